// Helper library, exact decimal arithmetic on whole numbers.
import { askYu, div, minus, mul, plus, toFixedHalfEven } from '@/utils/money'

export { askYu, div, minus, mul, plus }

/** The value rounded half to even, as text: 2.5 → "2", 1.015 → "1.02". */
export function toFixed(value: unknown, digits: number = 0): string {
  return toFixedHalfEven(value, digits)
}

/** The platform's own fixed-point text (binary rounding): (1.005).toFixed(2) is "1.00". */
export function _toFixed(value: unknown, digits: number = 0): string {
  return Number(value).toFixed(Math.min(Math.max(Math.trunc(Number(digits)) || 0, 0), 100))
}
