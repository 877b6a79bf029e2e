// Serving the built app as a deployment would: compressed, hashed assets cached for good,
// index.html and everything else revalidated on every load.
import { createHash, randomBytes } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompress, constants as zlib, gzipSync } from 'node:zlib'
import { appDocumentHeaders, OTHER_HEADERS } from './safety-headers'

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
/** below this a compressed body saves too little to be worth it */
const MIN_COMPRESS = 1024

const compressible = (type: string) => /^(text\/|application\/(json|javascript)|image\/svg)/.test(type)

/** Vite names built assets after their content: such a file never changes under its name. */
export const isHashedAsset = (pathname: string) => /^\/assets\/.+-[\w-]{8,}\.\w+$/.test(pathname)

export type Encoding = 'br' | 'gzip'

/** The best encoding the client takes, of those on offer; q=0 refuses one. */
export function pickEncoding(accept: string | undefined, offered: Encoding[]): Encoding | null {
  const taken = new Map<string, number>()
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    taken.set(name, q ? Number(q.slice(2)) || 0 : 1)
  }
  const weight = (e: Encoding) => taken.get(e) ?? taken.get('*') ?? 0
  const best = offered.filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))
  return best[0] ?? null
}

/** A dynamic reply compressed with gzip when the client takes it and it is worth it. */
export function compressReply(
  req: IncomingMessage | undefined,
  body: string | Buffer,
  contentType: string,
): { body: string | Buffer; encoding: Encoding | null } {
  const bytes = typeof body === 'string' ? Buffer.byteLength(body) : body.length
  if (!req || bytes < MIN_COMPRESS || !compressible(contentType)) return { body, encoding: null }
  if (pickEncoding(req.headers['accept-encoding'], ['gzip']) !== 'gzip') return { body, encoding: null }
  return { body: gzipSync(body), encoding: 'gzip' }
}

interface Entry {
  mtimeMs: number
  size: number
  type: string
  etag: string
  raw: Buffer
  gzip?: Buffer
  br?: Buffer
}

export interface StaticServer {
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean>
  /** for tests: resolves when every brotli copy started so far is ready */
  settled(): Promise<void>
}

/** A document gets a nonce of its own on every load, so it is neither kept nor revalidated under a tag. */
function serveDocument(req: IncomingMessage, res: ServerResponse, entry: Entry): true {
  const nonce = randomBytes(16).toString('base64')
  const html = entry.raw.toString('utf8').replace(/<script\b/g, `<script nonce="${nonce}"`)
  const { body, encoding } = compressReply(req, html, entry.type)
  res.writeHead(200, {
    ...appDocumentHeaders(nonce),
    'Content-Type': entry.type,
    'Cache-Control': REVALIDATE,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  res.end(body)
  return true
}

export function createStaticServer(distDir: string): StaticServer {
  const root = resolve(distDir)
  const cache = new Map<string, Entry>()
  const pending = new Set<Promise<void>>()

  async function entryOf(file: string): Promise<Entry | null> {
    let info
    try {
      info = await stat(file)
    } catch {
      return null
    }
    if (!info.isFile()) return null
    const known = cache.get(file)
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known
    const raw = await readFile(file)
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const etag = `"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}"`
    const entry: Entry = { mtimeMs: info.mtimeMs, size: info.size, type, etag, raw }
    if (compressible(type) && raw.length >= MIN_COMPRESS) {
      entry.gzip = gzipSync(raw, { level: 9 })
      // the best brotli takes a while: gzip serves until it is ready
      const job = new Promise<void>((done) =>
        brotliCompress(
          raw,
          { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } },
          (err, out) => {
            if (!err) entry.br = out
            done()
          },
        ),
      )
      pending.add(job)
      void job.then(() => pending.delete(job))
    }
    cache.set(file, entry)
    return entry
  }

  return {
    async serve(req, res, pathname) {
      let rel: string
      try {
        rel = pathname === '/' ? '/index.html' : decodeURIComponent(pathname)
      } catch {
        return false
      }
      const file = normalize(join(root, rel))
      if (file !== root && !file.startsWith(root + sep)) return false
      const entry = await entryOf(file)
      if (!entry) return false
      if (entry.type.startsWith('text/html')) return serveDocument(req, res, entry)
      const headers: Record<string, string> = {
        ...OTHER_HEADERS,
        'Content-Type': entry.type,
        'Cache-Control': isHashedAsset(pathname) ? IMMUTABLE : REVALIDATE,
        ETag: entry.etag,
      }
      if (entry.gzip) headers.Vary = 'Accept-Encoding'
      if (req.headers['if-none-match'] === entry.etag) {
        res.writeHead(304, headers)
        res.end()
        return true
      }
      const offered: Encoding[] = entry.br ? ['br', 'gzip'] : entry.gzip ? ['gzip'] : []
      const encoding = pickEncoding(req.headers['accept-encoding'], offered)
      const body = encoding === 'br' ? entry.br : encoding === 'gzip' ? entry.gzip : entry.raw
      if (encoding) headers['Content-Encoding'] = encoding
      res.writeHead(200, headers)
      res.end(body)
      return true
    },
    async settled() {
      await Promise.all([...pending])
    },
  }
}
