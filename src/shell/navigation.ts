// The navigation service ($jump): page-stack moves, link codes and decoration links.
// Every move it makes still passes the route guard.
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigateToMiniProgram,
  redirectTo,
  switchTab,
  type BackOptions,
  type NavOptions,
} from '@/platform'
import { isRecord } from '@/utils/is-record'

/** The route of the page on top of the stack, as the page framework names it. */
export function getCurrentPageUrl(): string {
  const pages = getCurrentPages()
  // With no page open the answer is '', so callers get text in either case.
  return pages.length ? pages[pages.length - 1].route : ''
}

type MoveOptions = Omit<NavOptions, 'url'>

export interface DecorationLink {
  jumpData?: { type?: string; miniLink?: string; webLink?: string; appId?: string } | null
  jumpType?: string
  id?: string | number
  mini_location?: { pathname?: string; search?: string } | null
}

export interface ContactsEvent {
  detail?: { path?: string; query?: Record<string, unknown> } | null
}

const HOME = '/pages/index'
const TAB_WORDS = ['pages/index', 'pages/category', 'pages/cart', 'pages/mine']

/**
 * The value is turned into text and trimmed first, so "  " is blank while 0 and false are not.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

interface LinkTarget {
  path: string
  /** "arg" appends the argument; "tab" appends ?tab= only when one is given */
  arg?: 'id' | 'tab'
  /**
   * When set, toPage goes through switchTab and uses neither the argument nor isRedirect.
   */
  tab?: boolean
}

/**
 * Keys are text because toPage turns its code into a string, so 27 and "27" find the same entry.
 * Code 27 with argument 5 opens /pages/order/detail?id=5.
 */
const LINK_CODES: Record<string, LinkTarget> = {
  '0': { path: '/pages/index', tab: true },
  '2': { path: '/pages/goods', arg: 'id' },
  '5': { path: '/pages/login' },
  '6': { path: '/pages/mine', tab: true },
  '15': { path: '/pages/cart', tab: true },
  '26': { path: '/pages/checkout' },
  '27': { path: '/pages/order/detail', arg: 'id' },
  '30': { path: '/pages/refund/refund-type-selection', arg: 'id' },
  '32': { path: '/pages/refund/refund-detail', arg: 'id' },
  '73': { path: '/pages/goods/coupon/my-coupon' },
  '1008': { path: '/pages/order/list', arg: 'tab' },
}

function withArg(target: LinkTarget, arg: unknown): string {
  // Only undefined, null and '' leave the path bare. A 0 is kept: code 1008 with 0 gives
  // /pages/order/list?tab=0.
  if (!target.arg || arg === undefined || arg === null || arg === '') return target.path
  return `${target.path}?${target.arg}=${encodeURIComponent(String(arg))}`
}

/**
 * The platform's promise is dropped, so the methods below can return this call directly from a
 * void function.
 */
const open = (url: string, isRedirect = false, options: MoveOptions = {}) =>
  void (isRedirect ? redirectTo({ url, ...options }) : navigateTo({ url, ...options }))

export const jump = {
  /** Open a page on top; a failure is ignored. */
  to(url: string): void {
    void navigateTo({ url })
  },

  /** Back `delta` pages; with no page behind, the home tab. */
  back(options: BackOptions = {}): void {
    const fail = options.fail ?? (() => void switchTab(HOME))
    // With one page or none there is nothing to go back to, so delta and the caller's callbacks
    // are not used on this path.
    if (getCurrentPages().length <= 1) {
      void switchTab(HOME)
      return
    }
    // delta and fail stand after the spread so that an explicit undefined in options cannot
    // displace their defaults.
    void navigateBack({ ...options, delta: options.delta ?? 1, fail })
  },

  redirect(url: string, options: MoveOptions = {}): void {
    void redirectTo({ url, ...options })
  },

  switchTab(url: string, options: MoveOptions = {}): void {
    void switchTab({ url, ...options })
  },

  toPage(code: string | number, arg?: unknown, options: { isRedirect?: boolean } = {}): void {
    const target = LINK_CODES[String(code)]
    // A code without an entry makes no move and raises no error.
    if (!target) return
    if (target.tab) return void switchTab(target.path)
    open(withArg(target, arg), !!options.isRedirect)
  },

  toLocation(link: DecorationLink | null | undefined, isRedirect = false): void {
    if (!isRecord(link)) return
    const data = isRecord(link.jumpData) ? link.jumpData : null
    // A custom link is settled inside this block: miniLink wins over webLink, and with both blank
    // nothing opens, even if mini_location is filled.
    if (data && data.type === 'custom') {
      if (!blank(data.miniLink)) return open(String(data.miniLink), isRedirect)
      if (!blank(data.webLink))
        return open(`/pages/webView?link=${encodeURIComponent(String(data.webLink))}`, isRedirect)
      return
    }
    // This link and the hotSale one below open on top of the stack whatever isRedirect says; a
    // missing id is sent as empty text.
    if (link.jumpType === 'BRAND')
      return open(`/pages/brand-popup/popup?id=${encodeURIComponent(String(link.id ?? ''))}`)
    if (data && data.type === 'hotSale') return open('/pages/best-sell/index')
    const location = isRecord(link.mini_location) ? link.mini_location : null
    const pathname = location && typeof location.pathname === 'string' ? location.pathname : ''
    if (!pathname) return
    // The pathname comes without a leading slash, and search brings its own "?": "goods" with
    // "?id=5" opens /pages/goods?id=5. A tab page is reached without its search.
    if (/^(index|category|cart|mine)/.test(pathname)) return void switchTab(`/pages/${pathname}`)
    open(`/pages/${pathname}${typeof location?.search === 'string' ? location.search : ''}`, isRedirect)
  },

  toOtherAppLocation(link: DecorationLink | null | undefined): void {
    if (!isRecord(link) || !isRecord(link.jumpData)) return
    const { type, appId, miniLink } = link.jumpData
    // miniLink may be missing, which sends an empty path, but without an appId there is no program
    // to open.
    if (type !== 'custom' || blank(appId)) return
    void navigateToMiniProgram({
      appId: String(appId),
      path: typeof miniLink === 'string' ? miniLink : '',
      envVersion: 'release',
    })
  },

  toClearPage(url: string, isRedirect = false): void {
    if (blank(url)) return
    // The whole url is replaced by the bare tab path, so "/pages/cart?x=1" switches to
    // "/pages/cart".
    const tab = TAB_WORDS.find((word) => url.includes(word))
    if (tab) return void switchTab(`/${tab}`)
    open(url, isRedirect)
  },

  contactsJump(event: ContactsEvent | null | undefined): void {
    const detail = isRecord(event) && isRecord(event.detail) ? event.detail : null
    if (!detail) return
    const path = typeof detail.path === 'string' ? detail.path : ''
    if (!path) return
    const query = isRecord(detail.query) ? detail.query : {}
    // Tab pages drop the query; for other paths { id: 5 } on "/pages/goods" becomes
    // "/pages/goods?id=5".
    if (/^\/pages\/(index|category|mine|member-home)/.test(path) || path === '/pages/cart')
      return void switchTab(path)
    const pairs = Object.entries(query).map(([k, v]) => `${k}=${v}`)
    open(pairs.length ? `${path}?${pairs.join('&')}` : path)
  },
}

export type Jump = typeof jump
export default jump
