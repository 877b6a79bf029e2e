// Template filters for short dates and small text edits.
import { parseTime as fill } from '@/utils/date'
import { roundHalfUpText, toAmount } from '@/utils/money'

/** The amount with exactly two decimals, rounded to the cent; the empty text for no number. */
export function filter(value: unknown): string {
  const amount = toAmount(value)
  return amount === null ? '' : roundHalfUpText(amount, 2)
}

export function substring(text: unknown, start: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).substring(Number(start) || 0)
}

/** Replaces the first occurrence only. */
export function replace(text: unknown, search: unknown, replacement: unknown): string {
  if (text === null || text === undefined) return ''
  if (search === null || search === undefined) return String(text)
  return String(text).replace(String(search), () => String(replacement ?? ''))
}

/** "MM.dd hh:mm"; absent for no date. */
export const parseTime = (value: unknown): string | undefined => fill(value, '{m}.{d} {h}:{i}')

/** "yyyy.MM.dd"; absent for no date. */
export const parseTimeShort = (value: unknown): string | undefined => fill(value, '{y}.{m}.{d}')

export const shortDateFilters = { filter, substring, replace, parseTime, parseTimeShort }
