// Refund orders: the refundable maximum, the rebate reminder, applying, listing, withdrawing and the return waybill.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { deliveryCompanies } from '../db/common'
import { applyRefund, expiringRebate, maxRefundable, moveRefund, SHIPPED } from '../db/refunds'
import { badMoney, body, idList, member, moneyOf, notFound, page, text, type MemberCtx } from './helpers'

/**
 * Takes a refund from application to return parcel, for orders of the calling member's shop.
 * openItems narrows the requested item ids to those not yet under a refund. The maximum route and
 * the create route both pass its result to maxRefundable, so the limit shown is worked out like
 * the limit enforced. create hands over to applyRefund once its checks have passed, and later
 * steps go through moveRefund, each from the statuses it accepts.
 */
const TYPES = ['REFUND_ONLY', 'REFUND_RETURN']
const DESCRIPTION_LIMIT = 240
/**
 * An application keeps the first three pictures and drops the rest, while a return waybill with
 * more than three is refused.
 */
const PICTURE_LIMIT = 3

const orderOf = (ctx: MemberCtx, id: unknown) =>
  shop(ctx.db, ctx.member).orders.find((o) => o.id === text(id))

const refundOf = (ctx: MemberCtx, id: unknown) =>
  shop(ctx.db, ctx.member).refunds.find((r) => r.id === text(id))

/** The order's items named in the body that are not under a refund now. */
function openItems(ctx: MemberCtx) {
  const order = orderOf(ctx, body(ctx).orderId)
  if (!order) return null
  const ids = idList(body(ctx).orderDetailIds)
  // Ids that are not in this order or already under a refund drop out silently, so items may be
  // empty; null means the order itself was not found.
  return {
    order,
    items: order.orderDetailVOList.filter((i) => ids.includes(i.id) && i.refundStatus === 'NO_REFUND'),
  }
}

export function refundRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/orderPrice/calculateMaxRefundMoney', (ctx) => {
      const found = openItems(ctx)
      if (!found) return notFound('订单')
      return ok(maxRefundable(shop(ctx.db, ctx.member), found.items))
    }),
    member.post('/tavrin/api/refundOrder/cancelCreditBackRemind', (ctx) => {
      const order = orderOf(ctx, body(ctx).orderId)
      if (!order) return notFound('订单')
      return ok({ expireAmount: expiringRebate(order, Number(body(ctx).refundAmount)) })
    }),
    member.post('/tavrin/api/refundOrder/create', (ctx) => {
      const b = body(ctx)
      const found = openItems(ctx)
      if (!found) return notFound('订单')
      const { order, items } = found
      if (!order.canRefund) return fail('500', '该订单当前不能申请退款')
      if (!items.length) return fail('500', '所选商品已在退款中或不可退款')
      const type = text(b.type)
      if (!TYPES.includes(type)) return fail('500', '请选择退款类型')
      // A return needs goods that have left: either the order's status is among SHIPPED or its
      // delivered flag is '1'.
      if (type === 'REFUND_RETURN' && !SHIPPED.includes(order.status) && order.isOrderDelivered !== '1')
        return fail('500', '订单尚未发货，请选择仅退款')
      if (!text(b.reason).trim()) return fail('500', '请选择退款原因')
      if (text(b.description).length > DESCRIPTION_LIMIT) return fail('500', '补充说明最多240字')
      // Zero gets its own message, so it has to be tested before moneyOf.
      if (b.applyRefundAmount === 0) return fail('500', '退款金额需大于0')
      const amount = moneyOf(b.applyRefundAmount)
      if (amount === null) return badMoney('退款金额')
      const s = shop(ctx.db, ctx.member)
      const max = maxRefundable(s, items)
      // Compared in whole cents, so a maximum that comes out as 0.30000000000000004 and a request
      // for 0.3 both count as 30.
      if (Math.round(amount * 100) > Math.round(max * 100))
        return fail('500', `退款金额不能超过最多可退金额${max}元`)
      const refund = applyRefund(s, order, items, {
        type,
        amount,
        reason: text(b.reason),
        description: text(b.description),
        images: idList(b.images)
          .slice(0, PICTURE_LIMIT)
          .map((url) => url.slice(0, 1000)),
      })
      return ok(refund.id, '申请成功')
    }),
    member.post('/tavrin/api/refundOrder/listMyPage', (ctx) =>
      ok(page(ctx, shop(ctx.db, ctx.member).refunds)),
    ),
    member.get('/tavrin/api/refundOrder/get', (ctx) => {
      const refund = refundOf(ctx, ctx.query.id)
      return refund ? ok(refund) : notFound('退款单')
    }),
    member.post('/tavrin/api/refundOrder/buyerCancel', (ctx) => {
      const refund = refundOf(ctx, ctx.query.id)
      if (!refund) return notFound('退款单')
      // Withdrawing ends once the return waybill is in, since delivered moves the refund to
      // WAIT_SELLER_RECEIVE.
      if (refund.status !== 'WAIT_SELLER_AUDIT' && refund.status !== 'WAIT_BUYER_DELIVER')
        return fail('500', '当前状态不能撤销申请')
      moveRefund(shop(ctx.db, ctx.member), refund, { status: 'BUYER_CANCELED' })
      return ok(true, '撤销成功')
    }),
    member.post('/tavrin/api/refundOrder/delivered', (ctx) => {
      const b = body(ctx)
      const refund = refundOf(ctx, b.refundOrderId)
      if (!refund) return notFound('退款单')
      if (refund.type !== 'REFUND_RETURN' || refund.status !== 'WAIT_BUYER_DELIVER')
        return fail('500', '当前状态不能填写退货物流')
      // Code and name must belong to the same entry of the list that listAllDeliveryCompany
      // serves.
      const company = deliveryCompanies.find((c) => c.code === text(b.companyCode))
      if (!company || company.name !== text(b.companyName)) return fail('500', '物流公司不存在')
      if (!text(b.deliveryNo).trim()) return fail('500', '请填写物流单号')
      const images = idList(b.images)
      if (images.length > PICTURE_LIMIT) return fail('500', '凭证最多三张')
      // The status moves only after all checks, and a second waybill is then refused because the
      // refund no longer waits for the buyer.
      moveRefund(shop(ctx.db, ctx.member), refund, { status: 'WAIT_SELLER_RECEIVE' })
      refund.returnLogistics = {
        companyCode: company.code,
        companyName: company.name,
        deliveryNo: text(b.deliveryNo).trim(),
        images,
      }
      return ok(true, '提交成功')
    }),
  ]
}
