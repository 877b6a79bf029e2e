// The purchase cart, recommend plans and sample applications.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

export const seedCart: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  // This replaces the whole cart, so a seeder that pushes further lines, as the one for the second
  // demo shop does, has to run after it. Ids take offsets 11 to 15 of the member's range, and
  // those extra lines continue from 16. The last line is the only one with status '0'.
  shop.cart = [
    {
      id: `${base + 11}`,
      skuId: '700101',
      commodityId: '7001',
      quantity: 2,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 12}`,
      skuId: '700501',
      commodityId: '7005',
      quantity: 3,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 13}`,
      skuId: '700701',
      commodityId: '7007',
      quantity: 6,
      status: '1',
      createDate: now - 2 * DAY,
    },
    {
      id: `${base + 14}`,
      skuId: '701001',
      commodityId: '7010',
      quantity: 1,
      status: '1',
      createDate: now - 2 * DAY,
    },
    {
      id: `${base + 15}`,
      skuId: '701401',
      commodityId: '7014',
      quantity: 1,
      status: '0',
      createDate: now - 5 * DAY,
    },
  ]
  // The plan's first line is the same SKU as the first cart line, with quantity 6 against 2, so
  // the two must not be matched by SKU alone.
  shop.plans = [
    {
      id: `${base + 81}`,
      recommendId: '8101',
      recommendName: '夏季护肤爆款组合',
      status: '1',
      recommendCreateDate: now - 6 * DAY,
      lines: [
        { commodityId: '7001', skuId: '700101', quantity: 6 },
        { commodityId: '7003', skuId: '700301', quantity: 12 },
      ],
    },
  ]
  shop.samples = [
    {
      id: `${base + 94}`,
      price: 0,
      bizType: 'SAMPLE',
      skuId: '700201',
      commodityId: '7002',
      type: 'NORMAL',
      status: 'WAIT_PAY',
      commodityName: '禾语 玻尿酸补水精华液 小样',
      address: { mobile: member.mobile },
    },
  ]
}
