import { expect, openApp, pageOf, stackPaths, test, topPath } from './fixtures'
import type { Page } from '@playwright/test'

type Platform = {
  navigateTo(url: string): Promise<{ ok: boolean }>
  pushBackHandler(close: () => void): () => void
}

const navigateTo = (page: Page, url: string) =>
  page.evaluate(
    (u) => (globalThis as unknown as { __tavrin: { platform: Platform } }).__tavrin.platform.navigateTo(u),
    url,
  )

test.beforeEach(async ({ page }) => {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await expect.poll(() => topPath(page)).toBe('/pages/index')
})

test('a page whose module does not arrive says so, is reported, and opens at the next try', async ({
  page,
  gw,
}) => {
  let refused = 0
  await page.route(/\/assets\/brand-pavilion-[^/]+\.js$/, (route) => {
    if (refused++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  expect((await navigateTo(page, '/pages/brand/brand-pavilion')).ok).toBe(false)
  await expect(page.getByText('您的网络开小差了，请您稍后再试~')).toBeVisible()
  await expect
    .poll(async () => JSON.stringify(await gw.records('monitor')))
    .toContain('/pages/brand/brand-pavilion')
  await page.getByRole('button', { name: '确定' }).click()
  expect(await stackPaths(page)).toEqual(['/pages/index'])

  expect((await navigateTo(page, '/pages/brand/brand-pavilion')).ok).toBe(true)
  await expect(
    pageOf(page, '/pages/brand/brand-pavilion').getByRole('heading', { name: '品牌馆' }),
  ).toBeVisible()
})

test('a pop-up left open on the page below does not eat the back of the page above', async ({ page }) => {
  await page.evaluate(() => {
    const w = globalThis as unknown as { closedBelow: number; __tavrin: { platform: Platform } }
    w.closedBelow = 0
    w.__tavrin.platform.pushBackHandler(() => (w.closedBelow += 1))
  })
  await navigateTo(page, '/pages/brand/brand-pavilion')
  await expect(pageOf(page, '/pages/brand/brand-pavilion')).toBeVisible()
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe('/pages/index')
  expect(await page.evaluate(() => (globalThis as unknown as { closedBelow: number }).closedBelow)).toBe(0)
  // back on its own page, the pop-up is what the next back closes
  await page.goBack()
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { closedBelow: number }).closedBelow))
    .toBe(1)
})

test('the other tabs are fetched once the first screen is up, so switching to them loads nothing', async ({
  page,
}) => {
  await page.waitForLoadState('networkidle')
  const fetched: string[] = []
  page.on('request', (req) => {
    if (/\.(js|css)$/.test(new URL(req.url()).pathname)) fetched.push(req.url())
  })
  for (const [tab, path] of [
    ['分类', '/pages/category'],
    ['采购车', '/pages/cart'],
    ['我的', '/pages/mine'],
  ]) {
    await page.getByRole('tab', { name: tab }).click()
    await expect(pageOf(page, path)).toBeVisible()
  }
  expect(fetched).toEqual([])
})
