// Price display: the two-part price text (whole yuan and two-digit cents) and margins as percentages.
import { percentText, roundHalfUpText, toAmount } from './money'

function roundedParts(price: unknown): { negative: boolean; whole: string; cents: string } | null {
  const amount = toAmount(price)
  if (amount === null) return null
  const text = roundHalfUpText(amount, 2)
  const negative = text.startsWith('-') && Number(text) !== 0
  const [whole, cents] = text.replace('-', '').split('.')
  return { negative, whole, cents }
}

/** [whole part, cents]: cents below 10 are a two-digit text ("05"), others a number. */
export function getPrice(price: unknown): [number, string | number] {
  const parts = roundedParts(price)
  if (!parts) return [0, '00']
  const whole = Number(parts.whole) * (parts.negative ? -1 : 1)
  const cents = Number(parts.cents)
  return [whole, cents < 10 ? parts.cents : cents]
}

/** The price with exactly two decimals, halves rounded upwards (1.005 → "1.01"); the empty text for no price. */
export function formatPrice(price: unknown): string {
  const parts = roundedParts(price)
  if (!parts) return ''
  return `${parts.negative ? '-' : ''}${parts.whole}.${parts.cents}`
}

/** Digits and points only, and the number read from its start at most 99999999. */
export function testPrice(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false
  const value = String(text)
  return /^[\d.]+$/.test(value) && parseFloat(value) <= 99999999
}

export default formatPrice

/** A margin fraction as a whole percentage, halves up: 0.2549 -> "25"; nothing for a missing value. */
export function marginText(rate: unknown): string {
  const n = toAmount(rate)
  return n === null ? '' : percentText(n)
}
