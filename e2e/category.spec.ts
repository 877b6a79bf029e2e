/*
 * Drives the category page, its brand tab and the brand pop-up in a browser, checking what is
 * shown, which requests were made and which native calls were asked for. The tests enter through
 * openCategory, which returns a locator scoped to that page. Replies are steered from two sides:
 * gw makes server calls fail and counts requests, while platform reaches the stub object inside
 * the page that answers and records native calls. Either kind of reply has to be queued before the
 * step that triggers the call.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, pageOf, swipe, test, topPath } from './fixtures'

const CATEGORY = '/pages/category'
const POPUP = '/pages/brand-popup/popup'
const seen = { isAdvertising: true }

type Platform = {
  saveImage: { next(o: unknown): void; calls: unknown[] }
  settingsPage: { calls: unknown[] }
  phoneCall: { calls: Array<{ phoneNumber: string }> }
}
/**
 * Runs fn inside the page against the platform stub. A function can't be passed to page.evaluate
 * as an argument, so its source text travels instead and is rebuilt there. The callback may
 * therefore use only its parameter p: a variable captured from the test would be undefined in the
 * page. Its result must be serializable to get back.
 */
const platform = <T>(page: Page, fn: (p: Platform) => T) =>
  page.evaluate((source) => {
    const p = (globalThis as unknown as { __tavrin: { platform: Platform } }).__tavrin.platform
    return new Function('p', `return (${source})(p)`)(p) as T
  }, fn.toString())

/**
 * Logs in only when a mobile is given, and before the move, so the category page loads with that
 * account. Setting the hash returns before the route has changed, hence the poll on the top path.
 */
async function openCategory(page: Page, mobile?: string) {
  await openApp(page, '/', { storage: seen })
  if (mobile) await loginAs(page, mobile)
  await page.evaluate(() => (location.hash = '#/pages/category'))
  await expect.poll(() => topPath(page)).toBe(CATEGORY)
  return pageOf(page, CATEGORY)
}

test.describe('category tab', () => {
  test('shows the first category, switches categories, and a tile opens its search with the name whole', async ({
    page,
    gw,
  }) => {
    const view = await openCategory(page)
    const kinds = view.locator('.category-view__kind')
    await expect(kinds.first()).toHaveText('美妆护肤')
    await expect(kinds.first()).toHaveAttribute('aria-current', 'true')
    await expect(view.locator('.category-view__banner')).toBeVisible()
    await expect(view.locator('.goods-card-list')).toHaveText(['面部护理', '彩妆', '身体护理'])

    await view.getByRole('button', { name: '礼品卡券' }).click()
    await expect(view.getByText('空空如也~')).toBeVisible()
    await expect(view.locator('.category-view__banner')).toHaveCount(0)

    // a pull-down refresh loads the tree again and chooses its first category
    await swipe(page, { x: 200, y: 300 }, { x: 200, y: 600 })
    await expect(kinds.first()).toHaveAttribute('aria-current', 'true')
    await expect(view.locator('.goods-card-list')).toHaveText(['面部护理', '彩妆', '身体护理'])
    // One request comes from opening the page and one from the refresh. Switching to 礼品卡券 in
    // between adds none, so a category change has to be served from the tree already loaded.
    expect(
      (await gw.requests()).filter((r) => r.path === '/commodity/api/commodityKind/listAllByCache'),
    ).toHaveLength(2)

    await view.getByRole('button', { name: '家居日用' }).click()
    // The ampersand is the point of this name: put unescaped into a query string, 香薰&蜡烛 would
    // arrive as 香薰.
    await view.getByRole('button', { name: '香薰&蜡烛' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/search/search-index')
    const search = pageOf(page, '/pages/search/search-index')
    await expect(search.getByPlaceholder('搜索品牌或商品')).toHaveValue('香薰&蜡烛')
    await expect(search.locator('.search-index__row')).toHaveCount(4)
    await expect(search.locator('.search-index__row').first()).toContainText('朵拉')
  })

  test('the brand tab lists licensable and hot brands first, jumps by initial, and is kept when coming back', async ({
    page,
  }) => {
    const view = await openCategory(page)
    await view.locator('.u-tabs__item').filter({ hasText: '品牌' }).click()
    await expect(view.getByText('全部品牌')).toBeVisible()
    await expect(view.getByText('热销品牌')).toBeVisible()
    const bar = view.locator('.van-index-bar__index')
    await expect(bar.first()).toHaveText('授')
    await expect(bar.nth(1)).toHaveText('热')
    await expect(bar.nth(2)).toHaveText('A')

    // The anchored pattern matches the entry S alone; a plain string would match any entry
    // containing an s, in either case.
    await bar.filter({ hasText: /^S$/ }).click()
    // A row scrolled out of sight still counts as visible, so only the viewport check proves that
    // the jump scrolled the list.
    await expect(view.locator('.brand-items').filter({ hasText: '森屿' })).toBeInViewport()
    await expect(view.locator('.brand-items').filter({ hasText: '森屿' })).not.toContainText('可授权')

    // the tab last shown is the one shown on coming back
    await page.locator('.tv-tabbar').getByText('首页').click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')
    await page.locator('.tv-tabbar').getByText('分类').click()
    await expect.poll(() => topPath(page)).toBe(CATEGORY)
    await expect(view.getByText('全部品牌')).toBeVisible()
  })

  test('a brand row of the "BRAND" kind opens the pop-up page with its adviser; saving asks for the album', async ({
    page,
  }) => {
    const view = await openCategory(page, '13800000001')
    await view.locator('.u-tabs__item').filter({ hasText: '品牌' }).click()
    await view.locator('.brand-items').filter({ hasText: '朵拉' }).click()
    await expect.poll(() => topPath(page)).toBe(POPUP)
    const popup = pageOf(page, POPUP)
    await expect(popup.locator('.custom-navbar__title')).toHaveText('朵拉')
    await expect(popup.getByText('可授权')).toBeVisible()
    await expect(popup.getByText('该品牌审核通过，如对该品牌有采购需要请联系您的专属顾问')).toBeVisible()
    await expect(popup.getByText('陈晓雯')).toBeVisible()

    // The refusal is queued before the save button is tapped, because the stub has to hold it when
    // the call arrives. The denied permission is what leads to the prompt about the settings
    // window.
    await platform(page, (p) =>
      p.saveImage.next({ result: 'fail', errMsg: 'saveImageToPhotosAlbum:fail auth deny' }),
    )
    await popup.getByRole('button', { name: '保存二维码' }).click()
    await expect(page.getByText('去设置窗口打开相册权限')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => platform(page, (p) => p.settingsPage.calls.length)).toBe(1)

    await popup.getByRole('button', { name: '拨打电话' }).click()
    // Comparing the whole list also proves that one tap placed exactly one call.
    expect(await platform(page, (p) => p.phoneCall.calls.map((c) => c.phoneNumber))).toEqual(['13957100000'])
  })

  test('a failed adviser reply shows no review sentence; a failed brand index tells its message', async ({
    page,
    gw,
  }) => {
    // Both failures are registered before the page opens, since the brand index has to meet its
    // fault on loading. The brand fault is limited to one reply.
    await gw.fault({
      path: '/tavrin/api/customerService/getMyCustomerService',
      code: '500',
      msg: '顾问信息获取失败',
    })
    await gw.fault({ path: '/tavrin/api/rnBrand/homePage', code: '500', msg: '品牌列表获取失败', times: 1 })
    const view = await openCategory(page, '13800000001')
    await view.locator('.u-tabs__item').filter({ hasText: '品牌' }).click()
    await expect(page.getByText('品牌列表获取失败')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    // The brand list failed, so there is no row to tap; the pop-up is reached directly by its id.
    await page.evaluate(() => (location.hash = '#/pages/brand-popup/popup?id=41'))
    const popup = pageOf(page, POPUP)
    await expect(popup.locator('.custom-navbar__title')).toHaveText('朵拉')
    await expect(popup.getByText('精致香薰', { exact: true })).toBeVisible()
    // An absence check passes at once on a page that has not rendered yet, so the title and the
    // description are awaited first. The partial match also catches the sentence with any text in
    // front of it.
    await expect(popup.getByText('如对该品牌有采购需要请联系您的专属顾问', { exact: false })).toHaveCount(0)
    await expect(popup.getByText('审核通过')).toHaveCount(0)
  })
})
