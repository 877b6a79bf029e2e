// The second demo shop signs with six contract subjects, sells on two web stores and keeps many favourites;
// every subject counts the contracts signed with it.
import type { ShopSeeder } from './context'

const SUBJECTS: Array<[string, string, string, number]> = [
  ['PERSONAL', '张晓明', '', 1],
  ['ENTERPRISE', '李四', '南京东湖商贸有限公司', 3],
  ['PERSONAL', '王芳', '', 0],
  ['ENTERPRISE', '赵六', '南京美妆供应链有限公司', 2],
  ['ENTERPRISE', '钱七', '江苏东湖日化有限公司', 1],
]

export const seedShopInfo: ShopSeeder = (shop, { member, base, certified }) => {
  if (!certified) return
  for (const info of shop.contractInfos) info.contractQuantity ??= 1
  if (member.mobile !== '13800000002') return
  shop.contractInfos.push(
    ...SUBJECTS.map(([merchantType, contactRealName, company, contractQuantity], i) => ({
      id: `${base + 63 + i}`,
      merchantType,
      contactRealName,
      company,
      contractQuantity,
      attachmentJson: [],
    })),
  )
  shop.whitelist.push({
    id: `${base + 95}`,
    platform: 'JD',
    platformShopId: 'JD50617',
    platformShopName: `${member.shop.name}京东店`,
    shopWebsite: 'https://mall.example.com/jd50617',
    status: 'PASS',
    statusName: '已认证',
  })
  shop.favorites = [
    '7001',
    '7002',
    '7003',
    '7004',
    '7005',
    '7006',
    '7007',
    '7008',
    '7009',
    '7010',
    '7011',
    '7012',
    '7013',
    '7014',
  ]
}
