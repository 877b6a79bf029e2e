/*
 * Checks the rules for layout, content switches and shown parts as plain functions, then mounts
 * the list once for its layout class and its tap. One fully filled goods is the base, and cases
 * copy it to change only the field they are about. Navigation is mocked, so the tap is judged by
 * the arguments it passes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ toPage: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { toPage: h.toPage } }))

import GoodsList from './goods-list.vue'
import { goodsView, layoutOf, partsOf } from './goods-parts'
import type { BlockGoods } from '../micro-page/types'

const goods: BlockGoods = {
  id: '7001',
  name: '面霜',
  thumbnailUrl: '/g.svg',
  price: 68,
  commodityLabelName: '热卖',
  creditBack: '1',
  type: 'GLOBAL',
  purchaseType: 'DROP_SHIPPING',
  grossProfitRate: 0.3,
  salesVolume: 120,
}

describe('goods block parts', () => {
  // Text is converted, so "2" counts; 7 is a whole number but outside 1 to 5 and falls back to 3.
  it.each([
    [undefined, 3],
    ['2', 2],
    [7, 3],
  ])('style %s lays out as %i', (style, layout) => expect(layoutOf(style)).toBe(layout))

  it('shows every part by default', () => {
    expect(goodsView(goods, 3, partsOf(undefined), true)).toEqual({
      label: '热卖',
      rebate: true,
      global: true,
      name: '面霜',
      purchase: '一件代发',
      price: '68.00',
      margin: '毛利率：30%',
      sales: '已售：120',
    })
  })

  // An empty content list switches every part on, so what is blank here is blank because of layout
  // 4 alone.
  it('three or more a row hide the label, the tags and the purchase type, even when switched on', () => {
    expect(goodsView(goods, 4, partsOf([]), true)).toMatchObject({
      label: '',
      rebate: false,
      global: false,
      purchase: '',
    })
  })

  // Only the fields listed in the last column are compared. In the last row 0.285 * 100 is
  // 28.499999999999996 in floating point, so plain rounding of that product would give 28 instead
  // of 29.
  it.each([
    [
      'only the price switched on',
      { ...goods },
      ['commodityPrice'],
      true,
      { name: '', price: '68.00', margin: '' },
    ],
    [
      'a shop not certified',
      { ...goods, price: '??.??' },
      [],
      false,
      { price: '??.??', margin: '毛利率：30%', sales: '已售：120' },
    ],
    [
      'no margin, no sales',
      { ...goods, grossProfitRate: 0, salesVolume: 0 },
      [],
      true,
      { margin: '', sales: '' },
    ],
    ['bought into stock', { ...goods, purchaseType: 'PURCHASE' }, [], true, { purchase: '采销' }],
    ['a margin on an exact half', { ...goods, grossProfitRate: 0.285 }, [], true, { margin: '毛利率：29%' }],
  ])('%s', (_name, g, parts, certified, view) => {
    expect(goodsView(g as BlockGoods, 3, partsOf(parts), certified)).toMatchObject(view)
  })

  it('opens the goods page on a tap', async () => {
    const w = mount(GoodsList, {
      props: { component: { type: 'Commodity', value: { commodityList: [goods], style: 2 } } },
    })
    expect(w.find('.goods-list').classes()).toContain('goods-list--2')
    await w.find('.goods-list__item').trigger('click')
    expect(h.toPage).toHaveBeenCalledWith('2', '7001')
  })
})
