/*
 * Checks the violations page with its two tabs, the shop's own records by year and the public list
 * that loads as it scrolls. One helper logs in, opens the page and hands back its locator, on
 * which the tests then work. The page numbers recorded by the gateway show how loading, retrying
 * and switching tabs fit together. Faults have to be queued before the step that triggers the
 * call.
 */
import type { Page } from '@playwright/test'
import {
  closeAlert,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  scrollToEnd,
  test,
  topPath,
  type GatewayClient,
} from './fixtures'

const seen = { isAdvertising: true }
const VIOLATIONS = '/pages/violations/index'
const PUBLIC = '/tavrin/api/violateRecord/listPublicPage'
const MINE = '/tavrin/api/violateRecord/listMyPage'

/**
 * Without a query it takes the way a user would, through the 我的 tab; with one it jumps straight to
 * the page, as the menu entry cannot pass a query.
 */
async function openViolations(page: Page, mobile = '13800000001', query = '') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  if (query) await jump(page, 'to', VIOLATIONS + query)
  else {
    await page.getByRole('tab', { name: '我的' }).click()
    await pageOf(page, '/pages/mine').getByText('违规记录', { exact: true }).click()
  }
  await expect.poll(() => topPath(page)).toBe(VIOLATIONS)
  return pageOf(page, VIOLATIONS)
}

const tab = (view: ReturnType<typeof pageOf>, name: string) =>
  view.locator('.u-tabs__item', { hasText: name })

const publicPages = async (gw: GatewayClient) =>
  (await gw.requests()).filter((r) => r.path === PUBLIC).map((r) => r.body)

test('the shop’s own violations by year, the previous year’s header sticking under the rules', async ({
  page,
}) => {
  // short enough that the previous year can be scrolled under the rules, whatever the fonts make of a row
  await page.setViewportSize({ width: 375, height: 600 })
  const view = await openViolations(page)
  // Taken from today's date, so the records served must lie in this year and the last one for the
  // headers to match.
  const year = new Date().getFullYear()
  await expect(view.getByText('我的违规记录')).toBeVisible()
  const headers = view.locator('.my-list__year-title')
  await expect(headers).toHaveText([`${year}年`, `${year - 1}年`])
  await expect(view.locator('.my-list__node')).toHaveCount(14)
  const first = view.locator('.my-list__node').first()
  await expect(first).toContainText(/^\d{2}月\d{2}日/)
  await expect(first).toContainText('商品已违规，处以收取违约金、警告处罚。')
  await expect(first).toContainText('您的售价：￥59.9')

  const rules = view.locator('.my-list__head')
  // Gives the bottom edge of the rules block in whole pixels, which is where a sticking year
  // header has to begin.
  const stuckAt = async () => {
    const box = await rules.boundingBox()
    return Math.round((box?.y ?? 0) + (box?.height ?? 0))
  }
  // Measured before scrolling, as the reference for both the rules and the header.
  const under = await stuckAt()
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // the rules stay, and the year shown under them is now the previous one
  await expect.poll(stuckAt).toBe(under)
  await expect
    .poll(async () => Math.round((await headers.nth(1).boundingBox())?.y ?? 0))
    .toBeLessThanOrEqual(under + 1)
  // With the poll above this allows one pixel of rounding either way: for an edge at 200 the
  // header may sit from 199 to 201.
  expect(Math.round((await headers.nth(1).boundingBox())?.y ?? 0)).toBeGreaterThanOrEqual(under - 1)

  await view.getByText('查看规范').click()
  await expect.poll(() => topPath(page)).toBe('/pages/agreement-web-view')
})

test('the public list pages on, and starts again at page 1 after a visit to the other tab', async ({
  page,
  gw,
}) => {
  const view = await openViolations(page)
  await tab(view, '违规公示').click()
  await expect(view.getByText('Tavrin分销商违规公示')).toBeVisible()
  const cards = view.locator('.sign-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText(/^\d{4}年\d{2}月\d{2}日/)
  await expect(cards.first()).toContainText('账户在')
  await expect(cards.getByText('该分销商第1次违规').first()).toBeVisible()
  // Each trip to the end adds one page: 10, then 20, then 23. The short third page is the last, so
  // no fourth is asked for.
  await scrollToEnd(view)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(view)
  await expect(cards).toHaveCount(23)
  await expect(view.getByText('已经到底了')).toBeVisible()
  // the oldest entries are of last year
  await expect(cards.last()).toContainText(`${new Date().getFullYear() - 1}年`)
  expect(await publicPages(gw)).toEqual([{ pageNo: 1 }, { pageNo: 2 }, { pageNo: 3 }])

  await tab(view, '违规记录').click()
  await expect(view.locator('.my-list__node').first()).toBeVisible()
  await tab(view, '违规公示').click()
  await expect(cards).toHaveCount(10)
  // Coming back drops the 23 loaded cards and starts over, so the newest call is for page 1 and
  // not for page 4.
  expect((await publicPages(gw)).at(-1)).toEqual({ pageNo: 1 })
})

test('opens on the public list by its query; a shop without violations is told so', async ({ page }) => {
  const view = await openViolations(page, '13800000002', '?current=1')
  await expect(view.locator('.sign-card').first()).toBeVisible()
  await tab(view, '违规记录').click()
  await expect(view.getByText('没有发现违规记录～')).toBeVisible()
})

test('a failed public list shows only its failure and retry, the empty text only when it is empty', async ({
  page,
  gw,
}) => {
  const view = await openViolations(page)
  // The own list has to be there first, so that the failure that follows clearly belongs to the
  // public one.
  await expect(view.locator('.my-list__node').first()).toBeVisible()
  await gw.fault({ path: PUBLIC, httpStatus: 502, times: 1 })
  await tab(view, '违规公示').click()
  await closeAlert(page, '您的网络开小差了，请您稍后再试~')
  const retry = view.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(view.getByText('没有发现违规记录～')).toHaveCount(0)
  await retry.click()
  await expect(view.locator('.sign-card')).toHaveCount(10)
  await expect(retry).toHaveCount(0)
  // The retry repeats page 1: a failed load must not move the page number on.
  expect(await publicPages(gw)).toEqual([{ pageNo: 1 }, { pageNo: 1 }])

  await tab(view, '违规记录').click()
  // A success code with no list in it, which the page must treat as empty and not as failed.
  await gw.fault({ path: PUBLIC, code: '0', times: 1 })
  await tab(view, '违规公示').click()
  await expect(view.getByText('没有发现违规记录～')).toBeVisible()
  await expect(retry).toHaveCount(0)
})

test('a failed own list tells the backend’s message and offers its retry, not the empty text', async ({
  page,
  gw,
}) => {
  // Queued before the page opens, because the own list is loaded on arrival.
  await gw.fault({ path: MINE, code: '500', msg: '违规记录查询繁忙', times: 1 })
  const view = await openViolations(page)
  await closeAlert(page, '违规记录查询繁忙')
  const retry = view.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(view.getByText('没有发现违规记录～')).toHaveCount(0)
  await retry.click()
  await expect(view.locator('.my-list__node')).toHaveCount(14)
  await expect(retry).toHaveCount(0)
})
