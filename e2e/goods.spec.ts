/*
 * Browser tests of the goods detail page: choosing a SKU, the cart, checkout, the video,
 * promotions, sold-out and sale states, samples, and failed loads. Tests open the page through one
 * helper that starts the app, logs in and jumps, then act on locators scoped to that page. Results
 * are read in three places: the screen, the requests recorded by the gateway fixture, and the
 * app's own order store. Gateway faults and the sale's end time are set just before the action
 * that will meet them, so the order of those lines matters.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  pageToast,
  swipe,
  test,
  throttleWait,
  topPath,
} from './fixtures'

/**
 * Put into storage before the app starts, so each run of openGoods begins from the same stored
 * state.
 */
const seen = { isAdvertising: true }
const goodsPage = (page: Page) => pageOf(page, '/pages/goods')

/**
 * The app must be open before the login, and the login must be done before the jump, so the page
 * loads as that member. The query goes into the address as given, which lets tests pass an id, a
 * sample code or activity fields. The helper returns once the route is on top and does not wait
 * for the goods to load, because the failure tests use it too; callers wait for their own text.
 */
async function openGoods(page: Page, query: string, mobile = '13800000001') {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await jump(page, 'to', `/pages/goods?${query}`)
  await expect.poll(() => topPath(page)).toBe('/pages/goods')
}

/**
 * Reads what the goods page handed over to checkout, straight from the app's store. The function
 * passed to evaluate runs in the browser, so it can use nothing from this module, and the cast
 * only gives the global a type.
 */
const checkoutData = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __tavrin: { stores: { order: { checkoutData: unknown[] } } } }).__tavrin
        .stores.order.checkoutData,
  )

/** the SKU pop-up as it is open on the page */
const panel = (page: Page) => goodsPage(page).locator('.sku-panel')

test.describe('goods detail', () => {
  test('a certified shop picks levels, adds to the purchase cart and buys now', async ({ page, gw }) => {
    await openGoods(page, 'id=7020')
    const goods = goodsPage(page)
    await expect(goods.getByText('植本源 柔光多色眼影盘')).toBeVisible()
    await expect(goods.getByText('赚￥60')).toBeVisible()
    await expect(goods.getByText('毛利率：55%')).toBeVisible()
    await expect(goods.getByText('1/4')).toBeVisible()
    // the video is the first slide, shown by its poster with a play icon until played
    await expect(goods.locator('.goods-swiper').getByRole('button', { name: '播放视频' })).toBeVisible()
    await expect(goods.locator('.goods-swiper video')).not.toBeInViewport()
    // A drag of 260 px to the left moves on one slide, from 1/4 to 2/4.
    await swipe(page, { x: 300, y: 300 }, { x: 40, y: 300 })
    await expect(goods.getByText('2/4')).toBeVisible()
    await expect(goods.getByText('当前商品，没有更多参数')).toHaveCount(0)
    await expect(goods.getByText('商品参数')).toBeVisible()
    // A missing field or a failed sum would be printed as one of these words, so this catches gaps
    // in any part of the page.
    await expect(goods).not.toContainText(/undefined|NaN/)
    const badge = goods.getByTestId('cart-badge')
    await expect(badge).toHaveText('5')

    await goods.getByRole('button', { name: '加入采购车' }).click()
    const sku = panel(page)
    await expect(sku.getByText('请选择规格属性')).toBeVisible()
    await expect(sku.getByText('(限购10件)')).toBeVisible()
    // Nothing is chosen yet, so confirming must only ask for a choice. The badge later goes from 5
    // to 6, which would not hold if this tap had added something.
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '请选择规格')).toBeVisible()

    // the confirm button's tap throttle lets the next confirm through after 500 ms
    await throttleWait(page)
    await sku.getByRole('button', { name: '玫瑰' }).click()
    await sku.getByRole('button', { name: '12色' }).click()
    await sku.getByRole('button', { name: '礼盒' }).click()
    // the 8th SKU of 8: price 49 + 7 × 6, stock 200 + 7 × 37
    await expect(sku.getByText('￥91')).toBeVisible()
    await expect(sku.getByText('库存459件(起订量：2件)')).toBeVisible()
    // The quantity starts at the minimum order of 2, so one tap makes it 3, the number expected in
    // the request below.
    await sku.getByRole('button', { name: '增加' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '加入采购车成功')).toBeVisible()
    await expect(badge).toHaveText('6')
    await expect(goods.getByText('已选：色系:玫瑰;规格:12色;包装:礼盒;')).toBeVisible()
    // The badge rose by one although three pieces were added, so it does not count pieces. The
    // body is matched in part: other fields may be sent, but these three must be right.
    const added = (await gw.requests()).find((r) => r.path === '/tavrin/api/shoppingCart/addToCart')
    expect(added?.body).toMatchObject({ skuId: '702008', quantity: 3, commodityId: '7020' })

    // The same panel opens again and all three levels are switched away from the first choice.
    // This gives the first SKU, 49 + 7 × 0 = 49, and the quantity must be back at the minimum of 2
    // instead of keeping the 3 from before.
    await goods.getByRole('button', { name: '立即购买' }).click()
    await sku.getByRole('button', { name: '暖棕' }).click()
    await sku.getByRole('button', { name: '9色' }).click()
    await sku.getByRole('button', { name: '单盒' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    // The route check above ignores the query, so the hash is compared whole to prove the checkout
    // mode.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/checkout?type=2')
    await expect(pageOf(page, '/pages/checkout').getByText('植本源 柔光多色眼影盘')).toBeVisible()
    // The outer array must match exactly, so one line goes to checkout and the earlier cart choice
    // does not come along. Within that line more fields are allowed.
    expect(await checkoutData(page)).toEqual([
      expect.objectContaining({
        commodityName: '植本源 柔光多色眼影盘',
        skuId: '702001',
        price: 49,
        quantity: 2,
        firstLevel: '暖棕',
        secondLevel: '9色',
        threeLevel: '单盒',
        commodityId: '7020',
        creditBack: '1',
        authCode: '',
      }),
    ])
  })

  test('the video plays from its cover, and a pause brings the cover back', async ({ page }) => {
    await openGoods(page, 'id=7020')
    const swiper = goodsPage(page).locator('.goods-swiper')
    const play = swiper.getByRole('button', { name: '播放视频' })
    await expect(play.locator('.j-video__poster-img')).toHaveJSProperty('complete', true)
    // An image that failed to load also counts as complete, but its natural width is 0. The width
    // of 750 proves that the picture really arrived.
    expect(
      await play.locator('.j-video__poster-img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(750)
    await play.click()
    const video = swiper.locator('video')
    await expect(video).toBeInViewport()
    // Being on screen does not prove playback, so the test waits until the clock has passed 0.3
    // seconds.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
    // The pause is called on the element itself, not through a control, so the cover has to come
    // back in answer to the video's own state.
    await video.evaluate((v: HTMLVideoElement) => v.pause())
    await expect(play).toBeVisible()
    await expect(video).not.toBeInViewport()
  })

  test('a combination without a SKU cannot be confirmed', async ({ page }) => {
    await openGoods(page, 'id=7021')
    await goodsPage(page).getByRole('button', { name: '加入采购车' }).click()
    const sku = panel(page)
    await sku.getByRole('button', { name: '白茶' }).click()
    await sku.getByRole('button', { name: '50ml' }).click()
    // Only the word for stock is looked for, as part of a longer text, so the number behind it
    // does not matter here.
    await expect(sku.getByText('库存', { exact: false })).toBeVisible()
    // This changes the first level and leaves 50ml chosen. Every level then has a value but no SKU
    // matches, and confirming must give the same message as an incomplete choice.
    await sku.getByRole('button', { name: '樱花' }).click()
    await expect(sku.getByText('该规格暂无商品')).toBeVisible()
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '请选择规格')).toBeVisible()
  })

  test('a refused add shows its message and keeps the choice', async ({ page, gw }) => {
    await openGoods(page, 'id=7022')
    // Set after the page has loaded and used up by one call: the first add is refused, and the
    // second, later in this test, goes through.
    await gw.fault({
      path: '/tavrin/api/shoppingCart/addToCart',
      code: '500',
      msg: '该商品暂不支持采购',
      times: 1,
    })
    const goods = goodsPage(page)
    // one SKU: chosen at once, starting at its minimum order
    await expect(goods.getByText('已选：规格:4g;')).toBeVisible()
    await goods.getByRole('button', { name: '加入采购车' }).click()
    const sku = panel(page)
    await expect(sku.locator('input')).toHaveValue('3')
    await sku.getByRole('button', { name: '确定' }).click()
    const modal = page.locator('.tv-modal')
    await expect(modal.getByText('该商品暂不支持采购')).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(modal).toBeHidden()
    // The panel is opened anew after the refusal. The 3 must still be there and confirming must
    // work without choosing again.
    await goods.getByRole('button', { name: '加入采购车' }).click()
    await expect(sku.locator('input')).toHaveValue('3')
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '加入采购车成功')).toBeVisible()
  })

  test('sold-out goods offer the arrival notice', async ({ page }) => {
    await openGoods(page, 'id=7023')
    const goods = goodsPage(page)
    await expect(goods.getByRole('button', { name: '加入采购车' })).toHaveCount(0)
    await goods.getByRole('button', { name: '库存不足，到货通知' }).click()
    await expect(page.getByText('该商品到货将第一时间短信提醒你')).toBeVisible()
    const input = page.getByRole('textbox', { name: '手机号码' })
    // Ten digits, one short of a mobile number, so the check must stop it.
    await input.fill('1380000000')
    await page.locator('.goods-nav-box__pop').getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '请输入正确手机号')).toBeVisible()
    // The full number with a space on either side must be accepted, as a pasted number often looks
    // like this.
    await input.fill(' 13800000001 ')
    await page.locator('.goods-nav-box__pop').getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '订阅成功')).toBeVisible()
    await expect(goods.getByRole('button', { name: '已订阅到货通知' })).toBeVisible()
  })

  test('a flash sale counts down and the page reloads at zero', async ({ page, gw, request }) => {
    // The sale's end is set from the test process before the page opens. Login and loading use up
    // part of the 4 seconds, and the countdown must still be above zero when it is read. The sale
    // prices are cut to two decimals, not rounded: 29.9 × 0.85 = 25.415 shows as 25.41, and 35.9 ×
    // 0.85 = 30.515 as 30.51.
    await request.post(`${gw.url}/__gateway/flash-sale`, { data: { endsInMs: 4000 } })
    await openGoods(page, 'id=7031')
    const goods = goodsPage(page)
    await expect(goods.getByText('距活动结束')).toBeVisible()
    await expect(goods.getByText('整点抢购')).toBeVisible()
    // 29.9 × 8.5 / 10
    await expect(goods.locator('.goods-info__price')).toHaveText('¥25.41-30.51')
    const seconds = goods.locator('.goods-count-down [data-unit="second"]')
    const first = Number(await seconds.textContent())
    expect(first).toBeGreaterThan(0)
    await expect(goods.getByText('活动预热')).toBeVisible({ timeout: 10_000 })
    // the coming batch shows its price alone, without the batch label
    await expect(goods.locator('.flash-sale__main')).toHaveText(/^活动价¥\d+(\.\d+)?$/)
    // With the sale over, the undiscounted range is back.
    await expect(goods.locator('.goods-info__price')).toHaveText('¥29.9-35.9')
    const details = (await gw.requests()).filter((r) => r.path === '/commodity/api/commodity/detail')
    // One request for the first load and one for the reload at zero. A third would mean that the
    // page keeps reloading.
    expect(details).toHaveLength(2)
  })

  test('the promotions row lists its rules and claims a coupon', async ({ page }) => {
    await openGoods(page, 'id=7020')
    const goods = goodsPage(page)
    const row = goods.locator('.preferential')
    await expect(row.getByText('满199减25')).toBeVisible()
    await expect(row.getByText('新店9折')).toBeVisible()
    await expect(row.getByText('满299减30')).toHaveCount(0)
    // the goods take part in one price activity, the 9折 one: no 满减 is shown that checkout would not give
    await expect(row.getByText('满300减40')).toHaveCount(0)
    await expect(row.getByText('满2件9折')).toBeVisible()
    await expect(row.getByText('支持返利抵扣')).toBeVisible()
    await expect(goods.getByText('商品返利')).toBeVisible()
    await expect(goods.getByText('参与品牌月度&季度返利')).toBeVisible()

    await row.getByText('满赠').click()
    await expect(page.getByText('赠：眼影刷套装(送完为止)')).toBeVisible()
    await page.locator('.preferential__pop').getByRole('button', { name: '确定' }).click()

    await row.getByText('领券').click()
    // The gift pop-up has the same class, so the coupon one is told apart by its text.
    const pop = page.locator('.preferential__pop').filter({ hasText: '现金券' })
    await expect(pop).toBeVisible()
    const card = pop.locator('.coupon').filter({ hasText: '眼影盘满199减25' })
    await card.getByText('立即领取').click()
    await expect(pageToast(page, '领取成功')).toBeVisible()
    // The card still offers the claim after a success, so a second tap is possible and must be
    // answered with the message for a coupon already held.
    await card.getByText('立即领取').click()
    await expect(pageToast(page, '您已领取过该优惠券')).toBeVisible()
  })

  test('a shop whose session ended on the page is sent to log in when adding', async ({ page }) => {
    await openGoods(page, 'id=7030')
    const goods = goodsPage(page)
    await expect(goods.getByText('距活动结束')).toBeVisible()
    // Logs out through the running app without a reload, so the page keeps the goods it loaded
    // while logged in. The countdown is awaited first to make sure that load is over.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __tavrin: { session: { loginOut(): Promise<void> } } }
      ).__tavrin.session.loginOut(),
    )
    await goods.getByRole('button', { name: '加入采购车' }).click()
    const sku = panel(page)
    await sku.getByRole('button', { name: '150ml' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    // Choosing a SKU still works without a session; it is the confirm that leads to the login
    // page.
    await expect.poll(() => topPath(page)).toBe('/pages/login')
  })

  test('a sample from its short code is applied for through checkout', async ({ page }) => {
    await openGoods(page, 'sample=GS7041')
    const goods = goodsPage(page)
    await expect(goods.getByText('禾语 积雪草修护面膜 体验装')).toBeVisible()
    await expect(goods.getByText('新人专享')).toBeVisible()
    await expect(goods.getByText('预估批发价：9.9')).toBeVisible()
    await expect(goods.getByText('赚￥')).toHaveCount(0)
    await goods.getByRole('button', { name: '申请试用' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/checkout?activityType=3')
    // The query held only the short code, so both ids must come from the loaded sample. The price
    // is a string here, while the ordinary purchase above passes a number, and the comparison
    // tells the two apart.
    expect(await checkoutData(page)).toEqual([
      expect.objectContaining({ sampleId: '9701', quantity: 1, price: '19.90', commodityId: '7041' }),
    ])
  })

  test('special-supply goods go to their own cart and checkout mode', async ({ page }) => {
    await openGoods(page, 'id=7040&activityType=specialSupply&activityId=901')
    const goods = goodsPage(page)
    await expect(goods.getByText('特供价')).toBeVisible()
    await goods.getByRole('button', { name: '加入采购车' }).click()
    const sku = panel(page)
    await sku.getByRole('button', { name: '洗护两件套' }).click()
    await expect(sku.getByText('￥74.8')).toBeVisible()
    await sku.getByRole('button', { name: '确定' }).click()
    await expect(pageToast(page, '加入特供采货车成功')).toBeVisible()
    await goods.getByRole('button', { name: '立即购买' }).click()
    // No option is tapped this time: the choice made for the cart must still stand, or confirming
    // would only ask for one.
    await sku.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/checkout')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/checkout?type=2&activityType=4')
  })

  test.describe('bottom bar by state', () => {
    // Each row gives a test name, a goods id, the texts the bar must show and the buttons it must
    // not have. An empty last list simply checks nothing.
    for (const [name, id, shown, absent] of [
      ['not listed', '7024', ['待上架'], []],
      ['card goods', '7027', ['立即购买'], ['加入采购车']],
      ['a sold-out seckill', '7032', ['库存已售完'], ['加入采购车', '立即购买']],
    ] as const) {
      test(`${name}`, async ({ page }) => {
        await openGoods(page, `id=${id}`)
        const bar = goodsPage(page).locator('.goods-nav-box')
        // The expected texts come first because a bar that is not drawn yet has no buttons either,
        // and the absence check would pass too early.
        for (const text of shown) await expect(bar.getByText(text)).toBeVisible()
        for (const text of absent) await expect(bar.getByRole('button', { name: text })).toHaveCount(0)
      })
    }
  })

  // The two ways a load can fail: an answer with an error code, whose own message is shown, and an
  // HTTP error, which has no backend message and gets the general network text.
  const detailFailures = [
    {
      name: 'a refusal shows the backend message',
      fault: { code: '500', msg: '商品维护中' },
      text: '商品维护中',
    },
    {
      name: 'a network failure shows the network message',
      fault: { httpStatus: 502 },
      text: '您的网络开小差了，请您稍后再试~',
    },
  ]
  for (const { name, fault, text } of detailFailures) {
    test(`a failed detail load: ${name} under the bar; a retry brings the page`, async ({ page, gw }) => {
      // The detail is requested as the page opens, so the fault must be in place before that. It
      // is used up by one call, which lets the retry succeed.
      await gw.fault({ path: '/commodity/api/commodity/detail', ...fault, times: 1 })
      await openGoods(page, 'id=7020')
      const goods = goodsPage(page)
      // the request client's own alert comes first on a network failure
      if (fault.httpStatus) await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await expect(goods.getByRole('heading', { name: '商品详情' })).toBeVisible()
      await expect(goods.getByText(text)).toBeVisible()
      await expect(goods.locator('.goods-nav-box')).toHaveCount(0)
      await goods.getByRole('button', { name: '加载失败，点击重试' }).click()
      await expect(goods.locator('.goods-nav-box')).toBeVisible()
      await expect(goods.getByText(text)).toHaveCount(0)
      await expect(goods.getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0)
    })
  }

  test('goods that do not exist say so, and a retry asks again', async ({ page, gw }) => {
    // A function, not a number, so that poll can count the recorded requests afresh on each try.
    const details = async () =>
      (await gw.requests()).filter((r) => r.path === '/commodity/api/commodity/detail').length
    await openGoods(page, 'id=9999')
    const goods = goodsPage(page)
    await expect(goods.getByText('商品不存在')).toBeVisible()
    await goods.getByRole('button', { name: '加载失败，点击重试' }).click()
    // The message from the first load is still a match for the text check, so the second request
    // is awaited before the text is checked again.
    await expect.poll(details).toBe(2)
    await expect(goods.getByText('商品不存在')).toBeVisible()
    await expect(goods.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  })
})
