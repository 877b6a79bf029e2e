/*
 * Walks shops through certification: from the status page over two channel questions to the
 * material form, and back to the status page once the form is accepted. The mobile given to
 * openStatus selects the shop, and with it the starting state, such as uncertified or rejected.
 * Pages stay on a stack while later ones open, so answers can survive going back, and the status
 * page may exist twice. The tests check both the screens and the request bodies recorded by gw,
 * and queue a fault just before the call that should meet it.
 */
import type { Page } from '@playwright/test'
import {
  dialog,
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
const STATUS = '/pages/login-authentication/source-for'
const FIRST = '/pages/login-authentication/source-for-page-first'
const SECOND = '/pages/login-authentication/source-for-page-second'
const MATERIAL = '/pages/login-authentication/material'

// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The shown page of a path: the stack may hold an earlier page of the same path below. */
const shown = (page: Page, path: string) => page.locator(`.tv-page[data-page="${path}"]:visible`)

async function openStatus(page: Page, mobile: string) {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await jump(page, 'to', STATUS)
  await expect.poll(() => topPath(page)).toBe(STATUS)
}

/**
 * Opens the picker of one row, chooses an option and confirms it. Waiting until the picker is
 * hidden matters when picks follow each other: the next one would otherwise find the closing
 * picker by the same class.
 */
async function pick(page: Page, row: string, option: string) {
  await pageOf(page, MATERIAL).getByRole('button', { name: row }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * The wait for the chooser starts before the tap and is awaited after it; started later, it could
 * miss the event. The picture is handed over from memory, so no file on disk is needed.
 */
async function upload(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await pageOf(page, MATERIAL).locator('.image-upload__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

/** Taps "提交": taps of one burst (500 ms apart or less) submit once, so each waits the burst out. */
async function submit(page: Page) {
  await throttleWait(page)
  await pageOf(page, MATERIAL).getByRole('button', { name: '提交' }).click()
}

/**
 * Confirms the alert and waits for it to go, so that it can't cover the next control or be taken
 * for a later alert.
 */
async function alerted(page: Page, text: string) {
  const alert = dialog(page, text)
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(alert).toBeHidden()
}

test('an uncertified shop picks its channels, fills the material with a picture and waits for the review', async ({
  page,
  gw,
}) => {
  await openStatus(page, '13800000007')
  const status = shown(page, STATUS)
  await expect(status.getByText('你现在希望？')).toBeVisible()
  await expect(status.getByText('审核通过可进行采购下单')).toBeVisible()
  await status.getByText('去提交审核资料').click()

  const first = pageOf(page, FIRST)
  await expect(first.getByText('你的经营渠道是？')).toBeVisible()
  await first.getByRole('button', { name: '下一步' }).click()
  await alerted(page, '请选择你的经营渠道')
  await first.getByRole('checkbox', { name: '天猫' }).click()
  await first.getByRole('checkbox', { name: '其他' }).click()
  await first.getByRole('button', { name: '下一步' }).click()
  await alerted(page, '请填写其他渠道名称')
  await first.getByRole('button', { name: '继续添加' }).click()
  // The first name field stays blank and the second gets a text with a comma. The body checked
  // below holds one entry, '小红书, 快手': the blank is dropped and the comma does not split the text.
  await first.getByLabel('其他渠道名称2').fill('小红书, 快手')
  await first.getByRole('button', { name: '下一步' }).click()

  const second = pageOf(page, SECOND)
  await expect(second.getByText('你是通过什么渠道了解我们的？')).toBeVisible()
  await second.getByRole('button', { name: '下一步' }).click()
  await alerted(page, '请选择你的了解渠道')
  await second.getByRole('radio', { name: '朋友介绍' }).click()
  await second.getByRole('button', { name: '下一步' }).click()

  const form = pageOf(page, MATERIAL)
  await expect(form.getByText('附件（身份证或店铺后台截图）')).toBeVisible()
  await submit(page)
  await alerted(page, '请选择采货方式')

  await form.getByPlaceholder('请输入店铺名称').fill('河畔小铺')
  // leaving the form keeps the typed fields, not the pickers
  await pick(page, '*采货方式', '采销')
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(SECOND)
  // No channel is chosen again here: the second page kept its answer while the form was on top of
  // it, so the step passes without an alert.
  await second.getByRole('button', { name: '下一步' }).click()
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('河畔小铺')
  await expect(form.getByText('请选择采货方式')).toBeVisible()

  await pick(page, '*采货方式', '采销')
  await pick(page, '*店铺月销量', '5-20万元')
  // Changing the purchase type must clear the monthly sales, because the two types offer different
  // ranges: 5-20万元 is an amount of money, 500-2000件 a number of pieces. A kept value would belong
  // to the wrong list.
  await pick(page, '*采货方式', '一件代发')
  await expect(form.getByText('请选择店铺月销量')).toBeVisible()
  await pick(page, '*店铺月销量', '500-2000件')
  await form.getByPlaceholder('请输入真实姓名').fill('张三')
  // Spaces are treated differently in the two fields. The phone number is accepted with them and
  // sent trimmed as 13800000007, while the trailing space in the address is enough to have it
  // refused.
  await form.getByPlaceholder('请输入手机号').fill(' 13800000007 ')
  await form.getByPlaceholder('请输入邮箱').fill('zhang_san@hepan.com ')
  await submit(page)
  await alerted(page, '请填写正确邮箱')
  await form.getByPlaceholder('请输入邮箱').fill('zhang_san@hepan.com')
  await submit(page)
  // With the other fields valid, the missing picture is the one thing left to stop the submission.
  await alerted(page, '请上传图片')

  await upload(page, 'shop.png')
  await expect(form.locator('.image-upload__img')).toHaveCount(1)
  await submit(page)
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(STATUS)
  await expect(shown(page, STATUS).getByText('你的资料正审核中')).toBeVisible()
  await expect(shown(page, STATUS).getByText('去提交审核资料')).toHaveCount(0)
  // The form must leave the stack after success, or going back would return to answers already
  // sent.
  expect(await stackPaths(page)).not.toContain(MATERIAL)

  const sent = (await gw.requests()).find((r) => r.path === '/tavrin/api/distributor/submit')?.body
  // The whole body is compared, so an unexpected extra field with a value fails too. Labels travel
  // as codes, for example 500-2000件 as Q2 and 朋友介绍 as FRIEND, and the picture as the path its
  // upload received. PERSONAL and ONLINE were never picked in this test; they are sent without a
  // choice by the user.
  expect(sent).toEqual({
    merchantType: 'PERSONAL',
    purchaseType: 'DROP_SHIPPING',
    monthlySales: 'Q2',
    contactPhone: '13800000007',
    contactName: '张三',
    email: 'zhang_san@hepan.com',
    company: '',
    channelInfo: ['TMALL', 'OTHER'],
    knowChannel: 'FRIEND',
    channelType: 'ONLINE',
    shopName: '河畔小铺',
    additionalInfoJson: [expect.stringMatching(/^\/uploads\/u\d+\.png$/)],
    type: 'DISTRIBUTE',
    otherChannelInfo: ['小红书, 快手'],
  })
  // a successful submission keeps nothing for the next form
  await jump(page, 'to', MATERIAL)
  await expect.poll(() => topPath(page)).toBe(MATERIAL)
  await expect(pageOf(page, MATERIAL).getByPlaceholder('请输入店铺名称')).toHaveValue('')
})

test('a rejected shop sees the reason, finds its earlier answers filled in and resubmits', async ({
  page,
  gw,
}) => {
  await openStatus(page, '13800000004')
  const status = shown(page, STATUS)
  await expect(status.getByText('你的资料审核不通过')).toBeVisible()
  await expect(status.getByText('失败原因：门头照片不清晰，请重新上传')).toBeVisible()
  await status.getByText('去补充资料').click()

  const first = pageOf(page, FIRST)
  // Unticked 天猫 is checked as well as the two ticked channels, which shows that the earlier
  // answers are restored and not simply everything selected.
  await expect(first.getByRole('checkbox', { name: '京东' })).toHaveAttribute('aria-checked', 'true')
  await expect(first.getByRole('checkbox', { name: '其他' })).toHaveAttribute('aria-checked', 'true')
  await expect(first.getByRole('checkbox', { name: '天猫' })).toHaveAttribute('aria-checked', 'false')
  await expect(first.getByLabel('其他渠道名称1')).toHaveValue('小红书')
  await expect(first.getByLabel('其他渠道名称2')).toHaveValue('快手')
  await first.getByRole('button', { name: '下一步' }).click()

  const second = pageOf(page, SECOND)
  await expect(second.getByRole('radio', { name: '朋友介绍' })).toHaveAttribute('aria-checked', 'true')
  await second.getByRole('button', { name: '下一步' }).click()

  const form = pageOf(page, MATERIAL)
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('北街母婴生活馆')
  await expect(form.getByText('一件代发')).toBeVisible()
  await expect(form.getByText('500-2000件')).toBeVisible()
  await expect(form.getByText('个人', { exact: true })).toBeVisible()
  // one entry was kept as a JSON text: both show as pictures
  await expect(form.locator('.image-upload__img')).toHaveCount(2)
  await expect(form.locator('.image-upload__img').nth(1)).toHaveAttribute('src', /material-licence/)

  // The fault covers one reply: the first submission fails and the second, with nothing
  // re-entered, goes through. The shop name is checked in between because a failure must not empty
  // the form.
  await gw.fault({ path: '/tavrin/api/distributor/reSubmit', code: '500', msg: '审核系统维护中', times: 1 })
  await submit(page)
  await alerted(page, '审核系统维护中')
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('北街母婴生活馆')
  await submit(page)
  await expect.poll(() => topPath(page)).toBe(STATUS)
  await expect(shown(page, STATUS).getByText('你的资料正审核中')).toBeVisible()

  const resubmits = (await gw.requests()).filter((r) => r.path === '/tavrin/api/distributor/reSubmit')
  // Two requests are expected, the failed one and the accepted one, so index 1 is the accepted
  // one. Its id shows that the existing application is updated, and the separate names 小红书 and 快手
  // remain two entries. Only the listed fields are compared, but the arrays must match in length
  // and order.
  expect(resubmits).toHaveLength(2)
  expect(resubmits[1].body).toMatchObject({
    id: '20004',
    channelInfo: ['JD', 'OTHER'],
    otherChannelInfo: ['小红书', '快手'],
    knowChannel: 'FRIEND',
    additionalInfoJson: [
      expect.stringContaining('material-storefront'),
      expect.stringContaining('material-licence'),
    ],
  })

  // the platform passes the review: coming back to the page tells it
  await gw.control('review', { mobile: '13800000004', status: 'PASS' })
  // The result changed on the server without any action in the app, so the status page is left by
  // way of the home tab and opened again to make it ask anew.
  await jump(page, 'switchTab', '/pages/index')
  await jump(page, 'to', STATUS)
  await expect(shown(page, STATUS).getByText('你的资料审核通过')).toBeVisible()
  await expect(shown(page, STATUS).getByText('去补充资料')).toHaveCount(0)
})

test('a rejected shop whose earlier answers failed to load gets the retry line, never an empty form to resubmit', async ({
  page,
  gw,
}) => {
  await openStatus(page, '13800000004')
  // Queued after the status page has opened and before the form does, so that the form's load
  // meets it. As it applies once, the retry gets the real answers.
  await gw.fault({ path: '/tavrin/api/distributor/getMyInfo', code: '500', msg: '系统繁忙', times: 1 })
  await jump(page, 'to', MATERIAL)
  const form = pageOf(page, MATERIAL)
  await alerted(page, '系统繁忙')
  const retry = form.getByRole('button', { name: /重试/ })
  await expect(retry).toBeVisible()
  // These absence checks come after the retry line is visible; earlier they would also pass on a
  // form that is still loading.
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveCount(0)
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
  await retry.click()
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('北街母婴生活馆')
  await expect(form.getByText('500-2000件')).toBeVisible()
  await expect(form.locator('.image-upload__img')).toHaveCount(2)
})

test('the status page keeps what storage holds when the status call fails, and logs out on confirm', async ({
  page,
  gw,
}) => {
  await openStatus(page, '13800000004')
  await expect(shown(page, STATUS).getByText('失败原因：门头照片不清晰，请重新上传')).toBeVisible()
  // the home tab asks for the status on its show too; the failure is the status page's own call
  const asked = async () =>
    (await gw.requests()).filter((r) => r.path === '/tavrin/api/distributor/getAuthenticateInfo').length
  // The count is taken once the rejection reason is on screen, so the status page's first call is
  // already included. Waiting for one more then makes sure the home tab's call has gone out before
  // the fault is queued; otherwise that call could use up the single failure.
  const before = await asked()
  await jump(page, 'switchTab', '/pages/index')
  await expect.poll(asked).toBe(before + 1)
  await gw.fault({ path: '/tavrin/api/distributor/getAuthenticateInfo', httpStatus: 502, times: 1 })
  await jump(page, 'to', STATUS)
  // A bare 502 carries no message of its own, unlike the faults with a code and msg, so a general
  // network text is shown.
  await alerted(page, '您的网络开小差了，请您稍后再试~')
  await expect(shown(page, STATUS).getByText('你的资料审核不通过')).toBeVisible()

  await shown(page, STATUS).getByRole('link', { name: '退出登录' }).click()
  const modal = dialog(page, '是否退出登录?')
  await expect(modal.getByText('系统提示')).toBeVisible()
  await modal.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the user where they are; the second tap then goes through with it.
  expect(await topPath(page)).toBe(STATUS)
  await shown(page, STATUS).getByRole('link', { name: '退出登录' }).click()
  await dialog(page, '是否退出登录?').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/login')
  // The token has to be present and empty. If lifeData were missing altogether, the fallback
  // object would give undefined and the check would fail.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').token)).toBe('')
})
