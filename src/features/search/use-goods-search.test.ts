/*
 * Runs `useGoodsSearch` in a mounted host page, with the endpoint, messages, tracker, navigation
 * and filter read replaced by mocks. The tests start searches, fire the page's scroll event and
 * hold replies back to set the order in which they arrive. They then read the list, the toasts and
 * the tracker calls, since a reply that was overtaken must leave no trace in any of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories read must exist by
 * then; a plain `const` would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  trackSearch: vi.fn(),
  toLocation: vi.fn(),
  conditions: vi.fn(),
}))
vi.mock('@/shell/message', () => ({ toast: h.toast, loading: h.loading, hideLoading: h.hideLoading }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackSearch: h.trackSearch } }))
vi.mock('@/shell/navigation', () => ({ jump: { toLocation: h.toLocation } }))
vi.mock('@/services/search', () => ({ commodityEsGetSearchFilterCondition: h.conditions }))

import { useGoodsSearch, type GoodsSearch, type SearchEndpoint } from './use-goods-search'

const goods = (id: string) => ({ id, name: id, thumbnailUrl: '', price: 1, grossProfitRate: 0.2549 })
const page = (ids: string[], hasNextPage = false, extra = {}) => ({
  success: true as const,
  code: '0',
  msg: '',
  data: {
    commodityPage: { list: ids.map(goods), total: ids.length, hasNextPage },
    hitType: 'COMMODITY',
    ...extra,
  },
})

/**
 * The composable registers a scroll hook, so it has to run inside a component's `setup`. Mounting
 * runs that `setup`, which fills `search` before it is returned.
 */
function setUp(endpoint: SearchEndpoint, pageBrandId = '') {
  let search!: GoodsSearch
  const Host = defineComponent({
    setup() {
      search = useGoodsSearch(endpoint, { pageBrandId: () => pageBrandId, trackedKeyword: (k) => k })
      return () => render('div')
    },
  })
  const host = mountInPage(Host)
  return { search, host, ids: () => search.list.items.value.map((g) => g.id) }
}

/**
 * A promise settled by hand. The executor runs at once, so `resolve` is set before the pair is
 * returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// The `h` spies are shared by all tests here and some expect exact call counts, so earlier calls
// must be wiped.
beforeEach(() => vi.clearAllMocks())

describe('a goods search', () => {
  it('drops a reply of the search a newer one replaced: it says nothing and never reaches the list', async () => {
    const slow = deferred<ReturnType<typeof page>>()
    const endpoint = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page(['b1']))
    const { search, ids } = setUp(endpoint)
    // Not awaited, because its reply is held back until the second search has finished.
    void search.start('a')
    await search.start('b')
    // An empty page is the telling reply: if it were still heeded, it would raise the empty-result
    // toast and a second tracker call.
    slow.resolve(page([]))
    await flushPromises()
    expect(ids()).toEqual(['b1'])
    expect(h.toast).not.toHaveBeenCalled()
    expect(h.trackSearch).toHaveBeenCalledTimes(1)
    // Two requests overlap, so the waiting count runs 1, 2, then 1 when "b" answers and 0 when "a"
    // does. The loading sign goes only at 0, hence one call.
    expect(h.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('appends pages, one at a time, each asked with the search it belongs to', async () => {
    const next = deferred<ReturnType<typeof page>>()
    const endpoint = vi
      .fn()
      .mockResolvedValueOnce(page(['1', '2'], true))
      .mockReturnValueOnce(next.promise)
    const { search, host, ids } = setUp(endpoint, '31')
    // Must be set before `start`, which copies the order into the search it is about to ask.
    search.sort.orderByField = 'sales desc'
    await search.start('面霜')
    void host.fire('reachBottom')
    // Page 2 is still on its way here, so this second scroll must not ask again; the endpoint
    // count of two below proves it.
    void host.fire('reachBottom')
    next.resolve(page(['3']))
    await flushPromises()
    expect(ids()).toEqual(['1', '2', '3'])
    expect(endpoint).toHaveBeenCalledTimes(2)
    const [first, second] = endpoint.mock.calls.map((c) => c[0])
    // Both requests are built from the same stored search, so they differ in the page number
    // alone. Otherwise page 2 could continue a different result list.
    expect(second).toEqual({ ...first, pageNo: 2 })
    expect(first).toMatchObject({
      pageNo: 1,
      orderBy: 'sales desc',
      data: { keyWord: '面霜', brandIds: ['31'] },
    })
    // margins arrive as whole percentages
    expect(search.list.items.value[0].grossProfitRate).toBe('25')
    expect(search.list.finished.value).toBe(true)
  })

  it('answers a shortcut by opening its link, told to the tracker without a count', async () => {
    // The link travels as JSON text inside the reply and is parsed before the jump.
    const jumpDesc = JSON.stringify({ jumpData: { type: 'hotSale' } })
    const endpoint = vi.fn().mockResolvedValue({
      success: true,
      code: '0',
      msg: '',
      data: { searchShortcut: { jumpDesc }, hitType: 'SHORTCUT' },
    })
    const { search, ids } = setUp(endpoint)
    await search.start('热销榜')
    expect(h.toLocation).toHaveBeenCalledWith({ jumpData: { type: 'hotSale' } })
    expect(h.trackSearch).toHaveBeenCalledWith({ keyword: '热销榜', hitType: 'SHORTCUT' })
    expect(ids()).toEqual([])
    // A shortcut returns its empty list before the empty-result check is reached, so opening a
    // link raises no message.
    expect(h.toast).not.toHaveBeenCalled()
  })

  it("shows a failed reply's message, and the next scroll asks that page again", async () => {
    const endpoint = vi
      .fn()
      .mockResolvedValueOnce({ success: false, code: '500', msg: '搜索服务繁忙' })
      .mockResolvedValueOnce(page(['1']))
    const { search, host, ids } = setUp(endpoint)
    await search.start('口红')
    expect(h.toast).toHaveBeenCalledWith('搜索服务繁忙')
    await host.fire('reachBottom')
    await flushPromises()
    // The failed page was never added, so the scroll asks for page 1 again, not page 2.
    expect(endpoint.mock.calls[1][0].pageNo).toBe(1)
    expect(ids()).toEqual(['1'])
  })

  // The filter message needs both a filter in force and a hint above 0; with no filter the plain
  // text is used, and `quietEmpty` silences either.
  it.each([
    ['a plain empty result', {}, false, '搜索结果为空'],
    ['filters that emptied a list of goods', { hint: 3 }, true, '没有符合选项的商品，请重新选择'],
    ['a quiet first search', { quietEmpty: true }, false, null],
  ])('tells of %s', async (_, options, withFilter, text) => {
    const { search } = setUp(vi.fn().mockResolvedValue(page([])))
    if (withFilter) {
      search.sections.value = [
        { type: 'labelList', title: '其他', hasExpand: false, list: [{ id: 'x', name: 'x', choosed: true }] },
      ]
      // Has to come before `start`, which works out from the filters in force whether the search
      // counts as filtered.
      search.takeChosen()
    }
    await search.start('x', options)
    expect(h.toast.mock.calls.map((c) => c[0])).toEqual(text ? [text] : [])
  })

  it('keeps the strip and the panel on one brand choice', async () => {
    h.conditions.mockResolvedValue({
      success: true,
      data: {
        brandList: [
          { id: '31', name: '禾语' },
          { id: '32', name: '青岚' },
        ],
      },
    })
    const { search } = setUp(vi.fn())
    // Loaded with brands and before the pick, since `pickBrand` can mark only chips of a brand
    // section that is already there.
    await search.loadSections(true)
    search.pickBrand('32')
    const chips = () =>
      search.sections.value.find((s) => s.type === 'brandList')!.list!.map((c) => !!c.choosed)
    expect(chips()).toEqual([false, true])
    expect(search.filters.value.brandIds).toEqual(['32'])
    // An empty id means all brands: no chip here has that id, so each one is unmarked.
    search.pickBrand('')
    expect(chips()).toEqual([false, false])
    expect(search.filters.value.brandIds).toEqual([])
  })

  it('tells a failed read of the filter panel once and fills the panel on its retry', async () => {
    h.conditions
      .mockResolvedValueOnce({ success: false, code: '500', msg: '系统繁忙' })
      .mockResolvedValueOnce({
        success: true,
        code: '0',
        msg: '',
        data: { kindList: [{ id: 'k1', name: '面霜' }] },
      })
    const { search } = setUp(vi.fn())
    await search.loadSections(false)
    expect(h.toast.mock.calls).toEqual([['系统繁忙']])
    expect(search.sectionsLoad.failed.value).toBe(true)
    expect(search.sections.value).toEqual([])
    await search.sectionsLoad.retry()
    expect(search.sections.value.find((s) => s.type === 'kindList')?.list).toEqual([
      { id: 'k1', name: '面霜' },
    ])
    // Still the one toast from the failure: the successful retry adds none.
    expect(h.toast).toHaveBeenCalledTimes(1)
  })
})
