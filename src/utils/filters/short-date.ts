// Template filters for short dates and small text edits.
import { pad2, readDate } from '../date'
import { roundHalfUpText, toAmount } from '../money'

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

function readShort(value: unknown): Date | null {
  return value ? readDate(value) : null
}

/** "MM.dd hh:mm"; absent for no date. */
export function parseTime(value: unknown): string | undefined {
  const date = readShort(value)
  if (!date) return undefined
  return `${pad2(date.getMonth() + 1)}.${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}

/** "yyyy.MM.dd"; absent for no date. */
export function parseTimeShort(value: unknown): string | undefined {
  const date = readShort(value)
  if (!date) return undefined
  return `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}`
}

export const shortDateFilters = { filter, substring, replace, parseTime, parseTimeShort }
