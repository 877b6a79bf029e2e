import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

const h = vi.hoisted(() => ({
  search: vi.fn(),
  hotBrands: vi.fn(),
  hotWords: vi.fn(),
  conditions: vi.fn(),
  toast: vi.fn(),
  to: vi.fn(),
  toLocation: vi.fn(),
  // work left for the idle app: run at once unless a test holds it
  idle: null as Array<() => void> | null,
  realGates: false,
}))
vi.mock('@/platform', async (real) => ({
  ...(await real<object>()),
  whenAppIdle: (fn: () => void) => (h.idle ? h.idle.push(fn) : fn()),
}))
vi.mock('@/services/search', () => ({
  searchSearchV2: h.search,
  commodityHotTagListAll: h.hotWords,
  commodityEsGetSearchFilterCondition: h.conditions,
}))
vi.mock('@/services/brand', () => ({ brandHotShortcutAppList: h.hotBrands }))
vi.mock('@/shell/message', () => ({ toast: h.toast, loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackSearch: vi.fn(), trackClick: vi.fn() } }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, toLocation: h.toLocation } }))
// each tap here stands apart from the one before, unless a test asks for the page's real throttle
vi.mock('@/utils/tap-guards', async (real) => {
  const actual = await real<typeof import('@/utils/tap-guards')>()
  const open = Object.assign(<R>(fn: () => R) => fn(), { reopen: () => undefined })
  return { ...actual, tapGate: (wait?: number) => (h.realGates ? actual.tapGate(wait) : open) }
})

import { useSearchPage } from './search-page'

type Page = ReturnType<typeof useSearchPage>

const reply = (ids: string[], hasNextPage = false) => ({
  success: true,
  code: '0',
  msg: '',
  data: {
    commodityPage: { list: ids.map((id) => ({ id, name: id, price: 1 })), total: ids.length, hasNextPage },
    brandList: [{ id: '31', name: '禾语', logoUrl: '' }],
    hitType: 'COMMODITY',
  },
})
const asked = () => h.search.mock.calls.map((c) => c[0])

async function open(query: Record<string, string> = {}) {
  let s!: Page
  const Host = defineComponent({
    setup() {
      s = useSearchPage()
      return () => render('div')
    },
  })
  const host = mountInPage(Host)
  await s.open(query)
  await flushPromises()
  return { s, host }
}

beforeEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  localStorage.clear()
  h.idle = null
  h.realGates = false
  h.search.mockResolvedValue(reply(['1', '2'], true))
  h.hotWords.mockResolvedValue({ success: true, data: [{ keyword: '面霜' }, { keyword: '' }] })
  h.hotBrands.mockResolvedValue({
    success: false,
    data: [{ id: '31', brandName: '禾语', brandCode: 'HEYU', jumpType: 'OWNBRAND', jumpDesc: '' }],
  })
  h.conditions.mockResolvedValue({
    success: true,
    data: { brandList: [{ id: '31', name: '禾语' }], labelList: [{ id: '热卖', name: '热卖' }] },
  })
})

describe('search page', () => {
  it('opened with a keyword and a brand, sends one search for the keyword inside the brand', async () => {
    const { s } = await open({ keywords: '%E9%9D%A2%E9%9C%9C', brandId: '31' })
    expect(asked()).toEqual([
      {
        data: { keyWord: '面霜', brandIds: ['31'], kindIds: [], labelIds: [], purchaseTypes: [] },
        pageNo: 1,
        orderBy: '',
      },
    ])
    expect(s.searching.value).toBe(false)
    expect(s.historyWords.value).toEqual(['面霜'])
    expect(s.search.sections.value.map((x) => x.type)).not.toContain('brandList')
    // hot words skip empty ones; the hot brands are taken whatever the reply's success
    expect(s.hotWords.value).toEqual(['面霜'])
    expect(s.hotBrandWords.value.map((b) => b.brandName)).toEqual(['禾语'])
  })

  it('opened on a search, asks for the hot words, the hot brands and the filters once the app is idle', async () => {
    h.idle = []
    let s!: Page
    mountInPage(
      defineComponent({
        setup() {
          s = useSearchPage()
          return () => render('div')
        },
      }),
    )
    const opened = s.open({ keywords: '面霜' })
    await flushPromises()
    expect(asked()).toHaveLength(1)
    for (const call of [h.hotWords, h.hotBrands, h.conditions]) expect(call).not.toHaveBeenCalled()
    h.idle.forEach((fn) => fn())
    await opened
    await flushPromises()
    for (const call of [h.hotWords, h.hotBrands, h.conditions]) expect(call).toHaveBeenCalledOnce()
    expect(s.hotWords.value).toEqual(['面霜'])
  })

  it('opened without a search, shows the hot words and brands at once', async () => {
    h.idle = []
    const { s } = await open()
    expect(s.hotWords.value).toEqual(['面霜'])
    expect(s.hotBrandWords.value).toHaveLength(1)
    expect(h.idle).toEqual([])
  })

  it('searches a keyword that is not valid escaping as it stands', async () => {
    const { s } = await open({ keywords: '100%纯' })
    expect(s.keywords.value).toBe('100%纯')
    expect(asked()[0].data.keyWord).toBe('100%纯')
  })

  it('asks for a condition on blank words, and opens a hot brand named exactly, with no history entry', async () => {
    const { s } = await open()
    s.startSearch('   ')
    expect(h.toast).toHaveBeenCalledWith('请输入搜索条件')
    s.startSearch('禾语')
    expect(h.to).toHaveBeenCalledWith('/pages/brand/brand-home?brandId=31')
    expect(asked()).toEqual([])
    expect(s.historyWords.value).toEqual([])
    s.startSearch('禾语 ')
    expect(asked()).toHaveLength(1)
  })

  it('a sort tap with the box emptied by typing empties the list and sends nothing', async () => {
    const { s } = await open()
    s.startSearch('面霜')
    await flushPromises()
    s.keywords.value = ''
    s.onChange(2)
    await flushPromises()
    expect(asked()).toHaveLength(1)
    expect(s.search.list.items.value).toEqual([])
    expect(s.search.sort.orderByField).toBe('minPrice desc')
  })

  it('confirming filters after three pages asks for the first, and tells when they leave nothing', async () => {
    const { s, host } = await open()
    s.startSearch('面霜')
    await flushPromises()
    await host.fire('reachBottom')
    await host.fire('reachBottom')
    await flushPromises()
    expect(s.search.list.items.value).toHaveLength(6)
    h.search.mockResolvedValue({
      ...reply([]),
      data: { commodityPage: { list: [], total: 0, hasNextPage: false } },
    })
    s.search.chooseChip(1, 0)
    s.confirmSort()
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, data: { brandIds: ['31'] } })
    expect(s.activeBrandId.value).toBe('31')
    expect(h.toast).toHaveBeenCalledWith('没有符合选项的商品，请重新选择')
  })

  it('one throttle holds every throttled control of the page: a tap within 500 ms of another is ignored', async () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00+08:00'), shouldAdvanceTime: true })
    h.realGates = true
    const { s } = await open()
    s.startSearch('面霜')
    s.onChange(1)
    s.clickBrandItems('31')
    s.onDeleteHistory()
    await flushPromises()
    expect(asked()).toHaveLength(1)
    expect(s.activeBrandId.value).toBe('')
    vi.setSystemTime(Date.now() + 500)
    s.clickBrandItems('31')
    await flushPromises()
    expect(asked().at(-1).data.brandIds).toEqual(['31'])
  })

  it('a strip brand tapped twice filters by it and then by none, its chip following', async () => {
    const { s } = await open()
    s.startSearch('面霜')
    await flushPromises()
    s.clickBrandItems('31')
    await flushPromises()
    expect(asked().at(-1).data.brandIds).toEqual(['31'])
    expect(s.search.sections.value[1].list![0].choosed).toBe(true)
    s.clickBrandItems('31')
    await flushPromises()
    expect(asked().at(-1).data.brandIds).toEqual([])
    expect(s.search.sections.value[1].list![0].choosed).toBe(false)
  })

  it('clearing the box returns to the history panel, clears the filters and keeps the sort', async () => {
    const { s } = await open()
    s.startSearch('面霜')
    await flushPromises()
    s.onChange(1)
    s.search.chooseChip(0, 0)
    s.confirmSort()
    await flushPromises()
    expect(s.search.sorted.value).toBe(true)
    s.onDelete()
    expect(s.searching.value).toBe(true)
    expect(s.keywords.value).toBe('')
    expect(s.search.list.items.value).toEqual([])
    expect(s.search.sorted.value).toBe(false)
    expect(s.search.sections.value.every((x) => !x.list?.some((c) => c.choosed))).toBe(true)
    s.startSearch('口红')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({
      orderBy: 'sales desc',
      data: { keyWord: '口红', purchaseTypes: [] },
    })
  })

  it('in brand mode the reset keeps the brand, which never counts as a filter', async () => {
    const { s } = await open({ brandId: '31' })
    s.search.chooseChip(2, 0)
    s.confirmSort()
    await flushPromises()
    expect(asked().at(-1).data).toMatchObject({ brandIds: ['31'], labelIds: ['热卖'] })
    expect(s.search.sorted.value).toBe(true)
    s.clickResetFilter()
    await flushPromises()
    expect(asked().at(-1).data).toMatchObject({ keyWord: '', brandIds: ['31'], labelIds: [] })
    expect(s.search.sorted.value).toBe(false)
  })
})
