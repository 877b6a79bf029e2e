// Decorated feature pages and the home page's first screen.
import { get, post } from './request'
import { q } from './wire'
import type { Id } from './types/common'
import type { FeaturePage } from './types/catalogue'
import type { FeatureListQuery } from './types/setting'

/** `data` is the first-screen record as JSON text, or "{}". */
export const getFirstScreen = () => get<string>('/marketing/api/feature/getFirstScreen')

export const getHomePage = () => get<FeaturePage>('/marketing/api/feature/home')

export const featureGetDetail = (id: Id) => get<FeaturePage>(`/marketing/api/feature/getDetail?id=${q(id)}`)

export const featureGetByCategory = (category: string) =>
  post<FeaturePage>(`/marketing-service/api/feature/getByCategory?category=${q(category)}`)

export const featuregGetByCategory = () =>
  post<FeaturePage>('/marketing-service/api/feature/getByCategory?category=USER_CENTER')

export const featureListHistory = (record: FeatureListQuery) =>
  post<FeaturePage[]>('/marketing/api/feature/listHistory', record)

export const featureListByCategory = (record: FeatureListQuery) =>
  post<FeaturePage[]>('/marketing-service/api/feature/listByCategory', record)
