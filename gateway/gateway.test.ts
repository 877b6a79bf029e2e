// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { startGateway, type Gateway } from './server'
import { ROWS } from '../src/services/catalogue.rows'
import { SWEEP, SWEEP_ACCOUNT, SWEEP_REFUSED, type SweepContext } from './sweep-calls'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/**
 * Set once in `beforeAll` and shared by all tests below, so they must run one after another
 * against the same server state.
 */
let g: Gateway

interface Answer {
  status: number
  json: Record<string, unknown>
}

/**
 * Sends one request and gives back the HTTP status beside the parsed body, because the gateway
 * reports refusals in the body's `code` and often leaves the status alone. A string body goes out
 * as it is; anything else is turned into JSON. GET calls must leave `body` undefined, since
 * `fetch` rejects a GET with a body.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The caller's own headers are spread last, so they win over the tenant, content type and token
  // set here.
  const res = await fetch(g.url + path, {
    method,
    headers: {
      'X-Tenant-Id': 'tav-rin',
      ...(options.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(options.token ? { 'X-User-Token': options.token } : {}),
      ...options.headers,
    },
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  })
  const text = await res.text()
  let json: Record<string, unknown> = {}
  try {
    json = JSON.parse(text)
  } catch {
    // A reply that is not JSON is kept under `text`, so a failed assertion shows what came back
    // instead of a parse error.
    json = { text }
  }
  return { status: res.status, json }
}

/**
 * Logs in with the password that the demo accounts used here share, sent as its MD5 digest. It
 * checks no code: a refusal with null data throws on reading `user`, which stops the test at the
 * log-in.
 */
async function loginAs(mobile: string): Promise<{ token: string; memberId: string }> {
  const res = await call(
    'POST',
    `/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${md5('tavrin123')}`,
    { body: {} },
  )
  const data = res.json.data as { user: { userToken: string }; memberCO: { id: string } }
  // The id is made a string so that callers can rely on one type whatever the reply carries.
  return { token: data.user.userToken, memberId: String(data.memberCO.id) }
}

async function login(mobile = '13800000001'): Promise<string> {
  return (await loginAs(mobile)).token
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files that run side by side do not collide;
  // `g.url` carries the port chosen.
  g = await startGateway({ port: 0 })
})
afterAll(() => g.close())
// The promise is returned, so each test waits until the demo data is back at its start. Tests here
// count on that for stock, carts and records.
beforeEach(() => call('POST', '/__gateway/reset'))

describe('session', () => {
  it('logs in with the password digest, and the token opens the distributor record', async () => {
    const token = await login()
    const info = await call('GET', '/tavrin/api/distributor/getInfo', { token })
    expect(info.json).toMatchObject({
      code: '0',
      success: true,
      data: {
        type: 'DISTRIBUTE',
        shopName: '鹿城优选便利店',
        distributorAccountBriefVO: { balanceAmount: 5000 },
      },
    })
  })

  it.each([
    [
      'a wrong password',
      `/shopmember/api/memberAuth/loginByPassword?mobile=13800000001&password=${md5('nope')}`,
      '账号或密码错误',
    ],
    [
      'an unregistered mobile',
      `/shopmember/api/memberAuth/loginByPassword?mobile=13900000099&password=${md5('tavrin123')}`,
      '该手机号未注册',
    ],
    [
      'a wrong SMS code',
      '/shopmember/api/memberAuth/loginByVerifyCode?mobile=13800000001&verificationCode=000000',
      '验证码错误或已过期',
    ],
  ])('refuses %s with "500"', async (_label, path, msg) => {
    // Only the body is compared. The three rows share code "500", so `msg` is what tells one
    // refusal from another.
    expect((await call('POST', path, { body: {} })).json).toMatchObject({ code: '500', success: false, msg })
  })

  // Code "0" with null data means that the member is known but has no certification record. A
  // token that was not accepted would give "400" instead, so this also shows that the new member
  // is logged in.
  it('the SMS code log-in of a new mobile makes an uncertified member', async () => {
    const res = await call(
      'POST',
      '/shopmember/api/memberAuth/loginByVerifyCode?mobile=13912345678&verificationCode=1234',
      { body: {} },
    )
    const token = (res.json.data as { user: { userToken: string } }).user.userToken
    expect((await call('GET', '/tavrin/api/distributor/getAuthenticateInfo', { token })).json).toMatchObject({
      code: '0',
      data: null,
    })
  })

  // Ties each demo mobile to its certification state. Other tests pick accounts by these states,
  // for example 13800000003 as the shop still waiting for its audit.
  it.each([
    ['13800000001', 'PASS'],
    ['13800000002', 'PASS'],
    ['13800000003', 'WAIT_AUDIT'],
    ['13800000004', 'REJECT'],
    ['13800000005', 'DISABLE'],
    ['13800000006', 'LOGOUT_WAIT_AUDIT'],
  ])('%s is certified as %s', async (mobile, status) => {
    const token = await login(mobile)
    const res = await call('GET', '/tavrin/api/distributor/getAuthenticateInfo', { token })
    expect(res.json).toMatchObject({ code: '0', data: { status } })
  })

  it('a refresh keeps a valid token and answers "400" for an unknown one', async () => {
    const token = await login()
    expect((await call('POST', `/user/api/refresh?token=${token}`, { body: {} })).json).toMatchObject({
      code: '0',
    })
    expect((await call('POST', '/user/api/refresh?token=forged', { body: {} })).json).toMatchObject({
      code: '400',
    })
  })

  // "400" here is the `code` in the body, while 404 is the HTTP status. The two are checked in
  // different places on purpose.
  it('answers "400" without a valid token, serves public pages without one, and 404 for unknown paths', async () => {
    expect((await call('GET', '/tavrin/api/distributor/getInfo')).json).toMatchObject({
      code: '400',
      success: false,
    })
    expect((await call('GET', '/tavrin/api/distributor/getInfo', { token: 'forged' })).json).toMatchObject({
      code: '400',
    })
    const first = await call('GET', '/marketing/api/feature/getFirstScreen')
    // `data` is itself a string of JSON, so it needs a second parse after the one in `call`.
    expect(JSON.parse(first.json.data as string).swipeList.length).toBeGreaterThan(0)
    expect((await call('GET', '/tavrin/api/nothing/here')).status).toBe(404)
  })

  it('a member cannot change another member’s record', async () => {
    const token = await login()
    const res = await call('POST', '/shopmember/api/member/update', {
      token,
      body: { id: '10002', nickName: 'x', icon: '' },
    })
    // The code is "500" and not "400": the session is valid, and it is the record's id that is
    // refused.
    expect(res.json).toMatchObject({ code: '500' })
  })

  it('writes no password digest, SMS code or token to its own log', async () => {
    // A spy on `write` still passes the output through, so the log stays visible while its calls
    // are recorded.
    const out = vi.spyOn(process.stdout, 'write')
    const err = vi.spyOn(process.stderr, 'write')
    const token = await login()
    await call(
      'POST',
      '/shopmember/api/memberAuth/loginByVerifyCode?mobile=13800000001&verificationCode=123456',
      { body: {} },
    )
    await call('POST', `/user/api/refresh?token=${token}`, { body: {} })
    // Both streams are joined into one text, so a secret written to either of them fails the
    // check.
    const written = [...out.mock.calls, ...err.mock.calls].map((c) => String(c[0])).join('\n')
    // All three values travel in query strings in this test, so a log line that printed a full
    // address would show them.
    for (const secret of [md5('tavrin123'), '123456', token]) expect(written).not.toContain(secret)
  })
})

describe('every endpoint of the catalogue', () => {
  // One test per catalogue row, with the row's tuple spread over the parameters. A new row is
  // covered at once, but it needs an entry in `SWEEP` if it depends on records made first, and one
  // in `SWEEP_REFUSED` if a refusal is the right answer.
  it.each(ROWS)(
    '%s answers "0" (or its listed refusal) when called with what exists',
    async (name, _args, method, url, data, headers = {}) => {
      const { token, memberId } = await loginAs(SWEEP_ACCOUNT[name] ?? '13800000001')
      // What a `SWEEP` entry gets to prepare its call. `base` is derived from the member id, so
      // 10002 gives 100020, and numbers counted up from it by less than ten never meet those of
      // another member.
      const context: SweepContext = {
        token,
        memberId,
        base: Number(memberId) * 10,
        // Preparation must succeed by itself. Its own message names the row and the path, so a
        // broken first step is not mistaken for a fault of the endpoint under test.
        async post(path, body = {}, extra = {}) {
          const made = await call('POST', path, { token, body, headers: extra })
          expect(made.json, `${name} needs ${path} first`).toMatchObject({ code: '0' })
          return made.json.data
        },
        async get(path) {
          const read = await call('GET', path, { token })
          expect(read.json, `${name} reads ${path} first`).toMatchObject({ code: '0' })
          return read.json.data
        },
      }
      // The plan runs before the call because it may create the records the call needs. A row
      // without an entry, or an entry that returns nothing, falls back to the catalogue's own
      // values.
      const plan = (await SWEEP[name]?.(context)) ?? {}
      let path = plan.url ?? url
      // Only a GET with non-empty object data gets a query string built. A `plan.url` is taken as
      // complete, so nothing is added to it. For example, `{ pageNo: 1, pageSize: 10 }` on an
      // address without a `?` adds `?pageNo=1&pageSize=10`.
      if (!plan.url && method === 'GET' && data && typeof data === 'object' && Object.keys(data).length) {
        path +=
          (url.includes('?') ? '&' : '?') +
          new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
      }
      // The plan's headers override the row's where both name the same one.
      const sent = { ...headers, ...plan.headers }
      // A row that carries its own `X-User-Token` is sent with that one in place of the session
      // token. The check is by exact spelling, capitals included.
      const res = await call(method, path, {
        token: 'X-User-Token' in sent ? undefined : token,
        headers: sent,
        body: method === 'POST' ? (plan.data ?? data) : undefined,
      })
      // A listed refusal must also arrive with status 200, as refusals are told in the body.
      expect(res.status).toBe(200)
      // `success` is derived from the expected code, so a refusal that still claims success fails
      // as well.
      const code = SWEEP_REFUSED[name] ?? '0'
      expect(res.json, `${name}: ${String(res.json.msg)}`).toMatchObject({ code, success: code === '0' })
    },
  )

  it('the file upload keeps the file and answers its address', async () => {
    const token = await login()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    // Calls `fetch` directly, since `call` would turn the form into JSON. No content type is set
    // by hand: `fetch` adds it with the boundary the server needs to split the parts.
    const res = await fetch(`${g.url}/file/api/file/upload`, {
      method: 'POST',
      headers: { 'X-User-Token': token },
      body: form,
    })
    const reply = JSON.parse(await res.text())
    expect(reply).toMatchObject({ code: '0', success: true })
    // The answered address is a path on the gateway, so it is put behind `g.url`.
    const stored = await fetch(g.url + reply.data)
    expect(stored.headers.get('content-type')).toBe('image/png')
  })

  it('an upload after a reset is served with its own file', async () => {
    // Logs in for each upload, so the one after the reset does not lean on a token from before it.
    const upload = async (bytes: number[]) => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'f.png')
      const res = await fetch(`${g.url}/file/api/file/upload`, {
        method: 'POST',
        headers: { 'X-User-Token': await login() },
        body: form,
      })
      return JSON.parse(await res.text()) as { success: boolean; data: string }
    }
    const first = await upload([137, 80, 78, 71])
    await call('POST', '/__gateway/reset')
    // Six bytes against the first four, so serving the earlier file under the new address would
    // show in the final comparison.
    const second = await upload([137, 80, 78, 71, 13, 10])
    expect(second.success).toBe(true)
    expect(first.success).toBe(true)
    const stored = await fetch(g.url + second.data)
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([137, 80, 78, 71, 13, 10])
  })
})

describe('purchase road', () => {
  it('adds to the cart, prices and creates an order from it, and the cart line is gone', async () => {
    const token = await login()
    expect(
      (
        await call('POST', '/tavrin/api/shoppingCart/addToCart', {
          token,
          body: { skuId: '700301', quantity: 4, commodityId: '7003' },
        })
      ).json,
    ).toMatchObject({ code: '0' })
    const cart = (await call('POST', '/tavrin/api/shoppingCart/listMyAll', { token, body: {} })).json
      .data as {
      shoppingCartVOList: { id: string; skuId: string; quantity: number }[]
    }[]
    // The cart comes back as groups that each hold their own lines, so they are flattened before
    // the search.
    const line = cart.flatMap((s) => s.shoppingCartVOList).find((l) => l.skuId === '700301')
    expect(line?.quantity).toBe(4)
    // The cart line's id goes along with the goods. The same list is priced and then ordered, so
    // both amounts rest on the same input.
    const commodities = [{ shoppingCartId: line?.id, skuId: '700301', quantity: 4, commodityId: '7003' }]
    const price = await call('POST', '/tavrin/api/orderPrice/calculatePayment', {
      token,
      body: { commodities },
    })
    // without a coupon named, the backend applies the best one (the 9 折 coupon here)
    expect(price.json).toMatchObject({ code: '0', data: { saleAmount: 130, deliveryFee: 0, payAmount: 117 } })
    // The coupon that pricing chose is read back and named in the order, so the order must reach
    // the same 117, which is 130 × 0.9.
    const coupon = (
      price.json.data as { marketingDiscountVOS: { activityType: string; userCouponId?: string }[] }
    ).marketingDiscountVOS.find((e) => e.activityType === 'COUPON')
    const order = await call('POST', '/tavrin/api/order/create', {
      token,
      body: { commodities, userCouponId: coupon?.userCouponId },
    })
    expect(order.json).toMatchObject({ code: '0', data: { status: 'WAIT_PAY', payAmount: 117 } })
    const after = (await call('POST', '/tavrin/api/shoppingCart/listMyAll', { token, body: {} })).json
      .data as { shoppingCartVOList: { id: string }[] }[]
    // Compared by line id and not by SKU, as it is this very line that the order must use up.
    expect(after.flatMap((s) => s.shoppingCartVOList).some((l) => l.id === line?.id)).toBe(false)
  })

  it('refuses an uncertified shop, more than the stock, and a payment order for another amount', async () => {
    // This account is in WAIT_AUDIT; a certified one would not show the refusal.
    const pending = await login('13800000003')
    expect(
      (
        await call('POST', '/tavrin/api/shoppingCart/addToCart', {
          token: pending,
          body: { skuId: '700101', quantity: 1, commodityId: '7001' },
        })
      ).json,
    ).toMatchObject({ code: '500' })
    const token = await login()
    expect(
      (
        await call('POST', '/tavrin/api/shoppingCart/addToCart', {
          token,
          body: { skuId: '701401', quantity: 1, commodityId: '7014' },
        })
      ).json,
    ).toMatchObject({ code: '500', msg: '库存不足' })
    const orders = (
      await call('POST', '/tavrin/api/order/listMyPage', {
        token,
        body: { pageNo: 1, pageSize: 10, data: { status: 'WAIT_PAY' } },
      })
    ).json.data as { list: { id: string; payAmount: number }[] }
    // Relies on the demo data holding at least one unpaid order for this account.
    const waiting = orders.list[0]
    // Everything but the amount stays the same, so the amount alone decides between the two
    // answers.
    const pay = (amount: number) =>
      call('POST', '/pay/api/alipay/app', {
        token,
        headers: { 'X-Biz-Code': 'SHOP' },
        body: {
          tenantId: 'tav-rin',
          bizType: 'ORDER',
          tenantTradeNo: waiting.id,
          tradeAmount: amount,
          commodityInfos: [],
        },
      })
    // The wrong amount goes first: the refusal must leave the order payable, because the right
    // amount is then sent for the same order.
    expect((await pay(0.01)).json).toMatchObject({ code: '500', msg: '支付金额与订单不符' })
    expect((await pay(waiting.payAmount)).json).toMatchObject({ code: '0' })
  })
})

describe('monitor and tracker reports', () => {
  it('are kept for tests, a batch event by event', async () => {
    await call('POST', '/__monitor/report', { body: { type: 'error', message: 'boom' } })
    await call('POST', '/tracker-service/event/report', { body: { event: 'PageView', path: 'pages/index' } })
    await call('POST', '/tracker-service/event/batchReport', {
      body: [{ event: 'Click' }, { event: 'Search' }],
    })
    // The whole list is compared, so this also shows that the reset left no earlier report and
    // that tracker events are not mixed in.
    expect(await (await fetch(`${g.url}/__gateway/records/monitor`)).json()).toEqual([
      { type: 'error', message: 'boom' },
    ])
    const events = (await (await fetch(`${g.url}/__gateway/records/tracker`)).json()) as { event: string }[]
    // Each report is awaited before the next is sent, so arrival order is fixed, and the batch
    // must be split without losing its own order.
    expect(events.map((e) => e.event)).toEqual(['PageView', 'Click', 'Search'])
  })
})

describe('seckill times', () => {
  const MINUTE = 60000
  // Collects the times from the reply's text wherever they are nested, in the order they appear,
  // so replies of different shapes can be compared alike. A time inside a string of JSON has
  // escaped quotes and is not found. Without a body the request is a GET.
  const times = async (path: string, body?: unknown) => {
    const text = JSON.stringify((await call(body === undefined ? 'GET' : 'POST', path, { body })).json)
    return [...text.matchAll(/"(first|second|curStartTime|curEndTime)":(\d+)/g)].map((m) => Number(m[2]))
  }

  it.each([
    [
      'the activities of the promotion page',
      '/marketing/api/activityApi/listSeckillForFeature',
      ['701', '711', '712'],
    ],
    ['a batch that ends soon', '/marketing/api/activityApi/listSeckillForFeature', ['713']],
    ['the home page', '/marketing/api/feature/home', undefined],
    ['a goods page', '/marketing/api/activity/listActivityRuleForCommodity?commodityId=7005', {}],
  ])('stay where they are between two loads a minute apart: %s', async (_, path, body) => {
    const start = Date.now()
    // Only `Date` is faked. Faking the timers too could stall the real network calls that the test
    // awaits.
    vi.useFakeTimers({ toFake: ['Date'], now: start })
    try {
      // The reset comes at the start time and the loads one and two minutes after it. Times worked
      // out afresh from the clock on each load would differ by 60000 and fail the comparison.
      await call('POST', '/__gateway/reset')
      vi.setSystemTime(start + MINUTE)
      const first = await times(path, body)
      vi.setSystemTime(start + 2 * MINUTE)
      const second = await times(path, body)
      // Two empty lists would be equal as well, so at least one time must be found.
      expect(first.length).toBeGreaterThan(0)
      expect(second).toEqual(first)
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a frozen clock.
      vi.useRealTimers()
    }
  })

  it('a batch that ends soon ends ten seconds after it is first asked for', async () => {
    const start = Date.now()
    vi.useFakeTimers({ toFake: ['Date'], now: start })
    try {
      await call('POST', '/__gateway/reset')
      vi.setSystemTime(start + MINUTE)
      // Takes the second time found and skips the first, so it depends on the end following the
      // start in the reply.
      const [, end] = await times('/marketing/api/activityApi/listSeckillForFeature', ['713'])
      // The asking comes a minute after the reset, so the end is start + 70000. Counting from the
      // reset would give start + 10000.
      expect(end).toBe(start + MINUTE + 10_000)
    } finally {
      vi.useRealTimers()
    }
  })
})
