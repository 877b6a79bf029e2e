// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { brandActivities, commodityActivities, ledgerEntries, ledgerSummary } from './db/rebates'
import { chinaDate, chinaTime } from './db/china-time'

const day = (ms: number) => {
  const { year, month, day: d } = chinaDate(ms)
  return `${year}.${String(month + 1).padStart(2, '0')}.${String(d).padStart(2, '0')}`
}
const clock = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(11, 19)

describe('rebate activity periods', () => {
  it.each([
    { now: chinaTime(2027, 0, 1, 22), month: '2027.01.01-2027.01.31', quarter: '2027.01.01-2027.03.31' },
    { now: chinaTime(2026, 4, 15, 10), month: '2026.05.01-2026.05.31', quarter: '2026.04.01-2026.06.30' },
    { now: chinaTime(2028, 1, 29, 8), month: '2028.02.01-2028.02.29', quarter: '2028.01.01-2028.03.31' },
    { now: chinaTime(2026, 11, 31, 23), month: '2026.12.01-2026.12.31', quarter: '2026.10.01-2026.12.31' },
  ])('are the calendar month $month and the quarter $quarter', ({ now, month, quarter }) => {
    const periods = [
      ...brandActivities(now).flatMap((b) => b.brandCreditBackPeriodDetails ?? []),
      ...commodityActivities(now).flatMap((c) => c.commodityCreditBackPeriodDetails ?? []),
    ]
    for (const p of periods) {
      expect(`${day(p.startDate)}-${day(p.endDate)}`).toBe(p.type === 'MONTH' ? month : quarter)
      expect([clock(p.startDate), clock(p.endDate)]).toEqual(['00:00:00', '23:59:59'])
    }
    expect(periods.filter((p) => p.type === 'QUARTER')).toHaveLength(1)
  })
})

describe('rebate ledger', () => {
  it.each([
    ['on its first day', chinaTime(2027, 0, 1, 22)],
    ['early on a first day', chinaTime(2027, 0, 1, 0, 5)],
    ['in May', chinaTime(2026, 4, 15, 10)],
    ['in December', chinaTime(2026, 11, 20, 9)],
  ])('of the current year %s holds nothing after now, each entry in its own month', (_name, now) => {
    const year = chinaDate(now).year
    for (const [asked, count] of [
      [year, 45],
      [year - 1, 12],
    ]) {
      const entries = ledgerEntries(asked, year, now)
      expect(entries).toHaveLength(count)
      for (const e of entries) {
        expect(e.createDate).toBeLessThanOrEqual(now)
        const { year: y, month } = chinaDate(e.createDate)
        expect(`${y}${String(month + 1).padStart(2, '0')}`).toBe(e.monthPeriod)
      }
      const times = entries.map((e) => e.createDate)
      expect(times).toEqual([...times].sort((a, b) => b - a))
    }
  })

  it('keeps a year that is over in its fixed months, and has nothing in a year still to come', () => {
    const now = chinaTime(2027, 0, 1, 22)
    const months = (year: number, newest: number) => [
      ...new Set(ledgerEntries(year, newest, now).map((e) => e.monthPeriod)),
    ]
    expect(months(2026, 2026)).toEqual(['202611', '202607', '202605', '202603'])
    expect(months(2025, 2026)).toEqual(['202512', '202506'])
    expect(ledgerEntries(2028, 2028, now)).toEqual([])
    expect(ledgerSummary(2028, 2028, now).monthVOList).toEqual([])
  })
})
