// What `get` and `post` resolve with. A success carries the backend's data (which a backend may
// still leave out); a failure is a backend envelope with another code, or a transport failure
// with only `success` and `msg`.
import type { ReplyCode } from './envelope'

export interface ReplySuccess<T> {
  success: true
  code: ReplyCode
  msg: string
  data?: T | null
}

export interface ReplyFailure {
  success: false
  /** absent when the request failed below the backend */
  code?: ReplyCode
  msg: string
  data?: unknown
}

export type Reply<T> = ReplySuccess<T> | ReplyFailure
