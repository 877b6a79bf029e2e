import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * Created through vi.hoisted because the mock factories run before the imports. power is replaced
 * by a real ref in beforeEach.
 */
const h = vi.hoisted(() => ({
  search: vi.fn(),
  conditions: vi.fn(),
  toast: vi.fn(),
  power: { value: true },
}))
vi.mock('@/services/search', () => ({
  searchSearchByBrand: h.search,
  commodityEsGetSearchFilterCondition: h.conditions,
}))
vi.mock('@/shell/message', () => ({ toast: h.toast }))
vi.mock('@/utils/tap-guards', () => ({ tapGate: () => (fn: () => unknown) => fn() }))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ mixIsPower: h.power }) }))
// Prints each item as name:grossProfitRate, so one text comparison shows both which goods arrived
// and how their margin was converted.
vi.mock('@/features/search/goods-card-col-row/goods-card-col-row.vue', () => ({
  default: {
    props: ['list'],
    template: '<div class="grid">{{ list.map((g) => g.name + ":" + g.grossProfitRate).join() }}</div>',
  },
}))
// Declares the same events the tests emit and shows showPop as data-open, so the panel's state can
// be read without its real markup.
vi.mock('@/features/search/select-items/select-items.vue', () => ({
  default: {
    props: ['showPop', 'filterCondition'],
    emits: ['hide', 'confirm', 'reset', 'chooseCondition'],
    template: '<div class="panel" :data-open="showPop" />',
  },
}))

import SelectItems from '@/features/search/select-items/select-items.vue'
import BrandGoodsList from './brand-goods-list.vue'

config.global.stubs = { 'placeholder-page': true, 'load-more-bottom': true }

const goods = (names: string[], hasNextPage = false) => ({
  success: true,
  code: '0',
  msg: '',
  data: {
    commodityPage: {
      list: names.map((name) => ({ id: name, name, price: 1, grossProfitRate: 0.2549 })),
      hasNextPage,
    },
  },
})

/**
 * The request bodies in the order they were sent; entry 0 is the load on mount.
 */
const asked = () => h.search.mock.calls.map(([body]) => body)

function mountList() {
  const view = mountInPage(BrandGoodsList, { brandId: '31' })
  const sortButton = (label: string) =>
    view.wrapper.findAll('.sort-header__item').find((b) => b.text().startsWith(label))!
  const panel = () => view.wrapper.findComponent(SelectItems)
  // Looks up the section in the panel's live prop. Assigning its values stands for typing in the
  // panel, since the list reads the same object when the panel confirms.
  const priceSection = () =>
    (panel().props('filterCondition') as { type: string; values?: object }[]).find(
      (s) => s.type === 'PriceAdjustment',
    )!
  return { ...view, sortButton, panel, priceSection }
}

beforeEach(() => {
  h.power = ref(true)
  h.search.mockResolvedValue(goods(['a', 'b']))
  h.conditions.mockResolvedValue({
    success: true,
    data: { kindList: [{ id: 'k1', name: '面霜' }], labelList: [] },
  })
})

describe('brand goods list', () => {
  it('lists the brand at once, its margins as whole percentages', async () => {
    const { wrapper } = mountList()
    await flushPromises()
    expect(asked()[0]).toEqual({
      data: { brandIds: ['31'], purchaseTypes: [], kindIds: [], labelIds: [], minPrice: '', maxPrice: '' },
      pageNo: 1,
      orderBy: '',
    })
    // The service's 0.2549 reaches the grid as 25.
    expect(wrapper.find('.grid').text()).toBe('a:25,b:25')
  })

  it('lets a shop without price visibility see the goods but neither sort nor filter', async () => {
    h.power = ref(false)
    const { wrapper, sortButton } = mountList()
    await flushPromises()
    await sortButton('价格').trigger('click')
    await sortButton('筛选').trigger('click')
    expect(h.toast.mock.calls).toEqual([['请登录分销商账号'], ['请登录分销商账号']])
    // Still the single load from mounting: neither refused tap caused a request.
    expect(h.search).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.panel').attributes('data-open')).toBe('false')
  })

  it('sends the sort orders in turn, each from page 1', async () => {
    const { sortButton } = mountList()
    await flushPromises()
    // Two taps on the price reverse it. The move to sales starts ascending again although the
    // price was descending, and the default entry clears the order.
    for (const label of ['价格', '价格', '销量', '综合排序']) {
      await sortButton(label).trigger('click')
      await flushPromises()
    }
    expect(asked().map((b) => [b.pageNo, b.orderBy])).toEqual([
      [1, ''],
      [1, 'minPrice asc'],
      [1, 'minPrice desc'],
      [1, 'sales asc'],
      [1, ''],
    ])
  })

  it('never lets an overtaken reply into the list of a newer sort', async () => {
    let answerOld: (v: unknown) => void = () => {}
    // Holds back the reply to the first load alone. The request made by the sort tap gets the
    // default reply at once, so the older one arrives last.
    h.search.mockReturnValueOnce(new Promise((r) => (answerOld = r)))
    const { wrapper, sortButton } = mountList()
    await sortButton('价格').trigger('click')
    await flushPromises()
    answerOld(goods(['old']))
    await flushPromises()
    expect(wrapper.find('.grid').text()).toBe('a:25,b:25')
  })

  it('takes a typed price range with the confirm, not before; a reset keeps the sort and clears the highlight', async () => {
    const { wrapper, sortButton, fire, panel, priceSection } = mountList()
    await flushPromises()
    // This one reply announces a next page; without it, reaching the bottom would have nothing to
    // ask for.
    h.search.mockResolvedValueOnce(goods(['a', 'b'], true))
    await sortButton('销量').trigger('click')
    await sortButton('筛选').trigger('click')
    expect(wrapper.find('.sort-header__filter').classes()).toContain('sort-header__item--on')
    // The minimum is typed but the panel is closed without a confirm, so the request for page 2
    // must still carry an empty minPrice.
    priceSection().values = { min: '20', max: '' }
    panel().vm.$emit('hide')
    await flushPromises()
    await fire('reachBottom')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageNo: 2, orderBy: 'sales asc', data: { minPrice: '' } })

    // The confirm takes the range typed before the panel was hidden and starts over from page 1,
    // with the sales order kept.
    panel().vm.$emit('confirm')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, orderBy: 'sales asc', data: { minPrice: '20' } })

    // The reset clears the price and categories but not the sort.
    panel().vm.$emit('reset')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({
      pageNo: 1,
      orderBy: 'sales asc',
      data: { minPrice: '', kindIds: [] },
    })
    expect(wrapper.find('.sort-header__filter').classes()).not.toContain('sort-header__item--on')
  })

  it('keeps the panel open and says why when the typed range cannot be taken', async () => {
    const { wrapper, sortButton, panel, priceSection } = mountList()
    await flushPromises()
    await sortButton('筛选').trigger('click')
    // Each bound is a valid amount; it is their order that makes priceProblem refuse them. The
    // panel stays open so the range can be corrected.
    priceSection().values = { min: '80', max: '20' }
    panel().vm.$emit('confirm')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledWith('最低值不能高于最高值')
    expect(h.search).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.panel').attributes('data-open')).toBe('true')
  })
})
