// Coupons on offer, promotion activities, seckill, credit-back activities and the special supply.
import type { CommodityDetail, SeckillVO } from '../../../src/services/types/catalogue'
import type { CouponVO, CreditBackVO } from '../../../src/services/types/marketing'
import { moreActivities } from '../activity-extra'
import { brands } from './brands'
import { goods, goodsById, round2 } from './goods'

const DAY = 86400000
/** a fixed "now" for seeds that must not drift between runs of one day */
export const seedNow = () => Date.now()

export function makeCoupons(now = seedNow()): CouponVO[] {
  return [
    {
      id: '501',
      name: '全场满299减30',
      ruleType: 'MONEY_OFF',
      ruleData: 299,
      resultData: 30,
      dataType: 'ALL',
      validStartDate: now - 5 * DAY,
      validEndDate: now + 25 * DAY,
    },
    {
      id: '502',
      name: '禾语品牌满199减20',
      ruleType: 'MONEY_OFF',
      ruleData: 199,
      resultData: 20,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 14 * DAY,
      relationCommodityId: '7001,7002',
    },
    {
      id: '503',
      name: '新店专享 9 折券',
      ruleType: 'RATE_OFF',
      ruleData: 0,
      resultData: 9,
      dataType: 'ALL',
      validStartDate: now - 2 * DAY,
      validEndDate: now + 30 * DAY,
    },
    {
      id: '504',
      name: '个护满100减8',
      ruleType: 'MONEY_OFF',
      ruleData: 100,
      resultData: 8,
      dataType: 'SUB_NOT_PART',
      // over: the demo shops used it before it ended
      validStartDate: now - 10 * DAY,
      validEndDate: now - DAY,
    },
    // offered by the storefront's coupon blocks, held by no shop at first
    {
      id: '505',
      name: '家居日用满99减10',
      ruleType: 'MONEY_OFF',
      ruleData: 99,
      resultData: 10,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 20 * DAY,
      relationCommodityId: '7011,7012',
    },
    {
      id: '506',
      name: '母婴专区 9.5 折券',
      ruleType: 'RATE_OFF',
      ruleData: 0,
      resultData: 9.5,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 20 * DAY,
      relationCommodityId: '7009,7010',
    },
    {
      id: '5901',
      name: '新品尝鲜满500减60',
      ruleType: 'MONEY_OFF',
      ruleData: 500,
      resultData: 60,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 30 * DAY,
      relationCommodityId: '7005',
    },
  ]
}

export interface ActivitySeed {
  id: string
  name: string
  activityType: 'MONEY_OFF' | 'RATE_OFF'
  goodsIds: string[]
  /** ascending thresholds (yuan or units) with what each gives (yuan off, or a rate in tenths) */
  tiers: [threshold: number, benefit: number][]
}

export const activities: ActivitySeed[] = [
  {
    id: '601',
    name: '夏日焕新 满300减40',
    activityType: 'MONEY_OFF',
    goodsIds: ['7001', '7002', '7003', '7005'],
    tiers: [[300, 40]],
  },
  {
    id: '602',
    name: '个护专场 满2件9折',
    activityType: 'RATE_OFF',
    goodsIds: ['7007', '7008', '7013'],
    tiers: [[2, 9]],
  },
  {
    id: '603',
    name: '家居囤货 满100减10 满200减30 满300减50',
    activityType: 'MONEY_OFF',
    goodsIds: ['7004', '7006', '7015'],
    tiers: [
      [100, 10],
      [200, 30],
      [300, 50],
    ],
  },
  {
    id: '607',
    name: '彩妆专场 满2件9折',
    activityType: 'RATE_OFF',
    goodsIds: ['7020'],
    tiers: [[2, 9]],
  },
  ...moreActivities,
]

/** What a gift activity grants: a gift of its own name, shown with the goods `commodityId` names. */
export interface GiftSeed {
  skuId: string
  commodityId: string
  name: string
  quantity: number
}

export interface GiftActivitySeed {
  id: string
  name: string
  /** goods taking part; every goods when absent */
  goodsIds?: string[]
  /** thresholds in units (QUANTITY) or in yuan (AMOUNT) of the goods taking part */
  condition: 'QUANTITY' | 'AMOUNT'
  /** ascending thresholds, each with the gift it grants; the best tier reached is granted */
  tiers: [threshold: number, gift: GiftSeed][]
  /** the reminder's text and the activity page's tip */
  tips: string
}

export const giftActivities: GiftActivitySeed[] = [
  {
    id: '606',
    name: '森屿 买赠专区',
    goodsIds: ['7157', '7158', '7159'],
    condition: 'QUANTITY',
    tiers: [[2, { skuId: 'G606-1', commodityId: '7157', name: '花草茶旅行装', quantity: 1 }]],
    tips: '满2件赠花草茶旅行装一份，赠品随单发出',
  },
  {
    id: '608',
    name: '眼影盘满赠',
    goodsIds: ['7020'],
    condition: 'AMOUNT',
    tiers: [
      [200, { skuId: 'G608-1', commodityId: '7020', name: '眼影刷套装', quantity: 1 }],
      [500, { skuId: 'G608-2', commodityId: '7020', name: '化妆包', quantity: 1 }],
      [800, { skuId: 'G608-3', commodityId: '7020', name: '限量礼盒', quantity: 1 }],
    ],
    tips: '满200元赠眼影刷套装，满500元赠化妆包，满800元赠限量礼盒',
  },
  // the first demo cart comes to more than this all in, its ordinary goods alone to less
  {
    id: '609',
    name: '满额赠',
    condition: 'AMOUNT',
    tiers: [[480, { skuId: '701601', commodityId: '7016', name: '悦颜 玫瑰护手霜礼盒', quantity: 1 }]],
    tips: '单笔采购满 480 元，赠送悦颜玫瑰护手霜礼盒 1 份',
  },
]

export function makeSeckill(now = seedNow()): SeckillVO & { id: string; name: string; goodsIds: string[] } {
  const start = now - 2 * 3600000
  return {
    id: '701',
    name: '整点秒杀',
    status: 'USE',
    isBatchRunning: true,
    currentDate: { first: start, second: start + 6 * 3600000 },
    nextDate: { first: start + DAY, second: start + DAY + 6 * 3600000 },
    goodsIds: ['7005', '7011', '7012'],
    commodityParams: ['7005', '7011', '7012'].map((id) => {
      const g = goodsById(id) as CommodityDetail
      return {
        commodityId: id,
        name: g.name,
        thumbnailUrl: g.thumbnailUrl,
        price: Number(g.minPrice),
        seckillPrice: round2(Number(g.minPrice) * 0.8),
        stock: 120,
        sold: 48,
        marketPrice: g.minRetailPrice,
        seckillSalesVolume: 48,
        priceDiscount: 8,
        priceReduce: 0,
      }
    }),
  }
}

export function makeCreditBacks(now = seedNow()): CreditBackVO[] {
  const thresholds = [
    { minAmount: 5000, maxAmount: 20000, backRate: 0.01 },
    { minAmount: 20000, maxAmount: 50000, backRate: 0.02 },
    { minAmount: 50000, backRate: 0.03 },
  ]
  return [
    {
      id: '801',
      name: '禾语季度返利',
      brandId: '31',
      brandName: '禾语',
      logoUrl: brands[0].logoUrl,
      startDate: now - 30 * DAY,
      endDate: now + 60 * DAY,
      creditBackThresholdVOList: thresholds,
    },
    {
      id: '802',
      name: '沐晨月度返利',
      brandId: '33',
      brandName: '沐晨',
      logoUrl: brands[2].logoUrl,
      startDate: now - 10 * DAY,
      endDate: now + 20 * DAY,
      creditBackThresholdVOList: thresholds.slice(0, 2),
    },
    {
      id: '803',
      name: '原木抽纸单品返利',
      commodityId: '7012',
      commodityName: goods[11].name,
      imgUrl: goods[11].thumbnailUrl,
      startDate: now - 5 * DAY,
      endDate: now + 25 * DAY,
      creditBackThresholdVOList: [{ minAmount: 2000, backRate: 0.015 }],
    },
  ]
}

/** Goods of the special-supply activity and their special price. */
export const SPECIAL_GOODS = ['7003', '7008', '7011', '7040']
export const SPECIAL_ACTIVITY = '901'
export const specialPrice = (price: number) => round2(price * 0.85)
