// The second certified shop's cart goes further than the common one: a section with three money-off tiers,
// cross-border goods from a second customs location and a line still waiting to be valid.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

export const seedCartDemo: ShopSeeder = (shop, { member, now, base }) => {
  if (member.mobile !== '13800000002') return
  shop.cart.push(
    {
      id: `${base + 16}`,
      skuId: '700401',
      commodityId: '7004',
      quantity: 3,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 17}`,
      skuId: '700901',
      commodityId: '7009',
      quantity: 1,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 18}`,
      skuId: '700902',
      commodityId: '7009',
      quantity: 2,
      status: '2',
      createDate: now - 3 * DAY,
    },
  )
}
