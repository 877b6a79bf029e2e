// App-wide event bus.
export type Listener = (...args: never[]) => void
type AnyListener = (...args: unknown[]) => void

const listeners = new Map<string, Set<AnyListener>>()

export function $on(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as AnyListener)
}

export function $once(name: string, fn: Listener): void {
  // Leaves the bus before `fn` runs, so an emit of the same name from inside `fn` does not call it
  // a second time.
  const wrapper: AnyListener = (...args) => {
    $off(name, wrapper)
    ;(fn as AnyListener)(...args)
  }
  ;(wrapper as { original?: Listener }).original = fn
  $on(name, wrapper)
}

/** Without a listener every listener of the event goes; without a name every listener of every event. */
export function $off(name?: string, fn?: Listener): void {
  if (name === undefined) return listeners.clear()
  if (!fn) return void listeners.delete(name)
  const set = listeners.get(name)
  if (!set) return
  // One call removes both the plain registration and the `$once` wrappers of `fn`, which are found
  // through `original`.
  for (const l of set) if (l === fn || (l as { original?: Listener }).original === fn) set.delete(l)
  if (!set.size) listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  // Runs over a copy: a listener added during the emit waits for the next one, and one removed
  // during it is still called this time.
  for (const l of [...set]) l(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
