// Guards that keep a double tap from calling the backend twice. Each guard keeps its own state, so a tap
// only ever drops a later tap of the same button on the same page: make the guard once, in the setup of
// the page or component that owns the button, never afresh on every tap.

/** True when the tap may pass: none passed within `wait` ms before it. A wait that is not a positive number drops nothing. */
function gate(wait: unknown): { open: () => boolean; reopen: () => void } {
  const n = Number(wait)
  const ms = Number.isFinite(n) && n > 0 ? n : 0
  let last: number | undefined
  return {
    open: () => {
      const now = Date.now()
      // a clock set back must not lock the button until it catches up
      if (last !== undefined && now >= last && now - last < ms) return false
      last = now
      return true
    },
    reopen: () => (last = undefined),
  }
}

/** Returns a wrapper that runs `fn` at once and drops its calls within `wait` ms (500 by default) of the one it let through. */
export function throttle<T, A extends unknown[], R>(
  fn: (this: T, ...args: A) => R,
  wait: number = 500,
): (this: T, ...args: A) => R | undefined {
  const { open } = gate(wait)
  return function (this: T, ...args: A): R | undefined {
    return open() ? fn.apply(this, args) : undefined
  }
}

export interface TapGate {
  <R>(fn: () => R): R | undefined
  /** lets the next tap through at once: the page that held the gate was left, so the earlier tap has done its work */
  reopen(): void
}

/**
 * The tap throttle of one button: `tap(fn)` runs `fn` at once unless this button let a tap through
 * within the wait (500 ms by default).
 */
export function tapGate(wait: number = 500): TapGate {
  const { open, reopen } = gate(wait)
  return Object.assign(<R>(fn: () => R) => (open() ? fn() : undefined), { reopen })
}

const BURST_GAP = 500

/**
 * Wraps a method so that a burst of calls runs it once: the first call runs at once and every call
 * that follows the previous one within 500 ms belongs to the same burst.
 */
export function fn_debounce<T, A extends unknown[], R>(
  fn: (this: T, ...args: A) => R,
): (this: T, ...args: A) => R | undefined {
  let last: number | undefined
  return function (this: T, ...args: A): R | undefined {
    const now = Date.now()
    const inBurst = last !== undefined && now >= last && now - last < BURST_GAP
    last = now
    return inBurst ? undefined : fn.apply(this, args)
  }
}
