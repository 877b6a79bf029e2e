// Test controls for the account's cancellation: what the platform's staff and time would do.
import { memberByMobile, shop } from './db'
import type { Control } from './controls'

const done = { status: 200, body: { ok: true } }
const noMember = { status: 404, body: { error: 'no member with that mobile' } }

export const accountControls: Record<string, Control> = {
  /** POST /__gateway/orders-finished {mobile}: every unfinished order of the shop is delivered and received. */
  'orders-finished'(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    if (!member) return noMember
    for (const order of shop(state.db, member).orders)
      if (['WAIT_PAY', 'PAID', 'SUB_DELIVERY', 'DELIVERED'].includes(order.status)) {
        order.status = order.status === 'WAIT_PAY' ? 'CANCELED' : 'RECEIVED'
        order.statusName = order.status === 'CANCELED' ? '已取消' : '已完成'
      }
    return done
  },
  /** POST /__gateway/logout-review {mobile, result: "PASS" | "REJECT", logoutMsg?}: staff decide a cancellation. */
  'logout-review'(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    if (!member) return noMember
    if (body.result === 'PASS') {
      member.approveStatus = 'LOGOUT_PASS'
      member.logoutStatus = 'LOGOUT_PASS'
      member.logoutMsg = ''
    } else if (body.result === 'REJECT') {
      member.approveStatus = 'PASS'
      member.logoutStatus = 'LOGOUT_REJECT'
      member.logoutMsg = String(body.logoutMsg ?? '')
    } else return { status: 400, body: { error: 'result is PASS or REJECT' } }
    return done
  },
}
