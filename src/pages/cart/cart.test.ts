/*
 * Tables quantity inputs against the expected result: 0, 0.5 and unreadable input become 1
 * unflagged, and only amounts above 100000 come back cut and flagged.
 */
import { describe, expect, it } from 'vitest'
import { normaliseQuantity } from './cart'

describe('normaliseQuantity', () => {
  it.each([
    ['3', 3, false],
    [7, 7, false],
    [100000, 100000, false],
    [100001, 100000, true],
    ['250000', 100000, true],
    [0, 1, false],
    ['', 1, false],
    [undefined, 1, false],
    [0.5, 1, false],
    ['abc', 1, false],
  ])('%j gives %s', (value, quantity, clamped) => {
    expect(normaliseQuantity(value)).toEqual({ quantity, clamped })
  })
})
