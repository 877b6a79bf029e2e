// Protection of the pay password and the signature of the requests that carry it.
// The password never leaves the phone: only the RSA encryption of its MD5 digest does, in a body signed
// together with the time of the call.
import { md5 } from 'js-md5'
import { payEnv } from '@/config/pay-env'
import { hmacSha256Hex, rsaOaepEncrypt } from '@/platform/crypto'

const PAY_PASSWORD = /^[0-9]{6}$/
const DIGEST = /^[0-9a-f]{32}$/

/** A pay password is exactly six ASCII digits. */
export const isPayPassword = (text: unknown): text is string =>
  typeof text === 'string' && PAY_PASSWORD.test(text)

/** The MD5 digest (32 lower-case hex characters) of a pay password; anything but six digits is refused. */
export function payPasswordDigest(password: string): string {
  if (!isPayPassword(password)) throw new RangeError('pay password: six digits expected')
  return md5(password)
}

/** The RSA public-key encryption of a text (callers pass the digest), as Base64. */
export function RSAencryptedData(text: string): Promise<string> {
  return rsaOaepEncrypt(payEnv.PAY_PUBLIC_KEY, text)
}

type Flat = Record<string, unknown>

function sortKeys(record: Flat): Flat {
  const out: Flat = {}
  for (const key of Object.keys(record).sort()) out[key] = record[key]
  return out
}

const valueText = (value: unknown): string =>
  value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)

/**
 * What the signature covers: the body's pairs in ascending key order, then the timestamp.
 * Keys whose value is undefined are left out, as JSON leaves them out of the body that is sent.
 */
export function signingText(body: Flat, timestamp: number | string): string {
  const pairs = Object.entries(sortKeys(body))
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${valueText(value)}`)
  return [...pairs, `timestamp=${timestamp}`].join('&')
}

/** The signature of a request body and its timestamp (milliseconds), as lower-case hex. */
export function EncryptedParam(body: Flat, timestamp: number | string): Promise<string> {
  return hmacSha256Hex(payEnv.PAY_SIGN_SECRET, signingText(body, timestamp))
}

export interface SignedPayRequest<F extends Flat> {
  /** `payPassword` first, then the caller's fields in their order */
  body: { payPassword: string } & F
  sign: string
  timestamp: number
}

/**
 * Builds a signed request from a pay-password digest and the request's other fields:
 * the digest is encrypted into `payPassword`, and the signature and the header's timestamp come from one
 * reading of the clock.
 */
export async function signPayRequest<F extends Flat>(
  digest: string,
  fields: F,
  now: () => number = Date.now,
): Promise<SignedPayRequest<F>> {
  if (!DIGEST.test(digest)) throw new RangeError('pay password: digest expected')
  const body = { payPassword: await RSAencryptedData(digest), ...fields }
  const timestamp = now()
  return { body, sign: await EncryptedParam(body, timestamp), timestamp }
}
