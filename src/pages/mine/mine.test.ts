/*
 * Mounts the "mine" page with mocked services and session and checks what it hands to the personal
 * centre below it. A stub in place of that component records its props at each render, and last()
 * reads the newest record. The tests drive the page by firing show, switching the login flag and
 * running the log-out callbacks that the page registered. They cover the member, guest, frozen,
 * failed and logged-out cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { mountInPage } from '@/kit/testing'
import { removeStorageSync, setStorageSync } from '@/platform'

/**
 * The login flag sits in an object so that tests can switch it while the mocked isLogin() reads
 * the current value.
 */
const h = vi.hoisted(() => ({
  login: { value: true },
  basic: vi.fn(),
  hot: vi.fn(),
  auth: vi.fn(),
  approve: vi.fn(),
  seen: [] as unknown[],
  sessionEnd: [] as Array<() => void>,
}))
vi.mock('@/shell/message', () => ({ alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/member', () => ({ memberGetBasicInfo: h.basic }))
vi.mock('@/services/distributor', () => ({ orderStatisticsGetStatisticsHot: h.hot }))
vi.mock('@/session/session', async () => {
  // Imported inside the factory because the factory runs ahead of the normal imports. Reading real
  // storage lets a test set the status with setStorageSync.
  const { getStorageSync } = await import('@/platform')
  return {
    approveStatus: () => getStorageSync('approveStatus'),
    isLogin: () => h.login.value,
    getAuthentication: h.auth,
    isApprove: h.approve,
    // Collects the callbacks instead of running them, so a test decides when the session ends.
    onSessionEnd: (fn: () => void) => h.sessionEnd.push(fn),
  }
})
vi.mock('@/features/account/personal-center.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { featureData: { type: Object, default: null }, monitorPageShow: Boolean },
    setup(props) {
      return () => {
        // A deep copy, because the props object is live: without it, earlier records would change
        // along with later updates.
        h.seen.push(JSON.parse(JSON.stringify(props)))
        return render('div', { class: 'centre' })
      }
    },
  }),
}))

import { toast } from '@/shell/message'
import MinePage from './index.vue'

const ok = (data: unknown) => ({ success: true, code: '0', msg: '', data })
const last = () =>
  h.seen[h.seen.length - 1] as { featureData: Record<string, unknown>; monitorPageShow: boolean }

beforeAll(() => {
  config.global.stubs = { 'custom-nav': true }
})
afterAll(() => {
  config.global.stubs = {}
})
beforeEach(() => {
  h.login.value = true
  // Emptied in place, while sessionEnd below gets a new array; both work, as the mocks look the
  // arrays up on h at each call.
  h.seen.length = 0
  h.sessionEnd = []
  h.basic.mockResolvedValue(ok({ mobile: '13800000001' }))
  h.hot.mockResolvedValue(ok({ waitpayNum: 1, paidNum: 120 }))
  // Removes the status that the frozen-account test stores, which would otherwise leak into the
  // next test.
  removeStorageSync('approveStatus')
})

describe('mine page', () => {
  it('hands the member and counts down, and flips the show flag on every show', async () => {
    const { fire } = mountInPage(MinePage, {}, '/pages/mine')
    await fire('show')
    await flushPromises()
    // The service answers two of the five counts; the other three must be filled with 0.
    expect(last().featureData).toEqual({
      islogin: true,
      memberInfo: { mobile: '13800000001' },
      orderStatistics: { waitpayNum: 1, paidNum: 120, deliverdNum: 0, waitCommentNum: 0, refundNum: 0 },
    })
    // Compared with its earlier value, so the test does not depend on whether the flag starts true
    // or false.
    const flag = last().monitorPageShow
    await fire('show')
    await flushPromises()
    expect(last().monitorPageShow).toBe(!flag)
    expect(h.approve).toHaveBeenCalledWith('notToken')
    expect(h.auth).not.toHaveBeenCalled()
  })

  it('asks a frozen account for its status again, checking the status stored before the answer', async () => {
    setStorageSync('approveStatus', 'DISABLE')
    // This promise never settles, so the single isApprove call counted below must have been made
    // without waiting for the new status.
    h.auth.mockImplementation(() => new Promise(() => undefined))
    const { fire } = mountInPage(MinePage, {}, '/pages/mine')
    await fire('show')
    expect(h.auth).toHaveBeenCalledTimes(1)
    expect(h.approve).toHaveBeenCalledTimes(1)
  })

  it('a guest gets the logged-out record and no calls', async () => {
    h.login.value = false
    const { fire } = mountInPage(MinePage, {}, '/pages/mine')
    await fire('show')
    await flushPromises()
    expect(last().featureData).toMatchObject({ islogin: false, memberInfo: {} })
    expect(h.basic).not.toHaveBeenCalled()
  })

  it('a failed member record is told once and offers the retry line, which asks for both again', async () => {
    // Refused once only; the retry falls back to the good reply from beforeEach.
    h.basic.mockResolvedValueOnce({ success: false, code: '400', msg: '会员服务维护中' })
    const { fire, wrapper } = mountInPage(MinePage, {}, '/pages/mine')
    await fire('show')
    await flushPromises()
    expect(h.hot).toHaveBeenCalledTimes(1)
    // The counts call was made and answered 120, yet paidNum stays 0 because the member record
    // failed.
    expect(last().featureData).toMatchObject({ memberInfo: {}, orderStatistics: { paidNum: 0 } })
    expect(vi.mocked(toast).mock.calls).toEqual([['会员服务维护中']])
    await wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    // One tap on the retry line brings back both the member and the counts.
    expect(last().featureData).toMatchObject({
      memberInfo: { mobile: '13800000001' },
      orderStatistics: { paidNum: 120 },
    })
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('drops the member and counts at a log-out, a reply still on its way for that shop included', async () => {
    const { fire } = mountInPage(MinePage, {}, '/pages/mine')
    await fire('show')
    await flushPromises()
    // The promise constructor runs its callback at once, so the variable is set before use; the !
    // tells the type checker so.
    let answerLate!: (v: unknown) => void
    h.basic.mockReturnValueOnce(new Promise((r) => (answerLate = r)))
    await fire('show')
    // The flag is switched before the callbacks run, so a callback that asks isLogin() already
    // sees a guest.
    h.login.value = false
    for (const fn of h.sessionEnd) fn()
    // The request was sent while logged in and is answered after the log-out; its mobile must not
    // come back into the record.
    answerLate(ok({ mobile: '13800000001' }))
    await flushPromises()
    expect(last().featureData).toEqual({
      islogin: false,
      memberInfo: {},
      orderStatistics: { waitpayNum: 0, paidNum: 0, deliverdNum: 0, waitCommentNum: 0, refundNum: 0 },
    })
  })
})
