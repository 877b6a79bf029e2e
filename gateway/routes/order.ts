// Order pricing and creation, orders, refunds and delivery companies.
import type { AnyRoute, Reply } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import type { OrderVO, Parcel, PriceCalculation } from '../../src/services/types/order'
import { activities, makeCoupons, skuById, specialPrice } from '../db/catalog'
import { deliveryCompanies } from '../db/common'
import { keptParcels, tracesOf } from '../db/parcels'
import { makeOrder, nextId, STATUS_NAMES } from '../db/shops'
import {
  body,
  done,
  filter,
  idList,
  isRecord,
  member,
  notFound,
  page,
  round2,
  text,
  type Fields,
  type MemberCtx,
} from './helpers'

interface PricedLine {
  skuId: string
  commodityId: string
  quantity: number
  price: number
  cartLineId?: string
}

/** The goods a checkout body names: lines with a SKU, or cart line ids. */
function linesOf(ctx: MemberCtx, special: boolean): PricedLine[] | { error: string } {
  const b = body(ctx)
  const s = shop(ctx.db, ctx.member)
  const cart = special ? s.specialCart : s.cart
  const raw: Fields[] = []
  for (const value of Object.values(b)) {
    if (Array.isArray(value)) for (const entry of value) if (isRecord(entry)) raw.push(entry)
  }
  const cartIds = idList(b.shoppingCartIds)
  const lines: PricedLine[] = []
  for (const entry of raw) {
    const cartLine =
      entry.shoppingCartId !== undefined ? cart.find((l) => l.id === text(entry.shoppingCartId)) : undefined
    const skuId = text(entry.skuId ?? cartLine?.skuId)
    if (!skuId) continue
    const found = skuById(skuId)
    if (!found) return { error: '商品规格不存在' }
    const quantity = Number(entry.quantity ?? cartLine?.quantity)
    if (!Number.isInteger(quantity) || quantity < 1) return { error: '采购数量不正确' }
    if (quantity > found.sku.stock) return { error: `${found.goods.name} 库存不足` }
    const price = special ? specialPrice(found.sku.price) : found.sku.price
    lines.push({ skuId, commodityId: found.goods.id, quantity, price, cartLineId: cartLine?.id })
  }
  for (const id of cartIds) {
    const line = cart.find((l) => l.id === id)
    if (line && !lines.some((l) => l.cartLineId === id)) {
      const found = skuById(line.skuId)
      if (found) {
        const price = special ? specialPrice(found.sku.price) : found.sku.price
        lines.push({
          skuId: line.skuId,
          commodityId: line.commodityId,
          quantity: line.quantity,
          price,
          cartLineId: id,
        })
      }
    }
  }
  return lines.length ? lines : { error: '请选择要结算的商品' }
}

export type Price = PriceCalculation & {
  saleAmount: number
  deliveryFee: number
  lines: PricedLine[]
  couponId?: string
}

/** The backend's price of a checkout (activities, coupon, rebate credit, delivery fee), or why there is none. */
export function priceOf(ctx: MemberCtx, options: { special?: boolean } = {}): Price | string {
  const lines = linesOf(ctx, options.special ?? false)
  if (!Array.isArray(lines)) return lines.error
  const b = body(ctx)
  const s = shop(ctx.db, ctx.member)
  const saleAmount = round2(lines.reduce((sum, l) => sum + l.price * l.quantity, 0))
  const discounts: { activityTypeName: string; discountAmount: number }[] = []
  if (!options.special) {
    for (const activity of activities) {
      const own = lines.filter((l) => activity.goodsIds.includes(l.commodityId))
      const subtotal = own.reduce((sum, l) => sum + l.price * l.quantity, 0)
      if (activity.activityType === 'MONEY_OFF' && subtotal >= 300)
        discounts.push({ activityTypeName: activity.name, discountAmount: 40 })
      if (activity.activityType === 'RATE_OFF' && own.reduce((n, l) => n + l.quantity, 0) >= 2)
        discounts.push({ activityTypeName: activity.name, discountAmount: round2(subtotal * 0.1) })
    }
  }
  const couponId = text(b.couponId ?? b.userCouponId)
  if (couponId && couponId !== '-1') {
    const held = s.coupons.find((c) => c.couponId === couponId && c.state === 'UNUSED')
    const coupon = makeCoupons().find((c) => c.id === couponId)
    if (!held || !coupon) return '优惠券不可用'
    if (coupon.ruleData > saleAmount) return `未满${coupon.ruleData}元，不能使用该优惠券`
    const off =
      coupon.ruleType === 'RATE_OFF' ? round2(saleAmount * (1 - coupon.resultData / 10)) : coupon.resultData
    discounts.push({ activityTypeName: coupon.name, discountAmount: off })
  }
  const afterDiscount = Math.max(
    0,
    round2(saleAmount - discounts.reduce((sum, d) => sum + d.discountAmount, 0)),
  )
  const useCredit = b.isUseVirtualCredit === true || b.isUseVirtualCredit === '1'
  const virtualCredit = round2(Math.min(s.virtualCredit, afterDiscount * 0.05))
  const deliveryFee = afterDiscount >= 99 ? 0 : 8
  const payAmount = round2(afterDiscount - (useCredit ? virtualCredit : 0) + deliveryFee)
  return {
    marketingDiscountVOS: discounts,
    saleAmount,
    deliveryFee,
    payAmount,
    virtualCredit,
    isUseVirtualCredit: useCredit ? '1' : '0',
    isCanUseBalance:
      ctx.member.distributorType === 'DISTRIBUTE' && ctx.member.balance >= payAmount ? '1' : '0',
    payPromotionAmount: 0,
    lines,
    couponId: couponId && couponId !== '-1' ? couponId : undefined,
  }
}

export function createOrder(ctx: MemberCtx, options: { source: string; special?: boolean }): Reply {
  if (ctx.member.approveStatus !== 'PASS') return fail('500', '门店认证通过后才能下单')
  const price = priceOf(ctx, options)
  if (typeof price === 'string') return fail('500', price)
  const s = shop(ctx.db, ctx.member)
  const b = body(ctx)
  const address =
    s.addresses.find((a) => a.id === text(b.addressId)) ?? s.addresses.find((a) => a.isDefault === '1')
  if (!address) return fail('500', '请选择收货地址')
  const order = makeOrder(nextId(), 'WAIT_PAY', price.lines, address, Date.now())
  order.orderSource = options.source
  order.payAmount = price.payAmount
  order.deliveryFee = price.deliveryFee
  order.orderMarketingDiscountVOList = (price.marketingDiscountVOS ??
    []) as OrderVO['orderMarketingDiscountVOList']
  order.orderDetailVOList = order.orderDetailVOList.map((item) => {
    const line = price.lines.find((l) => l.skuId === item.skuId)
    return line
      ? {
          ...item,
          price: line.price,
          payAmount: round2(line.price * line.quantity),
          receiptAmount: round2(line.price * line.quantity),
        }
      : item
  })
  s.orders.unshift(order)
  const used = price.lines.map((l) => l.cartLineId).filter(Boolean)
  if (options.special) s.specialCart = s.specialCart.filter((l) => !used.includes(l.id))
  else s.cart = s.cart.filter((l) => !used.includes(l.id))
  const coupon = s.coupons.find((c) => c.couponId === price.couponId)
  if (coupon) coupon.state = 'USED'
  return ok(order)
}

const own = (ctx: MemberCtx, id: unknown) => shop(ctx.db, ctx.member).orders.find((o) => o.id === text(id))

function setStatus(order: OrderVO, status: string) {
  order.status = status
  order.statusName = STATUS_NAMES[status] ?? status
}

function parcels(order: OrderVO): Parcel[] {
  return (
    keptParcels(order) ??
    (order.orderDeliveryVOList ?? []).map((d) => ({
      companyName: d.companyName,
      deliveryNo: d.deliveryNo,
      commodities: order.orderDetailVOList.map((i) => ({ imgUrl: i.imgUrl, quantity: i.quantity })),
      deliveryItems: tracesOf(d.deliveryTime, 3),
    }))
  )
}

/** Orders whose payment order was asked for in this run: the provider's word stands in for the callback. */
export const paymentsAsked = new WeakMap<object, Set<string>>()

export function orderRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/orderPrice/calculatePayment', (ctx) => {
      const price = priceOf(ctx)
      if (typeof price === 'string') return fail('500', price)
      const { lines: _lines, couponId: _couponId, ...reply } = price
      return ok(reply)
    }),
    member.post('/tavrin/api/order/create', (ctx) => createOrder(ctx, { source: 'NORMAL' })),
    member.get('/tavrin/api/distributorContract/getSignUrl', (ctx) =>
      ok(`${ctx.origin}/__chat/sign.html?flow=${encodeURIComponent('C' + ctx.member.id)}`),
    ),
    member.post('/tavrin/api/order/listMyPage', (ctx) => {
      const f = filter(ctx)
      const statuses = f.statusList ? idList(f.statusList) : f.status ? [text(f.status)] : []
      const keyword = text(f.keyword)
      const mobile = text(f.consigneeMobile).trim()
      const list = shop(ctx.db, ctx.member).orders.filter(
        (o) =>
          (!statuses.length || statuses.includes(o.status)) &&
          (!keyword ||
            o.orderNo.includes(keyword) ||
            o.orderDetailVOList.some((i) => i.commodityName.includes(keyword))) &&
          (!mobile || (o.orderConsigneeAddressVO?.mobile ?? '').includes(mobile)),
      )
      return ok(page(ctx, list))
    }),
    member.get('/tavrin/api/order/getVO', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order ? ok(order) : notFound('订单')
    }),
    member.post('/tavrin/api/order/cancel', (ctx) => {
      const order = own(ctx, ctx.query.id)
      if (!order) return notFound('订单')
      if (order.status !== 'WAIT_PAY') return fail('500', '当前订单状态不能取消')
      setStatus(order, 'CANCELED')
      return ok(true, '订单已取消')
    }),
    member.post('/tavrin/api/order/received', (ctx) => {
      const order = own(ctx, ctx.body)
      if (!order) return notFound('订单')
      if (order.status !== 'DELIVERED') return fail('500', '当前订单状态不能确认收货')
      setStatus(order, 'RECEIVED')
      order.confirmReceiveTime = Date.now()
      return ok(true, '已确认收货')
    }),
    member.post('/tavrin/api/order/paid', (ctx) => {
      const order = own(ctx, ctx.body)
      if (!order) return notFound('订单')
      if (order.status === 'WAIT_PAY' && paymentsAsked.get(ctx.db)?.has(order.id)) {
        setStatus(order, 'PAID')
        order.payTime = Date.now()
      }
      return done()
    }),
    member.post('/tavrin/api/order/delete', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const order = own(ctx, ctx.query.id)
      if (!order) return notFound('订单')
      if (order.status !== 'CANCELED') return fail('500', '只能删除已取消的订单')
      s.orders = s.orders.filter((o) => o !== order)
      return ok(true, '订单已删除')
    }),
    member.get('/tavrin/api/order/validateBeforePay', (ctx) => {
      const order = own(ctx, ctx.query.id)
      if (!order) return notFound('订单')
      if (order.status !== 'WAIT_PAY') return fail('500', '订单已支付或已关闭')
      if ((order.expireTime ?? 0) < Date.now()) return fail('500', '订单已超时关闭')
      return ok(true)
    }),
    member.get('/tavrin/api/order/getDeliveries', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order ? ok(parcels(order)) : notFound('订单')
    }),
    member.get('/tavrin/api/order/getDeliveryByOrderId', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order ? ok(parcels(order)) : notFound('订单')
    }),
    member.post('/tavrin/api/order/updateCertificationAndReDeclare', (ctx) => {
      const b = body(ctx)
      const order = own(ctx, b.orderId)
      if (!order) return notFound('订单')
      if (!order.orderGlobal) return fail('500', '非跨境订单无需实名')
      if (!/^\d{17}[\dXx]$/.test(text(b.idcardNo)) || !text(b.name))
        return fail('500', '请填写正确的姓名和身份证号')
      order.orderGlobal = {
        ...order.orderGlobal,
        buyerName: text(b.name),
        idcardNo: text(b.idcardNo).replace(/^(\d{6})\d{8}/, '$1********'),
        isSamePay: '1',
      }
      return ok(true, '已重新申报')
    }),

    member.get('/tavrin/api/order/isOrderCanRefund', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order
        ? ok(Boolean(order.canRefund) && order.orderDetailVOList.some((i) => i.refundStatus === 'NO_REFUND'))
        : notFound('订单')
    }),
    member.post('/tavrin/api/orderPrice/calculateMaxRefundMoney', (ctx) => {
      const order = own(ctx, body(ctx).orderId)
      if (!order) return notFound('订单')
      const ids = idList(body(ctx).orderDetailIds)
      return ok(
        round2(
          order.orderDetailVOList
            .filter((i) => ids.includes(i.id))
            .reduce((sum, i) => sum + (i.payAmount ?? 0), 0),
        ),
      )
    }),
    member.post('/tavrin/api/refundOrder/cancelCreditBackRemind', (ctx) => {
      const amount = Number(body(ctx).refundAmount) || 0
      return ok({ expireAmount: round2(amount * 0.01) })
    }),
    member.post('/tavrin/api/refundOrder/create', (ctx) => {
      const b = body(ctx)
      const order = own(ctx, b.orderId)
      if (!order) return notFound('订单')
      const ids = idList(b.orderDetailIds)
      const items = order.orderDetailVOList.filter(
        (i) => ids.includes(i.id) && i.refundStatus === 'NO_REFUND',
      )
      if (!items.length) return fail('500', '请选择可退款的商品')
      const max = round2(items.reduce((sum, i) => sum + (i.payAmount ?? 0), 0))
      const amount = Number(b.refundAmount)
      if (!(amount > 0) || amount > max) return fail('500', `退款金额不能超过${max}元`)
      for (const item of items) item.refundStatus = 'REFUNDING'
      const refund = {
        id: nextId(),
        refundNo: `RF${Date.now()}`,
        orderId: order.id,
        orderNo: order.orderNo,
        refundType: text(b.refundType) || 'REFUND_ONLY',
        status: 'WAIT_AUDIT',
        statusName: '待审核',
        refundAmount: amount,
        reason: text(b.reason),
        description: text(b.description),
        images: idList(b.images),
        createDate: Date.now(),
        orderDetailVOList: items,
      }
      shop(ctx.db, ctx.member).refunds.unshift(refund)
      return ok(refund.id, '退款申请已提交')
    }),
    member.post('/tavrin/api/refundOrder/listMyPage', (ctx) =>
      ok(page(ctx, shop(ctx.db, ctx.member).refunds)),
    ),
    member.get('/tavrin/api/refundOrder/get', (ctx) => {
      const refund = shop(ctx.db, ctx.member).refunds.find((r) => r.id === ctx.query.id)
      return refund ? ok(refund) : notFound('退款单')
    }),
    member.post('/tavrin/api/refundOrder/buyerCancel', (ctx) => {
      const refund = shop(ctx.db, ctx.member).refunds.find((r) => r.id === ctx.query.id)
      if (!refund) return notFound('退款单')
      if (refund.status !== 'WAIT_AUDIT' && refund.status !== 'WAIT_DELIVERY')
        return fail('500', '当前状态不能撤销')
      refund.status = 'BUYER_CANCELED'
      refund.statusName = '已撤销'
      for (const item of refund.orderDetailVOList ?? []) item.refundStatus = 'NO_REFUND'
      return ok(true, '已撤销申请')
    }),
    member.post('/tavrin/api/refundOrder/delivered', (ctx) => {
      const b = body(ctx)
      const refund = shop(ctx.db, ctx.member).refunds.find((r) => r.id === text(b.refundOrderId))
      if (!refund) return notFound('退款单')
      if (!text(b.deliveryNo) || !deliveryCompanies.some((c) => c.code === text(b.companyCode)))
        return fail('500', '请填写物流公司和单号')
      Object.assign(refund, {
        status: 'WAIT_RECEIVE',
        statusName: '待商家收货',
        deliveryNo: text(b.deliveryNo),
        companyName: text(b.companyName),
      })
      return ok(true, '物流信息已提交')
    }),
    member.post('/delivery/api/deliveryAdmin/listAllDeliveryCompany', () => ok(deliveryCompanies)),
  ]
}

export function rememberPayment(db: object, orderId: string): void {
  let asked = paymentsAsked.get(db)
  if (!asked) paymentsAsked.set(db, (asked = new Set()))
  asked.add(orderId)
}
