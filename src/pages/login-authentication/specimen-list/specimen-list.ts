// The sample records' own rules: the tabs and their filters, what a row shows, and paying a sample that
// waits for payment at the cashier.
import { announceRefusal } from '@/kit'
import { sampleApplyRecordCheckPay, sampleApplyRecordGetDetail } from '@/services/sample'
import type { SampleRecord } from '@/services/types/cart'
import { pinia } from '@/store'
import { usePayStore, type PaymentData } from '@/store/pay'
import { alert, hideLoading, loading, toast } from '@/shell/message'
import { jump } from '@/shell/navigation'

export const SPECIMEN_LIST = '/pages/login-authentication/specimen-list'
export const CASHIER = '/pages/checkstand'

export const TABS = [
  { name: '全部', filter: 'ALL' },
  { name: '待审核', filter: 'WAIT_AUDIT' },
  { name: '待发货', filter: 'PASS' },
  { name: '审核不通过', filter: 'REJECT' },
] as const

/** The tab a query names: 0 to 3, else the first. */
export function tabOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

const customsFailed = (record: SampleRecord) =>
  !!record.orderGlobal &&
  typeof record.orderGlobal === 'object' &&
  String((record.orderGlobal as { isSamePay?: unknown }).isSamePay) === '0'

/** The row's header: the customs failure of a cross-border sample, else its status name. */
export const headerOf = (record: SampleRecord): string =>
  customsFailed(record) ? '报关失败，身份信息与当前微信不一致' : String(record.statusName ?? '')

/** A rejected application that was paid for has been refunded. */
export const refunded = (record: SampleRecord): boolean =>
  record.status === 'REJECT' && Number(record.price) !== 0

export const isCrossBorder = (record: SampleRecord): boolean => record.type === 'GLOBAL'

/** What the cashier collects for a sample, from the application's detail. */
export function samplePayment(detail: SampleRecord, record: SampleRecord): PaymentData {
  return {
    id: detail.id,
    payAmount: detail.price,
    bizType: detail.bizType,
    commodityInfos: [
      {
        commodityCode: detail.skuId ?? '',
        payAmount: detail.price,
        quantity: 1,
        commodityId: detail.commodityId,
      },
    ],
    isGlobalGou: isCrossBorder(record),
    quantity: 1,
    bodyType: 'sample',
    linkUrl: SPECIMEN_LIST,
  }
}

export const CROSS_BORDER_REFUSED = 'APP不支持海淘下单，请去微信小程序下单'

/**
 * Pays one application: the backend must allow it, then its detail becomes the cashier's record and the
 * cashier takes this page's place. The app has no payment for cross-border goods: such a sample is refused
 * before anything is asked, as checkout refuses cross-border orders.
 */
export async function paySample(record: SampleRecord): Promise<void> {
  if (isCrossBorder(record)) return toast(CROSS_BORDER_REFUSED)
  const check = await sampleApplyRecordCheckPay(record.id)
  if (!check.success) return announceRefusal(check)
  if (check.data !== true) return void alert('此订单无法支付')
  loading('正在创建支付...')
  const reply = await sampleApplyRecordGetDetail(record.id)
  if (!reply.success) return announceRefusal(reply)
  if (!reply.data) return hideLoading()
  usePayStore(pinia).SET_PAYMENTDATA(samplePayment(reply.data, record))
  hideLoading()
  jump.redirect(CASHIER)
}
