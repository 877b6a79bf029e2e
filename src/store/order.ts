import { defineStore } from 'pinia'
import { setStorageSync } from '@/platform'

/** The goods handed to checkout: cart items, or the short form of buy-now, sample and special supply. */
export type CheckoutItem = Record<string, unknown>

export const useOrderStore = defineStore('order', {
  state: () => ({ checkoutData: [] as CheckoutItem[] }),
  actions: {
    SET_CHECKOUT_DATA(list: CheckoutItem[]) {
      this.checkoutData = list
      setStorageSync('CHECKOUT_DATA', list)
    },
  },
})
