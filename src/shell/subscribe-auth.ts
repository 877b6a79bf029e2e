// The platform's callback-style authorisation services as promises.
import { getNetworkType as platformNetworkType } from '@/platform'
import {
  getSetting as platformGetSetting,
  login,
  openSetting as platformOpenSetting,
  requestPermission,
} from '@/platform/native'

export type AuthSettings = Record<string, boolean>

/** The platform's log-in code; rejects when the log-in fails or gives no code. */
export async function wxLogin(): Promise<string> {
  const res = await login()
  if (res.ok && res.data?.code) return res.data.code
  throw new Error(res.ok ? 'login:fail no code' : res.errMsg)
}

/** The authorisation settings; the empty record when the platform cannot read them. */
export async function getSetting(): Promise<AuthSettings> {
  const res = await platformGetSetting()
  return res.ok && res.data ? res.data : {}
}

/** True when the scope is granted; false when it is refused or the request fails. */
export async function authorize(scope: string): Promise<boolean> {
  try {
    return await requestPermission(scope)
  } catch {
    return false
  }
}

/** The settings as they stand once the user leaves the platform's settings page. */
export async function openSetting(): Promise<AuthSettings> {
  await platformOpenSetting()
  return getSetting()
}

/** The network type text, or null when the platform cannot tell. */
export async function getNetworkType(): Promise<string | null> {
  try {
    return await platformNetworkType()
  } catch {
    return null
  }
}

const authorization = { wxLogin, getSetting, authorize, openSetting, getNetworkType }
export default authorization
