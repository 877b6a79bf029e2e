// The persisted part of the login state, storage "lifeData", read as the user store reads it. The document's
// early calls read the login here too, before the store exists.
import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/is-record'

export const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

export function readLifeData(): Record<string, unknown> {
  let stored = getStorageSync('lifeData')
  if (!isRecord(stored)) stored = getStorageSync('lifeData')
  return isRecord(stored) ? stored : {}
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The stored token and open id ('' when none). */
export function storedLogin(): { token: string; openId: string } {
  const life = readLifeData()
  return {
    token: filled(life.token) ? text(life.token) : '',
    openId: filled(life.openId) ? text(life.openId) : '',
  }
}
