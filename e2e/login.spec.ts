/*
 * Exercises the ways into the app, by password, SMS code, WeChat and registration, and checks
 * where each kind of member lands. A test usually opens the app with seeded storage, fills the
 * form, ticks the agreement and taps, then reads the outcome from the page stack, the stored token
 * and the requests. The tick has to come before the tap, because without it the tap is refused and
 * nothing is sent. Traffic is seen from two sides: sentRequests records what the page sends, while
 * the gateway's own log masks sensitive values. The last test goes through the SMS-code fields of
 * several pages.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_PASSWORD_DIGEST,
  dialog,
  expect,
  loginAs,
  openApp,
  pageOf,
  sentRequests,
  stackPaths,
  storedToken,
  test,
  throttleWait,
  topPath,
} from './fixtures'

const seen = { isAdvertising: true }
const LOGIN = '/pages/login'
const STATUS = '/pages/login-authentication/source-for'

/**
 * The binding page uses the same placeholders for its mobile and code, so fields are looked up
 * inside one page's view.
 */
const loginPage = (page: Page) => pageOf(page, LOGIN)

/**
 * Only the fields given are touched, so a test can fill the mobile first and the code later. A
 * password switches to its tab before typing; a code is typed into whichever tab is open. The
 * mobile is filled before that switch and so has to survive it.
 */
async function fill(page: Page, fields: { mobile?: string; password?: string; code?: string }) {
  const p = loginPage(page)
  if (fields.mobile !== undefined) await p.getByPlaceholder('手机号').fill(fields.mobile)
  if (fields.password !== undefined) {
    await p.getByRole('tab', { name: '账号密码登录' }).click()
    await p.getByPlaceholder('密码').fill(fields.password)
  }
  if (fields.code !== undefined) await p.getByPlaceholder('验证码').fill(fields.code)
}

/**
 * This is a click and not a set, so a second call on the same page would take the tick away again.
 */
const tick = (page: Page, path = LOGIN) =>
  pageOf(page, path).getByRole('checkbox', { name: '同意协议' }).click()

/** Scripts the next WeChat authorisation code of the platform's stand-in. */
const nextWechatCode = (page: Page, code: string) =>
  page.evaluate((c) => {
    const platform = (
      globalThis as unknown as {
        __tavrin: { platform: { wechatLogin: { next(o: unknown): void } } }
      }
    ).__tavrin.platform
    // Queues the answer for the coming authorisation, so it must run before the WeChat button is
    // tapped.
    platform.wechatLogin.next({ result: 'success', data: { code: c } })
  }, code)

test.describe('log-in page', () => {
  test('a guest stopped on a goods page logs in by password and is back on that goods page', async ({
    page,
    gw,
  }) => {
    const logged: string[] = []
    // Both recorders are attached before the app opens, so the checks at the end also cover what
    // is logged and sent during start-up.
    page.on('console', (m) => logged.push(m.text()))
    const sent = sentRequests(page)
    await openApp(page, '/pages/goods?id=7001', { storage: seen })
    // The log-in page is the whole stack here, which shows that it replaced the goods page and
    // does not lie on top of it.
    await expect.poll(() => stackPaths(page)).toEqual([LOGIN])
    // The mobile is typed with a space on either side, while the query checked below holds it
    // without them.
    await fill(page, { mobile: ' 13800000001 ', password: 'tavrin123' })
    await tick(page)
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
    // The goods page returns with its id and stands alone, so going back cannot lead to the log-in
    // page.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/goods?id=7001'])
    await expect(pageOf(page, '/pages/goods').getByRole('heading', { name: '商品详情' })).toBeVisible()

    const byPassword = (r: { path: string }) => r.path === '/shopmember/api/memberAuth/loginByPassword'
    // The page sends the digest in place of the typed password, and the next check makes sure the
    // plain text appears nowhere in the recorded traffic.
    expect(sent.find(byPassword)?.query).toEqual({ mobile: '13800000001', password: DEMO_PASSWORD_DIGEST })
    expect(JSON.stringify(sent)).not.toContain('tavrin123')
    // the stand-in's log keeps the call without the digest
    const requests = await gw.requests()
    expect(requests.find(byPassword)?.query).toEqual({ mobile: '13800000001', password: '***' })
    expect(requests.some((r) => r.path === '/tavrin/api/auth/loginVerify')).toBe(true)
    // The pattern matches either form, so a console line fails the test whether it holds the typed
    // password or its digest.
    for (const line of logged) expect(line).not.toMatch(new RegExp(`tavrin123|${DEMO_PASSWORD_DIGEST}`))
  })

  test('SMS log-in through the captcha: a shop under review lands on the status page in place of the log-in', async ({
    page,
    gw,
  }) => {
    await openApp(page, LOGIN, { storage: seen })
    // No password is given, so the form stays on the tab it opened with, the one with the SMS
    // code.
    await fill(page, { mobile: '13800000003' })
    await loginPage(page).getByRole('button', { name: '获取验证码' }).click()
    await page.getByRole('button', { name: '点击完成验证' }).click()
    await expect(page.locator('.van-toast').getByText('发送成功')).toBeVisible()
    // A countdown, digits followed by s such as 59s, has to be showing once the code is sent.
    await expect(loginPage(page).getByText(/^\d+s$/)).toBeVisible()
    await fill(page, { code: '1234' })
    await tick(page)
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => stackPaths(page)).toEqual([STATUS])
    await expect(pageOf(page, STATUS).getByText('你的资料正审核中')).toBeVisible()

    const sent = (await gw.requests()).find((r) => r.path === '/sms/api/smsApp/sendVerifyCodeWithActionCode')
    // A partial match, since the body may hold more fields than these. The captcha's proof is
    // masked in the gateway's log, so only its presence can be checked.
    expect(sent?.body).toMatchObject({
      mobile: '13800000003',
      actionCodeCmd: { validate: '***' },
    })
    const verify = (await gw.requests()).find((r) => r.path === '/tavrin/api/auth/mobileVerify')
    // The same check is sent on registration with REGISTER as its type; here it has to be LOGIN.
    expect(verify?.body).toEqual({ mobile: '13800000003', verifyType: 'LOGIN' })
  })

  test('a wrong password alerts the reply and keeps what was typed; nothing is stored', async ({ page }) => {
    await openApp(page, LOGIN, { storage: seen })
    await fill(page, { mobile: '13800000001', password: 'wrong-pass' })
    await tick(page)
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
    const alert = dialog(page, '登录失败账号或密码错误')
    await expect(alert).toBeVisible()
    await alert.getByRole('button', { name: '确定' }).click()
    // Read after the alert is closed, so it proves that neither the failure nor the closing of the
    // alert clears the form.
    await expect(loginPage(page).getByPlaceholder('手机号')).toHaveValue('13800000001')
    await expect(loginPage(page).getByPlaceholder('密码')).toHaveValue('wrong-pass')
    expect(await storedToken(page)).toBe('')
    expect(await topPath(page)).toBe(LOGIN)
  })

  test('without the tick no way in sends anything', async ({ page, gw }) => {
    await openApp(page, LOGIN, { storage: seen })
    // These credentials log in successfully in the first test, so the missing tick is the only
    // thing that can stop them here.
    await fill(page, { mobile: '13800000001', password: 'tavrin123' })
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast').getByText('未同意Tavrin平台使用协议')).toBeVisible()
    // the tap is refused before anything is awaited: WeChat, asked first, would have been asked by now
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    const paths = (await gw.requests()).map((r) => r.path)
    // Only the member calls are filtered out and counted, because the app may well send other
    // requests while it starts.
    expect(paths.filter((p) => p.startsWith('/shopmember/api/'))).toEqual([])
    const authorisations = await page.evaluate(
      () =>
        (globalThis as unknown as { __tavrin: { platform: { wechatLogin: { calls: unknown[] } } } }).__tavrin
          .platform.wechatLogin.calls.length,
    )
    // The request log cannot show a WeChat authorisation, so the platform's own list of calls is
    // counted as well.
    expect(authorisations).toBe(0)
  })

  test.describe('field checks keep what was typed', () => {
    // Each entry holds the test name, what is typed and the message expected. The short mobile has
    // ten digits instead of eleven, the blank password is three spaces, and the third message
    // repeats the mobile that was typed.
    for (const [name, fields, message] of [
      ['a short mobile', { mobile: '1380000000', password: 'tavrin123' }, '请正确输入手机号'],
      ['a blank password', { mobile: '13800000001', password: '   ' }, '请输入密码'],
      [
        'an unregistered mobile',
        { mobile: '13912345678', password: 'tavrin123' },
        '手机号13912345678未注册，请先注册账号',
      ],
    ] as const) {
      test(name, async ({ page, gw }) => {
        await openApp(page, LOGIN, { storage: seen })
        await fill(page, fields)
        await tick(page)
        await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
        await expect(dialog(page, message)).toBeVisible()
        await expect(loginPage(page).getByPlaceholder('手机号')).toHaveValue(fields.mobile)
        const paths = (await gw.requests()).map((r) => r.path)
        // In all three cases the form stops before the password request, so the password does not
        // leave the page.
        expect(paths).not.toContain('/shopmember/api/memberAuth/loginByPassword')
      })
    }
  })

  test('a refused account check alerts its message and stores nothing', async ({ page, gw }) => {
    // The fault hits the account check and not the password call. The credentials are good, so
    // this shows that the password alone does not store a token or leave the page.
    await gw.fault({ path: '/tavrin/api/auth/loginVerify', code: '500', msg: '该账号已停用' })
    await openApp(page, LOGIN, { storage: seen })
    await fill(page, { mobile: '13800000001', password: 'tavrin123' })
    await tick(page)
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(dialog(page, '该账号已停用')).toBeVisible()
    expect(await storedToken(page)).toBe('')
    expect(await topPath(page)).toBe(LOGIN)
  })

  test('a shop under cancellation lands on the cancellation page', async ({ page }) => {
    await openApp(page, LOGIN, { storage: seen })
    // The password and the steps are the same as for an ordinary log-in; the account alone decides
    // the landing page.
    await fill(page, { mobile: '13800000006', password: 'tavrin123' })
    await tick(page)
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('/subpackages/setting/cancel-account')
  })

  test('WeChat with a bound member logs in; a certified shop alone on the log-in page goes home', async ({
    page,
  }) => {
    await openApp(page, LOGIN, { storage: seen })
    await nextWechatCode(page, 'wx-member-13800000001')
    await tick(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    // Nothing was waiting behind the log-in page, so the way leads to the index page and not back
    // to an earlier one as in the first test.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index'])
    expect(await storedToken(page)).not.toBe('')
  })

  test('WeChat without a member binds a mobile in place of the log-in page and reaches the status page', async ({
    page,
  }) => {
    const sent = sentRequests(page)
    await openApp(page, LOGIN, { storage: seen })
    await tick(page)
    // No code was queued here, so the authorisation gives the platform's default answer, which
    // belongs to no member and leads to the binding page.
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/mobile-registered')
    // The first stack entry is the binding page, which shows that it took the place of the log-in
    // page. Its entry keeps the query, where the open id is carried.
    const [bindPath] = await stackPaths(page)
    // A stack entry is a bare path, and URL needs some base to parse it; the host plays no part.
    const openId = new URL(bindPath, 'http://x').searchParams.get('openId')
    expect(openId).toMatch(/^oW/)
    const bind = pageOf(page, '/pages/mobile-registered')
    await expect(bind.getByText('为了您的账号安全，需要绑定手机号继续操作')).toBeVisible()
    await bind.getByPlaceholder('手机号').fill('13900000008')
    await bind.getByPlaceholder('验证码').fill('1234')
    // The tick given on the log-in page does not carry over, so the first tap is refused. The
    // second succeeds without refilling, which shows that the refusal kept the mobile and the
    // code.
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect(page.locator('.van-toast').getByText('未同意Tavrin平台使用协议')).toBeVisible()
    await tick(page, '/pages/mobile-registered')
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect.poll(() => stackPaths(page)).toEqual([STATUS])
    await expect(pageOf(page, STATUS).getByText('你现在希望？')).toBeVisible()
    const body = sent.find((r) => r.path === '/shopmember/api/wechat/memberAuth/wxAppRegister')?.body
    // The id read from the page address must be the one sent, there under the lower-case key
    // openid.
    expect(body).toEqual({ mobile: '13900000008', verifyCode: '1234', openid: openId })
  })

  test('an agreement link opens the current agreement', async ({ page }) => {
    await openApp(page, LOGIN, { storage: seen })
    await loginPage(page).getByRole('link', { name: '《分销商管理规范》' }).click()
    // The agreement opens on top, with the log-in page still beneath it, so going back returns to
    // the form.
    await expect
      .poll(() => stackPaths(page))
      .toEqual([LOGIN, '/pages/setting/about/detail?id=3102&category=DISTRIBUTOR_MANAGEMENT'])
  })
})

test.describe('registration', () => {
  test('a new mobile registers through the captcha and lands on the status page', async ({ page, gw }) => {
    const sent = sentRequests(page)
    await openApp(page, LOGIN, { storage: seen })
    await loginPage(page).getByRole('link', { name: '账号注册' }).click()
    const form = pageOf(page, '/pages/login-sign-up')
    await expect(form.getByText('欢迎注册Tavrin')).toBeVisible()
    await form.getByPlaceholder('请输入手机号').fill('13900000009')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByRole('button', { name: '点击完成验证' }).click()
    await expect(page.locator('.van-toast').getByText('发送成功')).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill('1234')
    // The two entries break two rules at once: they have five characters and they differ. The
    // message about the length is the one expected.
    await form.getByPlaceholder('请设置6-12位密码').fill('abcde')
    await form.getByPlaceholder('请再次输入密码').fill('abcdf')
    await tick(page, '/pages/login-sign-up')
    await form.getByRole('button', { name: '注册' }).click()
    const alert = dialog(page, '请设置密码位数为6-12位')
    await expect(alert).toBeVisible()
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900000009')

    // Only the passwords are typed again. The mobile, the code and the tick must have outlived the
    // refused attempt for the second tap to succeed.
    await form.getByPlaceholder('请设置6-12位密码').fill('shop_2024')
    await form.getByPlaceholder('请再次输入密码').fill('shop_2024')
    // The same button was tapped a moment ago, so the wait keeps throttling from swallowing this
    // tap.
    await throttleWait(page)
    await form.getByRole('button', { name: '注册' }).click()
    await expect.poll(() => topPath(page)).toBe(STATUS)
    await expect(pageOf(page, STATUS).getByText('你现在希望？')).toBeVisible()
    await expect(pageOf(page, STATUS).getByText('去提交审核资料')).toBeVisible()

    const requests = await gw.requests()
    expect(requests.find((r) => r.path === '/tavrin/api/auth/mobileVerify')?.body).toEqual({
      mobile: '13900000009',
      verifyType: 'REGISTER',
    })
    // Taken from the page's side of the traffic, which holds the values as they were sent.
    const body = sent.find((r) => r.path === '/shopmember/api/memberAuth/register')?.body as Record<
      string,
      string
    >
    // Thirty-two hexadecimal digits are the form of a digest; the typed shop_2024 would not match.
    // Both password fields must carry the same one.
    expect(body.password).toMatch(/^[0-9a-f]{32}$/)
    expect(body.confirmPassword).toBe(body.password)
    expect(JSON.stringify(sent)).not.toContain('shop_2024')
    // If nothing was stored, the fallback gives an empty object and memberCO is undefined, so the
    // next line fails the test instead of passing quietly.
    const member = await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').memberCO)
    expect(member.mobile).toBe('13900000009')
  })

  test('a registered mobile is refused before the captcha', async ({ page }) => {
    await openApp(page, '/pages/login-sign-up', { storage: seen })
    const form = pageOf(page, '/pages/login-sign-up')
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(dialog(page, '该手机号已注册，请直接登录')).toBeVisible()
    // The refusal is awaited first; otherwise the missing captcha could just mean that it had not
    // opened yet.
    await expect(page.getByRole('button', { name: '点击完成验证' })).toHaveCount(0)
  })
})

test('every SMS-code field of the app takes four digits', async ({ page }) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  const fields: Array<[string, string]> = [
    [LOGIN, '验证码'],
    ['/pages/login-sign-up', '请输入验证码'],
    ['/pages/mobile-registered', '验证码'],
    ['/pages/change-password', '验证码'],
    ['/subpackages/setting/cancel-account-mobile', '输入验证码'],
    ['/pages/change-pay-password/index', '输入验证码'],
  ]
  // All the pages are visited in one logged-in session by changing the hash, so each step waits
  // until its page is on top before it looks for the field.
  for (const [path, placeholder] of fields) {
    await page.evaluate((h) => (location.hash = h), path)
    await expect.poll(() => topPath(page)).toBe(path)
    // Placeholders match by substring unless exact is set, and 验证码 is also part of the longer
    // placeholders.
    const field = pageOf(page, path).getByPlaceholder(placeholder, { exact: true })
    // Typed key by key, as a user would, so the field's limit can act; fill would set the whole
    // value in one go. Of 12345 the last digit must be dropped.
    await field.pressSequentially('12345')
    // The path is passed as the message, so a failure names the page it happened on.
    await expect(field, path).toHaveValue('1234')
  }
})
