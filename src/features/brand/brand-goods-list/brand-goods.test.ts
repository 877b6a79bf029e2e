/*
 * Checks the sort and filter rules behind the brand goods lists as plain functions, without a
 * component. Sort cases feed a series of taps through the state and compare the order string after
 * each one. Filter cases build the panel's sections, change them in place as a user would, and
 * read back the filter or the reason it is refused.
 */
import { describe, expect, it } from 'vitest'
import type { SortIndex } from '@/features/search/search-model'
import {
  brandFilterOf,
  brandFilterSections,
  brandOrderBy,
  firstSort,
  globalOrderBy,
  priceProblem,
  sortAfterTap,
} from './brand-goods'

/**
 * Carries the state from tap to tap, since the result of a tap depends on the entry chosen before
 * it.
 */
const taps = (indexes: SortIndex[], orderBy = brandOrderBy) => {
  let state = firstSort()
  return indexes.map((i) => (state = sortAfterTap(state, i, orderBy)).orderBy)
}

describe('brand goods sort', () => {
  it('sorts ascending first and reverses on the next tap of the same entry', () => {
    // The fifth tap returns to the price after sales and is ascending again: the direction is not
    // remembered per entry.
    expect(taps([1, 1, 2, 2, 1, 0])).toEqual([
      'minPrice asc',
      'minPrice desc',
      'sales asc',
      'sales desc',
      'minPrice asc',
      '',
    ])
  })

  it('sorts the cross-border list by retail price', () => {
    expect(taps([1, 1, 0, 1], globalOrderBy)).toEqual([
      'retail_price asc',
      'retail_price desc',
      '',
      'retail_price asc',
    ])
  })
})

describe('brand goods filter', () => {
  // Built anew on each call, because the tests write into the sections.
  const sections = () =>
    brandFilterSections({ kindList: [{ id: 'k1', name: '面霜' }], labelList: [{ id: 'l1', name: '热卖' }] })

  it('offers type, price range, category and goods label', () => {
    expect(sections().map((s) => s.title)).toEqual(['类型', '价格区间', '分类', '商品标签'])
    expect(sections()[1]).toMatchObject({ minPlaceholder: '最低值', maxPlaceholder: '最高值' })
    // Without condition data there are no sections at all, not even the price range.
    expect(brandFilterSections(null)).toEqual([])
  })

  it('sends empty lists when nothing is chosen, and the chosen ids and typed bounds otherwise', () => {
    const s = sections()
    expect(brandFilterOf(s)).toEqual({
      purchaseTypes: [],
      kindIds: [],
      labelIds: [],
      minPrice: '',
      maxPrice: '',
    })
    // Indexes follow the titles above: 0 is the type, 1 the price range, 2 the category. The typed
    // " 10 " comes back trimmed as "10".
    s[0].list![1].choosed = true
    s[2].list![0].choosed = true
    s[1].values = { min: ' 10 ', max: '50' }
    expect(brandFilterOf(s)).toEqual({
      purchaseTypes: ['PURCHASE'],
      kindIds: ['k1'],
      labelIds: [],
      minPrice: '10',
      maxPrice: '50',
    })
  })

  // An empty bound is open, standing for 0 below or Infinity above, so one-sided ranges pass.
  // Equal bounds pass too, because the minimum is refused just when it is higher.
  it.each([
    ['', '', null],
    ['10', '', null],
    ['', '9.9', null],
    ['10', '10', null],
    ['abc', '', '请输入正确的价格'],
    ['-1', '', '请输入正确的价格'],
    ['50', '10', '最低值不能高于最高值'],
  ])('a range from "%s" to "%s": %s', (min, max, problem) => {
    const s = sections()
    s[1].values = { min, max }
    expect(priceProblem(s)).toBe(problem)
  })
})
