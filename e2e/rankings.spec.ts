/*
 * Checks the three ranking pages and the goods list of an activity, as a logged-in shop sees them.
 * Each test goes through `open`, which returns the page's own locator, and the lookups are scoped
 * to it except for modals and toasts. Failures are produced with `gw.fault`, set before the step
 * that makes the call, and `gw.requests` shows what the page really sent.
 */
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, pageToast, test, topPath } from './fixtures'

const seen = { isAdvertising: true }
const ACTIVITY = '/pages/activity-good/activity-good-list/index'

async function open(page: Page, address: string, mobile = '13800000001') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await jump(page, 'to', address)
  // The query is cut off because the page is looked up by its bare path:
  // `/pages/activity-good/activity-good-list/index?activityId=605` is awaited without
  // `?activityId=605`.
  const path = address.split('?')[0]
  await expect.poll(() => topPath(page)).toBe(path)
  return pageOf(page, path)
}

test.describe('rankings', () => {
  test('the rising-index ranking shows its top fifty with badges and exact changes', async ({ page }) => {
    const view = await open(page, '/pages/hot-sale/index')
    await expect(view.getByText('上升指数排行TOP50')).toBeVisible()
    await expect(view.getByText('上升指数', { exact: true })).toBeVisible()
    const rows = view.locator('.hot-sale-item')
    await expect(rows).toHaveCount(50)
    await expect(rows.first().getByRole('img', { name: 'TOP1' })).toBeVisible()
    // `nth` counts from 0, so this is the fourth row. Its rank is text, while the first row's
    // badge is an image named TOP1.
    await expect(rows.nth(3).locator('.rank-badge--end')).toHaveText('4')
    await expect(rows.nth(3)).toContainText('环比：-1.1%')
    await expect(rows.nth(3).locator('[aria-label="下降"]')).toBeVisible()
    await expect(rows.nth(4)).toContainText('环比：0%')
    // A change of exactly 0% carries the rising label; the falling one is expected on the row
    // above, at -1.1%.
    await expect(rows.nth(4).locator('[aria-label="上升"]')).toBeVisible()
    await expect(view).not.toContainText(/undefined|NaN/)
  })

  // each way the ranking can fail: told once, shown as failed (the backend's message in place of the empty
  // text), never as 暂无数据; the retry then brings the ranking
  for (const [kind, fault, told, shown] of [
    [
      'a "500" refusal',
      { code: '500', msg: '榜单统计中，请稍后再看' },
      '榜单统计中，请稍后再看',
      '榜单统计中，请稍后再看',
    ],
    ['another refusal', { code: '501', msg: '榜单暂停' }, '榜单暂停', '榜单暂停'],
    ['an HTTP 502', { httpStatus: 502 }, '您的网络开小差了，请您稍后再试~', null],
    ['a body that is no envelope', { rawBody: '<html>' }, '系统错误', null],
  ] as const) {
    test(`${kind} of the rising-index ranking reads as failed, and its retry brings the ranking`, async ({
      page,
      gw,
    }) => {
      // Set before the page opens, since the ranking is asked for as it loads. With `times: 1`
      // only that first call fails, so the tap on the retry line gets the real ranking.
      await gw.fault({
        path: '/tavrin/api/platformCommoditySaleStatistics/listCommoditySaleVolumeForApp',
        ...fault,
        times: 1,
      })
      const view = await open(page, '/pages/hot-sale/index')
      const modal = page.locator('.tv-modal')
      await expect(modal.getByText(told)).toBeVisible()
      await modal.getByRole('button', { name: '确定' }).click()
      // Confirming must leave no modal at all; a failure told twice would leave a second one here.
      await expect(modal).toHaveCount(0)
      const retry = view.getByText('加载失败，点击重试')
      await expect(retry).toBeVisible()
      // The two refusals carry a backend message, which the placeholder repeats. For the 502 and
      // the broken body `shown` is null, and no placeholder may appear beside the retry line.
      if (shown) await expect(view.locator('.placeholder-page')).toContainText(shown)
      else await expect(view.locator('.placeholder-page')).toHaveCount(0)
      await expect(view).not.toContainText('暂无数据')
      await retry.click()
      await expect(view.locator('.hot-sale-item')).toHaveCount(50)
      await expect(retry).toBeHidden()
    })
  }

  test('the best-sell ranking shows ten goods under its picture, each leading to its goods page', async ({
    page,
  }) => {
    const view = await open(page, '/pages/best-sell/index')
    await expect(view.locator('.best-sell__ad')).toBeVisible()
    const rows = view.locator('.best-sell__row')
    await expect(rows).toHaveCount(10)
    await expect(rows.nth(1).getByRole('img', { name: 'TOP2' })).toBeVisible()
    // The tenth row, at index 9, is the last, and its badge reads as text like the lower ranks of
    // the other list.
    await expect(rows.nth(9).locator('.rank-badge--end')).toHaveText('10')
    await expect(rows.first()).toContainText(/毛利率:\d+%/)
    await rows.first().locator('.goods-card').click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods')
  })

  test('the hot-sales ranking shows twenty goods in two columns with exact margins', async ({ page }) => {
    const view = await open(page, '/pages/sales-sort-top/index')
    await expect(view.getByText('热销排行')).toBeVisible()
    const cards = view.locator('.goods-card-col')
    await expect(cards).toHaveCount(20)
    const columns = view.locator('.sales-sort-top__column')
    // Ranks alternate between the columns: TOP1 heads the first and TOP2 the second, so the order
    // runs across, not down.
    await expect(columns.first().locator('.goods-card-col').first()).toContainText('TOP1')
    await expect(columns.nth(1).locator('.goods-card-col').first()).toContainText('TOP2')
    await expect(cards.first().locator('.goods-card-col__gross')).toHaveText('毛利率:38.4%')
    await cards.first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods')
  })

  test('an empty hot-sales ranking says so', async ({ page, gw }) => {
    // This fault answers with code '0' and names no goods, so the page should read as empty,
    // unlike the '500' refusals, which must read as failed.
    await gw.fault({ path: '/commodity/api/commodity/listSalesVolumeTop', code: '0' })
    const view = await open(page, '/pages/sales-sort-top/index')
    await expect(view.getByText('空空如也~')).toBeVisible()
  })
})

test.describe('activity goods', () => {
  test("an activity's goods page to the end, and one goes into the cart from the pop-up", async ({
    page,
    gw,
  }) => {
    const view = await open(page, `${ACTIVITY}?activityId=605`)
    await expect(view.getByText('品牌联合满减')).toBeVisible()
    await expect(view.locator('.activity-good-list__rules')).toHaveText('满199减20; 满399减50;')
    await expect(view.getByText('满199元减20元，满399元减50元，去采购车凑单更划算')).toBeVisible()
    const cards = view.locator('.goods-card-col')
    await expect(cards.first()).toBeVisible()
    // Reaching the bottom marker and wheeling further brings in the second page of goods; the 14
    // cards are counted only after that.
    await view.locator('.load-more-bottom').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect(cards).toHaveCount(14)
    await expect(view.getByText('已经到底了')).toBeVisible()
    const pages = (await gw.requests())
      .filter((r) => r.path === '/marketing/api/activity/listPageActivityCommodity')
      .map((r) => (r.body as { pageNo: number }).pageNo)
    // The exact list also catches a page asked for twice or one request too many: [1, 2, 2] and
    // [1, 2, 3] would both fail.
    expect(pages).toEqual([1, 2])

    await cards.first().locator('.goods-card-col__cart').click()
    const sku = view.locator('.add-to-cart-pop .sku-panel')
    await expect(sku.getByRole('button', { name: '确定' })).toBeVisible()
    // The variant is picked before confirming, and its `skuId` is what the request below must
    // carry.
    await sku.getByRole('button', { name: '标准装' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '加入采购车成功')).toBeVisible()
    await expect(sku).toBeHidden()
    const added = (await gw.requests()).filter((r) => r.path === '/tavrin/api/shoppingCart/addToCart')
    // The test never touches the quantity, so 2 is what the pop-up proposes by itself. The
    // single-element list also proves that one confirmation sends one request.
    expect(added.map((r) => r.body)).toEqual([{ skuId: '710001', quantity: 2, commodityId: '7100' }])

    await view.getByRole('button', { name: '去采购车' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/cart')
  })

  test('a gift activity has no footer; goods that fail to load leave the pop-up closed', async ({
    page,
    gw,
  }) => {
    const view = await open(page, `${ACTIVITY}?activityId=606`)
    await expect(view.getByText('满2件赠花草茶旅行装;')).toBeVisible()
    await expect(view.locator('.goods-card-col')).toHaveCount(3)
    // Checked after the three cards are there; on a page still loading, a missing button would
    // prove nothing.
    await expect(view.getByRole('button', { name: '去采购车' })).toHaveCount(0)

    // The detail call is made by the tap on the cart icon, so the fault can be set with the list
    // already shown. It is used up by the first tap, which lets the second one load the goods.
    await gw.fault({ path: '/commodity/api/commodity/detail', code: '500', msg: '商品已下架', times: 1 })
    await view.locator('.goods-card-col__cart').first().click()
    const modal = page.locator('.tv-modal')
    await expect(modal.getByText('商品已下架')).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    // The modal is closed first, so this sees what the failed load left on the page: no panel, not
    // even an empty one.
    await expect(view.locator('.add-to-cart-pop .sku-panel')).toHaveCount(0)
    // the next tap loads it
    await view.locator('.goods-card-col__cart').first().click()
    await expect(view.locator('.add-to-cart-pop .sku-panel')).toBeVisible()
  })
})
