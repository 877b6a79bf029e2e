// Helper library, type checks: the type tests go by the value's type tag.
import { isEmail as emailRule, isIDCard as idCardRule } from '@/utils/validate'

/**
 * Unlike `typeof`, the tag tells null and arrays apart from plain objects. It also counts NaN as a
 * number and a boxed string as a string.
 */
const typeTag = (value: unknown) => Object.prototype.toString.call(value)

export const isObject = (value: unknown): boolean => typeTag(value) === '[object Object]'
export const isNumber = (value: unknown): boolean => typeTag(value) === '[object Number]'
export const isFunction = (value: unknown): boolean => typeof value === 'function'
export const isString = (value: unknown): boolean => typeTag(value) === '[object String]'
export const isUndefined = (value: unknown): boolean => value === undefined
export const isNull = (value: unknown): boolean => value === null
export const isBoolean = (value: unknown): boolean => typeTag(value) === '[object Boolean]'

export function isEmpty(value: unknown): boolean {
  // Zero, `false` and empty arrays are not empty by this rule.
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

export function isEmptyObject(value: unknown): boolean {
  if (value === '{}') return true
  try {
    // Judged by the JSON form, so an object whose members are all `undefined` or functions counts
    // as empty too. Cyclic objects make `stringify` throw and give false.
    return JSON.stringify(value) === '{}'
  } catch {
    return false
  }
}

export function slice<T>(list: ArrayLike<T> | null | undefined, start?: number, end?: number): T[] {
  return list === null || list === undefined ? [] : Array.prototype.slice.call(list, start, end)
}

function testText(pattern: RegExp, value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return pattern.test(String(value))
}

/**
 * Zero digits are allowed, so the empty text passes; a sign or a thirteenth digit fails.
 */
export const isInt = (value: unknown): boolean => testText(/^\d{0,12}$/, value)

export function isFloat(value: unknown, decimals = 12): boolean {
  // A negative, infinite or NaN limit falls back to 12, and 2.9 is cut to 2, so the pattern built
  // below is valid for any number passed.
  const places = Number.isFinite(decimals) && decimals >= 0 ? Math.trunc(decimals) : 12
  return !isInt(value) && testText(new RegExp(`^\\d{1,12}\\.\\d{0,${places}}$`), value)
}

export const isTel = (value: unknown): boolean => testText(/^1\d{10}$/, value)
export const isWords = (value: unknown): boolean => testText(/^[A-Za-z0-9]*$/, value)
export const isBankcard = (value: unknown): boolean => testText(/^(\d{16}|\d{19})$/, value)
// the same checks as the form validators, by the library's looser rules
export const isIDCard = (value: unknown): boolean => idCardRule(value, { shapeOnly: true })
export const isEmail = (value: unknown): boolean => emailRule(value, { loose: true })
