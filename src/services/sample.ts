// Sample applications.
import { get, post, type RequestOptions } from './request'
import { createWrite } from './write'
import type { Id } from './types/common'
import type { PageResult } from './types/envelope'
import type { SampleAmount, SampleRecord } from './types/cart'

/**
 * The reply is typed as a bare boolean, so a caller gets a yes or no here and must ask
 * `sampleApplyRecordGetDetail` for the record itself.
 */
export const sampleApplyRecordCheckPay = (id: Id) =>
  get<boolean>('/tavrin/api/sampleApplyRecord/checkPay', { id })

/**
 * Among the GET calls of this group, this one lets the caller hand request options through to the
 * client.
 */
export const sampleApplyRecordGetDetail = (id: Id, options?: RequestOptions) =>
  get<SampleRecord>('/tavrin/api/sampleApplyRecord/getDetail', { id }, options)

/** `buyerName` and `idcardNo` for cross-border samples. */
export const sampleApplyRecordCreate = (
  addressId: Id,
  sampleId: Id,
  buyerName?: string,
  idcardNo?: string,
  write = createWrite(),
) =>
  write.post<SampleRecord>('/tavrin/api/sampleApplyRecord/create', {
    addressId,
    sampleId,
    buyerName,
    idcardNo,
  })

/**
 * Keyed by `sampleId`, the value that create also sends, whereas the check, detail and delete
 * calls send theirs under the name `id`.
 */
export const sampleApplyRecordCalculateAmount = (sampleId: Id) =>
  get<SampleAmount>('/tavrin/api/sampleApplyRecord/calculateAmount', { sampleId })

/** No page size: the backend's own. */
export const sampleApplyRecordMyList = (filter: unknown, pageNo: number) =>
  post<PageResult<SampleRecord>>('/tavrin/api/sampleApplyRecord/myList', { data: filter, pageNo })

/** A deletion by GET. */
export const sampleApplyRecordDelete = (id: Id) =>
  get<boolean>('/tavrin/api/sampleApplyRecord/delete', { id })
