/*
 * Pays for orders and a recharge at the cashier and checks both ends: what the page tells the shop
 * and what the backend booked. A payment record in the page's pay store drives the cashier; tests
 * reach it from the order list, through checkout, or by writing the record themselves when they
 * need another amount or kind. Balance payments are proved by asking for the account again, and
 * platform payments run on outcomes set through the page's global object. Faults and outcomes have
 * to be in place before the call they are meant for.
 */
import type { Page } from '@playwright/test'
import {
  asked,
  callApi,
  dialog,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  sentRequests,
  test,
  throttleWait,
  topPath,
  typePayPassword,
  watchMessages,
} from './fixtures'

const seen = { isAdvertising: true }
// member 10001 owns ids 100011 ...: its oldest unpaid order, 4 x 32.5 + 10 x 12.9 = 259, no freight
const UNPAID = '100041'
const UNPAID_AMOUNT = 259

/**
 * Covers just the parts of the page's global object that are used here. The casts to it are not
 * checked at run time, so a renamed store or method shows up as an error inside the page.
 */
type Tavrin = {
  stores: { pay: { SET_PAYMENTDATA(record: unknown): void } }
  jump: { redirect(url: string): void }
  /**
   * next() sets the outcome of a coming platform payment, and calls keeps what the platform was
   * handed for it.
   */
  platform: { payment: { next(outcome: unknown): void; calls: unknown[] } }
}
/**
 * A handle, not a value: the object stays in the page with its methods, where a returned copy
 * would be serialised and lose them.
 */
const tavrin = (page: Page) =>
  page.evaluateHandle(() => (globalThis as unknown as { __tavrin: Tavrin }).__tavrin)

/**
 * For a shop on credit the same field holds the remaining credit, so this helper serves both kinds
 * of shop.
 */
const balance = async (page: Page) =>
  (await callApi<{ accountAmount: number }>(page, 'tvrnAccountPayGetAccountInfo')).data.accountAmount
/**
 * Asks for the order directly, so a test can stay on the cashier while it checks that nothing was
 * booked.
 */
const orderStatus = async (page: Page, id: string) =>
  (await callApi<{ status: string }>(page, 'orderGetVO', id)).data.status

async function signIn(page: Page, mobile = '13800000001') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
}

/** From the unpaid tab of the order list, "立即支付" on an order opens the cashier. */
async function cashierFromOrderList(page: Page, orderId = UNPAID) {
  // The last argument picks the tab: 1 opens the unpaid orders here, 2 the list in which the paid
  // order is looked for at the end of the purchase road.
  await jump(page, 'toPage', '1008', 1)
  const card = pageOf(page, '/pages/order/list').locator(`[data-order="${orderId}"]`)
  await card.getByRole('button', { name: '立即支付' }).click()
  // The cashier is handed back once it is the top page, so a caller's first look does not fall
  // into the change of pages.
  await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
  return pageOf(page, '/pages/checkstand')
}

/** Hands the cashier a payment record as a writer does, then opens it in place of the top page. */
async function cashierWith(page: Page, record: Record<string, unknown>, query = '') {
  // The record is stored before the redirect, as the cashier takes its amount and methods from it.
  // Both values are passed in as an argument because the function runs in the page, outside the
  // test's scope.
  await page.evaluate(
    ({ record, query }) => {
      const t = (globalThis as unknown as { __tavrin: Tavrin }).__tavrin
      t.stores.pay.SET_PAYMENTDATA(record)
      t.jump.redirect(`/pages/checkstand${query}`)
    },
    { record, query },
  )
  await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
  return pageOf(page, '/pages/checkstand')
}

test.describe('cashier', () => {
  test('a balance payment by taps: method by balance, the pay password, the paid order, the balance down', async ({
    page,
    gw,
  }) => {
    // Listening starts before the app opens. These are the requests as the page sent them, needed
    // for the headers and the password field further down.
    const sent = sentRequests(page)
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    await expect(cashier.getByText('收银台')).toBeVisible()
    await expect(cashier.getByText(`¥${UNPAID_AMOUNT}`)).toBeVisible()
    await expect(cashier.getByText('请在1小时内完成支付，逾期将自动关闭订单')).toBeVisible()
    await expect(cashier.getByText('余额：5000')).toBeVisible()
    // An array here demands exactly these three in this order; a fourth method would fail it.
    await expect(cashier.locator('[data-method]')).toHaveText([/微信支付/, /余额支付/, /支付宝支付/])
    // Balance is picked without a tap because 5000 covers 259.
    await expect(cashier.locator('[data-method="yuepay"] .van-radio__icon--checked')).toBeVisible()

    await cashier.getByRole('button', { name: '立即支付' }).click()
    const popup = cashier.locator('.pay-password-popup')
    await expect(popup.getByText('请输入支付密码')).toBeVisible()
    await expect(popup.getByText('Tavrin')).toBeVisible()
    await expect(popup.getByText(`¥${UNPAID_AMOUNT}`)).toBeVisible()
    await expect(popup.getByText('余额支付')).toBeVisible()
    await typePayPassword(page, '135790')

    await expect(page.locator('.van-toast').getByText('支付成功')).toBeVisible()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/pages/order/detail?id=${UNPAID}`)
    await expect(pageOf(page, '/pages/order/detail').getByText('待发货')).toBeVisible()
    // paid, not shipped: the money can come back
    await expect(
      pageOf(page, '/pages/order/detail').getByRole('button', { name: '申请退款' }).first(),
    ).toBeVisible()
    expect(await balance(page)).toBe(5000 - UNPAID_AMOUNT)

    const paid = (await gw.requests()).filter((r) => r.path === '/tavrin/api/tvrnAccountPay/paid')
    expect(paid).toHaveLength(1)
    const body = paid[0].body as Record<string, unknown>
    // Compares the order of the fields as well as their names, since toEqual on arrays goes by
    // position.
    expect(Object.keys(body)).toEqual(['payPassword', 'bizId', 'bizType', 'payAmount'])
    expect(body).toMatchObject({ bizId: UNPAID, bizType: 'ORDER', payAmount: UNPAID_AMOUNT })
    // only the RSA envelope of the digest travels, signed (the stand-in's log masks both)
    const [asSent] = sent.filter((r) => r.path === '/tavrin/api/tvrnAccountPay/paid')
    // In Base64 a 128-byte block takes 172 characters, 171 and one padding sign, which fits the
    // pattern. Six plain digits do not, nor does a 64-character hex digest, so a password sent
    // without the envelope fails here.
    expect(String((asSent.body as Record<string, unknown>).payPassword)).toMatch(
      /^[A-Za-z0-9+/]{170,}={0,2}$/,
    )
    expect(asSent.headers['x-tsign-open-timestamp']).toMatch(/^\d{13}$/)
    expect(asSent.headers['x-tsign-open-sign']).toMatch(/^[0-9a-f]{64}$/)
    expect(paid[0].headers).toMatchObject({ 'x-tsign-open-sign': '***', 'x-user-token': '***' })
  })

  test('a wrong pay password: "密码有误" with "重试", which reopens an empty pop-up without asking again', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await typePayPassword(page, '111111')
    const wrong = dialog(page, '密码有误')
    await expect(wrong.getByRole('button', { name: '忘记密码' })).toBeVisible()
    await expect(cashier.locator('.pay-password-popup')).toBeHidden()
    await wrong.getByRole('button', { name: '重试' }).click()
    const popup = cashier.locator('.pay-password-popup')
    await expect(popup.getByText('请输入支付密码')).toBeVisible()
    // The dots of the first attempt must be gone, or the retry would start with digits already in
    // it.
    await expect(popup.locator('.van-password-input__item i:visible')).toHaveCount(0)
    expect(await orderStatus(page, UNPAID)).toBe('WAIT_PAY')
    expect(await balance(page)).toBe(5000)

    await typePayPassword(page, '135790')
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    // This local list hides the imported asked counter for the rest of the test. Both attempts
    // together made one check of whether the shop has a pay password.
    const asked = (await gw.requests()).filter(
      (r) => r.path === '/tavrin/api/tvrnAccountPay/validPayPassword',
    )
    expect(asked).toHaveLength(1)
  })

  test('a tampered signed request is refused and shown as a failed payment; the order stays unpaid', async ({
    page,
  }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    // The body is changed after the page has signed it while the signature header goes on as it
    // was, so the two no longer fit. The route has to be in place before the pay tap.
    await page.route('**/tavrin/api/tvrnAccountPay/paid', (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}')
      void route.continue({ postData: JSON.stringify({ ...body, payAmount: 0.01 }) })
    })
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await typePayPassword(page, '135790')
    const refused = dialog(page, '签名校验失败')
    await expect(refused.getByRole('button', { name: '重试' })).toBeVisible()
    await refused.getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/change-pay-password/index')
    // Both are asked of the backend: a refused request must leave the order at WAIT_PAY and the
    // full 5000 in the account.
    expect(await orderStatus(page, UNPAID)).toBe('WAIT_PAY')
    expect(await balance(page)).toBe(5000)
  })

  test('WeChat Pay through the platform: "正在同步数据", the paid sync, then the order detail', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    await cashier.getByText('微信支付').click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.van-toast').getByText('正在同步数据')).toBeVisible()
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    await expect(pageOf(page, '/pages/order/detail').getByText('待发货')).toBeVisible()

    const orderInfo = await (
      await tavrin(page)
    ).evaluate((t) => (t.platform.payment.calls[0] as { orderInfo: Record<string, unknown> }).orderInfo)
    // Both lists are sorted, so the names must match while their order is left open.
    expect(Object.keys(orderInfo).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    expect(orderInfo.package).toBe('Sign=WXPay')
    const requests = await gw.requests()
    const order = requests.find((r) => r.path === '/pay/api/weChatPay/app')
    expect(order?.headers['x-biz-code']).toBe('SHOP')
    // A full match, so an added or missing field fails. The order id goes as the trade number and
    // the amount as a number.
    expect(order?.body).toEqual({
      tenantId: 'tav-rin',
      bizType: 'ORDER',
      tenantTradeNo: UNPAID,
      tradeAmount: UNPAID_AMOUNT,
      commodityInfos: [],
      body: 'Tavrin',
    })
    // The body is the bare order id. Had the call not been made, String would give 'undefined' and
    // the comparison would still fail.
    expect(String(requests.find((r) => r.path === '/tavrin/api/order/paid')?.body)).toBe(UNPAID)
  })

  test('a failed platform payment shows "支付失败" and then the order, still unpaid', async ({ page }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    await (
      await tavrin(page)
    ).evaluate((t) => t.platform.payment.next({ result: 'fail', errMsg: 'requestPayment:fail' }))
    await cashier.getByText('支付宝支付').click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.van-toast').getByText('支付失败')).toBeVisible()
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    await expect(pageOf(page, '/pages/order/detail').getByText('待付款')).toBeVisible()
  })

  test('back from the payment app without a callback, the mask goes after 3 s and the page pays again', async ({
    page,
  }) => {
    await page.clock.install()
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    // The success callback is put 60 s away, so it plays no part within this test and the mask
    // must go without it.
    await (await tavrin(page)).evaluate((t) => t.platform.payment.next({ result: 'success', delayMs: 60000 }))
    await cashier.getByText('微信支付').click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    const mask = page.locator('.van-toast').getByText('加载中')
    await expect(mask).toBeVisible()
    // Redefining the property fires no event, so the event is sent by hand. configurable has to be
    // true, or the second call could not redefine it.
    const setVisibility = (state: string) =>
      page.evaluate((state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    await setVisibility('visible')
    await page.clock.runFor(3000)
    await expect(mask).toBeHidden()
    // This second payment is what opens the order: the callback of the first one is still most of
    // a minute away.
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => topPath(page), { timeout: 8000 }).toBe('/pages/order/detail')
  })

  test('a shop without a pay password is led to set one by SMS code, and pays with it', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    // A code of 0 makes the page take the shop for one without a pay password. It applies once, so
    // the check after the password is set gets the backend's own answer.
    await gw.fault({ path: '/tavrin/api/tvrnAccountPay/validPayPassword', code: '0', times: 1 })
    await cashier.getByRole('button', { name: '立即支付' }).click()
    const prompt = dialog(page, '请先设置支付密码')
    await expect(prompt.getByText('设置后，您在使用授信额度或余额支付时将需要输入支付密码。')).toBeVisible()
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/change-pay-password/index')

    const form = pageOf(page, '/pages/change-pay-password/index')
    await expect(form.getByText('修改支付密码')).toBeVisible()
    await expect(form.getByText('138****0001')).toBeVisible()
    await form.getByText('获取验证码').click()
    await page.getByRole('button', { name: '点击完成验证' }).click()
    await expect(page.locator('.van-toast').getByText('发送成功')).toBeVisible()
    await form.getByPlaceholder('输入验证码').fill('1234')
    // exact is needed, since this placeholder is also the tail of the one for repeating the
    // password.
    await form.getByPlaceholder('输入新密码', { exact: true }).fill('246802')
    await form.getByPlaceholder('再次输入新密码').fill('246802')
    await form.getByRole('button', { name: '立即修改' }).click()
    await dialog(page, '修改成功').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkstand')

    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.van-number-keyboard:visible')).toBeVisible()
    await typePayPassword(page, '246802')
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    const update = (await gw.requests()).find(
      (r) => r.path === '/tavrin/api/tvrnAccountPay/updatePayPassword',
    )
    expect(Object.keys(update?.body as object)).toEqual(['payPassword', 'verifyCode'])
  })

  test('the pay-password form refuses bad input in order and sends nothing; a wrong SMS code keeps the form', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    await jump(page, 'to', '/pages/change-pay-password/index')
    const form = pageOf(page, '/pages/change-pay-password/index')
    const code = form.getByPlaceholder('输入验证码')
    const pwd = form.getByPlaceholder('输入新密码', { exact: true })
    const again = form.getByPlaceholder('再次输入新密码')
    // Each row breaks one rule while the fields checked before it are in order, so the message
    // shows which check has spoken. '1.2345' has six characters and would pass a length check;
    // '24680' is made of digits and is one short.
    const cases: Array<[string, string, string, string]> = [
      ['   ', '246802', '246802', '请正确输入短信验证码'],
      ['1234', '', '', '请输入密码'],
      ['1234', '1.2345', '1.2345', '请输入数字类型的密码'],
      ['1234', '24680', '24680', '输入的密码长度需为6位数'],
      ['1234', '246802', '246803', '密码与确认密码不一致'],
    ]
    for (const [c, p, a, text] of cases) {
      await code.fill(c)
      await pwd.fill(p)
      await again.fill(a)
      await form.getByRole('button', { name: '立即修改' }).click()
      // The alert is closed before the next row, or it would lie over the form.
      await dialog(page, text).getByRole('button', { name: '确定' }).click()
    }
    await code.fill('6543')
    await pwd.fill('246802')
    await again.fill('246802')
    await form.getByRole('button', { name: '立即修改' }).click()
    await dialog(page, '验证码错误或已过期').getByRole('button', { name: '确定' }).click()
    await expect(pwd).toHaveValue('246802')
    await expect(code).toHaveValue('6543')
    const sent = (await gw.requests()).filter(
      (r) => r.path === '/tavrin/api/tvrnAccountPay/updatePayPassword',
    )
    // One request in the whole test: the five refused rows sent nothing, and the wrong SMS code
    // alone reached the backend.
    expect(sent).toHaveLength(1)
  })

  test('a credit shop pays by credit only, and its remaining credit goes down', async ({ page }) => {
    await signIn(page, '13800000002')
    const cashier = await cashierFromOrderList(page, '100051')
    await expect(cashier.locator('[data-method]')).toHaveText([/授信额度支付/])
    await expect(cashier.getByText('剩余额度：46320')).toBeVisible()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(cashier.locator('.pay-password-popup').getByText('授信额度支付')).toBeVisible()
    await typePayPassword(page, '135790')
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    // Credit is used up like a balance: 46320 − 259 = 46061 remains.
    expect(await balance(page)).toBe(46320 - UNPAID_AMOUNT)
  })

  test('a credit shop over its credit: credit chosen though disabled, the password check, then "授信额度不足！"', async ({
    page,
  }) => {
    await signIn(page, '13800000002')
    // 50000 is above the 46320 left, so the one method is disabled yet stays chosen. The pay tap
    // must then end in the message, with no keypad open.
    const cashier = await cashierWith(page, {
      id: '100051',
      payAmount: 50000,
      bizType: 'ORDER',
      isGlobalGou: false,
      linkUrl: '/pages/order/detail?id=100051',
    })
    await expect(cashier.locator('[data-method="shouxinpay"] .van-radio__icon--checked')).toBeVisible()
    await expect(cashier.locator('[data-method="shouxinpay"] .van-radio__icon--disabled')).toBeVisible()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await dialog(page, '授信额度不足！').getByRole('button', { name: '确定' }).click()
    await expect(cashier.locator('.pay-password-popup')).toBeHidden()
  })

  test('a balance that does not cover the amount is listed disabled, and WeChat Pay is chosen', async ({
    page,
  }) => {
    await signIn(page)
    // One cent over the 5000 held, the smallest amount that the balance cannot cover.
    const cashier = await cashierWith(page, {
      id: UNPAID,
      payAmount: 5000.01,
      bizType: 'ORDER',
      linkUrl: `/pages/order/detail?id=${UNPAID}`,
    })
    await expect(cashier.locator('[data-method="yuepay"] .van-radio__icon--disabled')).toBeVisible()
    await expect(cashier.locator('[data-method="wxpay"] .van-radio__icon--checked')).toBeVisible()
    // A tap on the disabled method must leave the choice where it was.
    await cashier.getByText('余额支付').click()
    await expect(cashier.locator('[data-method="wxpay"] .van-radio__icon--checked')).toBeVisible()
  })

  test('before the account reply only Alipay is listed and none chosen: "请先选择支付方式"', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    // Set after the log-in and before the cashier opens, so the one held reply is the cashier's
    // own.
    await gw.fault({ path: '/tavrin/api/tvrnAccountPay/getAccountInfo', hold: true, times: 1 })
    const cashier = await cashierWith(page, {
      id: UNPAID,
      payAmount: 259,
      bizType: 'ORDER',
      linkUrl: '/pages/mine',
    })
    await expect(cashier.locator('[data-method]')).toHaveText([/支付宝支付/])
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.van-toast').getByText('请先选择支付方式')).toBeVisible()
  })

  test('a cross-border record offers WeChat Pay and Alipay, and its pay tap says why it cannot pay here', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const cashier = await cashierWith(page, {
      id: '100045',
      payAmount: 198,
      bizType: 'SAMPLE',
      isGlobalGou: true,
      bodyType: 'sample',
      linkUrl: '/pages/login-authentication/specimen-list',
    })
    await expect(cashier.locator('[data-method]')).toHaveText([/微信支付/, /支付宝支付/])
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.van-toast').getByText('APP不支持海淘下单，请去微信小程序下单')).toBeVisible()
    // No loading mask may be left behind, and no order may have gone to the payment provider.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    expect((await gw.requests()).some((r) => r.path.startsWith('/pay/api/'))).toBe(false)
  })

  test('a recharge: WeChat Pay first, "请尽快完成支付", the recharge title, and back past the recharge page', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    // Builds up the stack of balance list, recharge page and cashier. After payment the recharge
    // page is passed over and the balance list comes up, not the /pages/mine of the record's
    // linkUrl.
    await jump(page, 'to', '/pages/account/balance-list')
    await jump(page, 'to', '/pages/add-credit/index')
    await expect.poll(() => topPath(page)).toBe('/pages/add-credit/index')
    // the provider orders only what the backend knows: a recharge order of this shop, for its amount
    const recharge = await callApi<{ id: string; amount: number; bizType: string }>(
      page,
      'distributorRechargeLogCreate',
      { amount: 100, rechargeType: 'BALANCE' },
    )
    await page.evaluate((order) => {
      const t = (globalThis as unknown as { __tavrin: Tavrin & { jump: { to(u: string): void } } }).__tavrin
      t.stores.pay.SET_PAYMENTDATA({
        id: order.id,
        payAmount: order.amount,
        bizType: order.bizType,
        bodyType: 'add_credit',
        linkUrl: '/pages/mine',
      })
      // This uses to and not redirect: the recharge page has to stay below the cashier for the way
      // back to be tested.
      t.jump.to('/pages/checkstand?type=recharge')
    }, recharge.data)
    const cashier = pageOf(page, '/pages/checkstand')
    await expect(cashier.getByText('请尽快完成支付')).toBeVisible()
    await expect(cashier.locator('[data-method]')).toHaveText([/微信支付/, /支付宝支付/])
    await expect(cashier.locator('[data-method="wxpay"] .van-radio__icon--checked')).toBeVisible()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/account/balance-list')
    const order = (await gw.requests()).find((r) => r.path === '/pay/api/weChatPay/app')
    expect(order?.body).toMatchObject({ tenantTradeNo: recharge.data.id, body: 'Tavrin充值' })
    expect(String((await gw.requests()).find((r) => r.path === '/tavrin/api/order/paid')?.body)).toBe(
      recharge.data.id,
    )
    expect(await balance(page)).toBe(5100)
  })

  test('the whole purchase road: a guest on a goods link logs in, adds a SKU, settles, pays by balance', async ({
    page,
  }) => {
    await openApp(page, '/pages/goods?id=7001', { storage: seen })
    await expect.poll(() => topPath(page)).toBe('/pages/login')
    const login = pageOf(page, '/pages/login')
    await login.getByPlaceholder('手机号').fill('13800000001')
    await login.getByRole('tab', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('密码').fill('tavrin123')
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // Logging in returns to the goods page first asked for, not to the front page.
    await expect.poll(() => topPath(page)).toBe('/pages/goods')

    const goods = pageOf(page, '/pages/goods')
    await goods.getByRole('button', { name: '加入采购车' }).click()
    const sku = goods.locator('.sku-panel')
    await sku.getByRole('button', { name: '80g' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.tv-toast').getByText('加入采购车成功')).toBeVisible()

    await goods.locator('.goods-nav-box__icon', { hasText: '采购车' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/cart')
    const cart = pageOf(page, '/pages/cart')
    await expect(cart.getByText('80g')).toBeVisible()
    await cart.locator('.cart__footer').getByRole('button', { name: '结算' }).click()
    await expect(page.getByRole('dialog', { name: '满赠提醒' })).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    // cross-border goods settle on their own
    const split = page.getByRole('dialog', { name: '请选择结算商品' }).locator('..')
    await split
      .locator('.checkout-pop__section')
      .filter({ hasText: '普通商品' })
      .getByRole('button', { name: '去结算' })
      .click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    const checkout = pageOf(page, '/pages/checkout')
    // textContent reads once and does not wait for a value, so the amount is first awaited in its
    // finished form. slice then drops the currency sign.
    await expect(checkout.locator('.checkout__bar-amount')).toHaveText(/^￥\d+(\.\d{1,2})?$/)
    const total = (await checkout.locator('.checkout__bar-amount').textContent())?.slice(1) ?? ''
    await checkout.getByRole('button', { name: '去付款' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkstand')

    const cashier = pageOf(page, '/pages/checkstand')
    // The checkout writes the full-width ￥ and the cashier the narrow ¥, so just the digits are
    // carried from one page to the other.
    await expect(cashier.getByText(`¥${total}`)).toBeVisible()
    await expect(cashier.locator('[data-method="yuepay"] .van-radio__icon--checked')).toBeVisible()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(cashier.getByText('请输入支付密码')).toBeVisible()
    await typePayPassword(page, '135790')
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    const detail = pageOf(page, '/pages/order/detail')
    await expect(detail.getByText('待发货')).toBeVisible()
    await expect(detail.locator('.order-detail__amount')).toHaveText(`￥${total}`)
    // The subtraction can leave a floating-point remainder, so the balance is compared to within
    // half a cent.
    expect(await balance(page)).toBeCloseTo(5000 - Number(total), 2)

    // The app keeps its route in the hash, so the order id is read from the part after the
    // question mark there, not from the address's own search string.
    const id = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]).get('id')
    await jump(page, 'toPage', '1008', 2)
    await expect(pageOf(page, '/pages/order/list').locator(`[data-order="${id}"]`)).toBeVisible()
  })
})

test.describe('a payment whose answer never came', () => {
  const PAID = '/tavrin/api/tvrnAccountPay/paid'

  /** The unpaid order's cashier, paying by balance with the pay password under the given faults, counting messages. */
  async function payByBalance(page: Page, gw: { fault(f: object): Promise<void> }, ...faults: object[]) {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    const messages = await watchMessages(page)
    // Faults are set after the cashier has opened, so loading it cannot use them up. times: 1
    // stands first in the object, so a fault may bring its own count.
    for (const fault of faults) await gw.fault({ times: 1, ...fault })
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await typePayPassword(page, '135790')
    return { cashier, messages }
  }

  test('a balance payment answered after the time-out is paid once and told once, and leads to the order', async ({
    page,
    gw,
  }) => {
    // the page's clock runs the payment call out to its time-out
    await page.clock.install()
    const { messages } = await payByBalance(page, gw, { path: PAID, hold: true })
    // The call has to have arrived before the clock moves, so that the payment is booked and just
    // its answer is missing.
    await expect.poll(() => asked(gw, PAID)).toBe(1)
    await page.clock.runFor(10_000)
    // The held answer is released at the very end, so the page has learned of the success by
    // another way than the payment's reply.
    await expect(page.locator('.van-toast').getByText('支付成功')).toBeVisible()
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    await expect(pageOf(page, '/pages/order/detail').getByText('待发货')).toBeVisible()
    expect(await balance(page)).toBe(5000 - UNPAID_AMOUNT)
    expect((await gw.requests()).filter((r) => r.path === PAID)).toHaveLength(1)
    expect(await messages.most()).toBe(1)
    await gw.release(PAID)
  })

  test('not paid: "支付失败" alone, whose "重试" opens the keypad on top and pays', async ({ page, gw }) => {
    const { messages } = await payByBalance(page, gw, { path: PAID, httpStatus: 502 })
    const failed = dialog(page, '支付失败')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed).toBeHidden()
    await typePayPassword(page, '135790')
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    // The amount is missing once, 5000 − 259 = 4741: the attempt answered with 502 booked nothing.
    expect(await balance(page)).toBe(5000 - UNPAID_AMOUNT)
    expect(await messages.most()).toBe(1)
  })

  test('neither the payment nor the order answers: said plainly, and "查看订单" leads to the order list', async ({
    page,
    gw,
  }) => {
    // With the order call failing as well, the page has no way to tell paid from unpaid, so it may
    // claim neither and points to the order list.
    const { messages } = await payByBalance(
      page,
      gw,
      { path: PAID, httpStatus: 502 },
      { path: '/tavrin/api/order/getVO', httpStatus: 502 },
    )
    const unknown = dialog(page, '暂时无法确认本次支付是否成功')
    await expect(unknown.getByText('支付结果未确认')).toBeVisible()
    await unknown.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/order/list')
    expect(await messages.most()).toBe(1)
  })

  test('a busy reply is told by the request client alone, and the page can pay again', async ({
    page,
    gw,
  }) => {
    const { cashier, messages } = await payByBalance(page, gw, { path: PAID, code: '800', msg: '系统繁忙' })
    const busy = dialog(page, '业务系统繁忙')
    await busy.getByRole('button', { name: '确定' }).click()
    await expect(busy).toBeHidden()
    // The request client has already told the shop; a second dialog from the cashier would repeat
    // it.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await typePayPassword(page, '135790')
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    expect(await messages.most()).toBe(1)
  })

  test('an alert raised while the keypad is up stays above the keypad when it opens again', async ({
    page,
  }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(cashier.locator('.pay-password-popup')).toBeVisible()
    await page.evaluate(() => {
      const t = globalThis as unknown as { __tavrin: { message: { alert(text: string): unknown } } }
      void t.__tavrin.message.alert('请核对支付金额')
    })
    const alert = dialog(page, '请核对支付金额')
    await expect(alert).toBeVisible()
    // the keypad closes and opens again under the alert, by the page's own controls
    await page.evaluate(() => document.querySelector<HTMLElement>('.pay-password-popup__close')?.click())
    await expect(cashier.locator('.pay-password-popup')).toBeHidden()
    // The same pay button opened the keypad the first time, so its throttle has to run out before
    // it is used again.
    await throttleWait(page)
    // Clicked from a script: Playwright's own click waits until the element can receive the
    // pointer, and the alert lies over it.
    await page.evaluate(() => document.querySelector<HTMLElement>('.cashier__pay')?.click())
    await expect(cashier.locator('.pay-password-popup')).toBeVisible()
    const confirm = alert.getByRole('button', { name: '确定' })
    const box = (await confirm.boundingBox())!
    // toBeVisible does not notice that an element is covered by another. elementFromPoint gives
    // the topmost one at the button's centre, which has to belong to the dialog.
    const onTop = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-dialog'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(onTop).toBe(true)
    await confirm.click()
    await expect(alert).toBeHidden()
  })

  test('a WeChat payment order that never answered pays nothing: the network message once, then it pays', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const cashier = await cashierFromOrderList(page)
    const messages = await watchMessages(page)
    // The fault is spent on the first tap, so the second one goes through, with the order still at
    // WAIT_PAY in between.
    await gw.fault({ path: '/pay/api/weChatPay/app', httpStatus: 502, times: 1 })
    await cashier.getByText('微信支付').click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await dialog(page, '网络开小差').getByRole('button', { name: '确定' }).click()
    expect(await orderStatus(page, UNPAID)).toBe('WAIT_PAY')
    await throttleWait(page)
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
    expect(await messages.most()).toBe(1)
  })
})
