/*
 * Pins the pure functions behind the rebate ledger: how one page request leads to the next across
 * years, how a year's summary and entries merge into one block, and how an amount gets its sign.
 * The step test feeds each result into the next call, as the paging does.
 */
import { describe, expect, it } from 'vitest'
import { changeAmountText, firstStep, nextStep, yearBlock } from './ledger'

describe('ledger steps', () => {
  it('pages a year, then steps back a year while there is one, then ends', () => {
    const s1 = firstStep(2026)
    // Page 2 asks for no summary, since page 1 of the same year already brought it.
    const s2 = nextStep(s1, true, true)!
    expect(s2).toEqual({ year: 2026, pageNo: 2, withSummary: false })
    // With no page left, the earlier year decides: 2026 page 2 leads to 2025 page 1, summary
    // included.
    const s3 = nextStep(s2, false, true)!
    expect(s3).toEqual({ year: 2025, pageNo: 1, withSummary: true })
    expect(nextStep(s3, false, false)).toBeNull()
  })
})

describe('year block', () => {
  const summary = {
    totalAddAmount: 500,
    totalSubAmount: -300,
    invalidVirtualCredit: -50,
    imminentInvalidVirtualCredit: 20,
    totalUsableAmount: 100,
    hasPreYear: true,
    monthVOList: [
      { month: '202603', totalAddAmount: 100, totalSubAmount: -30, invalidVirtualCredit: -5 },
      { month: '202611', totalAddAmount: 200, totalSubAmount: 0, invalidVirtualCredit: 0 },
      { month: '202605', totalAddAmount: 200, totalSubAmount: -270, invalidVirtualCredit: -45 },
    ],
  }
  const entries = [
    { monthPeriod: '202611', channelName: 'a', changeAmount: 25.5, createDate: 2 },
    { monthPeriod: '202603', channelName: 'b', changeAmount: -10, createDate: 1 },
  ]

  it('orders months newest first, shows used amounts as magnitudes and files entries under their month', () => {
    const block = yearBlock(2026, summary, entries)
    // Sorting compares the months as numbers, and the label is the month without the block's year:
    // '202611' becomes '11'.
    expect(block.monthVOList.map((m) => m.monthText)).toEqual(['11', '05', '03'])
    expect(block.totalSubAmount).toBe(300)
    // Only the used amounts lose their sign; the invalid credit stays at -50.
    expect(block.invalidVirtualCredit).toBe(-50)
    expect(block.monthVOList[2]!.totalSubAmount).toBe(30)
    expect(block.monthVOList[2]!.invalidVirtualCredit).toBe(-5)
    expect(block.monthVOList.map((m) => m.list.length)).toEqual([1, 0, 1])
  })

  it('a missing summary gives an empty block', () => {
    expect(yearBlock(2025, undefined, [])).toMatchObject({ yearID: 2025, totalAddAmount: 0, monthVOList: [] })
  })
})

describe('entry amount', () => {
  // The sign comes from the numeric value but the text from the input, so the string '-3.5' passes
  // through unchanged.
  it.each([
    [25.5, '+25.5'],
    [0, '+0'],
    [undefined, '+0'],
    [-10, '-10'],
    ['-3.5', '-3.5'],
  ])('%j shows %s', (amount, text) => expect(changeAmountText(amount)).toBe(text))
})
