// A value kept in storage together with the moment it expires.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/**
 * expire is a moment in milliseconds since the epoch, not a duration.
 */
export interface CacheEntry<T = unknown> {
  expire: number
  content: T
}

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === false || value === ''

export const cache = {
  /** lifetime in seconds; 0 is a value like any other */
  set(key: string, value: unknown, seconds = 86400): void {
    if (!key) throw new Error('必须设置缓存的key!')
    if (isEmptyValue(value)) throw new Error('必须设置缓存的值!')
    setStorageSync(key, { expire: Date.now() + seconds * 1000, content: value } satisfies CacheEntry)
  },

  get<T = unknown>(key: string): T | Record<string, never> | null {
    if (!key) throw new Error('缓存的key不能为空!')
    const stored = getStorageSync<CacheEntry<T>>(key)
    const entry = stored && typeof stored === 'object' ? stored : null
    const expire = entry && typeof entry.expire === 'number' ? entry.expire : -1
    // A missing or malformed entry has expire -1 and so takes this path too. The exact moment of
    // expiry already counts as expired.
    if (Date.now() >= expire) {
      removeStorageSync(key)
      return null
    }
    // The cast holds because a null entry has left above; an entry stored without content reads as
    // {}.
    return (entry as CacheEntry<T>).content ?? {}
  },

  remove(key: string): void {
    if (!key) throw new Error('缓存的key不能为空!')
    removeStorageSync(key)
  },
}

export default cache
