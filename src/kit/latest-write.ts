// Values per key that the backend must end up holding, such as a cart line's quantity typed in a burst:
// each key's latest value is sent after a quiet wait, one call per key at a time, so the backend gets the
// values in the order they were set, and only the reply to a key's newest value is reported.
// The waits go on while the page is hidden: a change made just before leaving still reaches the backend.

export interface LatestWriteOptions<V, R> {
  /** quiet time after a key's last change, in ms */
  wait: number
  send: (key: string, value: V) => Promise<R>
  /** the reply to the newest value of its key; replies to values that a newer one overtook are dropped */
  onReply?: (key: string, value: V, reply: R) => void
}

export interface LatestWrite<V> {
  /** the key's newest value; (re)starts its wait */
  set: (key: string, value: V) => void
  /** the key's value that no reply has confirmed yet (waiting or in flight) */
  pending: (key: string) => V | undefined
  /** sends every waiting value now */
  flush: () => void
}

interface Slot<V> {
  value: V
  version: number
  timer?: ReturnType<typeof setTimeout>
  inFlight: boolean
  /** a newer value's wait ended while a call was in flight: it goes as soon as that call is back */
  due: boolean
}

export function createLatestWrite<V, R>(options: LatestWriteOptions<V, R>): LatestWrite<V> {
  const slots = new Map<string, Slot<V>>()

  function send(key: string, slot: Slot<V>) {
    const { value, version } = slot
    slot.inFlight = true
    const finish = (reply: R | undefined, replied: boolean) => {
      slot.inFlight = false
      if (slot.due) {
        slot.due = false
        return send(key, slot)
      }
      if (slot.version !== version) return
      slots.delete(key)
      if (replied) options.onReply?.(key, value, reply as R)
    }
    options.send(key, value).then(
      (reply) => finish(reply, true),
      () => finish(undefined, false),
    )
  }

  function due(key: string) {
    const slot = slots.get(key)
    if (!slot) return
    if (slot.timer !== undefined) clearTimeout(slot.timer)
    slot.timer = undefined
    if (slot.inFlight) slot.due = true
    else send(key, slot)
  }

  return {
    set(key, value) {
      let slot = slots.get(key)
      if (!slot) slots.set(key, (slot = { value, version: 0, inFlight: false, due: false }))
      slot.value = value
      slot.version += 1
      if (slot.timer !== undefined) clearTimeout(slot.timer)
      slot.timer = setTimeout(() => due(key), options.wait)
    },
    pending: (key) => slots.get(key)?.value,
    flush() {
      for (const [key, slot] of slots) if (slot.timer !== undefined) due(key)
    },
  }
}
