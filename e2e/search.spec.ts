/*
 * Drives the keyword search page and the in-brand search page in a browser, against a gateway
 * whose requests can be read back, failed or held. The tests start from openSearch, which installs
 * the fake clock, opens the app, logs a shop in unless told not to, and moves to the page by its
 * hash. From there they check two sides: what the page shows, and the request bodies that bodies()
 * picks from the gateway's list. Page checks retry while bodies() reads once, so a body is read
 * only after the page has shown the matching result.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  pageOf,
  test,
  topPath,
  watchRequests,
  type GatewayClient,
} from './fixtures'

const SEARCH = '/pages/search/search-index'
const BRAND_SEARCH = '/pages/search/search-brand-goods'
const SEARCH_V2 = '/marketing-service/api/search/searchV2'
const BY_BRAND = '/marketing-service/api/search/searchByBrand'
const seen = { isAdvertising: true }

/**
 * The fields of a search request that the tests compare. The cast in bodies() is not checked at
 * run time, so a field the app stops sending turns up as undefined in an assertion, not as a type
 * error.
 */
interface SearchBody {
  data: {
    keyWord: string
    brandIds: string[]
    kindIds: string[]
    labelIds: string[]
    purchaseTypes: string[]
  }
  pageNo: number
  orderBy: string
}

/**
 * Keeps the requests whose path matches exactly, in the order the gateway lists them; at(-1) is
 * therefore read as the newest search. In-brand tests must pass BY_BRAND, or they would look at
 * the wrong endpoint.
 */
const bodies = async (gw: GatewayClient, path = SEARCH_V2) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.body as SearchBody)

// a throttled button lets one tap through per 500 ms: move the page's clock past it before the same button again
const pastThrottle = (page: Page) => page.clock.fastForward(600)

/**
 * The clock is installed before the app loads, so the app's timers are the faked ones that
 * pastThrottle can move. Leaving mobile out logs in the default shop, while null keeps a guest.
 * The last poll compares the path alone: "/pages/search/search-brand-goods?brandId=31" is cut at
 * the question mark first.
 */
async function openSearch(page: Page, hash = SEARCH, mobile: string | null = '13800000001') {
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  if (mobile) await loginAs(page, mobile)
  // The callback runs in the browser and can't see variables of the test, so the hash is handed
  // over as an argument.
  await page.evaluate((h) => (location.hash = `#${h}`), hash)
  await expect.poll(() => topPath(page)).toBe(hash.split('?')[0])
}

test.describe('search page', () => {
  test('a keyword search with history, price sort, filters, paging to the end, clearing and searching again', async ({
    page,
    gw,
  }) => {
    await openSearch(page)
    const view = pageOf(page, SEARCH)
    await expect(view.getByText('热门推荐')).toBeVisible()
    await expect(view.getByText('历史搜索')).toBeVisible()

    await view.getByPlaceholder('搜索品牌或商品').fill('面霜')
    // Role names match by substring unless exact is set, so without it any button whose name
    // merely contains 搜索 would match as well.
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    const rows = view.locator('.search-index__row')
    await expect(rows).toHaveCount(10)
    await expect(view.getByText('综合排序')).toBeVisible()

    await pastThrottle(page)
    await view.getByRole('button', { name: '价格' }).click()
    // Waiting for the new first row makes sure the sorted reply has arrived before the single
    // reading of the request below.
    await expect(rows.first()).toContainText('玫瑰精油面霜')
    expect((await bodies(gw)).at(-1)).toMatchObject({ pageNo: 1, orderBy: 'minPrice desc' })

    // the last page ends the list
    await view.locator('.load-more-bottom').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    // Ten rows of page one plus one of page two: the second page is added to the list, it doesn't
    // replace it.
    await expect(rows).toHaveCount(11)
    await expect(view.getByText('已经到底了')).toBeVisible()
    expect((await bodies(gw)).at(-1)).toMatchObject({ pageNo: 2, orderBy: 'minPrice desc' })

    // filter by brand and category in the panel
    await view.getByRole('button', { name: '筛选' }).click()
    const panel = page.locator('.select-items')
    await expect(panel.getByText('类型')).toBeVisible()
    await panel.locator('[data-section="brandList"]').getByRole('button', { name: '禾语' }).click()
    const kinds = panel.locator('[data-section="kindList"]')
    // Six buttons while the section is folded, the 更多 toggle among them. The category wanted is
    // picked after unfolding, when the toggle reads 收起.
    await expect(kinds.getByRole('button')).toHaveCount(6)
    await kinds.getByRole('button', { name: '更多' }).click()
    await kinds.getByRole('button', { name: '面霜乳液' }).click()
    await expect(kinds.getByRole('button', { name: '收起' })).toBeVisible()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    await expect(rows).toHaveCount(7)
    // toMatchObject lets extra object fields pass but compares arrays in full, so exactly one
    // brand and one kind were sent. The page number is back to 1 although page 2 was loaded
    // before: a new filter starts the list over.
    expect((await bodies(gw)).at(-1)).toMatchObject({
      pageNo: 1,
      orderBy: 'minPrice desc',
      data: { keyWord: '面霜', brandIds: ['31'], kindIds: ['1011'] },
    })
    // the one brand chosen is marked in the strip too
    await expect(view.locator('.search-index__strip-item--on')).toHaveText('禾语')

    // clearing the box brings back the history, and the word searched is in it
    await pastThrottle(page)
    await view.getByRole('button', { name: '清除' }).click()
    await expect(view.getByText('历史搜索')).toBeVisible()
    // The block is found by its heading, so that a button with the same word in another block
    // can't be taken for the history entry.
    const history = view.locator('.search-index__block').filter({ hasText: '历史搜索' })
    await expect(history.getByRole('button', { name: '面霜' })).toBeVisible()

    await pastThrottle(page)
    await history.getByRole('button', { name: '面霜' }).click()
    // Ten rows again instead of the seven under the filters, the first sign that brand and
    // category no longer apply.
    await expect(rows).toHaveCount(10)
    // the filters went with the box; the sort stayed
    expect((await bodies(gw)).at(-1)).toMatchObject({
      pageNo: 1,
      orderBy: 'minPrice desc',
      data: { keyWord: '面霜', brandIds: [], kindIds: [] },
    })
    // A missing value formatted into a price or label would show up as one of these two words.
    await expect(view.getByText('undefined')).toHaveCount(0)
    await expect(view.getByText('NaN')).toHaveCount(0)
  })

  test('a failed search shows the message and keeps the words; the next search works', async ({
    page,
    gw,
  }) => {
    await openSearch(page)
    const view = pageOf(page, SEARCH)
    // The fault is spent on the first search, so the same words can be sent again below and get a
    // normal reply.
    await gw.fault({ path: SEARCH_V2, code: '500', msg: '搜索服务繁忙，请稍后', times: 1 })
    const box = view.getByPlaceholder('搜索品牌或商品')
    await box.fill('口红')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('搜索服务繁忙，请稍后')).toBeVisible()
    await expect(box).toHaveValue('口红')

    await pastThrottle(page)
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(view.locator('.search-index__row').first()).toContainText('口红')
  })

  test('a reply overtaken by a newer search never reaches the list', async ({ page, gw }) => {
    const network = await watchRequests(page)
    await openSearch(page)
    const view = pageOf(page, SEARCH)
    // Only the first search is held; the second one, sent from the keyboard, is answered at once
    // and so overtakes it.
    await gw.fault({ path: SEARCH_V2, hold: true, times: 1 })
    const box = view.getByPlaceholder('搜索品牌或商品')
    await box.fill('青岚')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await pastThrottle(page)
    // the loading in front takes no taps while the first search is out; the keyboard's search key still works
    await box.fill('牙刷')
    await box.press('Enter')
    const rows = view.locator('.search-index__row')
    await expect(rows.first()).toContainText('牙刷')
    // count() reads once without waiting, so it has to follow the check that the second search's
    // rows are on screen.
    const found = await rows.count()
    // the first reply comes now, after the second, and the app has read it
    await gw.release(SEARCH_V2)
    // Without this wait the two checks below could pass merely because the late reply had not
    // arrived yet.
    await network.settled()
    await expect(rows).toHaveCount(found)
    await expect(view.getByText('青岚')).toHaveCount(0)
  })

  test('brand hits, hot brands and shortcut keywords open their pages', async ({ page }) => {
    await openSearch(page)
    const view = pageOf(page, SEARCH)
    // a hot brand of the "BRAND" kind opens its pop-up page, and no history entry is made
    await view
      .locator('.search-index__block')
      .filter({ hasText: '热门品牌' })
      .getByRole('button', { name: '栖木' })
      .click()
    await expect.poll(() => topPath(page)).toBe('/pages/brand-popup/popup')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(SEARCH)

    // a keyword that answers with a link opens it, and the page keeps its panel
    await view.getByPlaceholder('搜索品牌或商品').fill('领券')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/mini-index')
    await page.goBack()
    await expect(view.getByText('热门推荐')).toBeVisible()

    // typing a hot brand's name opens that brand, with no history entry and no search
    await pastThrottle(page)
    await view.getByPlaceholder('搜索品牌或商品').fill('禾语')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    // The whole hash is compared because the query tells which brand was opened; topPath gives the
    // path without it.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/brand/brand-home?brandId=31')
    await page.goBack()
    await expect(view.locator('.search-index__block').filter({ hasText: '历史搜索' })).not.toContainText(
      '禾语',
    )

    // another brand's name shows its card, which opens the brand home
    await pastThrottle(page)
    await view.getByPlaceholder('搜索品牌或商品').fill('青岚')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    const card = view.locator('.search-index__hit')
    await expect(card).toContainText('清爽控油专家')
    await pastThrottle(page)
    await card.click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/brand/brand-home?brandId=32')
  })

  test('a guest sees masked prices and margins; blank words ask for a condition', async ({ page, gw }) => {
    await openSearch(page, SEARCH, null)
    const view = pageOf(page, SEARCH)
    await view.getByPlaceholder('搜索品牌或商品').fill('   ')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('请输入搜索条件')).toBeVisible()
    // Read after the message is visible, so the blank words were refused without any search being
    // sent.
    expect(await bodies(gw)).toHaveLength(0)

    await pastThrottle(page)
    await view
      .locator('.search-index__block')
      .filter({ hasText: '热门推荐' })
      .getByRole('button', { name: '纸尿裤' })
      .click()
    const first = view.locator('.search-index__row').first()
    await expect(first).toContainText('??.??')
    await expect(first).toContainText('毛利率:??%')
  })

  test('an address keyword is decoded once; a malformed one is searched as it stands', async ({
    page,
    gw,
  }) => {
    // Encoding turns the & into %26; left bare, it would end the keywords parameter after 香薰.
    await openSearch(page, `${SEARCH}?keywords=${encodeURIComponent('香薰&蜡烛')}`)
    const view = pageOf(page, SEARCH)
    await expect(view.getByPlaceholder('搜索品牌或商品')).toHaveValue('香薰&蜡烛')
    await expect(view.locator('.search-index__row')).toHaveCount(4)

    // One decoding gives 100%纯. A second would meet a % that no hex digits follow, which
    // decodeURIComponent refuses with an error, so the word must be used as it stands.
    await page.evaluate(() => (location.hash = '#/pages/search/search-index?keywords=100%25%E7%BA%AF'))
    // The same route is opened again while the first search page may still be in the document, so
    // last() takes the newer one.
    await expect(pageOf(page, SEARCH).last().getByPlaceholder('搜索品牌或商品')).toHaveValue('100%纯')
    expect((await bodies(gw)).at(-1)?.data.keyWord).toBe('100%纯')
  })
})

test.describe('in-brand search', () => {
  test('searches one brand, sorts, and after clearing the panel reset lists the whole brand', async ({
    page,
    gw,
  }) => {
    await openSearch(page, `${BRAND_SEARCH}?brandId=31`)
    const view = pageOf(page, BRAND_SEARCH)
    const box = view.getByPlaceholder('搜索品牌下的商品')
    await expect(box).toBeFocused()
    await box.fill('  ')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('请输入搜索的商品名称')).toBeVisible()

    await pastThrottle(page)
    await box.fill('精华')
    await box.press('Enter')
    const cards = view.locator('.goods-card-col')
    await expect(cards).toHaveCount(3)
    // The brand was never picked by hand here: 31 comes from the brandId in the page's address.
    expect((await bodies(gw, BY_BRAND)).at(-1)).toMatchObject({ data: { keyWord: '精华', brandIds: ['31'] } })

    await view.getByRole('button', { name: '价格' }).click()
    await expect(cards.first()).toContainText('寡肽修护精华')
    expect((await bodies(gw, BY_BRAND)).at(-1)).toMatchObject({ orderBy: 'minPrice desc' })

    await pastThrottle(page)
    await view.getByRole('button', { name: '清除' }).click()
    await expect(view.getByText('空空如也~')).toBeVisible()
    // With the box empty, sorting asks for a name and lists nothing, unlike the reset further
    // down, which searches with an empty keyword.
    await view.getByRole('button', { name: '价格' }).click()
    await expect(page.getByText('请输入搜索的商品名称')).toBeVisible()

    await view.getByRole('button', { name: '筛选' }).click()
    const panel = page.locator('.select-items')
    // The brand is fixed by the address, so the panel offers no brand section. That also means the
    // reset can't drop the brand, as the last request shows.
    await expect(panel.locator('[data-section="brandList"]')).toHaveCount(0)
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(cards).toHaveCount(10)
    expect((await bodies(gw, BY_BRAND)).at(-1)).toMatchObject({
      pageNo: 1,
      data: { keyWord: '', brandIds: ['31'] },
    })
  })
})
