// The process-wide record of the App.
import type { CartService } from '@/domain/cart/cart-service'
import { createPurchaseCart } from './purchase-cart'

export interface GlobalData {
  /** the one cart model of the process */
  cartService: CartService
  extTenantId?: string
  extAppid?: string
  statusBarH: number
  customBarH: number
  SDKVersion: string | 0
  isSupportWebp: boolean
  isIphoneX: boolean
  platform?: string
  navHeight: number
  webviewUrl?: string
  pictureBouncedArray?: unknown[]
  navigateMiniprogramManager: FlagHolder
}

export class FlagHolder {
  private value = false
  get show(): boolean {
    return this.value
  }
  set show(next: boolean) {
    this.value = next
  }
}

export const globalData: GlobalData = {
  cartService: createPurchaseCart(),
  statusBarH: 0,
  customBarH: 0,
  SDKVersion: 0,
  isSupportWebp: false,
  isIphoneX: false,
  navHeight: 0,
  navigateMiniprogramManager: new FlagHolder(),
}

/** 1 when the first dotted version is later, -1 when earlier, 0 when equal; a part that is not a number decides nothing. */
export function compareVersion(first: string, second: string): number {
  const a = String(first ?? '').split('.')
  const b = String(second ?? '').split('.')
  const length = Math.max(a.length, b.length)
  while (a.length < length) a.push('0')
  while (b.length < length) b.push('0')
  for (let i = 0; i < length; i++) {
    const x = parseInt(a[i], 10)
    const y = parseInt(b[i], 10)
    if (Number.isNaN(x) || Number.isNaN(y)) continue
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}
