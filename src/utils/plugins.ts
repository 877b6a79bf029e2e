// The general helper library, offered to every component as $plugins.
import {
  hideLoading as platformHideLoading,
  showLoading,
  showModal as platformShowModal,
  showToast,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '../platform/messages'
import { pad2, parseDateText } from './date'
import { askYu, decimalText, div, minus, mul, plus, stripFloatResidue, toFixedHalfEven } from './money'

type Plain = Record<string, unknown>

/**
 * Also recognises wrapped values such as new Number(1), for which typeof says "object".
 */
const typeTag = (value: unknown) => Object.prototype.toString.call(value)

/**
 * Lets the list helpers look up a key on mixed lists: null and primitives give undefined instead
 * of throwing.
 */
function fieldOf(value: unknown, key: PropertyKey): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<PropertyKey, unknown>)[key]
    : undefined
}

// ---- lists (loose equality, so 1 matches "1") ----

function indexOfItem(list: unknown[], item: unknown, key?: PropertyKey): number {
  // Only undefined, null and "" mean that no key was given, so the index 0 still works as a key.
  // With a key, the item is a record whose own field is compared.
  if (key === undefined || key === null || key === '') return list.findIndex((el) => el == item)
  const wanted = fieldOf(item, key)
  return list.findIndex((el) => fieldOf(el, key) == wanted)
}

/** Removes the item when the list holds it, appends it otherwise; changes and returns the list. */
export function arrayToggle<T>(list: T[] = [], item?: unknown, key?: PropertyKey): T[] {
  if (item === undefined || item === null) return list
  // With the list ["1", 2], toggling 1 removes "1" because of the loose match; toggling 3 appends
  // it.
  const i = indexOfItem(list, item, key)
  if (i >= 0) list.splice(i, 1)
  else list.push(item as T)
  return list
}

/** Removes the first element equal to the value (or whose `key` field equals it). */
export function arrayRemove<T>(list: T[] = [], value?: unknown, key?: PropertyKey): T[] {
  if (value === undefined || value === null) return list
  // Unlike in arrayToggle, the value is compared with the field directly: arrayRemove(list, 7,
  // 'id') here, but arrayToggle(list, { id: 7 }, 'id') there.
  const i =
    key === undefined || key === null || key === ''
      ? list.findIndex((el) => el == value)
      : list.findIndex((el) => fieldOf(el, key) == value)
  if (i >= 0) list.splice(i, 1)
  return list
}

export function arrayChunk<T>(list: T[], size: number): T[][] {
  const n = Math.floor(Number(size))
  // The negated test also turns away NaN, and a size below 1 must not reach the loop, where a step
  // of 0 would never end. A size of 2.5 counts as 2, so five elements give chunks of 2, 2 and 1.
  if (!Array.isArray(list) || !(n >= 1)) return []
  const out: T[][] = []
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n))
  return out
}

/** Appends the item unless the list holds it already. */
export function arrayEnsure<T>(list: T[] = [], item?: unknown, key?: PropertyKey): T[] {
  if (item === undefined || item === null) return list
  if (indexOfItem(list, item, key) < 0) list.push(item as T)
  return list
}

/** The distinct elements in order of first appearance, as a new list. */
export function arrayToSet<T>(list: T[]): T[] {
  // A Set compares strictly, so 1 and "1" both stay, unlike in the loosely matching helpers above;
  // repeated NaN collapses to one.
  return Array.isArray(list) ? Array.from(new Set(list)) : []
}

// ---- numbers and texts ----

export function unFormartNum(text: unknown): string {
  if (text === null || text === undefined) return ''
  // Only a comma with three digits after it goes: "1,234.5" becomes "1234.5", but "1,23" stays as
  // it is.
  return String(text).replace(/,(?=\d{3})/g, '')
}

/** "1,234,567.00" with the cents flag, "1,234.5" without; decimals beyond two are cut. */
export function formatNum(value: unknown, cents?: boolean): string {
  if (value === null || value === undefined) return ''
  // The exponent has to be written out first, since the letter "e" would fail the check that
  // follows.
  const text = typeof value === 'number' ? decimalText(stripFloatResidue(value)) : String(value)
  // Anything beyond digits and dots gives the empty text, which includes a minus sign, NaN and
  // text that is already grouped.
  if (text === '' || /[^\d.]/.test(text)) return ''
  const [intPart, decimals = ''] = text.split('.')
  // Puts a comma wherever a multiple of three digits remains up to the end; \B keeps one from
  // landing before the first digit, so 123456 becomes "123,456".
  const whole = (intPart || '0').replace(/\B(?=(\d{3})+$)/g, ',')
  const cut = decimals.slice(0, 2)
  // The second decimal is not rounded: 1.999 gives "1.99", and 5 gives "5.00" here but "5" without
  // the flag.
  if (cents) return `${whole}.${cut.padEnd(2, '0')}`
  return cut ? `${whole}.${cut}` : whole
}

/** A deep copy; records are copied over all their enumerable fields, inherited ones too. */
export function clone<T>(value: T): T {
  // Maps each source list or record to its copy, so a shared reference stays shared within the
  // copy and a cycle ends.
  const seen = new WeakMap<object, unknown>()
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (seen.has(v)) return seen.get(v)
    if (v instanceof Date) return new Date(v.getTime())
    if (Array.isArray(v)) {
      const out: unknown[] = []
      // Must be registered before the elements are copied, or a list that contains itself would
      // recurse without end.
      seen.set(v, out)
      for (const item of v) out.push(copy(item))
      return out
    }
    const out: Plain = {}
    seen.set(v, out)
    // The copy is a plain record, so a class instance loses its prototype; functions are carried
    // over by reference.
    for (const key in v) out[key] = copy((v as Plain)[key])
    return out
  }
  return copy(value) as T
}

/** A query text of nested values: list entries as name[i], record fields as name.key. */
export function toQueryParams(value: unknown, prefix?: string, encode?: boolean): string {
  // Missing values give the empty text, which the caller's filter drops, so no stray "&" appears.
  if (value === null || value === undefined) return ''
  const type = typeof value
  if (type === 'string' || type === 'number' || type === 'boolean') {
    const text = String(value)
    // Encoding is on unless the flag is exactly false; leaving it out encodes.
    return `${prefix ?? ''}=${encode === false ? text : encodeURIComponent(text)}`
  }
  if (type !== 'object') return ''
  const list = Array.isArray(value)
  return Object.entries(value as Plain)
    .map(([key, child]) => {
      // Names grow with the depth: { a: [1, { b: 2 }] } gives a[0]=1&a[1].b=2. Without a prefix
      // the bare key or index is the name.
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
  // A repeated name keeps its last value. Values are not decoded and may contain "=": "?a=b=c#top"
  // gives a as "b=c".
  for (const m of url.matchAll(/[?&]([^?&=]+)=([^?&]*)/g)) params[m[1]] = m[2].split('#')[0]
  return params
}

/** Masks the middle of the first non-blank stretch long enough: keeps `head` and `tail` characters. */
export function desensitization(text: unknown, head = 3, tail = 4): string {
  if (text === null || text === undefined || text === '') return ''
  const value = String(text)
  // A stretch shorter than head and tail together does not match, so such a text comes back
  // unmasked. With the defaults, "13800000000" becomes "138****0000".
  const stretch = new RegExp(`\\S{${Math.max(0, head) + Math.max(0, tail)},}`)
  // A tail of 0 needs its own case, because slice(-0) would return the whole run.
  return value.replace(stretch, (run) => `${run.slice(0, head)}****${tail > 0 ? run.slice(-tail) : ''}`)
}

export function twoDigitsNum(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  // Only the length counts, so 5 gives "05", 0 gives "00", and "12" or longer stays unchanged.
  return text.length === 1 ? `0${text}` : text
}

/** White space (the no-break space too) off both ends, or everywhere with "all". */
export function trim(text: unknown, all?: boolean | 'all'): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  // Any true value for the flag removes the inner white space too, not just the text "all".
  return all ? value.replace(/[\s\uFEFF]+/g, '') : value.replace(/^[\s\uFEFF]+|[\s\uFEFF]+$/g, '')
}

// ---- type checks ----

export const isObject = (value: unknown): boolean => typeTag(value) === '[object Object]'
/**
 * NaN and the infinities count as numbers here.
 */
export const isNumber = (value: unknown): boolean => typeTag(value) === '[object Number]'
/**
 * Uses typeof because the tag of an async function is "[object AsyncFunction]".
 */
export const isFunction = (value: unknown): boolean => typeof value === 'function'
export const isString = (value: unknown): boolean => typeTag(value) === '[object String]'
export const isUndefined = (value: unknown): boolean => value === undefined
export const isNull = (value: unknown): boolean => value === null
export const isBoolean = (value: unknown): boolean => typeTag(value) === '[object Boolean]'

export function isEmpty(value: unknown): boolean {
  // 0, false, empty lists and empty records are not empty by this rule.
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

export function isEmptyObject(value: unknown): boolean {
  if (value === '{}') return true
  try {
    // Judges by what JSON would write, so a record whose fields are all undefined or functions
    // counts as empty. A cycle or a bigint makes stringify throw, which the catch turns into
    // false.
    return JSON.stringify(value) === '{}'
  } catch {
    return false
  }
}

export function slice<T>(list: ArrayLike<T> | null | undefined, start?: number, end?: number): T[] {
  // Borrowing the array method lets array-likes such as arguments work; the result is a new array.
  return list === null || list === undefined ? [] : Array.prototype.slice.call(list, start, end)
}

function testText(pattern: RegExp, value: unknown): boolean {
  // Without this test null would be checked as the text "null", which isWords would accept.
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return pattern.test(String(value))
}

/**
 * The empty text passes, and so do up to 12 digits; a sign or a 13th digit fails.
 */
export const isInt = (value: unknown): boolean => testText(/^\d{0,12}$/, value)

export function isFloat(value: unknown, decimals = 12): boolean {
  // A negative or non-finite count would not form a valid repeat in the pattern, so it falls back
  // to 12. With 2, "1.25" and "1." pass but "1.255" fails.
  const places = Number.isFinite(decimals) && decimals >= 0 ? Math.trunc(decimals) : 12
  return !isInt(value) && testText(new RegExp(`^\\d{1,12}\\.\\d{0,${places}}$`), value)
}

export const isTel = (value: unknown): boolean => testText(/^1\d{10}$/, value)
export const isWords = (value: unknown): boolean => testText(/^[A-Za-z0-9]*$/, value)
export const isBankcard = (value: unknown): boolean => testText(/^(\d{16}|\d{19})$/, value)
/**
 * Looks only at length and characters; no check digit is computed.
 */
export const isIDCard = (value: unknown): boolean => testText(/^(\d{15}|\d{18}|\d{17}[Xx])$/, value)
export const isEmail = (value: unknown): boolean =>
  typeof value === 'string' && value.includes('@') && value.includes('.')

// ---- dates and durations ----

function toDate(value: unknown): Date | null {
  // A valid Date is returned as the caller's own object, so whoever changes the result must copy
  // it first.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  let date: Date | null = null
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') {
    const text = value.trim()
    // Digits are always milliseconds here, whereas readDate in the date module takes exactly ten
    // digits as seconds: "1614902400" falls in January 1970.
    date = /^\d+$/.test(text) ? new Date(Number(text)) : parseDateText(text)
  }
  return date && !Number.isNaN(date.getTime()) ? date : null
}

/**
 * Looked up by name before a format is treated as a pattern. The Chinese characters are no tokens,
 * so they pass through unchanged.
 */
const NAMED_FORMATS: Record<string, string> = {
  fullDate: 'y年M月d日EEEE',
  longDate: 'y年M月d日',
  medium: 'yyyy-MM-dd HH:mm:ss',
  mediumDate: 'yyyy-M-d',
  mediumTime: 'H:mm:ss',
  short: 'yy-M-d ah:mm',
  shortDate: 'yy-M-d',
  shortTime: 'ah:mm',
}

const WEEKDAYS = '日一二三四五六'

function zoneOffset(date: Date): string {
  // The platform counts the offset from local time to UTC, hence the minus: a zone 5.5 hours ahead
  // reports -330, which becomes 330 and then "+0530".
  const minutes = -date.getTimezoneOffset()
  const abs = Math.abs(minutes)
  return `${minutes < 0 ? '-' : '+'}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`
}

/**
 * Keys must equal a whole run of letters; a run without an entry, such as "yyy", is copied into
 * the output as it is.
 */
const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => String(d.getFullYear()).slice(-2).padStart(2, '0'),
  y: (d) => String(d.getFullYear()),
  MMMM: (d) => `${d.getMonth() + 1}月`,
  MMM: (d) => `${d.getMonth() + 1}月`,
  MM: (d) => pad2(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  H: (d) => String(d.getHours()),
  // The remainder is 0 at midnight and noon, which a 12-hour clock shows as 12; 15 gives "03".
  hh: (d) => pad2(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad2(d.getMinutes()),
  m: (d) => String(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
  s: (d) => String(d.getSeconds()),
  sss: (d) => String(d.getMilliseconds()).padStart(3, '0'),
  EEEE: (d) => `星期${WEEKDAYS[d.getDay()]}`,
  EEE: (d) => `周${WEEKDAYS[d.getDay()]}`,
  a: (d) => (d.getHours() < 12 ? '上午' : '下午'),
  Z: zoneOffset,
}

/**
 * Quoted text comes first so that its letters are not read as tokens, and the single quote comes
 * last to catch one that is never closed.
 */
const FORMAT_PARTS = /'(?:[^']|'')*'|y+|M+|d+|H+|h+|m+|s+|E+|a|Z|[^yMdHhmsEaZ']+|'/g

/** Formats a date by a named format or a pattern such as "yyyy-MM-dd HH:mm:ss" (hh is 1-12). */
export function dateFormat(value: unknown, format?: string): string | undefined {
  // The empty text stays empty, while other values that give no date, null among them, yield
  // undefined.
  if (value === '') return ''
  const date = toDate(value)
  if (!date) return undefined
  const name = format || 'mediumDate'
  // The own-key test keeps a format such as "constructor" from finding an inherited property.
  const pattern = Object.hasOwn(NAMED_FORMATS, name) ? NAMED_FORMATS[name] : String(name)
  return pattern.replace(FORMAT_PARTS, (part) => {
    if (Object.hasOwn(TOKENS, part)) return TOKENS[part](date)
    // Has to precede the quoted-text case, which would strip both quotes and leave nothing.
    if (part === "''") return "'"
    if (part.length > 1 && part.startsWith("'") && part.endsWith("'"))
      return part.slice(1, -1).replace(/''/g, "'")
    return part
  })
}

function shiftDays(value: unknown, days: unknown, sign: 1 | -1): string {
  const date = toDate(value)
  if (!date) return ''
  // A count that is no number also becomes 1, and a negative count reverses the direction.
  const count = Number(days) || 1
  // Works on a copy because toDate may hand back the caller's own Date, which setDate would
  // change.
  const shifted = new Date(date.getTime())
  // Moves by calendar days and rolls over month ends: 31 January plus 1 gives 1 February.
  shifted.setDate(shifted.getDate() + sign * count)
  return `${shifted.getFullYear()}/${pad2(shifted.getMonth() + 1)}/${pad2(shifted.getDate())}`
}

/** The date plus the days as "yyyy/MM/dd"; no count (or 0) counts as one day. */
export const addDate = (date: unknown, days?: unknown): string => shiftDays(date, days, 1)
/** The date minus the days as "yyyy/MM/dd"; no count (or 0) counts as one day. */
export const minDate = (date: unknown, days?: unknown): string => shiftDays(date, days, -1)

/** True when the first date is not later than the second. */
export function compareDate(first: unknown, second: unknown): boolean {
  const a = toDate(first)
  const b = toDate(second)
  // An unreadable date on either side gives false, so false alone does not prove that the first is
  // later.
  return !!a && !!b && a.getTime() <= b.getTime()
}

export interface DurationParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  millisecond: number
}

/** A duration in ms as text by format; throws when the value is no number. */
export function formatDuring(value: unknown, format: string = 'hms'): string | number | DurationParts {
  // Number(null) and Number('') are 0, so missing values are turned into NaN here to reach the
  // error.
  const ms = value === null || value === undefined || value === '' ? NaN : Number(value)
  if (Number.isNaN(ms)) throw new Error('需要被转换的毫秒数不能为空')
  // Each part is what the larger units leave over: 93784005 ms is 1 day, 2 hours, 3 minutes, 4
  // seconds and 5 ms. The totals below do not wrap, here 26 hours or 1563 minutes.
  const days = Math.floor(ms / 86400000)
  const hours = Math.floor((ms % 86400000) / 3600000)
  const minutes = Math.floor((ms % 3600000) / 60000)
  const seconds = Math.floor((ms % 60000) / 1000)
  const millisecond = ms % 1000
  const totalHours = Math.floor(ms / 3600000)
  const totalMinutes = Math.floor(ms / 60000)
  switch (format) {
    case 'dhmms':
      return `${days}天${hours}时${minutes}分${seconds}秒${millisecond}毫秒`
    case 'dhms':
      return `${days}天${hours}时${minutes}分${seconds}秒`
    case 'hms':
      // Starts at hours, so days are folded into them: the 93784005 ms above read 26小时3分4秒.
      return `${totalHours}小时${minutes}分${seconds}秒`
    case 'ms':
      return `${totalMinutes}分${seconds}秒`
    case 's':
      return `${Math.floor(ms / 1000)}秒`
    case 'mms':
      // Returns the number itself rather than text.
      return ms
    case 'mediumObject':
      return { days, hours, minutes, seconds, millisecond }
  }
  const pattern = String(format)
  // The start of a custom pattern decides which units wrap. For 93784005 ms, "d hh:mm" gives "1
  // 02:03", "hh:mm" gives "26:03" and "mm:ss" gives "1563:04".
  const hoursInDay = /^d(?!h)/.test(pattern)
  const minutesInHour = hoursInDay || /^h(?!m)/.test(pattern)
  const h = hoursInDay ? hours : totalHours
  const m = minutesInHour ? minutes : totalMinutes
  const values: Record<string, string> = {
    d: String(days),
    dd: pad2(days),
    h: String(h),
    hh: pad2(h),
    m: String(m),
    mm: pad2(m),
    s: String(seconds),
    ss: pad2(seconds),
    ms: String(millisecond),
  }
  // "ms" is tried first, or it would be read as minutes followed by seconds.
  return pattern.replace(/ms|dd?|hh?|mm?|ss?/g, (run) => values[run])
}

/** The time from start (now by default) to the end date, by a `formatDuring` format. */
export function getCountdownDate(
  end: unknown,
  start: unknown = new Date(),
  format: string = 'hms',
): string | number | DurationParts {
  // Only a missing end gets this message; an end or start that cannot be read becomes NaN below
  // and raises the error of formatDuring.
  if (end === null || end === undefined || end === '') throw new Error('日期被减数不能为空')
  const endDate = toDate(end)
  const startDate = toDate(start)
  return formatDuring(endDate && startDate ? endDate.getTime() - startDate.getTime() : NaN, format)
}

// ---- exact decimal arithmetic ----

export { askYu, div, minus, mul, plus }

/** The value rounded half to even, as text: 2.5 → "2", 1.015 → "1.02". */
export function toFixed(value: unknown, digits: number = 0): string {
  return toFixedHalfEven(value, digits)
}

/** The platform's own fixed-point text (binary rounding): (1.005).toFixed(2) is "1.00". */
export function _toFixed(value: unknown, digits: number = 0): string {
  // The platform throws for digits outside 0 to 100, so the count is clamped; a count that is no
  // number becomes 0.
  return Number(value).toFixed(Math.min(Math.max(Math.trunc(Number(digits)) || 0, 0), 100))
}

// ---- dialogs ----

const NETWORK_TEXT = '您的网络开小差了，请您稍后再试~'

export function showModal(content: unknown, options: ModalOptions = { title: '提示' }): Promise<ModalResult> {
  // The content argument overrides any content in the options. The default title applies only when
  // the options are left out altogether, not when they merely lack a title.
  return platformShowModal({
    ...options,
    content: content === undefined || content === null ? '' : String(content),
  })
}

/** A modal without cancel; empty, blank or overlong texts give the network message instead. */
export function alert(content: unknown, options: ModalOptions = { title: '提示' }): Promise<ModalResult> {
  const text =
    typeof content === 'string' ? content : content === undefined || content === null ? '' : String(content)
  const trimmed = text.trim()
  // The limit of 150 is measured on the trimmed text, but a text that passes is shown untrimmed.
  if (trimmed === '' || trimmed.length > 150) {
    // The title is set after the options, so a caller's title does not appear above the network
    // message.
    return platformShowModal({ ...options, title: '提示', content: NETWORK_TEXT, showCancel: false })
  }
  return platformShowModal({ ...options, content: text, showCancel: false })
}

export function toast(title: unknown, options: Partial<ToastOptions> = {}): void {
  // Options may replace the icon, but the title argument wins because it comes last.
  showToast({ icon: 'none', ...options, title: title === undefined || title === null ? '' : String(title) })
}

export function loading(title: string = '加载中', options: LoadingOptions = {}): void {
  // The mask is only a default that options can switch off; the title cannot be changed through
  // them.
  showLoading({ mask: true, ...options, title })
}

/**
 * Accepts an argument for callers that pass one, and ignores it.
 */
export function hideLoading(_options?: unknown): void {
  platformHideLoading()
}

// Families merged in this order; later names would replace earlier ones.
export const plugins = {
  ...{ arrayToggle, arrayRemove, arrayChunk, arrayEnsure, arrayToSet },
  ...{ dateFormat, addDate, minDate, compareDate, getCountdownDate, formatDuring },
  ...{ plus, minus, mul, div, askYu, toFixed, _toFixed },
  ...{ unFormartNum, formatNum, clone, toQueryParams, getQueryParams, desensitization, twoDigitsNum, trim },
  ...{
    isObject,
    isNumber,
    isFunction,
    isString,
    isUndefined,
    isNull,
    isBoolean,
    isEmpty,
    isEmptyObject,
    slice,
  },
  ...{ isFloat, isInt, isTel, isWords, isBankcard, isIDCard, isEmail },
  ...{ showModal, alert, toast, loading, hideLoading },
}

/**
 * Derived from the merged object, so a helper added there is typed on $plugins without a second
 * declaration.
 */
export type Plugins = typeof plugins

/** Places the library on a host object (the platform object) as `$plugins`. */
export function installPlugins<T extends object>(target: T): T & { $plugins: Plugins } {
  // Changes the host object itself and returns it, replacing a $plugins it already had.
  return Object.assign(target, { $plugins: plugins })
}

/**
 * Adds the type only; at run time a component sees $plugins only once it has been placed on the
 * app's global properties.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $plugins: Plugins
  }
}

export default plugins
