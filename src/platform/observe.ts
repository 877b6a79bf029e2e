// Whether an element has come near the visible part of its scroll container.

/** Calls `fn` once, when `el` comes within `margin` (a CSS length) of `root`'s visible box, or of the
 * screen without a root; at once where the browser cannot tell. Answers a function that stops watching. */
export function whenNearView(
  el: Element,
  fn: () => void,
  root: Element | null = null,
  margin = '100%',
): () => void {
  const Observer = globalThis.IntersectionObserver
  if (typeof Observer !== 'function') {
    fn()
    return () => undefined
  }
  const observer = new Observer(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      observer.disconnect()
      fn()
    },
    { root, rootMargin: `${margin} 0px` },
  )
  observer.observe(el)
  return () => observer.disconnect()
}
