// Amounts on the wallet's screens: two decimals and thousands separators.
import { fillDecimalNumberZero } from '@/utils/util'
import { thousandBitSeparatorFilter } from '@/utils/filters'

export const moneyText = (value: unknown): string =>
  thousandBitSeparatorFilter(fillDecimalNumberZero(typeof value === 'number' ? value : Number(value) || 0))

/** A ledger amount: "+" before money in (zero included), the sign it carries otherwise. */
export const changeText = (amount: unknown): string => {
  const n = Number(amount) || 0
  return n >= 0 ? `+${thousandBitSeparatorFilter(n) || 0}` : `-${thousandBitSeparatorFilter(-n)}`
}
