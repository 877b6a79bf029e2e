// Purchase figures and rankings, from the shop's own orders.
import type { MonthStatistics, PurchaseRankRow, StatisticsRange } from '../../src/services/types/setting'
import type { OrderVO } from '../../src/services/types/order'
import { brands, goodsById } from './catalog'
import { chinaDate, chinaTime } from './china-time'

const round2 = (n: number) => Math.round(n * 100) / 100

const isEmptyRange = (r: Partial<StatisticsRange>) => r.startTime === '' || r.startTime === undefined

/** Orders that count as bought: paid, and not cancelled or refunded as a whole. */
const BOUGHT = new Set(['PAID', 'SUB_DELIVERY', 'DELIVERED', 'RECEIVED'])
const boughtAt = (o: OrderVO) => o.payTime ?? o.createDate

export type PurchaseFigures = Pick<
  MonthStatistics,
  'totalPayAmount' | 'totalOrderCount' | 'totalCommodityCount' | 'totalBrandCount'
>

/** An order's bought items, each with its share of what the order paid for goods (its delivery fee aside), so that
 * the items of an order never add up to more than the order. */
interface PaidItem {
  commodityId: string
  quantity: number
  paidCents: number
}

function paidItems(order: OrderVO): PaidItem[] {
  const bought = order.orderDetailVOList.filter((i) => i.isGift !== '1')
  const listed = bought.reduce((sum, i) => sum + Math.round((i.payAmount ?? 0) * 100), 0)
  const paid = Math.max(0, Math.round((order.payAmount - (order.deliveryFee ?? 0)) * 100))
  let left = Math.min(paid, listed)
  return bought.map((i, n) => {
    const own = Math.round((i.payAmount ?? 0) * 100)
    const share =
      n === bought.length - 1 ? left : Math.min(left, listed ? Math.round((own * paid) / listed) : 0)
    left -= share
    return { commodityId: i.commodityId, quantity: i.quantity, paidCents: Math.min(share, own) }
  })
}

/** What the shop's orders bought between two moments (both included), or over all time without them. */
function boughtIn(orders: OrderVO[], from?: number, to?: number) {
  const counted = orders.filter((o) => {
    if (!BOUGHT.has(o.status)) return false
    const at = boughtAt(o)
    return (from === undefined || at >= from) && (to === undefined || at <= to)
  })
  const items = counted.flatMap(paidItems)
  const figures: PurchaseFigures = {
    totalPayAmount: round2(counted.reduce((sum, o) => sum + o.payAmount, 0)),
    totalOrderCount: counted.length,
    totalCommodityCount: new Set(items.map((i) => i.commodityId)).size,
    totalBrandCount: new Set(items.map((i) => goodsById(i.commodityId)?.brandId ?? i.commodityId)).size,
  }
  return { figures, items }
}

/** The personal centre's figures: everything the shop has bought. */
export const purchaseTotals = (orders: OrderVO[]): PurchaseFigures => boughtIn(orders).figures

/** The keys of the most bought first, by quantity, with that quantity. */
function mostBought(items: PaidItem[], keyOf: (item: PaidItem) => string | undefined, size: number) {
  const counts = new Map<string, number>()
  for (const item of items) {
    const key = keyOf(item)
    if (key) counts.set(key, (counts.get(key) ?? 0) + item.quantity)
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, size)
}

/**
 * The shop's purchases in a range, from its orders, and the same figures for the calendar month before the range
 * (before the current month when the range is all time).
 */
export function purchaseStatistics(
  orders: OrderVO[],
  range: Partial<StatisticsRange>,
  now = Date.now(),
): MonthStatistics {
  const whole = isEmptyRange(range)
  const { figures, items } = whole
    ? boughtIn(orders)
    : boughtIn(orders, Number(range.startTime), Number(range.endTime))
  const { year, month } = chinaDate(whole ? now : Number(range.startTime))
  const before = boughtIn(orders, chinaTime(year, month - 1), chinaTime(year, month) - 1).figures
  return {
    ...figures,
    lastMonthTotalPayAmount: before.totalPayAmount,
    lastMonthTotalOrderCount: before.totalOrderCount,
    lastMonthTotalCommodityCount: before.totalCommodityCount,
    lastMonthTotalBrandCount: before.totalBrandCount,
    mostCommodityList: mostBought(items, (i) => i.commodityId, 5).flatMap(([id, countNum]) => {
      const g = goodsById(id)
      return g ? [{ id, thumbnailUrl: g.thumbnailUrl, name: g.name, countNum }] : []
    }),
    mostBrandList: mostBought(items, (i) => goodsById(i.commodityId)?.brandId, 4).flatMap(
      ([id, countNum]) => {
        const b = brands.find((x) => x.id === id)
        return b ? [{ logoUrl: b.logoUrl, name: b.name, countNum }] : []
      },
    ),
  }
}

/** The brands or goods the shop's orders bought in a range, by what they cost, most first: its own figures. */
export function purchaseRanking(
  kind: 'brand' | 'goods',
  orders: OrderVO[],
  range: Partial<StatisticsRange>,
): PurchaseRankRow[] {
  const { items } = isEmptyRange(range)
    ? boughtIn(orders)
    : boughtIn(orders, Number(range.startTime), Number(range.endTime))
  const totals = new Map<string, number>()
  for (const item of items) {
    const key = kind === 'brand' ? String(goodsById(item.commodityId)?.brandId ?? '') : item.commodityId
    if (key) totals.set(key, (totals.get(key) ?? 0) + item.paidCents)
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .flatMap(([key, cents], i): PurchaseRankRow[] => {
      const totalAmount = cents / 100
      if (kind === 'brand') {
        const b = brands.find((x) => x.id === key)
        return b ? [{ ranking: i + 1, brandName: b.name, logoUrl: b.logoUrl, totalAmount }] : []
      }
      const g = goodsById(key)
      return g ? [{ ranking: i + 1, commodityName: g.name, thumbnailUrl: g.thumbnailUrl, totalAmount }] : []
    })
}
