/*
 * Tests the page that lists a member's sample applications: its tabs, failed loads, payment,
 * deletion and the pause between payment taps. Each test enters through open, which installs a
 * controllable clock, logs in and waits until the records page is on top. Rows are found by
 * application id, while filters reads from the gateway's log which tab was asked for and how
 * often. That log is what tells a fresh load from a tab shown again out of memory.
 */
import type { Page } from '@playwright/test'
import {
  closeAlert,
  expect,
  loginAs,
  openApp,
  pageOf,
  test,
  toast,
  topPath,
  type GatewayClient,
} from './fixtures'

const seen = { isAdvertising: true }
const RECORDS = '/pages/login-authentication/specimen-list'
const LIST_PATH = '/tavrin/api/sampleApplyRecord/myList'
// the first shop's sample applications (member 10001)
const WAIT_PAY = '100105'
/**
 * This rejected application and the next share a tab, but only this one shows a completed refund.
 */
const REJECTED_PAID = '100108'
const REJECTED_FREE = '100094'
const CANCELED = '100095'
/**
 * Waits for payment like the first id, but is a cross-border sample, which the app refuses to pay
 * for.
 */
const GLOBAL_WAIT_PAY = '100096'
const CUSTOMS_FAILED = '100097'

const records = (page: Page) => pageOf(page, RECORDS)
const row = (page: Page, id: string) => records(page).locator(`[data-sample="${id}"]`)
/**
 * Searches the tab bar only, since words such as a status can also appear in the rows below it.
 */
const tab = (page: Page, name: string) =>
  records(page).locator('.u-tabs__item').getByText(name, { exact: true })

/**
 * The clock goes in before the app is loaded, so that the page's timers run on it from the start
 * and can be moved forward later. The target may carry a query; the final check compares the path
 * alone.
 */
async function open(page: Page, hash = RECORDS) {
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  await page.evaluate((h) => (location.hash = h), hash)
  await expect.poll(() => topPath(page)).toBe(RECORDS)
}

/**
 * Gives the bodies in the order they were sent, so comparing the whole array also proves that no
 * further list call was made.
 */
const filters = async (gw: GatewayClient) =>
  (await gw.requests()).filter((r) => r.path === LIST_PATH).map((r) => r.body)

/**
 * Reads the pay store inside the page, where the records page leaves the data of the application
 * to be paid.
 */
const paymentData = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __tavrin: { stores: { pay: { paymentData: unknown } } } }).__tavrin.stores
        .pay.paymentData,
  )

test.describe('sample application records', () => {
  test('lists every application with its status, reasons and refunds, and loads a tab once it has records', async ({
    page,
    gw,
  }) => {
    await open(page)
    await expect(row(page, WAIT_PAY)).toContainText('待支付')
    await expect(row(page, WAIT_PAY)).toContainText(/申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(row(page, WAIT_PAY).getByRole('button', { name: '立即支付' })).toBeVisible()
    await expect(row(page, REJECTED_PAID)).toContainText('退款完成')
    await expect(row(page, REJECTED_PAID)).toContainText('原因：门店经营类目与小样不符')
    await expect(row(page, REJECTED_FREE)).toContainText('原因：本期小样已申领完')
    await expect(row(page, REJECTED_FREE)).not.toContainText('退款完成')
    await expect(row(page, CUSTOMS_FAILED)).toContainText('报关失败，身份信息与当前微信不一致')
    await expect(row(page, CANCELED).getByRole('button', { name: '删除' })).toBeVisible()
    await expect(records(page)).not.toContainText(/undefined|NaN/)

    await tab(page, '审核不通过').click()
    await expect(records(page).locator('[data-sample]')).toHaveCount(2)
    await tab(page, '全部').click()
    await expect(row(page, WAIT_PAY)).toBeVisible()
    // The first tab was opened twice but asked for once: a tab that has its records is shown again
    // without a new call.
    expect(await filters(gw)).toEqual([
      { data: 'ALL', pageNo: 1 },
      { data: 'REJECT', pageNo: 1 },
    ])
  })

  test('opens on the tab the query names', async ({ page, gw }) => {
    // Tabs are counted from 0, so 2 is the third. The single call below shows that the first tab
    // is not loaded on the way.
    await open(page, `${RECORDS}?tab=2`)
    await expect(records(page).locator('.u-tabs__item--active')).toHaveText('待发货')
    await expect(records(page).locator('[data-sample]')).toHaveCount(2)
    await expect(row(page, CUSTOMS_FAILED)).toBeVisible()
    expect(await filters(gw)).toEqual([{ data: 'PASS', pageNo: 1 }])
  })

  test('a tab whose page failed is told and offers its retry, never the empty state, and asks again when it is opened again', async ({
    page,
    gw,
  }) => {
    await open(page)
    await expect(row(page, WAIT_PAY)).toBeVisible()
    // Set after the first tab has loaded, so the one fault is left for the tab opened next.
    await gw.fault({ path: LIST_PATH, code: '500', msg: '系统繁忙', times: 1 })
    await tab(page, '待审核').click()
    await closeAlert(page, '系统繁忙')
    await expect(records(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
    // An empty state here would tell the member there are no applications, when in fact the page
    // could not be read.
    await expect(records(page).getByText('空空如也~')).toHaveCount(0)
    // Leaves the tab and returns instead of pressing retry. The failed tab does not count as
    // loaded, so it is asked for a second time, while the first tab is not.
    await tab(page, '全部').click()
    await tab(page, '待审核').click()
    await expect(records(page).locator('[data-sample]')).toHaveCount(1)
    expect((await filters(gw)).map((f) => (f as { data: string }).data)).toEqual([
      'ALL',
      'WAIT_AUDIT',
      'WAIT_AUDIT',
    ])
  })

  test('pays an application at the cashier, which takes the page’s place', async ({ page }) => {
    await open(page)
    await row(page, WAIT_PAY).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
    // Compared as a whole, so a field that is missing or added shows up. One piece at 19.9 gives
    // the same amount on the line and in total.
    expect(await paymentData(page)).toEqual({
      id: WAIT_PAY,
      payAmount: 19.9,
      bizType: 'SAMPLE',
      commodityInfos: [{ commodityCode: '704101', payAmount: 19.9, quantity: 1, commodityId: '7041' }],
      isGlobalGou: false,
      quantity: 1,
      bodyType: 'sample',
      linkUrl: RECORDS,
    })
    // replaced, not stacked: back leaves the cashier for the page below the records
    const stack = await page.evaluate(() =>
      (
        globalThis as unknown as { __tavrin: { platform: { getCurrentPages(): Array<{ path: string }> } } }
      ).__tavrin.platform
        .getCurrentPages()
        .map((p) => p.path),
    )
    expect(stack).not.toContain(RECORDS)
  })

  test('refuses a cross-border sample before the cashier, and shows a failed check', async ({ page, gw }) => {
    await open(page)
    await row(page, GLOBAL_WAIT_PAY).getByRole('button', { name: '立即支付' }).click()
    await expect(toast(page, 'APP不支持海淘下单，请去微信小程序下单')).toBeVisible()
    // The refusal happens on the page itself: the backend's payment check is not called at all.
    expect((await gw.requests()).some((r) => r.path.endsWith('/sampleApplyRecord/checkPay'))).toBe(false)
    expect(await topPath(page)).toBe(RECORDS)

    // the pay button lets one tap through every 6 s
    await page.clock.fastForward(6100)
    // Fails the payment check of an ordinary sample. Without the jump of 6100 ms, just past the
    // 6000 of the pause, the tap below would be dropped and this reply never asked for.
    await gw.fault({
      path: '/tavrin/api/sampleApplyRecord/checkPay',
      code: '500',
      msg: '该申请已关闭',
      times: 1,
    })
    await row(page, WAIT_PAY).getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByRole('dialog').getByText('该申请已关闭')).toBeVisible()
    // A failed check leaves the member on the records page, so the cashier is not opened for an
    // application that cannot be paid.
    expect(await topPath(page)).toBe(RECORDS)
  })

  test('deletes a cancelled application and reloads the tab', async ({ page, gw }) => {
    await open(page)
    await row(page, CANCELED).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确定删除吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(row(page, CANCELED)).toHaveCount(0)
    await expect(row(page, WAIT_PAY)).toBeVisible()
    // The first call comes from opening the page and the second from the deletion, which loads the
    // same tab again from page 1.
    expect(await filters(gw)).toEqual([
      { data: 'ALL', pageNo: 1 },
      { data: 'ALL', pageNo: 1 },
    ])
  })

  test('a sample payment tap holds only the page’s pay buttons: the coupon history’s tabs answer at once', async ({
    page,
    gw,
  }) => {
    await open(page)
    const pay = records(page).getByRole('button', { name: '立即支付' })
    await expect(pay.first()).toBeVisible()
    // The last pay button belongs to the cross-border sample, as the toast shows. Its refused tap
    // starts the pause all the same.
    await pay.last().click()
    await expect(toast(page, 'APP不支持海淘下单，请去微信小程序下单')).toBeVisible()
    // the pay buttons of the page hold each other for 6 s
    await row(page, WAIT_PAY).getByRole('button', { name: '立即支付' }).click()

    // well within the pay button's 6 s
    await page.evaluate((h) => (location.hash = h), '/pages/goods/coupon/disabled-coupon')
    await expect.poll(() => topPath(page)).toBe('/pages/goods/coupon/disabled-coupon')
    const history = pageOf(page, '/pages/goods/coupon/disabled-coupon')
    await expect(history.locator('.coupon__status')).toHaveText(['已使用'])
    await history.getByText('已过期').click()
    await expect(history.locator('.coupon')).toHaveCount(10)
    // No payment check in the log means that the tap on the payable row was dropped, while the one
    // call for expired coupons shows that the tap in the coupon history was let through. A pause
    // shared by the whole app would have blocked that one too.
    const paths = (await gw.requests()).map((r) => r.path)
    expect(paths.filter((p) => p.endsWith('/userCoupon/listMyExpireCoupon'))).toHaveLength(1)
    expect(paths.filter((p) => p.endsWith('/sampleApplyRecord/checkPay'))).toEqual([])
  })
})
