// Coupons, activities, rebates and the virtual-credit ledger.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop, type Db } from '../db'
import type { CouponVO } from '../../src/services/types/marketing'
import type { SeckillVO } from '../../src/services/types/catalogue'
import { goods, goodsBrief, makeCoupons, makeSeckill } from '../db/catalog'
import { activityBrief, activityGoodsIds, seckillActivity } from '../db/activity-pages'
import { findCoupon, heldState, type HeldState } from '../db/held-coupons'
import { goodsCoupons } from '../db/goods-extras'
import { body, filter, idList, member, notFound, open, page, text, type MemberCtx } from './helpers'

/**
 * Milliseconds in a day, used to date the sample log entries back from now.
 */
const DAY = 86400000

// when each activity was first asked for in this run
function firstAsked(db: Db, id: string): number {
  // The map lives on the shared db, so all callers see the same first time. Only the first request
  // for an id stores the clock; later ones write the same value back. An id first asked for at
  // 1000 still gives 1000 when asked at 5000.
  const seen = db.run.activityFirstAsked
  const at = seen.get(id) ?? Date.now()
  seen.set(id, at)
  return at
}
/**
 * Both lists are built again for each lookup, so the result is not a stored coupon. On a duplicate
 * id the makeCoupons entry wins, because it comes first. String() lets a numeric id match.
 */
const couponById = (id: unknown) => [...makeCoupons(), ...goodsCoupons()].find((c) => c.id === String(id))

/**
 * SUB_PART limits a coupon to the listed goods and SUB_NOT_PART to all but those; with any other
 * dataType it applies to everything.
 */
function appliesTo(coupon: CouponVO, commodityId: string): boolean {
  // Splitting an empty string gives one empty entry, which the filter drops. Otherwise a SUB_PART
  // coupon without goods would match a request without a commodity id.
  const related = text(coupon.relationCommodityId).split(',').filter(Boolean)
  if (coupon.dataType === 'SUB_PART') return related.includes(commodityId)
  if (coupon.dataType === 'SUB_NOT_PART') return !related.includes(commodityId)
  return true
}

export function marketingRoutes(): AnyRoute[] {
  return [
    member.post('/marketing/api/userCoupon/batchDraw', (ctx) => {
      // This is the shop's live array, so a push below is the saving. The duplicate check sees
      // pushes of this same request too: an id that comes twice is drawn once and then reported as
      // already held.
      const held = shop(ctx.db, ctx.member).coupons
      const failureReasons: string[] = []
      for (const id of idList(body(ctx).couponIds)) {
        const coupon = couponById(id)
        // A bad id adds a reason and the loop goes on, so the good ids are still drawn. The reply
        // is ok even if none was; callers must read failureReasons.
        if (!coupon) failureReasons.push(`优惠券${id}不存在`)
        else if (held.some((c) => c.couponId === id)) failureReasons.push(`${coupon.name}：您已领取过`)
        else held.push({ couponId: id, state: 'UNUSED' })
      }
      return ok({ failureReasons })
    }),
    member.get('/marketing/api/wxCoupon/listMyLog', (ctx) => {
      // Anything but the exact text 'true', a missing value included, asks for the unused entries.
      const used = ctx.query.used === 'true'
      const now = Date.now()
      const all = [
        { id: 'wx1', couponName: '微信支付立减 5 元', amount: 5, used: false, createDate: now - 3 * DAY },
        { id: 'wx2', couponName: '微信支付立减 10 元', amount: 10, used: true, createDate: now - 20 * DAY },
      ]
      return ok(all.filter((c) => c.used === used))
    }),
    member.post('/marketing/api/coupon/listCouponByIds', (ctx) =>
      ok(idList(ctx.body).flatMap((id) => findCoupon(id) ?? [])),
    ),
    open.post('/marketing/api/activity/listPageActivityCommodity', (ctx) => {
      const ids = activityGoodsIds(text(filter(ctx).activityId))
      // Filtering the catalogue instead of mapping the ids gives the goods in catalogue order and
      // drops ids that match no goods.
      const list = goods.filter((g) => ids.includes(g.id)).map(goodsBrief)
      return ok(page(ctx, list))
    }),
    open.post('/marketing/api/activity/getActivityBriefVO', (ctx) => {
      const brief = activityBrief(text(ctx.query.activityId))
      return brief ? ok(brief) : notFound('活动')
    }),
    open.get('/marketing/api/coupon/listCouponByCommodity', (ctx) => {
      const id = text(ctx.query.commodityId)
      // The route is open, so there may be no member. The empty list then marks every coupon as
      // CAN_DRAW.
      const held = ctx.member ? shop(ctx.db, ctx.member).coupons : []
      return ok(
        [...makeCoupons(), ...goodsCoupons()]
          .filter((c) => appliesTo(c, id))
          .map((c) => ({ ...c, state: held.some((h) => h.couponId === c.id) ? 'DRAWN' : 'CAN_DRAW' })),
      )
    }),
    member.post('/marketing/api/userCoupon/draw', (ctx) => {
      const id = text(body(ctx).couponId)
      const coupon = findCoupon(id)
      if (!coupon) return notFound('优惠券')
      const held = shop(ctx.db, ctx.member).coupons
      // A coupon is held at most once, and its state plays no part: a used or expired one cannot
      // be drawn again either.
      if (held.some((c) => c.couponId === id)) return fail('500', '您已领取过该优惠券')
      // The end moment itself still counts as valid, since only an end before now is refused.
      if (coupon.validEndDate < Date.now()) return fail('500', '优惠券已过期')
      held.push({ couponId: id, state: 'UNUSED' })
      return ok(true, '领取成功')
    }),
    member.post('/marketing/api/userCoupon/listCheckOutCoupon', (ctx) => {
      // Two body forms share this route: a bare array lists the coupon ids the checkout may use,
      // an object carries an amount. The array must be handled first, before the body is read as
      // an object.
      if (Array.isArray(ctx.body)) return checkOutCoupons(ctx, idList(ctx.body))
      const b = body(ctx)
      // The first amount present wins, and ?? keeps a real 0. With no amount at all the limit is
      // infinite and all usable coupons are enabled. A coupon with ruleData 100 is enabled at 100
      // and disabled at 99.
      const amount = Number(b.totalAmount ?? b.payAmount ?? b.amount ?? Number.POSITIVE_INFINITY)
      const unused = usableCoupons(ctx).map((c) => c.coupon)
      return ok({
        enableCouponList: unused.filter((c) => c.ruleData <= amount),
        disableCouponList: unused.filter((c) => c.ruleData > amount),
      })
    }),
    open.post('/marketing/api/activityApi/listSeckillForFeature', (ctx) => {
      // Built from the seed time, not the current one, and once per request, before the ids are
      // gone through.
      const seckill = makeSeckill(ctx.db.seededAt)
      return ok(
        idList(ctx.body).flatMap((id): SeckillVO[] => {
          // The catalogue's own seckill is tried first; other ids go to the activity pages, which
          // get firstAsked as a callback so that an activity can keep its first request time. Ids
          // found in neither are left out, so the reply can be shorter than the request.
          const found =
            id === seckill.id
              ? seckill
              : seckillActivity(id, ctx.db.seededAt, (key) => firstAsked(ctx.db, key))
          return found ? [found] : []
        }),
      )
    }),
    member.get('/credit-mall-service/api/goodsExchangeRecord/getPayOrder', (ctx) =>
      ctx.query.id
        ? ok({ id: ctx.query.id, payAmount: 19.9, bizType: 'CREDIT_MALL', status: 'WAIT_PAY' })
        : notFound('兑换记录'),
    ),
    member.post('/marketing-service/api/userCoupon/listMyUnusedCoupon', (ctx) =>
      ok(couponsIn(ctx, 'UNUSED', 'TOSTART', 'IN_USE')),
    ),
    member.post('/marketing-service/api/userCoupon/listMyUsedCoupon', (ctx) =>
      ok(page(ctx, couponsIn(ctx, 'USED'), 20)),
    ),
    member.post('/marketing-service/api/userCoupon/listMyExpireCoupon', (ctx) =>
      ok(page(ctx, couponsIn(ctx, 'EXPIRED'), 20)),
    ),
    member.get('/tavrin/api/activityConfig/getByType', (ctx) =>
      ok({ type: text(ctx.query.type), typeValue: ctx.query.type === 'CREDIT_BACK_RULE' ? '3003' : '' }),
    ),
  ]
}

/** The card status of each held state. */
const CARD_STATUS: Record<HeldState, string> = {
  UNUSED: 'UNUSED',
  TOSTART: 'TOSTART',
  IN_USE: 'IN_USE',
  USED: 'USED',
  EXPIRED: 'FINISHED',
}

/**
 * Backs the unused, used and expired lists, which differ only in the states they pass. States are
 * worked out at each request, so a coupon moves between the lists as time passes without any
 * write.
 */
function couponsIn(ctx: MemberCtx, ...states: HeldState[]): CouponVO[] {
  // One reading for both the lookup and the state, so that a coupon at its very start or end is
  // not judged by two different times.
  const now = Date.now()
  return shop(ctx.db, ctx.member).coupons.flatMap((held) => {
    const coupon = findCoupon(held.couponId, now)
    const state = heldState(held, coupon, now)
    // A held id whose coupon can no longer be found is skipped. The state test uses HeldState
    // names, so expired coupons are asked for as EXPIRED although their cards say FINISHED.
    if (!coupon || !states.includes(state)) return []
    // the goods a coupon leads to: the first of those it is for
    const relation = coupon.dataType === 'SUB_PART' ? text(coupon.relationCommodityId).split(',')[0] : ''
    return [{ ...coupon, relationCommodityId: relation, couponStatus: CARD_STATUS[state] }]
  })
}

/** The shop's coupons that may be used now: unused, started and not over. */
function usableCoupons(ctx: MemberCtx) {
  const now = Date.now()
  return shop(ctx.db, ctx.member).coupons.flatMap((held) => {
    // The lookup goes through couponById, so a held coupon counts here only if it is in one of the
    // two catalogue lists.
    const coupon = couponById(held.couponId)
    return coupon && heldState(held, coupon, now) === 'UNUSED' ? [{ held, coupon }] : []
  })
}

/** The shop's usable coupons split by the ids that the checkout may use. */
function checkOutCoupons(ctx: MemberCtx, usable: string[]) {
  // The status can be a constant because usableCoupons lets only UNUSED ones through. The two
  // filters below are exact opposites, so each usable coupon lands in one list, and ids the shop
  // does not hold have no effect.
  const unused = usableCoupons(ctx).map(({ coupon }) => ({ ...coupon, couponStatus: 'UNUSED' }))
  return ok({
    enableCouponList: unused.filter((c) => usable.includes(c.id)),
    disableCouponList: unused.filter((c) => !usable.includes(c.id)),
  })
}
