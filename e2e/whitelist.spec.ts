import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, pageOf, test, topPath, type GatewayClient } from './fixtures'

const seen = { isAdvertising: true }
const LIST = '/pages/white-website/index'
const APPLY = '/pages/white-website/detail'
const CREATE = '/tavrin/api/distributorWebsiteWhitelist/create'

/**
 * Reaches the list by the 我的 tab instead of a direct jump, so the menu entry is exercised too. The
 * list loads on arrival, so a fault meant for it must be set before this is called.
 */
async function openList(page: Page) {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  await page.getByRole('tab', { name: '我的' }).click()
  await pageOf(page, '/pages/mine').getByText('店铺白名单', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  return pageOf(page, LIST)
}

async function openApply(page: Page) {
  const list = await openList(page)
  await list.getByRole('button', { name: '店铺白名单申请' }).click()
  await expect.poll(() => topPath(page)).toBe(APPLY)
  return pageOf(page, APPLY)
}

async function choosePlatform(page: Page, label: string) {
  await pageOf(page, APPLY).getByPlaceholder('请选择平台').click()
  const picker = page.locator('.van-picker')
  // The picker's title has the same words as the field's placeholder; looking inside the picker
  // proves that it has opened.
  await expect(picker.getByText('请选择平台')).toBeVisible()
  await picker.getByText(label, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

async function alerted(page: Page, text: string) {
  const alert = page.getByRole('dialog').filter({ hasText: text })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(alert).toBeHidden()
}

const submit = (page: Page) => pageOf(page, APPLY).getByRole('button', { name: '提交' }).click()
/**
 * Counts what reached the gateway, refused or not. An application stopped by the form's own checks
 * leaves nothing here.
 */
const bodies = async (gw: GatewayClient) =>
  (await gw.requests()).filter((r) => r.path === CREATE).map((r) => r.body)

test('the whitelist in its states; a Tmall store without its Wangwang ID is refused, then listed as 待审核', async ({
  page,
  gw,
}) => {
  const list = await openList(page)
  const rows = list.locator('.whitelist__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('天猫　鹿城优选便利店旗舰店')
  await expect(rows.nth(0)).toContainText('已认证')
  await expect(rows.nth(1)).toContainText('待审核')
  await expect(rows.nth(2)).toContainText('审核不通过')
  await expect(list.getByText('加入白名单将保护您所采购商品的售卖权利')).toBeVisible()

  await list.getByRole('button', { name: '店铺白名单申请' }).click()
  await expect.poll(() => topPath(page)).toBe(APPLY)
  const form = pageOf(page, APPLY)
  await expect(form.getByText('请认真填写店铺网址,防止被品牌方打假')).toBeVisible()
  await submit(page)
  await alerted(page, '请正确选择平台')

  await choosePlatform(page, '天猫')
  await expect(form.getByText('平台店铺ID(淘系必填)')).toBeVisible()
  await form.getByPlaceholder('请填写平台店铺名称').fill('鹿城优选天猫专营店')
  await form.getByPlaceholder('请填写店铺网址').fill(' https://lc.example.com/tmall ')
  // Three blanks must count as no ID. The address above has blanks around it too, but those are
  // sent as typed.
  await form.getByPlaceholder('请填写旺旺ID').fill('   ')
  await submit(page)
  await alerted(page, '请正确填写旺旺ID')
  expect(await bodies(gw)).toEqual([])

  // Typed key by key without clearing the field first, so blanks surround the ID; the body below
  // must hold just lc_tmall.
  await form.getByPlaceholder('请填写旺旺ID').pressSequentially(' lc_tmall ')
  await submit(page)
  await expect.poll(() => topPath(page)).toBe(LIST)
  expect(await bodies(gw)).toEqual([
    {
      platform: 'TMALL',
      platformShopId: 'lc_tmall',
      platformShopName: '鹿城优选天猫专营店',
      shopWebsite: ' https://lc.example.com/tmall ',
    },
  ])
  // The locator is looked up afresh at each check, so it sees the reloaded list: 3 rows plus the
  // new one, which comes first.
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0)).toContainText('天猫　鹿城优选天猫专营店')
  await expect(rows.nth(0)).toContainText('待审核')
})

test('another platform goes without an ID; a refused application keeps what was typed', async ({
  page,
  gw,
}) => {
  const form = await openApply(page)
  await choosePlatform(page, '淘宝')
  await expect(form.getByPlaceholder('请填写旺旺ID')).toBeVisible()
  await choosePlatform(page, '京东')
  await expect(form.getByPlaceholder('请填写平台店铺ID')).toBeVisible()
  await expect(form.getByText('平台店铺ID(淘系必填)')).toHaveCount(0)
  await form.getByPlaceholder('请填写平台店铺名称').fill('鹿城优选京东店')
  // The ID is blank as well, yet only the address is complained of: this platform does not require
  // one.
  await submit(page)
  await alerted(page, '请正确填写店铺网址')

  await gw.fault({ path: CREATE, code: '500', msg: '该店铺已提交过白名单申请', times: 1 })
  await form.getByPlaceholder('请填写店铺网址').fill('https://lc.example.com/jd')
  await submit(page)
  await expect(page.locator('.van-toast').getByText('该店铺已提交过白名单申请')).toBeVisible()
  expect(await topPath(page)).toBe(APPLY)
  await expect(form.getByPlaceholder('请填写平台店铺名称')).toHaveValue('鹿城优选京东店')
  await expect(form.getByPlaceholder('请填写店铺网址')).toHaveValue('https://lc.example.com/jd')
  expect((await bodies(gw))[0]).toMatchObject({ platform: 'JD', platformShopId: '' })
})

test('a failed list says why', async ({ page, gw }) => {
  await gw.fault({
    path: '/tavrin/api/distributorWebsiteWhitelist/myListPage',
    code: '500',
    msg: '查询失败',
    times: 1,
  })
  const list = await openList(page)
  await alerted(page, '查询失败')
  await expect(list.getByRole('button', { name: '店铺白名单申请' })).toBeVisible()
  await expect(list.getByText('加载失败，点击重试')).toBeVisible()
  // a list that did not load is not an empty one
  await expect(list).not.toContainText('空空如也~')
  await list.getByText('加载失败，点击重试').click()
  await expect(list.locator('.whitelist__row')).toHaveCount(3)
})

test('a second tap while the application is on its way sends nothing more', async ({ page, gw }) => {
  await gw.fault({ path: CREATE, hold: true, times: 1 })
  const form = await openApply(page)
  await choosePlatform(page, '京东')
  await form.getByPlaceholder('请填写平台店铺名称').fill('鹿城优选京东店')
  await form.getByPlaceholder('请填写店铺网址').fill('https://lc.example.com/jd')
  await submit(page)
  // The first call must be at the gateway, and held there, before the second tap; otherwise the
  // tap might not fall while it is in flight.
  await expect.poll(() => bodies(gw)).toHaveLength(1)
  // With force the click skips Playwright's checks, which would wait for a disabled or covered
  // button to become usable.
  await form.getByRole('button', { name: '提交' }).click({ force: true })
  await gw.release(CREATE)
  await expect.poll(() => topPath(page)).toBe(LIST)
  expect(await bodies(gw)).toHaveLength(1)
})
