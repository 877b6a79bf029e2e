/*
 * Browser tests of what the app shows when the code of a part loaded on demand is late or does not
 * arrive. A test first blocks or holds the request for one built file, then opens the part, checks
 * the loading or failure message, lets the code through and checks that the part works. The block
 * must be set before the app opens, because some parts are fetched while the page is idle. How the
 * app asks again differs by part: a tap, opening it once more, or the next show of the page.
 */
import type { Page } from '@playwright/test'
import {
  closeAlert,
  dialog,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  pageToast,
  test,
  throttleWait,
  topPath,
} from './fixtures'
import { chunkOf, dropCode, fileAddress } from './lost-code'

const NETWORK = '您的网络开小差了，请您稍后再试~'
/**
 * The patterns allow any build hash in the file name and an optional retry number, so a block
 * holds for repeated requests too, not just the first.
 */
const SKU_PANEL = /\/assets\/sku-panel-[\w-]+\.js(\?retry=\d+)?$/
const PERSONAL_CENTER = /\/assets\/personal-center-[\w-]+\.js(\?retry=\d+)?$/
const TABS_NAV = /\/assets\/tabs-nav-[\w-]+\.js(\?retry=\d+)?$/
const GIFTS_POPUP = /\/assets\/gifts-popup-[\w-]+\.js(\?retry=\d+)?$/
/**
 * The lookahead keeps out files whose name goes on with "layer", which would otherwise pass as a
 * hash.
 */
const BUSINESS_SHARE = /\/assets\/business-share-(?!layer)[\w-]+\.js(\?retry=\d+)?$/
const CHECKOUT_POP = /\/assets\/checkout-pop-[\w-]+\.js(\?retry=\d+)?$/

const goodsPage = (page: Page) => pageOf(page, '/pages/goods')

async function openGoods(page: Page) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  await jump(page, 'to', '/pages/goods?id=7002')
  await expect.poll(() => topPath(page)).toBe('/pages/goods')
  await expect(goodsPage(page).getByText('禾语 玻尿酸补水精华液 30ml')).toBeVisible()
}

test.describe('parts loaded on demand', () => {
  test("the SKU panel's code comes once the goods page is idle, before any tap", async ({ page }) => {
    // The wait begins before the page opens, since the request may go out during the opening. It
    // is awaited before the first tap, which proves that no tap caused it.
    const fetched = page.waitForRequest(SKU_PANEL)
    await openGoods(page)
    await fetched
    await goodsPage(page).getByRole('button', { name: '加入采购车' }).click()
    await expect(goodsPage(page).locator('.sku-panel').getByRole('button', { name: '确定' })).toBeVisible()
  })

  test('a SKU panel whose code does not arrive says so, and the next tap loads it', async ({ page, gw }) => {
    // The block stays on until its now flag is set to false, and asked lists the addresses that
    // were requested.
    const offline = await dropCode(page, SKU_PANEL)
    await openGoods(page)
    const goods = goodsPage(page)
    const popup = goods.locator('.van-popup')

    await goods.getByRole('button', { name: '加入采购车' }).click()
    await expect(popup.getByText(NETWORK)).toBeVisible()
    await expect(popup.locator('.sku-panel')).toHaveCount(0)
    // the network is back; the pop-up is closed and opened again
    offline.now = false
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
    await goods.getByRole('button', { name: '加入采购车' }).click()
    await popup.locator('.sku-panel').getByRole('button', { name: '确定' }).click()
    // The new request carries a retry number, so its address is not the one that failed; a browser
    // may remember a failed module under its address and not fetch it again.
    expect(offline.asked.at(-1)).toMatch(/\?retry=\d+$/)
    await expect(pageToast(page, '加入采购车成功')).toBeVisible()
    const added = (await gw.requests()).find((r) => r.path === '/tavrin/api/shoppingCart/addToCart')
    expect(added?.body).toMatchObject({ skuId: '700201', commodityId: '7002' })
  })

  test("while the panel's code is on its way the pop-up says it is loading", async ({ page }) => {
    let release = () => {}
    // The promise hands its resolve function to release at once, so the route below waits until
    // the test calls it. This holds the loading state for as long as the checks need.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(SKU_PANEL, async (route) => {
      await held
      await route.continue()
    })
    await openGoods(page)
    const goods = goodsPage(page)
    const popup = goods.locator('.van-popup')

    await goods.getByRole('button', { name: '立即购买' }).click()
    await expect(popup.getByText('加载中…')).toBeVisible()
    release()
    // The panel takes the place of the loading text in the pop-up already open, and the purchase
    // goes on without a second tap on the bar.
    await popup.locator('.sku-panel').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
  })

  test("a tab's body whose code does not arrive says so in its place, and a tap brings it", async ({
    page,
  }) => {
    const offline = await dropCode(page, PERSONAL_CENTER)
    await openApp(page, '/', { storage: { isAdvertising: true } })
    await loginAs(page, '13800000001')
    await page.getByRole('tab', { name: '我的' }).click()
    const mine = pageOf(page, '/pages/mine')

    const failure = mine.getByRole('button', { name: NETWORK })
    await expect(failure).toBeVisible()
    // The failure message is itself the button, so once the network is back a tap on it must bring
    // the tab's body and remove the message.
    offline.now = false
    await failure.click()
    await expect(mine.getByText('鹿城优选便利店')).toBeVisible()
    await expect(failure).toHaveCount(0)
  })
  test("a part drawn inside its host says so in an alert, once, and the page's next show loads it", async ({
    page,
  }) => {
    const offline = await dropCode(page, TABS_NAV)
    await openApp(page, '/', { storage: { isAdvertising: true } })
    const tabBar = page.locator('.tv-tabbar')
    await tabBar.getByText('分类').click()
    const view = pageOf(page, '/pages/category')
    // the category's own loading may come and go meanwhile: the message stays until it is closed
    await expect(dialog(page, NETWORK)).toHaveCount(1)
    await expect(view.locator('.u-tabs__item')).toHaveCount(0)
    // The alert is closed while the code is still blocked, so the part can only appear through the
    // later return to the page.
    await closeAlert(page, NETWORK)

    offline.now = false
    // Going to another tab and back shows the category page again, and that show is what asks for
    // the code a second time.
    await tabBar.getByText('首页').click()
    await tabBar.getByText('分类').click()
    await view.locator('.u-tabs__item').filter({ hasText: '品牌' }).click()
    await expect(view.getByText('全部品牌')).toBeVisible()
  })

  test("a settle's pop-ups say they are loading while their code comes, and a tap on a failed one asks again", async ({
    page,
  }) => {
    // Two parts are disturbed in different ways: the gift reminder's code fails, and the code for
    // the split that follows it is held back. One run thus meets both the failure layer and the
    // loading layer.
    const offline = await dropCode(page, GIFTS_POPUP)
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(CHECKOUT_POP, async (route) => {
      await held
      await route.continue()
    })
    await openApp(page, '/', { storage: { isAdvertising: true } })
    await loginAs(page, '13800000001')
    await page.locator('.tv-tabbar').getByText('采购车').click()
    const cart = pageOf(page, '/pages/cart')
    await expect(cart.getByText(/共（\d+）种商品/)).toBeVisible()

    // the reminder's code did not come: the tap opens a layer that says so, and a tap on it asks again
    await cart.locator('.cart__footer').getByRole('button', { name: '结算' }).click()
    // Looked up on the whole page, not inside the cart, because both parts use this layer in turn.
    const layer = page.locator('.lazy-layer')
    await expect(layer.getByRole('button', { name: NETWORK })).toBeVisible()
    offline.now = false
    await layer.getByRole('button', { name: NETWORK }).click()
    const reminder = page.getByRole('dialog', { name: '满赠提醒' })
    await expect(reminder).toBeVisible()
    await expect(layer).toHaveCount(0)
    // Closing the reminder moves the settle on to its next step, the split, whose code is still
    // held.
    await page.getByRole('button', { name: '关闭' }).click()

    // the split's code is still on its way: its layer says so, and closing that closes the split
    await expect(layer.getByText('加载中…')).toBeVisible()
    await layer.locator('.lazy-layer__mask').click()
    await expect(layer).toHaveCount(0)
    // Released only after the layer was closed, so the late code must not open a split that was
    // already given up. The next settle starts again from the reminder.
    release()
    await cart.locator('.cart__footer').getByRole('button', { name: '结算' }).click()
    await expect(reminder).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog', { name: '请选择结算商品' })).toBeVisible()
    // Neither pop-up may leave the cart before the shop has chosen what to settle.
    expect(await topPath(page)).toBe('/pages/cart')
  })

  test("the adviser's card whose code did not come opens a layer that says so; closing it, and a tap on it", async ({
    page,
  }) => {
    const offline = await dropCode(page, BUSINESS_SHARE)
    await openApp(page, '/', { storage: { isAdvertising: true } })
    await loginAs(page, '13800000001')
    await page.getByRole('tab', { name: '我的' }).click()
    const mine = pageOf(page, '/pages/mine')
    const layer = page.locator('.lazy-layer')
    await mine.getByText('专属顾问').click()
    await expect(layer.getByRole('button', { name: NETWORK })).toBeVisible()
    await layer.locator('.lazy-layer__mask').click()
    await expect(layer).toHaveCount(0)

    offline.now = false
    // The second tap on the same entry must fall outside the tap throttle, or it would be
    // swallowed and the card would not open.
    await throttleWait(page, 1000)
    await mine.getByText('专属顾问').click()
    await expect(mine.getByRole('dialog').getByText('陈晓雯分销经理')).toBeVisible()
  })

  test('the helper library that did not arrive while idle fails quietly and comes with the next page move', async ({
    page,
  }) => {
    // The built file is found from its source path, so the test does not depend on the hash in its
    // name.
    const file = fileAddress(chunkOf('src/compat/plugins.ts'))
    const lost = await dropCode(page, file)
    await openApp(page, '/', { storage: { isAdvertising: true } })
    // The idle request must have failed before the network comes back. Otherwise the first try
    // could succeed and there would be no retry to see.
    await expect.poll(() => lost.asked.length).toBeGreaterThan(0)
    lost.now = false
    // Waiting starts before the jump so that a quick answer is not missed. Only a successful
    // answer with a retry number counts, which rules out the failed first request.
    const arrived = page.waitForResponse((r) => file.test(r.url()) && /\?retry=\d+$/.test(r.url()) && r.ok())
    await jump(page, 'to', '/pages/brand/brand-pavilion')
    await arrived
  })
})
