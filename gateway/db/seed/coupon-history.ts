// Coupons of every card state beside the catalogue's: one not started, one tied to the unpaid order,
// and, for the first demo shop, a history of past coupons long enough to page.
import { PAST_COUPON_IDS } from '../held-coupons'
import type { ShopSeeder } from './context'

export const seedCouponHistory: ShopSeeder = (shop, { member, certified }) => {
  if (!certified) return
  shop.coupons.push({ couponId: '5902', state: 'UNUSED' }, { couponId: '5903', state: 'IN_USE' })
  if (member.mobile === '13800000001')
    shop.coupons.push(...PAST_COUPON_IDS.map((couponId) => ({ couponId, state: 'EXPIRED' as const })))
}
