// The App's lifecycle: launch, show, hide and error.
import { env } from '@/config/env'
import { compareVersion, globalData } from '@/store/global-data'
import { session } from '@/services/late-bound'
import { api } from '@/services/api'
import { getSystemInfo, getSystemInfoSync, setStorageSync, type AppHooks } from '@/platform'
import monitor, { Monitor } from '@/services/telemetry/monitor'
import { eventQueue, tracker } from '@/services/telemetry/tracker'

/**
 * How long the promise of onLaunch stays pending. It is a fixed wait: neither the token check nor
 * the bar measurement shortens or extends it.
 */
export const LAUNCH_HOLD_MS = 3000

/** Components read the two bar heights; start-up points this at the app's global properties. */
let heightsTarget: { statusBarH: number; customBarH: number } | null = null
/**
 * Start-up passes a reactive object here, and getstatusBarH writes into that same object, so
 * components see heights that arrive after they have rendered. Without a target only globalData
 * gets them.
 */
export function setHeightsTarget(target: { statusBarH: number; customBarH: number }): void {
  heightsTarget = target
}

/**
 * If the system info cannot be read the version becomes an empty string, which compares below
 * 2.9.0, so WebP support is then reported as false.
 */
export function checkEnv(): void {
  let sdk = ''
  try {
    sdk = getSystemInfoSync().SDKVersion ?? ''
  } catch {
    sdk = ''
  }
  globalData.SDKVersion = sdk
  globalData.isSupportWebp = compareVersion(sdk, '2.9.0') >= 0
}

export function handleExtConfig(): void {
  const { TENANT_ID, APPID } = env
  if (TENANT_ID) {
    globalData.extTenantId = TENANT_ID
    setStorageSync('extTenantId', TENANT_ID)
    tracker.registerApp({ shopId: TENANT_ID, miniAppsId: APPID })
  }
  if (APPID) {
    globalData.extAppid = APPID
    setStorageSync('extAppid', APPID)
    tracker.registerApp({ miniAppsId: APPID })
  }
}

/** Checks a stored login: "400" logs out, anything else keeps the token. */
export async function handleToken(): Promise<void> {
  const token = session.token()
  // A guest has no token to check, so no request goes out.
  if (!token) return
  const reply = await api.apiRefresh(token)
  if (reply.success) session.setToken(token)
  else if ('code' in reply && reply.code === '400') await session.loginOut()
}

export async function getstatusBarH(): Promise<void> {
  const info = await getSystemInfo()
  const statusBarH = info.statusBarHeight
  const customBarH = statusBarH + (info.platform === 'android' ? 50 : 45)
  globalData.statusBarH = statusBarH
  globalData.customBarH = customBarH
  if (heightsTarget) {
    heightsTarget.statusBarH = statusBarH
    heightsTarget.customBarH = customBarH
  }
}

/**
 * Identity goes to the monitor first, so an error reported by a later step already carries the
 * version and user. The token check and the bar measurement are started but not awaited; a
 * rejected token check goes to the monitor and does not hold up launch.
 */
export function onLaunch(): Promise<void> {
  return new Promise<void>((resolve) => {
    monitor.setAppVersion(env.CLIENT_VERSION)
    if (env.IS_PROD) monitor.setEnvironment('prod')
    const openId = session.openId()
    const memberCO = session.memberCO() ?? {}
    if (openId) {
      monitor.setOpenId(openId)
      tracker.setOpenId(openId)
    }
    monitor.setUsername(String(memberCO.mobile ?? ''))
    checkEnv()
    handleExtConfig()
    void handleToken().catch((e) => monitor.error(e))
    tracker.setPara({
      isProd: env.IS_PROD,
      appId: env.APPID,
      'X-Tenant-Id': env.TENANT_ID,
      'X-Ext-Tenant-Id': env.TENANT_ID,
    })
    tracker.init()
    // A guest has no member, and the fallbacks make both values empty strings; String(undefined)
    // would send the text "undefined".
    tracker.login(String(memberCO.id ?? ''), String(memberCO.mobile ?? ''))
    setTimeout(resolve, LAUNCH_HOLD_MS)
    void getstatusBarH()
  })
}

/**
 * The platform is filled in only after the system info resolves, so code running right after
 * onShow may still read the former value. The iPhone X flag is only ever raised here, not lowered.
 */
export function onShow(): void {
  void getSystemInfo().then((info) => {
    if (info.model.includes('iPhone X')) globalData.isIphoneX = true
    globalData.platform = info.platform
  })
}

export function onHide(): void {
  eventQueue.startEventReport()
}

export function onError(error: unknown): void {
  Monitor.error(error)
}

export const appHooks: AppHooks = { onLaunch, onShow, onHide, onError }
