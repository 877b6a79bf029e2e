/*
 * Opens four pages in turn and checks the accessible name of their progress bars. On each one a
 * visible text or element is awaited first, so that the bars are looked up on a loaded page.
 */
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, test } from './fixtures'

const seen = { isAdvertising: true }

/** Every progress bar of the page says what it measures; the page has at least one. */
async function expectNamedBars(page: Page, path: string, name: string) {
  const bars = pageOf(page, path).getByRole('progressbar')
  // `all()` does not wait: on a page without bars yet it gives an empty list, and the loop would
  // pass having checked nothing.
  await expect(bars.first()).toBeAttached()
  for (const bar of await bars.all()) await expect(bar).toHaveAccessibleName(name)
}

test('the progress bars of the home, the seckill page, a goods page and the rebates name what they measure', async ({
  page,
}) => {
  // Installed before the app opens, so its dates start from this moment; the rebates page is later
  // expected to show 2026年05月.
  await page.clock.install({ time: new Date('2026-05-15T10:00:00+08:00') })
  await openApp(page, '/', { storage: seen })
  await expect(pageOf(page, '/pages/index').locator('.seckill__counts').first()).toBeVisible()
  await expectNamedBars(page, '/pages/index', '已抢进度')

  await loginAs(page, '13800000001')
  await jump(page, 'to', '/pages/activity/seckill/special?id=713')
  await expect(pageOf(page, '/pages/activity/seckill/special').getByText('已抢36件')).toBeVisible()
  await expectNamedBars(page, '/pages/activity/seckill/special', '已抢进度')

  await jump(page, 'to', '/pages/goods?id=7020')
  await expect(pageOf(page, '/pages/goods').getByText('商品返利')).toBeVisible()
  await expectNamedBars(page, '/pages/goods', '采货进度')

  const rebates = '/pages/activity/rebate-activities/index'
  await jump(page, 'to', `${rebates}?current=1`)
  await expect(pageOf(page, rebates).getByText('2026年05月')).toBeVisible()
  await expectNamedBars(page, rebates, '采货进度')
})
