// @vitest-environment node
// The stand-in's own plumbing: what it reads of a request, what it keeps of it, and who may use its controls.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { request } from 'node:http'
import { networkInterfaces } from 'node:os'
import { isLoopback, startGateway, type Gateway, type LoggedRequest } from './server'
import { DEMO_SMS_CODE } from './db/accounts'
import { payPasswordDigest, signPayRequest } from '../src/services/pay-sign'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')
const MB = 1024 * 1024
/**
 * One gateway serves the whole run, apart from the tests that start their own with other options.
 */
let g: Gateway

interface Answer {
  status: number
  text: string
}

/**
 * A raw request: `declared` goes out as Content-Length whatever is written; `total` bytes are written in
 * chunks of 64 kB, and writing stops as soon as the answer comes.
 */
function post(
  path: string,
  options: { declared?: number; total?: number; headers?: Record<string, string>; url?: string } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers }
    // Set by hand so that a test can promise far more bytes than it sends.
    if (options.declared !== undefined) headers['Content-Length'] = String(options.declared)
    let answered = false
    const req = request((options.url ?? g.url) + path, { method: 'POST', headers }, (res) => {
      // Set as soon as the response starts: it stops the pump and makes later connection errors
      // count for nothing.
      answered = true
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') })
        // A request with a declared length is never ended, so its connection has to be closed here
        // once the answer is read.
        req.destroy()
      })
    })
    // the server may close the connection while the body is still on its way
    req.on('error', (e) => (answered ? undefined : fail(e)))
    // One buffer of 64 kB filled with spaces, reused for each write.
    const chunk = Buffer.alloc(64 * 1024, 0x20)
    let left = options.total ?? 0
    const pump = () => {
      while (left > 0 && !answered) {
        // The last part may be shorter: a total of 2 sends just two bytes.
        const part = chunk.subarray(0, Math.min(chunk.length, left))
        left -= part.length
        // write returns false when the buffer is full. Waiting for "drain" lets the answer be
        // noticed between chunks; a plain loop would queue all 8 MB first. The part just written
        // is already subtracted, so nothing is sent twice.
        if (!req.write(part)) return void req.once('drain', pump)
      }
      // With a declared length the request stays open, so an answer must come without the rest of
      // the body.
      if (!answered && options.declared === undefined) req.end()
    }
    pump()
  })
}

const json = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(g.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/**
 * The tests read the last entry as the last call to the app, so they depend on this call not
 * appearing in the log itself.
 */
const logged = async (): Promise<LoggedRequest[]> => (await json('GET', '/__gateway/requests')).json()

/**
 * Signs in as a seeded member through the real route, which takes the MD5 digest of the password.
 * Tests that need a token call this themselves after the reset.
 */
async function login(): Promise<string> {
  const res = await json(
    'POST',
    `/shopmember/api/memberAuth/loginByPassword?mobile=13800000001&password=${md5('tavrin123')}`,
    {},
  )
  return ((await res.json()) as { data: { user: { userToken: string } } }).data.user.userToken
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; g.url carries the one it chose.
  g = await startGateway({ port: 0 })
})
afterAll(() => g.close())
// Empties what the last test left behind. Tests that read the first log entries, or count held
// answers, rely on this.
beforeEach(() => json('POST', '/__gateway/reset'))

describe('request bodies', () => {
  it('refuses a body declared over 1 MB at once, before it arrives, also where no login is needed', async () => {
    // Promises 64 MB but sends 64 kB. A server that waited for the whole body would never answer,
    // and the test would time out.
    const answer = await post('/tracker-service/event/report', { declared: 64 * MB, total: 64 * 1024 })
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.text)).toMatchObject({ success: false, msg: '请求内容过大' })
  })

  it('stops reading a body without a declared length once it passes 1 MB', async () => {
    // Without a Content-Length the server cannot know the size ahead and has to count as it reads.
    const answer = await post('/tracker-service/event/report', { total: 8 * MB })
    expect(answer.status).toBe(413)
    // The refused call must not reach the log either.
    expect((await logged()).some((r) => r.path === '/tracker-service/event/report')).toBe(false)
  })

  it('takes a picture up to 10 MB on the upload, and refuses a larger one with 413', async () => {
    const token = await login()
    const upload = async (bytes: number) => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'big.png')
      // Uses fetch directly because the json helper would set a JSON content type, while a form
      // needs the multipart type with the boundary that fetch adds.
      const res = await fetch(`${g.url}/file/api/file/upload`, {
        method: 'POST',
        headers: { 'X-User-Token': token },
        body: form,
      })
      return { status: res.status, reply: JSON.parse(await res.text()) }
    }
    // The file alone is exactly 10 MB and the form around it adds some bytes, so the limit on the
    // whole body must leave room for them.
    expect(await upload(10 * MB)).toMatchObject({ status: 200, reply: { success: true } })
    expect(await upload(12 * MB)).toMatchObject({ status: 413, reply: { success: false } })
  })

  it.each([
    ['arrays 3,000 deep', '['.repeat(3000) + ']'.repeat(3000)],
    ['records 20,000 deep', '{"a":'.repeat(20000) + '1' + '}'.repeat(20000)],
    ['65 levels, in a text that holds brackets', `${'{"a":'.repeat(64)}"[[{{"${'}'.repeat(64)}`],
  ])('answers a body nested too deep as any malformed one: %s', async (_, deep) => {
    const token = await login()
    // Sends the text as it stands; the json helper would turn it into a quoted JSON string.
    const send = async (text: string) => {
      const res = await fetch(`${g.url}/tavrin/api/order/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-User-Token': token },
        body: text,
      })
      return { status: res.status, text: await res.text() }
    }
    // The reply to a record cut off in the middle serves as the yardstick, so the test needs no
    // wording of its own and only asks that both replies be the same.
    const malformed = await send('{"a":')
    expect(malformed.status).toBe(200)
    expect(await send(deep)).toEqual(malformed)
  })

  it('reads a body nested as deep as a route may need', async () => {
    // 63 records lie around one array, whose text holds brackets. Those are plain characters and
    // must not be counted as nesting.
    const nested = JSON.parse(`${'{"a":'.repeat(63)}["[[{{"]${'}'.repeat(63)}`)
    expect((await json('POST', '/tracker-service/event/report', nested)).status).toBe(200)
    expect((await logged()).at(-1)?.body).toEqual(nested)
  })

  it('keeps a bounded log: the last entries, each with a body cut to a bounded size', async () => {
    // 900 kB stays under the 1 MB limit, so the call succeeds, yet it is far more than the log may
    // keep of one body.
    const big = { events: 'x'.repeat(900 * 1024) }
    expect((await json('POST', '/tracker-service/event/report', big)).status).toBe(200)
    const [entry] = await logged()
    expect(entry.path).toBe('/tracker-service/event/report')
    expect(JSON.stringify(entry.body).length).toBeLessThan(20 * 1024)
    // Eleven rounds of 100 make 1,100 calls, enough to pass the upper bound of 1,000 checked
    // below. The rounds keep the number of open requests down.
    for (let i = 0; i < 1100; i += 100)
      await Promise.all(
        Array.from({ length: 100 }, (_, j) =>
          json('GET', `/marketing/api/feature/getFirstScreen?n=${i + j}`),
        ),
      )
    const log = await logged()
    // The range leaves the server free in how it trims, as long as the newest entry survives.
    expect(log.length).toBeGreaterThanOrEqual(500)
    expect(log.length).toBeLessThanOrEqual(1000)
    expect(log.at(-1)?.path).toBe('/marketing/api/feature/getFirstScreen')
  })
})

describe('the request log', () => {
  it('shows every call with its body, but no token, password digest, SMS code, pay password or signature', async () => {
    const token = await login()
    await json(
      'POST',
      `/shopmember/api/memberAuth/loginByVerifyCode?mobile=13800000001&verificationCode=${DEMO_SMS_CODE}`,
      {},
    )
    await json('POST', '/sms/api/smsApp/sendVerifyCodeWithActionCode', {
      mobile: '13800000001',
      actionCodeCmd: { validate: 'captcha-proof-7f3a' },
    })
    // Signs a real request, so that the digest and signature searched for below are the ones that
    // were actually sent.
    const s = await signPayRequest(payPasswordDigest('135790'), { verifyCode: DEMO_SMS_CODE })
    await json('POST', '/tavrin/api/tvrnAccountPay/updatePayPassword', s.body, {
      'X-User-Token': token,
      'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
      'X-Tsign-Open-SIGN': s.sign,
    })
    const log = await logged()
    const text = JSON.stringify(log)
    // Searches the whole log as text, so a secret fails the test whichever field it turns up in.
    // The SMS code is not in this list; the comparisons below cover it.
    for (const secret of [token, md5('tavrin123'), 'captcha-proof-7f3a', s.body.payPassword, s.sign])
      expect(text).not.toContain(secret)
    // Relies on the calls above having been awaited one after another, since entries are matched
    // by position.
    const [byPassword, byCode, sms, update] = log
    // An exact comparison: the mobile must stay readable, and only the password is masked.
    expect(byPassword.query).toEqual({ mobile: '13800000001', password: '***' })
    expect(byCode.query).toEqual({ mobile: '13800000001', verificationCode: '***' })
    expect(sms.body).toEqual({ mobile: '13800000001', actionCodeCmd: { validate: '***' } })
    expect(update).toMatchObject({
      path: '/tavrin/api/tvrnAccountPay/updatePayPassword',
      headers: {
        'x-user-token': '***',
        'x-tsign-open-sign': '***',
        'x-tsign-open-timestamp': String(s.timestamp),
      },
      body: { payPassword: '***', verifyCode: '***' },
    })
  })
})

describe('the control routes', () => {
  // The whole 127.x.x.x block is loopback, also when written as an IPv4 address inside IPv6
  // (::ffff:). "::" means no particular address and is not loopback. Node gives undefined once a
  // socket is gone, and that must not count as local.
  it.each([
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:127.9.9.9', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['128.0.0.1', false],
    ['fd00::2', false],
    ['::', false],
    [undefined, false],
  ])('%s is this machine: %s', (address, local) => expect(isLoopback(address)).toBe(local))

  // Needs a real IPv4 address of this machine; where there is none, the test below is skipped.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address

  it.skipIf(!external)('answer only callers on this machine; the app itself answers anyone', async () => {
    const outside = await startGateway({ port: 0, host: external })
    const url = `http://${external}:${outside.port}`
    try {
      // The path is passed to expect as its message, so a failure names the route that let the
      // call in.
      for (const path of ['/__gateway/reset', '/__gateway/faults', '/__gateway/review'])
        expect((await post(path, { url, total: 2 })).status, path).toBe(403)
      expect((await fetch(`${url}/__gateway/requests`)).status).toBe(403)
      expect((await fetch(`${url}/__gateway/records/monitor`)).status).toBe(403)
      expect((await fetch(`${url}/marketing/api/feature/getFirstScreen`)).status).toBe(200)
    } finally {
      await outside.close()
    }
  })

  it('are not there at all when turned off', async () => {
    // A server of its own, so the shared gateway keeps its controls. The expected 404, unlike the
    // 403 above, shows that the routes do not exist for anyone.
    const off = await startGateway({ port: 0, controls: false })
    try {
      expect((await fetch(`${off.url}/__gateway/reset`, { method: 'POST' })).status).toBe(404)
      expect((await fetch(`${off.url}/__gateway/requests`)).status).toBe(404)
      expect((await fetch(`${off.url}/__gateway/review`, { method: 'POST', body: '{}' })).status).toBe(404)
      expect((await fetch(`${off.url}/marketing/api/feature/getFirstScreen`)).status).toBe(200)
    } finally {
      await off.close()
    }
  })
})

describe('a fault that only delays', () => {
  it('lets the route do its work at once and holds only the answer back', async () => {
    const token = await login()
    const headers = { 'X-User-Token': token }
    // Holds back one answer, once, for 800 ms; the listing calls use another path and are not
    // slowed.
    await json('POST', '/__gateway/faults', {
      path: '/tavrin/api/userConsigneeAddress/create',
      delayMs: 800,
      times: 1,
    })
    const before = await (
      await json('POST', '/tavrin/api/userConsigneeAddress/listMyAll', {}, headers)
    ).json()
    const started = Date.now()
    // Not awaited, so the test can look at the shop while the answer is still held. JSON.stringify
    // leaves out an undefined id, so the copied address is sent as a new one.
    const late = json(
      'POST',
      '/tavrin/api/userConsigneeAddress/create',
      { ...before.data[0], id: undefined, consignee: '王五', isDefault: '0' },
      headers,
    )
    // Waits until the call is in the log; listing earlier could miss the new address simply
    // because the request had not arrived.
    await expect
      .poll(() => g.state.requests.some((r) => r.path === '/tavrin/api/userConsigneeAddress/create'))
      .toBe(true)
    const meanwhile = await (
      await json('POST', '/tavrin/api/userConsigneeAddress/listMyAll', {}, headers)
    ).json()
    // One more address while the reply is still outstanding proves that the delay sits after the
    // route's work.
    expect(meanwhile.data.length).toBe(before.data.length + 1)
    expect((await (await late).json()).code).toBe('0')
    // Ten milliseconds under the delay, as timers and the clock may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(790)
  })
})

describe('a held fault', () => {
  const HOME = '/marketing/api/feature/home'

  it('answers once the test releases its path, and a reset lets every held answer go', async () => {
    // Two uses: one answer is let go by release, the other by reset.
    await json('POST', '/__gateway/faults', { path: HOME, hold: true, times: 2 })
    const first = json('GET', HOME)
    // Waits until the answer is really held, as a release sent too early would find nothing to let
    // go.
    await expect.poll(() => g.state.held.length).toBe(1)
    // Another path releases nothing, and the count of 1 that follows shows the first answer was
    // still held.
    expect(await (await json('POST', '/__gateway/release', { path: '/elsewhere' })).json()).toEqual({
      released: 0,
    })
    expect(await (await json('POST', '/__gateway/release', { path: HOME })).json()).toEqual({ released: 1 })
    expect((await (await first).json()).code).toBe('0')

    const second = json('GET', HOME)
    await expect.poll(() => g.state.held.length).toBe(1)
    // No release is sent for the second call, so only the reset can let it finish.
    await json('POST', '/__gateway/reset')
    expect((await (await second).json()).code).toBe('0')
    // A release that names no path is refused.
    expect((await json('POST', '/__gateway/release', {})).status).toBe(400)
  })

  it('with a code, holds the failure it answers', async () => {
    // Combines hold and code: the caller waits first and then gets the failure, not the route's
    // normal answer.
    await json('POST', '/__gateway/faults', { path: HOME, hold: true, code: '500', msg: '忙', times: 1 })
    const failed = json('GET', HOME)
    await expect.poll(() => g.state.held.length).toBe(1)
    await json('POST', '/__gateway/release', { path: HOME })
    expect(await (await failed).json()).toMatchObject({ code: '500', msg: '忙' })
  })
})
