/*
 * Covers the search page's model without mounting anything: sort taps, filter sections and their
 * chips, and the texts for margins and empty results. Sorting is a chain of states, each tap
 * taking the previous one and giving the next, or null when nothing changes. Filters work on
 * sections that are changed in place, first by marking chips and then by clearing them.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenFilters,
  clearSections,
  emptyResultText,
  filterSections,
  isSorted,
  noFilters,
  sortAfterTap,
  type SortIndex,
  type SortState,
} from './search-model'
import { marginText } from '@/utils/price'

const initial: SortState = { active: 0, priceDesc: false, orderByField: '' }

describe('sort taps', () => {
  // In the last row the price sort starts descending, sales is chosen in between, and the next
  // price tap flips to ascending instead of starting over.
  it.each<[string, SortIndex[], string | null]>([
    ['the first price tap sorts high to low', [2], 'minPrice desc'],
    ['the second price tap sorts low to high', [2, 2], 'minPrice asc'],
    ['sales', [1], 'sales desc'],
    ['back to overall', [1, 0], ''],
    ['the price direction is kept while another sort is chosen', [2, 1, 2], 'minPrice asc'],
  ])('%s', (_, taps, orderBy) => {
    let state = initial
    // null means the tap changed nothing, so the state before it is carried on.
    for (const tap of taps) state = sortAfterTap(state, tap) ?? state
    expect(state.orderByField).toBe(orderBy)
  })

  it.each<SortIndex>([0, 1])('a second tap on sort %i changes nothing', (index) => {
    // Sort 0 is already active at the start, so even its first tap gives null and the initial
    // state is used.
    const chosen = sortAfterTap(initial, index) ?? initial
    expect(sortAfterTap(chosen, index)).toBeNull()
  })
})

describe('filter sections', () => {
  const reply = {
    brandList: [{ id: '31', name: '禾语' }],
    kindList: [{ id: '1011', name: '面霜乳液' }],
  }

  // The reply has no labelList, yet that section still appears with an empty list; the two type
  // chips don't come from the reply at all.
  it('orders the sections, fixes the type chips, and leaves the brands out in brand mode', () => {
    expect(filterSections(reply, { brands: true }).map((s) => [s.type, s.title, s.list?.length])).toEqual([
      ['typeList', '类型', 2],
      ['brandList', '品牌', 1],
      ['kindList', '分类', 1],
      ['labelList', '其他', 0],
    ])
    expect(filterSections(reply, { brands: false }).map((s) => s.type)).toEqual([
      'typeList',
      'kindList',
      'labelList',
    ])
    // Without data there are no sections, not even the fixed type chips.
    expect(filterSections(null, { brands: true })).toEqual([])
  })

  it('takes the chosen chips per section in chip order, and clears them all', () => {
    const sections = filterSections(
      {
        kindList: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B' },
          { id: 'c', name: 'C' },
        ],
      },
      { brands: true },
    )
    sections[0].list![1].choosed = true
    // With brands on, index 2 is the category section. Chips c and a are marked in that order, yet
    // the result must read a, c.
    for (const i of [2, 0]) sections[2].list![i].choosed = true
    sections[2].hasExpand = true
    expect(chosenFilters(sections)).toEqual({
      purchaseTypes: ['PURCHASE'],
      brandIds: [],
      kindIds: ['a', 'c'],
      labelIds: [],
    })
    // Works on the sections themselves and returns nothing used here; it must also fold the
    // expanded ones.
    clearSections(sections)
    expect(chosenFilters(sections)).toEqual(noFilters())
    expect(sections.some((s) => s.hasExpand)).toBe(false)
  })

  // A chosen brand counts as a filter unless it is the brand the page is about: '31' is in force
  // with no page brand, but not on the page of '31'.
  it.each([
    ['nothing chosen', {}, '', false],
    ['a type', { purchaseTypes: ['PURCHASE'] }, '', true],
    ['a brand outside brand mode', { brandIds: ['31'] }, '', true],
    ['the page brand alone', { brandIds: ['31'] }, '31', false],
    ['a label in brand mode', { labelIds: ['热卖'] }, '31', true],
  ])('is in force: %s', (_, chosen, pageBrand, expected) => {
    expect(isSorted({ ...noFilters(), ...chosen }, pageBrand)).toBe(expected)
  })
})

describe('texts', () => {
  // Halves round up even where the double falls just short, as 0.145 * 100 does. A margin of 0
  // reads '0', while a missing or unreadable one stays empty.
  it.each([
    [0.2549, '25'],
    [0.145, '15'],
    [0.125, '13'],
    ['0.3', '30'],
    [0, '0'],
    [undefined, ''],
    ['n/a', ''],
  ])('margin %s reads %s', (rate, text) => {
    expect(marginText(rate)).toBe(text)
  })

  // Asking the shopper to change the filters needs both a filter in force and a known count above
  // 0; otherwise the result is simply called empty.
  it.each([
    [true, 4, '没有符合选项的商品，请重新选择'],
    [true, 0, '搜索结果为空'],
    [false, 4, '搜索结果为空'],
    [true, undefined, '搜索结果为空'],
  ])('an empty result with filters %s after %s goods says %s', (sorted, hint, text) => {
    expect(emptyResultText(sorted, hint)).toBe(text)
  })
})
