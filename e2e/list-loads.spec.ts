// A list whose load failed is told and offers its retry in place of the rows, never its empty text or a
// count of nothing, and the retry brings the rows without leaving the page.
import { expect, loginAs, openApp, pageOf, test, toast, topPath, type GatewayClient } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The path is kept apart from the query because the top page is compared by path alone, while the
 * address needs both. The call names the gateway path that the fault hits, so it must be the one
 * that fills the rows.
 */
interface ListCase {
  what: string
  path: string
  query?: string
  call: string
  /** the failure is told in a toast, not an alert */
  toasts?: boolean
  /** what the failed page must not say */
  falseText: RegExp
  /** a row of the loaded list */
  row: string
}

/**
 * Each entry is run against both faults, so these ten entries make twenty tests. The refresh test
 * further down takes the first entry, so a new entry placed in front changes what that test
 * covers.
 */
const cases: ListCase[] = [
  {
    what: 'the category tree',
    path: '/pages/category',
    call: '/commodity/api/commodityKind/listAllByCache',
    falseText: /空空如也/,
    row: '.category-view__kind',
  },
  {
    what: 'the favourite goods',
    path: '/pages/login-authentication/favorite-list',
    call: '/commodity/api/commodityFavorites/listMyPage',
    toasts: true,
    falseText: /您还没有收藏任何商品/,
    row: '.goods-card-col',
  },
  {
    what: 'the licence applications',
    path: '/pages/brand-authorization/application-record/index',
    call: '/tavrin/api/licenseApplyRecord/listMine',
    falseText: /暂无相关授权哦|去申请/,
    row: '.record-card',
  },
  {
    what: 'the invoiceable orders',
    path: '/pages/invoice-apply-order/list',
    call: '/tavrin/api/merchantOrder/canInvoiceOrderPageList',
    falseText: /您暂时无可开票的订单/,
    row: '[data-order]',
  },
  {
    what: 'the bank cards',
    path: '/pages/bank-card/list/index',
    call: '/tavrin/api/distributorBankCard/listAll',
    falseText: /空空如也/,
    row: '[data-testid="bank-card"]',
  },
  {
    what: 'the goods of an activity',
    path: '/pages/activity-good/activity-good-list/index',
    query: '?activityId=601',
    call: '/marketing/api/activity/listPageActivityCommodity',
    toasts: true,
    falseText: /空空如也/,
    row: '.goods-card-col',
  },
  {
    what: 'the recommend plans',
    path: '/subpackages/recommended-list/index',
    call: '/tavrin/api/distributorRecommendPlan/listForApp',
    falseText: /共（0）种清单|空空如也/,
    row: '.rec-card',
  },
  {
    what: 'the addresses',
    path: '/pages/address/list',
    call: '/tavrin/api/userConsigneeAddress/listMyAll',
    falseText: /暂无收货地址/,
    row: '.address-list__item',
  },
  {
    what: 'the seckill goods',
    path: '/pages/activity/seckill/special',
    query: '?id=713',
    call: '/marketing/api/activityApi/listSeckillForFeature',
    toasts: true,
    falseText: /空空如也/,
    row: '.seckill-special__row',
  },
  {
    what: 'the best sellers',
    path: '/pages/best-sell/index',
    call: '/commodity/api/commoditySalesVolume/topList',
    falseText: /空空如也/,
    row: '.best-sell__row',
  },
]

/**
 * The told text is what the user must read. A refusal brings its own message, while a body that
 * cannot be read as an envelope has none, so a general text is expected. The literal types also
 * shape the fault parameter of open.
 */
const faults = [
  { kind: 'a refusal', fault: { code: '500', msg: '系统繁忙' }, told: '系统繁忙' },
  { kind: 'a body that is no envelope', fault: { rawBody: '<html>' }, told: '系统错误' },
] as const

/**
 * The fault is set after the log-in and before the navigation. It lasts for one call, so the
 * page's first load uses it up and the retry gets a real answer. Without a fault the list simply
 * loads.
 */
async function open(page: Page, gw: GatewayClient, c: ListCase, fault?: (typeof faults)[number]['fault']) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  if (fault) await gw.fault({ path: c.call, ...fault, times: 1 })
  // Changing the hash moves within the running app instead of loading it anew. With the query
  // ?id=713 the hash holds path and query, but the poll below waits for the path alone.
  await page.evaluate((hash) => (location.hash = hash), `#${c.path}${c.query ?? ''}`)
  await expect.poll(() => topPath(page)).toBe(c.path)
  return pageOf(page, c.path)
}

for (const c of cases)
  for (const f of faults)
    test(`${f.kind} of ${c.what} is told and retried, never read as empty`, async ({ page, gw }) => {
      const view = await open(page, gw, c, f.fault)
      if (c.toasts) await expect(toast(page, f.told)).toBeVisible()
      else {
        const alert = page.getByRole('dialog').filter({ hasText: f.told })
        await expect(alert).toBeVisible()
        // The alert has to be closed and gone before the retry button behind it can be tapped.
        await alert.getByRole('button', { name: '确定' }).click()
        await expect(alert).toHaveCount(0)
      }
      const retry = view.getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeVisible()
      // Checked only once the retry is visible, because a page that has drawn nothing yet would
      // pass this as well.
      await expect(view).not.toContainText(c.falseText)
      await expect(view).not.toContainText(/undefined|NaN/)
      await retry.click()
      await expect(view.locator(c.row).first()).toBeVisible()
      // The retry must give way to the rows; rows with the button still there would mean the
      // failure state was not cleared.
      await expect(retry).toHaveCount(0)
    })

test('a refresh of a list that fails keeps the rows on screen and says it failed', async ({ page, gw }) => {
  const c = cases[0]
  const view = await open(page, gw, c)
  await expect(view.locator(c.row).first()).toBeVisible()
  // count() reads at once without waiting, so the first row has to be visible beforehand or the
  // number could be zero.
  const rows = await view.locator(c.row).count()
  // Set after the first load has succeeded, so it hits the refresh and not the opening of the
  // page.
  await gw.fault({ path: c.call, code: '500', msg: '系统繁忙', times: 1 })
  await page.evaluate(() =>
    (
      globalThis as unknown as { __tavrin: { platform: { startPullDownRefresh(): void } } }
    ).__tavrin.platform.startPullDownRefresh(),
  )
  const alert = page.getByRole('dialog').filter({ hasText: '系统繁忙' })
  await alert.getByRole('button', { name: '确定' }).click()
  // Unlike a failed first load, a failed refresh shows the retry together with the rows, and as
  // many of them as before.
  await expect(view.locator(c.row)).toHaveCount(rows)
  await expect(view.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await expect(view).not.toContainText(c.falseText)
})

test('a list whose first page is on its way shows it loading, never its empty text', async ({ page }) => {
  const order = { path: '/pages/order/list', call: '/tavrin/api/order/listMyPage' }
  // A promise runs its executor at once, so release is already assigned when the constructor
  // returns, which the exclamation mark tells the type checker.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  const asked: string[] = []
  // Each request is noted first and then held until release is called, which freezes the page in
  // its loading state. The route must be in place before the navigation that triggers the call.
  await page.route(`**${order.call}`, async (route) => {
    asked.push(route.request().url())
    await held
    await route.continue()
  })
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await page.evaluate((hash) => (location.hash = hash), `#${order.path}`)
  const view = pageOf(page, order.path)
  // Once the request is noted the page is surely waiting for its answer, so the checks below look
  // at the loading state and not at a page that has yet to ask.
  await expect.poll(() => asked.length).toBe(1)
  await expect(view.getByText('获取更多数据')).toBeVisible()
  await expect(view).not.toContainText('空空如也')
  release()
  await expect(view.locator('[data-order]').first()).toBeVisible()
  await expect(view).not.toContainText('空空如也')
})
