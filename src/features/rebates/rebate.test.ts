/*
 * Checks the pure decisions behind the rebate cards: when a card folds and what is left of it, the
 * labels, the target of the brand button, and the period codes. The functions share no state, so
 * nearly all cases are tables of input and expected output. Two small builders supply periods and
 * records in which only the counts and the type matter.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CreditBackPeriodVO } from '@/services/types/marketing'
import {
  brandJump,
  foldsUp,
  grossProfitText,
  monthPeriod,
  periodTag,
  purchaseTypeLabel,
  quarterOf,
  quarterPeriod,
  rebateTag,
  showsMoreHint,
  shownPeriods,
  yearRange,
} from './rebate'

// Replaces the telemetry monitor, so no case here can send a real error report.
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

/**
 * `n` is the number of thresholds, with minimum amounts 0, 1000, 2000 and so on; showsMoreHint
 * looks only at how many there are.
 */
const detail = (n = 3) => ({
  purchaseType: 'PURCHASE',
  creditBackThresholdVOList: Array.from({ length: n }, (_, i) => ({ minAmount: i * 1000, backRate: 0.01 })),
  percent: 0,
  isOverMaxThresholdAmount: '0',
  achievedBackRate: 0,
})
/**
 * `records` is the number of purchase modes in the period, which foldsUp counts in the first
 * period only. The dates stay 0 because no function under test reads them.
 */
const period = (records: number, type = 'MONTH'): CreditBackPeriodVO => ({
  type,
  startDate: 0,
  endDate: 0,
  creditBackDetailVOList: Array.from({ length: records }, () => detail()),
})

describe('rebate card folding', () => {
  // The last row has two periods and two modes, enough to fold on either count, so isMy alone must
  // be what stops it.
  it.each([
    ['one period, one mode', [period(1)], false, false],
    ['one period, two modes', [period(2)], false, true],
    ['two periods', [period(1), period(1)], false, true],
    ['empty', [], false, false],
    ['the my form never folds', [period(2), period(1)], true, false],
  ])('%s', (_name, list, isMy, folds) => {
    expect(foldsUp(list, isMy)).toBe(folds)
  })

  it('folded, only the first record of the first period shows; unfolded everything', () => {
    const list = [period(2), period(1)]
    expect(shownPeriods(list, true)).toHaveLength(1)
    expect(shownPeriods(list, true)[0]!.creditBackDetailVOList).toHaveLength(1)
    expect(shownPeriods(list, false).map((p) => p.creditBackDetailVOList.length)).toEqual([2, 1])
  })

  // The limit is exclusive: exactly five thresholds give no hint, the sixth does.
  it('hints at sideways scrolling above five thresholds', () => {
    expect(showsMoreHint(detail(5))).toBe(false)
    expect(showsMoreHint(detail(6))).toBe(true)
  })
})

describe('rebate labels', () => {
  it.each([
    ['PURCHASE', '采销模式'],
    ['DROP_SHIPPING', '代发模式'],
    ['', ''],
    [undefined, ''],
  ])('purchase type %s is %s', (type, label) => expect(purchaseTypeLabel(type)).toBe(label))

  // Any type other than MONTH gets the quarter tag, which is why YEAR does too.
  it.each([
    ['MONTH', '月度返利'],
    ['QUARTER', '季度返利'],
    ['YEAR', '季度返利'],
  ])('period %s is tagged %s', (type, tag) => expect(periodTag(type)).toBe(tag))

  // The flags are compared with the string '1', so '0' and a missing flag both count as not taking
  // part.
  it.each([
    ['1', '1', '参与品牌月度&季度返利'],
    ['1', '0', '参与品牌月度返利'],
    [undefined, '1', '参与品牌季度返利'],
    ['0', '0', ''],
  ])('overlay %s/%s tags %s', (m, q, tag) => expect(rebateTag(m, q)).toBe(tag))

  // For the halves, Math.round(0.285 * 100) would give 28, as the product is 28.499999999999996;
  // the text must still read 29%.
  it.each([
    [0.357, '36%'],
    [0.355, '36%'],
    [0.354, '35%'],
    // exact halves whose double lies just below the half
    [0.285, '29%'],
    [0.145, '15%'],
    [0.575, '58%'],
    [0.005, '1%'],
    [undefined, '0%'],
  ])('gross profit %s shows %s', (rate, text) => expect(grossProfitText(rate)).toBe(text))
})

describe('brand button', () => {
  const link = JSON.stringify({ jumpData: { type: 'custom', miniLink: '/pages/goods?id=1' } })
  // Blank jump data is turned down before the type is looked at, so even BRAND goes nowhere. For
  // BRAND and OWNBRAND the data only has to be non-blank, and '{}' is enough. The id '3&1' must
  // come out as 3%261, or its ampersand would start a new query parameter.
  it.each([
    ['no jumpData, whatever the type', '', 'BRAND', { kind: 'none' }],
    ['an empty type counts as SYSTEM', link, '', { kind: 'link', link: JSON.parse(link) }],
    ['a link of type "null"', JSON.stringify({ jumpData: { type: 'null' } }), 'SYSTEM', { kind: 'none' }],
    ['unreadable link', '{bad', 'SYSTEM', { kind: 'none' }],
    ['BRAND', '{}', 'BRAND', { kind: 'path', url: '/pages/brand-popup/popup?id=3%261' }],
    ['OWNBRAND', '{}', 'OWNBRAND', { kind: 'path', url: '/pages/brand/brand-home?brandId=3%261' }],
    ['another type', '{}', 'OTHER', { kind: 'none' }],
  ])('%s', (_name, data, type, expected) => {
    expect(brandJump(data, type, '3&1')).toEqual(expected)
  })
})

describe('periods', () => {
  // A month and a quarter can share a code: '202603' is March as well as the third quarter of
  // 2026, so the code alone doesn't tell which is meant.
  it('encodes months and quarters in six characters', () => {
    expect(monthPeriod(2026, 5)).toBe('202605')
    expect(monthPeriod('2025', '03')).toBe('202503')
    expect(quarterPeriod(2026, 3)).toBe('202603')
  })
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [8, 3],
    [12, 4],
  ])('month %i is in quarter %i', (m, q) => expect(quarterOf(m)).toBe(q))
  // Both ends count, so 1996 to 2056 gives 2056 - 1996 + 1 = 61 years.
  it('offers 61 years around the current one, or only the first', () => {
    expect(yearRange(1996, 2056)).toHaveLength(61)
    expect(yearRange(2030, 2020)).toEqual([2030])
  })
})
