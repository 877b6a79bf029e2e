// What each member owns: cart, addresses, favourites, orders, coupons, ledgers, messages ...
// Made on first use from the member's account and changed by the routes within a run; each area seeds its part.
import type { AccountChange, BankCard, ChargeRecord, WithdrawRecord } from '../../src/services/types/account'
import type { UserConsigneeAddressVO } from '../../src/services/types/address'
import type { InvoiceApplyRecord, InvoiceTitle } from '../../src/services/types/invoice'
import type {
  DistributorContract,
  DistributorLicense,
  LicenseApplyRecord,
  ViolateRecord,
  WebsiteWhitelist,
} from '../../src/services/types/license'
import type { ContractInfo, MemberIdcard } from '../../src/services/types/member'
import type { NotifyMessage } from '../../src/services/types/notify'
import type { OrderVO, RefundOrderVO } from '../../src/services/types/order'
import type { SampleRecord } from '../../src/services/types/cart'
import { isDemoMember, type Member } from './accounts'
import type { SaleCreditState } from './credit'
import type { LicenceContract } from './brand-licences'
import { makeCoupons } from './catalog'
import { addressOf } from './builders'
import { shopSeeders } from './seed'

export { addressOf, makeOrder, nextId, notify, orderItems, STATUS_NAMES } from './builders'

export interface CartLine {
  id: string
  skuId: string
  commodityId: string
  quantity: number
  /** "1" valid, "0" off the shelf */
  status: string
  authCode?: string
  createDate: number
}

export interface UserCoupon {
  couponId: string
  /** its use (IN_USE: tied to an order that waits for payment); whether an unused one is over its dates is
   * decided when it is asked for (`heldState`) */
  state: 'UNUSED' | 'IN_USE' | 'USED'
}

export interface RecommendPlan {
  id: string
  recommendId: string
  recommendName: string
  status: string
  recommendCreateDate: number
  lines: {
    commodityId: string
    skuId: string
    quantity: number
    /** "1" when absent; "0" an item that can no longer be bought */
    status?: string
    /** "1": a goods hidden from the shop, which cannot go into its cart */
    isHidden?: '0' | '1'
  }[]
}

export interface RebateUse {
  at: number
  amount: number
}

export interface ShopState {
  /** a demo shop's seeded history: its rebates and ledger are made up to its balance */
  history: boolean
  cart: CartLine[]
  specialCart: CartLine[]
  addresses: UserConsigneeAddressVO[]
  favorites: string[]
  orders: OrderVO[]
  refunds: RefundOrderVO[]
  coupons: UserCoupon[]
  invoiceTitles: InvoiceTitle[]
  invoiceApplies: InvoiceApplyRecord[]
  bankCards: BankCard[]
  contractInfos: ContractInfo[]
  balanceLog: AccountChange[]
  depositLog: AccountChange[]
  virtualLog: AccountChange[]
  chargeRecords: ChargeRecord[]
  withdrawRecords: WithdrawRecord[]
  notifications: NotifyMessage[]
  plans: RecommendPlan[]
  samples: SampleRecord[]
  licenseApplies: LicenseApplyRecord[]
  licenses: DistributorLicense[]
  whitelist: WebsiteWhitelist[]
  /** purchase contracts the brand licences are issued under */
  licenceContracts: LicenceContract[]
  arrivalNotices: string[]
  idcard: MemberIdcard | null
  email: string
  agreementRead: boolean
  virtualCredit: number
  /** the rebate that orders of this run took, as the rebate ledger books it */
  rebateUses: RebateUse[]
  /** sale-credit shops only */
  saleCredit: SaleCreditState | null
  contracts: DistributorContract[]
  violations: ViolateRecord[]
}

function seedShop(member: Member): ShopState {
  const now = Date.now()
  // a shop registered in the run starts with nothing: only the demo shops have a history
  const certified =
    isDemoMember(member) &&
    (member.approveStatus === 'PASS' ||
      member.approveStatus === 'DISABLE' ||
      member.approveStatus.startsWith('LOGOUT'))
  const base = Number(member.id) * 10
  const home = addressOf(
    `${base + 1}`,
    `${member.nickName.replace('店主', '李')}`,
    member.mobile,
    '330000',
    '330100',
    '330106',
    '文三路 259 号 昌地火炬大厦 1 号楼 302',
    '1',
  )
  const store = addressOf(
    `${base + 2}`,
    '王仓管',
    '13912345678',
    '330000',
    '330300',
    '330302',
    '五马街 88 号 一楼仓库',
    '0',
  )
  const shop: ShopState = {
    history: certified,
    cart: [],
    specialCart: [],
    addresses: certified ? [home, store] : [],
    favorites: certified ? ['7001', '7007'] : [],
    orders: [],
    refunds: [],
    coupons: [],
    invoiceTitles: [],
    invoiceApplies: [],
    bankCards: [],
    contractInfos: [],
    balanceLog: [],
    depositLog: [],
    virtualLog: [],
    chargeRecords: [],
    withdrawRecords: [],
    notifications: [],
    plans: [],
    samples: [],
    licenseApplies: [],
    licenses: [],
    whitelist: [],
    licenceContracts: [],
    arrivalNotices: [],
    idcard: null,
    email: '',
    agreementRead: true,
    virtualCredit: 0,
    rebateUses: [],
    saleCredit: null,
    contracts: [],
    violations: [],
  }
  const ctx = { member, now, base, certified, home, store }
  for (const seeder of shopSeeders) seeder(shop, ctx)
  // the seeders add to the ledgers as their areas go; a backend lists them newest first, and the run's own
  // changes go on top
  for (const log of [shop.balanceLog, shop.depositLog, shop.virtualLog])
    log.sort((a, b) => b.createDate - a.createDate)
  shop.chargeRecords.sort((a, b) => (b.chargeDate ?? 0) - (a.chargeDate ?? 0))
  if (certified) shop.email = `shop${member.id}@example.com`
  return shop
}

export function couponOf(couponId: string) {
  return makeCoupons().find((c) => c.id === couponId)
}

export function shopOf(shops: Map<string, ShopState>, member: Member): ShopState {
  let shop = shops.get(member.id)
  if (!shop) shops.set(member.id, (shop = seedShop(member)))
  return shop
}
