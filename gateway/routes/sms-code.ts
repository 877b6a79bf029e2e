// SMS codes: every demo mobile receives the same code, and a code is used once. After a request that it let
// through, only a new code sent to that mobile counts again, so a captured request cannot lend its code.
import type { Db } from '../db'
import { DEMO_SMS_CODE } from '../db/accounts'
import { text } from './helpers'

/** Mobiles whose last code was used, per database (a reset forgets them). */
const spent = new WeakMap<Db, Set<string>>()

export const smsCodeOk = (db: Db, mobile: string, code: unknown): boolean =>
  text(code) === DEMO_SMS_CODE && !spent.get(db)?.has(mobile)

export function spendSmsCode(db: Db, mobile: string): void {
  let used = spent.get(db)
  if (!used) spent.set(db, (used = new Set()))
  used.add(mobile)
}

export const sendSmsCode = (db: Db, mobile: string): void => void spent.get(db)?.delete(mobile)
