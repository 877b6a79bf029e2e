/*
 * Holds the one payment record that is waiting to be collected, or null when there is none.
 */
import { defineStore } from 'pinia'

/** What the cashier is to collect. */
export interface PaymentData {
  id: string | number
  payAmount: number | string
  bizType?: string
  quantity?: number
  isGlobalGou?: boolean
  linkUrl?: string
  bodyType?: 'sample' | 'add_credit'
  commodityInfos?: Array<{
    commodityCode: string | number
    payAmount: number | string
    quantity: number
    commodityId: string | number
  }>
  /** the checkout's rebate choice, "1" or "0" */
  isUseVirtualCredit?: '1' | '0'
  skuId?: string | number
  customerIdNo?: string
  customerName?: string
  customerTel?: string
  [field: string]: unknown
}

export const usePayStore = defineStore('pay', {
  state: () => ({ paymentData: null as PaymentData | null }),
  actions: {
    // The record is replaced as a whole, never merged, so fields of an earlier payment cannot
    // linger; null clears it. Nothing is written to storage here.
    SET_PAYMENTDATA(record: PaymentData | null) {
      this.paymentData = record
    },
  },
})
