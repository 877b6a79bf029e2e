/*
 * Builds the gateway's reply bodies, where success and failure share one shape, and cuts pages out
 * of a full in-memory array.
 */
import type { ReplyEnvelope, PageResult } from '../src/services/types/envelope'

export function ok<T>(data: T, msg = '操作成功'): ReplyEnvelope<T> {
  return { code: '0', success: true, msg, data }
}

export function fail(code: string, msg: string, data: unknown = null): ReplyEnvelope<never> {
  return { code, success: false, msg, data: data as never }
}

export const notLoggedIn = (): ReplyEnvelope<never> => fail('400', '登录已失效，请重新登录')

export function pageOf<T>(all: T[], pageNo: unknown, pageSize: unknown): PageResult<T> {
  // Missing, zero or non-numeric input becomes page 1, and negatives are raised to 1.
  const no = Math.max(1, Number(pageNo) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  const list = all.slice((no - 1) * size, no * size)
  return { list, total: all.length, pageNo: no, pageSize: size, hasNextPage: no * size < all.length }
}
