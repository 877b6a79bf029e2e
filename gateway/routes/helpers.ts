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

/** The most a money field takes, in yuan. */
export const MONEY_MAX = 99999999.99
const PLAIN_DECIMAL = /^\d+(\.\d{0,2})?$/

/**
 * A money field as the backend reads it: a JSON number or a plain decimal text (digits, an optional point and at
 * most two decimals) from 0.01 to MONEY_MAX; null for anything else, such as true, [10], "0x10", " 5 " or "1e3".
 */
export function moneyOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && PLAIN_DECIMAL.test(value)
        ? Number(value)
        : NaN
  return Number.isFinite(n) && round2(n) === n && n >= 0.01 && n <= MONEY_MAX ? n : null
}

export const badMoney = (name: string) =>
  fail('500', `请输入正确的${name}（0.01至${MONEY_MAX}元，最多两位小数）`)

/** The most pieces of one SKU a cart line holds: the app's number box stops there too. */
export const QUANTITY_MAX = 100000

export const BAD_QUANTITY = `采购数量应为1至${QUANTITY_MAX}的整数`

/** A quantity as the backend reads it: a whole number (JSON number or digits) of at least 1; null otherwise. */
export function quantityOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}

/** A list body of ids (numbers or texts) as texts. */
export const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : [])

/** How a stored record keeps one field: a text of at most that many characters, or a list of such texts. */
export type FieldRule = { text: number } | { list: number; each: number }

/** The fields a record keeps of a body: only its own, each cut to its length; absent ones stay absent. */
export function ownFields(
  source: Fields,
  rules: Record<string, FieldRule>,
): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {}
  for (const [name, rule] of Object.entries(rules)) {
    const value = source[name]
    if (value === undefined || value === null) continue
    if ('text' in rule) kept[name] = text(typeof value === 'object' ? '' : value).slice(0, rule.text)
    else if (Array.isArray(value))
      kept[name] = value
        .slice(0, rule.list)
        .map((entry) => (typeof entry === 'object' && entry !== null ? JSON.stringify(entry) : text(entry)))
        .map((entry) => entry.slice(0, rule.each))
  }
  return kept
}

/** A picture address or the JSON text of one, as records keep them. */
export const PICTURES = (count: number): FieldRule => ({ list: count, each: 1000 })
