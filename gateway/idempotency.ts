// Writes that carry a request key (`Idempotency-Key`) are done once per caller and path: a repeat gets the
// first answer without doing anything again, waiting for it while the first still runs; the key with another
// body is refused. Without the header a request goes through as ever.
//
// The store keeps a digest of each request, never the request, and is bounded: a member's keys are capped and
// kept a day; callers that are not logged-in members (no token, an unknown token) share one small pool whose
// keys are kept minutes, so no guest can fill the store or hold another's keys for long. It lives with the
// run's database, so a reset forgets every key.
import { createHash } from 'node:crypto'
import type { Db } from './db'
import { fail } from './envelope'
import type { Ctx, Reply } from './router'
import { canonicalJson } from '../src/utils/canonical-json'

export const KEY_HEADER = 'idempotency-key'
export const KEY_REUSED = '请求标识已用于其他请求，请重新提交'
export const KEY_TOO_LONG = '请求标识过长，最多255个字符'

/** What the store holds: per member, and for all guests together. Tests lower them to reach them. */
export const KEY_LIMITS = {
  keyLength: 255,
  memberKeys: 1000,
  memberMs: 24 * 60 * 60 * 1000,
  guestKeys: 500,
  guestMs: 5 * 60 * 1000,
}

/** The store's clock; tests move it. */
export const keyClock = { now: () => Date.now() }

/** Fields made anew on every try of the same request: a signed retry seals the pay password again. */
const FRESH_FIELDS = new Set(['payPassword'])

interface Held {
  digest: string
  until: number
  answer: Promise<Reply>
}

/** Keys by path and key, oldest first. */
type Pool = Map<string, Held>

interface Store {
  members: Map<string, Pool>
  guests: Pool
}

const stores = new WeakMap<Db, Store>()

function storeOf(db: Db): Store {
  let store = stores.get(db)
  if (!store) stores.set(db, (store = { members: new Map(), guests: new Map() }))
  return store
}

const digestOf = (ctx: Ctx) =>
  createHash('sha256')
    .update(canonicalJson(ctx.query))
    .update('\n')
    .update(canonicalJson(ctx.body, FRESH_FIELDS))
    .digest('hex')

/** What a replay sends: the answer as it was, not the record as it has become since. */
const snapshot = (reply: Reply): Reply => ('raw' in reply ? reply : JSON.parse(JSON.stringify(reply)))

const tooLong = (): Reply => ({
  raw: true,
  status: 400,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(fail('500', KEY_TOO_LONG)),
})

/** Drops what has expired and, beyond `cap - 1`, the oldest, so that one more fits. */
function makeRoom(pool: Pool, cap: number, now: number): void {
  for (const [id, held] of pool) {
    if (held.until > now && pool.size < cap) break
    pool.delete(id)
  }
}

/** Counts of what the store holds, for tests. */
export function keyStoreSize(db: Db): { members: number; memberKeys: number; guestKeys: number } {
  const store = storeOf(db)
  let memberKeys = 0
  for (const pool of store.members.values()) memberKeys += pool.size
  return { members: store.members.size, memberKeys, guestKeys: store.guests.size }
}

/** Runs `work` once for the request's key, or answers what the first request with that key got. */
export function once(ctx: Ctx, work: () => Promise<Reply>): Promise<Reply> {
  const key = ctx.headers[KEY_HEADER]
  if (!key) return work()
  if (key.length > KEY_LIMITS.keyLength) return Promise.resolve(tooLong())
  const store = storeOf(ctx.db)
  const member = ctx.member ? String(ctx.member.id) : ''
  let pool = store.guests
  if (member) {
    pool = store.members.get(member) ?? new Map()
    store.members.set(member, pool)
  }
  const [cap, keepMs] = member
    ? [KEY_LIMITS.memberKeys, KEY_LIMITS.memberMs]
    : [KEY_LIMITS.guestKeys, KEY_LIMITS.guestMs]
  const now = keyClock.now()
  const id = `${ctx.path}\n${key}`
  const digest = digestOf(ctx)
  const first = pool.get(id)
  if (first && first.until > now)
    return first.digest === digest ? first.answer : Promise.resolve(fail('500', KEY_REUSED))
  pool.delete(id)
  makeRoom(pool, cap, now)
  const answer = work().then(snapshot)
  const held: Held = { digest, until: now + keepMs, answer }
  pool.set(id, held)
  // a request that broke made nothing to answer with: its retry runs anew
  answer.catch(() => pool.get(id) === held && pool.delete(id))
  return answer
}
