// Every area's seed of a fresh shop, in order: later ones may read what earlier ones made (the orders).
import type { ShopSeeder } from './context'
import { seedBrandAuthorisation } from './brand-authorisation'
import { seedCart } from './cart'
import { seedCartDemo } from './cart-demo'
import { seedCompliance } from './compliance'
import { seedCoupons } from './coupons'
import { seedCouponHistory } from './coupon-history'
import { seedInvoices } from './invoices'
import { seedLicences } from './licences'
import { seedMessages } from './messages'
import { seedMessageCentre } from './message-centre'
import { seedOrders } from './orders'
import { seedRefunds } from './refunds'
import { seedOrderCases } from './order-cases'
import { seedShopInfo } from './shop-info'
import { seedPlans } from './plans'
import { seedSamples } from './samples'
import { seedSpecialCart } from './special'
import { seedWallet } from './wallet'
import { seedWalletHistory } from './wallet-history'

export type { SeedContext, ShopSeeder } from './context'

/**
 * seedShop runs this list from top to bottom on one shared shop object. Some seeders assign whole
 * arrays and later ones push to them, so a swap can lose data: seedOrderCases appends to what
 * seedOrders assigned, and seedWalletHistory to seedWallet's ledgers. seedInvoices, seedMessages
 * and seedRefunds pick orders by position, so they need seedOrders first. seedShopInfo likewise
 * extends the subjects of seedWallet and the whitelist of seedLicences.
 */
export const shopSeeders: ShopSeeder[] = [
  seedCoupons,
  seedCart,
  seedOrders,
  seedOrderCases,
  seedInvoices,
  seedWallet,
  seedLicences,
  seedMessages,
  seedCouponHistory,
  seedMessageCentre,
  seedShopInfo,
  seedCartDemo,
  seedPlans,
  seedSpecialCart,
  seedSamples,
  seedRefunds,
  seedWalletHistory,
  seedCompliance,
  seedBrandAuthorisation,
]
