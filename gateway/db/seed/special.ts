// The special-supply cart: two lines that can be settled and one whose SKU has left the activity.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

export const seedSpecialCart: ShopSeeder = (shop, { now, base, certified }) => {
  if (!certified) return
  shop.specialCart = [
    {
      id: `${base + 26}`,
      skuId: '701101',
      commodityId: '7011',
      quantity: 2,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 27}`,
      skuId: '700801',
      commodityId: '7008',
      quantity: 3,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 28}`,
      skuId: '700302',
      commodityId: '7003',
      quantity: 2,
      status: '0',
      createDate: now - 4 * DAY,
    },
  ]
}
