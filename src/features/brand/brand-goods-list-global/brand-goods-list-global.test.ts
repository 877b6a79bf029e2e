/*
 * Mounts the cross-border goods list with its service, toast, tap guard and price-visibility
 * switch replaced, and checks what it shows and what it asks the service for. Each test starts
 * with visibility on and a reply of three goods; a test that needs otherwise changes this before
 * mounting, because the first request goes out on mount. flushPromises then lets the reply reach
 * the page before anything is read from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * The vi.mock factories are moved above the imports, so the mocks they refer to have to be created
 * by vi.hoisted. power starts as a plain object because ref is not imported at that point;
 * beforeEach puts a real ref in its place.
 */
const h = vi.hoisted(() => ({ list: vi.fn(), toast: vi.fn(), power: { value: true } }))
vi.mock('@/services/brand', () => ({ commodityAppListBriefByFx: h.list }))
vi.mock('@/shell/message', () => ({ toast: h.toast, hideLoading: vi.fn() }))
// Runs the tapped function at once, so clicks in quick succession all get through.
vi.mock('@/utils/tap-guards', () => ({ tapGate: () => (fn: () => unknown) => fn() }))
// h.power is read when the component calls usePageMixin, so a ref assigned before mounting is the
// one it gets.
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ mixIsPower: h.power }) }))

import BrandGoodsListGlobal from './brand-goods-list-global.vue'

// The placeholder stub prints its text; without that, the check that "暂无商品" is absent would pass
// whatever the page did.
config.global.stubs = {
  'load-more-bottom': true,
  'van-icon': true,
  'placeholder-page': { props: ['txt'], template: '<p>{{ txt }}</p>' },
}

/**
 * Item 0 has an empty spec, which lets the first card show the "--" fallback.
 */
const page = (n: number) => ({
  success: true,
  code: '0',
  msg: '',
  data: {
    list: Array.from({ length: n }, (_, i) => ({
      id: `${i}`,
      logoUrl: '/p.png',
      commodityName: `奶粉${i}`,
      spec: i ? '800g' : '',
      retailPrice: 208,
    })),
    hasNextPage: false,
  },
})

beforeEach(() => {
  h.power = ref(true)
  h.list.mockResolvedValue(page(3))
})

describe('cross-border goods list', () => {
  it('spreads the goods over two columns, each card with its retail price, "--" without a 规格 text', async () => {
    const { wrapper } = mountInPage(BrandGoodsListGlobal, { brandCode: 'LUXI' })
    await flushPromises()
    expect(h.list).toHaveBeenCalledWith({ data: { brandCode: 'LUXI' }, orderBy: '', pageNo: 1 })
    const columns = wrapper.findAll('.brand-goods-list-global__column')
    expect(columns.map((c) => c.findAll('.global-goods').length)).toEqual([2, 1])
    expect(wrapper.find('.global-goods__spec').text()).toBe('规格： --')
    expect(wrapper.find('.global-goods__price').text()).toBe('建议零售价：¥208')
  })

  it('masks the price and refuses sorting without price visibility; "感兴趣" asks for the adviser', async () => {
    h.power = ref(false)
    const { wrapper } = mountInPage(BrandGoodsListGlobal, { brandCode: 'LUXI' })
    await flushPromises()
    expect(wrapper.find('.global-goods__price').text()).toBe('建议零售价：¥??.??')
    await wrapper.findAll('.sort-header__item')[1].trigger('click')
    expect(h.toast).toHaveBeenCalledWith('请登录分销商账号')
    // The one call is the load on mount; the refused sort sent nothing.
    expect(h.list).toHaveBeenCalledTimes(1)
    await wrapper.find('.global-goods__btn').trigger('click')
    expect(wrapper.findComponent(BrandGoodsListGlobal).emitted('openShare')).toHaveLength(1)
  })

  it('sorts by retail price, up then down', async () => {
    const { wrapper } = mountInPage(BrandGoodsListGlobal, { brandCode: 'LUXI' })
    await flushPromises()
    // Entry 0 is the default order and entry 1 the price.
    const price = wrapper.findAll('.sort-header__item')[1]
    await price.trigger('click')
    await price.trigger('click')
    await flushPromises()
    // The leading '' belongs to the load on mount, before any tap.
    expect(h.list.mock.calls.map(([b]) => b.orderBy)).toEqual(['', 'retail_price asc', 'retail_price desc'])
    expect(wrapper.find('.sort-header__filter').exists()).toBe(false)
  })

  it('toasts the message of a failed reply and offers its retry, never "暂无商品"', async () => {
    h.list.mockResolvedValue({ success: false, code: '500', msg: '品牌商品暂不可见', data: null })
    const { wrapper } = mountInPage(BrandGoodsListGlobal, { brandCode: 'LUXI' })
    await flushPromises()
    expect(h.toast).toHaveBeenCalledTimes(1)
    expect(h.toast).toHaveBeenCalledWith('品牌商品暂不可见')
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无商品')
  })
})
