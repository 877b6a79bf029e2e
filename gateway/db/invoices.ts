// Invoice titles and applications of a shop: which orders can still be invoiced and what an application keeps.
import type { InvoiceOrder, InvoiceTitle, InvoiceTitleInfo } from '../../src/services/types/invoice'
import type { ShopState } from './shops'

export const INVOICE_TYPE_NAMES: Record<string, string> = {
  PLAIN_VAT_INVOICE: '增值税普通发票',
  SPECIAL_VAT_INVOICE: '增值税专用发票',
}

export const TITLE_TYPE_NAMES: Record<string, string> = { ENTERPRISE: '企业', PERSONAL: '个人' }

export const INVOICE_STATUS_NAMES: Record<string, string> = {
  INVOICING: '待审核',
  INVOICED: '已开票',
  REJECT: '已驳回',
}

/** Paid orders that are not closed. */
const INVOICEABLE = ['PAID', 'SUB_DELIVERY', 'DELIVERED', 'RECEIVED', 'FINISHED']

const cents = (yuan: number) => Math.round(yuan * 100)

/** Order ids that an application under review or issued holds; a rejected one frees its orders. */
function heldOrders(shop: ShopState): Set<string> {
  return new Set(
    shop.invoiceApplies
      .filter((a) => a.status !== 'REJECT')
      .flatMap((a) => (Array.isArray(a.orderIds) ? a.orderIds.map(String) : [])),
  )
}

/** What can still be invoiced: paid less refunded, most recent first. */
export function invoiceableOrders(shop: ShopState): InvoiceOrder[] {
  const held = heldOrders(shop)
  return shop.orders
    .filter((o) => INVOICEABLE.includes(o.status) && !held.has(o.id))
    .map((o) => {
      const refunded = shop.refunds
        .filter((r) => r.orderId === o.id && r.status === 'REFUND_SUCCESS')
        .reduce((sum, r) => sum + cents(r.actualRefundAmount ?? 0), 0)
      return {
        id: o.id,
        orderNo: o.orderNo,
        createDate: o.createDate,
        quantity: o.orderDetailVOList.reduce((sum, i) => sum + i.quantity, 0),
        amount: Math.max(0, cents(o.payAmount) - refunded) / 100,
        updateDate: o.payTime ?? o.createDate,
      }
    })
    .filter((o) => o.amount > 0)
    .sort((a, b) => b.updateDate - a.updateDate)
}

export function contactAddressText(title: InvoiceTitle): string {
  const vo = title.contactAddressVO
  if (vo) return [vo.provinceName, vo.cityName, vo.zoneName, vo.addressDetail].filter(Boolean).join('')
  return title.contactAddress ?? ''
}

/** The title as an application keeps it: later changes of the title do not reach it. */
export function titleSnapshot(title: InvoiceTitle): InvoiceTitleInfo {
  return {
    invoiceTypeName: INVOICE_TYPE_NAMES[title.invoiceType] ?? '',
    titleTypeName: TITLE_TYPE_NAMES[title.titleType] ?? '',
    title: title.title,
    taxNo: title.taxNo ?? '',
    bankName: title.bankName ?? '',
    bankAccount: title.bankAccount ?? '',
    address: title.address ?? '',
    mobile: title.mobile ?? '',
    contactName: title.contactName ?? '',
    contactPhone: title.contactPhone ?? '',
    email: title.email ?? '',
    contactAddress: contactAddressText(title),
  }
}
