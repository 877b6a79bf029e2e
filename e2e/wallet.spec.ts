import { expect, jump, loginAs, openApp, pageOf, test } from './fixtures'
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
    // a screen that the first page overflows, whatever the fonts make of a row's height
    await page.setViewportSize({ width: 375, height: 600 })
    await open(page, BALANCE)
    const view = pageOf(page, BALANCE)
    await expect(view.getByText('可用余额')).toBeVisible()
    await expect(view.getByTestId('account-amount')).toHaveText('￥5,000')
    await expect(view.getByRole('button', { name: '提现' })).toBeVisible()
    await expect(view.getByText('订单支付').first()).toBeVisible()
    // a ledger amount as it is, its sign before it
    await expect(view.locator('.account-ledger__amount').first()).toHaveText('+3000')
    await expect(view.locator('.account-ledger__amount').nth(1)).toHaveText(/^-\d+(\.\d+)?$/)
    await expect(view.locator('.account-ledger__row')).toHaveCount(10)
    await gw.fault({
      path: '/tavrin/api/distributorAccountDetail/listMyBalancePage',
      code: '500',
      msg: '繁忙',
      times: 1,
    })
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(view.getByText('加载失败，点击重试')).toBeVisible()
    await view.getByText('加载失败，点击重试').dispatchEvent('click')
    await expect(view.locator('.account-ledger__row')).toHaveCount(13)
    await expect(view).not.toContainText('undefined')
    await expect(view).not.toContainText('NaN')
  })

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
