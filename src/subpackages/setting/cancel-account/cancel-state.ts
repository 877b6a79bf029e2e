// What the cancellation page shows for the account's certification and cancellation statuses.
import type { AuthenticateInfo } from '@/services/types/member'

export interface CancelView {
  /** an application is under review or approved: the waiting line instead of the tick and the button */
  isCommit: boolean
  /** "退出登录" shows */
  isLogout: boolean
}

export type CancelNotice = 'refused' | 'approved' | null

export const INITIAL_VIEW: CancelView = { isCommit: false, isLogout: false }

/** The view after a status reply, and what the page must announce; an unknown status keeps the view. */
export function cancelStep(
  info: Pick<AuthenticateInfo, 'status' | 'logoutStatus'>,
  view: CancelView,
): { view: CancelView; notice: CancelNotice } {
  if (info.status === 'PASS' && info.logoutStatus === 'LOGOUT_REJECT')
    return { view: { isCommit: false, isLogout: false }, notice: 'refused' }
  if (info.status === 'LOGOUT_WAIT_AUDIT') return { view: { isCommit: true, isLogout: true }, notice: null }
  if (info.status === 'LOGOUT_PASS') return { view: { isCommit: true, isLogout: false }, notice: 'approved' }
  return { view, notice: null }
}
