/*
 * Covers the rules for a sample row and the payment path from the check to the cashier. The row
 * rules are tested as plain functions over a base record with a few fields changed. For payment,
 * the two service calls and the redirect are spied on while the real pay store is used, so the
 * tests can see how far paySample got: which calls were made, what was stored and whether the page
 * was replaced. Since that store outlives a test, it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as sample from '@/services/sample'
import type { SampleRecord } from '@/services/types/cart'
import { pinia } from '@/store'
import { usePayStore } from '@/store/pay'
import { alert, hideLoading, loading, toast } from '@/shell/message'
import { jump } from '@/shell/navigation'
import { headerOf, paySample, refunded, tabOf } from './specimen-list'

// The alert mock resolves like a confirmed dialog, so code that waits for the answer does not
// hang.
vi.mock('@/shell/message', () => ({
  alert: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))

type CheckReply = Awaited<ReturnType<typeof sample.sampleApplyRecordCheckPay>>
type DetailReply = Awaited<ReturnType<typeof sample.sampleApplyRecordGetDetail>>

/**
 * The base is a paid, domestic sample waiting for payment, so each case names only the fields that
 * matter to it.
 */
const record = (over: Partial<SampleRecord> = {}): SampleRecord => ({
  id: '100095',
  price: 19.9,
  bizType: 'SAMPLE',
  commodityId: '7041',
  skuId: '704101',
  type: 'NORMAL',
  status: 'WAIT_PAY',
  statusName: '待支付',
  ...over,
})

describe('a sample row', () => {
  it.each<[string, Partial<SampleRecord>, string]>([
    ['its status name', {}, '待支付'],
    [
      'the customs failure of a cross-border sample',
      { orderGlobal: { isSamePay: '0' } },
      '报关失败，身份信息与当前微信不一致',
    ],
    ['its status name when customs passed', { orderGlobal: { isSamePay: '1' } }, '待支付'],
  ])('is headed by %s', (_name, over, header) => expect(headerOf(record(over))).toBe(header))

  // The price goes through Number, so the text '0.00' counts as free just like 0; a paid sample
  // shows a refund only once it is rejected.
  it.each<[string, Partial<SampleRecord>, boolean]>([
    ['a rejected paid sample', { status: 'REJECT', price: 19.9 }, true],
    ['a rejected free sample', { status: 'REJECT', price: 0 }, false],
    ['a free sample given as text', { status: 'REJECT', price: '0.00' }, false],
    ['a paid sample waiting for review', { status: 'WAIT_AUDIT' }, false],
  ])('shows a refund for %s: %s', (_name, over, shown) => expect(refunded(record(over))).toBe(shown))

  // There are four tabs, 0 to 3, so '4' is the first number out of range; undefined and 'x' become
  // NaN. All three fall back to 0.
  it.each<[unknown, number]>([
    ['2', 2],
    [undefined, 0],
    ['4', 0],
    ['x', 0],
  ])('tab %s opens as %s', (value, tab) => expect(tabOf(value)).toBe(tab))
})

describe('paying a sample', () => {
  let check: ReturnType<typeof vi.spyOn>
  let detail: ReturnType<typeof vi.spyOn>
  let redirect: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementation, so alert still resolves
    // in the next test.
    vi.mocked(alert).mockClear()
    vi.mocked(toast).mockClear()
    vi.mocked(loading).mockClear()
    vi.mocked(hideLoading).mockClear()
    check = vi.spyOn(sample, 'sampleApplyRecordCheckPay')
    detail = vi.spyOn(sample, 'sampleApplyRecordGetDetail')
    redirect = vi.spyOn(jump, 'redirect').mockImplementation(() => undefined)
    // Without this, the data stored by the successful payment would still be there when later
    // tests expect null.
    usePayStore(pinia).SET_PAYMENTDATA(null)
  })

  const checked = (reply: Partial<CheckReply>) =>
    check.mockResolvedValue({ code: '0', success: true, msg: '', ...reply } as CheckReply)

  it('hands the detail to the cashier in place of the page', async () => {
    checked({ data: true })
    detail.mockResolvedValue({
      code: '0',
      success: true,
      msg: '',
      data: { ...record(), address: { mobile: '13800000001' } },
    } as DetailReply)
    await paySample(record())
    expect(loading).toHaveBeenCalledWith('正在创建支付...')
    expect(hideLoading).toHaveBeenCalled()
    // The match is exact, so the address in the detail must not reach the payment data. The sku id
    // becomes commodityCode, and the price appears both as the total and on the single item.
    expect(usePayStore(pinia).paymentData).toEqual({
      id: '100095',
      payAmount: 19.9,
      bizType: 'SAMPLE',
      commodityInfos: [{ commodityCode: '704101', payAmount: 19.9, quantity: 1, commodityId: '7041' }],
      isGlobalGou: false,
      quantity: 1,
      bodyType: 'sample',
      linkUrl: '/pages/login-authentication/specimen-list',
    })
    expect(redirect).toHaveBeenCalledWith('/pages/checkstand')
  })

  // Both cases end before the loading indicator is shown, so there is nothing to hide.
  it.each<[string, Partial<CheckReply>, string]>([
    ['a failed check with its message', { success: false, code: '500', msg: '申请已关闭' }, '申请已关闭'],
    ['a check that does not allow it', { data: false }, '此订单无法支付'],
  ])('stops at %s', async (_name, reply, shown) => {
    checked(reply)
    await paySample(record())
    expect(alert).toHaveBeenCalledWith(shown)
    expect(detail).not.toHaveBeenCalled()
    expect(loading).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
  })

  it.each<[string, DetailReply, string[]]>([
    [
      'a failed detail with its message',
      { success: false, code: '500', msg: '系统繁忙' } as DetailReply,
      ['系统繁忙'],
    ],
    [
      'an empty detail silently',
      { code: '0', success: true, msg: '', data: null } as unknown as DetailReply,
      [],
    ],
  ])('hides the indicator and stops at %s', async (_name, reply, alerts) => {
    checked({ data: true })
    detail.mockResolvedValue(reply)
    await paySample(record())
    // For a failed detail paySample does not hide the indicator itself, so this one call has to
    // come from announceRefusal; for an empty detail it is paySample's own.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // Comparing the whole list of messages also proves the silent case: an empty list means no
    // alert at all.
    expect(vi.mocked(alert).mock.calls.map((c) => c[0])).toEqual(alerts)
    expect(usePayStore(pinia).paymentData).toBeNull()
    expect(redirect).not.toHaveBeenCalled()
  })

  it('refuses a cross-border sample before asking anything, so no ID data is copied', async () => {
    // The refusal depends on type alone; no reply is set up for the check because it must never be
    // asked.
    await paySample(record({ type: 'GLOBAL' }))
    expect(toast).toHaveBeenCalledWith('APP不支持海淘下单，请去微信小程序下单')
    expect(check).not.toHaveBeenCalled()
    expect(loading).not.toHaveBeenCalled()
    expect(usePayStore(pinia).paymentData).toBeNull()
  })
})
