// Template filters for dates by "yyyy-MM-dd hh:mm:ss" patterns, counts and bill months.
import { pad2 } from '../date'

function readTimestamp(value: unknown): number | null {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  // a date text such as "2021-03-05" is no timestamp: read as one it would show 1970
  if (typeof value === 'string' && /^\s*-?\d+(\.\d*)?\s*$/.test(value)) return parseInt(value, 10)
  return null
}

/** Formats a timestamp by a pattern where hh is the hour 0-23, mm the minute and q the quarter. */
export function dateFormat(timestamp: unknown, pattern: string = 'yyyy-MM-dd hh:mm:ss'): string {
  if (!timestamp) return ''
  const ms = readTimestamp(timestamp)
  const date = ms === null ? null : new Date(ms)
  if (!date || Number.isNaN(date.getTime())) return ''
  let out = String(pattern).replace(/y+/i, (run) => String(date.getFullYear()).substring(4 - run.length))
  const fields: [string, string][] = [
    ['M', pad2(date.getMonth() + 1)],
    ['d', pad2(date.getDate())],
    ['h', pad2(date.getHours())],
    ['m', pad2(date.getMinutes())],
    ['s', pad2(date.getSeconds())],
    ['q', String(Math.floor(date.getMonth() / 3) + 1)],
    ['S', String(date.getMilliseconds())],
  ]
  for (const [letter, value] of fields) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? value : `00${value}`.slice(-2)))
  }
  return out
}

export function isMoreThan99<T>(count: T): T | '99+' {
  return parseInt(String(count), 10) > 99 ? '99+' : count
}

/** The integer read from the start of the value; the empty text when there is none. */
export function formatInt(value: unknown): number | '' {
  const n = parseInt(String(value), 10)
  return Number.isNaN(n) ? '' : n
}

export function getDateKey(): Date {
  return new Date()
}

/** "202105" → "05月账单". */
export function getBillDate(month: unknown): string {
  if (month === null || month === undefined || month === '') return ''
  return `${String(month).substring(4)}月账单`
}

export const dateCountFilters = { dateFormat, isMoreThan99, formatInt, getDateKey, getBillDate }
