/*
 * Covers the brand home for a general-trade brand, a brand with both trade kinds and a
 * cross-border one, for a guest and for failed loads, and then the blocks on the goods page and
 * the home tab that lead to it. In most tests openBrand goes to the page and returns its locator;
 * the tests then compare the screen with the latest request body, read through bodies. The first
 * two kinds list their goods through BY_BRAND, the cross-border brand through BY_FX. Sort taps
 * depend on the page's clock, which has to be installed before the app opens.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  pageToast,
  test,
  topPath,
  type GatewayClient,
} from './fixtures'

const HOME = '/pages/brand/brand-home'
const BY_BRAND = '/marketing-service/api/search/searchByBrand'
const BY_FX = '/tavrin/api/commodity/app/listBriefByFx'
const seen = { isAdvertising: true }

// the sort lets one tap through per 500 ms: move the page's clock past it before the next sort tap
const pastThrottle = (page: Page) => page.clock.fastForward(600)
/**
 * The path is compared as a whole, so a request logged with a query string would not be found.
 * Callers take at(-1) as the newest request and have to wait for the screen to change, or poll,
 * before they read it.
 */
const bodies = async (gw: GatewayClient, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/**
 * The clock is installed before the app loads so that the page's timers run on it; pastThrottle
 * relies on this. Passing null for mobile skips the login and leaves a guest, while leaving it out
 * logs in the default account.
 */
async function openBrand(page: Page, brandId: string, mobile: string | null = '13800000001') {
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  if (mobile) await loginAs(page, mobile)
  await jump(page, 'to', `${HOME}?brandId=${brandId}`)
  await expect.poll(() => topPath(page)).toBe(HOME)
  return pageOf(page, HOME)
}

test.describe('brand home', () => {
  test('a general-trade brand: its information, its goods sorted, filtered and paged to the end, its policy', async ({
    page,
    gw,
  }) => {
    const view = await openBrand(page, '31')
    await expect(view.locator('.brand-home__name')).toHaveText('禾语')
    await expect(view.getByText('2012年')).toBeVisible()
    await expect(view.getByText('中国·杭州')).toBeVisible()
    // a rich introduction opens on its information tab
    await expect(view.getByText('定位', { exact: true })).toBeVisible()
    await expect(view.getByText('Brand Story')).toBeVisible()
    await expect(view.getByText('品牌获奖')).toBeVisible()

    await view.locator('.u-tabs, .uni-tabs').getByText('品牌商品').click()
    await expect(view.getByText('价格区间')).toBeVisible()
    await expect(view.locator('.brand-home__range').first()).toHaveText('￥9.9~128价格区间')
    await expect(view.getByText('毛利区间')).toBeVisible()
    await expect(view.getByText('主营类目：')).toBeVisible()
    await expect(view.locator('.brand-home__trade')).toHaveText('大贸')
    await expect(view.getByText('《跨境电商产品告知书》')).toHaveCount(0)
    const cards = view.locator('.goods-card-col')
    await expect(cards).toHaveCount(10)

    // The first tap sorts upwards, the next one on the same button downwards. Without pastThrottle
    // in between, the second tap would fall within the 500 ms and be dropped, and the list would
    // stay ascending.
    await view.getByRole('button', { name: '价格' }).click()
    await expect(cards.first()).toContainText('积雪草修护面膜 小样')
    expect((await bodies(gw, BY_BRAND)).at(-1)).toMatchObject({ pageNo: 1, orderBy: 'minPrice asc' })
    await pastThrottle(page)
    await view.getByRole('button', { name: '价格' }).click()
    await expect(cards.first()).toContainText('玻色因紧致面霜')
    expect((await bodies(gw, BY_BRAND)).at(-1)).toMatchObject({ pageNo: 1, orderBy: 'minPrice desc' })

    // the second page is the last
    await view.locator('.load-more-bottom').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    // Ten cards from the first page and five from the second. The request for page 2 must repeat
    // the current orderBy, or the added cards would not continue the sorted list.
    await expect(cards).toHaveCount(15)
    await expect(view.getByText('已经到底了')).toBeVisible()
    expect((await bodies(gw, BY_BRAND)).at(-1)).toMatchObject({ pageNo: 2, orderBy: 'minPrice desc' })

    // filter by type and a price range; the sort stays
    await view.getByRole('button', { name: '筛选' }).click()
    const panel = view.locator('.select-items')
    await expect(panel.getByText('商品标签')).toBeVisible()
    await panel.getByRole('button', { name: '一件代发' }).click()
    await panel.getByPlaceholder('最低值').fill('30')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    await expect(cards).toHaveCount(3)
    // toEqual compares the whole body, unlike toMatchObject above, so an unexpected extra filter
    // would fail here. Only the lower price was typed, and it is sent as the string '30'. The
    // filter starts again at page 1 although page 2 had been loaded.
    expect((await bodies(gw, BY_BRAND)).at(-1)).toEqual({
      data: {
        brandIds: ['31'],
        purchaseTypes: ['DROP_SHIPPING'],
        kindIds: [],
        labelIds: [],
        minPrice: '30',
        maxPrice: '',
      },
      pageNo: 1,
      orderBy: 'minPrice desc',
    })
    // Three results are fewer than the ten of a full page, so the end line has to show without
    // another scroll.
    await expect(view.getByText('已经到底了')).toBeVisible()

    await view.locator('.u-tabs, .uni-tabs').getByText('授权政策').click()
    await expect(view.getByText('支持授权渠道')).toBeVisible()
    await expect(view.locator('.brand-authorizing__channel')).toHaveCount(4)
    await expect(view.getByText('如需申请授权，可联系分销经理')).toBeVisible()
    await view.getByRole('button', { name: '详情了解' }).click()
    await expect(view.locator('.business-share').getByText('陈晓雯')).toBeVisible()
    await expect(view).not.toContainText(/undefined|NaN/)
  })

  test('the goods tab searches inside the brand; coming back to it lists the goods afresh', async ({
    page,
    gw,
  }) => {
    const view = await openBrand(page, '32')
    // a single introduction item: no information tab, the goods tab first
    await expect(view.getByText('品牌信息')).toHaveCount(0)
    await expect(view.locator('.brand-home__trade')).toHaveText('大贸|跨境电商')
    await view.getByRole('button', { name: '《跨境电商产品告知书》' }).click()
    // The link 《跨境电商产品告知书》 contains the same words; exact limits the match to the title of the
    // opened notice.
    await expect(view.getByText('跨境电商产品告知书', { exact: true })).toBeVisible()
    await view.getByRole('button', { name: '知道了' }).click()
    await expect(view.getByText('跨境电商产品告知书', { exact: true })).toBeHidden()

    await view.getByRole('button', { name: '销量' }).click()
    await expect.poll(async () => (await bodies(gw, BY_BRAND)).at(-1)?.orderBy).toBe('sales asc')
    await view.locator('.u-tabs, .uni-tabs').getByText('授权政策').click()
    await expect(view.getByText('该品牌暂未开放授权')).toBeVisible()
    await view.locator('.u-tabs, .uni-tabs').getByText('品牌商品').click()
    // Leaving the goods tab drops its sort: the newest request no longer asks for 'sales asc', and
    // the header marks 综合排序 again.
    await expect.poll(async () => (await bodies(gw, BY_BRAND)).at(-1)?.orderBy).toBe('')
    await expect(view.locator('.sort-header__item--on').first()).toHaveText('综合排序')

    await view.getByRole('button', { name: '搜索品牌下的商品' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/search/search-brand-goods')
  })

  test('a guest sees masked ranges and is asked to log in to sort or to reach the adviser', async ({
    page,
    gw,
  }) => {
    const view = await openBrand(page, '31', null)
    await view.locator('.u-tabs, .uni-tabs').getByText('品牌商品').click()
    await expect(view.getByText('?? ~ ??', { exact: true })).toBeVisible()
    await expect(view.getByText('?? ~ ??%')).toBeVisible()
    await expect(view.locator('.goods-card-col').first()).toContainText('¥??.??')
    await view.getByRole('button', { name: '价格' }).click()
    await expect(pageToast(page, '请登录分销商账号')).toBeVisible()
    await view.getByRole('button', { name: '筛选' }).click()
    await expect(view.locator('.select-items')).toBeHidden()
    // The one request is the first load of the list. Neither the sort tap nor the filter tap may
    // have sent another for a guest.
    expect(await bodies(gw, BY_BRAND)).toHaveLength(1)
    await view.locator('.u-tabs, .uni-tabs').getByText('授权政策').click()
    await view.getByRole('button', { name: '详情了解' }).click()
    await expect(pageToast(page, '请先登录')).toBeVisible()
  })

  test('a cross-border brand shows its retail range, the adviser link and its own cards', async ({
    page,
    gw,
  }) => {
    const view = await openBrand(page, '35')
    const tabs = view.locator('.u-tabs, .uni-tabs')
    await expect(tabs.getByText('授权政策')).toHaveCount(0)
    await tabs.getByText('品牌商品').click()
    // Only the retail price range is shown for this brand; the general-trade brand above has a
    // margin range next to it.
    await expect(view.locator('.brand-home__range')).toHaveCount(1)
    await expect(view.getByText('毛利区间')).toHaveCount(0)
    await expect(view.locator('.brand-home__trade')).toHaveText('跨境电商')
    const cards = view.locator('.global-goods')
    await expect(cards).toHaveCount(7)
    await expect(cards.first()).toContainText('建议零售价：¥')
    await expect(view.getByRole('button', { name: '筛选' })).toHaveCount(0)

    await view.getByRole('button', { name: '价格' }).click()
    // The BY_FX search names its sort column retail_price, where BY_BRAND uses minPrice.
    await expect.poll(async () => (await bodies(gw, BY_FX)).at(-1)?.orderBy).toBe('retail_price asc')
    await expect(cards.first()).toContainText('有机米粉')

    await cards.first().getByRole('button', { name: '感兴趣' }).click()
    await expect(view.locator('.business-share').getByText('陈晓雯')).toBeVisible()
    await expect(view).not.toContainText(/undefined|NaN/)
  })

  test('a failed brand page says why and goes back; a failed goods page says why and is asked again', async ({
    page,
    gw,
  }) => {
    // The steps of openBrand are written out here because the pavilion page has to lie under the
    // brand home: confirming the error goes back one page, and the test checks that it lands
    // there.
    await page.clock.install()
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await jump(page, 'to', '/pages/brand/brand-pavilion')
    await expect.poll(() => topPath(page)).toBe('/pages/brand/brand-pavilion')
    // Set once the pavilion is open and just before the jump, so that the request of the brand
    // home meets it. The dialog's text is built from the code: 500 gives 服务器错误code:500.
    await gw.fault({ path: '/tavrin/api/brand/app/getBrandPageDetail', code: '500', msg: '', times: 1 })
    await jump(page, 'to', `${HOME}?brandId=31`)
    const modal = page.locator('.tv-modal')
    await expect(modal.getByText('系统提示')).toBeVisible()
    await expect(modal.getByText('服务器错误code:500')).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/brand/brand-pavilion')

    // This time the brand's own details load and only the first goods request fails. The page
    // therefore stays open with a retry line, and since the fault applies once, the retry brings
    // the nine cards.
    await gw.fault({ path: BY_BRAND, code: '500', msg: '商品服务繁忙', times: 1 })
    await jump(page, 'to', `${HOME}?brandId=32`)
    const view = pageOf(page, HOME)
    await expect(pageToast(page, '商品服务繁忙')).toBeVisible()
    await view.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(view.locator('.goods-card-col')).toHaveCount(9)
  })
})

test.describe('brand block on the goods page', () => {
  test("shows the goods' brand and three recommendations, and leads to the brand", async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await jump(page, 'to', '/pages/goods?id=7001')
    await expect.poll(() => topPath(page)).toBe('/pages/goods')
    const block = pageOf(page, '/pages/goods').locator('.brand-column')
    await expect(block.locator('.brand-column__name')).toHaveText('禾语 可授权')
    await expect(block.locator('.brand-column__tile')).toHaveCount(3)
    // The pattern asks for digits, so a masked rate such as the ?? a guest sees on the brand home
    // would not pass.
    await expect(block.locator('.brand-column__gross').first()).toHaveText(/^毛利率\d+%$/)
    await block.locator('.brand-column__brand').click()
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect(pageOf(page, HOME).locator('.brand-home__name')).toHaveText('禾语')
  })
})

test.describe('brand blocks of a decorated page', () => {
  test('the hot brands and the licensable brands show on the home tab and lead to their brands', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    // The home is a tab page, so it is reached with switchTab and not with 'to' as the other pages
    // are.
    await jump(page, 'switchTab', '/pages/index')
    await expect.poll(() => topPath(page)).toBe('/pages/index')
    const home = pageOf(page, '/pages/index')
    // the blocks come in as they near the screen: scroll down past them
    await home.locator('.slide-nav').scrollIntoViewIfNeeded()
    const hot = home.locator('.brand-header')
    await hot.scrollIntoViewIfNeeded()
    await expect(hot.locator('.brand-header__title')).toHaveText('热销品牌')
    await expect(hot.locator('.brand-header__card')).toHaveCount(4)
    const licensable = home.locator('.authorised-brand')
    await licensable.scrollIntoViewIfNeeded()
    await expect(licensable.locator('.authorised-brand__title')).toHaveText('可授权品牌')
    await expect(licensable.getByRole('button', { name: '更多 ›' })).toBeVisible()

    // The page has been scrolled on to the licensable brands by now; the click scrolls the first
    // hot brand back into view by itself.
    await hot.locator('.brand-header__card').first().click()
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect(pageOf(page, HOME).locator('.brand-home__name')).toHaveText('禾语')
  })
})
