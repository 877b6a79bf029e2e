// What every reply tells the browser about how it may be used: no guessing of content types, no framing by
// other sites, and for the app's own document a policy of where its scripts, styles, pictures and frames
// may come from.

/**
 * The app's document: everything from this origin, as the built app and the stand-in serve it. The document's own
 * nonce lets the app add the import map with which it asks again for code that did not arrive.
 */
export const appPolicy = (nonce: string) =>
  [
    "default-src 'self'",
    `script-src 'self' 'nonce-${nonce}'`,
    // Vue and Vant write style attributes, and so does the backend's rich text
    "style-src 'self' 'unsafe-inline'",
    // picked pictures are shown from blob: addresses before they are uploaded
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' blob:",
    "media-src 'self' blob:",
    // the web view: the chat and contract pages, and any http(s) page a backend link names
    "frame-src 'self' http: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')

/** Every other reply: the stand-in's own pages, the API, pictures and files. */
export const OTHER_POLICY = "frame-ancestors 'self'; object-src 'none'; base-uri 'none'"

const common = { 'X-Content-Type-Options': 'nosniff', 'X-Frame-Options': 'SAMEORIGIN' }

export const appDocumentHeaders = (nonce: string): Record<string, string> => ({
  ...common,
  'Content-Security-Policy': appPolicy(nonce),
  'Referrer-Policy': 'strict-origin-when-cross-origin',
})

// the chat page's address carries the login token: it goes nowhere as a referrer
export const OTHER_HEADERS: Readonly<Record<string, string>> = {
  ...common,
  'Content-Security-Policy': OTHER_POLICY,
  'Referrer-Policy': 'no-referrer',
}
