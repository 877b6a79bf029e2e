// Every state-changing call goes through a write: the owner's submission of a form or an action. Its request key
// is made at the first try and kept while the same intent is tried again after an answer that never came, so a
// backend that did the first try answers it again instead of doing it twice; an answer that came, another intent
// or the end of the submission (its page gone) starts a new one. A backend that does not know the
// header ignores it.
import { randomKey } from '@/platform/crypto'
import { canonicalJson } from '@/utils/canonical-json'
import { isRecord } from '@/utils/is-record'
import { alert } from '@/shell/message'
import { NETWORK_TEXT } from '@/utils/network-text'
import { markAnnounced } from './announced'
import { post, wasUnanswered, type Reply, type RequestOptions } from './request'

export const REQUEST_KEY_HEADER = 'Idempotency-Key'

/** How long a key waits for the retry of an unanswered try; later the owner starts afresh. */
export const HOLD_MS = 15 * 60 * 1000

export interface WriteIntent {
  /** what the owner asked for, when the body also carries what the app made for the try (a coupon it
   * picked, the address of a picture it uploaded): a retry of the same intent sends the first try's body */
  intent?: unknown
  /** fields made anew for every try (a sealed pay password): left out of the intent, sent as made */
  fresh?: readonly string[]
  /** when the answer never came, send the same request once more under its key (with
   * `CALLER_TELLS_UNANSWERED`): a backend that did it answers what it did, whatever became of the page */
  askAgain?: boolean
}

export interface Write {
  post<T>(path: string, body?: unknown, options?: RequestOptions, how?: WriteIntent): Promise<Reply<T>>
  /** the submission is over: the next post is a new one */
  end(): void
}

interface Held {
  path: string
  intent: string
  key: string
  body: unknown
  until: number
}

function withFresh(first: unknown, now: unknown, fresh: readonly string[]): unknown {
  if (!fresh.length || !isRecord(first) || !isRecord(now)) return first
  const out: Record<string, unknown> = { ...first }
  for (const name of fresh) if (name in now) out[name] = now[name]
  return out
}

export function createWrite(): Write {
  let held: Held | undefined
  return {
    async post<T>(path: string, body: unknown = {}, options: RequestOptions = {}, how: WriteIntent = {}) {
      const fresh = how.fresh ?? []
      const intent = 'intent' in how ? canonicalJson(how.intent) : canonicalJson(body, fresh)
      const now = Date.now()
      const same = held && held.path === path && held.intent === intent && held.until > now
      const mine: Held = same
        ? (held as Held)
        : { path, intent, key: randomKey(), body, until: now + HOLD_MS }
      held = mine
      const send = () =>
        // a write's outcome is told wherever the owner has gone meanwhile
        post<T>(path, same ? withFresh(mine.body, body, fresh) : body, {
          outlivesPage: true,
          ...options,
          header: { ...options.header, [REQUEST_KEY_HEADER]: mine.key },
        })
      let reply = await send()
      if (how.askAgain && wasUnanswered(reply)) reply = await send()
      if (!wasUnanswered(reply) && held === mine) held = undefined
      return reply
    },
    end() {
      held = undefined
    },
  }
}

/** A write of its own for a call that no page holds a submission for: every call is a new intent. */
export const writeOnce = <T>(path: string, body?: unknown, options?: RequestOptions, how?: WriteIntent) =>
  createWrite().post<T>(path, body, options, how)

/**
 * The outcome of a write sent with `CALLER_TELLS_UNANSWERED`: its reply when one came; when none came, what a
 * read of its effect shows (`done`), a success when the effect is there, otherwise (or with nothing to read) the
 * network message.
 */
export async function readBack<T>(reply: Reply<T>, done?: () => Promise<boolean>): Promise<Reply<T>> {
  if (!wasUnanswered(reply)) return reply
  if (done && (await done().catch(() => false))) return { success: true, code: '0', msg: '' }
  alert(NETWORK_TEXT)
  return markAnnounced(reply)
}
