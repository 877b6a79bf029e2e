// Calls a page's first paint waits for, started as the move to the page begins, beside its module, rather than
// once the module has arrived and run. The page takes each by the same key, once; a call nobody took in time is
// dropped, so a later opening of the page asks afresh. A key is the endpoint's name, then its arguments after colons.
import type { StartedReply } from '@/platform/http'
import { session } from './late-bound'
import { DOCUMENT_CALLS_KEY, type DocumentCall } from './first-calls'

const FRESH_MS = 10_000

// a call started early, or (no reply) a page that asked for itself first: an early call then would come too late.
// Each belongs to the login it was made for (the token, '' for a guest): a reply made for a guest or for a shop
// that has logged out since is never handed to the next one.
const calls = new Map<string, { reply?: Promise<unknown>; at: number; token: string }>()

const live = (key: string) => {
  const entry = calls.get(key)
  return entry && entry.token === session.token() && Date.now() - entry.at < FRESH_MS ? entry : undefined
}

/** Starts `call` for the page that is about to open, unless one is waiting or the page asked for itself already. */
export function startEarly(key: string, call: () => Promise<unknown>): void {
  // endpoint calls never reject: a failure is a reply
  if (!live(key)) calls.set(key, { reply: call(), at: Date.now(), token: session.token() })
}

/** The call started early under `key`, taken once, or `call()` when none was or it is too old. */
export function early<T>(key: string, call: () => Promise<T>): Promise<T> {
  const started = live(key)?.reply
  calls.set(key, { at: Date.now(), token: session.token() })
  return (started as Promise<T> | undefined) ?? call()
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([name, value]) => b[name] === value)

/**
 * The reply of the call the document started to `url` (before the entry had arrived), taken once: only while it is
 * fresh and only with the very headers this call would send, so a call made for a guest is never handed to a shop
 * logged in since, nor one made for a shop to a guest or another shop.
 */
export function takeDocumentCall(
  url: string,
  header: Record<string, string>,
): Promise<StartedReply> | undefined {
  const started = (globalThis as { [DOCUMENT_CALLS_KEY]?: DocumentCall[] })[DOCUMENT_CALLS_KEY]
  const call = started?.find((c) => c.url === url && !c.taken)
  if (!call) return undefined
  call.taken = true
  if (Date.now() - call.at >= FRESH_MS || !sameHeaders(call.header, header)) return undefined
  return call.reply
}
