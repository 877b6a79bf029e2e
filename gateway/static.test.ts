// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { startGateway, type Gateway } from './server'
import { IMMUTABLE, pickEncoding } from './static'

/**
 * Body holds the bytes as they came off the wire. node:http does not decompress, so a test can
 * check the encoding and the compressed size before it calls decoded.
 */
interface Raw {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * Resolves for an answer of whatever status, 404 included, and rejects when the request itself
 * fails. It reads g at call time, so it works only once beforeAll has started the gateway. The
 * caller's headers are spread last and can replace the default one.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  data?: unknown,
): Promise<Raw> {
  return new Promise((done, fail) => {
    const req = request(
      g.url + path,
      { method, headers: { 'X-Tenant-Id': 'tav-rin', ...headers } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        )
      },
    )
    req.on('error', fail)
    // The header has to be set before write, because the first write fixes the request's headers.
    if (data !== undefined) {
      req.setHeader('Content-Type', 'application/json')
      req.write(JSON.stringify(data))
    }
    req.end()
  })
}

/**
 * Goes by the encoding the answer declares, so one assertion on the text fits br, gzip and plain
 * replies.
 */
const decoded = (r: Raw) =>
  (r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body
  ).toString('utf8')

/**
 * One gateway and one folder serve all the tests below, so the copies the gateway caches of a file
 * carry over from one test to the next.
 */
let g: Gateway
let dist: string
/**
 * 11 characters repeated 400 times plus the call around them make 4415 bytes: over the 1024 from
 * which files are compressed, and so repetitive that gzip gets it under a tenth.
 */
const script = `console.log(${JSON.stringify('storefront '.repeat(400))})`

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tavrin-dist-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static'))
  // The 200 comments add 2000 bytes, which lifts the page over the 1024-byte minimum for
  // compression. The script tag is where the nonce goes.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>Tavrin</title>${'<!-- x -->'.repeat(200)}<script type="module" src="/assets/index-Bf14jzsR.js"></script>`,
  )
  writeFileSync(join(dist, 'assets', 'index-Bf14jzsR.js'), script)
  // 12 bytes, far below the compression minimum, but the eight characters after the dash still
  // make it count as a hashed asset.
  writeFileSync(join(dist, 'assets', 'tiny-Ab12Cd34.css'), 'a{color:red}')
  writeFileSync(join(dist, 'static', 'shop-icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  // Port 0 lets the system pick a free port; get takes the real one from g.url.
  g = await startGateway({ port: 0, distDir: dist })
})
afterAll(async () => {
  await g.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('content negotiation', () => {
  // Each row gives a name, the Accept-Encoding value, the encodings on offer and the expected
  // pick. In the third, br weighs 0.5 and gzip, having no q, weighs 1, so gzip wins although br is
  // offered first.
  it.each([
    ['br and gzip', 'gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip only', 'gzip', ['br', 'gzip'], 'gzip'],
    ['a preference by weight', 'br;q=0.5, gzip', ['br', 'gzip'], 'gzip'],
    ['a refusal', 'br;q=0, gzip;q=0', ['br', 'gzip'], null],
    ['anything', '*', ['gzip'], 'gzip'],
    ['nothing asked', undefined, ['br', 'gzip'], null],
  ])('%s', (_name, accept, offered, picked) => {
    expect(pickEncoding(accept, offered as Array<'br' | 'gzip'>)).toBe(picked)
  })
})

describe('serving the built app', () => {
  it('index.html is compressed, never kept, and has a script nonce of its own on every load', async () => {
    const nonceOf = (r: Raw) => /'nonce-([\w+/=]+)'/.exec(String(r.headers['content-security-policy']))?.[1]
    const first = await get('/', { 'Accept-Encoding': 'gzip' })
    expect(first.status).toBe(200)
    expect(first.headers['cache-control']).toBe('no-cache')
    expect(first.headers.etag).toBeUndefined()
    expect(first.headers['content-encoding']).toBe('gzip')
    expect(first.headers.vary).toBe('Accept-Encoding')
    expect(decoded(first)).toContain('<title>Tavrin</title>')
    // The nonce in the tag must equal the one in the policy header, or a browser would refuse to
    // run the script.
    expect(decoded(first)).toContain(`<script nonce="${nonceOf(first)}" type="module"`)
    // A page is sent whole even to a conditional request: a 304 would leave the browser with a
    // body carrying an older nonce.
    const again = await get('/index.html', { 'If-None-Match': 'any' })
    expect(again.status).toBe(200)
    // 16 random bytes in base64 are 22 characters and two padding signs.
    expect(nonceOf(again)).toMatch(/^[\w+/]{22}==$/)
    expect(nonceOf(again)).not.toBe(nonceOf(first))
  })

  it('a hashed asset is cached for a year; gzip at once, brotli once it is made', async () => {
    const path = '/assets/index-Bf14jzsR.js'
    // This has to be the first request for the script: it reads the file, gzips it on the spot and
    // starts brotli in the background, so only gzip is on offer yet.
    const first = await get(path, { 'Accept-Encoding': 'br, gzip' })
    expect(first.headers['cache-control']).toBe(IMMUTABLE)
    expect(first.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(first.headers['content-encoding']).toBe('gzip')
    expect(first.body.length).toBeLessThan(script.length / 10)
    await g.assetsSettled()
    // Both encodings weigh 1 here, and the stable sort keeps br ahead because it is offered first.
    const later = await get(path, { 'Accept-Encoding': 'br, gzip' })
    expect(later.headers['content-encoding']).toBe('br')
    expect(decoded(later)).toBe(script)
    const plain = await get(path)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  it('small files and pictures go as they are; files outside the build are not served', async () => {
    const css = await get('/assets/tiny-Ab12Cd34.css', { 'Accept-Encoding': 'gzip' })
    expect(css.headers['content-encoding']).toBeUndefined()
    expect(css.headers['cache-control']).toBe(IMMUTABLE)
    const png = await get('/static/shop-icon.png', { 'Accept-Encoding': 'gzip' })
    expect(png.headers['content-encoding']).toBeUndefined()
    // Outside /assets/ a name says nothing about the content, so the browser has to revalidate the
    // picture.
    expect(png.headers['cache-control']).toBe('no-cache')
    expect((await get('/../package.json')).status).toBe(404)
    expect((await get('/%2e%2e/package.json')).status).toBe(404)
  })

  it('the API is never cached, and a large reply is compressed', async () => {
    const home = await get('/marketing/api/feature/home', { 'Accept-Encoding': 'gzip' })
    expect(home.headers['cache-control']).toBe('no-store')
    expect(home.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(decoded(home))).toMatchObject({ code: '0', data: { id: 'f-home' } })
    // This reply stays under 1024 bytes, so it goes out plain although the client takes gzip.
    const small = await get('/notify/api/qrcode/shortToLong?param=MP2002', { 'Accept-Encoding': 'gzip' })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(decoded(small)).data).toBe('id:2002,from:poster')
  })
})

describe('safety headers', () => {
  // Turns the policy into a map from directive to its sources, joined by single spaces. Without
  // the header, every lookup gives undefined.
  const policyOf = (r: Raw) =>
    new Map(
      String(r.headers['content-security-policy'] ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources.join(' ')]),
    )

  it('the app document takes scripts from itself and its nonce only and is framed by nothing but itself', async () => {
    const doc = await get('/')
    expect(doc.headers['x-content-type-options']).toBe('nosniff')
    expect(doc.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    const policy = policyOf(doc)
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': "'self'",
      'script-src': expect.stringMatching(/^'self' 'nonce-[\w+/]{22}=='$/),
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
      'frame-src': "'self' http: https:",
      'object-src': "'none'",
      'frame-ancestors': "'self'",
    })
    // Checked on script-src alone, since style-src does allow 'unsafe-inline'.
    expect(policy.get('script-src')).not.toContain('unsafe')
  })

  // The rows reach different branches of the handler, from controls to built files to the final
  // 404, because each branch has to add these headers itself. The status is not checked.
  it.each([
    ['the chat page', '/__chat/index.html'],
    ['the contract-signing page', '/__chat/sign.html'],
    ['an API reply', '/marketing/api/feature/home'],
    ['a control', '/__gateway/requests'],
    ['a built file', '/assets/tiny-Ab12Cd34.css'],
    ['an unknown path', '/nothing/here'],
  ])('%s is not sniffed, framed by other sites, nor named as a referrer', async (_name, path) => {
    const r = await get(path)
    expect(r.headers['x-content-type-options']).toBe('nosniff')
    expect(r.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(policyOf(r).get('frame-ancestors')).toBe("'self'")
    expect(r.headers['referrer-policy']).toBe('no-referrer')
  })
})

describe('demo media', () => {
  const VIDEO = '/uploads/demo/goods-7020.mp4'

  it("serves the goods video as an MP4 and its frame for the file host's snapshot query", async () => {
    const video = await get(VIDEO)
    expect([video.status, video.headers['content-type']]).toEqual([200, 'video/mp4'])
    // An MP4 opens with a four-byte box size, then the box type, hence bytes 4 to 7.
    expect(video.body.subarray(4, 8).toString('latin1')).toBe('ftyp')
    expect(video.body.length).toBeLessThan(100 * 1024)

    // Same path as the video: the query alone makes the answer a picture.
    const frame = await get(`${VIDEO}?x-oss-process=video/snapshot,t_1500,f_jpg,w_800,m_fast`)
    expect([frame.status, frame.headers['content-type']]).toEqual([200, 'image/jpeg'])
    // JPEG data starts with these three bytes, so the body is checked as well as its declared
    // type.
    expect([...frame.body.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  })
})
