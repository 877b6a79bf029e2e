// Which gift goods the full-gift reminder shows.
export const GIFTS_SHOWN = 6

/** Up to `count` entries: all of them in order when there are no more, else a draw without repeats in draw order. */
export function drawGifts<T>(
  list: readonly T[],
  count = GIFTS_SHOWN,
  random: () => number = Math.random,
): T[] {
  if (list.length <= count) return [...list]
  const left = [...list]
  const drawn: T[] = []
  while (drawn.length < count) {
    const i = Math.min(Math.floor(random() * left.length), left.length - 1)
    drawn.push(left.splice(i, 1)[0])
  }
  return drawn
}
