// Texts of a seckill card, from the activity and goods records.
import { roundHalfUpText } from '@/utils/money'
import type { SeckillGoods } from '../micro-page/types'

export interface SeckillActivity {
  status?: string
  isBatchRunning?: boolean
  currentDate?: { first?: number; second?: number }
  nextDate?: { first?: number; second?: number }
}

/**
 * Reads a loose record field as a finite number: undefined, null, an empty string and text that
 * does not parse all count as 0, so '9.5' gives 9.5 and 'abc' gives 0.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

export function discountTag(goods: SeckillGoods): string {
  const d = num(goods.priceDiscount)
  const r = num(goods.priceReduce)
  if (d === 0 && r === 0) return ''
  // The rate counts tenths of the price, so 10 or more means no discount and gets no tag.
  if (d >= 10 && r === 0) return ''
  // A reduction wins over any rate. Number() drops trailing zeros, so 2.5 reads 减2.5 and not
  // 减2.50.
  if (r !== 0) return `减${Number(roundHalfUpText(r, 2))}`
  return `打${d}折`
}

export function shortName(name: unknown, max = 24): string {
  const text = name === undefined || name === null ? '' : String(name)
  // Spreading splits by code point, so a cut at max cannot leave half of a surrogate pair.
  const chars = [...text]
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text
}

const STATUS: Record<string, string> = { FUTURE: '未开始', END: '已结束', STOPPED: '已停用' }

export function statusText(activity: SeckillActivity): string {
  if (activity.status === 'USE') return activity.isBatchRunning === true ? '立即抢购' : '即将开抢'
  return STATUS[String(activity.status)] ?? ''
}

export const underWay = (activity: SeckillActivity) =>
  activity.status === 'USE' && activity.isBatchRunning === true

export interface SeckillClock {
  label: string
  date: number
  isShort: boolean
}

/** The countdown on the picture; none outside a running activity or without its date. */
export function seckillClock(activity: SeckillActivity): SeckillClock | null {
  if (activity.status !== 'USE') return null
  if (underWay(activity)) {
    // A missing date becomes NaN and a null one 0; the test below turns both into no clock.
    const end = Number(activity.currentDate?.second)
    return Number.isFinite(end) && end > 0 ? { label: '距结束:', date: end, isShort: false } : null
  }
  const next = Number(activity.nextDate?.first)
  return Number.isFinite(next) && next > 0 ? { label: '下次开抢:', date: next, isShort: true } : null
}

export interface SeckillQuantities {
  left: number
  sold: number
  stock: number
}

export function quantities(activity: SeckillActivity, goods: SeckillGoods): SeckillQuantities | null {
  const stock = num(goods.stock)
  // A stock of -1 means there is nothing to count; a missing stock reads as 0 and still gives
  // quantities.
  if (!underWay(activity) || stock === -1) return null
  const sold = num(goods.seckillSalesVolume)
  // Stock includes what was sold, so 100 with 37 sold leaves 63; overselling stops at 0.
  return { left: Math.max(0, stock - sold), sold, stock }
}
