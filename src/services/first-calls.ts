// The calls the home's first screen waits for. The document starts them before the entry has arrived
// (app/document-calls.ts), and the request client takes those replies (`takeDocumentCall`).
import type { StartedReply } from '@/platform/http'

export const FIRST_SCREEN_PATH = '/marketing/api/feature/getFirstScreen'
export const HOME_PAGE_PATH = '/marketing/api/feature/home'
export const HOME_FIRST_CALLS = [FIRST_SCREEN_PATH, HOME_PAGE_PATH]

/** How long a call started ahead of its page may still be taken. */
export const FRESH_MS = 10_000

/** Where the document leaves the calls it started, on `globalThis`. */
export const DOCUMENT_CALLS_KEY = '__tavrinDocumentCalls'

export interface DocumentCall {
  url: string
  header: Record<string, string>
  /** Date.now() when it was sent */
  at: number
  reply: Promise<StartedReply>
  taken?: boolean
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
