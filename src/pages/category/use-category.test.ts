/*
 * Drives the category tab's state with the service, dialogs, navigation and tracker replaced by
 * spies. Each test loads a three-category tree through the faked service, then taps or refreshes
 * and reads the refs the page would draw. The tree covers the cases that matter: a category with
 * banner link and tiles, one without children, and one with tiles but no link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below run before ordinary constants of this module exist, so the spies they
 * hand out are hoisted with them.
 */
const h = vi.hoisted(() => ({
  kinds: vi.fn(),
  alert: vi.fn(),
  to: vi.fn(),
  toLocation: vi.fn(),
  trackClick: vi.fn(),
}))
vi.mock('@/services/commodity', () => ({ commodityKindListAllByCache: h.kinds }))
vi.mock('@/shell/message', () => ({ alert: h.alert, loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, toLocation: h.toLocation } }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackClick: h.trackClick } }))

import { openTile, useCategory } from './use-category'

/**
 * The tree carries this link as JSON text; the banner test expects the parsed object back.
 */
const link = { jumpData: { type: 'custom', miniLink: '/pages/mini-index?id=1' } }
const tree = [
  {
    id: '1',
    name: '美妆',
    picUrl: '/b1.png',
    jumpContent: JSON.stringify(link),
    children: [{ id: '11', name: '面部' }],
  },
  { id: '2', name: '母婴', picUrl: '' },
  { id: '3', name: '家居', picUrl: '/b3.png', children: [{ id: '31', name: '纸品' }] },
]

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing drops recorded calls only, so the full tree is set again here after a test that left
  // a failing reply in place.
  h.kinds.mockResolvedValue({ success: true, code: '0', msg: '', data: tree })
})

describe('category tree', () => {
  it('shows the first category on load; another without children shows no tiles and no banner', async () => {
    const c = useCategory()
    await c.load()
    expect(c.currentCategoryId.value).toBe('1')
    expect(c.goodsListbanner.value.picUrl).toBe('/b1.png')
    expect(c.goodsList.value.map((t) => t.name)).toEqual(['面部'])
    c.clickCategory(1)
    expect([
      c.activeIndex.value,
      c.currentCategoryId.value,
      c.goodsList.value,
      c.goodsListbanner.value.picUrl,
    ]).toEqual([1, '2', [], ''])
  })

  it('moves the tiles back to the top on every choice, the one already chosen included', async () => {
    const toTop = vi.fn()
    const c = useCategory(toTop)
    await c.load()
    c.clickCategory(0)
    c.clickCategory(0)
    // Loading shows the first category without the callback, so just the two taps count.
    expect(toTop).toHaveBeenCalledTimes(2)
  })

  it('a pull-down refresh after choosing the third category chooses the first again', async () => {
    const c = useCategory()
    await c.load()
    c.clickCategory(2)
    await c.refresh()
    expect([c.activeIndex.value, c.currentCategoryId.value, c.goodsList.value[0].name]).toEqual([
      0,
      '1',
      '面部',
    ])
  })

  it.each([
    ['a refusal', { success: false, code: '500', msg: '分类获取失败' }, ['分类获取失败']],
    ['a body that is no envelope', { success: false, msg: '', data: '<html>' }, ['系统错误']],
  ])('%s of a refresh keeps the tree and the choice on screen, told once', async (_, reply, alerts) => {
    const c = useCategory()
    await c.load()
    c.clickCategory(2)
    // The refresh gets this reply after a good load, so there is a tree and a choice to lose.
    h.kinds.mockResolvedValue(reply)
    await c.refresh()
    expect(h.alert.mock.calls.map((x) => x[0])).toEqual(alerts)
    expect(c.tree.status.value).toBe('failed')
    // The choice is reset only when a page arrives; a failed reply brings none, so category 3
    // stays chosen.
    expect([c.categoryList.value.length, c.currentCategoryId.value]).toEqual([3, '3'])
  })

  it('an empty tree reads as empty, a failed first load as failed', async () => {
    h.kinds.mockResolvedValueOnce({ success: true, code: '0', msg: '', data: [] })
    const c = useCategory()
    await c.load()
    expect([c.tree.status.value, c.goodsList.value]).toEqual(['empty', []])
    h.kinds.mockResolvedValueOnce({ success: false, code: '500', msg: '系统繁忙' })
    await c.load()
    expect(c.tree.status.value).toBe('failed')
  })

  it('a banner opens its link, and one without a link only reports the tap', async () => {
    const c = useCategory()
    await c.load()
    c.clickBannerUrl()
    expect(h.toLocation).toHaveBeenCalledWith(link)
    // The third category has no link text, which parses to the null fallback: navigation stays at
    // one call while the tap is still tracked.
    c.clickCategory(2)
    c.clickBannerUrl()
    expect(h.toLocation).toHaveBeenCalledTimes(1)
    expect(h.trackClick).toHaveBeenCalledTimes(2)
  })

  // Unescaped, the "&" in the second name would end the keywords parameter early and cut the
  // search to its first half.
  it.each([
    ['面部护理', '%E9%9D%A2%E9%83%A8%E6%8A%A4%E7%90%86'],
    ['香薰&蜡烛=1', '%E9%A6%99%E8%96%B0%26%E8%9C%A1%E7%83%9B%3D1'],
    ['100%纯', '100%25%E7%BA%AF'],
  ])('the tile %s opens its search with the name escaped', (name, escaped) => {
    openTile({ id: '1', name })
    expect(h.to).toHaveBeenCalledWith(`/pages/search/search-index?keywords=${escaped}`)
    expect(h.trackClick).toHaveBeenCalledWith({
      name: 'rn_category_menu',
      alias_name: '点击分类二级菜单',
      event_source: 'category',
    })
  })
})
