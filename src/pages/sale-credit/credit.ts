// The credit account, a bill and the bill history as the three pages show them.
import type { SaleCreditAccount, SaleCreditBill } from '@/services/types/account'
import { decimalText, stripFloatResidue, toAmount } from '@/utils/money'

/** An amount as the screen writes it: shortest form, no float residue; absent counts as 0. */
export const yuan = (value: unknown): string => decimalText(stripFloatResidue(toAmount(value) ?? 0))

export interface CreditAccountView {
  featureId: string
  repaymentDay: string
  latelyBillId: string
  totalAmount: number
  unrepaidAmount: number
  usableAmount: number
}

export const EMPTY_ACCOUNT: CreditAccountView = {
  featureId: '',
  repaymentDay: '',
  latelyBillId: '',
  totalAmount: 0,
  unrepaidAmount: 0,
  usableAmount: 0,
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function readAccount(data: SaleCreditAccount | null | undefined): CreditAccountView {
  const a = data ?? {}
  return {
    featureId: text(a.featureId),
    repaymentDay: text(a.repaymentDay),
    latelyBillId: text(a.latelyBillId),
    totalAmount: toAmount(a.totalAmount) ?? 0,
    unrepaidAmount: toAmount(a.unrepaidAmount) ?? 0,
    usableAmount: toAmount(a.usableAmount) ?? 0,
  }
}

/** The head asks for repayment while anything is still owed. */
export const owes = (account: CreditAccountView): boolean => account.unrepaidAmount > 0

export type BillHead = 'due' | 'paid' | 'none'

export function billHead(status: unknown): BillHead {
  if (status === 'WAIT_REPAYMENT' || status === 'REPAYMENT') return 'due'
  if (status === 'PAID') return 'paid'
  return 'none'
}

/** "202305" → "2023年05月"; nothing without a bill date. */
export function billMonthTitle(billDate: unknown): string {
  const d = text(billDate)
  if (!d) return ''
  return `${d.slice(0, 4)}年${d.slice(-2)}月`
}

/** A booking: income gets its "+", anything else stays as the backend wrote it. */
export function enterAmountText(amount: unknown): string {
  const written = typeof amount === 'number' ? yuan(amount) : text(amount).trim()
  const n = toAmount(amount)
  return n !== null && n > 0 ? `+${written}` : written
}

export const isOrderLine = (type: unknown): boolean => type === 'ORDER_DETAIL' || type === 'DELIVERY_FEE'

export interface HistoryBill extends SaleCreditBill {
  year: string
  month: string
}

export interface YearGroup {
  key: string
  children: HistoryBill[]
}

export function withYearMonth(bill: SaleCreditBill): HistoryBill {
  const d = text(bill.billDate)
  return { ...bill, year: d.slice(0, 4), month: d.slice(-2) }
}

/** The years newest first by their number; each year's bills in the order received. */
export function groupBills(bills: HistoryBill[]): YearGroup[] {
  const years = [...new Set(bills.map((b) => b.year))].sort((a, b) => Number(b) - Number(a))
  return years.map((key) => ({ key, children: bills.filter((b) => b.year === key) }))
}
