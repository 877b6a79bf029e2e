// Invoice titles and invoice applications.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  InvoiceApplyBody,
  InvoiceApplyRecord,
  InvoiceOrder,
  InvoiceTitle,
  InvoiceTitleBody,
} from './types/invoice'

/**
 * The reply type has no null here, unlike invoiceTitleGetMyDefault.
 */
export const invoiceTitleGet = (id: Id) => get<InvoiceTitle>(`/tavrin/api/invoiceTitle/get?id=${q(id)}`)

/**
 * `data` can be null, so a caller needs a branch for a member who has no default title.
 */
export const invoiceTitleGetMyDefault = () =>
  get<InvoiceTitle | null>('/tavrin/api/invoiceTitle/getMyDefault')

/**
 * The default is evaluated on each call that omits `write`, so such calls never share a write
 * object; pass one in to use it for several calls.
 */
export const invoiceTitleCreate = (record: InvoiceTitleBody, write = createWrite()) =>
  write.post<string>('/tavrin/api/invoiceTitle/create', record)

/**
 * Takes the same body type as invoiceTitleCreate but answers a boolean, not a string. Nothing is
 * added to the record here.
 */
export const invoiceTitleUpdate = (record: InvoiceTitleBody, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/invoiceTitle/update', record)

/**
 * The id goes in the query string and no body is passed.
 */
export const invoiceTitleDelete = (id: Id, write = createWrite()) =>
  write.post<boolean>(`/tavrin/api/invoiceTitle/delete?id=${q(id)}`)

/** Orders that can still be invoiced. */
export const merchantOrderCanInvoiceOrderPageList = (request: PageQuery) =>
  post<PageResult<InvoiceOrder>>('/tavrin/api/merchantOrder/canInvoiceOrderPageList', request)

/**
 * The string answer is passed on untouched.
 */
export const invoiceApplyRecordCreate = (record: InvoiceApplyBody, write = createWrite()) =>
  write.post<string>('/tavrin/api/invoiceApplyRecord/create', record)

/**
 * `status` is optional, so a request without it compiles and goes out with no status.
 */
export const invoiceApplyRecordMyListPage = (request: PageQuery<{ status?: string }>) =>
  post<PageResult<InvoiceApplyRecord>>('/tavrin/api/invoiceApplyRecord/myListPage', request)

export const invoiceApplyRecordGet = (id: Id) =>
  get<InvoiceApplyRecord>(`/tavrin/api/invoiceApplyRecord/get?id=${q(id)}`)
