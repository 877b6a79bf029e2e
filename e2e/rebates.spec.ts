/*
 * Drives the rebate activity, rebate ledger, purchase statistics and annual report pages in a
 * browser, then checks both the texts they show and the request bodies that the gateway recorded.
 * Each test goes in through `open`, which sets the page's date first, because the expected months,
 * quarters and timestamps follow from that day. Orders and faults are placed through the gateway
 * client ahead of the step that has to meet them. A fault with `times: 1` is spent by a single
 * request, so the same page can then be followed through its retry.
 */
import {
  closeAlert,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  scrollToEnd,
  test,
  type GatewayClient,
} from './fixtures'
import type { Page } from '@playwright/test'

const seen = { isAdvertising: true }
// 15 May 2026, 10:00 in Shanghai
const MAY_15 = new Date('2026-05-15T10:00:00+08:00')

/**
 * The clock is installed before the app opens, so the first date the app reads is already 15 May;
 * code that ran earlier would hold the real date. Login comes before the jump, so the target page
 * loads for that account. The default mobile is the one for which the order helpers below place
 * their orders, and another number opens the same path for another shop.
 */
async function open(page: Page, path: string, mobile = '13800000001'): Promise<void> {
  await page.clock.install({ time: MAY_15 })
  await openApp(page, '/', { storage: seen })
  await loginAs(page, mobile)
  await jump(page, 'to', path)
}

/**
 * Matches the whole path and keeps the recorded order, so callers take `[0]` as the first request
 * and `.at(-1)` as the latest. It reads what has been recorded at that moment: a test that has
 * just clicked must poll it, or first wait for a text that depends on the answer.
 */
async function bodiesOf(gw: GatewayClient, path: string): Promise<Array<Record<string, unknown>>> {
  return (await gw.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
}

/**
 * Gives the epoch milliseconds of a Shanghai wall-clock time, with months counted from 1. The
 * padding is needed for a valid ISO string, and the fixed offset keeps the result independent of
 * the time zone of the machine running the tests. For example, local(2026, 5, 1) parses
 * 2026-05-01T00:00:00+08:00, which is 16:00 UTC on 30 April.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(
    `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:${String(s).padStart(2, '0')}+08:00`,
  ).getTime()

test.describe('rebate activities', () => {
  test('folds a two-period card, hints at six thresholds and shows the goods rebates', async ({ page }) => {
    await open(page, '/pages/activity/rebate-activities/index')
    const view = pageOf(page, '/pages/activity/rebate-activities/index')
    const heyu = view.locator('.rebate-card').filter({ hasText: '禾语' })
    await expect(heyu.getByText('月度返利')).toBeVisible()
    await expect(heyu.getByText('向左滑动查看更多')).toBeVisible()
    // A count of zero asks for more than invisibility: while the card is folded, the text must not
    // be in it at all. The same check after 收起 shows that folding takes it out again.
    await expect(heyu.getByText('代发模式')).toHaveCount(0)
    await heyu.getByRole('button', { name: '展开' }).click()
    await expect(heyu.getByText('代发模式')).toBeVisible()
    await expect(heyu.getByText('季度返利')).toBeVisible()
    await heyu.getByRole('button', { name: '收起' }).click()
    await expect(heyu.getByText('代发模式')).toHaveCount(0)
    // one period with one mode does not fold
    await expect(
      view.locator('.rebate-card').filter({ hasText: '沐晨' }).getByRole('button', { name: '展开' }),
    ).toHaveCount(0)

    await view.getByText('商品返利活动').click()
    // The `:visible` filter keeps cards of the tab just left out of the match, should they still
    // be in the document.
    const goods = view.locator('.rebate-card:visible').first()
    await expect(goods.getByText('参与品牌月度&季度返利')).toBeVisible()
    await expect(goods.getByText('毛利率 36%')).toBeVisible()
    // 0.285 is an exact half, just below it as a double
    await expect(view.locator('.rebate-card:visible').nth(1).getByText('毛利率 29%')).toBeVisible()
  })

  test('a failed list is told and offers its retry, not the empty text; the rules open their micro page', async ({
    page,
    gw,
  }) => {
    // The fault has to be in place before the page opens, since the list is asked for on opening.
    // With `times: 1` the second request, made by the retry, gets the real list.
    await gw.fault({
      path: '/tavrin/api/creditBackForApp/listBrandCreditBack',
      code: '500',
      msg: '返利服务维护中',
      times: 1,
    })
    await open(page, '/pages/activity/rebate-activities/index')
    const view = pageOf(page, '/pages/activity/rebate-activities/index')
    await closeAlert(page, '返利服务维护中')
    const retry = view.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // This comes after the retry line is visible on purpose. A check for zero matches passes at
    // once, so on a page that was still loading it would prove nothing.
    await expect(view.getByText('暂未设置爆品返利活动，详情请咨询专属顾问哦~')).toHaveCount(0)
    await retry.click()
    await expect(view.locator('.rebate-card').filter({ hasText: '禾语' })).toBeVisible()
    await expect(retry).toHaveCount(0)
    await view.getByRole('button', { name: '返利规则' }).click()
    await expect(page.locator('.tv-page[data-page="/pages/mini-index"]')).toBeVisible()
  })

  test('my rebates that failed to load are told and offer their retry, not ¥0 or "nothing bought"', async ({
    page,
    gw,
  }) => {
    await gw.fault({
      path: '/tavrin/api/creditBackForApp/listMyBrandCreditBack',
      code: '500',
      msg: '返利服务维护中',
      times: 1,
    })
    await open(page, '/pages/activity/rebate-activities/index?current=1')
    const view = pageOf(page, '/pages/activity/rebate-activities/index')
    await closeAlert(page, '返利服务维护中')
    const retry = view.getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // Both wrong readings of a failure are excluded in one pattern: an amount of zero and the
    // statement that nothing was bought. The wait for the retry line just before makes sure the
    // failed state is being read.
    await expect(view).not.toContainText(/¥0|暂无采货记录/)
    await retry.click()
    // The same total as in the test of an undisturbed load, so the retry brings the full figures
    // and not just a page without an error.
    await expect(view.getByText('¥23,456.7')).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('my rebates by month, then by quarter, with the totals and the gap to the next rate', async ({
    page,
    gw,
  }) => {
    await open(page, '/pages/activity/rebate-activities/index?current=1')
    const view = pageOf(page, '/pages/activity/rebate-activities/index')
    await expect(view.getByText('2026年05月')).toBeVisible()
    await expect(view.getByText('距离下一级返点比还差￥1,234.5')).toBeVisible()
    await expect(view.getByText('恭喜您，已达到最大返点比~')).toBeVisible()
    await expect(view.getByText('¥23,456.7')).toBeVisible()
    // Read once without polling, because the amounts already on screen can only come from an
    // answered request. The period is year and month, 202605 for the faked May.
    expect(await bodiesOf(gw, '/tavrin/api/creditBackForApp/listMyBrandCreditBack')).toContainEqual({
      creditBackType: 'BRAND',
      period: '202605',
      type: 'MONTH',
    })

    await view.locator('.my-redate__cycle').click()
    await page.locator('.van-picker-column__item').filter({ hasText: '季度返利' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(view.getByText('2026年第二季度')).toBeVisible()
    // In a quarterly request the last two digits of the period are the quarter, not a month: May
    // lies in the second quarter, hence 202602 beside the title 2026年第二季度. The monthly request is
    // still among the recorded ones, so the check looks for a matching element and not for an
    // equal list.
    await expect
      .poll(() => bodiesOf(gw, '/tavrin/api/creditBackForApp/listMyBrandCreditBack'))
      .toContainEqual({ creditBackType: 'BRAND', period: '202602', type: 'QUARTER' })

    // The quarterly cycle stays chosen while the tab changes, which is what brings up the note
    // that goods rebates are monthly only.
    await view.getByText('商品返利活动').click()
    await expect(view.getByText('商品返利仅有月度活动，暂无季度活动~')).toBeVisible()
    await expect(view.getByText('¥0').first()).toBeVisible()
  })
})

test.describe('rebate ledger', () => {
  test('pages through the year into the year before, then starts again at a picked year', async ({
    page,
    gw,
  }) => {
    await open(page, '/pages/activity/rebate-activities/detail')
    const view = pageOf(page, '/pages/activity/rebate-activities/detail')
    await expect(view.getByText('可用返利余额')).toBeVisible()
    // the balance the personal centre and checkout show
    await expect(view.locator('.ledger-head__amount')).toHaveText('￥128.5')
    await expect(view.getByText('2026年', { exact: true })).toBeVisible()
    const months = view.locator('.ledger-month__title')
    // An array given to `toHaveText` checks number, order and text together. The index runs from 0
    // to 11, so 12 - i yields 12月 down to 01月: twelve titles, newest first.
    await expect(months).toHaveText(
      Array.from({ length: 12 }, (_, i) => `${String(12 - i).padStart(2, '0')}月`),
    )
    // December's rebates, paid on the 20th, expire 180 days later
    const december = view.locator('.ledger-month').first()
    // The 180 days add up as 11 left in December, 151 from January to May and 18 in June.
    await expect(december.locator('.ledger-entry').filter({ hasText: '品牌月度返利' })).toContainText(
      '发放时间：2026-12-20 10:00:00 失效时间：2027-06-18 10:00:00',
    )
    // expired rebate reads as an amount in the year's line and in every month's
    await expect(view.locator('.ledger-year__head')).toContainText('失效返利￥39.6')
    await expect(view.locator('.ledger-month__sum').filter({ hasText: '失效返利￥11.1' })).toHaveCount(1)
    await expect(view.locator('.ledger-month__sum').filter({ hasText: '￥-' })).toHaveCount(0)

    const entries = view.locator('.ledger-entry')
    // Pages hold twenty entries. The first is there on opening, two more full ones give 40 and 60,
    // and the last brings 7, so 2026 has 67 entries. Waiting for each count before scrolling again
    // keeps two scrolls from falling into one load.
    for (const expected of [40, 60, 67]) {
      await scrollToEnd(view)
      await expect(entries).toHaveCount(expected)
    }
    // With 2026 used up, the next scroll goes on to page 1 of 2025: 67 + 20 = 87. Two further
    // pages of 20 and 18 then give 107 and 125.
    await scrollToEnd(view)
    await expect(view.getByText('2025年', { exact: true })).toBeVisible()
    await expect(entries).toHaveCount(87)
    for (const expected of [107, 125]) {
      await scrollToEnd(view)
      await expect(entries).toHaveCount(expected)
    }
    await scrollToEnd(view)
    await expect(view.getByText('已经到底了')).toBeVisible()
    const pages = (await bodiesOf(gw, '/tavrin/api/distributorAccountDetail/listMyDetails')).map(
      (b) => `${(b.data as { year: number }).year}/${b.pageNo}`,
    )
    // The exact list shows that each page was asked for once and in order, that the page number
    // starts at 1 again with the new year, and that the scroll at the end sent no request for a
    // further page or year.
    expect(pages).toEqual(['2026/1', '2026/2', '2026/3', '2026/4', '2025/1', '2025/2', '2025/3'])

    await view.getByText('2025年', { exact: true }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: '2025' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // Picking a year replaces the entries and does not append to them: the 2026 heading goes and
    // one page of twenty is left. The title 12月 alone would not show this, since the list for 2026
    // began with it too.
    await expect(view.getByText('2026年', { exact: true })).toHaveCount(0)
    await expect(entries).toHaveCount(20)
    await expect(months.first()).toHaveText('12月')
  })

  test('a failed page is asked for again, never skipped', async ({ page, gw }) => {
    await open(page, '/pages/activity/rebate-activities/detail')
    const view = pageOf(page, '/pages/activity/rebate-activities/detail')
    await expect(view.locator('.ledger-entry')).toHaveCount(20)
    // Set only after the first twenty entries are shown, so the single failure falls on page 2 and
    // not on the page's opening request.
    await gw.fault({
      path: '/tavrin/api/distributorAccountDetail/listMyDetails',
      code: '500',
      msg: '系统错误',
      times: 1,
    })
    await scrollToEnd(view)
    // a tap that scrolls nothing: a further scroll at the bottom would ask again by itself
    await view.getByText('加载失败，点击重试').dispatchEvent('click')
    await expect(view.locator('.ledger-entry')).toHaveCount(40)
    const pages = (await bodiesOf(gw, '/tavrin/api/distributorAccountDetail/listMyDetails')).map(
      (b) => b.pageNo,
    )
    // The second 2 is the retry. Had the page number moved on despite the failure, this would read
    // 1, 2, 3 and twenty entries would be missing from the ledger.
    expect(pages).toEqual([1, 2, 2])
  })
})

/** Paid orders of one goods line (76 each) placed in the tests' May and April. */
async function placeOrders(gw: GatewayClient): Promise<void> {
  // Two orders in May come to 2 × 76 = 152 and three in April to 228. The differences the
  // statistics tests expect, 76 less and one order fewer, depend on these counts.
  await gw.control('orders', { mobile: '13800000001', status: 'PAID', count: 2, at: local(2026, 5, 10) })
  await gw.control('orders', { mobile: '13800000001', status: 'PAID', count: 3, at: local(2026, 4, 10) })
}

/** Orders of twelve more brands this (faked) month, one of each, beside the first demo shop's 禾语: a ranking of
 * thirteen brands, two pages of it. */
async function placeBrandOrders(gw: GatewayClient): Promise<void> {
  const skuIds = ['700301', '700501', '700701', '701101', '701301', '701501']
  skuIds.push('713901', '714301', '714701', '715101', '715501', '715701')
  // The day lies after the faked 15 May but inside the month's range, which runs to the end of the
  // 31st, so these orders count for the current month. On their own they give a ranking of twelve
  // brands; together with `placeOrders` there are thirteen.
  await gw.control('orders', {
    mobile: '13800000001',
    status: 'PAID',
    count: 12,
    skuIds,
    at: local(2026, 5, 20),
  })
}

/**
 * Finds a figure by its Chinese label, which is also the value of its data attribute. The
 * element's text holds label, amount and any comparison together, so most checks look for a part
 * of it.
 */
const figure = (view: ReturnType<typeof pageOf>, label: string) => view.locator(`[data-figure="${label}"]`)

test.describe('purchase statistics', () => {
  test('the current month against the month before, the quick ranges and the custom range', async ({
    page,
    gw,
  }) => {
    await placeOrders(gw)
    await open(page, '/pages/purchase-statistics/month')
    const view = pageOf(page, '/pages/purchase-statistics/month')
    // two paid orders of 76 this month, three last month
    await expect(figure(view, '累计采货金额')).toContainText('152元')
    await expect(figure(view, '累计采货金额')).toContainText('较上月减少76元')
    await expect(figure(view, '累计订单数')).toContainText('较上月减少1单')
    // Both months hold the same single goods line, and no comparison stands beside this figure.
    await expect(figure(view, '累计商品种类').locator('.stats-figure__diff')).toHaveCount(0)
    await expect(view.locator('.time-select__btn--on')).toHaveText('本月')
    const path = '/tavrin/api/distributorPurchaseStatistics/purchaseStatistics'
    // The first recorded body is the one sent on opening. The range ends at the last second of the
    // month, and `isCurrentMonth` belongs to this range: the bodies expected further down for
    // other ranges do not have it.
    expect((await bodiesOf(gw, path))[0]).toEqual({
      startTime: local(2026, 5, 1),
      endTime: local(2026, 5, 31, 23, 59, 59),
      isCurrentMonth: '1',
    })
    await expect(view.getByText('最钟爱的商品')).toBeVisible()

    // With the clock in May this button asks for February to April, the three full months before
    // the current one, not for the calendar quarter January to March. April's orders therefore
    // count and May's do not, which gives the quantity 3 below.
    await view.getByRole('button', { name: '上季度' }).click()
    await expect
      .poll(async () => (await bodiesOf(gw, path)).at(-1))
      .toEqual({ startTime: local(2026, 2, 1), endTime: local(2026, 4, 30, 23, 59, 59) })
    // last month's three orders of 禾语
    await expect(view.locator('.favourite').filter({ hasText: '最钟爱的品牌' })).toContainText('采购数量：3')

    // No limit is sent as two empty strings; the fields themselves stay in the body.
    await view.getByRole('button', { name: '全部' }).click()
    await expect.poll(async () => (await bodiesOf(gw, path)).at(-1)).toEqual({ startTime: '', endTime: '' })
    // the seeded paid orders and the five placed
    await expect(figure(view, '累计采货金额')).toContainText('2220.7元')
    // Five of the twelve orders are the placed ones, worth 5 × 76 = 380. The other seven, worth
    // 1840.7, come with the demo shop.
    await expect(figure(view, '累计订单数')).toContainText('12单')

    await view.getByRole('button', { name: '自定义查询' }).click()
    // The custom range starts from the current month's dates, although the range shown just before
    // had no limits.
    await expect(view.locator('[data-field="start"]')).toHaveText('2026-05-01')
    await expect(view.locator('[data-field="end"]')).toHaveText('2026-05-31')

    // Placed only now because these twelve orders would have changed the month's figures checked
    // above. The ranking page asks for its own data when it opens and so finds them.
    await placeBrandOrders(gw)
    await view.locator('[data-figure="累计品牌数"]').click()
    const rank = pageOf(page, '/pages/purchase-statistics/brand')
    await expect(rank.getByText('您已累计采购13个品牌')).toBeVisible()
    await expect(rank.locator('.time-select__btn--on')).toHaveText('自定义查询')
    const rows = rank.locator('.rank-row')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(rank)
    // Ten rows a page: the second one adds the remaining three brands, and the end line appears.
    await expect(rows).toHaveCount(13)
    await expect(rank.getByText('已经到底了')).toBeVisible()
    // the shop's own orders, most spent first: one of 悦颜's at 158, two of 禾语's at 68
    await expect(rows.first()).toContainText(/悦颜\s*采购金额：¥158/)
    // The ranking takes 禾语 at 68 an order where the month's amount took 76, so 136 here and 152
    // there stand for the same two May orders.
    await expect(rows.filter({ hasText: '禾语' })).toContainText('采购金额：¥136')

    // last month: its three orders of 禾语
    await rank.getByRole('button', { name: '上月' }).click()
    // The twelve other brands were ordered in May, so April leaves one row. The count also shows
    // that a new range replaces the rows.
    await expect(rows).toHaveCount(1)
  })

  test('a month without purchases shows nothing bought and no favourites', async ({ page }) => {
    await open(page, '/pages/purchase-statistics/month')
    const view = pageOf(page, '/pages/purchase-statistics/month')
    // The demo shop's own orders fall outside May, so the month is empty unless a test places
    // some. The anchors allow label and amount only, so a comparison beside the zero would fail
    // here.
    await expect(figure(view, '累计采货金额')).toHaveText(/^\s*累计采货金额\s*0元\s*$/)
    for (const title of ['最钟爱的商品', '最钟爱的品牌'])
      await expect(
        view.locator('.favourite').filter({ hasText: title }).getByText('暂无相关记录'),
      ).toBeVisible()
  })

  test('a failed range switch shows its message and keeps the figures with their own range', async ({
    page,
    gw,
  }) => {
    await placeOrders(gw)
    await open(page, '/pages/purchase-statistics/month')
    const view = pageOf(page, '/pages/purchase-statistics/month')
    // Waiting for the loaded figures first makes sure that the fault set below meets the range
    // switch and not the opening request.
    await expect(figure(view, '累计采货金额')).toContainText('较上月减少76元')
    const path = '/tavrin/api/distributorPurchaseStatistics/purchaseStatistics'
    await gw.fault({ path, code: '500', msg: '统计服务维护中', times: 1 })
    await view.getByRole('button', { name: '上月' }).click()
    await expect(page.getByText('统计服务维护中')).toBeVisible()
    // The figures and the marked button already read like this before the click, so they are
    // checked only once the message has appeared. They must stay a pair: May's amounts under 上月
    // would be wrong.
    await expect(figure(view, '累计采货金额')).toContainText('较上月减少76元')
    await expect(view.locator('.time-select__btn--on')).toHaveText('本月')

    // in the custom range, a failed pick puts the shown dates back
    await view.getByRole('button', { name: '自定义查询' }).click()
    await expect(view.locator('.time-select__btn--on')).toHaveText('自定义查询')
    await expect(view.locator('[data-field="start"]')).toHaveText('2026-05-01')
    await gw.fault({ path, code: '500', msg: '统计服务维护中', times: 1 })
    await view.locator('[data-field="start"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    // The third column of the picker is the day.
    await picker.locator('.van-picker-column').nth(2).getByText('10', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // Shows that the pick really went out with 10 May. Without this, the start date found
    // unchanged below could also mean that nothing had been picked.
    await expect.poll(async () => (await bodiesOf(gw, path)).at(-1)?.startTime).toBe(local(2026, 5, 10))
    await expect(page.getByText('统计服务维护中')).toBeVisible()
    await expect(view.locator('[data-field="start"]')).toHaveText('2026-05-01')

    // the ranking opens with the range whose figures are shown
    await view.locator('[data-figure="累计品牌数"]').click()
    const rank = pageOf(page, '/pages/purchase-statistics/brand')
    await expect(rank.locator('.time-select__btn--on')).toHaveText('自定义查询')
    await expect(rank.locator('[data-field="start"]')).toHaveText('2026-05-01')
  })

  test('a failed ranking page shows the failure and its retry, which fills it', async ({ page, gw }) => {
    const path = '/tavrin/api/distributorPurchaseStatistics/listMyBrandStatistics'
    await placeBrandOrders(gw)
    // The fault is bound to the ranking's path, so the month page opened first does not use it up.
    await gw.fault({ path, code: '500', msg: '排行暂不可用', times: 1 })
    await open(page, '/pages/purchase-statistics/month')
    const month = pageOf(page, '/pages/purchase-statistics/month')
    await month.locator('[data-figure="累计品牌数"]').click()
    const rank = pageOf(page, '/pages/purchase-statistics/brand')
    const rows = rank.locator('.rank-row')
    const retry = rank.getByText('加载失败，点击重试')
    await expect(page.getByText('排行暂不可用')).toBeVisible()
    await expect(retry).toBeVisible()
    await expect(rank.getByText('暂无相关记录')).toHaveCount(0)
    // While the number of brands is unknown, dashes stand in its place; a zero would claim that
    // nothing was bought.
    await expect(rank.getByText('您已累计采购--个品牌')).toBeVisible()
    await retry.click()
    await expect(rows).toHaveCount(10)
    await expect(rank.getByText('您已累计采购12个品牌')).toBeVisible()

    // a later page that fails keeps the rows and is asked for again
    await gw.fault({ path, code: '500', msg: '排行暂不可用', times: 1 })
    await scrollToEnd(rank)
    await expect(retry).toBeVisible()
    await expect(rows).toHaveCount(10)
    // The click event is dispatched directly because an ordinary click may scroll the line into
    // view, and scrolling at the bottom could itself ask for the page.
    await retry.dispatchEvent('click')
    await expect(rows).toHaveCount(12)
    await expect(retry).toHaveCount(0)
    // Pages 1 and 2 were each asked for twice, once failing and once answered, and neither was
    // passed over.
    expect((await bodiesOf(gw, path)).map((b) => b.pageNo)).toEqual([1, 1, 2, 2])
  })
})

test.describe('annual report', () => {
  test('ticked, swiped through to the wish, sent once, with its tracker events', async ({ page, gw }) => {
    await open(page, '/pages/annual-report/index')
    const view = pageOf(page, '/pages/annual-report/index')
    await expect(view.locator('.annual__arrow')).toHaveCount(0)
    await view.getByText('同意协议，开启我的年度报告').click()
    // Seven taps lead from the opening slide to the last one. Waiting for each slide keeps a tap
    // from landing while the previous change is still under way.
    for (let slide = 1; slide <= 7; slide++) {
      await view.locator('.annual__arrow').click()
      await expect(view.locator(`[data-slide="${slide}"]`)).toBeVisible()
    }
    await expect(view.getByText('节省了')).toHaveCount(0)
    await expect(view.getByText('「感谢您一如既往的支持」')).toBeVisible()

    await view.getByAltText('许个愿望').click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('信息为空')).toBeVisible()
    await page.getByPlaceholder('说说您的愿望或者建议').fill('希望多上新品')
    // The double click stands for an impatient user: two taps, yet one wish record is expected.
    await page.getByRole('button', { name: '提交' }).dblclick()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect.poll(async () => (await gw.records('wish')).length).toBe(1)

    const events = (await gw.records<{ event_source?: string }>('tracker')).map((e) => e.event_source)
    expect(events).toContain('distributor_annual_first')
    expect(events).toContain('distributor_annual_end')
  })

  // Two taps on the arrow reach the closing slide, which makes three slides with the opening one.
  test('a shop without purchases in the year gets three slides', async ({ page, gw }) => {
    await open(page, '/pages/annual-report/index', '13800000002')
    const view = pageOf(page, '/pages/annual-report/index')
    await view.getByText('同意协议，开启我的年度报告').click()
    await view.locator('.annual__arrow').click()
    await expect(view.getByText('我们初次相遇')).toBeVisible()
    await view.locator('.annual__arrow').click()
    await expect(view.getByText('「感谢您一如既往的支持」')).toBeVisible()
    // Filtering by the prefix catches every feedback request, so the check also shows that the
    // purchase slides' data was not asked for: `getSettled` is the only call.
    const asked = (await gw.requests()).filter((r) => r.path.startsWith('/tavrin/api/distributorFeedback/'))
    expect(asked.map((r) => r.path)).toEqual(['/tavrin/api/distributorFeedback/getSettled'])
  })
})
