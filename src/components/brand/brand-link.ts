// Where a tap on a brand leads. The search page and the brand lists follow slightly different rules.
import { parseOrReport } from '@/kit'
import type { Id } from '@/services/types/common'
import { jump, type DecorationLink } from '@/shell/navigation'
import { tracker } from '@/services/telemetry/tracker'
import { isRecord } from '@/utils/is-record'

/** A page to push, or a decoration link to open (with the brand click reported when `track`). */
export type BrandMove = { url: string } | { link: DecorationLink; track: boolean } | null

export const popupUrl = (id: Id) => `/pages/brand-popup/popup?id=${encodeURIComponent(String(id))}`
export const brandHomeUrl = (id: Id) => `/pages/brand/brand-home?brandId=${encodeURIComponent(String(id))}`

const parseLink = (jumpData: unknown): DecorationLink | null => {
  const link = parseOrReport<unknown>(jumpData, null, 'brand jumpData')
  return isRecord(link) ? (link as DecorationLink) : null
}

const innerType = (link: DecorationLink) => (isRecord(link.jumpData) ? link.jumpData.type : undefined)

/** The search page's rule, for its brand card and hot-brand tags. */
export function searchBrandMove(jumpType: unknown, jumpData: unknown, id: Id): BrandMove {
  if (jumpType === 'BRAND') return { url: popupUrl(id) }
  if (jumpType === 'OWNBRAND') {
    const inner = parseLink(jumpData)?.jumpData as Record<string, unknown> | null | undefined
    const own = isRecord(inner) ? inner.commodityServiceBrandId : undefined
    return { url: brandHomeUrl(own !== undefined && own !== null && own !== '' ? (own as Id) : id) }
  }
  if (jumpData === undefined || jumpData === null || jumpData === '') return null
  const link = parseLink(jumpData)
  return link && innerType(link) !== 'null' ? { link, track: false } : null
}

export interface BrandRecordLike {
  id: Id
  jumpType?: string
  jumpData?: unknown
}

/**
 * The rule of brand rows and logo grids: "SYSTEM" (or none) opens its link unless the link's type is "null",
 * "BRAND" the pop-up page, "OWNBRAND" the brand home, anything else nothing. `needsOwnData`: a link
 * without its own `jumpData` opens nothing either (the logo grid, the goods page's brand block);
 * `track` false: the brand click is not reported (the goods page's brand block).
 */
export function listBrandMove(
  brand: BrandRecordLike,
  { needsOwnData = false, track = true } = {},
): BrandMove {
  const type = brand.jumpType ?? 'SYSTEM'
  if (type === 'BRAND') return { url: popupUrl(brand.id) }
  if (type === 'OWNBRAND') return { url: brandHomeUrl(brand.id) }
  if (type !== 'SYSTEM') return null
  const link = parseLink(brand.jumpData)
  if (!link || (needsOwnData && !isRecord(link.jumpData)) || innerType(link) === 'null') return null
  return { link, track }
}

/**
 * The rule of the hot-brand cards: "BRAND" opens the pop-up page through the brand record itself,
 * "OWNBRAND" the brand home, any other kind its link as it is, whatever the link's type.
 */
export function hotBrandMove(brand: BrandRecordLike): BrandMove {
  if (brand.jumpType === 'BRAND') return { link: brand as DecorationLink, track: false }
  if (brand.jumpType === 'OWNBRAND') return { url: brandHomeUrl(brand.id) }
  const link = parseLink(brand.jumpData)
  return link ? { link, track: false } : null
}

export function openBrandMove(move: BrandMove): void {
  if (!move) return
  if ('url' in move) return jump.to(move.url)
  if (move.track) tracker.trackClick({ name: 'rn_brand', alias_name: '点击品牌页', event_source: 'brand' })
  jump.toLocation(move.link)
}
