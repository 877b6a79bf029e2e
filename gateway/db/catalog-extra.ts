// A catalogue large enough to page and filter: brands 39-44, goods 7100-7159, a third category level,
// and what search answers besides goods (shortcut keywords, hot brands). Joined into catalog/.
import type { BrandShortcut, CommodityKind } from '../../src/services/types/catalogue'
import type { BrandSeed, GoodsSeed } from './catalog'
import { pic } from './media'

/**
 * A positional tuple in the same order as the parameters of `brand` in catalog.ts (id, name, code,
 * acronym, slogan, origin, extra), because the rows are spread straight into that call. Swapping
 * two texts still type-checks, since all six are plain strings.
 */
type BrandArgs = [string, string, string, string, string, string, Partial<BrandSeed>?]

/**
 * Returns the link as JSON text, which is what `jumpData` and `jumpContent` hold here. The `link`
 * that catalog.ts imports from feature-blocks is a different function, whose result is spread into
 * an object, so the two can't be exchanged.
 */
const link = (miniLink: string) => JSON.stringify({ jumpData: { type: 'custom', miniLink } })

/**
 * Only the fields that differ from the defaults in `brand` go into the last element. 安禾 has none
 * and so ends up with `jumpType` 'OWNBRAND' and `isLicense` '1'.
 */
export const extraBrands: BrandArgs[] = [
  ['39', '安禾', 'ANHE', 'A', '有机谷物早餐', '中国·哈尔滨'],
  [
    '40',
    '贝果乐',
    'BEIGUOLE',
    'B',
    '儿童营养零食',
    '中国·厦门',
    { jumpType: 'SYSTEM', jumpData: link('/pages/mini-index?id=2001') },
  ],
  ['41', '朵拉', 'DUOLA', 'D', '精致香薰', '中国·深圳', { jumpType: 'BRAND' }],
  ['42', '果源记', 'GUOYUANJI', 'G', '鲜果冻干', '中国·昆明'],
  // a link whose type is "null" opens nothing
  [
    '43',
    '康誉',
    'KANGYU',
    'K',
    '家庭草本护理',
    '中国·南京',
    { jumpType: 'SYSTEM', isLicense: '0', jumpData: JSON.stringify({ jumpData: { type: 'null' } }) },
  ],
  ['44', '森屿', 'SENYU', 'S', '山野花草茶', '中国·福州', { isLicense: '0' }],
]

/**
 * A minimal recursive view of a category. The functions below cast `CommodityKind[]` to it so that
 * one walk works at every depth.
 */
type Leaf = { id: string; name: string; picUrl?: string; children?: Leaf[] }
/**
 * The picture key comes from the id, so '1011' draws `kind-1011`. No `children` are set;
 * `growKinds` fills them in for second-level entries.
 */
const leaf = (id: string, name: string): Leaf => ({ id, name, picUrl: pic(`kind-${id}`, name, 160, 160) })

/** Third-level categories under each second-level one. */
const THIRD_LEVEL: Record<string, [string, string][]> = {
  '101': [
    ['1011', '面霜乳液'],
    ['1012', '精华'],
    ['1013', '洁面'],
  ],
  '102': [
    ['1021', '唇部彩妆'],
    ['1022', '底妆'],
  ],
  '103': [
    ['1031', '沐浴足浴'],
    ['1032', '护手香氛'],
  ],
  '201': [
    ['2011', '婴儿奶粉'],
    ['2012', '儿童奶粉'],
  ],
  '202': [
    ['2021', '纸尿裤'],
    ['2022', '拉拉裤'],
  ],
  '301': [
    ['3011', '洗发水'],
    ['3012', '护发素'],
  ],
  '302': [
    ['3021', '牙膏'],
    ['3022', '牙刷'],
  ],
  '401': [
    ['4011', '厨房清洁'],
    ['4012', '衣物清洁'],
  ],
  '402': [
    ['4021', '抽纸'],
    ['4022', '湿巾'],
  ],
  '403': [
    ['4031', '香薰蜡烛'],
    ['4032', '扩香'],
  ],
  '501': [
    ['5011', '坚果炒货'],
    ['5012', '果干冻干'],
  ],
  '502': [
    ['5021', '谷物麦片'],
    ['5022', '花草茶'],
  ],
}

/** Adds the new second-level and first-level categories and the third level, in place. */
export function growKinds(kinds: CommodityKind[]): void {
  // Pushed before the loop below, so that 403 also gets its third level (4031 and 4032). If
  // category 400 were absent, the optional chaining would skip this silently.
  kinds.find((k) => k.id === '400')?.children?.push(leaf('403', '香薰&蜡烛'))
  // Category 600 has no children on purpose of the shape: the loop below and `kindLeaves` must
  // both cope with a first-level category that is empty.
  kinds.push(
    {
      id: '500',
      name: '食品饮料',
      picUrl: pic('kind-500', '食品饮料 尝鲜季', 540, 200),
      jumpContent: link('/pages/search/search-index?keywords=%E5%86%BB%E5%B9%B2'),
      children: [leaf('501', '休闲零食'), leaf('502', '冲调饮品')],
    },
    { id: '600', name: '礼品卡券', picUrl: '' },
  )
  // Replaces `children` on each second-level node rather than appending to it. An id without a row
  // in THIRD_LEVEL gets an empty array, which `kindLeaves` still counts as a leaf.
  for (const top of kinds)
    for (const second of (top.children ?? []) as Leaf[])
      second.children = (THIRD_LEVEL[second.id] ?? []).map(([id, name]) => leaf(id, name))
}

/** The ids of a category and of every category under it. */
export function kindIdsUnder(kinds: CommodityKind[], id: string): string[] {
  // Depth-first search for the wanted node. Null means "not in this branch", which lets the caller
  // go on to the next sibling.
  const walk = (nodes: Leaf[] = []): string[] | null => {
    for (const node of nodes) {
      // The match comes first, followed by its whole subtree: '101' gives ['101', '1011', '1012',
      // '1013']. Goods may be filed under a second-level or a third-level id, so filtering by a
      // parent needs all of these.
      if (node.id === id) return [node.id, ...all(node.children)]
      const found = walk(node.children)
      if (found) return found
    }
    return null
  }
  // Flattens a subtree in pre-order, each parent ahead of its children; a missing `children` falls
  // back to the empty default.
  const all = (nodes: Leaf[] = []): string[] => nodes.flatMap((n) => [n.id, ...all(n.children)])
  // An unknown id yields just itself, so a filter built from the result matches only goods filed
  // under that id instead of matching everything.
  return walk(kinds as Leaf[]) ?? [id]
}

/** The names of a category and of the categories above it. */
export function kindNamesOf(kinds: CommodityKind[], id: string): string[] {
  // Carries the names passed so far down the recursion. Each step copies the path, so a failed
  // branch leaves nothing behind for its siblings.
  const walk = (nodes: Leaf[] = [], above: string[]): string[] | null => {
    for (const node of nodes) {
      const path = [...above, node.name]
      // The path runs from the top downwards and includes the match: '1011' gives ['美妆护肤', '面部护理',
      // '面霜乳液'].
      if (node.id === id) return path
      const found = walk(node.children, path)
      if (found) return found
    }
    return null
  }
  // Unlike `kindIdsUnder`, an unknown id gives an empty list here, as there is no name to fall
  // back on.
  return walk(kinds as Leaf[], []) ?? []
}

/** The leaves of the tree, as the filter panel offers them. */
export function kindLeaves(kinds: CommodityKind[]): { id: string; name: string }[] {
  // The length check treats an empty `children` array like a missing one, so a second-level
  // category without a third level is offered itself.
  const leaves = (nodes: Leaf[] = []): Leaf[] =>
    nodes.flatMap((n) => (n.children?.length ? leaves(n.children) : [n]))
  // Starts from the children of each first-level category, so one without children, such as 600,
  // contributes nothing. Pictures are dropped from the result.
  return (kinds as Leaf[]).flatMap((top) => leaves(top.children)).map((k) => ({ id: k.id, name: k.name }))
}

// brand, category, name, price; the goods take ids 7100 upwards in this order
const LINES: [string, string, string, number][] = [
  ['31', '1011', '积雪草舒缓面霜 30g', 49],
  ['31', '1011', '烟酰胺亮肤面霜 50g', 79],
  ['31', '1011', '神经酰胺修护面霜 50g', 86],
  ['31', '1011', '玻色因紧致面霜 50g', 128],
  ['31', '1011', '山茶花滋养面霜 80g', 95],
  ['31', '1011', '清透补水面霜 50g', 58],
  ['31', '1011', '舒缓修护面霜 旅行装 15g', 19.9],
  ['31', '1012', '维C焕亮精华 30ml', 99],
  ['31', '1012', '寡肽修护精华 30ml', 118],
  ['31', '1013', '氨基酸温和洁面 120g', 36],
  ['32', '1011', '控油清爽面霜 50g', 42],
  ['32', '1011', '男士保湿面霜 50g', 52],
  ['32', '1012', '清痘调理精华 30ml', 68],
  ['32', '1013', '竹炭净化洁面 120g', 28],
  ['32', '1013', '薄荷控油洁面 150g', 31.5],
  ['34', '1021', '柔雾唇釉', 45],
  ['34', '1021', '水光唇蜜', 39],
  ['34', '1021', '润色唇膏', 29.9],
  ['34', '1022', '持妆粉底液 30ml', 88],
  ['34', '1022', '自然遮瑕棒', 35],
  ['33', '1031', '樱花香氛沐浴露 500ml', 32.8],
  ['33', '3011', '去屑控油洗发水 500ml', 34.9],
  ['33', '3011', '生姜强韧洗发水 400ml', 39.9],
  ['33', '3012', '修护护发素 400ml', 29.9],
  ['33', '3012', '丝滑修护发膜 250g', 44],
  ['35', '2011', '婴儿配方奶粉 1段 800g', 208],
  ['35', '2012', '儿童成长奶粉 4段 800g', 186],
  ['35', '2021', '纸尿裤 M 码 64 片', 82],
  ['35', '2022', '拉拉裤 XL 36 片', 79],
  ['36', '4011', '柠檬洗洁精 1kg', 12.9],
  ['36', '4012', '植萃洗衣液 3kg', 39.9],
  ['36', '4021', '抽纸 3 层 120 抽 × 6 包', 18.9],
  ['36', '4022', '婴儿湿巾 80 抽 × 5 包', 25.9],
  ['37', '3021', '益生菌牙膏 140g', 16.9],
  ['37', '3021', '护龈牙膏 120g', 14.9],
  ['37', '3022', '软毛牙刷 4 支装', 19.9],
  ['37', '3022', '便携电动牙刷', 69],
  ['38', '1032', '鸢尾护手霜 50ml', 48],
  ['38', '1032', '木质调淡香水 30ml', 128],
  ['39', '5021', '有机燕麦片 1kg', 36.9],
  ['39', '5021', '混合坚果麦片 500g', 42.9],
  ['39', '5021', '高纤谷物圈 400g', 26.9],
  ['39', '5021', '即食燕麦杯 6 杯', 29.9],
  ['40', '5011', '儿童混合坚果 750g', 88],
  ['40', '5012', '宝宝溶豆 20g × 6', 45],
  ['40', '5011', '夹心海苔 40g', 22.5],
  ['40', '5012', '酸奶果粒块 18g × 5', 33],
  ['41', '4031', '白茶香薰蜡烛 200g', 89],
  ['41', '4031', '无花果香薰蜡烛 200g', 89.5],
  ['41', '4032', '藤条扩香 100ml', 59],
  ['41', '4032', '车载香薰扩香', 39],
  ['42', '5012', '草莓冻干 30g', 26.8],
  ['42', '5012', '芒果干 100g', 19.8],
  ['42', '5012', '黄桃冻干 30g', 24.8],
  ['42', '5012', '蓝莓冻干 25g', 29.8],
  ['43', '1031', '艾草泡脚包 30 袋', 32],
  ['43', '1032', '薄荷清凉贴 10 片', 15.5],
  ['44', '5022', '玫瑰花草茶 80g', 38],
  ['44', '5022', '菊花枸杞茶 100g', 28],
  ['44', '5022', '桂花乌龙茶 100g', 46],
  ['38', '1011', '玫瑰精油面霜 50g', 138],
]

/**
 * Everything varies by row index, so inserting a row shifts the ids and traits of all rows after
 * it. Row 0 (price 49) gets id 7100, retail round(107.8) - 0.1 = 107.9 and sales 262700 % 9000 +
 * 100 = 1800. Where tests overlap the first wins: row 15 divides by both 3 and 5 and becomes
 * 'DROP_SHIPPING'. The brand name is put in front, followed by a space, because `buildDetail`
 * splits the name on spaces for its picture captions.
 */
export const extraGoodsSeeds = (brands: BrandSeed[]): GoodsSeed[] =>
  LINES.map(([brandId, kindId, line, price], i) => ({
    id: String(7100 + i),
    name: `${brands.find((b) => b.id === brandId)?.name ?? ''} ${line}`,
    brandId,
    kindId,
    price,
    retail: Math.round(price * 2.2) - 0.1,
    levels: i % 4 === 0 ? [['规格', ['标准装', '家庭装']]] : [['规格', ['标准装']]],
    type: brandId === '35' ? 'GLOBAL' : undefined,
    purchaseType: i % 3 === 0 ? 'DROP_SHIPPING' : i % 5 === 0 ? 'PURCHASE' : undefined,
    creditBack: i % 6 === 0 ? '1' : '0',
    sales: (((7100 + i) * 37) % 9000) + 100,
    label: i % 7 === 0 ? '热卖' : i % 11 === 0 ? '新品' : undefined,
  }))

/** Keywords that search answers with a link instead of goods. */
export const SEARCH_SHORTCUTS: Record<string, string> = {
  领券: link('/pages/mini-index?id=2001'),
  热销榜: JSON.stringify({ jumpData: { type: 'hotSale' } }),
}

/** The hot brands of the search page, one of each link kind. */
export function hotBrandShortcuts(brands: BrandSeed[]): BrandShortcut[] {
  // The order of this list is the order of the result. `flatMap` lets an id that has no brand drop
  // out instead of leaving a hole.
  return ['31', '36', '40', '33', '41'].flatMap((id) => {
    const b = brands.find((x) => x.id === id)
    if (!b) return []
    const jumpType = b.jumpType ?? 'SYSTEM'
    // The link text depends on the kind: 禾语 (31) carries its brand id inside `jumpData`, 栖木 (36)
    // carries it at the top level, and 贝果乐 (40) passes on its own stored `jumpData`. The fallback
    // keeps the value a string when a brand has no stored link.
    const jumpDesc =
      jumpType === 'OWNBRAND'
        ? JSON.stringify({ jumpData: { type: 'custom', commodityServiceBrandId: b.id } })
        : jumpType === 'BRAND'
          ? JSON.stringify({ jumpType: 'BRAND', id: b.id })
          : (b.jumpData ?? '')
    return [{ id: b.id, brandName: b.name, brandCode: b.code, jumpType, jumpDesc }]
  })
}
