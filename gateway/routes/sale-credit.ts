// The sale-credit account, its bills and its repayments.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import {
  CREDIT_LIMIT,
  REPAYMENT_DAY,
  REPAYMENT_OVER_OWED,
  newRepayment,
  unrepaid,
  usable,
  type SaleCreditState,
} from '../db/credit'
import { badMoney, body, member, moneyOf, notFound, page, text, type MemberCtx } from './helpers'

/**
 * Null means the shop has no sale credit. myInfo then answers null, the bill list stays empty,
 * myRepaymentInfo offers 0 and create refuses.
 */
const creditOf = (ctx: MemberCtx): SaleCreditState | null => shop(ctx.db, ctx.member).saleCredit

/**
 * Worked out from the credit state and the shop's orders at each call, so the debt myInfo shows,
 * the maximum myRepaymentInfo offers and the ceiling create enforces agree.
 */
const owed = (ctx: MemberCtx, state: SaleCreditState) => unrepaid(state, shop(ctx.db, ctx.member).orders)

/** The amount as typed on the repayment page, which may group thousands ("1,000.50"); null when it is no amount. */
const amountOf = (value: unknown): number | null =>
  moneyOf(typeof value === 'string' ? value.replace(/,/g, '') : value)

export function saleCreditRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/saleCreditAccount/myInfo', (ctx) => {
      const state = creditOf(ctx)
      if (!state) return ok(null)
      return ok({
        featureId: '3005',
        repaymentDay: REPAYMENT_DAY,
        latelyBillId: state.bills[0]?.id,
        status: 'NORMAL',
        totalAmount: CREDIT_LIMIT,
        unrepaidAmount: owed(ctx, state),
        usableAmount: usable(state, shop(ctx.db, ctx.member).orders),
      })
    }),
    member.post('/tavrin/api/saleCreditBill/myListPage', (ctx) => {
      const state = creditOf(ctx)
      // Rows carry five fields of a bill, while getDetails answers the whole bill.
      const bills = (state?.bills ?? []).map(({ id, billDate, status, statusName, billAmount }) => ({
        id,
        billDate,
        status,
        statusName,
        billAmount,
      }))
      return ok(page(ctx, bills, 20))
    }),
    member.get('/tavrin/api/saleCreditBill/getDetails', (ctx) => {
      // Searches the member's own bills only, so another shop's bill id is answered like an
      // unknown one.
      const bill = creditOf(ctx)?.bills.find((b) => b.id === ctx.query.id)
      return bill ? ok(bill) : notFound('账单')
    }),
    member.get('/tavrin/api/saleCreditRepaymentRecord/myRepaymentInfo', (ctx) => {
      const state = creditOf(ctx)
      return ok({
        haveWaitConfirm: state?.repayments.some((r) => r.status === 'WAIT_CONFIRM') ? '1' : '0',
        maxRepaymentAmount: state ? owed(ctx, state) : 0,
      })
    }),
    member.post('/tavrin/api/saleCreditRepaymentRecord/create', (ctx) => {
      const state = creditOf(ctx)
      if (!state) return fail('500', '当前账户未开通授信')
      const b = body(ctx)
      const amount = amountOf(b.repaidAmount)
      const payType = text(b.payType)
      if (amount === null) return badMoney('还款金额')
      // Repaying everything is allowed: with 500 owed, 500 passes and 500.01 is refused. The null
      // check must stay above this comparison.
      if (amount > owed(ctx, state)) return fail('500', REPAYMENT_OVER_OWED)
      if (!['wxpay', 'alipay', 'offline'].includes(payType)) return fail('500', '请选择还款方式')
      // One repayment waits for confirmation at a time. myRepaymentInfo tests the same status, so
      // the page can learn this before it submits.
      if (state.repayments.some((r) => r.status === 'WAIT_CONFIRM'))
        return fail('500', '您有一笔还款待财务确认，请稍后再试')
      // Blank entries are dropped, so a list of empty texts does not count as proof of an offline
      // transfer.
      const images = Array.isArray(b.imageList) ? b.imageList.map(text).filter(Boolean) : []
      if (payType === 'offline' && !images.length) return fail('500', '请上传转账凭证')
      const record = newRepayment({ repaidAmount: amount, payType, notes: text(b.notes), imageList: images })
      // Creating a repayment only appends the record; no bill or order is changed here.
      state.repayments.push(record)
      return ok({ id: record.id, repaidAmount: record.repaidAmount, bizType: 'REPAYMENT' })
    }),
  ]
}
