// Invoice titles and invoice applications.
import type { Flag, Id } from './common'

/** "PLAIN_VAT_INVOICE" or "SPECIAL_VAT_INVOICE" */
export type InvoiceType = 'PLAIN_VAT_INVOICE' | 'SPECIAL_VAT_INVOICE' | (string & {})
/** "PERSONAL" or "ENTERPRISE" */
export type TitleType = 'PERSONAL' | 'ENTERPRISE' | (string & {})

export interface ContactAddressVO {
  provinceName?: string
  cityName?: string
  zoneName?: string
  addressDetail?: string
}

/** The title as the backend keeps it. */
export interface InvoiceTitle {
  id: string
  invoiceType: InvoiceType
  invoiceTypeName?: string
  titleType: TitleType
  titleTypeName?: string
  title: string
  taxNo?: string
  bankName?: string
  bankAccount?: string
  /** the company's telephone */
  mobile?: string
  address?: string
  contactName?: string
  email?: string
  contactPhone?: string
  isDefault?: Flag
  /** the postal address as one text, or split into its region and street */
  contactAddress?: string
  contactAddressVO?: ContactAddressVO | null
  [field: string]: unknown
}

/** The title as the title page saves it. */
export interface InvoiceTitleBody {
  id?: Id
  title: string
  taxNo: string
  mobile: string
  email: string
  bankAccount: string
  bankName: string
  address: string
  invoiceType: InvoiceType
  titleType: TitleType
  contactName: string
  contactPhone: string
  isDefault: '1'
  contactAddressCmd?: {
    addressDetail: string
    provinceId?: Id
    cityId?: Id
    zoneId?: Id
  }
}

export interface InvoiceApplyBody {
  invoiceTitleId: Id
  orderIds: Id[]
  description: string
}

/** The title as it was when the application was made. */
export interface InvoiceTitleInfo {
  invoiceTypeName?: string
  titleTypeName?: string
  title?: string
  taxNo?: string
  bankName?: string
  bankAccount?: string
  address?: string
  mobile?: string
  contactName?: string
  contactPhone?: string
  email?: string
  contactAddress?: string
}

export interface InvoiceApplyRecord {
  id: string
  createDate: number
  /** INVOICING, INVOICED or REJECT */
  status: string
  statusName: string
  totalAmount: number
  deliveryCompanyName?: string
  deliveryNo?: string
  /** the backend's own spelling */
  rejectReson?: string
  description?: string
  invoiceTitleId?: string
  invoiceTitleInfo?: InvoiceTitleInfo | null
  [field: string]: unknown
}

/** An order that can still be invoiced. */
export interface InvoiceOrder {
  id: string
  orderNo: string
  createDate: number
  quantity: number
  amount: number
  [field: string]: unknown
}
