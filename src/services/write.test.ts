/*
 * Checks when two posts of a write carry the same request key and which body the second one sends.
 * Only the HTTP layer, the message box and the monitor are replaced, so a post runs through the
 * real `write` and `request` code down to the faked `request` function. Each case picks the
 * answers that function gives, posts through `createWrite`, and then compares the keys and bodies
 * recorded in its calls. The decisive difference is between an answer that never came, which keeps
 * the key, and one that came, which ends it whether it was a success or a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

const PATH = '/tavrin/api/order/create'
/**
 * The HTTP status stays 200 for every code, so a refusal counts as an answer that came; only code
 * '0' is a success.
 */
const envelope = (code: string) => ({
  statusCode: 200,
  header: {},
  data: { code, success: code === '0', msg: '', data: null },
})
type Outcome = 'time-out' | 'status 502' | 'done' | 'refused'
/**
 * Functions rather than ready promises: a rejection made here in advance would be reported as
 * unhandled before a case used it.
 */
const answers: Record<Outcome, () => Promise<HttpResponse<unknown>>> = {
  'time-out': () => Promise.reject({ errMsg: 'request:fail timeout' }),
  'status 502': () => Promise.resolve({ statusCode: 502, header: {}, data: '' }),
  done: () => Promise.resolve(envelope('0')),
  refused: () => Promise.resolve(envelope('500')),
}

async function load() {
  // Both imports follow the reset, so the fake configured by a case is the one its copy of `write`
  // sends through.
  vi.resetModules()
  const http = vi.mocked((await import('@/platform/http')).request)
  const write = await import('./write')
  // Reads the recorded calls when invoked, so it can be asked again after further posts.
  const sent = () =>
    http.mock.calls.map((c) => ({ key: c[0].header?.[write.REQUEST_KEY_HEADER], body: c[0].data }))
  return { http, ...write, sent }
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.useRealTimers())

const order = { addressId: '1', commodities: [{ skuId: '700101', quantity: 6 }] }

describe('the request key of a submission', () => {
  // The columns are the label, the outcome of the first post, the body of the second, and whether
  // the key must stay. Field order does not matter because the intent is compared as canonical
  // JSON.
  it.each<[string, Outcome, unknown, boolean]>([
    ['the same try after a time-out keeps it', 'time-out', order, true],
    ['the same try after no 200 keeps it', 'status 502', order, true],
    [
      'the same fields in another order keep it',
      'time-out',
      { commodities: order.commodities, addressId: '1' },
      true,
    ],
    ['a changed form gets its own', 'time-out', { ...order, addressId: '2' }, false],
    ['an answer that came ends it', 'done', order, false],
    ['a refusal that came ends it', 'refused', order, false],
  ])('%s', async (_label, first, second, same) => {
    const { http, createWrite, sent } = await load()
    // Only the first post meets the outcome under test; the second is answered normally.
    http.mockImplementationOnce(answers[first]).mockImplementation(answers.done)
    const write = createWrite()
    await write.post(PATH, order)
    await write.post(PATH, second)
    const [a, b] = sent()
    expect(a.key).toMatch(/^[0-9a-f]{32}$/)
    expect(b.key === a.key).toBe(same)
  })

  it('belongs to its submission: another one, or the same after its end, never reuses it', async () => {
    const { http, createWrite, sent } = await load()
    http.mockImplementation(answers['time-out'])
    const page = createWrite()
    await page.post(PATH, order)
    await createWrite().post(PATH, order) // the same body from another page
    page.end() // the owner left and came back
    await page.post(PATH, order)
    // All three bodies are equal and none was answered, yet three keys are expected: each
    // `createWrite` holds its own, and `end` drops the one held.
    expect(new Set(sent().map((s) => s.key)).size).toBe(3)
  })

  it('expires while its retry does not come', async () => {
    // Needed before the first post, because the expiry is computed from `Date.now()` at that
    // moment.
    vi.useFakeTimers()
    const { http, createWrite, HOLD_MS, sent } = await load()
    http.mockImplementation(answers['time-out'])
    const write = createWrite()
    await write.post(PATH, order)
    // With a hold of 900000 ms the retry at 899999 still finds the key valid. The third post, at
    // 1799999, is past the limit that was set by the first.
    vi.advanceTimersByTime(HOLD_MS - 1)
    await write.post(PATH, order)
    vi.advanceTimersByTime(HOLD_MS)
    await write.post(PATH, order)
    const [a, b, c] = sent().map((s) => s.key)
    expect(b).toBe(a)
    expect(c).not.toBe(a)
  })

  it('goes with the intent: a retry whose body the app changed sends the first body again', async () => {
    const { http, createWrite, sent } = await load()
    http.mockImplementation(answers['time-out'])
    const write = createWrite()
    const intent = { skuId: '700101', quantity: 1 }
    await write.post(PATH, { ...intent, couponId: 'c1' }, {}, { intent })
    // The coupon is gone from this body, but the given intent is equal, so the first body is sent
    // again with `couponId` 'c1'.
    await write.post(PATH, { ...intent }, {}, { intent })
    const [a, b] = sent()
    expect(b).toEqual({ key: a.key, body: { ...intent, couponId: 'c1' } })
  })

  it('sends the fields made anew for every try as made, the rest as first sent', async () => {
    const { http, createWrite, sent } = await load()
    http.mockImplementation(answers['time-out'])
    const write = createWrite()
    // `payPassword` is left out of the comparison: 'seal-2' with amount '10' is a retry and only
    // the password is replaced, while amount '20' is another intent.
    const fresh = ['payPassword']
    await write.post(PATH, { payPassword: 'seal-1', withdrawAmount: '10' }, {}, { fresh })
    await write.post(PATH, { payPassword: 'seal-2', withdrawAmount: '10' }, {}, { fresh })
    await write.post(PATH, { payPassword: 'seal-3', withdrawAmount: '20' }, {}, { fresh })
    const [a, b, c] = sent()
    expect(b).toEqual({ key: a.key, body: { payPassword: 'seal-2', withdrawAmount: '10' } })
    expect(c.key).not.toBe(a.key)
  })

  it('asks again once under the same key when told to, even when the submission ends meanwhile', async () => {
    const { http, createWrite, sent } = await load()
    http.mockImplementationOnce(answers['time-out']).mockImplementation(answers.done)
    const write = createWrite()
    const asked = write.post(PATH, order, {}, { askAgain: true })
    // `post` has already made its key and sent the first try by now. The second try uses its own
    // reference to that key, so ending the submission does not change it, but the next post starts
    // anew.
    write.end() // the owner left while it was on its way
    expect(await asked).toMatchObject({ success: true })
    const [a, b] = sent()
    expect(b).toEqual(a)
    await write.post(PATH, order)
    expect(sent()[2].key).not.toBe(a.key)
  })

  it('is per path: another write of the same submission gets its own', async () => {
    const { http, createWrite, sent } = await load()
    http.mockImplementation(answers['time-out'])
    const write = createWrite()
    await write.post(PATH, order)
    await write.post('/tavrin/api/recommendOrder/create', order)
    // A write holds one key at a time. The post to the other path displaced the first, so
    // returning to `PATH` gets a new key although nothing was answered.
    await write.post(PATH, order)
    const [a, b, c] = sent().map((s) => s.key)
    expect(b).not.toBe(a)
    expect(c).not.toBe(a)
  })
})
