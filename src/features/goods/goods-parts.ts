// Small rules of the goods page's parts: the rebate card's tag, the stock row, the swiper and the fly-in curve.
import type { Sku } from '@/services/types/catalogue'

export function overlayTag(isOverlayMonth: unknown, isOverlayQuarter: unknown): string {
  const month = isOverlayMonth === '1'
  const quarter = isOverlayQuarter === '1'
  if (month && quarter) return '参与品牌月度&季度返利'
  if (quarter) return '参与品牌季度返利'
  if (month) return '参与品牌月度返利'
  return ''
}

/** The smallest minimum order of the SKUs when above 1; a SKU without one (or no SKU) gives 1. */
export function minimumOrder(list: Partial<Sku>[] | undefined): number {
  if (!Array.isArray(list) || !list.length) return 1
  const least = Math.min(
    ...list.map((s) => (Number(s.miniOrderQuantity) > 0 ? Number(s.miniOrderQuantity) : 1)),
  )
  return least > 1 ? least : 1
}

/** "颜色:红;尺码:L;" for the levels whose name is set. */
export function skuNameText(skuObj: Record<string, unknown> | null | undefined): string {
  if (!skuObj) return ''
  const pairs: [string, string][] = [
    ['firstLevelName', 'firstLevel'],
    ['secondLevelName', 'secondLevel'],
    ['threeLevelName', 'threeLevel'],
  ]
  return pairs
    .filter(([name]) => !!skuObj[name])
    .map(([name, value]) => `${skuObj[name]}:${skuObj[value] ?? ''};`)
    .join('')
}

export interface Point {
  x: number
  y: number
}

/** `count` points of the quadratic Bézier curve from `a` through control `c` to `b`, both ends included. */
export function bezier(a: Point, c: Point, b: Point, count = 30): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1)
    const u = 1 - t
    return { x: u * u * a.x + 2 * u * t * c.x + t * t * b.x, y: u * u * a.y + 2 * u * t * c.y + t * t * b.y }
  })
}

/** The points a flight visits, in order, from the fixed start towards the cart. */
export function flightPath(start: Point, cart: Point): Point[] {
  const control = { x: (start.x + cart.x) / 2, y: Math.min(start.y, cart.y) - 150 }
  if (start.x > cart.x) return bezier(cart, control, start).reverse()
  return bezier(start, control, cart).slice(1, 29)
}
