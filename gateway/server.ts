// The stand-in gateway: serves the built app and the backend API on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { memberOfToken } from './db'
import { freshState, keepLast, kept, type Fault, type GatewayState, type LoggedRequest } from './state'

export type { Fault, GatewayState, LoggedRequest } from './state'
import { notLoggedIn } from './envelope'
import { BODY_LIMIT, type Ctx, type Reply, type RouteTable, type UploadedFile } from './router'
import { buildRoutes } from './routes'
import { compressReply, createStaticServer, type StaticServer } from './static'
import { controls } from './controls'
import { once } from './idempotency'
import { OTHER_HEADERS } from './safety-headers'
import { scrubValue } from '../src/platform/secrets'

export interface GatewayOptions {
  port?: number
  host?: string
  /** the built app; without it only the API is served */
  distDir?: string
  /** the control routes under /__gateway/ (default true); off, they answer 404 and no request is logged */
  controls?: boolean
}

export interface Gateway {
  url: string
  port: number
  state: GatewayState
  /** for tests: resolves when every compressed copy of a built file started so far is ready */
  assetsSettled(): Promise<void>
  close(): Promise<void>
}

const REQUEST_LOG_LIMIT = 1000

/** The caller is on this machine: 127.0.0.0/8, ::1, or either mapped into IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4)
}

// A proxy in front (the dev server's) names the caller it forwards: that caller must be local too.
function fromThisMachine(req: IncomingMessage): boolean {
  const forwarded = req.headers['x-forwarded-for']
  const chain = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
  return isLoopback(req.socket.remoteAddress) && chain.every(isLoopback)
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  const packed = compressReply(res.req, body, contentType)
  const headers: Record<string, string> = {
    ...OTHER_HEADERS,
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
  }
  if (packed.encoding)
    Object.assign(headers, { 'Content-Encoding': packed.encoding, Vary: 'Accept-Encoding' })
  res.writeHead(status, headers)
  res.end(packed.body)
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8')

/**
 * The body, or null when it is longer than `limit`: refused on its declared length before any of it is read,
 * or as soon as what arrives passes the limit.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  if (Number(req.headers['content-length']) > limit) return Promise.resolve(null)
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    let size = 0
    const stop = () => {
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', onError)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) return void chunks.push(chunk)
      stop()
      req.pause()
      chunks.length = 0
      done(null)
    }
    const onEnd = () => {
      stop()
      done(Buffer.concat(chunks))
    }
    const onError = (e: Error) => {
      stop()
      failed(e)
    }
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', onError)
  })
}

function tooLarge(res: ServerResponse): void {
  // the rest of the body is not wanted: the connection ends with this answer
  res.setHeader('Connection', 'close')
  sendJson(res, 413, { code: '500', success: false, msg: '请求内容过大', data: null })
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v
  return out
}

/** No route takes a body nested deeper than a few levels, nor one of more entries than any list it takes. */
const MAX_BODY_DEPTH = 64
const MAX_BODY_ENTRIES = 10_000

/** How deep brackets outside strings open at most, and how many entries (commas, plus one) they separate. */
function shapeOf(text: string): { depth: number; entries: number } {
  let depth = 0
  let deepest = 0
  let entries = 1
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x2c) entries++
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth)
    else if (c === 0x7d || c === 0x5d) depth--
  }
  return { depth: deepest, entries }
}

function tooWide(res: ServerResponse): void {
  sendJson(res, 400, { code: '500', success: false, msg: '请求内容的条目过多', data: null })
}

async function parseBody(
  req: IncomingMessage,
  headers: Record<string, string>,
  bytes: Buffer,
): Promise<{ body: unknown; files: UploadedFile[]; form: Record<string, string>; tooWide?: true }> {
  const type = headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    const request = new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(bytes),
    })
    const data = await request.formData()
    const files: UploadedFile[] = []
    const form: Record<string, string> = {}
    for (const [field, value] of data.entries()) {
      if (typeof value === 'string') form[field] = value
      else
        files.push({
          field,
          name: value.name,
          type: value.type,
          size: value.size,
          bytes: Buffer.from(await value.arrayBuffer()),
        })
    }
    return { body: form, files, form }
  }
  const text = bytes.toString('utf8')
  if (!text) return { body: undefined, files: [], form: {} }
  // the log and the routes walk a body recursively: one deeper than any route needs is not read as JSON, and one
  // wider is refused before anything walks it
  const shape = shapeOf(text)
  if (shape.entries > MAX_BODY_ENTRIES) return { body: undefined, files: [], form: {}, tooWide: true }
  if (shape.depth > MAX_BODY_DEPTH) return { body: text, files: [], form: {} }
  try {
    return { body: JSON.parse(text), files: [], form: {} }
  } catch {
    return { body: text, files: [], form: {} }
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Releases the held answers of `path` (of every path when absent): how many went. */
function release(state: GatewayState, path?: string): number {
  const going = state.held.filter((h) => path === undefined || h.path === path)
  state.held = state.held.filter((h) => !going.includes(h))
  for (const h of going) h.release()
  return going.length
}

function takeFault(state: GatewayState, path: string): Fault | undefined {
  const i = state.faults.findIndex((f) => f.path === path)
  if (i < 0) return undefined
  const fault = state.faults[i]
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) state.faults.splice(i, 1)
  }
  return fault
}

async function control(
  state: GatewayState,
  method: string,
  path: string,
  body: unknown,
  res: ServerResponse,
) {
  const name = path.slice('/__gateway/'.length)
  if (method === 'POST' && name === 'reset') {
    // an answer still held from the last test goes, so that nothing waits for ever
    release(state)
    Object.assign(state, freshState())
    return sendJson(res, 200, { ok: true })
  }
  if (method === 'POST' && name === 'faults') {
    const fault = body as Fault
    if (!fault || typeof fault.path !== 'string') return sendJson(res, 400, { error: 'path is required' })
    state.faults.push({ ...fault })
    return sendJson(res, 200, { ok: true })
  }
  if (method === 'POST' && name === 'release') {
    const path = body && typeof body === 'object' ? (body as { path?: unknown }).path : undefined
    if (typeof path !== 'string') return sendJson(res, 400, { error: 'path is required' })
    return sendJson(res, 200, { released: release(state, path) })
  }
  if (method === 'POST' && name === 'faults/clear') {
    state.faults = []
    return sendJson(res, 200, { ok: true })
  }
  if (method === 'GET' && name === 'requests') return sendJson(res, 200, state.requests)
  if (method === 'GET' && name.startsWith('records/'))
    return sendJson(res, 200, state.records[name.slice(8)] ?? [])
  const extra = method === 'POST' ? controls[name] : undefined
  if (extra && Object.prototype.hasOwnProperty.call(controls, name)) {
    const answer = extra(state, body && typeof body === 'object' ? (body as Record<string, unknown>) : {})
    return sendJson(res, answer.status, answer.body)
  }
  return sendJson(res, 404, { error: 'unknown control' })
}

function writeReply(res: ServerResponse, reply: Reply): void {
  if ('raw' in reply)
    return send(res, reply.status ?? 200, reply.body, reply.contentType ?? 'text/plain; charset=utf-8')
  sendJson(res, 200, reply)
}

export function createHandler(
  state: GatewayState,
  routes: RouteTable,
  options: GatewayOptions,
  assets: StaticServer | null = options.distDir ? createStaticServer(options.distDir) : null,
) {
  const controlsOn = options.controls !== false
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://local')
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname
    const headers = lowerHeaders(req)
    const bodyOf = async (limit: number) =>
      method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : readBody(req, limit)

    if (path.startsWith('/__gateway/')) {
      if (!controlsOn) return send(res, 404, 'Not Found', 'text/plain; charset=utf-8')
      if (!fromThisMachine(req))
        return sendJson(res, 403, { error: 'the controls answer only on this machine' })
      const bytes = await bodyOf(BODY_LIMIT)
      if (!bytes) return tooLarge(res)
      const parsed = await parseBody(req, headers, bytes)
      if (parsed.tooWide) return tooWide(res)
      return control(state, method, path, parsed.body, res)
    }

    const query = Object.fromEntries(url.searchParams.entries())
    const route = routes.find(method, path)
    if (!route && !state.faults.some((f) => f.path === path)) {
      if ((method === 'GET' || method === 'HEAD') && assets && (await assets.serve(req, res, path))) return
      return send(res, 404, 'Not Found', 'text/plain; charset=utf-8')
    }
    const bytes = await bodyOf(route?.maxBody ?? BODY_LIMIT)
    if (!bytes) return tooLarge(res)
    const { body, files, form, tooWide: wide } = await parseBody(req, headers, bytes)
    if (wide) return tooWide(res)
    const fault = takeFault(state, path)
    if (controlsOn && (route || fault)) {
      // tests see which call was made and with what, but none of its secrets
      const entry = scrubValue({
        method,
        path,
        query,
        headers,
        body: files.length ? { ...form, files: files.map((f) => f.name) } : body,
      }) as LoggedRequest
      keepLast(state.requests, { ...entry, body: kept(entry.body) }, REQUEST_LOG_LIMIT)
    }

    // held from the moment the call is logged, so that a test that has seen the call can release it
    const held = fault?.hold ? new Promise<void>((go) => state.held.push({ path, release: go })) : undefined
    // a fault that only delays or holds lets the route do its work at once and holds its answer back, as a slow
    // network does; one that answers in the route's place waits first
    const wait = async (f: Fault) => {
      if (f.delayMs) await sleep(f.delayMs)
      await held
    }
    const onlyDelays =
      !!(fault?.delayMs || fault?.hold) &&
      fault.rawBody === undefined &&
      !fault.httpStatus &&
      fault.code === undefined
    const answerLate = async () => {
      if (onlyDelays) await wait(fault!)
    }
    if (fault && !onlyDelays) {
      await wait(fault)
      if (fault.rawBody !== undefined)
        return send(res, fault.httpStatus ?? 200, fault.rawBody, 'text/html; charset=utf-8')
      if (fault.httpStatus && fault.code === undefined) return send(res, fault.httpStatus, '', 'text/plain')
      if (fault.code !== undefined) {
        return sendJson(res, fault.httpStatus ?? 200, {
          code: fault.code,
          success: fault.code === '0',
          msg: fault.msg ?? '',
          data: null,
        })
      }
    }

    if (route) {
      const token = headers['x-user-token'] || null
      const member = memberOfToken(state.db, token)
      const ctx: Ctx = {
        method,
        path,
        query,
        headers,
        body,
        files,
        form,
        db: state.db,
        member,
        token,
        origin: `http://${headers.host ?? 'localhost'}`,
      }
      if (route.auth !== false && !member) {
        await answerLate()
        return writeReply(res, notLoggedIn())
      }
      try {
        const reply = await once(ctx, async () =>
          route.handle(ctx as Ctx & { member: NonNullable<Ctx['member']> }),
        )
        await answerLate()
        return writeReply(res, reply)
      } catch (e) {
        process.stderr.write(
          `gateway: ${method} ${path} failed: ${e instanceof Error ? e.message : String(e)}\n`,
        )
        await answerLate()
        return sendJson(res, 500, { code: '500', success: false, msg: '服务异常', data: null })
      }
    }

    // a fault that only delays, on a path without a route: the app's file, or 404
    await answerLate()
    if ((method === 'GET' || method === 'HEAD') && assets && (await assets.serve(req, res, path))) return
    send(res, 404, 'Not Found', 'text/plain; charset=utf-8')
  }
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const state = freshState()
  const routes = buildRoutes(state)
  const assets = options.distDir ? createStaticServer(options.distDir) : null
  const handle = createHandler(state, routes, options, assets)
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      process.stderr.write(`gateway: ${e instanceof Error ? e.message : String(e)}\n`)
      if (!res.headersSent) send(res, 500, 'error', 'text/plain')
    })
  })
  server.keepAliveTimeout = 1000
  await new Promise<void>((ok, bad) => {
    server.once('error', bad)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ok())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://localhost:${port}`,
    port,
    state,
    assetsSettled: async () => assets?.settled(),
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}
