/*
 * Mounts the goods page's brand block, the hot-brand block and the licensable-brand block against
 * faked services, and checks what they show for full, empty and failed replies. Taps are checked
 * through the faked `jump`: plain addresses arrive at `to`, decoration links at `toLocation`. The
 * blocks load after mounting, so each test flushes the pending promises before it looks at the
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'

/**
 * Created through `vi.hoisted` because the `vi.mock` factories below are moved above the imports
 * and could not reach ordinary constants of this module.
 */
const h = vi.hoisted(() => ({
  byId: vi.fn(),
  recommend: vi.fn(),
  hot: vi.fn(),
  license: vi.fn(),
  to: vi.fn(),
  toLocation: vi.fn(),
}))
vi.mock('@/services/brand', () => ({
  rnBrandGetBrandById: h.byId,
  rnBrandHotbrandGetForApp: h.hot,
  rnBrandListLicenseBrands: h.license,
}))
vi.mock('@/services/commodity', () => ({ commodityListRecommendById: h.recommend }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, toLocation: h.toLocation, switchTab: vi.fn() } }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackClick: vi.fn() } }))

import BrandColumn from './brand-column/brand-column.vue'
import BrandHeader from './brand-header/brand-header.vue'
import LicenseBrands from './license-brands/license-brands.vue'

config.global.stubs = { 'van-icon': true }

const ok = (data: unknown) => ({ success: true, code: '0', msg: '', data })
/**
 * A failed call still resolves, with `success` false and null data, so the blocks have to look at
 * the reply and cannot count on a rejection.
 */
const failed = { success: false, code: '500', msg: '系统繁忙', data: null }
const brand = {
  id: '31',
  name: '禾语',
  logoUrl: '/l.png',
  slogan: '植物温和护肤',
  isLicense: '1',
  jumpType: 'OWNBRAND',
}
/**
 * Ids run 700, 701, 702 and so on, which lets a test tell from the address which tile was tapped.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `70${i}`,
    name: `g${i}`,
    thumbnailUrl: '',
    price: 9.9,
    grossProfitRate: 0.2549,
  }))

// Set anew for each test, because a later one replaces both replies with empty or failed ones and
// `mockResolvedValue` stays in force until it is set again.
beforeEach(() => {
  h.byId.mockResolvedValue(ok(brand))
  h.recommend.mockResolvedValue(ok(goods(5)))
})

describe("the goods page's brand block", () => {
  it('shows the brand with its tag and the first three recommendations with price and margin', async () => {
    const w = mount(BrandColumn, { props: { interfaceData: { id: '7001', brandVO: { id: '31' } } } })
    await flushPromises()
    expect(h.byId).toHaveBeenCalledWith('31')
    expect(h.recommend).toHaveBeenCalledWith('7001')
    expect(w.find('.brand-column__name').text()).toBe('禾语 可授权')
    const tiles = w.findAll('.brand-column__tile')
    expect(tiles).toHaveLength(3)
    expect(tiles[0].text()).toContain('¥9.9')
    // 0.2549 is 25.49 %, shown without decimals.
    expect(tiles[0].find('.brand-column__gross').text()).toBe('毛利率25%')
    await tiles[1].trigger('click')
    // The second tile holds the goods with index 1, hence id 701.
    expect(h.to).toHaveBeenCalledWith('/pages/goods?id=701')
    await w.find('.brand-column__brand').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/brand/brand-home?brandId=31')
  })

  // The recommendations hang on the goods id, not on the brand, so they load and show even when no
  // brand is asked for.
  it('shows only the recommendations for goods without a brand', async () => {
    const w = mount(BrandColumn, { props: { interfaceData: { id: '7001', brandVO: null } } })
    await flushPromises()
    expect(h.byId).not.toHaveBeenCalled()
    expect(w.find('.brand-column__brand').exists()).toBe(false)
    expect(w.findAll('.brand-column__tile')).toHaveLength(3)
  })

  // Both sources have to come back empty for this: the goods do name a brand, but its lookup
  // fails, and the recommendations are null.
  it('hides itself with neither a brand nor recommendations', async () => {
    h.recommend.mockResolvedValue(ok(null))
    h.byId.mockResolvedValue(failed)
    const w = mount(BrandColumn, { props: { interfaceData: { id: '7001', brandVO: { id: '31' } } } })
    await flushPromises()
    expect(w.find('.brand-column').exists()).toBe(false)
  })
})

describe('the hot and licensable brand blocks', () => {
  it('hot brands: hidden without brands; an empty title stays empty; a card opens its brand', async () => {
    h.hot.mockResolvedValue(failed)
    expect((await mountFlushed(BrandHeader)).find('.brand-header').exists()).toBe(false)

    // The two brands differ only in id and kind, so the taps below show the two ways out:
    // "OWNBRAND" pushes the brand home by address, "BRAND" hands its own record to `toLocation`.
    h.hot.mockResolvedValue(ok([brand, { ...brand, id: '36', jumpType: 'BRAND' }]))
    expect((await mountFlushed(BrandHeader)).find('.brand-header__title').text()).toBe('热销品牌')
    // The default title stands in only for a missing prop; an empty string is a title of its own
    // and must not fall back to it.
    const w = await mountFlushed(BrandHeader, { title: '' })
    expect(w.find('.brand-header__title').text()).toBe('')
    expect(w.findAll('.brand-header__licensed')).toHaveLength(2)
    const cards = w.findAll('.brand-header__card')
    await cards[0].trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/brand/brand-home?brandId=31')
    await cards[1].trigger('click')
    expect(h.toLocation).toHaveBeenCalledWith(expect.objectContaining({ id: '36', jumpType: 'BRAND' }))
  })

  // The third row is a successful reply whose data is an object and not an array, which has to
  // count as no brands.
  it.each([
    ['a failed reply', failed, false],
    ['an empty list', ok([]), false],
    ['no list', ok({}), false],
    ['brands', ok([brand]), true],
  ])('licensable brands with %s show: %s', async (_, reply, shown) => {
    h.license.mockResolvedValue(reply)
    const w = await mountFlushed(LicenseBrands, { title: '可授权' })
    expect(w.find('.authorised-brand').exists()).toBe(shown)
    if (shown) expect(w.find('.authorised-brand__title').text()).toBe('可授权')
  })
})

async function mountFlushed(component: Parameters<typeof mount>[0], props: Record<string, unknown> = {}) {
  const w = mount(component, { props })
  await flushPromises()
  return w
}
