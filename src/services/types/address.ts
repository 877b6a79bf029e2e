// Consignee addresses and region look-ups.
import type { Id } from './common'

export interface UserConsigneeAddressVO {
  id: string
  consignee: string
  mobile: string
  provinceId?: string
  cityId?: string
  zoneId?: string
  provinceName: string
  cityName: string
  zoneName: string
  addressDetail: string
  /** "1" or "0" */
  isDefault: string
}

/**
 * Region ids are required here but optional on `UserConsigneeAddressVO`, so all three must be
 * checked before a loaded record is sent back.
 */
export interface AddressBody {
  id?: Id
  consignee: string
  mobile: string
  provinceId: Id
  cityId: Id
  zoneId: Id
  addressDetail: string
  isDefault: '1' | '0' | (string & {})
}

export interface AreasByAddress {
  first?: { id: string; name?: string }
  second?: { id: string; name?: string }
  third?: { id: string; name?: string }
}

/**
 * Carries region names without ids, so `provinceId`, `cityId` and `zoneId` must be found
 * separately before this can fill an `AddressBody`.
 */
export interface RecognizedAddress {
  person: string
  phonenum: string
  province: string
  city: string
  county: string
  town: string
  detail: string
}
