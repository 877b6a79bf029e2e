import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'

const h = vi.hoisted(() => ({
  api: {
    getHomePage: vi.fn(),
    userNotifyCountUserUnReadMsg: vi.fn(),
    agreementNoticeIsRead: vi.fn(),
    featureListHistory: vi.fn(),
    featureGetDetail: vi.fn(),
  },
  login: { value: false },
  sessionEnd: [] as Array<() => void>,
  getAuthentication: vi.fn(),
  getFirstScreen: vi.fn(),
  stop: vi.fn(),
  to: vi.fn(),
  screen: null as unknown as {
    swipeList: unknown[]
    gridList: unknown[]
    firstScreenbg: unknown[]
    firstScreenAdvert: unknown[]
  },
}))
// the endpoint modules, the test's doubles laid over them
vi.mock('@/services/feature', async (real) => ({ ...(await real<object>()), ...h.api }))
vi.mock('@/services/notify', async (real) => ({ ...(await real<object>()), ...h.api }))
vi.mock('@/services/api', () => ({ api: h.api }))
vi.mock('@/session/session', async () => {
  const { getStorageSync } = await import('@/platform')
  return {
    getAuthentication: h.getAuthentication,
    approveStatus: () => getStorageSync('approveStatus'),
    onSessionEnd: (fn: () => void) => h.sessionEnd.push(fn),
  }
})
vi.mock('@/compat/page-mixin', async () => {
  const { ref } = await import('vue')
  return {
    mixIsLogin: h.login,
    mixMemberCO: { value: { id: '10001' } },
    usePageMixin: () => ({ scroll: ref(0) }),
  }
})
vi.mock('@/compat/store-facade', () => ({
  $store: {
    root: { firstScreenFresh: h.getFirstScreen },
    getters: {
      get getFirstScreen() {
        return h.screen
      },
    },
  },
}))
vi.mock('@/shell/navigation', () => ({
  jump: { to: h.to, toLocation: vi.fn(), toOtherAppLocation: vi.fn() },
}))
vi.mock('@/shell/message', () => ({ alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))
vi.mock('@/platform', async (importActual) => ({
  ...(await importActual<typeof import('@/platform')>()),
  stopPullDownRefresh: h.stop,
}))

import { mountInPage } from '@/kit/testing'
import HomePage from './index.vue'

const ok = (data: unknown) => ({ success: true, code: '0', msg: '', data })
const home = (text: string) =>
  ok({
    id: 'f-home',
    title: '首页',
    status: '2',
    content: JSON.stringify([{ type: 'TextInput', value: { text } }]),
  })

config.global.stubs = {
  'custom-nav': { props: ['title'], template: '<header class="nav">{{ title }}</header>' },
  'x-container': { template: '<div class="container"><slot /></div>' },
  'client-service': true,
  'back-top': true,
}

async function openHome() {
  const t = mountInPage(HomePage, {}, '/pages/index')
  await t.fire('load', {})
  await t.fire('show')
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return t
}

// the renderer is a chunk of its own: compiled once, before the clock is faked
beforeAll(async () => {
  await import('@/components/storefront/micro-page/micro-page.vue')
}, 30000)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  h.login.value = false
  h.sessionEnd = []
  h.screen = reactive({ swipeList: [], gridList: [], firstScreenbg: [], firstScreenAdvert: [] })
  h.getFirstScreen.mockResolvedValue(undefined)
  h.api.getHomePage.mockResolvedValue(home('推荐'))
  h.api.userNotifyCountUserUnReadMsg.mockResolvedValue(ok(3))
  h.api.agreementNoticeIsRead.mockResolvedValue(ok({ isRead: true }))
  h.api.featureListHistory.mockResolvedValue(ok([]))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('home page', () => {
  it('for a guest: the feature page, the first screen and the status, but no count and no notice', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.find('.text-ad').text()).toBe('推荐')
    expect(wrapper.find('.nav').text()).toBe('首页')
    expect(h.getAuthentication).toHaveBeenCalledTimes(1)
    expect(h.getFirstScreen).toHaveBeenCalledTimes(1)
    expect(h.api.userNotifyCountUserUnReadMsg).not.toHaveBeenCalled()
    expect(h.api.agreementNoticeIsRead).not.toHaveBeenCalled()
  })

  it('without banners shows no search box, message icon or grid; with them it does', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.find('.first-screen').exists()).toBe(false)
    h.screen.swipeList.push({ url: '/b.svg' })
    h.screen.gridList.push({ url: '/g.svg', title: '美妆' })
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toContain('搜索品牌或商品')
    expect(wrapper.find('.x-grid').text()).toBe('美妆')
    await wrapper.find('.first-screen__message').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/login')
  })

  it('asks high priority for the first banner alone, the largest picture of the first screen', async () => {
    h.screen.swipeList.push({ url: '/b1.svg' }, { url: '/b2.svg' })
    h.screen.firstScreenAdvert.push({ url: '/ad.svg', width: 750, height: 160 })
    h.screen.gridList.push({ url: '/g.svg', title: '美妆' })
    const { wrapper } = await openHome()
    const priorities = Object.fromEntries(
      wrapper
        .findAll('.first-screen img[src^="/"]')
        .map((img) => [img.attributes('src'), img.attributes('fetchpriority')]),
    )
    expect(priorities).toEqual({ '/b1.svg': 'high', '/ad.svg': 'low', '/g.svg': 'low' })
    expect(wrapper.find('img[src="/b1.svg"]').attributes('loading')).toBe('eager')
  })

  it('for a certified shop with an unread update: the count on the badge and the notice', async () => {
    h.login.value = true
    h.screen.swipeList.push({ url: '/b.svg' })
    localStorage.setItem('approveStatus', JSON.stringify('PASS'))
    h.api.agreementNoticeIsRead.mockResolvedValue(ok({ isRead: false, publishDate: Date.UTC(2024, 4, 1) }))
    const { wrapper } = await openHome()
    expect(h.api.agreementNoticeIsRead).toHaveBeenCalledWith('10001')
    expect(wrapper.find('.first-screen__badge').text()).toBe('3')
    expect(wrapper.text()).toContain('【隐私协议更新公告】')
  })

  it('a logged-in shop that is not certified is asked for its count but never gets the notice', async () => {
    h.login.value = true
    localStorage.setItem('approveStatus', JSON.stringify('WAIT_AUDIT'))
    await openHome()
    expect(h.api.userNotifyCountUserUnReadMsg).toHaveBeenCalled()
    expect(h.api.agreementNoticeIsRead).not.toHaveBeenCalled()
  })

  it('an unread count overtaken by a newer one never wins', async () => {
    h.login.value = true
    h.screen.swipeList.push({ url: '/b.svg' })
    let answerFirst!: (v: unknown) => void
    h.api.userNotifyCountUserUnReadMsg.mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
    h.api.userNotifyCountUserUnReadMsg.mockResolvedValueOnce(ok(7))
    const t = await openHome()
    await t.fire('show')
    await flushPromises()
    answerFirst(ok(1))
    await flushPromises()
    expect(t.wrapper.find('.first-screen__badge').text()).toBe('7')
  })

  it('a log-out empties the badge at once, and a count still on its way for that shop never lands', async () => {
    h.login.value = true
    h.screen.swipeList.push({ url: '/b.svg' })
    h.api.userNotifyCountUserUnReadMsg.mockResolvedValueOnce(ok(7))
    const t = await openHome()
    expect(t.wrapper.find('.first-screen__badge').text()).toBe('7')
    let answerLate!: (v: unknown) => void
    h.api.userNotifyCountUserUnReadMsg.mockReturnValueOnce(new Promise((r) => (answerLate = r)))
    await t.fire('show')
    h.login.value = false
    for (const fn of h.sessionEnd) fn()
    await flushPromises()
    expect(t.wrapper.find('.first-screen__badge').exists()).toBe(false)
    answerLate(ok(7))
    await flushPromises()
    expect(t.wrapper.find('.first-screen__badge').exists()).toBe(false)
  })

  it('the tip hides 5 s after the feature page loaded; a pull reloads the feature page only', async () => {
    const t = await openHome()
    expect(t.wrapper.find('.home__tip').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.wrapper.find('.home__tip').exists()).toBe(false)
    h.api.getHomePage.mockResolvedValueOnce(home('新品'))
    await t.fire('pullDownRefresh')
    await flushPromises()
    expect(t.wrapper.find('.text-ad').text()).toBe('新品')
    expect(h.getFirstScreen).toHaveBeenCalledTimes(1)
    expect(h.stop).toHaveBeenCalled()
  })

  it('the feature page waits for the first screen above it, but not for long', async () => {
    let answer!: () => void
    h.getFirstScreen.mockReturnValue(new Promise<void>((r) => (answer = r)))
    const t = await openHome()
    expect(t.wrapper.find('.text-ad').exists()).toBe(false)
    answer()
    await flushPromises()
    expect(t.wrapper.find('.text-ad').text()).toBe('推荐')

    h.getFirstScreen.mockReturnValue(new Promise<void>(() => undefined))
    const slow = await openHome()
    expect(slow.wrapper.find('.text-ad').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(slow.wrapper.find('.text-ad').exists()).toBe(true)
  })

  it('with banners, the feature page comes a frame after the first screen, so its pictures wait for no block', async () => {
    // the frame is the test's to give: the clock also moves with real time, which a busy machine lets past one
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    h.screen.swipeList.push({ url: '/b.svg' })
    h.screen.firstScreenAdvert.push({ url: '/a.svg' })
    const t = mountInPage(HomePage, {}, '/pages/index')
    await t.fire('load', {})
    await t.fire('show')
    await flushPromises()
    expect(t.wrapper.find('.first-screen__advert').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(t.wrapper.find('.text-ad').exists()).toBe(false)
    for (const frame of frames.splice(0)) frame()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.wrapper.find('.text-ad').text()).toBe('推荐')
  })

  it('a home page whose content does not parse keeps the tip until it is tapped', async () => {
    h.api.getHomePage.mockResolvedValue(ok({ id: 'f-home', title: '首页', status: '2', content: '{' }))
    const t = await openHome()
    await vi.advanceTimersByTimeAsync(6000)
    const tip = t.wrapper.find('.home__tip')
    expect(tip.exists()).toBe(true)
    await tip.trigger('click')
    expect(t.wrapper.find('.home__tip').exists()).toBe(false)
  })
})
