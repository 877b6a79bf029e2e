// What a licence card offers and how the renewal terms read.
import type { DistributorLicense, ResignTerms } from '@/services/types/license'
import { parseTime } from '@/utils/date'

/**
 * Either a text to show, a button to offer, or null when the card shows nothing about renewal.
 */
export type RenewView = { label: string } | { button: true } | null

export function renewView(licence: DistributorLicense): RenewView {
  switch (licence.renewStatus) {
    case 'RENEW':
      return { label: '续签中' }
    case 'FINISH':
      return { label: '已申请续签' }
    case 'RENEW_SOON':
    case 'RENEW_EXPIRED':
      // Only the two states still open to renewal depend on the shop and licence type; the labels
      // above are shown whatever those are.
      return licence.shopType !== 'STORELESS' && licence.licenseType === 'ONLINE' ? { button: true } : null
    default:
      return null
  }
}

const CONTRACT_STATUS: Record<string, string> = {
  USE: '生效中',
  END: '已过期',
  STOPPED: '已终止',
  NOT_START: '未开始',
}
/**
 * `String` lets any value be looked up: undefined becomes the key 'undefined', which the table
 * lacks, so the result is ''.
 */
export const contractStatusText = (status: unknown) => CONTRACT_STATUS[String(status)] ?? ''

const UNITS: Record<string, string> = { YEAR: '年', MONTH: '个月', DAY: '天' }
export const durationUnit = (type: unknown) => UNITS[String(type)] ?? ''

export const pointDate = (value: unknown) => parseTime(value, '{y}.{m}.{d}') ?? ''

export interface ResignRecord {
  id: string
  contractId: string
  name: string
  contractStatus: string
  reSignContract: ResignTerms['reSignContract']
  licenseDuration: number | string
  licenseDurationType: string
}

/**
 * The id and name come from the tapped card, and an id inside the terms is ignored. Since `??`
 * replaces only null and undefined, a duration of 0 stays 0 while a missing one becomes ''. The
 * unit is stored as display text, so 'MONTH' arrives as '个月'.
 */
export function resignRecord(id: string, name: string, terms: ResignTerms): ResignRecord {
  return {
    id,
    contractId: terms.contractId ?? '',
    name,
    contractStatus: terms.contractStatus ?? '',
    reSignContract: terms.reSignContract ?? null,
    licenseDuration: terms.licenseDuration ?? '',
    licenseDurationType: durationUnit(terms.licenseDurationType),
  }
}
