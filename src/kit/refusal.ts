// The one way a page tells why the backend refused: the request client has told what it marked (a
// transport failure, a busy backend, an ended login); anything else is told here, once, and never empty.
import { askerOf, wasAnnounced } from '@/services/announced'
import { alert, hideLoading, toast } from '@/shell/message'

export const REFUSAL_FALLBACK = '系统错误'

/** A refused reply, or anything shaped like one (an upload's parsed text, a success without its data). */
export interface FailedReply {
  success?: boolean
  code?: string
  msg?: string | null
}

export interface RefusalOptions {
  /** said when the backend gave no message (default "系统错误") */
  fallback?: string
  /** put before the backend's message, and said alone when it gave none ("登录失败") */
  prefix?: string
  /** a toast instead of an alert */
  toast?: boolean
  /** the alert's title (default "提示") */
  title?: string
}

/** What the page has to say about a refused reply, or null when the request client has said it. */
export function refusalText(reply: FailedReply, options: RefusalOptions = {}): string | null {
  if (wasAnnounced(reply)) return null
  const msg = typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : ''
  const prefix = options.prefix ?? ''
  if (msg) return prefix + msg
  return prefix || options.fallback || REFUSAL_FALLBACK
}

/**
 * Hides the loading and tells the refusal in an alert (or a toast), unless the request client has; over the
 * page that asked, so a load's refusal is never told over the page its owner went to.
 */
export function announceRefusal(reply: FailedReply, options: RefusalOptions = {}): void {
  hideLoading()
  const text = refusalText(reply, options)
  if (text === null) return
  const page = askerOf(reply)
  const title = options.title ?? (page && '提示')
  if (options.toast) toast(text, ...(page ? [{ page }] : []))
  else void alert(text, ...(title === undefined ? [] : [{ title, page }]))
}
