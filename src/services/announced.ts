// Failures the request client has told the shop owner of itself (the network message, the busy
// message, the login page after an ended login), so that no page tells them a second time; and the
// page each reply was asked for, so that what is said about it is said over that page alone.
import type { PageInstance } from '@/platform'

const told = new WeakSet<object>()
const askers = new WeakMap<object, PageInstance>()

/** Marks a reply as told already; the envelope itself stays as it came. */
export function markAnnounced<R extends object>(reply: R): R {
  told.add(reply)
  return reply
}

export function wasAnnounced(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && told.has(reply)
}

/** Ties a reply to the page that asked for it (none: what is said of it outlives every page). */
export function markAsker<R extends object>(reply: R, page: PageInstance | undefined): R {
  if (page) askers.set(reply, page)
  return reply
}

export function askerOf(reply: unknown): PageInstance | undefined {
  return typeof reply === 'object' && reply !== null ? askers.get(reply) : undefined
}
