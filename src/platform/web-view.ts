// The embedded web view: which addresses it shows, and the messages of the page it shows.

/** The address as an absolute http(s) address (a relative one is taken from the app's own origin), or null. */
export function resolveWebAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim(), globalThis.location.href)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

export interface WebViewMessageEvent {
  /** the messages of the shown page, as the phone's web view hands them: a list */
  detail: { data: unknown[] }
}

/**
 * Hears what the page in `frame` posts, only from the origin of the address that was opened:
 * a page the frame wandered to elsewhere, or any other window, is not heard.
 */
export function listenWebView(
  frame: () => HTMLIFrameElement | null | undefined,
  address: string,
  fn: (event: WebViewMessageEvent) => void,
): () => void {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return () => undefined
  }
  const onMessage = (e: MessageEvent) => {
    const source = frame()?.contentWindow
    if (!source || e.source !== source || e.origin !== origin) return
    fn({ detail: { data: [e.data] } })
  }
  globalThis.addEventListener('message', onMessage)
  return () => globalThis.removeEventListener('message', onMessage)
}
