// Quantity arithmetic of the number box, in whole units of the step so that decimal steps leave no residue.

/** 10 to the number of decimals of the step as written (0.05 gives 100); 1 for a whole step. */
export function stepScale(step: number): number {
  const decimals = String(step).split('.')[1]
  return decimals ? 10 ** decimals.length : 1
}

/**
 * The quantity after a minus or plus tap, or null when nothing happens (the step would pass a bound).
 * A quantity beyond the other bound (the owner moved it) comes back to that bound.
 */
export function stepQuantity(
  current: number,
  direction: 'minus' | 'plus',
  bounds: { step: number; min: number; max: number },
): number | null {
  const scale = stepScale(bounds.step)
  const whole = (n: number) => Math.round(n * scale)
  const start = Number.isFinite(current) ? whole(current) : whole(bounds.min)
  const amount = whole(bounds.step)
  const lo = whole(bounds.min)
  const hi = whole(bounds.max)
  let next: number
  if (direction === 'minus') {
    next = start - amount
    if (next < lo) return null
    if (next > hi) next = hi
  } else {
    next = start + amount
    if (next > hi) return null
    if (next < lo) next = lo
  }
  return next / scale
}

const NUMBER = /^\d+(\.\d+)?$/

/** A typed text as a quantity within the bounds, or null when it is no number ("", "1.", ".5", "-0"). */
export function typedQuantity(text: string, bounds: { min: number; max: number }): number | null {
  const t = String(text ?? '').trim()
  const negative = t.startsWith('-')
  const digits = negative ? t.slice(1) : t
  if (!NUMBER.test(digits)) return null
  const n = Number(t)
  if (negative && n === 0) return null
  if (n < bounds.min) return bounds.min
  if (n > bounds.max) return bounds.max
  return n
}
