// Calls a page's first paint waits for, started as the move to the page begins, beside its module, rather than
// once the module has arrived and run. The page takes each by the same key, once; a call nobody took in time is
// dropped, so a later opening of the page asks afresh. A key is the endpoint's name, then its arguments after colons.
import { openingPage } from '@/platform/pages/stack'
import { session } from './late-bound'
import { callsFor } from './request'
import { FRESH_MS } from './first-calls'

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
  // what it says of a failure is said over the page being opened
  if (!live(key))
    calls.set(key, { reply: callsFor(openingPage(), call), at: Date.now(), token: session.token() })
}

/** The call started early under `key`, taken once, or `call()` when none was or it is too old. */
export function early<T>(key: string, call: () => Promise<T>): Promise<T> {
  const started = live(key)?.reply
  calls.set(key, { at: Date.now(), token: session.token() })
  return (started as Promise<T> | undefined) ?? call()
}
