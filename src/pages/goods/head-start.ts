// The goods page's detail and activity rules, asked for as the move to the page begins, beside the page's chunk.
// Only a plain id is read here: short codes and scenes name their goods once resolved, so the page asks then.
import { activityListActivityRuleForCommodity, commodityDetail } from '@/services/commodity'
import { startEarly } from '@/services/head-start'
import { pinia, useUserStore } from '@/store'

export const detailKey = (id: string) => `commodityDetail:${id}`
export const rulesKey = (id: string, memberId: string) => `activityRules:${id}:${memberId}`

export function memberIdOf(): string {
  return String((useUserStore(pinia).memberCO || { id: '' }).id ?? '')
}

export function startGoods(query: Record<string, string | undefined>): void {
  const id = query.id
  if (!id || query.sample || query.scene) return
  startEarly(detailKey(id), () => commodityDetail(id))
  if (query.activityType === 'specialSupply') return
  const memberId = memberIdOf()
  startEarly(rulesKey(id, memberId), () => activityListActivityRuleForCommodity(id, memberId))
}
