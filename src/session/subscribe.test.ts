/*
 * Checks the consent flow and the authorisation helpers while the platform, its native calls and
 * the backend client are mocked. Each test sets what the shared record answers, calls the real
 * function, then looks at the callback, the resolved value or the recorded calls. One-time answers
 * are queued and used up in call order, so the calls in a test must follow the order of the queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts the vi.mock calls above the imports, so the record their factories use has to be
 * lifted with them; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  sdk: '3.0.0' as string | undefined,
  consent: vi.fn(),
  lookup: vi.fn(),
  report: vi.fn(),
  login: vi.fn(),
  permission: vi.fn(),
  network: vi.fn(),
}))
vi.mock('@/platform', () => ({
  // Reads h.sdk at call time, so each version case can change it after the mock is in place.
  getSystemInfoSync: () => ({ SDKVersion: h.sdk }),
  getNetworkType: h.network,
}))
vi.mock('@/platform/native', () => ({
  requestSubscribeMessage: h.consent,
  login: h.login,
  requestPermission: h.permission,
  getSetting: async () => ({ ok: true, data: { 'scope.address': true } }),
  openSetting: async () => ({ ok: true, data: undefined }),
}))
vi.mock('@/services/api', () => ({
  api: { subscribeNewsGetTemplateByBizCodes: h.lookup, subscribeNewsReportSubscribe: h.report },
}))

import { getTmplIdsByBizcode, subscribeByIds } from './subscribe'
import { authorize, getNetworkType, openSetting, wxLogin } from '@/shell/subscribe-auth'

/**
 * subscribeByIds returns no promise to await; a zero timer fires only after the pending promise
 * callbacks have run, so its chain is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  h.sdk = '3.0.0'
  h.consent.mockResolvedValue({ ok: true, data: { t1: 'accept' } })
})

describe('subscribeByIds', () => {
  // Parts compare as integers: 10 beats 8 in "2.10.0", which a text comparison would rank lower.
  // "2.8" counts as 2.8.0 and falls short of 2.8.2, and a missing version is refused before any
  // comparison.
  it.each([
    ['2.8.2', true],
    ['2.10.0', true],
    ['2.8.1', false],
    ['2.8', false],
    [undefined, false],
  ])('SDK %s is new enough: %s', async (sdk, asks) => {
    h.sdk = sdk
    const done = vi.fn()
    subscribeByIds(['t1'], done)
    await settle()
    expect(h.consent).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(done).toHaveBeenCalledWith(asks)
  })

  it('answers false at once for no templates and asks nothing', () => {
    const done = vi.fn()
    subscribeByIds([], done)
    subscribeByIds(undefined, done)
    // No settling here: both answers must arrive before the calls return.
    expect(done.mock.calls).toEqual([[false], [false]])
    expect(h.consent).not.toHaveBeenCalled()
  })

  it('reports a consent without waiting for it, and nothing after a refusal', async () => {
    // This report never settles, so `done` can hear true only if the flow does not wait for it.
    h.report.mockReturnValue(new Promise(() => undefined))
    const done = vi.fn()
    subscribeByIds(['t1', 't2'], done)
    await settle()
    expect(h.consent).toHaveBeenCalledWith(['t1', 't2'])
    expect(h.report).toHaveBeenCalledWith(['t1', 't2'])
    expect(done).toHaveBeenCalledWith(true)
    h.consent.mockResolvedValueOnce({ ok: false, cancelled: false, errMsg: 'requestSubscribeMessage:fail' })
    subscribeByIds(['t3'], done)
    await settle()
    expect(done).toHaveBeenLastCalledWith(false)
    // Still the one call from the first consent: a refusal returns before the report.
    expect(h.report).toHaveBeenCalledTimes(1)
  })
})

describe('getTmplIdsByBizcode', () => {
  it.each([
    [
      { success: true, data: [{ first: 'REFUND_APPLY', second: 'tpl-1' }] },
      [{ first: 'REFUND_APPLY', second: 'tpl-1' }],
    ],
    [{ success: true, data: [] }, []],
    [{ success: true, data: null }, []],
    [{ success: false, msg: 'x' }, []],
  ])('%j gives %j', async (reply, pairs) => {
    h.lookup.mockResolvedValueOnce(reply)
    expect(await getTmplIdsByBizcode(['REFUND_APPLY'])).toEqual(pairs)
  })
})

describe('authorisation helpers', () => {
  it('authorize resolves false when refused or failing, never rejecting', async () => {
    h.permission
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('x'))
    // Array elements are evaluated left to right, each awaited, so they take the queued answers as
    // true, false and a rejection.
    expect([await authorize('scope.a'), await authorize('scope.a'), await authorize('scope.a')]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('wxLogin gives the code or rejects; openSetting gives the settings afterwards', async () => {
    h.login.mockResolvedValueOnce({ ok: true, data: { code: 'c1' } })
    await expect(wxLogin()).resolves.toBe('c1')
    h.login.mockResolvedValueOnce({ ok: false, cancelled: false, errMsg: 'login:fail' })
    await expect(wxLogin()).rejects.toThrow('login:fail')
    await expect(openSetting()).resolves.toEqual({ 'scope.address': true })
  })

  it('getNetworkType gives null when the platform cannot tell', async () => {
    h.network.mockResolvedValueOnce('wifi').mockResolvedValueOnce(null).mockResolvedValueOnce('unknown')
    expect([await getNetworkType(), await getNetworkType(), await getNetworkType()]).toEqual([
      'wifi',
      null,
      'unknown',
    ])
  })
})
