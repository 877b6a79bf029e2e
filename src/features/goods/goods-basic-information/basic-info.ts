// The price header's texts: price ranges, margin, postage.
import { toFixedExact } from '@/utils/money'

/** The maximum alone when both ends are the same value of the same kind, else "min-max". */
export function rangeText(min: unknown, max: unknown): string {
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (min === max) return shown(max)
  return `${shown(min)}-${shown(max)}`
}

/** 100 × the rate as a whole number ("0" without a rate). */
export function marginText(rate: unknown): string {
  const n = Number(rate)
  return rate === null || rate === undefined || rate === '' || !Number.isFinite(n)
    ? '0'
    : toFixedExact(n * 100, 0)
}

export function postageText(expressFee: unknown, threshold: unknown, isSample: boolean): string {
  const fee = Number(expressFee) || 0
  if (fee === 0 || isSample) return '包邮'
  if (threshold === 0) return '包邮'
  if (typeof threshold === 'number' && threshold > 0) return `邮费${fee}元，满${threshold}元包邮`
  return `邮费${fee}元`
}
