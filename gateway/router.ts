import type { ReplyEnvelope } from '../src/services/types/envelope'
import type { Db, Member } from './db'

export interface UploadedFile {
  field: string
  name: string
  type: string
  size: number
  bytes: Buffer
}

export interface Ctx {
  method: string
  path: string
  query: Record<string, string>
  /** lower-case names */
  headers: Record<string, string>
  body: unknown
  files: UploadedFile[]
  form: Record<string, string>
  db: Db
  /** the member of a valid X-User-Token, or null */
  member: Member | null
  token: string | null
  origin: string
}

/** A reply that is not an envelope: raw text, another status, another content type. */
export interface RawReply {
  raw: true
  status?: number
  contentType?: string
  body: string | Buffer
}

export type Reply = ReplyEnvelope<unknown> | RawReply

const MB = 1024 * 1024
/** The most of a request body the stand-in reads: JSON, forms, anything a route does not say otherwise of. */
export const BODY_LIMIT = MB
/** An upload's: a picture or document of up to 10 MB and the form around it. */
export const UPLOAD_BODY_LIMIT = 10 * MB + 64 * 1024

export interface RouteDef {
  method: 'GET' | 'POST'
  path: string
  /** false: served without a token; default true ("400" without a valid X-User-Token) */
  auth?: boolean
  /** bytes of body it takes (BODY_LIMIT unless told); a longer body is refused with 413 unread */
  maxBody?: number
  handle(ctx: Ctx & { member: Member }): Reply | Promise<Reply>
}

export interface PublicRouteDef {
  method: 'GET' | 'POST'
  path: string
  auth: false
  maxBody?: number
  handle(ctx: Ctx): Reply | Promise<Reply>
}

export type AnyRoute = RouteDef | PublicRouteDef

export const raw = (
  body: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): RawReply => ({
  raw: true,
  body,
  contentType,
  status,
})

export class RouteTable {
  private readonly routes = new Map<string, AnyRoute>()

  add(...defs: AnyRoute[]): this {
    for (const def of defs) {
      const key = `${def.method} ${def.path}`
      if (this.routes.has(key)) throw new Error(`route twice: ${key}`)
      this.routes.set(key, def)
    }
    return this
  }

  /** Adds a route or replaces the one of the same method and path (an uploaded file's, after a reset reuses its id). */
  put(def: AnyRoute): this {
    this.routes.set(`${def.method} ${def.path}`, def)
    return this
  }

  find(method: string, path: string): AnyRoute | undefined {
    return this.routes.get(`${method} ${path}`)
  }

  hasPath(path: string): boolean {
    return this.routes.has(`GET ${path}`) || this.routes.has(`POST ${path}`)
  }

  all(): AnyRoute[] {
    return [...this.routes.values()]
  }
}
