// The rows of the price breakdown and of the rebate block, from the discount entries of a calculation reply.
import { decimalText, minus, toAmount } from '@/utils/money'
import couponIcon from './coupon-icon.svg'
import rebateIcon from './rebate-icon.svg'

export interface DiscountRowEntry {
  activityType?: string
  activityName?: string
  discountAmount?: number | string
  userCouponId?: string | number
  couponIds?: Array<string | number>
  [field: string]: unknown
}

interface Kind {
  title: string
  tappable: boolean
  icon?: string
}

export const ACTIVITY_KINDS: Record<string, Kind> = {
  NORMAL: { title: '普通商品', tappable: false },
  MONEY_OFF: { title: '满减', tappable: false },
  RATE_OFF: { title: '满折', tappable: false },
  COUPON: { title: '优惠券', tappable: true, icon: couponIcon },
  GIFT_OFF: { title: '赠品', tappable: true },
  SECKILL: { title: '限时抢购', tappable: false },
  MARKUPDOWN: { title: '涨价/降价', tappable: false },
  VIRTUAL_CREDIT: { title: '返利抵扣', tappable: false, icon: rebateIcon },
  BALANCE: { title: '账户余额', tappable: false },
  // the shop cannot switch it here: the order takes the deduction that the calculation applied
  CASH_BACK_DEDUCT: { title: '返现抵扣', tappable: false },
}

/** Shown elsewhere: gifts in the gift block, the rebate in the rebate block, of which the credit entry is a flag. */
const NOT_ROWS = ['VIRTUAL_CREDIT', 'GIFT_OFF', 'CREDIT_DEDUCTION']

export interface BreakdownRow {
  activityType: string
  title: string
  icon?: string
  tappable: boolean
  amount: string
  couponIds: Array<string | number>
}

/** "不使用优惠券" for a declined coupon, a deduction for a positive amount, a plain amount otherwise. */
export function amountOf(entry: DiscountRowEntry): string {
  if (String(entry.userCouponId ?? '') === '-1') return '不使用优惠券'
  const amount = toAmount(entry.discountAmount) ?? 0
  if (amount > 0) return `-￥${decimalText(amount)}`
  return `￥${decimalText(minus(0, amount))}`
}

export function breakdownRows(list: DiscountRowEntry[]): BreakdownRow[] {
  return list
    .filter((e) => !NOT_ROWS.includes(String(e.activityType)))
    .map((e) => {
      const type = String(e.activityType ?? '')
      const kind = ACTIVITY_KINDS[type] ?? { title: e.activityName || '其他优惠', tappable: false }
      return {
        activityType: type,
        title: kind.title,
        icon: kind.icon,
        tappable: kind.tappable,
        amount: amountOf(e),
        couponIds: Array.isArray(e.couponIds) ? e.couponIds : [],
      }
    })
}

export interface RebateRow {
  icon: string
  /** the deduction and its check mark show only when there is rebate to use */
  deduction: string | null
  note: string
}

export function rebateRow(list: DiscountRowEntry[], virtualCredit: unknown): RebateRow | null {
  const entry = list.find((e) => e.activityType === 'VIRTUAL_CREDIT')
  if (!entry) return null
  const amount = toAmount(entry.discountAmount) ?? 0
  const left = toAmount(virtualCredit) ?? 0
  return {
    icon: rebateIcon,
    deduction: amount > 0 ? `-￥${decimalText(amount)}` : null,
    note: `（剩余￥${decimalText(left)}，${amount !== 0 ? `可用￥${decimalText(amount)}` : '暂无可用'}）`,
  }
}
