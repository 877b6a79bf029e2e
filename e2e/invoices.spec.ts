/*
 * Browser tests of invoicing, covering the title form, the choice of orders, the application and
 * its records. The first test walks the whole path as a member without a title, and what it types
 * or picks on one page is checked again on later ones. The other two use a member who already has
 * records, to check the status tabs and how the order list refreshes. Refusals are injected for
 * one call each, so the same button is tapped twice: once to see that nothing is lost, once to go
 * on.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, jump, loginAs, openApp, pageOf, test, throttleWait, topPath } from './fixtures'

// member 10002 (sale credit) has no invoice title yet; among the orders it can invoice are the paid 100052 (358.8)
// and the delivered 100053 (586). Member 10001 has the default title 100061 and the applications 100062 (issued, with a waybill),
// 100063 (rejected) and 100064 (issued, personal title, no remark).
const RECORDS = '/pages/invoice-apply-record/list'
const RECORD = '/pages/invoice-apply-record/detail'
const ORDERS = '/pages/invoice-apply-order/list'
const TITLE = '/pages/invoice-title/detail'
const SUCCESS = '/pages/invoice-apply-order/success'
const EXPLAIN = '/pages/invoice-apply-order/explain'

const toastOf = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Waits for the alert to be gone as well as tapped, since one that is still closing could cover
 * the next control.
 */
async function alerted(page: Page, text: string) {
  const alert = dialog(page, text)
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(alert).toBeHidden()
}

async function signIn(page: Page, mobile: string) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, mobile)
}

/** "提交" is debounced: taps 500 ms apart or less count as one, so each tap waits the burst out. */
async function submit(page: Page) {
  await throttleWait(page)
  await pageOf(page, ORDERS).getByRole('button', { name: '提交' }).click()
}

/**
 * The same route can be open twice: the first test reaches the records a second time from the
 * success page. The last match is the page opened most recently.
 */
const tab = (page: Page, path: string, name: string) =>
  pageOf(page, path).last().locator('.u-tabs__item').filter({ hasText: name }).click()

/**
 * The pattern is tested against the checkbox's accessible name. Callers end it with $ so that the
 * order number must close the name.
 */
const tick = (page: Page, orderNo: RegExp) =>
  pageOf(page, ORDERS).getByRole('checkbox', { name: orderNo }).click()

test('a new title is made with the tax look-up, two orders are applied for and the record waits for review', async ({
  page,
  gw,
}) => {
  await signIn(page, '13800000002')
  await jump(page, 'to', RECORDS)
  const records = pageOf(page, RECORDS)
  await expect(records.getByText('开票管理')).toBeVisible()
  await records.getByRole('button', { name: '申请开票' }).click()

  await expect.poll(() => topPath(page)).toBe(ORDERS)
  const orders = pageOf(page, ORDERS)
  await expect(orders.getByText('请填写发票信息')).toBeVisible()
  await expect(orders.locator('[data-order="100052"]')).toBeVisible()
  // Ticked before there is a title, so the test can later see that the selection outlives the
  // visit to the title page.
  await tick(page, /100052$/)
  // the title is asked for before the orders
  await submit(page)
  await expect(toastOf(page, '请选择发票抬头')).toBeVisible()

  await orders.getByText('请填写发票信息').click()
  await expect.poll(() => topPath(page)).toBe(TITLE)
  const title = pageOf(page, TITLE)
  await expect(title.getByText('新增发票抬头')).toBeVisible()
  await title.getByRole('radio', { name: '增值税专用发票' }).click()
  // A special VAT invoice is for enterprises alone, so the title type must be set by itself and
  // the personal option must go.
  await expect(title.getByRole('radio', { name: '企业单位' })).toHaveAttribute('aria-checked', 'true')
  await expect(title.getByRole('radio', { name: '个人/非企业单位' })).toHaveCount(0)
  await title.getByRole('button', { name: '获取' }).click()
  await alerted(page, '请先填写企业名称再获取税号信息')
  await title.getByPlaceholder('请填写发票抬头，个人填写姓名').fill('杭州鹿城优选商贸有限公司')
  // One look-up by company name fills the tax number, bank and phone. The bank account is not
  // typed in this test either, yet it is expected in the saved body below.
  await title.getByRole('button', { name: '获取' }).click()
  await expect(title.getByPlaceholder('请填写税号')).toHaveValue('91330106MA2H3K4L5P')
  await expect(title.getByPlaceholder('请输入开户银行')).toHaveValue('招商银行杭州分行')
  await expect(title.getByPlaceholder('请输入企业电话')).toHaveValue('0571-88001234')
  // Without exact, this would also match the longer placeholder of the contact's mobile number,
  // and the locator would be ambiguous.
  await title.getByPlaceholder('请输入联系人', { exact: true }).fill('王会计')
  await title.getByPlaceholder('用于接收电子发票').fill('wang@example.com')
  await title.getByPlaceholder('请输入联系人手机号').fill('13700001111')
  await title.getByPlaceholder('选择省/市/区').click()
  // The levels are tapped from the outside in, province, city, district, and the field then shows
  // the three names joined.
  for (const name of ['浙江省', '杭州市', '西湖区'])
    await page.getByRole('menuitemradio', { name, exact: true }).click()
  await expect(title.getByPlaceholder('选择省/市/区')).toHaveValue('浙江省杭州市西湖区')
  await title.getByPlaceholder('请输入详细地址').fill('文三路 259 号')

  // a region the look-up cannot place stops the save and loses nothing
  await gw.fault({
    path: '/common/api/area/listAreasByAddress',
    code: '500',
    msg: '地区服务暂不可用',
    times: 1,
  })
  await title.getByRole('button', { name: '保存' }).click()
  await alerted(page, '地区服务暂不可用')
  // The area look-up comes before the create call, so its failure must leave no title behind on
  // the backend.
  expect((await gw.requests()).some((r) => r.path === '/tavrin/api/invoiceTitle/create')).toBe(false)
  await expect(title.getByPlaceholder('请输入详细地址')).toHaveValue('文三路 259 号')

  await throttleWait(page)
  await title.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(page, '保存成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(ORDERS)
  const saved = (await gw.requests()).find((r) => r.path === '/tavrin/api/invoiceTitle/create')
  // The test picks the region by name, while the request carries the ids for province, city and
  // district. The default flag is not touched in the test, yet this first title is saved as the
  // default.
  expect(saved?.body).toMatchObject({
    invoiceType: 'SPECIAL_VAT_INVOICE',
    titleType: 'ENTERPRISE',
    title: '杭州鹿城优选商贸有限公司',
    bankAccount: '571908765410201',
    isDefault: '1',
    contactAddressCmd: {
      addressDetail: '文三路 259 号',
      provinceId: '330000',
      cityId: '330100',
      zoneId: '330106',
    },
  })

  // back on the orders: the saved title shows, and the tick survived the trip
  await expect(orders.getByText('发票抬头：杭州鹿城优选商贸有限公司')).toBeVisible()
  await expect(orders.getByText('默认')).toBeVisible()
  await expect(orders.getByText('税号：91330106MA2H3K4L5P')).toBeVisible()
  await expect(orders.getByText('邮箱：wang@example.com')).toBeVisible()
  await expect(orders.getByText('总计:￥358.8')).toBeVisible()
  await tick(page, /100053$/)
  // 358.8 for the order ticked before the title was made plus 586 for this one gives 944.8.
  await expect(orders.getByText('总计:￥944.8')).toBeVisible()
  await expect(orders.getByText('2 个订单')).toBeVisible()
  await orders.getByPlaceholder('用于开票备注信息补充（选填，50字以内）').fill('请按月合并开具')
  await expect(orders).not.toContainText(/undefined|NaN/)

  await gw.fault({
    path: '/tavrin/api/invoiceApplyRecord/create',
    code: '500',
    msg: '开票服务维护中',
    times: 1,
  })
  // The refused application must leave the page as it was: the total and the remark are checked
  // before the second try.
  await submit(page)
  await alerted(page, '开票服务维护中')
  await expect(orders.getByText('总计:￥944.8')).toBeVisible()
  await expect(orders.getByPlaceholder('用于开票备注信息补充（选填，50字以内）')).toHaveValue(
    '请按月合并开具',
  )

  await submit(page)
  await expect(toastOf(page, '开票成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(SUCCESS)
  const applied = (await gw.requests()).filter((r) => r.path === '/tavrin/api/invoiceApplyRecord/create')
  // The exact comparison allows no further fields, and the orders stand in the sequence they were
  // ticked. The title's id is given out by the backend, so only its type is known. The last
  // request is taken because submitting was tried more than once.
  expect(applied.at(-1)?.body).toEqual({
    invoiceTitleId: expect.any(String),
    orderIds: ['100052', '100053'],
    description: '请按月合并开具',
  })
  const success = pageOf(page, SUCCESS)
  await expect(success.getByText('你的发票开具完成后通过邮件的方式发送给你～')).toBeVisible()
  await success.getByRole('button', { name: '查看开票记录' }).click()

  await expect.poll(() => topPath(page)).toBe(RECORDS)
  const list = pageOf(page, RECORDS).last()
  await tab(page, RECORDS, '待审核')
  const card = list.locator('[data-record]')
  // Two orders in one application make one record, whose amount is their sum.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('待审核')
  await expect(card).toContainText('944.8元')
  await card.click()

  await expect.poll(() => topPath(page)).toBe(RECORD)
  const record = pageOf(page, RECORD)
  await expect(record.getByText('发票详情')).toBeVisible()
  // Each value is looked for inside the row of its label, so a right value in the wrong row fails.
  for (const [label, value] of [
    ['发票类型', '增值税专用发票'],
    ['抬头类型', '企业'],
    ['开票状态', '待审核'],
    ['开户银行', '招商银行杭州分行'],
    ['收件地址', '浙江省杭州市西湖区文三路 259 号'],
    ['发票金额', '944.8'],
    ['发票内容', '采购商品'],
    ['开票备注', '请按月合并开具'],
  ])
    await expect(record.locator('.invoice-record-form__row').filter({ hasText: label })).toContainText(value)
  await expect(record).not.toContainText(/undefined|NaN/)
})

test('records by status: a waybill is copied, a rejection gives its reason, a personal title has no bank rows', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await jump(page, 'to', RECORDS)
  const list = pageOf(page, RECORDS)
  // The three records split into one rejected, none waiting and two issued, which the tabs below
  // must add up to.
  await expect(list.locator('[data-record]')).toHaveCount(3)

  await tab(page, RECORDS, '已驳回')
  await expect(list.locator('[data-record]')).toHaveCount(1)
  await expect(list.getByText('驳回原因：税号与发票抬头不一致，请核对后重新申请')).toBeVisible()
  await tab(page, RECORDS, '待审核')
  await expect(list.getByText('暂无相关记录')).toBeVisible()

  await tab(page, RECORDS, '已开票')
  await expect(list.locator('[data-record]')).toHaveCount(2)
  // Two issued records are listed, but a click needs exactly one match. It therefore also proves
  // that the record without a waybill has no copy button.
  await list.getByRole('button', { name: '复制快递单号' }).click()
  await expect(toastOf(page, '快递单号已复制')).toBeVisible()
  // Tapping the button must copy and not open the record as well.
  expect(await topPath(page)).toBe(RECORDS)
  // Reads the last call the app's platform layer noted, so the test needs no permission for the
  // system clipboard.
  const copied = await page.evaluate(
    () =>
      (
        globalThis as unknown as { __tavrin: { platform: { clipboard: { calls: { data: string }[] } } } }
      ).__tavrin.platform.clipboard.calls.at(-1)?.data,
  )
  expect(copied).toBe('SF5210006207')

  await list.locator('[data-record="100064"]').click()
  const record = pageOf(page, RECORD)
  await expect(record.locator('.invoice-record-form__row').filter({ hasText: '抬头类型' })).toContainText(
    '个人',
  )
  await expect(record.getByText('开户银行')).toHaveCount(0)
  // A personal title keeps the tax number row, marked as empty, while the bank rows are left out.
  // A missing remark is shown as a slash.
  await expect(record.locator('.invoice-record-form__row--empty').filter({ hasText: '税号' })).toBeVisible()
  await expect(record.locator('.invoice-record-form__row').filter({ hasText: '开票备注' })).toContainText('/')
})

test('an order applied for elsewhere leaves the selection and the total when the list comes back', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await jump(page, 'to', ORDERS)
  const orders = pageOf(page, ORDERS)
  const all = orders.getByRole('checkbox', { name: '全选' })
  await orders.getByRole('checkbox', { name: /100042$/ }).click()
  await expect(all).toHaveAttribute('aria-checked', 'false')
  await orders.getByRole('checkbox', { name: /100043$/ }).click()
  await expect(orders.getByText('总计:￥944.8')).toBeVisible()
  await expect(orders.getByText('2 个订单')).toBeVisible()
  // The number of listed orders is taken before the change and not written down here, so the
  // checks below compare against the list as it really was.
  const listed = await orders.locator('[data-order]').count()
  // Applies for one of the two ticked orders through the page's own API client. The order list is
  // not touched by this, so it can only learn of it when it loads again.
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        __tavrin: { api: { invoiceApplyRecordCreate(b: unknown): Promise<unknown> } }
      }
    ).__tavrin.api.invoiceApplyRecordCreate({
      invoiceTitleId: '100061',
      orderIds: ['100043'],
      description: '',
    }),
  )
  await orders.getByText('开票须知').click()
  await expect.poll(() => topPath(page)).toBe(EXPLAIN)
  await expect(pageOf(page, EXPLAIN).getByRole('img', { name: '开票须知' })).toBeVisible()
  // Leaving and coming back is what makes the list refresh. The order already applied for must go
  // from the rows, the selection and the total alike: 944.8 − 586 = 358.8.
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe(ORDERS)
  await expect(orders.locator('[data-order]')).toHaveCount(listed - 1)
  await expect(orders.locator('[data-order="100043"]')).toHaveCount(0)
  await expect(orders.getByText('总计:￥358.8')).toBeVisible()
  await expect(orders.getByText('1 个订单')).toBeVisible()
  await expect(all).toHaveAttribute('aria-checked', 'false')
  // Select-all must cover the refreshed list, so the count is one less than at the start.
  // Unticking a single order afterwards must clear it again.
  await all.click()
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await expect(orders.getByText(`${listed - 1} 个订单`)).toBeVisible()
  await orders.getByRole('checkbox', { name: /100042$/ }).click()
  await expect(all).toHaveAttribute('aria-checked', 'false')
})
