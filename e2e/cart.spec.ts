/*
 * Drives the purchase cart in a browser against a gateway whose replies a test can hold, fail and
 * read back from a log. Tests of a filled cart sign a shop in through openCart, act on lines found
 * by their seeded id, and then compare what the page shows with the logged requests and with the
 * order store that feeds checkout. Sums and counts rest on the seeded cart, so a change to that
 * data changes the expected texts. Faults are set once the cart is open, so that its first load
 * succeeds.
 */
import type { Locator, Page } from '@playwright/test'
import {
  asked,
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
const CART = '/pages/cart'
const QUANTITY_PATH = '/tavrin/api/shoppingCart/updateCommodityQuantity'
const LIST_PATH = '/tavrin/api/shoppingCart/listMyAll'
// a changed quantity goes to the stand-in after a wait of 500 ms
const PAST_QUANTITY_WAIT = 600
// the first shop's seeded lines (member 10001)
const FACE_CREAM = '100021'
const LIPSTICK = '100022'
const SHAMPOO = '100023'
const NAPPIES = '100024'
// the second shop's cross-border lines (member 10002), from two customs locations
const NAPPIES_HANGZHOU = '100034'
const MILK_NINGBO = '100037'

const cart = (page: Page) => pageOf(page, CART)
const line = (page: Page, id: string) => cart(page).locator(`[data-line="${id}"]`)
const group = (page: Page, type: 'listNormal' | 'listGlobal') => cart(page).locator(`[data-group="${type}"]`)
const footer = (page: Page) => cart(page).locator('.cart__footer')
const quantityOf = (page: Page, id: string) => line(page, id).locator('.uni-number-box__value')

/**
 * Leaves the test on a cart that has rendered its goods. The path can change before the list is
 * there, so the count text is awaited as well. It suits a shop with goods to count; the guest and
 * the frozen shop open the tab by themselves.
 */
async function openCart(page: Page, mobile: string) {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await page.locator('.tv-tabbar').getByText('采购车').click()
  await expect.poll(() => topPath(page)).toBe(CART)
  await expect(cart(page).getByText(/共（\d+）种商品/)).toBeVisible()
}

/**
 * Holds a finger on the target for 450 ms of page time. The touch is sent through the Chrome
 * DevTools Protocol, since a Playwright tap lifts the finger at once, and that ties the helper to
 * a Chromium browser.
 */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  const point = { x: box.x + box.width / 3, y: box.y + box.height / 3 }
  // The clock is taken over before the finger goes down, so that the timer started by the touch is
  // one that runFor can fire.
  await useClock(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.clock.runFor(450)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The bodies come in the order the gateway logged the calls. A held or refused call is in the list
 * too, so a test can compare the whole sequence and catch a call too many.
 */
const quantityCalls = async (gw: GatewayClient) =>
  (await gw.requests()).filter((r) => r.path === QUANTITY_PATH).map((r) => r.body)

const checkoutIds = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __tavrin: { stores: { order: { checkoutData: Array<{ id: string }> } } } }
    ).__tavrin.stores.order.checkoutData.map((item) => item.id),
  )

/**
 * The id goes in as an argument because the function runs in the page and cannot reach the test's
 * variables. An item that is not there yet gives undefined, so a poll on this goes on until it
 * arrives.
 */
const checkoutQuantity = (page: Page, id: string) =>
  page.evaluate(
    (id) =>
      (
        globalThis as unknown as {
          __tavrin: { stores: { order: { checkoutData: Array<{ id: string; quantity: number }> } } }
        }
      ).__tavrin.stores.order.checkoutData.find((item) => item.id === id)?.quantity,
    id,
  )

test.describe('purchase cart', () => {
  // the gateway fixture starts every test from a fresh stand-in
  test.beforeEach(({ gw }) => void gw)

  // One face cream brings the missing amount from 68.24 to 0.24, so it counts 68 toward the tier,
  // and the second one passes it. The total then goes from 469.22 to 469.22 + 2 × 68 − 40 =
  // 565.22, and the reduction from 17.94 to 57.94.
  test('a money-off tip and the total follow a quantity that crosses the tier', async ({ page, gw }) => {
    await openCart(page, '13800000001')
    const moneyOff = group(page, 'listNormal').locator('.cart-sections__section').first()
    await expect(moneyOff.locator('.section-header')).toContainText('满减')
    await expect(moneyOff.locator('.section-header')).toContainText('再买68.24元,可减40')
    await expect(group(page, 'listNormal')).toContainText('已减17.94元')
    await expect(footer(page)).toContainText('合计:￥469.22')
    await expect(footer(page)).toContainText('4种12件,已减: ¥17.94')

    // the lipstick costs its seckill price, so two more face creams cross the tier
    await line(page, FACE_CREAM).getByRole('button', { name: '增加' }).click()
    await expect(quantityOf(page, FACE_CREAM)).toHaveValue('3')
    await expect(moneyOff.locator('.section-header')).toContainText('再买0.24元,可减40')
    await expect.poll(() => quantityCalls(gw)).toEqual([{ id: FACE_CREAM, newQuantity: 3 }])
    // The second tap waits until the first quantity has been sent; within the 500 ms wait the two
    // could go as a single call with 4.
    await line(page, FACE_CREAM).getByRole('button', { name: '增加' }).click()
    await expect(quantityOf(page, FACE_CREAM)).toHaveValue('4')
    await expect(moneyOff.locator('.section-header')).toContainText('已减40')
    await expect(footer(page)).toContainText('合计:￥565.22')
    await expect(footer(page)).toContainText('4种14件,已减: ¥57.94')
    await expect
      .poll(() => quantityCalls(gw))
      .toEqual([
        { id: FACE_CREAM, newQuantity: 3 },
        { id: FACE_CREAM, newQuantity: 4 },
      ])
  })

  // The lipstick starts at 3. The first tap sends 4 and its answer is held; the next two raise the
  // box to 6 while that call is out. After the release a single call with 6 follows, so 5 is not
  // sent on its own.
  test('quantities typed in a burst reach the backend last value last, even when a reply is slow', async ({
    page,
    gw,
  }) => {
    await openCart(page, '13800000001')
    let answered = 0
    page.on('response', (r) => void (r.url().includes(QUANTITY_PATH) && answered++))
    await gw.fault({ path: QUANTITY_PATH, hold: true, times: 1 })
    const plus = line(page, LIPSTICK).getByRole('button', { name: '增加' })
    const first = page.waitForRequest((r) => r.url().includes(QUANTITY_PATH))
    await plus.click()
    await first
    // two more while the first call is still out
    await plus.click()
    await plus.click()
    await expect(quantityOf(page, LIPSTICK)).toHaveValue('6')
    await expect.poll(() => quantityCalls(gw)).toHaveLength(1)
    await gw.release(QUANTITY_PATH)
    await expect.poll(() => answered).toBe(2)
    expect(await quantityCalls(gw)).toEqual([
      { id: LIPSTICK, newQuantity: 4 },
      { id: LIPSTICK, newQuantity: 6 },
    ])
    // back on the tab, the backend holds the last value
    await page.locator('.tv-tabbar').getByText('首页').click()
    await page.locator('.tv-tabbar').getByText('采购车').click()
    await expect(quantityOf(page, LIPSTICK)).toHaveValue('6')
  })

  test('a failed quantity call shows its message and puts back what the backend holds', async ({
    page,
    gw,
  }) => {
    await openCart(page, '13800000001')
    await gw.fault({ path: QUANTITY_PATH, code: '500', msg: '库存不足，请减少数量', times: 1 })
    // The box is first seen at 3, ahead of the backend's answer, and returns to 2 once the call
    // has failed. The total is then the 469.22 the cart opened with.
    await line(page, FACE_CREAM).getByRole('button', { name: '增加' }).click()
    await expect(quantityOf(page, FACE_CREAM)).toHaveValue('3')
    await expect(page.locator('.van-toast').getByText('库存不足，请减少数量')).toBeVisible()
    await expect(quantityOf(page, FACE_CREAM)).toHaveValue('2')
    await expect(footer(page)).toContainText('合计:￥469.22')
  })

  test('a failed reload says so; a tap on its lines reloads and the box keeps what will be ordered', async ({
    page,
    gw,
  }) => {
    await openCart(page, '13800000001')
    await expect(quantityOf(page, SHAMPOO)).toHaveValue('6')
    // the tab's reload and the one a tap starts both fail
    await gw.fault({ path: LIST_PATH, code: '500', msg: '系统繁忙', times: 2 })
    await page.locator('.tv-tabbar').getByText('首页').click()
    await page.locator('.tv-tabbar').getByText('采购车').click()
    const failed = cart(page).getByText('采购车加载失败，点击重试')
    await expect(failed).toBeVisible()
    // Two list calls by now, the opening one and the failed reload. The tap below makes the third
    // and uses up the second fault.
    await expect.poll(() => asked(gw, LIST_PATH)).toBe(2)

    // On lines left over from a failed reload the tap must not change the number, as 6 is still
    // what would be ordered; it asks for the list again instead.
    await line(page, SHAMPOO).getByRole('button', { name: '增加' }).click()
    await expect.poll(() => asked(gw, LIST_PATH)).toBe(3)
    await expect(quantityOf(page, SHAMPOO)).toHaveValue('6')
    await expect(failed).toBeVisible()
    await expect(footer(page)).toContainText('4种12件')

    await failed.click()
    await expect(failed).toHaveCount(0)
    await line(page, SHAMPOO).getByRole('button', { name: '增加' }).click()
    await expect(quantityOf(page, SHAMPOO)).toHaveValue('7')
    await expect(footer(page)).toContainText('4种13件')
    // The one logged call carries 7, which proves that the tap on the failed page sent no
    // quantity.
    await expect.poll(() => quantityCalls(gw)).toEqual([{ id: SHAMPOO, newQuantity: 7 }])

    // the mark, on a page whose reload failed, reloads too and changes nothing
    await gw.fault({ path: LIST_PATH, code: '500', msg: '系统繁忙', times: 1 })
    await page.locator('.tv-tabbar').getByText('首页').click()
    await page.locator('.tv-tabbar').getByText('采购车').click()
    await expect(failed).toBeVisible()
    // This reload succeeds, so the failure text goes. The line stays ticked because the tap was
    // spent on the reload and not on the tick.
    await line(page, SHAMPOO).getByRole('checkbox').click()
    await expect(failed).toHaveCount(0)
    await expect(line(page, SHAMPOO).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await footer(page).getByRole('button', { name: '结算' }).click()
    await expect.poll(() => checkoutQuantity(page, SHAMPOO)).toBe(7)
  })

  test('a quantity typed above 100000 is set to 100000 with the message, and the stock check takes it back', async ({
    page,
    gw,
  }) => {
    // the page's clock holds the quantity's wait, so that the box is read before the quantity goes
    await page.clock.install()
    await openCart(page, '13800000001')
    await expect(footer(page)).toContainText('4种12件')
    await quantityOf(page, SHAMPOO).fill('100001')
    await quantityOf(page, SHAMPOO).blur()
    await expect(toast(page, '每次最多选择10万件！')).toBeVisible()
    await expect(quantityOf(page, SHAMPOO)).toHaveValue('100000')
    // Nothing has been sent yet, so the cut from 100001 to 100000 is the page's own work.
    expect(await quantityCalls(gw)).toEqual([])

    await page.clock.runFor(PAST_QUANTITY_WAIT)
    await expect(toast(page, '库存不足')).toBeVisible()
    await expect.poll(() => asked(gw, LIST_PATH)).toBe(2)
    // the box and the totals show what the cart holds again
    await expect(quantityOf(page, SHAMPOO)).toHaveValue('6')
    await expect(footer(page)).toContainText('4种12件')
    expect(await quantityCalls(gw)).toEqual([{ id: SHAMPOO, newQuantity: 100000 }])
  })

  test('a long press deletes a line after the question', async ({ page }) => {
    await openCart(page, '13800000001')
    // Five kinds here against four in the footer, as the invalid line is listed but not part of
    // the order. Deleting the shampoo leaves four, and clearing the invalid line leaves three.
    await expect(cart(page).getByText('共（5）种商品')).toBeVisible()
    await longPress(page, line(page, SHAMPOO).locator('.goods-card'))
    await expect(page.getByText('确定删除这个商品吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(line(page, SHAMPOO)).toHaveCount(0)
    await expect(cart(page).getByText('共（4）种商品')).toBeVisible()
    // The shampoo took 469.22 − 307.76 = 161.46 of the total, the price of its six pieces after
    // the 17.94 reduction, so that reduction leaves the footer with it.
    await expect(footer(page)).toContainText('合计:￥307.76')
    await expect(footer(page)).not.toContainText('已减')
    expect(await topPath(page)).toBe(CART)

    await cart(page).getByRole('button', { name: '清空失效商品' }).click()
    await expect(page.getByText('确定清空失效商品吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cart(page).getByText('失效商品')).toHaveCount(0)
    await expect(cart(page).getByText('共（3）种商品')).toBeVisible()
  })

  test('ordinary goods alone settle straight to checkout', async ({ page }) => {
    await openCart(page, '13800000001')
    // Unticking the cross-border group takes out one piece of one kind, from 4 kinds and 12 pieces
    // to 3 and 11. With one sort of goods left there is nothing to split, and settling goes
    // straight on.
    await group(page, 'listGlobal').locator('.cart-sections__group-row').click()
    await expect(line(page, NAPPIES).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(footer(page)).toContainText('3种11件')
    await footer(page).getByRole('button', { name: '结算' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/checkout?type=1')
    expect(await checkoutIds(page)).toEqual([FACE_CREAM, LIPSTICK, SHAMPOO])
  })

  test('a full-gift reminder comes first, then the split of cross-border and ordinary goods', async ({
    page,
  }) => {
    await openCart(page, '13800000001')
    await footer(page).getByRole('button', { name: '结算' }).click()
    const reminder = page.getByRole('dialog', { name: '满赠提醒' })
    await expect(reminder).toBeVisible()
    await expect(reminder).toContainText('赠品活动：单笔采购满 480 元')
    await page.getByRole('button', { name: '关闭' }).click()

    const split = page.getByRole('dialog', { name: '请选择结算商品' }).locator('..')
    await expect(split).toContainText('以下商品不支持同时结算,请分开下单')
    const sections = split.locator('.checkout-pop__section')
    // Of the four ticked kinds one is cross-border and three are ordinary. The sections are
    // addressed by position, so cross-border before ordinary is part of what is checked.
    await expect(sections).toHaveCount(2)
    await expect(sections.nth(0)).toContainText('海淘商品(共1件)杭州海关发货')
    await expect(sections.nth(1)).toContainText('普通商品共3件')
    await sections.nth(1).getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await checkoutIds(page)).toEqual([FACE_CREAM, LIPSTICK, SHAMPOO])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/checkout?type=1')
  })

  test('cross-border goods from two customs locations are settled one location at a time', async ({
    page,
  }) => {
    await openCart(page, '13800000002')
    await expect(group(page, 'listGlobal').getByText('等待')).toBeVisible()
    await expect(group(page, 'listNormal')).toContainText('已减10元,再买65元,可减30')
    // The ordinary goods are unticked so that the split is between the two customs locations
    // alone, with no section of their own.
    await group(page, 'listNormal').locator('.cart-sections__group-row').click()
    await footer(page).getByRole('button', { name: '结算' }).click()
    const split = page.getByRole('dialog', { name: '请选择结算商品' }).locator('..')
    const sections = split.locator('.checkout-pop__section')
    await expect(sections).toHaveCount(2)
    await expect(sections.nth(0)).toContainText('杭州海关发货')
    await expect(sections.nth(1)).toContainText('海淘商品(共1件)宁波海关发货')
    await sections.nth(1).getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await checkoutIds(page)).toEqual([MILK_NINGBO])
    // the other location stays selected in the cart
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CART)
    await expect(line(page, NAPPIES_HANGZHOU).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  })

  test('in edit mode the whole cart goes to the favourites and is deleted, leaving the empty state', async ({
    page,
    gw,
  }) => {
    await openCart(page, '13800000001')
    await cart(page).getByRole('button', { name: '编辑' }).click()
    await expect(cart(page).getByRole('button', { name: '完成' })).toBeVisible()
    await footer(page).getByRole('checkbox', { name: '全选' }).click()
    await footer(page).getByRole('button', { name: '加入收藏' }).click()
    await expect(page.getByText('确定收藏选择商品?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('收藏成功')).toBeVisible()
    const favourites = (await gw.requests()).find((r) => r.path.endsWith('/commodityFavorites/batchCreate'))
    // the invalid line is selected in edit mode and goes too
    expect(favourites?.body).toEqual(['7001', '7005', '7007', '7010', '7014'])

    // No new choice is made here: the ticks have to survive the move to the favourites for the
    // delete to take the same lines.
    await footer(page).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确定删除这些商品吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cart(page).getByText('采购车是空的哦，快去逛逛吧')).toBeVisible()
    await expect(cart(page).getByRole('button', { name: '去登录' })).toHaveCount(0)
    await expect(footer(page)).toHaveCount(0)
    await cart(page).getByRole('button', { name: '去逛逛' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })

  test('a guest is sent to log in and finds an empty cart with "去登录"', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    await page.locator('.tv-tabbar').getByText('采购车').click()
    await expect.poll(() => topPath(page)).toBe('/pages/login')
    // Going back from the login page has to stop at the cart and not lead to the login page again.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(CART)
    await expect(cart(page).getByText('采购车是空的哦，快去逛逛吧')).toBeVisible()
    await cart(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/login')
  })

  test('a frozen shop sees only the frozen picture', async ({ page, gw }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000005')
    // This shop's log-in ends in a message that is confirmed before going on. openCart has no such
    // step and would also wait for a count of goods that is not there.
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.tv-tabbar').getByText('采购车').click()
    await expect(cart(page).locator('.cart__frozen img')).toBeVisible()
    await expect(cart(page).getByText(/种商品|采购车是空的/)).toHaveCount(0)
    expect((await gw.requests()).some((r) => r.path.endsWith('/shoppingCart/listMyAll'))).toBe(false)
  })
})
