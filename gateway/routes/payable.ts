// What a payment may pay, by its business type: one of the shop's own unpaid records, for its amount exactly.
import type { Reply } from '../router'
import { fail } from '../envelope'
import { shop } from '../db'
import { REPAYMENT_OVER_OWED, settleRepayment, unrepaid } from '../db/credit'
import { STATUS_NAMES } from '../db/shops'
import { SAMPLE_STATUS_NAMES } from '../db/seed/samples'
import { notFound, round2, text, type MemberCtx } from './helpers'
import { rechargeOf, settleRecharge } from './wallet'

export interface Payable {
  /** what the record is called in a refusal */
  label: string
  /** what a ledger row says it paid */
  name: string
  open: boolean
  due: number
  /** why the record may not be paid now although it is open */
  barred?: string
  /** marks the record paid, by the named kind of funds */
  settle(fundTypeName: string): void
}

const LABELS: Record<string, string> = {
  ORDER: '订单',
  SAMPLE: '小样申请',
  RECHARGE: '充值订单',
  RECHARGE_DEPOSIT: '充值订单',
  REPAYMENT: '还款记录',
}

function find(ctx: MemberCtx, bizType: string, bizId: string): Omit<Payable, 'label'> | null {
  const s = shop(ctx.db, ctx.member)
  if (bizType === 'ORDER') {
    const order = s.orders.find((o) => o.id === bizId)
    if (!order) return null
    const due = round2(order.payAmount + (order.payPromotionAmount ?? 0))
    return {
      name: `订单 ${order.orderNo}`,
      open: order.status === 'WAIT_PAY',
      due,
      settle(fundTypeName) {
        order.status = 'PAID'
        order.statusName = STATUS_NAMES.PAID
        order.payTime = Date.now()
        order.payAmountDetailVOS = [{ fundTypeName, payAmount: due }]
        // paid and not shipped: the money can come back (a return of goods waits for the parcel)
        order.canRefund = true
      },
    }
  }
  if (bizType === 'SAMPLE') {
    const sample = s.samples.find((r) => r.id === bizId)
    if (!sample) return null
    return {
      name: `小样 ${text(sample.commodityName)}`,
      open: sample.status === 'WAIT_PAY',
      due: round2(Number(sample.price)),
      settle() {
        // a paid application waits for the supplier's review
        sample.status = 'WAIT_AUDIT'
        sample.statusName = SAMPLE_STATUS_NAMES.WAIT_AUDIT
      },
    }
  }
  if (bizType === 'RECHARGE' || bizType === 'RECHARGE_DEPOSIT') {
    const order = rechargeOf(ctx, bizId)
    if (!order || (order.rechargeType === 'DEPOSIT') !== (bizType === 'RECHARGE_DEPOSIT')) return null
    return {
      name: '在线充值',
      open: !order.settled,
      due: order.amount,
      settle: () => settleRecharge(ctx, order),
    }
  }
  if (bizType === 'REPAYMENT') {
    const credit = s.saleCredit
    const record = credit?.repayments.find((r) => r.id === bizId)
    if (!credit || !record) return null
    // other repayments may have paid the debt since this one was made
    const owed = unrepaid(credit, s.orders)
    return {
      name: '授信还款',
      open: record.status === 'WAIT_PAY',
      due: record.repaidAmount,
      barred:
        Math.round(record.repaidAmount * 100) > Math.round(owed * 100) ? REPAYMENT_OVER_OWED : undefined,
      settle: () => void settleRepayment(credit, record.id),
    }
  }
  return null
}

/**
 * The record a payment of `amount` pays, or the refusal: unknown to the shop (another shop's is not found
 * either), paid or closed already, or due another amount.
 */
export function payableFor(
  ctx: MemberCtx,
  bizType: string,
  bizId: string,
  amount: number,
): { target: Payable } | { refusal: Reply } {
  const label = LABELS[bizType]
  if (!label) return { refusal: fail('500', '支付业务类型不正确') }
  const found = find(ctx, bizType, bizId)
  if (!found) return { refusal: notFound(label) }
  if (!found.open) return { refusal: fail('500', `${label}已支付或已关闭`) }
  if (amount !== found.due) return { refusal: fail('500', `支付金额与${label}不符`) }
  if (found.barred) return { refusal: fail('500', found.barred) }
  return { target: { label, ...found } }
}
