// Purchase contracts in force and not, applications in every audit state and licences in every renewal state.
import { DAY } from '../builders'
import { brandOf } from '../brand-licences'
import type { ShopSeeder } from './context'

/** ids of these records: the member's own range of 900000 + base * 100 + n */
export const authId = (base: number, n: number) => `${900000 + base * 100 + n}`

/**
 * Nothing is read back from the database: every record is built from now and base, so the same
 * inputs give the same shop. Contracts are assigned while applications and licences are pushed, so
 * running the seeder twice on one shop would leave duplicate ids in the pushed lists. The n values
 * are split by kind, 1 to 6 for contracts, 11 to 13 for applications and 21 to 25 for licences,
 * because all three share the one authId range.
 */
export const seedBrandAuthorisation: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  const company = `${member.shop.name}有限公司`
  // name and no land in different fields by merchantType: an ENTERPRISE fills company and taxNo
  // and gets a fixed contact name, a PERSONAL one fills contactRealName and contactIdcardNo. from
  // and to are day offsets from now, negative for the past.
  const contract = (
    n: number,
    merchantType: 'ENTERPRISE' | 'PERSONAL',
    name: string,
    no: string,
    status: string,
    from: number,
    to: number,
  ) => ({
    id: authId(base, n),
    merchantType,
    company: merchantType === 'ENTERPRISE' ? name : '',
    taxNo: merchantType === 'ENTERPRISE' ? no : '',
    contactRealName: merchantType === 'PERSONAL' ? name : '李店主',
    contactIdcardNo: merchantType === 'PERSONAL' ? no : '',
    status,
    startDate: now + from * DAY,
    endDate: now + to * DAY,
  })
  // Each pair of offsets spans 365 days. Contract 5 repeats the company and number of contract 1
  // for an earlier term: it ended 35 days ago, and contract 1 began 30 days ago. Status is written
  // by hand, so moving an offset past today needs its status changed too.
  shop.licenceContracts = [
    contract(1, 'ENTERPRISE', company, '91330106MA2H3K4L5P', 'USE', -30, 335),
    contract(2, 'ENTERPRISE', '杭州青禾贸易有限公司', '91330100MA27XY1234', 'USE', -100, 265),
    contract(3, 'ENTERPRISE', '宁波未签商贸有限公司', '91330200MA2CQ5678X', 'WAIT_SIGN', 0, 365),
    contract(4, 'PERSONAL', '李晓店', '330106199001011234', 'USE', -10, 355),
    contract(5, 'ENTERPRISE', company, '91330106MA2H3K4L5P', 'END', -400, -35),
    contract(6, 'PERSONAL', '王芳', '330102198805052345', 'STOPPED', -200, 165),
  ]

  // An id that brandOf does not find gives an empty logo instead of stopping the seeding.
  const logo = (id: string) => brandOf(id)?.logoUrl ?? ''
  shop.licenseApplies.push(
    {
      id: authId(base, 11),
      brandName: '禾语',
      logoUrl: logo('31'),
      channel: 'TMALL',
      channelName: '天猫',
      shopTypeName: '线上店铺',
      auditStatus: 'PASS',
      auditStatusName: '已通过',
      mainBodyType: 'ENTERPRISE',
      licenseCompany: company,
      platformShopName: `${member.shop.name}天猫旗舰店`,
      contractUrl: `/tavrin/api/distributorLicense/document?id=${base + 91}`,
      createDate: now - 350 * DAY,
    },
    {
      id: authId(base, 12),
      brandName: '青岚',
      logoUrl: logo('32'),
      channel: 'JD',
      channelName: '京东',
      shopTypeName: '无店铺',
      auditStatus: 'REJECT',
      auditStatusName: '已驳回',
      mainBodyType: 'PERSONAL',
      licenseCompany: '李晓店',
      platformShopName: '',
      rejectReason: '店铺截图与申请渠道不符，请重新提交',
      createDate: now - 20 * DAY,
    },
    {
      id: authId(base, 13),
      brandName: '澄光',
      logoUrl: logo('37'),
      channel: 'TAOBAO',
      channelName: '淘宝',
      shopTypeName: '专营店',
      auditStatus: 'REJECT',
      auditStatusName: '已驳回',
      licenseCompany: '王芳',
      platformShopName: '青禾美妆淘宝店',
      rejectReason: '授权主体与店铺主体不一致',
      createDate: now - 40 * DAY,
    },
  )

  // fields is spread last, so it overrides any default above it. startDate and endDate have no
  // default and must come with each call, and since fields accepts any key, the compiler does not
  // catch a misspelt one.
  const licence = (n: number, brandId: string, fields: Record<string, unknown>) => ({
    id: authId(base, n),
    brandName: brandOf(brandId)?.name ?? '',
    logoUrl: logo(brandId),
    channel: 'TMALL',
    channelName: '天猫',
    shopType: 'ONLINE',
    shopTypeName: '线上店铺',
    licenseType: 'ONLINE',
    status: 'USE',
    statusName: '生效中',
    mainBodyType: 'ENTERPRISE',
    licenseCompany: company,
    platformShopName: `${member.shop.name}天猫旗舰店`,
    contractUrl: `/tavrin/api/distributorLicense/document?id=${authId(base, n)}`,
    renewStatus: '',
    firstContractId: authId(base, 1),
    licenseDuration: 365,
    licenseDurationType: 'DAY',
    ...fields,
  })
  // Each term is again 365 days, and renewStatus is set by hand beside it: 65 days left goes with
  // RENEW, 15 with RENEW_SOON. Licence 21 points to contract 6 instead of contract 1 and gives its
  // duration as 1 YEAR, so both duration units occur.
  shop.licenses.push(
    licence(21, '32', {
      startDate: now - 400 * DAY,
      endDate: now - 35 * DAY,
      status: 'END',
      statusName: '已过期',
      renewStatus: 'RENEW_EXPIRED',
      firstContractId: authId(base, 6),
      licenseDuration: 1,
      licenseDurationType: 'YEAR',
      channel: 'JD',
      channelName: '京东',
      platformShopName: `${member.shop.name}京东店`,
    }),
    licence(22, '33', {
      startDate: now - 300 * DAY,
      endDate: now + 65 * DAY,
      renewStatus: 'RENEW',
    }),
    licence(23, '36', {
      startDate: now - 330 * DAY,
      endDate: now + 35 * DAY,
      renewStatus: 'FINISH',
    }),
    licence(24, '38', {
      startDate: now - 350 * DAY,
      endDate: now + 15 * DAY,
      renewStatus: 'RENEW_SOON',
      shopType: 'STORELESS',
      shopTypeName: '无店铺',
      mainBodyType: 'PERSONAL',
      licenseCompany: '李晓店',
      platformShopName: '李晓店的小店',
    }),
    licence(25, '37', {
      startDate: now - 500 * DAY,
      endDate: now - 135 * DAY,
      status: 'END',
      statusName: '已过期',
      renewStatus: '',
      contractUrl: '',
    }),
  )
}
