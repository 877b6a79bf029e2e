/*
 * Walks through the brand authorization pages: from the home to the channel page, on to the brand
 * list or, for the shopless type, the licence list, then the form, the result and the records.
 * openHome logs in and opens the home, and choose fills in the channel page, whose shop type
 * decides which list follows. The choices travel between pages in localStorage, which the tests
 * read both to check what was stored and to see that a successful submit removes it. Payloads are
 * checked as well as screens, through the requests that bodiesOf takes from the gateway's log.
 */
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, test, topPath } from './fixtures'

const HOME = '/pages/brand-authorization/index'
const CHANNEL = '/pages/brand-authorization/channel-change/index'
const BRANDS = '/pages/brand-authorization/brand-change/index'
const DETAILS = '/pages/brand-authorization/reach-details/index'
const FORM = '/pages/brand-authorization/form/index'
const RESULT = '/pages/brand-authorization/result/index'
const RECORDS = '/pages/brand-authorization/application-record/index'
const LICENCES = '/pages/brand-authorization/noshop/brand-change/index'
const ORDER_DETAILS = '/pages/brand-authorization/noshop/order-details/index'
const NOSHOP_FORM = '/pages/brand-authorization/noshop/form/index'

// the first demo shop's own id range and its seeded orders
const BASE = 100010
/**
 * With BASE at 100010, contractId(2) is 900000 + 10001000 + 2, or '10901002'. The result is a
 * string because the payloads carry ids as strings. Keeping n below 100 keeps the ids of
 * neighbouring bases apart.
 */
const contractId = (n: number) => `${900000 + BASE * 100 + n}`

async function openHome(page: Page) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  // the personal centre's menu entry opens the home the same way
  await jump(page, 'to', HOME)
  await expect.poll(() => topPath(page)).toBe(HOME)
}

/**
 * Opens the picker by its field button on the page at path, but looks for the popup in the whole
 * document, so no other picker may be visible at the time. The option is matched as a substring
 * and the first hit wins: an option whose text also occurs inside an earlier one would select the
 * earlier one. The final wait keeps a closing popup from being caught by the next pick.
 */
async function pick(page: Page, path: string, field: string, option: string) {
  await pageOf(page, path).getByRole('button', { name: field, exact: true }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item').filter({ hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * The text is matched as a substring of the visible dialog. Closing the dialog and waiting for it
 * to go is part of the helper, because a dialog left open would cover the page and could also be
 * matched by the next call.
 */
async function alertSays(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage))

/**
 * Returns the bodies of all logged requests to path, with the query string cut off before
 * comparing, so '/x?a=1' counts as '/x'. Nothing is reset between calls: a caller sees earlier
 * requests of the same test too and has to compare the last entry or the whole list.
 */
async function bodiesOf(
  page: Page,
  gw: { requests(): Promise<{ path: string; body: unknown }[]> },
  path: string,
) {
  return (await gw.requests()).filter((r) => r.path.split('?')[0] === path).map((r) => r.body)
}

/**
 * The argument other is for the channel 其他, which requires a further name. The function returns
 * right after the press without waiting for the next page, since that depends on shopType: 无店铺
 * leads to LICENCES, the shop types used here lead to BRANDS. Callers therefore poll topPath
 * before they go on.
 */
async function choose(page: Page, channel: string, shopType: string, other?: string) {
  await pick(page, CHANNEL, '授权渠道', channel)
  if (other) await pick(page, CHANNEL, '其他渠道名称', other)
  await pick(page, CHANNEL, '店铺类型', shopType)
  await pageOf(page, CHANNEL).getByRole('button', { name: '下一步' }).click()
}

test('the shop road from the home to the result, with an other channel and a special shop', async ({
  page,
  gw,
}) => {
  await openHome(page)
  const home = pageOf(page, HOME)
  await expect(home.getByText('共有7个品牌开放了授权')).toBeVisible()
  await expect(home.getByText('共有4条记录')).toBeVisible()
  await expect(home.getByText('共有6份授权书')).toBeVisible()
  await home.getByRole('button', { name: '品牌授权申请' }).click()
  await expect.poll(() => topPath(page)).toBe(CHANNEL)

  const channel = pageOf(page, CHANNEL)
  await expect(channel.getByText('共有7个品牌开放了授权哦')).toBeVisible()
  await channel.getByRole('button', { name: '下一步' }).click()
  await alertSays(page, '请选择授权渠道')
  // 其他 makes a third field necessary. The other two are filled first, so the alert that follows
  // can only be about the missing name.
  await pick(page, CHANNEL, '授权渠道', '其他')
  await pick(page, CHANNEL, '店铺类型', '专营店')
  await channel.getByRole('button', { name: '下一步' }).click()
  await alertSays(page, '请选择其他渠道')
  await pick(page, CHANNEL, '其他渠道名称', '小红书')
  await channel.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topPath(page)).toBe(BRANDS)
  // Codes are stored together with their labels. The codes go into the requests, the labels into
  // headings such as 其他-专营店, and otherName is later sent as otherAuthChannel and inside
  // otherChannelInfo.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('authorizationData') ?? 'null'))).toEqual({
    channel: 'OTHER',
    channelName: '其他',
    shopType: 'SPECIAL',
    shopTypeName: '专营店',
    otherName: '小红书',
  })

  const brands = pageOf(page, BRANDS)
  await expect(brands.getByText('以下是支持：其他-专营店的授权品牌')).toBeVisible()
  await expect(brands.locator('.brand-row')).toHaveCount(5)
  await expect(brands.getByText('首采门槛5000元（单笔订单）')).toBeVisible()
  // The filters add up: five brands for this channel and shop type, three with the switch on, one
  // of those with 禾 in its name. Narrowing to one row also matters for the click on 申请授权 below,
  // which would fail on several matching buttons.
  await brands.getByRole('switch', { name: '仅看可授权的品牌' }).click()
  await expect(brands.locator('.brand-row')).toHaveCount(3)
  await expect(brands.getByText('青岚')).toBeHidden()
  await brands.getByPlaceholder('请输入品牌名称搜索').fill('禾')
  await brands.getByRole('button', { name: '搜索' }).click()
  await expect(brands.locator('.brand-row')).toHaveCount(1)
  await expect(brands).not.toContainText(/undefined|NaN/)
  await brands.getByRole('button', { name: '申请授权' }).click()
  await expect.poll(() => topPath(page)).toBe(FORM)

  const form = pageOf(page, FORM)
  await expect(form.getByText('授权渠道：其他')).toBeVisible()
  await expect(form.getByText('授权品牌：禾语')).toBeVisible()
  // The form asks for contracts once per merchant type. Both requests have to be in the log before
  // the bodies are compared, and arrayContaining leaves their order open; together with the length
  // of 2 it still proves that there were exactly these two.
  await expect
    .poll(async () => (await bodiesOf(page, gw, '/tavrin/api/distributorContract/listMineEffect')).length)
    .toBe(2)
  expect(await bodiesOf(page, gw, '/tavrin/api/distributorContract/listMineEffect')).toEqual(
    expect.arrayContaining([
      { merchantType: 'ENTERPRISE', authChannel: 'OTHER', otherAuthChannel: '小红书' },
      { merchantType: 'PERSONAL', authChannel: 'OTHER', otherAuthChannel: '小红书' },
    ]),
  )
  await form.getByRole('button', { name: '提交审核' }).click()
  await alertSays(page, '请选择企业名称')
  // the unsigned contract is not on offer
  await form.getByRole('button', { name: '企业名称' }).click()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(2)
  await page
    .locator('.van-popup:visible .van-picker-column__item')
    .filter({ hasText: '杭州青禾贸易有限公司' })
    .click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  // The spaces around the name are part of the check: they must survive the refused submit and
  // reach platformShopName untrimmed.
  await form.getByPlaceholder('请输入对应渠道的店铺名称').fill('  青禾旗舰店 ')

  // A refused submit must leave everything needed for another press: the typed name,
  // authorizationData and authorizationBrand. The keys may go only after the accepted submit,
  // which is checked further down.
  await gw.fault({
    path: '/tavrin/api/licenseApplyRecord/submit',
    code: '500',
    msg: '授权系统维护中',
    times: 1,
  })
  await form.getByRole('button', { name: '提交审核' }).click()
  await alertSays(page, '授权系统维护中')
  await expect(form.getByPlaceholder('请输入对应渠道的店铺名称')).toHaveValue('  青禾旗舰店 ')
  expect(await storageKeys(page)).toEqual(expect.arrayContaining(['authorizationData', 'authorizationBrand']))

  await form.getByRole('button', { name: '提交审核' }).click()
  await expect.poll(() => topPath(page)).toBe(RESULT)
  const result = pageOf(page, RESULT)
  await expect(result.getByText('您的授权已提交成功')).toBeVisible()
  await expect(result.getByText('审核将会在3-7个工作日内完成')).toBeVisible()
  // The refused attempt may be in the log too, so the last entry is the one compared.
  const sent = await bodiesOf(page, gw, '/tavrin/api/licenseApplyRecord/submit')
  // Here contractId(2) gives '10901002' and BASE + 34 gives '100044'. The order number is not
  // known beforehand and is only held to its pattern. platformShopId goes out as '/' although
  // nothing was entered for it.
  expect(sent[sent.length - 1]).toEqual({
    brandId: '31',
    channel: 'OTHER',
    shopType: 'SPECIAL',
    distributorContractId: contractId(2),
    taxNo: '91330100MA27XY1234',
    licenseCompany: '杭州青禾贸易有限公司',
    platformShopName: '  青禾旗舰店 ',
    platformShopId: '/',
    shopWebsite: '',
    firstPurchaseOrderId: `${BASE + 34}`,
    firstPurchaseOrderNo: expect.stringMatching(/^TV\d+$/),
    otherChannelInfo: ['小红书'],
  })
  const keys = await storageKeys(page)
  expect(keys).not.toContain('authorizationData')
  expect(keys).not.toContain('authorizationBrand')

  await result.getByRole('button', { name: '查看记录' }).click()
  await expect.poll(() => topPath(page)).toBe(RECORDS)
  const first = pageOf(page, RECORDS).locator('.record-card').first()
  await expect(first).toContainText('禾语授权')
  await expect(first).toContainText('待审核')
  // The record names the channel by the entered 小红书, not by the general label 其他.
  await expect(first).toContainText('申请渠道：小红书-专营店')
  // The name was sent with two leading spaces, which \s* takes up.
  await expect(first).toContainText(/授权店铺：\s*青禾旗舰店/)
})

test('a contract list that failed is the retry line in place of the subject, and what was typed stays', async ({
  page,
  gw,
}) => {
  await openHome(page)
  await jump(page, 'to', CHANNEL)
  await choose(page, '其他', '专营店', '小红书')
  await expect.poll(() => topPath(page)).toBe(BRANDS)
  // Set before the click, because the form asks for its contracts as it opens. It sends two such
  // requests and only one is made to fail, so a single failure is enough to bring up the retry
  // line.
  await gw.fault({
    path: '/tavrin/api/distributorContract/listMineEffect',
    code: '500',
    msg: '系统繁忙',
    times: 1,
  })
  await pageOf(page, BRANDS).getByRole('button', { name: '申请授权' }).first().click()
  await expect.poll(() => topPath(page)).toBe(FORM)

  const form = pageOf(page, FORM)
  await alertSays(page, '系统繁忙')
  const retry = form.getByRole('button', { name: /重试/ })
  await expect(retry).toBeVisible()
  // The field has to be gone, not just empty, and no 暂无 may show: a failed load must not look like
  // a shop without contracts.
  await expect(form.getByRole('button', { name: '企业名称' })).toHaveCount(0)
  await expect(form).not.toContainText('暂无')
  // Typed between the failure and the retry, so the last check proves that reloading the contracts
  // does not reset the rest of the form.
  await form.getByPlaceholder('请输入对应渠道的店铺名称').fill('青禾旗舰店')
  await retry.click()
  await expect(retry).toHaveCount(0)
  await form.getByRole('button', { name: '企业名称' }).click()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(2)
  await expect(form.getByPlaceholder('请输入对应渠道的店铺名称')).toHaveValue('青禾旗舰店')
})

test('a brand short of its thresholds shows its achievement details, folded after five orders, and the rules', async ({
  page,
}) => {
  await openHome(page)
  await jump(page, 'to', CHANNEL)
  await expect.poll(() => topPath(page)).toBe(CHANNEL)
  // the back closes an open picker and stays on the page
  await pageOf(page, CHANNEL).getByRole('button', { name: '授权渠道', exact: true }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await page.goBack()
  await expect(picker).toBeHidden()
  expect(await topPath(page)).toBe(CHANNEL)
  await choose(page, '天猫', '线上店铺')
  await expect.poll(() => topPath(page)).toBe(BRANDS)
  const brands = pageOf(page, BRANDS)
  await brands
    .locator('.brand-row')
    .filter({ hasText: '青岚' })
    .getByRole('button', { name: '查看达成详情' })
    .click()
  await expect.poll(() => topPath(page)).toBe(DETAILS)

  const details = pageOf(page, DETAILS)
  await expect(details.getByText('您申请的店铺信息：天猫-线上店铺')).toBeVisible()
  await expect(details.getByText('· 累计采货20000元')).toBeVisible()
  await expect(details.getByText('累计采货金额20000元', { exact: false }).first()).toBeVisible()
  await expect(details.getByText('（统计这段时间内连续30天能达到门槛的采购总额）')).toBeVisible()
  await expect(details.getByText(/^订单5：/)).toBeVisible()
  // A count of 0 means the sixth order is not in the page at all while folded, which is stricter
  // than being hidden. The same holds after folding it again.
  await expect(details.getByText(/^订单6：/)).toHaveCount(0)
  await details.getByRole('button', { name: '展开' }).click()
  await expect(details.getByText(/^订单6：/)).toBeVisible()
  await details.getByRole('button', { name: '收起' }).click()
  await expect(details.getByText(/^订单6：/)).toHaveCount(0)
  await expect(details).not.toContainText(/undefined|NaN/)

  await details.getByRole('button', { name: '授权统计计算规则' }).click()
  const rules = page.locator('.rule-popup__text')
  await expect(rules).toBeVisible()
  // The raw textContent is compared because Playwright's text matchers collapse whitespace in an
  // expected string, and the line breaks between the three rules are part of what is checked here.
  expect(await rules.evaluate((el) => el.textContent)).toBe(
    '一、首采门槛：统计时间内单笔已完成订单的实付金额。\n二、保证金：以财务确认到账的金额为准。\n三、累计采货：统计时间内连续30天的已完成订单实付总额。\n',
  )
  // the back closes the rules first, then leaves the page
  await page.goBack()
  await expect(rules).toBeHidden()
  expect(await topPath(page)).toBe(DETAILS)
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe(BRANDS)
})

test('the shopless road with a switched order, its details, the form and the result', async ({
  page,
  gw,
}) => {
  await openHome(page)
  await jump(page, 'to', CHANNEL)
  await expect.poll(() => topPath(page)).toBe(CHANNEL)
  await choose(page, '京东', '无店铺')
  await expect.poll(() => topPath(page)).toBe(LICENCES)

  const view = pageOf(page, LICENCES)
  await expect(view.getByText('以下是支持：京东-无店铺的授权品牌')).toBeVisible()
  const cards = view.locator('.licence')
  await expect(cards).toHaveCount(3)
  // The three cards cover different cases: the first has two qualifying orders and can switch
  // between them, the second offers no switch, and the third is used for its threshold popup.
  await expect(cards.nth(0).getByText('共有2个订单满足授权门槛')).toBeVisible()
  await expect(cards.nth(1).getByRole('button', { name: '切换订单' })).toHaveCount(0)
  await cards.nth(2).getByRole('button', { name: '查看门槛' }).click()
  const threshold = page.locator('.van-popup:visible')
  await expect(threshold.getByText('3个或以上品牌达到品牌门槛')).toBeVisible()
  await threshold.getByRole('button', { name: '我知道了' }).click()
  await expect(threshold).toHaveCount(0)

  await cards.nth(0).getByRole('button', { name: '切换订单' }).click()
  const orders = page.locator('.order-pop__item')
  await expect(orders).toHaveCount(2)
  await expect(orders.nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(orders.nth(1)).toContainText('可授权品牌： 禾语,青岚,沐晨')
  // The order number is read from the popup, with its label cut off, because the test cannot know
  // it in advance. It then serves as the expected value on the card, on the details page, in
  // storage and in the submitted body.
  const switchedNo = ((await orders.nth(1).locator('div').first().textContent()) ?? '')
    .replace('订单号：', '')
    .trim()
  await orders.nth(1).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  await expect(cards.nth(0).getByText(`当前选定订单：${switchedNo}`)).toBeVisible()
  // One logo for each brand of the switched order: 禾语, 青岚 and 沐晨.
  await expect(cards.nth(0).locator('.licence__logo')).toHaveCount(3)

  await cards.nth(0).getByRole('button', { name: '达成详情' }).click()
  await expect.poll(() => topPath(page)).toBe(ORDER_DETAILS)
  const details = pageOf(page, ORDER_DETAILS)
  await expect(details.getByText(`所选订单号：${switchedNo}`)).toBeVisible()
  await expect(details.getByText('该订单共有禾语,青岚,沐晨3个品牌达成')).toBeVisible()
  await expect(details).not.toContainText(/undefined|NaN/)
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(LICENCES)
  // the switch stays on its card after the visit
  await expect(cards.nth(0).getByText(`当前选定订单：${switchedNo}`)).toBeVisible()

  await cards.nth(0).getByRole('button', { name: '申请授权' }).click()
  await expect.poll(() => topPath(page)).toBe(NOSHOP_FORM)
  // Storage must hold the switched order, not the one that was preselected: BASE + 33 is '100043',
  // and the number is the one read from the popup.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('authorizationNoshopBrand') ?? 'null')),
  ).toEqual({
    firstPurchaseOrderId: `${BASE + 33}`,
    firstPurchaseOrderNo: switchedNo,
    storelessLicenseId: '6101',
    brandName: '禾语,青岚,沐晨',
  })
  const form = pageOf(page, NOSHOP_FORM)
  await expect(form.getByText('授权品牌：禾语,青岚,沐晨')).toBeVisible()
  await pick(page, NOSHOP_FORM, '主体类型', '个人')
  await form.getByRole('button', { name: '提交审核' }).click()
  await alertSays(page, '请选择个人真实姓名')
  await pick(page, NOSHOP_FORM, '个人真实姓名', '李晓店')
  // Three spaces count as no name, while ' 李晓店的小店' is accepted and sent with its leading space.
  // The form thus ignores spaces when it checks the name but does not trim what it submits.
  await form.getByPlaceholder('请输入对应渠道的店铺名称').fill('   ')
  await form.getByRole('button', { name: '提交审核' }).click()
  await alertSays(page, '请填写店铺名称')
  await form.getByPlaceholder('请输入对应渠道的店铺名称').fill(' 李晓店的小店')
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect.poll(() => topPath(page)).toBe(RESULT)
  await expect(pageOf(page, RESULT).getByText('您的授权已提交成功')).toBeVisible()
  // The whole list is compared, so exactly one submit went out: the two presses stopped by the
  // form's own checks sent nothing.
  expect(await bodiesOf(page, gw, '/tavrin/api/storelessLicenceApplyBatch/submit')).toEqual([
    {
      channel: 'JD',
      shopType: 'STORELESS',
      firstPurchaseOrderId: `${BASE + 33}`,
      firstPurchaseOrderNo: switchedNo,
      storelessLicenseId: '6101',
      mainBodyType: 'PERSONAL',
      distributorContractId: contractId(4),
      platformShopName: ' 李晓店的小店',
    },
  ])
  const keys = await storageKeys(page)
  expect(keys).not.toContain('authorizationNoshopBrand')
  expect(keys).not.toContain('authorizationData')
})

test('applications reviewed in the run: one passed with its licence, one rejected with its reason', async ({
  page,
  gw,
}) => {
  await openHome(page)
  // two applications for the licensable brand, as the form sends them
  const ids = await page.evaluate(async (contract) => {
    // This callback runs in the browser and cannot reach the constants and functions of the test
    // module, which is why the contract id is handed over as an argument and the api is taken from
    // the page's global object.
    const api = (
      globalThis as unknown as {
        __tavrin: { api: Record<string, (b: unknown) => Promise<{ data: string }>> }
      }
    ).__tavrin.api
    const apply = async (platformShopName: string) =>
      (
        await api.licenseApplyRecordSubmit({
          brandId: '31',
          channel: 'TMALL',
          shopType: 'SPECIAL',
          distributorContractId: contract,
          licenseCompany: '杭州青禾贸易有限公司',
          platformShopName,
        })
      ).data
    // The calls are awaited one after the other, so ids[0] belongs to 青禾旗舰店 and ids[1] to 青禾专营店.
    // The outcomes set below depend on that order.
    return [await apply('青禾旗舰店'), await apply('青禾专营店')]
  }, contractId(2))
  // Both outcomes are set before the records page is opened, so that its first load already shows
  // them.
  await gw.control('brand-licence', { mobile: '13800000001', id: ids[0], status: 'PASS' })
  await gw.control('brand-licence', {
    mobile: '13800000001',
    id: ids[1],
    status: 'REJECT',
    reason: '店铺名称与营业执照不一致',
  })

  await jump(page, 'to', RECORDS)
  await expect.poll(() => topPath(page)).toBe(RECORDS)
  const records = pageOf(page, RECORDS)
  // Both applications are for the same brand and company, so only the shop name tells their cards
  // apart.
  const passed = records.locator('.record-card').filter({ hasText: '青禾旗舰店' })
  const rejected = records.locator('.record-card').filter({ hasText: '青禾专营店' })
  await expect(passed).toContainText('已通过')
  await expect(passed.getByRole('button', { name: '查看授权书' })).toBeVisible()
  await expect(rejected).toContainText('已驳回')
  await rejected.getByRole('button', { name: '查看驳回原因' }).click()
  await expect(page.getByText('店铺名称与营业执照不一致')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()

  // the home counts both applications and the issued licence
  await jump(page, 'to', HOME)
  await expect.poll(() => topPath(page)).toBe(HOME)
  // This login starts with 4 records and 6 licences, as the first test shows. Two applications
  // make 6 records; only the passed one adds a licence, which makes 7.
  await expect(pageOf(page, HOME).getByText('共有6条记录')).toBeVisible()
  await expect(pageOf(page, HOME).getByText('共有7份授权书')).toBeVisible()
})
