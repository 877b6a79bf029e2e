// What the flash-sale bar shows for a seckill rule, and the countdown's text parts.
import { pad2, parseTime, readDate } from '@/utils/date'
import { isRecord } from '@/utils/is-record'

export interface FlashRule {
  status?: string
  curEndTime?: number
  lable?: string
  nextBatch?: { curStartTime?: number; price?: number | string; lable?: string } | null
  [field: string]: unknown
}

export interface FlashState {
  isActivities: boolean
  /** the coming-batch form */
  isNextBatch: boolean
  /** seconds left of a running batch */
  seckillTime: number
  price: string
  lable: string
  status: string
  startText: string
}

const DAY = 86400000

/** "今天20:00", "明天09:05", "后天…", or "MM.DD hh:mm" from three days on; empty without a start. */
export function startText(start: unknown, now = Date.now()): string {
  const date = start ? readDate(start) : null
  if (!date) return ''
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const days = Math.max(0, Math.floor((date.getTime() - midnight.getTime()) / DAY))
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  if (days === 0) return `今天${clock}`
  if (days === 1) return `明天${clock}`
  if (days === 2) return `后天${clock}`
  return parseTime(date, '{m}.{d} {h}:{i}') ?? ''
}

export function flashState(rule: unknown, now = Date.now()): FlashState {
  const state: FlashState = {
    isActivities: false,
    isNextBatch: false,
    seckillTime: 0,
    price: '',
    lable: '',
    status: '',
    startText: '',
  }
  if (!isRecord(rule) || !Object.keys(rule).length) return state
  const r = rule as FlashRule
  state.isActivities = true
  state.status = String(r.status ?? '')
  if (r.status === 'USE') {
    state.lable = String(r.lable ?? '')
    // rounded up: a countdown ending before the batch would reload into the same batch and stop at zero
    const left = Math.ceil((Number(r.curEndTime) - now) / 1000)
    state.seckillTime = Number.isFinite(left) && left > 0 ? left : 0
  } else if (r.status === 'FUTURE' && isRecord(r.nextBatch)) {
    state.isNextBatch = true
    state.price =
      r.nextBatch.price === undefined || r.nextBatch.price === null ? '' : String(r.nextBatch.price)
    state.lable = String(r.nextBatch.lable ?? '')
    state.startText = startText(r.nextBatch.curStartTime, now)
  }
  return state
}

export interface CountdownDisplay {
  showDays?: boolean
  showHours?: boolean
  showMinutes?: boolean
  showSeconds?: boolean
  hideZeroDay?: boolean
  /** "colon", "zh" or anything else */
  separator?: string
  /** "colon" puts ":" after the days instead of "天" */
  separatorDays?: string | boolean
}

export interface CountdownPart {
  value: string
  separator: string
  unit: 'day' | 'hour' | 'minute' | 'second'
}

export function countdownParts(seconds: number, d: CountdownDisplay): CountdownPart[] {
  const t = Math.max(0, Math.floor(seconds))
  const day = pad2(Math.floor(t / 86400))
  const parts: CountdownPart[] = []
  const withDays = !!d.showDays && (!!d.hideZeroDay || day !== '00')
  if (withDays) parts.push({ value: day, separator: d.separatorDays === 'colon' ? ':' : '天', unit: 'day' })
  if (d.showHours)
    parts.push({
      value: pad2(Math.floor((withDays ? t % 86400 : t) / 3600)),
      separator: d.separator === 'colon' ? ':' : '时',
      unit: 'hour',
    })
  if (d.showMinutes)
    parts.push({
      value: pad2(Math.floor((t % 3600) / 60)),
      separator: d.separator === 'colon' ? ':' : '分',
      unit: 'minute',
    })
  if (d.showSeconds)
    parts.push({ value: pad2(t % 60), separator: d.separator === 'zh' ? '秒' : '', unit: 'second' })
  return parts
}
