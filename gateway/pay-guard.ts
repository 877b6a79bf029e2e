// The backend's check of a signed pay-password request: the timestamp's age, the signature over the body and
// the timestamp, that neither the signature nor the sealed pay password has been used before, and the pay
// password's digest inside its RSA envelope. Nothing of it is ever logged.
import { constants, createHash, createHmac, privateDecrypt, timingSafeEqual } from 'node:crypto'
import type { Ctx } from './router'
import type { Db } from './db'
import { fail } from './envelope'
import type { ReplyEnvelope } from '../src/services/types/envelope'
import { PAY_PRIVATE_KEY, PAY_SIGN_SECRET } from './pay-keys'

/** How far the request's clock may be from ours, either way. */
export const SIGN_WINDOW_MS = 5 * 60 * 1000

export const WRONG_PAY_PASSWORD = '密码有误'
export const REPLAYED_SIGNATURE = '请求已处理，请勿重复提交'

type Flat = Record<string, unknown>

const valueText = (value: unknown): string =>
  value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)

/** The text the app signs: the body's pairs by ascending key (code units), then the timestamp. */
export function signedText(body: Flat, timestamp: string): string {
  const keys = Object.keys(body).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const pairs = keys.filter((k) => body[k] !== undefined).map((k) => `${k}=${valueText(body[k])}`)
  return [...pairs, `timestamp=${timestamp}`].join('&')
}

export const signatureOf = (body: Flat, timestamp: string, secret = PAY_SIGN_SECRET): string =>
  createHmac('sha256', secret).update(signedText(body, timestamp)).digest('hex')

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** The digest inside `payPassword`, or '' when it does not open with our key. */
export function openPayPassword(sealed: unknown): string {
  if (typeof sealed !== 'string' || !sealed) return ''
  try {
    const digest = privateDecrypt(
      { key: PAY_PRIVATE_KEY, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(sealed, 'base64'),
    ).toString('utf8')
    return /^[0-9a-f]{32}$/.test(digest) ? digest : ''
  } catch {
    return ''
  }
}

// Signatures accepted within the window are kept in the run's state (a reset forgets them): each signed request is
// honoured once. One older than the window would be refused as expired anyway, so it is dropped.
// Sealed pay passwords accepted are kept by a digest of their text. The signing text ships with the app, so a
// captured body can be signed afresh at any time; but the app seals the password anew for every request and nothing
// in a seal expires, so a seal seen before is a replay for as long as the key stands.

const sealOf = (sealed: unknown): string =>
  typeof sealed === 'string' && sealed ? createHash('sha256').update(sealed).digest('hex') : ''

function firstUse(db: Db, sign: string, seal: string, timestamp: number, now: number): boolean {
  const seen = db.run.signaturesAccepted
  const seals = db.run.sealsAccepted
  for (const [held, at] of seen) if (at + SIGN_WINDOW_MS < now) seen.delete(held)
  if (seen.has(sign) || (seal && seals.has(seal))) return false
  seen.set(sign, timestamp)
  if (seal) seals.add(seal)
  return true
}

/** How many accepted signatures the database still holds. */
export const signaturesHeld = (db: Db): number => db.run.signaturesAccepted.size

export type SignedCheck =
  { ok: true; body: Flat; digest: string } | { ok: false; reply: ReplyEnvelope<never> }

/**
 * Checks a signed request's headers and opens its pay password. A request out of the time window, whose
 * signature does not match, or whose signature or sealed pay password was accepted before is refused before its
 * password is looked at.
 */
export function checkSignedRequest(ctx: Pick<Ctx, 'headers' | 'body' | 'db'>, now = Date.now()): SignedCheck {
  const timestamp = ctx.headers['x-tsign-open-timestamp'] ?? ''
  const sign = ctx.headers['x-tsign-open-sign'] ?? ''
  const body =
    ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Flat) : {}
  if (!/^\d{1,16}$/.test(timestamp) || !sign) return { ok: false, reply: fail('500', '签名校验失败') }
  if (Math.abs(now - Number(timestamp)) > SIGN_WINDOW_MS)
    return { ok: false, reply: fail('500', '请求已过期，请重试') }
  if (!sameText(sign, signatureOf(body, timestamp))) return { ok: false, reply: fail('500', '签名校验失败') }
  if (!firstUse(ctx.db, sign, sealOf(body.payPassword), Number(timestamp), now))
    return { ok: false, reply: fail('500', REPLAYED_SIGNATURE) }
  return { ok: true, body, digest: openPayPassword(body.payPassword) }
}
