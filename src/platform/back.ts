// What the browser's back closes before it goes back a page: the pop-ups that are open, newest first.
// A pop-up belongs to the page that opened it, so one left open on a page below never eats a back
// meant for the page above; app-wide ones (modals) belong to no page and are always closed first.
import { onUnmounted, watch, type Ref } from 'vue'
import { usePage } from './pages/hooks'
import { livePages, topPage, type PageInstance } from './pages/stack'

interface Handler {
  close: () => void
  page: PageInstance | null
}

const handlers: Handler[] = []

/**
 * Registers a pop-up's close for the browser's back. `page` is the page it belongs to: by default the
 * page on top when it opens; null for one drawn over every page.
 */
export function pushBackHandler(
  close: () => void,
  page: PageInstance | null = topPage.value ?? null,
): () => void {
  const handler: Handler = { close, page }
  handlers.push(handler)
  return () => {
    const i = handlers.lastIndexOf(handler)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/** Closes the newest open pop-up of the page on top (or of `top`); false when none is open. */
export function closeNewestPopup(top: PageInstance | null = topPage.value ?? null): boolean {
  // pop-ups of pages that are gone can never be closed by a back again
  const alive = new Set(livePages.value)
  for (let i = handlers.length - 1; i >= 0; i--) {
    const owner = handlers[i].page
    if (owner && owner !== top && !alive.has(owner)) handlers.splice(i, 1)
  }
  // what is drawn over every page (a modal) lies above the page's own pop-ups
  for (const owner of [null, top]) {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i].page !== owner) continue
      const [{ close }] = handlers.splice(i, 1)
      close()
      return true
    }
  }
  return false
}

/**
 * A pop-up that the browser's back closes while its page is on top. `open` is its shown flag: a ref,
 * which the back sets false, or a getter with the `close` that the back calls.
 */
export function useBackClose(open: Ref<boolean>): void
export function useBackClose(open: Ref<boolean> | (() => boolean), close: () => void): void
export function useBackClose(open: Ref<boolean> | (() => boolean), close?: () => void): void {
  const page = usePage()
  const shut = close ?? (() => ((open as Ref<boolean>).value = false))
  let release: (() => void) | null = null
  const stop = watch(
    open,
    (shown) => {
      release?.()
      release = shown ? pushBackHandler(shut, page ?? topPage.value ?? null) : null
    },
    { immediate: true },
  )
  onUnmounted(() => {
    stop()
    release?.()
  })
}
