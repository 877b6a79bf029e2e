/*
 * Takes the order list, search, detail and delivery pages through what a shop does with its
 * orders: paging, cancelling, deleting, confirming receipt, buying again and tracking parcels.
 * signIn and openList lead to a tab of the list, `card` finds an order by id on a given page, and
 * `confirm` answers the question that guards an action. The counts hold only when a test starts
 * from the seeded orders, eleven for this shop, because several tests cancel, delete or ship some.
 * Gateway faults and the recorded requests show how a failure is told and which page is asked for
 * next.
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
  stackPaths,
  test,
  toast,
  topPath,
} from './fixtures'

const seen = { isAdvertising: true }
// member 10001's orders (ids from 100011): the first seeds, then the cases the order pages handle
const ORDER = {
  unpaid: '100041',
  paid: '100042',
  delivered: '100043',
  received: '100044',
  canceled: '100045',
  twoParcels: '100031',
  dropShipping: '100032',
  longDeadline: '100033',
  crossBorder: '100035',
}
const LIST = '/pages/order/list'
const DETAIL = '/pages/order/detail'
const DELIVERY = '/pages/order/delivery'
const SEARCH = '/pages/order/search-list'

/**
 * Describes just the part of the page's global that the copy check reads: the record of clipboard
 * calls.
 */
type Calls = { platform: { clipboard: { calls: Array<{ data: string }> } } }

/**
 * The ids in ORDER belong to this account, so a test signed in with another mobile could not rely
 * on them.
 */
async function signIn(page: Page) {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
}

/**
 * The tab is a number: 1 is 待付款, 2 is 待发货 and 3 is 待收货. Without one the list opens on 全部, and the
 * argument is then left out of the jump altogether instead of being passed as undefined.
 */
async function openList(page: Page, tab?: number) {
  if (tab === undefined) await jump(page, 'toPage', '1008')
  else await jump(page, 'toPage', '1008', tab)
  await expect.poll(() => topPath(page)).toBe(LIST)
  return pageOf(page, LIST)
}

/**
 * The path is needed because pages stay in the stack: after a search the same order can be present
 * both on the list below and among the results.
 */
const card = (page: Page, path: string, id: string) => pageOf(page, path).locator(`[data-order="${id}"]`)

/**
 * The dialog is found by its question, so a changed wording, or another dialog in its place, fails
 * here.
 */
async function confirm(page: Page, question: string) {
  await dialog(page, question).getByRole('button', { name: '确定' }).click()
}

test.describe('order list', () => {
  test('pages through "全部" to its end; "待发货" lists paid and partly shipped orders with their buttons', async ({
    page,
  }) => {
    await signIn(page)
    const list = await openList(page)
    await expect(list.getByText('搜索我的订单(收货人手机号)')).toBeVisible()
    await expect(list.locator('[data-order]')).toHaveCount(10)
    // Bringing the last card into view is what triggers the second page. It holds the one order
    // left, 10 + 1 = 11.
    await list.locator('[data-order]').last().scrollIntoViewIfNeeded()
    await expect(list.locator('[data-order]')).toHaveCount(11)
    await expect(list.getByText('已经到底了')).toBeVisible()

    await list.locator('.u-tabs__item', { hasText: '待发货' }).click()
    await expect(list.locator('[data-order]')).toHaveCount(3)
    const partly = card(page, LIST, ORDER.twoParcels)
    // The array checks the buttons' order and number too. A partly shipped order offers its
    // parcels, which the wholly unshipped one below must not.
    await expect(partly.locator('.order-card__button')).toHaveText(['再次购买', '提醒发货', '查看物流'])
    await expect(card(page, LIST, ORDER.paid).locator('.order-card__button')).toHaveText([
      '再次购买',
      '提醒发货',
    ])
    await card(page, LIST, ORDER.paid).getByRole('button', { name: '提醒发货' }).click()
    // The success notice is a dialog with the same button as a question, so `confirm` serves to
    // close it.
    await confirm(page, '提醒成功')
    expect(await topPath(page)).toBe(LIST)
  })

  test('cancel on "待付款" takes the order off the tab; on "全部" it can then be deleted', async ({
    page,
  }) => {
    await signIn(page)
    const list = await openList(page, 1)
    await expect(card(page, LIST, ORDER.unpaid).locator('.order-card__button')).toHaveText([
      '取消订单',
      '立即支付',
    ])
    await card(page, LIST, ORDER.unpaid).getByRole('button', { name: '取消订单' }).click()
    // Declines first. The order must survive that, or the later disappearance could not be
    // credited to the confirmed cancel.
    await dialog(page, '确定取消吗？').getByRole('button', { name: '取消' }).click()
    await expect(card(page, LIST, ORDER.unpaid)).toBeVisible()
    await card(page, LIST, ORDER.unpaid).getByRole('button', { name: '取消订单' }).click()
    await confirm(page, '确定取消吗？')
    await expect(card(page, LIST, ORDER.unpaid)).toHaveCount(0)

    await list.locator('.u-tabs__item', { hasText: '全部' }).click()
    // The same order as before, found by its id; only its state has changed. ORDER.canceled is a
    // different, seeded order.
    const canceled = card(page, LIST, ORDER.unpaid)
    await expect(canceled.getByText('已取消')).toBeVisible()
    await canceled.getByRole('button', { name: '删除订单' }).click()
    await confirm(page, '确定删除吗？')
    await expect(card(page, LIST, ORDER.unpaid)).toHaveCount(0)
  })

  test('confirm receipt on "待收货" takes the order off the tab', async ({ page }) => {
    await signIn(page)
    await openList(page, 3)
    const delivered = card(page, LIST, ORDER.delivered)
    await expect(delivered.locator('.order-card__button')).toHaveText(['再次购买', '查看物流', '确认收货'])
    await delivered.getByRole('button', { name: '确认收货' }).click()
    await confirm(page, '确定收货吗？')
    await expect(delivered).toHaveCount(0)
    // Another order still on the tab shows that only the received one went and that the list was
    // not simply emptied.
    await expect(card(page, LIST, ORDER.dropShipping)).toBeVisible()
  })

  test('a card: two items until "查看更多", gifts counted, buy again without the gift, into the cart', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    await openList(page, 2)
    const partly = card(page, LIST, ORDER.twoParcels)
    await expect(partly.locator('.goods-card')).toHaveCount(2)
    await expect(partly.getByText('共12件商品 合计：￥')).toBeVisible()
    await partly.getByText('查看更多').click()
    await expect(partly.locator('.goods-card')).toHaveCount(4)
    await expect(partly.getByText('赠品')).toBeVisible()
    await partly.getByText('收起').click()
    await expect(partly.locator('.goods-card')).toHaveCount(2)
    // Folding and unfolding must not count as a tap on the card, which would open the order's
    // page.
    expect(await topPath(page)).toBe(LIST)

    await partly.getByRole('button', { name: '再次购买' }).click()
    await expect(toast(page, '成功加入购物车')).toBeVisible()
    await expect.poll(() => topPath(page)).toBe('/pages/cart')
    const sent = (await gw.requests()).find((r) => r.path === '/tavrin/api/shoppingCart/addToCartInBatch')
    // The order has four items, one of them a gift, so three are sent. If no request was made,
    // reading the length throws and the test fails.
    expect((sent?.body as unknown[]).length).toBe(3)
  })

  test('a cross-border order shows its customs failure and is not paid in the app', async ({ page }) => {
    await signIn(page)
    await openList(page, 1)
    const global = card(page, LIST, ORDER.crossBorder)
    await expect(global.getByText('报关失败，身份信息与当前微信不一致')).toBeVisible()
    // The button is offered as for other unpaid orders; the refusal comes only on the tap, as a
    // toast, and the list stays on top.
    await global.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(page, 'APP不支持海淘下单，请去微信小程序下单')).toBeVisible()
    expect(await topPath(page)).toBe(LIST)
  })

  test('a page of the list that failed says so, waits for the next scroll, and is asked for again, not skipped', async ({
    page,
    gw,
  }) => {
    // Gives the page numbers in the order in which the gateway got them. Failed requests count
    // too, which is what makes a repeated page visible.
    const pagesAsked = async () =>
      (await gw.requests())
        .filter((r) => r.path === '/tavrin/api/order/listMyPage')
        .map((r) => (r.body as { pageNo: number }).pageNo)
    // a scroll by the owner that ends at the bottom: up a little first, so that it moves down whatever was shown
    const scrollToEnd = async () => {
      await list.evaluate((box) => box.scrollBy(0, -300))
      // Waits a frame so that the move up is handled by itself. Two moves within one frame could
      // be merged, and the list might then see no movement at all.
      await list.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    }
    await signIn(page)
    // scrollToEnd uses this constant, so it can only be called from here on.
    const list = await openList(page)
    await expect(list.locator('[data-order]')).toHaveCount(10)
    // Set once the first ten orders are shown, so the single fault meets the request for page two.
    await gw.fault({ path: '/tavrin/api/order/listMyPage', code: '500', msg: '系统繁忙', times: 1 })
    await scrollToEnd()
    await closeAlert(page, '系统繁忙')
    await expect(list.getByText('加载失败，点击重试')).toBeVisible()
    // Two requests so far: the failed page was not asked for again by itself while the list
    // already stood at its end.
    expect(await pagesAsked()).toEqual([1, 2])

    await scrollToEnd()
    await expect(list.locator('[data-order]')).toHaveCount(11)
    await expect(list.getByText('加载失败，点击重试')).toHaveCount(0)
    // The second scroll repeats page 2. Had the counter moved on despite the failure, a 3 would
    // stand here and the eleventh order would be missing.
    expect(await pagesAsked()).toEqual([1, 2, 2])
  })

  test('a first page that failed says so with its retry, never that there are no orders', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    // Planted before the list opens, so that the very first page takes it.
    await gw.fault({ path: '/tavrin/api/order/listMyPage', code: '500', msg: '系统繁忙', times: 1 })
    const list = await openList(page)
    await closeAlert(page, '系统繁忙')
    await expect(list.getByText('加载失败，点击重试')).toBeVisible()
    // The text for an empty list would be untrue here: this shop has orders, they just could not
    // be loaded.
    await expect(list.getByText('空空如也~')).toHaveCount(0)
    await list.getByText('加载失败，点击重试').click()
    await expect(list.locator('[data-order]')).toHaveCount(10)
    await expect(list.getByText('加载失败，点击重试')).toHaveCount(0)
  })

  test('an order action that fails below the backend or finds it busy is told once, by the request client', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const list = await openList(page)
    const canceled = card(page, LIST, ORDER.canceled)
    // The first fault is an HTTP error without an answer from the backend, the second a regular
    // answer with a busy code. Both must lead to the client's own wording and not to the text 系统繁忙
    // that the gateway sends.
    for (const [fault, told] of [
      [{ httpStatus: 502 }, '您的网络开小差了，请您稍后再试~'],
      [{ code: '800', msg: '系统繁忙' }, '业务系统繁忙,请您稍后再试'],
    ] as const) {
      // The fault lasts for one request, so each round plants its own before the delete.
      await gw.fault({ path: '/tavrin/api/order/delete', ...fault, times: 1 })
      await canceled.getByRole('button', { name: '删除订单' }).click()
      await confirm(page, '确定删除吗？')
      await closeAlert(page, told)
      // This is the check for "told once": after the first alert is closed, no second one from the
      // order page may be left.
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(canceled).toBeVisible()
    }
    await expect(list.locator('[data-order]')).toHaveCount(10)
  })

  test('a reload that failed after a delete is retried from the first page', async ({ page, gw }) => {
    await signIn(page)
    const list = await openList(page)
    await expect(list.locator('[data-order]')).toHaveCount(10)
    // This order is the eleventh and still out of sight. After the delete it moves up into the
    // first ten, so its appearance later proves that the list was read again from the top.
    await expect(card(page, LIST, '100036')).toHaveCount(0)
    // Strikes the list and not the delete: the order is really removed, and only the reload that
    // follows fails.
    await gw.fault({ path: '/tavrin/api/order/listMyPage', httpStatus: 502, times: 1 })
    await card(page, LIST, ORDER.canceled).getByRole('button', { name: '删除订单' }).click()
    await confirm(page, '确定删除吗？')
    await closeAlert(page, '您的网络开小差了，请您稍后再试~')
    // a tap where it is: a scroll down to it would reach the bottom, which asks again by itself
    await list.getByText('加载失败，点击重试').dispatchEvent('click')
    await expect(card(page, LIST, '100036')).toBeVisible()
    await expect(card(page, LIST, ORDER.canceled)).toHaveCount(0)
    // the ten orders left are all the shop has
    await expect(list.locator('[data-order]')).toHaveCount(10)
    await expect(list.getByText('已经到底了')).toBeVisible()
    const pages = (await gw.requests())
      .filter((r) => r.path === '/tavrin/api/order/listMyPage')
      .map((r) => (r.body as { pageNo: number }).pageNo)
    // Opening, the failed reload and the retry each ask for page 1. A retry that went on to page 2
    // would skip the order that moved up.
    expect(pages).toEqual([1, 1, 1])
  })
})

test.describe('order search', () => {
  test('finds orders by the consignee mobile, says when there are none, and acts on a result', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    const list = await openList(page)
    await list.getByText('搜索我的订单(收货人手机号)').click()
    await expect.poll(() => topPath(page)).toBe(SEARCH)
    const search = pageOf(page, SEARCH)
    await expect(search.getByText('订单列表-搜索')).toBeVisible()
    // The field is still empty here, and the answer is the same text as for a search without a
    // match.
    await search.getByText('搜订单').click()
    await expect(search.getByText('空空如也~')).toBeVisible()

    await search.getByPlaceholder('搜索我的订单(收货人手机号)').fill('13000000000')
    await search.getByText('搜订单').click()
    await expect(search.getByText('空空如也~')).toBeVisible()

    await search.getByPlaceholder('搜索我的订单(收货人手机号)').fill('13912345678')
    await search.getByText('搜订单').click()
    await expect(search.locator('[data-order]')).toHaveCount(2)
    await card(page, SEARCH, ORDER.delivered).getByRole('button', { name: '确认收货' }).click()
    await confirm(page, '确定收货吗？')
    // Unlike on the 待收货 tab, the order stays among the results and only its state changes, since
    // the search goes by mobile and not by state.
    await expect(card(page, SEARCH, ORDER.delivered).getByText('已完成')).toBeVisible()

    // The list page below uses the same path, so its requests are in here too. They carry no
    // consignee mobile, which is how the next step tells the searches apart.
    const asked = (await gw.requests()).filter((r) => r.path === '/tavrin/api/order/listMyPage' && r.body)
    const searches = asked.map((r) => r.body as { pageSize?: number; data?: { consigneeMobile?: string } })
    // Three entries: the search without a match, the one with two results, and its repeat after
    // the receipt was confirmed. The tap with the empty field adds none.
    expect(
      searches.filter((b) => b.data?.consigneeMobile !== undefined).map((b) => b.data?.consigneeMobile),
    ).toEqual(['13000000000', '13912345678', '13912345678'])
    // Looks at the last request of all, which is the search's reload; a step added before this
    // that loads the list would break the check.
    expect(searches.at(-1)?.pageSize).toBe(20)
  })
})

test.describe('order detail and delivery', () => {
  test('fees, discounts, payment details and parcels; numbers copy; "查看物流" shows each parcel', async ({
    page,
  }) => {
    await signIn(page)
    await openList(page, 2)
    // The head is tapped because other parts of the card have controls of their own.
    await card(page, LIST, ORDER.twoParcels).locator('.order-card__head').click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('部分发货')).toBeVisible()
    // the one goods of the order that earns a rebate
    const mark = page.locator('.goods-card__mark', { hasText: '返利' })
    // `mark` is built from the page so that it can serve twice: here looked up within the detail,
    // and below as the condition that picks the goods card containing it.
    await expect(detail.locator(mark)).toHaveCount(1)
    await expect(detail.locator('.goods-card', { has: mark })).toContainText('积雪草舒缓修护面霜')
    await expect(detail.getByText('包邮')).toBeVisible()
    await expect(detail.locator('.order-detail__row', { hasText: '满300减40' })).toContainText('-￥40')
    await expect(detail.locator('.order-detail__row', { hasText: '价格调整' })).toContainText('￥5')
    await expect(detail.getByText('支付明细')).toBeVisible()
    await expect(detail.getByText('实付金额(含运费)：')).toBeVisible()
    // The patterns fix only the beginning, since the button's name may go on after the parcel
    // number.
    await expect(detail.getByRole('button', { name: /^包裹1：顺丰速运：SF14100031/ })).toBeVisible()
    await expect(detail.getByRole('button', { name: /^包裹2：中通快递：ZT73100031/ })).toBeVisible()
    await expect(detail.getByRole('button', { name: '申请退款' })).toHaveCount(4)
    await expect(detail.getByRole('button', { name: '批量退款' })).toBeVisible()

    await detail.getByRole('button', { name: /^订单号：/ }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // Reads the first recorded copy. After a second copy in this test, index 0 would still be the
    // order number.
    const copied = await page.evaluate(
      () => (globalThis as unknown as { __tavrin: Calls }).__tavrin.platform.clipboard.calls[0].data,
    )
    // The copied number is the one shown to the shop: TV, eight digits and then the order's id.
    expect(copied).toMatch(/^TV\d{8}100031$/)

    await detail.getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => topPath(page)).toBe(DELIVERY)
    const delivery = pageOf(page, DELIVERY)
    await expect(delivery.locator('.u-tabs__item')).toHaveText(['包裹1', '包裹2'])
    await expect(delivery.getByText('物流：顺丰速运')).toBeVisible()
    await expect(delivery.getByText('已发2件')).toBeVisible()
    await expect(delivery.locator('.van-step')).toHaveCount(3)
    await expect(delivery.locator('.van-step').first()).toContainText('快递员正在派件')
    await delivery.locator('.u-tabs__item', { hasText: '包裹2' }).click()
    await expect(delivery.getByText('物流：中通快递')).toBeVisible()
    await expect(delivery.getByText('物流详情')).toBeVisible()
    // The second parcel has no steps yet. The heading for them is awaited first, so that zero is
    // not counted on a half-drawn page.
    await expect(delivery.locator('.van-step')).toHaveCount(0)
    await delivery.getByRole('button', { name: /^货运单号：/ }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
  })

  test('an unpaid order counts down its deadline in hours past a day, and can be cancelled there', async ({
    page,
  }) => {
    await signIn(page)
    await jump(page, 'toPage', '27', ORDER.longDeadline)
    const detail = pageOf(page, DETAIL)
    // Hours run on past 24 and are not turned into days: a deadline thirty hours off reads
    // 30:00:00, not a day and six hours. Both 29 and 30 are accepted because time passes before
    // the page is read.
    await expect(detail.locator('.order-detail__countdown')).toHaveText(
      /^\s*剩余\s*(29|30):\d\d:\d\d\s*自动关闭订单\s*$/,
    )
    await expect(detail.locator('.order-detail__bar button')).toHaveText(['取消订单', '立即支付'])
    await detail.getByRole('button', { name: '取消订单' }).click()
    await confirm(page, '确定取消吗？')
    await expect(detail.getByText('已取消')).toBeVisible()
    await expect(detail.locator('.order-detail__countdown')).toHaveCount(0)
  })

  test('a shipped order: the stand-in ships it, the list shows it to receive, and its traces show', async ({
    page,
    request,
    gw,
  }) => {
    await signIn(page)
    await openList(page, 3)
    // The order must be missing from 待收货 first, so that finding it later is due to the shipment.
    await expect(card(page, LIST, ORDER.paid)).toHaveCount(0)
    // Goes straight to the gateway, past the app, so the open list knows nothing of the change
    // until it loads again.
    const shipped = await request.post(`${gw.url}/__gateway/ship`, { data: { orderId: ORDER.paid } })
    expect(shipped.ok()).toBe(true)
    // coming back to the list reloads its tab
    await pageOf(page, LIST).getByText('搜索我的订单(收货人手机号)').click()
    // The search page must really be on top before the step back, or the jump would leave the list
    // itself.
    await expect.poll(() => topPath(page)).toBe(SEARCH)
    await jump(page, 'back')
    await card(page, LIST, ORDER.paid).getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => topPath(page)).toBe(DELIVERY)
    const delivery = pageOf(page, DELIVERY)
    await expect(delivery.locator('.u-tabs__item')).toHaveText(['包裹1'])
    await expect(delivery.locator('.van-step')).toHaveCount(2)
    await expect(delivery.getByText('已发12件')).toBeVisible()
  })

  test('a cross-border order refused by customs is declared again from its page, and the block goes', async ({
    page,
    gw,
  }) => {
    await signIn(page)
    await jump(page, 'toPage', '27', ORDER.crossBorder)
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('报关失败，身份信息与当前微信不一致')).toBeVisible()
    await detail.getByText('+ 填写实名信息（海关使用）').click()
    const form = page.getByRole('dialog', { name: '海关实名身份认证' })
    await form.getByPlaceholder('填写支付人姓名').fill('李四')
    // The last character is typed as a small x on purpose: the request checked below must carry a
    // capital X.
    await form.getByPlaceholder('填写支付人身份证号').fill('33010619900101123x')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(detail.getByText('报关失败，身份信息与当前微信不一致')).toHaveCount(0)
    const declared = (await gw.requests()).find(
      (r) => r.path === '/tavrin/api/order/updateCertificationAndReDeclare',
    )
    // Compares only these two fields of the request. The order's id is sent with a g in front of
    // it.
    expect(declared?.body).toMatchObject({ orderId: `g${ORDER.crossBorder}`, idcardNo: '33010619900101123X' })
  })

  test('an order not shipped has no parcels: "暂无物流信息"', async ({ page }) => {
    await signIn(page)
    // Opens the page by its path and query, because an unpaid order offers no button that leads to
    // its parcels.
    await jump(page, 'to', `${DELIVERY}?id=${ORDER.unpaid}`)
    await expect(pageOf(page, DELIVERY).getByText('暂无物流信息')).toBeVisible()
  })

  test('deleting a cancelled order on its page goes back; an order that cannot load leads to the list', async ({
    page,
  }) => {
    await signIn(page)
    // The list is opened first so that the detail page has something to go back to after the
    // delete.
    await openList(page)
    await jump(page, 'toPage', '27', ORDER.canceled)
    const detail = pageOf(page, DETAIL)
    await detail.getByRole('button', { name: '删除订单' }).click()
    await confirm(page, '确定删除吗？')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect.poll(() => topPath(page)).toBe(LIST)
    await expect(card(page, LIST, ORDER.canceled)).toHaveCount(0)

    await jump(page, 'toPage', '27', ORDER.canceled)
    await expect(toast(page, '订单不存在')).toBeVisible()
    // The detail page that could not load stays in the stack, and the list is put on top of it as
    // a new entry. Polled, since the move can come after the toast is shown.
    await expect
      .poll(() => stackPaths(page))
      .toEqual(['/pages/index', LIST, `${DETAIL}?id=${ORDER.canceled}`, LIST])
  })
})
