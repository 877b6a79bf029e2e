// Every rounding of amounts goes through here, on decimal text rather than on binary doubles,
// so that 1.005 rounds as the 1.005 that people read and nothing carries float residue.

/** The shortest decimal text of a number, written out without an exponent. */
export function decimalText(n: number): string {
  const text = String(n)
  if (!Number.isFinite(n) || !/e/i.test(text)) return text
  const [mantissa, exponent] = text.split(/e/i)
  const negative = mantissa.startsWith('-')
  const [intPart, fracPart = ''] = mantissa.replace('-', '').split('.')
  const digits = intPart + fracPart
  const point = intPart.length + Number(exponent)
  let out: string
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length)
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`
  return (negative ? '-' : '') + out
}

/** Drops the binary residue of float arithmetic (0.1 + 0.2 reads 0.3 again); whole numbers stay exact. */
export function stripFloatResidue(n: number): number {
  if (!Number.isFinite(n) || Number.isInteger(n)) return n
  return Number(n.toPrecision(15))
}

/** A number or numeric text as a number without residue; null for anything else, the empty text included. */
export function toAmount(value: unknown): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value)
  else return null
  return Number.isFinite(n) ? stripFloatResidue(n) : null
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

type RoundingMode = 'halfUp' | 'halfEven'

function addOne(digits: string): string {
  const out = digits.split('')
  let i = out.length - 1
  while (i >= 0) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
    i--
  }
  return `1${out.join('')}`
}

/** Rounds a plain decimal text to `places` decimals and writes it with exactly that many. */
function roundDecimal(text: string, places: number, mode: RoundingMode): string {
  const match = DECIMAL.exec(text)
  if (!match) return text
  const [, sign, intDigits, fracDigits = ''] = match
  const intPart = intDigits || '0'
  const frac = fracDigits.padEnd(places + 1, '0')
  const kept = intPart + frac.slice(0, places)
  const roundDigit = Number(frac[places])
  const restNonZero = /[1-9]/.test(frac.slice(places + 1))
  const lastKeptOdd = Number(kept[kept.length - 1]) % 2 === 1
  let up: boolean
  if (mode === 'halfEven') up = roundDigit > 5 || (roundDigit === 5 && (restNonZero || lastKeptOdd))
  // halves go upwards, that is towards +infinity, also for negative values
  else if (sign === '-') up = roundDigit > 5 || (roundDigit === 5 && restNonZero)
  else up = roundDigit >= 5
  const rounded = up ? addOne(kept) : kept
  const cut = rounded.length - places
  const whole = rounded.slice(0, cut)
  return `${sign === '-' ? '-' : ''}${whole}${places > 0 ? `.${rounded.slice(cut)}` : ''}`
}

function placesOf(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : fallback
}

/** Half-up rounding on the decimal form: 1.005 → "1.01", 0.125 → "0.13". */
export function roundHalfUpText(value: number, places = 2): string {
  const d = placesOf(places, 2)
  if (!Number.isFinite(value)) return String(value)
  return roundDecimal(decimalText(value), d, 'halfUp')
}

/** Half-up rounding on the decimal form, as a number. */
export function roundHalfUp(value: number, places = 2): number {
  return Number(roundHalfUpText(value, places))
}

/**
 * Rounds the way fixed-point formatting of the double does, read back as a number: the exact binary value to
 * the nearest, an exact tie away from zero (0.125 → 0.13, but 1.005, just below as a double, → 1).
 */
export function roundAsFixed(value: number, places = 2): number {
  if (!Number.isFinite(value)) return value
  return Number(value.toFixed(placesOf(places, 2))) || 0
}

/**
 * A fraction as a percentage, exactly 100 times it and then rounded half up on the decimal form:
 * 0.285 gives "29" although 0.285 × 100 is 28.499999999999996 as a double.
 */
export function percentText(rate: number, places = 0): string {
  return roundHalfUpText(mul(rate, 100), places)
}

/** Rounds to the cent, halves upwards. */
export function roundToCent(value: number): number {
  return roundHalfUp(stripFloatResidue(value), 2)
}

/**
 * Half-to-even rounding on the shortest decimal text: 2.5 → "2", 1.005 → "1.00", 1.015 → "1.02".
 * Numbers that only print with an exponent fall back to the platform's fixed-point text.
 */
export function toFixedHalfEven(value: unknown, places: unknown = 0): string {
  const n = Number(value)
  const d = placesOf(places, 0)
  if (!Number.isFinite(n)) return String(n)
  const text = String(n)
  if (/e/i.test(text)) return n.toFixed(d)
  return roundDecimal(text, d, 'halfEven')
}

// Exact arithmetic: both operands scaled to whole numbers of the same decimal scale.

interface Scaled {
  a: bigint
  b: bigint
  scale: number
}

function operandText(value: unknown): string | null {
  if (!value) return '0'
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return text
  const n = Number(text)
  return text !== '' && Number.isFinite(n) ? decimalText(n) : null
}

function scale(x: unknown, y: unknown): Scaled | null {
  const tx = operandText(x)
  const ty = operandText(y)
  if (tx === null || ty === null) return null
  const parts = [tx, ty].map((t) => DECIMAL.exec(t) as RegExpExecArray)
  const p = Math.max(...parts.map((m) => (m[3] ?? '').length))
  const [a, b] = parts.map((m) => {
    const whole = BigInt((m[2] || '0') + (m[3] ?? '').padEnd(p, '0'))
    return m[1] === '-' ? -whole : whole
  })
  return { a, b, scale: p }
}

function fromScaled(n: bigint, places: number): number {
  const negative = n < 0n
  const digits = (negative ? -n : n).toString().padStart(places + 1, '0')
  const cut = digits.length - places
  const text = places > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits
  return Number((negative ? '-' : '') + text)
}

function finish(result: number, places: unknown): number {
  if (places === undefined || places === null || Number.isNaN(result)) return result
  return Number(toFixedHalfEven(result, places))
}

export function plus(x: unknown, y: unknown, places?: number): number {
  const s = scale(x, y)
  return finish(s ? fromScaled(s.a + s.b, s.scale) : NaN, places)
}

export function minus(x: unknown, y: unknown, places?: number): number {
  const s = scale(x, y)
  return finish(s ? fromScaled(s.a - s.b, s.scale) : NaN, places)
}

export function mul(x: unknown, y: unknown, places?: number): number {
  const s = scale(x, y)
  return finish(s ? fromScaled(s.a * s.b, s.scale * 2) : NaN, places)
}

export function div(x: unknown, y: unknown, places?: number): number {
  const s = scale(x, y)
  if (!s) return NaN
  if (s.b === 0n) return 0
  return finish(Number(s.a) / Number(s.b), places)
}

export function askYu(x: unknown, y: unknown, places?: number): number {
  const s = scale(x, y)
  if (!s) return NaN
  if (s.b === 0n) return 0
  return finish(fromScaled(s.a % s.b, s.scale), places)
}

/**
 * Fixed-point text rounded half up on the exact binary value of the double, as the platform's
 * fixed-point formatting does (19.9 × 8.5 / 10 is held as 16.91499… and gives "16.91").
 */
export function toFixedExact(value: number, places = 2): string {
  if (!Number.isFinite(value)) return String(value)
  return value.toFixed(placesOf(places, 2))
}
