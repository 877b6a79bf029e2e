/*
 * Drives the message centre through a browser page and checks both what the owner sees and which
 * requests reach the gateway. Tests start from openCentre, which signs in, walks from the tab bar
 * to the centre and returns the view that the later steps search. The gateway client delays or
 * fails answers, and afterwards lists the requests it received, so that marks of reading can be
 * counted. A fault meant for the first page of messages has to be planted before openCentre runs.
 */
import {
  expect,
  loginAs,
  openApp,
  pageOf,
  test,
  topPath,
  watchRequests,
  type GatewayClient,
} from './fixtures'
import type { Page } from '@playwright/test'

const seen = { isAdvertising: true }
const CENTRE = '/pages/message-center/index'
const LIST_PATH = '/notify/api/userNotify/listMyPage'

/**
 * `before` runs after the login, so its calls are made as the signed-in shop, and ahead of the
 * walk to the centre, so the centre's first load already finds what it changed.
 */
async function openCentre(page: Page, before?: (page: Page) => Promise<unknown>) {
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  await before?.(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await pageOf(page, '/pages/mine').getByText('消息中心', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(CENTRE)
  return pageOf(page, CENTRE)
}

/**
 * Calls the app's own API client inside the page. Once the platform announcements are read, the
 * centre no longer opens on 平台公告 but on 活动政策, the first tab that still has something unread.
 */
const readPlatformNews = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        __tavrin: { api: { userNotifyReadByType(r: { firstNotifyType: string }): Promise<unknown> } }
      }
    ).__tavrin.api.userNotifyReadByType({ firstNotifyType: 'PLATFORM_ANNOUNCE' }),
  )

const tab = (view: ReturnType<typeof pageOf>, name: string) => view.getByRole('tab', { name })
/**
 * The title is matched as a substring, so it has to be distinctive enough to hit a single item; an
 * action on two matches fails in Playwright.
 */
const message = (view: ReturnType<typeof pageOf>, title: string) =>
  view.locator('.message-list__item').filter({ hasText: title })

/**
 * Takes a snapshot and does not wait. Callers first await the visible effect of a request, or the
 * count may come too early.
 */
async function requestsTo(gw: GatewayClient, path: string) {
  return (await gw.requests()).filter((r) => r.path === path)
}

test.describe('message centre', () => {
  test('opens on the first tab with unread news, marks one message read and then all', async ({
    page,
    gw,
  }) => {
    const view = await openCentre(page, readPlatformNews)
    await expect(tab(view, '活动政策')).toHaveAttribute('aria-selected', 'true')
    await expect(message(view, '新品尝鲜券限时领取')).toBeVisible()
    await expect(view.getByText('共有6条未读消息')).toBeVisible()
    // choosing the tab marks nothing read
    expect(await requestsTo(gw, '/notify/api/userNotify/readByType')).toHaveLength(1)

    await tab(view, '订单信息').click()
    const waiting = message(view, '您有一笔订单待付款')
    // The dot has to be seen before the tap; otherwise its absence after the return would prove
    // nothing.
    await expect(waiting.locator('.message-list__dot')).toBeVisible()
    await expect(view.getByText('客服回复')).toHaveCount(0)
    await waiting.getByText('查看订单 >').click()
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CENTRE)
    // The locator is resolved anew at each use, so it finds the item again after the return. One
    // message read takes the total from 6 to 5.
    await expect(waiting.locator('.message-list__dot')).toHaveCount(0)
    await expect(view.getByText('共有5条未读消息')).toBeVisible()

    await view.getByRole('button', { name: '全部已读' }).click()
    await expect(page.getByText('确定清除全部消息吗 ?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(view.getByText('共有0条未读消息')).toBeVisible()
    await expect(view.locator('.message-center__dot')).toHaveCount(0)
    await expect(view.locator('.message-list__dot')).toHaveCount(0)
    // With nothing left unread, the button only shows a notice, which is why readAll is still
    // counted once after two taps.
    await view.getByRole('button', { name: '全部已读' }).click()
    await expect(page.getByText('暂无未读消息')).toBeVisible()
    expect(await requestsTo(gw, '/notify/api/userNotify/readAll')).toHaveLength(1)
  })

  test('an announcement tab is read as a whole; its link leads to a coupon to claim', async ({
    page,
    gw,
  }) => {
    const view = await openCentre(page)
    await expect(tab(view, '平台公告')).toHaveAttribute('aria-selected', 'true')
    await expect(message(view, '华东仓升级完成')).toBeVisible()
    // a link without a target draws no link line
    await expect(message(view, '华东仓升级完成').getByText('查看详情')).toHaveCount(0)

    await tab(view, '活动政策').click()
    const policy = message(view, '新品尝鲜券限时领取')
    await expect(policy).toBeVisible()
    await expect(tab(view, '活动政策').locator('.message-center__dot')).toHaveCount(0)
    await expect(view.locator('.message-list__dot')).toHaveCount(0)
    // The single entry shows that choosing 活动政策 marked that type, and that merely opening on 平台公告
    // had marked nothing.
    expect((await requestsTo(gw, '/notify/api/userNotify/readByType')).map((r) => r.body)).toEqual([
      { firstNotifyType: 'POLICY_ANNOUNCE' },
    ])

    await policy.getByText('立即领券 >').click()
    await expect.poll(() => topPath(page)).toBe('/pages/coupon-detail/index')
    const detail = pageOf(page, '/pages/coupon-detail/index')
    await expect(detail.getByText('新品尝鲜满500减60')).toBeVisible()
    await detail.getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
  })

  test('order news pages to its end; a message for the adviser opens the adviser', async ({ page }) => {
    const view = await openCentre(page)
    await tab(view, '订单信息').click()
    await expect(view.locator('.message-list__item')).toHaveCount(9)
    // The view element is itself the scrolling box. Reaching its end brings six more messages, 9 +
    // 6 = 15.
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(view.locator('.message-list__item')).toHaveCount(15)
    await expect(view.getByText('已经到底了')).toBeVisible()

    await message(view, '修改收货地址').click()
    await expect(view.getByRole('dialog').getByText('分销经理')).toBeVisible()
  })

  test('a late page of the tab left behind stays out of the new tab', async ({ page, gw }) => {
    // Only one list request is held, and it must be the first tab's, so the fault is set before
    // the centre opens. The request of 账户变动 then passes freely.
    await gw.fault({ path: LIST_PATH, hold: true, times: 1 })
    const network = await watchRequests(page)
    const view = await openCentre(page)
    await tab(view, '账户变动').click()
    await expect(message(view, '充值到账')).toBeVisible()
    // the first tab's page answers now, after the new tab's, and the app has read it
    await gw.release(LIST_PATH)
    await network.settled()
    await expect(message(view, '端午节发货安排')).toHaveCount(0)
    // The exact count also catches strays from the first tab whose titles are not checked by name.
    await expect(view.locator('.message-list__item')).toHaveCount(2)
  })

  test('a failed page is offered again and loses nothing', async ({ page, gw }) => {
    const view = await openCentre(page)
    await expect(message(view, '端午节发货安排')).toBeVisible()
    // Planted once the first tab's messages are visible, so the single fault falls on the 账户变动
    // request and is not used up by the first load.
    await gw.fault({ path: LIST_PATH, code: '800', msg: 'busy', times: 1 })
    await tab(view, '账户变动').click()
    await expect(page.getByText('业务系统繁忙,请您稍后再试')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await view.getByText('加载失败，点击重试').click()
    await expect(message(view, '充值到账')).toBeVisible()
  })
})
