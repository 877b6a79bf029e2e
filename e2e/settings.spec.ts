// Settings, the e-mail page and the login-password reset.
import type { Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import {
  closeAlert,
  dialog,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  sentRequests,
  stackPaths,
  storedToken,
  test,
  throttleWait,
  toast,
  topPath,
} from './fixtures'

const seen = { isAdvertising: true }
const SETTINGS = '/pages/setting/index'
const PASSWORD = '/pages/change-password'
const EMAIL = '/subpackages/setting/modify-email'
const LOGIN = '/pages/login'
const MINE = '/pages/mine'

/**
 * Opens the page on top of the home tab, so a step back from it leads home. The path must come
 * without a query: topPath leaves the query out, and the poll would never match.
 */
async function openLoggedIn(page: Page, path: string, mobile = '13800000001') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await jump(page, 'to', path)
  await expect.poll(() => topPath(page)).toBe(path)
}

test.describe('settings page', () => {
  test('opens from the personal centre with the shop and the full mobile, and logs out back to it', async ({
    page,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await page.getByRole('tab', { name: '我的' }).click()
    await expect.poll(() => topPath(page)).toBe(MINE)
    await pageOf(page, MINE).getByText('设置', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe(SETTINGS)
    const settings = pageOf(page, SETTINGS)
    await expect(settings.getByText('账户设置')).toBeVisible()
    await expect(settings.getByText('鹿城优选便利店')).toBeVisible()
    await expect(settings.getByText('13800000001', { exact: true })).toBeVisible()
    // Exact matching keeps a short label such as 注销 from being found inside some longer text.
    for (const row of ['头像', '手机号码', '修改登录密码', '修改支付密码', '关于我们', '注销'])
      await expect(settings.getByText(row, { exact: true })).toBeVisible()
    await expect(settings.getByText('去修改')).toHaveCount(2)

    await settings.getByRole('button', { name: '关于我们' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/setting/about/index')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(SETTINGS)

    await settings.getByRole('button', { name: '退出登录' }).click()
    // Log-out goes back to the page that settings was opened from, here the personal centre, which
    // then shows itself to a guest.
    await expect.poll(() => stackPaths(page)).toEqual([MINE])
    await expect(pageOf(page, MINE).getByText('点击登录')).toBeVisible()
    expect(await storedToken(page)).toBe('')
    // The shop's status is removed together with the token; left behind, it could be applied to
    // whoever logs in next.
    expect(await page.evaluate(() => localStorage.getItem('approveStatus'))).toBeNull()
    // the settings page needs a login again
    await jump(page, 'to', SETTINGS)
    await expect.poll(() => topPath(page)).toBe(LOGIN)
  })

  test('log-out from a settings page that is alone on the stack lands on the home tab', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000002')
    // reLaunch closes every open page before opening the new one, so settings ends up with nothing
    // beneath it to go back to.
    await page.evaluate((url) => {
      const t = (globalThis as unknown as { __tavrin: { platform: { reLaunch(u: string): void } } }).__tavrin
      t.platform.reLaunch(url)
    }, SETTINGS)
    await expect.poll(() => stackPaths(page)).toEqual([SETTINGS])
    await pageOf(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    // With no earlier page to return to, the log-out falls back to the home tab, where the test
    // above ended on the personal centre.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index'])
    expect(await storedToken(page)).toBe('')
  })
})

test('the e-mail page checks the address and only asks for a confirmation', async ({ page, gw }) => {
  await openLoggedIn(page, EMAIL)
  const form = pageOf(page, EMAIL)
  const field = form.getByPlaceholder('请填写邮箱')
  await expect(field).toHaveValue('service@tavrin.cn')
  const submit = form.getByRole('button', { name: '修改邮箱' })

  await field.fill('   ')
  await submit.click()
  await expect(toast(page, '邮箱不能为空')).toBeVisible()
  for (const wrong of ['a@tavrin.cn', 'shop.owner@tavrin.cn', 'owner@tavrin.abcde']) {
    await throttleWait(page)
    await field.fill(wrong)
    await submit.click()
    await expect(toast(page, '请填写正确邮箱')).toBeVisible()
  }

  // Counts the requests of every path, so whatever call the confirmation might send would show up
  // as a difference.
  const before = (await gw.requests()).length
  await throttleWait(page)
  await field.fill('owner@tavrin.com')
  await submit.click()
  const confirm = dialog(page, '确定要修改您的邮箱吗?')
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(confirm).toBeHidden()
  await expect(field).toHaveValue('owner@tavrin.com')
  // Confirming closes the dialog and keeps the new address in the field, but nothing goes to the
  // gateway.
  expect((await gw.requests()).length).toBe(before)
  expect(await topPath(page)).toBe(EMAIL)
})

test.describe('login-password reset', () => {
  test('resets by SMS code from the settings page, stays logged in, and the new password logs in', async ({
    page,
  }) => {
    // Recording begins before the login, so the later search for the plain password covers each
    // request of the test up to that point.
    const requests = sentRequests(page)
    await openLoggedIn(page, SETTINGS)
    await pageOf(page, SETTINGS).getByRole('button', { name: '修改登录密码' }).click()
    await expect.poll(() => topPath(page)).toBe(PASSWORD)
    const form = pageOf(page, PASSWORD)
    await expect(form.getByText('当前手机号')).toBeVisible()
    await expect(form.getByText('13800000001', { exact: true })).toBeVisible()

    await form.getByPlaceholder('请输入新密码').fill('n3wpass')
    // Differs from the new password in the last letter only, and is stopped with an alert before
    // any code has been asked for.
    await form.getByPlaceholder('确认密码').fill('n3wpasz')
    await form.getByRole('button', { name: '立即修改' }).click()
    await closeAlert(page, '密码与确认密码不一致')

    // The trailing space is deliberate: the pair is accepted and both digests below equal that of
    // n3wpass, so the fields are trimmed before they are compared and hashed.
    await form.getByPlaceholder('确认密码').fill('n3wpass ')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The verification is looked for on the whole page, not inside the form, and has to be
    // completed before the code is sent.
    await page.getByRole('button', { name: '点击完成验证' }).click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await form.getByPlaceholder('验证码').fill('1234')
    await form.getByRole('button', { name: '立即修改' }).click()
    await closeAlert(page, '修改成功')
    await expect.poll(() => topPath(page)).toBe(SETTINGS)
    expect(await storedToken(page)).not.toBe('')

    const digest = createHash('md5').update('n3wpass').digest('hex')
    const sent = requests.find((r) => r.path === '/shopmember/api/memberAuth/forgetPassword')
    // toEqual allows no further fields with a value, so the body holds the two digests, the mobile
    // and the code and nothing else.
    expect(sent?.body).toEqual({
      confirmPassword: digest,
      mobile: '13800000001',
      password: digest,
      verifyCode: '1234',
    })
    expect(JSON.stringify(requests)).not.toContain('n3wpass')

    await pageOf(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    // Settings was opened from the home tab this time, so the log-out leads back there.
    await expect.poll(() => topPath(page)).toBe('/pages/index')
    await jump(page, 'to', LOGIN)
    const login = pageOf(page, LOGIN)
    await login.getByPlaceholder('手机号').fill('13800000001')
    await login.getByRole('tab', { name: '账号密码登录' }).click()
    // Logging in with the new password shows that the gateway really took the change, beyond the
    // success message.
    await login.getByPlaceholder('密码').fill('n3wpass')
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => storedToken(page)).not.toBe('')
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })

  test('a refused reset keeps the page and everything typed', async ({ page, gw }) => {
    await openLoggedIn(page, PASSWORD, '13800000002')
    const form = pageOf(page, PASSWORD)
    await form.getByPlaceholder('请输入新密码').fill('x')
    await form.getByPlaceholder('确认密码').fill('x')
    // No code was requested in this test, so the refusal is the gateway's answer to the reset
    // itself, and the one-letter passwords got past the page's own checks.
    await form.getByPlaceholder('验证码').fill('6543')
    await form.getByRole('button', { name: '立即修改' }).click()
    await closeAlert(page, '验证码错误或已过期')
    // A refusal must not clear the form: the user should only have to correct the code.
    await expect(form.getByPlaceholder('请输入新密码')).toHaveValue('x')
    await expect(form.getByPlaceholder('验证码')).toHaveValue('6543')
    expect(await topPath(page)).toBe(PASSWORD)

    // The second refusal carries a message set here, so seeing it in the alert shows that the page
    // passes on the gateway's own words.
    await gw.fault({
      path: '/shopmember/api/memberAuth/forgetPassword',
      code: '500',
      msg: '修改过于频繁，请稍后再试',
    })
    await form.getByPlaceholder('验证码').fill('1234')
    await form.getByRole('button', { name: '立即修改' }).click()
    await closeAlert(page, '修改过于频繁，请稍后再试')
    expect(await topPath(page)).toBe(PASSWORD)
  })
})
