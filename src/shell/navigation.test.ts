/*
 * Checks which move the navigation helpers make for page codes, link records, addresses and
 * contact cards. The mocked platform opens nothing: each move adds a line with its kind and target
 * to a shared log. Tests compare the whole log, so an extra, missing or misordered move fails too.
 * The number of open pages is shared as well, and both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const moves = vi.hoisted(() => ({ log: [] as string[], stack: 1 }))
vi.mock('@/platform', () => {
  // Takes the address as text or inside a record, so the log reads the same whichever form the
  // caller uses.
  const record = (kind: string) => (o: { url: string } | string) => {
    moves.log.push(`${kind} ${typeof o === 'string' ? o : o.url}`)
    return Promise.resolve({ ok: true, errMsg: '' })
  }
  return {
    navigateTo: record('open'),
    redirectTo: record('replace'),
    switchTab: record('tab'),
    navigateBack: (o: { delta: number }) => {
      moves.log.push(`back ${o.delta}`)
      return Promise.resolve({ ok: true, errMsg: '' })
    },
    navigateToMiniProgram: (t: { appId: string; path: string; envVersion: string }) => {
      moves.log.push(`app ${t.appId} ${t.path} ${t.envVersion}`)
      return Promise.resolve({ ok: true })
    },
    // Built anew at each call from the current stack size: 2 gives pages/p0 and pages/p1 with p1
    // on top, and 0 gives an empty list.
    getCurrentPages: () => Array.from({ length: moves.stack }, (_, i) => ({ route: `pages/p${i}` })),
  }
})

import { jump } from './navigation'

beforeEach(() => {
  moves.log = []
  moves.stack = 2
})

describe('toPage', () => {
  // Codes may be text or numbers, as 15 shows. The argument lands under a name that depends on the
  // code: 9 becomes "?id=9" for code 2, while 2 becomes "?tab=2" for code 1008, which has no query
  // without it.
  it.each([
    ['0', undefined, 'tab /pages/index'],
    [15, undefined, 'tab /pages/cart'],
    ['2', 9, 'open /pages/goods?id=9'],
    ['5', undefined, 'open /pages/login'],
    ['27', '88', 'open /pages/order/detail?id=88'],
    ['30', undefined, 'open /pages/refund/refund-type-selection'],
    ['1008', undefined, 'open /pages/order/list'],
    ['1008', 2, 'open /pages/order/list?tab=2'],
    ['73', undefined, 'open /pages/goods/coupon/my-coupon'],
  ])('code %s with %s', (code, arg, want) => {
    jump.toPage(code, arg)
    expect(moves.log).toEqual([want])
  })

  it('replaces for isRedirect, and opens nothing for an unknown code', () => {
    jump.toPage('32', 5, { isRedirect: true })
    jump.toPage('999')
    jump.toPage('6', undefined, { isRedirect: true })
    // Three calls but two entries: the unknown code 999 leaves none, and code 6 leads to a tab,
    // which is switched to even when a redirect is asked for.
    expect(moves.log).toEqual(['replace /pages/refund/refund-detail?id=5', 'tab /pages/mine'])
  })
})

describe('toLocation', () => {
  // The web link is escaped whole, so its own "?y=1&z=2" becomes "%3Fy%3D1%26z%3D2" and stays
  // inside the single link value. Blank links count as absent, and a tab loses its search while a
  // page keeps it.
  it.each([
    ['mini link', { jumpData: { type: 'custom', miniLink: '/pages/goods?id=3' } }, 'open /pages/goods?id=3'],
    [
      'web link behind a blank mini link',
      { jumpData: { type: 'custom', miniLink: '   ', webLink: 'https://a.example/x?y=1&z=2' } },
      'open /pages/webView?link=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2',
    ],
    [
      'custom wins over BRAND',
      { jumpType: 'BRAND', id: 4, jumpData: { type: 'custom', miniLink: '/pages/mini-index?id=1' } },
      'open /pages/mini-index?id=1',
    ],
    ['brand', { jumpType: 'BRAND', id: 4 }, 'open /pages/brand-popup/popup?id=4'],
    ['hot sale', { jumpData: { type: 'hotSale' } }, 'open /pages/best-sell/index'],
    [
      'tab by pathname drops search',
      { mini_location: { pathname: 'category', search: '?x=1' } },
      'tab /pages/category',
    ],
    [
      'page by pathname with its search',
      { mini_location: { pathname: 'goods', search: '?id=9' } },
      'open /pages/goods?id=9',
    ],
  ])('%s', (_name, link, want) => {
    jump.toLocation(link)
    expect(moves.log).toEqual([want])
  })

  it.each([
    ['custom without links', { jumpData: { type: 'custom', miniLink: '', webLink: ' ' } }],
    ['no fields', {}],
    ['not a record', 'nonsense'],
    ['empty pathname', { mini_location: { pathname: '' } }],
  ])('opens nothing for %s', (_name, link) => {
    // The cast lets malformed links, even a plain text, past the type check; they must be ignored
    // without throwing.
    jump.toLocation(link as never)
    expect(moves.log).toEqual([])
  })

  it('another app opens only for a custom link with an app id', () => {
    jump.toOtherAppLocation({ jumpData: { type: 'custom', appId: 'wx1', miniLink: 'pages/a' } })
    jump.toOtherAppLocation({ jumpData: { type: 'custom', appId: '' } })
    jump.toOtherAppLocation({ jumpData: { type: 'hotSale', appId: 'wx2' } })
    // Only the first link has both the custom type and an app id. It names no version, yet
    // "release" is expected.
    expect(moves.log).toEqual(['app wx1 pages/a release'])
  })
})

describe('other moves', () => {
  it('back on the only page switches to the home tab', () => {
    moves.stack = 1
    jump.back()
    moves.stack = 3
    jump.back({ delta: 2 })
    // With one page open there is nothing to go back to, so home is shown instead; with three, the
    // given delta is passed on.
    expect(moves.log).toEqual(['tab /pages/index', 'back 2'])
  })

  it('toClearPage switches for tab addresses and opens the rest', () => {
    jump.toClearPage('/pages/cart?from=x')
    jump.toClearPage('/pages/goods?id=1', true)
    jump.toClearPage('')
    // The tab address loses "?from=x", the second argument turns an open into a replace, and the
    // empty address adds no entry.
    expect(moves.log).toEqual(['tab /pages/cart', 'replace /pages/goods?id=1'])
  })

  it('contactsJump opens the card page with its query pairs joined by &', () => {
    jump.contactsJump({ detail: { path: '/pages/goods', query: { id: 9, from: 'chat' } } })
    jump.contactsJump({ detail: { path: '/pages/cart', query: {} } })
    jump.contactsJump({ detail: { path: '/pages/mine/sub' } })
    jump.contactsJump({})
    // An empty or absent query adds no "?", and a card without details moves nowhere. The path
    // below /pages/mine is expected as a tab move too.
    expect(moves.log).toEqual(['open /pages/goods?id=9&from=chat', 'tab /pages/cart', 'tab /pages/mine/sub'])
  })
})

describe('getCurrentPageUrl', () => {
  it('gives the route of the top page, or the empty text without pages', async () => {
    const { getCurrentPageUrl } = await import('./navigation')
    moves.stack = 0
    // An empty stack has no top page to read a route from, so the result must be the empty text.
    expect(getCurrentPageUrl()).toBe('')
    moves.stack = 2
    expect(getCurrentPageUrl()).toBe('pages/p1')
  })
})
