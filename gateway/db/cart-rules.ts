// Promotion tiers as the cart sends them, and where cross-border goods ship from.
import type { UsageRuleVO } from '../../src/services/types/cart'
import type { ActivitySeed, GiftActivitySeed } from './catalog'

const CONDITION = { MONEY_OFF: 'MIN_AMOUNT', RATE_OFF: 'COMMODITY_QUANTITY' } as const

/** The activity's tiers in the cart's shape, thresholds and results as numeric texts as the backend sends them. */
export function usageRules(activity: ActivitySeed): UsageRuleVO[] {
  return activity.tiers.map(([threshold, benefit]) => ({
    usageRuleItemVOS: [{ ruleType: CONDITION[activity.activityType], ruleData: threshold.toFixed(2) }],
    usageRuleResultVOS: [{ resultType: activity.activityType, resultData: String(benefit) }],
  }))
}

/** A gift activity's tiers in the cart's shape: each threshold with the number of gifts it grants. */
export function giftUsageRules(activity: GiftActivitySeed): UsageRuleVO[] {
  return activity.tiers.map(([threshold, gift]) => ({
    usageRuleItemVOS: [
      {
        ruleType: activity.condition === 'QUANTITY' ? 'COMMODITY_QUANTITY' : 'MIN_AMOUNT',
        ruleData: threshold.toFixed(2),
      },
    ],
    usageRuleResultVOS: [{ resultType: 'GIFTS', resultData: String(gift.quantity) }],
  }))
}

const CUSTOMS: Record<string, string> = { '7009': 'NINGBO', '7010': 'HANGZHOU' }

/** The customs location a cross-border goods ships from (a value of the "order_global_customs" dictionary). */
export const customsOf = (commodityId: string): string => CUSTOMS[commodityId] ?? 'HANGZHOU'
