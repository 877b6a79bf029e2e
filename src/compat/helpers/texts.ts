// Helper library, numbers and texts.
import { decimalText, stripFloatResidue } from '@/utils/money'

type Plain = Record<string, unknown>

export function unFormartNum(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(/,(?=\d{3})/g, '')
}

/** "1,234,567.00" with the cents flag, "1,234.5" without; decimals beyond two are cut. */
export function formatNum(value: unknown, cents?: boolean): string {
  if (value === null || value === undefined) return ''
  const text = typeof value === 'number' ? decimalText(stripFloatResidue(value)) : String(value)
  if (text === '' || /[^\d.]/.test(text)) return ''
  const [intPart, decimals = ''] = text.split('.')
  const whole = (intPart || '0').replace(/\B(?=(\d{3})+$)/g, ',')
  const cut = decimals.slice(0, 2)
  if (cents) return `${whole}.${cut.padEnd(2, '0')}`
  return cut ? `${whole}.${cut}` : whole
}

/** A deep copy; records are copied over all their enumerable fields, inherited ones too. */
export function clone<T>(value: T): T {
  const seen = new WeakMap<object, unknown>()
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (seen.has(v)) return seen.get(v)
    if (v instanceof Date) return new Date(v.getTime())
    if (Array.isArray(v)) {
      const out: unknown[] = []
      seen.set(v, out)
      for (const item of v) out.push(copy(item))
      return out
    }
    const out: Plain = {}
    seen.set(v, out)
    for (const key in v) out[key] = copy((v as Plain)[key])
    return out
  }
  return copy(value) as T
}

/** A query text of nested values: list entries as name[i], record fields as name.key. */
export function toQueryParams(value: unknown, prefix?: string, encode?: boolean): string {
  if (value === null || value === undefined) return ''
  const type = typeof value
  if (type === 'string' || type === 'number' || type === 'boolean') {
    const text = String(value)
    return `${prefix ?? ''}=${encode === false ? text : encodeURIComponent(text)}`
  }
  if (type !== 'object') return ''
  const list = Array.isArray(value)
  return Object.entries(value as Plain)
    .map(([key, child]) => {
      const name = prefix ? (list ? `${prefix}[${key}]` : `${prefix}.${key}`) : key
      return toQueryParams(child, name, encode)
    })
    .filter((part) => part !== '')
    .join('&')
}

/** Every name=value of a URL's query, the value without a "#" tail. */
export function getQueryParams(url: unknown): Record<string, string> {
  const params: Record<string, string> = {}
  if (typeof url !== 'string') return params
  for (const m of url.matchAll(/[?&]([^?&=]+)=([^?&]*)/g)) params[m[1]] = m[2].split('#')[0]
  return params
}

/** Masks the middle of the first non-blank stretch long enough: keeps `head` and `tail` characters. */
export function desensitization(text: unknown, head = 3, tail = 4): string {
  if (text === null || text === undefined || text === '') return ''
  const value = String(text)
  const stretch = new RegExp(`\\S{${Math.max(0, head) + Math.max(0, tail)},}`)
  return value.replace(stretch, (run) => `${run.slice(0, head)}****${tail > 0 ? run.slice(-tail) : ''}`)
}

export function twoDigitsNum(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  return text.length === 1 ? `0${text}` : text
}

/** White space (the no-break space too) off both ends, or everywhere with "all". */
export function trim(text: unknown, all?: boolean | 'all'): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  return all ? value.replace(/[\s\uFEFF]+/g, '') : value.replace(/^[\s\uFEFF]+|[\s\uFEFF]+$/g, '')
}
