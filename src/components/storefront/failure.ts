// A failed backend reply, told to the user once.
import { needLoginHandler } from '@/services/request'
import type { ReplyFailure } from '@/services/types/reply'
import { alert } from '@/shell/message'

/** "400" has opened the login page and a transport failure has shown the network message already;
 * any other failure alerts the backend's message. */
export function alertFailure(reply: ReplyFailure): void {
  if (!needLoginHandler(reply) || reply.code === undefined) return
  void alert(reply.msg || '系统错误')
}
