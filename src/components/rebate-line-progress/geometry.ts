// Where the rebate line puts its nodes and how far its bar reaches, in rpx.
import { percentText, stripFloatResidue } from '@/utils/money'

export const FIRST_NODE = 160
export const SCROLL_SPACING = 120
export const END_MARGIN = 40
export const DEFAULT_LINE = 690
export const SCROLL_LINE_CUT = 26
export const ONE_NODE = 398
export const TWO_NODES = [230, 558] as const
/** more thresholds than this and the line scrolls */
export const MAX_FIXED = 5

export interface RebateThresholdNode {
  backRate?: number | string | null
  minAmount?: number | string | null
  izReach?: boolean | string | null
}

export interface RebateLayout {
  boxWidth: number
  lineWidth: number
  positions: number[]
  spacing: number
  scrolls: boolean
}

export function rebateLayout(count: number, maxWidth: number = DEFAULT_LINE): RebateLayout {
  const n = Math.max(0, Math.floor(count))
  if (n > MAX_FIXED) {
    return {
      boxWidth: SCROLL_SPACING * n + FIRST_NODE,
      lineWidth: SCROLL_SPACING * n + FIRST_NODE - SCROLL_LINE_CUT,
      positions: Array.from({ length: n }, (_, i) => FIRST_NODE + SCROLL_SPACING * i),
      spacing: SCROLL_SPACING,
      scrolls: true,
    }
  }
  const fixed = { boxWidth: maxWidth, lineWidth: maxWidth, scrolls: false }
  if (n === 0) return { ...fixed, positions: [], spacing: 0 }
  if (n === 1) return { ...fixed, positions: [ONE_NODE], spacing: ONE_NODE }
  if (n === 2) return { ...fixed, positions: [...TWO_NODES], spacing: TWO_NODES[1] - TWO_NODES[0] }
  const spacing = (maxWidth - END_MARGIN - FIRST_NODE) / (n - 1)
  return { ...fixed, positions: Array.from({ length: n }, (_, i) => FIRST_NODE + i * spacing), spacing }
}

const reached = (node: RebateThresholdNode) => node?.izReach === true

/** The position of the last reached node in list order; 0 when none is reached. */
export function reachPosition(list: readonly RebateThresholdNode[], positions: readonly number[]): number {
  let at = 0
  list.forEach((node, i) => {
    if (reached(node)) at = positions[i] ?? at
  })
  return at
}

export interface BarInput {
  reach: number
  spacing: number
  percent: number
  achievedBackRate: number
  nextBackRate?: number | string | null
}

export function barLength({ reach, spacing, percent, achievedBackRate, nextBackRate }: BarInput): number {
  const p = Number.isFinite(Number(percent)) ? Number(percent) : 0
  const achieved = Number(achievedBackRate)
  if (!achieved) return FIRST_NODE * p
  const hasNext = nextBackRate !== undefined && nextBackRate !== null && nextBackRate !== ''
  return hasNext ? reach + spacing * p : reach
}

/** 0.025 gives "2.5%"; the empty text for no rate. */
export function rateLabel(backRate: unknown): string {
  const n = Number(backRate)
  if (backRate === null || backRate === undefined || backRate === '' || !Number.isFinite(n)) return ''
  return `${percentText(n, 1)}%`
}

/** Under 10000 as it is; from 10000 on in units of ten thousand, cut to the thousand: 15500 gives "1.5W". */
export function amountLabel(minAmount: unknown): string {
  const n = Number(minAmount)
  if (minAmount === null || minAmount === undefined || minAmount === '' || !Number.isFinite(n)) return ''
  if (n < 10000) return String(minAmount)
  return `${stripFloatResidue((n - (n % 1000)) / 10000)}W`
}
