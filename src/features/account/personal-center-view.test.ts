/*
 * Mounts the personal centre with session, navigation, messages and the distributor service
 * replaced, and follows it through loading, tapping, freezing and logging out. The stored member
 * id, the feature data and the service's reply are set separately, because the view depends on
 * each of them. A page show is imitated by changing the `monitorPageShow` prop, or by the hide and
 * show of a page wrapper. Throttling cases run on a fake clock, so a tap within the second and one
 * after it can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'
import { removeStorageSync, setStorageSync } from '@/platform'

/**
 * `status` is an object, so the mocked session reads its present value at each call and a case can
 * change it before mounting. `sessionEnd` gathers the callbacks registered for a log-out, which a
 * case then runs by hand.
 */
const h = vi.hoisted(() => ({
  getInfo: vi.fn(),
  status: { value: 'PASS' },
  to: vi.fn(),
  toPage: vi.fn(),
  alert: vi.fn(),
  toast: vi.fn(),
  chat: vi.fn(),
  sessionEnd: [] as Array<() => void>,
}))
vi.mock('@/services/distributor', () => ({ distributorGetInfo: h.getInfo }))
vi.mock('@/session/session', () => ({
  approveStatus: () => h.status.value,
  checkLoginStatus: () => true,
  onSessionEnd: (fn: () => void) => h.sessionEnd.push(fn),
}))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, toPage: h.toPage } }))
vi.mock('@/shell/message', () => ({ alert: h.alert, toast: h.toast, hideLoading: vi.fn() }))
vi.mock('@/session/chat', () => ({ gotoChat: h.chat }))

import PersonalCenter from './personal-center.vue'
import { loggedOutFeatureData, type FeatureData } from './feature-data'

const info = {
  type: 'DISTRIBUTE',
  shopName: '鹿城优选便利店',
  isEnableSpecialBuy: '1',
  isAccessToSaleVolumeReportFlag: '0',
  distributorAccountBriefVO: { balanceAmount: 5000, depositAmount: 2000, virtualCredit: 128.5 },
}
const loggedIn = (): FeatureData => ({
  ...loggedOutFeatureData(),
  islogin: true,
  memberInfo: { mobile: '13800000001' },
})
const stubs = { 'van-icon': true, 'business-share': true }

/**
 * `monitorPageShow` starts as false, so a later `setProps` to true is a real change that the
 * component can notice.
 */
function mountCentre(featureData = loggedIn()) {
  return mount(PersonalCenter, { props: { featureData, monitorPageShow: false }, global: { stubs } })
}
/**
 * Matches the entry's whole text. A title that is not drawn gives undefined despite the `!`, and
 * the case then fails at `trigger`.
 */
const entry = (w: ReturnType<typeof mountCentre>, title: string) =>
  w.findAll('.personal-center__entry').find((e) => e.text() === title)!

beforeEach(() => {
  // A fresh array drops the callbacks of centres mounted by earlier cases; the mock looks the
  // array up at each call, so new registrations land here.
  h.sessionEnd = []
  h.status.value = 'PASS'
  // The standing reply. One queued with a `Once` variant is used up first, after which calls fall
  // back to this.
  h.getInfo.mockResolvedValue({ success: true, code: '0', msg: '', data: info })
  setStorageSync('memberId', '10001')
})
afterEach(() => {
  // Done here rather than at the end of a case, so a failing case cannot leave the fake clock
  // running for the next.
  vi.useRealTimers()
  removeStorageSync('memberId')
})

describe('personal-center', () => {
  it('asks for nothing and offers no chat without a stored member id', async () => {
    removeStorageSync('memberId')
    const w = mountCentre()
    await flushPromises()
    expect(h.getInfo).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('在线客服')
  })

  it('loads on creation and again on every show of the page', async () => {
    const w = mountCentre()
    await flushPromises()
    expect(w.text()).toContain('鹿城优选便利店')
    expect(w.text()).toContain('138****0001')
    expect(w.text()).toContain('在线客服')
    expect(w.text()).not.toContain('热销指数')
    h.getInfo.mockResolvedValueOnce({
      success: true,
      code: '0',
      msg: '',
      data: { ...info, shopName: '新名字' },
    })
    // This change of the prop stands for the page being shown again and uses up the reply with the
    // new name, making two requests with the one at creation.
    await w.setProps({ monitorPageShow: true })
    await flushPromises()
    expect(h.getInfo).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('新名字')
  })

  // every throttled control of the centre holds every other one for a second
  const controls: Record<string, (w: ReturnType<typeof mountCentre>) => ReturnType<typeof entry>> = {
    // Each control is looked up at the moment of the tap, from the wrapper of the running case.
    header: (w) => w.find('.personal-center__header'),
    tile: (w) => w.find('.personal-center__tile'),
    order: (w) => w.findAll('.personal-center__order')[0],
    more: (w) => w.find('.personal-center__more'),
    menu: (w) => entry(w, '优惠券'),
    adviser: (w) => entry(w, '专属顾问'),
  }
  // Lists all `to` calls before all `toPage` calls, whatever their order in time. Where the
  // sequence matters, compare the two spies separately.
  const moves = () => [...h.to.mock.calls, ...h.toPage.mock.calls]
  // The third column holds the arguments of the navigation the first tap causes. It is null for
  // the adviser, which navigates nowhere, so one move is expected in the end instead of two.
  it.each([
    ['tile', 'order', ['/pages/account/balance-list']],
    ['order', 'menu', ['1008', '1']],
    ['header', 'tile', ['/pages/login-authentication/shop-info']],
    ['menu', 'more', ['/pages/goods/coupon/my-coupon']],
    ['adviser', 'header', null],
  ] as const)('after a %s tap, a %s tap within the second opens nothing', async (first, second, opened) => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00+08:00') })
    const w = mountCentre()
    await flushPromises()
    await controls[first](w).trigger('click')
    await controls[second](w).trigger('click')
    expect(moves()).toEqual(opened ? [opened] : [])
    // Exactly 1000 ms after the first tap the hold is over, so the same second control that was
    // just ignored now acts.
    vi.advanceTimersByTime(1000)
    await controls[second](w).trigger('click')
    expect(moves()).toHaveLength(opened ? 2 : 1)
  })

  it('a tap on the centre after coming back from the page it opened acts, however soon', async () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00+08:00') })
    const t = mountInPage(
      PersonalCenter,
      { featureData: loggedIn(), monitorPageShow: false },
      { global: { stubs } },
    )
    await flushPromises()
    await t.wrapper.find('.personal-center__tile').trigger('click')
    // The clock is not advanced between the two taps, so leaving the page and returning must
    // itself lift the hold.
    await t.hide()
    await t.show()
    await t.wrapper.findAll('.personal-center__order')[0].trigger('click')
    expect(moves()).toEqual([['/pages/account/balance-list'], ['1008', '1']])
  })

  it('tells a frozen account its closed entries are closed; figures stay open', async () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T11:00:00+08:00') })
    h.status.value = 'DISABLE'
    const w = mountCentre()
    await flushPromises()
    await entry(w, '优惠券').trigger('click')
    expect(h.alert).toHaveBeenCalledWith('该账号已冻结，暂无权限！')
    expect(h.to).not.toHaveBeenCalled()
    // Steps past the throttle, so the outcome of the tile's tap depends on the account status and
    // not on the tap before it.
    vi.advanceTimersByTime(1000)
    await w.find('.personal-center__tile').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/account/balance-list')
  })

  it('shows a guest "点击登录", dashes and no menus', async () => {
    // The member id stays in storage here, so the guest view follows from the logged-out feature
    // data alone.
    const w = mountCentre(loggedOutFeatureData())
    await flushPromises()
    expect(w.text()).toContain('点击登录')
    expect(w.text()).not.toContain('鹿城优选便利店')
    expect(w.findAll('.personal-center__tile-value').map((t) => t.text())).toEqual(['-', '-', '-'])
    expect(w.text()).not.toContain('账户管理')
  })

  it('forgets the shop at a log-out, so the next one never sees its name or figures', async () => {
    const w = mountCentre()
    await flushPromises()
    expect(w.text()).toContain('鹿城优选便利店')
    let answerLate!: (v: unknown) => void
    // The executor of a promise runs at once, so `answerLate` is assigned here, yet the request
    // stays open until the case chooses to answer it.
    h.getInfo.mockReturnValueOnce(new Promise((r) => (answerLate = r)))
    await w.setProps({ monitorPageShow: true })
    // The session ends while the second request is still under way. The old shop's reply arrives
    // afterwards and must not bring its name or figures back.
    for (const fn of h.sessionEnd) fn()
    answerLate({ success: true, code: '0', msg: '', data: info })
    await flushPromises()

    setStorageSync('memberId', '10002')
    // Fails one request only; the later retry gets the successful standing reply again.
    h.getInfo.mockResolvedValueOnce({ success: false, code: '500', msg: '店铺信息获取失败' })
    await w.setProps({ featureData: { ...loggedIn(), memberInfo: { mobile: '13800000002' } } })
    // The prop already stands at true from the show before the log-out, so only false is a further
    // change.
    await w.setProps({ monitorPageShow: false })
    await flushPromises()
    expect(w.text()).toContain('138****0002')
    expect(w.text()).not.toContain('鹿城优选便利店')
    // the next shop's figures did not load: unknown, told once, and asked again from the retry line
    const tiles = () => w.findAll('.personal-center__tile-value').map((t) => t.text())
    // Two dashes mean a logged-in shop whose figures are unknown; a guest's tile has a single
    // dash, and a 0 here would pass for a real balance.
    expect(tiles()).toEqual(['--', '--', '--'])
    expect(w.findAll('.personal-center__figure-value').map((t) => t.text())).toEqual(['--', '--', '--', '--'])
    expect(h.toast.mock.calls).toEqual([['店铺信息获取失败']])
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    // The order is balance, rebate, deposit: the type 'DISTRIBUTE' gets no credit tile between the
    // last two.
    expect(tiles()).toEqual(['5000', '128.5', '2000'])
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
