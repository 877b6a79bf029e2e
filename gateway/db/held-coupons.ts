// Coupons a shop may hold that are no longer on offer (not started, tied to an unpaid order, past),
// and one look-up over these and every coupon on offer.
import type { CouponVO } from '../../src/services/types/marketing'
import type { UserCoupon } from './shops'
import { makeCoupons, seedNow } from './catalog'
import { goodsCoupons } from './goods-extras'

const DAY = 86400000

/** Past coupons of the demo history: 5911 ... 5922. */
export const PAST_COUPON_IDS = Array.from({ length: 12 }, (_, i) => String(5911 + i))

export function heldOnlyCoupons(now = seedNow()): CouponVO[] {
  const past = PAST_COUPON_IDS.map((id, i) => ({
    id,
    name: `${12 - i}月会员日满${100 + i * 20}减${10 + i}`,
    ruleType: 'MONEY_OFF',
    ruleData: 100 + i * 20,
    resultData: 10 + i,
    dataType: 'ALL',
    validStartDate: now - (40 + i * 30) * DAY,
    validEndDate: now - (10 + i * 30) * DAY,
  }))
  return [
    {
      id: '5902',
      name: '六月会员日满199减25',
      ruleType: 'MONEY_OFF',
      ruleData: 199,
      resultData: 25,
      dataType: 'ALL',
      validStartDate: now + 3 * DAY,
      validEndDate: now + 10 * DAY,
    },
    {
      id: '5903',
      name: '大额满1000减100',
      ruleType: 'MONEY_OFF',
      ruleData: 1000,
      resultData: 100,
      dataType: 'SUB_PART',
      relationCommodityId: '7003',
      validStartDate: now - 3 * DAY,
      validEndDate: now + 20 * DAY,
    },
    ...past,
  ]
}

export function findCoupon(id: unknown, now = seedNow()): CouponVO | undefined {
  const wanted = String(id)
  return [...makeCoupons(now), ...goodsCoupons(now), ...heldOnlyCoupons(now)].find((c) => c.id === wanted)
}

export type HeldState = 'UNUSED' | 'TOSTART' | 'IN_USE' | 'USED' | 'EXPIRED'

/** What a held coupon is now, the one answer every page gives: its use, and for an unused one its dates. */
export function heldState(held: UserCoupon, coupon: CouponVO | undefined, now: number): HeldState {
  if (held.state !== 'UNUSED') return held.state
  if (!coupon || coupon.validEndDate < now) return 'EXPIRED'
  return coupon.validStartDate > now ? 'TOSTART' : 'UNUSED'
}
