// The annual report's fixed range, slide count and number texts, and its one music player.
import { createInnerAudioContext, type AudioPlayer } from '@/platform/native'

let player: AudioPlayer | null = null
/** one player for the app's life */
export const reportPlayer = (): AudioPlayer => (player ??= createInnerAudioContext())

/** 2021-01-01 00:00 to 2021-12-31 00:00 China time, as the backend takes the report's year. */
export const REPORT_RANGE = { startDate: 1609430400000, endDate: 1640880000000 }

export interface ReportData {
  settled: { settledTime?: number; settledDay?: number | ''; firstDate?: number; izProcurement?: string }
  commodity: { procurementMostDay?: number; procurementMostCount?: number }
  brand: { logoUrl?: string; procurementMostCount?: number }
  maxCommodity: { imgUrl?: string; procurementMostCount?: number }
  amount: { promotionAmountSum?: number; rebateAmountSum?: number }
}

export function initialReport(now = Date.now()): ReportData {
  return {
    settled: { settledTime: now, settledDay: 0, firstDate: now, izProcurement: '0' },
    commodity: { procurementMostDay: now, procurementMostCount: 0 },
    brand: { logoUrl: '', procurementMostCount: 0 },
    maxCommodity: { imgUrl: '', procurementMostCount: 0 },
    amount: { promotionAmountSum: 0, rebateAmountSum: 0 },
  }
}

/** Index of the last slide: eight slides with purchases in the year, three without. */
export const swiperLength = (izProcurement: unknown) => (izProcurement === '1' ? 7 : 2)

/** A comma before every group of three digits of the first run of digits: 1234567.891 -> 1,234,567.891. */
export function toThousands(value: unknown): string {
  const text = String(value ?? 0)
  return text.replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** A date as year, month and day texts in local time; today when empty. */
export function detailTime(dateNumber: unknown): { y: string; m: string; d: string } {
  const date = new Date(Number(dateNumber) || Date.now())
  return {
    y: String(date.getFullYear()),
    m: String(date.getMonth() + 1).padStart(2, '0'),
    d: String(date.getDate()).padStart(2, '0'),
  }
}

/** Design units (a screen 1624 units high) in px for a window of the given height. */
export const fitPx = (units: number, windowHeight: number) => (units / 1624) * (windowHeight - 44)
