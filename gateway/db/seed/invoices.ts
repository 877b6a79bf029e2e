// An invoice title and an invoice issued for the received order.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

export const seedInvoices: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  const received = shop.orders[3]
  shop.invoiceTitles = [
    {
      id: `${base + 51}`,
      invoiceType: 'NORMAL',
      invoiceTypeName: '增值税普通发票',
      titleType: 'COMPANY',
      titleTypeName: '企业',
      title: `${member.shop.name}有限公司`,
      taxNo: '91330106MA2H3K4L5P',
      email: 'finance@example.com',
      isDefault: '1',
    },
  ]
  shop.invoiceApplies = [
    {
      id: `${base + 52}`,
      status: 'INVOICED',
      statusName: '已开票',
      invoiceAmount: received.payAmount,
      createDate: now - 8 * DAY,
      invoiceTitleInfo: shop.invoiceTitles[0],
    },
  ]
}
