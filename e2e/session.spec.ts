/*
 * Checks who may open which page, and what is left behind when a session ends. The first group
 * moves through the app with link codes and paths, sometimes after writing a status straight into
 * localStorage, and reads the page stack to see where the route guard led. The second group logs
 * in and out through the real pages and looks for badges, prices, shop names and cart lines of the
 * shop that left. Moves are asynchronous, so the stack is mostly polled rather than read once.
 */
import type { Page } from '@playwright/test'
import {
  asked,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  sentRequests,
  stackPaths,
  test,
  topPath,
} from './fixtures'

const FROZEN = '您的账户已冻结，请联系您的专属顾问。'
const seen = { isAdvertising: true }
const LOGIN = '/pages/login'
const HOME = '/pages/index'
const MINE = '/pages/mine'
const CART_LIST = '/tavrin/api/shoppingCart/listMyAll'

const tab = (page: Page, name: string) => page.locator('.tv-tabbar').getByText(name, { exact: true })

/** Logs in on the log-in page that is on top, by password. */
async function logInOnPage(page: Page, mobile: string) {
  await expect.poll(() => topPath(page)).toBe(LOGIN)
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('手机号').fill(mobile)
  await login.getByRole('tab', { name: '账号密码登录' }).click()
  await login.getByPlaceholder('密码').fill('tavrin123')
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topPath(page)).not.toBe(LOGIN)
}

/**
 * Needs a page with the tab bar on top, since it starts from the 我的 tab. It returns once the
 * personal centre is the only page on the stack, so callers can go on from there as a guest.
 */
async function logOutInSettings(page: Page) {
  await tab(page, '我的').click()
  await expect.poll(() => topPath(page)).toBe(MINE)
  await pageOf(page, MINE).getByText('设置', { exact: true }).click()
  await pageOf(page, '/pages/setting/index').getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => stackPaths(page)).toEqual([MINE])
}

test.describe('route guard and login state', () => {
  test('a guest following a goods link logs in and lands on that goods page alone', async ({ page }) => {
    await openApp(page, '/pages/goods?id=9', { storage: seen })
    // The log-in page stands alone: the goods page was never put beneath it, so its address has to
    // be kept elsewhere for the way back.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login'])
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('ROUTER_BACK_URL'))) ?? 'null'),
    ).toMatchObject({
      path: '/pages/goods',
      query: { id: '9' },
    })
    await loginAs(page, '13800000001')
    await jump(page, 'back')
    // The goods page has taken the place of the log-in page, with its query restored from the
    // stored record. A stack of two would let the user step back onto the log-in page.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/goods?id=9'])
    await expect(pageOf(page, '/pages/goods').getByRole('heading', { name: '商品详情' })).toBeVisible()
    // The record is used up by the return; left in place, it could send a later login to the old
    // goods page.
    expect(await page.evaluate(() => localStorage.getItem('ROUTER_BACK_URL'))).toBeNull()
  })

  test('a shop under review opening the order list lands on the certification start page', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000003')
    await jump(page, 'toPage', '1008')
    await expect.poll(() => topPath(page)).toBe('/pages/login-authentication/source-for')
  })

  test('a frozen shop is kept from goods but opens the order list, and hears of it once', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000005')
    // Logging in brings the notice up once. It is closed here so that the count of zero at the end
    // can tell whether a second one appeared.
    await expect(page.getByText(FROZEN)).toHaveCount(1)
    await page.getByRole('button', { name: '确定' }).click()
    await jump(page, 'toPage', '2', 9)
    await expect.poll(() => topPath(page)).toBe('/pages/contract-info/freeze')
    await jump(page, 'back')
    await jump(page, 'toPage', '1008')
    await expect.poll(() => topPath(page)).toBe('/pages/order/list')
    // Asks for the shop's state a second time. evaluate waits for the returned promise, so the
    // check below runs after the answer is in.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __tavrin: { session: { getAuthentication(): Promise<unknown> } } }
      ).__tavrin.session.getAuthentication(),
    )
    await expect(page.getByText(FROZEN)).toHaveCount(0)
  })

  test('a granted cancellation logs out on the next guarded move', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    // The value is stored as JSON, quotes included, hence the stringify around a plain string.
    await page.evaluate(() => localStorage.setItem('approveStatus', JSON.stringify('LOGOUT_PASS')))
    await jump(page, 'toPage', '1008')
    await expect.poll(() => topPath(page)).toBe('/pages/login')
    // Logging out leaves the token as an empty string inside lifeData; a missing record would give
    // undefined and fail here.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').token)).toBe('')
  })

  test('an unknown status refuses guarded pages while whitelisted pages open', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await page.evaluate(() => localStorage.setItem('approveStatus', JSON.stringify('SUSPENDED')))
    await jump(page, 'toPage', '1008')
    await jump(page, 'to', '/pages/goods?id=1')
    expect(await stackPaths(page)).toEqual(['/pages/index'])
    await jump(page, 'to', '/pages/brand/brand-pavilion')
    await expect.poll(() => topPath(page)).toBe('/pages/brand/brand-pavilion')
    // the stack opens pages in the order asked for: nothing came in before this one
    expect(await stackPaths(page)).toEqual(['/pages/index', '/pages/brand/brand-pavilion'])
  })

  test('the login survives a restart, and link code 1008 with 2 opens the order list on tab 2', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    // A reload drops everything held in memory but keeps localStorage, which is how the login can
    // outlast a restart.
    await page.reload()
    // The app is ready for the next jump once its launch screen has left the document.
    await page.waitForFunction(() => !document.querySelector('#launch-screen'))
    await jump(page, 'toPage', '1008', 2)
    // The second argument ends up in the address as tab=2, on a page stacked over the home tab.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index', '/pages/order/list?tab=2'])
    const token = await page.evaluate(
      () =>
        (globalThis as unknown as { __tavrin: { stores: { user: { token: string } } } }).__tavrin.stores.user
          .token,
    )
    expect(token).not.toBe('')
  })
})

test.describe('the end of a session', () => {
  test('after a log-out in the settings the home shows neither the unread count nor the prices of the shop that left', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    const home = pageOf(page, HOME)
    await home.getByRole('button', { name: '消息' }).click()
    await logInOnPage(page, '13800000001')
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect(home.locator('.first-screen__badge')).toHaveText('7')
    await home.evaluate((el) => el.scrollTo(0, 3000))
    const price = home.locator('.goods-list__price').first()
    // A real price is seen first, so that the masked one after the log-out proves a change. The
    // locator is looked up afresh each time, so the later check reads the price shown then.
    await expect(price).toHaveText(/¥\d/)

    await logOutInSettings(page)
    await tab(page, '首页').click()
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect(home.getByRole('button', { name: '消息' })).toBeVisible()
    await expect(home.locator('.first-screen__badge')).toHaveCount(0)
    await expect(price).toHaveText('¥??.??')
  })

  test('the next shop to log in sees nothing of the last one, even when its own figures fail', async ({
    page,
    gw,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await tab(page, '采购车').click()
    const cart = pageOf(page, '/pages/cart')
    await expect(cart.getByText(/共（\d+）种商品/)).toBeVisible()
    await tab(page, '我的').click()
    const mine = pageOf(page, MINE)
    await expect(mine.getByText('鹿城优选便利店')).toBeVisible()
    await expect(mine.locator('.personal-center__tile').first()).toContainText('5000')

    await logOutInSettings(page)
    // With its own shop info and cart failing, the second shop gets no fresh figures that could
    // cover the old ones. Anything kept from the first shop would stay in sight.
    await gw.fault({ path: '/tavrin/api/distributor/getInfo', code: '500', msg: '店铺信息获取失败' })
    await gw.fault({ path: CART_LIST, code: '500', msg: '采购车获取失败' })
    await mine.getByText('点击登录').click()
    await logInOnPage(page, '13800000002')
    await expect.poll(() => topPath(page)).toBe(MINE)
    await expect(mine.getByText('138****0002')).toBeVisible()
    // The tiles must be drawn before their content is judged; a page that showed nothing would
    // pass the checks for absent text without proving anything.
    await expect(mine.locator('.personal-center__tile')).toHaveCount(3)
    await expect(mine.getByText('鹿城优选便利店')).toHaveCount(0)
    await expect(mine.locator('.personal-center__tile').first()).not.toContainText('5000')

    // The count is taken before the tab is opened, so the poll below can tell a new cart request
    // from those of the first shop.
    const cartLoads = await asked(gw, CART_LIST)
    await tab(page, '采购车').click()
    await expect.poll(() => topPath(page)).toBe('/pages/cart')
    // An empty cart means something only after the app has asked for the list again under the
    // second login.
    await expect.poll(() => asked(gw, CART_LIST)).toBeGreaterThan(cartLoads)
    await expect(cart.locator('[data-line]')).toHaveCount(0)
    await expect(cart.getByText(/共（\d+）种商品/)).toHaveCount(0)
  })

  test('a guest who follows a goods link and logs in gets the goods as the shop', async ({ page }) => {
    // Recording starts before the app opens, so a request sent while still a guest would be
    // counted too.
    const sent = sentRequests(page)
    await openApp(page, '/pages/goods?id=7001', { storage: seen })
    await logInOnPage(page, '13800000001')
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/goods?id=7001'])
    await expect(pageOf(page, '/pages/goods').getByRole('heading', { name: '商品详情' })).toBeVisible()
    const sentTo = (path: string) => sent.filter((r) => r.path === path)
    // Waits for the activity rules to be asked for, then the loop demands exactly one request for
    // each path. A detail loaded once as a guest and again as the shop would make two and fail.
    await expect.poll(() => sentTo('/marketing/api/activity/listActivityRuleForCommodity').length).toBe(1)
    for (const path of [
      '/commodity/api/commodity/detail',
      '/marketing/api/activity/listActivityRuleForCommodity',
    ]) {
      expect(sentTo(path)).toHaveLength(1)
      expect(sentTo(path)[0].headers['x-user-token']).toBeTruthy()
    }
    // Query values are strings, so the member id is compared as '10001'.
    expect(sentTo('/marketing/api/activity/listActivityRuleForCommodity')[0].query.memberId).toBe('10001')
  })
})
