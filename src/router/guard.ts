// The one guard every page move passes (except going back).
import { getStorageSync, type NavigationGuard } from '@/platform'

const ADVERTISING = '/pages/advertising'
const HOME = '/pages/index'

export const routeGuard: NavigationGuard = (to) => {
  if (to.path === ADVERTISING) {
    // the splash shows until its button has been pressed once
    return getStorageSync('isAdvertising') ? { path: HOME } : true
  }
  return true
}
