// The address page's checks, what it saves, and what a recognised paste changes.
import type { AddressBody, AreasByAddress, RecognizedAddress } from '@/services/types/address'

export interface AddressFields {
  consignee: string
  mobile: string
  addressDetail: string
  /** province, city and district names */
  region: string[]
}

export function titleOf(type: string | undefined): string {
  if (type === 'edit') return '修改收货地址'
  if (type === 'add') return '新增收货地址'
  return '收货地址'
}

/** The first failing check's message, or null. */
export function checkAddress(f: AddressFields): string | null {
  if (!f.consignee.trim()) return '请正确填写收货人姓名'
  if (f.mobile.trim().length !== 11) return '请填写正确手机号码'
  if (!f.region.some(Boolean) || !f.addressDetail.trim()) return '请正确填写地址信息'
  return null
}

export const REGION_NOT_FOUND = '所选地区无法识别，请重新选择地区'

/**
 * The address as saved from the region lookup; a region without a district goes in front of the
 * detail. A lookup that finds no province or city would lose the region: that is an error, not a save.
 */
export function savedAddress(
  f: AddressFields,
  areas: AreasByAddress | null | undefined,
  isDefault: boolean,
): AddressBody | { error: string } {
  const provinceId = areas?.first?.id
  const cityId = areas?.second?.id
  if (!provinceId || !cityId) return { error: REGION_NOT_FOUND }
  const zoneId = areas?.third?.id ?? ''
  const last = f.region.filter(Boolean).pop() ?? ''
  return {
    addressDetail: zoneId ? f.addressDetail : `${last}${f.addressDetail}`,
    cityId,
    consignee: f.consignee,
    mobile: f.mobile,
    provinceId,
    zoneId,
    isDefault: isDefault ? '1' : '0',
  }
}

/** Name, mobile and detail always come from the recognition; the region only when it names one. */
export function recognised(f: AddressFields, r: Partial<RecognizedAddress>): AddressFields {
  const parts = [r.province ?? '', r.city ?? '', r.county ?? '']
  return {
    consignee: r.person ?? '',
    mobile: r.phonenum ?? '',
    addressDetail: `${r.town ?? ''}${r.detail ?? ''}`,
    region: parts.some(Boolean) ? parts : f.region,
  }
}
