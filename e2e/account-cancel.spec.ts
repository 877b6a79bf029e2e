// Account cancellation: the conditions, the agreement, the SMS check, the application and the review's outcomes.
import {
  asked,
  closeAlert,
  dialog,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  stackPaths,
  storedToken,
  test,
  throttleWait,
  toast,
  topPath,
} from './fixtures'

const seen = { isAdvertising: true }
const SETTINGS = '/pages/setting/index'
const CANCEL = '/subpackages/setting/cancel-account'
const MOBILE = '/subpackages/setting/cancel-account-mobile'
const AGREEMENT = '/subpackages/setting/cancel-account-agreement'
const LOGIN = '/pages/login'
/**
 * This line is the sign of a pending application: the tests tell the waiting state from the
 * application form by whether it is visible.
 */
const WAITING = '您已经申请注销，请耐心等待管理员审核'

test('a shop applies from the settings page and then sees the waiting state', async ({ page, gw }) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  await jump(page, 'to', SETTINGS)
  await pageOf(page, SETTINGS).getByRole('button', { name: '注销' }).click()
  await expect.poll(() => topPath(page)).toBe(CANCEL)
  // A locator is looked up anew at each use, so this one stays valid while the agreement and the
  // SMS page are pushed on top and popped again.
  const cancel = pageOf(page, CANCEL)
  for (const line of ['①账户内没有余额', '②账号内不存在未完结的订单和服务', '③一年内账号仅允许注销一次'])
    await expect(cancel.getByText(line)).toBeVisible()
  await expect(cancel.getByText('④自愿放弃账户内的虚拟权益')).toBeVisible()
  await expect(cancel.getByText(WAITING)).toBeHidden()
  await expect(cancel.getByRole('button', { name: '退出登录' })).toBeHidden()

  const apply = cancel.getByRole('button', { name: '申请注销' })
  await apply.click()
  await expect(toast(page, '需要阅读并同意本协议')).toBeVisible()
  const tick = cancel.getByRole('checkbox', { name: '已阅读并同意注销协议' })
  // Two taps tick the box and untick it, so the next attempt must be refused like the first. This
  // catches a form that remembers that the box was once ticked.
  await tick.click()
  await tick.click()
  // The button ignores taps that follow too soon, so without the wait the next tap could be
  // swallowed and the old toast mistaken for a new one.
  await throttleWait(page)
  await apply.click()
  await expect(toast(page, '需要阅读并同意本协议')).toBeVisible()
  // The consent check has to stop the application in the app itself, before the backend is asked
  // whether cancelling is possible.
  expect(await asked(gw, '/tavrin/api/distributor/logoutVerify')).toBe(0)

  await cancel.getByRole('link', { name: '《注销协议》' }).click()
  await expect(pageOf(page, AGREEMENT).getByText('Tavrin注销协议')).toBeVisible()
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe(CANCEL)

  // The third tap leaves the box ticked, and the trip to the agreement and back must not have
  // changed its state.
  await tick.click()
  await throttleWait(page)
  await apply.click()
  // With consent given the request does go out, and now the backend refuses because this account
  // has open orders; the page stays where it is.
  await closeAlert(page, '您还有未完成的订单，暂不能注销', '提交失败')
  expect(await topPath(page)).toBe(CANCEL)

  // The gateway's state for this account changes while the page stays open, so the same button now
  // succeeds without a reload.
  await gw.control('orders-finished', { mobile: '13800000001' })
  await throttleWait(page)
  await apply.click()
  await expect.poll(() => topPath(page)).toBe(MOBILE)
  const mobile = pageOf(page, MOBILE)
  await expect(mobile.getByText('点击发送短信按钮，将会有一条验证码短信发送至手机')).toBeVisible()
  // The number keeps its first three and last four digits: 13800000001 becomes 138****0001.
  await expect(mobile.getByText('138****0001')).toBeVisible()

  // This button has the same name as the one on the page below in the stack, so it must be looked
  // up within the SMS page.
  const send = mobile.getByRole('button', { name: '申请注销' })
  await send.click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  // a short code is sent too, the button only looks disabled
  await mobile.getByPlaceholder('输入验证码').fill('12')
  await expect(send).toHaveClass(/cancel-mobile__submit--off/)
  await throttleWait(page)
  await send.click()
  await closeAlert(page, '验证码错误或已过期', '提交失败')
  // The refused code stays in the field, so the user can correct it instead of typing it again.
  await expect(mobile.getByPlaceholder('输入验证码')).toHaveValue('12')

  await mobile.getByRole('button', { name: '获取验证码' }).click()
  await page.getByRole('button', { name: '点击完成验证' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await mobile.getByPlaceholder('输入验证码').fill('1234')
  await expect(send).not.toHaveClass(/cancel-mobile__submit--off/)
  await throttleWait(page)
  await send.click()
  await closeAlert(page, '您的注销申请已提交，我们将在15个工作日内审核完毕')
  // Success returns to the existing cancellation page, which must have fetched the new status to
  // show the waiting text in place of the apply button.
  await expect.poll(() => topPath(page)).toBe(CANCEL)
  await expect(cancel.getByText(WAITING)).toBeVisible()
  await expect(cancel.getByRole('button', { name: '申请注销' })).toBeHidden()

  await cancel.getByRole('button', { name: '退出登录' }).click()
  const ask = dialog(page, '是否退出登录?')
  await expect(ask.getByText('系统提示')).toBeVisible()
  await ask.getByRole('button', { name: '确定' }).click()
  // The stack holds the login page alone, so there is no page of the old session left to go back
  // to.
  await expect.poll(() => stackPaths(page)).toEqual([LOGIN])
  expect(await storedToken(page)).toBe('')
})

test('an account under review lands on the waiting page when it logs in', async ({ page }) => {
  await openApp(page, LOGIN, { storage: seen })
  // The form is filled in by hand because the landing page right after the login is what this test
  // checks. The account already has an application pending.
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('手机号').fill('13800000006')
  await login.getByRole('tab', { name: '账号密码登录' }).click()
  await login.getByPlaceholder('密码').fill('tavrin123')
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => stackPaths(page)).toEqual([CANCEL])
  const cancel = pageOf(page, CANCEL)
  await expect(cancel.getByText(WAITING)).toBeVisible()
  await expect(cancel.getByRole('button', { name: '退出登录' })).toBeVisible()
  await expect(cancel.getByRole('checkbox')).toBeHidden()
  // every other page leads back here while the review runs
  await jump(page, 'to', SETTINGS)
  await expect.poll(() => topPath(page)).toBe(CANCEL)
})

test('a refused application shows its reason once and lets the shop apply again', async ({ page, gw }) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000006')
  // The verdict is set after the login and before the page opens, so the page learns of it from
  // its own status call.
  await gw.control('logout-review', { mobile: '13800000006', result: 'REJECT', logoutMsg: '账户内仍有余额' })
  await jump(page, 'to', CANCEL)
  await closeAlert(page, '账户内仍有余额', '申请注销失败')
  const cancel = pageOf(page, CANCEL)
  await expect(cancel.getByRole('button', { name: '申请注销' })).toBeVisible()
  await expect(cancel.getByText(WAITING)).toBeHidden()

  await cancel.getByRole('link', { name: '《注销协议》' }).click()
  await expect.poll(() => topPath(page)).toBe(AGREEMENT)
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe(CANCEL)
  // Waiting for the third status call makes sure the page has asked again after the return from
  // the agreement. Without it the alert could be absent merely because the check had not run yet.
  await expect
    .poll(() => gw.requests().then((r) => r.filter((x) => x.path.endsWith('getAuthenticateInfo')).length))
    .toBe(3)
  await expect(dialog(page, '账户内仍有余额')).toBeHidden()
})

test('an approved cancellation ends in the login page with the login state cleared', async ({ page, gw }) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000006')
  await gw.control('logout-review', { mobile: '13800000006', result: 'PASS' })
  await jump(page, 'to', CANCEL)
  await closeAlert(page, '申请注销成功', '提示')
  // Closing the success alert leads to the login page with nothing below it, and the stored token
  // is emptied as with an ordinary logout.
  await expect.poll(() => stackPaths(page)).toEqual([LOGIN])
  expect(await storedToken(page)).toBe('')
})

test('a failed status call leaves the page as it was and says so', async ({ page, gw }) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  // The fault is installed after the login, so it affects the status call of the cancellation page
  // and not the login itself.
  await gw.fault({ path: '/tavrin/api/distributor/getAuthenticateInfo', code: '500', msg: '服务异常' })
  await jump(page, 'to', CANCEL)
  await closeAlert(page, '服务异常')
  const cancel = pageOf(page, CANCEL)
  await expect(cancel.getByRole('button', { name: '申请注销' })).toBeVisible()
  await expect(cancel.getByText('①账户内没有余额')).toBeVisible()
  // The status is stored as JSON and has to be parsed first. A failed call must leave PASS in
  // storage, since a wrong status there would outlive the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('approveStatus') ?? '""'))).toBe('PASS')
})
