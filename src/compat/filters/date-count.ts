// Template filters for dates by "yyyy-MM-dd hh:mm:ss" patterns, counts and bill months.
import { formatPattern, pad2, type DateDialect } from '@/utils/date'

function readTimestamp(value: unknown): number | null {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  // a date text such as "2021-03-05" is no timestamp: read as one it would show 1970
  if (typeof value === 'string' && /^\s*-?\d+(\.\d*)?\s*$/.test(value)) return parseInt(value, 10)
  return null
}

const FILTER_FIELDS: Record<string, (date: Date) => string> = {
  M: (d) => pad2(d.getMonth() + 1),
  d: (d) => pad2(d.getDate()),
  h: (d) => pad2(d.getHours()),
  m: (d) => pad2(d.getMinutes()),
  s: (d) => pad2(d.getSeconds()),
  q: (d) => String(Math.floor(d.getMonth() / 3) + 1),
  S: (d) => String(d.getMilliseconds()),
}

/**
 * The template filters' patterns: only the first run of each letter counts; "hh" is the hour 0-23 and
 * "mm" the minute; a run of two letters or more takes the last two digits of its value.
 */
const FILTER_PATTERN: DateDialect = {
  parts: /[yY]+|M+|d+|h+|m+|s+|q+|S+/g,
  groupOf: (run) => (run[0] === 'Y' ? 'y' : run[0]),
  token(run, date) {
    if (run[0] === 'y' || run[0] === 'Y') return String(date.getFullYear()).substring(4 - run.length)
    const value = FILTER_FIELDS[run[0]](date)
    return run.length === 1 ? value : `00${value}`.slice(-2)
  },
}

/** Formats a timestamp by a pattern where hh is the hour 0-23, mm the minute and q the quarter. */
export function dateFormat(timestamp: unknown, pattern: string = 'yyyy-MM-dd hh:mm:ss'): string {
  if (!timestamp) return ''
  const ms = readTimestamp(timestamp)
  const date = ms === null ? null : new Date(ms)
  if (!date || Number.isNaN(date.getTime())) return ''
  return formatPattern(date, pattern, FILTER_PATTERN)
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
