/*
 * Checks how the app's message helpers show toasts, dialogs and the loading mark, and that a
 * failed request of a page already left stays silent. The first group calls the helpers directly
 * in the browser through `call` and looks at what appears on a brand page. The second calls no
 * helper: it holds a request, goes back, lets the request fail and counts the messages seen since.
 * Timing decides both, so one test stops the clock and the others wait for a visible state before
 * the next step.
 */
import type { Route } from '@playwright/test'
import { expect, loginAs, openApp, pageOf, stopClock, test, topPath, watchMessages } from './fixtures'

type Message = {
  toast(text: string): void
  alert(text: string, options?: object): Promise<{ confirm: boolean }>
  showModal(text: string): Promise<{ confirm: boolean }>
  loading(): void
  hideLoading(): void
}
/**
 * The helper's name is checked against Message, but its arguments are not. They are serialised on
 * the way into the browser, so a callback cannot be passed.
 */
const call = <K extends keyof Message>(page: import('@playwright/test').Page, name: K, ...args: unknown[]) =>
  page.evaluate(
    ({ name, args }) => {
      const m = (
        globalThis as unknown as { __tavrin: { message: Record<string, (...a: unknown[]) => unknown> } }
      ).__tavrin.message
      // The result is dropped on purpose: showModal and alert return promises of the owner's
      // answer, and waiting for one here would block the test before it could press the button.
      void m[name](...args)
    },
    { name, args },
  )

test.describe('the message helpers', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/pages/brand/brand-pavilion', { storage: { isAdvertising: true } })
    await expect.poll(() => topPath(page)).toBe('/pages/brand/brand-pavilion')
  })

  test('a short toast shows for 1500 ms; a long one goes to the page toast', async ({ page }) => {
    const short = '已加入采购车'
    await call(page, 'toast', short)
    await expect(page.locator('.van-toast').getByText(short)).toBeVisible()
    // The limit leaves a second beyond the 1500 ms, so a toast that lingers fails here.
    await expect(page.locator('.van-toast').getByText(short)).toBeHidden({ timeout: 2500 })

    const long = '当前商品库存不足，已为您调整为最大可购买数量，请确认后再次提交订单哦'
    // The sample has 34 characters. Should someone shorten it to 30 or fewer, the test stops here
    // and not at a puzzling toast check.
    expect(long.length).toBeGreaterThan(30)
    await call(page, 'toast', long)
    await expect(pageOf(page, '/pages/brand/brand-pavilion').getByRole('status')).toHaveText(long)
    // Checked after the page toast has appeared, so the absence is not just a matter of looking
    // too early.
    await expect(page.locator('.van-toast').getByText(long)).toHaveCount(0)
  })

  test('modal, alert and loading', async ({ page }) => {
    await call(page, 'showModal', '确定删除该地址吗？')
    const modal = page.getByRole('dialog').filter({ hasText: '确定删除该地址吗？' })
    await expect(modal.getByText('提示')).toBeVisible()
    await expect(modal.getByRole('button', { name: '取消' })).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(modal).toBeHidden()

    await call(page, 'alert', '提交成功', { complete: null })
    const alert = page.getByRole('dialog').filter({ hasText: '提交成功' })
    await expect(alert.getByRole('button', { name: '取消' })).toHaveCount(0)
    await expect(alert.getByText('提示')).toHaveCount(0)
    await alert.getByRole('button', { name: '确定' }).click()

    await call(page, 'loading')
    await expect(page.locator('.van-toast').getByText('加载中')).toBeVisible()
    // Either mark is enough, an overlay or the loading class; the check only asks for at least
    // one.
    await expect(page.locator('.van-overlay, .van-toast--loading')).not.toHaveCount(0)
    await call(page, 'hideLoading')
    await expect(page.locator('.van-toast').getByText('加载中')).toBeHidden()
  })

  test('the end of a loading never takes away a toast shown after it', async ({ page }) => {
    const text = '您的网络开小差了，请您稍后再试~'
    const toast = page.locator('.van-toast').getByText(text)
    await call(page, 'loading')
    await expect(page.locator('.van-toast').getByText('加载中')).toBeVisible()
    // From here time moves only through runFor, so the toast's age is known exactly at each check.
    await stopClock(page)
    await call(page, 'toast', text)
    await page.clock.runFor(100)
    await expect(toast).toBeVisible()
    await call(page, 'hideLoading')
    // past the fade a closed toast would take, and short of the toast's own 1500 ms
    await page.clock.runFor(600)
    await expect(toast).toBeVisible()
    // 100 + 600 + 900 makes 1600 ms since the toast was asked for, just past its 1500.
    await page.clock.runFor(900)
    await expect(toast).toBeHidden()
  })
})

test.describe('a failure of a page the owner has left', () => {
  const MINE = '/pages/mine'
  const FAVOURITES = '/pages/login-authentication/favorite-list'
  const LIST = '/commodity/api/commodityFavorites/listMyPage'
  // Each road pairs a kind of failure with a way back: a connection that breaks, and a well-formed
  // answer that refuses. Two tests thus cover both kinds and both ways, though not each
  // combination.
  const roads: Array<[string, 'the bar' | 'the browser', (route: Route) => Promise<void>]> = [
    ['no answer', 'the bar', (route) => route.abort('failed')],
    [
      'a refusal',
      'the browser',
      (route) => route.fulfill({ json: { code: '500', success: false, msg: '服务维护中', data: null } }),
    ],
  ]
  for (const [what, way, fail] of roads) {
    test(`is not told over the page below: ${what}, back by ${way}`, async ({ page, gw }) => {
      await openApp(page, '/', { storage: { isAdvertising: true } })
      await loginAs(page, '13800000002')
      await page.getByRole('tab', { name: '我的' }).click()
      await expect.poll(() => topPath(page)).toBe(MINE)
      // The route is set before the tap that triggers the request. Its promise hands over the
      // first matching request unanswered, so the request stays open until `fail` settles it.
      const held = new Promise<Route>((resolve) => void page.route('**' + LIST, resolve))
      await pageOf(page, MINE).getByText('商品收藏').click()
      const load = await held
      await expect.poll(() => topPath(page)).toBe(FAVOURITES)
      if (way === 'the bar') await pageOf(page, FAVOURITES).getByRole('button', { name: '返回' }).click()
      else await page.goBack()
      await expect.poll(() => topPath(page)).toBe(MINE)

      // Watching starts only once the centre is back on top and before the failure is let out, so
      // a message counted here comes after the return.
      const messages = await watchMessages(page)
      await fail(load)
      // the client has read the failure once it has reported it; what it queued then has had its turn
      // once a task and a frame queued after it have run
      await expect.poll(async () => JSON.stringify(await gw.records('monitor'))).toContain(LIST)
      await page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 0)))
      expect(await messages.most()).toBe(0)
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(pageOf(page, MINE).getByText('商品收藏')).toBeVisible()
    })
  }
})
