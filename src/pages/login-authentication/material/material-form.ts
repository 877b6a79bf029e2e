// Step 3 of the certification: the material form, its checks in order, and the record it sends.
import type { DictItem } from '@/services/types/common'
import type { DistributorMaterial } from '@/services/types/member'
import { isEmail, isJSON } from '@/utils/validate'
import { splitList } from '../channel-steps'

export const MERCHANT_TYPES: DictItem[] = [
  { label: '个人', value: 'PERSONAL' },
  { label: '企业', value: 'ENTERPRISE' },
]
/**
 * The value PURCHASE is the one salesListOf compares with, so changing it here also changes which
 * sales bands are offered.
 */
export const PURCHASE_TYPES: DictItem[] = [
  { label: '一件代发', value: 'DROP_SHIPPING' },
  { label: '采销', value: 'PURCHASE' },
]
export const MAX_PICTURES = 9

export interface MaterialForm {
  merchantType: string
  merchantTypeLabel: string
  purchaseType: string
  purchaseTypeLabel: string
  monthlySales: string
  monthlySalesLabel: string
  /** what the monthly-sales picker offers */
  monthlySalesList: DictItem[]
  /**
   * Both band lists must be filled before a purchase type is chosen or a record is read in: those
   * steps point monthlySalesList at one of them, so a list assigned later would not show there.
   */
  monthlySalesDropList: DictItem[]
  monthlySalesPurchaseList: DictItem[]
  shopName: string
  company: string
  contactName: string
  contactPhone: string
  email: string
  additionalInfoJson: string[]
  channelInfo: string[]
  channelType: string
  knowChannel: string
  otherChannelInfo: string[]
  /** storage approveStatus at load: "REJECT" resubmits */
  status: string
  /**
   * Absent in a fresh form; fillFromRecord sets it from a record that has one, and materialBody
   * then sends it along.
   */
  id?: string
}

// the merchant type holds "PERSONAL" while its row still shows the placeholder
export const initialMaterial = (): MaterialForm => ({
  merchantType: 'PERSONAL',
  merchantTypeLabel: '',
  purchaseType: '',
  purchaseTypeLabel: '',
  monthlySales: '',
  monthlySalesLabel: '',
  monthlySalesList: [],
  monthlySalesDropList: [],
  monthlySalesPurchaseList: [],
  shopName: '',
  company: '',
  contactName: '',
  contactPhone: '',
  email: '',
  additionalInfoJson: [],
  channelInfo: [],
  channelType: '',
  knowChannel: '',
  otherChannelInfo: [],
  status: '',
})

/**
 * A number becomes its digits, so 42 gives "42" and 0 gives "0"; null, booleans, objects and a
 * missing field give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * A query without knowChannel or channelType clears that field instead of leaving the old value.
 */
export function takeQuery(form: MaterialForm, query: Record<string, string | undefined>): void {
  form.channelInfo = splitList(query.channelInfo)
  form.otherChannelInfo = splitList(query.otherChannelInfo)
  form.knowChannel = query.knowChannel ?? ''
  form.channelType = query.channelType ?? ''
}

/** What survives leaving the form, until a submission succeeds or the user logs out. */
export interface KeptMaterial {
  contactPhone: string
  contactName: string
  email: string
  company: string
  shopName: string
  additionalInfoJson: string[]
}

/**
 * The picture list is copied, so adding to or removing from the form's list later does not change
 * what was kept.
 */
export const keptOf = (form: MaterialForm): KeptMaterial => ({
  contactPhone: form.contactPhone,
  contactName: form.contactName,
  email: form.email,
  company: form.company,
  shopName: form.shopName,
  additionalInfoJson: [...form.additionalInfoJson],
})

/**
 * The kept values are of unknown type, so each goes through text, and a missing one overwrites the
 * form's value with an empty string. A picture entry that is neither text nor number turns into ''
 * but stays in the list.
 */
export function restoreKept(form: MaterialForm, kept: Record<string, unknown>): void {
  form.contactPhone = text(kept.contactPhone)
  form.contactName = text(kept.contactName)
  form.email = text(kept.email)
  form.company = text(kept.company)
  form.shopName = text(kept.shopName)
  form.additionalInfoJson = Array.isArray(kept.additionalInfoJson) ? kept.additionalInfoJson.map(text) : []
}

/**
 * Any value other than PURCHASE, an empty one included, gets the drop-shipping bands.
 */
const salesListOf = (form: MaterialForm, purchaseType: string) =>
  purchaseType === 'PURCHASE' ? form.monthlySalesPurchaseList : form.monthlySalesDropList

export function chooseMerchantType(form: MaterialForm, item: DictItem): void {
  form.merchantType = item.value
  form.merchantTypeLabel = item.label
}

/** Another purchase type offers the other sales bands and drops the band chosen. */
export function choosePurchaseType(form: MaterialForm, item: DictItem): void {
  form.purchaseType = item.value
  form.purchaseTypeLabel = item.label
  // The band is cleared even when the same type is picked again, so materialCheck then asks for it
  // anew.
  form.monthlySales = ''
  form.monthlySalesLabel = ''
  form.monthlySalesList = salesListOf(form, item.value)
}

export function chooseMonthlySales(form: MaterialForm, item: DictItem): void {
  form.monthlySales = item.value
  form.monthlySalesLabel = item.label
}

/** Attachment entries are addresses, or JSON texts of a record with `url`. */
export function attachmentUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  // With '/a.png', '{"url":"/b.png"}' and '{"name":"x"}' the result is '/a.png' and '/b.png': the
  // record without url becomes '' and is filtered out, so the list can be shorter than the input.
  return list
    .map((entry) =>
      isJSON(entry) ? text((JSON.parse(entry as string) as { url?: unknown }).url) : text(entry),
    )
    .filter((url) => url !== '')
}

const labelOf = (list: DictItem[], value: string) => list.find((i) => i.value === value)?.label

/** The rejected record's fields overwrite the form, the kept entries included. */
export function fillFromRecord(form: MaterialForm, record: DistributorMaterial): void {
  form.merchantType = text(record.merchantType)
  form.purchaseType = text(record.purchaseType)
  form.monthlySales = text(record.monthlySales)
  form.merchantTypeLabel = labelOf(MERCHANT_TYPES, form.merchantType) ?? form.merchantTypeLabel
  form.purchaseTypeLabel = labelOf(PURCHASE_TYPES, form.purchaseType) ?? form.purchaseTypeLabel
  // Has to be set before the next line, which looks the band's label up in this list; a value not
  // found there keeps the label the form already had.
  form.monthlySalesList = salesListOf(form, form.purchaseType)
  form.monthlySalesLabel = labelOf(form.monthlySalesList, form.monthlySales) ?? form.monthlySalesLabel
  form.shopName = text(record.shopName)
  form.company = text(record.company)
  form.email = text(record.email)
  form.contactPhone = text(record.contactPhone)
  form.contactName = text(record.contactName)
  form.additionalInfoJson = attachmentUrls(record.additionalInfoJson)
  // A numeric id such as 42 is stored as "42". Without the guard a record lacking an id would set
  // '' here, and materialBody, which tests only for undefined, would send it.
  if (record.id !== undefined && record.id !== null && record.id !== '') form.id = text(record.id)
}

/** The first check that fails, in the form's order; the company is never checked. */
export function materialCheck(form: MaterialForm): string | null {
  if (!form.merchantType) return '请选择商家类型'
  if (!form.purchaseType) return '请选择采货方式'
  if (!form.monthlySales) return '请选择店铺月销量'
  if (!form.shopName.trim()) return '请填写店铺名称'
  if (!form.contactName.trim()) return '请填写联系人真实姓名'
  // Only the length after trimming counts, so ' 13800000002 ' passes with its 11 characters;
  // materialBody trims it the same way.
  if (form.contactPhone.trim().length !== 11) return '请填写正确手机号码'
  // tested as typed: a trailing blank fails
  if (!isEmail(form.email)) return '请填写正确邮箱'
  if (!form.additionalInfoJson.length) return '请上传图片'
  return null
}

/**
 * Does no checking itself, so materialCheck should have returned null for the same form first. The
 * lists are copied, so later changes to the form do not reach the body.
 */
export function materialBody(form: MaterialForm): DistributorMaterial {
  const body: DistributorMaterial = {
    merchantType: form.merchantType,
    purchaseType: form.purchaseType,
    monthlySales: form.monthlySales,
    contactPhone: form.contactPhone.trim(),
    contactName: form.contactName.trim(),
    email: form.email.trim(),
    company: form.company.trim(),
    channelInfo: [...form.channelInfo],
    knowChannel: form.knowChannel,
    channelType: form.channelType,
    shopName: form.shopName.trim(),
    additionalInfoJson: [...form.additionalInfoJson],
    type: 'DISTRIBUTE',
  }
  if (form.otherChannelInfo.length) body.otherChannelInfo = [...form.otherChannelInfo]
  if (form.id !== undefined) body.id = form.id
  return body
}
