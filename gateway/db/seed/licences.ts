// Brand licences, a licence application and the web-store whitelist.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

export const seedLicences: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  shop.licenses = [
    {
      id: `${base + 91}`,
      brandName: '禾语',
      channel: 'TMALL',
      startDate: now - 100 * DAY,
      endDate: now + 265 * DAY,
      isEnable: '1',
      isReSign: '0',
    },
  ]
  shop.licenseApplies = [
    {
      id: `${base + 92}`,
      brandName: '沐晨',
      channel: 'DOUYIN',
      status: 'WAIT_AUDIT',
      statusName: '审核中',
      createDate: now - 2 * DAY,
    },
  ]
  shop.whitelist = [
    {
      id: `${base + 93}`,
      platform: 'TMALL',
      platformShopId: 'TM88231',
      platformShopName: `${member.shop.name}旗舰店`,
      shopWebsite: 'https://shop.example.com/88231',
      status: 'PASS',
      statusName: '已认证',
    },
  ]
}
