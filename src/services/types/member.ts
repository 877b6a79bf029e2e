// Log-in, the member record and the distributor (shop) with its certification.
import type { Fields, Flag, Id } from './common'

export interface MemberCO {
  id: string
  mobile: string
  nickName: string
  icon: string
  city: string
  province: string
}

/** `data` of every successful log-in. */
export interface LoginResult {
  user: { userToken: string }
  memberCO?: MemberCO
  openId?: string
  unionId?: string
}

export interface WxSessionInfo {
  openid: string
  unionid?: string
}

export interface SmsActionCode {
  captchaId: string
  user: string
  validate: string
}

export interface SendVerifyCodeBody {
  mobile: string
  actionCodeCmd?: SmsActionCode
  content?: string
  [field: string]: unknown
}

export interface WechatLoginRecord {
  openId: string
  unionId?: string
  city?: string
  province?: string
}

export interface WxRegisterBody {
  iv: string
  encryptedData: string
  [field: string]: unknown
}

export interface WxAppRegisterBody {
  mobile: string
  verifyCode: string
  openid: string
}

export interface MobileVerifyBody {
  mobile: string
  /** "LOGIN" or "REGISTER" */
  verifyType: string
}

/** Passwords travel as MD5 digests. */
export interface RegisterBody {
  mobile: string
  verifyCode: string
  password: string
  confirmPassword: string
}

export interface MemberUpdateBody {
  id: Id
  nickName: string
  icon: string
}

export interface MemberBasicInfo extends MemberCO {
  [field: string]: unknown
}

export interface MemberIdcard {
  id?: string
  name: string
  idcardNo: string
  idcardSource?: string
  isValid?: Flag
}

export interface MemberSourceBody {
  activityId: string
  channel: string
  id: string
  recommenderId: string
  source: string
}

/** "" | WAIT_AUDIT | REJECT | PASS | DISABLE | LOGOUT_WAIT_AUDIT | LOGOUT_PASS */
export type ApproveStatus =
  '' | 'WAIT_AUDIT' | 'REJECT' | 'PASS' | 'DISABLE' | 'LOGOUT_WAIT_AUDIT' | 'LOGOUT_PASS'

export interface AuthenticateInfo {
  status: ApproveStatus | (string & {})
  approveMsg?: string
  shopName?: string
  /** "DISTRIBUTE" or "SALE_CREDIT" */
  type?: string
  isEnableSpecialBuy?: Flag
  logoutStatus?: string
  logoutMsg?: string
}

export interface DistributorInfo {
  type: string
  shopName: string
  totalAmount?: number
  isEnableSpecialBuy?: Flag
  isAccessToSaleVolumeReportFlag?: Flag
  distributorAccountBriefVO?: { balanceAmount: number; depositAmount: number; virtualCredit: number }
  purchaseStatisticsVO?: {
    totalPayAmount: number
    totalOrderCount: number
    totalBrandCount: number
    totalCommodityCount: number
  }
}

export interface OrderStatistics {
  waitpayNum: number
  paidNum: number
  deliverdNum: number
  waitCommentNum: number
  refundNum: number
}

/** The shop's certification material: the body of a submission and what the backend keeps of it. */
export interface DistributorMaterial {
  id?: string
  /** "PERSONAL" or "ENTERPRISE" */
  merchantType?: string
  /** "DROP_SHIPPING" or "PURCHASE" */
  purchaseType?: string
  monthlySales?: string
  shopName?: string
  company?: string
  contactName?: string
  contactPhone?: string
  email?: string
  /** "ONLINE" or "OFFLINE" */
  channelType?: string
  channelInfo?: string[]
  otherChannelInfo?: string[]
  knowChannel?: string
  /** picture addresses; in a reply an entry may be a JSON text of a record with `url` */
  additionalInfoJson?: string[]
  /** always "DISTRIBUTE" */
  type?: string
  [field: string]: unknown
}

export interface ShopDetail {
  shopDetailVO: Fields
  whitelistListList?: Fields[]
  contractInfoBriefList?: Fields[]
}

export interface EmailMaterialBody {
  commodityId: Id
  email: string
}

/** A contract subject (company or person the contracts are signed by). */
export interface ContractInfo {
  id?: string
  /** "ENTERPRISE" or "PERSONAL" */
  merchantType?: string
  company?: string
  taxNo?: string
  contactRealName?: string
  contactIdcardNo?: string
  attachmentJson?: string[]
  [field: string]: unknown
}

export interface CompanyIdentity {
  taxNo: string
}

export interface InvoiceTitleInfo {
  taxNo: string
  bankName: string
  bankAccount: string
  contactPhone: string
  address: string
}

export interface AgreementNoticeState {
  isRead: boolean | Flag
  publishDate?: number
}
