/*
 * Covers what a shop meets first: the home tab, the agreement notice and the micro pages built
 * from configured blocks. Tests seed storage so the app opens in a known state, act as a guest or
 * a given shop, and check the screen together with the calls, tracker events and monitor records
 * kept by the gateway. Login alone is not relied on to redraw the home, so tests that need fresh
 * content leave the tab and return. Faults, routes and clocks must be set up before the page load
 * they are meant to affect.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import {
  DEMO_PASSWORD_DIGEST,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  swipe,
  test,
  topPath,
} from './fixtures'

/**
 * Stored before the app starts, under the key the app itself reads.
 */
const seen = { isAdvertising: true }
const NETWORK = '您的网络开小差了，请您稍后再试~'
const home = (page: Page) => pageOf(page, '/pages/index')

/** Leaves the home tab and comes back: the home's show refreshes what it shows. */
async function showHomeAgain(page: Page) {
  await page.getByRole('tab', { name: '分类' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/category')
  await page.getByRole('tab', { name: '首页' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/index')
}

/**
 * Looks for values that were printed although they were missing or not numbers. The locator is
 * strict, so it expects a single visible page at a time.
 */
async function expectNothingBroken(page: Page) {
  await expect(page.locator('.tv-page:visible')).not.toContainText(/undefined|NaN/)
}

test.describe('home tab', () => {
  test('a guest sees "??.??" where a certified shop sees the prices', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    // Locators are looked up again at each use, so these two still work after the login has
    // redrawn the home.
    const goodsPrice = home(page).locator('.goods-list__price').first()
    const seckillPrice = home(page).locator('.seckill__price').first()
    await expect(goodsPrice).toHaveText('¥??.??')
    await expect(seckillPrice).toHaveText('¥??.??')
    // The market price is shown to a guest as well; the purchase prices alone are masked.
    await expect(home(page).locator('.seckill__market').first()).toHaveText(/^¥\d+\.\d\d$/)
    await expectNothingBroken(page)

    await loginAs(page, '13800000001')
    await showHomeAgain(page)
    await expect(goodsPrice).toHaveText('¥68.00')
    await expect(seckillPrice).toHaveText('¥31.92')
    await expectNothingBroken(page)
  })

  test('a banner and a hot zone open their pages, and the zone tap is tracked', async ({ page, gw }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await home(page).locator('.hot-zone__zone').first().click()
    await expect.poll(() => topPath(page)).toBe('/pages/mini-index')
    await expect(pageOf(page, '/pages/mini-index').locator('.recruit-coupon')).toBeVisible()
    // The tracker record may reach the gateway after the new page is up, so it is polled for. path
    // is where the tap happened and ext is where it led.
    await expect
      .poll(async () =>
        (await gw.records<{ name?: string; ext?: string }>('tracker')).find(
          (e) => e.name === 'micro_page_component_hot_zone',
        ),
      )
      .toMatchObject({
        aliasName: '点击微页面热区组件',
        path: 'pages/index',
        ext: 'pages/mini-index?id=2001',
      })
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/index')

    // Which slide is showing at the moment of the tap is left open, so the target of any of the
    // three banners passes.
    await home(page).locator('.x-swiper').tap()
    await expect
      .poll(() => topPath(page))
      .toMatch(/^\/pages\/(activity-good\/activity-good-list\/index|brand-popup\/popup|best-sell\/index)$/)
  })

  test('a coupon is claimed once: "领取成功", then "已领取"; one held already says so', async ({
    page,
    gw,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    const cards = home(page).locator('.recruit-coupon .coupon-ticket')
    await expect(cards).toHaveCount(4)
    // The fourth card cannot be claimed any more and says so from the start.
    await expect(cards.nth(3).getByRole('button')).toHaveText('已失效')
    await cards.first().click()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(cards.first().getByRole('button')).toHaveText('已领取')
    // A second tap on a claimed card must stay on the client: the list of draw calls below still
    // holds the single one for coupon 505.
    await cards.first().click()
    const draws = (await gw.requests()).filter((r) => r.path === '/marketing/api/userCoupon/draw')
    expect(draws.map((r) => r.body)).toEqual([{ couponId: '505' }])

    // This card looks claimable, but the backend answers that the shop already holds the coupon.
    // After the message its button still reads 点击领取, so the refusal does not mark the card as
    // claimed.
    await cards.nth(2).click()
    await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cards.nth(2).getByRole('button')).toHaveText('点击领取')
  })

  test('the seckill block counts down, and the next batch says when it starts', async ({ page }) => {
    await openApp(page, '/', { storage: seen })
    const clocks = home(page).locator('.seckill__clock')
    // Stops before the seconds, which change while the test looks; days, hours and minutes are
    // steady enough to compare.
    await expect(clocks.first()).toContainText('距结束:0天03:59:')
    const before = await clocks.first().textContent()
    // Any change of text within three real seconds is proof that the clock ticks.
    await expect.poll(() => clocks.first().textContent(), { timeout: 3000 }).not.toBe(before)
    await expect(home(page).getByText('下次开抢:', { exact: false }).first()).toBeVisible()
    await expect(home(page).locator('.seckill__button').first()).toHaveText('立即抢购')
    // The last button belongs to a batch that has not opened yet, so it announces the sale where
    // the first one offers to buy.
    await expect(home(page).locator('.seckill__button').last()).toHaveText('即将开抢')
    await expect(home(page).locator('.seckill__counts').first()).toHaveText('仅剩72件已抢48件')
  })

  test('the slide navigation loads a tab page only when its tab is chosen', async ({ page, gw }) => {
    await openApp(page, '/', { storage: seen })
    const tabs = home(page).locator('.slide-nav')
    await tabs.scrollIntoViewIfNeeded()
    await expect(tabs.locator('.goods-list--4')).toBeVisible()
    // Ids are compared as sets below: the point is which tab pages were asked for, not how often.
    // At first that is 2101 alone, and 2102 joins once the second tab is chosen.
    const asked = async () =>
      (await gw.requests())
        .filter((r) => r.path === '/marketing/api/feature/getDetail')
        .map((r) => r.query.id)
    expect(new Set(await asked())).toEqual(new Set(['2101']))
    await tabs.getByText('母婴家清').click()
    await expect(tabs.locator('.goods-list--1')).toBeVisible()
    await expect(tabs.locator('.goods-list--4')).toBeHidden()
    expect(new Set(await asked())).toEqual(new Set(['2101', '2102']))
    await expectNothingBroken(page)
  })

  // Runs the same scenario twice, because the early calls must carry the token when one is stored
  // and must go out without it for a guest.
  for (const who of ['a guest', 'a logged-in shop'])
    test(`the document asks for the first screen and the feature page before the entry has run, and the home of ${who} takes both`, async ({
      page,
      gw,
      request,
    }) => {
      const storage: Record<string, unknown> = { ...seen }
      // The login goes straight to the gateway and not through the page, since the token has to be
      // in storage before the first document loads.
      if (who === 'a logged-in shop') {
        const login = await request.post(
          `${gw.url}/shopmember/api/memberAuth/loginByPassword?mobile=13800000001&password=${DEMO_PASSWORD_DIGEST}`,
          { data: {} },
        )
        storage.lifeData = { token: (await login.json()).data.user.userToken, openId: '' }
      }
      // An init script runs for every new document. The marker in sessionStorage limits the
      // seeding to the first one, so a later load would not overwrite what the app has stored
      // since.
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      }, storage)
      // the entry script is held until both calls are seen
      const html = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8')
      const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] as string
      let release = () => {}
      // The promise body runs at once, so release is already the real resolver when the route is
      // set up. Until it is called, the request for the entry script waits in the handler.
      const held = new Promise<void>((done) => (release = done))
      await page.route(`**${entry}`, async (route) => {
        await held
        await route.continue()
      })
      // Turns each call into a line such as "/marketing/api/feature/home with token", so path and
      // login state are compared in one go.
      const calls = async () =>
        (await gw.requests())
          .filter((r) =>
            ['/marketing/api/feature/getFirstScreen', '/marketing/api/feature/home'].includes(r.path),
          )
          .map((r) => `${r.path} ${r.headers['x-user-token'] ? 'with' : 'without'} token`)
      const token = who === 'a guest' ? 'without' : 'with'
      // Written in sorted order, because the two calls may arrive either way round and the
      // recorded ones are sorted before the comparison.
      const expected = [
        `/marketing/api/feature/getFirstScreen ${token} token`,
        `/marketing/api/feature/home ${token} token`,
      ]
      // Waiting for the load event would hang here: a module script delays it, and this one is
      // held until release is called further down.
      await page.goto('/#/', { waitUntil: 'commit' })
      await expect.poll(async () => (await calls()).sort()).toEqual(expected)
      release()
      await expect(home(page).locator('.first-screen')).toBeVisible()
      await expect(home(page).locator('.micro-page > *').first()).toBeVisible()
      // Still just these two calls after the home has rendered, so it used the early answers and
      // did not ask again.
      expect((await calls()).sort()).toEqual(expected)
      await expectNothingBroken(page)
    })

  test("a failed home page shows the request client's message; a later pull fills the page", async ({
    page,
    gw,
  }) => {
    // One failure only: the opening load uses it up, and the pull further down gets the real page.
    await gw.fault({ path: '/marketing/api/feature/home', httpStatus: 502, times: 1 })
    await openApp(page, '/', { storage: seen })
    await expect(page.getByText(NETWORK)).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The blocks are missing but the first screen is there, since it comes from a call of its own
    // and does not depend on the failed one.
    await expect(home(page).locator('.micro-page > *')).toHaveCount(0)
    await expect(home(page).locator('.first-screen')).toBeVisible()

    // A drag of 340 pixels downwards, which the page takes as a pull to refresh.
    await swipe(page, { x: 180, y: 420 }, { x: 180, y: 760 })
    await expect(home(page).locator('.seckill').first()).toBeVisible()
    await expect(home(page).getByText('— 为你推荐 —')).toBeVisible()
    await expectNothingBroken(page)
  })
})

test.describe('agreement-update notice', () => {
  test('opens for a certified shop with an unread update and closes after "已阅读"', async ({
    page,
    gw,
    request,
  }) => {
    await request.post(`${gw.url}/__gateway/agreement-notice`, { data: { mobile: '13800000001' } })
    // Installed before the app loads, so that the notice's countdown runs on the clock that runFor
    // moves.
    await page.clock.install()
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await showHomeAgain(page)
    const notice = page.getByRole('dialog', { name: '【隐私协议更新公告】' })
    await expect(notice).toContainText('【隐私协议更新公告】')
    await expect(notice).toContainText('《平台使用协议》、《分销商管理规范》、《隐私协议》')
    const read = notice.getByRole('button')
    await expect(read).toHaveText('已阅读(5)s')
    // the button is marked disabled: a forced tap is what a finger does then
    await read.click({ force: true })
    await expect(notice).toBeVisible()
    // Carries the five-second countdown past its end without waiting for it. The text is matched
    // whole, so the remaining seconds must be gone from the button.
    await page.clock.runFor(6000)
    await expect(read).toHaveText('已阅读')
    await read.click()
    await expect(notice).toBeHidden()
    await expect
      .poll(async () => (await gw.requests()).some((r) => r.path === '/marketing/api/agreementNotice/agree'))
      .toBe(true)

    // A new show of the home must not bring the notice back once the backend has been told it was
    // read.
    await showHomeAgain(page)
    await expect(home(page).locator('.first-screen')).toBeVisible()
    await expect(notice).toBeHidden()
  })

  test('a shop that is not certified never gets it', async ({ page, gw, request }) => {
    await request.post(`${gw.url}/__gateway/agreement-notice`, {})
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000003')
    await page.goto('/#/pages/index')
    await showHomeAgain(page)
    await expect(home(page).locator('.first-screen')).toBeVisible()
    await expect(page.getByText('【隐私协议更新公告】')).toHaveCount(0)
    // A missing title could also mean a slow notice. That the read state was never asked for shows
    // that the app ruled this shop out beforehand.
    expect((await gw.requests()).some((r) => r.path === '/marketing/api/agreementNotice/isRead')).toBe(false)
  })
})

test.describe('micro page', () => {
  test('a block colour that is no colour is dropped and reported: the block still shows, nothing is fetched elsewhere', async ({
    page,
    gw,
  }) => {
    // Starts like a valid colour and goes on with an image address, so a value let through into a
    // background could make the browser fetch it. The name in where tells the nine uses apart in
    // the reports.
    const bad = (where: string) => `red url("https://example.invalid/${where}")`
    const content = [
      {
        type: 'TextInput',
        value: {
          text: '颜色被丢弃的文字',
          color: bad('text'),
          backgroundColor: bad('text-bg'),
          borderTop: `1px solid ${bad('text-border')}`,
        },
      },
      {
        type: 'CommoditySearch',
        value: { annStyle: { bgColor: bad('search-box') }, boxAnnStyle: { boxbgColor: bad('search') } },
      },
      {
        type: 'Announcement',
        value: { text: '装饰页公告', color: bad('notice'), backgroundColor: bad('notice-bg') },
      },
      { type: 'RichText', value: { content: '<p>装饰页富文本</p>', bgColor: bad('rich') } },
      { type: 'RecruitCoupon', value: { type: '2', list: [], bgColor: bad('coupon') } },
    ]
    // content is a JSON string inside the JSON answer, so it is serialised twice on its way into
    // rawBody.
    const page9 = {
      id: 9,
      title: '装饰页',
      status: '2',
      content: JSON.stringify(content),
      featureComponentVOList: [],
    }
    // No times is given, unlike the one-off faults elsewhere in these tests.
    await gw.fault({
      path: '/marketing/api/feature/getDetail',
      rawBody: JSON.stringify({ code: '0', success: true, msg: '', data: page9 }),
    })
    // Listening starts before the app opens, so requests from the first load count too. The
    // .invalid ending is reserved and never resolves, but an attempt would still be noticed here.
    const elsewhere: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).hostname === 'example.invalid') elsewhere.push(r.url())
    })
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await jump(page, 'to', '/pages/mini-index?id=9')
    const mini = pageOf(page, '/pages/mini-index')
    await expect(mini.locator('.text-ad')).toHaveText('颜色被丢弃的文字')
    await expect(mini.getByRole('search')).toBeVisible()
    await expect(mini.getByText('装饰页公告')).toBeVisible()
    await expect(mini.getByText('装饰页富文本')).toBeVisible()
    await expect(mini.locator('.recruit-coupon')).toBeAttached()
    // the blocks keep their own look where the colour was dropped
    await expect(mini.locator('.text-ad')).toHaveCSS('text-align', 'center')

    const refused = async () =>
      (await gw.records<{ message?: string; extra?: { sample?: string } }>('monitor'))
        .filter((r) => r.message === 'style value refused')
        .map((r) => r.extra?.sample ?? '')
    // One report for each bad value: three in the text block, two in the search, two in the
    // announcement, one in the rich text and one in the coupon block.
    await expect.poll(async () => (await refused()).length).toBe(9)
    expect(await refused()).toContain(bad('rich'))
    // Reads the style attributes as written, which shows that the refused text did not get into
    // the markup at all, not just that the browser ignored it.
    const styles = await mini.evaluate((root) =>
      [...root.querySelectorAll('[style]')].map((el) => el.getAttribute('style') ?? ''),
    )
    expect(styles.filter((s) => s.includes('example.invalid'))).toEqual([])
    expect(elsewhere).toEqual([])
  })

  test('opens from a poster scene by its short code, with its title, pop-up and pull-down refresh', async ({
    page,
    gw,
  }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    // Encoded as a whole, so that its own & and = stay inside the scene parameter and do not split
    // the page's query.
    const scene = encodeURIComponent('id=2001&isShort=MP2002')
    await page.goto(`/#/pages/mini-index?scene=${scene}`)
    const mini = pageOf(page, '/pages/mini-index')
    await expect(mini.getByText('新品专区')).toBeVisible()
    const popup = mini.locator('.picture-bounced')
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    await expect(mini.getByText('新品首发，认证门店专享采购价。')).toBeVisible()
    // Leaves out 2101, the tab page that the home's slide navigation loads by itself. What remains
    // is 2002, so the short code decides the page and the plain id 2001 beside it is not fetched.
    const details = async () =>
      (await gw.requests())
        .filter((r) => r.path === '/marketing/api/feature/getDetail' && r.query.id !== '2101')
        .map((r) => r.query.id)
    expect(await details()).toEqual(['2002'])

    await swipe(page, { x: 180, y: 200 }, { x: 180, y: 520 })
    // The pull asks for the same page again, yet the pop-up closed before stays closed.
    await expect.poll(details).toEqual(['2002', '2002'])
    await expect(mini.getByText('新品首发，认证门店专享采购价。')).toBeVisible()
    await expect(popup).toBeHidden()
    await expectNothingBroken(page)
  })

  test('a short code whose expansion names no id leaves the page empty and silent', async ({ page, gw }) => {
    await openApp(page, '/', { storage: seen })
    await loginAs(page, '13800000001')
    await page.goto(`/#/pages/mini-index?scene=${encodeURIComponent('isShort=MPBROKEN')}`)
    await expect.poll(() => topPath(page)).toBe('/pages/mini-index')
    // An empty page proves little before the short code has been looked up, so the test first
    // waits for that call. After it there must be neither blocks nor an error dialog.
    await expect
      .poll(async () => (await gw.requests()).some((r) => r.path === '/notify/api/qrcode/shortToLong'))
      .toBe(true)
    await expect(pageOf(page, '/pages/mini-index').locator('.micro-page > *')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })
})
