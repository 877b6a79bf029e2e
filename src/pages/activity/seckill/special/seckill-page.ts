// The seckill promotion page's batch state, its countdown and start texts, and each goods' stock line.
import type { SeckillVO } from '@/services/types/catalogue'
import { decodeOrReport } from '@/kit'
import { pad2 } from '@/utils/date'
import { isRecord } from '@/utils/is-record'
import { getQueryVariable } from '@/utils/util'

/** "0" none or ended, "1" the next batch is coming, "2" a batch runs. */
export type BatchState = '0' | '1' | '2'

export interface SeckillGoods {
  commodityId: string
  name?: string
  thumbnailUrl?: string
  seckillPrice?: number | string
  marketPrice?: number | string
  /** -1: not counted */
  stock?: number | string
  seckillSalesVolume?: number | string
}

/** The activity id: inside the scene (decoded once) when there is one, else `id`. */
export function seckillIdOf(query: Record<string, string | undefined>): string {
  if (query.scene) return getQueryVariable(decodeOrReport(query.scene, 'seckill scene') ?? '', 'id') || ''
  return query.id ?? ''
}

export interface Batch {
  state: BatchState
  /** end of the running batch or start of the next one, ms */
  currentTime: number
}

export function batchOf(activity: Pick<SeckillVO, 'currentDate' | 'nextDate'>): Batch {
  if (isRecord(activity.currentDate)) return { state: '2', currentTime: Number(activity.currentDate.second) }
  if (isRecord(activity.nextDate)) return { state: '1', currentTime: Number(activity.nextDate.first) }
  return { state: '0', currentTime: 0 }
}

const DAY = 86400000

/** The time left as "hh:mm:ss", with the whole days and "天" in front when there is at least one. */
export function countdownText(ms: number): string {
  const left = Number.isFinite(ms) && ms > 0 ? ms : 0
  const days = Math.floor(left / DAY)
  const rest = Math.floor((left % DAY) / 1000)
  const clock = [Math.floor(rest / 3600), Math.floor((rest % 3600) / 60), rest % 60].map(pad2).join(':')
  return days > 0 ? `${days}天${clock}` : clock
}

/** The start of the next batch as "3月5日09:05", in the phone's time. */
export function startText(ms: number): string {
  const d = new Date(ms)
  if (!Number.isFinite(d.getTime())) return ''
  return `${d.getMonth() + 1}月${d.getDate()}日${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

export interface StockLine {
  left: number
  sold: number
  /** the share sold of the stock, 0 to 1 */
  share: number
}

/** What is left and sold of counted stock; null for stock that is not counted. */
export function stockLine(goods: SeckillGoods): StockLine | null {
  const stock = Number(goods.stock)
  if (stock === -1) return null
  const sold = Number(goods.seckillSalesVolume ?? 0) || 0
  const left = stock - sold
  return {
    left: Number.isNaN(left) ? 0 : left,
    sold,
    share: stock > 0 ? Math.min(1, Math.max(0, sold / stock)) : 0,
  }
}
