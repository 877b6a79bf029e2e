// Search area.
import { get, post } from './request'
import type { Fields, PageQuery } from './types/common'
import type { HotWord, SearchFilter, SearchFilterCondition, SearchResult } from './types/catalogue'

/**
 * The page query goes out unchanged as the body, so paging and filter are the caller's;
 * `searchSearchByBrand` takes and returns the same types and differs in its path.
 */
export const searchSearchV2 = (request: PageQuery<SearchFilter>) =>
  post<SearchResult>('/marketing-service/api/search/searchV2', request)

export const commodityHotTagListAll = () => get<HotWord[]>('/marketing-service/api/search/listHotSearch')

/**
 * Called without a record, it still posts an empty object.
 */
export const commodityEsGetSearchFilterCondition = (record: Fields = {}) =>
  post<SearchFilterCondition>('/commodity/api/commodityEs/getSearchFilterCondition', record)

export const searchSearchByBrand = (request: PageQuery<SearchFilter>) =>
  post<SearchResult>('/marketing-service/api/search/searchByBrand', request)
