/*
 * Checks launch behaviour through its visible effects: values in globalData and localStorage,
 * calls to the tracker, and calls to a session bound with mocks. Tracker and monitor are automatic
 * mocks, so launch runs its real steps while their methods do nothing. Platform, storage and clock
 * are shared by the tests and put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compareVersion, globalData } from '@/store/global-data'
import { bindSession } from '@/services/late-bound'
import { getstatusBarH, handleToken, onLaunch } from './app-hooks'
import { api } from '@/services/api'
import tracker from '@/services/telemetry/tracker'

// launch reports to the tracker and the monitor; these tests only look at what it asks of them
vi.mock('@/services/telemetry/tracker')
vi.mock('@/services/telemetry/monitor')
import { setPlatformName } from '@/platform/system'

afterEach(() => {
  localStorage.clear()
  setPlatformName(null)
  vi.useRealTimers()
})

describe('compareVersion', () => {
  // Parts compare as numbers, so 10 is above 9, and a missing part counts as zero, so 2.9 equals
  // 2.9.0.
  it.each([
    ['2.10.0', '2.9.0', 1],
    ['2.9', '2.9.0', 0],
    ['2.8.9', '2.9.0', -1],
    ['', '2.9.0', -1],
    ['2.x.1', '2.9.0', 1],
  ])('%s against %s answers %i', (a, b, want) => expect(compareVersion(a, b)).toBe(want))
})

describe('launch', () => {
  // The second height is the status bar plus 50 on Android (24 + 50 = 74) and plus 45 on iOS (44 +
  // 45 = 89).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ] as const)('measures the bars on %s', async (name, status, custom) => {
    setPlatformName(name)
    await getstatusBarH()
    expect(globalData.statusBarH).toBe(status)
    expect(globalData.customBarH).toBe(custom)
  })

  it('writes the tenant and app ids, logs a guest in to the tracker with empty values, and settles after 3000 ms', async () => {
    // The clock must be faked before onLaunch sets its timer, or advancing it would not settle the
    // promise.
    vi.useFakeTimers()
    const login = vi.spyOn(tracker, 'login')
    let settled = false
    void onLaunch().then(() => (settled = true))
    expect(JSON.parse(localStorage.getItem('extTenantId') as string)).toBe('tav-rin')
    expect(localStorage.getItem('extAppid')).not.toBeNull()
    expect(login).toHaveBeenCalledWith('', '')
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  // The last two columns are the expected numbers of setToken and loginOut calls; an empty code,
  // as after a transport failure, must cause neither.
  it.each([
    ['keeps and rewrites the token on success', { success: true, code: '0' }, 1, 0],
    ['logs out on "400"', { success: false, code: '400' }, 0, 1],
    ['keeps the token on a transport failure', { success: false, code: '' }, 0, 0],
  ])('handleToken %s', async (_n, reply, sets, logouts) => {
    const setToken = vi.fn()
    const loginOut = vi.fn()
    bindSession({ token: () => 'tok', setToken, loginOut })
    vi.spyOn(api, 'apiRefresh').mockResolvedValue(reply as Awaited<ReturnType<typeof api.apiRefresh>>)
    await handleToken()
    expect(setToken).toHaveBeenCalledTimes(sets)
    expect(loginOut).toHaveBeenCalledTimes(logouts)
  })
})
