// What the personal-centre page hands its component; small, since the tab page loads with the app.
import type { MemberBasicInfo, OrderStatistics } from '@/services/types/member'

export const zeroOrderStatistics = (): OrderStatistics => ({
  waitpayNum: 0,
  paidNum: 0,
  deliverdNum: 0,
  waitCommentNum: 0,
  refundNum: 0,
})

/** What the page hands the personal centre: the login, the member record and the order counts. */
export interface FeatureData {
  islogin: boolean
  memberInfo: Partial<MemberBasicInfo>
  orderStatistics: OrderStatistics
}

export const loggedOutFeatureData = (): FeatureData => ({
  islogin: false,
  memberInfo: {},
  orderStatistics: zeroOrderStatistics(),
})
