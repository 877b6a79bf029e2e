// Recharge orders, offline transfers and cash-out: each moves the shop's money and writes its ledger row.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { nextId } from '../db/shops'
import type { Db } from '../db'
import type { RechargeOrder } from '../db/run-state'
import { checkSignedRequest } from '../pay-guard'
import { badMoney, body, filter, member, moneyOf, page, round2, text, type MemberCtx } from './helpers'

/**
 * One map holds the orders of all members, so lookups for a member go through rechargeOf, which
 * checks the owner.
 */
const rechargesOf = (db: Db) => db.run.recharges

/**
 * Moves the money and writes the ledger row together, so the two cannot drift apart. The amount is
 * signed: a cash-out of 30 passes -30, which lowers the account and shows as -30 in the log. Every
 * type other than 'DEPOSIT' goes to the balance.
 */
function credit(
  ctx: Pick<MemberCtx, 'db' | 'member'>,
  type: string,
  amount: number,
  channelName: string,
  changeNotes: string,
) {
  const s = shop(ctx.db, ctx.member)
  const row = { id: nextId(), channelName, changeNotes, changeAmount: amount, createDate: Date.now() }
  if (type === 'DEPOSIT') {
    // Rounded after each move, because binary fractions add up badly: 0.1 + 0.2 gives
    // 0.30000000000000004.
    ctx.member.deposit = round2(ctx.member.deposit + amount)
    s.depositLog.unshift(row)
  } else {
    ctx.member.balance = round2(ctx.member.balance + amount)
    s.balanceLog.unshift(row)
  }
}

/** The shop's own recharge order of that id, or undefined. */
export function rechargeOf(ctx: Pick<MemberCtx, 'db' | 'member'>, id: string): RechargeOrder | undefined {
  const order = rechargesOf(ctx.db).get(id)
  return order?.memberId === ctx.member.id ? order : undefined
}

/** A recharge counts once the provider says it was paid (once, however often it says so). */
export function settleRecharge(ctx: Pick<MemberCtx, 'db' | 'member'>, order: RechargeOrder): void {
  // The owner is checked again because credit pays whichever member the context holds, not the one
  // named in the order.
  if (order.settled || order.memberId !== ctx.member.id) return
  // This flag makes a repeated notice harmless: the first one for 100 adds 100, and the next
  // returns above.
  order.settled = true
  credit(ctx, order.rechargeType, order.amount, '线上充值', '在线支付充值')
}

const maskCard = (cardNumber: string) => {
  const digits = cardNumber.replace(/\s/g, '')
  // "1234 5678 9012 3456" becomes "1234 **** 3456". With eight digits or fewer the first and last
  // four would reveal them all anyway, so the number is returned unmasked, without its spaces.
  return digits.length > 8 ? `${digits.slice(0, 4)} **** ${digits.slice(-4)}` : digits
}

export function walletRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/distributorRechargeLog/create', (ctx) => {
      const b = body(ctx)
      const amount = moneyOf(b.amount)
      if (amount === null) return badMoney('充值金额')
      // An unknown account type is refused here, whereas the transfer and cash-out routes below
      // fall back to BALANCE.
      if (b.rechargeType !== 'BALANCE' && b.rechargeType !== 'DEPOSIT') return fail('500', '请选择充值账户')
      const order: RechargeOrder = {
        id: nextId(),
        memberId: ctx.member.id,
        amount,
        rechargeType: b.rechargeType,
        settled: false,
      }
      // No money moves yet; the order waits under its id until settleRecharge is called for it.
      rechargesOf(ctx.db).set(order.id, order)
      return ok({
        id: order.id,
        amount,
        bizType: b.rechargeType === 'DEPOSIT' ? 'RECHARGE_DEPOSIT' : 'RECHARGE',
      })
    }),
    member.post('/tavrin/api/distributorChargeRecord/create', (ctx) => {
      const b = body(ctx)
      const s = shop(ctx.db, ctx.member)
      const amount = moneyOf(b.chargeAmount)
      const card = s.bankCards.find((c) => c.id === text(b.chargeBankId))
      const pictures = Array.isArray(b.chargeCertificateJson) ? b.chargeCertificateJson.map(text) : []
      if (!card) return fail('500', '请选择打款银行卡')
      if (amount === null) return badMoney('转账金额')
      // Written as a negated "greater than" so that a missing date is refused too: it becomes NaN,
      // and NaN > 0 is false.
      if (!(Number(b.chargeDate) > 0)) return fail('500', '请选择打款日期')
      if (!pictures.length) return fail('500', '请上传流水凭证')
      const chargeType = b.chargeType === 'DEPOSIT' ? 'DEPOSIT' : 'BALANCE'
      const recordItem = {
        id: nextId(),
        type: chargeType,
        chargeType,
        chargeBankId: card.id ?? '',
        chargeAmount: amount,
        chargeDate: Number(b.chargeDate),
        chargeBankCard: maskCard(card.cardNumber),
        chargeBankName: card.bankName,
        chargeCertificateJson: pictures,
        accountPayeeId: text(b.accountPayeeId),
        status: 'SUBMITTED',
        statusName: '待审核',
        remarks: '',
      }
      // Submitting a transfer only files it for approval. credit is not called, so the account
      // stays as it was.
      s.chargeRecords.unshift(recordItem)
      return ok(recordItem.id, '提交成功，请等待财务确认')
    }),
    member.post('/tavrin/api/distributorChargeRecord/listMyPage', (ctx) => {
      const f = filter(ctx)
      // A missing, unreadable or zero date leaves that end of the range open. Both ends are
      // inclusive, and a record without a date counts as 0, so any positive start date hides it.
      const from = Number(f.startChargeDate) || -Infinity
      const to = Number(f.endChargeDate) || Infinity
      const list = shop(ctx.db, ctx.member).chargeRecords.filter(
        (r) =>
          (!f.chargeType || r.chargeType === f.chargeType) &&
          (!f.status || r.status === f.status) &&
          (r.chargeDate ?? 0) >= from &&
          (r.chargeDate ?? 0) <= to,
      )
      return ok(page(ctx, list))
    }),
    member.post('/tavrin/api/distributorWithdrawRecord/create', (ctx) => {
      // The signature check runs first and also yields the digest that is compared with the stored
      // pay password below.
      const check = checkSignedRequest(ctx)
      if (!check.ok) return check.reply
      const b = body(ctx)
      const s = shop(ctx.db, ctx.member)
      const type = b.withdrawAccountType === 'DEPOSIT' ? 'DEPOSIT' : 'BALANCE'
      const amount = moneyOf(b.withdrawAmount)
      const available = type === 'DEPOSIT' ? ctx.member.deposit : ctx.member.balance
      // Asked before the comparison, so that a member without a pay password is told to set one
      // and not that it was wrong.
      if (!ctx.member.payPasswordDigest) return fail('500', '请先设置支付密码')
      if (check.digest !== ctx.member.payPasswordDigest) return fail('500', '密码错误，请重新输入')
      if (amount === null) return badMoney('提现金额')
      // Taking out everything is allowed: 100 of 100 passes and leaves 0.
      if (amount > available) return fail('500', '提现金额超出可提现余额')
      const subject = s.contractInfos.find((c) => c.id === text(b.contractInfoId))
      if (!subject) return fail('500', '请选择收款主体')
      const card = s.bankCards.find((c) => c.id === text(b.bankCardId))
      if (!card) return fail('500', '请选择提现银行卡')
      // The money leaves the account now, although the record below still waits for approval. All
      // checks stand above this line, so a refusal leaves the shop untouched, and nothing is
      // awaited between reading the available sum and lowering it, so two requests cannot spend
      // the same money.
      credit(ctx, type, -amount, '提现', `提现至${card.bankName}`)
      const item = {
        id: nextId(),
        withdrawAmount: amount,
        bankName: card.bankName,
        cardNumber: card.cardNumber,
        merchantType: subject.merchantType,
        contractInfo: subject.company ?? '',
        contactRealName: subject.contactRealName ?? '',
        status: 'WAIT_AUDIT',
        statusName: '审核中',
        applyDate: Date.now(),
        createDate: Date.now(),
        withdrawAccountType: type,
      }
      s.withdrawRecords.unshift(item)
      return ok(item.id, '提现申请已提交')
    }),
  ]
}
