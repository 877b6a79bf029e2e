// Goods records with their SKUs, built from the seeds, and the look-ups over them.
import type { CommodityDetail, Goods, Sku, SpecLevel } from '../../../src/services/types/catalogue'
import { pic } from '../media'
import { extraGoodsSeeds } from '../catalog-extra'
import { brands, type BrandSeed } from './brands'
import { goodsSeeds, type GoodsSeed } from './goods-seeds'

/**
 * Rounds to whole cents by scaling up and back, which clears float residue: 0.1 + 0.2 comes out as
 * 0.3. The promotion prices use it too.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Expands one seed into a full record: specification levels first, then one SKU for each
 * combination, then the totals and ranges over those SKUs.
 */
function buildDetail(seed: GoodsSeed): CommodityDetail {
  // Levels are numbered from 1. Only the first level can carry pictures, and only when the seed
  // sets levelPictures.
  const specificationVOList: SpecLevel[] = seed.levels.map(([name, items], i) => ({
    name,
    level: i + 1,
    specificationItemVOList: items.map((item, j) =>
      seed.levelPictures && i === 0
        ? { name: item, showImg: pic(`goods-${seed.id}-lv${j + 1}`, item, 400, 400) }
        : { name: item },
    ),
  }))
  // Cartesian product of the levels, the last one varying fastest: levels of 2 and 3 items give 6
  // combinations. The start value [[]] matters, because a seed without levels then still gets one
  // empty combination, hence one SKU with blank level names.
  const combos: string[][] = seed.levels.reduce<string[][]>(
    (acc, [, items]) => acc.flatMap((prefix) => items.map((item) => [...prefix, item])),
    [[]],
  )
  // A SKU id is the goods id plus a two-digit position, so the first SKU of 7016 is 701601, the id
  // gift activity 609 uses. Reordering levels or items therefore moves ids to other combinations.
  // Prices climb with the position: from a seed price of 50 the third SKU costs 50 + 2 * 6 = 62.
  // Without a seed stock the first three hold 200, 237 and 274.
  const built: Sku[] = combos.map((combo, i) => ({
    id: `${seed.id}${String(i + 1).padStart(2, '0')}`,
    commodityId: seed.id,
    price: round2(seed.price + i * 6),
    retailPrice: round2(seed.retail + i * 10),
    minControlPrice: round2(seed.retail * 0.85 + i * 8),
    stock: seed.stock ?? 200 + i * 37,
    miniOrderQuantity: seed.type === 'GLOBAL' ? 1 : 2,
    firstLevel: combo[0] ?? '',
    secondLevel: combo[1] ?? '',
    threeLevel: combo[2] ?? '',
    thumbnailUrl: pic(`goods-${seed.id}-${i + 1}`, `${seed.name.split(' ')[0]} ${combo.join(' ')}`, 400, 400),
  }))
  // A seed may rework the built SKUs. Stock and the purchase price range follow the result, while
  // the retail and control ranges use only its length.
  const skuVOS = seed.skus ? seed.skus(built) : built
  const prices = skuVOS.map((s) => s.price)
  // The seed's brandId has to exist in brands, as the name is read below without a check.
  const b = brands.find((x) => x.id === seed.brandId) as BrandSeed
  const main = pic(`goods-${seed.id}`, seed.name.split(' ').slice(0, 2).join(' '), 750, 750)
  // The profit rate is a fraction: retail 100 and price 60 give 0.4. skuVOS and skuVOlist are one
  // shared array. seed.detail comes last, so it can replace any computed field.
  return {
    id: seed.id,
    name: seed.name,
    subhead: `${b.name}官方授权 · 正品保障`,
    type: seed.type ?? 'NORMAL',
    status: '1',
    stock: skuVOS.reduce((sum, s) => sum + s.stock, 0),
    thumbnailUrl: main,
    defaultThumbnailUrl: main,
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    minRetailPrice: seed.retail,
    maxRetailPrice: round2(seed.retail + (skuVOS.length - 1) * 10),
    minControlPrice: round2(seed.retail * 0.85),
    maxControlPrice: round2(seed.retail * 0.85 + (skuVOS.length - 1) * 8),
    grossProfitRate: round2((seed.retail - seed.price) / seed.retail),
    discountAmount: round2(seed.retail - seed.price),
    expressFee: seed.price >= 50 ? 0 : 8,
    brandId: b.id,
    brandVO: b,
    kindId: seed.kindId,
    purchaseType: seed.purchaseType ?? '',
    salesVolume: seed.sales ?? 0,
    commodityLabelName: seed.label ?? '',
    commodityExtensionVO: { creditBack: seed.creditBack ?? '0', creditDeduction: seed.creditBack ?? '0' },
    commodityMultimediaVO: [
      {
        type: 'SHOPWINDOW',
        jsonValue: JSON.stringify([main, pic(`goods-${seed.id}-w2`, `${b.name} 细节`, 750, 750)]),
      },
      {
        type: 'DETAILS',
        jsonValue: JSON.stringify([pic(`goods-${seed.id}-d1`, `${b.name} 产品详情`, 750, 1000)]),
      },
    ],
    commodityParamRelationVOList: [
      { id: `${seed.id}-p1`, paramName: '品牌', paramValue: b.name },
      { id: `${seed.id}-p2`, paramName: '产地', paramValue: b.origin },
      { id: `${seed.id}-p3`, paramName: '保质期', paramValue: '36个月' },
    ],
    skuVOS,
    skuVOlist: skuVOS,
    specificationVOList,
    restrictionNum: 0,
    ...seed.detail,
  }
}

/**
 * Built once at load and shared by the look-ups. makeCreditBacks reads goods[11] as goods 7012, so
 * the order of the first twelve seeds must hold.
 */
export const goods: CommodityDetail[] = [...goodsSeeds, ...extraGoodsSeeds(brands)].map(buildDetail)

/**
 * Flattens a detail for lists: price is the lowest SKU price, and marketPrice and retailPrice both
 * come from the lowest retail price.
 */
export function goodsBrief(detail: CommodityDetail): Goods {
  return {
    id: detail.id,
    name: detail.name,
    thumbnailUrl: detail.thumbnailUrl,
    price: Number(detail.minPrice),
    marketPrice: detail.minRetailPrice,
    retailPrice: detail.minRetailPrice,
    grossProfitRate: detail.grossProfitRate,
    salesVolume: Number(detail.salesVolume ?? 0),
    type: detail.type,
    purchaseType: String(detail.purchaseType ?? ''),
    creditBack: detail.commodityExtensionVO?.creditBack,
    commodityLabelName: String(detail.commodityLabelName ?? ''),
    status: detail.status,
    isHidden: '0',
    brandId: detail.brandId,
    brandName: detail.brandVO?.name,
  }
}

/**
 * The id is compared as text, so 7001 and '7001' find the same goods; no match gives undefined.
 */
export const goodsById = (id: unknown) => goods.find((g) => g.id === String(id))
/**
 * Scans the SKUs goods by goods and returns the owner along with the SKU, so callers need no
 * second look-up.
 */
export const skuById = (id: unknown) => {
  for (const g of goods) {
    const sku = g.skuVOS.find((s) => s.id === String(id))
    if (sku) return { goods: g, sku }
  }
  return undefined
}
