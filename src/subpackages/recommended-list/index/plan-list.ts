// The plan list's selection in edit mode: which plans are checked, in the order they were checked.
import type { PlanRow } from '@/features/recommend-plans/rec-card.vue'

export const headerTitleOf = (count: number): string => `共（${count}）种清单 `

export interface Selection {
  checkboxGroup: string[]
  selectAll: boolean
}

export const noSelection = (): Selection => ({ checkboxGroup: [], selectAll: false })

/** Checks or unchecks every plan. */
export function setAll(plans: PlanRow[], value: boolean): Selection {
  for (const plan of plans) plan.checked = value
  return { checkboxGroup: value ? plans.map((p) => p.id) : [], selectAll: value }
}

/** One plan's circle; an empty id changes nothing. */
export function checkOne(plans: PlanRow[], selection: Selection, id: string, checked: boolean): Selection {
  if (!id) return selection
  const plan = plans.find((p) => p.id === id)
  if (plan) plan.checked = checked
  let group = selection.checkboxGroup
  if (checked && !group.includes(id)) group = [...group, id]
  else if (!checked) group = group.filter((x) => x !== id)
  return { checkboxGroup: group, selectAll: group.length === plans.length }
}
