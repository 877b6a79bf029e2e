/*
 * Checks the order rules as plain functions, with no component mounted and no mocks. Two builders
 * give a valid default item and order, and a case overrides just the fields it is about. The
 * tables cover buttons by status and place, refund entries, and the texts of the detail page; the
 * rest covers the payment record and the buy-again lines.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetailVO, OrderVO } from '@/services/types/order'
import {
  buyAgainLines,
  canApplyRefund,
  freightText,
  itemCount,
  orderButtons,
  paymentRecordOf,
  showsBulkRefund,
  signedAmount,
  splitWait,
  tabIndex,
} from './order-rules'

/**
 * By default an item that is no gift and has no refund, so it counts as open for refund and goes
 * into buy-again.
 */
const item = (over: Partial<OrderDetailVO> = {}): OrderDetailVO => ({
  id: 'i1',
  skuId: 's1',
  commodityId: 'c1',
  commodityName: '面霜',
  imgUrl: '',
  quantity: 2,
  price: 10,
  isGift: '0',
  refundStatus: 'NO_REFUND',
  ...over,
})

/**
 * The default order is paid, ordinary and refundable with one item, so a refund case fails for the
 * field it overrides.
 */
const order = (over: Partial<OrderVO> = {}): OrderVO => ({
  id: '1',
  orderNo: 'TV1',
  status: 'PAID',
  statusName: '待发货',
  type: 'NORMAL',
  orderSource: 'NORMAL',
  bizType: 'ORDER',
  payAmount: 20,
  createDate: 0,
  canRefund: true,
  orderDetailVOList: [item()],
  ...over,
})

describe('order buttons', () => {
  // The arrays are compared in order, and that order is the key order of BUTTON_TEXT. The place
  // matters for logistics: RECEIVED shows it on the detail page but not in a list, and a CARD
  // order loses it on the detail page alone.
  it.each([
    ['WAIT_PAY', {}, 'list', ['cancel', 'pay']],
    ['PAID', {}, 'list', ['buyAgain', 'remind']],
    ['SUB_DELIVERY', {}, 'list', ['buyAgain', 'remind', 'logistics']],
    ['DELIVERED', {}, 'search', ['buyAgain', 'logistics', 'confirm']],
    ['RECEIVED', {}, 'list', ['buyAgain']],
    ['RECEIVED', {}, 'detail', ['buyAgain', 'logistics']],
    ['RECEIVED', { type: 'CARD' }, 'detail', ['buyAgain']],
    ['DELIVERED', { type: 'CARD' }, 'list', ['buyAgain', 'logistics', 'confirm']],
    ['CANCELED', {}, 'list', ['buyAgain', 'delete']],
    ['CANCELED', { orderSource: 'SPECIAL_BUY' }, 'detail', ['delete']],
    ['REFUNDED', { orderSource: 'NEWCUSTOMER' }, 'list', ['buyAgain']],
    ['BUYER_CANCELED', { orderSource: 'OTHER' }, 'list', []],
  ] as const)('%s %j on the %s', (status, over, place, buttons) => {
    expect(orderButtons(order({ status, ...over }), place)).toEqual(buttons)
  })
})

describe('refund entries of the detail page', () => {
  // Three open items pass the bulk rule, which needs more than one open item, or a single one for
  // a GLOBAL order. In the REFUNDED and BUYER_CANCELED rows the items stay open, so the order
  // status alone turns both entries off.
  const three = [item({ id: 'a' }), item({ id: 'b' }), item({ id: 'c' })]
  it.each([
    ['a cross-border order not yet shipped', order({ type: 'GLOBAL' }), false, true],
    ['a cross-border order shipped', order({ type: 'GLOBAL', status: 'DELIVERED' }), true, true],
    ['a card order of three items', order({ type: 'CARD', orderDetailVOList: three }), false, true],
    ['an ordinary order of one item', order(), true, false],
    ['an ordinary order of three items', order({ orderDetailVOList: three }), true, true],
    ['a refunded order', order({ status: 'REFUNDED', orderDetailVOList: three }), false, false],
    [
      'an order cancelled by the buyer',
      order({ status: 'BUYER_CANCELED', orderDetailVOList: three }),
      false,
      false,
    ],
    [
      'an order the backend does not let refund',
      order({ canRefund: false, orderDetailVOList: three }),
      false,
      false,
    ],
  ])('%s', (_name, o, perItem, bulk) => {
    expect(canApplyRefund(o, o.orderDetailVOList[0])).toBe(perItem)
    expect(showsBulkRefund(o)).toBe(bulk)
  })

  it('offers no entry for an item already in a refund', () => {
    expect(canApplyRefund(order(), item({ refundStatus: 'REFUNDING' }))).toBe(false)
  })
})

describe('the payment record of an order', () => {
  // 0.1 and 0.2 are chosen because their plain float sum is 0.30000000000000004; the record must
  // carry 0.3. The pieces are 3 plus 1 gift, giving 4.
  const global = order({
    status: 'WAIT_PAY',
    type: 'GLOBAL',
    payAmount: 0.1,
    payPromotionAmount: 0.2,
    orderGlobal: { id: 'g1', isSamePay: '1', idcardNo: '330106********1234', buyerName: '李四' },
    orderConsigneeAddressVO: {
      consignee: '李四',
      mobile: '13800000001',
      province: '',
      city: '',
      zone: '',
      addressDetail: '',
    },
    orderDetailVOList: [item({ quantity: 3 }), item({ id: 'g', isGift: '1', quantity: 1 })],
  })

  it('adds the promotion amount without float residue and counts the gifts', () => {
    // toEqual also fails on extra defined keys, so this proves that no customer field is added
    // when withCustomer is false.
    expect(paymentRecordOf(global, { withCustomer: false })).toEqual({
      id: '1',
      payAmount: 0.3,
      bizType: 'ORDER',
      isGlobalGou: true,
      quantity: 4,
      linkUrl: '/pages/order/detail?id=1',
    })
  })

  it('carries the buyer only where the page asks for it', () => {
    // The phone comes from the delivery address, the other two fields from orderGlobal.
    expect(paymentRecordOf(global, { withCustomer: true })).toMatchObject({
      customerIdNo: '330106********1234',
      customerName: '李四',
      customerTel: '13800000001',
    })
    // Asking for the buyer is not enough: without orderGlobal the customer fields are never set.
    expect(paymentRecordOf(order({ payPromotionAmount: 0 }), { withCustomer: true })).not.toHaveProperty(
      'customerIdNo',
    )
  })

  it('buys again every item but the gifts; gifts alone give an empty list', () => {
    expect(buyAgainLines(global)).toEqual([{ commodityId: 'c1', quantity: 3, skuId: 's1' }])
    expect(buyAgainLines(order({ orderDetailVOList: [item({ isGift: '1' })] }))).toEqual([])
    // The gift left out of buy-again still counts as a piece here.
    expect(itemCount(global)).toBe(4)
  })
})

describe('what the detail page writes', () => {
  // Zero takes the same branch as positive amounts and so keeps the minus sign, while a negative
  // amount loses its own.
  it.each([
    [10, '-￥10'],
    [0, '-￥0'],
    [-5, '￥5'],
  ])('a discount of %s reads %s', (amount, text) => {
    expect(signedAmount(amount)).toBe(text)
  })

  it.each([
    [0, '包邮'],
    [8, '￥8'],
  ])('freight %s reads %s', (fee, text) => {
    expect(freightText(fee)).toBe(text)
  })

  it('counts whole hours past a day', () => {
    // 108061000 ms are 108061 seconds: 30 hours take 108000, and the remaining 61 make 1 minute
    // and 1 second. Hours are not wrapped at 24.
    expect(splitWait(30 * 3600000 + 61000)).toEqual({ hours: 30, minutes: 1, seconds: 1 })
  })

  // A missing tab parses to NaN and 9 lies past the last of the four tabs, so both fall back to 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['3', 3],
    ['9', 0],
  ])('query tab %s opens tab %i', (tab, index) => {
    expect(tabIndex(tab)).toBe(index)
  })
})
