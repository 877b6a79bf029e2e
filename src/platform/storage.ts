// Key-value storage over localStorage: each key under its own name, its value as JSON text.
// A missing key, or a value that is not JSON, reads as the empty text, as on the phone platform.

export type StorageValue = unknown

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: StorageValue): void {
  // undefined has no JSON form; store it as absent rather than as the text "undefined"
  if (value === undefined) return removeStorageSync(key)
  backend()?.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  const store = backend()
  const keys: string[] = []
  if (store) for (let i = 0; i < store.length; i++) keys.push(store.key(i) as string)
  return { keys }
}

export async function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return getStorageSync<T>(key)
}

export async function setStorage(key: string, value: StorageValue): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}
