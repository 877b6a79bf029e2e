// Brand licences, a licence application and the web-store whitelist.
import { DAY } from '../builders'
import { brands } from '../catalog'
import { authId } from './brand-authorisation'
import type { ShopSeeder } from './context'

/**
 * Fills three separate lists with one record each, all labelled with the member's shop name. The
 * lists are assigned, not appended to, so seedShopInfo can add its second web store only after
 * this has run.
 */
export const seedLicences: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  // Started 340 days ago and ending in 25, the licence spans 365 days, in line with its 12 months
  // and its RENEW_SOON state. Both contract ids are computed from base by authId, so nothing is
  // read from the shop and seedBrandAuthorisation can run later. The logo is chosen by position in
  // brands while the name is written out, so the two must be kept in step.
  shop.licenses = [
    {
      id: `${base + 91}`,
      brandName: '禾语',
      logoUrl: brands[0].logoUrl,
      channel: 'TMALL',
      channelName: '天猫',
      shopType: 'ONLINE',
      shopTypeName: '线上店铺',
      licenseType: 'ONLINE',
      startDate: now - 340 * DAY,
      endDate: now + 25 * DAY,
      status: 'USE',
      statusName: '生效中',
      renewStatus: 'RENEW_SOON',
      mainBodyType: 'ENTERPRISE',
      licenseCompany: `${member.shop.name}有限公司`,
      platformShopName: `${member.shop.name}天猫旗舰店`,
      contractUrl: `/tavrin/api/distributorLicense/document?id=${base + 91}`,
      firstContractId: authId(base, 5),
      renewContractId: authId(base, 1),
      licenseDuration: 12,
      licenseDurationType: 'MONTH',
    },
  ]
  shop.licenseApplies = [
    {
      id: `${base + 92}`,
      brandName: '沐晨',
      logoUrl: brands[2].logoUrl,
      channel: 'DOUYIN',
      channelName: '抖音',
      shopTypeName: '线上店铺',
      auditStatus: 'WAIT_AUDIT',
      auditStatusName: '待审核',
      mainBodyType: 'ENTERPRISE',
      licenseCompany: `${member.shop.name}有限公司`,
      platformShopName: `${member.shop.name}抖音小店`,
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
