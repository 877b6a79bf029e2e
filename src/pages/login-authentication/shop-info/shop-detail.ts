// The shop detail as the page shows it: attachments as plain addresses, the first five contract subjects apart.
import type { ShopDetail } from '@/services/types/member'
import { isRecord } from '@/utils/is-record'
import { isJSON } from '@/utils/validate'

export interface ShopRecord {
  shopName: string
  mobile: string
  merchantType: string
  company: string
  contactName: string
  contactPhone: string
  email: string
  additionalInfoJson: string[]
}

export interface ContractSubject {
  merchantType?: string
  contactRealName?: string
  company?: string
  contractQuantity?: number | string
  [field: string]: unknown
}

export interface Whitelisted {
  platformName?: string
  shopWebsite?: string
  [field: string]: unknown
}

export interface ShopView {
  shopInfo: ShopRecord
  whitelistListList: Whitelisted[]
  contractInfoListOne: ContractSubject[]
  contractInfoListMore: ContractSubject[]
}

/**
 * The index at which readShopDetail cuts the list: six subjects give five in contractInfoListOne
 * and one in contractInfoListMore, while five or fewer leave the second list empty.
 */
export const SUBJECTS_SHOWN = 5

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export const emptyShop = (): ShopRecord => ({
  shopName: '',
  mobile: '',
  merchantType: '',
  company: '',
  contactName: '',
  contactPhone: '',
  email: '',
  additionalInfoJson: [],
})

/** An attachment is a picture address or the JSON text of a record holding it as `url`. */
function attachmentUrl(entry: unknown): string {
  // JSON text whose record has no url gives '', which readShopDetail then filters out; anything
  // isJSON turns down is taken as the address itself.
  if (isJSON(entry)) return text((JSON.parse(entry as string) as Record<string, unknown>).url)
  return text(entry)
}

/**
 * Each level is tested for its shape before it is read. Data that isRecord turns down is read as
 * an empty object, so the page gets blank strings and empty lists and needs no null checks of its
 * own.
 */
export function readShopDetail(data: ShopDetail | null | undefined): ShopView {
  const detail = isRecord(data) ? data : ({} as Partial<ShopDetail>)
  const shop = isRecord(detail.shopDetailVO) ? detail.shopDetailVO : {}
  const attachments = Array.isArray(shop.additionalInfoJson) ? shop.additionalInfoJson : []
  // Entries that are not records are dropped before the cut, so they do not use up one of the five
  // places.
  const subjects = (Array.isArray(detail.contractInfoBriefList) ? detail.contractInfoBriefList : []).filter(
    isRecord,
  ) as ContractSubject[]
  return {
    shopInfo: {
      shopName: text(shop.shopName),
      mobile: text(shop.mobile),
      merchantType: text(shop.merchantType),
      company: text(shop.company),
      contactName: text(shop.contactName),
      contactPhone: text(shop.contactPhone),
      email: text(shop.email),
      additionalInfoJson: attachments.map(attachmentUrl).filter(Boolean),
    },
    whitelistListList: (Array.isArray(detail.whitelistListList) ? detail.whitelistListList : []).filter(
      isRecord,
    ) as Whitelisted[],
    contractInfoListOne: subjects.slice(0, SUBJECTS_SHOWN),
    contractInfoListMore: subjects.slice(SUBJECTS_SHOWN),
  }
}

/**
 * A subject with any other type, or none, counts as a company: subjectName then reads company and
 * subjectType gives 企业.
 */
export const isPersonal = (subject: ContractSubject): boolean => subject.merchantType === 'PERSONAL'
export const subjectName = (subject: ContractSubject): string =>
  text(isPersonal(subject) ? subject.contactRealName : subject.company)
export const subjectType = (subject: ContractSubject): string => (isPersonal(subject) ? '个人' : '企业')
/**
 * A missing quantity becomes '' in text and then 0, giving 0份; a quantity of 2 gives 2份.
 */
export const subjectQuantity = (subject: ContractSubject): string =>
  `${text(subject.contractQuantity) || 0}份`
