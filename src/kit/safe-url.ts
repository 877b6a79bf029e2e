// Which addresses from the backend the app may open: web pages over http(s) and its own page paths.
const APP_PATH = /^\/(pages|subpackages)\/[\w\-/]+(\?[^#]*)?$/

export function isAppPath(url: string): boolean {
  return APP_PATH.test(url.trim())
}

/** http(s) addresses only; never javascript:, data:, file: or others. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url.trim())
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

export function isSafeLink(url: unknown): url is string {
  return typeof url === 'string' && (isWebUrl(url) || isAppPath(url))
}
