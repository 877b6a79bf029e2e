// Balance and credit payment behind the pay password, and the setting of the pay password.
import type { AnyRoute, Reply } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { nextId, STATUS_NAMES } from '../db/shops'
import { checkSignedRequest, WRONG_PAY_PASSWORD } from '../pay-guard'
import { availableCredit } from './account'
import { member, notFound, round2, text, type MemberCtx } from './helpers'
import { smsCodeOk, spendSmsCode } from './sms-code'

/** What a balance or credit payment may pay: an unpaid order, or an unpaid sample application. */
function payable(ctx: MemberCtx, bizId: string) {
  const s = shop(ctx.db, ctx.member)
  const order = s.orders.find((o) => o.id === bizId)
  if (order) {
    return {
      open: order.status === 'WAIT_PAY',
      due: [order.payAmount, round2(order.payAmount + (order.payPromotionAmount ?? 0))],
      name: `订单 ${order.orderNo}`,
      settle(fundTypeName: string, amount: number) {
        order.status = 'PAID'
        order.statusName = STATUS_NAMES.PAID
        order.payTime = Date.now()
        order.payAmountDetailVOS = [{ fundTypeName, payAmount: amount }]
      },
    }
  }
  const sample = s.samples.find((r) => r.id === bizId)
  if (sample) {
    return {
      open: sample.status === 'WAIT_PAY',
      due: [round2(Number(sample.price))],
      name: `小样 ${text(sample.commodityName)}`,
      settle() {
        sample.status = 'PAID'
      },
    }
  }
  return null
}

function accountPay(ctx: MemberCtx): Reply {
  const check = checkSignedRequest(ctx)
  if (!check.ok) return check.reply
  if (!ctx.member.payPasswordDigest) return fail('500', '请先设置支付密码')
  if (check.digest !== ctx.member.payPasswordDigest) return fail('500', WRONG_PAY_PASSWORD)
  const b = check.body
  const target = payable(ctx, text(b.bizId))
  if (!target) return notFound('订单')
  if (!target.open) return fail('500', '订单已支付或已关闭')
  const amount = round2(Number(b.payAmount))
  if (!target.due.includes(amount)) return fail('500', '支付金额与订单不符')
  if (ctx.member.distributorType === 'SALE_CREDIT') {
    if (amount > availableCredit(ctx)) return fail('500', '授信额度不足')
    target.settle('授信支付', amount)
  } else if (ctx.member.distributorType === 'DISTRIBUTE') {
    if (amount > ctx.member.balance) return fail('500', '账户余额不足')
    ctx.member.balance = round2(ctx.member.balance - amount)
    shop(ctx.db, ctx.member).balanceLog.unshift({
      id: nextId(),
      channelName: '订单支付',
      changeNotes: target.name,
      changeAmount: -amount,
      createDate: Date.now(),
    })
    target.settle('余额支付', amount)
  } else return fail('500', '当前账户不支持账户支付')
  return ok(true, '支付成功')
}

function updatePayPassword(ctx: MemberCtx): Reply {
  const check = checkSignedRequest(ctx)
  if (!check.ok) return check.reply
  const mobile = ctx.member.mobile
  if (!smsCodeOk(ctx.db, mobile, check.body.verifyCode)) return fail('500', '验证码错误或已过期')
  if (!check.digest) return fail('500', '支付密码格式不正确')
  spendSmsCode(ctx.db, mobile)
  ctx.member.payPasswordDigest = check.digest
  return ok(true, '支付密码设置成功')
}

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
