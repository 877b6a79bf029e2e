// @vitest-environment node
// What the stand-in shows of a promotion is what it charges: the cart's section and tiers, the goods page's rows
// and the activity page's rules come from one table, and checkout and the order price the same.
import { describe, expect, it } from 'vitest'
import { calculate } from '../src/domain/promotion'
import { activities, giftActivities, goodsById } from './db/catalog'
import { useGateway } from './testing'

const t = useGateway()

type Line = {
  id: string
  skuId: string
  commodityId: string
  quantity: number
  price: number
  status: string
}
type Section = {
  activityId: string
  activityType: string
  usageRuleVOS: Parameters<typeof calculate>[2]
  shoppingCartVOList: Line[]
}
type Entry = { activityType: string; activityId?: string; discountAmount: number; giftDetailVOS?: Gift[] }
type Gift = { skuId: string; name: string; quantity: number }
type Price = { saleAmount: number; payAmount: number; marketingDiscountVOS: Entry[] }

const skuOf = (commodityId: string) => goodsById(commodityId)?.skuVOS[0]

/** Empties the cart and fills it with these goods; answers the cart as listed. */
async function basket(token: string, goods: [commodityId: string, quantity: number][]) {
  const listed = (await t.call<Section[]>('/tavrin/api/shoppingCart/listMyAll', token, {})).data
  await t.call(
    '/tavrin/api/shoppingCart/removeByIds',
    token,
    listed.flatMap((s) => s.shoppingCartVOList.map((l) => l.id)),
  )
  for (const [commodityId, quantity] of goods) {
    const added = await t.call('/tavrin/api/shoppingCart/addToCart', token, {
      skuId: skuOf(commodityId)?.id,
      commodityId,
      quantity,
    })
    expect(added.success, added.msg).toBe(true)
  }
  return (await t.call<Section[]>('/tavrin/api/shoppingCart/listMyAll', token, {})).data
}

const commoditiesOf = (sections: Section[]) =>
  sections.flatMap((s) =>
    s.shoppingCartVOList.map((l) => ({
      shoppingCartId: l.id,
      skuId: l.skuId,
      commodityId: l.commodityId,
      quantity: l.quantity,
    })),
  )

/** Baskets at and around every tier of every activity of the table. */
const priceBaskets = activities.flatMap((a) => {
  const id = a.goodsIds[0]
  const unit = skuOf(id)?.price ?? 0
  return a.tiers.flatMap(([threshold]) => {
    const units = a.activityType === 'MONEY_OFF' ? Math.ceil(threshold / unit) : threshold
    return [units - 1, units].filter((n) => n > 0).map((n) => [a.id, id, n] as const)
  })
})

describe('the promotion table', () => {
  it('names each goods in one price activity at most, and in one gift activity of its own at most', () => {
    for (const list of [activities, giftActivities.filter((g) => g.goodsIds)]) {
      const ids = list.flatMap((a) => a.goodsIds ?? [])
      expect(ids.length).toBe(new Set(ids).size)
    }
  })

  it.each(priceBaskets)(
    'activity %s on %s x %i: the cart section, the goods page and checkout agree',
    async (activityId, commodityId, quantity) => {
      const token = await t.login('13800000001')
      const sections = await basket(token, [[commodityId, quantity]])
      const section = sections.find((s) => s.shoppingCartVOList.some((l) => l.commodityId === commodityId))
      expect(section?.activityId).toBe(activityId)
      const shown = calculate(section!.shoppingCartVOList, section!.activityType, section!.usageRuleVOS)
      const price = await t.call<Price>('/tavrin/api/orderPrice/calculatePayment', token, {
        commodities: commoditiesOf(sections),
        userCouponId: '-1',
      })
      expect(price.success, price.msg).toBe(true)
      const charged = price.data.marketingDiscountVOS.find((e) => e.activityId === activityId)
      expect(charged?.discountAmount ?? 0).toBe(shown.discountAmount)
      const rules = await t.call<{
        activityRuleBriefVOS: { activityType: string; activityContent: string[] }[]
      }>(`/marketing/api/activity/listActivityRuleForCommodity?commodityId=${commodityId}`, token, {})
      const activity = activities.find((a) => a.id === activityId)!
      const row = rules.data.activityRuleBriefVOS.filter((r) => r.activityType === activity.activityType)
      expect(row).toHaveLength(1)
      expect(row[0].activityContent).toHaveLength(activity.tiers.length)
    },
  )

  // each gift activity's goods just below and on each tier; the gift granted is the one the rules name
  const giftBaskets = giftActivities
    .filter((g) => g.goodsIds)
    .flatMap((g) => {
      const id = g.goodsIds![0]
      const unit = skuOf(id)?.price ?? 0
      return g.tiers.flatMap(([threshold], i) => {
        const units = g.condition === 'QUANTITY' ? threshold : Math.ceil(threshold / unit)
        return [
          [g.id, id, units - 1, i === 0 ? null : g.tiers[i - 1][1].name] as const,
          [g.id, id, units, g.tiers[i][1].name] as const,
        ]
      })
    })
  it.each(giftBaskets)(
    'gift activity %s on %s x %i grants %s at checkout and on the order',
    async (activityId, commodityId, quantity, giftName) => {
      const token = await t.login('13800000001')
      const sections = await basket(token, [[commodityId, quantity]])
      const commodities = commoditiesOf(sections)
      const rules = await t.call<{
        activityRuleBriefVOS: { activityType: string; activityContent: string[] }[]
      }>(`/marketing/api/activity/listActivityRuleForCommodity?commodityId=${commodityId}`, token, {})
      const giftRow = rules.data.activityRuleBriefVOS.find((r) => r.activityType === 'GIFT_OFF')
      const price = await t.call<Price>('/tavrin/api/orderPrice/calculatePayment', token, {
        commodities,
        userCouponId: '-1',
      })
      const gifts =
        price.data.marketingDiscountVOS.find((e) => e.activityType === 'GIFT_OFF')?.giftDetailVOS ?? []
      const own = gifts.filter((g) => g.skuId.startsWith(`G${activityId}`))
      const remind = await t.call<{ name: string } | null>('/tav-rin/api/orderPrice/remind', token, {
        commodities,
      })
      if (giftName === null) {
        expect(own).toEqual([])
        return
      }
      expect(own.map((g) => g.name)).toEqual([giftName])
      expect(giftRow?.activityContent.some((text) => text.endsWith(`赠${giftName}`))).toBe(true)
      expect(remind.data?.name).toBe(giftActivities.find((g) => g.id === activityId)?.name)
      const order = await t.call<{
        orderDetailVOList: { commodityName: string; isGift: string; payAmount: number }[]
      }>('/tavrin/api/order/create', token, {
        commodities,
        userCouponId: '-1',
        isUseVirtualCredit: '0',
        userGifts: [],
      })
      expect(order.success, order.msg).toBe(true)
      // the gift lines are those the price granted, this activity's among them
      const giftLines = order.data.orderDetailVOList.filter((l) => l.isGift === '1')
      expect(giftLines.map((l) => l.commodityName)).toEqual(gifts.map((g) => g.name))
      expect(giftLines.find((l) => l.commodityName === giftName)?.payAmount).toBe(0)
    },
  )

  it('a gift the body names is not granted: the order holds what the price grants', async () => {
    const token = await t.login('13800000001')
    const sections = await basket(token, [['7013', 2]])
    const order = await t.call<{ orderDetailVOList: { skuId: string; isGift: string }[] }>(
      '/tavrin/api/order/create',
      token,
      {
        commodities: commoditiesOf(sections),
        userCouponId: '-1',
        userGifts: [{ skuId: '702001', name: '眼影盘', quantity: 9 }],
        present: { skuId: '702001', quantity: 9 },
      },
    )
    expect(order.data.orderDetailVOList.map((l) => l.skuId)).toEqual([skuOf('7013')?.id])
  })

  it.each([
    ['inside its limit', 2, 63.84],
    ['beyond its limit of 10, the rest at the usual price', 12, 10 * 31.92 + 2 * 39.9],
  ])('a running seckill batch prices goods 7005 %s', async (_, quantity, saleAmount) => {
    const token = await t.login('13800000001')
    const sections = await basket(token, [['7005', quantity]])
    expect(sections[0].shoppingCartVOList[0].price).toBe(31.92)
    const price = await t.call<Price>('/tavrin/api/orderPrice/calculatePayment', token, {
      commodities: [{ skuId: '700501', commodityId: '7005', quantity }],
      userCouponId: '-1',
    })
    expect(price.data.saleAmount).toBeCloseTo(saleAmount, 2)
  })

  it('goods 7020 at 5 x 49 gets its 9折 and the brush set at checkout', async () => {
    const token = await t.login('13800000001')
    const price = await t.call<Price>('/tavrin/api/orderPrice/calculatePayment', token, {
      commodities: [{ skuId: '702001', commodityId: '7020', quantity: 5 }],
      userCouponId: '-1',
    })
    const entries = price.data.marketingDiscountVOS
    expect(price.data.saleAmount).toBe(245)
    expect(entries.find((e) => e.activityType === 'RATE_OFF')?.discountAmount).toBe(24.5)
    expect(entries.find((e) => e.activityType === 'GIFT_OFF')?.giftDetailVOS).toEqual([
      { skuId: 'G608-1', name: '眼影刷套装', quantity: 1 },
    ])
  })
})
