/*
 * Pins the percent texts and the arrow direction of the ranking rows, including rows without a
 * figure.
 */
import { describe, expect, it } from 'vitest'
import { exactPercent, fallsBy, risingRateText } from './ranking'

describe('ranking figures', () => {
  // 0.07 is here because plain floating point makes 0.07 * 100 come out as 7.000000000000001.
  it.each([
    [0.0123, '1.23'],
    [-0.011, '-1.1'],
    [0.255, '25.5'],
    [0.2549, '25.49'],
    [0.07, '7'],
    [1.0199, '101.99'],
    [undefined, ''],
  ])('%s times 100 is exactly %s', (fraction, text) => {
    expect(exactPercent(fraction)).toBe(text)
  })

  it('writes a missing change as "--"', () => {
    expect(risingRateText(undefined)).toBe('--')
    expect(risingRateText(-0.011)).toBe('-1.1%')
  })

  // A missing ratio becomes NaN, which is not below 0, so it doesn't point down.
  it.each([
    [-1, true],
    [0, false],
    [0.5, false],
    [undefined, false],
  ])('a ring ratio of %s points down: %s', (ratio, down) => {
    expect(fallsBy(ratio)).toBe(down)
  })
})
