// Ledgers, recharge, cash-out, bank cards, sale credit and payments.
import { createHash } from 'node:crypto'
import type { AnyRoute, Reply } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { nextId } from '../db/shops'
import { usable } from '../db/credit'
import type { ProviderOrder } from '../db/run-state'
import {
  badMoney,
  body,
  done,
  filter,
  isRecord,
  member,
  moneyOf,
  notFound,
  open,
  ownFields,
  page,
  PICTURES,
  text,
  type FieldRule,
  type MemberCtx,
} from './helpers'
import { payableFor } from './payable'
import type { BankCard } from '../../src/services/types/account'

/** What a bank card keeps, at the lengths its form takes. */
const BANK_CARD: Record<string, FieldRule> = {
  bankName: { text: 30 },
  bankCode: { text: 20 },
  cardNumber: { text: 30 },
  cardholder: { text: 20 },
  attachmentJsonList: PICTURES(2),
}

/** Sale credit still open to the shop: the credit account's own figure, which its pages show too. */
export function availableCredit(ctx: MemberCtx): number {
  const s = shop(ctx.db, ctx.member)
  // A shop without a credit account has 0 open, so accountPay refuses it any amount above 0.
  return s.saleCredit ? usable(s.saleCredit, s.orders) : 0
}

const CORPORATE = [
  {
    accountPayeeName: 'Tavrin 供应链管理有限公司',
    accountPayeeId: '3301 0400 0123 4567 890',
    organizationName: '中国工商银行杭州城西支行',
  },
  {
    accountPayeeName: 'Tavrin 供应链管理有限公司',
    accountPayeeId: '5719 0876 5410 201',
    organizationName: '招商银行杭州分行',
  },
]

/**
 * The digest is 64 hex characters long, enough for paymentOrder to cut the reference, the nonce
 * string and the signature out of one value.
 */
const nonce = (seed: string) => createHash('sha256').update(seed).digest('hex')

/**
 * Files the order under the reference the phone will hand back. The member is stored with it
 * because the notify route is open and has to learn from the order whose payment this is.
 */
function issue(ctx: MemberCtx, reference: string, order: Omit<ProviderOrder, 'member' | 'completed'>): void {
  ctx.db.run.providerOrders.set(reference, { ...order, member: ctx.member, completed: false })
}

/** The reference inside an order as the phone hands it over: Alipay's signed text, WeChat's prepay id. */
function referenceOf(orderInfo: unknown): string {
  // Signed text has the form of a query string, so its sign parameter can be read by name. Text
  // without one yields an empty reference.
  if (typeof orderInfo === 'string') return new URLSearchParams(orderInfo).get('sign') ?? ''
  if (!isRecord(orderInfo)) return ''
  // Both spellings are accepted; the app reply of paymentOrder uses prepayId.
  const id = orderInfo.prepayid ?? orderInfo.prepayId
  if (id !== undefined) return text(id)
  // For the payInfo text of the mini-program and jsapi kinds: "package=prepay_id=wx12ab,
  // signType=RSA" yields wx12ab, since the match stops at the comma.
  return /prepay_id=(\w+)/.exec(text(orderInfo.payInfo))?.[1] ?? ''
}

/**
 * The provider learns that the phone completed a payment (the payment stand-in of the app tells it), as a real one
 * would, and notifies the backend of the trade and its amount: what it pays counts from then on, never on its
 * payment order alone, and a payment order completes once.
 */
const providerNotify = open.post('/__pay/notify', (ctx) => {
  const order = ctx.db.run.providerOrders.get(referenceOf(body(ctx).orderInfo))
  if (!order) return fail('500', '支付单不存在')
  if (order.completed) return fail('500', '支付单已完成')
  // Marked before payableFor is asked, so a notification that ends in a refusal also completes the
  // order, and a repeat is told that it is completed.
  order.completed = true
  // the money came in all the same: a record paid or closed meanwhile is told back, not settled again
  const paid = payableFor({ ...ctx, member: order.member }, order.bizType, order.tradeNo, order.amount)
  if ('refusal' in paid) return paid.refusal
  // The fund name was fixed when the order was issued: one name for the alipay kind, another for
  // the three WeChat ones.
  paid.target.settle(order.fundTypeName)
  return done()
})

/** Checks a payment order against what it pays for; the amount is the backend's, not the client's. */
function paymentOrder(ctx: MemberCtx, kind: 'app' | 'alipay' | 'mina' | 'jsapi'): Reply {
  const b = body(ctx)
  if (ctx.headers['x-biz-code'] !== 'SHOP') return fail('500', '业务编码错误')
  // The jsapi kind is let through without a tenant; the other three kinds must name it.
  if (kind !== 'jsapi' && b.tenantId !== 'tav-rin') return fail('500', '租户不存在')
  const tradeNo = text(b.tenantTradeNo)
  const amount = moneyOf(b.tradeAmount)
  if (!tradeNo) return fail('500', '支付参数错误')
  if (amount === null) return badMoney('支付金额')
  const bizType = text(b.bizType)
  const paid = payableFor(ctx, bizType, tradeNo, amount)
  if ('refusal' in paid) return paid.refusal
  // The time in the seed gives a second attempt at the same trade, in a later millisecond, a
  // reference of its own. The earlier order stays on file under its old reference.
  const n = nonce(tradeNo + Date.now())
  const order = { bizType, tradeNo, amount, fundTypeName: kind === 'alipay' ? '支付宝支付' : '微信支付' }
  if (kind === 'alipay') {
    // The key must equal the sign parameter in the reply below, because referenceOf reads that
    // parameter to find the order again. Changing one slice without the other would leave the
    // payment order unknown to the notify route.
    issue(ctx, n.slice(0, 32), order)
    return ok(
      `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: tradeNo, total_amount: amount.toFixed(2), subject: text(b.subject) }))}&method=alipay.trade.app.pay&sign=${n.slice(0, 32)}`,
    )
  }
  if (kind === 'app') {
    // The key is "wx" and 28 characters, 30 in all, and must be the same text as the prepayId
    // returned below.
    issue(ctx, `wx${n.slice(0, 28)}`, order)
    return ok({
      appId: 'wx7a1c3d5e9b2f4a60',
      partnerId: '1600000000',
      prepayId: `wx${n.slice(0, 28)}`,
      wxPackage: 'Sign=WXPay',
      nonceStr: n.slice(32, 48),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: n.slice(0, 32).toUpperCase(),
    })
  }
  // Reached by the mina and jsapi kinds. Their key is shorter, "wx" and 20 characters, and travels
  // inside the payInfo text as prepay_id, where the pattern in referenceOf picks it up.
  issue(ctx, `wx${n.slice(0, 20)}`, order)
  return ok({
    payInfo: `{appId=wx7a1c3d5e9b2f4a60, timeStamp=${Math.floor(Date.now() / 1000)}, nonceStr=${n.slice(32, 48)}, package=prepay_id=wx${n.slice(0, 20)}, signType=RSA, paySign=${n.slice(0, 40)}}`,
  })
}

/**
 * The four payment routes differ only in the kind they pass to paymentOrder. izWithdraw answers
 * with the strings 'true' and 'false', not with booleans, so a client must compare the text.
 */
export function accountRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/distributorAccountDetail/listMyBalancePage', (ctx) =>
      ok(page(ctx, shop(ctx.db, ctx.member).balanceLog)),
    ),
    member.post('/tavrin/api/distributorAccountDetail/listMyDepositPage', (ctx) =>
      ok(page(ctx, shop(ctx.db, ctx.member).depositLog)),
    ),
    member.post('/tavrin/api/distributorAccountDetail/listMyVirtualCreditPage', (ctx) =>
      ok(page(ctx, shop(ctx.db, ctx.member).virtualLog)),
    ),
    member.get('/tavrin/api/distributor/getMyBalance', (ctx) =>
      ok(ctx.query.accountType === 'DEPOSIT' ? ctx.member.deposit : ctx.member.balance),
    ),
    member.post('/tavrin/api/distributorChargeRecord/listAll', (ctx) =>
      ok(shop(ctx.db, ctx.member).chargeRecords),
    ),
    member.get('/tavrin/api/distributorChargeRecord/get', (ctx) => {
      // The search covers the member's own shop, so the id of another shop's record is answered as
      // not found.
      const item = shop(ctx.db, ctx.member).chargeRecords.find((r) => r.id === ctx.query.id)
      return item ? ok(item) : notFound('充值记录')
    }),
    member.post('/tavrin/api/distributorChargeRecord/getCorporateAccounts', () => ok(CORPORATE)),
    member.get('/tavrin/api/distributorWithdrawRecord/izWithdraw', (ctx) =>
      ok(
        ctx.member.approveStatus === 'PASS' && ctx.member.distributorType === 'DISTRIBUTE' ? 'true' : 'false',
      ),
    ),
    member.post('/tavrin/api/distributorWithdrawRecord/listPageApp', (ctx) => {
      // An empty type means no filter and lists the withdrawals to every kind of account.
      const type = text(filter(ctx).withdrawAccountType)
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).withdrawRecords.filter((r) => !type || r.withdrawAccountType === type),
        ),
      )
    }),
    member.get('/tavrin/api/distributorWithdrawRecord/getApp', (ctx) => {
      const item = shop(ctx.db, ctx.member).withdrawRecords.find((r) => r.id === ctx.query.id)
      return item ? ok(item) : notFound('提现记录')
    }),
    member.post('/tavrin/api/distributorBankCard/listAll', (ctx) => ok(shop(ctx.db, ctx.member).bankCards)),
    member.post('/tavrin/api/distributorBankCard/create', (ctx) => {
      const b = body(ctx)
      // Spaces go before the digits are counted: "6222 0212 3456 7890" becomes 16 digits and
      // passes the range of 12 to 19.
      const digits = text(b.cardNumber).replace(/\s/g, '')
      if (!/^\d{12,19}$/.test(digits) || !text(b.bankName) || !text(b.cardholder))
        return fail('500', '请填写完整的银行卡信息')
      // The id and the stripped number come after the spread, so they win over what the form sent.
      const card = { ...ownFields(b, BANK_CARD), id: nextId(), cardNumber: digits } as BankCard
      shop(ctx.db, ctx.member).bankCards.push(card)
      return ok(card.id, '添加成功')
    }),
    member.post('/tavrin/api/distributorBankCard/update', (ctx) => {
      const b = body(ctx)
      const card = shop(ctx.db, ctx.member).bankCards.find((c) => c.id === text(b.id))
      if (!card) return notFound('银行卡')
      const fields = ownFields(b, BANK_CARD)
      // The number is rewritten only when the form brought one; otherwise a missing value would be
      // stored as the text "undefined".
      if (fields.cardNumber !== undefined) fields.cardNumber = String(fields.cardNumber).replace(/\s/g, '')
      // The card is changed in place, so it keeps its position in the list, and its id is written
      // last so that no field can replace it.
      Object.assign(card, fields, { id: card.id })
      return ok(true, '保存成功')
    }),
    member.post('/tavrin/api/distributorBankCard/delete', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // Checked before filtering, because the filter alone would answer success for an unknown id.
      // Deleting the same card twice is refused the second time.
      if (!s.bankCards.some((c) => c.id === ctx.query.id)) return notFound('银行卡')
      s.bankCards = s.bankCards.filter((c) => c.id !== ctx.query.id)
      return done()
    }),

    member.post('/pay/api/weChatPay/app', (ctx) => paymentOrder(ctx, 'app')),
    member.post('/pay/api/alipay/app', (ctx) => paymentOrder(ctx, 'alipay')),
    member.post('/pay/api/weChatPay/mina', (ctx) => paymentOrder(ctx, 'mina')),
    member.post('/pay/api/newPay/jsApi', (ctx) => paymentOrder(ctx, 'jsapi')),
    providerNotify,
  ]
}
