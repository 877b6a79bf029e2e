// Invoice titles and invoice applications.
import type { Fields, Id } from './common'

export interface InvoiceTitle {
  id?: string
  /** invoice and title kinds with their display names */
  invoiceType: string
  invoiceTypeName?: string
  titleType: string
  titleTypeName?: string
  title: string
  taxNo?: string
  bankName?: string
  bankAccount?: string
  contactPhone?: string
  address?: string
  email?: string
  isDefault?: string
  [field: string]: unknown
}

export interface InvoiceApplyBody {
  invoiceTitleId: Id
  orderIds: Id[]
  description?: string
}

export interface InvoiceApplyRecord {
  id: string
  status: string
  statusName?: string
  invoiceAmount: number
  createDate: number
  invoiceTitleInfo?: InvoiceTitle
  [field: string]: unknown
}

export type InvoiceOrder = Fields
