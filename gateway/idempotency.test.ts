// @vitest-environment node
// Creates with a request key: a repeat is answered, not done again, whatever shape the repeat takes.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { startGateway, type Gateway } from './server'
import { KEY_LIMITS, KEY_REUSED, KEY_TOO_LONG, keyClock, keyStoreSize } from './idempotency'
import { payPasswordDigest, signPayRequest } from '../src/services/pay-sign'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')
let g: Gateway

type Json = { success?: boolean; code?: string; msg?: string; data?: unknown }

/**
 * The method follows from the body: none makes a GET, and even `{}` makes a POST. Only the parsed
 * reply is returned, so tests that need the HTTP status call `fetch` themselves.
 */
async function call(path: string, token: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(g.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-User-Token': token, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Json
}

async function login(mobile: string): Promise<string> {
  const res = await fetch(
    `${g.url}/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${md5('tavrin123')}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  )
  return ((await res.json()) as { data: { user: { userToken: string } } }).data.user.userToken
}

/**
 * Without a key the header is left out altogether, which is how the gateway tells a plain request
 * from a keyed one.
 */
const keyed = (key?: string): Record<string, string> => (key ? { 'Idempotency-Key': key } : {})
/**
 * Reads the page's `total` and not the length of its list, so the count stays right beyond ten
 * records.
 */
const total = async (token: string, path: string) =>
  ((await call(path, token, { pageNo: 1, pageSize: 10 })).data as { total: number }).total

/**
 * One kind of create that the shared cases can run against. `send` with the same arguments must
 * describe the same submission, and `count` must rise by one for each record really made.
 */
interface Intent {
  path: string
  /** one try; `amount` changes the submission */
  send(token: string, key?: string, amount?: number): Promise<Json>
  /** how many records of this kind the shop has */
  count(token: string): Promise<number>
}

const ORDER = '/tavrin/api/order/create'
const CASH_OUT = '/tavrin/api/distributorWithdrawRecord/create'

const intents: Record<string, Intent> = {
  'an order': {
    path: ORDER,
    send: (token, key, quantity = 6) =>
      call(ORDER, token, { commodities: [{ skuId: '700101', quantity, commodityId: '7001' }] }, keyed(key)),
    count: (token) => total(token, '/tavrin/api/order/listMyPage'),
  },
  // every try is sealed and signed anew, as the app retries it
  'a signed cash-out': {
    path: CASH_OUT,
    // Looks up the card and the contract subject on each try, so the shop must have both. The
    // gateway's digest covers the query and the body without `payPassword`; the timestamp and
    // signature are headers. A newly signed retry therefore still counts as the same request.
    async send(token, key, withdrawAmount = 10) {
      const [card] = (await call('/tavrin/api/distributorBankCard/listAll', token, {})).data as {
        id: string
      }[]
      const [subject] = (await call('/tavrin/api/distributorContractInfo/listForDistributor', token, {}))
        .data as { id: string }[]
      const s = await signPayRequest(payPasswordDigest('135790'), {
        withdrawAmount,
        contractInfoId: subject.id,
        bankCardId: card.id,
        withdrawAccountType: 'BALANCE',
      })
      return call(CASH_OUT, token, s.body, {
        'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
        'X-Tsign-Open-SIGN': s.sign,
        ...keyed(key),
      })
    },
    count: (token) => total(token, '/tavrin/api/distributorWithdrawRecord/listPageApp'),
  },
}

beforeAll(async () => {
  g = await startGateway({ port: 0 })
})
afterAll(() => g.close())
// The empty `{}` makes this a POST. As each test starts with no keys held, the cases can all use
// `k-1`.
beforeEach(() => call('/__gateway/reset', '', {}))

type Case = [string, (intent: Intent, shop: string, other: string) => Promise<void>]

const cases: Case[] = [
  [
    'a repeat gets the first answer and does nothing again',
    async (intent, shop) => {
      const before = await intent.count(shop)
      const first = await intent.send(shop, 'k-1')
      expect(first).toMatchObject({ code: '0' })
      // The full reply is compared, so a second record with a new id would fail here even before
      // the count.
      expect(await intent.send(shop, 'k-1')).toEqual(first)
      expect(await intent.count(shop)).toBe(before + 1)
    },
  ],
  [
    'a repeat while the first still runs waits for it',
    async (intent, shop) => {
      const before = await intent.count(shop)
      await call('/__gateway/faults', '', { path: intent.path, hold: true, times: 1 })
      // Not awaited, since this reply stays held until the release further down.
      const slow = intent.send(shop, 'k-1')
      // Waits until the gateway lists the request as held. Without this the repeat could arrive
      // first and become the one that does the work.
      await expect.poll(() => g.state.held.filter((h) => h.path === intent.path).length).toBe(1)
      // Awaited while the first reply is still held, so the test only gets past this line if the
      // repeat can be answered without the release.
      const again = await intent.send(shop, 'k-1')
      await call('/__gateway/release', '', { path: intent.path })
      const first = await slow
      expect(first).toMatchObject({ code: '0' })
      expect(again).toEqual(first)
      expect(await intent.count(shop)).toBe(before + 1)
    },
  ],
  [
    'the key with another body is refused and does nothing',
    async (intent, shop) => {
      const before = await intent.count(shop)
      await intent.send(shop, 'k-1')
      // The amount 2 differs from both defaults, 6 pieces and 10 in cash, so the digest no longer
      // matches the one held.
      expect(await intent.send(shop, 'k-1', 2)).toMatchObject({ success: false, msg: KEY_REUSED })
      expect(await intent.count(shop)).toBe(before + 1)
    },
  ],
  [
    "another shop's same key is its own",
    async (intent, shop, other) => {
      // the other demo shop cannot make this record (no contract signed, no balance): it is told its own why
      const before = await intent.count(shop)
      const first = await intent.send(shop, 'k-1')
      expect(first).toMatchObject({ code: '0' })
      const theirs = await intent.send(other, 'k-1')
      expect(theirs).toMatchObject({ success: false })
      // The same request without a key shows what this shop is told by itself. Equal replies prove
      // that it got neither the first shop's answer nor the refusal for a reused key.
      expect(theirs).toEqual(await intent.send(other))
      expect(await intent.count(shop)).toBe(before + 1)
    },
  ],
  [
    'without a key every request is done, as before',
    async (intent, shop) => {
      const before = await intent.count(shop)
      expect(await intent.send(shop)).toMatchObject({ code: '0' })
      expect(await intent.send(shop)).toMatchObject({ code: '0' })
      // Two equal bodies make two records: without a key, likeness alone does not count as a
      // repeat.
      expect(await intent.count(shop)).toBe(before + 2)
    },
  ],
  [
    'a reset forgets the keys',
    async (intent) => {
      await intent.send(await login('13800000001'), 'k-1')
      await call('/__gateway/reset', '', {})
      const shop = await login('13800000001')
      // Counted after the reset, so the record made before it plays no part in the sum.
      const before = await intent.count(shop)
      expect(await intent.send(shop, 'k-1')).toMatchObject({ code: '0' })
      expect(await intent.count(shop)).toBe(before + 1)
    },
  ],
]

describe('a create with a request key', () => {
  // Each of the two intents runs through each of the six cases, which makes twelve tests.
  describe.each(Object.entries(intents))('%s', (_name, intent) => {
    // The log-ins happen inside the test and so after the reset in `beforeEach`.
    it.each(cases)('%s', async (_case, run) =>
      run(intent, await login('13800000001'), await login('13800000002')),
    )
  })
})

/** The engine's collector, so that what the heap holds is measured, not what it has not swept yet. */
function collector(): () => void {
  // The flag is set while Node is already running, so `gc` is not in the current global scope; a
  // context created afterwards has it.
  setFlagsFromString('--expose-gc')
  return runInNewContext('gc') as () => void
}

describe('the request-key store', () => {
  const ADDRESS = '/tavrin/api/userConsigneeAddress/create'
  // Only the consignee varies, so a different name is a different body and gives a different
  // digest.
  const address = (consignee: string) => ({
    consignee,
    mobile: '13700001111',
    provinceId: '440000',
    cityId: '441900',
    zoneId: '',
    addressDetail: '东莞市南城街道 8 号',
    isDefault: '0',
  })
  const addresses = async (token: string) =>
    ((await call('/tavrin/api/userConsigneeAddress/listMyAll', token, {})).data as unknown[]).length
  // A copy, because the tests change `KEY_LIMITS` in place. It is restored in place too, as the
  // gateway reads that same object.
  const saved = { ...KEY_LIMITS }
  const realNow = keyClock.now
  afterEach(() => {
    Object.assign(KEY_LIMITS, saved)
    keyClock.now = realNow
  })

  it('refuses a key longer than 255 characters with a 400 and does nothing', async () => {
    const shop = await login('13800000001')
    const before = await addresses(shop)
    const res = await fetch(g.url + ADDRESS, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-Token': shop, ...keyed('k'.repeat(256)) },
      body: JSON.stringify(address('甲')),
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false, msg: KEY_TOO_LONG })
    // 255 characters is the longest key accepted, one less than the key refused above. Only this
    // address is saved, hence `before + 1`.
    expect(await call(ADDRESS, shop, address('乙'), keyed('k'.repeat(255)))).toMatchObject({ code: '0' })
    expect(await addresses(shop)).toBe(before + 1)
  })

  it("keeps a member's keys up to its cap and for a day: an older or expired key runs anew", async () => {
    KEY_LIMITS.memberKeys = 3
    // Time stands still until the test moves it, so nothing expires by accident between the calls.
    let now = 1_000_000
    keyClock.now = () => now
    const shop = await login('13800000001')
    const before = await addresses(shop)
    // With three keys held, k4 pushes out k1, the oldest, and k2, k3 and k4 remain.
    for (const k of ['k1', 'k2', 'k3', 'k4']) await call(ADDRESS, shop, address(k), keyed(k))
    expect(keyStoreSize(g.state.db)).toMatchObject({ memberKeys: 3 })
    // k1 was dropped for k4; k4 is still held
    await call(ADDRESS, shop, address('k1'), keyed('k1'))
    await call(ADDRESS, shop, address('k4'), keyed('k4'))
    // Four creates from the loop and one more for the dropped k1 make five; k4 was only answered
    // again.
    expect(await addresses(shop)).toBe(before + 5)
    // A key counts as held only while its end lies after the present, so moving exactly `memberMs`
    // on is enough to expire k4.
    now += KEY_LIMITS.memberMs
    await call(ADDRESS, shop, address('k4'), keyed('k4'))
    expect(await addresses(shop)).toBe(before + 6)
  })

  it('gives callers that are not members one shared pool, bounded and kept minutes', async () => {
    KEY_LIMITS.guestKeys = 5
    let now = 1_000_000
    keyClock.now = () => now
    // The mobile is in the query, which is part of the digest, so another mobile under the same
    // key is another request.
    const guest = (token: string, key: string, mobile = '13800000001') =>
      call(`/shopmember/api/memberAuth/izRegistered?mobile=${mobile}`, token, {}, keyed(key))
    // Even turns send an unknown token and odd turns an empty one, and both must land in the same
    // pool. Of the twelve keys the last five stay, g-7 to g-11.
    for (let i = 0; i < 12; i++) await guest(i % 2 ? '' : `forged-${i}`, `g-${i}`)
    expect(keyStoreSize(g.state.db)).toMatchObject({ guestKeys: 5, memberKeys: 0 })
    // shared: a key another guest holds cannot be used for something else
    expect(await guest('', 'g-11', '13800000002')).toMatchObject({ msg: KEY_REUSED })
    now += KEY_LIMITS.guestMs
    // The request refused just above now runs, because the key that stood in its way has reached
    // its end.
    expect(await guest('', 'g-11', '13800000002')).toMatchObject({ code: '0' })
  })

  it('holds a digest of each body, so keyed 1 MB bodies do not grow it', async () => {
    KEY_LIMITS.guestKeys = 10
    // The 64 characters taken off leave room for the JSON around the text, which keeps the whole
    // body just under 1 MB.
    const big = { note: 'x'.repeat(1024 * 1024 - 64) }
    const gc = collector()
    // Collects before the first reading too, so garbage from earlier tests does not blur the
    // difference.
    gc()
    const heap = process.memoryUsage().heapUsed
    for (let i = 0; i < 60; i++) {
      const res = await fetch(`${g.url}/shopmember/api/memberAuth/izRegistered?mobile=13800000001`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...keyed(`big-${i}`) },
        body: JSON.stringify(big),
      })
      // Shows that each large body was accepted; if they had been turned away, the heap reading
      // would prove nothing.
      expect(res.status).toBe(200)
    }
    expect(keyStoreSize(g.state.db).guestKeys).toBe(10)
    // 60 MB of bodies came in; what stays is far less than even one of them per key
    gc()
    expect(process.memoryUsage().heapUsed - heap).toBeLessThan(30 * 1024 * 1024)
  })
})
