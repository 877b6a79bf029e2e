// Form field rules. Each answers false for anything that breaks its rule, bad input included.

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function matches(pattern: RegExp): (value: unknown) => boolean {
  return (value) => {
    const text = asText(value)
    return text !== null && pattern.test(text)
  }
}

export function isvalidUsername(value: unknown): boolean {
  const text = asText(value)
  return text !== null && ['admin', 'editor'].includes(text.trim())
}

const IPV4 = '(25[0-5]|2[0-4]\\d|1\\d{2}|[1-9]\\d?)(\\.(25[0-5]|2[0-4]\\d|1\\d{2}|[1-9]?\\d)){3}'
const DOMAIN =
  '([a-zA-Z0-9-]+\\.)*[a-zA-Z0-9-]+\\.(com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2})'
const URL_PATTERN = new RegExp(
  `^(https?|ftp)://([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)?(${IPV4}|${DOMAIN})(:\\d+)?(/[a-zA-Z0-9.,?'\\\\+&%$#=~_-]*)*$`,
)

export const validateURL = matches(URL_PATTERN)
export const validateLowerCase = matches(/^[a-z]+$/)
export const validateUpperCase = matches(/^[A-Z]+$/)
export const validatAlphabets = matches(/^[A-Za-z]+$/)

/** A credit limit: true, or the message to show. */
export function validateMoney(value: unknown): true | string {
  if (value === null || value === undefined || value === '') return '请输入授信额度'
  const text = asText(value)
  if (text === null || !/^[1-9]\d*$/.test(text)) return '数据格式不正确，请输入大于1的整数'
  if (text.length > 9) return '授信额度最大不能大于999999999'
  return true
}

export const isInteger = matches(/^(0|[1-9]\d*)$/)

const AMOUNT = /^(?:(?:[1-9]\d{0,3}(?:,\d{3,4})+|[1-9]\d*|0)(?:\.\d{0,2})?|\.\d{1,2}|)$/
export const validateMoney2 = matches(AMOUNT)
export const validateFloatNum = matches(AMOUNT)

export const isPercent = matches(/^(100|[1-9]?\d)(\.\d{1,2})?$/)
export const validateMultiple = matches(/^[1-9]\d*(\.\d)?$/)
export const isNumberdecimals = matches(/^\d+(\.\d+)?$/)
export const isIntPercent = matches(/^(100|[1-9]\d?)$/)

/** Any number; a text only when it is exactly the text of the number read from it ("1.5", not "1.50"). */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return true
  return typeof value === 'string' && value !== '' && String(parseFloat(value)) === value
}

export const isAllNumber = matches(/^\d*$/)

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

export interface IdCardRule {
  /** the shape alone: 15 or 18 digits, or 17 and an X (the helper library's check) */
  shapeOnly?: boolean
}

/** A mainland citizen identity number: 15 or 18 characters, a real birth date, and the check character. */
export function isIDCard(value: unknown, rule: IdCardRule = {}): boolean {
  const text = asText(value)
  if (text === null) return false
  if (rule?.shapeOnly) return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text)
  const id = text.toUpperCase()
  if (id.length !== 15 && id.length !== 18) return false
  const body = id.length === 18 ? id.slice(0, 17) : `${id.slice(0, 6)}19${id.slice(6)}`
  if (!/^\d{17}$/.test(body)) return false
  const year = Number(body.slice(6, 10))
  const month = Number(body.slice(10, 12))
  const day = Number(body.slice(12, 14))
  if (year < 1800) return false
  const birth = new Date(year, month - 1, day)
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return false
  if (birth.getTime() > Date.now()) return false
  if (id.length === 15) return true
  const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(body[i]), 0)
  return id[17] === ID_CHECK[sum % 11]
}

export const isPhoneNumber = matches(/^(13\d|14[57]|15[0-35-9]|166|17[0-135-8]|18\d|19[89])\d{8}$/)
export const isSimplePhoneNum = matches(/^1\d{10}$/)
export const validatediscount1 = matches(/^\d(\.\d)?$/)
export interface EmailRule {
  /** an "@" and a "." anywhere (the helper library's check) */
  loose?: boolean
}

const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/

export function isEmail(value: unknown, rule: EmailRule = {}): boolean {
  if (rule?.loose) return typeof value === 'string' && value.includes('@') && value.includes('.')
  const text = asText(value)
  return text !== null && EMAIL.test(text)
}

/** True for a text that parses as JSON into a record (not a list, not null). */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    return Object.prototype.toString.call(JSON.parse(value)) === '[object Object]'
  } catch {
    return false
  }
}
