/*
 * Checks the contract pages of the shop app: listing, viewing as PDF, signing in the web view,
 * recovery from failures and the limits of a frozen account. Tests reach the list by taps from the
 * "我的" tab. Phone functions such as download and the document viewer are steered through
 * `__tavrin.platform`: an outcome is set before the tap that uses it, and the recorded calls are
 * read afterwards.
 */
import type { Page } from '@playwright/test'
import {
  closeAlert,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  stackPaths,
  test,
  throttleWait,
  topPath,
} from './fixtures'

const seen = { isAdvertising: true }
const CONTRACTS = '/pages/contract-management/index'
const LIST = '/tavrin/api/distributorContract/listMyPage'

type Native = { calls: Array<Record<string, unknown>>; next(o: Record<string, unknown>): void }
/**
 * `name` is handed over as an argument because the callback runs in the browser and can't see
 * variables of the test. `next` packs name and outcome into one object, since `evaluate` passes a
 * single argument.
 */
const native = (page: Page, name: string) => ({
  calls: () =>
    page.evaluate(
      (n) =>
        (globalThis as unknown as { __tavrin: { platform: Record<string, Native> } }).__tavrin.platform[n]
          .calls,
      name,
    ),
  next: (outcome: Record<string, unknown>) =>
    page.evaluate(
      ({ n, o }) =>
        (globalThis as unknown as { __tavrin: { platform: Record<string, Native> } }).__tavrin.platform[
          n
        ].next(o),
      { n: name, o: outcome },
    ),
})

async function openContracts(page: Page, mobile = '13800000002') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await page.getByRole('tab', { name: '我的' }).click()
  await pageOf(page, '/pages/mine').getByText('合同管理', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(CONTRACTS)
  return pageOf(page, CONTRACTS)
}

/**
 * Matches by contained text, so several cards may fit; callers take `first()` or filter further
 * where a name occurs more than once.
 */
const card = (view: ReturnType<typeof pageOf>, name: string) =>
  view.locator('.contracts__card').filter({ hasText: `合同名称：${name}` })

test('the contract list pages its cards, and a signed contract opens as a PDF', async ({ page }) => {
  const view = await openContracts(page)
  const purchase = card(view, '分销商采购合同').first()
  await expect(purchase).toContainText('授权渠道：天猫 京东')
  await expect(purchase).toContainText('合同状态：待签署')
  await expect(purchase).toContainText(/合同有效期：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}/)
  await expect(purchase.getByRole('button', { name: '签署合同' })).toBeVisible()
  // A contract without channels leaves the value blank: the next label follows directly, with no
  // `undefined` between.
  await expect(card(view, '保证金协议').first()).toContainText(/授权渠道：\s*商家类型/)
  const invalid = card(view, '渠道销售协议').filter({ hasText: '已作废' })
  await expect(invalid.getByRole('button')).toHaveCount(0)

  // The list loads 20 cards at a time. Scrolling the page element itself to its end fetches the
  // remaining two, which makes 22.
  await expect(view.locator('.contracts__card')).toHaveCount(20)
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(view.locator('.contracts__card')).toHaveCount(22)
  await expect(view.getByText('已经到底了')).toBeVisible()

  // the phone's viewer opens nothing in the browser here
  await native(page, 'documentOpener').next({ result: 'success', data: null })
  await card(view, '品牌授权补充协议').first().getByRole('button', { name: '查看合同' }).click()
  // Polled, because the viewer is called only after the download has finished, some time after the
  // tap.
  await expect.poll(async () => (await native(page, 'documentOpener').calls()).length).toBe(1)
  expect((await native(page, 'documentOpener').calls())[0]).toMatchObject({ fileType: 'pdf' })
  const asked = (await native(page, 'download').calls())[0] as { url: string }
  expect(new URL(asked.url).pathname).toBe('/__chat/contract.pdf')
})

test('a waiting contract is signed in the web view; the list shows it signed when opened again', async ({
  page,
  gw,
}) => {
  const view = await openContracts(page)
  await card(view, '分销商采购合同').first().getByRole('button', { name: '签署合同' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/webView')
  expect((await stackPaths(page)).at(-1)).toBe('/pages/webView')
  const signing = pageOf(page, '/pages/webView').frameLocator('iframe[title="网页"]')
  await signing.getByRole('button', { name: '确认签署' }).click()
  await expect(signing.getByRole('status')).toHaveText('签署成功，请返回APP继续下单')

  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(CONTRACTS)
  // not reloaded on return
  await expect(card(view, '分销商采购合同').first().getByRole('button', { name: '签署合同' })).toBeVisible()
  // A single list request shows that the old card is there because nothing was fetched, not
  // because a reload is still on its way.
  expect((await gw.requests()).filter((r) => r.path === LIST)).toHaveLength(1)

  // Leaving the list and opening it afresh is what fetches the signed state.
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe('/pages/mine')
  // the centre lets one tap through a second
  await throttleWait(page, 1000)
  await pageOf(page, '/pages/mine').getByText('合同管理', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(CONTRACTS)
  const again = pageOf(page, CONTRACTS)
  await expect(card(again, '分销商采购合同').first()).toContainText('合同状态：生效中')
  await expect(card(again, '分销商采购合同').first().getByRole('button', { name: '查看合同' })).toBeVisible()
})

test('a failed page is asked for again, and a failed download tells the platform’s reason', async ({
  page,
  gw,
}) => {
  // Queued before the list is opened, so its first request fails; the tap on the retry text sends
  // the second, which succeeds.
  await gw.fault({ path: LIST, code: '500', msg: '系统繁忙', times: 1 })
  const view = await openContracts(page, '13800000001')
  await closeAlert(page, '系统繁忙')
  await view.getByText('加载失败，点击重试').click()
  await expect(view.locator('.contracts__card')).toHaveCount(2)
  await expect(view.getByText('undefined')).toHaveCount(0)

  await native(page, 'download').next({ result: 'fail', errMsg: 'downloadFile:fail 404' })
  // No `first()` is needed: this account has one such contract, and a click on several matches
  // would fail.
  await card(view, '分销商采购合同').getByRole('button', { name: '查看合同' }).click()
  const failed = page.getByRole('dialog').filter({ hasText: 'downloadFile:fail 404' })
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '确定' }).click()
  // The loading overlay must go away after a failure too, or it would stay over the page.
  await expect(page.locator('.tv-loading')).toBeHidden()
})

test('a frozen shop that opens goods lands on the frozen-account page', async ({ page }) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000005')
  // A dialog meets this account after login and has to be closed before the test goes on.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await jump(page, 'to', '/pages/goods?id=7001')
  // Goods were asked for, but the freeze page ends up on top.
  await expect.poll(() => topPath(page)).toBe('/pages/contract-info/freeze')
  const frozen = pageOf(page, '/pages/contract-info/freeze')
  await expect(frozen.getByText('账号已冻结')).toBeVisible()
  await expect(frozen.getByText('如有疑问可联系您的专属顾问')).toBeVisible()
  // the contracts stay open to it
  await jump(page, 'to', CONTRACTS)
  await expect(pageOf(page, CONTRACTS).getByRole('button', { name: '查看合同' }).first()).toBeVisible()
})
