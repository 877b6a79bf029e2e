/*
 * Plays a shop with sale credit through its account, bills and repayments, checking both what the
 * screen shows and what the gateway was sent. Tests reach the form through openRepayment, which
 * itself goes through openAccount, then submit with confirm. Outcomes are steered from outside
 * before the submit: nextPayment sets how the phone's payment ends, gw.fault how the create call
 * is answered. The amounts build on the seeded debt of 3680, restored before each test.
 */
import type { Page } from '@playwright/test'
import {
  dialog,
  expect,
  jump,
  loginAs,
  openApp,
  test,
  throttleWait,
  toast,
  topPath,
  type GatewayClient,
} from './fixtures'

const seen = { isAdvertising: true }
const ACCOUNT = '/pages/sale-credit/index'
const BILL = '/pages/sale-credit/my-bill'
const HISTORY = '/pages/sale-credit/history'
const REPAY = '/pages/sale-credit/repayment'
/**
 * Serves both as the path looked up in the request log and as the path that faults are set on, so
 * the two cannot drift apart.
 */
const CREATE = '/tavrin/api/saleCreditRepaymentRecord/create'

// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The shown page of a path: a repayment leaves an earlier account page below the new one. */
const shown = (page: Page, path: string) => page.locator(`.tv-page[data-page="${path}"]:visible`)

/** The month `back` months before this one, as the bills name it. */
function monthBack(back: number) {
  // Counting from day 1 keeps short months from spilling over: one month back from 31 March would
  // otherwise be 31 February, which Date turns into early March. A negative month rolls into the
  // year before, so January with back 1 gives December.
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return { year: String(m.getFullYear()), month: String(m.getMonth() + 1).padStart(2, '0') }
}

async function openAccount(page: Page): Promise<void> {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000002')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.locator('.personal-center__tile').filter({ hasText: '授信额度' }).click()
  await expect.poll(() => topPath(page)).toBe(ACCOUNT)
}

/**
 * Waits for the prefilled 3680 and not just for the page, so that the form has its loaded amount
 * before a test types over it.
 */
async function openRepayment(page: Page): Promise<void> {
  await openAccount(page)
  await shown(page, ACCOUNT).getByRole('button', { name: '立即还款' }).click()
  await expect.poll(() => topPath(page)).toBe(REPAY)
  await expect(shown(page, REPAY).getByLabel('还款金额')).toHaveValue('3680')
}

/**
 * Answers the bodies in the order the gateway logged them, so index 0 is the first call since the
 * reset before the test. The cast checks nothing at run time.
 */
const bodies = async (gw: GatewayClient, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** How the phone's next payment ends. */
const nextPayment = (page: Page, result: 'cancel' | 'fail') =>
  page.evaluate(
    (result) =>
      (
        globalThis as unknown as {
          __tavrin: { platform: { payment: { next(o: { result: string }): void } } }
        }
      ).__tavrin.platform.payment.next({ result }),
    result,
  )

/** Taps "确认还款" once the tap guard's burst is over. */
async function confirm(page: Page): Promise<void> {
  // Moves the page's clock on by 500 ms, installing it on first use. Without this, a confirm soon
  // after an earlier one could be swallowed by the tap guard.
  await throttleWait(page)
  await shown(page, REPAY).getByRole('button', { name: '确认还款' }).click()
}

test('a credit shop reads what it owes, its bill and the bill history by year', async ({ page }) => {
  await openAccount(page)
  const account = shown(page, ACCOUNT)
  await expect(account.getByText('当前剩余应还（元）')).toBeVisible()
  await expect(account.getByText('3680', { exact: true })).toBeVisible()
  await expect(account.getByText('还款日每月10日')).toBeVisible()
  await expect(account.getByText('授信额度 50000')).toBeVisible()
  // the supplier's note on the account, a feature page
  await expect(account.getByText(/授信额度由平台根据门店经营情况核定/)).toBeVisible()

  await account.getByText('我的账单').click()
  await expect.poll(() => topPath(page)).toBe(BILL)
  const bill = shown(page, BILL)
  const last = monthBack(1)
  await expect(bill.getByText(`${last.year}年${last.month}月账单`)).toBeVisible()
  await expect(bill.getByText('本月应还（元）')).toBeVisible()
  // The day is fixed at 10, matching the monthly repayment day on the account page; year and month
  // are left open, as they depend on when the test runs.
  await expect(bill.getByText(/^\d{4}-\d{2}-10前还款$/)).toBeVisible()
  await expect(bill.getByText(`入账周期:${last.month}月01日-${last.month}月`)).toBeVisible()
  await expect(bill.getByText('+3200')).toBeVisible()
  await expect(bill.getByText('-88')).toBeVisible()
  await expect(bill.getByText('退款', { exact: true })).toHaveCount(1)
  await expect(bill.getByText(/^订单编号：TV/)).toHaveCount(3)

  await bill.getByText('历史账单').click()
  await expect.poll(() => topPath(page)).toBe(HISTORY)
  const history = shown(page, HISTORY)
  const years = history.locator('.bill-history__year-title')
  await expect(years.first()).toHaveText(`${last.year}年`)
  await expect(history.getByText(`${last.month}月账单`).first()).toBeVisible()
  // twenty a page: the oldest bills come with the second page, into the years already shown and one more
  const oldest = monthBack(26)
  await expect(years.getByText(`${oldest.year}年`)).toHaveCount(0)
  // A full first page of 20; the scroll below brings the remaining 6, which makes 26.
  await expect(history.locator('.bill-history__row')).toHaveCount(20)
  await history.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(history.locator('.bill-history__row')).toHaveCount(26)
  await expect(years.last()).toHaveText(`${oldest.year}年`)
  await expect(history.getByText('已经到底了')).toBeVisible()

  // Index 1 is the second row. Its bill opens on the same path as the bill page already lower in
  // the stack, so the visible one has to be looked up again.
  await history.locator('.bill-history__row').nth(1).click()
  await expect.poll(() => topPath(page)).toBe(BILL)
  const older = shown(page, BILL)
  await expect(older.getByText('本期账单已还清')).toBeVisible()
  await expect(older.getByText('账单还款+5230.5(元)')).toBeVisible()
  // Catches a field absent from the reply that would be printed into the text as a word.
  await expect(older.getByText('undefined')).toHaveCount(0)
})

test('repays online with Alipay and comes back to an account with nothing owed', async ({ page, gw }) => {
  await openRepayment(page)
  const form = shown(page, REPAY)
  await form.getByRole('radio', { name: /支付宝支付/ }).click()
  await form.getByPlaceholder('备注').fill('五月货款')
  await confirm(page)
  await expect(toast(page, '还款成功！')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(ACCOUNT)
  const account = shown(page, ACCOUNT)
  await expect(account.getByText('当前可用额度(元)')).toBeVisible()
  await expect(account.getByText('50000', { exact: true })).toBeVisible()
  await expect(account.getByRole('button', { name: '立即还款' })).toHaveCount(0)

  // The create call carries the amount as the text of the field, while the payment call below
  // carries it as a number. Comparing the whole list also proves that one create was sent.
  expect(await bodies(gw, CREATE)).toEqual([{ repaidAmount: '3680', payType: 'alipay', notes: '五月货款' }])
  expect((await bodies(gw, '/pay/api/alipay/app'))[0]).toMatchObject({
    subject: 'Tavrin授信还款',
    tradeAmount: 3680,
    commodityInfos: [],
  })
  // the bill is repaid too
  await account.getByText('我的账单').click()
  await expect(shown(page, BILL).getByText('本期账单已还清')).toBeVisible()
})

test('a cancelled WeChat payment stays on the form; a malformed amount sends nothing', async ({
  page,
  gw,
}) => {
  await openRepayment(page)
  const form = shown(page, REPAY)
  // Three decimals are refused before any call goes out, which the empty list of create bodies
  // confirms.
  await form.getByLabel('还款金额').fill('12.345')
  await confirm(page)
  await expect(toast(page, '请填写检查输入金额是否正确！')).toBeVisible()
  expect(await bodies(gw, CREATE)).toEqual([])

  await form.getByLabel('还款金额').fill('100.5')
  // Must be set before confirm, since the tap is what starts the payment.
  await nextPayment(page, 'cancel')
  await confirm(page)
  await expect(toast(page, '取消还款')).toBeVisible()
  expect(await topPath(page)).toBe(REPAY)
  await expect(form.getByLabel('还款金额')).toHaveValue('100.5')
  // One call in all: the malformed amount never got as far as the payment. No method was picked
  // here, so this also shows that WeChat is the form's default.
  expect(await bodies(gw, '/pay/api/weChatPay/app')).toHaveLength(1)
  expect((await bodies(gw, '/pay/api/weChatPay/app'))[0]).toMatchObject({ body: 'Tavrin授信还款' })
})

test('only a payment the phone completed lowers what is owed', async ({ page }) => {
  await openRepayment(page)
  let form = shown(page, REPAY)
  // A thousands separator passes the amount check: the flow gets as far as the payment, which is
  // then cancelled.
  await form.getByLabel('还款金额').fill('1,000.50')
  await form.getByRole('radio', { name: /支付宝支付/ }).click()
  await nextPayment(page, 'cancel')
  await confirm(page)
  await expect(toast(page, '取消还款')).toBeVisible()
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(ACCOUNT)
  const account = shown(page, ACCOUNT)
  await expect(account.getByText('3680', { exact: true })).toBeVisible()

  await account.getByRole('button', { name: '立即还款' }).click()
  await expect.poll(() => topPath(page)).toBe(REPAY)
  form = shown(page, REPAY)
  await expect(form.getByLabel('还款金额')).toHaveValue('3680')
  // The failed payment below shows the same text, so the old toast has to be gone first; otherwise
  // it would satisfy that check by itself.
  await expect(toast(page, '取消还款')).toBeHidden()
  await form.getByLabel('还款金额').fill('200')
  await nextPayment(page, 'fail')
  await confirm(page)
  await expect(toast(page, '取消还款')).toBeVisible()

  // No outcome is set this time, so the payment completes. Only this amount counts, not the
  // cancelled 1,000.50 or the failed 200: 3680 - 100.55 = 3579.45.
  await form.getByLabel('还款金额').fill('100.55')
  await confirm(page)
  await expect(toast(page, '还款成功！')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(ACCOUNT)
  await expect(shown(page, ACCOUNT).getByText('3579.45', { exact: true })).toBeVisible()
})

test('a transfer needs its voucher, then waits for finance, also on a later visit', async ({ page, gw }) => {
  await openRepayment(page)
  const form = shown(page, REPAY)
  await expect(form.getByText('上传转账凭证', { exact: true })).toHaveCount(0)
  await form.getByRole('radio', { name: /银行转账/ }).click()
  await expect(form.getByText('上传转账凭证', { exact: true })).toBeVisible()
  await confirm(page)
  await expect(toast(page, '请上传凭证')).toBeVisible()

  // Starts listening before the tap and is awaited after it; a listener added after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.image-upload__add').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.image-upload__img')).toHaveCount(1)
  await confirm(page)
  await expect(form.getByText('您的还款还在审核中…')).toBeVisible()
  await expect(form.getByText('需财务确认后方可再次还款哦～')).toBeVisible()
  expect((await bodies(gw, CREATE))[0]).toMatchObject({
    payType: 'offline',
    imageList: [expect.stringMatching(/^\/uploads\//)],
  })

  // Leaves and comes in again through the account, so the waiting notice has to hold on a newly
  // opened form and not just on the one that submitted.
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(ACCOUNT)
  await shown(page, ACCOUNT).getByRole('button', { name: '立即还款' }).click()
  await expect(shown(page, REPAY).getByText('您的还款还在审核中…')).toBeVisible()
  await expect(shown(page, REPAY).getByRole('button', { name: '确认还款' })).toHaveCount(0)
})

test('a refused repayment shows its message and keeps what was typed', async ({ page, gw }) => {
  // Applies to one create call only, and opening the form makes none, so the first confirm meets
  // the refusal and the second goes through with the same input: 3680 - 200 = 3480.
  await gw.fault({ path: CREATE, code: '500', msg: '还款通道维护中', times: 1 })
  await openRepayment(page)
  const form = shown(page, REPAY)
  await form.getByLabel('还款金额').fill('200')
  await form.getByPlaceholder('备注').fill('先还一部分')
  await confirm(page)
  const refused = dialog(page, '还款通道维护中')
  await expect(refused).toBeVisible()
  await refused.getByRole('button', { name: '确定' }).click()
  await expect(form.getByLabel('还款金额')).toHaveValue('200')
  await expect(form.getByPlaceholder('备注')).toHaveValue('先还一部分')

  await confirm(page)
  await expect(toast(page, '还款成功！')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(ACCOUNT)
  await expect(shown(page, ACCOUNT).getByText('3480', { exact: true })).toBeVisible()
})

test('a second tap while the repayment is on its way sends nothing more', async ({ page, gw }) => {
  await gw.fault({ path: CREATE, hold: true, times: 1 })
  await openRepayment(page)
  await confirm(page)
  // Makes sure the first call has reached the gateway and is held there before the second tap is
  // tried.
  await expect.poll(() => bodies(gw, CREATE)).toHaveLength(1)
  // past the tap guard: only the call on its way holds the second tap back
  await throttleWait(page)
  // force skips Playwright's checks that the button can be clicked, so the tap is tried even if
  // the button is covered or disabled meanwhile.
  await shown(page, REPAY).getByRole('button', { name: '确认还款' }).click({ force: true })
  // The held answer has to be let go before the success toast can appear; the count after it then
  // covers both taps.
  await gw.release(CREATE)
  await expect(toast(page, '还款成功！')).toBeVisible()
  expect(await bodies(gw, CREATE)).toHaveLength(1)
})
