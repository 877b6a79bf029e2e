// The three filters that every template can use.
import { decimalText, stripFloatResidue, toAmount } from '@/utils/money'

/** Thousands separators in the first run of digits only, so decimals stay whole; "0" for no value. */
export function thousandBitSeparatorFilter(value: unknown): string {
  if (!value) return '0'
  const text = typeof value === 'number' ? decimalText(stripFloatResidue(value)) : String(value)
  return text.replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** Ten thousand and more in units of ten thousand with one decimal cut ("1.2W"); smaller amounts as they are. */
export function setAmountFilter(value: unknown): string | number {
  const amount = toAmount(value)
  if (amount === null) return ''
  if (amount < 10000) return typeof value === 'number' ? amount : (value as string)
  // whole thousands, so the division by ten leaves no residue
  return `${Math.floor(amount / 1000) / 10}W`
}

/** Masks the middle of the first run of seven or more digits: 138****5678. */
export function noPassByMobile(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/\d{7,}/, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`)
}
