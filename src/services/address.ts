// Consignee addresses and the recognition of pasted address text.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Id } from './types/common'
import type { AddressBody, RecognizedAddress, UserConsigneeAddressVO } from './types/address'

/**
 * Asks for the whole list at once, with neither body nor paging.
 */
export const userConsigneeAddressListMyAll = () =>
  post<UserConsigneeAddressVO[]>('/tavrin/api/userConsigneeAddress/listMyAll')

export const userConsigneeAddressGetVO = (id: Id) =>
  get<UserConsigneeAddressVO>(`/tavrin/api/userConsigneeAddress/getVO?id=${q(id)}`)

/** `data` absent when there is no default. */
export const userConsigneeAddressGetMyDefault = () =>
  get<UserConsigneeAddressVO>('/tavrin/api/userConsigneeAddress/getMyDefault')

/**
 * Answers with text where update answers with a boolean; both take the same body type.
 */
export const userConsigneeAddressCreate = (record: AddressBody, write = createWrite()) =>
  write.post<string>('/tavrin/api/userConsigneeAddress/create', record)

export const userConsigneeAddressUpdate = (record: AddressBody, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/userConsigneeAddress/update', record)

/**
 * Takes one id although the endpoint expects a list: '7' is posted as ['7']. Passing an array here
 * would nest it.
 */
export const userConsigneeAddressDeleteByIds = (id: Id, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/userConsigneeAddress/deleteByIds', [id])

/**
 * With no record to send, write is the first argument here, not the second.
 */
export const userConsigneeAddressDeleteAllMyAddress = (write = createWrite()) =>
  write.post<boolean>('/tavrin/api/userConsigneeAddress/deleteAllMyAddress')

export const userConsigneeAddressSetAsDefault = (id: Id, write = createWrite()) =>
  write.post<boolean>(`/tavrin/api/userConsigneeAddress/setAsDefault?id=${q(id)}`)

/**
 * The address says unsetAsDefault, which differs from the function's name, so searching for one
 * does not find the other.
 */
export const userConsigneeAddressUnsetDefault = (id: Id, write = createWrite()) =>
  write.post<boolean>(`/tavrin/api/userConsigneeAddress/unsetAsDefault?id=${q(id)}`)

/**
 * A lookup that stores nothing through a write; the pasted text goes in the body under address.
 */
export const getBaiduAIaddressRecognition = (text: string) =>
  post<RecognizedAddress>('/marlo/api/baiduAI/addressRecognitionV2', { address: text })
