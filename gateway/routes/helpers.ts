// Small builders shared by the area route modules.
import type { Ctx, PublicRouteDef, Reply, RouteDef } from '../router'
import type { Member } from '../db'
import { fail, ok, pageOf } from '../envelope'
import type { PageResult } from '../../src/services/types/envelope'

export type MemberCtx = Ctx & { member: Member }

export const member = {
  get: (path: string, handle: (ctx: MemberCtx) => Reply | Promise<Reply>): RouteDef => ({
    method: 'GET',
    path,
    handle,
  }),
  post: (path: string, handle: (ctx: MemberCtx) => Reply | Promise<Reply>): RouteDef => ({
    method: 'POST',
    path,
    handle,
  }),
}

/** Served without a log-in (browsing, log-in itself, dictionaries). */
export const open = {
  get: (path: string, handle: (ctx: Ctx) => Reply | Promise<Reply>): PublicRouteDef => ({
    method: 'GET',
    path,
    auth: false,
    handle,
  }),
  post: (path: string, handle: (ctx: Ctx) => Reply | Promise<Reply>): PublicRouteDef => ({
    method: 'POST',
    path,
    auth: false,
    handle,
  }),
}

export type Fields = Record<string, unknown>

export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The JSON body as a record ({} for anything else). */
export const body = (ctx: Ctx): Fields => (isRecord(ctx.body) ? ctx.body : {})

/** The body's filter record. */
export const filter = (ctx: Ctx): Fields => {
  const data = body(ctx).data
  return isRecord(data) ? data : {}
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function page<T>(ctx: Ctx, all: T[], defaultSize = 10): PageResult<T> {
  const b = body(ctx)
  return pageOf(all, b.pageNo, b.pageSize ?? defaultSize)
}

export const notFound = (what = '记录') => fail('500', `${what}不存在`)
export const done = () => ok(true)

export const round2 = (n: number) => Math.round(n * 100) / 100

/** A list body of ids (numbers or texts) as texts. */
export const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : [])
