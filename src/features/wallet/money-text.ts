// Amounts on the wallet's screens.
import { fillDecimalNumberZero } from '@/utils/util'
import { thousandBitSeparatorFilter } from '@/compat/filters'

/** Two decimals at least, thousands separators. */
export const moneyText = (value: unknown): string =>
  thousandBitSeparatorFilter(fillDecimalNumberZero(typeof value === 'number' ? value : Number(value) || 0))

/** A ledger amount as the backend wrote it, "+" before money in (zero included); money out carries its "-". */
export const changeText = (amount: unknown): string => {
  const text = amount === null || amount === undefined ? '' : String(amount).trim()
  if (!text || Number.isNaN(Number(text))) return '+0'
  return Number(text) >= 0 ? `+${text}` : text
}
