/*
 * Covers the display dates, query readers, money input filter and decimal padding, mostly through
 * tables of input and expected text. Many rows pin the fallback for absent or unreadable input,
 * which differs by helper: getQueryVariable answers false, the others shown here an empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  fillDecimalNumberZero,
  formatDateShort,
  formatTime,
  formatTime2,
  getDeCodeScene,
  getQueryVariable,
  getQueryVariableByComma,
  handleInputMoney,
  parseTime,
} from './util'
import { parseTime as dateParseTime } from './date'

describe('display dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  const march5 = new Date(2021, 2, 5, 8, 7, 30)

  it('writes the short forms with two-digit fields on a 24-hour clock', () => {
    expect(formatTime2(march5)).toBe('2021.03.05 08:07')
    expect(formatDateShort(march5)).toBe('03/05 08:07')
    expect(formatTime2(new Date(2021, 11, 25, 20, 5).getTime())).toBe('2021.12.25 20:05')
    // The number is in seconds and falls at 00:07:30 UTC, so the expected 08:07:30 is that moment
    // at UTC+8.
    expect(formatTime(1614902850)).toBe('2021-03-05 08:07:30')
  })

  it.each([undefined, null, 0, '', 'garbage'])('gives the empty text for %o', (value) => {
    expect(formatTime2(value)).toBe('')
    expect(formatDateShort(value)).toBe('')
    expect(formatTime(value)).toBe('')
  })

  it('shares parseTime with the date module', () => {
    expect(parseTime).toBe(dateParseTime)
  })
})

describe('query readers', () => {
  it.each([
    ['id=12&isShort=ab', 'isShort', 'ab'],
    ['id=12&isShort=ab', 'name', false],
    ['a=b=c', 'a', 'b'],
    ['flag&id=3', 'flag', ''],
    [undefined, 'id', false],
  ])('getQueryVariable(%o, %s) = %o', (query, name, value) => {
    // Each pair is split at every "=" and only the second piece is kept, so "a=b=c" gives "b";
    // "flag" has no second piece and gives an empty text, which stays distinct from false.
    expect(getQueryVariable(query, name)).toBe(value)
  })

  it('reads comma-joined share texts', () => {
    expect(getQueryVariableByComma('id=5,sampleId=7,authCode=x9', 'sampleId')).toBe('7')
    expect(getQueryVariableByComma('id=5', 'authCode')).toBe('')
  })

  it.each([
    ['brandId%253D88', 'brandId', '88'],
    ['id%253D1%2526brandId%253D9', 'brandId', '9'],
    ['id%253D1', 'brandId', ''],
    ['%E0%A4%A', 'brandId', ''],
    [undefined, 'brandId', ''],
  ])('getDeCodeScene(%o, %s) = %o', (scene, name, value) => {
    // Decoding runs twice: "%253D" becomes "%3D", then "=". The malformed "%E0%A4%A" makes
    // decodeURIComponent throw, which is caught and answered with an empty text.
    expect(getDeCodeScene(scene, name)).toBe(value)
  })
})

describe('handleInputMoney', () => {
  it.each([
    ['.5', '0.'],
    ['12a.3.4', '12.34'],
    ['0012', '12'],
    ['007', '7'],
    ['00.5', '0.5'],
    ['1..5', '1.5'],
    ['0a5', '5'],
    ['1.239', '1.23'],
    ['00', '0'],
    ['0.05', '0.05'],
    ['', ''],
  ])('%s becomes %s', (typed, value) => {
    const detail: { value?: unknown } = { value: typed }
    handleInputMoney(detail)
    // The filter returns nothing and rewrites detail.value. "0a5" keeps its zero in the
    // leading-zero step because a letter follows it, becomes "05" once the letter goes, and only
    // the final two-character check makes it "5".
    expect(detail.value).toBe(value)
  })

  it('turns a missing value into the empty text', () => {
    const detail: { value?: unknown } = {}
    handleInputMoney(detail)
    expect(detail.value).toBe('')
  })
})

describe('fillDecimalNumberZero', () => {
  it.each([
    ['5', 2, '5.00'],
    [12.5, 2, '12.50'],
    [1.234, 2, '1.234'],
    ['-3.1', 3, '-3.100'],
    [0.1 + 0.2, 2, '0.30'],
    [7, 0, '7'],
    ['abc', 2, ''],
    [null, 2, ''],
  ])('%o with %s decimals gives %o', (value, count, text) => {
    expect(fillDecimalNumberZero(value, count)).toBe(text)
  })

  it('pads to two decimals by default', () => {
    expect(fillDecimalNumberZero('8')).toBe('8.00')
  })
})
