/*
 * Drives the coupon pages through a browser: the current list, the history, and a claim that
 * succeeds or is refused. Each test runs start first, then moves by taps or by jump and polls
 * topPath until the expected page is on top. The exact counts and texts rest on the seed that the
 * gw fixture restores before each test.
 */
import { expect, jump, loginAs, openApp, pageOf, test, topPath } from './fixtures'
import type { Page } from '@playwright/test'

const seen = { isAdvertising: true }
const MY = '/pages/goods/coupon/my-coupon'
const HISTORY = '/pages/goods/coupon/disabled-coupon'
const DETAIL = '/pages/coupon-detail/index'

/**
 * The clock goes in before the app loads, so that timers the app sets run on it and the claim test
 * can fast-forward them. loginAs needs the app open, as it calls functions the app puts on the
 * page.
 */
async function start(page: Page): Promise<void> {
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
}

/** Scrolls a page to its end as a finger would, so its end is reached anew. */
async function scrollToEnd(view: ReturnType<typeof pageOf>): Promise<void> {
  // Stops 300 px short first, so that a list already resting at its bottom moves again. With a
  // scrollHeight of 2000 and a clientHeight of 800 that is 900, then the end at 1200; a short list
  // stays at 0.
  await view.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('coupons', () => {
  test('my coupons by state, a coupon leading to its goods, and the history by tab', async ({ page, gw }) => {
    await start(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await pageOf(page, '/pages/mine').getByText('优惠券', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe(MY)
    const mine = pageOf(page, MY)
    const cards = mine.locator('.coupon')
    await expect(cards).toHaveCount(4)
    await expect(cards.locator('.coupon__status')).toHaveText(['未使用', '未使用', '未开始', '使用中'])
    await expect(cards.nth(3)).toHaveAttribute('data-type', 'expire')
    await expect(mine.getByText('已经到底了')).toBeVisible()
    await expect(mine.getByText('空空如也~')).toHaveCount(0)

    await cards.filter({ hasText: '大额满1000减100' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods')
    expect(await page.evaluate(() => location.hash)).toContain('id=7003')
    await jump(page, 'back')

    await mine.getByRole('button', { name: '查看历史优惠券' }).click()
    await expect.poll(() => topPath(page)).toBe(HISTORY)
    const history = pageOf(page, HISTORY)
    await expect(history.locator('.coupon__status')).toHaveText(['已使用'])
    await expect(history.getByText('已经到底了')).toBeVisible()

    await history.getByText('已过期').click()
    await expect(history.locator('.coupon')).toHaveCount(10)
    await expect(history.locator('.coupon__status').first()).toHaveText('已结束')
    await scrollToEnd(history)
    // the twelve past coupons: 禾语品牌满199减20 is current, never expired
    await expect(history.locator('.coupon')).toHaveCount(12)
    await expect(history.getByText('已经到底了')).toBeVisible()
    // Read once the end text shows, so both loads are in the log. Ten cards and then two make
    // twelve, and the exact match also rules out a repeated or third page request.
    const pages = (await gw.requests())
      .filter((r) => r.path === '/marketing-service/api/userCoupon/listMyExpireCoupon')
      .map((r) => r.body)
    expect(pages).toEqual([
      { data: {}, pageNo: 1, pageSize: 10 },
      { data: {}, pageNo: 2, pageSize: 10 },
    ])
  })

  test('a coupon claimed from its detail, then the home tab a second later', async ({ page }) => {
    await start(page)
    // Encoded, the inner equals sign becomes %3D, so id=5901 arrives whole as the value of scene.
    await jump(page, 'to', `${DETAIL}?scene=${encodeURIComponent('id=5901')}`)
    const view = pageOf(page, DETAIL)
    await expect(view.getByText('新品尝鲜满500减60')).toBeVisible()
    await expect(view.getByText('使用说明')).toBeVisible()
    await view.getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // Read once, not polled: the detail page must still be on top while the toast shows.
    expect(await topPath(page)).toBe(DETAIL)
    await page.clock.fastForward(1000)
    await expect.poll(() => topPath(page)).toBe('/pages/index')

    await jump(page, 'to', MY)
    await expect(pageOf(page, MY).locator('.coupon').filter({ hasText: '新品尝鲜满500减60' })).toBeVisible()
  })

  test('a refused claim shows the reason and turns the button to the mall', async ({ page }) => {
    await start(page)
    await jump(page, 'to', `${DETAIL}?id=501`)
    const view = pageOf(page, DETAIL)
    await expect(view.getByText('全场满299减30')).toBeVisible()
    await view.getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
    await expect(view.locator('.coupon')).toHaveAttribute('data-type', 'expire')
    await view.getByRole('button', { name: '去商城逛逛' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })
})
