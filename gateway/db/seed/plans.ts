// Recommend plans beyond the first: one that has expired, and one with cross-border goods from two customs
// locations, goods of a rate-off activity, a hidden goods and an item that can no longer be bought.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

export const seedPlans: ShopSeeder = (shop, { now, base, certified }) => {
  if (!certified) return
  shop.plans.push(
    {
      id: `${base + 82}`,
      recommendId: '8102',
      recommendName: '春季彩妆上新清单',
      status: '0',
      recommendCreateDate: now - 40 * DAY,
      lines: [
        { commodityId: '7005', skuId: '700501', quantity: 6 },
        { commodityId: '7006', skuId: '700601', quantity: 4 },
      ],
    },
    {
      id: `${base + 83}`,
      recommendId: '8103',
      recommendName: '母婴个护囤货清单',
      status: '1',
      recommendCreateDate: now - 2 * DAY,
      lines: [
        { commodityId: '7013', skuId: '701301', quantity: 10 },
        { commodityId: '7012', skuId: '701201', quantity: 4, isHidden: '1' },
        { commodityId: '7009', skuId: '700901', quantity: 1 },
        { commodityId: '7010', skuId: '701001', quantity: 2 },
        { commodityId: '7014', skuId: '701401', quantity: 1, status: '0' },
      ],
    },
  )
}
