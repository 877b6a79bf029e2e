/*
 * Pins `chipView` on both sides of its fold limit: six chips show whole, expanded or not, while
 * seven fold to five plus "更多".
 */
import { describe, expect, it } from 'vitest'
import { chipView } from './chips'

describe('chip folding', () => {
  it.each([
    [5, false, { shown: 5, more: false, less: false }],
    [6, false, { shown: 6, more: false, less: false }],
    [7, false, { shown: 5, more: true, less: false }],
    [7, true, { shown: 7, more: false, less: true }],
    [6, true, { shown: 6, more: false, less: false }],
  ])('%i chips, expanded %s', (count, expanded, view) => {
    expect(chipView(count, expanded)).toEqual(view)
  })
})
