// What the web-view page shows and which app page a message of the shown page opens.
import { parseUrl } from '@/platform'
import { isRecord } from '@/utils/is-record'

export const WEB_VIEW_PAGE = '/pages/webView'

/**
 * The app's own framed documents: the chat page that the environment names and the pages beside it in its
 * folder (contract signing). A chat page at the root of its site has no such neighbours.
 */
export function isOwnDocument(url: URL, chatAddress: string | null): boolean {
  if (!chatAddress) return false
  let chat: URL
  try {
    chat = new URL(chatAddress)
  } catch {
    return false
  }
  if (url.origin !== chat.origin) return false
  if (url.pathname === chat.pathname) return true
  const folder = chat.pathname.slice(0, chat.pathname.lastIndexOf('/') + 1)
  return (
    folder !== '/' &&
    url.pathname.startsWith(folder) &&
    /^[\w-]+\.html$/.test(url.pathname.slice(folder.length))
  )
}

/**
 * The app page that a link message asks for, with `chat=no` added; null for anything else, the web view
 * included. Only the first message of the list counts.
 */
export function linkTarget(messages: unknown): string | null {
  if (!Array.isArray(messages) || !messages.length) return null
  const first = messages[0]
  if (!isRecord(first) || first.type !== 'link' || typeof first.path !== 'string' || !first.path) return null
  const target = `/pages${first.path}`
  // the shown page may open app screens, never a web view of an address of its choosing
  if (parseUrl(target).path === WEB_VIEW_PAGE) return null
  return `${target}${target.includes('?') ? '&' : '?'}chat=no`
}

export const AGREEMENT_TITLES: Record<string, string> = {
  specification: '分销商管理规范',
  protocol: '平台使用协议',
  privacy: '隐私协议',
}

export const isAgreementType = (type: unknown): type is string =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(AGREEMENT_TITLES, type)

/** The PC site's static page of an agreement; the host setting may hold its scheme or be a path. */
export function agreementAddress(pcHost: string, type: string, random: number): string {
  const base = /^(https?:)?\/\//.test(pcHost) || pcHost.startsWith('/') ? pcHost : `https://${pcHost}`
  return `${base.replace(/\/$/, '')}/static/${type}.html?random=${random}`
}
