import { closeAlert, dialog, expect, jump, loginAs, openApp, pageOf, test, topPath } from './fixtures'
import type { Page } from '@playwright/test'

const BALANCE = '/pages/account/balance-list'

async function open(page: Page, path: string) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await jump(page, 'to', path)
}

test.describe('account ledgers', () => {
  test('shows the balance in thousands and pages the ledger, a failed page asked again', async ({
    page,
    gw,
  }) => {
    await open(page, BALANCE)
    const view = pageOf(page, BALANCE)
    await expect(view.getByText('可用余额')).toBeVisible()
    await expect(view.getByTestId('account-amount')).toHaveText('￥5,000')
    await expect(view.getByRole('button', { name: '提现' })).toBeVisible()
    // newest first: yesterday's order payment, then the recharge of two weeks ago; each amount with its sign
    await expect(view.locator('.account-ledger__title').first()).toHaveText('订单支付')
    await expect(view.locator('.account-ledger__amount').first()).toHaveText(/^-\d+(\.\d+)?$/)
    await expect(view.locator('.account-ledger__amount').nth(1)).toHaveText('+3000')
    // the second page follows at the bottom, or by itself where the first does not fill the screen (fonts decide)
    const toBottom = () => view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await toBottom()
    await expect(view.locator('.account-ledger__row')).toHaveCount(13)
    await expect(view.getByText('已经到底了')).toBeVisible()

    // back from the recharge page the ledger starts again from its first page; this time the second fails once
    let refuse = true
    await page.route('**/tavrin/api/distributorAccountDetail/listMyBalancePage', (route) => {
      if (!refuse || route.request().postDataJSON()?.pageNo !== 2) return route.continue()
      refuse = false
      return route.fulfill({ json: { code: '500', success: false, msg: '繁忙', data: null } })
    })
    await view.getByRole('button', { name: '充值' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/add-credit/choice')
    await jump(page, 'back')
    await expect(view.locator('.account-ledger__row')).toHaveCount(10)
    const failure = view.getByText('加载失败，点击重试')
    // where the first page fills the screen, the second is asked for at the bottom; a scroll there after the
    // failure would retry it at once
    if (!(await failure.isVisible())) await toBottom()
    await expect(failure).toBeVisible()
    await closeAlert(page, '繁忙')
    await expect(view.locator('.account-ledger__row')).toHaveCount(10)
    // a tap that scrolls nothing: the refused page is asked for again, not skipped
    await failure.dispatchEvent('click')
    await expect(view.locator('.account-ledger__row')).toHaveCount(13)
    expect(
      (await gw.requests())
        .filter((r) => r.path === '/tavrin/api/distributorAccountDetail/listMyBalancePage')
        .at(-1)?.body,
    ).toEqual({ pageNo: 2 })
    await expect(view).not.toContainText('undefined')
    await expect(view).not.toContainText('NaN')
  })

  // each way a first load fails: a refusal, a gateway error, a body that is no envelope
  for (const [kind, fault, told] of [
    ['a refusal', { code: '500', msg: '账务系统维护中' }, '账务系统维护中'],
    ['an HTTP 502', { httpStatus: 502 }, '您的网络开小差了，请您稍后再试~'],
    ['a body that is no envelope', { rawBody: '<html>' }, '系统错误'],
  ] as const) {
    test(`${kind} of the balance or the first ledger page reads as failed, never as ￥0 or 空空如也~`, async ({
      page,
      gw,
    }) => {
      await openApp(page, '/', { storage: { isAdvertising: true } })
      await loginAs(page, '13800000001')
      for (const path of [
        '/tavrin/api/distributor/getInfo',
        '/tavrin/api/distributorAccountDetail/listMyBalancePage',
      ])
        await gw.fault({ path, ...fault, times: 1 })
      await jump(page, 'to', BALANCE)
      const view = pageOf(page, BALANCE)
      const amount = view.getByTestId('account-amount')
      await expect(amount).toHaveText('加载失败，点击重试')
      const retry = view.locator('.load-failed')
      await expect(retry).toHaveText('加载失败，点击重试')
      // the request client tells the network once per call; a refusal is told by the page, once per call too
      for (const left of [1, 0]) {
        const alerts = dialog(page, told)
        await alerts.last().getByRole('button', { name: '确定' }).click()
        await expect(alerts).toHaveCount(left)
      }
      await expect(view).not.toContainText('空空如也~')
      await expect(view).not.toContainText('￥0')

      await amount.click()
      await expect(amount).toHaveText('￥5,000')
      // nothing more was told of the failed calls: the retry answered after them
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await retry.click()
      await expect(view.locator('.account-ledger__row').first()).toBeVisible()
      await expect(retry).toBeHidden()
      await expect(view).not.toContainText('空空如也~')
    })
  }

  test('the deposit in thousands; a frozen shop is refused recharge', async ({ page }) => {
    await open(page, '/pages/account/deposit-list')
    const view = pageOf(page, '/pages/account/deposit-list')
    await expect(view.getByText('保证金余额')).toBeVisible()
    await expect(view.getByTestId('account-amount')).toHaveText('￥2,000')
    await expect(view.locator('.account-ledger__amount')).toHaveText(['+2000'])
    await page.evaluate(() => localStorage.setItem('approveStatus', JSON.stringify('DISABLE')))
    await view.getByRole('button', { name: '充值' }).click()
    await expect(page.getByText('该账号已冻结，暂无权限！')).toBeVisible()
  })
})
