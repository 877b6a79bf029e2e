// Rankings, activity briefs and the seckill activities of the promotion page.
import type {
  AdConfig,
  CommodityDetail,
  Goods,
  HotSaleEntry,
  SeckillVO,
} from '../../src/services/types/catalogue'
import type { ActivityBrief } from '../../src/services/types/marketing'
import { activities, giftActivities, goods, goodsBrief, goodsById, type ActivitySeed } from './catalog'
import { giftTierText, tierText } from './promotion-table'
import { pic } from './media'
import { chinaDate, chinaTime } from './china-time'

const DAY = 86400000
const HOUR = 3600000
const round2 = (n: number) => Math.round(n * 100) / 100

const bySales = () => [...goods].sort((a, b) => Number(b.salesVolume) - Number(a.salesVolume))

/** The rising-index ranking: more rows than the page shows, some falling, one unchanged, one without a picture. */
export function risingIndexRows(): HotSaleEntry[] {
  return bySales()
    .slice(0, 56)
    .map((g, i) => {
      const ringRatio = i === 4 ? 0 : i % 7 === 3 ? -1 : 1
      const rate = i === 3 ? -0.011 : i === 4 ? 0 : ringRatio * (0.0123 + (56 - i) * 0.0371)
      return {
        commodityName: g.name,
        thumbnailUrl: i === 5 ? '' : g.thumbnailUrl,
        saleVolumeIndexRate: Number(rate.toFixed(4)),
        ringRatio,
      }
    })
}

/** The hot-sales ranking: the best sellers, their margins to four decimals as the statistics give them. */
export const hotSalesRows = (n: number): Goods[] =>
  bySales()
    .slice(0, n)
    .map((g) => {
      const retail = Number(g.minRetailPrice)
      const rate = retail ? (retail - Number(g.minPrice)) / retail : undefined
      return { ...goodsBrief(g), grossProfitRate: rate === undefined ? undefined : Number(rate.toFixed(4)) }
    })

// named when the module loads, so that the media routes serve it
const BEST_SELL_AD = pic('best-sell-ad', '爆款热销榜 TOP10', 750, 360, '#D7092F')

export const bestSellAd = (): AdConfig => ({
  backgroundColor: '#FBE4E9',
  adUrl: BEST_SELL_AD,
  type: 'COMMODITY_SALE_VOLUME',
})

const tierTip = (a: ActivitySeed, [threshold, benefit]: [number, number]) =>
  a.activityType === 'MONEY_OFF' ? `满${threshold}元减${benefit}元` : `满${threshold}件打${benefit}折`

/** The brief of an activity as the activity goods page reads it, or null for an unknown id. */
export function activityBrief(id: string, now = Date.now()): ActivityBrief | null {
  const dates = { startDate: now - 5 * DAY, endDate: now + 25 * DAY }
  const a = activities.find((x) => x.id === id)
  if (a)
    return {
      id: a.id,
      name: a.name,
      activityType: a.activityType,
      tips: `${a.tiers.map((t) => tierTip(a, t)).join('，')}，去采购车凑单更划算`,
      usageRuleVOList: a.tiers.map((t) => ({ name: tierText(a, t) })),
      ...dates,
    }
  const gift = giftActivities.find((x) => x.id === id)
  if (gift)
    return {
      id: gift.id,
      name: gift.name,
      activityType: 'GIFT_OFF',
      tips: gift.tips,
      usageRuleVOList: gift.tiers.map((t) => ({ name: giftTierText(gift, t) })),
      ...dates,
    }
  return null
}

export const activityGoodsIds = (id: string): string[] =>
  activities.find((a) => a.id === id)?.goodsIds ?? giftActivities.find((g) => g.id === id)?.goodsIds ?? []

interface SeckillSeed {
  id: string
  label: string
  goodsIds: string[]
  /** the batches, placed around the seed's moment */
  batches: (at: number) => Pick<SeckillVO, 'currentDate' | 'nextDate'>
  /** placed around the moment it is first asked for instead, so that a test sees all of a short batch */
  fromFirstAsk?: true
}

/**
 * 711 runs for hours with a next batch tomorrow; 712 has only a coming batch; 713's running batch ends
 * ten seconds after it is first asked for; 714 has no batch left.
 */
const SECKILLS: SeckillSeed[] = [
  {
    id: '711',
    label: '限时秒杀',
    goodsIds: ['7003', '7013', '7022', '7133'],
    batches: (now) => ({
      currentDate: { first: now - 2 * HOUR, second: now + DAY + 2 * HOUR + 3 * 60000 + 4000 },
      nextDate: { first: now + 2 * DAY, second: now + 2 * DAY + 6 * HOUR },
    }),
  },
  {
    id: '712',
    label: '明日秒杀',
    goodsIds: ['7014', '7023'],
    // tomorrow at 09:05, China time
    batches: (now) => {
      const { year, month, day } = chinaDate(now + DAY)
      const start = chinaTime(year, month, day, 9, 5)
      return { nextDate: { first: start, second: start + 6 * HOUR } }
    },
  },
  {
    id: '713',
    label: '整点秒杀',
    goodsIds: ['7033', '7134'],
    batches: (now) => ({ currentDate: { first: now - HOUR, second: now + 10_000 } }),
    fromFirstAsk: true,
  },
  { id: '714', label: '已结束', goodsIds: ['7136'], batches: () => ({}) },
]

// stock -1 is not counted; the second goods of a list has sold nothing yet
const seckillGoods = (ids: string[]) =>
  ids.map((id, i) => {
    const g = goodsById(id) as CommodityDetail
    return {
      commodityId: id,
      name: g.name,
      thumbnailUrl: g.thumbnailUrl,
      seckillPrice: round2(Number(g.minPrice) * 0.8),
      marketPrice: g.minRetailPrice,
      stock: i === 2 ? -1 : 100 + i * 20,
      ...(i === 1 ? {} : { seckillSalesVolume: 36 + i * 12 }),
    }
  })

export function seckillActivity(
  id: string,
  seededAt: number,
  firstAsked: (id: string) => number,
): (SeckillVO & { label: string }) | null {
  const seed = SECKILLS.find((s) => s.id === id)
  if (!seed) return null
  const batches = seed.batches(seed.fromFirstAsk ? firstAsked(id) : seededAt)
  return {
    id: seed.id,
    label: seed.label,
    status: batches.currentDate ? 'USE' : batches.nextDate ? 'FUTURE' : 'END',
    isBatchRunning: !!batches.currentDate,
    ...batches,
    commodityParams: seckillGoods(seed.goodsIds),
  }
}
