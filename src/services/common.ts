// Common area: regions and dictionaries.
import { get } from './request'
import { q } from './wire'
import type { DictItem, Region } from './types/common'
import type { AreasByAddress } from './types/address'

export const areaListAllWithChildren = () => get<Region[]>('/common/api/area/listAllWithChildren')

export const dictListByType = (type: string) => get<DictItem[]>(`/common/api/dict/listByType?type=${q(type)}`)

/**
 * The address is free text, so it has to pass through `q`: a raw `&` or `#` in it would end the
 * parameter early.
 */
export const areaFindAreasByAddress = (address: string) =>
  get<AreasByAddress>(`/common/api/area/listAreasByAddress?address=${q(address)}`, {})
