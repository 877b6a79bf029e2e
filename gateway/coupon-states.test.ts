// @vitest-environment node
// A held coupon has one state on every page that shows it, decided by its use and by its dates against the
// stand-in's clock: the lists of my coupons, checkout, the goods' coupon list and the storefront's coupon blocks.
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'

const t = useGateway()

/**
 * Holds just the fields these tests need from a coupon. The dates are epoch milliseconds, since
 * they are compared directly with Date.now().
 */
type Coupon = {
  id: string
  couponStatus: string
  validStartDate: number
  validEndDate: number
  ruleData: number
}
/**
 * The second entry of each pair is the label that listed puts on the rows of that path. The tests
 * compare it with the coupon's dates and status.
 */
const LISTS: [string, string][] = [
  ['/marketing-service/api/userCoupon/listMyUnusedCoupon', 'unused'],
  ['/marketing-service/api/userCoupon/listMyUsedCoupon', 'used'],
  ['/marketing-service/api/userCoupon/listMyExpireCoupon', 'expired'],
]

/**
 * Asks for the lists one after another and joins them into one array, marking each row with the
 * list it came from. A coupon that the gateway put in two lists would appear here twice.
 */
async function listed(token: string) {
  const all: (Coupon & { list: string })[] = []
  for (const [path, list] of LISTS) {
    const reply = await t.call<Coupon[] | { list: Coupon[] }>(path, token, {
      data: {},
      pageNo: 1,
      pageSize: 100,
    })
    // A reply may be the bare array or a page object with the array under list, so both shapes are
    // unwrapped before the rows are merged.
    const coupons = Array.isArray(reply.data) ? reply.data : reply.data.list
    all.push(...coupons.map((c) => ({ ...c, list })))
  }
  return all
}

describe.each(['13800000001', '13800000002'])('the coupons of %s', (mobile) => {
  it('are listed by their dates and use: over ones expired, unused ones current or not started', async () => {
    const token = await t.login(mobile)
    const now = Date.now()
    const coupons = await listed(token)
    // A set drops repeated ids, so the sizes differ as soon as a coupon stands in two lists or
    // twice in one.
    expect(new Set(coupons.map((c) => c.id)).size).toBe(coupons.length)
    for (const c of coupons) {
      // The comparison is strict: a coupon whose end equals now still counts as current.
      const over = c.validEndDate < now
      // The id stands on both sides so that a failure names the coupon, not just true against
      // false. Used coupons get no date check.
      if (c.list === 'expired') expect([c.id, over]).toEqual([c.id, true])
      if (c.list === 'unused') {
        expect([c.id, over]).toEqual([c.id, false])
        // A coupon that starts after now must say TOSTART. For one already started any string
        // passes here.
        expect([c.id, c.couponStatus]).toEqual([
          c.id,
          c.validStartDate > now ? 'TOSTART' : expect.any(String),
        ])
      }
    }
  })

  it('checkout offers exactly the unused, started ones the basket reaches', async () => {
    const token = await t.login(mobile)
    const coupons = await listed(token)
    // a basket of every kind of goods, large enough for any threshold
    const price = await t.call<{ marketingDiscountVOS: { activityType: string; couponIds?: string[] }[] }>(
      '/tavrin/api/orderPrice/calculatePayment',
      token,
      {
        commodities: ['700101', '700201', '700301', '700501', '701101', '701201'].map((skuId) => ({
          skuId,
          quantity: 30,
        })),
      },
    )
    // With no COUPON entry in the reply the offer counts as empty, so the test then passes only if
    // no held coupon is usable.
    const offered = price.data.marketingDiscountVOS.find((e) => e.activityType === 'COUPON')?.couponIds ?? []
    // every usable coupon takes some of these goods and is reached; nothing else is offered
    const usable = coupons.filter((c) => c.list === 'unused' && c.couponStatus === 'UNUSED').map((c) => c.id)
    // Both sides are sorted because only membership matters. The offered ids are copied first,
    // since sort works in place and would reorder the reply.
    expect([...offered].sort()).toEqual(usable.sort())
  })

  it('the goods page and the storefront agree: a held coupon is drawn, an over one is over', async () => {
    const token = await t.login(mobile)
    const coupons = await listed(token)
    const forGoods = (
      await t.call<{ id: string; state: string }[]>(
        '/marketing/api/coupon/listCouponByCommodity?commodityId=7001',
        token,
      )
    ).data
    for (const c of forGoods)
      expect([c.id, c.state]).toEqual([c.id, coupons.some((h) => h.id === c.id) ? 'DRAWN' : 'CAN_DRAW'])
    // The home reply is searched as text, so a coupon block is found at whatever depth it is
    // nested. The pattern needs id, validEndDate and couponStatus in that order, with no closing
    // brace between them.
    const home = JSON.stringify((await t.call('/marketing/api/feature/home', token)).data)
    const blocks = [
      ...home.matchAll(
        /"couponBriefVO":\{[^}]*?"id":"(\d+)"[^}]*?"validEndDate":(\d+)[^}]*?"couponStatus":"(\w*)"/g,
      ),
    ]
    // Without this check a pattern that matched nothing would leave the loop below with no work,
    // and the test would pass.
    expect(blocks.length).toBeGreaterThan(0)
    for (const [, id, end, status] of blocks)
      expect([id, status]).toEqual([id, Number(end) < Date.now() ? 'FINISHED' : ''])
  })
})
