// The rebate ledger as one paged sequence: each step is the next page of a year's entries or, once a year is
// exhausted, the summary and first page of the year before. A step is planned only from an applied reply, so a
// failed step is asked for again and a late reply of a replaced ledger plans nothing.
import type {
  VirtualCreditEntry,
  VirtualCreditMonthVO,
  VirtualCreditSummary,
} from '@/services/types/marketing'

export interface LedgerStep {
  year: number
  pageNo: number
  /** the year's summary comes first */
  withSummary: boolean
}

export interface LedgerSlice {
  list: VirtualCreditEntry[]
  hasNextPage: boolean
  step: LedgerStep
  summary?: VirtualCreditSummary
  /** the step after this one, if any */
  next: LedgerStep | null
}

export interface LedgerMonth extends VirtualCreditMonthVO {
  monthText: string
  list: VirtualCreditEntry[]
}

export interface YearBlock {
  yearID: number
  totalAddAmount: number
  totalSubAmount: number
  invalidVirtualCredit: number
  imminentInvalidVirtualCredit: number
  monthVOList: LedgerMonth[]
}

export const firstStep = (year: number): LedgerStep => ({ year, pageNo: 1, withSummary: true })

export function nextStep(step: LedgerStep, hasNextPage: boolean, hasPreYear: boolean): LedgerStep | null {
  if (hasNextPage) return { year: step.year, pageNo: step.pageNo + 1, withSummary: false }
  if (hasPreYear) return firstStep(step.year - 1)
  return null
}

const magnitude = (n: unknown) => Math.abs(Number(n) || 0)

/** A year's block from its summary and the entries loaded for it; months newest first. */
export function yearBlock(
  year: number,
  summary: VirtualCreditSummary | undefined,
  entries: VirtualCreditEntry[],
): YearBlock {
  const months = [...(summary?.monthVOList ?? [])].sort((a, b) => Number(b.month) - Number(a.month))
  return {
    yearID: year,
    totalAddAmount: Number(summary?.totalAddAmount) || 0,
    totalSubAmount: magnitude(summary?.totalSubAmount),
    invalidVirtualCredit: Number(summary?.invalidVirtualCredit) || 0,
    imminentInvalidVirtualCredit: Number(summary?.imminentInvalidVirtualCredit) || 0,
    monthVOList: months.map((m) => ({
      ...m,
      totalSubAmount: magnitude(m.totalSubAmount),
      monthText: String(m.month).replace(String(year), ''),
      list: entries.filter((e) => e.monthPeriod === m.month),
    })),
  }
}

/** "+25.5", "+0" for an absent amount, "-10". */
export function changeAmountText(amount: unknown): string {
  const n = Number(amount)
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(n)) return '+0'
  return n >= 0 ? `+${amount}` : String(amount)
}

export const isIncome = (amount: unknown) => Number(amount) > 0
export { magnitude }
