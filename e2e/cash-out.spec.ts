/*
 * Checks how money leaves an account: the cash-out form, the subject that has to be on file for
 * it, and the signed request that follows the pay password. Subject and card are chosen on pages
 * of their own, which hand the choice back to the form, so the form tests go out to the pickers
 * and return before they submit. Results are read on the page and again in the request log or the
 * balance, as the page alone cannot prove that money moved once or that the body was right.
 */
import {
  asked,
  callApi,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  sentRequests,
  test,
  throttleWait,
  typePayPassword,
  watchMessages,
} from './fixtures'
import type { Page } from '@playwright/test'

const FORM = '/pages/cash-out/index'
const SUBJECTS = '/pages/contract-info/list/index'
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Starts at the app's front page and logs in before the jump, so the page at the path opens for a
 * signed-in shop.
 */
async function open(page: Page, path: string) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await jump(page, 'to', path)
}

// Each refusal names the first thing still wanting, in the order amount, subject, account, so the
// form is filled one step at a time between taps on the same button.
test('the form checks the amount, then takes a subject and a card by their pickers', async ({ page }) => {
  await open(page, '/pages/account/balance-list')
  await pageOf(page, '/pages/account/balance-list').getByRole('button', { name: '提现' }).click()
  const form = pageOf(page, FORM)
  await expect(form.getByText(/可提现金额￥[\d,]+/)).toBeVisible()
  await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
  await expect(page.getByText('请输入金额')).toBeVisible()
  // 999999 is over the 5000 this account holds, and the warning has to come from the typing,
  // without a submit.
  await form.getByPlaceholder('请输入提现金额').pressSequentially('999999')
  await expect(form.getByText('输入的金额已经超过可提现的金额')).toBeVisible()
  await form.getByPlaceholder('请输入提现金额').fill('')
  await form.getByText('全部提现').click()
  // The button was tapped shortly before, and a tap within its throttle would be dropped and show
  // no message.
  await throttleWait(page)
  await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
  await expect(page.getByText('请选择主体')).toBeVisible()
  await form.getByTestId('pick-subject').click()
  await pageOf(page, SUBJECTS).getByTestId('subject').first().locator('.subject-list__summary').click()
  await expect(form.getByText('有限公司')).toBeVisible()
  await throttleWait(page)
  await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
  await expect(page.getByText('请选择账户')).toBeVisible()
  await form.getByTestId('pick-card').click()
  const cards = pageOf(page, '/pages/bank-card/list/index')
  await cards.getByTestId('bank-card').first().click()
  await expect(form.getByText('招商银行（8866）')).toBeVisible()
  // deleting the held card clears it here
  await form.getByTestId('pick-card').click()
  await cards.getByText('删除').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('请选择收款账户')).toBeVisible()
})

test('adds an enterprise subject with its tax number and pictures', async ({ page, gw }) => {
  await open(page, SUBJECTS)
  const list = pageOf(page, SUBJECTS)
  await expect(list.getByText('1份')).toBeVisible()
  await list.getByRole('button', { name: '新增主体信息' }).click()
  const form = pageOf(page, '/pages/contract-info/add/index')
  await form.getByText('获取税号').click()
  await expect(page.getByText('请先填写企业名称再获取税号信息')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('请输入企业名称').fill('杭州鹿城优选商贸有限公司')
  await form.getByText('获取税号').click()
  await expect(form.getByPlaceholder('请通过点击获取税号获取')).toHaveValue('91330106MA2H3K4L5P')
  await form.getByPlaceholder('请输入法人姓名').fill('陈一')
  await form.getByPlaceholder('请输入法人身份证号码').fill('330106199001011234')
  await form.getByPlaceholder('请输入法人联系人电话').fill('13900000000')
  await form.getByPlaceholder('请输入联系人邮箱').fill('chen@example.com')
  await form.getByPlaceholder('请输入联系地址').fill('杭州市滨江区')
  // The first save lacks the licence pictures and must send nothing: the find below takes the
  // first create request in the log, and that one has to carry two attachments already.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '上传营业执照' })).toBeVisible()
  for (const name of ['a.png', 'b.png']) {
    // The chooser is awaited before the tap that opens it, as the event would otherwise be missed.
    // After the second picture the add control is gone.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.image-upload__add').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  }
  await expect(form.locator('.image-upload__add')).toHaveCount(0)
  await throttleWait(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(list.getByText('杭州鹿城优选商贸有限公司')).toBeVisible()
  await expect(list.getByText('暂无')).toBeVisible()
  const sent = (await gw.requests()).find((r) => r.path === '/tavrin/api/distributorContractInfo/create')
  expect(sent?.body).toMatchObject({ merchantType: 'ENTERPRISE', taxNo: '91330106MA2H3K4L5P' })
  expect((sent?.body as { attachmentJson: string[] }).attachmentJson).toHaveLength(2)
  // opened from the personal pages, a tap picks nothing
  await list.getByTestId('subject').first().locator('.subject-list__summary').click()
  await expect(list).toBeVisible()
})

test('a cash-out goes through the pay password as a signed request; a wrong one offers to try again', async ({
  page,
  gw,
}) => {
  // Collected from the page itself, and before it opens, because the signatures are compared below
  // and the gateway's log keeps them masked.
  const requests = sentRequests(page)
  await open(page, FORM)
  const form = pageOf(page, FORM)
  await expect(form.getByText(/可提现金额￥[\d,]+/)).toBeVisible()
  await form.getByPlaceholder('请输入提现金额').pressSequentially('100.50')
  await form.getByTestId('pick-subject').click()
  await pageOf(page, SUBJECTS).getByTestId('subject').first().locator('.subject-list__summary').click()
  await form.getByTestId('pick-card').click()
  await pageOf(page, '/pages/bank-card/list/index').getByTestId('bank-card').first().click()
  await expect(form.getByText('招商银行（8866）')).toBeVisible()
  await throttleWait(page)
  await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
  await typePayPassword(page, '111111')
  await expect(page.getByRole('dialog').filter({ hasText: '密码有误' })).toBeVisible()
  await page.getByRole('button', { name: '重试' }).click()
  await typePayPassword(page, '135790')
  await expect(pageOf(page, '/pages/cash-out/success/index')).toBeVisible()
  const create = (r: { path: string }) => r.path === '/tavrin/api/distributorWithdrawRecord/create'
  // the stand-in got both, each signed afresh
  expect((await gw.requests()).filter(create)).toHaveLength(2)
  const sent = requests.filter(create)
  expect(new Set(sent.map((r) => r.headers['x-tsign-open-sign'])).size).toBe(2)
  for (const r of sent) {
    expect(r.headers['x-tsign-open-sign']).toMatch(/^[0-9a-f]{64}$/)
    expect(JSON.stringify(r.body)).not.toContain('135790')
    // the amount goes as it was typed
    expect(r.body).toMatchObject({ withdrawAmount: '100.50' })
  }
})

test('a cash-out asked again after an answer that never came is made once and opens its success page', async ({
  page,
  gw,
}) => {
  const CREATE = '/tavrin/api/distributorWithdrawRecord/create'
  // Asks the backend itself, so the figure does not depend on what a page last loaded.
  const balance = async () => Number((await callApi(page, 'distributorGetMyBalance', 'BALANCE')).data)
  // the page's clock runs the call out to its time-out
  await page.clock.install()
  await open(page, FORM)
  expect(await balance()).toBe(5000)
  const form = pageOf(page, FORM)
  await expect(form.getByText(/可提现金额￥[\d,]+/)).toBeVisible()
  await form.getByPlaceholder('请输入提现金额').pressSequentially('10')
  await form.getByTestId('pick-subject').click()
  await pageOf(page, SUBJECTS).getByTestId('subject').first().locator('.subject-list__summary').click()
  await expect(form.getByText('鹿城优选便利店有限公司')).toBeVisible()
  await form.getByTestId('pick-card').click()
  await pageOf(page, '/pages/bank-card/list/index').getByTestId('bank-card').first().click()
  await expect(form.getByText('招商银行（8866）')).toBeVisible()
  const messages = await watchMessages(page)
  // The gateway keeps back the first answer and not the work behind it. The withdrawal is already
  // made, which is why the balance falls by 10 once, from 5000 to 4990.
  await gw.fault({ path: CREATE, hold: true, times: 1 })
  await throttleWait(page)
  await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
  await typePayPassword(page, '135790')
  // The call has to be out before the clock moves, or the ten seconds would pass without it and no
  // time-out would come.
  await expect.poll(() => asked(gw, CREATE)).toBe(1)
  await page.clock.runFor(10_000)
  const alert = page.getByRole('dialog').filter({ hasText: '您的网络开小差了，请您稍后再试~' })
  await expect(alert).toBeVisible()
  // asked again at once: the first is still under way
  await alert.getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
  await typePayPassword(page, '135790')
  await expect(pageOf(page, '/pages/cash-out/success/index')).toBeVisible()
  // The held answer is let go after the success page has opened, so that page came from the answer
  // to the repeat.
  await gw.release(CREATE)
  // the first call did its work at once; the repeat got its answer and did nothing again
  expect(await balance()).toBe(4990)
  const keys = (await gw.requests()).filter((r) => r.path === CREATE).map((r) => r.headers['idempotency-key'])
  expect(keys).toHaveLength(2)
  // Two missing keys would be equal too, so the first is checked to be there before the two are
  // compared.
  expect(keys[0]).toBeTruthy()
  expect(keys[1]).toBe(keys[0])
  expect(await messages.most()).toBe(1)
})
