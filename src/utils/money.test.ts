/*
 * Holds the rounding rules side by side, so that swapping one for another shows up as a changed
 * cent. The same inputs run through half-up on the decimal text, half-to-even on the decimal text
 * and the platform's rounding of the double. Later tables cover percentages, exponent-free text
 * and the arithmetic on scaled whole numbers, whose optional last argument rounds half to even.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice } from './price'
import { _toFixed, toFixed } from '@/compat/plugins'
import { filter } from '@/compat/filters/short-date'
import {
  askYu,
  decimalText,
  div,
  minus,
  mul,
  percentText,
  plus,
  roundAsFixed,
  roundHalfUp,
  roundToCent,
  stripFloatResidue,
} from './money'

describe('rounding rules on the half-cent cases', () => {
  // half up on the decimal form (price text, cents filter), half to even (helper library), and the platform's binary rounding
  it.each([
    // value, half up, half to even, platform
    [0.145, '0.15', '0.14', '0.14'],
    [1.005, '1.01', '1.00', '1.00'],
    [2.5, '2.50', '2.50', '2.50'],
    [9.995, '10.00', '10.00', '9.99'],
  ])('%s to two decimals', (value, halfUp, halfEven, platform) => {
    expect(formatPrice(value)).toBe(halfUp)
    expect(filter(value)).toBe(halfUp)
    expect(toFixed(value, 2)).toBe(halfEven)
    // Works on the double, not on the digits as read: 9.995 is held just below the half and gives
    // 9.99, where both text rules give 10.00.
    expect(_toFixed(value, 2)).toBe(platform)
  })

  it.each([
    // value, half up, half to even, platform
    [0.145, 0, 0, '0'],
    [1.005, 1, 1, '1'],
    [2.5, 3, 2, '3'],
    [9.995, 10, 10, '10'],
  ])('%s to a whole number', (value, halfUp, halfEven, platform) => {
    expect(roundHalfUp(value, 0)).toBe(halfUp)
    // 2.5 is an exact tie: half to even keeps the even 2, the other two rules go to 3.
    expect(toFixed(value, 0)).toBe(String(halfEven))
    expect(_toFixed(value, 0)).toBe(platform)
  })

  it('rounds negative halves upwards, towards the larger value', () => {
    // With a minus sign an exact half is cut, so -1.005 becomes -1.00; a nonzero digit after the 5
    // makes -1.0051 go to -1.01.
    expect(roundHalfUp(-1.005, 2)).toBe(-1)
    expect(roundHalfUp(-1.0051, 2)).toBe(-1.01)
  })
})

describe('percentages of a fraction', () => {
  // The product is exact before the one rounding: 0.0125 becomes 1.25 and then 1.3, while 0.2549
  // becomes 25.49 and stays 25.
  it.each([
    // rate, places, text: exact halves whose double times 100 lies just below the half
    [0.285, 0, '29'],
    [0.145, 0, '15'],
    [0.575, 0, '58'],
    [0.2549, 0, '25'],
    [0.0125, 1, '1.3'],
    [0.025, 1, '2.5'],
    [0, 0, '0'],
  ])('%s at %i places is %s', (rate, places, text) => expect(percentText(rate, places)).toBe(text))
})

describe('decimal text and residue', () => {
  it.each([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-2.5e-8, '-0.000000025'],
    [12.34, '12.34'],
  ])('writes %s without an exponent', (n, text) => {
    expect(decimalText(n)).toBe(text)
  })

  it('drops float residue but keeps whole numbers exact', () => {
    expect(stripFloatResidue(0.1 + 0.2)).toBe(0.3)
    expect(stripFloatResidue(3.3000000000000003)).toBe(3.3)
    // This value has 16 digits, so the cut to 15 significant digits would change it; whole numbers
    // must skip that cut.
    expect(stripFloatResidue(9007199254740991)).toBe(9007199254740991)
    expect(roundToCent(1.1 * 3)).toBe(3.3)
  })
})

describe('exact arithmetic', () => {
  it.each([
    [plus, 0.1, 0.2, 0.3],
    [minus, 0.3, 0.1, 0.2],
    [mul, 0.1, 0.2, 0.02],
    [mul, 1.1, 3, 3.3],
    [div, 0.3, 0.1, 3],
    [askYu, 5.5, 2, 1.5],
    [plus, '19.99', '0.01', 20],
    [plus, 1e-7, 1, 1.0000001],
    [mul, 12345678.91, 100, 1234567891],
    [minus, 1, 1.01, -0.01],
  ])('%o(%s, %s) = %s', (op, x, y, expected) => {
    // askYu(5.5, 2) scales both to 55 and 20, takes the remainder 15 and scales back to 1.5.
    expect(op(x, y)).toBe(expected)
  })

  it('treats false operands as 0 and division or remainder by 0 as 0', () => {
    expect(plus('', 1.5)).toBe(1.5)
    expect(mul(null, 3)).toBe(0)
    expect(div(1, 0)).toBe(0)
    expect(askYu(1, '')).toBe(0)
  })

  it('rounds the result half to even when a count of decimals is given', () => {
    expect(div(1, 3, 2)).toBe(0.33)
    // The exact product 1.005 is a tie after an even 0, so it falls to 1; the sum 1.015 below
    // follows an odd 1 and rises to 1.02.
    expect(mul(1.005, 1, 2)).toBe(1)
    expect(plus(1.01, 0.005, 2)).toBe(1.02)
  })

  it('gives NaN for an operand that is no number', () => {
    expect(plus('abc', 1)).toBeNaN()
    expect(div({}, 1)).toBeNaN()
  })
})

describe('toFixed (half to even on the decimal text)', () => {
  it.each([
    [3.5, 0, '4'],
    [1.015, 2, '1.02'],
    [1.0051, 2, '1.01'],
    [-1.005, 2, '-1.00'],
    [99.995, 2, '100.00'],
    [12, 2, '12.00'],
    ['7.125', 2, '7.12'],
    [1e-7, 2, '0.00'],
    [NaN, 2, 'NaN'],
    [Infinity, 1, 'Infinity'],
  ])('toFixed(%s, %s) = %s', (value, d, text) => {
    // 99.995 carries through every 9 and gains a digit, and -1.005 keeps its sign in the text
    // "-1.00".
    expect(toFixed(value, d)).toBe(text)
  })
})

describe('roundAsFixed (the exact double to the nearest, ties away from zero)', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [9.045000000000002, 9.05],
    [10.05 * 9 * 0.1, 9.04],
    [0.1 + 0.2, 0.3],
    [-0.001, 0],
    [20, 20],
  ])('%s → %s', (value, rounded) => {
    // Object.is tells 0 from -0, which toBe on a plain comparison result would hide: -0.001 must
    // come back as 0, not -0.
    expect(Object.is(roundAsFixed(value), rounded)).toBe(true)
  })
})
