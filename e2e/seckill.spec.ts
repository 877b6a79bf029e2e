/*
 * Checks the seckill activity page through the life of a batch: coming, running, run out, absent
 * or failed to load. openSeckill opens the page with the given query and leaves its request
 * watcher in the shared network variable, through which the tests run the clock forward. The end
 * of a batch is told in a modal whose button leads to the home tab.
 */
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, test, topPath, watchRequests } from './fixtures'

const SPECIAL = '/pages/activity/seckill/special'
const seen = { isAdvertising: true }

/**
 * Assigns network, which is declared further down with let. That works because the function is
 * called from inside tests, after the whole module has run. Each call replaces the watcher, so
 * network belongs to the page opened last.
 */
async function openSeckill(page: Page, query: string) {
  network = await watchRequests(page)
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  await jump(page, 'to', `${SPECIAL}?${query}`)
  await expect.poll(() => topPath(page)).toBe(SPECIAL)
  return pageOf(page, SPECIAL)
}

let network: Awaited<ReturnType<typeof watchRequests>>

const ended = (page: Page) => page.locator('.tv-modal').getByText('当前活动已结束')

test.describe('seckill activity page', () => {
  test('a running batch counts down to its end, which leads to the home tab', async ({ page, gw }) => {
    // batch 713 ends ten seconds after it is first asked for
    const view = await openSeckill(page, 'id=713')
    // The body is a bare array of id strings, so the id of the address arrives as '713' and not as
    // a number.
    expect((await gw.requests()).find((r) => r.path.endsWith('/listSeckillForFeature'))?.body).toEqual([
      '713',
    ])
    await expect(view.getByText('活动推广页')).toBeVisible()
    const rows = view.locator('.seckill-special__row')
    await expect(rows).toHaveCount(2)
    const strip = rows.first().locator('.seckill-special__strip')
    // The batch has ten seconds at most, so the strip may read 00:00:10 or any value from 00:00:00
    // to 00:00:09 by the time it is looked at.
    await expect(strip).toHaveText(/^距结束:00:00:(0\d|10)$/)
    await expect(rows.first()).toContainText('立即抢购')
    await expect(rows.first()).toContainText('已抢36件')
    await expect(rows.nth(1)).toContainText('已抢0件')
    // it counts down as time goes by; then the rest of the batch is skipped over
    const before = await strip.textContent()
    await expect(strip).not.toHaveText(before ?? '')
    // Eleven seconds is more than the batch can have left, whatever part of its ten has gone by.
    await network.runClock(11_000)
    await expect(ended(page)).toBeVisible()
    await page.locator('.tv-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })

  test('the end of a batch that runs out behind the goods page is told on coming back', async ({ page }) => {
    const view = await openSeckill(page, 'id=713')
    await view.locator('.seckill-special__row').first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/goods')
    await network.runClock(12_000)
    // The batch is over by now, but the goods page on top must stay free of the modal; it appears
    // after going back.
    await expect(ended(page)).toHaveCount(0)
    await jump(page, 'back')
    await expect(ended(page)).toBeVisible()
    await page.locator('.tv-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })

  test('a long batch shows its days; a coming one its start; stock that is not counted no stock line', async ({
    page,
  }) => {
    const view = await openSeckill(page, 'id=711')
    const rows = view.locator('.seckill-special__row')
    await expect(rows).toHaveCount(4)
    // the batch ends a day and 2:03:04 h after the seed was made, a few seconds before the page opened
    await expect(rows.first()).toContainText(/距结束:1天02:0[23]:\d\d/)
    await expect(rows.first()).toContainText('限时秒杀')
    await expect(rows.nth(2)).not.toContainText('仅剩')
    await expect(view).not.toContainText(/undefined|NaN/)

    // Encoded twice, id=712 becomes id%253D712. One decoding leaves id%3D712 and the second gives
    // id=712, so the page has to decode a scene down to the plain query.
    await jump(page, 'redirect', `${SPECIAL}?scene=${encodeURIComponent(encodeURIComponent('id=712'))}`)
    const next = pageOf(page, SPECIAL).locator('.seckill-special__row')
    await expect(next.first()).toContainText(/开抢时间:\d+月\d+日09:05/)
    await expect(next.first()).toContainText('即将开抢')
    await expect(next.first()).toContainText('仅剩64件')
    await expect(next.first()).not.toContainText('已抢')
  })

  test('an activity without a batch has ended; a failed one says why', async ({ page, gw }) => {
    await openSeckill(page, 'id=714')
    await expect(ended(page)).toBeVisible()
    await page.locator('.tv-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')

    await gw.fault({
      path: '/marketing/api/activityApi/listSeckillForFeature',
      code: '500',
      msg: '活动已下线',
      times: 1,
    })
    await jump(page, 'to', `${SPECIAL}?id=711`)
    await expect(page.locator('.tv-toast').getByText('活动已下线')).toBeVisible()
    // A failed reply must not be taken for an empty one: activity 714 above had no batch and did
    // bring up the modal.
    await expect(ended(page)).toHaveCount(0)
  })
})
