// General helpers: display dates, query readers, the money input filter and decimal padding.
import { parseTime } from './date'
import { decimalText, stripFloatResidue } from './money'

export { parseTime }

/** "yyyy.MM.dd hh:mm" on a 24-hour clock; the empty text when there is no date. */
export function formatTime2(value: unknown): string {
  return parseTime(value, '{y}.{m}.{d} {h}:{i}') ?? ''
}

/** "MM/dd hh:mm"; the empty text when there is no date. */
export function formatDateShort(value: unknown): string {
  return parseTime(value, '{m}/{d} {h}:{i}') ?? ''
}

/** "yyyy-MM-dd hh:mm:ss" for the order and refund details; the empty text when there is no date. */
export function formatTime(value: unknown): string {
  return parseTime(value) ?? ''
}

function readPairs(text: unknown, name: unknown, separator: string): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const key = String(name)
  for (const pair of String(text).split(separator)) {
    const [k, v] = pair.split('=')
    if (k === key) return v ?? ''
  }
  return null
}

/** The value of `name` in "a=1&b=2"; false when no pair has that name. */
export function getQueryVariable(query: unknown, name: unknown): string | false {
  return readPairs(query, name, '&') ?? false
}

/** The value of `name` in "a=1,b=2"; the empty text when no pair has that name. */
export function getQueryVariableByComma(text: unknown, name: unknown): string {
  return readPairs(text, name, ',') ?? ''
}

/** Reads `name` from a scene that was percent-encoded twice; the empty text when it is not there. */
export function getDeCodeScene(scene: unknown, name: unknown): string | false {
  if (typeof scene !== 'string' || !scene) return ''
  let decoded: string
  try {
    decoded = decodeURIComponent(decodeURIComponent(scene))
  } catch {
    return ''
  }
  return decoded.includes(String(name)) ? getQueryVariable(decoded, name) : ''
}

/** Rewrites an input event's `value` in place into a money amount with at most two decimals. */
export function handleInputMoney(detail: { value?: unknown }): void {
  if (!detail || typeof detail !== 'object') return
  const raw = detail.value
  let text = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
  if (text.startsWith('.')) text = '0.'
  text = text.replace(/^0+(?=0\.|[1-9])/, '')
  text = text.replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) {
    const decimals = text.slice(point + 1).replace(/\./g, '')
    text = `${text.slice(0, point)}.${decimals.slice(0, 2)}`
  } else if (text.length === 2 && text.startsWith('0')) {
    text = text.slice(1)
  }
  detail.value = text
}

/** Pads the decimals with "0" to `count` places (12.5 → "12.50"); longer decimals stay as they are. */
export function fillDecimalNumberZero(value: unknown, count = 2): string {
  const text =
    typeof value === 'number'
      ? decimalText(stripFloatResidue(value))
      : typeof value === 'string'
        ? value.trim()
        : ''
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return ''
  const [, sign, digits, decimals = ''] = m
  const places = Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0
  const padded = decimals.padEnd(places, '0')
  return padded ? `${sign}${digits}.${padded}` : `${sign}${digits}`
}
