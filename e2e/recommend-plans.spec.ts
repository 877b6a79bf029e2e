/*
 * Covers the recommended plan list and the plan detail page, from deleting plans and changing
 * quantities to cart, favourites and checkout. `open` logs in and puts a page either above the
 * home page or alone on the stack, a difference the detail page reacts to. The small locator
 * helpers look elements up again at each use, so they stay valid while pages change. What the page
 * sent is read back with `calls`, and what reached checkout is read from the app's order store.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, pageOf, test, toast, topPath, type GatewayClient } from './fixtures'

const seen = { isAdvertising: true }
const LIST = '/subpackages/recommended-list/index'
const DETAIL = '/subpackages/recommended-list/detail'
// the first shop's plans (member 10001): entry ids and plan ids
const SUMMER = { entry: '100091', plan: '8101' }
const EXPIRED = { entry: '100092', plan: '8102' }
const STOCK_UP = { entry: '100093', plan: '8103' }

const list = (page: Page) => pageOf(page, LIST)
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * Cards carry the entry id, which is also what a deletion sends. The detail address, the cart
 * request and the checkout take the plan id instead, so the two must not be exchanged.
 */
const card = (page: Page, entry: string) => list(page).locator(`[data-plan="${entry}"]`)
const footer = (page: Page) => detail(page).locator('.plan-detail__footer')
/**
 * A line's id is the entry id with a running number, such as 100091-1 for the first goods of the
 * summer plan.
 */
const item = (page: Page, id: string) => detail(page).locator(`[data-line="${id}"]`)

// a throttled button lets one tap through per 500 ms: move the page's clock past it before the same button again
const pastThrottle = (page: Page) => page.clock.fastForward(600)

/** Logs in and opens the page above the home page, or alone on the stack. */
async function open(page: Page, hash: string, { alone = false, mobile = '13800000001' } = {}) {
  // Installed without a time, so the page starts at the real date. It is needed because
  // `pastThrottle` and the quantity test move this clock forward, and it must precede the app so
  // that the app's timers run on it.
  await page.clock.install()
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  // `reLaunch` clears the stack and leaves the page with nothing beneath it, while setting the
  // hash opens it above the home page.
  if (alone)
    await page.evaluate(
      (url) =>
        (
          globalThis as unknown as { __tavrin: { platform: { reLaunch(o: { url: string }): void } } }
        ).__tavrin.platform.reLaunch({ url }),
      hash,
    )
  else await page.evaluate((h) => (location.hash = h), hash)
  // The query is cut off because `topPath` is compared with bare page paths.
  await expect.poll(() => topPath(page)).toBe(hash.split('?')[0])
}

const calls = async (gw: GatewayClient, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).map((r) => r.body)

/**
 * Returns the line ids handed over to checkout, in their order, from the running app's store.
 */
const checkoutIds = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __tavrin: { stores: { order: { checkoutData: Array<{ id: string }> } } } }
    ).__tavrin.stores.order.checkoutData.map((i) => i.id),
  )

test.describe('recommend plan list', () => {
  test('lists the plans; an expired one says so and stays, a valid one opens', async ({ page }) => {
    await open(page, LIST)
    await expect(list(page).getByText('共（3）种清单')).toBeVisible()
    await expect(card(page, SUMMER.entry)).toContainText('夏季护肤爆款组合')
    await expect(card(page, SUMMER.entry)).toContainText('2个商品')
    await expect(card(page, SUMMER.entry)).toContainText('18件')
    await expect(card(page, SUMMER.entry)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(card(page, EXPIRED.entry)).toContainText('已失效')
    // A field missing from the answer or a failed calculation would surface as one of these words.
    await expect(list(page)).not.toContainText(/undefined|NaN/)

    await card(page, EXPIRED.entry).click()
    await expect(toast(page, '该清单已失效')).toBeVisible()
    // The toast has appeared by now, so the tap has been handled and the list is still on top.
    expect(await topPath(page)).toBe(LIST)

    await card(page, STOCK_UP.entry).click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    expect(await page.evaluate(() => location.hash)).toBe(`#${DETAIL}?id=${STOCK_UP.plan}`)
    await expect(detail(page).getByText('母婴个护囤货清单')).toBeVisible()
  })

  test('deletes a checked plan in edit mode and stays in edit mode with nothing checked', async ({
    page,
    gw,
  }) => {
    await open(page, LIST)
    await list(page).getByRole('button', { name: '编辑' }).click()
    await list(page).getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '请选择清单')).toBeVisible()
    // The same delete button is pressed again below. Without moving the clock, that press could
    // fall inside the throttle's 500 ms and be dropped.
    await pastThrottle(page)

    // the circle checks the plan and does not open it
    await card(page, EXPIRED.entry).getByRole('checkbox').click()
    await expect(card(page, EXPIRED.entry).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    expect(await topPath(page)).toBe(LIST)
    await list(page).getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(list(page).getByText('共（2）种清单')).toBeVisible()
    await expect(card(page, EXPIRED.entry)).toHaveCount(0)
    // One request was made, and its body is a list holding the one checked entry id. The earlier
    // press with nothing checked sent none.
    expect(await calls(gw, '/tavrin/api/distributorRecommendPlan/deleteByIds')).toEqual([[EXPIRED.entry]])
    await expect(list(page).getByRole('button', { name: '完成' })).toBeVisible()
    await expect(list(page).getByRole('checkbox', { checked: true })).toHaveCount(0)

    // select all, then one plan unchecked: the mark goes off and "全选" shows again
    const all = list(page).locator('.auxiliary__all')
    await all.click()
    // Two plans are left after the deletion, so the third checked box is the select-all mark
    // itself.
    await expect(list(page).getByRole('checkbox', { checked: true })).toHaveCount(3)
    await expect(all).not.toContainText('全选')
    await card(page, SUMMER.entry).getByRole('checkbox').click()
    await expect(all).toContainText('全选')
    // leaving and entering edit mode clears the selection
    await list(page).getByRole('button', { name: '完成' }).click()
    await list(page).getByRole('button', { name: '编辑' }).click()
    await expect(list(page).getByRole('checkbox', { checked: true })).toHaveCount(0)
  })

  test('a failed delete keeps the plans and the selection', async ({ page, gw }) => {
    await open(page, LIST)
    await gw.fault({ path: '/tavrin/api/distributorRecommendPlan/deleteByIds', code: '500', msg: '删除失败' })
    await list(page).getByRole('button', { name: '编辑' }).click()
    await card(page, SUMMER.entry).getByRole('checkbox').click()
    await list(page).getByRole('button', { name: '删除' }).click()
    // The plans and the checked circle looked the same before the press, so the test first waits
    // for the request; otherwise the checks below could pass before anything had failed.
    await expect.poll(() => calls(gw, '/tavrin/api/distributorRecommendPlan/deleteByIds')).toHaveLength(1)
    await expect(list(page).getByText('共（3）种清单')).toBeVisible()
    await expect(card(page, SUMMER.entry).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('recommend plan detail', () => {
  test('shows the plan with its tips, follows quantity edits, adds it to the purchase cart and settles', async ({
    page,
    gw,
  }) => {
    await open(page, LIST)
    await card(page, SUMMER.entry).click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    await expect(detail(page).getByText('共（2）种商品')).toBeVisible()
    // opened from the list: no link back to it
    await expect(detail(page).getByRole('button', { name: '全部清单' })).toHaveCount(0)
    const header = detail(page).locator('.section-header').first()
    await expect(header).toContainText('满减')
    await expect(header).toContainText('已减40')
    // The plan starts with 6 and 12 pieces, 18 in all, and the total already has the 40 taken off.
    await expect(footer(page)).toContainText('合计:￥758')
    await expect(footer(page)).toContainText('2种18件,已减: ¥40')

    const plus = item(page, `${SUMMER.entry}-1`).getByRole('button', { name: '增加' })
    await plus.click()
    await plus.click()
    await expect(item(page, `${SUMMER.entry}-1`).locator('.uni-number-box__value')).toHaveValue('8')
    // Two more pieces at 68 raise 758 to 894. The reduction stays at 40, so the added pieces count
    // in full.
    await expect(footer(page)).toContainText('合计:￥894')
    await expect(footer(page)).toContainText('2种20件,已减: ¥40')

    await footer(page).getByRole('button', { name: '加采购车' }).click()
    await expect(toast(page, '成功加入购物车')).toBeVisible()
    // The cart gets the edited quantity 8 for the first goods and the plan's own 12 for the
    // second, both in one request under the plan id.
    expect(await calls(gw, '/tavrin/api/shoppingCart/addRecommendPlanToCart')).toEqual([
      {
        recommendPlanId: SUMMER.plan,
        createShoppingCartCmds: [
          { commodityId: '7001', quantity: 8, skuId: '700101' },
          { commodityId: '7003', quantity: 12, skuId: '700301' },
        ],
      },
    ])
    // quantities stay on the phone: nothing else was written
    expect(await calls(gw, '/tavrin/api/shoppingCart/updateCommodityQuantity')).toEqual([])

    // The reminder steps in between: checkout opens only once it has been closed.
    await footer(page).getByRole('button', { name: '结算' }).click()
    const reminder = page.getByRole('dialog', { name: '满赠提醒' })
    await expect(reminder).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await page.evaluate(() => location.hash)).toBe(
      `#/pages/checkout?type=4&recommendId=${SUMMER.plan}`,
    )
    expect(await checkoutIds(page)).toEqual([`${SUMMER.entry}-1`, `${SUMMER.entry}-2`])
    await expect
      .poll(async () => (await calls(gw, '/tavrin/api/recommendOrder/calculatePayment')).length)
      .toBe(1)
    // Read after the poll has seen one calculation, so the element exists. Only the plan id is
    // checked, and other fields of the body are left open.
    const [calculation] = await calls(gw, '/tavrin/api/recommendOrder/calculatePayment')
    expect(calculation).toMatchObject({ recommendId: SUMMER.plan })
  })

  test('a hidden goods blocks adding to the cart; mixed goods settle through the split pop-up', async ({
    page,
    gw,
  }) => {
    await open(page, `${DETAIL}?id=${STOCK_UP.plan}`, { alone: true })
    await expect(detail(page).getByText('共（5）种商品')).toBeVisible()
    // the page is alone on the stack: it links to the list
    await expect(detail(page).getByRole('button', { name: '全部清单' })).toBeVisible()
    await expect(detail(page).locator('[data-group="listOverdue"]')).toContainText('失效商品')
    await expect(detail(page).locator('[data-group="listGlobal"]')).toContainText('海淘商品')
    await expect(detail(page).locator('[data-group="listNormal"]').locator('.section-header')).toContainText(
      '满折',
    )

    await footer(page).getByRole('button', { name: '加采购车' }).click()
    await expect(toast(page, '加购商品中存在【隐藏商品】，【隐藏商品】无法加入购物车')).toBeVisible()
    // One hidden goods holds back the whole plan: the request is not sent with the remaining goods
    // either.
    expect(await calls(gw, '/tavrin/api/shoppingCart/addRecommendPlanToCart')).toEqual([])

    await footer(page).getByRole('button', { name: '结算' }).click()
    await expect(page.getByRole('dialog', { name: '满赠提醒' })).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    // two customs locations and the ordinary goods cannot go into one order
    const split = page.getByRole('dialog', { name: '请选择结算商品' }).locator('..')
    // Three sections, one for each of the two customs locations and one for the ordinary goods.
    // They are looked up from the dialog's parent element, since the named element need not
    // contain them.
    await expect(split.locator('.checkout-pop__section')).toHaveCount(3)
    await split.locator('.checkout-pop__section').last().getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await page.evaluate(() => location.hash)).toBe(
      `#/pages/checkout?type=4&recommendId=${STOCK_UP.plan}`,
    )
  })

  test('a quantity typed above 100000 is set to 100000 with the message, and the totals take it', async ({
    page,
  }) => {
    await open(page, `${DETAIL}?id=${SUMMER.plan}`)
    const box = item(page, `${SUMMER.entry}-1`).locator('.uni-number-box__value')
    await expect(footer(page)).toContainText('2种18件')
    await box.fill('100001')
    // Leaving the field is what has the typed number checked against the limit.
    await box.blur()
    await expect(toast(page, '每次最多选择10万件！')).toBeVisible()
    await expect(box).toHaveValue('100000')
    // The box is corrected at once, but the totals follow only after a delay, so for the moment
    // they still count 18 pieces.
    await expect(footer(page)).toContainText('2种18件')

    // after the quantity's wait the totals count it, and the box keeps it: the plan asks no stock check
    await page.clock.runFor(600)
    // 100000 pieces of the first goods and the 12 of the second.
    await expect(footer(page)).toContainText('2种100012件')
    await expect(box).toHaveValue('100000')
  })

  test('in edit mode the checked goods go to the favourites', async ({ page, gw }) => {
    await open(page, `${DETAIL}?id=${STOCK_UP.plan}`)
    await detail(page).getByRole('button', { name: '编辑' }).click()
    await footer(page).locator('.cart-footer__all').click()
    // In edit mode the footer offers actions on the selection in place of the settlement.
    await expect(footer(page).getByRole('button', { name: '结算' })).toHaveCount(0)
    await footer(page).getByRole('button', { name: '加入收藏' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    // All five goods of the plan go out in a single call, those of the 失效商品 group included, so
    // goods that cannot be bought can still be kept as favourites.
    expect(await calls(gw, '/commodity/api/commodityFavorites/batchCreate')).toEqual([
      ['7013', '7012', '7009', '7010', '7014'],
    ])
  })

  test('a plan that does not load shows the message and the retry line, never an empty plan', async ({
    page,
    gw,
  }) => {
    await gw.fault({
      path: '/tavrin/api/distributorRecommendPlan/listDetailForApp',
      code: '500',
      msg: '清单暂不可用',
      times: 1,
    })
    await open(page, `${DETAIL}?id=${SUMMER.plan}`)
    await expect(page.getByRole('dialog').getByText('清单暂不可用')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The dialog has been shown by now, so the load is known to have failed. Neither the empty
    // text nor a footer with totals may stand in for the missing plan.
    await expect(detail(page).locator('.plan-detail__empty')).toHaveCount(0)
    await expect(footer(page)).toHaveCount(0)
    await detail(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(detail(page).getByText('共（2）种商品')).toBeVisible()
    await expect(footer(page)).toHaveCount(1)
  })

  // This test does not use `open`, because logging in with this account brings up a dialog that
  // must be confirmed before moving on to the plan.
  test('a frozen account sees only the notice', async ({ page, gw }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000005')
    await page.getByRole('button', { name: '确定' }).click()
    await page.evaluate((h) => (location.hash = h), `${DETAIL}?id=${SUMMER.plan}`)
    await expect(detail(page).getByText('账号已冻结')).toBeVisible()
    await expect(detail(page).getByText('如有疑问可联系您的专属顾问')).toBeVisible()
    await expect(footer(page)).toHaveCount(0)
    // the plan was loaded and reported all the same
    await expect
      .poll(async () => (await gw.records('tracker')).filter((e) => e.event === 'RecommendPlanDetail'))
      .toEqual([
        expect.objectContaining({
          recommendPlanId: SUMMER.plan,
          recommendPlanName: '夏季护肤爆款组合',
          source: 'RECOMMEND_LIST',
          commodityCount: '2',
          commodityQuantity: '18',
        }),
      ])
  })
})
