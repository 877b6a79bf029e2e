// Backend records may lack fields: nothing on screen reads "undefined" or "NaN".
import { isRecord } from '@/utils/is-record'

/** The value as text; the empty text for nothing, NaN or an infinity. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number' && !Number.isFinite(value)) return ''
  if (typeof value === 'object') return ''
  return String(value)
}

/** True for "", null, undefined, 0 and "0". */
export function emptyOrZero(value: unknown): boolean {
  const text = shown(value).trim()
  return text === '' || Number(text) === 0
}

export { isRecord }
