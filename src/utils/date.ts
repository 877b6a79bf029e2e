// Date texts and time ranges, all in the phone's local time.

const DAY = 86400000
const WEEKDAYS = '日一二三四五六'

export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n))

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date
}

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date | null {
  const date = new Date(2000, 0, 1, h, mi, s, ms)
  date.setFullYear(y, mo - 1, d)
  // refuse dates that roll over, such as 30 February
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  if (h > 23 || mi > 59 || s > 59) return null
  return date
}

const YMD_START = /^(\d+)[^\d\s](\d+)[^\d\s](\d+)/
const ISO_LIKE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/

/**
 * Reads a date text: "2021-03-05", "2021/3/5 10:20", "12/31/2021" and ISO texts.
 * A text without a zone is local time (the platform would read a bare date as UTC).
 */
export function parseDateText(input: string): Date | null {
  let text = input.trim()
  if (text === '') return null
  const runs = YMD_START.exec(text)
  if (runs) {
    const [head, a, b, c] = runs
    text = (c.length === 4 ? `${c}-${a}-${b}` : `${a}-${b}-${c}`) + text.slice(head.length)
  }
  text = text.replace(/\s+/g, 'T')
  const m = ISO_LIKE.exec(text)
  if (!m) return validDate(new Date(input))
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'))
  const local = localDate(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms)
  if (!local || !zone) return local
  const offset =
    zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)))
  const utc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  )
  return validDate(new Date(utc - offset * 60000))
}

/**
 * The date readers' common rule: a Date as it is; exactly ten digits are whole seconds;
 * other digits are milliseconds; other texts are read as dates. Null when no date comes of it.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return validDate(value)
  if (typeof value === 'number') {
    if (/^\d{10}$/.test(String(value))) return new Date(value * 1000)
    return validDate(new Date(value))
  }
  if (typeof value !== 'string') return null
  if (/^\d{10}$/.test(value)) return new Date(Number(value) * 1000)
  if (/^-?\d+$/.test(value.trim())) return validDate(new Date(Number(value)))
  return parseDateText(value)
}

/**
 * How one family of date patterns is written: `parts` cuts a pattern into runs, `token` gives the text of
 * a run it names (undefined: the run is copied as it is), and with `groupOf` only the first run of each
 * group is replaced. The app's date helpers differ only in their dialect; they share the formatter.
 */
export interface DateDialect {
  parts: RegExp
  token: (run: string, date: Date) => string | undefined
  groupOf?: (run: string) => string
}

export function formatPattern(date: Date, pattern: string, dialect: DateDialect): string {
  const replaced = new Set<string>()
  return String(pattern).replace(dialect.parts, (run) => {
    if (dialect.groupOf) {
      const group = dialect.groupOf(run)
      if (replaced.has(group)) return run
      replaced.add(group)
    }
    return dialect.token(run, date) ?? run
  })
}

const BRACE_FIELDS: Record<string, (date: Date) => string> = {
  y: (d) => pad2(d.getFullYear()),
  m: (d) => pad2(d.getMonth() + 1),
  d: (d) => pad2(d.getDate()),
  h: (d) => pad2(d.getHours()),
  i: (d) => pad2(d.getMinutes()),
  s: (d) => pad2(d.getSeconds()),
  a: (d) => WEEKDAYS[d.getDay()],
}

/** "{y}-{m}-{d} {h}:{i}:{s}": a token stands for the field of its last letter. */
export const BRACES: DateDialect = {
  parts: /{[ymdhisa]+}/g,
  token: (run, date) => BRACE_FIELDS[run[run.length - 2]](date),
}

export const DEFAULT_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'

/** Fills "{y}-{m}-{d} {h}:{i}:{s}"-style patterns; absent for a value that counts as false or reads as no date. */
export function parseTime(value: unknown, pattern: string = DEFAULT_PATTERN): string | undefined {
  if (!value) return undefined
  const date = readDate(value)
  return date ? formatPattern(date, pattern, BRACES) : undefined
}

export function parseDefaultTime(value: unknown): string | undefined {
  return parseTime(value, DEFAULT_PATTERN)
}

export interface TimeRange {
  startDate: number
  endDate: number
}

/** Start and end (in ms) of a quick range choice; any other code is a number of days back from now. */
export function getTimeRange(code: unknown): TimeRange {
  const now = new Date()
  const nowMs = now.getTime()
  const y = now.getFullYear()
  const m = now.getMonth()
  const start = (year: number, month: number, day = 1) => new Date(year, month, day).getTime()
  // day 0 of a month is the last day of the month before
  const endOfDay = (year: number, month: number, day: number) =>
    new Date(year, month, day, 23, 59, 59).getTime()
  switch (code) {
    case '0':
      return { startDate: start(y, m, now.getDate()), endDate: endOfDay(y, m, now.getDate()) }
    case 'THIS_MONTH':
      return { startDate: start(y, m), endDate: endOfDay(y, m + 1, 0) }
    case 'LAST_MONTH':
      return { startDate: start(y, m - 1), endDate: endOfDay(y, m, 0) }
    case 'THIS_QUARTER':
      return { startDate: start(y, m - (m % 3)), endDate: nowMs }
    case 'LAST_QUARTER':
      return { startDate: start(y, m - 3), endDate: endOfDay(y, m, 0) }
    case 'BEFORE_MONTH':
      return { startDate: 1577808000000, endDate: nowMs - 7776000000 }
    default: {
      const days = Number(code)
      return { startDate: nowMs - (Number.isFinite(days) ? days : 0) * DAY, endDate: nowMs }
    }
  }
}
