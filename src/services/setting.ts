// Feedback and app versions.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Id } from './types/common'
import type { PageResult } from './types/envelope'
import type { FeedbackBody, NewVersion, VersionBrief } from './types/setting'

/**
 * The default is evaluated per call, so feedback sent without a `write` gets the result of its own
 * `createWrite()` call.
 */
export const feedbackCreate = (record: FeedbackBody, write = createWrite()) =>
  write.post<boolean>('/marlo/api/feedback/create', record)

/** The request headers tell the backend the platform and the running version. */
export const versionGetNewVersion = () => get<NewVersion>('/marlo/api/version/getNewVersion')

/**
 * With no arguments it asks for page 1 with 100 rows and an empty filter.
 */
export const versionListBriefPage = (pageNo = 1, pageSize = 100) =>
  post<PageResult<VersionBrief>>('/marlo/api/version/listBriefPage', { data: {}, pageNo, pageSize })

/**
 * The id is written into the address by hand here, so it passes through `q` first.
 */
export const versionGetBrief = (id: Id) => get<VersionBrief>(`/marlo/api/version/getBrief?id=${q(id)}`)
