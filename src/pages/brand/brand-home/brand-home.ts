// What the brand home decides from its reply: the brand id, its tabs, the range texts and the trade tag.
import type { BrandPageDetail } from '@/services/types/catalogue'
import { readDate } from '@/utils/date'
import { decimalText, toAmount } from '@/utils/money'
import { getDeCodeScene } from '@/utils/util'
import { marginText } from '@/utils/price'

export type BrandInfo = NonNullable<BrandPageDetail['brandInfo']>
export type BrandRange = NonNullable<BrandPageDetail['brandCommodityInfo']>

/** The brand id of the route: the scene's, when there is a scene, else `brandId`. */
export function brandIdOf(query: Record<string, string | undefined>): string {
  if (query.scene) return getDeCodeScene(query.scene, 'brandId') || ''
  return query.brandId ?? ''
}

const filled = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && String(value) !== ''

/** How many of the six introduction items are filled; the key visual does not count. */
export function introCount(info: Partial<BrandInfo>): number {
  const items = [
    info.brandAwardVOList,
    info.brandPositioning,
    info.slogan,
    info.description,
    info.brandBright,
    info.brandStory,
  ]
  return items.filter(filled).length
}

export type TabKey = 'detail' | 'goods' | 'policy'

export interface BrandTab {
  key: TabKey
  name: string
}

/** Brand information with two or more introduction items, then the goods, then the policy of a general-trade brand. */
export function brandTabs(info: Partial<BrandInfo>, izGeneralTrade: unknown): BrandTab[] {
  const tabs: BrandTab[] = []
  if (introCount(info) >= 2) tabs.push({ key: 'detail', name: '品牌信息' })
  tabs.push({ key: 'goods', name: '品牌商品' })
  if (izGeneralTrade === '1') tabs.push({ key: 'policy', name: '授权政策' })
  return tabs
}

const amountText = (value: unknown): string => {
  const n = toAmount(value)
  return n === null ? '' : decimalText(n)
}

const rangeOf = (min: string, max: string) => (!min || min === max ? max : `${min}~${max}`)

/** The price range: wholesale for a general-trade brand, retail otherwise; null without a maximum. */
export function priceRangeText(
  range: Partial<BrandRange>,
  izGeneralTrade: unknown,
  power: boolean,
): string | null {
  const general = izGeneralTrade === '1'
  const max = amountText(general ? range.maxPrice : range.maxRetailPrice)
  if (!max) return null
  if (!power) return '?? ~ ??'
  return `￥${rangeOf(amountText(general ? range.minPrice : range.minRetailPrice), max)}`
}

/** The gross-margin range of a general-trade brand in whole percent; null without a maximum. */
export function marginRangeText(
  range: Partial<BrandRange>,
  izGeneralTrade: unknown,
  power: boolean,
): string | null {
  if (izGeneralTrade !== '1') return null
  const max = marginText(range.maxGrossProfitRate)
  if (!max) return null
  if (!power) return '?? ~ ??%'
  return `${rangeOf(marginText(range.minGrossProfitRate), max)}%`
}

export interface TradeTag {
  text: string
  crossBorder: boolean
}

const TRADE_TAGS: Record<string, TradeTag> = {
  GENERAL_TRADE: { text: '大贸', crossBorder: false },
  CROSS_BORDER_TRADE: { text: '跨境电商', crossBorder: true },
  GENERAL_AND_CROSS_BORDER_TRADE: { text: '大贸|跨境电商', crossBorder: true },
}

export const tradeTag = (tradeType: unknown): TradeTag =>
  TRADE_TAGS[String(tradeType ?? '')] ?? { text: '--', crossBorder: false }

/** The cross-border notice is offered where the brand trades across the border. */
export const offersNotice = (tradeType: unknown) => tradeTag(tradeType).crossBorder

export const categoriesText = (names: unknown): string =>
  Array.isArray(names) ? names.map(String).join('、') : '--'

/** The founding year as "2012年"; empty without a date. */
export function foundingText(establishDate: unknown): string {
  if (!establishDate) return ''
  const date = readDate(establishDate)
  return date ? `${date.getFullYear()}年` : ''
}

/** The text of the modal for a failed page reply. */
export const failureText = (reply: { msg?: string | null; code?: string }): string =>
  reply.msg || `服务器错误code:${reply.code ?? ''}`
