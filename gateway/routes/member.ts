// WeChat authorisation, log-in and registration, the member record and the distributor.
import type { AnyRoute, Ctx, Reply } from '../router'
import { fail, notLoggedIn, ok } from '../envelope'
import { createMember, issueToken, memberByMobile, memberOfToken, shop, type Db, type Member } from '../db'
import { openIdOf } from '../db/onboarding'
import { record, type GatewayState } from '../state'
import type { AuthenticateInfo, DistributorInfo, LoginResult } from '../../src/services/types/member'
import { purchaseTotals } from '../db/rebates'
import { dictionaries } from '../db/common'
import { OPEN_REFUND } from '../db/refunds'
import { ADVISER } from './catalogue'
import {
  body,
  done,
  member,
  notFound,
  open,
  ownFields,
  PICTURES,
  text,
  type FieldRule,
  type MemberCtx,
} from './helpers'
import { nextId } from '../db/builders'
import { loginCodeOk, sendSmsCode, smsCodeOk, spendSmsCode } from './sms-code'

/** What a contract subject keeps of its form. */
const CONTRACT_SUBJECT: Record<string, FieldRule> = {
  merchantType: { text: 20 },
  company: { text: 100 },
  taxNo: { text: 30 },
  contactRealName: { text: 50 },
  contactIdcardNo: { text: 30 },
  contactPhone: { text: 30 },
  contactEmail: { text: 100 },
  contactAddress: { text: 200 },
  attachmentJson: PICTURES(2),
}

/** What the certification keeps of its material; the shop's id is the stand-in's own. */
const MATERIAL: Record<string, FieldRule> = {
  merchantType: { text: 20 },
  purchaseType: { text: 20 },
  monthlySales: { text: 20 },
  shopName: { text: 50 },
  company: { text: 100 },
  contactName: { text: 50 },
  contactPhone: { text: 30 },
  email: { text: 100 },
  channelType: { text: 20 },
  channelInfo: { list: 20, each: 30 },
  otherChannelInfo: { list: 20, each: 50 },
  knowChannel: { text: 30 },
  additionalInfoJson: PICTURES(9),
  type: { text: 20 },
}

/**
 * Eleven digits starting with 1, anchored at both ends, so spaces or a country code make a number
 * fail.
 */
const MOBILE = /^1\d{10}$/
/**
 * 32 hex digits in either case. Digests are lower-cased before they are stored or compared, so the
 * client may send either.
 */
const DIGEST = /^[0-9a-f]{32}$/i

/**
 * The part of a member that clients may see. The password digest, openId and balances are left
 * out, so add fields here with care.
 */
const memberCO = (m: Member) => ({
  id: m.id,
  mobile: m.mobile,
  nickName: m.nickName,
  icon: m.icon,
  city: m.city,
  province: m.province,
})

/**
 * The common end of every successful log-in and registration; each call asks for a token. The
 * extra fields are spread last and would win over user or memberCO if they carried those names.
 */
function loginResult(db: Db, m: Member, extra: Partial<LoginResult> = {}): Reply {
  const result: LoginResult = { user: { userToken: issueToken(db, m) }, memberCO: memberCO(m), ...extra }
  return ok(result, '登录成功')
}

/**
 * A function, so that each refusal is a reply of its own and all routes that check a code share
 * one wording.
 */
const WRONG_CODE = () => fail('500', '验证码错误或已过期')

export function authenticateInfo(m: Member): AuthenticateInfo | null {
  // An empty status means that no material was ever submitted, and null tells the client so.
  // submitMaterial is what moves a member on from it.
  if (m.approveStatus === '') return null
  return {
    status: m.approveStatus,
    approveMsg: m.approveMsg ?? '',
    shopName: m.shop.name,
    type: m.distributorType || undefined,
    isEnableSpecialBuy: m.approveStatus === 'PASS' && m.distributorType === 'DISTRIBUTE' ? '1' : '0',
    logoutStatus: m.logoutStatus ?? '',
    logoutMsg: m.logoutMsg ?? '',
  }
}

/**
 * Money comes from two places: balance and deposit from the member, virtual credit from the shop
 * record. The purchase totals are worked out from the orders at each call, so they need no upkeep
 * when an order changes.
 */
function distributorInfo(ctx: MemberCtx): DistributorInfo | null {
  const m = ctx.member
  if (m.approveStatus === '') return null
  const s = shop(ctx.db, m)
  // The special-buy flag needs both a PASS and the DISTRIBUTE type, the same rule as in
  // authenticateInfo; keep the two alike. The sales report needs the PASS alone, and the 50000
  // total goes to SALE_CREDIT only.
  return {
    type: m.distributorType,
    shopName: m.shop.name,
    totalAmount: m.distributorType === 'SALE_CREDIT' ? 50000 : 0,
    isEnableSpecialBuy: m.approveStatus === 'PASS' && m.distributorType === 'DISTRIBUTE' ? '1' : '0',
    isAccessToSaleVolumeReportFlag: m.approveStatus === 'PASS' ? '1' : '0',
    distributorAccountBriefVO: {
      balanceAmount: m.balance,
      depositAmount: m.deposit,
      virtualCredit: s.virtualCredit,
    },
    purchaseStatisticsVO: purchaseTotals(s.orders),
  }
}

/**
 * Keyed by the full company name, so a lookup must match it exactly apart from outer spaces, which
 * both query routes trim. One route answers with the tax number alone, the other with the whole
 * entry.
 */
const COMPANIES: Record<
  string,
  { taxNo: string; bankName: string; bankAccount: string; contactPhone: string; address: string }
> = {
  杭州鹿城优选商贸有限公司: {
    taxNo: '91330106MA2H3K4L5P',
    bankName: '招商银行杭州分行',
    bankAccount: '571908765410201',
    contactPhone: '0571-88001234',
    address: '杭州市西湖区文三路 259 号',
  },
  南京东湖美妆有限公司: {
    taxNo: '91320102MA1Q2W3E4R',
    bankName: '中国银行南京分行',
    bankAccount: '478812345678',
    contactPhone: '025-66001234',
    address: '南京市玄武区中山路 18 号',
  },
}

function bindWechat(db: Db, m: Member, openId: string): void {
  // Keeps an openId on one member at most. The log-in routes take the first member that matches,
  // so a second holder could log in to the wrong account. The loop may clear the member's own
  // binding too, which is why the new one is set after it.
  for (const other of db.members) if (other.openId === openId) other.openId = undefined
  m.openId = openId
}

export function memberRoutes(state: GatewayState): AnyRoute[] {
  // Turns a missing member into a refusal, so that wxLogin can hand over the result of its search
  // directly.
  const login = (ctx: Ctx, m: Member | undefined, extra?: Partial<LoginResult>) =>
    m ? loginResult(ctx.db, m, extra) : fail('500', '账号不存在')

  return [
    open.post('/wxopen-proxy/api/corvelWxAuth/getWxSessionInfo', (ctx) => {
      const code = text(ctx.query.jsCode)
      if (!code) return fail('500', 'jsCode不能为空')
      // The unionid is derived from the openid by replacing its first two characters with 'u', so
      // 'o-123' gives 'u123'. wxAppLogin does the same; keep both alike or a client sees two ids
      // for one user.
      return ok({ openid: openIdOf(code), unionid: 'u' + openIdOf(code).slice(2) })
    }),
    open.post('/wxopen-proxy/api/corvelWxAuth/decode', (ctx) => {
      // no real WeChat here: a demo client sends the mobile itself as the "encrypted" data
      const mobile = text(ctx.query.encryptedData)
      return MOBILE.test(mobile)
        ? ok({ phoneNumber: mobile, purePhoneNumber: mobile, countryCode: '86' })
        : fail('500', '手机号解密失败')
    }),
    open.post('/shopmember/api/wechat/memberAuth/wxAppLogin', (ctx) => {
      const code = text(ctx.query.jsCode)
      if (!code) return fail('500', '微信授权失败')
      const openId = openIdOf(code)
      // An openId without a member is no error: the answer is ok with an empty token and both ids,
      // which the client needs to go on to registration. Callers must test the token, not just the
      // success code.
      const bound = ctx.db.members.find((m) => m.openId === openId)
      const ids = { openId, unionId: 'u' + openId.slice(2) }
      return bound ? loginResult(ctx.db, bound, ids) : ok({ user: { userToken: '' }, ...ids })
    }),
    open.post('/sms/api/smsApp/sendVerifyCodeWithActionCode', (ctx) => {
      // the text is ours, never the caller's `content`
      const b = body(ctx)
      const action = b.actionCodeCmd
      if (!MOBILE.test(text(b.mobile))) return fail('500', '手机号格式不正确')
      // The null test has to come before the field access, because typeof null is also 'object'.
      // Both checks stand before the sending, so a refused request sends no code.
      if (!action || typeof action !== 'object' || !text((action as Record<string, unknown>).validate)) {
        return fail('500', '请先完成安全验证')
      }
      sendSmsCode(ctx.db, text(b.mobile))
      return ok(true, '发送成功')
    }),
    open.post('/shopmember/api/memberAuth/loginByPassword', (ctx) => {
      const m = memberByMobile(ctx.db, text(ctx.query.mobile))
      if (!m) return fail('500', '该手机号未注册')
      // The format test comes first, so an empty password fails whatever is stored for a member
      // who registered without one. The sent digest is lower-cased to match the stored form.
      const digest = text(ctx.query.password)
      if (!DIGEST.test(digest) || digest.toLowerCase() !== m.passwordDigest)
        return fail('500', '账号或密码错误')
      return loginResult(ctx.db, m)
    }),
    open.post('/shopmember/api/memberAuth/loginByVerifyCode', (ctx) => {
      const mobile = text(ctx.query.mobile)
      if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
      // Log-in has its own check, loginCodeOk, where the other routes use smsCodeOk, and it passes
      // an extra true when spending the code.
      if (!loginCodeOk(ctx.db, mobile, ctx.query.verificationCode)) return WRONG_CODE()
      spendSmsCode(ctx.db, mobile, true)
      // Log-in doubles as registration: an unknown mobile gets a new member here, without a
      // password digest. loginByPassword, by contrast, refuses an unknown mobile.
      return loginResult(ctx.db, memberByMobile(ctx.db, mobile) ?? createMember(ctx.db, mobile))
    }),
    open.post('/shopmember/api/memberAuth/loginByWechatNew', (ctx) => {
      const openId = text(body(ctx).channelExtId)
      // The guard on openId makes an empty id match nobody. As in wxAppLogin, no match gives ok
      // with an empty token.
      const m = ctx.db.members.find((x) => openId && x.openId === openId)
      return m ? loginResult(ctx.db, m, { openId }) : ok({ user: { userToken: '' }, openId })
    }),
    open.post('/shopmember/api/wechat/memberAuth/wxLogin', (ctx) => {
      // The same search as loginByWechatNew, but here an unbound openId is a failure.
      const openId = text(body(ctx).openid)
      return login(
        ctx,
        ctx.db.members.find((m) => openId && m.openId === openId),
        { openId },
      )
    }),
    open.post('/shopmember/api/wechat/memberAuth/wxRegister', (ctx) => {
      const b = body(ctx)
      // The field holds the plain mobile number, as in the decode route, so the mobile pattern is
      // the test that the authorisation worked.
      const mobile = text(b.encryptedData)
      const openId = text(b.openId)
      if (!MOBILE.test(mobile) || !openId) return fail('500', '手机号授权失败，请使用验证码登录')
      // An existing member with this mobile is reused, so registering again just logs in and binds
      // the WeChat account. If another member held that openId, it moves to this one.
      const m = memberByMobile(ctx.db, mobile) ?? createMember(ctx.db, mobile)
      bindWechat(ctx.db, m, openId)
      return loginResult(ctx.db, m, { openId })
    }),
    open.post('/shopmember/api/wechat/memberAuth/wxAppRegister', (ctx) => {
      const b = body(ctx)
      const mobile = text(b.mobile)
      if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
      if (!smsCodeOk(ctx.db, mobile, b.verifyCode)) return WRONG_CODE()
      spendSmsCode(ctx.db, mobile)
      const m = memberByMobile(ctx.db, mobile) ?? createMember(ctx.db, mobile)
      // The openid is optional. Binding an empty one would overwrite the member's present binding
      // with an empty string, so it is skipped, and the reply then carries no openId value.
      if (text(b.openid)) bindWechat(ctx.db, m, text(b.openid))
      return loginResult(ctx.db, m, { openId: text(b.openid) || undefined })
    }),
    open.get('/shopmember/api/wechat/memberAuth/getHiddenWxLoginFlag', () => ok('0')),
    open.post('/shopmember/api/memberAuth/izRegistered', (ctx) =>
      ok(Boolean(memberByMobile(ctx.db, text(ctx.query.mobile)))),
    ),
    open.post('/tavrin/api/auth/mobileVerify', (ctx) => {
      const b = body(ctx)
      const mobile = text(b.mobile)
      if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
      const registered = Boolean(memberByMobile(ctx.db, mobile))
      // Only the REGISTER type refuses a known mobile; any other type passes whether or not the
      // number is registered.
      if (b.verifyType === 'REGISTER' && registered) return fail('500', '该手机号已注册，请直接登录')
      return ok(true)
    }),
    open.post('/shopmember/api/memberAuth/register', (ctx) => {
      const b = body(ctx)
      const mobile = text(b.mobile)
      if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
      // The code is tested first but spent only after all other checks, so a mistyped password
      // does not cost the user the code.
      if (!smsCodeOk(ctx.db, mobile, b.verifyCode)) return WRONG_CODE()
      if (memberByMobile(ctx.db, mobile)) return fail('500', '该手机号已注册，请直接登录')
      // The two passwords are compared exactly as sent, so the same digest in different letter
      // case counts as a mismatch. A malformed digest gets that same message.
      if (!DIGEST.test(text(b.password)) || b.password !== b.confirmPassword)
        return fail('500', '两次输入的密码不一致')
      spendSmsCode(ctx.db, mobile)
      return loginResult(ctx.db, createMember(ctx.db, mobile, text(b.password).toLowerCase()))
    }),
    open.post('/shopmember/api/memberAuth/forgetPassword', (ctx) => {
      const b = body(ctx)
      const m = memberByMobile(ctx.db, text(b.mobile))
      if (!m) return fail('500', '该手机号未注册')
      // The code is checked for the stored member's mobile, and spent only once the new password
      // has passed its checks.
      if (!smsCodeOk(ctx.db, m.mobile, b.verifyCode)) return WRONG_CODE()
      if (!DIGEST.test(text(b.password)) || b.password !== b.confirmPassword)
        return fail('500', '两次输入的密码不一致')
      spendSmsCode(ctx.db, m.mobile)
      // Stored in lower case, which loginByPassword relies on: it lower-cases only the digest
      // sent, so a stored upper-case one would never match.
      m.passwordDigest = text(b.password).toLowerCase()
      return ok(true, '密码已重置')
    }),
    member.post('/tavrin/api/auth/isSyncMerchant', () => ok(true)),
    member.post('/tavrin/api/auth/loginVerify', (ctx) =>
      ctx.member.approveStatus === 'LOGOUT_PASS' ? fail('500', '该账号已注销') : ok(true),
    ),
    open.post('/user/api/refresh', (ctx) => {
      const token = text(ctx.query.token)
      // A token that still belongs to a member is returned unchanged; no new one is issued. Any
      // other gets the not-logged-in reply.
      return memberOfToken(ctx.db, token) ? ok(token) : notLoggedIn()
    }),

    member.post('/shopmember/api/member/update', (ctx) => {
      const b = body(ctx)
      // The body must name the caller's own id; a missing or foreign one is refused before
      // anything is written.
      if (text(b.id) !== ctx.member.id) return fail('500', '无权修改该会员')
      // A field left out stays as it is. A nickname is cut to 20 characters, and an empty one
      // keeps the old name, so it can never be blanked.
      if (b.nickName !== undefined) ctx.member.nickName = text(b.nickName).slice(0, 20) || ctx.member.nickName
      if (b.icon !== undefined) ctx.member.icon = text(b.icon)
      return done()
    }),
    member.get('/shopmember/api/member/getBasicInfo', (ctx) => ok(memberCO(ctx.member))),
    member.post('/shopmember/api/memberIdcard/create', (ctx) => saveIdcard(ctx)),
    member.post('/shopmember/api/memberIdcard/update', (ctx) => saveIdcard(ctx)),
    member.get('/shopmember/api/memberIdcard/get', (ctx) => ok(shop(ctx.db, ctx.member).idcard)),
    member.post('/shopmember/api/memberSource/create', (ctx) => {
      const b = body(ctx)
      // the member is the token's, whatever id the body names
      record(state, 'memberSource', {
        memberId: ctx.member.id,
        activityId: text(b.activityId),
        channel: text(b.channel),
        recommenderId: text(b.recommenderId),
        source: text(b.source),
      })
      return done()
    }),

    member.get('/tavrin/api/distributor/getInfo', (ctx) => ok(distributorInfo(ctx))),
    member.get('/tavrin/api/distributor/getAuthenticateInfo', (ctx) => ok(authenticateInfo(ctx.member))),
    member.get('/tavrin/api/orderStatistics/getStatisticsHot', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // Counts the orders in any of the given statuses. Partly delivered orders (SUB_DELIVERY)
      // count as paid, and orders in a status not asked for below appear in no number.
      const count = (...statuses: string[]) => s.orders.filter((o) => statuses.includes(o.status)).length
      return ok({
        waitpayNum: count('WAIT_PAY'),
        paidNum: count('PAID', 'SUB_DELIVERY'),
        deliverdNum: count('DELIVERED'),
        waitCommentNum: 0,
        refundNum: s.refunds.filter((r) => OPEN_REFUND.includes(r.status)).length,
      })
    }),
    member.get('/tavrin/api/distributor/getMyInfo', (ctx) =>
      ok(ctx.member.material ? { id: ctx.member.shop.id, ...ctx.member.material } : null),
    ),
    member.post('/tavrin/api/distributor/submit', (ctx) => submitMaterial(ctx, false)),
    member.post('/tavrin/api/distributor/reSubmit', (ctx) => submitMaterial(ctx, true)),
    member.get('/tavrin/api/distributor/getMyEmail', (ctx) => ok(shop(ctx.db, ctx.member).email)),
    member.post('/tavrin/api/email/sendMaterialUrl', (ctx) => {
      const email = text(body(ctx).email)
      // The pattern is anchored, so surrounding spaces fail. The part before the @ needs at least
      // two characters, and the domain is one name plus an ending of two to four letters.
      if (!/^[A-Za-z0-9][\w-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/.test(email)) return fail('500', '邮箱格式不正确')
      // Replaces any earlier address, and getMyEmail reads it back. A refused address leaves the
      // old one in place.
      shop(ctx.db, ctx.member).email = email
      return ok(true, '素材已发送至邮箱')
    }),
    member.get('/tavrin/api/customerService/getMine', () => ok(ADVISER)),
    member.get('/tavrin/api/distributor/getShopDetail', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // The member's material is spread last, so a field of the same name there wins over the
      // shop's. A platform without a dictionary label shows its raw value, and a subject without a
      // contract count shows 0.
      return ok({
        shopDetailVO: {
          id: ctx.member.shop.id,
          shopName: ctx.member.shop.name,
          icon: ctx.member.shop.icon,
          ...(ctx.member.material ?? {}),
        },
        whitelistListList: s.whitelist.map((w) => ({
          ...w,
          platformName:
            dictionaries.tavrin_channel_online.find((d) => d.value === w.platform)?.label ?? w.platform,
        })),
        contractInfoBriefList: s.contractInfos.map((c) => ({
          id: c.id,
          company: c.company,
          merchantType: c.merchantType,
          contactRealName: c.contactRealName,
          contractQuantity: Number(c.contractQuantity ?? 0),
        })),
      })
    }),
    member.post('/tavrin/api/distributorContractInfo/create', (ctx) => {
      const b = body(ctx)
      // Only these two subject types are accepted. The test is made on creation; the update route
      // does not repeat it.
      if (b.merchantType !== 'ENTERPRISE' && b.merchantType !== 'PERSONAL')
        return fail('500', '请选择签约主体类型')
      // ownFields works from the CONTRACT_SUBJECT table, so a new form field must be added there
      // to be kept. The id is written after the spread, which makes the generated one win.
      const info = { ...ownFields(b, CONTRACT_SUBJECT), id: nextId() }
      shop(ctx.db, ctx.member).contractInfos.push(info)
      return ok(info.id, '保存成功')
    }),
    member.post('/tavrin/api/distributorContractInfo/update', (ctx) => {
      const b = body(ctx)
      // The search covers only the caller's shop, so another shop's subject id is answered as not
      // found.
      const info = shop(ctx.db, ctx.member).contractInfos.find((c) => c.id === text(b.id))
      if (!info) return notFound('签约主体')
      // Assigning into the found object updates the entry in the shop's list without replacing it.
      // The old id is written last, so an update cannot change it.
      Object.assign(info, ownFields(b, CONTRACT_SUBJECT), { id: info.id })
      return ok(true, '保存成功')
    }),
    member.post('/tavrin/api/distributorContractInfo/listForDistributor', (ctx) =>
      ok(shop(ctx.db, ctx.member).contractInfos),
    ),
    member.post('/tavrin/api/distributorContractInfo/getContractInfo', (ctx) => {
      // Answers with the whole stored subject, and takes the id from the query although the route
      // is a POST.
      const info = shop(ctx.db, ctx.member).contractInfos.find((c) => c.id === ctx.query.id)
      return info ? ok(info) : notFound('签约主体')
    }),
    member.post('/marlo/api/companyIdentity/queryByName', (ctx) => {
      const company = COMPANIES[text(ctx.query.companyName).trim()]
      return company ? ok({ taxNo: company.taxNo }) : fail('500', '未查询到该企业信息，请核对企业名称')
    }),
    member.post('/marlo/api/companyIdentity/queryInvoiceTitleInfoByName', (ctx) => {
      const company = COMPANIES[text(ctx.query.companyName).trim()]
      return company ? ok(company) : fail('500', '未查询到该企业的开票信息')
    }),
    // the member is the token's: a member id in the query cannot read or agree for another
    member.post('/marketing/api/agreementNotice/isRead', (ctx) =>
      ok({ isRead: shop(ctx.db, ctx.member).agreementRead, publishDate: Date.UTC(2024, 4, 1) }),
    ),
    member.post('/marketing/api/agreementNotice/agree', (ctx) => {
      // One flag per shop, which isRead returns. Agreeing twice changes nothing.
      shop(ctx.db, ctx.member).agreementRead = true
      return done()
    }),
    member.post('/tavrin/api/distributor/logoutVerify', (ctx) => {
      // Any order from unpaid to delivered but not yet received blocks the closing of the account.
      // This route only answers the question and changes no state.
      const busy = shop(ctx.db, ctx.member).orders.some((o) =>
        ['WAIT_PAY', 'PAID', 'SUB_DELIVERY', 'DELIVERED'].includes(o.status),
      )
      return busy ? fail('500', '您还有未完成的订单，暂不能注销') : ok(true)
    }),
    member.post('/tavrin/api/distributor/logoutApply', (ctx) => {
      // The code is checked against the mobile on the member record, so a number in the body has
      // no effect.
      if (!smsCodeOk(ctx.db, ctx.member.mobile, body(ctx).verifyCode)) return WRONG_CODE()
      spendSmsCode(ctx.db, ctx.member.mobile)
      // Overwriting the approval status has effects elsewhere: the special-buy and report flags
      // turn to '0', and submitMaterial refuses both forms. loginVerify still lets the member in,
      // as it refuses only LOGOUT_PASS.
      ctx.member.approveStatus = 'LOGOUT_WAIT_AUDIT'
      ctx.member.logoutStatus = 'LOGOUT_WAIT_AUDIT'
      return ok(true, '注销申请已提交')
    }),
  ]
}

/**
 * Create and update share this, since a shop holds one card: each save replaces the whole record,
 * and the id derived from the member stays the same.
 */
function saveIdcard(ctx: MemberCtx): Reply {
  const b = body(ctx)
  // Upper-cased before the test, so a number ending in a small x passes and is stored with X. The
  // form is 17 digits and then a digit or X, 18 in all.
  const idcardNo = text(b.idcardNo).toUpperCase()
  if (!text(b.name) || !/^\d{17}[\dX]$/.test(idcardNo)) return fail('500', '请填写正确的姓名和身份证号')
  shop(ctx.db, ctx.member).idcard = {
    id: `ic${ctx.member.id}`,
    name: text(b.name),
    idcardNo,
    idcardSource: text(b.idcardSource),
    isValid: '1',
  }
  return ok(true, '保存成功')
}

function submitMaterial(ctx: MemberCtx, again: boolean): Reply {
  const m = ctx.member
  // The flag picks the one status from which material may be sent: a first submission needs the
  // empty status, a repeat needs REJECT. A member in WAIT_AUDIT or PASS is refused by both routes,
  // so material under audit cannot be swapped.
  if (again ? m.approveStatus !== 'REJECT' : m.approveStatus !== '')
    return fail('500', '当前认证状态不能提交材料')
  const b = body(ctx)
  // The name is required because it also becomes the shop's name below. The test precedes all
  // writes, so a refusal leaves the status as it was.
  if (!text(b.shopName)) return fail('500', '请填写店铺名称')
  // The new material replaces the old one whole, keeping only the fields named in MATERIAL. The
  // mobile is set last and comes from the member, not from the form.
  m.material = { ...ownFields(b, MATERIAL), mobile: m.mobile }
  m.shop.name = text(b.shopName)
  m.approveStatus = 'WAIT_AUDIT'
  // Clears the message of an earlier rejection, which authenticateInfo would otherwise still show
  // beside the new WAIT_AUDIT status.
  m.approveMsg = ''
  return ok(m.shop.id, '提交成功，请等待审核')
}
