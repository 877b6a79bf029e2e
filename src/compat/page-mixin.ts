// What every page does on show, hide, reach-bottom and scroll, and the members every component reads:
// the login test, the member record and price visibility.
import { computed, getCurrentInstance, nextTick, ref, type App, type ComputedRef, type Ref } from 'vue'
import {
  $emit,
  getCurrentPages,
  getSystemInfo,
  getSystemInfoSync,
  onEveryPage,
  reLaunch,
  usePage,
  type PageInstance,
} from '@/platform'
import { pinia } from '@/store'
import { emptyMember, useUserStore } from '@/store/user'
import type { MemberCO } from '@/services/types/member'
import { tracker } from '@/services/telemetry/tracker'

const TAB_ROUTES = ['pages/index', 'pages/category', 'pages/cart', 'pages/mine']
export const IOS_CHECK_MS = 500

const scrolls = new WeakMap<PageInstance, Ref<number>>()
const pageUrls = new WeakMap<PageInstance, Ref<string>>()

function refOf<T>(map: WeakMap<PageInstance, Ref<T>>, page: PageInstance, initial: T): Ref<T> {
  let r = map.get(page)
  if (!r) map.set(page, (r = ref(initial) as Ref<T>))
  return r
}

const iosChecks = new WeakMap<PageInstance, ReturnType<typeof setTimeout>>()

/** Drops a page's pending iOS check: a page that hides before it answers is not relaunched behind the next one. */
export function cancelIosCheck(page: PageInstance): void {
  clearTimeout(iosChecks.get(page))
  iosChecks.delete(page)
}

/** On iOS a tab page whose view has stopped answering is relaunched. */
export async function mixIosHangRemedial(): Promise<void> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top || !TAB_ROUTES.includes(top.route)) return
  const info = await getSystemInfo()
  if (info.platform !== 'ios') return
  let answered = false
  await nextTick()
  if (!top.state.visible) return
  cancelIosCheck(top)
  iosChecks.set(
    top,
    setTimeout(() => {
      iosChecks.delete(top)
      if (!answered) void reLaunch(`/${top.route}`)
    }, IOS_CHECK_MS),
  )
  // the layout query answers on the next frame, whether or not the element is there
  requestAnimationFrame(() => {
    top.el?.querySelector('#containerId')?.getBoundingClientRect()
    answered = true
  })
}

let installed = false

/** Page-wide behaviour, once for the app. */
export function installPageBehaviour(): void {
  if (installed) return
  installed = true
  onEveryPage('show', (page) => {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1] ?? page
    const path = `/${top.route}`
    refOf(pageUrls, page, '').value = path
    $emit(`pageOnShow${path}`, path)
    void mixIosHangRemedial().catch(() => undefined)
    try {
      tracker.trackPageView()
    } catch {
      // a page view that cannot be sent is dropped
    }
  })
  onEveryPage('hide', (page) => {
    cancelIosCheck(page)
    const path = refOf(pageUrls, page, '').value
    $emit(`pageOnHide${path}`, path)
  })
  onEveryPage('reachBottom', (page) => {
    const path = refOf(pageUrls, page, '').value
    $emit(`pageOnReachBottom${path}`, path)
  })
  onEveryPage('pageScroll', (page, event) => {
    refOf(scrolls, page, 0).value = Number((event as { scrollTop?: number })?.scrollTop ?? 0)
  })
}

const user = () => useUserStore(pinia)
export const mixIsLogin: ComputedRef<boolean> = computed(() => !!user().token)
export const mixMemberCO: ComputedRef<MemberCO> = computed(() => user().memberCO || emptyMember())
// follows the stored certification status as well as the login
export const mixIsPower: ComputedRef<boolean> = computed(
  () => mixIsLogin.value && user().approveStatus === 'PASS',
)

/** A length in px as rpx (750 rpx span the screen width). */
export function upx2px(px: number): number {
  const width = getSystemInfoSync().windowWidth || 375
  return Math.round(Number(px) / ((width * 100) / 750 / 100))
}

export interface PageMixin {
  scroll: Ref<number>
  mixPageUrl: Ref<string>
  mixIsLogin: ComputedRef<boolean>
  mixMemberCO: ComputedRef<MemberCO>
  mixIsPower: ComputedRef<boolean>
  mixGetHeight: (selector: string) => Promise<number>
  upx2px: typeof upx2px
}

export function usePageMixin(): PageMixin {
  const page = usePage()
  const instance = getCurrentInstance()
  const mixGetHeight = async (selector: string): Promise<number> => {
    await nextTick()
    const rootEl = instance?.proxy?.$el as Node | null | undefined
    const scope = rootEl instanceof Element ? rootEl : (rootEl?.parentElement ?? page?.el)
    const found = scope?.matches?.(selector) ? scope : scope?.querySelector(selector)
    // fails with the text itself, which callers compare against
    if (!found) throw '获取高度失败'
    return found.getBoundingClientRect().height
  }
  return {
    scroll: page ? refOf(scrolls, page, 0) : ref(0),
    mixPageUrl: page ? refOf(pageUrls, page, '') : ref(''),
    mixIsLogin,
    mixMemberCO,
    mixIsPower,
    mixGetHeight,
    upx2px,
  }
}

/** Members templates read directly. */
export function installPageMixin(app: App): void {
  installPageBehaviour()
  const props = app.config.globalProperties
  Object.defineProperty(props, 'mixIsLogin', { get: () => mixIsLogin.value })
  Object.defineProperty(props, 'mixMemberCO', { get: () => mixMemberCO.value })
  Object.defineProperty(props, 'mixIsPower', { get: () => mixIsPower.value })
  props.upx2px = upx2px
}

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly mixIsLogin: boolean
    readonly mixMemberCO: MemberCO
    readonly mixIsPower: boolean
    upx2px: typeof upx2px
  }
}
