/*
 * Drives the address book in a browser: adding by region picker or pasted text, editing from the
 * checkout, and deleting. Three of the tests start from openList, which logs in and leaves the
 * list on top of the stack, while the checkout test builds its own start from a seeded order. Each
 * one walks between list and form through the page stack and checks the result on the list, in the
 * checkout or in the request the gateway recorded. Faults set on the gateway have to be in place
 * before the tap whose request they are meant to hit.
 */
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, test, topPath } from './fixtures'

const LIST = '/pages/address/list'
const DETAIL = '/pages/address/detail'

async function openList(page: Page) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  // the personal centre's menu entry belongs to another branch: open the list as it does
  await jump(page, 'to', LIST)
  await expect.poll(() => topPath(page)).toBe(LIST)
}

/**
 * Options are matched by exact name, since a region's name can be part of another's. The calls
 * must go from province to city to district, because each choice brings up the next level.
 */
const pick = (page: Page, name: string) => page.getByRole('menuitemradio', { name, exact: true }).click()

test('an address is added with the region picker and made the default', async ({ page, gw }) => {
  await openList(page)
  await pageOf(page, LIST).getByRole('button', { name: '新增收货地址' }).click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  const form = pageOf(page, DETAIL)
  await expect(form.getByText('新增收货地址')).toBeVisible()
  // A new address has nothing to delete yet, so the button must be missing from the DOM
  // altogether.
  await expect(form.getByRole('button', { name: '删除地址' })).toHaveCount(0)
  // This guards against fields missing from the empty record being printed as text.
  await expect(form).not.toContainText(/undefined|NaN/)
  await form.getByPlaceholder('收货人姓名').fill('陈店长')
  await form.getByPlaceholder('收货人手机号').fill('13700001111')
  await form.getByPlaceholder('选择省/市/区').click()
  await pick(page, '广东省')
  await pick(page, '深圳市')
  await pick(page, '南山区')
  // The field shows the three chosen names joined without a separator, while the request below
  // carries their ids.
  await expect(form.getByPlaceholder('选择省/市/区')).toHaveValue('广东省深圳市南山区')
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('科技园路 1 号 2 栋')
  await form.getByRole('switch', { name: '设为默认地址' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(LIST)

  const list = pageOf(page, LIST)
  // The new default address has to move to the top of the list, and the default mark must exist
  // once in total, so any earlier default has lost it.
  const added = list.locator('.address-list__item').first()
  await expect(added).toContainText('陈店长')
  await expect(added).toContainText('默认')
  await expect(added).toContainText('广东省深圳市南山区科技园路 1 号 2 栋')
  await expect(list.locator('.address-list__item').filter({ hasText: '默认' })).toHaveCount(1)
  await expect(list).not.toContainText(/undefined|NaN/)
  const requests = await gw.requests()
  // toEqual compares the full body, so an additional field fails too. The regions go out as ids,
  // such as 440305 for 南山区, and the switch as the string '1' and not as a boolean.
  expect(requests.find((r) => r.path === '/tavrin/api/userConsigneeAddress/create')?.body).toEqual({
    addressDetail: '科技园路 1 号 2 栋',
    cityId: '440300',
    consignee: '陈店长',
    mobile: '13700001111',
    provinceId: '440000',
    zoneId: '440305',
    isDefault: '1',
  })
})

test('pasted text is recognised; a city without districts is saved with an empty district; a failed region lookup stops with its message', async ({
  page,
  gw,
}) => {
  await openList(page)
  await jump(page, 'to', `${DETAIL}?type=add`)
  const form = pageOf(page, DETAIL)
  // Saving the empty form stops at the first field, the name, with an alert that must be closed
  // before going on.
  await form.getByRole('button', { name: '保存' }).click()
  const invalid = page.getByRole('dialog').filter({ hasText: '请正确填写收货人姓名' })
  await invalid.getByRole('button', { name: '确定' }).click()

  await form.getByRole('button', { name: '地址识别' }).click()
  await expect(page.locator('.van-toast').getByText('请输入智能识别地址')).toBeVisible()
  await form.getByPlaceholder(/粘贴地址信息/).fill('赵六，13712345678，广东省东莞市南城街道鸿福路 8 号')
  // taps within 500 ms of the one before count as one: tap until one counts
  await expect(async () => {
    await form.getByRole('button', { name: '地址识别' }).click()
    // The timeout of 700 ms is longer than the 500 ms window, so when a tap was ignored the next
    // attempt comes late enough to count.
    await expect(form.getByRole('status')).toHaveText('识别成功，请检查是否准确，如有错漏请及时修正。', {
      timeout: 700,
    })
  }).toPass()
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('赵六')
  await expect(form.getByPlaceholder('收货人手机号')).toHaveValue('13712345678')
  // The city has no districts, so the region ends at 东莞市 and the rest of the pasted text becomes
  // the street part.
  await expect(form.getByPlaceholder('选择省/市/区')).toHaveValue('广东省东莞市')
  await expect(form.getByPlaceholder('街道门牌、楼层房间号等信息')).toHaveValue('南城街道鸿福路 8 号')

  // The fault hits one region lookup, the one made by the first save. That save must end in the
  // alert without sending a create request, and the second, with the fault used up, must succeed.
  await gw.fault({
    path: '/common/api/area/listAreasByAddress',
    code: '500',
    msg: '地区服务暂不可用',
    times: 1,
  })
  await form.getByRole('button', { name: '保存' }).click()
  const lost = page.getByRole('dialog').filter({ hasText: '地区服务暂不可用' })
  await lost.getByRole('button', { name: '确定' }).click()
  expect((await gw.requests()).some((r) => r.path === '/tavrin/api/userConsigneeAddress/create')).toBe(false)
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('赵六')

  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  const created = (await gw.requests()).find((r) => r.path === '/tavrin/api/userConsigneeAddress/create')
  // Without a district zoneId is sent empty, and the city name is put in front of the street: 东莞市
  // plus 南城街道鸿福路 8 号.
  expect(created?.body).toMatchObject({
    cityId: '441900',
    zoneId: '',
    addressDetail: '东莞市南城街道鸿福路 8 号',
  })
  await expect(pageOf(page, LIST).getByText('赵六')).toBeVisible()
})

test('checkout in choose mode: editing the address it uses and going back shows the edited one', async ({
  page,
}) => {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  // One order line is written straight into the order store, which spares the test a walk through
  // the shop. It must happen before the jump, as the checkout page takes its goods from there.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __tavrin: { stores: { order: { SET_CHECKOUT_DATA(l: unknown[]): void } } } }
    ).__tavrin.stores.order.SET_CHECKOUT_DATA([
      {
        commodityName: '澄光 小苏打美白牙膏 120g',
        price: 12.9,
        quantity: 2,
        skuId: '701301',
        commodityId: '7013',
        type: 'NORMAL',
      },
    ]),
  )
  await jump(page, 'to', '/pages/checkout?type=2')
  const checkout = pageOf(page, '/pages/checkout')
  await expect(checkout.getByText('文三路 259 号 昌地火炬大厦 1 号楼 302')).toBeVisible()
  await checkout.locator('.address-info').click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  // The edit button is used instead of the row itself, so the address is changed without being
  // chosen again.
  await pageOf(page, LIST)
    .locator('.address-list__item')
    .filter({ hasText: '文三路' })
    .getByRole('button', { name: '编辑地址' })
    .click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  const form = pageOf(page, DETAIL)
  await expect(form.getByText('修改收货地址')).toBeVisible()
  await expect(form.getByPlaceholder('街道门牌、楼层房间号等信息')).toHaveValue(
    '文三路 259 号 昌地火炬大厦 1 号楼 302',
  )
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('文三路 259 号 5 楼')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe('/pages/checkout')
  // The checkout stayed in the stack below the list and must show the new street on return,
  // although no address was picked. The freight must still be there as well, not lost with the
  // refresh.
  await expect(checkout.getByText('文三路 259 号 5 楼')).toBeVisible()
  await expect(checkout.locator('.order-discount-list__row').filter({ hasText: '运费' })).toContainText('￥8')
})

test('an address is deleted, then all of them', async ({ page }) => {
  await openList(page)
  const list = pageOf(page, LIST)
  // Outside choose mode a tap on the row opens the address for editing, and an existing address
  // does offer the delete button.
  await list.getByText('王仓管').click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  await pageOf(page, DETAIL).getByRole('button', { name: '删除地址' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认删除吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(LIST)
  // The list lay below the form during the deletion, so it has to refresh when it is shown again.
  await expect(list.getByText('王仓管')).toHaveCount(0)

  await list.getByRole('button', { name: '清除所有地址' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认删除所有地址吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(list.getByText('暂无收货地址')).toBeVisible()
  // An empty list drops the button for clearing it, while the one for adding an address must
  // remain as the way forward.
  await expect(list.getByRole('button', { name: '清除所有地址' })).toHaveCount(0)
  await expect(list.getByRole('button', { name: '新增收货地址' })).toBeVisible()
})
