// Guards that keep a double tap from calling the backend twice.
// Callers build a fresh wrapper on every tap, so each guard keeps its state here, not in the wrapper.

interface Gate {
  last: number
  wait: number
}

const throttleGate: Gate = { last: -Infinity, wait: 0 }
const tapGate: Gate = { last: -Infinity, wait: 0 }

function sanitiseWait(wait: unknown, fallback: number): number {
  if (wait === undefined) return fallback
  const n = Number(wait)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** True when the call may run; it then becomes the accepted call that later ones are measured against. */
function pass(gate: Gate, wait: number): boolean {
  const now = Date.now()
  // a clock set back must not lock the buttons until it catches up
  if (now >= gate.last && now - gate.last < gate.wait) return false
  gate.last = now
  gate.wait = wait
  return true
}

/**
 * Returns a wrapper that runs `fn` unless a throttled call was accepted less than its wait ago.
 * The state is shared by every wrapper that `throttle` builds.
 */
export function throttle<T, A extends unknown[], R>(
  fn: (this: T, ...args: A) => R,
  wait: number = 500,
): (this: T, ...args: A) => R | undefined {
  const ms = sanitiseWait(wait, 500)
  return function (this: T, ...args: A): R | undefined {
    return pass(throttleGate, ms) ? fn.apply(this, args) : undefined
  }
}

/** The button tap throttle: runs `fn` at once unless another tap was let through within the wait (500 ms by default). */
export function tapThrottle<R>(fn: () => R, wait?: number): R | undefined {
  return pass(tapGate, sanitiseWait(wait, 500)) ? fn() : undefined
}

const BURST_GAP = 500
const lastCalls = new WeakMap<object, number>()

/**
 * Wraps a method so that a burst of calls runs it once: the first call runs at once and every call
 * that follows the previous one within 500 ms belongs to the same burst. Wrappers of one method share the burst.
 */
export function fn_debounce<T, A extends unknown[], R>(
  fn: (this: T, ...args: A) => R,
): (this: T, ...args: A) => R | undefined {
  return function (this: T, ...args: A): R | undefined {
    const now = Date.now()
    const last = lastCalls.get(fn)
    lastCalls.set(fn, now)
    if (last !== undefined && now >= last && now - last < BURST_GAP) return undefined
    return fn.apply(this, args)
  }
}
