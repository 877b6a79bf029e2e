/*
 * Drives `useCashier` through an account payment that does not succeed, and checks what is said
 * and where the page goes next. The service, message and navigation modules are replaced by the
 * mocks in `h`, while the pay store, the cashier's rules and the refusal text stay real. Each case
 * pairs the payment's reply with the state a later read of the record gives, because the outcome
 * depends on both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { markAnnounced } from '@/services/announced'

type Reply = { success: boolean; code?: string; msg: string; data?: unknown; unanswered?: boolean }

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the mocks they hand out must be created
 * in `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({
  pay: {
    tvrnAccountPayGetAccountInfo: vi.fn(),
    tvrnAccountPayPaid: vi.fn(),
    weChatPayApp: vi.fn(),
    alipayApp: vi.fn(),
  },
  order: { orderGetVO: vi.fn(), orderPaid: vi.fn() },
  message: { alert: vi.fn(), toast: vi.fn(), showModal: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() },
  jump: { to: vi.fn(), redirect: vi.fn(), back: vi.fn() },
}))

vi.mock('@/services/pay', () => h.pay)
vi.mock('@/services/order', () => h.order)
vi.mock('@/services/sample', () => ({ sampleApplyRecordGetDetail: vi.fn() }))
vi.mock('@/services/request', () => ({
  CALLER_TELLS_UNANSWERED: { callerTellsUnanswered: true },
  NETWORK_TEXT: '您的网络开小差了，请您稍后再试~',
  wasUnanswered: (r: Reply) => !!r.unanswered,
}))
vi.mock('@/services/pay-sign', () => ({
  // Signing must resolve here: a throw would be caught in the cashier and become a plain refusal,
  // and the prepared reply would never be used.
  signPayRequest: async () => ({ body: {}, sign: 's', timestamp: 1 }),
}))
vi.mock('@/shell/message', () => h.message)
vi.mock('@/shell/navigation', () => ({ jump: h.jump }))

import { usePayStore } from '@/store'
import { useCashier } from './use-cashier'

const settle = () => new Promise((r) => setTimeout(r, 0))
const LINK = '/pages/order/detail?id=9001'
/**
 * A null status makes the read itself fail, which the cashier takes as the state 'unknown'.
 */
const read = (status: string | null): Reply =>
  status
    ? { success: true, code: '0', msg: '', data: { status } }
    : { success: false, msg: '', unanswered: true }

beforeEach(() => {
  vi.clearAllMocks()
  h.pay.tvrnAccountPayGetAccountInfo.mockResolvedValue({ success: true, data: {} })
  // Cancel is the retry answer, which reopens the password pop-up; confirm would jump to the
  // password page instead.
  h.message.showModal.mockResolvedValue({ confirm: false, cancel: true })
  // The store is filled before `load`, which keeps no record when nothing is stored;
  // `accountPayPaid` would then return at once.
  usePayStore().SET_PAYMENTDATA({ id: '9001', payAmount: 259, bizType: 'ORDER', linkUrl: LINK })
})

describe('an account payment that did not answer success', () => {
  it.each([
    [
      'a refusal for a record paid meanwhile goes on as paid',
      { success: false, code: '500', msg: '订单已支付或已关闭' },
      'PAID',
      'paid',
    ],
    [
      'an answer that never came for a paid record goes on as paid',
      { success: false, msg: 'timeout', unanswered: true },
      'PAID',
      'paid',
    ],
    [
      'an answer that never came for an unpaid record says 支付失败 once',
      { success: false, msg: 'timeout', unanswered: true },
      'WAIT_PAY',
      '支付失败',
    ],
    [
      'a refusal for an unpaid record is titled with its msg',
      { success: false, code: '500', msg: '密码有误' },
      'WAIT_PAY',
      '密码有误',
    ],
    [
      'a busy reply the client told gets nothing more',
      markAnnounced({ success: false, code: '800', msg: '' }),
      'WAIT_PAY',
      null,
    ],
    [
      'an answer that never came and a record that cannot be read is unconfirmed',
      { success: false, msg: 'timeout', unanswered: true },
      null,
      '支付结果未确认',
    ],
  ] as Array<[string, Reply, string | null, string | null]>)('%s', async (_name, reply, status, said) => {
    h.pay.tvrnAccountPayPaid.mockResolvedValue(reply)
    h.order.orderGetVO.mockResolvedValue(read(status))
    const cashier = useCashier()
    cashier.load({})
    await cashier.accountPayPaid('digest')
    await settle()
    expect(h.order.orderGetVO).toHaveBeenCalledWith('9001', { callerTellsUnanswered: true, timeout: 3000 })
    const titles = h.message.showModal.mock.calls.map((c) => (c[1] as { title: string }).title)
    if (said === 'paid') {
      expect(h.message.toast).toHaveBeenCalledWith('支付成功')
      expect(h.jump.redirect).toHaveBeenCalledWith(LINK)
      expect(titles).toEqual([])
    } else {
      expect(h.message.toast).not.toHaveBeenCalledWith('支付成功')
      // Comparing the whole list also catches a second modal.
      expect(titles).toEqual(said ? [said] : [])
    }
    if (said === '支付结果未确认') expect(h.jump.redirect).toHaveBeenCalledWith('/pages/order/list')
    expect(h.message.alert).not.toHaveBeenCalled()
  })
})
