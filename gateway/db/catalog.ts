// The supplier's catalogue: brands, categories, goods with SKUs, coupons, activities and the
// decorated feature pages. The same every run; per-member state lives in shops.ts.
import type {
  BrandVO,
  CommodityDetail,
  CommodityKind,
  FeaturePage,
  FirstScreen,
  Goods,
  SeckillVO,
  Sku,
  SpecLevel,
} from '../../src/services/types/catalogue'
import type { CouponVO, CreditBackVO } from '../../src/services/types/marketing'
import { pic } from './media'
import { CLAIM_ALL_BUTTONS, claimAllCouponEntries, makeHomePage, makeStorefrontPages } from './features'
import { extraBrands, extraGoodsSeeds, growKinds } from './catalog-extra'
import { moreActivities } from './activity-extra'
import { agreementPages } from './agreements'
import { aboutPages } from './about-pages'
import { link, page, text } from './feature-blocks'

/**
 * One day in milliseconds, the unit of every date built in this module.
 */
const DAY = 86400000
/** a fixed "now" for seeds that must not drift between runs of one day */
export const seedNow = () => Date.now()

/**
 * What the catalogue needs of a brand beyond `BrandVO`. The built records are also embedded whole
 * in goods as `brandVO`, so these fields travel with each goods detail.
 */
export interface BrandSeed extends BrandVO {
  /**
   * Part of the logo and banner picture keys, so two brands sharing a code would share those keys.
   */
  code: string
  /**
   * The initial of `code` in each brand listed; it is entered by hand, not derived.
   */
  acronym: string
  /**
   * '0' for 露溪 and 悦颜, the two with an origin abroad; the others keep the default '1'.
   */
  izGeneralTrade: '1' | '0'
  /**
   * Also shown on each goods of the brand, as its 产地 parameter.
   */
  origin: string
  /**
   * Reused in the banner caption and inside the generated description, so it should read well in
   * the middle of a sentence.
   */
  slogan: string
  description: string
}

/**
 * Fills in pictures, description and link defaults from the basic texts. `extra` is spread last,
 * so it wins over any of them: 栖木 passes `jumpType: 'BRAND'` and replaces 'OWNBRAND'. The
 * description is built from `name` and `slogan` before that, so overriding either through `extra`
 * would not change it.
 */
const brand = (
  id: string,
  name: string,
  code: string,
  acronym: string,
  slogan: string,
  origin: string,
  extra: Partial<BrandSeed> = {},
): BrandSeed => ({
  id,
  name,
  code,
  acronym,
  slogan,
  origin,
  logoUrl: pic(`brand-${code}`, name, 240, 240),
  kvUrl: pic(`brand-${code}-kv`, `${name} · ${slogan}`, 750, 360),
  isLicense: '1',
  jumpType: 'OWNBRAND',
  izGeneralTrade: '1',
  description: `${name}专注${slogan}，为门店提供稳定货源与完善的授权政策。`,
  ...extra,
})

/**
 * Positions matter as well as ids: `makeCreditBacks` takes logos from index 0 (禾语) and index 2
 * (沐晨), so new brands belong after these. The list has to exist before `goods` is built, because
 * `buildDetail` looks brands up in it while the module loads.
 */
export const brands: BrandSeed[] = [
  brand('31', '禾语', 'HEYU', 'H', '植物温和护肤', '中国·杭州'),
  brand('32', '青岚', 'QINGLAN', 'Q', '清爽控油专家', '中国·上海'),
  brand('33', '沐晨', 'MUCHEN', 'M', '全家洗护', '中国·广州'),
  brand('34', '植本源', 'ZHIBENYUAN', 'Z', '天然草本彩妆', '中国·成都'),
  brand('35', '露溪', 'LUXI', 'L', '母婴安心之选', '新西兰·奥克兰', { izGeneralTrade: '0', isLicense: '0' }),
  brand('36', '栖木', 'QIMU', 'Q', '家居清洁', '中国·宁波', { jumpType: 'BRAND' }),
  brand('37', '澄光', 'CHENGGUANG', 'C', '口腔护理', '中国·苏州'),
  brand('38', '悦颜', 'YUEYAN', 'Y', '轻奢香氛', '法国·格拉斯', { izGeneralTrade: '0' }),
  ...extraBrands.map((args) => brand(...args)),
]

/**
 * Only two levels are written out here; `growKinds` extends this same array in place right
 * afterwards. Seeds written in this module point at second-level ids such as '101', while the
 * extra goods point at third-level ones such as '1011'.
 */
export const kinds: CommodityKind[] = [
  {
    id: '100',
    name: '美妆护肤',
    picUrl: pic('kind-100', '美妆护肤 新品季', 540, 200),
    jumpContent: JSON.stringify({ jumpData: { type: 'custom', miniLink: '/pages/mini-index?id=2001' } }),
    children: [
      { id: '101', name: '面部护理', picUrl: pic('kind-101', '面部护理', 160, 160) },
      { id: '102', name: '彩妆', picUrl: pic('kind-102', '彩妆', 160, 160) },
      { id: '103', name: '身体护理', picUrl: pic('kind-103', '身体护理', 160, 160) },
    ],
  },
  {
    id: '200',
    name: '母婴用品',
    picUrl: pic('kind-200', '母婴专场', 540, 200),
    jumpContent: '',
    children: [
      { id: '201', name: '奶粉', picUrl: pic('kind-201', '奶粉', 160, 160) },
      { id: '202', name: '纸尿裤', picUrl: pic('kind-202', '纸尿裤', 160, 160) },
    ],
  },
  {
    id: '300',
    name: '个人护理',
    picUrl: '',
    children: [
      { id: '301', name: '洗发护发', picUrl: pic('kind-301', '洗发护发', 160, 160) },
      { id: '302', name: '口腔护理', picUrl: pic('kind-302', '口腔护理', 160, 160) },
    ],
  },
  {
    id: '400',
    name: '家居日用',
    picUrl: pic('kind-400', '家居日用 囤货节', 540, 200),
    children: [
      { id: '401', name: '清洁用品', picUrl: pic('kind-401', '清洁用品', 160, 160) },
      { id: '402', name: '纸品', picUrl: pic('kind-402', '纸品', 160, 160) },
    ],
  },
]

// Runs once, as the module loads, so importers see the finished tree. A second call would append
// 403, 500 and 600 again, since nothing checks whether they are there already.
growKinds(kinds)

/**
 * The short form of a goods record; `buildDetail` expands it. Optional fields left out fall back
 * to defaults there, so a seed states only what sets it apart.
 */
export interface GoodsSeed {
  /**
   * Also the prefix of the SKU ids and picture keys, so it must be unique across both seed lists.
   */
  id: string
  name: string
  brandId: string
  /**
   * A category id at the second or third level; nothing here checks that it exists in `kinds`.
   */
  kindId: string
  /**
   * The price of the first SKU; each further combination costs 6 yuan more.
   */
  price: number
  /**
   * The retail price of the first SKU, rising by 10 per combination. Margin, discount and minimum
   * control price are all derived from it, and the margin divides by it, so it must not be zero.
   */
  retail: number
  /**
   * Pairs of a level name and its items. An SKU has room for three level values, so a fourth level
   * would multiply the SKUs without being recorded on them.
   */
  levels: [string, string[]][]
  /**
   * When absent the goods is 'NORMAL'. 'GLOBAL' also lowers the minimum order of each SKU from 2
   * to 1.
   */
  type?: string
  purchaseType?: 'DROP_SHIPPING' | 'PURCHASE'
  /**
   * One flag sets both `creditBack` and `creditDeduction` on the built record.
   */
  creditBack?: '1' | '0'
  /**
   * Applies to each SKU, not to the goods as a whole. Zero is kept as a real value and makes the
   * goods sold out, as with 7014; only a missing stock gets the generated quantities.
   */
  stock?: number
  sales?: number
  label?: string
  /** fields that differ from the built record */
  detail?: Partial<CommodityDetail>
  /** rewrites the built SKUs (drop a combination, change a stock ...) */
  skus?: (built: Sku[]) => Sku[]
  /** a picture per item of the first level */
  levelPictures?: boolean
}

/**
 * The order is relied on: `makeCreditBacks` reads `goods[11]` and expects 7012 there, so new seeds
 * go after it. Seeds sharing an id would leave the later one unreachable through `goodsById`.
 */
const goodsSeeds: GoodsSeed[] = [
  {
    id: '7001',
    name: '禾语 积雪草舒缓修护面霜 50g',
    brandId: '31',
    kindId: '101',
    price: 68,
    retail: 139,
    levels: [['规格', ['50g', '80g']]],
    creditBack: '1',
    sales: 3210,
    label: '热卖',
  },
  {
    id: '7002',
    name: '禾语 玻尿酸补水精华液 30ml',
    brandId: '31',
    kindId: '101',
    price: 89,
    retail: 189,
    levels: [['规格', ['30ml']]],
    sales: 1880,
  },
  {
    id: '7003',
    name: '青岚 清爽控油洁面乳 120g',
    brandId: '32',
    kindId: '101',
    price: 32.5,
    retail: 69,
    levels: [['规格', ['120g', '200g']]],
    purchaseType: 'DROP_SHIPPING',
    sales: 5120,
  },
  {
    id: '7004',
    name: '青岚 男士多效保湿乳 100ml',
    brandId: '32',
    kindId: '101',
    price: 45,
    retail: 99,
    levels: [['规格', ['100ml']]],
    sales: 960,
  },
  {
    id: '7005',
    name: '植本源 丝绒雾面口红',
    brandId: '34',
    kindId: '102',
    price: 39.9,
    retail: 89,
    levels: [['色号', ['#01 豆沙', '#02 正红', '#03 枫叶']]],
    sales: 4300,
    label: '新品',
  },
  {
    id: '7006',
    name: '植本源 轻薄透气气垫 BB 霜',
    brandId: '34',
    kindId: '102',
    price: 59,
    retail: 129,
    levels: [
      ['色号', ['象牙白', '自然色']],
      ['规格', ['单盒', '替换装']],
    ],
    sales: 2100,
  },
  {
    id: '7007',
    name: '沐晨 氨基酸柔顺洗发水 500ml',
    brandId: '33',
    kindId: '301',
    price: 29.9,
    retail: 59,
    levels: [['香型', ['白茶', '樱花']]],
    purchaseType: 'PURCHASE',
    sales: 8800,
  },
  {
    id: '7008',
    name: '沐晨 滋润沐浴露 750ml',
    brandId: '33',
    kindId: '103',
    price: 26.8,
    retail: 55,
    levels: [['规格', ['750ml']]],
    sales: 6400,
  },
  {
    id: '7009',
    name: '露溪 婴幼儿配方奶粉 3段 800g',
    brandId: '35',
    kindId: '201',
    price: 198,
    retail: 328,
    levels: [['段位', ['2段', '3段']]],
    type: 'GLOBAL',
    sales: 1500,
  },
  {
    id: '7010',
    name: '露溪 超薄透气纸尿裤 L 码 52 片',
    brandId: '35',
    kindId: '202',
    price: 76,
    retail: 129,
    levels: [['尺码', ['M', 'L', 'XL']]],
    type: 'GLOBAL',
    sales: 2700,
  },
  {
    id: '7011',
    name: '栖木 植物洗洁精 1.5kg',
    brandId: '36',
    kindId: '401',
    price: 15.8,
    retail: 29.9,
    levels: [['规格', ['1.5kg']]],
    sales: 9900,
  },
  {
    id: '7012',
    name: '栖木 原木抽纸 3 层 100 抽 × 24 包',
    brandId: '36',
    kindId: '402',
    price: 36.9,
    retail: 59.9,
    levels: [['规格', ['24包', '36包']]],
    sales: 12000,
    creditBack: '1',
  },
  {
    id: '7013',
    name: '澄光 小苏打美白牙膏 120g',
    brandId: '37',
    kindId: '302',
    price: 12.9,
    retail: 25.9,
    levels: [['口味', ['薄荷', '绿茶']]],
    sales: 7600,
  },
  {
    id: '7014',
    name: '澄光 声波电动牙刷',
    brandId: '37',
    kindId: '302',
    price: 99,
    retail: 239,
    levels: [['颜色', ['曜石黑', '珍珠白']]],
    stock: 0,
    sales: 640,
  },
  {
    id: '7015',
    name: '悦颜 白茶淡香水 50ml',
    brandId: '38',
    kindId: '103',
    price: 158,
    retail: 359,
    levels: [['规格', ['50ml']]],
    sales: 420,
  },
  {
    id: '7016',
    name: '悦颜 玫瑰护手霜礼盒',
    brandId: '38',
    kindId: '103',
    price: 69,
    retail: 149,
    levels: [['规格', ['3支装']]],
    sales: 1330,
  },
  // goods of every kind the goods page tells apart
  {
    id: '7020',
    name: '植本源 柔光多色眼影盘',
    brandId: '34',
    kindId: '102',
    price: 49,
    retail: 109,
    levels: [
      ['色系', ['暖棕', '玫瑰']],
      ['规格', ['9色', '12色']],
      ['包装', ['单盒', '礼盒']],
    ],
    levelPictures: true,
    creditBack: '1',
    sales: 860,
    detail: {
      restrictionNum: 20,
      singleRestrictionNum: 10,
      restrictionStartDate: Date.now() - 30 * DAY,
      restrictionEndDate: Date.now() + 30 * DAY,
      commodityMultimediaVO: [
        { type: 'VIDEO', jsonValue: JSON.stringify('/uploads/demo/goods-7020.mp4') },
        {
          type: 'VIDEO_COVER',
          jsonValue: JSON.stringify(pic('goods-7020-cover', '眼影盘 试色视频', 750, 750)),
        },
        {
          type: 'SHOPWINDOW',
          jsonValue: JSON.stringify([
            pic('goods-7020', '植本源 眼影盘', 750, 750),
            pic('goods-7020-w2', '眼影盘 细节', 750, 750),
            pic('goods-7020-w3', '眼影盘 试色', 750, 750),
          ]),
        },
        {
          type: 'DETAILS',
          jsonValue: JSON.stringify([
            pic('goods-7020-d1', '眼影盘 产品详情', 750, 1000),
            pic('goods-7020-d2', '眼影盘 使用方法', 750, 1000),
          ]),
        },
        { type: 'MATERIAL_ZIP', jsonValue: JSON.stringify({ url: '/uploads/demo/goods-7020-material.zip' }) },
        // a broken entry is skipped by the page
        { type: 'VIDEO', jsonValue: '{not json' },
      ],
    },
  },
  {
    id: '7021',
    name: '沐晨 香氛护发精油',
    brandId: '33',
    kindId: '301',
    price: 39,
    retail: 79,
    levels: [
      ['香型', ['白茶', '樱花']],
      ['容量', ['30ml', '50ml']],
    ],
    // 樱花 comes in 30ml only
    skus: (built) => built.filter((s) => !(s.firstLevel === '樱花' && s.secondLevel === '50ml')),
    sales: 540,
  },
  {
    id: '7022',
    name: '禾语 山茶花润唇膏',
    brandId: '31',
    kindId: '101',
    price: 19.9,
    retail: 45,
    levels: [['规格', ['4g']]],
    // Overrides the usual minimum order of 2. Each SKU is copied with the one field changed, so
    // price, stock and id stay as built.
    skus: (built) => built.map((s) => ({ ...s, miniOrderQuantity: 3 })),
    sales: 2300,
  },
  {
    id: '7023',
    name: '澄光 冲牙器 便携款',
    brandId: '37',
    kindId: '302',
    price: 129,
    retail: 299,
    levels: [['颜色', ['白色', '粉色']]],
    stock: 0,
    sales: 310,
  },
  {
    id: '7024',
    name: '栖木 竹纤维洗碗布 10 片',
    brandId: '36',
    kindId: '401',
    price: 12.5,
    retail: 29,
    levels: [['规格', ['10片']]],
    detail: { status: '0' },
  },
  {
    id: '7025',
    name: '青岚 薄荷爽肤水 200ml',
    brandId: '32',
    kindId: '101',
    price: 35,
    retail: 79,
    levels: [['规格', ['200ml']]],
    detail: { status: '3' },
  },
  {
    id: '7026',
    name: '露溪 有机米粉 6 月龄',
    brandId: '35',
    kindId: '201',
    price: 58,
    retail: 99,
    levels: [['口味', ['原味', '南瓜']]],
    type: 'GLOBAL',
    sales: 900,
  },
  {
    id: '7027',
    name: '悦颜 香氛体验卡 100 元',
    brandId: '38',
    kindId: '103',
    price: 80,
    retail: 100,
    levels: [['面值', ['100元']]],
    type: 'CARD',
  },
  {
    id: '7030',
    name: '禾语 舒缓保湿喷雾 150ml',
    brandId: '31',
    kindId: '101',
    price: 19.9,
    retail: 49,
    levels: [['规格', ['150ml', '300ml']]],
    sales: 4100,
  },
  {
    id: '7031',
    name: '沐晨 洗衣凝珠 52 颗',
    brandId: '33',
    kindId: '401',
    price: 29.9,
    retail: 59,
    levels: [['香型', ['清新', '花香']]],
    sales: 3900,
  },
  {
    id: '7032',
    name: '青岚 净痘面膜 5 片',
    brandId: '32',
    kindId: '101',
    price: 25,
    retail: 59,
    levels: [['规格', ['5片']]],
  },
  {
    id: '7033',
    name: '澄光 儿童软毛牙刷 3 支',
    brandId: '37',
    kindId: '302',
    price: 15.9,
    retail: 32,
    levels: [['颜色', ['蓝色', '粉色']]],
  },
  {
    id: '7034',
    name: '栖木 厨房湿巾 80 抽',
    brandId: '36',
    kindId: '402',
    price: 9.9,
    retail: 19.9,
    levels: [['规格', ['80抽']]],
    detail: { singleRestrictionNum: 3 },
  },
  {
    id: '7040',
    name: '沐晨 特供洗护套装',
    brandId: '33',
    kindId: '301',
    price: 88,
    retail: 168,
    levels: [['套装', ['洗护两件套', '洗护三件套']]],
  },
  {
    id: '7041',
    name: '禾语 积雪草修护面膜 小样',
    brandId: '31',
    kindId: '101',
    price: 9.9,
    retail: 19,
    levels: [['规格', ['1片']]],
  },
  {
    id: '7042',
    name: '悦颜 限定香氛礼盒',
    brandId: '38',
    kindId: '103',
    price: 199,
    retail: 399,
    levels: [['规格', ['礼盒']]],
  },
]

/**
 * Rounds to cents, which removes the long binary fractions that sums and products of prices leave
 * behind.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Expands a seed in a fixed order: specification levels, every combination of their items, one SKU
 * per combination, the seed's own rewrite of the SKUs, then the totals taken from what is left.
 * `seed.detail` is laid over the finished record.
 */
function buildDetail(seed: GoodsSeed): CommodityDetail {
  // Levels are numbered from 1, and pictures are added to the first one only. The items come from
  // the seed and not from the SKUs, so a combination removed by `skus` still has its items listed:
  // 7021 shows both 樱花 and 50ml although no SKU joins them.
  const specificationVOList: SpecLevel[] = seed.levels.map(([name, items], i) => ({
    name,
    level: i + 1,
    specificationItemVOList: items.map((item, j) =>
      seed.levelPictures && i === 0
        ? { name: item, showImg: pic(`goods-${seed.id}-lv${j + 1}`, item, 400, 400) }
        : { name: item },
    ),
  }))
  // Cartesian product of the levels, with the last level varying fastest. 7006 gives 象牙白/单盒,
  // 象牙白/替换装, 自然色/单盒, 自然色/替换装. The start value has to be a list holding one empty prefix; from a
  // plain empty list `flatMap` would produce nothing.
  const combos: string[][] = seed.levels.reduce<string[][]>(
    (acc, [, items]) => acc.flatMap((prefix) => items.map((item) => [...prefix, item])),
    [[]],
  )
  // The index of the combination drives id, prices and stock. For 7006 the second SKU is 700602,
  // priced 59 + 6 = 65, retail 129 + 10 = 139, stock 200 + 37 = 237. Levels the goods doesn't have
  // are left as empty texts. Reordering the levels or items of a seed therefore gives existing SKU
  // ids another meaning.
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
  // The rewrite sees SKUs that already have their ids, and dropping one doesn't renumber the rest:
  // 7021 keeps 702101 to 702103.
  const skuVOS = seed.skus ? seed.skus(built) : built
  // Taken after the rewrite, so the price range covers only SKUs that are on offer. A rewrite must
  // leave at least one, because `Math.min` of nothing is Infinity.
  const prices = skuVOS.map((s) => s.price)
  // The cast asserts that the brand exists. A seed with an unknown `brandId` makes the reads of
  // `b.name` below throw, which stops the module from loading.
  const b = brands.find((x) => x.id === seed.brandId) as BrandSeed
  // Captioned with the first two space-separated words of the name, normally brand and product, so
  // 7001 reads 禾语 积雪草舒缓修护面霜 without the size.
  const main = pic(`goods-${seed.id}`, seed.name.split(' ').slice(0, 2).join(' '), 750, 750)
  // The price range comes from the SKUs, but the upper retail and control prices are computed from
  // their number: 7021 keeps three, so 79 + 2 × 10 = 99. That agrees with the SKUs as long as a
  // rewrite removes them from the end. Delivery costs 8 below a base price of 50 and nothing from
  // 50 up. `skuVOS` and `skuVOlist` are the same array, so a change through one shows in the
  // other. The closing spread replaces whole fields: 7020's media list stands in for the built one
  // and is not merged with it.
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
 * Built once at load, handwritten seeds first, which keeps their indexes steady however many extra
 * goods follow. The records are shared by everything that imports them.
 */
export const goods: CommodityDetail[] = [...goodsSeeds, ...extraGoodsSeeds(brands)].map(buildDetail)

/**
 * Reduces a detail record to what a list shows. The price is that of the cheapest SKU, and market
 * and retail price both take the lowest retail price. `Number` and `String` settle fields whose
 * type in the detail is looser, so list entries have one shape. SKUs, media and specifications are
 * left behind.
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
 * Compares as text, so 7001 and '7001' both match, while undefined or an unknown id gives
 * undefined. The result is the shared record itself, not a copy, so changing it changes the
 * catalogue for every later reader.
 */
export const goodsById = (id: unknown) => goods.find((g) => g.id === String(id))
/**
 * Finds an SKU by its own id alone, since the goods id is part of it: '700602' leads to 7006. The
 * scan goes through all goods, comparing ids as text.
 */
export const skuById = (id: unknown) => {
  for (const g of goods) {
    const sku = g.skuVOS.find((s) => s.id === String(id))
    // The owning goods is returned as well, because the SKU carries only `commodityId` and no name
    // or brand. Both are the shared records.
    if (sku) return { goods: g, sku }
  }
  return undefined
}

/**
 * Dates are set relative to `now`, so the coupons are in force whenever the program runs. Callers
 * that need matching dates should pass the same `now`. Each call builds new objects, so changing
 * one result leaves the next untouched.
 */
export function makeCoupons(now = seedNow()): CouponVO[] {
  // For 'MONEY_OFF', `ruleData` is the amount to reach and `resultData` the yuan taken off: 299
  // and 30. For 'RATE_OFF', `resultData` is a rate in tenths, so 9 means paying 90%, and a
  // `ruleData` of 0 sets no minimum. Coupons marked 'SUB_PART' name their goods in
  // `relationCommodityId`, a comma-separated text whose ids should exist in the catalogue.
  return [
    {
      id: '501',
      name: '全场满299减30',
      ruleType: 'MONEY_OFF',
      ruleData: 299,
      resultData: 30,
      dataType: 'ALL',
      validStartDate: now - 5 * DAY,
      validEndDate: now + 25 * DAY,
    },
    {
      id: '502',
      name: '禾语品牌满199减20',
      ruleType: 'MONEY_OFF',
      ruleData: 199,
      resultData: 20,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 14 * DAY,
      relationCommodityId: '7001,7002',
    },
    {
      id: '503',
      name: '新店专享 9 折券',
      ruleType: 'RATE_OFF',
      ruleData: 0,
      resultData: 9,
      dataType: 'ALL',
      validStartDate: now - 2 * DAY,
      validEndDate: now + 30 * DAY,
    },
    {
      id: '504',
      name: '个护满100减8',
      ruleType: 'MONEY_OFF',
      ruleData: 100,
      resultData: 8,
      dataType: 'SUB_NOT_PART',
      validStartDate: now,
      validEndDate: now + 7 * DAY,
    },
    // offered by the storefront's coupon blocks, held by no shop at first
    {
      id: '505',
      name: '家居日用满99减10',
      ruleType: 'MONEY_OFF',
      ruleData: 99,
      resultData: 10,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 20 * DAY,
      relationCommodityId: '7011,7012',
    },
    {
      id: '506',
      name: '母婴专区 9.5 折券',
      ruleType: 'RATE_OFF',
      ruleData: 0,
      resultData: 9.5,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 20 * DAY,
      relationCommodityId: '7009,7010',
    },
    {
      id: '5901',
      name: '新品尝鲜满500减60',
      ruleType: 'MONEY_OFF',
      ruleData: 500,
      resultData: 60,
      dataType: 'SUB_PART',
      validStartDate: now - DAY,
      validEndDate: now + 30 * DAY,
      relationCommodityId: '7005',
    },
  ]
}

/**
 * A promotion on a set of goods. `usageRules` in cart-rules.ts turns its tiers into the texts the
 * cart receives.
 */
export interface ActivitySeed {
  id: string
  name: string
  /**
   * Decides how the tiers are read: thresholds are yuan for 'MONEY_OFF' and units for 'RATE_OFF'.
   * It is also the key into `CONDITION` in cart-rules.ts, so a new type needs an entry there.
   */
  activityType: 'MONEY_OFF' | 'RATE_OFF'
  /**
   * Ids from `goods`, as text; nothing here checks them against the catalogue.
   */
  goodsIds: string[]
  /** ascending thresholds (yuan or units) with what each gives (yuan off, or a rate in tenths) */
  tiers: [threshold: number, benefit: number][]
}

/**
 * The names spell out the tiers in words, so a changed tier needs its name changed too. For 601
 * the tier [300, 40] reaches the cart as '300.00' and '40'; for 602, [2, 9] means two units at 90%
 * of the price. The three written here share no goods.
 */
export const activities: ActivitySeed[] = [
  {
    id: '601',
    name: '夏日焕新 满300减40',
    activityType: 'MONEY_OFF',
    goodsIds: ['7001', '7002', '7003', '7005'],
    tiers: [[300, 40]],
  },
  {
    id: '602',
    name: '个护专场 满2件9折',
    activityType: 'RATE_OFF',
    goodsIds: ['7007', '7008', '7013'],
    tiers: [[2, 9]],
  },
  {
    id: '603',
    name: '家居囤货 满100减10 满200减30 满300减50',
    activityType: 'MONEY_OFF',
    goodsIds: ['7004', '7006', '7015'],
    tiers: [
      [100, 10],
      [200, 30],
      [300, 50],
    ],
  },
  ...moreActivities,
]

/**
 * Reads names and prices from `goods`, so it can only be called once the catalogue is built.
 */
export function makeSeckill(now = seedNow()): SeckillVO & { id: string; name: string; goodsIds: string[] } {
  // Two hours in the past, so the six-hour round is already running and has four hours left at
  // `now`. The next round is the same window one day later.
  const start = now - 2 * 3600000
  // The three ids are written twice, in `goodsIds` and as the source of `commodityParams`; both
  // lists have to be changed together.
  return {
    id: '701',
    name: '整点秒杀',
    status: 'USE',
    isBatchRunning: true,
    currentDate: { first: start, second: start + 6 * 3600000 },
    nextDate: { first: start + DAY, second: start + DAY + 6 * 3600000 },
    goodsIds: ['7005', '7011', '7012'],
    commodityParams: ['7005', '7011', '7012'].map((id) => {
      // The cast relies on each id being in the catalogue; an unknown one would throw at the first
      // field read.
      const g = goodsById(id) as CommodityDetail
      // The flash price is 80% of the lowest price, rounded to cents: 7005 goes from 39.9 to
      // 31.92. `priceDiscount` states the same cut in tenths, so it must follow if the factor
      // changes. `sold` and `seckillSalesVolume` carry the same figure.
      return {
        commodityId: id,
        name: g.name,
        thumbnailUrl: g.thumbnailUrl,
        price: Number(g.minPrice),
        seckillPrice: round2(Number(g.minPrice) * 0.8),
        stock: 120,
        sold: 48,
        marketPrice: g.minRetailPrice,
        seckillSalesVolume: 48,
        priceDiscount: 8,
        priceReduce: 0,
      }
    }),
  }
}

/**
 * Rebates on two brands and one single goods. A brand rebate sets the `brand...` fields, a goods
 * rebate the `commodity...` ones, and no entry sets both.
 */
export function makeCreditBacks(now = seedNow()): CreditBackVO[] {
  // The tiers join without a gap: each `maxAmount` equals the next `minAmount`. The last has no
  // maximum and is open upwards. Rates are fractions, so 0.01 is 1%.
  const thresholds = [
    { minAmount: 5000, maxAmount: 20000, backRate: 0.01 },
    { minAmount: 20000, maxAmount: 50000, backRate: 0.02 },
    { minAmount: 50000, backRate: 0.03 },
  ]
  // Logos and the goods name are fetched by position: `brands[0]` is 31, `brands[2]` is 33 and
  // `goods[11]` is 7012. Moving an entry in those lists would put the wrong picture beside the
  // right id. `slice(0, 2)` leaves 802 without the open tier, and its tier objects are shared with
  // 801.
  return [
    {
      id: '801',
      name: '禾语季度返利',
      brandId: '31',
      brandName: '禾语',
      logoUrl: brands[0].logoUrl,
      startDate: now - 30 * DAY,
      endDate: now + 60 * DAY,
      creditBackThresholdVOList: thresholds,
    },
    {
      id: '802',
      name: '沐晨月度返利',
      brandId: '33',
      brandName: '沐晨',
      logoUrl: brands[2].logoUrl,
      startDate: now - 10 * DAY,
      endDate: now + 20 * DAY,
      creditBackThresholdVOList: thresholds.slice(0, 2),
    },
    {
      id: '803',
      name: '原木抽纸单品返利',
      commodityId: '7012',
      commodityName: goods[11].name,
      imgUrl: goods[11].thumbnailUrl,
      startDate: now - 5 * DAY,
      endDate: now + 25 * DAY,
      creditBackThresholdVOList: [{ minAmount: 2000, backRate: 0.015 }],
    },
  ]
}

// Decoration blocks of the feature pages.

export function makeFirstScreen(): FirstScreen {
  // The three banners show the three ways a picture can lead somewhere: a page link spread in by
  // `link`, a brand given by `jumpType` and `id`, and the hot-sale list given by `jumpData`. The
  // first banner names activity 601 in both its link and its caption, so it has to stay in step
  // with `activities`.
  return {
    swipeList: [
      {
        url: pic('fs-banner-1', '夏日焕新季 满300减40', 690, 260),
        ...link('/pages/activity-good/activity-good-list/index?activityId=601'),
      },
      { url: pic('fs-banner-2', '禾语 品牌日', 690, 260), jumpType: 'BRAND', id: '31' },
      { url: pic('fs-banner-3', '热销榜单', 690, 260), jumpData: { type: 'hotSale' } },
    ],
    gridList: [
      { url: pic('fs-grid-1', '美妆', 96, 96), title: '美妆护肤', ...link('/pages/category') },
      { url: pic('fs-grid-2', '母婴', 96, 96), title: '母婴用品', ...link('/pages/category') },
      { url: pic('fs-grid-3', '个护', 96, 96), title: '个人护理', ...link('/pages/category') },
      { url: pic('fs-grid-4', '家居', 96, 96), title: '家居日用', ...link('/pages/category') },
      { url: pic('fs-grid-5', '特供', 96, 96), title: '特供采货', ...link('/pages/special-supply/index') },
      {
        url: pic('fs-grid-6', '返利', 96, 96),
        title: '返利活动',
        ...link('/pages/activity/rebate-activities/index'),
      },
      { url: pic('fs-grid-7', '品牌', 96, 96), title: '品牌馆', ...link('/pages/category?current=1') },
      { url: pic('fs-grid-8', '券', 96, 96), title: '领券中心', ...link('/pages/mini-index?id=2001') },
    ],
    firstScreenbg: [{ url: pic('fs-bg', ' ', 750, 520, '#AB0033') }],
    firstScreenAdvert: [{ url: pic('fs-advert', '新店开业 首单立减', 750, 160), width: 750, height: 160 }],
  }
}

/**
 * Assembles the pages in one list, those written out here followed by the storefront, agreement
 * and about pages. Some carry a `category` besides their id. Page 2001 is the target of links in
 * the home grid, in brand 40 and in a search shortcut, so its id can't change alone.
 */
export function makeFeaturePages(now = seedNow()): FeaturePage[] {
  // The same `now` goes to each builder that takes one, so coupon dates agree across the pages of
  // one call.
  const coupons = makeCoupons(now)
  const home = makeHomePage(now)
  // The coupon block of page 2001 lists only ids, one for each coupon from `makeCoupons`, so a
  // coupon added there appears on the page without a change here.
  return [
    home,
    page(
      '2001',
      '领券中心',
      [
        {
          type: 'AnnImg',
          value: {
            num: 1,
            imgs: [{ url: pic('mini-2001-top', '领券中心 天天有券', 750, 320), width: 750, height: 320 }],
            siderSpace: 0,
            innerSpace: 0,
          },
        },
        {
          type: 'RecruitCoupon',
          value: {
            list: coupons.map((c) => ({ id: c.id })),
            bgColor: '#FFF0E6',
            type: '2',
            ...CLAIM_ALL_BUTTONS,
          },
        },
      ],
      claimAllCouponEntries(now),
    ),
    page(
      'f-detail',
      '商品详情装修',
      [
        {
          type: 'AnnImg',
          value: {
            num: 1,
            imgs: [{ url: pic('detail-top', '正品保障 · 48小时发货', 750, 120), width: 750, height: 120 }],
          },
        },
        { type: 'SplitBlock', value: {} },
        text('温馨提示：商品图片仅供参考，请以实物为准。跨境商品不支持七天无理由退货。'),
      ],
      [],
      { category: 'COMMODITY_DETAIL' },
    ),
    page(
      'f-user-center',
      '个人中心',
      [
        {
          type: 'AnnImg',
          value: {
            num: 1,
            imgs: [
              {
                url: pic('uc-banner', '邀请好友开店 得返利', 690, 180),
                width: 690,
                height: 180,
                ...link('/pages/activity/rebate-activities/index'),
              },
            ],
          },
        },
      ],
      [],
      { category: 'USER_CENTER' },
    ),
    page(
      '3001',
      '用户服务协议',
      [
        {
          type: 'RichText',
          value: {
            bgColor: '#ffffff',
            content:
              '<h3>用户服务协议</h3><p>欢迎使用 Tavrin 分销平台。在注册和使用前，请您仔细阅读本协议的全部内容……</p>',
          },
        },
      ],
      [],
      { category: 'USER_AGREEMENT' },
    ),
    page(
      '3002',
      '隐私政策',
      [
        {
          type: 'RichText',
          value: {
            bgColor: '#ffffff',
            content: '<h3>隐私政策</h3><p>我们仅为提供采购服务收集必要的信息，并依法保护您的个人信息……</p>',
          },
        },
      ],
      [],
      { category: 'PRIVACY_AGREEMENT' },
    ),
    page('3003', '返利规则说明', [
      text('1. 返利按自然季度结算；2. 退款订单不计入采货金额；3. 返利以虚拟积分形式发放，可在下单时抵扣。'),
    ]),
    page('3004', '品牌授权说明', [
      text('完成首采、保证金或累计采货任一门槛后，即可申请对应渠道的品牌授权书。'),
    ]),
    page('3005', '授信额度说明', [
      text('授信额度由平台根据门店经营情况核定，请在每月还款日前还清上期账单。'),
    ]),
    page('3006', '版本说明 3.6.0', [text('新增：采货统计按品牌、商品排行；优化：购物车促销提示。')], [], {
      category: 'VERSION_NOTE',
    }),
    ...makeStorefrontPages(now),
    ...agreementPages(),
    ...aboutPages(),
  ]
}

/** Goods of the special-supply activity and their special price. */
export const SPECIAL_GOODS = ['7003', '7008', '7011', '7040']
/**
 * Kept apart from `activities`: this id is not among the ones written there, and the special price
 * is worked out by the function below instead of by tiers.
 */
export const SPECIAL_ACTIVITY = '901'
/**
 * 85% of the given price, rounded to cents: 88 becomes 74.8. It takes any price and doesn't check
 * whether the goods is in `SPECIAL_GOODS`, so that is up to the caller.
 */
export const specialPrice = (price: number) => round2(price * 0.85)

/**
 * Ids are the positions counted from 1, as text, so reordering the words renumbers them. Each word
 * occurs in the name of at least one goods above, so a search by name has something to find.
 */
export const hotWords = ['面霜', '洗发水', '纸尿裤', '口红', '抽纸', '电动牙刷'].map((keyword, i) => ({
  id: String(i + 1),
  keyword,
}))
