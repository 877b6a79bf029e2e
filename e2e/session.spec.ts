import { expect, jump, loginAs, openApp, pageOf, stackPaths, test, topPath } from './fixtures'

const FROZEN = '您的账户已冻结，请联系您的专属顾问。'
const seen = { isAdvertising: true }

test.describe('route guard and login state', () => {
  test('a guest following a goods link logs in and lands on that goods page alone', async ({ page }) => {
    await openApp(page, '/pages/goods?id=9', { storage: seen })
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login'])
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('ROUTER_BACK_URL'))) ?? 'null'),
    ).toMatchObject({
      path: '/pages/goods',
      query: { id: '9' },
    })
    await loginAs(page, '13800000001')
    await jump(page, 'back')
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/goods?id=9'])
    await expect(pageOf(page, '/pages/goods').getByRole('heading', { name: '商品详情' })).toBeVisible()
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
    await expect(page.getByText(FROZEN)).toHaveCount(1)
    await page.getByRole('button', { name: '确定' }).click()
    await jump(page, 'toPage', '2', 9)
    await expect.poll(() => topPath(page)).toBe('/pages/contract-info/freeze')
    await jump(page, 'back')
    await jump(page, 'toPage', '1008')
    await expect.poll(() => topPath(page)).toBe('/pages/order/list')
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
    await page.evaluate(() => localStorage.setItem('approveStatus', JSON.stringify('LOGOUT_PASS')))
    await jump(page, 'toPage', '1008')
    await expect.poll(() => topPath(page)).toBe('/pages/login')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').token)).toBe('')
  })

  test('an unknown status refuses guarded pages while whitelisted pages open', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await page.evaluate(() => localStorage.setItem('approveStatus', JSON.stringify('SUSPENDED')))
    await jump(page, 'toPage', '1008')
    await jump(page, 'to', '/pages/goods?id=1')
    await page.waitForTimeout(300)
    expect(await stackPaths(page)).toEqual(['/pages/index'])
    await jump(page, 'to', '/pages/brand/brand-pavilion')
    await expect.poll(() => topPath(page)).toBe('/pages/brand/brand-pavilion')
  })

  test('the login survives a restart, and link code 1008 with 2 opens the order list on tab 2', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await page.reload()
    await page.waitForFunction(() => !document.querySelector('#launch-screen'))
    await jump(page, 'toPage', '1008', 2)
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index', '/pages/order/list?tab=2'])
    const token = await page.evaluate(
      () =>
        (globalThis as unknown as { __tavrin: { stores: { user: { token: string } } } }).__tavrin.stores.user
          .token,
    )
    expect(token).not.toBe('')
  })
})
