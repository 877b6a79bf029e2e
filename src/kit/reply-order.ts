// Overlapping loads of one thing: only the reply of the newest load started is applied. A reply of an
// older load is dropped, whether it lands before the newer one or after it, so a late page 3 of an old
// search, or a cart as it stood before an edit, can never be put over what the newer load brings.
export interface ReplyOrder {
  /** numbers a load as it starts; every earlier load is overtaken from now on */
  start(): number
  /** true while no newer load has started: this load's reply may be applied */
  accept(load: number): boolean
  /** overtakes every load started so far, as a reset does */
  drop(): void
}

export function createReplyOrder(): ReplyOrder {
  let started = 0
  return {
    start: () => ++started,
    accept: (load) => load === started,
    drop: () => void ++started,
  }
}
