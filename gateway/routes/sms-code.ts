// SMS codes: every demo mobile receives the same code, and a code is used once. After a request that it let
// through, only a new code sent to that mobile counts again, so a captured request cannot lend its code. The
// one exception is a log-in tried again because its answer never came: a code a log-in of the same mobile
// spent logs it in again for a few minutes, as the first try did.
import type { Db } from '../db'
import { DEMO_SMS_CODE } from '../db/accounts'
import { text } from './helpers'

/** How long a code spent by a log-in still logs the same mobile in. */
export const LOGIN_CODE_AGAIN_MS = 5 * 60 * 1000

interface Spent {
  byLogin: boolean
  at: number
}

/** Mobiles whose last code was used, per database (a reset forgets them). */
const spent = new WeakMap<Db, Map<string, Spent>>()

export const smsCodeOk = (db: Db, mobile: string, code: unknown): boolean =>
  text(code) === DEMO_SMS_CODE && !spent.get(db)?.has(mobile)

/** A code for a log-in: one not used yet, or one a log-in of this mobile spent moments ago. */
export function loginCodeOk(db: Db, mobile: string, code: unknown, now = Date.now()): boolean {
  if (text(code) !== DEMO_SMS_CODE) return false
  const last = spent.get(db)?.get(mobile)
  return !last || (last.byLogin && now - last.at < LOGIN_CODE_AGAIN_MS)
}

export function spendSmsCode(db: Db, mobile: string, byLogin = false, now = Date.now()): void {
  let used = spent.get(db)
  if (!used) spent.set(db, (used = new Map()))
  // a log-in again with the same code does not lengthen its time
  if (used.get(mobile)?.byLogin && byLogin) return
  used.set(mobile, { byLogin, at: now })
}

export const sendSmsCode = (db: Db, mobile: string): void => void spent.get(db)?.delete(mobile)
