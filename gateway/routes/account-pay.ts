// Balance and credit payment behind the pay password, and the setting of the pay password.
import type { AnyRoute, Reply } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { nextId } from '../db/shops'
import { checkSignedRequest, WRONG_PAY_PASSWORD } from '../pay-guard'
import { availableCredit } from './account'
import { badMoney, member, moneyOf, round2, text, type MemberCtx } from './helpers'
import { payableFor } from './payable'
import { smsCodeOk, spendSmsCode } from './sms-code'

/**
 * The member's balance is touched only after every refusal in this function has been passed: the
 * signed request, the pay password, the business type, the amount, the payable itself and last the
 * funds.
 */
function accountPay(ctx: MemberCtx): Reply {
  const check = checkSignedRequest(ctx)
  if (!check.ok) return check.reply
  if (!ctx.member.payPasswordDigest) return fail('500', '请先设置支付密码')
  if (check.digest !== ctx.member.payPasswordDigest) return fail('500', WRONG_PAY_PASSWORD)
  const b = check.body
  // the shop's account pays orders and sample applications, never a recharge or a repayment
  const bizType = text(b.bizType)
  if (bizType !== 'ORDER' && bizType !== 'SAMPLE') return fail('500', '支付业务类型不正确')
  const amount = moneyOf(b.payAmount)
  if (amount === null) return badMoney('支付金额')
  const paid = payableFor(ctx, bizType, text(b.bizId), amount)
  if ('refusal' in paid) return paid.refusal
  const target = paid.target
  if (ctx.member.distributorType === 'SALE_CREDIT') {
    // An amount equal to the open credit still passes. Nothing is deducted here, because
    // availableCredit works the figure out from the credit account and the orders on each call.
    if (amount > availableCredit(ctx)) return fail('500', '授信额度不足')
    target.settle('授信支付')
  } else if (ctx.member.distributorType === 'DISTRIBUTE') {
    if (amount > ctx.member.balance) return fail('500', '账户余额不足')
    // Rounded because floating-point subtraction leaves a tail: 0.3 - 0.1 gives
    // 0.19999999999999998.
    ctx.member.balance = round2(ctx.member.balance - amount)
    // Newest entry first, with the amount negated so that a payment of 50 reads as -50 in the
    // balance ledger.
    shop(ctx.db, ctx.member).balanceLog.unshift({
      id: nextId(),
      channelName: '订单支付',
      changeNotes: target.name,
      changeAmount: -amount,
      createDate: Date.now(),
    })
    target.settle('余额支付')
  } else return fail('500', '当前账户不支持账户支付')
  return ok(true, '支付成功')
}

function updatePayPassword(ctx: MemberCtx): Reply {
  const check = checkSignedRequest(ctx)
  if (!check.ok) return check.reply
  const mobile = ctx.member.mobile
  if (!smsCodeOk(ctx.db, mobile, check.body.verifyCode)) return fail('500', '验证码错误或已过期')
  if (!check.digest) return fail('500', '支付密码格式不正确')
  // The code is spent only once the new digest is known to be there, so a badly formed password
  // does not use up the code.
  spendSmsCode(ctx.db, mobile)
  ctx.member.payPasswordDigest = check.digest
  return ok(true, '支付密码设置成功')
}

/**
 * validPayPassword tells whether a pay password has been set and compares nothing; the comparison
 * takes place in accountPay.
 */
export function accountPayRoutes(): AnyRoute[] {
  return [
    member.get('/tavrin/api/tvrnAccountPay/getAccountInfo', (ctx) =>
      ok({
        accountAmount:
          ctx.member.distributorType === 'SALE_CREDIT' ? availableCredit(ctx) : ctx.member.balance,
        distributorType: ctx.member.distributorType,
      }),
    ),
    member.post('/tavrin/api/tvrnAccountPay/validPayPassword', (ctx) =>
      ok(ctx.member.payPasswordDigest !== ''),
    ),
    member.post('/tavrin/api/tvrnAccountPay/paid', accountPay),
    member.post('/tavrin/api/tvrnAccountPay/updatePayPassword', updatePayPassword),
  ]
}
