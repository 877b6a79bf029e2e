// The purchase cart screen's own rules: section types, quantity bounds and what its actions collect.
import type { CartLine, CartSection } from '@/utils/cart-service'

export interface ActivityTypeEntry {
  title: string
  jump: string
  header: boolean
}

export const activityTypeMap: Record<string, ActivityTypeEntry> = {
  NORMAL: { title: '普通商品', jump: '', header: false },
  MONEY_OFF: { title: '满减', jump: '查看', header: true },
  RATE_OFF: { title: '满折', jump: '查看', header: true },
}

export const MAX_QUANTITY = 100000
export const QUANTITY_WAIT_MS = 500

/** A number box value as the quantity to set: above the most, the most (and say so); nothing or below 1, 1. */
export function normaliseQuantity(value: unknown): { quantity: number; clamped: boolean } {
  const n = Number(value)
  if (n > MAX_QUANTITY) return { quantity: MAX_QUANTITY, clamped: true }
  if (!Number.isFinite(n) || n < 1) return { quantity: 1, clamped: false }
  return { quantity: n, clamped: false }
}

/** The line ids of every selected line of the loaded sections, whatever its status. */
export const selectedLineIds = (sections: readonly CartSection[]): CartLine['id'][] =>
  sections.flatMap((s) => s.shoppingCartVOList.filter((l) => l.checked).map((l) => l.id))

/** The goods ids of every selected line, in order and with repeats. */
export const selectedCommodityIds = (sections: readonly CartSection[]): CartLine['commodityId'][] =>
  sections.flatMap((s) => s.shoppingCartVOList.filter((l) => l.checked).map((l) => l.commodityId))

export const lineCount = (sections: readonly CartSection[]): number =>
  sections.reduce((n, s) => n + s.shoppingCartVOList.length, 0)

export const skuNameOf = (line: CartLine): string =>
  [line.firstLevel, line.secondLevel, line.threeLevel].filter((level) => !!level).join('')

/** Shown in place of the page while the account is frozen or being cancelled. */
export const FROZEN_STATUSES = ['DISABLE', 'LOGOUT_WAIT_AUDIT', 'LOGOUT_PASS']
