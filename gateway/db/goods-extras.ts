// What the goods page reads beside the detail for the goods 7020-7049: seckill rules, coupon rows,
// coupons, rebates and samples.
import type { CommodityDetail } from '../../src/services/types/catalogue'
import type { CouponVO } from '../../src/services/types/marketing'
import type { Db } from './index'
import { goodsById } from './catalog'

const HOUR = 3600000
const DAY = 24 * HOUR
const round2 = (n: number) => Math.round(n * 100) / 100

// The flash sale of goods 7031 ends a few seconds after it is first asked for, or when a test says.
export const FLASH_GOODS = '7031'
export const FLASH_SECONDS = 20

export function setFlashSaleEnd(db: Db, at: number): void {
  db.run.flashSaleEnd = at
}

function flashEnd(db: Db, now: number): number {
  return (db.run.flashSaleEnd ??= now + FLASH_SECONDS * 1000)
}

const detail = (id: string) => goodsById(id) as CommodityDetail

function nextBatch(id: string, start: number) {
  return { curStartTime: start, price: round2(Number(detail(id).minPrice) * 0.8), lable: '下一场' }
}

/** The seckill rule of a goods item, or null. */
export function goodsSeckillRule(id: string, db: Db, now = Date.now()): Record<string, unknown> | null {
  const g = goodsById(id)
  if (!g) return null
  const running = (fields: Record<string, unknown>) => ({
    status: 'USE',
    priceDiscount: 8.5,
    priceReduce: 0,
    scale: 2,
    stock: -1,
    grossProfitRate: round2((g.grossProfitRate ?? 0) - 0.08),
    discountAmount: round2((g.discountAmount ?? 0) * 0.6),
    quantityLimit: 5,
    curStartTime: now - HOUR,
    curEndTime: now + 3 * HOUR,
    lable: '限时秒杀',
    nextBatch: nextBatch(id, now + DAY),
    ...fields,
  })
  switch (id) {
    case '7030':
      return running({})
    case FLASH_GOODS: {
      const end = flashEnd(db, now)
      if (now < end) return running({ curEndTime: end, lable: '整点抢购' })
      return { status: 'FUTURE', stock: -1, quantityLimit: 5, nextBatch: nextBatch(id, end + DAY) }
    }
    case '7032':
      return running({ stock: 0, lable: '爆款秒杀' })
    case '7033':
      return {
        status: 'FUTURE',
        priceDiscount: 9,
        priceReduce: 0,
        scale: 2,
        stock: 50,
        quantityLimit: 2,
        curStartTime: now + 2 * HOUR,
        curEndTime: now + 4 * HOUR,
        nextBatch: { curStartTime: now + 2 * HOUR, price: round2(Number(g.minPrice) * 0.9), lable: '预热场' },
      }
    case '7034':
      // no discount, a reduction, and no limit of its own
      return running({ priceDiscount: 0, priceReduce: 2, quantityLimit: 0, scale: 1, lable: '立减秒杀' })
    default:
      return null
  }
}

/** The coupon rows of the goods page for the goods that have their own; the other rows come from the
 * promotion table. */
export function goodsCouponRules(id: string): Record<string, unknown>[] {
  if (id !== '7020') return []
  return [
    { activityType: 'COUPON', activityContent: ['满99减10'] },
    { activityType: 'COUPON', activityContent: ['满99减10', '满199减25', '新店9折', '满299减30'] },
  ]
}

/** Coupons that only some of these goods take; drawn like every other coupon, under ids of their own. */
export function goodsCoupons(now = Date.now()): CouponVO[] {
  return [
    {
      id: '507',
      name: '彩妆新品满99减10',
      ruleType: 'MONEY_OFF',
      ruleData: 99,
      resultData: 10,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 20 * DAY,
      relationCommodityId: '7020,7021,7022',
    },
    {
      id: '508',
      name: '眼影盘满199减25',
      ruleType: 'MONEY_OFF',
      ruleData: 199,
      resultData: 25,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 20 * DAY,
      relationCommodityId: '7020',
    },
  ]
}

/** The credit-back activity of a goods item with its own. */
export function goodsCreditBack(id: string, now = Date.now()): Record<string, unknown> | null {
  if (id !== '7020' && id !== '7030') return null
  return {
    commodityId: id,
    creditBackName: '彩妆单品返利',
    startDate: now - 10 * DAY,
    endDate: now + 50 * DAY,
    isOverlayMonth: '1',
    isOverlayQuarter: id === '7020' ? '1' : '0',
    creditBackThresholdVOList: [
      { minAmount: 1000, maxAmount: 3000, backRate: 0.01, izReach: true },
      { minAmount: 3000, maxAmount: 8000, backRate: 0.02, izReach: false },
      { minAmount: 8000, backRate: 0.03, izReach: false },
    ],
  }
}

/** Samples of the goods page: enabled, applied already, and ended. */
export const GOODS_SAMPLES: Record<string, Record<string, unknown>> = {
  '9701': {
    id: '9701',
    name: '禾语 积雪草修护面膜 体验装',
    price: '19.90',
    isEnable: '1',
    isApply: '0',
    isLimitNew: '1',
  },
  '9702': {
    id: '9702',
    name: '禾语 积雪草修护面膜 体验装',
    price: '19.90',
    isEnable: '1',
    isApply: '1',
    isLimitNew: '0',
  },
  '9703': {
    id: '9703',
    name: '禾语 积雪草修护面膜 体验装',
    price: '',
    isEnable: '0',
    isApply: '0',
    isLimitNew: '0',
  },
}
