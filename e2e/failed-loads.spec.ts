// A load that failed is told once and shows its retry: never an empty list or a 0 that would tell the
// shop owner something false (no credit, no applications).
import { closeAlert, expect, jump, loginAs, openApp, pageOf, test } from './fixtures'

/**
 * falseText is what an empty or zero result would wrongly show, and loaded is a selector for
 * something that appears only with real data. Each case names the account whose seed has such
 * data.
 */
const cases: Array<{
  what: string
  mobile: string
  path: string
  query?: string
  call: string
  falseText: RegExp
  loaded: string
}> = [
  {
    what: 'the sale-credit account',
    mobile: '13800000002',
    path: '/pages/sale-credit/index',
    call: '/tavrin/api/saleCreditAccount/myInfo',
    falseText: /当前可用额度|授信额度 0/,
    loaded: 'text=当前剩余应还（元）',
  },
  {
    what: 'the invoice records',
    mobile: '13800000001',
    path: '/pages/invoice-apply-record/list',
    call: '/tavrin/api/invoiceApplyRecord/myListPage',
    falseText: /暂无相关记录/,
    loaded: 'text=驳回原因：',
  },
  {
    what: 'the offline recharge records',
    mobile: '13800000001',
    path: '/pages/add-credit/submit-record',
    query: '?type=BALANCE',
    call: '/tavrin/api/distributorChargeRecord/listMyPage',
    falseText: /空空如也~/,
    loaded: '[data-testid="charge-record"]',
  },
  {
    what: 'the brands to license',
    mobile: '13800000001',
    path: '/pages/brand-authorization/brand-change/index',
    call: '/tavrin/api/brandLicense/listMyPage',
    falseText: /暂无可授权品牌/,
    loaded: '.brand-row',
  },
  {
    what: 'the licences of a shop without a store',
    mobile: '13800000001',
    path: '/pages/brand-authorization/noshop/brand-change/index',
    call: '/tavrin/api/storelessLicense/listMyLicense',
    falseText: /暂无可授权品牌/,
    loaded: '.licence',
  },
]

for (const c of cases) {
  test(`a refused load of ${c.what} is told and retried, never shown as empty`, async ({ page, gw }) => {
    await openApp(page, '/', { storage: { isAdvertising: true } })
    await loginAs(page, c.mobile)
    // Set after the login and just before the jump, so the page's own first load meets it. With
    // times at 1 the fault is used up by then, and the retry gets a real answer.
    await gw.fault({ path: c.call, code: '500', msg: '服务维护中', times: 1 })
    await jump(page, 'to', c.path + (c.query ?? ''))
    // Looked up by the bare path, without the query used in the jump, because pageOf compares the
    // whole data-page value.
    const view = pageOf(page, c.path)
    await closeAlert(page, '服务维护中')
    const retry = view.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // Checked only once the retry is visible: on a page still loading, the absence of the text
    // would prove nothing.
    await expect(view).not.toContainText(c.falseText)
    await retry.click()
    await expect(view.locator(c.loaded).first()).toBeVisible()
    await expect(retry).toHaveCount(0)
  })
}
