// The file service answers with raw text: a reply envelope whose `data` is the stored picture's address.

export type UploadOutcome = { ok: true; url: string } | { ok: false; msg: string }

export function readUploadReply(text: unknown): UploadOutcome {
  let reply: unknown
  try {
    reply = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return { ok: false, msg: '' }
  }
  if (!reply || typeof reply !== 'object') return { ok: false, msg: '' }
  const { success, msg, data } = reply as { success?: unknown; msg?: unknown; data?: unknown }
  const message = typeof msg === 'string' ? msg : ''
  if (success !== true) return { ok: false, msg: message }
  // a success without an address would put an empty picture into the form
  if (typeof data !== 'string' || !data.trim()) return { ok: false, msg: message }
  return { ok: true, url: data }
}
