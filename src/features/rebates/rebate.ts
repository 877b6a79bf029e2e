// What the rebate cards and the my-rebates tab decide: folding, labels, periods and the brand button's target.
import type { CreditBackDetailVO, CreditBackPeriodVO } from '@/services/types/marketing'
import { parseOrReport } from '@/kit'
import { percentText } from '@/utils/money'
import type { DecorationLink } from '@/shell/navigation'

export const MORE_HINT_OVER = 5

export function purchaseTypeLabel(type: unknown): string {
  if (type === 'PURCHASE') return '采销模式'
  if (type === 'DROP_SHIPPING') return '代发模式'
  return ''
}

export const periodTag = (type: unknown) => (type === 'MONTH' ? '月度返利' : '季度返利')

/** An activity card folds when it holds more than one period, or more than one purchase mode in its first. */
export function foldsUp(list: readonly CreditBackPeriodVO[], isMy: boolean): boolean {
  if (isMy || !list.length) return false
  return list.length > 1 || (list[0]?.creditBackDetailVOList?.length ?? 0) > 1
}

/** The periods to draw: folded, only the first record of the first period. */
export function shownPeriods(list: readonly CreditBackPeriodVO[], folded: boolean): CreditBackPeriodVO[] {
  if (!folded || !list.length) return [...list]
  const first = list[0]!
  return [{ ...first, creditBackDetailVOList: (first.creditBackDetailVOList ?? []).slice(0, 1) }]
}

export const showsMoreHint = (d: Pick<CreditBackDetailVO, 'creditBackThresholdVOList'>) =>
  (d.creditBackThresholdVOList?.length ?? 0) > MORE_HINT_OVER

export function rebateTag(month: unknown, quarter: unknown): string {
  if (month === '1' && quarter === '1') return '参与品牌月度&季度返利'
  if (month === '1') return '参与品牌月度返利'
  if (quarter === '1') return '参与品牌季度返利'
  return ''
}

/** 0.357 -> "36%": half-way rounds up. */
export const grossProfitText = (rate: unknown) => `${percentText(Number(rate) || 0)}%`

export type BrandJump =
  { kind: 'none' } | { kind: 'link'; link: DecorationLink } | { kind: 'path'; url: string }

/** Where the brand card's "去采货" goes. */
export function brandJump(jumpData: unknown, jumpType: unknown, brandId: string): BrandJump {
  if (typeof jumpData !== 'string' || !jumpData.trim()) return { kind: 'none' }
  const type = jumpType || 'SYSTEM'
  if (type === 'SYSTEM') {
    const link = parseOrReport<DecorationLink | null>(jumpData, null, 'brand jumpData')
    if (!link || typeof link !== 'object') return { kind: 'none' }
    const inner = link.jumpData
    if (inner && typeof inner === 'object' && inner.type === 'null') return { kind: 'none' }
    return { kind: 'link', link }
  }
  if (type === 'BRAND')
    return { kind: 'path', url: `/pages/brand-popup/popup?id=${encodeURIComponent(brandId)}` }
  if (type === 'OWNBRAND')
    return { kind: 'path', url: `/pages/brand/brand-home?brandId=${encodeURIComponent(brandId)}` }
  return { kind: 'none' }
}

/** The statistics period the backend takes: "YYYYMM" for a month, "YYYY0Q" for a quarter. */
export const monthPeriod = (year: number | string, month: number | string) =>
  `${year}${String(month).padStart(2, '0')}`
export const quarterPeriod = (year: number | string, quarter: number) => `${year}0${quarter}`
export const quarterOf = (month: number) => Math.ceil(month / 3)
export const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度']

/** The whole years from `start` to `end`; only `start` when `end` is smaller. */
export function yearRange(start: number, end: number): number[] {
  if (end < start) return [start]
  return Array.from({ length: end - start + 1 }, (_, i) => start + i)
}
