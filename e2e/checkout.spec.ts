/*
 * Drives the shop app in a browser through checkout, from goods ticked in the cart to the cashier
 * or to a refusal. Tests read the page through locators, then compare what the app sent, as
 * recorded by `gw`, and what it kept in the pay store on `__tavrin`. A fault has to be queued on
 * `gw` before the step that sends the request. The expected amounts rest on seeded goods, coupons
 * and accounts, so a change in that data moves them.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  stackPaths,
  test,
  topPath,
  watchMessages,
  type GatewayClient,
} from './fixtures'

const CHECKOUT = '/pages/checkout'
const CART = '/pages/cart'
const CALCULATE = '/tavrin/api/orderPrice/calculatePayment'
const CREATE = '/tavrin/api/order/create'
const seen = { isAdvertising: true }

/**
 * Types just the slice of the page's `__tavrin` global that these tests touch. Types vanish at run
 * time, so callbacks run inside the browser can cast to it. As `data` is `unknown`, the caller has
 * to assert the reply's shape.
 */
type Tavrin = {
  api: Record<string, (...args: unknown[]) => Promise<{ data: unknown }>>
  stores: {
    pay: { paymentData: Record<string, unknown> | null }
  }
}

/**
 * Settles one group of the purchase cart by taps, as a shop owner would: the other group is unticked first,
 * so that no split is asked for, and "结算" hands the ticked lines to checkout.
 */
async function settleCart(page: Page, which: 'ordinary' | 'cross-border', fullGiftReminder = false) {
  await page.locator('.tv-tabbar').getByText('采购车').click()
  await expect.poll(() => topPath(page)).toBe(CART)
  const cart = pageOf(page, CART)
  await expect(cart.getByText(/共（\d+）种商品/)).toBeVisible()
  // The group not wanted: for `ordinary` that is `listGlobal`. The click below toggles, so the
  // group must be ticked on arrival; had it started unticked, the click would tick it and the
  // count of zero would fail.
  const other = cart.locator(`[data-group="${which === 'ordinary' ? 'listGlobal' : 'listNormal'}"]`)
  await other.locator('.cart-sections__group-row').click()
  await expect(other.getByRole('checkbox', { checked: true })).toHaveCount(0)
  await cart.locator('.cart__footer').getByRole('button', { name: '结算' }).click()
  if (fullGiftReminder) {
    await expect(page.getByRole('dialog', { name: '满赠提醒' })).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
  }
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  expect(await page.evaluate(() => location.hash)).toBe(`#${CHECKOUT}?type=1`)
}

/**
 * Has to run before `settleCart`, which starts from the tab bar. The account decides what is in
 * the cart and so the amounts.
 */
async function start(page: Page, mobile = '13800000001') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
}

/**
 * Bodies of the recorded requests to exactly this path, or an empty array. Callers take `[0]` as
 * the first and `pop()` as the latest; `pop` does no harm, since `filter` and `map` build a new
 * array on each call.
 */
const bodies = async (gw: GatewayClient, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

const paymentData = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tavrin: Tavrin }).__tavrin.stores.pay.paymentData)

const row = (page: Page, type: string) => pageOf(page, CHECKOUT).locator(`[data-type="${type}"]`)
const total = (page: Page) => pageOf(page, CHECKOUT).locator('.checkout__bar-amount')

test("a cart checkout shows the stand-in's amounts; a chosen coupon, no coupon and the rebate switch change the total", async ({
  page,
  gw,
}) => {
  await start(page)
  await settleCart(page, 'ordinary')
  const checkout = pageOf(page, CHECKOUT)
  await expect(checkout.getByText('文三路 259 号 昌地火炬大厦 1 号楼 302')).toBeVisible()
  await expect(checkout.getByText('默认', { exact: true })).toBeVisible()
  await expect(checkout.locator('.order-discount-list__row').filter({ hasText: '商品总价' })).toContainText(
    '￥411.16',
  )
  await expect(row(page, 'RATE_OFF')).toContainText('满折-￥17.94')
  await expect(row(page, 'COUPON')).toContainText('优惠券-￥39.32')
  await expect(checkout.locator('.order-discount-list__row').filter({ hasText: '运费' })).toContainText('￥0')
  await expect(checkout.getByText('（剩余￥128.5，可用￥12.24）')).toBeVisible()
  await expect(checkout.getByText('共3种11件商品')).toBeVisible()
  // 411.16 - 17.94 = 393.22; the coupon takes a tenth of that, 39.32, and the rebate 12.24, which
  // leaves 341.66. Other tests wait for this figure as the sign that the price calculation has
  // arrived.
  await expect(total(page)).toHaveText('￥341.66')
  await expect(checkout).not.toContainText(/undefined|NaN/)
  // The first request names no coupon, yet the answer already applies one. A missing id thus
  // differs from the `-1` sent further down, which declines coupons.
  expect((await bodies(gw, CALCULATE))[0]).not.toHaveProperty('userCouponId')

  await row(page, 'COUPON').click()
  await expect.poll(() => topPath(page)).toBe('/pages/goods/coupon/choose-coupon')
  const chooser = pageOf(page, '/pages/goods/coupon/choose-coupon')
  await expect(chooser.getByText('已经到底了')).toBeVisible()
  await expect(chooser.locator('.coupon')).toHaveCount(2)
  await expect(chooser).not.toContainText(/undefined|NaN/)
  await expect(
    chooser.locator('.coupon').filter({ hasText: '新店专享 9 折券' }).getByAltText('已选'),
  ).toBeVisible()
  await chooser.getByText('全场满299减30').click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  // 393.22 - 30 = 363.22, so 12.56 of rebate is deducted here against 12.24 before: the usable
  // rebate moves with the coupon. Without a coupon it is 13.60, giving the 379.62 below.
  await expect(total(page)).toHaveText('￥350.66')
  // Read after the new total is on screen; earlier, `pop` could still return the previous
  // calculation.
  expect((await bodies(gw, CALCULATE)).pop()).toMatchObject({ userCouponId: '501' })

  await row(page, 'COUPON').click()
  await pageOf(page, '/pages/goods/coupon/choose-coupon')
    .getByRole('button', { name: '不使用现金券' })
    .click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  await expect(row(page, 'COUPON')).toContainText('不使用优惠券')
  await expect(total(page)).toHaveText('￥379.62')
  expect((await bodies(gw, CALCULATE)).pop()).toMatchObject({ userCouponId: '-1' })

  // The switch starts on, so this tap takes the rebate away and leaves 393.22. The request must
  // still carry `-1`, or flipping the switch would bring a coupon back.
  await checkout.getByRole('checkbox', { name: '使用返利抵扣' }).click()
  await expect(total(page)).toHaveText('￥393.22')
  expect((await bodies(gw, CALCULATE)).pop()).toMatchObject({ userCouponId: '-1', isUseVirtualCredit: '0' })
})

test('another address from the list, then "去付款" creates the order and opens the cashier with its amount', async ({
  page,
  gw,
}) => {
  await start(page)
  await settleCart(page, 'ordinary')
  const checkout = pageOf(page, CHECKOUT)
  await expect(total(page)).toHaveText('￥341.66')
  await checkout.locator('.address-info').click()
  await expect.poll(() => topPath(page)).toBe('/pages/address/list')
  await pageOf(page, '/pages/address/list').getByText('王仓管').click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  await expect(checkout.getByText('五马街 88 号 一楼仓库')).toBeVisible()
  await expect(total(page)).toHaveText('￥341.66')
  await checkout.getByPlaceholder('选填，订单备注信息，50字以内').fill('周末送货')

  await checkout.getByRole('button', { name: '去付款' }).click()
  // The cashier takes the place of checkout in the stack, so going back from it leads to the cart
  // and not to an order already placed.
  await expect.poll(() => stackPaths(page)).toEqual([CART, '/pages/checkstand'])
  const [created] = await bodies(gw, CREATE)
  // `503` was not tapped in this test: it is the coupon applied by default, and the order has to
  // carry it to keep the amount shown. `100012` is the address picked above. The flags travel as
  // strings, not as numbers or booleans.
  expect(created).toMatchObject({
    isUsePassword: '1',
    consigneeAddressId: '100012',
    userCouponId: '503',
    isUseBalance: '1',
    isUseVirtualCredit: '1',
    buyerNote: '周末送货',
  })
  const payment = await paymentData(page)
  expect(payment).toMatchObject({ payAmount: 341.66, quantity: 11, isGlobalGou: false })
  const orders = await page.evaluate(async () => {
    const t = (globalThis as unknown as { __tavrin: Tavrin }).__tavrin
    return (await t.api.orderListMyPage({ pageNo: 1, pageSize: 10, data: { status: 'WAIT_PAY' } })).data as {
      list: { id: string; payAmount: number }[]
    }
  })
  // Expects the newest order first: entry 0 is taken to be the one just made, and the cashier's
  // link must carry its id.
  expect(orders.list[0]).toMatchObject({ payAmount: 341.66 })
  expect(payment?.linkUrl).toBe(`/pages/order/detail?id=${orders.list[0].id}`)
})

test('cross-border goods: the payer is filled in and shown masked, and the app refuses the order', async ({
  page,
  gw,
}) => {
  await start(page)
  await settleCart(page, 'cross-border')
  const checkout = pageOf(page, CHECKOUT)
  await expect(checkout.locator('.goods-checkout-card__title')).toHaveText([
    '海淘露溪 超薄透气纸尿裤 L 码 52 片',
  ])
  await expect(checkout.locator('.goods-checkout-card .goods-tag--globalGou')).toHaveText('海淘')
  await expect(checkout.getByText('为保证报关成功，请保持与微信支付实名认证身份一致！')).toBeVisible()
  await checkout.getByText('+ 填写实名信息（海关使用）').click()
  const form = page.getByRole('dialog', { name: '海关实名身份认证' })
  await form.getByPlaceholder('填写支付人姓名').fill('李四')
  // The number is typed with a blank on either side, and the saved body below has none, so it must
  // be trimmed before it is sent.
  await form.getByPlaceholder('填写支付人身份证号').fill(' 33010619900101123X ')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect(form).toBeHidden()
  // The mask keeps the first six digits and the last two characters, with eight asterisks between
  // them.
  await expect(checkout.getByText('李四 330106********3X')).toBeVisible()
  await expect(checkout.getByText('33010619900101123X')).toHaveCount(0)
  const saved = (await gw.requests()).find((r) => r.path === '/shopmember/api/memberIdcard/create')
  expect(saved?.body).toEqual({
    idcardNo: '33010619900101123X',
    name: '李四',
    idcardSource: 'SHOPPING_GLOBAL',
  })

  // the save's 2000 ms hold only the save: the pay button answers at once
  await checkout.getByRole('button', { name: '去付款' }).click()
  await expect(page.locator('.van-toast').getByText('APP不支持海淘下单，请去微信小程序下单')).toBeVisible()
  // The refusal comes before any create request goes out, and checkout stays on top.
  expect(await bodies(gw, CREATE)).toEqual([])
  expect(await topPath(page)).toBe(CHECKOUT)
})

test('a failed price calculation shows its message; the next good one makes "去付款" usable, keeping the note', async ({
  page,
  gw,
}) => {
  await start(page)
  // Queued before the cart is settled, because checkout calculates as it opens. `times: 1` spends
  // the fault on that first request and lets the next one succeed.
  await gw.fault({ path: CALCULATE, code: '500', msg: '商品价格已变动，请重新结算', times: 1 })
  await settleCart(page, 'ordinary')
  const checkout = pageOf(page, CHECKOUT)
  const failed = page.getByRole('dialog').filter({ hasText: '商品价格已变动，请重新结算' })
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '确定' }).click()
  // While there is no price, the same words are drawn without the button role: the lookup by role
  // finds nothing, the lookup by class does.
  await expect(checkout.getByRole('button', { name: '去付款' })).toHaveCount(0)
  await expect(checkout.locator('.checkout__pay--off')).toHaveText('去付款')
  await checkout.getByPlaceholder('选填，订单备注信息，50字以内').fill('请开发票')

  // back from the address list without a choice: a show, and so a new calculation
  await checkout.locator('.address-info').click()
  await expect.poll(() => topPath(page)).toBe('/pages/address/list')
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  await expect(total(page)).toHaveText('￥341.66')
  await expect(checkout.getByPlaceholder('选填，订单备注信息，50字以内')).toHaveValue('请开发票')
  await checkout.getByRole('button', { name: '去付款' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
  // `100011` goes out because no address was chosen in the list; the test that picks another one
  // expects `100012`.
  expect((await bodies(gw, CREATE))[0]).toMatchObject({ buyerNote: '请开发票', consigneeAddressId: '100011' })
})

test('an unsigned purchase contract is signed in the web view, then the order is created', async ({
  page,
  gw,
}) => {
  await start(page, '13800000002')
  // this shop's ordinary goods come to 480 元 and more: the full-gift reminder comes first
  await settleCart(page, 'ordinary', true)
  const checkout = pageOf(page, CHECKOUT)
  await expect(total(page)).not.toHaveText('￥0')
  await checkout.getByRole('button', { name: '去付款' }).click()
  // The tap on pay has already sent one create request; it led to this question instead of the
  // cashier.
  const ask = page.getByRole('dialog').filter({ hasText: '您还未签署合同，请立即签署合同?' })
  await expect(ask.getByText('系统提示')).toBeVisible()
  await ask.getByRole('button', { name: '立即签署' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/webView')
  const stack = await stackPaths(page)
  const link = new URL(stack[stack.length - 1], gw.url).searchParams.get('link') ?? ''
  expect(new URL(link).pathname).toBe('/__chat/sign.html')

  const signing = pageOf(page, '/pages/webView').frameLocator('iframe[title="网页"]')
  await signing.getByRole('button', { name: '确认签署' }).click()
  await expect(signing.getByRole('status')).toHaveText('签署成功，请返回APP继续下单')

  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  // a tap within 500 ms of the first is dropped by the tap throttle: tap until one counts
  await expect(async () => {
    await checkout.getByRole('button', { name: '去付款' }).click()
    // The 1000 ms wait outlasts the 500 ms throttle, so after a dropped tap the next round's tap
    // counts. `toPass` repeats the whole block until the cashier is on top.
    await expect.poll(() => topPath(page), { timeout: 1000 }).toBe('/pages/checkstand')
  }).toPass()
  // One request from the tap that raised the contract question and one after signing; dropped taps
  // send none.
  expect((await bodies(gw, CREATE)).length).toBe(2)
  expect(await paymentData(page)).toMatchObject({
    linkUrl: expect.stringMatching(/^\/pages\/order\/detail\?id=/),
  })
})

test('an order whose answer never came is asked for again under its key and opens the cashier for the one order made', async ({
  page,
  gw,
}) => {
  // Ids of the unpaid orders, asked through the app's own API. The page of 50 has to hold them
  // all, since the test compares counts before and after.
  const unpaid = () =>
    page.evaluate(async () => {
      const t = (globalThis as unknown as { __tavrin: Tavrin }).__tavrin
      const reply = await t.api.orderListMyPage({ pageNo: 1, pageSize: 50, data: { status: 'WAIT_PAY' } })
      return (reply.data as { list: { id: string }[] }).list.map((o) => o.id)
    })
  // the page's clock runs the order call out to its time-out
  await page.clock.install()
  await start(page)
  // Taken after login and before the order, so the one id missing from this list is the order made
  // here.
  const before = await unpaid()
  await settleCart(page, 'ordinary')
  const checkout = pageOf(page, CHECKOUT)
  await expect(total(page)).toHaveText('￥341.66')
  const messages = await watchMessages(page)
  // Only the first create request is held; the repeat gets its answer.
  await gw.fault({ path: CREATE, hold: true, times: 1 })
  await checkout.getByRole('button', { name: '去付款' }).click()
  // the late order, with the coupon, is made at once; its answer is held past the client's time-out
  await expect.poll(unpaid).toHaveLength(before.length + 1)
  const [made] = (await unpaid()).filter((id) => !before.includes(id))
  // Time moves on only once the order is seen to exist; sooner, the time-out could come before the
  // order was made.
  await page.clock.runFor(10000)
  await expect.poll(() => stackPaths(page)).toEqual([CART, '/pages/checkstand'])
  // Still just one more than before: the repeat under the same key made no second order.
  expect(await unpaid()).toHaveLength(before.length + 1)
  expect((await paymentData(page))?.linkUrl).toBe(`/pages/order/detail?id=${made}`)
  const keys = (await gw.requests()).filter((r) => r.path === CREATE).map((r) => r.headers['idempotency-key'])
  expect(keys).toHaveLength(2)
  // Without this check, two missing headers would pass as equal keys.
  expect(keys[0]).toBeTruthy()
  expect(keys[1]).toBe(keys[0])
  // nothing was said of the network
  expect(await messages.most()).toBe(0)
  await gw.release(CREATE)
})

test('the gift road: the reminder names the gift activity the goods reach, checkout and the order hold its gift', async ({
  page,
  gw,
}) => {
  await start(page)
  // two teas of the 森屿 gift activity go into the cart beside the seeded lines
  const lineId = await page.evaluate(async () => {
    const t = (globalThis as unknown as { __tavrin: Tavrin }).__tavrin
    // Added before the cart is opened, so the cart finds the line on arrival; the returned id then
    // locates it by `data-line`.
    return (await t.api.shoppingCartAddToCart('715701', 2, '7157')).data as string
  })
  await page.locator('.tv-tabbar').getByText('采购车').click()
  await expect.poll(() => topPath(page)).toBe(CART)
  const cart = pageOf(page, CART)
  const tea = cart.locator(`[data-line="${lineId}"]`)
  await expect(tea).toContainText('玫瑰花草茶')
  // only the teas are settled
  for (const group of ['listNormal', 'listGlobal'])
    await cart.locator(`[data-group="${group}"]`).locator('.cart-sections__group-row').click()
  await expect(cart.getByRole('checkbox', { checked: true })).toHaveCount(0)
  // `settleCart` would hand over a whole group. Here all lines are cleared first and the tea alone
  // is ticked, so the gift is owed to these two pieces.
  await tea.getByRole('checkbox').click()
  await cart.locator('.cart__footer').getByRole('button', { name: '结算' }).click()
  const reminder = page.getByRole('dialog', { name: '满赠提醒' })
  await expect(reminder).toContainText('赠品活动：满2件赠花草茶旅行装一份，赠品随单发出')
  await expect(reminder).toContainText('森屿 买赠专区')
  await expect(reminder).toContainText('￥0')
  await page.getByRole('button', { name: '关闭' }).click()

  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  const checkout = pageOf(page, CHECKOUT)
  await expect(checkout.locator('.checkout__gifts')).toContainText('花草茶旅行装')
  await expect(checkout.locator('.checkout__gifts')).toContainText('x1')
  // 2 x 38 with the best coupon (9 折), and the delivery fee below 99
  await expect(total(page)).toHaveText('￥76.4')
  await checkout.getByRole('button', { name: '去付款' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
  const order = (
    await page.evaluate(async () => {
      const t = (globalThis as unknown as { __tavrin: Tavrin }).__tavrin
      return (await t.api.orderListMyPage({ pageNo: 1, pageSize: 1, data: { status: 'WAIT_PAY' } })).data as {
        list: { payAmount: number; orderDetailVOList: { commodityName: string; isGift: string }[] }[]
      }
    })
  ).list[0]
  expect(order.payAmount).toBe(76.4)
  // The gift is an order line of its own, told from bought goods by `isGift`.
  expect(order.orderDetailVOList.map((l) => [l.commodityName, l.isGift])).toEqual([
    ['森屿 玫瑰花草茶 80g', '0'],
    ['花草茶旅行装', '1'],
  ])
  expect((await bodies(gw, CREATE))[0]).toMatchObject({
    userGifts: [{ skuId: 'G606-1', name: '花草茶旅行装', quantity: 1 }],
  })
})

test('buying goods of the running seckill now: checkout charges the seckill price it shows', async ({
  page,
}) => {
  await start(page)
  await jump(page, 'to', '/pages/goods?id=7005')
  await expect.poll(() => topPath(page)).toBe('/pages/goods')
  const goods = pageOf(page, '/pages/goods')
  await goods.getByRole('button', { name: '立即购买' }).click()
  const sku = goods.locator('.sku-panel')
  await sku.getByRole('button', { name: '#01 豆沙' }).click()
  await sku.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  const checkout = pageOf(page, CHECKOUT)
  // No quantity is entered in the panel, so two is what it starts with for these goods. 2 x 31.92
  // = 63.84, where the usual price would give 79.80.
  await expect(checkout.getByText('x2')).toBeVisible()
  // two at 31.92, not at the usual 39.9
  await expect(checkout.locator('.order-discount-list__row').filter({ hasText: '商品总价' })).toContainText(
    '￥63.84',
  )
  await expect(checkout).not.toContainText(/undefined|NaN/)
})
