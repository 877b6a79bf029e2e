// The invoice title form: its kinds and their rules, the checks before a save, and the record it sends.
import type { AreasByAddress } from '@/services/types/address'
import type { InvoiceTitle, InvoiceTitleBody } from '@/services/types/invoice'
import { isEmail } from '@/utils/validate'

export const INVOICE_TYPES = [
  { value: 'PLAIN_VAT_INVOICE', text: '增值税普通发票' },
  { value: 'SPECIAL_VAT_INVOICE', text: '增值税专用发票' },
] as const

export const TITLE_TYPES = [
  { value: 'ENTERPRISE', text: '企业单位' },
  { value: 'PERSONAL', text: '个人/非企业单位' },
] as const

export const REGION_NOT_FOUND = '所选地区无法识别，请重新选择地区'

export interface InvoiceTitleForm {
  id: string
  invoiceType: string
  titleType: string
  title: string
  taxNo: string
  bankName: string
  bankAccount: string
  mobile: string
  address: string
  contactName: string
  email: string
  contactPhone: string
  /** province, city and district names; the district may be '' */
  region: string[]
  addressDetail: string
}

export type TextField = Exclude<keyof InvoiceTitleForm, 'id' | 'invoiceType' | 'titleType' | 'region'>

const COMPANY_FIELDS = ['taxNo', 'bankName', 'bankAccount', 'mobile', 'address'] as const

export const blankTitle = (): InvoiceTitleForm => ({
  id: '',
  invoiceType: 'PLAIN_VAT_INVOICE',
  titleType: 'PERSONAL',
  title: '',
  taxNo: '',
  bankName: '',
  bankAccount: '',
  mobile: '',
  address: '',
  contactName: '',
  email: '',
  contactPhone: '',
  region: [],
  addressDetail: '',
})

export function navTitle(type: string | undefined): string {
  if (type === 'add') return '新增发票抬头'
  if (type === 'edit') return '修改发票抬头'
  return '发票抬头'
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form from a loaded title; the split postal address wins over the one-text form. */
export function fromReply(record: InvoiceTitle): InvoiceTitleForm {
  const form = blankTitle()
  for (const key of Object.keys(form) as (keyof InvoiceTitleForm)[])
    if (key !== 'region' && key !== 'addressDetail') form[key] = textOf(record[key])
  const vo = record.contactAddressVO
  if (vo) {
    form.region = [textOf(vo.provinceName), textOf(vo.cityName), textOf(vo.zoneName)]
    form.addressDetail = textOf(vo.addressDetail)
  } else form.addressDetail = textOf(record.contactAddress)
  return form
}

/** A special invoice goes to companies only. */
export function withInvoiceType(form: InvoiceTitleForm, invoiceType: string): InvoiceTitleForm {
  return {
    ...form,
    invoiceType,
    titleType: invoiceType === 'SPECIAL_VAT_INVOICE' ? 'ENTERPRISE' : form.titleType,
  }
}

/** A person has no tax or bank data: choosing one drops them. */
export function withTitleType(form: InvoiceTitleForm, titleType: string): InvoiceTitleForm {
  const next = { ...form, titleType }
  if (titleType === 'PERSONAL') for (const key of COMPANY_FIELDS) next[key] = ''
  return next
}

export const personalOffered = (form: Pick<InvoiceTitleForm, 'invoiceType'>) =>
  form.invoiceType === 'PLAIN_VAT_INVOICE'

const blank = (text: string) => text.trim() === ''

/** The first failing check's message, or null. */
export function titleProblem(f: InvoiceTitleForm): string | null {
  if (blank(f.title)) return '请填写发票抬头'
  if (blank(f.contactName)) return '请填写联系人姓名'
  if (!f.email || !isEmail(f.email.trim())) return '请填写正确邮箱'
  if (!f.region.some((name) => !blank(name)) || blank(f.addressDetail)) return '请正确填写地址信息'
  if (!f.contactPhone || f.contactPhone.trim().length !== 11) return '请填写正确手机号码'
  if (f.titleType === 'ENTERPRISE' && blank(f.taxNo)) return '请填写税号'
  if (f.invoiceType === 'SPECIAL_VAT_INVOICE') {
    if (blank(f.bankName)) return '请填写开户银行'
    if (blank(f.bankAccount)) return '请填写银行账户'
    if (blank(f.mobile)) return '请填写企业电话'
    if (blank(f.address)) return '请填写企业地址'
  }
  return null
}

/** Whether the save asks the region lookup: only for a region whose first name is not blank. */
export const needsRegionLookup = (f: Pick<InvoiceTitleForm, 'region'>) => !blank(f.region[0] ?? '')

/** The ids of a looked-up region; a region the lookup cannot place is an error, not a lost address. */
export function regionIds(
  areas: AreasByAddress | null | undefined,
): { provinceId: string; cityId: string; zoneId: string } | { error: string } {
  const provinceId = areas?.first?.id
  const cityId = areas?.second?.id
  if (!provinceId || !cityId) return { error: REGION_NOT_FOUND }
  return { provinceId, cityId, zoneId: areas?.third?.id ?? '' }
}

export function titleBody(
  f: InvoiceTitleForm,
  ids: { provinceId: string; cityId: string; zoneId: string } | null,
): InvoiceTitleBody {
  const body: InvoiceTitleBody = {
    title: f.title.trim(),
    taxNo: f.taxNo.trim(),
    mobile: f.mobile.trim(),
    email: f.email.trim(),
    bankAccount: f.bankAccount.trim(),
    bankName: f.bankName.trim(),
    address: f.address.trim(),
    invoiceType: f.invoiceType.trim(),
    titleType: f.titleType.trim(),
    contactName: f.contactName.trim(),
    contactPhone: f.contactPhone.trim(),
    isDefault: '1',
  }
  if (ids) body.contactAddressCmd = { addressDetail: f.addressDetail, ...ids }
  if (f.id) body.id = f.id
  return body
}
