// Completing a login, logging out, testing for a login, and the shop's certification status.
import { getCurrentScope, onScopeDispose } from 'vue'
import { $emit, $off, $on, getStorageSync, navigateTo, redirectTo, removeStorageSync } from '@/platform'
import { bindSession } from '@/services/late-bound'
import { api } from '@/services/api'
import type { AuthenticateInfo } from '@/services/types/member'
import { pageHandoff } from '@/store/handoff'
import { useUserStore, memberSourceCreateRequest } from '@/store/user'
import { pinia } from '@/store'
import { alert, hideLoading } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
import { jump } from '@/shell/navigation'
import { createReplyOrder } from '@/kit/reply-order'

export { memberSourceCreateRequest }

const user = () => useUserStore(pinia)

export const FROZEN_TEXT = '您的账户已冻结，请联系您的专属顾问。'

/** Storage "approveStatus" as it is now; the store's copy follows it. */
export function approveStatus(): string {
  const stored = getStorageSync('approveStatus')
  const status = typeof stored === 'string' ? stored : ''
  const store = user()
  if (store.approveStatus !== status) store.approveStatus = status
  return status
}

export function isLogin(): boolean {
  return !!user().token
}

export function checkLoginStatus(): boolean {
  if (isLogin()) return true
  jump.toPage('5')
  return false
}

const SESSION_END = 'sessionEnd'

/**
 * Runs `fn` at every log-out for as long as the calling component lives. Tab pages stay mounted across
 * sessions, so what they hold of a shop goes here, not on their next show.
 */
export function onSessionEnd(fn: () => void): () => void {
  const listener = () => {
    try {
      fn()
    } catch (e) {
      // a page that fails to forget must not keep the others from forgetting, nor the log-out from finishing
      queueMicrotask(() => {
        throw e
      })
    }
  }
  $on(SESSION_END, listener)
  const off = () => $off(SESSION_END, listener)
  if (getCurrentScope()) onScopeDispose(off)
  return off
}

export async function loginOut(): Promise<void> {
  const store = user()
  store.logout()
  for (const key of ['memberId', 'getLocalTime', 'ROUTER_BACK_URL']) removeStorageSync(key)
  store.setApproveStatus(null)
  store.setMyShopName()
  store.setIsEnableSpecialBuy()
  store.setUserType()
  store.setisDISABLEprompt()
  store.setisCancelAccount()
  delete pageHandoff.materialData
  $emit(SESSION_END)
}

export async function handlerAuthIsSyncMerchant(token: string): Promise<boolean> {
  const reply = await api.authLoginVerify(token)
  if (reply.code !== '0') {
    announceRefusal(reply)
    return false
  }
  return true
}

const authentications = createReplyOrder()

/** The shop's certification, stored as it comes; a page that shows it has a failed call told (once). */
export async function getAuthentication(
  tell?: boolean,
): Promise<AuthenticateInfo | Record<string, never> | undefined> {
  if (!isLogin()) return undefined
  const load = authentications.start()
  const reply = await api.distributorGetAuthenticateInfo()
  if (!reply.success) return void (tell && announceRefusal(reply))
  const data = reply.data as AuthenticateInfo | null | undefined
  // several pages ask at once: a reply overtaken by a newer one must not write an older status back
  if (!authentications.accept(load)) return data ?? {}
  const store = user()
  if (!data) {
    store.setApproveStatus(null)
    return {}
  }
  const status = data.status ?? ''
  const shopName = data.shopName ?? ''
  const type = data.type ?? null
  const isEnableSpecialBuy = data.isEnableSpecialBuy ?? '0'
  if (status === 'PASS' || status === 'DISABLE') {
    store.setUserType(type)
    store.setMyShopName(shopName)
    store.setIsEnableSpecialBuy(isEnableSpecialBuy)
  }
  if (status === 'PASS') store.setisDISABLEprompt()
  if (status === 'DISABLE' && !store.isDISABLEprompt) {
    store.setisDISABLEprompt(true)
    void alert(FROZEN_TEXT)
  }
  store.setApproveStatus(status)
  return data
}

/** True when the shop may go on; otherwise opens where it must go and answers false (or nothing for an unknown status). */
export function isApprove(option?: 'notToken'): boolean | undefined {
  if (!isLogin()) {
    if (option !== 'notToken') void navigateTo('/pages/login')
    return false
  }
  const status = approveStatus()
  if (status === '' || status === 'WAIT_AUDIT' || status === 'REJECT') {
    void redirectTo('/pages/login-authentication/source-for')
    return false
  }
  if (status === 'LOGOUT_WAIT_AUDIT' || status === 'LOGOUT_PASS') {
    void redirectTo('/subpackages/setting/cancel-account')
    return false
  }
  if (status === 'DISABLE' || status === 'PASS') return true
  return undefined
}

export async function handlerLoginSuccess(callback?: () => void): Promise<void> {
  hideLoading()
  await getAuthentication()
  if (isApprove() !== true) return
  if (callback) callback()
  else jump.back()
}

/** Connects the request client to the login state: the token, the open id, and a log-out on "400". */
export function bindSessionToClient(): void {
  bindSession({
    token: () => user().token,
    setToken: (token) => user().$uStore({ name: 'token', value: token }),
    openId: () => user().openId,
    memberCO: () => {
      const member = user().memberCO
      return member || {}
    },
    loginOut,
    toPage: (code, arg) => jump.toPage(code, arg),
  })
}
