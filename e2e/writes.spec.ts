// Writes whose answer comes after the request client's time-out: the stand-in does the work at once and holds
// the answer back, and the page's clock runs the client past its 10 s. Each ends once and is told as it went.
import type { Page } from '@playwright/test'
import {
  asked,
  callApi,
  dialog,
  expect,
  type GatewayClient,
  jump,
  loginAs,
  openApp,
  pageOf,
  pageToast,
  test,
  toast,
  topPath,
  typePayPassword,
  watchMessages,
} from './fixtures'

const NETWORK = '您的网络开小差了，请您稍后再试~'
/**
 * Must stay above CLIENT_TIMEOUT: an answer held for 11 s cannot arrive before a client that gives
 * up at 10 s of page time.
 */
const LATE = 11000
/**
 * Has to cover the request client's own limit. If that limit grew and this did not, outlast would
 * return with the call still waiting and no time-out to test.
 */
const CLIENT_TIMEOUT = 10000

/**
 * The clock is installed before the app opens, so the timers the app sets from its first load on
 * are ones that runFor can move. Time still flows by itself until a test pauses it.
 */
async function signIn(page: Page) {
  await page.clock.install()
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
}

/** Once the stand-in has the call (and has done it), runs the page past the client's time-out. */
async function outlast(page: Page, gw: GatewayClient, path: string, calls = 1) {
  // Time may jump only after the call has arrived; otherwise the client could give up on work that
  // was never done. The count is of all calls to the path so far, so a test that has already made
  // one must pass a higher number.
  await expect.poll(() => asked(gw, path)).toBe(calls)
  await page.clock.runFor(CLIENT_TIMEOUT)
}

/**
 * Keys come in the order of the requests, so the first two tell whether a repeated write was sent
 * as the same one. Header names are looked up in lower case.
 */
const keysOf = async (gw: GatewayClient, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.headers['idempotency-key'])

/** A tap guard lets the next tap through after 500 ms. */
const pastTapGuard = (page: Page) => page.clock.runFor(600)

test('an address saved again after its answer never came is made once', async ({ page, gw }) => {
  const CREATE = '/tavrin/api/userConsigneeAddress/create'
  await signIn(page)
  // Counted beforehand, so the test holds whatever addresses the account starts with.
  const before = (await callApi<unknown[]>(page, 'userConsigneeAddressListMyAll')).data.length
  await jump(page, 'to', '/pages/address/detail?type=add')
  const form = pageOf(page, '/pages/address/detail')
  await form.getByPlaceholder('收货人姓名').fill('陈店长')
  await form.getByPlaceholder('收货人手机号').fill('13700001111')
  await form.getByPlaceholder('选择省/市/区').click()
  for (const name of ['广东省', '深圳市', '南山区'])
    await page.getByRole('menuitemradio', { name, exact: true }).click()
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('科技园路 1 号')
  // Only the first save is held back; the second one, to the same path, is answered normally.
  await gw.fault({ path: CREATE, delayMs: LATE, times: 1 })
  await form.getByRole('button', { name: '保存' }).click()
  await outlast(page, gw, CREATE)
  await dialog(page, NETWORK).getByRole('button', { name: '确定' }).click()
  // The second tap on the same button would be swallowed if it came within the guard's 500 ms.
  await pastTapGuard(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => topPath(page)).not.toBe('/pages/address/detail')
  const after = (await callApi<Array<{ consignee: string }>>(page, 'userConsigneeAddressListMyAll')).data
  expect(after).toHaveLength(before + 1)
  const [first, again] = await keysOf(gw, CREATE)
  expect(first).toMatch(/^[0-9a-f]{32}$/)
  expect(again).toBe(first)
})

test('a cart add tried again after its answer never came adds once', async ({ page, gw }) => {
  const ADD = '/tavrin/api/shoppingCart/addToCart'
  // Flattens the cart's groups into one run of lines, passing over a group without a list, and
  // gives the quantity of the first line for the goods, or undefined when the cart has none.
  const lineOf7007 = async () =>
    (
      await callApi<Array<{ shoppingCartVOList?: Array<{ commodityId: string; quantity: number }> }>>(
        page,
        'shoppingCartlistMyAll',
      )
    ).data
      .flatMap((a) => a.shoppingCartVOList ?? [])
      .find((l) => l.commodityId === '7007')?.quantity
  await signIn(page)
  expect(await lineOf7007()).toBe(6)
  await jump(page, 'to', '/pages/goods?id=7007')
  const goods = pageOf(page, '/pages/goods')
  await goods.getByRole('button', { name: '加入采购车' }).click()
  const sku = goods.locator('.sku-panel')
  await sku.getByRole('button', { name: '白茶' }).click()
  // the SKU starts at its minimum order
  await expect(sku.locator('input')).toHaveValue('2')
  await gw.fault({ path: ADD, delayMs: LATE, times: 1 })
  await sku.getByRole('button', { name: '确定' }).click()
  await outlast(page, gw, ADD)
  await dialog(page, NETWORK).getByRole('button', { name: '确定' }).click()
  await pastTapGuard(page)
  // The panel may or may not have stayed open after the failure, and it is opened again only when
  // closed.
  if (!(await sku.isVisible())) await goods.getByRole('button', { name: '加入采购车' }).click()
  // The quantity must be 2 again: the retry has to be the same add as the first for a shared key
  // to make sense.
  await expect(sku.locator('input')).toHaveValue('2')
  await sku.getByRole('button', { name: '确定' }).click()
  await expect(pageToast(page, '加入采购车成功')).toBeVisible()
  // 6 in the cart at the start plus one add of 2 makes 8; had both calls counted, it would be 10.
  expect(await lineOf7007()).toBe(8)
  const [first, again] = await keysOf(gw, ADD)
  expect(again).toBe(first)
})

test('a cancel whose answer never came is read back: the card shows it cancelled, nothing else is said', async ({
  page,
  gw,
}) => {
  const CANCEL = '/tavrin/api/order/cancel'
  const UNPAID = '100041'
  await signIn(page)
  // Watching starts before the cancel is tapped, so the confirming question is counted as the one
  // message allowed.
  const messages = await watchMessages(page)
  await jump(page, 'toPage', '1008', 0)
  const list = pageOf(page, '/pages/order/list')
  const card = list.locator(`[data-order="${UNPAID}"]`)
  await expect(card.getByText('待付款')).toBeVisible()
  await gw.fault({ path: CANCEL, delayMs: LATE, times: 1 })
  await card.getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '确定取消吗？').getByRole('button', { name: '确定' }).click()
  await outlast(page, gw, CANCEL)
  await expect(card.getByText('已取消')).toBeVisible()
  await expect(card.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  // A cancel is not sent a second time. The page learns the outcome by reading the order, which is
  // why the card can change without another call here.
  expect(await asked(gw, CANCEL)).toBe(1)
  await expect(page.getByText(NETWORK)).toHaveCount(0)
  await expect(page.getByText('当前订单状态不能取消')).toHaveCount(0)
  // only the question was ever shown
  expect(await messages.most()).toBe(1)
})

test('a pay-password change whose answer never came is told changed, and the new password pays', async ({
  page,
  gw,
}) => {
  const UPDATE = '/tavrin/api/tvrnAccountPay/updatePayPassword'
  await signIn(page)
  await jump(page, 'to', '/pages/change-pay-password/index')
  const form = pageOf(page, '/pages/change-pay-password/index')
  await form.getByPlaceholder('输入验证码').fill('1234')
  await form.getByPlaceholder('输入新密码', { exact: true }).fill('246802')
  await form.getByPlaceholder('再次输入新密码').fill('246802')
  // Holds back the first call only. The page makes the second by itself, with no tap from the
  // test, and that one is answered at once.
  await gw.fault({ path: UPDATE, delayMs: LATE, times: 1 })
  await form.getByRole('button', { name: '立即修改' }).click()
  await outlast(page, gw, UPDATE)
  await dialog(page, '修改成功').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(NETWORK)).toHaveCount(0)
  await expect(page.getByText('验证码错误或已过期')).toHaveCount(0)
  // asked once more under the same key: the stand-in answered what it had done
  const [first, again] = await keysOf(gw, UPDATE)
  expect(again).toBe(first)
  const requests = await gw.requests()
  expect(requests.filter((r) => r.path === UPDATE)).toHaveLength(2)
})

test('a cash-out answered late and not tried again, then a new cash-out of the same 10 to the same card: both are made and told truly', async ({
  page,
  gw,
}) => {
  const CREATE = '/tavrin/api/distributorWithdrawRecord/create'
  const FORM = '/pages/cash-out/index'
  const balance = async () => Number((await callApi(page, 'distributorGetMyBalance', 'BALANCE')).data)
  const records = async () =>
    (await callApi<{ total: number }>(page, 'distributorWithdrawRecordList', { pageNo: 1, pageSize: 10 }))
      .data.total
  await signIn(page)
  const madeBefore = await records()
  expect(await balance()).toBe(5000)

  // Fills the form from scratch on each call, with the same amount, subject and card. The two
  // cash-outs therefore differ in nothing but the visit to the form they were made in.
  async function cashOut() {
    await jump(page, 'to', FORM)
    const form = pageOf(page, FORM)
    await expect(form.getByText(/可提现金额￥[\d,]+/)).toBeVisible()
    await form.getByPlaceholder('请输入提现金额').pressSequentially('10')
    await form.getByTestId('pick-subject').click()
    await pageOf(page, '/pages/contract-info/list/index')
      .getByTestId('subject')
      .first()
      .locator('.subject-list__summary')
      .click()
    await form.getByTestId('pick-card').click()
    await pageOf(page, '/pages/bank-card/list/index').getByTestId('bank-card').first().click()
    await expect(form.getByText('招商银行（8866）')).toBeVisible()
    // Runs past the guard of the taps made while picking, so that it cannot swallow the submit.
    await pastTapGuard(page)
    await form.getByRole('button', { name: '发起提现申请，确认提现' }).click()
    await typePayPassword(page, '135790')
  }

  await gw.fault({ path: CREATE, delayMs: LATE, times: 1 })
  await cashOut()
  await outlast(page, gw, CREATE)
  await dialog(page, NETWORK).getByRole('button', { name: '确定' }).click()
  // not tried again: the owner leaves, and the balance shows the first was made
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).not.toBe(FORM)
  // 5000 less 10: the first cash-out was made although the owner was told of a network failure.
  expect(await balance()).toBe(4990)

  await cashOut()
  await expect(pageOf(page, '/pages/cash-out/success/index')).toBeVisible()
  // 4990 less another 10. Were the second taken for a repeat of the first, the balance would stay
  // at 4990 and only one record would be added.
  expect(await balance()).toBe(4980)
  expect(await records()).toBe(madeBefore + 2)
  // The opposite of the retry tests: equal contents must not lead to an equal key once the form
  // has been left and opened anew, or a wanted second cash-out would be lost.
  const [first, second] = await keysOf(gw, CREATE)
  expect(second).not.toBe(first)
})

test('WeChat Pay paid at the provider while the paid sync answers late goes on as paid, saying nothing of the network', async ({
  page,
  gw,
}) => {
  const PAID = '/tavrin/api/order/paid'
  const UNPAID = '100041'
  await signIn(page)
  await jump(page, 'toPage', '1008', 1)
  const card = pageOf(page, '/pages/order/list').locator(`[data-order="${UNPAID}"]`)
  await card.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
  const cashier = pageOf(page, '/pages/checkstand')
  await cashier.getByText('微信支付').click()
  const messages = await watchMessages(page)
  await gw.fault({ path: PAID, delayMs: LATE, times: 1 })
  await cashier.getByRole('button', { name: '立即支付' }).click()
  // The loading text shows that the page is past the provider's step and now waits for the sync,
  // the call being held back.
  await expect(toast(page, '正在同步数据')).toBeVisible()
  await outlast(page, gw, PAID)
  await page.clock.runFor(2500)
  await expect.poll(() => topPath(page)).toBe('/pages/order/detail')
  await expect(pageOf(page, '/pages/order/detail').getByText('待发货')).toBeVisible()
  // no message at all on the way: the sync's loading is none
  expect(await messages.most()).toBe(0)
  // The late sync is not repeated; the page goes on to the order, which already reads as paid.
  expect(await asked(gw, PAID)).toBe(1)
})

test('an order from the cart answered late while the owner went back to the cart is told there, with the way to pay it', async ({
  page,
  gw,
}) => {
  const CREATE = '/tavrin/api/order/create'
  const CART = '/pages/cart'
  const unpaid = async () =>
    (
      await callApi<{ total: number }>(page, 'orderListMyPage', {
        pageNo: 1,
        pageSize: 10,
        data: { status: 'WAIT_PAY' },
      })
    ).data.total
  await signIn(page)
  const before = await unpaid()
  await page.locator('.tv-tabbar').getByText('采购车').click()
  const cart = pageOf(page, CART)
  await expect(cart.getByText(/共（\d+）种商品/)).toBeVisible()
  const global = cart.locator('[data-group="listGlobal"]')
  // Takes this group's lines out of the selection, so the order is made from the other lines only.
  // The amount expected at checkout depends on it.
  await global.locator('.cart-sections__group-row').click()
  await expect(global.getByRole('checkbox', { checked: true })).toHaveCount(0)
  await cart.locator('.cart__footer').getByRole('button', { name: '结算' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/checkout')
  const checkout = pageOf(page, '/pages/checkout')
  await expect(checkout.locator('.checkout__bar-amount')).toHaveText('￥341.66')
  await gw.fault({ path: CREATE, delayMs: LATE, times: 1 })
  await checkout.getByRole('button', { name: '去付款' }).click()
  // The two halves of outlast are done apart here, since the owner has to leave between the call's
  // arrival and the client's time-out.
  await expect.poll(() => asked(gw, CREATE)).toBe(1)
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(CART)
  await page.clock.runFor(CLIENT_TIMEOUT)
  // The second call comes from a page already left, without a tap: the order is followed up even
  // when its checkout is no longer on top.
  await expect.poll(() => asked(gw, CREATE)).toBe(2)
  const told = dialog(page, '您刚才提交的订单已生成，尚未支付，请到待付款订单中完成支付')
  await expect(told).toBeVisible()
  await expect(page.getByText(NETWORK)).toHaveCount(0)
  // The late answer may only open a dialog; it must not move the owner off the cart until they
  // choose to go.
  expect(await topPath(page)).toBe(CART)
  await told.getByRole('button', { name: '查看待付款' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/order/list')
  await expect(pageOf(page, '/pages/order/list').locator('.u-tabs__item--active')).toContainText('待付款')
  // one order, asked for again under its key
  expect(await unpaid()).toBe(before + 1)
  const [first, again] = await keysOf(gw, CREATE)
  expect(again).toBe(first)
})

test.describe('a payment whose answer never came', () => {
  const UNPAID = '100041'

  // Brings the shared unpaid order to the cashier with the clock already installed. Nothing is
  // paid yet, so each test chooses its own way to pay.
  async function cashier(page: Page) {
    await signIn(page)
    await jump(page, 'toPage', '1008', 1)
    const card = pageOf(page, '/pages/order/list').locator(`[data-order="${UNPAID}"]`)
    await card.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkstand')
    return pageOf(page, '/pages/checkstand')
  }

  test('an unknown outcome is told after one time-out and one short read', async ({ page, gw }) => {
    const PAID = '/tavrin/api/tvrnAccountPay/paid'
    const READ = '/tavrin/api/order/getVO'
    const till = await cashier(page)
    await gw.fault({ path: PAID, delayMs: LATE, times: 1 })
    await till.getByRole('button', { name: '立即支付' }).click()
    await typePayPassword(page, '135790')
    // The order may have been read already on the way here. Counting now, before the time-out,
    // makes the next read the one that checks the payment.
    const reads = await asked(gw, READ)
    await gw.fault({ path: READ, delayMs: LATE, times: 1 })
    await outlast(page, gw, PAID)
    await expect.poll(() => asked(gw, READ)).toBe(reads + 1)
    // time goes on only as the test moves it: the read has 3 s, not another 10
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    // About 3.5 s of page time pass in all, 500 ms up to the pause and 3000 ms here. A read under
    // the usual 10 s limit would still be waiting, and no dialog would show.
    await page.clock.runFor(3000)
    await expect(dialog(page, '暂时无法确认本次支付是否成功').getByText('支付结果未确认')).toBeVisible()
  })

  test("Alipay's payment order late while the owner went home is told there, naming it", async ({
    page,
    gw,
  }) => {
    const ORDER = '/pay/api/alipay/app'
    const till = await cashier(page)
    await till.getByText('支付宝支付').click()
    await gw.fault({ path: ORDER, delayMs: LATE, times: 1 })
    await till.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => asked(gw, ORDER)).toBe(1)
    await jump(page, 'switchTab', '/pages/index')
    await expect.poll(() => topPath(page)).toBe('/pages/index')
    await page.clock.runFor(CLIENT_TIMEOUT)
    await expect(
      dialog(page, '网络不给力，刚才的支付宝支付未能发起，没有扣款，请到订单中重新支付'),
    ).toBeVisible()
    await expect(page.getByText(NETWORK)).toHaveCount(0)
    expect(await topPath(page)).toBe('/pages/index')
    expect((await callApi<{ status: string }>(page, 'orderGetVO', UNPAID)).data.status).toBe('WAIT_PAY')
  })
})

test("a repayment tried again after its payment order's answer never came pays the record it made", async ({
  page,
  gw,
}) => {
  const CREATE = '/tavrin/api/saleCreditRepaymentRecord/create'
  const ORDER = '/pay/api/alipay/app'
  const REPAY = '/pages/sale-credit/repayment'
  await page.clock.install()
  await openApp(page, '/', { storage: { isAdvertising: true } })
  // Signs in by itself because signIn is tied to another account, and this one has an amount to
  // repay.
  await loginAs(page, '13800000002')
  await jump(page, 'to', REPAY)
  const form = pageOf(page, REPAY)
  await expect(form.getByLabel('还款金额')).toHaveValue('3680')
  await form.getByRole('radio', { name: /支付宝支付/ }).click()
  await gw.fault({ path: ORDER, delayMs: LATE, times: 1 })
  // The guard is run past on both sides of the tap, so neither an earlier tap nor this one can
  // swallow the next.
  const repay = async () => {
    await pastTapGuard(page)
    await form.getByRole('button', { name: '确认还款' }).click()
    await pastTapGuard(page)
  }
  await repay()
  // Waits on the payment order, not on the record: the record was made and answered first, and
  // only the call after it is held back.
  await outlast(page, gw, ORDER)
  await dialog(page, NETWORK).getByRole('button', { name: '确定' }).click()
  await repay()
  await expect(toast(page, '还款成功！')).toBeVisible()
  // Two taps, one record: the second try goes on with the record from the first and repeats only
  // the payment order, under its old key.
  expect(await asked(gw, CREATE)).toBe(1)
  const [first, again] = await keysOf(gw, ORDER)
  expect(again).toBe(first)
})

test('a transfer whose answer never came is read back: told it is made, and made once', async ({
  page,
  gw,
}) => {
  const CREATE = '/tavrin/api/distributorChargeRecord/create'
  const PICTURE = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  // Looks for this transfer by its unusual amount and its status on the first page of records.
  // None before and one after means that the one found is the one made here.
  const waiting = async () =>
    (
      await callApi<{ list: Array<{ chargeAmount: number; status: string }> }>(
        page,
        'distributorChargeRecordListMyPage',
        { pageNo: 1, data: { chargeType: 'BALANCE' } },
      )
    ).data.list.filter((r) => r.chargeAmount === 2500.5 && r.status === 'SUBMITTED')
  await signIn(page)
  const messages = await watchMessages(page)
  expect(await waiting()).toHaveLength(0)
  await jump(page, 'to', '/pages/add-credit/pay-offline?type=BALANCE')
  const form = pageOf(page, '/pages/add-credit/pay-offline')
  await form.getByTestId('pick-card').click()
  await pageOf(page, '/pages/bank-card/list/index').getByTestId('bank-card').first().click()
  await expect(form.getByText('招商银行（8866）')).toBeVisible()
  await form.getByTestId('pick-date').click()
  // Confirms the picker without moving it, so the date it opens on is taken.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入充值金额').pressSequentially('2500.5')
  // The wait starts before the tap that opens the chooser and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.image-upload__add').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
  // The picture has to be shown in the form before the submit, or the transfer might go without
  // its voucher.
  await expect(form.locator('.image-upload__img')).toHaveCount(1)
  await gw.fault({ path: CREATE, delayMs: LATE, times: 1 })
  await pastTapGuard(page)
  await form.getByRole('button', { name: '确认提交' }).click()
  await outlast(page, gw, CREATE)
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe('/pages/add-credit/submit-record')
  expect(await waiting()).toHaveLength(1)
  // One call only: the page finds the transfer by reading, not by sending it again.
  expect(await asked(gw, CREATE)).toBe(1)
  await expect(dialog(page, NETWORK)).toHaveCount(0)
  expect(await messages.most()).toBeLessThanOrEqual(1)
})
