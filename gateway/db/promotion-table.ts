// The one promotion table that what is shown and what is charged both read: each goods takes part in at
// most one price activity (money-off or rate-off: its cart section) and in the gift activities that name
// it; a running seckill batch sets the unit price of its goods inside its limit.
import type { CommodityDetail } from '../../src/services/types/catalogue'
import type { Db } from './index'
import {
  activities,
  giftActivities,
  goodsById,
  makeSeckill,
  type ActivitySeed,
  type GiftActivitySeed,
  type GiftSeed,
} from './catalog'
import { goodsSeckillRule } from './goods-extras'

const round2 = (n: number) => Math.round(n * 100) / 100
const DAY = 86400000

/** The money-off or rate-off activity that prices the goods (and forms its cart section), if any. */
export const priceActivityOf = (commodityId: string): ActivitySeed | undefined =>
  activities.find((a) => a.goodsIds.includes(commodityId))

/** The gift activities the goods take part in, those of their own before the whole-order ones. */
export const giftActivitiesOf = (commodityId: string): GiftActivitySeed[] => [
  ...giftActivities.filter((g) => g.goodsIds?.includes(commodityId)),
  ...giftActivities.filter((g) => !g.goodsIds),
]

/** The gift activity a goods of no price activity forms its cart section with. */
export const ownGiftActivityOf = (commodityId: string): GiftActivitySeed | undefined =>
  giftActivities.find((g) => g.goodsIds?.includes(commodityId))

export const tierText = (a: ActivitySeed, [threshold, benefit]: [number, number]): string =>
  a.activityType === 'MONEY_OFF' ? `满${threshold}减${benefit}` : `满${threshold}件${benefit}折`

export const giftTierText = (g: GiftActivitySeed, [threshold, gift]: [number, GiftSeed]): string =>
  `满${threshold}${g.condition === 'QUANTITY' ? '件' : ''}赠${gift.name}`

/** The goods page's promotion rows of a goods item: its price activity and its own gift activity. */
export function goodsActivityRules(commodityId: string, now: number): Record<string, unknown>[] {
  const rules: Record<string, unknown>[] = []
  const price = priceActivityOf(commodityId)
  if (price)
    rules.push({
      activityId: price.id,
      activityName: price.name,
      activityType: price.activityType,
      activityContent: price.tiers.map((t) => tierText(price, t)),
    })
  const gift = ownGiftActivityOf(commodityId)
  if (gift)
    rules.push({
      activityId: gift.id,
      activityName: gift.name,
      activityType: 'GIFT_OFF',
      activityContent: gift.tiers.map((t) => giftTierText(gift, t)),
      giftRuleBriefVOList: [
        {
          id: gift.id,
          startDate: now - 2 * DAY,
          endDate: now + 12 * DAY,
          activityGiftVOList: gift.tiers.map(([threshold, g]) => ({
            activityContent: `满${threshold}${gift.condition === 'QUANTITY' ? '件' : '元'}`,
            giftBriefVO: { name: g.name },
          })),
        },
      ],
    })
  return rules
}

/** The seckill rule of a goods of the running batch of the seckill activity. */
function batchRule(commodityId: string, seededAt: number): Record<string, unknown> | null {
  const seckill = makeSeckill(seededAt)
  if (!seckill.goodsIds.includes(commodityId)) return null
  const g = goodsById(commodityId) as CommodityDetail
  return {
    status: seckill.status,
    priceDiscount: 8,
    priceReduce: 0,
    scale: 2,
    stock: 120,
    grossProfitRate: round2((g.grossProfitRate ?? 0) - 0.1),
    discountAmount: round2((g.discountAmount ?? 0) * 0.7),
    quantityLimit: 10,
    curStartTime: seckill.currentDate?.first,
    curEndTime: seckill.currentDate?.second,
    lable: '整点秒杀',
    nextBatch: {
      curStartTime: seckill.nextDate?.first,
      price: round2(Number(g.minPrice) * 0.8),
      lable: '明日场',
    },
  }
}

/** The seckill rule the goods page shows for a goods item, or null. */
export const seckillRuleOf = (
  commodityId: string,
  db: Db,
  now = Date.now(),
): Record<string, unknown> | null =>
  goodsSeckillRule(commodityId, db, now) ?? batchRule(commodityId, db.seededAt)

export interface SeckillPrice {
  /** the unit price of the batch */
  price: number
  /** units a line gets at that price; 0 for no limit */
  limit: number
}

/** The seckill price of one SKU of the goods while its batch runs and has stock; null otherwise. */
export function seckillPriceOf(
  commodityId: string,
  skuPrice: number,
  db: Db,
  now = Date.now(),
): SeckillPrice | null {
  const rule = seckillRuleOf(commodityId, db, now)
  if (!rule || rule.status !== 'USE' || rule.stock === 0) return null
  if (!(Number(rule.curStartTime) <= now && now < Number(rule.curEndTime))) return null
  const discount = Number(rule.priceDiscount) || 0
  const price =
    discount > 0 ? round2((skuPrice * discount) / 10) : round2(skuPrice - (Number(rule.priceReduce) || 0))
  return { price: Math.max(0.01, price), limit: Math.max(0, Number(rule.quantityLimit) || 0) }
}

export interface GiftLine {
  commodityId: string
  quantity: number
  /** in cents */
  amount: number
}

export interface GrantedGift {
  activity: GiftActivitySeed
  /** the tier's threshold reached */
  threshold: number
  gift: GiftSeed
}

/** The gift each gift activity grants these goods: its best tier reached by the goods taking part. */
export function giftsGranted(lines: GiftLine[]): GrantedGift[] {
  return giftActivities.flatMap((activity) => {
    const own = lines.filter((l) => !activity.goodsIds || activity.goodsIds.includes(l.commodityId))
    const value =
      activity.condition === 'QUANTITY'
        ? own.reduce((n, l) => n + l.quantity, 0)
        : own.reduce((sum, l) => sum + l.amount, 0) / 100
    const tier = activity.tiers.filter(([threshold]) => value >= threshold).pop()
    return tier ? [{ activity, threshold: tier[0], gift: tier[1] }] : []
  })
}
