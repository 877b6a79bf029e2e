import { getStorageSync } from './storage'

export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  brand: string
  model: string
  system: string
  SDKVersion: string
  appVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

/** Storage key a test may seed with a partial SystemInfo to play another device. */
export const SYSTEM_OVERRIDE_KEY = '__system'

const devices: Record<
  PlatformName,
  Omit<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight' | 'pixelRatio'>
> = {
  android: {
    platform: 'android',
    brand: 'Xiaomi',
    model: 'Mi 11',
    system: 'Android 13',
    SDKVersion: '3.0.0',
    appVersion: '3.6.0',
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
  },
  ios: {
    platform: 'ios',
    brand: 'Apple',
    model: 'iPhone 13',
    system: 'iOS 16.0',
    SDKVersion: '3.0.0',
    appVersion: '3.6.0',
    statusBarHeight: 44,
    safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
  },
}

let chosen: PlatformName | null = null

function platformName(): PlatformName {
  if (chosen) return chosen
  let name: PlatformName = 'android'
  try {
    const search = new URLSearchParams(globalThis.location?.search ?? '')
    const override = getStorageSync<Partial<SystemInfo>>(SYSTEM_OVERRIDE_KEY)
    if (search.get('platform') === 'ios') name = 'ios'
    else if (override && override.platform === 'ios') name = 'ios'
  } catch {
    // no location outside a browser
  }
  return (chosen = name)
}

// Reading the window's size makes the browser lay out a page that is being built, and every request asks for
// the system information: the size is read once and again after each resize.
let windowSize: { width: number; height: number } | null = null
function sizeOfWindow(): { width: number; height: number } {
  if (windowSize) return windowSize
  globalThis.addEventListener?.('resize', () => (windowSize = null), { once: true })
  return (windowSize = { width: globalThis.innerWidth || 375, height: globalThis.innerHeight || 812 })
}

export function getSystemInfoSync(): SystemInfo {
  const base = devices[platformName()]
  const override = getStorageSync<Partial<SystemInfo>>(SYSTEM_OVERRIDE_KEY) || {}
  const { width, height } = sizeOfWindow()
  return {
    ...base,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: globalThis.devicePixelRatio || 2,
    ...(typeof override === 'object' ? override : {}),
    platform: platformName(),
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** For tests of code that reads the platform name. */
export function setPlatformName(name: PlatformName | null): void {
  chosen = name
}
