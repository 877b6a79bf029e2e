// Creates that carry a request key (`Idempotency-Key`) are done once per shop and path: a repeat gets the
// first answer without doing anything again, waiting for it while the first still runs; the key with another
// body is refused. Without the header a request goes through as ever. A reset forgets every key.
import type { Db } from './db'
import { fail } from './envelope'
import type { Ctx, Reply } from './router'
import { canonicalJson } from '../src/utils/canonical-json'

export const KEY_HEADER = 'idempotency-key'
export const KEY_REUSED = '请求标识已用于其他请求，请重新提交'

/** Fields made anew on every try of the same request: a signed retry seals the pay password again. */
const FRESH_FIELDS = new Set(['payPassword'])

interface Held {
  print: string
  answer: Promise<Reply>
}

const remembered = new WeakMap<Db, Map<string, Held>>()

const printOf = (ctx: Ctx) => `${canonicalJson(ctx.query)} ${canonicalJson(ctx.body, FRESH_FIELDS)}`

/** What a replay sends: the answer as it was, not the record as it has become since. */
const snapshot = (reply: Reply): Reply => ('raw' in reply ? reply : JSON.parse(JSON.stringify(reply)))

/** Runs `work` once for the request's key, or answers what the first request with that key got. */
export function once(ctx: Ctx, work: () => Promise<Reply>): Promise<Reply> {
  const key = ctx.headers[KEY_HEADER]
  // a guest's keys are its token's; without either there is no one to remember them for
  const owner = ctx.member ? `member ${ctx.member.id}` : ctx.token ? `token ${ctx.token}` : ''
  if (!key || !owner) return work()
  let held = remembered.get(ctx.db)
  if (!held) remembered.set(ctx.db, (held = new Map()))
  const id = JSON.stringify([owner, ctx.path, key])
  const print = printOf(ctx)
  const first = held.get(id)
  if (first) return first.print === print ? first.answer : Promise.resolve(fail('500', KEY_REUSED))
  const answer = work().then(snapshot)
  const map = held
  map.set(id, { print, answer })
  // a request that broke made nothing to answer with: its retry runs anew
  answer.catch(() => map.get(id)?.answer === answer && map.delete(id))
  return answer
}
