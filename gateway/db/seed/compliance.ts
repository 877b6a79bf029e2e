// Purchase contracts, violations and web stores of a certified shop, and the credit account of a sale-credit shop.
// 13800000002 has many contracts (its purchase contract waits for its signature); 13800000001 has violations
// over two years and web stores in each review state; the frozen shop was frozen for its violations.
import type { DistributorContract, ViolateRecord } from '../../../src/services/types/license'
import { DAY } from '../builders'
import { chinaDate, chinaTime } from '../china-time'
import { seedSaleCredit } from '../credit'
import type { ShopSeeder } from './context'

/**
 * A fixed 365 days with no leap day, used both for contract terms and for spreading violations
 * over the previous year.
 */
const YEAR = 365 * DAY

/**
 * The order matters: ownViolations picks its price by the same index modulo 7, so each product
 * keeps one price. Adding or moving a product means changing that price list too.
 */
export const GOODS_SOLD = [
  '禾语 积雪草舒缓修护面霜 50g',
  '青岚 清爽控油洁面乳 120g',
  '沐晨 氨基酸柔顺洗发水 500ml',
  '露溪 婴幼儿配方奶粉 3段 800g',
  '植本源 丝绒雾面口红',
  '禾语 玻尿酸补水精华液 30ml',
  '露溪 超薄透气纸尿裤 L 码 52 片',
]
const CHANNELS = ['天猫', '京东', '拼多多', '抖音', '淘宝']

/** The id of a shop's current purchase contract. */
export const purchaseContractId = (memberId: string) => `ct${memberId}-1`

/**
 * The end date is the last day of the term, not the day after: a contract starting on day 0 ends
 * on day 364.
 */
const contract = (
  id: string,
  typeName: string,
  authChannelNames: string[],
  merchantTypeName: string,
  company: string,
  startDate: number,
  signStatus: string,
  statusName: string,
): DistributorContract => ({
  id,
  typeName,
  authChannelNames,
  merchantTypeName,
  company,
  startDate,
  endDate: startDate + YEAR - DAY,
  signStatus,
  statusName,
})

/**
 * Contract 1 must keep the id that purchaseContractId gives, as that is how the current purchase
 * contract is known. It is the only one here with signStatus WAITING.
 */
function manyContracts(memberId: string, now: number): DistributorContract[] {
  const id = (n: number) => `ct${memberId}-${n}`
  const list = [
    contract(
      id(1),
      '分销商采购合同',
      ['天猫', '京东'],
      '企业',
      '南京东湖商贸有限公司',
      now,
      'WAITING',
      '待签署',
    ),
    contract(
      id(2),
      '品牌授权补充协议',
      ['抖音'],
      '企业',
      '南京美妆供应链有限公司',
      now - 200 * DAY,
      'FINISH',
      '生效中',
    ),
    contract(id(3), '保证金协议', [], '个人', '张晓明', now - 300 * DAY, 'FINISH', '生效中'),
    contract(
      id(4),
      '渠道销售协议',
      ['拼多多'],
      '企业',
      '江苏东湖日化有限公司',
      now - 30 * DAY,
      'INVALID',
      '已作废',
    ),
  ]
  const names = ['分销商采购合同', '品牌授权补充协议', '渠道销售协议', '保证金协议']
  const companies = ['南京东湖商贸有限公司', '南京美妆供应链有限公司', '江苏东湖日化有限公司']
  // Adds 18 ended contracts, for 22 in all. With k = 0 the start is 425 days ago and the end 61
  // days ago; each further step goes 60 days back, so none of them is still running. The two
  // channel indexes differ by 2 modulo 5, so a contract never names the same channel twice.
  for (let n = 5; n <= 22; n++) {
    const k = n - 5
    list.push(
      contract(
        id(n),
        names[k % names.length],
        [CHANNELS[k % CHANNELS.length], CHANNELS[(k + 2) % CHANNELS.length]],
        '企业',
        companies[k % companies.length],
        now - YEAR - (k + 1) * 60 * DAY,
        'FINISH',
        '已过期',
      ),
    )
  }
  return list
}

/**
 * The second contract ends 91 days ago and the first starts 90 days ago, so the terms follow each
 * other without overlap.
 */
const fewContracts = (memberId: string, company: string, now: number): DistributorContract[] => [
  contract(
    purchaseContractId(memberId),
    '分销商采购合同',
    ['天猫'],
    '企业',
    company,
    now - 90 * DAY,
    'FINISH',
    '生效中',
  ),
  contract(`ct${memberId}-2`, '保证金协议', [], '企业', company, now - YEAR - 90 * DAY, 'FINISH', '已过期'),
]

/** Times spread over this year so far, newest first, then over the year before. */
function twoYears(now: number, thisYear: number, lastYear: number): number[] {
  const start = chinaTime(chinaDate(now).year, 0)
  // Dividing by thisYear + 1 keeps the times off both ends. With 8 times and 90 days since start,
  // the step is 10 days: 10 days ago, 20, and so on to 80.
  const current = Array.from({ length: thisYear }, (_, j) => now - ((j + 1) * (now - start)) / (thisYear + 1))
  // The same spacing back from start: 9 times give steps of 36.5 days, the oldest 328.5 days
  // before it.
  const before = Array.from({ length: lastYear }, (_, j) => start - ((j + 1) * YEAR) / (lastYear + 1))
  // Both parts run newest first and the second lies wholly before start, so joining them needs no
  // sort. Rounding removes the fractions left by the divisions.
  return [...current, ...before].map(Math.round)
}

/**
 * Each record carries a fine or a warning: when i % 3 is 2 there is no fine, but the same test
 * sets the warning. Index 5, for example, has a warning and a freeze but no fine.
 */
function ownViolations(shopName: string, dates: number[], prefix: string): ViolateRecord[] {
  return dates.map((violateDate, i) => {
    const channel = CHANNELS[i % CHANNELS.length]
    return {
      id: `${prefix}-${i + 1}`,
      channelName: channel,
      platformShopName: `${shopName}${channel}店`,
      commodityName: GOODS_SOLD[i % GOODS_SOLD.length],
      salePrice: [59.9, 39, 45.5, 238, 89, 129, 99.9][i % 7],
      violateDate,
      isFine: i % 3 !== 2 ? '1' : '0',
      isFreeze: i % 4 === 1 ? '1' : '0',
      isWarning: i % 2 === 0 || i % 3 === 2 ? '1' : '0',
    }
  })
}

const PUNISHED_SHOPS = [
  '优品日化专营店',
  '小雅美妆铺',
  '宝贝屋母婴生活馆',
  '清风日用百货',
  '橙子美妆集合店',
  '好邻居便利店',
]

/** The supplier's public list: 23 entries over this year and the last, newest first. */
export function publicViolations(now: number): ViolateRecord[] {
  // Six shop names against five channels repeat a pair only after 30 entries, so these 23 have
  // distinct platform shop names. Every fourth entry, from index 3, leaves violateNumber out, so
  // readers must cope without it.
  return twoYears(now, 14, 9).map((violateDate, i) => {
    const channel = CHANNELS[(i + 1) % CHANNELS.length]
    const shopName = PUNISHED_SHOPS[i % PUNISHED_SHOPS.length]
    return {
      id: `vp${i + 1}`,
      shopName,
      channelName: channel,
      platformShopName: `${shopName}${channel}店`,
      commodityName: GOODS_SOLD[(i + 3) % GOODS_SOLD.length],
      violateDate,
      isFine: i % 2 === 0 ? '1' : '0',
      isFreeze: i % 5 === 0 ? '1' : '0',
      isWarning: i % 2 === 1 || i % 3 === 0 ? '1' : '0',
      ...(i % 4 === 3 ? {} : { violateNumber: (i % 3) + 1 }),
    }
  })
}

export const seedCompliance: ShopSeeder = (shop, { member, now, base, certified }) => {
  // This comes before the certified check, so the credit account depends only on the member's type
  // and approval.
  if (member.distributorType === 'SALE_CREDIT' && member.approveStatus === 'PASS')
    shop.saleCredit = seedSaleCredit(member.id, now)
  if (!certified) return
  shop.contracts =
    member.mobile === '13800000002'
      ? manyContracts(member.id, now)
      : fewContracts(member.id, `${member.shop.name}有限公司`, now)
  if (member.mobile === '13800000001') {
    shop.violations = ownViolations(member.shop.name, twoYears(now, 8, 6), `vr${member.id}`)
    shop.whitelist.push(
      {
        id: `${base + 96}`,
        platform: 'PDD',
        platformShopId: '',
        platformShopName: `${member.shop.name}拼多多店`,
        shopWebsite: 'https://shop.example.com/pdd/7781',
        status: 'WAIT_AUDIT',
        statusName: '待审核',
      },
      {
        id: `${base + 97}`,
        platform: 'DOUYIN',
        platformShopId: 'DY30218',
        platformShopName: `${member.shop.name}抖音小店`,
        shopWebsite: 'https://shop.example.com/douyin/30218',
        status: 'REJECT',
        statusName: '审核不通过',
      },
    )
  }
  // The map overrides the computed flags: of these three records only the second would otherwise
  // have isFreeze '1'.
  if (member.approveStatus === 'DISABLE')
    shop.violations = ownViolations(member.shop.name, twoYears(now, 2, 1), `vr${member.id}`).map((v) => ({
      ...v,
      isFreeze: '1',
    }))
}
