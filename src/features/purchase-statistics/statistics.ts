// Ranges of the purchase statistics and the month-on-month comparison.
import type { StatisticsRange } from '@/services/types/setting'
import { getTimeRange, parseTime } from '@/utils/date'
import { parseOrReport } from '@/kit'
import { minus } from '@/utils/money'

export type TargetSelect = 'ALL' | 'THIS_MONTH' | 'LAST_MONTH' | 'THIS_QUARTER' | 'LAST_QUARTER' | 'OTHER'

/**
 * The outer array holds the button rows, the inner ones the buttons of a row from left to right.
 */
export const TARGET_BUTTONS: Array<Array<{ code: TargetSelect; name: string }>> = [
  [
    { code: 'ALL', name: '全部' },
    { code: 'THIS_MONTH', name: '本月' },
    { code: 'LAST_MONTH', name: '上月' },
  ],
  [
    { code: 'THIS_QUARTER', name: '本季度' },
    { code: 'LAST_QUARTER', name: '上季度' },
    { code: 'OTHER', name: '自定义查询' },
  ],
]

/**
 * Only this range carries isCurrentMonth; the other ranges built here leave the field out.
 */
export function thisMonth(): StatisticsRange {
  const r = getTimeRange('THIS_MONTH')
  return { startTime: r.startDate, endTime: r.endDate, isCurrentMonth: '1' }
}

/** The range a quick-filter button sends ("OTHER" starts at the current month). */
export function rangeFor(code: TargetSelect): StatisticsRange {
  // "ALL" sends both ends as empty strings instead of leaving them out, so rangeFromQuery, which
  // looks for the two keys, accepts it when it is handed on.
  if (code === 'ALL') return { startTime: '', endTime: '' }
  if (code === 'THIS_MONTH' || code === 'OTHER') return thisMonth()
  const r = getTimeRange(code)
  return { startTime: r.startDate, endTime: r.endDate }
}

/** A picked day from 00:00:00 to 23:59:59 local time. */
export function customRange(startDay: string, endDay: string): StatisticsRange {
  // Building the date from its parts keeps it in local time, whereas new Date('2026-05-07') would
  // be read as midnight UTC. Months count from 0, so '2026-05-07' becomes (2026, 4, 7); a missing
  // month or day counts as 1.
  const at = (day: string, h: number, m: number, s: number) => {
    const [y, mo, d] = day.split('-').map(Number)
    return new Date(y!, (mo ?? 1) - 1, d ?? 1, h, m, s).getTime()
  }
  return { startTime: at(startDay, 0, 0, 0), endTime: at(endDay, 23, 59, 59) }
}

export const dayText = (ms: unknown) => parseTime(ms, '{y}-{m}-{d}') ?? ''

/**
 * Must list the same codes as TargetSelect. The set is typed as plain strings, so the compiler
 * won't notice a missing one, and a query with that code would fall back to the current month.
 */
const CODES = new Set<string>(['ALL', 'THIS_MONTH', 'LAST_MONTH', 'THIS_QUARTER', 'LAST_QUARTER', 'OTHER'])

/** The range handed on in a page query; an unreadable one falls back to the current month. */
export function rangeFromQuery(
  targetSelect: unknown,
  dateRange: unknown,
): { code: TargetSelect; range: StatisticsRange } {
  const parsed = parseOrReport<Partial<StatisticsRange> | null>(dateRange, null, 'dateRange')
  // The object test has to come before `in`, which throws on a primitive. Only the presence of the
  // keys is checked, not their values.
  const ok = parsed && typeof parsed === 'object' && 'startTime' in parsed && 'endTime' in parsed
  if (!ok || !CODES.has(String(targetSelect))) return { code: 'THIS_MONTH', range: thisMonth() }
  return { code: targetSelect as TargetSelect, range: parsed as StatisticsRange }
}

export interface Comparison {
  text: string
  up: boolean
}

/** "较上月增长3单" / "较上月减少199.5元", or null when there is no change. */
export function comparison(diff: number | '', unit: string): Comparison | null {
  // `!diff` covers NaN as well as 0.
  if (diff === '' || !diff) return null
  return diff > 0
    ? { text: `较上月增长${diff}${unit}`, up: true }
    : { text: `较上月减少${-diff}${unit}`, up: false }
}

/**
 * Anything that isn't a number counts as 0 in both differences, so with no earlier figure the
 * whole current one shows as growth: countDiff(3, undefined) is 3.
 */
export const payDiff = (now: unknown, before: unknown) => minus(Number(now) || 0, Number(before) || 0, 2)
export const countDiff = (now: unknown, before: unknown) => (Number(now) || 0) - (Number(before) || 0)
