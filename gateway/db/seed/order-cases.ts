// Orders that show what the order pages handle: parcels, a gift, discounts, a long pay deadline,
// special supply, cross-border and card goods, a drop-shipping order. Ids base + 21 ... base + 26.
import { DAY, makeOrder } from '../builders'
import { keepParcels, tracesOf } from '../parcels'
import type { ShopSeeder } from './context'

/**
 * Makes six orders with makeOrder, then changes the fields that set each case apart and appends
 * them to the shop's list. Most of the work goes into the split order, whose gift, discounts,
 * payments and parcels have to agree with each other. It must run after seedOrders, which assigns
 * the list anew.
 */
const HOUR = 3600000
/**
 * Rounds to two decimals, so that float sums stay clean amounts: 0.1 + 0.2 gives
 * 30.000000000000004 hundredths, then 30, then 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

export const seedOrderCases: ShopSeeder = (shop, { now, base, certified, home, store }) => {
  if (!certified) return

  // partly shipped in two parcels, one gift not yet sent, two discount rows
  const split = makeOrder(
    `${base + 21}`,
    'SUB_DELIVERY',
    [
      { skuId: '700101', quantity: 2 },
      { skuId: '700501', quantity: 3 },
      { skuId: '701101', quantity: 6 },
      { skuId: '701301', quantity: 1 },
    ],
    home,
    now - 2 * DAY,
  )
  // Relies on makeOrder returning the detail lines in the order of the SKUs given above, so that
  // the last is the gift.
  const [first, second, third, gift] = split.orderDetailVOList
  // Has to come before the sum below, or the gift's price would be counted in the goods total.
  Object.assign(gift, { isGift: '1', price: 0, receiptAmount: 0, payAmount: 0, isBackVirtualCredit: '0' })
  const goods = cents(split.orderDetailVOList.reduce((sum, i) => sum + (i.payAmount ?? 0), 0))
  split.orderMarketingDiscountVOList = [
    { activityTypeName: '满300减40', discountAmount: 40 },
    { activityTypeName: '价格调整', discountAmount: -5 },
  ]
  split.deliveryFee = 0
  split.canRefund = true
  // The 35 is the net of the two discount rows, 40 - 5, and the delivery fee is 0. Changing a row
  // means changing this number too.
  split.payAmount = cents(goods - 35)
  // The two parts add up to payAmount: 10 from the rebate and the remainder from the balance.
  split.payAmountDetailVOS = [
    { fundTypeName: '余额支付', payAmount: cents(split.payAmount - 10) },
    { fundTypeName: '返利抵扣', payAmount: 10 },
  ]
  // 44 hours ago, 4 hours after the order was made; the second parcel leaves a day later, 20 hours
  // ago.
  const sentAt = now - 2 * DAY + 4 * HOUR
  // The gift is left out, which keeps the order only partly delivered.
  for (const item of [first, second, third])
    Object.assign(item, {
      deliveryStatus: 'DELIVERED',
      deliveryStatusName: '已发货',
      deliveryNum: item.quantity,
    })
  split.orderDeliveryVOList = [
    { deliveryTime: sentAt, companyName: '顺丰速运', deliveryNo: `SF14${base + 21}1` },
    { deliveryTime: sentAt + DAY, companyName: '中通快递', deliveryNo: `ZT73${base + 21}2` },
  ]
  // Company names and delivery numbers repeat those of orderDeliveryVOList, so both views describe
  // the same two parcels.
  keepParcels(split, [
    {
      companyName: '顺丰速运',
      deliveryNo: `SF14${base + 21}1`,
      commodities: [first, second].map((i) => ({ imgUrl: i.imgUrl, quantity: i.quantity })),
      deliveryItems: tracesOf(sentAt, 3),
    },
    {
      companyName: '中通快递',
      deliveryNo: `ZT73${base + 21}2`,
      commodities: [{ imgUrl: third.imgUrl, quantity: third.quantity }],
      deliveryItems: tracesOf(sentAt + DAY, 1),
    },
  ])

  const dropShipping = makeOrder(
    `${base + 22}`,
    'DELIVERED',
    [{ skuId: '701301', quantity: 1 }],
    store,
    now - 4 * DAY,
  )
  dropShipping.orderSaleType = 'DROPSHIPPING'
  dropShipping.buyerOrderNo = `TB${base + 22}0418`

  const longDeadline = makeOrder(
    `${base + 23}`,
    'WAIT_PAY',
    [{ skuId: '700201', quantity: 2 }],
    home,
    now - HOUR,
  )
  // Made an hour ago and due in 30 hours, so the whole pay window is 31 hours.
  longDeadline.expireTime = now + 30 * HOUR

  const special = makeOrder(`${base + 24}`, 'PAID', [{ skuId: '700601', quantity: 3 }], home, now - 5 * DAY)
  special.orderSource = 'SPECIAL_BUY'

  const crossBorder = makeOrder(
    `${base + 25}`,
    'WAIT_PAY',
    [{ skuId: '700901', quantity: 1 }],
    home,
    now - 2 * HOUR,
  )
  // orderGlobal is optional, so the flag is set only where makeOrder supplied it.
  if (crossBorder.orderGlobal) crossBorder.orderGlobal.isSamePay = '0'

  const card = makeOrder(`${base + 26}`, 'RECEIVED', [{ skuId: '701401', quantity: 2 }], home, now - 15 * DAY)
  card.type = 'CARD'

  // Appended at the end, so the five orders of seedOrders keep indexes 0 to 4, which other seeders
  // read.
  shop.orders.push(split, dropShipping, longDeadline, special, crossBorder, card)
}
