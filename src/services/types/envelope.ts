// Shapes shared by the app and the stand-in gateway, so the two cannot drift.

/** "0" success, "400" not logged in, "500" business error, "800" busy, "UNSIGN001" contract not signed */
export type ReplyCode = '0' | '400' | '500' | '800' | 'UNSIGN001' | (string & {})

export interface ReplyEnvelope<T = unknown> {
  code: ReplyCode
  success: boolean
  msg: string
  data: T
}

export interface PageRequest<F = Record<string, unknown>> {
  pageNo: number
  pageSize: number
  data?: F
}

export interface PageResult<T> {
  list: T[]
  total: number
  hasNextPage: boolean
  pageNo?: number
  pageSize?: number
}
