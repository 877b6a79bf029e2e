// Promotion tiers as the cart sends them, the backend's own discount of an activity, and where
// cross-border goods ship from.
import type { UsageRuleVO } from '../../src/services/types/cart'
import type { ActivitySeed } from './catalog'

const round2 = (n: number) => Math.round(n * 100) / 100

const CONDITION = { MONEY_OFF: 'MIN_AMOUNT', RATE_OFF: 'COMMODITY_QUANTITY' } as const

/** The activity's tiers in the cart's shape, thresholds and results as numeric texts as the backend sends them. */
export function usageRules(activity: ActivitySeed): UsageRuleVO[] {
  return activity.tiers.map(([threshold, benefit]) => ({
    usageRuleItemVOS: [{ ruleType: CONDITION[activity.activityType], ruleData: threshold.toFixed(2) }],
    usageRuleResultVOS: [{ resultType: activity.activityType, resultData: String(benefit) }],
  }))
}

/** What the activity takes off goods worth `amount` yuan in `units` units: its best tier reached. */
export function activityDiscount(activity: ActivitySeed, amount: number, units: number): number {
  const value = activity.activityType === 'MONEY_OFF' ? amount : units
  const reached = activity.tiers.filter(([threshold]) => value >= threshold).pop()
  if (!reached) return 0
  const [, benefit] = reached
  return activity.activityType === 'MONEY_OFF' ? benefit : round2(amount * ((10 - benefit) / 10))
}

const CUSTOMS: Record<string, string> = { '7009': 'NINGBO', '7010': 'HANGZHOU' }

/** The customs location a cross-border goods ships from (a value of the "order_global_customs" dictionary). */
export const customsOf = (commodityId: string): string => CUSTOMS[commodityId] ?? 'HANGZHOU'
