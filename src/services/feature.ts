// Decorated feature pages and the home page's first screen.
import { get, post } from './request'
import { q } from './wire'
import { FIRST_SCREEN_PATH, HOME_PAGE_PATH } from './first-calls'
import type { Id } from './types/common'
import type { FeaturePage } from './types/catalogue'
import type { FeatureListQuery } from './types/setting'

/** `data` is the first-screen record as JSON text, or "{}". */
export const getFirstScreen = () => get<string>(FIRST_SCREEN_PATH)

/**
 * Uses the shared constant because `takeDocumentCall` matches on the exact address: a path spelled
 * out here could drift from the one the document started.
 */
export const getHomePage = () => get<FeaturePage>(HOME_PAGE_PATH)

export const featureGetDetail = (id: Id) => get<FeaturePage>(`/marketing/api/feature/getDetail?id=${q(id)}`)

export const featureGetByCategory = (category: string) =>
  post<FeaturePage>(`/marketing-service/api/feature/getByCategory?category=${q(category)}`)

/**
 * Same address as `featureGetByCategory('USER_CENTER')`, with the category fixed.
 */
export const featuregGetByCategory = () =>
  post<FeaturePage>('/marketing-service/api/feature/getByCategory?category=USER_CENTER')

export const featureListHistory = (record: FeatureListQuery) =>
  post<FeaturePage[]>('/marketing/api/feature/listHistory', record)

/**
 * Takes the same query type as `featureListHistory`, but under `/marketing-service/`, not
 * `/marketing/`, so the prefixes can't be merged.
 */
export const featureListByCategory = (record: FeatureListQuery) =>
  post<FeaturePage[]>('/marketing-service/api/feature/listByCategory', record)
