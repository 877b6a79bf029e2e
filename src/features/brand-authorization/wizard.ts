// The authorisation wizard's hand-over records and the rules its pages share.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { DistributorContract } from '@/services/types/license'

export interface AuthorizationData {
  channel: string
  channelName: string
  shopType: string
  shopTypeName: string
  otherName?: string
}

export interface AuthorizationBrand {
  brandId: string
  brandName: string
  brandOrderId: string
  brandOrderNo: string
}

export interface AuthorizationBrandDetail {
  brandId: string
  brandName: string
  brandLogourl: string
}

export interface AuthorizationNoshopBrand {
  firstPurchaseOrderId: string
  firstPurchaseOrderNo: string
  storelessLicenseId: string
  brandName: string
}

/**
 * Ties each storage key to the shape stored under it, so a key and a value of different records do
 * not compile together. The member names are the storage keys themselves: renaming one makes
 * records already stored under the old name unreachable.
 */
interface Records {
  authorizationData: AuthorizationData
  authorizationBrand: AuthorizationBrand
  authorizationBrandDetail: AuthorizationBrandDetail
  authorizationNoshopBrand: AuthorizationNoshopBrand
}

/** A missing or damaged record reads as an empty one: the page then shows empty labels. */
export function readRecord<K extends keyof Records>(key: K): Partial<Records[K]> {
  const value = getStorageSync(key)
  // Arrays need their own test because typeof gives 'object' for them too. The fields inside are
  // not checked, hence the Partial result, and the builders below fall back to '' for a missing
  // field.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Records[K]>) : {}
}

export const writeRecord = <K extends keyof Records>(key: K, value: Records[K]) => setStorageSync(key, value)
export const removeRecord = (key: keyof Records) => removeStorageSync(key)

export const CHANNEL_PAGE = '/pages/brand-authorization/channel-change/index'

export interface Option {
  label: string
  value: string
}

/** The first failing check of "下一步", or the record to write. */
export function channelChoice(
  channel: Option | null,
  other: Option | null,
  shopType: Option | null,
): { error: string } | { record: AuthorizationData } {
  // The order of these checks decides which message shows when several choices are missing. An
  // option with an empty value counts as not chosen, like null.
  if (!channel?.value) return { error: '请选择授权渠道' }
  if (channel.value === 'OTHER' && !other?.value) return { error: '请选择其他渠道' }
  if (!shopType?.value) return { error: '请选择店铺类型' }
  const record: AuthorizationData = {
    channel: channel.value,
    channelName: channel.label,
    shopType: shopType.value,
    shopTypeName: shopType.label,
  }
  // An other name left over from an earlier choice is dropped unless the channel is OTHER. Both
  // application builders look at otherName alone, not at the channel, so a stale name written here
  // would be sent as otherChannelInfo.
  if (channel.value === 'OTHER' && other) record.otherName = other.value
  return { record }
}

/**
 * The comparison is strict: the string '1' means met, while the number 1 or true does not.
 */
export const isMet = (flag: unknown) => flag === '1'

/** A threshold exists when its amount is set and not 0. */
export const hasAmount = (amount: unknown) =>
  amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0

/**
 * The text and the title are the same for the first-purchase and deposit rows; the total row words
 * them differently.
 */
export interface ThresholdRow {
  key: 'first' | 'deposit' | 'total'
  text: string
  title: string
  met: boolean
}

interface ThresholdFields {
  firstPurchaseAmount?: unknown
  isFirstPurchase?: unknown
  depositAmount?: unknown
  isDeposit?: unknown
  totalPurchaseAmount?: unknown
  isTotalPurchase?: unknown
}

/**
 * Each threshold is tested by itself and the rows keep the order first, deposit, total. With a
 * deposit of 500 and no other amount, the result is the deposit row alone. Whether a threshold is
 * met affects the flag, not whether the row appears.
 */
export function thresholds(row: ThresholdFields): ThresholdRow[] {
  const rows: ThresholdRow[] = []
  if (hasAmount(row.firstPurchaseAmount)) {
    const text = `首采门槛${row.firstPurchaseAmount}元（单笔订单）`
    rows.push({ key: 'first', text, title: text, met: isMet(row.isFirstPurchase) })
  }
  if (hasAmount(row.depositAmount)) {
    const text = `缴纳保证金${row.depositAmount}元`
    rows.push({ key: 'deposit', text, title: text, met: isMet(row.isDeposit) })
  }
  if (hasAmount(row.totalPurchaseAmount))
    rows.push({
      key: 'total',
      text: `累计采货${row.totalPurchaseAmount}元`,
      title: `累计采货金额${row.totalPurchaseAmount}元`,
      met: isMet(row.isTotalPurchase),
    })
  return rows
}

export const ORDERS_SHOWN = 5

/** The first five orders, and the rest behind the "展开" toggle. */
export function splitOrders<T>(orders: T[] | undefined): { one: T[]; more: T[] } {
  const list = orders ?? []
  // Up to five orders, the given array itself is returned as one, not a copy, so changing it
  // changes the caller's list. Beyond that both parts are new arrays: seven orders give five and
  // two.
  return list.length > ORDERS_SHOWN
    ? { one: list.slice(0, ORDERS_SHOWN), more: list.slice(ORDERS_SHOWN) }
    : { one: list, more: [] }
}

/** Each run of line ends and return signs becomes one line break. */
export const cleanRuleText = (text: string) => text.replace(/[\r\n\u21B5]+/g, '\n')

export type SubjectType = 'ENTERPRISE' | 'PERSONAL'

/**
 * The values must stay members of SubjectType, because pickType casts an option's value to that
 * type without checking it.
 */
export const SUBJECT_TYPES: Option[] = [
  { label: '企业', value: 'ENTERPRISE' },
  { label: '个人', value: 'PERSONAL' },
]

export const NO_CONTRACT = '暂无可用的合同，如有疑问请联系您的专属顾问'

/** The contract checks both forms run first, then their own. */
export function subjectError(
  type: SubjectType,
  contracts: DistributorContract[],
  picked: DistributorContract | undefined,
): string {
  // The empty list is reported before the missing pick, since asking the user to pick from nothing
  // would lead nowhere.
  if (!contracts.length) return NO_CONTRACT
  if (!picked) return type === 'ENTERPRISE' ? '请选择企业名称' : '请选择个人真实姓名'
  return ''
}

export interface ShopFormInput {
  record: Partial<AuthorizationData>
  brand: Partial<AuthorizationBrand>
  type: SubjectType
  contracts: DistributorContract[]
  picked: DistributorContract | undefined
  platformShopName: string
  platformShopId: string
  shopWebsite: string
}

/**
 * Gives the first failing check's message, or '' when the form may be sent. An empty result also
 * means that a contract is picked, which shopApplication requires of its input.
 */
export function shopFormError(input: ShopFormInput): string {
  const error = subjectError(input.type, input.contracts, input.picked)
  if (error) return error
  if (!input.platformShopName.trim()) return '请填写店铺名称'
  // A special shop may leave out its id; shopApplication then sends "/". For other shops an id of
  // spaces counts as blank, although the trimming is for this check and the sent value keeps its
  // spaces.
  if (input.record.shopType !== 'SPECIAL' && !input.platformShopId.trim()) return '请填写店铺ID'
  // The link is required for these two channels and optional elsewhere, where an empty one is sent
  // as ''.
  if ((input.record.channel === 'TAOBAO' || input.record.channel === 'TMALL') && !input.shopWebsite.trim())
    return '请填写店铺链接'
  return ''
}

/** The shop application; typed values travel untrimmed. */
export function shopApplication(input: ShopFormInput & { picked: DistributorContract }) {
  const { record, brand, picked } = input
  // Chooses the pair that names the licence holder: taxNo with company for an enterprise,
  // contactIdcardNo with contactRealName for a person. Both fields must switch together, or the
  // number and the name would belong to different holders.
  const enterprise = input.type === 'ENTERPRISE'
  const body: Record<string, unknown> = {
    brandId: brand.brandId ?? '',
    channel: record.channel ?? '',
    shopType: record.shopType ?? '',
    distributorContractId: picked.id,
    taxNo: (enterprise ? picked.taxNo : picked.contactIdcardNo) ?? '',
    licenseCompany: (enterprise ? picked.company : picked.contactRealName) ?? '',
    platformShopName: input.platformShopName,
    platformShopId: record.shopType === 'SPECIAL' && input.platformShopId === '' ? '/' : input.platformShopId,
    shopWebsite: input.shopWebsite,
  }
  // The order id decides whether an order travels at all. An order number without an id is left
  // out, while an id without a number is sent with ''.
  if (brand.brandOrderId) {
    body.firstPurchaseOrderId = brand.brandOrderId
    body.firstPurchaseOrderNo = brand.brandOrderNo ?? ''
  }
  if (record.otherName) body.otherChannelInfo = [record.otherName]
  return body
}

/**
 * Differs from shopApplication in what it sends: the subject type goes along as mainBodyType,
 * without a tax number or company name, and the order keys are present even when empty.
 */
export function shoplessApplication(
  record: Partial<AuthorizationData>,
  licence: Partial<AuthorizationNoshopBrand>,
  type: SubjectType,
  picked: DistributorContract,
  platformShopName: string,
) {
  const body: Record<string, unknown> = {
    channel: record.channel ?? '',
    shopType: record.shopType ?? '',
    firstPurchaseOrderId: licence.firstPurchaseOrderId ?? '',
    firstPurchaseOrderNo: licence.firstPurchaseOrderNo ?? '',
    storelessLicenseId: licence.storelessLicenseId ?? '',
    mainBodyType: type,
    distributorContractId: picked.id,
    platformShopName,
  }
  // The single name is wrapped in an array, as in shopApplication, and the key is absent when
  // there is no name.
  if (record.otherName) body.otherChannelInfo = [record.otherName]
  return body
}

/** The brands an order reached, by their names joined with ",", and their number. */
export function reachedBrands(list: { brandName?: string; isFirstPurchaseAmount?: unknown }[] | undefined): {
  brandName: string
  brandNameLength: number
} {
  // A reached brand without a name still counts. A, a nameless one and B give "A,,B" and 3, so the
  // number should be read from brandNameLength, not by splitting the names.
  const names = (list ?? []).filter((b) => isMet(b.isFirstPurchaseAmount)).map((b) => b.brandName ?? '')
  return { brandName: names.join(','), brandNameLength: names.length }
}
