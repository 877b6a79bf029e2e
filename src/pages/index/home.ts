// What the home tab decides by itself: whether the pull tip's wait starts after a load, and whether the
// agreement notice is due.
import type { FeatureLoad } from '@/components/storefront/micro-page/feature-page'
import type { Reply } from '@/services/types/reply'
import type { AgreementNoticeState } from '@/services/types/member'
import { isRecord } from '@/utils/is-record'

/** The tip goes after a while unless the content did not parse or a newer load took over. */
export const tipWaitStarts = (load: FeatureLoad): boolean => load !== 'bad-content' && load !== 'overtaken'

/** The notice to open: an update the shop has not read yet; null for none. */
export function dueNotice(reply: Reply<AgreementNoticeState>): { publishDate?: number } | null {
  if (!reply.success || !isRecord(reply.data)) return null
  const { isRead, publishDate } = reply.data
  return isRead === false || isRead === '0' ? { publishDate } : null
}
