/*
 * Checks which tags, SKU line and rebate note a checkout goods card shows for the properties it
 * gets, and how a single tag turns its type into text.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCheckoutCard from './goods-checkout-card.vue'
import GoodsTag from '../goods-tag/goods-tag.vue'

// An empty `seckillRuleCartVO` is enough for the flash-sale tag: its presence counts, not its
// content.
it('marks cross-border, rebate and flash-sale goods in that order, with the rebate note', () => {
  const w = mount(GoodsCheckoutCard, {
    props: {
      title: '奶粉',
      type: 'GLOBAL',
      creditBack: '1',
      seckillRuleCartVO: {},
      skuName: '3段',
      price: 198,
      num: 2,
      creditDeduction: '1',
    },
  })
  expect(w.findAll('.goods-tag').map((t) => t.text())).toEqual(['海淘', '返利', '限时'])
  expect(w.text()).toContain('3段')
  expect(w.text()).toContain('x2')
  expect(w.text()).toContain('支持返利抵扣')
})

it('shows plain goods without tags, SKU line or note', () => {
  const w = mount(GoodsCheckoutCard, { props: { title: '牙膏', price: '12.9', num: 1 } })
  expect(w.findAll('.goods-tag')).toHaveLength(0)
  expect(w.find('.goods-checkout-card__sku').exists()).toBe(false)
  expect(w.text()).not.toContain('支持返利抵扣')
})

// The last case is a type the tag does not know, which falls back to the default text.
it.each([
  ['TheGifts', '赠品'],
  ['timeLimit', '限时'],
  ['somethingElse', '默认'],
])('tag %s reads %s', (tagType, text) => expect(mount(GoodsTag, { props: { tagType } }).text()).toBe(text))
