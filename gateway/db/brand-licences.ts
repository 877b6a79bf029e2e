// The brands open for authorisation and the shopless licences, with their thresholds.
// Met flags are the same for every member: the stand-in does not count real purchases.
import { brands } from './catalog'

export interface AuthorisableBrand {
  brandId: string
  channels: string[]
  isLicense: string
  firstPurchaseAmount?: number
  isFirstPurchase?: string
  depositAmount?: number
  isDeposit?: string
  totalPurchaseAmount?: number
  isTotalPurchase?: string
  /** index into the shop's orders of the order that met the first purchase */
  firstPurchaseOrder?: number
  /** how many orders of the shop the achievement details list */
  orderCount: number
  actualDepositAmount?: number
  actualTotalPurchaseAmount?: number
}

const ALL = ['TAOBAO', 'TMALL', 'JD', 'PDD', 'DOUYIN', 'OTHER']

export const authorisableBrands: AuthorisableBrand[] = [
  {
    brandId: '31',
    channels: ALL,
    isLicense: '1',
    firstPurchaseAmount: 3000,
    isFirstPurchase: '1',
    firstPurchaseOrder: 3,
    orderCount: 2,
  },
  {
    brandId: '32',
    channels: ALL,
    isLicense: '0',
    firstPurchaseAmount: 5000,
    isFirstPurchase: '0',
    depositAmount: 5000,
    isDeposit: '1',
    actualDepositAmount: 5000,
    totalPurchaseAmount: 20000,
    isTotalPurchase: '0',
    actualTotalPurchaseAmount: 8650.5,
    orderCount: 6,
  },
  {
    brandId: '33',
    channels: ['TAOBAO', 'TMALL', 'JD', 'OTHER'],
    isLicense: '1',
    depositAmount: 2000,
    isDeposit: '1',
    actualDepositAmount: 3000,
    orderCount: 0,
  },
  { brandId: '34', channels: ['TMALL', 'DOUYIN', 'OTHER'], isLicense: '0', orderCount: 0 },
  {
    brandId: '36',
    channels: ALL,
    isLicense: '1',
    totalPurchaseAmount: 10000,
    isTotalPurchase: '1',
    actualTotalPurchaseAmount: 12800,
    orderCount: 0,
  },
  {
    brandId: '37',
    channels: ['TAOBAO', 'JD', 'PDD'],
    isLicense: '0',
    firstPurchaseAmount: 8000,
    isFirstPurchase: '0',
    orderCount: 3,
  },
  {
    brandId: '38',
    channels: ['TMALL', 'JD', 'DOUYIN'],
    isLicense: '1',
    firstPurchaseAmount: 2000,
    isFirstPurchase: '1',
    firstPurchaseOrder: 2,
    orderCount: 1,
  },
]

export const brandOf = (id: string) => brands.find((b) => b.id === id)

export interface ShoplessLicence {
  id: string
  firstPurchaseAmount: number
  firstPurchaseBrandQuantity: number
  brands: { brandId: string; firstPurchaseAmount: number }[]
  /** per qualifying order (index into the shop's orders): the brands it reached and its first-purchase total */
  orders: { order: number; reached: string[]; amount: number }[]
}

export const shoplessLicences: ShoplessLicence[] = [
  {
    id: '6101',
    firstPurchaseAmount: 10000,
    firstPurchaseBrandQuantity: 2,
    brands: [
      { brandId: '31', firstPurchaseAmount: 3000 },
      { brandId: '32', firstPurchaseAmount: 3000 },
      { brandId: '33', firstPurchaseAmount: 2000 },
    ],
    orders: [
      { order: 3, reached: ['31', '32'], amount: 12600 },
      { order: 2, reached: ['31', '32', '33'], amount: 15800.5 },
    ],
  },
  {
    id: '6102',
    firstPurchaseAmount: 8000,
    firstPurchaseBrandQuantity: 1,
    brands: [
      { brandId: '36', firstPurchaseAmount: 4000 },
      { brandId: '37', firstPurchaseAmount: 5000 },
    ],
    orders: [{ order: 1, reached: ['36'], amount: 9200 }],
  },
  {
    id: '6103',
    firstPurchaseAmount: 20000,
    firstPurchaseBrandQuantity: 3,
    brands: [
      { brandId: '34', firstPurchaseAmount: 6000 },
      { brandId: '38', firstPurchaseAmount: 6000 },
      { brandId: '37', firstPurchaseAmount: 6000 },
    ],
    orders: [],
  },
]

/** A purchase contract signed (or to be signed) with one of the member's contract subjects. */
export interface LicenceContract {
  id: string
  merchantType: 'ENTERPRISE' | 'PERSONAL'
  company: string
  taxNo: string
  contactRealName: string
  contactIdcardNo: string
  /** USE in force, WAIT_SIGN not signed yet, END, STOPPED */
  status: string
  startDate: number
  endDate: number
}

export const RULE_TEXT =
  '一、首采门槛：统计时间内单笔已完成订单的实付金额。\r\n\r\n二、保证金：以财务确认到账的金额为准。↵↵三、累计采货：统计时间内连续30天的已完成订单实付总额。\n'
