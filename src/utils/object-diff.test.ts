/*
 * Checks that a diff names the smallest paths that changed, and writes a value whole where a
 * partial write would leave old data behind. The table compares nested records, lists and changed
 * types; the later cases cover keys missing from the new data, dotted keys and identical input.
 */
import { describe, expect, it } from 'vitest'
import { diff } from './object-diff'

describe('diff', () => {
  it.each([
    ['a changed nested value', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 3 } }, { 'b.c': 2 }],
    ['a list that grew', { list: [1, 2, 3] }, { list: [1, 5] }, { 'list[1]': 2, 'list[2]': 3 }],
    ['a list that shrank', { list: [1] }, { list: [1, 2] }, { list: [1] }],
    ['a new key', { a: 1, n: { x: 1 } }, { a: 1 }, { n: { x: 1 } }],
    ['records inside lists', { list: [{ id: 1, q: 2 }] }, { list: [{ id: 1, q: 1 }] }, { 'list[0].q': 2 }],
    ['a record below the top that lost a key', { b: { c: 1 } }, { b: { c: 1, d: 2 } }, { b: { c: 1 } }],
    ['a change of type', { b: [1] }, { b: { 0: 1 } }, { b: [1] }],
    ['a change at the very top', 5, { a: 1 }, { '': 5 }],
    ['NaN against NaN', { a: NaN }, { a: NaN }, {}],
  ])('%s', (_case, current, previous, result) => {
    expect(diff(current, previous)).toEqual(result)
  })

  it('writes a record whole when it swapped keys, so the state keeps no stale key', () => {
    expect(diff({ b: { x: 1 } }, { b: { y: 1 } })).toEqual({ b: { x: 1 } })
  })

  it('leaves keys that only the state has alone at the top', () => {
    expect(diff({ a: 2 }, { a: 1, other: 'kept' })).toEqual({ a: 2 })
  })

  it('expands dotted keys of the new data in place', () => {
    const current: Record<string, unknown> = { 'a.b': 1, 'x.y.z': 2, 'list[0]': 3 }
    // The state holds 5 at x, not a record, so the whole new record is written under x, while a.b
    // is compared field by field.
    expect(diff(current, { a: { b: 0 }, x: 5 })).toEqual({ 'a.b': 1, x: { y: { z: 2 } }, 'list[0]': 3 })
    // The expansion changes the caller's own object; keys with a bracket stay as they are.
    expect(current).toEqual({ a: { b: 1 }, x: { y: { z: 2 } }, 'list[0]': 3 })
  })

  it('gives an empty record for a value compared with itself', () => {
    const state = { a: { b: [1, 2] } }
    expect(diff(state, state)).toEqual({})
  })
})
