/*
 * Checks when the order detail page leaves for the order list: after the payment deadline and
 * after a failed load. Time is simulated, so the tests move the clock themselves between the show
 * and hide events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'
import Detail from './index.vue'

const h0 = vi.hoisted(() => ({ getVO: vi.fn(), toPage: vi.fn(), toast: vi.fn() }))
// vi.mock is moved above the imports, so the page gets these mocks although its import is written
// first.
vi.mock('@/services/order', () => ({ orderGetVO: h0.getVO }))
vi.mock('@/shell/navigation', () => ({ jump: { toPage: h0.toPage, to: vi.fn(), back: vi.fn() } }))
vi.mock('@/shell/message', () => ({
  toast: h0.toast,
  alert: vi.fn(),
  showModal: vi.fn(),
  hideLoading: vi.fn(),
}))

const unpaid = (expireTime: number) => ({
  code: '0',
  success: true,
  msg: '',
  data: {
    id: '1',
    orderNo: 'TV1',
    status: 'WAIT_PAY',
    statusName: '待付款',
    bizType: 'ORDER',
    payAmount: 20,
    createDate: 0,
    expireTime,
    orderDetailVOList: [],
  },
})

beforeEach(() => {
  // The fake clock also drives Date.now(), which keeps the deadline and the countdown on the same
  // time.
  vi.useFakeTimers()
  config.global.stubs = { 'custom-nav': true, 'goods-card': true }
})
afterEach(() => {
  vi.useRealTimers()
  config.global.stubs = {}
})

describe('order detail', () => {
  it('counts down only while shown: a deadline passing under another page opens the list once it is back', async () => {
    h0.getVO.mockResolvedValue(unpaid(Date.now() + 1500))
    const t = mountInPage(Detail)
    await t.fire('load', { id: '1' })
    await t.fire('show')
    await flushPromises()
    // 1.5 seconds remain, so both 1 and 2 are accepted, whichever way the page rounds.
    expect(t.wrapper.text()).toMatch(/剩余\s*00:00:0[12]\s*自动关闭订单/)

    await t.fire('hide')
    // The clock goes 3.5 seconds past the deadline while the page is hidden, and no jump may
    // follow until it is shown again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(h0.toPage).not.toHaveBeenCalled()

    await t.fire('show')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h0.toPage).toHaveBeenCalledTimes(1)
    expect(h0.toPage).toHaveBeenCalledWith('1008')
  })

  it('a load that fails is told, and the list opens a second later', async () => {
    h0.getVO.mockResolvedValue({ code: '500', success: false, msg: '订单不存在', data: null })
    const t = mountInPage(Detail)
    await t.fire('load', { id: '9' })
    await t.fire('show')
    await flushPromises()
    expect(h0.toast).toHaveBeenCalledWith('订单不存在')
    // Checked before the clock moves, which proves that the toast comes first and the jump waits.
    expect(h0.toPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h0.toPage).toHaveBeenCalledWith('1008')
  })
})
