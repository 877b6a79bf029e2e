// The rebate ledger: the account's history up to the shop's balance, and the run's orders that took rebate.
import type {
  VirtualCreditEntry,
  VirtualCreditMonthVO,
  VirtualCreditSummary,
} from '../../src/services/types/marketing'
import type { RebateUse } from './shops'
import { chinaDate, chinaTime } from './china-time'

const DAY = 86400000
const round2 = (n: number) => Math.round(n * 100) / 100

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
