// Brand home pages: each brand's introduction, the range of its goods, its authorisation channels,
// and the cross-border goods list. Brand 31 is a general-trade brand with a full introduction,
// 32 one with a single introduction item and no open channel, 35 a cross-border brand.
import type { BrandPageDetail, GlobalGoods } from '../../src/services/types/catalogue'
import { goods, kinds, type BrandSeed } from './catalog'
import { kindIdsUnder } from './catalog-extra'

type Intro = NonNullable<BrandPageDetail['brandInfo']>
type Range = NonNullable<BrandPageDetail['brandCommodityInfo']>

interface BrandPageSeed {
  /**
   * These values replace the generated defaults field by field, so a seed needs to state only what
   * differs.
   */
  intro?: Partial<Intro>
  /** only these introduction fields are filled */
  onlyIntro?: (keyof Intro)[]
  tradeType?: string
  /**
   * Leaving this out and giving an empty list differ: without it a general-trade brand gets
   * DEFAULT_CHANNELS, while an empty list, as for brand 32, means no channel.
   */
  channels?: string[]
}

/**
 * The fields that onlyIntro can blank. Id, code, name, logo, founding date and origin are not
 * among them and so stay filled.
 */
const INTRO_FIELDS: (keyof Intro)[] = [
  'brandPositioning',
  'slogan',
  'kvUrl',
  'description',
  'brandBright',
  'brandStory',
  'brandAwardVOList',
]

const SEEDS: Record<string, BrandPageSeed> = {
  '31': {
    intro: {
      brandPositioning: '专为敏感肌打造的植物温和护肤品牌，面向 25-40 岁都市女性',
      brandBright: '积雪草、山茶花等 12 种植物萃取；无酒精、无香精配方；源头直供，一件起批',
      brandStory:
        '禾语创立于 2012 年，创始团队在云南高原种植基地坚持手工采摘积雪草，十年来只做温和有效的护肤品。',
      brandAwardVOList: [
        { remarks: '2023 年度消费者喜爱护肤品牌', images: '' },
        {
          remarks: '中国美妆创新大会“年度植物护肤品牌”，连续三年入选天猫金妆奖提名名单，口碑与销量双丰收',
          images: '',
        },
      ],
    },
    tradeType: 'GENERAL_TRADE',
    channels: ['TMALL', 'JD', 'DOUYIN', 'OFFLINE'],
  },
  '32': {
    onlyIntro: ['slogan'],
    tradeType: 'GENERAL_AND_CROSS_BORDER_TRADE',
    channels: [],
  },
  '35': {
    onlyIntro: ['slogan', 'kvUrl', 'description'],
    tradeType: 'CROSS_BORDER_TRADE',
  },
}

const DEFAULT_CHANNELS = ['TMALL', 'JD']

/**
 * Gives the name of the first kind whose kindIdsUnder list holds the goods' kind id. With no match
 * the result is empty text, which rangeOf filters out of the category names.
 */
const topKindOf = (kindId: unknown) =>
  kinds.find((k) => kindIdsUnder(kinds, k.id).includes(String(kindId)))?.name ?? ''

function rangeOf(b: BrandSeed, tradeType: string): Range {
  const own = goods.filter((g) => g.brandId === b.id)
  // Math.min of no values is Infinity, and Math.max is -Infinity, so a brand without goods gets
  // undefined instead.
  const min = (values: number[]) => (values.length ? Math.min(...values) : undefined)
  const max = (values: number[]) => (values.length ? Math.max(...values) : undefined)
  // Each of the brand's goods adds both ends of its own price range, so goods at 10 to 20 and 15
  // to 40 give the brand 10 to 40.
  const prices = own.flatMap((g) => [Number(g.minPrice), Number(g.maxPrice)])
  const retail = own.flatMap((g) => [Number(g.minRetailPrice), Number(g.maxRetailPrice)])
  // Goods without a margin count as 0 and can therefore pull the brand's minimum down to 0.
  const rates = own.map((g) => g.grossProfitRate ?? 0)
  return {
    minPrice: min(prices),
    maxPrice: max(prices),
    minRetailPrice: min(retail),
    maxRetailPrice: max(retail),
    minGrossProfitRate: min(rates),
    maxGrossProfitRate: max(rates),
    businessCategoryNames: [...new Set(own.map((g) => topKindOf(g.kindId)).filter(Boolean))],
    tradeType,
  }
}

/**
 * The order of steps matters: defaults first, then the seed's intro over them, then missing award
 * pictures, and last the blanking by onlyIntro.
 */
export function brandPageDetail(b: BrandSeed): BrandPageDetail {
  const seed = SEEDS[b.id] ?? {}
  const full: Intro = {
    id: b.id,
    code: b.code,
    name: b.name,
    logoUrl: b.logoUrl,
    // one brand states its founding in seconds, as some records do
    establishDate: b.id === '32' ? Date.UTC(2016, 5, 1) / 1000 : Date.UTC(2012, 2, 1),
    origin: b.origin,
    brandPositioning: `${b.slogan}，面向大众消费人群`,
    slogan: b.slogan,
    kvUrl: b.kvUrl,
    description: b.description,
    brandBright: '源头直供，一件起批，支持一件代发',
    brandStory: `${b.name}创立于 2012 年，始终坚持${b.slogan}的理念。`,
    brandAwardVOList: [{ remarks: '年度消费者喜爱品牌', images: b.kvUrl ?? '' }],
    ...seed.intro,
  }
  // An award without a picture borrows the brand's main image. Awards that come from SEEDS are the
  // seed's own objects, so the picture written here stays in them for later calls.
  for (const award of full.brandAwardVOList ?? []) if (!award.images) award.images = b.kvUrl ?? ''
  if (seed.onlyIntro) {
    for (const field of INTRO_FIELDS)
      if (!seed.onlyIntro.includes(field)) (full as unknown as Record<string, unknown>)[field] = undefined
    // The loop has just blanked the award list too unless it was named; this turns it into an
    // empty array, so the field is an array either way.
    full.brandAwardVOList = seed.onlyIntro.includes('brandAwardVOList') ? full.brandAwardVOList : []
  }
  const generalTrade = b.izGeneralTrade === '1'
  // The trade type only labels the page. Whether channels are listed depends on izGeneralTrade
  // alone, even when the seed names another trade type.
  const tradeType = seed.tradeType ?? (generalTrade ? 'GENERAL_TRADE' : 'CROSS_BORDER_TRADE')
  return {
    brandInfo: full,
    brandCommodityInfo: rangeOf(b, tradeType),
    izGeneralTrade: b.izGeneralTrade,
    generalTradeInfo: generalTrade
      ? { channelInfoVOS: (seed.channels ?? DEFAULT_CHANNELS).map((channel) => ({ channel })) }
      : { channelInfoVOS: [] },
  }
}

/** Every authorisation channel a brand page names, for the pictures of the image host. */
export const CHANNELS = ['TMALL', 'JD', 'DOUYIN', 'OFFLINE']

/** The cross-border goods of a brand, by the suggested retail price when asked. */
export function globalGoodsOf(b: BrandSeed | undefined, orderBy: unknown): GlobalGoods[] {
  // An undefined brand matches no goods, so the caller gets an empty list and not an error.
  const list: GlobalGoods[] = goods
    .filter((g) => b && g.brandId === b.id)
    .map((g) => ({
      id: g.id,
      logoUrl: g.thumbnailUrl,
      commodityName: g.name,
      spec: g.skuVOS.map((s) => s.firstLevel).join('/'),
      retailPrice: g.minRetailPrice ?? 0,
    }))
  // Case is ignored, and a missing or unknown order leaves the goods in catalogue order. For
  // example, 'RETAIL_PRICE DESC' sorts downwards and 'retail_price' upwards.
  const order = String(orderBy ?? '').toLowerCase()
  if (order.startsWith('retail_price')) {
    const dir = order.endsWith('desc') ? -1 : 1
    // Sorting in place is fine here because filter and map made a new array; the catalogue's own
    // order is untouched.
    list.sort((x, y) => dir * (x.retailPrice - y.retailPrice))
  }
  return list
}
