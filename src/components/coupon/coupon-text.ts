// The texts of a coupon card, from a coupon record that may lack fields.
import { parseTimeShort } from '@/compat/filters/short-date'

export interface CouponInfo {
  /** "MONEY_OFF" or "RATE_OFF" */
  ruleType?: string
  /** yuan, or the rate in tenths */
  resultData?: number | string | null
  /** threshold in yuan; 0 or less: none */
  ruleData?: number | string | null
  name?: string
  /** "ALL", "SUB_PART" or "SUB_NOT_PART" */
  dataType?: string
  validStartDate?: number | string | null
  validEndDate?: number | string | null
  /** "yyyy.MM.dd hh:mm" */
  validStartDateShow?: string
  validEndDateShow?: string
  [field: string]: unknown
}

const plain = (v: unknown): string =>
  v === undefined || v === null || v === '' || (typeof v === 'number' && !Number.isFinite(v)) ? '' : String(v)

export function amountText(info: CouponInfo): string {
  const amount = plain(info.resultData) || '0'
  if (info.ruleType === 'RATE_OFF') return `${amount}折`
  if (info.ruleType === 'MONEY_OFF') return `￥${amount}`
  return ''
}

export function thresholdText(ruleData: CouponInfo['ruleData']): string {
  const n = Number(ruleData)
  if (plain(ruleData) === '' || !Number.isFinite(n) || n <= 0) return '无门槛'
  return `满${plain(ruleData)}使用`
}

export function scopeText(dataTypeStr: string | undefined, dataType: string | undefined): string {
  const either = (value: string) => dataTypeStr === value || dataType === value
  if (either('ALL')) return '全部商品可用'
  if (either('SUB_PART')) return '部分商品可用'
  if (either('SUB_NOT_PART')) return '部分商品不可用'
  return ''
}

export function validityText(info: CouponInfo): string {
  if (info.validStartDate) {
    return `有效期${parseTimeShort(info.validStartDate) ?? ''}-${parseTimeShort(info.validEndDate) ?? ''}`
  }
  const from = plain(info.validStartDateShow).substring(5)
  const to = plain(info.validEndDateShow).substring(5)
  return `有效期:${from} - ${to}`
}
