// What a JSON call sends beside its body: its address and its headers. The request client uses it, and so does
// the script that starts the home's first calls from the document, so that the app can take those replies.
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { env } from '@/config/env'

type Headers = Record<string, string>

/** The login a call is made for: the token ('' for a guest) and the open id. */
export interface CallLogin {
  token: string
  openId: string
}

export function addressOf(path: string): string {
  return path.includes('://') ? path : env.BASE_URL + path
}

// One rule for JSON calls and uploads: either environment name switches the region.
export const regionIsGray = () => env.ENV === 'uat' || env.ENV === 'gray'

/** Header names are case-insensitive: a later entry replaces an earlier one whatever its case. */
export function put(headers: Headers, name: string, value: string): void {
  const lower = name.toLowerCase()
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key]
  headers[name] = value
}

function utmHeaderName(key: string): string {
  return (
    'X-' +
    key
      .split('_')
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join('-')
  )
}

export function jsonHeaders(login: CallLogin, extra?: Headers): Headers {
  const headers: Headers = {}
  put(headers, 'X-Tenant-Id', env.TENANT_ID)
  put(headers, 'X-Ext-Tenant-Id', env.TENANT_ID)
  put(headers, 'X-MiniApps-Id', env.TENANT_ID)
  try {
    const sys = getSystemInfoSync()
    put(headers, 'X-Client-Type', sys.platform)
    put(headers, 'X-Brand', sys.brand)
    put(headers, 'X-Model', sys.model)
    put(headers, 'X-System', sys.system)
    put(headers, 'X-Client-Version', sys.appVersion)
  } catch {
    // without system information the request goes on without the device headers
  }
  if (regionIsGray()) put(headers, 'region', 'gray')
  if (login.token) put(headers, 'X-User-Token', login.token)
  if (login.openId) {
    put(headers, 'open_id', login.openId)
    put(headers, 'openid', login.openId)
    put(headers, 'X-Anon-Id', login.openId)
  }
  const utm = getStorageSync<Record<string, unknown>>('reporter_utm')
  if (utm && typeof utm === 'object' && !Array.isArray(utm)) {
    for (const [key, value] of Object.entries(utm))
      put(headers, utmHeaderName(key), encodeURIComponent(String(value)))
  }
  for (const [name, value] of Object.entries(extra ?? {})) put(headers, name, value)
  return headers
}
