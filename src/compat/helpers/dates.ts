// Helper library, dates and durations.
import { formatPattern, pad2, parseDateText, type DateDialect } from '@/utils/date'

/**
 * The single reader of dates for the functions below, with null for whatever gives no valid date.
 * A `Date` is handed back as the same object, so callers must not change it.
 */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  let date: Date | null = null
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') {
    const text = value.trim()
    // Text made of digits alone is taken as milliseconds since 1970, so "20210305" is not read as
    // a calendar day.
    date = /^\d+$/.test(text) ? new Date(Number(text)) : parseDateText(text)
  }
  return date && !Number.isNaN(date.getTime()) ? date : null
}

const NAMED_FORMATS: Record<string, string> = {
  fullDate: 'y年M月d日EEEE',
  longDate: 'y年M月d日',
  medium: 'yyyy-MM-dd HH:mm:ss',
  mediumDate: 'yyyy-M-d',
  mediumTime: 'H:mm:ss',
  short: 'yy-M-d ah:mm',
  shortDate: 'yy-M-d',
  shortTime: 'ah:mm',
}

const WEEKDAYS = '日一二三四五六'

function zoneOffset(date: Date): string {
  // `getTimezoneOffset` counts minutes behind UTC, so its sign is turned: eight hours ahead is
  // -480 there, 480 here, and "+0800" in the text.
  const minutes = -date.getTimezoneOffset()
  const abs = Math.abs(minutes)
  return `${minutes < 0 ? '-' : '+'}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`
}

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => String(d.getFullYear()).slice(-2).padStart(2, '0'),
  y: (d) => String(d.getFullYear()),
  MMMM: (d) => `${d.getMonth() + 1}月`,
  MMM: (d) => `${d.getMonth() + 1}月`,
  MM: (d) => pad2(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  H: (d) => String(d.getHours()),
  // The remainder is 0 at midnight and at noon, and `|| 12` shows both as 12; 13 becomes 01.
  hh: (d) => pad2(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad2(d.getMinutes()),
  m: (d) => String(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
  s: (d) => String(d.getSeconds()),
  sss: (d) => String(d.getMilliseconds()).padStart(3, '0'),
  EEEE: (d) => `星期${WEEKDAYS[d.getDay()]}`,
  EEE: (d) => `周${WEEKDAYS[d.getDay()]}`,
  a: (d) => (d.getHours() < 12 ? '上午' : '下午'),
  Z: zoneOffset,
}

/** The library's patterns: every run counts, text in single quotes is copied ('' is one quote), hh is 1-12. */
const LIBRARY_PATTERN: DateDialect = {
  parts: /'(?:[^']|'')*'|y+|M+|d+|H+|h+|m+|s+|E+|a|Z|'/g,
  token(run, date) {
    if (Object.hasOwn(TOKENS, run)) return TOKENS[run](date)
    // Has to come before the quoted-text case, which would cut this run down to nothing.
    if (run === "''") return "'"
    // The outer quotes go and doubled ones inside become single: 'o''clock' gives o'clock. The
    // length test keeps a lone quote out.
    if (run.length > 1 && run.startsWith("'") && run.endsWith("'"))
      return run.slice(1, -1).replace(/''/g, "'")
    return undefined
  },
}

/** Formats a date by a named format or a pattern such as "yyyy-MM-dd HH:mm:ss" (hh is 1-12). */
export function dateFormat(value: unknown, format?: string): string | undefined {
  // The empty text stays empty, while a value that cannot be read gives `undefined`.
  if (value === '') return ''
  const date = toDate(value)
  if (!date) return undefined
  const name = format || 'mediumDate'
  // Named formats win over patterns. `hasOwn` keeps names inherited from the object prototype from
  // being taken for formats.
  const pattern = Object.hasOwn(NAMED_FORMATS, name) ? NAMED_FORMATS[name] : String(name)
  return formatPattern(date, pattern, LIBRARY_PATTERN)
}

function shiftDays(value: unknown, days: unknown, sign: 1 | -1): string {
  const date = toDate(value)
  if (!date) return ''
  const count = Number(days) || 1
  // A copy, because `toDate` may have returned the caller's own `Date`, which `setDate` would
  // change.
  const shifted = new Date(date.getTime())
  // `setDate` carries over month and year ends: March 31 plus 1 becomes April 1. It moves by
  // calendar days, so a change of clocks does not alter the result.
  shifted.setDate(shifted.getDate() + sign * count)
  return `${shifted.getFullYear()}/${pad2(shifted.getMonth() + 1)}/${pad2(shifted.getDate())}`
}

/** The date plus the days as "yyyy/MM/dd"; no count (or 0) counts as one day. */
export const addDate = (date: unknown, days?: unknown): string => shiftDays(date, days, 1)
/** The date minus the days as "yyyy/MM/dd"; no count (or 0) counts as one day. */
export const minDate = (date: unknown, days?: unknown): string => shiftDays(date, days, -1)

/** True when the first date is not later than the second. */
export function compareDate(first: unknown, second: unknown): boolean {
  const a = toDate(first)
  const b = toDate(second)
  // Equal times give true. An unreadable date on either side gives false, so false alone does not
  // prove that the first is later.
  return !!a && !!b && a.getTime() <= b.getTime()
}

export interface DurationParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  millisecond: number
}

/** A duration in ms as text by format; throws when the value is no number. */
export function formatDuring(value: unknown, format: string = 'hms'): string | number | DurationParts {
  // `Number` would turn null and the empty text into 0, so they are made NaN first and end in the
  // error below.
  const ms = value === null || value === undefined || value === '' ? NaN : Number(value)
  if (Number.isNaN(ms)) throw new Error('需要被转换的毫秒数不能为空')
  // For 90061001 ms each of the five parts is 1, while the totals are 25 hours and 1501 minutes.
  // So 'dhms' shows 1天1时1分1秒, 'hms' 25小时1分1秒 and 'ms' 1501分1秒.
  const days = Math.floor(ms / 86400000)
  const hours = Math.floor((ms % 86400000) / 3600000)
  const minutes = Math.floor((ms % 3600000) / 60000)
  const seconds = Math.floor((ms % 60000) / 1000)
  const millisecond = ms % 1000
  const totalHours = Math.floor(ms / 3600000)
  const totalMinutes = Math.floor(ms / 60000)
  switch (format) {
    case 'dhmms':
      return `${days}天${hours}时${minutes}分${seconds}秒${millisecond}毫秒`
    case 'dhms':
      return `${days}天${hours}时${minutes}分${seconds}秒`
    case 'hms':
      return `${totalHours}小时${minutes}分${seconds}秒`
    case 'ms':
      return `${totalMinutes}分${seconds}秒`
    case 's':
      return `${Math.floor(ms / 1000)}秒`
    case 'mms':
      return ms
    case 'mediumObject':
      return { days, hours, minutes, seconds, millisecond }
  }
  const pattern = String(format)
  // How a free pattern starts decides whether a unit is a remainder or a total. With the same
  // 90061001 ms, "d h:m" gives "1 1:1", "h:m" gives "25:1" and "m:s" gives "1501:1".
  const hoursInDay = /^d(?!h)/.test(pattern)
  const minutesInHour = hoursInDay || /^h(?!m)/.test(pattern)
  const h = hoursInDay ? hours : totalHours
  const m = minutesInHour ? minutes : totalMinutes
  const values: Record<string, string> = {
    d: String(days),
    dd: pad2(days),
    h: String(h),
    hh: pad2(h),
    m: String(m),
    mm: pad2(m),
    s: String(seconds),
    ss: pad2(seconds),
    ms: String(millisecond),
  }
  // `ms` is tried first, or it would be read as minutes followed by seconds. Whatever can match is
  // a key of `values`.
  return pattern.replace(/ms|dd?|hh?|mm?|ss?/g, (run) => values[run])
}

/** The time from start (now by default) to the end date, by a `formatDuring` format. */
export function getCountdownDate(
  end: unknown,
  start: unknown = new Date(),
  format: string = 'hms',
): string | number | DurationParts {
  if (end === null || end === undefined || end === '') throw new Error('日期被减数不能为空')
  const endDate = toDate(end)
  const startDate = toDate(start)
  // An unreadable date on either side becomes NaN, so `formatDuring` throws its own error. That
  // includes a null start, since the default applies to `undefined` only.
  return formatDuring(endDate && startDate ? endDate.getTime() - startDate.getTime() : NaN, format)
}
