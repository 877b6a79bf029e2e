// The stand-in's state for one run: the seeded data, the faults asked for, and what it received for tests.
import { resetIds } from './db/builders'
import { createDb, type Db } from './db'

export interface Fault {
  path: string
  code?: string
  msg?: string
  httpStatus?: number
  delayMs?: number
  /** the answer waits until the test releases it (`POST /__gateway/release { path }`) */
  hold?: boolean
  rawBody?: string
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface GatewayState {
  db: Db
  faults: Fault[]
  /** answers held by a fault, each with what lets it go */
  held: Array<{ path: string; release: () => void }>
  requests: LoggedRequest[]
  /** what the stand-in received for tests to read: monitor reports, tracker events ... */
  records: Record<string, unknown[]>
}

/** what the log and the records keep of one body, as JSON text; a longer one is cut */
const KEPT_BODY_LIMIT = 16 * 1024
const RECORD_LIMIT = 1000
export function freshState(): GatewayState {
  resetIds()
  return { db: createDb(), faults: [], held: [], requests: [], records: {} }
}

/** A value as it is kept for tests to read: itself, or when it is long the start of its JSON text. */
export function kept(value: unknown): unknown {
  const text = JSON.stringify(value)
  if (text === undefined || text.length <= KEPT_BODY_LIMIT) return value
  // copied: a slice of the text would keep the whole of it alive for as long as the log keeps the entry
  return Buffer.from(`${text.slice(0, 1024)}… (${text.length} characters in all)`).toString()
}

export function keepLast<T>(list: T[], item: T, limit: number): void {
  list.push(item)
  if (list.length > limit) list.splice(0, list.length - limit)
}

export function record(state: GatewayState, kind: string, item: unknown): void {
  keepLast((state.records[kind] ??= []), kept(item), RECORD_LIMIT)
}
