// The coupon chooser's reading of its query and of the list reply.
import type { CouponVO } from '@/services/types/marketing'
import { formatTime2 } from '@/utils/util'

export type ChooserCoupon = CouponVO & { validStartDateShow: string; validEndDateShow: string }

/** "0" (nothing applied yet) and "-1" (declined) are no coupon id. */
export const appliedCouponId = (id: string | undefined): string => (id && id.length > 2 ? id : '')

export function withDateTexts(list: CouponVO[] | null | undefined): ChooserCoupon[] {
  return (Array.isArray(list) ? list : []).map((c) => ({
    ...c,
    validStartDateShow: formatTime2(c.validStartDate),
    validEndDateShow: formatTime2(c.validEndDate),
  }))
}

/** The cards to draw: unused coupons only, each with its position in the reply's list. */
export function unusedCards(list: ChooserCoupon[]): Array<{ pos: number; coupon: ChooserCoupon }> {
  return list.flatMap((coupon, pos) => (coupon.couponStatus === 'UNUSED' ? [{ pos, coupon }] : []))
}
