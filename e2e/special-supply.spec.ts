/*
 * Walks the special-supply goods list and its separate cart in a browser, from picking a SKU to
 * opening the checkout. A test seeds storage, logs in and moves by hash, then compares two sides:
 * what the page shows and which request bodies the gateway recorded. Faults queued on the gateway
 * stand in for backend refusals. The expected totals come from the cart the shop holds at the
 * start, so the tests need that cart fresh each time: two of them delete the same lost line.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  loginAs,
  openApp,
  pageOf,
  test,
  toast,
  topPath,
  useClock,
  type GatewayClient,
} from './fixtures'

const seen = { isAdvertising: true }
const LIST = '/pages/special-supply/index'
const CART = '/pages/special-supply/special-cart'
const ADD = '/tavrin/api/shoppingCartSpecialBuy/addToCart'
const QUANTITY = '/tavrin/api/shoppingCartSpecialBuy/updateCommodityQuantity'
// the first shop's special cart (member 10001): two lines to settle and one lost line
const DISH_SOAP = '100036' // 13.43 × 2
const SHOWER_GEL = '100037' // 22.78 × 3
const LOST = '100038'

const list = (page: Page) => pageOf(page, LIST)
const cart = (page: Page) => pageOf(page, CART)
const line = (page: Page, id: string) => cart(page).locator(`[data-line="${id}"]`)
const footer = (page: Page) => cart(page).locator('.special-cart__footer')
const quantityOf = (page: Page, id: string) => line(page, id).locator('.uni-number-box__value')

/**
 * Logs in on the root page before the target opens, then gets there by changing the hash, which
 * keeps the running app instead of loading the document again. The path must carry no query,
 * because the wait compares it whole with the top page's path.
 */
async function open(page: Page, hash: string) {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  await page.evaluate((h) => (location.hash = h), hash)
  await expect.poll(() => topPath(page)).toBe(hash)
}

/**
 * Presses through the DevTools protocol because Playwright's touchscreen offers a tap but no
 * separate press and release. This ties the helper to Chromium.
 */
async function longPress(page: Page, id: string) {
  const box = await line(page, id).locator('.goods-card').boundingBox()
  if (!box) throw new Error(`no line ${id}`)
  // A point inside the card, a third of the way in from its top left corner: a card of 300 × 90 is
  // pressed at 100, 30.
  const point = { x: box.x + box.width / 3, y: box.y + box.height / 3 }
  // The clock must be taken over before the touch starts, so that a timer begun by the press is
  // one that runFor drives. The finger then stays down for 450 ms of page time, with no real
  // waiting.
  await useClock(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.clock.runFor(450)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Keeps the recorded order and any repeats, so an exact toEqual on the result also shows that no
 * extra call had been made by then.
 */
const bodies = async (gw: GatewayClient, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.body)

/**
 * Reads the order store that the app exposes on the global object. evaluate returns a serialised
 * copy, so changing the result leaves the store alone.
 */
const checkoutData = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __tavrin: { stores: { order: { checkoutData: unknown[] } } } }).__tavrin
        .stores.order.checkoutData,
  )

test.describe('special-supply goods', () => {
  test('a special SKU goes into the special cart, is selected there and settles in the special mode', async ({
    page,
    gw,
  }) => {
    await open(page, LIST)
    const set = list(page).locator('[data-goods="7040"]')
    await expect(set).toContainText('沐晨 特供洗护套装')
    await expect(set).toContainText('¥74.8')
    await expect(set).toContainText(/毛利率:\d+%/)
    await expect(list(page)).not.toContainText(/undefined|NaN/)
    expect(await bodies(gw, '/tavrin/api/specialBuySku/listCommodity')).toEqual([
      { data: {}, pageNo: 1, pageSize: 20 },
    ])

    await set.locator('.goods-card-col__cart').click()
    const panel = list(page).locator('.sku-panel')
    await panel.getByRole('button', { name: '洗护三件套' }).click()
    // the panel shows the SKU's special price, not its ordinary one
    await expect(panel.getByText('￥79.9')).toBeVisible()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '加入特供采货车成功')).toBeVisible()
    await expect(panel).toBeHidden()
    // The test never touches the quantity, so the 2 is what the panel started with for this SKU.
    expect(await bodies(gw, ADD)).toEqual([{ commodityId: '7040', quantity: 2, skuId: '704002' }])

    await list(page).getByRole('button', { name: '去采购车' }).click()
    await expect.poll(() => topPath(page)).toBe(CART)
    await expect(cart(page).getByText('沐晨 特供洗护套装')).toBeVisible()
    await expect(footer(page)).toContainText('总计:￥0.00')
    // The test has no id for the line it just added, so it takes it by position: first in the
    // cart. 79.90 × 2 = 159.80 and the dish soap's 13.43 × 2 = 26.86 make the 186.66 below.
    await cart(page).locator('[data-line]').first().getByRole('checkbox').click()
    await line(page, DISH_SOAP).getByRole('checkbox').click()
    await expect(footer(page)).toContainText('总计:￥186.66')
    await expect(line(page, LOST)).toContainText('失效')

    await footer(page).getByRole('button', { name: '结算' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    // topPath leaves the query out, so the settlement mode has to be read from the raw hash.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/checkout?type=3&activityType=4')
    // Lines must come in cart order, while objectContaining leaves their other fields free.
    expect(await checkoutData(page)).toEqual([
      expect.objectContaining({ skuId: '704002', price: 79.9, quantity: 2, type: 'SPECIAL_BUY' }),
      expect.objectContaining({
        id: DISH_SOAP,
        skuId: '701101',
        price: 13.43,
        quantity: 2,
        type: 'SPECIAL_BUY',
      }),
    ])
    await expect
      .poll(async () => (await bodies(gw, '/tavrin/api/specialBuyOrder/calculatePayment')).length)
      .toBe(1)
  })

  test('a failed add shows the server text and keeps the panel open with the choice', async ({
    page,
    gw,
  }) => {
    await open(page, LIST)
    // Queued before the tap and good for one call, so a later add would go through.
    await gw.fault({ path: ADD, code: '500', msg: '特供库存不足', times: 1 })
    await list(page).locator('[data-goods="7040"] .goods-card-col__cart').click()
    const panel = list(page).locator('.sku-panel')
    await panel.getByRole('button', { name: '洗护两件套' }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog').getByText('特供库存不足')).toBeVisible()
    // The open panel has a 确定 button too, so the dialog's is taken as the last match.
    await page.getByRole('button', { name: '确定' }).last().click()
    await expect(panel).toBeVisible()
    await expect(panel.getByRole('button', { name: '洗护两件套' })).toHaveAttribute('aria-pressed', 'true')
  })
})

test.describe('special-supply cart', () => {
  test('selections survive leaving the cart; quantities go once per burst and the total follows', async ({
    page,
    gw,
  }) => {
    await open(page, CART)
    await footer(page).getByRole('button', { name: '结算' }).click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    expect(await topPath(page)).toBe(CART)
    await line(page, DISH_SOAP).getByRole('checkbox').click()
    await line(page, SHOWER_GEL).getByRole('checkbox').click()
    // 26.86 for the dish soap plus 22.78 × 3 = 68.34. The lost line is not ticked, yet 全选 counts
    // as checked: it looks at the lines that can be settled.
    await expect(footer(page)).toContainText('总计:￥95.20')
    await expect(footer(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')

    const plus = line(page, SHOWER_GEL).getByRole('button', { name: '增加' })
    await plus.click()
    await plus.click()
    await expect(quantityOf(page, SHOWER_GEL)).toHaveValue('5')
    await expect(footer(page)).toContainText('总计:￥140.76')
    // Two quick taps from 3 end in one call with the final 5, not one with 4 and another with 5.
    // The total above is 26.86 + 22.78 × 5 = 140.76.
    await expect.poll(() => bodies(gw, QUANTITY)).toEqual([{ id: SHOWER_GEL, newQuantity: 5 }])

    // away and back: the marks are kept, the backend's quantity shown
    await page.goBack()
    await expect.poll(() => topPath(page)).not.toBe(CART)
    // The same document stays loaded, so this shows that the marks outlive the cart page, not that
    // they survive a reload.
    await page.evaluate((h) => (location.hash = h), CART)
    await expect(quantityOf(page, SHOWER_GEL)).toHaveValue('5')
    await expect(line(page, DISH_SOAP).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(footer(page)).toContainText('总计:￥140.76')
  })

  test('a rejected quantity shows the message and the box goes back to what the backend kept', async ({
    page,
    gw,
  }) => {
    await open(page, CART)
    await gw.fault({ path: QUANTITY, code: '500', msg: '超出特供限购数量', times: 1 })
    await line(page, DISH_SOAP).getByRole('button', { name: '增加' }).click()
    // The box moves to 3 before the backend has answered. Checking this first proves that the
    // later 2 is a step back and not a tap that did nothing.
    await expect(quantityOf(page, DISH_SOAP)).toHaveValue('3')
    await expect(page.getByRole('dialog').getByText('超出特供限购数量')).toBeVisible()
    await expect(quantityOf(page, DISH_SOAP)).toHaveValue('2')
  })

  test('deletes a lost line by a long press and refuses to delete nothing in edit mode', async ({
    page,
    gw,
  }) => {
    await open(page, CART)
    await cart(page).getByRole('button', { name: '编辑' }).click()
    await footer(page).getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '请先选中商品')).toBeVisible()
    // With nothing selected the toast replaces the confirmation, so no delete can be confirmed by
    // accident.
    await expect(page.getByText('确定删除选中的商品吗?')).toHaveCount(0)

    await longPress(page, LOST)
    await expect(page.getByText('确定删除这个商品吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(line(page, LOST)).toHaveCount(0)
    expect(await bodies(gw, '/tavrin/api/shoppingCartSpecialBuy/removeByIds')).toEqual([[LOST]])
  })

  test('an emptied cart leads back to the special-supply goods', async ({ page, gw }) => {
    await open(page, CART)
    await cart(page).getByRole('button', { name: '编辑' }).click()
    await footer(page).getByRole('checkbox', { name: '全选' }).click()
    await footer(page).getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(line(page, DISH_SOAP)).toHaveCount(0)
    // 全选 picked the two live lines and left the lost one out, so its id is missing from the call.
    await expect
      .poll(() => bodies(gw, '/tavrin/api/shoppingCartSpecialBuy/removeByIds'))
      .toEqual([[DISH_SOAP, SHOWER_GEL]])
    // nothing left to edit: no switch, and no footer while edit mode stays on
    await expect(cart(page).getByRole('button', { name: '完成' })).toHaveCount(0)
    await expect(footer(page)).toHaveCount(0)
    // The lost line is still listed, so the cart does not count as empty yet. Removing it below
    // brings up the empty text and its way back to the goods.
    await expect(cart(page).getByText('采购车是空的哦，快去逛逛吧')).toHaveCount(0)

    await longPress(page, LOST)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cart(page).getByText('采购车是空的哦，快去逛逛吧')).toBeVisible()
    await cart(page).getByRole('button', { name: '去逛逛' }).click()
    await expect.poll(() => topPath(page)).toBe(LIST)
  })
})
