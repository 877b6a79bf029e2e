/*
 * Mounts the search list with its services, tracker, messages and child components mocked, then
 * checks what it requests, what it tells the tracker and what it hands to the grid. The mocks live
 * in one hoisted object that beforeEach resets, so a test only overrides the reply or the
 * permission it cares about, and must do so before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * `power` is a plain placeholder, because imports such as `ref` aren't ready inside vi.hoisted;
 * beforeEach puts a real ref in its place.
 */
const h = vi.hoisted(() => ({
  search: vi.fn(),
  conditions: vi.fn(),
  toast: vi.fn(),
  trackClick: vi.fn(),
  trackSearch: vi.fn(),
  power: { value: true },
}))
vi.mock('@/services/search', () => ({
  searchSearchByBrand: h.search,
  commodityEsGetSearchFilterCondition: h.conditions,
}))
vi.mock('@/shell/message', () => ({ toast: h.toast, loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/tracker', () => ({
  tracker: { trackClick: h.trackClick, trackSearch: h.trackSearch },
}))
// Lets every tap through at once, so clicks in quick succession aren't held back.
vi.mock('@/utils/tap-guards', () => ({ tapGate: () => (fn: () => unknown) => fn() }))
// Reads h.power when the component calls usePageMixin, so a ref assigned before mounting is the
// one it gets.
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ mixIsPower: h.power }) }))
vi.mock('../goods-card-col-row/goods-card-col-row.vue', () => ({
  default: {
    props: ['list'],
    template: '<div class="grid">{{ list.map((g) => g.grossProfitRate).join() }}</div>',
  },
}))
vi.mock('../select-items/select-items.vue', () => ({ default: { template: '<div />' } }))

import SearchList from './search-list.vue'

config.global.stubs = { 'placeholder-page': true, 'load-more-bottom': true }

/**
 * A single page of `n` goods, each with a margin of 0.3, and no next page to load.
 */
const reply = (n: number) => ({
  success: true,
  code: '0',
  msg: '',
  data: {
    commodityPage: {
      list: Array.from({ length: n }, (_, i) => ({
        id: `${i}`,
        name: `${i}`,
        price: 1,
        grossProfitRate: 0.3,
      })),
      total: n,
      hasNextPage: false,
    },
  },
})

beforeEach(() => {
  // Clears the recorded calls, so that checks such as "not called" see only the current test; the
  // replies are then set anew because a test may have replaced them.
  vi.clearAllMocks()
  h.power = ref(true)
  h.search.mockResolvedValue(reply(2))
  h.conditions.mockResolvedValue({ success: true, data: { kindList: [], labelList: [] } })
})

describe('search list', () => {
  it('in "search" mode blocks sort and filters without a keyword, before the tracker hears of it', async () => {
    const { wrapper } = mountInPage(SearchList, { brandId: '31', mode: 'search' })
    await flushPromises()
    const [sort] = wrapper.findAll('.sort-header__item').filter((b) => b.text().startsWith('价格'))
    await sort.trigger('click')
    expect(h.toast).toHaveBeenCalledWith('请输入搜索的商品名称')
    // Holds for mounting as well as for the tap: in this mode nothing is requested until there is
    // a keyword.
    expect(h.search).not.toHaveBeenCalled()
    expect(h.trackClick).not.toHaveBeenCalled()
  })

  it('in "list" mode lists the brand at once, quietly even when empty, and never tells the tracker a keyword', async () => {
    h.search.mockResolvedValue(reply(0))
    // No mode is passed, so this also shows that "list" is the default.
    mountInPage(SearchList, { brandId: '31' })
    await flushPromises()
    expect(h.search.mock.calls[0][0]).toMatchObject({ pageNo: 1, data: { keyWord: '', brandIds: ['31'] } })
    expect(h.toast).not.toHaveBeenCalled()
    expect(h.trackSearch).toHaveBeenCalledWith(expect.objectContaining({ keyword: '' }))
  })

  it('hands the grid "??" for margins the shop may not see', async () => {
    h.power = ref(false)
    const { wrapper } = mountInPage(SearchList, { brandId: '31' })
    await flushPromises()
    expect(wrapper.find('.grid').text()).toBe('??,??')
    // Flips the same ref the mounted component holds, so the margins must appear without a new
    // request or mount; 0.3 then reads 30.
    h.power.value = true
    await flushPromises()
    expect(wrapper.find('.grid').text()).toBe('30,30')
  })
})
