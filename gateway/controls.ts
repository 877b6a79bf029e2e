// Extra test controls under /__gateway/: each moves state a real backend would move on its own.
import { memberByMobile } from './db'
import type { ApproveStatus } from './db/accounts'
import { setFlashSaleEnd } from './db/goods-extras'
import type { GatewayState } from './server'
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
  /** POST /__gateway/review {mobile, status, approveMsg?}: the platform reviews a shop's certification. */
  review(state, body) {
    const member = memberByMobile(state.db, String(body.mobile ?? ''))
    const status = body.status as ApproveStatus
    if (!member) return { status: 404, body: { error: 'no member with that mobile' } }
    if (!STATUSES.includes(status)) return { status: 400, body: { error: 'unknown status' } }
    member.approveStatus = status
    member.approveMsg = status === 'REJECT' ? String(body.approveMsg ?? '') : ''
    return { status: 200, body: { ok: true } }
  },
  /** POST /__gateway/flash-sale {endsInMs}: the flash sale of the demo goods 7031 ends that long from now. */
  'flash-sale'(state, body) {
    const inMs = Number(body.endsInMs)
    if (!Number.isFinite(inMs)) return { status: 400, body: { error: 'endsInMs is required' } }
    setFlashSaleEnd(state.db, Date.now() + inMs)
    return { status: 200, body: { ok: true } }
  },
  ...accountControls,
}
