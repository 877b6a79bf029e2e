/*
 * Follows the early home calls from the document's side to the request client's. runDocumentCalls
 * takes the login from localStorage and leaves its pending replies on globalThis; get then either
 * takes one or sends its own request, going by the session's token. Keeping those two logins
 * separate lets a test change the shop in between. The number of fetches per path shows which way
 * it went: one means the reply was handed over, two that the client asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { opensHome, runDocumentCalls } from './document-calls'
import { get } from '@/services/request'
import { bindSession } from '@/services/late-bound'
import { DOCUMENT_CALLS_KEY, FIRST_SCREEN_PATH, HOME_PAGE_PATH } from '@/services/first-calls'

vi.mock('@/shell/message', () => ({ alert: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

/**
 * The bound session reads this variable at each call, so assigning it changes the client's login
 * without touching the stored one.
 */
let token = ''
bindSession({ token: () => token, openId: () => '', loginOut: vi.fn(), toPage: vi.fn() })

/**
 * The reply names its own address, so a test can tell that each caller got the reply of its own
 * path.
 */
const fetchMock = vi.fn(
  async (url: string, _init?: RequestInit) =>
    new Response(JSON.stringify({ code: '0', success: true, msg: '', data: `reply of ${url}` }), {
      status: 200,
    }),
)
const asked = (path: string) => fetchMock.mock.calls.filter(([url]) => url.endsWith(path)).length
/**
 * Writes the login that the document's script reads; an empty token removes the entry, which
 * stands for a guest.
 */
const seedLogin = (stored: string) =>
  stored
    ? localStorage.setItem('lifeData', JSON.stringify({ token: stored }))
    : localStorage.removeItem('lifeData')

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  localStorage.clear()
  location.hash = '#/pages/index'
})
// Replies that no test took would otherwise stay on globalThis and could be handed to the next
// test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  delete (globalThis as Record<string, unknown>)[DOCUMENT_CALLS_KEY]
  token = ''
})

describe('calls the document starts for the home', () => {
  // An empty route opens the home only for a returning shop, while a named route decides by
  // itself; a query after it makes no difference.
  it.each([
    ['/pages/index', false, true],
    ['/pages/index?from=share', false, true],
    ['', true, true],
    ['/', true, true],
    ['', false, false],
    ['/pages/goods?id=1', true, false],
  ])('address #%s (been here before: %s) opens the home: %s', (route, returning, home) => {
    expect(opensHome(`#${route}`, returning)).toBe(home)
  })

  it('hands each reply to the first call of the same login once; the next asks again', async () => {
    seedLogin('shop-token')
    token = 'shop-token'
    runDocumentCalls()
    expect([asked(FIRST_SCREEN_PATH), asked(HOME_PAGE_PATH)]).toEqual([1, 1])
    const first = await get(FIRST_SCREEN_PATH)
    const home = await get(HOME_PAGE_PATH)
    expect([first.success && first.data, home.success && home.data]).toEqual([
      `reply of ${FIRST_SCREEN_PATH}`,
      `reply of ${HOME_PAGE_PATH}`,
    ])
    expect([asked(FIRST_SCREEN_PATH), asked(HOME_PAGE_PATH)]).toEqual([1, 1])
    await get(HOME_PAGE_PATH)
    expect(asked(HOME_PAGE_PATH)).toBe(2)
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ 'X-User-Token': 'shop-token' })
  })

  // The columns are the token stored when the calls start and the session's token when the client
  // asks.
  it.each([
    ['a guest who has logged in since', '', 'shop-token'],
    ['a shop that has logged out since', 'shop-token', ''],
    ['a shop followed by another', 'shop-token', 'next-token'],
  ])('never hands a reply made for %s', async (_case, stored, now) => {
    seedLogin(stored)
    runDocumentCalls()
    token = now
    await get(HOME_PAGE_PATH)
    expect(asked(HOME_PAGE_PATH)).toBe(2)
    const last = fetchMock.mock.calls.at(-1)?.[1]?.headers as Record<string, string>
    // After a log-out the header must be absent, not an empty string.
    expect(last['X-User-Token']).toBe(now || undefined)
  })

  it('leaves a reply ten seconds old, and starts nothing for another page', async () => {
    // Only Date is faked, as the age of a reply is measured with it; real timers and promises keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    runDocumentCalls()
    // Exactly 10,000 ms is already too old, so this tests the limit itself.
    vi.setSystemTime(Date.now() + 10_000)
    await get(HOME_PAGE_PATH)
    expect(asked(HOME_PAGE_PATH)).toBe(2)

    fetchMock.mockClear()
    location.hash = '#/pages/goods?id=7006'
    runDocumentCalls()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('gives a transport failure of the started call as the client gives its own', async () => {
    // The rejection is used up by the first fetch, which is the first-screen call; the home call
    // after it succeeds. The single request counted below shows that the client takes over the
    // failure without asking again.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    runDocumentCalls()
    const reply = await get(FIRST_SCREEN_PATH)
    expect(reply).toMatchObject({ success: false, msg: 'request:fail Failed to fetch' })
    expect(asked(FIRST_SCREEN_PATH)).toBe(1)
  })
})
