// The default invoice title and applications in each status. The sale-credit shop has no title yet, so a
// title can be created from nothing there. Ids base + 51 ... base + 54.
import { DAY } from '../builders'
import { INVOICE_STATUS_NAMES, TITLE_TYPE_NAMES, titleSnapshot } from '../invoices'
import type { ShopSeeder } from './context'

/**
 * Builds one company title from the member and home address, then three applications that carry a
 * snapshot of it. Amounts and order ids come from orders already in the shop, so seedOrders must
 * have run. Shops that are not certified keep their empty lists.
 */
export const seedInvoices: ShopSeeder = (shop, { member, now, base, certified, home }) => {
  if (!certified) return
  // Picked by position: index 1 is base + 32 (PAID), 2 is base + 33 (DELIVERED) and 3 is base + 34
  // (RECEIVED). Reordering seedOrders would silently bill other orders.
  const [, paid, delivered, received] = shop.orders
  const companyTitle = {
    id: `${base + 51}`,
    invoiceType: 'PLAIN_VAT_INVOICE',
    titleType: 'ENTERPRISE',
    title: `${member.shop.name}有限公司`,
    taxNo: '91330106MA2H3K4L5P',
    bankName: '',
    bankAccount: '',
    mobile: '',
    address: '',
    contactName: home.consignee,
    email: 'finance@example.com',
    contactPhone: member.mobile,
    isDefault: '1',
    contactAddressVO: {
      provinceName: home.provinceName,
      cityName: home.cityName,
      zoneName: home.zoneName,
      addressDetail: home.addressDetail,
    },
  }
  // The title object is still built for a sale-credit shop, because the applications below take
  // their snapshot and title id from it even when the list stays empty.
  shop.invoiceTitles = member.distributorType === 'SALE_CREDIT' ? [] : [companyTitle]
  const applied = titleSnapshot(companyTitle)
  // The rejected application changes the last character of the tax number from P to X, which fits
  // its reject reason. The oldest one overrides the snapshot with a personal title and no tax
  // number, and links to no order although its amount is read from the paid one.
  shop.invoiceApplies = [
    {
      id: `${base + 52}`,
      createDate: now - 8 * DAY,
      status: 'INVOICED',
      statusName: INVOICE_STATUS_NAMES.INVOICED,
      totalAmount: received.payAmount,
      deliveryCompanyName: '顺丰速运',
      deliveryNo: `SF52${base + 52}07`,
      rejectReson: '',
      description: '请备注采购月份',
      invoiceTitleId: companyTitle.id,
      invoiceTitleInfo: applied,
      orderIds: [received.id],
    },
    {
      id: `${base + 53}`,
      createDate: now - 2 * DAY,
      status: 'REJECT',
      statusName: INVOICE_STATUS_NAMES.REJECT,
      totalAmount: delivered.payAmount,
      deliveryCompanyName: '',
      deliveryNo: '',
      rejectReson: '税号与发票抬头不一致，请核对后重新申请',
      description: '',
      invoiceTitleId: companyTitle.id,
      invoiceTitleInfo: { ...applied, taxNo: '91330106MA2H3K4L5X' },
      orderIds: [delivered.id],
    },
    {
      id: `${base + 54}`,
      createDate: now - 40 * DAY,
      status: 'INVOICED',
      statusName: INVOICE_STATUS_NAMES.INVOICED,
      totalAmount: paid.payAmount,
      deliveryCompanyName: '',
      deliveryNo: '',
      rejectReson: '',
      invoiceTitleInfo: {
        ...applied,
        titleTypeName: TITLE_TYPE_NAMES.PERSONAL,
        title: home.consignee,
        taxNo: '',
      },
      orderIds: [],
    },
  ]
}
