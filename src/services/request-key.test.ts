/*
 * Checks when a second create sent through `postOnce` repeats the request key of the first and
 * when it gets a new one. Each case queues answers on a mocked transport, posts two or three times
 * and reads the keys back from the recorded headers, so the real client runs in between. Keys are
 * random, so they are compared only with each other. The held keys live in a module-level map,
 * which is why every case loads its modules afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

const PATH = '/tavrin/api/order/create'
/**
 * The code sits in the body while the HTTP status stays 200, so a refusal with '500' still counts
 * as an answer that came.
 */
const envelope = (code: string) => ({
  statusCode: 200,
  header: {},
  data: { code, success: code === '0', msg: '', data: null },
})
type Outcome = 'time-out' | 'status 502' | 'done' | 'refused'
/**
 * Functions rather than ready promises: a rejection made here and never awaited would surface as
 * an unhandled one.
 */
const answers: Record<Outcome, () => Promise<HttpResponse<unknown>>> = {
  'time-out': () => Promise.reject({ errMsg: 'request:fail timeout' }),
  'status 502': () => Promise.resolve({ statusCode: 502, header: {}, data: '' }),
  done: () => Promise.resolve(envelope('0')),
  refused: () => Promise.resolve(envelope('500')),
}

async function load() {
  // The transport has to be imported after this reset, so that it is the same mock the new
  // `./request-key` calls.
  vi.resetModules()
  const http = vi.mocked((await import('@/platform/http')).request)
  const { postOnce, REQUEST_KEY_HEADER } = await import('./request-key')
  const keys = () => http.mock.calls.map((c) => c[0].header?.[REQUEST_KEY_HEADER])
  return { http, postOnce, keys }
}

beforeEach(() => localStorage.clear())

describe('the request key of a create', () => {
  const order = { addressId: '1', commodities: [{ skuId: '700101', quantity: 6 }] }
  it.each<[string, Outcome, unknown, boolean]>([
    ['the same submission after a time-out keeps it', 'time-out', order, true],
    ['the same submission after no 200 keeps it', 'status 502', order, true],
    [
      'the same fields in another order keep it',
      'time-out',
      { commodities: order.commodities, addressId: '1' },
      true,
    ],
    ['another submission gets its own', 'time-out', { ...order, addressId: '2' }, false],
    ['an answer that came ends it', 'done', order, false],
    ['a refusal that came ends it', 'refused', order, false],
  ])('%s', async (_name, first, retry, same) => {
    const { http, postOnce, keys } = await load()
    // The second answer is the same in every row, so only the first outcome and the retried body
    // decide the result.
    http.mockImplementationOnce(answers[first]).mockImplementationOnce(answers.done)
    await postOnce(PATH, order)
    await postOnce(PATH, retry)
    const [a, b] = keys()
    // Without this check two missing keys would both be undefined and pass as equal.
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(b === a).toBe(same)
  })

  it('leaves out the fields sealed anew on each try, and keeps the other headers', async () => {
    const { http, postOnce, keys } = await load()
    http.mockImplementationOnce(answers['time-out']).mockImplementationOnce(answers.done)
    const sign = { header: { 'X-Tsign-Open-SIGN': 's1' } }
    // With `payPassword` named as fresh, both prints cover `withdrawAmount` alone and match,
    // although the bodies sent differ.
    await postOnce(PATH, { payPassword: 'seal-1', withdrawAmount: '10' }, sign, ['payPassword'])
    await postOnce(PATH, { payPassword: 'seal-2', withdrawAmount: '10' }, sign, ['payPassword'])
    expect(new Set(keys()).size).toBe(1)
    expect(http.mock.calls[1][0].header).toMatchObject({ 'X-Tsign-Open-SIGN': 's1' })
    expect(http.mock.calls[1][0].data).toEqual({ payPassword: 'seal-2', withdrawAmount: '10' })
  })

  it('keeps one key per path: a time-out of one create lends nothing to another', async () => {
    const { http, postOnce, keys } = await load()
    http.mockImplementationOnce(answers['time-out']).mockImplementation(answers.done)
    await postOnce(PATH, order)
    await postOnce('/tavrin/api/recommendOrder/create', order)
    await postOnce(PATH, order)
    const [a, b, c] = keys()
    expect(b).not.toBe(a)
    // The second create stored and dropped its key under its own path, so the entry of the first
    // path was still held.
    expect(c).toBe(a)
  })
})
