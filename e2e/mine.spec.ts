/*
 * Checks the personal centre for different shops and for a guest, then the shop information and
 * favourites pages reached from it. openMine brings a page to the centre and signs in only when
 * given a mobile; that mobile decides which tiles, figures and entries a test expects. It also
 * installs the clock, which later steps need to jump past the one-second tap guard or to stop time
 * altogether. Orders and faults go to the gateway before the step whose request they should
 * affect, and its record of requests proves the paging of the favourites.
 */
import { expect, jump, loginAs, openApp, pageOf, stackPaths, stopClock, test, topPath } from './fixtures'
import type { Locator, Page, Route } from '@playwright/test'

const seen = { isAdvertising: true }
const MINE = '/pages/mine'

/**
 * Without a mobile the visitor stays a guest. The clock is installed before the app opens, so that
 * timers started during the load are under the test's control too. The returned view is limited to
 * the centre, which keeps matches from other pages in the stack out.
 */
async function openMine(page: Page, mobile?: string): Promise<ReturnType<typeof pageOf>> {
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  if (mobile) await loginAs(page, mobile)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => topPath(page)).toBe(MINE)
  return pageOf(page, MINE)
}

/**
 * Searching within the tile class matters because labels match as substrings: 返利 would otherwise
 * also hit the menu entry 返利活动.
 */
const tile = (view: ReturnType<typeof pageOf>, label: string) =>
  view.locator('.personal-center__tile').filter({ hasText: label })
const order = (view: ReturnType<typeof pageOf>, label: string) =>
  view.locator('.personal-center__order').filter({ hasText: label })

test.describe('personal centre', () => {
  test('a certified shop sees its figures, badges, statistics and menus', async ({ page, gw }) => {
    // Seeded before the centre opens, so that its first load already counts these orders. With 120
    // paid ones the badge is past two digits and must read 99+.
    await gw.control('orders', { mobile: '13800000001', status: 'PAID', count: 120 })
    const view = await openMine(page, '13800000001')
    await expect(view.getByText('个人中心')).toBeVisible()
    await expect(view.getByText('鹿城优选便利店')).toBeVisible()
    // The first three and last four digits stay, so 13800000001 is shown as 138****0001.
    await expect(view.getByText('138****0001')).toBeVisible()

    await expect(view.locator('.personal-center__tile')).toHaveCount(3)
    await expect(tile(view, '我的账户')).toContainText('5000')
    await expect(tile(view, '返利')).toContainText('128.5')
    await expect(tile(view, '保证金')).toContainText('2000')

    // the seeded unpaid orders: the oldest one, one with a long deadline and a cross-border one
    await expect(order(view, '待付款').locator('.personal-center__badge')).toHaveText('3')
    await expect(order(view, '待发货').locator('.personal-center__badge')).toHaveText('99+')
    // The entry for all orders carries no badge, although the shop has plenty of them.
    await expect(order(view, '全部订单').locator('.personal-center__badge')).toHaveCount(0)

    await expect(view.getByText('采货金额(元)')).toBeVisible()
    // The exact match keeps a short entry name from also hitting a longer text that contains it.
    for (const entry of ['返利活动', '优惠券', '商品收藏', '特供采货', '热销指数', '专属顾问', '在线客服'])
      await expect(view.getByText(entry, { exact: true })).toBeVisible()

    await view.getByText('专属顾问').click()
    const adviser = view.getByRole('dialog')
    await expect(adviser.getByText('陈晓雯分销经理')).toBeVisible()
    // The dialog has to be gone before the order entry is tapped, as it would lie over the centre.
    await adviser.getByRole('button', { name: '取消' }).click()
    await expect(adviser).toBeHidden()

    // the centre's taps let one through a second
    await page.clock.fastForward(1000)
    await order(view, '待发货').click()
    await expect.poll(() => topPath(page)).toBe('/pages/order/list')
    // The app routes by hash, so the chosen tab is found there and not in the query of the
    // address.
    expect(await page.evaluate(() => location.hash)).toContain('tab=2')
  })

  test('the purchase figures are those of 采货统计 over all time, both from the paid orders', async ({
    page,
  }) => {
    const view = await openMine(page, '13800000001')
    // An array in toHaveText checks number and order as well as text: amount, orders, brands,
    // goods. A fifth figure or two swapped ones would fail.
    const figures = view.locator('.personal-center__figure-value')
    // seven paid orders of nine goods of five brands
    await expect(figures).toHaveText(['1840.7', '7', '5', '9'])
    await page.clock.fastForward(1000)
    await view.getByText('查看更多').click()
    await expect.poll(() => topPath(page)).toBe('/pages/purchase-statistics/month')
    const month = pageOf(page, '/pages/purchase-statistics/month')
    // The statistics page must be switched to all time first; only then do its figures cover the
    // same span as those of the centre.
    await month.getByRole('button', { name: '全部' }).click()
    const figure = (label: string) => month.locator(`[data-figure="${label}"] .stats-figure__value`)
    // The patterns are tied to the start of the text. Without that, 7单 would also accept 17单.
    await expect(figure('累计采货金额')).toHaveText(/^\s*1840\.7元/)
    await expect(figure('累计订单数')).toHaveText(/^\s*7单/)
    await expect(figure('累计品牌数')).toHaveText(/^\s*5个/)
    await expect(figure('累计商品种类')).toHaveText(/^\s*9种/)
  })

  test('two taps on different controls within a second open one page, and back returns to the centre', async ({
    page,
  }) => {
    const view = await openMine(page, '13800000001')
    await expect(view.getByText('鹿城优选便利店')).toBeVisible()
    // the pages' files are held until both taps are in, so the centre stays in sight for the second tap; the
    // clock stands still meanwhile, so the taps are within the second however slowly they come
    const twoTaps = async (first: Locator, second: Locator) => {
      const held: Route[] = []
      let holding = true
      // `holding` is read when a request arrives, so one handler serves both phases: it collects
      // routes during the taps and lets later files through at once.
      const hold = (route: Route) => (holding ? void held.push(route) : route.continue())
      await page.route(/\/assets\/.*\.js$/, hold)
      await stopClock(page)
      await first.click()
      await second.click()
      // Time runs again before the files are let go, since opening the page may depend on timers.
      // `holding` is cleared before the loop as well, so that a file asked for during the release
      // is not left waiting.
      await page.clock.resume()
      holding = false
      for (const route of held) await route.continue()
      // unroute needs the same pattern and function that were registered, or the handler would
      // stay in place for the next pair of taps.
      await page.unroute(/\/assets\/.*\.js$/, hold)
    }

    await twoTaps(tile(view, '我的账户'), order(view, '待付款'))
    await expect.poll(() => topPath(page)).toBe('/pages/account/balance-list')
    // The whole stack is compared, not only its top, so a page opened by the second tap would show
    // up wherever it ended.
    expect(await stackPaths(page)).toEqual([MINE, '/pages/account/balance-list'])
    // the stack goes back after any page the second tap had opened: it lands on the centre only when none was
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(MINE)

    // This pair joins a tile with a menu entry, where the first joined a tile with an order entry,
    // so the guard must be shared by all three kinds of control.
    await twoTaps(tile(view, '保证金'), view.getByText('优惠券', { exact: true }))
    await expect.poll(() => topPath(page)).toBe('/pages/account/deposit-list')
    expect(await stackPaths(page)).toEqual([MINE, '/pages/account/deposit-list'])
    // likewise, back lands on the centre only when the second tap opened nothing
    await jump(page, 'back')
    await expect.poll(() => topPath(page)).toBe(MINE)
  })

  test('a sale-credit shop sees its credit limit third and no special supply', async ({ page }) => {
    const view = await openMine(page, '13800000002')
    // One tile more than the certified shop's three. Positions count from zero, so nth(2) is the
    // third tile.
    await expect(view.locator('.personal-center__tile')).toHaveCount(4)
    await expect(view.locator('.personal-center__tile').nth(2)).toContainText('授信额度')
    await expect(view.locator('.personal-center__tile').nth(2)).toContainText('50000')
    await expect(view.getByText('热销指数')).toBeVisible()
    await expect(view.getByText('特供采货')).toHaveCount(0)
  })

  // The steps of openMine are repeated here because this shop meets a dialog right after the
  // login, which must be confirmed before the tab bar can be tapped.
  test('a frozen shop is refused the closed entries but opens the settings', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000005')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('tab', { name: '我的' }).click()
    const view = pageOf(page, MINE)
    await expect(view.getByText('西城精品超市')).toBeVisible()
    // The missing entries are checked only after the shop's name is visible, so they cannot pass
    // merely because the page is still empty.
    await expect(view.getByText('特供采货')).toHaveCount(0)
    await expect(view.getByText('热销指数')).toHaveCount(0)

    await view.getByText('优惠券', { exact: true }).click()
    await expect(page.getByText('该账号已冻结，暂无权限！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    expect(await topPath(page)).toBe(MINE)

    // Moves past the one-second guard, so that the refused tap cannot swallow this one.
    await page.clock.fastForward(1000)
    await view.getByText('设置', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/setting/index')
  })

  test('a guest sees the logged-out centre and is sent to log in', async ({ page }) => {
    const view = await openMine(page)
    await expect(view.getByText('点击登录')).toBeVisible()
    // A guest gets dashes in place of figures, not zeros, which could be taken for real balances.
    await expect(view.locator('.personal-center__tile-value')).toHaveText(['-', '-', '-'])
    await expect(view.locator('.personal-center__badge')).toHaveCount(0)
    await expect(view.getByText('采货统计')).toHaveCount(0)
    await expect(view.getByText('账户管理')).toHaveCount(0)
    await order(view, '待付款').click()
    await expect.poll(() => topPath(page)).toBe('/pages/login')
  })

  test('figures stay when a later load fails', async ({ page, gw }) => {
    const view = await openMine(page, '13800000001')
    await expect(tile(view, '我的账户')).toContainText('5000')
    // The fault comes after a load that succeeded, so there are figures to keep. It has no
    // `times`, as the number of later loads does not matter here.
    await gw.fault({ path: '/tavrin/api/distributor/getInfo', code: '800', msg: 'busy' })
    // Leaving for another tab and returning makes the centre load again. The figures are compared
    // after the error is visible, when the failure has already been handled.
    await page.getByRole('tab', { name: '分类' }).click()
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByText('业务系统繁忙,请您稍后再试')).toBeVisible()
    await expect(tile(view, '我的账户')).toContainText('5000')
    await expect(view.getByText('鹿城优选便利店')).toBeVisible()
  })
})

test.describe('shop information and favourites', () => {
  test('the shop information masks mobiles, folds the sixth subject and logs out', async ({ page }) => {
    const mine = await openMine(page, '13800000002')
    await mine.getByText('东湖美妆集合店').click()
    await expect.poll(() => topPath(page)).toBe('/pages/login-authentication/shop-info')
    const view = pageOf(page, '/pages/login-authentication/shop-info')
    // The masked mobile stands in two places, and the next check makes sure that the full number
    // appears in neither.
    await expect(view.getByText('138****0002')).toHaveCount(2)
    await expect(view.getByText('13800000002')).toHaveCount(0)
    await expect(view.getByText('公司名称')).toHaveCount(0)

    const rows = view.locator('.shop-info__subjects tbody tr')
    await expect(rows).toHaveCount(5)
    await expect(rows.filter({ hasText: '张晓明' })).toContainText('个人')
    await expect(rows.filter({ hasText: '南京东湖商贸有限公司' })).toContainText('企业3份')
    await view.getByText('点击查看全部').click()
    await expect(rows).toHaveCount(6)
    // `rows` is resolved again at each use, so last() now means the sixth row that the unfolding
    // added.
    await expect(rows.last()).toContainText('江苏东湖日化有限公司')
    await expect(view.getByText('点击查看全部')).toHaveCount(0)

    await expect(view.getByText('店铺网址1:')).toBeVisible()
    await expect(view.getByText('天猫 https://shop.example.com/88231')).toBeVisible()
    await expect(view.getByText('京东 https://mall.example.com/jd50617')).toBeVisible()

    await view.getByAltText('附件').first().click()
    const previews = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __tavrin: { platform: { imagePreview: { calls: { urls: string[] }[] } } }
          }
        ).__tavrin.platform.imagePreview.calls,
    )
    // The list of recorded calls must hold this one entry, so a preview opened twice, or with
    // further pictures, fails.
    expect(previews).toEqual([expect.objectContaining({ urls: ['/uploads/demo/material-storefront.svg'] })])
    await page.locator('.van-image-preview').tap()
    // Carries timers behind the tap or the closing past their due time without a real wait.
    await page.clock.fastForward(500)
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // the back closes the preview before it leaves the page
    await view.getByAltText('附件').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    expect(await topPath(page)).toBe('/pages/login-authentication/shop-info')

    // Logging out leads back to the centre below. The `mine` view from the start still works there
    // and now shows the guest's form.
    await view.getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => topPath(page)).toBe(MINE)
    await expect(mine.getByText('点击登录')).toBeVisible()
  })

  test('the favourites in two columns, paged to the end, from the first page again on return', async ({
    page,
    gw,
  }) => {
    const mine = await openMine(page, '13800000002')
    await mine.getByText('商品收藏').click()
    const view = pageOf(page, '/pages/login-authentication/favorite-list')
    const columns = view.locator('.favorite-list__column')
    await expect(view.locator('.goods-card-col')).toHaveCount(10)
    // Five of the ten cards stand in the first column, which leaves five for the second.
    await expect(columns.nth(0).locator('.goods-card-col')).toHaveCount(5)
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(view.locator('.goods-card-col')).toHaveCount(14)
    await expect(view.getByText('已经到底了')).toBeVisible()
    await expect(view.locator('.goods-card-col__price').first()).not.toHaveText('¥??.??')

    await columns.nth(1).locator('.goods-card-col').first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods')
    expect(await page.evaluate(() => location.hash)).toContain('id=7002')
    await page.goBack()
    // Coming back drops the list from 14 cards to the 10 of its first page; the count changes only
    // once that reload has been drawn.
    await expect(view.locator('.goods-card-col')).toHaveCount(10)
    const asked = (await gw.requests())
      .filter((r) => r.path === '/commodity/api/commodityFavorites/listMyPage')
      .map((r) => r.body)
    // The order of the bodies tells the story: first page, second page after the scroll, and the
    // first again after the return, with no page asked for twice in between.
    expect(asked).toEqual([
      { pageNo: 1, data: {} },
      { pageNo: 2, data: {} },
      { pageNo: 1, data: {} },
    ])
  })
})
