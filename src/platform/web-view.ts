// The embedded web view: which addresses it shows and how, and the messages of the page it shows.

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

/**
 * What a page of another origin may do in the web view. Without allow-same-origin it has no origin of its own,
 * so whatever it loads or navigates to in its frame, even an address of the app's origin, never reaches the
 * app's storage or pages.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'

export interface WebFrame {
  src: string
  /** the sandbox of a page of another origin; null for one of the app's own framed documents */
  sandbox: string | null
}

/**
 * How the web view frames an address: a page of another origin in the sandbox; a page of the app's own origin
 * only when `own` counts it among the app's framed documents, as it is (they need their origin); anything else,
 * not at all.
 */
export function webFrame(address: string, own: (url: URL) => boolean): WebFrame | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  if (url.origin !== globalThis.location.origin) return { src: url.href, sandbox: WEB_VIEW_SANDBOX }
  return own(url) ? { src: url.href, sandbox: null } : null
}

export interface WebViewMessageEvent {
  /** the messages of the shown page, as the phone's web view hands them: a list */
  detail: { data: unknown[] }
}

/**
 * Hears what the page in `frame` posts, and nothing from any other window. An own document is heard only from
 * its own origin, so a page it wandered to elsewhere is not; a sandboxed page posts from the opaque origin
 * "null", which is taken only from the very window in the frame.
 */
export function listenWebView(
  frame: () => HTMLIFrameElement | null | undefined,
  shown: WebFrame,
  fn: (event: WebViewMessageEvent) => void,
): () => void {
  let origin: string
  try {
    origin = shown.sandbox !== null ? 'null' : new URL(shown.src).origin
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
