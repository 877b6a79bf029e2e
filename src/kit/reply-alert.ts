// The alert of a refused call. The request client has already spoken for network failures, busy replies and
// an ended login, so those get no second alert; a reply that was no envelope at all gets a plain one.
import type { ReplyFailure } from '@/services/types/reply'
import { alert } from '@/shell/message'

export const NO_ANSWER_TEXT = '系统繁忙,请您稍后再试'

/** True when the page itself must tell the user why the call failed. */
export function pageSpeaksFor(reply: Pick<ReplyFailure, 'code' | 'msg'>): boolean {
  if (reply.code === '800' || reply.code === '400') return false
  // a transport failure: no code, the platform's error text, and the client's own alert
  return !(reply.code === undefined && reply.msg !== '')
}

/** `fallback` speaks when the reply carries no message of its own. */
export function alertFailure(reply: Pick<ReplyFailure, 'code' | 'msg'>, fallback = NO_ANSWER_TEXT): void {
  if (pageSpeaksFor(reply)) void alert(reply.msg || fallback)
}
