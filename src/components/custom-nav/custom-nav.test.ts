/*
 * Mounts the navigation bar against a fake platform and checks its back/home capsule, its themes,
 * its immersive mode and the toast it offers to its page. The current page, the page stack and the
 * scroll position live in the hoisted object h; they are reset before each test and must be set
 * before mounting when a case needs other values. The toast case at the end swaps the fake page
 * for one from the real page stack and uses the real message queue, so it covers how toasts and
 * modals wait for each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created through vi.hoisted because the mock factories below are moved above the imports and
 * refer to it.
 */
const h = vi.hoisted(() => ({
  page: { route: 'pages/goods', path: '/pages/goods', toast: undefined as unknown },
  stack: [] as unknown[],
  scroll: { value: 0 },
  navigateBack: vi.fn(),
  toPage: vi.fn(),
  to: vi.fn(),
}))
// usePage and getCurrentPages read h at the time of the call, so onPage() can change the route
// between mounts. The real queueToast is passed through, so a toast shown by the bar lands in the
// same messages module whose state the last case inspects.
vi.mock('@/platform', async () => ({
  usePage: () => h.page,
  getCurrentPages: () => h.stack,
  getSystemInfoSync: () => ({ statusBarHeight: 20, windowWidth: 375 }),
  navigateBack: h.navigateBack,
  queueToast: (await import('@/platform/messages')).queueToast,
}))
vi.mock('@/shell/navigation', () => ({ jump: { toPage: h.toPage, to: h.to } }))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ scroll: h.scroll }) }))

import CustomNav from './custom-nav.vue'
import { loadToast, messageState, showModal, shownModal } from '@/platform/messages'
import { configurePages, reLaunch, topPage } from '@/platform/pages/stack'
import HomeNav from '../home-nav/home-nav.vue'

/** The bar in the tabs theme, once its row has arrived. */
async function tabsBar(props: Record<string, unknown> = {}) {
  const w = mount(CustomNav, { props: { themeType: 'tabs', ...props } })
  // The row of the tabs theme comes through a dynamic import: the first wait lets that import
  // finish, the second lets Vue render what it brought. Without them the tabs would not be found
  // yet.
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}

function onPage(route: string, stackSize: number) {
  // A new page object on every call means a toast attached to an earlier page is not carried into
  // the next test.
  h.page = { route, path: `/${route}`, toast: undefined }
  // The entries are empty objects, so only the size of the stack counts; the route comes from
  // h.page.
  h.stack = Array.from({ length: stackSize }, () => ({}))
}

beforeEach(() => {
  onPage('pages/goods', 1)
  h.scroll = ref(0)
})

describe('back/home capsule', () => {
  // A lone page has nothing to go back to and gets just the home button. 'pages/category' is one
  // of the tab routes, for which offersCapsule() is false, so even a stack of three shows no part
  // of the capsule.
  it.each([
    ['the only page of the stack', 'pages/goods', 1, ['.nav-capsule__home']],
    [
      'a page pushed onto another',
      'pages/goods',
      2,
      ['.nav-capsule__back', '.nav-capsule__divider', '.nav-capsule__home'],
    ],
    ['a tab page, whatever the stack', 'pages/category', 3, []],
  ])('%s', (_name, route, size, parts) => {
    onPage(route, size)
    const w = mount(CustomNav, { props: { title: '商品详情' } })
    const shown = ['.nav-capsule__back', '.nav-capsule__divider', '.nav-capsule__home'].filter((s) =>
      w.find(s).exists(),
    )
    expect(shown).toEqual(parts)
  })

  it('goes back one page and home by link code 0', async () => {
    onPage('pages/goods', 2)
    const w = mount(CustomNav)
    await w.find('.nav-capsule__back').trigger('click')
    await w.find('.nav-capsule__home').trigger('click')
    expect(h.navigateBack).toHaveBeenCalledTimes(1)
    // The link code is the string '0', not a number.
    expect(h.toPage).toHaveBeenCalledWith('0')
  })

  it('keeps a placeholder as high as the bar less one pixel', () => {
    const w = mount(CustomNav, { props: { title: 'x' } })
    // By the rule in the case's name, 63px stands for a bar of 64px, measured with the mocked
    // status bar height of 20. In immersive mode the content runs under the bar, so no placeholder
    // is kept.
    expect((w.find('.custom-navbar__placeholder').element as HTMLElement).style.height).toBe('63px')
    expect(
      mount(CustomNav, { props: { immersive: true } })
        .find('.custom-navbar__placeholder')
        .exists(),
    ).toBe(false)
  })
})

describe('themes', () => {
  it.each(['home', 'tabs'])('theme %s shows neither the title nor the default slot', (themeType) => {
    const w = mount(CustomNav, {
      props: { title: '标题', themeType },
      slots: { default: '<i class="mine">s</i>' },
    })
    expect(w.find('.custom-navbar__title').exists()).toBe(false)
    expect(w.find('.mine').exists()).toBe(false)
  })

  it('tabs theme: default tabs, taps on the other tab only, and the page steering the highlight', async () => {
    const w = await tabsBar({ tabsNavCurrent: 0 })
    const labels = () => w.findAll('.u-tabs__label').map((l) => l.text())
    expect(labels()).toEqual(['分类', '品牌'])
    // Item 0 is already the current one, so this tap must emit nothing; the tap on item 1 accounts
    // for the single [1] checked below.
    await w.findAll('.u-tabs__item')[0].trigger('click')
    await w.findAll('.u-tabs__item')[1].trigger('click')
    expect(w.emitted('tabsChange')).toEqual([[1]])
    await flushPromises()
    expect(w.findAll('.u-tabs__item')[1].classes()).toContain('u-tabs__item--active')
    // The tap moved the highlight but not the prop, which is still 0. Setting 0 straight away
    // would be no change for Vue, so the prop goes through 1 first. The event count staying at 1
    // shows that a change made by the page is not emitted back to it.
    await w.setProps({ tabsNavCurrent: 1 })
    await w.setProps({ tabsNavCurrent: 0 })
    await flushPromises()
    expect(w.findAll('.u-tabs__item')[0].classes()).toContain('u-tabs__item--active')
    expect(w.emitted('tabsChange')).toHaveLength(1)
  })

  it('tabs theme: the tab bar keeps its own white background', async () => {
    const w = await tabsBar()
    expect((w.find('.u-tabs').element as HTMLElement).style.background).toBe('#ffffff')
  })

  it('tabs theme: search icon, or the capsule when the search is off', async () => {
    const search = await tabsBar()
    expect(search.find('.nav-capsule').exists()).toBe(false)
    await search.find('.tabs-nav__search').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/search/search-index')
    expect((await tabsBar({ searchShow: false })).find('.nav-capsule').exists()).toBe(true)
  })

  // The two rows sit on either side of the switch: at 36 the slogan is still shown, at 37 the
  // search hint has taken over.
  it.each([
    [36, '成就每一个客户'],
    [37, '搜索品牌或商品'],
  ])('home theme at scroll %i shows %s', async (scroll, text) => {
    // Has to be replaced before mounting, since the component receives the ref during its setup.
    h.scroll = ref(scroll)
    const w = mount(HomeNav)
    expect(w.text()).toContain(text)
  })
})

describe('immersive mode', () => {
  it('turns opaque with its title past the status bar and transparent again at it', async () => {
    const w = mount(CustomNav, {
      props: { immersive: true, title: '品牌', backgroundColor: '#123456', scrollTop: 0 },
      slots: { default: '<i class="mine">s</i>' },
    })
    const bar = () => w.find('.custom-navbar__bar').element as HTMLElement
    const state = () => [
      bar().style.background,
      w.find('.custom-navbar__title').exists(),
      w.find('.mine').exists(),
    ]
    expect(state()).toEqual(['transparent', false, true])
    // The limit is the mocked status bar height of 20 and is exclusive: at 20 the bar stays
    // transparent with the slot content, at 21 it takes its colour and the title replaces the
    // slot.
    await w.setProps({ scrollTop: 20 })
    expect(state()).toEqual(['transparent', false, true])
    await w.setProps({ scrollTop: 21 })
    expect(state()).toEqual(['#123456', true, false])
    await w.setProps({ scrollTop: 20 })
    expect(state()).toEqual(['transparent', false, true])
  })
})

describe('page toast', () => {
  it('shows long texts in the one message queue, over its own page, and lets go of them at unmount', async () => {
    configurePages({
      entry: '/pages/goods',
      tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', list: [] },
      pages: [{ path: '/pages/goods', title: '', component: {} }],
    })
    await reLaunch('/pages/goods')
    // usePage() now returns the page that is really on top of the stack, so the toast belongs to a
    // page the message queue knows as the one being shown.
    h.page = topPage.value as unknown as typeof h.page
    await loadToast()
    // The page has been opened and the toast loaded under real timers; from here on time moves
    // only through advanceTimersByTime.
    vi.useFakeTimers()
    const w = mount(CustomNav)
    // Read after the mount, because it is the mounted bar that puts the toast on its page; the
    // unmount at the end takes it away again.
    const toast = h.page.toast as { show: (o: { title: string; duration?: number }) => void }
    const text = () => (w.find('.custom-nav__toast').exists() ? w.find('.custom-nav__toast').text() : '')
    const long = '一段超过三十个字的很长很长的提示文字，系统提示放不下它，所以交给页面自己的提示'
    // The promise stays pending until the modal is resolved, so it is deliberately not awaited.
    // With this modal up, the toast requested next has to wait its turn.
    void showModal({ content: '网络不给力' })
    toast.show({ title: long, duration: 1500 })
    await flushPromises()
    expect(text()).toBe('')
    shownModal()!.resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(text()).toBe(long)
    // Now the roles are reversed: the toast is up, so this modal is held back until the 1500 ms
    // have passed.
    void showModal({ content: '请先设置支付密码' })
    expect(shownModal()).toBeUndefined()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(text()).toBe('')
    expect(shownModal()?.options.content).toBe('请先设置支付密码')
    shownModal()!.resolve({ confirm: true, cancel: false })

    // The clock is not advanced after this call, so the toast is still up when the bar is
    // unmounted. The unmount itself has to clear toastUp, or messages queued later would go on
    // waiting for a toast that no longer exists.
    toast.show({ title: long })
    await flushPromises()
    expect(messageState.toastUp).toBe(true)
    w.unmount()
    await flushPromises()
    expect(messageState.toastUp).toBe(false)
    expect(h.page.toast).toBeUndefined()
    vi.useRealTimers()
  })
})
