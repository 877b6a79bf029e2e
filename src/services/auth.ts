// WeChat authorisation, log-in, registration, the SMS code and the token refresh.
import { env } from '@/config/env'
import { get, post, storedOpenId } from './request'
import { q, SMS_TEXT } from './wire'
import type { Fields } from './types/common'
import type {
  LoginResult,
  MobileVerifyBody,
  SendVerifyCodeBody,
  WechatLoginRecord,
  WxAppRegisterBody,
  WxRegisterBody,
  WxSessionInfo,
} from './types/member'

export const corvelWxAuthGetWxSessionInfo = (jsCode: string) =>
  post<WxSessionInfo>(`/wxopen-proxy/api/corvelWxAuth/getWxSessionInfo?jsCode=${q(jsCode)}`)

export const corvelWxAuthDecode = (iv: string, encryptedData: string) =>
  post<Fields>(
    `/wxopen-proxy/api/corvelWxAuth/decode?iv=${q(iv)}&encryptedData=${q(encryptedData)}&openid=${q(storedOpenId())}`,
    {},
    { header: { 'X-Ext-Tenant-Id': env.TENANT_ID } },
  )

export const memberAuthWxAppLogin = (jsCode: string) =>
  post<LoginResult>(
    `/shopmember/api/wechat/memberAuth/wxAppLogin?jsCode=${q(jsCode)}`,
    {},
    { header: { 'X-Ext-Tenant-Id': env.TENANT_ID } },
  )

/** The caller's fields are laid over the default text. */
export const sendVerifyCodeWithActionCode = (record: SendVerifyCodeBody) =>
  post<boolean>('/sms/api/smsApp/sendVerifyCodeWithActionCode', { content: SMS_TEXT, ...record })

/** `password` is the MD5 digest of the trimmed password. */
export const memberAuthLoginByPassword = (mobile: string, password: string) =>
  post<LoginResult>(`/shopmember/api/memberAuth/loginByPassword?mobile=${q(mobile)}&password=${q(password)}`)

export const memberAuthLoginByVerifyCode = (mobile: string, verificationCode: string) =>
  post<LoginResult>(
    `/shopmember/api/memberAuth/loginByVerifyCode?mobile=${q(mobile)}&verificationCode=${q(verificationCode)}`,
  )

export const memberAuthLoginByWechatNew = (record: WechatLoginRecord) =>
  post<LoginResult>('/shopmember/api/memberAuth/loginByWechatNew', {
    channel: 'WECHAT',
    channelExtId: record.openId,
    channelNo: record.unionId,
    city: record.city,
    province: record.province,
  })

/** Writes the stored open id into the caller's record. */
export const memberAuthWxLogin = (record: Fields) => {
  record.openid = storedOpenId()
  return post<LoginResult>('/shopmember/api/wechat/memberAuth/wxLogin', record)
}

/** Writes the stored open id and `isRiskRank` "0" into the caller's record. */
export const memberAuthWxRegister = (record: WxRegisterBody) => {
  record.openId = storedOpenId()
  record.isRiskRank = '0'
  return post<LoginResult>('/shopmember/api/wechat/memberAuth/wxRegister', record)
}

export const memberAuthWxAppRegister = (record: WxAppRegisterBody) =>
  post<LoginResult>('/shopmember/api/wechat/memberAuth/wxAppRegister', record)

export const memberAuthGetHiddenWxLoginFlag = () =>
  get<boolean | string>('/shopmember/api/wechat/memberAuth/getHiddenWxLoginFlag')

/** `data` true when the mobile has a member. */
export const memberAuthIzRegistered = (mobile: string) =>
  post<boolean>(`/shopmember/api/memberAuth/izRegistered?mobile=${q(mobile)}`)

export const memberAuthMobileVerify = (record: MobileVerifyBody) =>
  post<boolean>('/tavrin/api/auth/mobileVerify', record)

/** Checks a token that is not stored yet: it replaces the store's token for this request. */
export const authIsSyncMerchant = (token: string) =>
  post<boolean>('/tavrin/api/auth/isSyncMerchant', {}, { header: { 'X-User-Token': token } })

/** Code "0" lets the log-in go on; the token is one not stored yet. */
export const authLoginVerify = (token: string) =>
  post<boolean>('/tavrin/api/auth/loginVerify', {}, { header: { 'X-User-Token': token } })

export const apiRefresh = (token: string) => post<string>(`/user/api/refresh?token=${q(token)}`)
