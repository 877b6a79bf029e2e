// The one guard every page move passes (except going back): the splash, the whitelist with the
// restore rule, the login test and the certification status gate.
import {
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type NavigationGuard,
  type Query,
  type RouteLocation,
} from '@/platform'
import { useUserStore } from '@/store/user'
import { pinia } from '@/store'
import { approveStatus, loginOut } from '@/session/session'

const ADVERTISING = '/pages/advertising'
const HOME = '/pages/index'
const LOGIN = '/pages/login'
export const ROUTER_BACK_URL = 'ROUTER_BACK_URL'

export const WHITELIST: readonly string[] = [
  '/pages/index',
  '/pages/login',
  '/pages/brand/brand-home',
  '/pages/mobile-registered',
  '/pages/cart',
  '/pages/mine',
  '/pages/category',
  '/pages/login-sign-up',
  '/pages/login-authentication/material',
  '/pages/brand/brand-pavilion',
  '/pages/login-authentication/source-for',
  '/pages/login-authentication/source-for-page-first',
  '/subpackages/setting/cancel-account',
  '/pages/setting/about/detail',
  '/pages/setting/about/history-detail',
  '/pages/login-authentication/source-for-page-second',
  '/pages/search/search-index',
  '/pages/search/search-index',
  '/pages/separate-page/agreement',
  '/pages/separate-page/specification',
  '/pages/webView',
  '/pages/agreement-web-view',
  '/pages/contract-info/freeze',
]
/**
 * Matches exact paths, without query or prefix: /pages/cart passes, a page below it would need its
 * own entry.
 */
const whitelist = new Set(WHITELIST)

/**
 * The shape written for a guest's refused move. It comes back from storage, so the type is a hope
 * until savedRoute has checked it.
 */
interface SavedRoute {
  path: string
  query: Query
  fullPath?: string
}

/**
 * Reads the token at each call, and names the pinia instance because the guard runs outside any
 * component.
 */
const loggedIn = () => !!useUserStore(pinia).token

/**
 * Rebuilds the saved route from unchecked storage: without a non-empty path it gives null, and a
 * missing query becomes {}. Query values are made text, so a stored id of 9 comes back as '9'.
 */
function savedRoute(): SavedRoute | null {
  const saved = getStorageSync<SavedRoute>(ROUTER_BACK_URL)
  if (!saved || typeof saved !== 'object' || typeof saved.path !== 'string' || !saved.path) return null
  const query = saved.query && typeof saved.query === 'object' ? saved.query : {}
  return {
    path: saved.path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  }
}

/**
 * Lets the move pass, or swaps it for the route a guest was once refused.
 */
function restoreRule(): ReturnType<NavigationGuard> {
  const saved = savedRoute()
  if (saved && loggedIn()) {
    // Removed before redirecting: the restored page passes this guard too, and with the entry
    // still there it would be redirected to itself again.
    removeStorageSync(ROUTER_BACK_URL)
    return { path: saved.path, query: saved.query, kind: 'replaceAll' }
  }
  return true
}

/**
 * Runs for logged-in users on pages outside the whitelist. The pages it redirects to are
 * whitelisted themselves, otherwise the redirect would land here again and loop.
 */
function statusGate(to: RouteLocation): ReturnType<NavigationGuard> {
  const status = approveStatus()
  switch (status) {
    case '':
    case 'WAIT_AUDIT':
    case 'REJECT':
      return { path: '/pages/login-authentication/source-for', kind: 'replace' }
    case 'DISABLE':
      // A disabled account is stopped at the goods page alone and opens other pages as usual.
      return to.path === '/pages/goods' ? { path: '/pages/contract-info/freeze' } : true
    case 'LOGOUT_WAIT_AUDIT':
      return { path: '/subpackages/setting/cancel-account' }
    case 'LOGOUT_PASS':
      // Not awaited, since the guard answers synchronously; the redirect is returned while the
      // logout may still be finishing.
      void loginOut()
      return { path: LOGIN }
    case 'PASS':
      return restoreRule()
    default:
      return false
  }
}

/**
 * The order matters: the whitelist comes before the login test, or a guest could not open the
 * login page he is sent to.
 */
export const routeGuard: NavigationGuard = (to) => {
  if (to.path === ADVERTISING) return getStorageSync('isAdvertising') ? { path: HOME } : true
  if (whitelist.has(to.path)) return restoreRule()
  if (loggedIn()) return statusGate(to)
  // Overwrites an earlier entry, so the last page refused to a guest is the one restored after
  // login.
  setStorageSync(ROUTER_BACK_URL, { path: to.path, query: to.query, fullPath: to.fullPath })
  return { path: LOGIN, kind: 'replaceAll' }
}
