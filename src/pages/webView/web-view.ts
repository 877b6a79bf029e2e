// What the web-view page shows and which app page a message of the shown page opens.
import { isRecord } from '@/utils/is-record'

/**
 * The app page that a link message asks for, with `chat=no` added; null for anything else.
 * Only the first message of the list counts.
 */
export function linkTarget(messages: unknown): string | null {
  if (!Array.isArray(messages) || !messages.length) return null
  const first = messages[0]
  if (!isRecord(first) || first.type !== 'link' || typeof first.path !== 'string' || !first.path) return null
  const target = `/pages${first.path}`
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
