// Rebate activities, the shop's rebates per period, the rebate ledger, purchase statistics and the annual report.
// Everything is made from what the app asks for (a period, a year, a range), so a test with a fixed clock sees
// data of its own year whatever the server's clock says.
import type {
  BrandCreditBackVO,
  CommodityCreditBackVO,
  CreditBackDetailVO,
  CreditBackPeriodVO,
  CreditBackThresholdVO,
  MyCreditBackSummary,
  VirtualCreditEntry,
  VirtualCreditMonthVO,
  VirtualCreditSummary,
} from '../../src/services/types/marketing'
import type { MonthStatistics, PurchaseRankRow, StatisticsRange } from '../../src/services/types/setting'
import type { OrderVO } from '../../src/services/types/order'
import type { Member } from './accounts'
import type { RebateUse } from './shops'
import { brands, goods, goodsById } from './catalog'
import { pic } from './media'
import { chinaDate, chinaTime } from './china-time'

const DAY = 86400000
const round2 = (n: number) => Math.round(n * 100) / 100

const thresholds = (mins: number[], rates: number[], reached = 0): CreditBackThresholdVO[] =>
  mins.map((minAmount, i) => ({
    minAmount,
    maxAmount: mins[i + 1] ?? minAmount * 2,
    backRate: rates[i] ?? 0,
    izReach: i < reached,
  }))

const progress = (
  purchaseType: string,
  list: CreditBackThresholdVO[],
  percent: number,
  extra: Partial<CreditBackDetailVO> = {},
): CreditBackDetailVO => {
  const reached = list.filter((t) => t.izReach)
  const next = list[reached.length]
  return {
    purchaseType,
    creditBackThresholdVOList: list,
    percent,
    isOverMaxThresholdAmount: next ? '0' : '1',
    achievedBackRate: reached.length ? reached[reached.length - 1].backRate : 0,
    nextBackRate: next ? next.backRate : '',
    ...extra,
  }
}

const brandOf = (id: string) => brands.find((b) => b.id === id)!
const goodsOf = (id: string) => goods.find((g) => g.id === id)!

/** The calendar month or quarter around `now` in China, from its first day 00:00:00 to its last day 23:59:59. */
function period(type: 'MONTH' | 'QUARTER', now: number, list: CreditBackDetailVO[]): CreditBackPeriodVO {
  const { year, month } = chinaDate(now)
  const first = type === 'MONTH' ? month : month - (month % 3)
  const months = type === 'MONTH' ? 1 : 3
  return {
    type,
    startDate: chinaTime(year, first),
    endDate: chinaTime(year, first + months) - 1000,
    creditBackDetailVOList: list,
  }
}

const SIX = thresholds([5000, 10000, 20000, 30000, 50000, 80000], [0.01, 0.015, 0.02, 0.025, 0.03, 0.035])
const FIVE = thresholds([3000, 6000, 9000, 12000, 15000], [0.01, 0.012, 0.014, 0.016, 0.018])
const THREE = thresholds([2000, 8000, 16000], [0.01, 0.02, 0.03])

export function brandActivities(now = Date.now()): BrandCreditBackVO[] {
  const heyu = brandOf('31')
  const muchen = brandOf('33')
  const qimu = brandOf('36')
  return [
    {
      brandVO: {
        id: heyu.id,
        name: heyu.name,
        logoUrl: heyu.logoUrl,
        jumpType: 'SYSTEM',
        jumpData: JSON.stringify({
          jumpData: { type: 'custom', miniLink: '/pages/brand/brand-home?brandId=31' },
        }),
      },
      brandCreditBackPeriodDetails: [
        period('MONTH', now, [progress('PURCHASE', SIX, 0), progress('DROP_SHIPPING', FIVE, 0)]),
        period('QUARTER', now, [progress('PURCHASE', THREE, 0)]),
      ],
    },
    {
      brandVO: { id: muchen.id, name: muchen.name, logoUrl: muchen.logoUrl, jumpType: 'BRAND', jumpData: '' },
      brandCreditBackPeriodDetails: [period('MONTH', now, [progress('PURCHASE', FIVE, 0)])],
    },
    {
      brandVO: {
        id: qimu.id,
        name: qimu.name,
        logoUrl: qimu.logoUrl,
        jumpType: 'OWNBRAND',
        jumpData: JSON.stringify({ jumpData: { type: 'custom', miniLink: '' } }),
      },
      brandCreditBackPeriodDetails: [
        period('MONTH', now, [progress('PURCHASE', THREE, 0), progress('DROP_SHIPPING', THREE, 0)]),
      ],
    },
  ]
}

export function commodityActivities(now = Date.now()): CommodityCreditBackVO[] {
  const commodity = (id: string, grossProfitRate: number) => {
    const g = goodsOf(id)
    return {
      id: g.id,
      name: g.name,
      thumbnailUrl: g.thumbnailUrl,
      grossProfitRate,
      price: Number(g.minPrice) || 0,
    }
  }
  return [
    {
      commodityVO: commodity('7012', 0.357),
      commodityCreditBackPeriodDetails: [period('MONTH', now, [progress('PURCHASE', THREE, 0)])],
      isOverlayMonth: '1',
      isOverlayQuarter: '1',
    },
    {
      commodityVO: commodity('7003', 0.285),
      commodityCreditBackPeriodDetails: [period('MONTH', now, [progress('PURCHASE', FIVE, 0)])],
      isOverlayMonth: '1',
      isOverlayQuarter: '0',
    },
  ]
}

/** The shop's rebates of a period ("YYYYMM" or "YYYY0Q"). */
export function myRebates(
  kind: 'BRAND' | 'COMMODITY',
  type: string,
  periodCode: string,
  history = true,
): MyCreditBackSummary {
  if (!/^\d{6}$/.test(periodCode)) return kind === 'BRAND' ? { brandCreditBackDetailVOList: [] } : {}
  // a shop without a history has bought nothing towards a rebate
  if (!history)
    return kind === 'BRAND'
      ? { brandCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
      : { commodityCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
  if (kind === 'COMMODITY') {
    if (type === 'QUARTER')
      return { commodityCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
    const list = commodityActivities().map((c, i) => ({
      ...c,
      commodityCreditBackPeriodDetails: undefined,
      myCreditBackProcessVOList: [
        progress('PURCHASE', thresholds([2000, 8000, 16000], [0.01, 0.02, 0.03], 1), 0.4, {
          totalPurchaseAmount: 2400 + i * 400,
          totalVirtualCredit: 24 + i * 4,
          nextPurchaseAmount: 5600 - i * 400,
        }),
      ],
    }))
    return { commodityCreditBackDetailVOList: list, totalPurchaseAmount: 5200, totalVirtualCredit: 52 }
  }
  const scale = type === 'QUARTER' ? 3 : 1
  const heyu = brandOf('31')
  const muchen = brandOf('33')
  return {
    brandCreditBackDetailVOList: [
      {
        brandVO: {
          id: heyu.id,
          name: heyu.name,
          logoUrl: heyu.logoUrl,
          jumpType: 'OWNBRAND',
          jumpData: '{}',
        },
        myCreditBackProcessVOList: [
          progress(
            'PURCHASE',
            thresholds([5000, 10000, 20000, 30000, 50000, 80000], [0.01, 0.015, 0.02, 0.025, 0.03, 0.035], 1),
            0.75,
            {
              totalPurchaseAmount: 8765.5 * scale,
              totalVirtualCredit: round2(87.66 * scale),
              nextPurchaseAmount: 1234.5,
            },
          ),
        ],
        totalPurchaseAmount: 8765.5 * scale,
        totalVirtualCredit: round2(87.66 * scale),
      },
      {
        brandVO: {
          id: muchen.id,
          name: muchen.name,
          logoUrl: muchen.logoUrl,
          jumpType: 'BRAND',
          jumpData: '',
        },
        myCreditBackProcessVOList: [
          progress('PURCHASE', thresholds([3000, 6000, 9000], [0.01, 0.012, 0.014], 3), 1, {
            totalPurchaseAmount: 14691.2 * scale,
            totalVirtualCredit: round2(205.68 * scale),
            nextPurchaseAmount: 0,
          }),
        ],
        totalPurchaseAmount: 14691.2 * scale,
        totalVirtualCredit: round2(205.68 * scale),
      },
    ],
    totalPurchaseAmount: round2(23456.7 * scale),
    totalVirtualCredit: round2(293.34 * scale),
  }
}

/** What a ledger is made for: the newest year the app has asked for, the shop's balance now, and now. */
export interface LedgerClock {
  newest: number
  balance: number
  /** what the run's orders took, booked as they were placed */
  used?: RebateUse[]
  now?: number
  /** false for a shop registered in the run: no seeded payouts or orders */
  history?: boolean
}

interface LedgerEvent {
  at: number
  channelName: string
  kind: 'pay' | 'order' | 'expire'
  /** a payout: what it pays; an expiry: what is left of its payout; an order: its share of the rest */
  want: number
  /** what the entry books, worked out as the account runs */
  amount: number
  before: number
}

const PAY_DAY = 20
const VALIDITY = 180 * DAY
// the orders of a month that take rebate: day, hour, minute, and the share of what stands above the reserve
const ORDERS: Array<[number, number, number, number]> = [
  [1, 10, 15, 0.6],
  [11, 19, 5, 1],
  [PAY_DAY, 15, 40, 0.8],
]

/**
 * The rebate account, from January of the year before the newest year up to `until`: each month's brand and
 * goods rebates are paid on the 20th of the month after, a quarter's brand rebate after the quarter; a part
 * of some goods rebate is never used and expires 180 days after its payout; three orders a month take rebate.
 */
function plannedEvents(newest: number, until: number): LedgerEvent[] {
  const events: LedgerEvent[] = []
  const add = (at: number, channelName: string, kind: LedgerEvent['kind'], want: number) =>
    events.push({ at, channelName, kind, want, amount: 0, before: 0 })
  const year = newest - 1
  // months counted from January of that year; from the second on, each pays for the month before
  for (let m = 0; chinaTime(year, m) <= until; m++) {
    if (m >= 1) {
      const paid = chinaTime(year, m, PAY_DAY, 10)
      add(paid, '品牌月度返利', 'pay', round2(180 + ((m * 37) % 11) * 9.35))
      const goods = round2(36 + ((m * 17) % 7) * 4.2)
      add(paid + 30000, '商品返利', 'pay', goods)
      if (m % 4 === 1) add(paid + 30000 + VALIDITY, '返利过期', 'expire', round2(goods / 4))
      if (m % 3 === 0) add(paid + 60000, '品牌季度返利', 'pay', round2(150 + ((m * 13) % 5) * 12.5))
    }
    for (const [day, hour, minute, share] of ORDERS)
      add(chinaTime(year, m, day, hour, minute), '订单抵扣', 'order', share)
  }
  return events.filter((e) => e.at <= until).sort((a, b) => a.at - b.at)
}

const asOfOf = ({ newest, now = Date.now() }: LedgerClock) => Math.min(now, chinaTime(newest + 1, 0) - 1000)

/**
 * The account's entries up to now. The orders keep back a reserve, found so that the account ends at the shop's
 * balance: each order that takes all above it sets the account to the reserve, so the end moves with it. Only
 * between a payout and that afternoon's order does the account stand above the balance.
 */
function ledgerEvents(clock: LedgerClock): LedgerEvent[] {
  const asOf = asOfOf(clock)
  const used = (clock.used ?? []).filter((u) => u.at <= asOf)
  const events =
    clock.history === false ? [] : plannedEvents(clock.newest, Math.min(asOf, ...used.map((u) => u.at)))
  const run = (reserve: number): number => {
    let held = 0
    for (const e of events) {
      e.before = held
      e.amount =
        e.kind === 'order'
          ? round2(Math.max(0, held - reserve) * e.want)
          : e.kind === 'expire'
            ? Math.min(e.want, held)
            : e.want
      held = round2(held + (e.kind === 'pay' ? e.amount : -e.amount))
    }
    return held
  }
  // the history ends at what the shop held before the run's orders took their part
  const balance = round2(clock.balance + used.reduce((sum, u) => sum + u.amount, 0))
  const reserve = Math.max(0, round2(2 * balance - run(balance)))
  const over = round2(run(reserve) - balance)
  // what rounding leaves over goes with the last order that can take it
  const last = [...events].reverse().find((e) => e.kind === 'order' && e.amount > 0)
  const taken = last ? round2(last.amount + over) : 0
  if (last && taken >= 0 && taken <= last.before) last.amount = taken
  const booked = used.map<LedgerEvent>((u) => ({
    at: u.at,
    channelName: '订单抵扣',
    kind: 'order',
    want: 0,
    amount: u.amount,
    before: 0,
  }))
  return [...events, ...booked].filter((e) => e.amount > 0)
}

/** Unused rebate that expires within 30 days, out of the balance. */
function imminent(clock: LedgerClock): number {
  const asOf = asOfOf(clock)
  if (clock.history === false) return 0
  const soon = plannedEvents(clock.newest, asOf + 30 * DAY).filter((e) => e.kind === 'expire' && e.at > asOf)
  return Math.min(clock.balance, round2(soon.reduce((sum, e) => sum + e.want, 0)))
}

const monthOf = (ms: number) => {
  const { year, month } = chinaDate(ms)
  return `${year}${String(month + 1).padStart(2, '0')}`
}

/** The rebate ledger of a year as it stands now, newest first. */
export function ledgerEntries(year: number, clock: LedgerClock): VirtualCreditEntry[] {
  return ledgerEvents(clock)
    .filter((e) => chinaDate(e.at).year === year)
    .reverse()
    .map((e) => ({
      monthPeriod: monthOf(e.at),
      channelName: e.channelName,
      changeAmount: e.kind === 'pay' ? e.amount : -e.amount,
      createDate: e.at,
      ...(e.kind === 'pay' ? { invalidDate: e.at + VALIDITY } : {}),
    }))
}

export function ledgerSummary(year: number, clock: LedgerClock): VirtualCreditSummary {
  const entries = ledgerEntries(year, clock)
  const byMonth = new Map<string, VirtualCreditMonthVO>()
  for (const e of entries) {
    const m = byMonth.get(e.monthPeriod) ?? {
      month: e.monthPeriod,
      totalAddAmount: 0,
      totalSubAmount: 0,
      invalidVirtualCredit: 0,
    }
    const amount = Number(e.changeAmount)
    // used rebate is counted as it is booked, expired rebate as the amount that expired
    if (amount > 0) m.totalAddAmount = round2(m.totalAddAmount + amount)
    else if (e.channelName === '返利过期') m.invalidVirtualCredit = round2(m.invalidVirtualCredit - amount)
    else m.totalSubAmount = round2(m.totalSubAmount + amount)
    byMonth.set(e.monthPeriod, m)
  }
  // the backend sends months in no particular order
  const monthVOList = [...byMonth.values()].sort((a, b) => a.month.localeCompare(b.month))
  const sum = (key: 'totalAddAmount' | 'totalSubAmount' | 'invalidVirtualCredit') =>
    round2(monthVOList.reduce((s, m) => s + m[key], 0))
  return {
    totalAddAmount: sum('totalAddAmount'),
    totalSubAmount: sum('totalSubAmount'),
    invalidVirtualCredit: sum('invalidVirtualCredit'),
    imminentInvalidVirtualCredit: year === clock.newest ? imminent(clock) : 0,
    totalUsableAmount: clock.balance,
    monthVOList,
    hasPreYear: year === clock.newest,
  }
}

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

/** Only the first demo shop bought anything in the report's year. */
export const hasAnnualPurchases = (member: Member) => member.mobile === '13800000001'

export function annualReport(member: Member) {
  const joined = new Date(2020, 8, 18).getTime()
  const bought = hasAnnualPurchases(member)
  return {
    settled: {
      settledTime: joined,
      settledDay: Math.floor((new Date(2021, 11, 31).getTime() - joined) / DAY),
      firstDate: bought ? new Date(2021, 0, 9).getTime() : 0,
      izProcurement: bought ? '1' : '0',
    },
    commodity: { procurementMostDay: new Date(2021, 10, 11).getTime(), procurementMostCount: 368 },
    brand: { logoUrl: brands[0].logoUrl, procurementMostCount: 1520 },
    maxCommodity: { imgUrl: goods[0].thumbnailUrl, procurementMostCount: 240 },
    amount: { promotionAmountSum: 10000, rebateAmountSum: 2864.5 },
  }
}

// the report's backgrounds and slide pictures, at their design sizes
export const ANNUAL_PICTURES: Array<[string, string, number, number]> = [
  ['annual-bg', '年度报告', 750, 1624],
  ['annual-slide-1', '初次相遇', 750, 761],
  ['annual-slide-2', '第一单', 750, 823],
  ['annual-slide-3', '最忙碌的一天', 750, 733],
  ['annual-slide-4', '年度品牌', 750, 974],
  ['annual-slide-5', '镇店之宝', 750, 974],
  ['annual-slide-6', '精打细算', 750, 782],
  ['annual-again', '再看一遍', 280, 88],
  ['annual-wish', '许个愿望', 280, 88],
]
for (const [name, label, w, h] of ANNUAL_PICTURES) pic(name, label, w, h)

/** A second of a quiet tone, as the report's looping track. */
export function backgroundTrack(): Buffer {
  const rate = 8000
  const samples = rate
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / rate))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + samples, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(samples, 40)
  return Buffer.concat([head, data])
}
