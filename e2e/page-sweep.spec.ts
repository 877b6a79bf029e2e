// Every page of the page table, opened clean, then with every backend call it made refused and once more with
// an HTML body in their place: a failed load never reads as empty or as 0, is never silent, and 重试 brings
// the clean page back without leaving it.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, openApp, pageOf, test, watchMessages, watchRequests } from './fixtures'

const SHOP = '13800000001'
const CREDIT_SHOP = '13800000002'

// how each page is opened: the account (the certified shop when not named), a valid query, and the page
// clock held for a page that moves on by itself a while after its failure
const OPEN: Record<string, { query?: string; mobile?: string; clock?: boolean }> = {
  '/pages/goods': { query: 'id=7001' },
  '/pages/mini-index': { query: 'id=2001' },
  '/pages/coupon-detail/index': { query: 'id=5901' },
  '/pages/activity/seckill/special': { query: 'id=713' },
  '/pages/activity-good/activity-good-list/index': { query: 'activityId=601' },
  '/pages/brand/brand-home': { query: 'brandId=31' },
  '/pages/brand-popup/popup': { query: 'id=41' },
  '/pages/order/detail': { query: 'id=100042', clock: true },
  '/pages/order/delivery': { query: 'id=100043' },
  '/pages/refund/refund-detail': { query: 'id=100051' },
  '/pages/invoice-apply-record/detail': { query: 'type=detail&id=100061' },
  '/subpackages/recommended-list/detail': { query: 'id=8102' },
  '/pages/setting/about/history-detail': { query: 'category=DISTRIBUTOR_MANAGEMENT' },
  '/pages/address/detail': { query: 'type=edit&id=100011' },
  '/pages/invoice-title/detail': { query: 'type=edit&id=100061' },
  '/pages/setting/function-introduced/detail': { query: 'id=903' },
  '/pages/contract-info/edit/index': { query: 'id=100083', mobile: CREDIT_SHOP },
  '/pages/setting/about/detail': { query: 'id=3102&category=DISTRIBUTOR_MANAGEMENT' },
  '/pages/search/search-index': { query: 'keywords=100' },
  '/pages/add-credit/submit-record': { query: 'type=BALANCE' },
  '/pages/sale-credit/index': { mobile: CREDIT_SHOP },
  '/pages/sale-credit/history': { mobile: CREDIT_SHOP },
  '/pages/sale-credit/my-bill': { mobile: CREDIT_SHOP },
  '/pages/sale-credit/repayment': { mobile: CREDIT_SHOP },
}

// pages that cannot be opened on their own: each needs what another page hands it, or is no page of a shop
const LEFT_OUT: Record<string, string> = {
  '/pages/advertising': 'the splash',
  '/pages/login': 'for a guest',
  '/pages/login-sign-up': 'for a guest',
  '/pages/mobile-registered': 'for a guest',
  '/pages/checkout': 'opened with the goods the cart hands it',
  '/pages/checkstand': 'opened with an order to pay',
  '/pages/webView': 'shows another site',
  '/pages/agreement-web-view': 'shows another site',
}

const TABLE = readFileSync(new URL('../src/app/page-table.ts', import.meta.url), 'utf8')
const PATHS = [...TABLE.matchAll(/^\s+\['(\/(?:pages|subpackages)\/[^']+)'/gm)].map((m) => m[1])

// the backend's calls (every service answers under /<service>/api/), not the reports or the pictures
const BACKEND = /^\/[^/]+\/api\//

// texts that say there is nothing: shown after a failure they say something false
const EMPTY = /空空如也|暂无[^，。\s]*|您还[未没][^，。\s]*|暂时[无不][^，。\s]*|共有0条|共（0）/g
// a figure that reads as nothing
const ZERO = /^[￥¥]?\s*(0(\.0+)?|-)$/

interface Shot {
  text: string
  empty: string[]
  zeros: number
}

async function shot(page: Page, path: string): Promise<Shot> {
  const view = pageOf(page, path)
  const text = await view.innerText()
  const zeros = await view.evaluate(
    (el, zero) =>
      [...el.querySelectorAll('*')].filter(
        (e) =>
          !e.children.length &&
          (e as HTMLElement).offsetParent !== null &&
          new RegExp(zero).test((e.textContent ?? '').trim()),
      ).length,
    ZERO.source,
  )
  return { text, empty: [...new Set(text.match(EMPTY) ?? [])], zeros }
}

// the page as it reads, without what moves by itself (countdowns, clocks) or goes by itself (home's tip)
const steady = (text: string) =>
  text.replace('下拉刷新，查看最新活动', '').replace(/\d+/g, '#').replace(/\s+/g, ' ').trim()

async function relaunch(page: Page, url: string): Promise<void> {
  await page.evaluate(async (url) => {
    const t = globalThis as unknown as { __tavrin: { platform: { reLaunch(o: { url: string }): unknown } } }
    await t.__tavrin.platform.reLaunch({ url })
  }, url)
}

// taps through what the page told: its alerts are confirmed first
async function tapPast(page: Page, target: Locator): Promise<void> {
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确定' })
  for (let tries = 0; ; tries++) {
    for (const button of await confirm.all()) await button.click({ timeout: 1000 }).catch(() => undefined)
    try {
      return await target.click({ timeout: 2000 })
    } catch (e) {
      if (tries === 4) throw e
    }
  }
}

test.describe.configure({ mode: 'parallel' })

test('the sweep covers the whole page table', () => {
  expect(PATHS.length).toBeGreaterThan(100)
  for (const path of [...Object.keys(OPEN), ...Object.keys(LEFT_OUT)]) expect(PATHS).toContain(path)
})

for (const path of PATHS.filter((p) => !(p in LEFT_OUT))) {
  test(`${path}: a failed load is told, never read as empty or 0, and 重试 brings the page back`, async ({
    page,
    gw,
  }) => {
    const { query, mobile = SHOP, clock } = OPEN[path] ?? {}
    if (clock) await page.clock.install()
    const url = query ? `${path}?${query}` : path
    const view = pageOf(page, path)
    const calls = await watchRequests(page)
    await openApp(page, '/', { storage: { isAdvertising: true } })
    await loginAs(page, mobile)
    await calls.settled()
    // the backend calls of a clean open of the page
    const cleanOpen = async () => {
      const before = (await gw.requests()).length
      await relaunch(page, url)
      await expect(view).toBeVisible()
      await calls.settled()
      return new Set(
        (await gw.requests())
          .slice(before)
          .map((r) => r.path)
          .filter((p) => BACKEND.test(p)),
      )
    }
    const first = await cleanOpen()
    const clean = await shot(page, path)
    // more than its title: a query that opens nothing would prove nothing
    const content =
      clean.text.split('\n').filter((line) => line.trim()).length + (await view.locator('img').count())
    expect(content, 'the clean page shows its content').toBeGreaterThan(1)
    // the page's own calls are the ones it makes at every opening; a call of the app's own that happened to go
    // out meanwhile (an idle fetch, a report) is not the page's to tell
    const again = await cleanOpen()
    const called = [...first].filter((p) => again.has(p))
    test.skip(!called.length, 'loads nothing')

    for (const [kind, fault] of [
      ['refused', { code: '500', msg: '系统繁忙' }],
      ['an HTML body', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
    ] as const) {
      for (const p of called) await gw.fault({ path: p, ...fault })
      const messages = await watchMessages(page)
      await relaunch(page, url)
      await expect(view).toBeVisible()
      await calls.settled()
      const failed = await shot(page, path)
      // the retry line, the kit's or a page's own, is a button that says 重试
      const retry = view.getByRole('button', { name: /重试/ })
      const retries = await retry.count()
      expect(retries + (await messages.most()), `${kind}: a retry line or a message`).toBeGreaterThan(0)
      expect(
        failed.empty.filter((t) => !clean.empty.includes(t)),
        `${kind}: no empty text the clean page does not show`,
      ).toEqual([])
      expect(failed.zeros, `${kind}: no figure reads 0 where the clean page shows one`).toBeLessThanOrEqual(
        clean.zeros,
      )
      expect(failed.text, `${kind}: no undefined or NaN`).not.toMatch(/undefined|NaN/)
      await gw.clearFaults()
      // close what was told, then ask again on each retry line until the page has what it lacked
      for (let asks = 0; asks < 5 && (await retry.count()); asks++) {
        await tapPast(page, retry.first())
        await calls.settled()
      }
      await expect.poll(async () => steady((await shot(page, path)).text)).toBe(steady(clean.text))
    }
  })
}
