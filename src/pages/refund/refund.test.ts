/*
 * Exercises the pure functions of the refund pages with plain records, without mounting a page or
 * calling a service. The first block covers which goods an order offers, which come ticked and
 * whether a return is possible; the second covers the amount typed and the rebate warning. The
 * last one feeds small refund orders to the functions that turn status and type into titles, tips
 * and actions, and formats the time left.
 */
import { describe, expect, it } from 'vitest'
import type { OrderVO, RefundOrderVO } from '@/services/types/order'
import {
  chosenGoods,
  countdownText,
  detailActions,
  detailTypeText,
  expiryWarning,
  handedOrder,
  isRefundAmount,
  listStatusText,
  loadedOrder,
  offersReturn,
  refundHeader,
  type RefundItem,
} from './refund'

/**
 * Starts without a refund, so loadedOrder keeps it, and without `checked`, so a tick seen later
 * was set by the code or the test.
 */
const item = (id: string, extra: Partial<RefundItem> = {}) =>
  ({ id, commodityName: id, imgUrl: '', refundStatus: 'NO_REFUND', ...extra }) as RefundItem

describe('the goods of a refund', () => {
  it('goes on with a lone item that was never ticked; of several, only the ticked ones, in list order', () => {
    expect(chosenGoods([item('a')])?.map((i) => i.id)).toEqual(['a'])
    // Two unticked items leave the choice open, so the answer is null rather than an empty list;
    // only a list of exactly one skips the ticks.
    expect(chosenGoods([item('a'), item('b')])).toBeNull()
    expect(chosenGoods([])).toBeNull()
    const ticked = [item('a'), item('b', { checked: true }), item('c', { checked: true })]
    expect(chosenGoods(ticked)?.map((i) => i.id)).toEqual(['b', 'c'])
  })

  // The lock lifts only at DELIVERED or RECEIVED, so a partly shipped cross-border order still
  // counts as not arrived.
  it.each([
    ['paid', 'PAID', true],
    ['partly shipped', 'SUB_DELIVERY', true],
    ['delivered', 'DELIVERED', false],
    ['received', 'RECEIVED', false],
  ])('a cross-border order handed over %s is ticked whole: %s', (_, status, locked) => {
    const order = handedOrder({
      source: 'order-detail',
      id: 9,
      status,
      type: 'GLOBAL',
      commodityList: [item('a'), item('b')],
    })
    // An unlocked order's items get no `checked` at all; `!!` turns that undefined into false for
    // the comparison.
    expect(order.goods.map((i) => !!i.checked)).toEqual([locked, locked])
  })

  it('keeps the hand-over record untouched when it ticks', () => {
    const list = [item('a')]
    // PAID and GLOBAL force a tick, which has to land on a copy: writing to the caller's items
    // would change the record it still holds.
    handedOrder({ status: 'PAID', type: 'GLOBAL', commodityList: list })
    expect(list[0].checked).toBeUndefined()
  })

  it('offers only unrefunded items of an order it loaded, all ticked for a cross-border one whatever its status', () => {
    const order = {
      id: '1',
      status: 'RECEIVED',
      type: 'GLOBAL',
      isOrderDelivered: '1',
      orderDetailVOList: [item('a'), item('b', { refundStatus: 'REFUNDING' }), item('c')],
    } as unknown as OrderVO
    // RECEIVED would leave a handed-over order unticked; loading looks at the type alone, so a and
    // c are ticked, while b drops out because its refund is already under way.
    const loaded = loadedOrder(order)
    expect(loaded.goods.map((i) => [i.id, i.checked])).toEqual([
      ['a', true],
      ['c', true],
    ])
    expect(loaded.isOrderDelivered).toBe('1')
    expect(loadedOrder({ ...order, type: 'NORMAL' }).goods.some((i) => i.checked)).toBe(false)
  })

  // Either condition is enough: a status from the returnable list, or the flag being exactly '1',
  // which is how PAID passes in one row and fails in another.
  it.each([
    ['SUB_DELIVERY', '', true],
    ['DELIVERED', '', true],
    ['FINISHED', '', true],
    ['PAID', '', false],
    ['PAID', '1', true],
    ['', '', false],
  ])('status %s, delivered flag %j: return offered %s', (status, flag, offered) =>
    expect(offersReturn(status, flag)).toBe(offered),
  )
})

describe('the application', () => {
  // The pattern spans the whole text, so a stray space fails it. It accepts ASCII digits only,
  // hence the refused full-width １２, and limits neither leading zeros nor decimals.
  it.each([
    ['12', true],
    ['0', true],
    ['00012', true],
    ['12.345', true],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    [' 1', false],
    ['1 ', false],
    ['1e3', false],
    ['', false],
    ['１２', false],
    ['1.2.3', false],
  ])('amount %j passes: %s', (text, passes) => expect(isRefundAmount(text)).toBe(passes))

  // Zero is treated like an absent amount. 0.1 + 0.2 is 0.30000000000000004 in floating point, so
  // its row proves the residue is stripped before the text is built.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [3.5, '本次退款将有3.5元返利由于过期失效无法使用，请慎重操作'],
    [0.1 + 0.2, '本次退款将有0.3元返利由于过期失效无法使用，请慎重操作'],
  ])('expireAmount %j warns %j', (amount, text) => expect(expiryWarning(amount)).toBe(text))
})

describe('a refund order', () => {
  // With remarks given there are two approval records, so a tip showing 'older' would reveal that
  // the wrong one was read; without remarks the list is empty.
  const refund = (status: string, type: string, remarks?: string) =>
    ({
      status,
      type,
      refundApprovalRecords: remarks === undefined ? [] : [{ remarks }, { remarks: 'older' }],
    }) as unknown as RefundOrderVO

  // Rejections take their tip from the first remark, and a return waiting to be sent wraps the
  // countdown text in a sentence. Other tips are fixed, so the remark and countdown passed to
  // those rows must not show up.
  it.each([
    ['SELLER_REJECTED', 'REFUND_ONLY', '商家不同意退款申请，请修改后提交', '客服留言:缺货'],
    ['SELLER_REJECTED', 'REFUND_RETURN', '商家已拒绝', '客服留言:缺货'],
    ['REFUND_PAY_ERROR', 'REFUND_ONLY', '同意退款', '商家同意退款，预计1-3个工作日到账，请注意查收··'],
    ['REFUND_PAY_ERROR', 'REFUND_RETURN', '商家同意退款', '商家同意退款，预计1-3个工作日到账，请注意查收··'],
    ['AGREED', 'REFUND_RETURN', '商家已同意', '商家已收到货，预计1-3个工作日到账，请注意查收··'],
    ['WAIT_BUYER_DELIVER', 'REFUND_ONLY', '等待买家发货', '等待买家发货'],
    [
      'WAIT_BUYER_DELIVER',
      'REFUND_RETURN',
      '请退货并填写物流信息',
      '商家已同意退款申请，请在1天0小时0分0秒时间内响应',
    ],
  ])('%s of %s reads %j / %j', (status, type, title, tip) =>
    expect(refundHeader(refund(status, type, '缺货'), '1天0小时0分0秒')).toEqual({ title, tip }),
  )

  it('names the seller message even without an approval record', () =>
    expect(refundHeader(refund('SELLER_REJECT_RECEIVE', 'REFUND_ONLY'), '').tip).toBe('客服留言:无'))

  it('shows the list and fact-line texts', () => {
    expect(listStatusText('REFUND_PAY_ERROR')).toBe('退款支付错误')
    expect(listStatusText('WAIT_SELLER_RECEIVE')).toBe('等待商家处理')
    expect(detailTypeText('REFUND_RETURN')).toBe('退款退货 ')
    expect(detailTypeText('REFUND_ONLY')).toBe('仅退款')
  })

  // toMatchObject compares only the keys a row names. Applying again needs a closed refund and a
  // refundable order; SELLER_REJECTED counts as closed for REFUND_ONLY but not for REFUND_RETURN.
  it.each([
    ['WAIT_SELLER_AUDIT', 'REFUND_ONLY', true, { withdrawLine: '您可以撤销申请', applyAgain: false }],
    ['WAIT_SELLER_AUDIT', 'REFUND_RETURN', true, { withdrawLine: '修改申请', applyAgain: false }],
    ['BUYER_CANCELED', 'REFUND_RETURN', true, { applyAgain: true }],
    ['BUYER_CANCELED', 'REFUND_RETURN', false, { applyAgain: false }],
    ['SELLER_REJECT_RECEIVE', 'REFUND_RETURN', true, { applyAgain: true }],
    ['SELLER_REJECTED', 'REFUND_ONLY', true, { applyAgain: true }],
    ['SELLER_REJECTED', 'REFUND_RETURN', true, { applyAgain: false }],
    ['WAIT_BUYER_DELIVER', 'REFUND_RETURN', true, { sendBack: true, withdrawLine: '' }],
    ['WAIT_BUYER_DELIVER', 'REFUND_ONLY', true, { sendBack: false }],
    ['REFUND_SUCCESS', 'REFUND_ONLY', true, { refunded: true, applyAgain: false }],
  ])('%s of %s (order refundable: %s) offers %j', (status, type, can, expected) =>
    expect(detailActions(refund(status, type), can)).toMatchObject(expected),
  )

  // Each unit is taken off before the next is counted, and rounding is downwards: 59999 ms left
  // after the minutes read 59 seconds, not 60. A negative remainder is raised to 0 first.
  it.each([
    [4 * 86400000 + 22 * 3600000 + 59 * 60000 + 59000, '4天22小时59分59秒'],
    [6 * 86400000 + 23 * 3600000 + 59 * 60000 + 59999, '6天23小时59分59秒'],
    [59000, '0天0小时0分59秒'],
    [-5000, '0天0小时0分0秒'],
  ])('%d ms left read %s', (ms, text) => expect(countdownText(ms)).toBe(text))
})
