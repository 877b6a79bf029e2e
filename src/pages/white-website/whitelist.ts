// The whitelist's status texts, the store-ID rule of the Taobao platforms and the application's checks.
import type { DictItem } from '@/services/types/common'
import type { WebsiteWhitelist } from '@/services/types/license'

export function statusText(status: unknown): string {
  if (status === 'WAIT_AUDIT') return '待审核'
  if (status === 'PASS') return '已认证'
  return '审核不通过'
}

/** The platforms whose stores are known by their Wangwang ID. */
const TAOBAO_LABELS = ['淘宝', '天猫']
export const needsStoreId = (label: string): boolean => TAOBAO_LABELS.includes(label)

export interface StoreIdField {
  label: string
  hint: string
}

export const storeIdField = (platformLabel: string): StoreIdField =>
  needsStoreId(platformLabel)
    ? { label: '平台店铺ID(淘系必填)', hint: '请填写旺旺ID' }
    : { label: '平台店铺ID', hint: '请填写平台店铺ID' }

export interface ApplyForm {
  /** the chosen platform's label */
  platform: string
  platformShopId: string
  platformShopName: string
  shopWebsite: string
}

const blank = (value: string) => !value.trim()

/** The alert of the first check that fails, or null. */
export function firstFault(form: ApplyForm): string | null {
  if (blank(form.platform)) return '请正确选择平台'
  if (needsStoreId(form.platform) && blank(form.platformShopId)) return '请正确填写旺旺ID'
  if (blank(form.platformShopName)) return '请正确填写平台店铺名称'
  if (blank(form.shopWebsite)) return '请正确填写店铺网址'
  return null
}

/** The body sent: the platform as the value of the first dictionary item with the chosen label. */
export const applicationBody = (form: ApplyForm, items: DictItem[]): WebsiteWhitelist => ({
  platformShopId: form.platformShopId,
  platformShopName: form.platformShopName,
  shopWebsite: form.shopWebsite,
  platform: items.find((item) => item.label === form.platform)?.value ?? '',
})
