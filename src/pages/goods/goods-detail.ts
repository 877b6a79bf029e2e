// The goods page's own arithmetic: query decoding, media, the activity rules, seckill and special-supply
// prices, the restriction merge, whether the goods can be shown, the decoration split and the buy-now item.
import type {
  ActivityRules,
  CommodityDetail,
  FeatureComponent,
  FeaturePage,
  Sku,
} from '@/services/types/catalogue'
import type { Reply } from '@/services/request'
import { decodeOrReport, parseOrReport } from '@/kit'
import { getQueryVariable, getQueryVariableByComma } from '@/utils/util'
import { isRecord } from '@/utils/is-record'
import { toFixedExact } from '@/utils/money'
import { NETWORK_TEXT } from '@/utils/network-text'

export interface GoodsQuery {
  id: string
  sampleId: string
  activityId: string
  activityType: string
  authCode: string
  isChatShow: boolean
}

type Query = Record<string, string | undefined>

const given = (v: string | undefined): v is string => v !== undefined && v !== null && v !== ''

/** Reads the route query; short codes of shared samples and scanned scenes are resolved by `longOf`. */
export async function decodeQuery(
  query: Query,
  longOf: (code: string) => Promise<string>,
): Promise<GoodsQuery> {
  const out: GoodsQuery = {
    id: given(query.id) ? query.id : '',
    sampleId: '',
    activityId: query.activityId ?? '',
    activityType: query.activityType ?? '',
    authCode: given(query.authCode) ? query.authCode : '',
    isChatShow: query.chat !== 'no',
  }
  if (given(query.sampleId)) {
    out.sampleId = query.sampleId
    return out
  }
  if (given(query.sample)) {
    const long = await longOf(query.sample)
    takeLong(out, long, 'sampleId')
  }
  if (given(query.scene)) await decodeScene(out, query.scene, longOf)
  return out
}

function takeLong(out: GoodsQuery, long: string, key: 'sampleId' | 'authCode') {
  if (!long) return
  out.id = getQueryVariableByComma(long, 'id')
  out[key] = getQueryVariableByComma(long, key)
}

async function decodeScene(out: GoodsQuery, scene: string, longOf: (code: string) => Promise<string>) {
  const once = decodeOrReport(scene, 'goods scene')
  const text = once === null ? null : decodeOrReport(once, 'goods scene')
  if (text === null) return
  if (text.startsWith('sample')) takeLong(out, await longOf(text.slice(6)), 'sampleId')
  else if (text.startsWith('hiddenGoods')) takeLong(out, await longOf(text.slice(11)), 'authCode')
  else if (text.includes('id')) {
    const id = getQueryVariable(text, 'id')
    out.id = id === false ? '' : id
  }
}

export interface Media {
  shopWindowUrls?: string[]
  detailImageUrls?: string[]
  videoUrl?: string
  videoCover?: string
  materialZip?: { url?: string }
}

const MEDIA_FIELD: Record<string, keyof Media> = {
  SHOPWINDOW: 'shopWindowUrls',
  DETAILS: 'detailImageUrls',
  VIDEO: 'videoUrl',
  VIDEO_COVER: 'videoCover',
  MATERIAL_ZIP: 'materialZip',
}

/** The media entries as fields of the record; an entry whose value does not parse is skipped. */
export function readMedia(entries: unknown): Media {
  if (!Array.isArray(entries) || !entries.length) return {}
  const media: Media = { shopWindowUrls: [] }
  for (const entry of entries) {
    if (!isRecord(entry)) continue
    const field = MEDIA_FIELD[String(entry.type)]
    if (!field) continue
    const value = parseOrReport<unknown>(entry.jsonValue, undefined, 'goods media')
    if (value !== undefined) (media as Record<string, unknown>)[field] = value
  }
  return media
}

export interface ShownMedia {
  list: string[]
  detailImageUrls: string[]
  videoUrl: string
  videoCover: string
}

/** What the swiper and the detail pictures show of a record; nothing before one has loaded. */
export function shownMedia(detail: CommodityDetail | null): ShownMedia {
  const d = detail as (CommodityDetail & Media) | null
  return {
    list: d?.shopWindowUrls ?? [],
    detailImageUrls: d?.detailImageUrls ?? [],
    videoUrl: String(d?.videoUrl ?? ''),
    videoCover: String(d?.videoCover ?? ''),
  }
}

/** A seckill rule as the activity rules reply gives it. */
export interface SeckillRule {
  status?: string
  priceDiscount?: number
  priceReduce?: number
  scale?: number
  stock?: number
  grossProfitRate?: number
  discountAmount?: number
  quantityLimit?: number
  curStartTime?: number
  curEndTime?: number
  lable?: string
  nextBatch?: { curStartTime?: number; price?: number | string; lable?: string } | null
  [field: string]: unknown
}

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN

/**
 * The seckill price of `price` as a text. A discount counts only between 0 and 10 (a missing or zero
 * discount must not make the goods free), else the reduction applies, else the price stays.
 */
export function seckillPrice(
  price: unknown,
  rule: Pick<SeckillRule, 'priceDiscount' | 'priceReduce' | 'scale'>,
): string {
  const p = num(price)
  if (!Number.isFinite(p)) return String(price ?? '')
  const d = num(rule.priceDiscount)
  const r = Number.isFinite(num(rule.priceReduce)) ? num(rule.priceReduce) : 0
  const value = r === 0 && d > 0 && d < 10 ? (p * d) / 10 : p - r
  const text = toFixedExact(value, 2)
  const scale = num(rule.scale)
  // the scale truncates, it never rounds
  if (scale === 1) return text.slice(0, text.length - 1)
  if (scale === 0) return text.slice(0, text.indexOf('.'))
  return text
}

export const isFilled = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0

export interface SpecialSupply {
  specialBuySkuBriefVOList?: { skuId: string | number; specialBuyPrice: number | string }[]
  grossProfitRate?: number
  discountAmount?: number
  minPrice?: number | string
  maxPrice?: number | string
  specialBuyActivityVO?: { tag?: string } | null
}

export interface CommodityRules {
  activityRuleBriefVOS: Record<string, unknown>[]
  seckillRuleBriefVO: SeckillRule | null
  shippingThreshold: number | null
}

/** The promotions, the seckill rule and the free-shipping threshold of a rules reply; null leaves them as they are. */
export function readRules(reply: Reply<ActivityRules> | null | undefined): CommodityRules | null {
  if (!reply?.success || !reply.data) return null
  const data = reply.data
  return {
    activityRuleBriefVOS: Array.isArray(data.activityRuleBriefVOS) ? data.activityRuleBriefVOS : [],
    seckillRuleBriefVO: isFilled(data.seckillRuleBriefVO) ? (data.seckillRuleBriefVO as SeckillRule) : null,
    shippingThreshold: data.shippingThreshold ?? null,
  }
}

/** Why the goods cannot be shown once every load has settled, or '' when they can: special-supply goods
 * cannot be priced without their activity. */
export function settledFailure(
  detail: CommodityDetail | string,
  special: Reply<unknown> | null,
  specialGoods: boolean,
): string {
  if (typeof detail === 'string') return detail
  if (specialGoods && !(special?.success && special.data)) return loadFailureText(special)
  return ''
}

/** Prices and limits once every load of the page has settled; answers a new detail record. */
export function rewriteDetail(
  source: CommodityDetail,
  options: { special?: SpecialSupply | null; seckill?: SeckillRule | null },
): { detail: CommodityDetail; specialTag: string } {
  let detail: CommodityDetail = { ...source, skuVOS: (source.skuVOS ?? []).map((s) => ({ ...s })) }
  let specialTag = ''
  const special = options.special
  if (special) {
    const prices = special.specialBuySkuBriefVOList ?? []
    for (const sku of detail.skuVOS) {
      const entry = prices.find((e) => String(e.skuId) === String(sku.id))
      if (entry) sku.price = entry.specialBuyPrice as number
    }
    detail.grossProfitRate = special.grossProfitRate
    detail.discountAmount = special.discountAmount
    detail.maxPrice = special.maxPrice as number
    detail.minPrice = special.minPrice as number
    specialTag = special.specialBuyActivityVO?.tag ?? ''
  }
  const rule = options.seckill
  if (isFilled(rule) && rule.status === 'USE') {
    const stock = num(rule.stock)
    for (const sku of detail.skuVOS) {
      sku.price = seckillPrice(sku.price, rule) as unknown as number
      if (Number.isFinite(stock) && stock !== -1) sku.stock = stock
    }
    detail = {
      ...detail,
      maxPrice: seckillPrice(detail.maxPrice, rule),
      minPrice: seckillPrice(detail.minPrice, rule),
      grossProfitRate: rule.grossProfitRate,
      discountAmount: rule.discountAmount,
    }
  }
  if (isFilled(rule)) detail = mergeRestriction(detail, rule)
  return { detail, specialTag }
}

/** A seckill limit replaces a larger (or no) limit of the goods, never a smaller one; 0 or less is no limit. */
export function mergeRestriction(detail: CommodityDetail, rule: SeckillRule): CommodityDetail {
  const s = Number(detail.singleRestrictionNum) || 0
  const q = num(rule.quantityLimit)
  if (!(q > 0) || (s !== 0 && s <= q)) return detail
  return {
    ...detail,
    singleRestrictionNum: q,
    restrictionStartDate: rule.curStartTime,
    restrictionEndDate: rule.curEndTime,
  }
}

/** The 规格 row shows when the first SKU has a name or a first level. */
export function showsSpecRow(detail: CommodityDetail): boolean {
  const first = detail.skuVOlist?.[0] as (Sku & { name?: string }) | undefined
  return !!first && (!!first.name || !!first.firstLevel)
}

export interface Decoration {
  contentUp: unknown[]
  contentDown: unknown[]
  featureComponentVOList: FeatureComponent[]
}

const NO_DECORATION: Decoration = { contentUp: [], contentDown: [], featureComponentVOList: [] }

/** The decoration page split at its first split block: before it above the detail pictures, after it below. */
export function splitDecoration(reply: Reply<FeaturePage> | undefined): Decoration {
  const page = reply?.success ? reply.data : null
  if (!isRecord(page) || page.status !== '2') return NO_DECORATION
  const blocks = parseOrReport<unknown>(page.content, null, 'goods decoration')
  if (!Array.isArray(blocks)) return NO_DECORATION
  const at = blocks.findIndex((b) => isRecord(b) && b.type === 'SplitBlock')
  // without a split block everything goes below the pictures
  return {
    contentUp: at < 0 ? [] : blocks.slice(0, at),
    contentDown: at < 0 ? blocks : blocks.slice(at + 1),
    featureComponentVOList: Array.isArray(page.featureComponentVOList) ? page.featureComponentVOList : [],
  }
}

export interface BuyNowItem {
  commodityName: string
  creditBack: string | undefined
  creditDeduction: string | undefined
  imgUrl: string
  price: unknown
  quantity: number
  skuId: string
  firstLevel: string
  secondLevel: string
  threeLevel: string
  type: string
  commodityId: string
  authCode: string
  [field: string]: unknown
}

export function buyNowItem(
  detail: CommodityDetail,
  sku: Sku,
  quantity: number,
  authCode: string,
): BuyNowItem {
  return {
    commodityName: detail.name,
    creditBack: detail.commodityExtensionVO?.creditBack,
    creditDeduction: detail.commodityExtensionVO?.creditDeduction,
    imgUrl: detail.thumbnailUrl,
    price: sku.price,
    quantity: Number(quantity),
    skuId: String(sku.id),
    firstLevel: sku.firstLevel,
    secondLevel: sku.secondLevel,
    threeLevel: sku.threeLevel,
    type: detail.type,
    commodityId: detail.id,
    authCode: authCode || '',
  }
}

/** The badge count of the reply, or null to leave the badge as it is. */
export function cartCount(
  reply: Reply<{ shoppingCartNum?: number; specialBuyShoppingCartNum?: number }> | undefined,
  special: boolean,
): number | null {
  if (!reply?.success) return null
  const data = isRecord(reply.data) ? reply.data : {}
  return Number((special ? data.specialBuyShoppingCartNum : data.shoppingCartNum) ?? 0) || 0
}

/** What the page says when the goods cannot be shown: the backend's message, or the network's when
 * the request never reached it. */
export function loadFailureText(reply: { success: boolean; code?: string; msg?: string } | null): string {
  if (!reply || reply.code === undefined) return NETWORK_TEXT
  return reply.msg || '系统错误'
}
