/*
 * Covers reading, formatting and ranging of dates. The expected texts for fixed timestamps hold in
 * UTC+8: 1609430400 is 16:00 UTC on 31 December 2020, which is midnight on 1 January there. The
 * range cases freeze the clock, since their results are measured from now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTimeRange, parseDefaultTime, parseTime, readDate } from './date'

// Without this, a clock frozen by one range case would carry over into the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('parseTime', () => {
  // Ten digits are read as seconds and thirteen as milliseconds, so the first two rows name the
  // same moment. Months in the Date constructor count from 0: (2022, 2, 5) is 5 March.
  it.each([
    [1609430400, '{y}-{m}-{d}', '2021-01-01'],
    [1609430400000, '{y}-{m}-{d}', '2021-01-01'],
    ['1609430400', '{y}-{m}-{d} {h}:{i}:{s}', '2021-01-01 00:00:00'],
    [new Date(2022, 2, 5, 8, 7, 9), '{y}年{m}月{d}日', '2022年03月05日'],
    [new Date(2022, 2, 5, 8, 7, 9), '{m}.{d} {h}:{i}', '03.05 08:07'],
    [new Date(2021, 2, 7), '{a}', '日'],
    [new Date(2021, 2, 8), '周{a}', '周一'],
    [new Date(2021, 2, 5, 14, 0), '{yyyy}/{mm}/{dd} {hh}', '2021/03/05 14'],
  ])('%o with %s gives %s', (value, pattern, text) => {
    expect(parseTime(value, pattern)).toBe(text)
  })

  it('uses "{y}-{m}-{d} {h}:{i}:{s}" by default', () => {
    expect(parseTime(new Date(2021, 0, 2, 3, 4, 5))).toBe('2021-01-02 03:04:05')
    expect(parseDefaultTime(1609430400)).toBe('2021-01-01 00:00:00')
  })

  // Zero counts as no date here, not as the start of 1970.
  it.each([0, '', undefined, null, false, 'not a date'])('gives absent for %o', (value) => {
    expect(parseTime(value)).toBeUndefined()
  })

  // only ten digits are seconds: a ten-character date text is a date, not 2021 seconds after 1970
  it.each([
    ['2021-03-05', '2021-03-05 00:00:00'],
    ['2021-03-05 08:07:09', '2021-03-05 08:07:09'],
    ['2021/3/5', '2021-03-05 00:00:00'],
    ['1609430400000', '2021-01-01 00:00:00'],
    ['2021-03-05T00:00:00Z', '2021-03-05 08:00:00'],
  ])('reads the text %s as %s', (value, text) => {
    expect(parseTime(value)).toBe(text)
  })
})

describe('readDate', () => {
  // The Date constructor would roll 30 February 2021 over to 2 March; the reader must give null
  // instead.
  it('refuses dates that do not exist', () => {
    expect(readDate('2021-02-30')).toBeNull()
    expect(readDate(NaN)).toBeNull()
    expect(readDate({})).toBeNull()
  })
})

describe('getTimeRange', () => {
  const at = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts).getTime()

  // Finished periods end at 23:59:59, while THIS_QUARTER and the day counts end at the current
  // moment. LAST_MONTH on 31 March guards against day overflow, as 31 February would land in
  // March. LAST_QUARTER means the three whole months before the current one: on 10 May it runs
  // from 1 February to 30 April. BEFORE_MONTH ends 7776000000 ms, or 90 days, before now.
  it.each([
    ['0', [2024, 4, 10, 15, 30], at(2024, 4, 10), at(2024, 4, 10, 23, 59, 59)],
    ['THIS_MONTH', [2024, 1, 10, 9], at(2024, 1, 1), at(2024, 1, 29, 23, 59, 59)],
    ['LAST_MONTH', [2024, 0, 15, 9], at(2023, 11, 1), at(2023, 11, 31, 23, 59, 59)],
    ['LAST_MONTH', [2024, 2, 31, 9], at(2024, 1, 1), at(2024, 1, 29, 23, 59, 59)],
    ['THIS_QUARTER', [2024, 7, 20, 9], at(2024, 6, 1), at(2024, 7, 20, 9)],
    ['THIS_QUARTER', [2024, 0, 1, 0, 0, 1], at(2024, 0, 1), at(2024, 0, 1, 0, 0, 1)],
    ['LAST_QUARTER', [2024, 4, 10, 9], at(2024, 1, 1), at(2024, 3, 30, 23, 59, 59)],
    ['LAST_QUARTER', [2024, 0, 10, 9], at(2023, 9, 1), at(2023, 11, 31, 23, 59, 59)],
    ['BEFORE_MONTH', [2024, 4, 10, 9], 1577808000000, at(2024, 4, 10, 9) - 7776000000],
    ['7', [2024, 4, 10, 9], at(2024, 4, 3, 9), at(2024, 4, 10, 9)],
    [30, [2024, 4, 10, 9], at(2024, 3, 10, 9), at(2024, 4, 10, 9)],
  ])('%s on %o', (code, now, startDate, endDate) => {
    vi.useFakeTimers()
    // Set before the call, because the ranges that end now are compared to the millisecond.
    vi.setSystemTime(new Date(...(now as [number, number, number, number?, number?, number?])))
    expect(getTimeRange(code)).toEqual({ startDate, endDate })
  })

  it('starts 2020 at 1 January 00:00 in UTC+8', () => {
    expect(new Date(getTimeRange('BEFORE_MONTH').startDate).getFullYear()).toBe(2020)
    expect(parseTime(getTimeRange('BEFORE_MONTH').startDate)).toBe('2020-01-01 00:00:00')
  })

  it('reads a code that is no number as no days back', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 10, 9))
    expect(getTimeRange('SOMETIME')).toEqual({ startDate: at(2024, 4, 10, 9), endDate: at(2024, 4, 10, 9) })
  })
})
