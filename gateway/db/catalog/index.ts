// The supplier's catalogue: brands, categories, goods with SKUs, coupons, activities and the
// decorated feature pages. The same every run; per-member state lives in ../shops.ts.
//
// The parts load in this order: a demo picture's colour follows the order pictures are first named,
// and the storefront's pictures are named before the catalogue's.
import '../features'
export { brands, hotWords, kinds, type BrandSeed } from './brands'
export { goods, goodsBrief, goodsById, skuById } from './goods'
export type { GoodsSeed } from './goods-seeds'
export {
  activities,
  giftActivities,
  makeCoupons,
  makeCreditBacks,
  makeSeckill,
  seedNow,
  SPECIAL_ACTIVITY,
  SPECIAL_GOODS,
  specialPrice,
  type ActivitySeed,
  type GiftActivitySeed,
  type GiftSeed,
} from './promotions'
export { makeFeaturePages, makeFirstScreen } from './pages'
