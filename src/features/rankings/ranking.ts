// Figures of the ranking pages.
import { decimalText, mul, toAmount } from '@/utils/money'

/** The rising-index ranking shows at most this many rows, and says so in its heading. */
export const TOP_NUMBER = 50

/** 100 times a fraction by exact decimal multiplication, in its shortest form: 0.0123 gives "1.23". */
export function exactPercent(fraction: unknown): string {
  const n = toAmount(fraction)
  return n === null ? '' : decimalText(mul(n, 100))
}

/** The change of a rising-index row: "-1.1%", or "--" when the row has none. */
export function risingRateText(rate: unknown): string {
  const text = exactPercent(rate)
  return text ? `${text}%` : '--'
}

/** A fall below 0 points down; 0 and rises point up. */
export const fallsBy = (ringRatio: unknown) => Number(ringRatio) < 0

/** The first three ranks have a badge of their own; the rest share one with the rank written on it. */
export const ownBadge = (rank: number): boolean => rank >= 1 && rank <= 3
