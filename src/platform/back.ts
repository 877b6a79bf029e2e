// What the browser's back closes before it goes back a page: the pop-ups that are open, newest first.
import { onUnmounted, watch, type Ref } from 'vue'

const handlers: Array<() => void> = []

export function pushBackHandler(close: () => void): () => void {
  handlers.push(close)
  return () => {
    const i = handlers.lastIndexOf(close)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/** Closes the newest open pop-up; false when none is open. */
export function closeNewestPopup(): boolean {
  const close = handlers.pop()
  if (!close) return false
  close()
  return true
}

/** A pop-up whose `show` flag the browser's back turns off. */
export function useBackClose(show: Ref<boolean>): void {
  let release: (() => void) | null = null
  const stop = watch(
    show,
    (open) => {
      release?.()
      release = open ? pushBackHandler(() => (show.value = false)) : null
    },
    { immediate: true },
  )
  onUnmounted(() => {
    stop()
    release?.()
  })
}
