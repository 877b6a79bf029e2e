// One shared record through which a page leaves a choice or a draft for another page.
// Not reactive and not persisted; a reader tests for its field and clears it.
export interface PageHandoff {
  selectedAddress?: Record<string, unknown>
  selectedCoupon?: { id: string | number; item?: Record<string, unknown> }
  applyRefundData?: Record<string, unknown>
  materialData?: Record<string, unknown>
  channelInfoList?: unknown[]
  memberSource?: { activityId?: string; recommenderId?: string; source?: string } | null
  selectedInvoiceTitle?: Record<string, unknown>
  selectedInvoiceOrder?: unknown[]
  tabbarList?: Array<{ pagePath: string; [key: string]: unknown }>
  theme?: Record<string, unknown>
}

export const pageHandoff: PageHandoff = {}
