// Brands and categories of the catalogue, and the search page's hot words.
import type { BrandVO, CommodityKind } from '../../../src/services/types/catalogue'
import { pic } from '../media'
import { extraBrands, growKinds } from '../catalog-extra'

/**
 * The record brand() builds. The added fields are all required, and origin is read again in
 * goods.ts, where it becomes the 产地 row of a goods' parameters.
 */
export interface BrandSeed extends BrandVO {
  code: string
  acronym: string
  izGeneralTrade: '1' | '0'
  origin: string
  slogan: string
  description: string
}

/**
 * Derives both pictures and the description from the arguments, then spreads extra last so that it
 * wins over the defaults. Brand 35 thus ends with izGeneralTrade '0' and isLicense '0', while its
 * jumpType stays OWNBRAND. A name or code given in extra would not reach the picture keys or
 * description, which are already computed.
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
 * Positions matter: makeCreditBacks takes the logos of 禾语 and 沐晨 from brands[0] and brands[2], so
 * new entries belong after these. Each entry of extraBrands is an argument list for brand().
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
 * Top-level kinds carry a wide banner, or '' for none as in 300, and their children square icons.
 * jumpContent is JSON text rather than an object; it may also be '' or absent.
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

// Runs once while the module loads. The result is dropped, so additions have to be made on this
// same array.
growKinds(kinds)

/**
 * Ids count from '1' by position, so reordering the words renumbers them.
 */
export const hotWords = ['面霜', '洗发水', '纸尿裤', '口红', '抽纸', '电动牙刷'].map((keyword, i) => ({
  id: String(i + 1),
  keyword,
}))
