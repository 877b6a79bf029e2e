/*
 * Checks the price helpers by table: inputs that binary floats cannot hold exactly, such as 1.005,
 * must still round half up, and unusable input must give an empty text, a zero pair or false.
 */
import { describe, expect, it } from 'vitest'
import formatPriceDefault, { formatPrice, getPrice, testPrice } from './price'

describe('formatPrice', () => {
  it.each([
    [0.29, '0.29'],
    [4.35, '4.35'],
    [2.01, '2.01'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [12, '12.00'],
    [3.5, '3.50'],
    ['88.8', '88.80'],
    [0.1 + 0.2, '0.30'],
    [-3.5, '-3.50'],
    [-0.001, '0.00'],
  ])('%s gives %s', (price, text) => {
    // -0.001 rounds to zero, and formatPrice keeps a minus only when the rounded text is not zero.
    expect(formatPrice(price)).toBe(text)
  })

  it.each([undefined, null, '', 'abc', NaN, {}])('gives the empty text for %o', (price) => {
    expect(formatPrice(price)).toBe('')
  })

  it('is the default export', () => {
    expect(formatPriceDefault).toBe(formatPrice)
  })
})

describe('getPrice', () => {
  it.each([
    [7.05, [7, '05']],
    [7.5, [7, 50]],
    [9.995, [10, '00']],
    ['12', [12, '00']],
    [-3.25, [-3, 25]],
    [null, [0, '00']],
  ])('%s gives %o', (price, pair) => {
    expect(getPrice(price)).toEqual(pair)
  })
})

describe('testPrice', () => {
  it.each([
    ['12.5', true],
    ['99999999', true],
    ['100000000', false],
    ['12a', false],
    ['-1', false],
    ['', false],
    ['.', false],
    [null, false],
  ])('%o → %s', (text, ok) => {
    // "." passes the character pattern, but parseFloat gives NaN, and NaN <= 99999999 is false.
    expect(testPrice(text)).toBe(ok)
  })
})
