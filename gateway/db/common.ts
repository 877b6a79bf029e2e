// Reference data: regions, dictionaries, delivery companies, app versions.
import type { DictItem, Region } from '../../src/services/types/common'
import type { DeliveryCompany } from '../../src/services/types/order'
import type { VersionBrief } from '../../src/services/types/setting'

/**
 * Makes a leaf: with no children field, the searches below stop here.
 */
const district = (id: string, name: string): Region => ({ id, name })

/**
 * A tree of province, city and district. Searches take the first match in list order, so the order
 * of siblings decides when a text names two of them.
 */
export const regions: Region[] = [
  {
    id: '330000',
    name: '浙江省',
    children: [
      {
        id: '330100',
        name: '杭州市',
        children: [district('330106', '西湖区'), district('330102', '上城区'), district('330110', '余杭区')],
      },
      {
        id: '330200',
        name: '宁波市',
        children: [district('330203', '海曙区'), district('330212', '鄞州区')],
      },
      {
        id: '330300',
        name: '温州市',
        children: [district('330302', '鹿城区'), district('330304', '瓯海区')],
      },
    ],
  },
  {
    id: '320000',
    name: '江苏省',
    children: [
      {
        id: '320100',
        name: '南京市',
        children: [district('320102', '玄武区'), district('320106', '鼓楼区')],
      },
      {
        id: '320500',
        name: '苏州市',
        children: [district('320508', '姑苏区'), district('320571', '工业园区')],
      },
    ],
  },
  {
    id: '440000',
    name: '广东省',
    children: [
      {
        id: '440100',
        name: '广州市',
        children: [district('440106', '天河区'), district('440104', '越秀区')],
      },
      {
        id: '440300',
        name: '深圳市',
        children: [district('440305', '南山区'), district('440304', '福田区')],
      },
      // a city without districts: its addresses have no third level
      { id: '441900', name: '东莞市' },
    ],
  },
  {
    id: '510000',
    name: '四川省',
    children: [
      {
        id: '510100',
        name: '成都市',
        children: [district('510104', '锦江区'), district('510107', '武侯区')],
      },
    ],
  },
  {
    id: '420000',
    name: '湖北省',
    children: [
      {
        id: '420100',
        name: '武汉市',
        children: [district('420106', '武昌区'), district('420102', '江岸区')],
      },
    ],
  },
  {
    id: '350000',
    name: '福建省',
    children: [
      {
        id: '350200',
        name: '厦门市',
        children: [district('350203', '思明区'), district('350206', '湖里区')],
      },
    ],
  },
  {
    id: '370000',
    name: '山东省',
    children: [
      {
        id: '370200',
        name: '青岛市',
        children: [district('370202', '市南区'), district('370212', '崂山区')],
      },
    ],
  },
]

/** Finds province, city and district named one after another in a text. */
export function areasByText(text: string): { first?: Region; second?: Region; third?: Region } {
  // Drops one closing suffix, so that 杭州 in a text matches 杭州市. The pattern is tied to the end of
  // the name: 工业园区 becomes 工业园, and a 市 at the start of 市南区 stays.
  const shortName = (name: string) => name.replace(/(省|市|区|县)$/, '')
  // Looks for the name anywhere in the text, not at a given position. A missing list gives
  // undefined, which lets the chain below run on after a miss.
  const hit = (list: Region[] | undefined) =>
    list?.find((r) => text.includes(r.name) || text.includes(shortName(r.name)))
  // Each level is searched only among the children of the one above. 浙江省杭州市西湖区 yields all three,
  // but 杭州市西湖区 yields none, because without a province there are no cities to search. 广东省东莞市 stops
  // after the second level.
  const first = hit(regions)
  const second = hit(first?.children)
  const third = hit(second?.children)
  // Copies id and name only, so the caller doesn't get the whole subtree with each match.
  const bare = (r?: Region) => (r ? { id: r.id, name: r.name } : undefined)
  return { first: bare(first), second: bare(second), third: bare(third) }
}

export function regionName(id: unknown): string {
  // Depth-first search that ends at the first match. For 330106 it enters 330000, then 330100, and
  // returns 西湖区 before looking at any other city.
  const walk = (list: Region[] | undefined): string | undefined => {
    for (const r of list ?? []) {
      // Ids are stored as text, so a numeric id is converted before comparing.
      if (r.id === String(id)) return r.name
      const found = walk(r.children)
      // An undefined result means this branch had no match, and the loop goes on with the next
      // sibling.
      if (found) return found
    }
    return undefined
  }
  // Gives the region's own name without its parents, and '' for an unknown id, so callers can join
  // the result into a text directly.
  return walk(regions) ?? ''
}

/**
 * Pairs are written value first and label second, the reverse of the order in the object built
 * here.
 */
const items = (...pairs: [string, string][]): DictItem[] => pairs.map(([value, label]) => ({ label, value }))

/**
 * Values are unique only within one dictionary: OTHER occurs in both tavrin_know_channel and
 * tavrin_channel_online. A value therefore has to be looked up together with its dictionary's key.
 */
export const dictionaries: Record<string, DictItem[]> = {
  tavrin_know_channel: items(
    ['SALESMAN', '业务员推荐'],
    ['FRIEND', '朋友介绍'],
    ['WECHAT', '微信公众号'],
    ['EXHIBITION', '展会'],
    ['OTHER', '其他'],
  ),
  tavrin_monthly_sales_quantity_type: items(
    ['Q1', '500件以下'],
    ['Q2', '500-2000件'],
    ['Q3', '2000-10000件'],
    ['Q4', '10000件以上'],
  ),
  tavrin_monthly_sales_amount_type: items(
    ['A1', '5万元以下'],
    ['A2', '5-20万元'],
    ['A3', '20-100万元'],
    ['A4', '100万元以上'],
  ),
  tavrin_channel_offline: items(
    ['SUPERMARKET', '商超'],
    ['CONVENIENCE', '便利店'],
    ['COSMETICS', '化妆品店'],
    ['MATERNAL', '母婴店'],
  ),
  tavrin_channel_online: items(
    ['TAOBAO', '淘宝'],
    ['TMALL', '天猫'],
    ['JD', '京东'],
    ['PDD', '拼多多'],
    ['DOUYIN', '抖音'],
    ['OTHER', '其他'],
  ),
  tavrin_shop_type: items(
    ['ONLINE', '线上店铺'],
    ['OFFLINE', '线下门店'],
    ['SPECIAL', '专营店'],
    ['STORELESS', '无店铺'],
  ),
  order_global_customs: items(['HANGZHOU', '杭州海关'], ['NINGBO', '宁波海关'], ['GUANGZHOU', '广州海关']),
}

/**
 * These codes are separate from the dictionaries: JD is 京东物流 here but 京东 in tavrin_channel_online.
 */
export const deliveryCompanies: DeliveryCompany[] = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '韵达快递', code: 'YD' },
  { name: '京东物流', code: 'JD' },
  { name: '邮政EMS', code: 'EMS' },
]

/**
 * Newest first. Date.UTC counts months from 0, so the 4 in the first entry is May; each moment is
 * midnight UTC, which is 8:00 the same day in China.
 */
export const versions: VersionBrief[] = [
  {
    id: '903',
    versionName: '3.6.0',
    updateDate: Date.UTC(2024, 4, 20),
    description: '新增采货统计排行；优化采购车促销提示。',
  },
  {
    id: '902',
    versionName: '3.5.2',
    updateDate: Date.UTC(2024, 2, 8),
    description: '修复部分机型支付后未跳转的问题。',
  },
  {
    id: '901',
    versionName: '3.5.0',
    updateDate: Date.UTC(2024, 0, 15),
    description: '上线品牌授权管理与合同签署。',
  },
]

/**
 * Repeats the versionName of the first entry above by hand, so a new release has to change both.
 */
export const LATEST_VERSION = '3.6.0'
