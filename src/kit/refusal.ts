// Which failed replies a page still has to announce: the request client has already spoken for
// transport failures, busy replies and an ended login.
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
