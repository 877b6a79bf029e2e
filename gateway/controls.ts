// Extra test controls under /__gateway/: each moves state a real backend would move on its own.
import { afterSalesControls } from './after-sales-controls'
import { memberByMobile, shop } from './db'
import { DAY, makeOrder, nextId, STATUS_NAMES } from './db/builders'
import type { ApproveStatus } from './db/accounts'
import { setFlashSaleEnd } from './db/goods-extras'
import { skuById } from './db/catalog'
import { shipOrder } from './db/parcels'
import type { GatewayState } from './state'
import { accountControls } from './account-controls'

export type Control = (
  state: GatewayState,
  body: Record<string, unknown>,
) => { status: number; body: unknown }

const STATUSES: ApproveStatus[] = [
  '',
  'WAIT_AUDIT',
  'REJECT',
  'PASS',
  'DISABLE',
  'LOGOUT_WAIT_AUDIT',
  'LOGOUT_PASS',
]

export const controls: Record<string, Control> = {
  ...afterSalesControls,
  /** POST /__gateway/review {mobile, status, approveMsg?}: the platform reviews a shop's certification. */
  review(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    const status = body.status as ApproveStatus
    if (!member) return { status: 404, body: { error: 'no member with that mobile' } }
    if (!STATUSES.includes(status)) return { status: 400, body: { error: 'unknown status' } }
    member.approveStatus = status
    member.approveMsg = status === 'REJECT' ? String(body.approveMsg ?? '') : ''
    // an approved shop is of the type it applied as
    if (status === 'PASS' && !member.distributorType)
      member.distributorType = member.material?.type === 'SALE_CREDIT' ? 'SALE_CREDIT' : 'DISTRIBUTE'
    return { status: 200, body: { ok: true } }
  },
  /** POST /__gateway/agreement-notice {mobile?}: the supplier publishes an agreement update, unread by
   * every shop (or the one named) until it agrees. */
  'agreement-notice'(state, body) {
    const mobile = body.mobile === undefined ? undefined : String(body.mobile)
    for (const m of state.db.members)
      if (mobile === undefined || m.mobile === mobile) shop(state.db, m).agreementRead = false
    return { status: 200, body: { ok: true } }
  },
  /** POST /__gateway/orders {mobile, status, count, at?, skuIds?}: the shop places `count` more orders that reach
   * `status`, a minute apart before `at` (ms; now when absent), each of one piece of the next of `skuIds` in turn
   * (700101 when absent). */
  orders(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    const status = String(body.status ?? '')
    const count = Number(body.count)
    if (!member) return { status: 404, body: { error: 'no member with that mobile' } }
    if (!STATUS_NAMES[status]) return { status: 400, body: { error: 'unknown status' } }
    if (!Number.isInteger(count) || count < 1 || count > 500)
      return { status: 400, body: { error: 'count is 1 to 500' } }
    const s = shop(state.db, member)
    const address = s.addresses.find((a) => a.isDefault === '1') ?? s.addresses[0]
    if (!address) return { status: 400, body: { error: 'the shop has no address' } }
    const now = body.at === undefined ? Date.now() : Number(body.at)
    if (!Number.isFinite(now)) return { status: 400, body: { error: 'at is a moment in ms' } }
    const skuIds = Array.isArray(body.skuIds) ? body.skuIds.map(String).slice(0, 100) : ['700101']
    if (!skuIds.length || skuIds.some((id) => !skuById(id)))
      return { status: 400, body: { error: 'skuIds are SKUs of the catalogue' } }
    for (let i = 0; i < count; i++)
      s.orders.push(
        makeOrder(
          nextId(),
          status,
          [{ skuId: skuIds[i % skuIds.length], quantity: 1 }],
          address,
          now - (i + 1) * 60000,
        ),
      )
    return { status: 200, body: { ok: true } }
  },
  /** POST /__gateway/flash-sale {endsInMs}: the flash sale of the demo goods 7031 ends that long from now. */
  'flash-sale'(state, body) {
    const inMs = Number(body.endsInMs)
    if (!Number.isFinite(inMs)) return { status: 400, body: { error: 'endsInMs is required' } }
    setFlashSaleEnd(state.db, Date.now() + inMs)
    return { status: 200, body: { ok: true } }
  },
  /** POST /__gateway/ship {orderId, partial?}: the warehouse ships a paid order, all of it or its first item. */
  ship(state, body) {
    const shipped = shipOrder(state.db, String(body.orderId ?? ''), { partial: body.partial === true })
    return { status: shipped.ok ? 200 : 400, body: shipped }
  },
  /** POST /__gateway/brand-licence {mobile, id, status: "PASS" | "REJECT", reason?}: the supplier reviews a brand
   * authorisation application waiting for review; a passed one issues its licence. */
  'brand-licence'(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    if (!member) return { status: 404, body: { error: 'no member with that mobile' } }
    const s = shop(state.db, member)
    const record = s.licenseApplies.find((a) => a.id === String(body.id ?? ''))
    if (!record) return { status: 404, body: { error: 'no such application' } }
    if (record.auditStatus !== 'WAIT_AUDIT')
      return { status: 400, body: { error: 'the application is not waiting' } }
    const reason = typeof body.reason === 'string' ? body.reason.trim().slice(0, 200) : ''
    if (body.status === 'REJECT') {
      if (!reason) return { status: 400, body: { error: 'a rejection needs its reason' } }
      Object.assign(record, { auditStatus: 'REJECT', auditStatusName: '已驳回', rejectReason: reason })
      return { status: 200, body: { ok: true } }
    }
    if (body.status !== 'PASS') return { status: 400, body: { error: 'status is PASS or REJECT' } }
    const id = nextId()
    const contractUrl = `/tavrin/api/distributorLicense/document?id=${id}`
    Object.assign(record, { auditStatus: 'PASS', auditStatusName: '已通过', contractUrl })
    const now = Date.now()
    s.licenses.unshift({
      id,
      brandName: record.brandName,
      logoUrl: record.logoUrl,
      startDate: now,
      endDate: now + 365 * DAY,
      status: 'USE',
      statusName: '生效中',
      mainBodyType: record.mainBodyType,
      licenseCompany: record.licenseCompany,
      platformShopName: record.platformShopName,
      channel: record.channel,
      channelName: record.channelName,
      shopTypeName: record.shopTypeName,
      contractUrl,
    })
    return { status: 200, body: { ok: true } }
  },
  ...accountControls,
}
