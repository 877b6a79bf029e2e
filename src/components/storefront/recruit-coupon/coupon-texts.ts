// Texts of a coupon card in a coupon block.
import { parseTime } from '@/utils/date'
import type { CouponVO } from '@/services/types/marketing'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The block's two designs: "1" one wide card a row, "2" two small cards and a claim-all button. */
export function couponValue(coupon: Partial<CouponVO>, type: string): string {
  const result = str(coupon.resultData)
  if (coupon.couponType === 'RATE_OFF') return `${result}${type === '2' ? '折优惠券' : '折'}`
  return type === '2' ? `￥${result}元优惠券` : `￥${result}`
}

export function couponCondition(coupon: Partial<CouponVO>): string {
  const rule = Number(coupon.ruleData)
  const threshold = rule > 0 ? `满${str(coupon.ruleData)}使用` : '无门槛'
  return `${threshold}  ${str(coupon.dataTypeName)}`
}

export function couponValidity(coupon: Partial<CouponVO>): string {
  if (!coupon.validStartDate || !coupon.validEndDate) return ''
  const start = parseTime(coupon.validStartDate, '{y}.{m}.{d}')
  const end = parseTime(coupon.validEndDate, '{y}.{m}.{d}')
  return start && end ? `${start} - ${end}` : ''
}

export const isFinished = (coupon: Partial<CouponVO>) => coupon.couponStatus === 'FINISHED'

/** One alert text of the reasons a claim-all left coupons unclaimed; empty when there are none. */
export function failureText(reasons: unknown): string {
  return Array.isArray(reasons) ? reasons.map((r) => `${str(r)}；`).join('') : ''
}
