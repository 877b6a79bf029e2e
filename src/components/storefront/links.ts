// Opening what a decorated picture, entrance or zone links to.
import { parseOrReport } from '@/kit/parse'
import { isRecord } from '@/utils/is-record'
import { jump, type DecorationLink } from '@/shell/navigation'

/** The item as a link; `jumpData` sent as JSON text is read, and one that does not parse leaves no link. */
export function readLink(item: unknown): DecorationLink | null {
  if (!isRecord(item)) return null
  const data = item.jumpData
  if (typeof data !== 'string') return item as DecorationLink
  const parsed = parseOrReport<unknown>(data, null, 'jumpData')
  return isRecord(parsed) ? ({ ...item, jumpData: parsed } as DecorationLink) : null
}

/** A link that names another app opens that mini program; any other opens in the app. */
export function openItemLink(item: unknown): void {
  const link = readLink(item)
  if (!link) return
  if (isRecord(link.jumpData) && link.jumpData.appId) jump.toOtherAppLocation(link)
  else jump.toLocation(link)
}

export function openLocation(item: unknown, isRedirect = false): void {
  const link = readLink(item)
  if (link) jump.toLocation(link, isRedirect)
}
