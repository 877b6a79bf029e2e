/*
 * Checks the reordering of the region tree, the place where the picker opens and the options built
 * from it, mostly against one small fixed tree. The opening cases are chained: the indexes
 * expected of openingIndexes are passed on to openingValue, so each row pins both halves of the
 * path from stored names to an entry id.
 */
import { describe, expect, it } from 'vitest'
import { displayOrder, openingIndexes, openingValue, toOptions, type Region } from './regions'

const tree: Region[] = [
  {
    id: 'p1',
    name: '浙江省',
    children: [
      {
        id: 'c1',
        name: '杭州市',
        children: [
          { id: 'd1', name: '西湖区' },
          { id: 'd2', name: '上城区' },
        ],
      },
      { id: 'c2', name: '温州市', children: [{ id: 'd3', name: '鹿城区' }] },
    ],
  },
  {
    id: 'p2',
    name: '广东省',
    children: [
      { id: 'c3', name: '深圳市', children: [] },
      { id: 'c4', name: '东莞市' },
    ],
  },
]

it('lists the first top-level entry last', () => {
  const names = (list: Region[]) => list.map((r) => r.name)
  expect(
    names(
      displayOrder([
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
        { id: 'c', name: 'C' },
      ]),
    ),
  ).toEqual(['B', 'C', 'A'])
  expect(displayOrder([])).toEqual([])
})

describe('where the picker opens', () => {
  // Two rows share [0] yet differ in value: a blank city means nothing is chosen and gives
  // undefined, while an unknown but filled-in city still yields 'p1'.
  it.each([
    [['浙江省', '温州市', '鹿城区'], [0, 1, 0], 'd3'],
    [['广东省', '东莞市'], [1, 1], 'c4'],
    [['浙江省', '杭州市', '不存在区'], [0, 0], 'c1'],
    [['浙江省', '不存在市', ''], [0], 'p1'],
    [[], [0], undefined],
    [['浙江省', ' '], [0], undefined],
    [['火星省', '某市'], [0], 'p1'],
  ])('%j opens at %j', (region, indexes, value) => {
    expect(openingIndexes(tree, region)).toEqual(indexes)
    expect(openingValue(tree, indexes, region)).toBe(value)
  })
})

it('ends the choice at an entry without children', () => {
  const options = toOptions(tree)
  expect(options[0].children?.[0].children?.[0]).toEqual({ text: '西湖区', value: 'd1' })
  // One city has an empty child list and the other none at all; both must lose the key itself,
  // which `in` checks and a comparison with undefined would not.
  expect(options[1].children?.map((c) => 'children' in c)).toEqual([false, false])
})
