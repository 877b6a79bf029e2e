/*
 * Calls the guard directly with hand-built routes and compares its verdict: true lets the move
 * pass, false refuses it, and an object redirects. The inputs are the login token in the store and
 * the status, splash flag and saved route in localStorage. Some cases make several calls in a row,
 * because one call can save or remove the route that the next one reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import { tracker } from '@/services/telemetry/tracker'
import type { RouteLocation } from '@/platform'
import { routeGuard } from './guard'

/**
 * fullPath leaves the query out, so assertions about a saved query have to look at its query
 * field.
 */
const route = (path: string, query: Record<string, string> = {}): RouteLocation => ({
  path,
  query,
  fullPath: path,
  meta: { path, title: '' },
})
const decide = (path: string, query?: Record<string, string>) =>
  routeGuard(route(path, query), null, 'navigateTo')

/**
 * The token goes into the store and the status into localStorage as JSON text. Leaving status out
 * keeps what is stored, while '' is written as an empty JSON string.
 */
function as(token: string, status?: string) {
  useUserStore(pinia).$patch({ token })
  if (status !== undefined) localStorage.setItem('approveStatus', JSON.stringify(status))
}

// Both the storage and the shared store outlive a test, so both are emptied; a leftover token
// would turn the guest cases into logged-in ones.
beforeEach(() => {
  localStorage.clear()
  useUserStore(pinia).$reset()
  useUserStore(pinia).$patch({ token: '', approveStatus: '' })
  vi.spyOn(tracker, 'logout').mockImplementation(() => undefined)
})

describe('route guard', () => {
  it('sends the splash on to the home tab once it has been passed', () => {
    expect(decide('/pages/advertising')).toBe(true)
    localStorage.setItem('isAdvertising', 'true')
    expect(decide('/pages/advertising')).toEqual({ path: '/pages/index' })
  })

  it('sends a guest to the login page alone and keeps the target route', () => {
    expect(decide('/pages/goods', { id: '9' })).toEqual({ path: '/pages/login', kind: 'replaceAll' })
    expect(JSON.parse(localStorage.getItem('ROUTER_BACK_URL') as string)).toMatchObject({
      path: '/pages/goods',
      query: { id: '9' },
    })
    // Whitelisted pages stay open to the guest although a route is now saved, since restoring it
    // also needs a token.
    expect(decide('/pages/cart')).toBe(true)
    expect(decide('/pages/search/search-index')).toBe(true)
  })

  // Each row runs with a token. The two SOMETHING_ELSE rows show the order of the tests:
  // /pages/mine is whitelisted and passes before the status is looked at, while the order list
  // reaches the status and is refused.
  it.each([
    ['', '/pages/order/list', { path: '/pages/login-authentication/source-for', kind: 'replace' }],
    ['WAIT_AUDIT', '/pages/order/list', { path: '/pages/login-authentication/source-for', kind: 'replace' }],
    ['REJECT', '/pages/goods', { path: '/pages/login-authentication/source-for', kind: 'replace' }],
    ['DISABLE', '/pages/goods', { path: '/pages/contract-info/freeze' }],
    ['DISABLE', '/pages/order/list', true],
    ['LOGOUT_WAIT_AUDIT', '/pages/order/list', { path: '/subpackages/setting/cancel-account' }],
    ['PASS', '/pages/order/list', true],
    ['SOMETHING_ELSE', '/pages/order/list', false],
    ['SOMETHING_ELSE', '/pages/mine', true],
  ])('status %j opening %s', (status, path, want) => {
    as('tok', status)
    expect(decide(path)).toEqual(want)
  })

  it('logs out on LOGOUT_PASS and sends to the login page', () => {
    as('tok', 'LOGOUT_PASS')
    expect(decide('/pages/order/list')).toEqual({ path: '/pages/login' })
    // Checked straight after the synchronous call, so the logout has to clear the token before its
    // first wait.
    expect(useUserStore(pinia).token).toBe('')
    expect(localStorage.getItem('approveStatus')).toBeNull()
  })

  it('restores the saved route, replacing all pages, at the first allowed move after a login', () => {
    decide('/pages/goods', { id: '9' })
    as('tok', 'PASS')
    expect(decide('/pages/index')).toEqual({ path: '/pages/goods', query: { id: '9' }, kind: 'replaceAll' })
    expect(localStorage.getItem('ROUTER_BACK_URL')).toBeNull()
    // The same move passes the second time because the first one used up the saved route.
    expect(decide('/pages/index')).toBe(true)
  })

  // A JSON string parses well but is no object, so it counts as nothing saved.
  it('ignores a saved route that is not a route', () => {
    localStorage.setItem('ROUTER_BACK_URL', JSON.stringify('nonsense'))
    as('tok', 'PASS')
    expect(decide('/pages/index')).toBe(true)
  })
})
