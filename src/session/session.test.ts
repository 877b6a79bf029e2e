import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const moves = vi.hoisted(() => ({ log: [] as string[] }))
const alerts = vi.hoisted(() => ({ texts: [] as string[] }))
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  const record = (kind: string) => (o: { url: string } | string) => {
    moves.log.push(`${kind} ${typeof o === 'string' ? o : o.url}`)
    return Promise.resolve({ ok: true, errMsg: '' })
  }
  return {
    ...real,
    navigateTo: record('open'),
    redirectTo: record('replace'),
    switchTab: record('tab'),
    getCurrentPages: () => [{}],
  }
})
vi.mock('@/shell/message', () => ({
  alert: (text: string) => {
    alerts.texts.push(text)
    return Promise.resolve({ confirm: true, cancel: false })
  },
  hideLoading: () => undefined,
}))

import { api } from '@/services/api'
import { pinia } from '@/store'
import { pageHandoff } from '@/store/handoff'
import { useOrderStore } from '@/store/order'
import { useUserStore } from '@/store/user'
import { tracker } from '@/services/telemetry/tracker'
import {
  FROZEN_TEXT,
  getAuthentication,
  handlerAuthIsSyncMerchant,
  isApprove,
  isLogin,
  loginOut,
  onSessionEnd,
} from './session'

const reply = (data: unknown, code = '0') =>
  ({ code, success: code === '0', msg: code === '0' ? '' : '账号异常', data }) as never
const user = () => useUserStore(pinia)

beforeEach(() => {
  localStorage.clear()
  user().$reset()
  user().$patch({ token: 'tok', approveStatus: '' })
  moves.log = []
  alerts.texts = []
  vi.spyOn(tracker, 'logout').mockImplementation(() => undefined)
})

describe('getAuthentication', () => {
  it('stores the status, and shows the frozen alert once per freeze', async () => {
    const info = vi.spyOn(api, 'distributorGetAuthenticateInfo')
    const status = (s: string) =>
      info.mockResolvedValueOnce(reply({ status: s, shopName: '鹿城店', type: 'DISTRIBUTE' }))
    status('DISABLE')
    status('DISABLE')
    status('PASS')
    status('DISABLE')
    for (let i = 0; i < 4; i++) await getAuthentication()
    expect(alerts.texts).toEqual([FROZEN_TEXT, FROZEN_TEXT])
    expect(localStorage.getItem('approveStatus')).toBe('"DISABLE"')
    expect(user()).toMatchObject({ myShopName: '鹿城店', userType: 'DISTRIBUTE', approveStatus: 'DISABLE' })
  })

  it('leaves the status on a failed call and removes it on an empty answer', async () => {
    localStorage.setItem('approveStatus', '"PASS"')
    vi.spyOn(api, 'distributorGetAuthenticateInfo').mockResolvedValueOnce({
      success: false,
      msg: 'x',
    } as never)
    expect(await getAuthentication()).toBeUndefined()
    expect(localStorage.getItem('approveStatus')).toBe('"PASS"')
    vi.spyOn(api, 'distributorGetAuthenticateInfo').mockResolvedValueOnce(reply(null))
    expect(await getAuthentication()).toEqual({})
    expect(localStorage.getItem('approveStatus')).toBeNull()
  })

  it('keeps the newer status when an older reply arrives last', async () => {
    let answerOld: (v: unknown) => void = () => undefined
    vi.spyOn(api, 'distributorGetAuthenticateInfo')
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)) as never)
      .mockResolvedValueOnce(reply({ status: 'PASS' }))
    const older = getAuthentication()
    await getAuthentication()
    answerOld(reply({ status: 'WAIT_AUDIT' }))
    await older
    expect(localStorage.getItem('approveStatus')).toBe('"PASS"')
  })

  it('asks nothing without a login', async () => {
    user().$patch({ token: '' })
    const info = vi.spyOn(api, 'distributorGetAuthenticateInfo')
    expect(await getAuthentication()).toBeUndefined()
    expect(info).not.toHaveBeenCalled()
  })
})

describe('isApprove', () => {
  it.each([
    ['', 'replace /pages/login-authentication/source-for', false],
    ['REJECT', 'replace /pages/login-authentication/source-for', false],
    ['LOGOUT_PASS', 'replace /subpackages/setting/cancel-account', false],
    ['PASS', undefined, true],
    ['DISABLE', undefined, true],
    ['ODD', undefined, undefined],
  ])('status %j', (status, move, answer) => {
    localStorage.setItem('approveStatus', JSON.stringify(status))
    expect(isApprove()).toBe(answer)
    expect(moves.log).toEqual(move ? [move] : [])
  })

  it('opens the login page for a guest unless told "notToken"', () => {
    user().$patch({ token: '' })
    expect(isApprove('notToken')).toBe(false)
    expect(moves.log).toEqual([])
    expect(isApprove()).toBe(false)
    expect(moves.log).toEqual(['open /pages/login'])
  })
})

describe('login and log-out', () => {
  it('stops a login whose token the backend refuses, with its message', async () => {
    vi.spyOn(api, 'authLoginVerify').mockResolvedValueOnce(reply(false, '500'))
    expect(await handlerAuthIsSyncMerchant('t')).toBe(false)
    expect(alerts.texts).toEqual(['账号异常'])
  })

  it('clears the login, the status and the draft, and keeps the checkout hand-over', async () => {
    useOrderStore(pinia).SET_CHECKOUT_DATA([{ skuId: 1 }])
    for (const key of [
      'memberId',
      'approveStatus',
      'getLocalTime',
      'ROUTER_BACK_URL',
      'keyWord',
      'event-report-list',
    ])
      localStorage.setItem(key, '"x"')
    pageHandoff.materialData = { shopName: 'a' }
    pageHandoff.selectedCoupon = { id: 1 }
    user().setisDISABLEprompt(true)
    await loginOut()
    for (const key of [
      'memberId',
      'approveStatus',
      'getLocalTime',
      'ROUTER_BACK_URL',
      'keyWord',
      'event-report-list',
    ]) {
      expect(localStorage.getItem(key)).toBeNull()
    }
    expect(user()).toMatchObject({
      token: '',
      isDISABLEprompt: false,
      userType: null,
      isEnableSpecialBuy: '0',
    })
    expect(pageHandoff.materialData).toBeUndefined()
    expect(pageHandoff.selectedCoupon).toEqual({ id: 1 })
    expect(useOrderStore(pinia).checkoutData).toEqual([{ skuId: 1 }])
  })

  it("tells who holds a shop's data once the login is gone, at every log-out until its scope ends", async () => {
    const seen: string[] = []
    const rethrown: Array<() => void> = []
    vi.stubGlobal('queueMicrotask', (fn: () => void) => rethrown.push(fn))
    const scope = effectScope()
    scope.run(() => {
      onSessionEnd(() => {
        throw new Error('a page that fails')
      })
      onSessionEnd(() => seen.push(`logged in: ${isLogin()}`))
    })
    try {
      await loginOut()
      user().$patch({ token: 'tok2' })
      await loginOut()
      scope.stop()
      user().$patch({ token: 'tok3' })
      await loginOut()
    } finally {
      vi.unstubAllGlobals()
    }
    expect(seen).toEqual(['logged in: false', 'logged in: false'])
    expect(rethrown).toHaveLength(2)
    expect(() => rethrown[0]()).toThrow('a page that fails')
  })
})
