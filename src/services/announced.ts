// Failures the request client has told the shop owner of itself (the network message, the busy
// message, the login page after an ended login), so that no page tells them a second time.
const told = new WeakSet<object>()

/** Marks a reply as told already; the envelope itself stays as it came. */
export function markAnnounced<R extends object>(reply: R): R {
  told.add(reply)
  return reply
}

export function wasAnnounced(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && told.has(reply)
}
