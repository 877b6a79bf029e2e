// A long press (350 ms held without moving), after which the tap that ends it is dropped.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 350
const MOVE_TOLERANCE = 10

export function useLongPress(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let startX = 0
  let startY = 0
  let pressed = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const start = (e: TouchEvent | MouseEvent) => {
    cancel()
    pressed = false
    const point = 'touches' in e ? e.touches[0] : e
    startX = point?.clientX ?? 0
    startY = point?.clientY ?? 0
    timer = setTimeout(() => {
      timer = undefined
      pressed = true
      onLongPress()
    }, LONG_PRESS_MS)
  }
  const move = (e: TouchEvent | MouseEvent) => {
    const point = 'touches' in e ? e.touches[0] : e
    if (!point) return
    if (
      Math.abs(point.clientX - startX) > MOVE_TOLERANCE ||
      Math.abs(point.clientY - startY) > MOVE_TOLERANCE
    )
      cancel()
  }
  /** True when the tap ends a long press and must be ignored. */
  const swallowTap = () => {
    const was = pressed
    pressed = false
    return was
  }
  onBeforeUnmount(cancel)
  return {
    listeners: { touchstart: start, touchmove: move, touchend: cancel, touchcancel: cancel },
    swallowTap,
  }
}
