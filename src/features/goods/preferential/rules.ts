// The promotion rules the row shows: one per type, a later rule of a type replacing an earlier one.
import { formatTime2 } from '@/utils/util'
import { isRecord } from '@/utils/is-record'

export interface GiftRule {
  id?: string
  startDate?: number | string
  endDate?: number | string
  activityGiftVOList?: { activityContent?: string; giftBriefVO?: { name?: string } }[]
}

export interface PromotionRule {
  activityType?: string
  activityContent?: string[]
  giftRuleBriefVOList?: GiftRule[]
  [field: string]: unknown
}

export interface PickedRules {
  coupons: PromotionRule
  moneyOff: PromotionRule
  rateOff: PromotionRule
  giftOff: PromotionRule
}

const FIELD: Record<string, keyof PickedRules> = {
  COUPON: 'coupons',
  MONEY_OFF: 'moneyOff',
  RATE_OFF: 'rateOff',
  GIFT_OFF: 'giftOff',
}

export function pickRules(list: unknown): PickedRules {
  const picked: PickedRules = { coupons: {}, moneyOff: {}, rateOff: {}, giftOff: {} }
  for (const rule of Array.isArray(list) ? list : []) {
    const field = isRecord(rule) ? FIELD[String(rule.activityType)] : undefined
    if (field) picked[field] = rule as PromotionRule
  }
  return picked
}

export const textsOf = (rule: PromotionRule): string[] =>
  Array.isArray(rule.activityContent) ? rule.activityContent.map(String) : []

/** The first `count` texts, and whether "..." follows. */
export function firstTexts(rule: PromotionRule, count: number): { texts: string[]; more: boolean } {
  const all = textsOf(rule)
  return { texts: all.slice(0, count), more: all.length > count }
}

/** "活动时间：" line of a gift rule: start and end as "yyyy.MM.dd hh:mm". */
export const giftPeriod = (rule: GiftRule) => `${formatTime2(rule.startDate)} ${formatTime2(rule.endDate)}`
