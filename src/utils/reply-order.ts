// Overlapping loads of one thing: a reply is applied only while no newer load has been applied,
// so an older reply that arrives late cannot put back what a newer one replaced.
export interface ReplyOrder {
  /** numbers a load as it starts */
  start(): number
  /** true when this load's reply may be applied; it then becomes the newest applied */
  accept(load: number): boolean
}

export function createReplyOrder(): ReplyOrder {
  let started = 0
  let applied = 0
  return {
    start: () => ++started,
    accept(load) {
      if (load < applied) return false
      applied = load
      return true
    },
  }
}
