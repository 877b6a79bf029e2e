// A sale-credit shop's account: its monthly bills, the repayments made in a run, and the figures derived from both.
// Purchases paid by credit in a run are not billed yet: they count as owed beside the bills.
import type { SaleCreditBill, SaleCreditBillDetail } from '../../src/services/types/account'
import { DAY, nextId } from './builders'
import { chinaDate, chinaTime } from './china-time'
import type { OrderVO } from '../../src/services/types/order'

export const CREDIT_LIMIT = 50000
export const REPAYMENT_DAY = 10
export const REPAYMENT_OVER_OWED = '还款金额不能大于应还金额'
/** bills the seed makes, the latest (last month's) first */
const BILL_COUNT = 26

export interface RepaymentRecord {
  id: string
  repaidAmount: number
  payType: string
  notes: string
  imageList: string[]
  /** WAIT_PAY: an online payment not made yet (asked for or cancelled); WAIT_CONFIRM: a transfer that finance has to confirm */
  status: 'WAIT_PAY' | 'PAID' | 'WAIT_CONFIRM'
  createDate: number
}

export interface SaleCreditState {
  bills: SaleCreditBill[]
  repayments: RepaymentRecord[]
  /** repaid beyond the bills, against purchases not billed yet */
  unbilledRepaid: number
  /** refunded to the credit line on purchases not billed yet */
  unbilledRefunded: number
}

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

const STATUS_NAMES: Record<string, string> = {
  WAIT_REPAYMENT: '待还款',
  REPAYMENT: '部分还款',
  PAID: '已还清',
}

/** Bill amounts by age, in cents, cycled; 0 is a month without purchases. */
const AMOUNTS = [368000, 523050, 412000, 289080, 615500, 198000, 0, 734020, 356000, 480000, 270550, 590000]
const GOODS = [
  '青岚洁面乳等3件',
  '露溪婴儿奶粉',
  '禾语修护面霜',
  '沐晨洗护套装',
  '暖阳抽纸整箱',
  '星野电动牙刷',
]

/** The calendar month `back` months before the one of `now`: its first moment, its last second. */
function month(now: number, back: number) {
  const today = chinaDate(now)
  const start = chinaTime(today.year, today.month - back)
  const { year, month: m } = chinaDate(start)
  return { start, end: chinaTime(year, m + 1) - 1000, year, month: m }
}

function linesOf(i: number, total: number, start: number, memberId: string): SaleCreditBillDetail[] {
  if (total === 0) return []
  const orderNo = (k: number) => `TV${memberId}${String(i).padStart(3, '0')}${k}`
  const at = (d: number) => start + d * DAY + 10 * 3600000 + i * 61000
  if (i === 1) {
    // the open bill: two orders, their delivery fee and a refund
    return [
      {
        name: `采购商品-${GOODS[0]}`,
        type: 'ORDER_DETAIL',
        orderNo: orderNo(1),
        payTime: at(3),
        enterAmount: 3200,
      },
      {
        name: `采购商品-${GOODS[1]}`,
        type: 'ORDER_DETAIL',
        orderNo: orderNo(2),
        payTime: at(12),
        enterAmount: 560,
      },
      { name: '订单运费', type: 'DELIVERY_FEE', orderNo: orderNo(2), payTime: at(12), enterAmount: 8 },
      { name: '售后退款', type: 'REFUND', payTime: at(18), enterAmount: -88, refundAmount: 88 },
    ]
  }
  const fee = 800
  return [
    {
      name: `采购商品-${GOODS[i % GOODS.length]}`,
      type: 'ORDER_DETAIL',
      orderNo: orderNo(1),
      payTime: at(5),
      enterAmount: yuan(total - fee),
    },
    { name: '订单运费', type: 'DELIVERY_FEE', orderNo: orderNo(1), payTime: at(5), enterAmount: yuan(fee) },
  ]
}

/** Twenty-six months of bills: last month's waits for repayment, every earlier one is repaid. */
export function seedSaleCredit(memberId: string, now: number): SaleCreditState {
  const bills: SaleCreditBill[] = []
  for (let i = 1; i <= BILL_COUNT; i++) {
    const { start, end, year, month: m } = month(now, i)
    const total = AMOUNTS[(i - 1) % AMOUNTS.length]
    const open = i === 1
    const status = open ? 'WAIT_REPAYMENT' : 'PAID'
    bills.push({
      id: `bill-${memberId}-${i}`,
      billDate: `${year}${String(m + 1).padStart(2, '0')}`,
      status,
      statusName: STATUS_NAMES[status],
      billAmount: yuan(total),
      unRepaidAmount: open ? yuan(total) : 0,
      repaidAmount: open ? 0 : yuan(total),
      lastRepaymentDate: chinaTime(year, m + 1, REPAYMENT_DAY, 23, 59, 59),
      billStartTime: start,
      billEndTime: end,
      detailList: linesOf(i, total, start, memberId),
    })
  }
  return { bills, repayments: [], unbilledRepaid: 0, unbilledRefunded: 0 }
}

/** What the shop owes for purchases paid by credit in this run. */
export const creditPurchases = (orders: OrderVO[]): number =>
  yuan(
    orders
      .filter((o) => o.payAmountDetailVOS?.some((p) => p.fundTypeName === '授信支付'))
      .reduce((sum, o) => sum + cents(o.payAmount), 0),
  )

export function unrepaid(state: SaleCreditState, orders: OrderVO[]): number {
  const billed = state.bills.reduce((sum, b) => sum + cents(b.unRepaidAmount ?? 0), 0)
  const unbilled = Math.max(
    0,
    cents(creditPurchases(orders)) - cents(state.unbilledRefunded) - cents(state.unbilledRepaid),
  )
  return yuan(billed + unbilled)
}

export const usable = (state: SaleCreditState, orders: OrderVO[]): number =>
  yuan(cents(CREDIT_LIMIT) - cents(unrepaid(state, orders)))

/** A repayment pays the oldest open bills first, each showing it as a line; what is left pays the purchases not
 * billed yet. */
export function applyRepayment(state: SaleCreditState, amount: number, at = Date.now()): void {
  let left = cents(amount)
  const open = state.bills
    .filter((b) => cents(b.unRepaidAmount ?? 0) > 0)
    .sort((a, b) => (a.billDate < b.billDate ? -1 : 1))
  for (const bill of open) {
    if (left <= 0) break
    const pay = Math.min(left, cents(bill.unRepaidAmount ?? 0))
    left -= pay
    bill.unRepaidAmount = yuan(cents(bill.unRepaidAmount ?? 0) - pay)
    bill.repaidAmount = yuan(cents(bill.repaidAmount ?? 0) + pay)
    bill.status = bill.unRepaidAmount === 0 ? 'PAID' : 'REPAYMENT'
    bill.statusName = STATUS_NAMES[bill.status]
    bill.detailList = [
      ...(bill.detailList ?? []),
      { name: '授信还款', type: 'REPAYMENT', payTime: at, enterAmount: -yuan(pay) },
    ]
  }
  if (left > 0) state.unbilledRepaid = yuan(cents(state.unbilledRepaid) + left)
}

/**
 * A refund of a purchase paid by credit (only the run's purchases are, so none is billed yet): it lowers what the
 * shop owes for those purchases; what they no longer owe, because it was repaid, goes as a refund line on the
 * latest bill, taken off what that bill still asks. It never waits to pay a later purchase.
 */
export function refundToCredit(
  state: SaleCreditState,
  amount: number,
  orders: OrderVO[],
  line: { orderNo: string; at: number },
): void {
  const owedUnbilled = Math.max(
    0,
    cents(creditPurchases(orders)) - cents(state.unbilledRefunded) - cents(state.unbilledRepaid),
  )
  // the part already repaid comes back as a refund line on the latest bill rather than as credit held back
  const repaid = Math.min(cents(state.unbilledRepaid), Math.max(0, cents(amount) - owedUnbilled))
  state.unbilledRefunded = yuan(cents(state.unbilledRefunded) + cents(amount))
  state.unbilledRepaid = yuan(cents(state.unbilledRepaid) - repaid)
  const bill = state.bills[0]
  if (repaid <= 0 || !bill) return
  bill.detailList = [
    ...(bill.detailList ?? []),
    {
      name: '售后退款',
      type: 'REFUND',
      orderNo: line.orderNo,
      payTime: line.at,
      enterAmount: -yuan(repaid),
      refundAmount: yuan(repaid),
    },
  ]
  const off = Math.min(repaid, cents(bill.unRepaidAmount ?? 0))
  bill.unRepaidAmount = yuan(cents(bill.unRepaidAmount ?? 0) - off)
  bill.repaidAmount = yuan(cents(bill.repaidAmount ?? 0) + off)
  bill.status = bill.unRepaidAmount === 0 ? 'PAID' : 'REPAYMENT'
  bill.statusName = STATUS_NAMES[bill.status]
}

/** An online repayment is paid once the payment provider says so; a repayment already settled stays as it is. */
export function settleRepayment(state: SaleCreditState, id: string): boolean {
  const r = state.repayments.find((x) => x.id === id)
  if (!r || r.status !== 'WAIT_PAY') return false
  r.status = 'PAID'
  applyRepayment(state, r.repaidAmount)
  return true
}

export function newRepayment(fields: Omit<RepaymentRecord, 'id' | 'createDate' | 'status'>): RepaymentRecord {
  return {
    ...fields,
    id: nextId(),
    status: fields.payType === 'offline' ? 'WAIT_CONFIRM' : 'WAIT_PAY',
    createDate: Date.now(),
  }
}
