// The first page of a search the address names, asked for as the move to the search page begins, beside the
// page's chunk; the page takes it when it starts the same search.
import { searchSearchV2 } from '@/services/search'
import { early, startEarly } from '@/services/head-start'
import type { PageQuery } from '@/services/types/common'
import type { SearchFilter } from '@/services/types/catalogue'
import { noFilters, searchRequest } from '@/features/search/search-model'

const keyOf = (request: PageQuery<SearchFilter>) => `searchSearchV2:${JSON.stringify(request)}`

/** The search endpoint, answering a search started early with the same request from that start. */
export const searchOrEarly = (request: PageQuery<SearchFilter>) =>
  early(keyOf(request), () => searchSearchV2(request))

export function startSearch(query: Record<string, string | undefined>): void {
  const brandId = query.brandId ?? ''
  let keyWord = ''
  try {
    keyWord = query.keywords ? decodeURIComponent(query.keywords) : ''
  } catch {
    // the page reports the address it cannot read
    return
  }
  if (!keyWord.trim() && !brandId) return
  const request = searchRequest(keyWord, noFilters(), brandId, 1, '')
  startEarly(keyOf(request), () => searchSearchV2(request))
}
