/*
 * Drives the payee-account pages through the interface: adding an account from the list, deleting
 * it, and what the withdrawal form does when the account it holds is deleted. Both tests start
 * with open, which loads the root page, logs in and then jumps to the page under test. Backend
 * refusals are staged with gw.fault before the click that sends the request, and times: 1 lets the
 * repeated click through.
 */
import { expect, jump, loginAs, openApp, pageOf, test, throttleWait, topPath } from './fixtures'
import type { Page } from '@playwright/test'

const LIST = '/pages/bank-card/list/index'
const ADD = '/pages/bank-card/add/index'
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function open(page: Page, path: string) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await jump(page, 'to', path)
}

test('adds a card with its licence and deletes it', async ({ page, gw }) => {
  await open(page, LIST)
  await expect(pageOf(page, LIST).getByTestId('bank-card')).toHaveCount(1)
  await pageOf(page, LIST).getByRole('button', { name: '添加收款账户' }).click()
  const form = pageOf(page, ADD)
  await form.getByPlaceholder('请输入持卡本人的开户行').fill('中国银行杭州支行')
  await form.getByPlaceholder('请输入持卡本人的联行号').fill('104331000000')
  // Eleven digits, one short of the 12 the form accepts; the later 6217000011122 has 13 and gets
  // past this check to the missing picture.
  await form.getByPlaceholder('请输入持卡本人账户').fill('62170000111')
  await form.getByPlaceholder('请输入持卡本人开户名').fill('李店主')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('输入账号长度范围必须在12~30之间')).toBeVisible()
  await form.getByPlaceholder('请输入持卡本人账户').fill('6217000011122')
  await throttleWait(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请上传银行附件信息')).toBeVisible()
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.image-upload__add').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.image-upload__add')).toContainText('1/2')
  await gw.fault({
    path: '/tavrin/api/distributorBankCard/create',
    code: '500',
    msg: '银行卡已存在',
    times: 1,
  })
  await throttleWait(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('银行卡已存在')).toBeVisible()
  // The form's submit button and the message's button share this name; last() takes the one that
  // comes later in the page, the message's.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(form.getByPlaceholder('请输入持卡本人开户名')).toHaveValue('李店主')
  await throttleWait(page)
  await form.getByRole('button', { name: '确定' }).click()
  const list = pageOf(page, LIST)
  await expect(list.getByTestId('bank-card')).toHaveCount(2)
  // The 13 digits are shown in groups of four, which leaves a single 2 at the end.
  await expect(list.getByText('6217 0000 1112 2')).toBeVisible()
  await list.getByTestId('bank-card').nth(1).getByText('删除').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(list.getByTestId('bank-card')).toHaveCount(1)
})

test('a refused delete of the held card says why and keeps it chosen', async ({ page, gw }) => {
  const FORM = '/pages/cash-out/index'
  await open(page, `${FORM}?type=BALANCE`)
  const form = pageOf(page, FORM)
  const list = pageOf(page, LIST)
  await form.getByTestId('pick-card').click()
  await list.getByTestId('bank-card').first().click()
  await expect(form.getByText('招商银行（8866）')).toBeVisible()

  await form.getByTestId('pick-card').click()
  await gw.fault({
    path: '/tavrin/api/distributorBankCard/delete',
    code: '500',
    msg: '该账户有处理中的提现，暂不能删除',
    times: 1,
  })
  await list.getByText('删除').click()
  // The question and the refusal are both dialogs with a 确定 button, so each is picked out by its
  // text.
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认删除吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  const refused = page.getByRole('dialog').filter({ hasText: '该账户有处理中的提现，暂不能删除' })
  await expect(refused).toBeVisible()
  await refused.getByRole('button', { name: '确定' }).click()
  await expect(list.getByTestId('bank-card')).toHaveCount(1)
  await expect.poll(() => topPath(page)).toBe(LIST)
  await jump(page, 'back')
  await expect(form.getByText('招商银行（8866）')).toBeVisible()

  // once the backend takes the delete, the form holds no card
  await form.getByTestId('pick-card').click()
  await list.getByText('删除').click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认删除吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
  // No jump back is made in between: once the delete succeeds, the form must be visible with its
  // placeholder by itself.
  await expect(form.getByText('请选择收款账户')).toBeVisible()
})
