/*
 * Takes a shop from its balance list through the two ways of adding credit, online payment and
 * bank transfer. `open` ends by pressing 充值, after which the tests work on the choice page, and
 * `fillTransfer` fills the transfer form but leaves the submitting to its caller. Results are
 * checked on the page, in the recorded request bodies and, for online payment, in the app's own
 * state. The date is not faked here, so the transfer date is checked by its form and not by its
 * value.
 */
import {
  closeAlert,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  test,
  throttleWait,
  topPath,
  type GatewayClient,
} from './fixtures'
import type { Page } from '@playwright/test'

const CHOICE = '/pages/add-credit/choice'
const OFFLINE = '/pages/add-credit/pay-offline'
const RECORDS = '/pages/add-credit/submit-record'
/**
 * Kept in the code so that the upload needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function open(page: Page) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await jump(page, 'to', '/pages/account/balance-list')
  await pageOf(page, '/pages/account/balance-list').getByRole('button', { name: '充值' }).click()
}

// the card, today, the amount and one voucher
async function fillTransfer(page: Page, amount: string) {
  const form = pageOf(page, OFFLINE)
  await form.getByTestId('pick-card').click()
  await pageOf(page, '/pages/bank-card/list/index').getByTestId('bank-card').first().click()
  // The card is picked on a page of its own; its name in the form shows that the choice has come
  // back before the next field is touched.
  await expect(form.getByText('招商银行（8866）')).toBeVisible()
  await form.getByTestId('pick-date').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByText(/^\d{4}\/\d{2}\/\d{2}$/)).toBeVisible()
  await form.getByPlaceholder('请输入充值金额').pressSequentially(amount)
  // The wait for the file chooser must start before the click that opens it, or the event could
  // pass unnoticed. That is why the promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.image-upload__add').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
}

async function bodies(gw: GatewayClient, path: string) {
  return (await gw.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
}

test('copies a payee account and orders an online recharge for the cashier', async ({ page, gw }) => {
  await open(page)
  const choice = pageOf(page, CHOICE)
  await expect(choice.getByTestId('payee-account')).toHaveCount(2)
  await choice.getByTestId('payee-account').first().click()
  await expect(page.getByText('复制成功!')).toBeVisible()
  // Reads the copy calls noted by the app's platform object, so the test needs no access to the
  // system clipboard.
  const copied = await page.evaluate(
    () =>
      (window as unknown as { __tavrin: { platform: { clipboard: { calls: Array<{ data: string }> } } } })
        .__tavrin.platform.clipboard.calls,
  )
  expect(copied.map((c) => c.data)).toEqual([
    '户名：Tavrin 供应链管理有限公司\n账号：3301 0400 0123 4567 890\n银行：中国工商银行杭州城西支行',
  ])
  await choice.getByRole('button', { name: '线上支付' }).click()
  const form = pageOf(page, '/pages/add-credit/index')
  const input = form.getByPlaceholder('请输入金额')
  // Typed key by key so that the field's filtering sees each character: the leading zeros go and
  // the third decimal is refused, which turns 007.555 into 7.55.
  await input.pressSequentially('007.555')
  await expect(input).toHaveValue('7.55')
  await input.fill('')
  await input.pressSequentially('100')
  await form.getByRole('button', { name: '充值' }).click()
  await expect(page.locator('.tv-page[data-page="/pages/checkstand"]')).toBeAttached()
  // The amount travels as a number though it was typed as text, and one tap creates one order.
  expect(await bodies(gw, '/tavrin/api/distributorRechargeLog/create')).toEqual([
    { amount: 100, rechargeType: 'BALANCE' },
  ])
  const payment = await page.evaluate(
    () =>
      (window as unknown as { __tavrin: { stores: { pay: { paymentData: unknown } } } }).__tavrin.stores.pay
        .paymentData,
  )
  // the recharge order's own fields and nothing else
  expect(payment).toEqual({
    id: expect.stringMatching(/\S/),
    payAmount: 100,
    bizType: 'RECHARGE',
    linkUrl: '/pages/mine',
    bodyType: 'add_credit',
  })
})

test('registers a transfer with its card, day and voucher, then filters the records', async ({
  page,
  gw,
}) => {
  await open(page)
  await pageOf(page, CHOICE).getByRole('button', { name: '线下转账' }).click()
  const form = pageOf(page, OFFLINE)
  // Submitting the empty form first shows the check on the account. No transfer is sent by it, so
  // the fault set later is still unused when the filled form goes out.
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择账户')).toBeVisible()
  await fillTransfer(page, '2500.5')
  await gw.fault({
    path: '/tavrin/api/distributorChargeRecord/create',
    code: '500',
    msg: '打款信息有误',
    times: 1,
  })
  // The submit button is throttled, so a press too soon after the last one would be swallowed.
  // Each repeated submit therefore waits first.
  await throttleWait(page)
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('打款信息有误')).toBeVisible()
  // The failed submit must keep what was entered, because the next one sends the form without
  // filling it again.
  await expect(form.getByPlaceholder('请输入充值金额')).toHaveValue('2500.5')
  await throttleWait(page)
  await form.getByRole('button', { name: '确认提交' }).click()
  const records = pageOf(page, RECORDS)
  await expect(records.getByText('￥2,500.50')).toBeVisible()
  await records.getByTestId('status-filter').click()
  await page.locator('.van-picker').getByText('待审核', { exact: true }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(records.getByTestId('charge-record')).toHaveCount(1)
  await expect(records.getByText('状态：待审核')).toBeVisible()
  // The filter's label 待审核 is sent as the status SUBMITTED, nested under `data` in the paged
  // request. The last body is taken because the list was already loaded once without the filter.
  const last = (await bodies(gw, '/tavrin/api/distributorChargeRecord/listMyPage')).at(-1)
  expect((last?.data as Record<string, unknown>).status).toBe('SUBMITTED')
})

test('a transfer is registered with its payee account even when that account first failed to load', async ({
  page,
  gw,
}) => {
  await open(page)
  const choice = pageOf(page, CHOICE)
  // The choice page loads the same accounts. Waiting until they are shown leaves the single fault
  // to the transfer page's own request.
  await expect(choice.getByTestId('payee-account').first()).toBeVisible()
  const accounts = '/tavrin/api/distributorChargeRecord/getCorporateAccounts'
  await gw.fault({ path: accounts, code: '500', msg: '系统繁忙', times: 1 })
  await choice.getByRole('button', { name: '线下转账' }).click()
  await closeAlert(page, '系统繁忙')
  const form = pageOf(page, OFFLINE)
  await expect(form.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await fillTransfer(page, '800')
  await throttleWait(page)
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect.poll(() => topPath(page)).toBe(RECORDS)
  // The retry button was never pressed, yet the submitted transfer has to name its payee. The
  // values come from the gateway, so the test asks only that they are filled.
  const [sent] = await bodies(gw, '/tavrin/api/distributorChargeRecord/create')
  expect(sent.accountPayeeId).toBeTruthy()
  expect(sent.accountPayeeName).toBeTruthy()
})
