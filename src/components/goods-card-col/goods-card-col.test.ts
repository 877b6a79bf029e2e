/*
 * Mounts the goods card for column layouts and checks its price masking, its optional lines and
 * its two tap targets. Whether the user may see prices comes from the mocked page mixin through
 * h.power, a ref that is renewed before each test and has to be replaced before mounting.
 * Navigation is mocked as well, so a move shows up as a call of h.to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ power: { value: true }, to: vi.fn() }))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ mixIsPower: h.power }) }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to } }))

import GoodsCardCol from './goods-card-col.vue'

// A fresh ref for every test, so price rights withdrawn in one case do not carry over.
beforeEach(() => (h.power = ref(true)))

describe('goods-card-col', () => {
  it('masks the price in grey without price rights but shows margin and sales as passed', () => {
    h.power = ref(false)
    const w = mount(GoodsCardCol, {
      props: { price: '12.50', primaryColor: '#AB0033', grossProfitRate: 35, salesVolume: 120 },
    })
    const price = w.find('.goods-card-col__price')
    // Both the digits and the caller's colour are withheld; the margin and sales lines do not
    // depend on the price right.
    expect(price.text()).toBe('¥??.??')
    expect((price.element as HTMLElement).style.color).toBe('#666')
    expect(w.text()).toContain('毛利率:35%')
    expect(w.text()).toContain('销量120')
  })

  it('shows the price in the caller colour with price rights', () => {
    const price = mount(GoodsCardCol, { props: { price: '12.50', primaryColor: '#AB0033' } }).find(
      '.goods-card-col__price',
    )
    expect(price.text()).toBe('¥12.50')
    expect((price.element as HTMLElement).style.color).toBe('#AB0033')
  })

  // Zero counts as absent, also as the string '0', which a plain truthiness test would let
  // through. An index of 0 shows no rank, and 3 reads TOP3 with nothing added.
  it.each([
    [{ index: 0, grossProfitRate: 0, salesVolume: '' }, []],
    [{ index: undefined, grossProfitRate: '0', salesVolume: 0 }, []],
    [{ index: 3, grossProfitRate: 20, salesVolume: 5 }, ['TOP3', '毛利率:20%', '销量5']],
  ])('optional lines for %j', (props, texts) => {
    const w = mount(GoodsCardCol, { props })
    const found = ['.goods-card-col__top', '.goods-card-col__gross', '.goods-card-col__sales']
      .map((s) => w.find(s))
      .filter((f) => f.exists())
      .map((f) => f.text())
    expect(found).toEqual(texts)
  })

  it('opens its goods, but the cart icon only asks to add to cart', async () => {
    const w = mount(GoodsCardCol, { props: { url: '/pages/goods?id=7', isAddCartBtn: true } })
    await w.find('.goods-card-col__cart').trigger('click')
    // One event without arguments. The icon lies inside the card, so its click must not also reach
    // the card's handler and open the goods.
    expect(w.emitted('addToCart')).toEqual([[]])
    expect(h.to).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/goods?id=7')
  })

  it('renders a record with nothing in it without undefined, NaN or a move', async () => {
    const w = mount(GoodsCardCol)
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
    // Without a url a tap must do nothing, rather than navigate to an empty address.
    await w.trigger('click')
    expect(h.to).not.toHaveBeenCalled()
  })
})
