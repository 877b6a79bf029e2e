// The purchase cart tab's own rules, beside the ones every cart-shaped screen shares (features/cart/cart-screen).
import type { CartLine, CartSection } from '@/domain/cart/cart-service'

/** The line ids of every selected line of the loaded sections, whatever its status. */
export const selectedLineIds = (sections: readonly CartSection[]): CartLine['id'][] =>
  sections.flatMap((s) => s.shoppingCartVOList.filter((l) => l.checked).map((l) => l.id))

/** Shown in place of the page while the account is frozen or being cancelled. */
export const FROZEN_STATUSES = ['DISABLE', 'LOGOUT_WAIT_AUDIT', 'LOGOUT_PASS']
