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
  const BALANCE = 128.5
  const PAID = ['品牌月度返利', '品牌季度返利', '商品返利']
  const ledgerOf = (now: number) => {
    const newest = chinaDate(now).year
    const at = { newest, balance: BALANCE, now }
    return {
      newest,
      entries: (year: number) => ledgerEntries(year, at),
      summary: (year: number) => ledgerSummary(year, at),
    }
  }
  const cents = (amounts: Array<number | string>) =>
    amounts.reduce<number>((sum, a) => sum + Math.round(Number(a) * 100), 0)
  const NOWS: Array<[string, number]> = [
    ['on its first day', chinaTime(2027, 0, 1, 22)],
    ['early on a first day', chinaTime(2027, 0, 1, 0, 5)],
    ['on the second day', chinaTime(2027, 0, 2, 4)],
    ['in May', chinaTime(2026, 4, 15, 10)],
    ['on a pay day before the payout', chinaTime(2026, 11, 20, 9)],
  ]

  it.each(NOWS)(
    'of the current year %s lies in its months, newest first, up to now; each rebate is paid once, on the 20th of the month after its period',
    (_name, now) => {
      const ledger = ledgerOf(now)
      for (const year of [ledger.newest, ledger.newest - 1]) {
        const entries = ledger.entries(year)
        for (const e of entries) {
          expect(e.createDate).toBeLessThanOrEqual(now)
          const { year: y, month } = chinaDate(e.createDate)
          expect(`${y}${String(month + 1).padStart(2, '0')}`).toBe(e.monthPeriod)
        }
        const times = entries.map((e) => e.createDate)
        expect(times).toEqual([...times].sort((a, b) => b - a))
        const paid = entries.filter((e) => PAID.includes(e.channelName))
        for (const e of paid)
          expect([chinaDate(e.createDate).day, clock(e.createDate).slice(0, 2)]).toEqual([20, '10'])
        const once = paid.map((e) => `${e.monthPeriod} ${e.channelName}`)
        expect(new Set(once).size).toBe(once.length)
      }
    },
  )

  it.each(NOWS)('%s adds up, over the two years it spans, to the balance the shop holds', (_name, now) => {
    const ledger = ledgerOf(now)
    const all = [ledger.newest, ledger.newest - 1].flatMap((year) => ledger.entries(year))
    expect(cents(all.map((e) => e.changeAmount))).toBe(cents([BALANCE]))
    expect(ledger.summary(ledger.newest).totalUsableAmount).toBe(BALANCE)
    expect(ledger.entries(ledger.newest - 2)).toEqual([])
    expect([ledger.summary(ledger.newest).hasPreYear, ledger.summary(ledger.newest - 1).hasPreYear]).toEqual([
      true,
      false,
    ])
  })

  it('books what an order of the run took on top, and still adds up to the balance that is left', () => {
    const now = chinaTime(2027, 0, 2, 4)
    const at = { newest: 2027, balance: 116.26, used: [{ at: now - 60000, amount: 12.24 }], now }
    const all = [2027, 2026].flatMap((year) => ledgerEntries(year, at))
    expect(all[0]).toMatchObject({ channelName: '订单抵扣', changeAmount: -12.24, createDate: now - 60000 })
    expect(cents(all.map((e) => e.changeAmount))).toBe(11626)
    // the history before it is the one the shop had: it ended at the balance before the order
    expect(all.slice(1)).toEqual(
      [2027, 2026].flatMap((year) =>
        ledgerEntries(year, { newest: 2027, balance: BALANCE, now: now - 60000 }),
      ),
    )
  })

  it('totals a year as its months, expired rebate a positive amount in both; each expiry falls on a payout’s expiry time', () => {
    // an app whose clock stands in 2026 while the stand-in's is in 2027: the year is over
    const at = { newest: 2026, balance: BALANCE, now: chinaTime(2027, 0, 2, 4) }
    const ledger = {
      entries: (year: number) => ledgerEntries(year, at),
      summary: (year: number) => ledgerSummary(year, at),
    }
    const entries = [...ledger.entries(2026), ...ledger.entries(2025)]
    const expiries = entries.filter((e) => e.channelName === '返利过期')
    expect(expiries.length).toBeGreaterThan(0)
    const expiryTimes = new Set(entries.filter((e) => Number(e.changeAmount) > 0).map((e) => e.invalidDate))
    for (const e of expiries) expect(expiryTimes.has(e.createDate)).toBe(true)

    const summary = ledger.summary(2026)
    const months = summary.monthVOList ?? []
    expect(months.map((m) => m.month).sort()).toEqual(
      Array.from({ length: 12 }, (_, i) => `2026${String(i + 1).padStart(2, '0')}`),
    )
    for (const key of ['totalAddAmount', 'totalSubAmount', 'invalidVirtualCredit'] as const)
      expect(cents(months.map((m) => m[key]))).toBe(cents([summary[key]]))
    expect(summary.invalidVirtualCredit).toBeGreaterThan(0)
    for (const m of months) expect(m.invalidVirtualCredit).toBeGreaterThanOrEqual(0)
    expect(cents(months.map((m) => m.invalidVirtualCredit))).toBe(
      -cents(
        ledger
          .entries(2026)
          .filter((e) => e.channelName === '返利过期')
          .map((e) => e.changeAmount),
      ),
    )
  })

  it('keeps a year that is over whole, begins in the January of the year before, and has nothing in a year to come', () => {
    const now = chinaTime(2027, 0, 1, 22)
    const at = (newest: number) => ({ newest, balance: BALANCE, now })
    const months = (year: number, newest: number) => [
      ...new Set(ledgerEntries(year, at(newest)).map((e) => e.monthPeriod)),
    ]
    expect(months(2026, 2026)).toHaveLength(12)
    // the first payout, in February, is for January
    expect(months(2025, 2026)).toEqual(
      Array.from({ length: 11 }, (_, i) => `2025${String(12 - i).padStart(2, '0')}`),
    )
    expect(ledgerEntries(2028, at(2028))).toEqual([])
    expect(ledgerSummary(2028, at(2028)).monthVOList).toEqual([])
  })
})
