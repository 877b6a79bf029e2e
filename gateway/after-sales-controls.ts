// Test controls for what the seller does with refunds and invoice applications.
import { memberByMobile, shop } from './db'
import { INVOICE_STATUS_NAMES } from './db/invoices'
import { badActualAmount, moveRefund, payBack, REFUND_STATUSES } from './db/refunds'
import type { Control } from './controls'

const bad = (error: string) => ({ status: 400, body: { error } })

/** The refund or application with this id, in whichever shop holds it. */
function owner(state: Parameters<Control>[0], mobile: unknown) {
  const member = memberByMobile(state.db, String(mobile ?? ''))
  return member ? shop(state.db, member) : null
}

export const afterSalesControls: Record<string, Control> = {
  /**
   * POST /__gateway/refund {mobile, id, status, remarks?, actualRefundAmount?, updatedAgoMs?}: the seller
   * moves a refund on (WAIT_BUYER_DELIVER asks for the goods back, REFUND_SUCCESS pays it).
   */
  refund(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    if (!member) return bad('no member with that mobile')
    const s = shop(state.db, member)
    const refund = s.refunds.find((r) => r.id === String(body.id ?? ''))
    if (!refund) return bad('no such refund')
    const status = String(body.status ?? '')
    if (!(REFUND_STATUSES as readonly string[]).includes(status)) return bad('unknown status')
    const actual = body.actualRefundAmount === undefined ? undefined : Number(body.actualRefundAmount)
    if (actual !== undefined) {
      const why = badActualAmount(refund, actual)
      if (why) return bad(why)
    }
    const at = Date.now() - (Number(body.updatedAgoMs) || 0)
    const refunded = moveRefund(s, refund, {
      status,
      remarks: body.remarks === undefined ? undefined : String(body.remarks),
      actualRefundAmount: actual,
      at,
    })
    payBack(member, s, refund, refunded, at)
    return { status: 200, body: { ok: true } }
  },
  /** POST /__gateway/invoice {mobile, id, status, rejectReson?, deliveryCompanyName?, deliveryNo?}: the review. */
  invoice(state, body) {
    const s = owner(state, body.mobile)
    if (!s) return bad('no member with that mobile')
    const record = s.invoiceApplies.find((a) => a.id === String(body.id ?? ''))
    if (!record) return bad('no such application')
    const status = String(body.status ?? '')
    if (!INVOICE_STATUS_NAMES[status]) return bad('unknown status')
    Object.assign(record, {
      status,
      statusName: INVOICE_STATUS_NAMES[status],
      rejectReson: status === 'REJECT' ? String(body.rejectReson ?? '') : '',
      deliveryCompanyName: String(body.deliveryCompanyName ?? ''),
      deliveryNo: String(body.deliveryNo ?? ''),
    })
    return { status: 200, body: { ok: true } }
  },
}
