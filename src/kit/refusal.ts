// Which failed replies a page still has to announce: the request client has already spoken for
// transport failures, busy replies and an ended login.
import { alert, hideLoading } from '@/shell/message'

export interface FailedReply {
  success: boolean
  code?: string
  msg?: string
}

/** The backend's own refusal text for the page to show, or null when there is nothing left to say. */
export function refusalText(reply: FailedReply): string | null {
  if (reply.success || !reply.code || reply.code === '800' || reply.code === '400') return null
  return reply.msg ?? ''
}

export interface RefusalOptions {
  /** said when the backend refused without a message */
  fallback?: string
}

/** Hides the loading and alerts the backend's refusal; what the request client has told already is not told twice. */
export function announceRefusal(reply: FailedReply, options: RefusalOptions = {}): void {
  hideLoading()
  const text = refusalText(reply)
  if (text !== null) void alert(text || (options.fallback ?? ''))
}
