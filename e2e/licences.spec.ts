/*
 * Drives two logged-in pages, the licence applications and the licences, and checks what they show
 * as well as what they send. Each test begins with open, which starts the app, logs in and jumps
 * to the page, and then searches inside that page's own view. Sent bodies are read back from the
 * gateway's request log through bodiesOf, and clipboard or document calls from the platform object
 * in the page through standIn. The steps of a test build on one another, because a tab, a switch
 * or a renewal changes the counts expected later.
 */
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, test, throttleWait, topPath } from './fixtures'

const RECORDS = '/pages/brand-authorization/application-record/index'
const LICENCES = '/pages/brand-authorization/authorization/index'
/**
 * Expected ids are worked out from this number: BASE + 91 is 100101, and 900000 + BASE * 100 + 1
 * is 10901001.
 */
const BASE = 100010

/**
 * Logging in needs the running app, so it follows openApp. The closing poll holds the caller back
 * until the target is the top page, since the lookups that follow are scoped to it.
 */
async function open(page: Page, path: string) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await jump(page, 'to', path)
  await expect.poll(() => topPath(page)).toBe(path)
}

/**
 * Logged paths may carry a query string, so only the part before the question mark is compared.
 * Bodies come back in log order, and a path that was not called gives an empty list, so an exact
 * comparison also proves how often it was called.
 */
async function bodiesOf(gw: { requests(): Promise<{ path: string; body: unknown }[]> }, path: string) {
  return (await gw.requests()).filter((r) => r.path.split('?')[0] === path).map((r) => r.body)
}

/**
 * The callback runs inside the browser and cannot see this scope, which is why the name travels as
 * an argument. The result is a serialised snapshot, so later calls show up only when it is asked
 * again.
 */
function standIn(page: Page, name: string) {
  return page.evaluate(
    (n) =>
      (globalThis as unknown as { __tavrin: { platform: Record<string, { calls: unknown[] }> } }).__tavrin
        .platform[n].calls,
    name,
  )
}

test('the rejected applications each offer their reason', async ({ page, gw }) => {
  await open(page, RECORDS)
  const records = pageOf(page, RECORDS)
  await expect(records.locator('.record-card')).toHaveCount(4)
  await expect(records.getByRole('button', { name: '查看授权书' })).toHaveCount(1)
  await records.locator('.u-tabs__label').getByText('已驳回').click()
  // Polled because the tap returns before the request is logged. Containment is enough here, as
  // the log may also hold the unfiltered load made when the page opened.
  await expect
    .poll(() => bodiesOf(gw, '/tavrin/api/licenseApplyRecord/listMine'))
    .toContainEqual({
      pageNo: 1,
      pageSize: 20,
      data: { status: 'REJECT' },
    })
  const cards = records.locator('.record-card')
  // Locators are resolved again at each use, so the indexes below count within the rejected tab,
  // not within the four cards of the first load.
  await expect(cards).toHaveCount(2)
  await expect(cards.getByRole('button', { name: '查看驳回原因' })).toHaveCount(2)
  // a person's application without a shop, and one whose subject type is missing
  await expect(cards.nth(0)).toContainText('授权个人：李晓店')
  await expect(cards.nth(0)).toContainText('授权店铺：/')
  await expect(cards.nth(1)).toContainText('授权个人：王芳')
  await expect(records).not.toContainText(/undefined|NaN/)

  await cards.nth(0).getByRole('button', { name: '查看驳回原因' }).click()
  // One locator serves the whole test. Being hidden also holds when the pop-up is not in the page
  // at all, so the same check fits both a closed and a never opened pop-up.
  const reason = page.locator('.reject-pop__body')
  await expect(reason.getByText('驳回原因')).toBeVisible()
  await expect(reason.getByText('店铺截图与申请渠道不符，请重新提交')).toBeVisible()
  await reason.getByRole('button', { name: '知道了' }).click()
  await expect(reason).toBeHidden()

  // a failed reason call has had the request client's message and opens no empty pop-up
  await gw.fault({ path: '/tavrin/api/licenseApplyRecord/getRejectReason', code: '800', msg: '', times: 1 })
  await cards.nth(1).getByRole('button', { name: '查看驳回原因' }).click()
  // The fault came with an empty message, so a general text is expected; the next fault brings a
  // message, and that one is expected word for word.
  await expect(page.locator('.van-dialog:visible')).toContainText('业务系统繁忙,请您稍后再试')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(reason).toBeHidden()

  // a refusal is told with the backend's own words; the next tap opens the reason
  await gw.fault({
    path: '/tavrin/api/licenseApplyRecord/getRejectReason',
    code: '500',
    msg: '驳回原因暂时无法查看',
    times: 1,
  })
  await cards.nth(1).getByRole('button', { name: '查看驳回原因' }).click()
  await expect(page.getByText('驳回原因暂时无法查看')).toBeVisible()
  await expect(reason).toBeHidden()
  // The fault was set for a single call and the previous tap used it up, so this tap gets the real
  // reason.
  await cards.nth(1).getByRole('button', { name: '查看驳回原因' }).click()
  await expect(reason.getByText('授权主体与店铺主体不一致')).toBeVisible()
})

test('a licence is renewed with the contract found, the list reloads, and an address is copied', async ({
  page,
  gw,
}) => {
  await open(page, LICENCES)
  const view = pageOf(page, LICENCES)
  // The counts trace the list: six at first, three with the switch on, two after the renewal, and
  // six again with the switch off.
  await expect(view.locator('.licence-card')).toHaveCount(6)
  const expired = view.locator('.licence-card').filter({ hasText: '澄光授权书' })
  await expect(expired.getByRole('button', { name: '查看' })).toBeVisible()
  // A count of zero would also pass on a card not drawn yet; the visible button checked just
  // before rules that out.
  await expect(expired.getByRole('button', { name: '下载' })).toHaveCount(0)
  await expect(view.locator('.licence-card').filter({ hasText: '沐晨授权书' })).toContainText('续签中')
  await expect(view.locator('.licence-card').filter({ hasText: '栖木授权书' })).toContainText('已申请续签')
  await expect(view).not.toContainText(/undefined|NaN/)

  await view.getByRole('switch', { name: '仅看可续签的品牌' }).click()
  await expect
    .poll(() => bodiesOf(gw, '/tavrin/api/distributorLicense/listMine'))
    .toContainEqual({
      pageNo: 1,
      pageSize: 20,
      data: { isEnable: '', isReSign: '1' },
    })
  await expect(view.locator('.licence-card')).toHaveCount(3)
  // a shopless licence is not renewed here
  await expect(
    view.locator('.licence-card').filter({ hasText: '悦颜授权书' }).getByRole('button', { name: '续签' }),
  ).toHaveCount(0)

  const heyu = view.locator('.licence-card').filter({ hasText: '禾语授权书' })
  await heyu.getByRole('button', { name: '续签' }).click()
  const pop = page.locator('.resign-pop')
  await expect(pop.getByText('授权书续签')).toBeVisible()
  await expect(pop.getByText('续签品牌：禾语')).toBeVisible()
  await expect(pop.getByText('可续签时间：12个月')).toBeVisible()
  await expect(pop.getByText('初签合同：已过期')).toBeVisible()
  await pop.getByRole('button', { name: '查询可用合同' }).click()
  await expect(pop.getByText('签订主体：鹿城优选便利店有限公司')).toBeVisible()
  // Only the shape of the two dates is checked, so the test holds whatever period the contract
  // has.
  await expect(pop.getByText(/签订时间：\d{4}\.\d{2}\.\d{2}至\d{4}\.\d{2}\.\d{2}/)).toBeVisible()
  await pop.getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您已成功提交续签申请，如需查看申请进程，可在申请记录里面查看!')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Comparing the whole list proves that exactly one renewal was sent: licence 100101 with
  // contract 10901001, the one the query found.
  expect(await bodiesOf(gw, '/tavrin/api/distributorLicense/resign')).toEqual([
    { id: `${BASE + 91}`, contractId: `${900000 + BASE * 100 + 1}` },
  ])
  // reloaded with the switch still on: the licence under renewal has left the renewable list
  await expect(view.locator('.licence-card')).toHaveCount(2)
  await expect(view.getByText('禾语授权书')).toHaveCount(0)

  // no contract found: the tip, and the backend refuses the first contract
  const qingLan = view.locator('.licence-card').filter({ hasText: '青岚授权书' })
  await qingLan.getByRole('button', { name: '续签' }).click()
  await expect(pop.getByText('初签合同：已终止')).toBeVisible()
  await pop.getByRole('button', { name: '查询可用合同' }).click()
  await expect(pop.getByText('暂未找到可用的合同，您可以联系您的分销经理重新签订合同')).toBeVisible()
  // The wait keeps the confirm tap apart from the query tap, so that throttling does not swallow
  // it.
  await throttleWait(page, 1000)
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toContainText('续签合同不在有效期内，请联系您的分销经理重新签订合同')
  await dialog.getByRole('button', { name: '确定' }).click()
  // A refused renewal leaves the pop-up open, so it has to be cancelled before the test goes on
  // with the list behind it.
  await expect(pop).toBeVisible()
  await pop.getByRole('button', { name: '取消' }).click()
  await expect(pop).toBeHidden()

  await view.getByRole('switch', { name: '仅看可续签的品牌' }).click()
  await expect(view.locator('.licence-card')).toHaveCount(6)
  await view
    .locator('.licence-card')
    .filter({ hasText: '沐晨授权书' })
    .getByRole('button', { name: '下载' })
    .click()
  await expect(page.getByText('请点击复制地址到浏览器打开')).toBeVisible()
  await page.getByRole('button', { name: '复制地址' }).click()
  await expect(page.locator('.van-toast').getByText('复制成功!')).toBeVisible()
  await expect(page.getByText('请点击复制地址到浏览器打开')).toBeHidden()
  // The copied text is a path whose id is 900000 + 10001000 + 22, that is 10901022, and the exact
  // list shows it was copied once.
  expect(await standIn(page, 'clipboard')).toEqual([
    { data: `/tavrin/api/distributorLicense/document?id=${900000 + BASE * 100 + 22}` },
  ])

  // Opening happens some time after the tap, hence the poll. Only the number of opened documents
  // is checked, not which one it was.
  await view.getByRole('button', { name: '查看' }).first().click()
  await expect.poll(() => standIn(page, 'documentOpener').then((c) => c.length)).toBe(1)
})
