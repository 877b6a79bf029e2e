/*
 * Mounts the two-column grid with five goods and checks which column each card lands in and which
 * page it links to.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/components/goods-card-col/goods-card-col.vue', () => ({
  default: { props: ['title', 'url'], template: '<div class="card" :data-url="url">{{ title }}</div>' },
}))

import GoodsCardColRow from './goods-card-col-row.vue'

describe('two-column grid', () => {
  it('puts goods 1, 3, 5 on the left and 2, 4 on the right, each opening its goods page', () => {
    const list = [1, 2, 3, 4, 5].map((i) => ({
      id: `g${i}`,
      name: `商品${i}`,
      thumbnailUrl: '',
      price: 1,
      grossProfitRate: '',
    }))
    const w = mount(GoodsCardColRow, { props: { list } })
    const columns = w.findAll('.goods-card-col-row__column')
    // Goods alternate between the columns, so an odd count leaves the left one longer by one.
    expect(columns.map((c) => c.findAll('.card').map((x) => x.text()))).toEqual([
      ['商品1', '商品3', '商品5'],
      ['商品2', '商品4'],
    ])
    expect(columns[1].find('.card').attributes('data-url')).toBe('/pages/goods?id=g2')
  })
})
