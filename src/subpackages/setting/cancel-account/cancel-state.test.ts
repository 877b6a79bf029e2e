/*
 * Runs `cancelStep` as a table of status, cancellation status and current view against the next
 * view and the notice to announce.
 */
import { describe, expect, it } from 'vitest'
import { cancelStep, INITIAL_VIEW, type CancelView } from './cancel-state'

const waiting: CancelView = { isCommit: true, isLogout: true }

describe('cancelStep', () => {
  // A rejected cancellation counts only together with PASS: under LOGOUT_WAIT_AUDIT the waiting
  // view still wins, and under DISABLE the view stays as it was.
  it.each<[string, string, CancelView, CancelView, string | null]>([
    ['PASS', 'LOGOUT_REJECT', waiting, INITIAL_VIEW, 'refused'],
    ['LOGOUT_WAIT_AUDIT', '', INITIAL_VIEW, waiting, null],
    ['LOGOUT_WAIT_AUDIT', 'LOGOUT_REJECT', INITIAL_VIEW, waiting, null],
    ['LOGOUT_PASS', '', INITIAL_VIEW, { isCommit: true, isLogout: false }, 'approved'],
    // any other status leaves the page as it was
    ['PASS', '', INITIAL_VIEW, INITIAL_VIEW, null],
    ['PASS', '', waiting, waiting, null],
    ['DISABLE', 'LOGOUT_REJECT', waiting, waiting, null],
  ])('%s with %j over %j shows %j and announces %j', (status, logoutStatus, before, after, notice) => {
    expect(cancelStep({ status, logoutStatus }, before)).toEqual({ view: after, notice })
  })
})
