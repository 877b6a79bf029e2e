// The cashier's decisions: the record it collects, which methods a shop may pay with and which one is
// chosen first, what stops a payment before it starts, the WeChat reply in the shape the platform's payment
// takes, and where the cashier leads after a platform payment.
import type { PaymentData } from '@/store/pay'
import { toAmount } from '@/utils/money'
import wxpayIcon from './icons/wxpay.svg'
import yuepayIcon from './icons/yuepay.svg'
import shouxinpayIcon from './icons/shouxinpay.svg'
import alipayIcon from './icons/alipay.svg'

export type MethodKey = 'wxpay' | 'yuepay' | 'shouxinpay' | 'alipay'

export interface PayMethod {
  key: MethodKey
  name: string
  icon: string
  /** "余额：" or "剩余额度：" followed by the account amount */
  amountLine?: string
  /** the account does not cover the amount */
  disabled: boolean
}

export const METHODS: Record<MethodKey, { name: string; icon: string }> = {
  wxpay: { name: '微信支付', icon: wxpayIcon },
  yuepay: { name: '余额支付', icon: yuepayIcon },
  shouxinpay: { name: '授信额度支付', icon: shouxinpayIcon },
  alipay: { name: '支付宝支付', icon: alipayIcon },
}

export const CROSS_BORDER = 'APP不支持海淘下单，请去微信小程序下单'

export type CashierRecord = PaymentData & { bodyType: string; quantity: number }

/** The stored payment as the cashier collects it: an ordinary payment of one unless it says otherwise. */
export const cashierRecord = (stored: PaymentData): CashierRecord =>
  ({ bodyType: 'initial', quantity: 1, ...stored }) as CashierRecord

/** Why a tap on pay goes no further, or '' when it may: a method must be chosen, and the app has no road
 * for cross-border payments. */
export function payStartRefusal(method: string, isGlobalGou: boolean): string {
  if (!method) return '请先选择支付方式'
  if (isGlobalGou) return CROSS_BORDER
  return ''
}

export const accountShortText = (key: 'yuepay' | 'shouxinpay'): string =>
  key === 'yuepay' ? '余额不足！' : '授信额度不足！'

export const isAccountMethod = (key: string): key is 'yuepay' | 'shouxinpay' =>
  key === 'yuepay' || key === 'shouxinpay'

export interface MethodInput {
  distributorType: string
  /** the recharge page opened the cashier */
  recharge: boolean
  isGlobalGou: boolean
  payAmount: unknown
  /** empty until the account reply */
  accountAmount: unknown
}

export interface MethodList {
  methods: PayMethod[]
  /** null: the choice stays as it is */
  defaultKey: MethodKey | null
}

/** True when the amount is over what the account holds (an unknown account holds nothing). */
export function overAccount(payAmount: unknown, accountAmount: unknown): boolean {
  const pay = toAmount(payAmount)
  const account = toAmount(accountAmount)
  if (pay === null) return false
  return account === null || pay > account
}

const shownAmount = (value: unknown): string => {
  const n = toAmount(value)
  return n === null ? '' : String(n)
}

export function payMethods(input: MethodInput): MethodList {
  const over = overAccount(input.payAmount, input.accountAmount)
  const entry = (key: MethodKey): PayMethod => {
    const method: PayMethod = { key, ...METHODS[key], disabled: false }
    if (key === 'yuepay') method.amountLine = `余额：${shownAmount(input.accountAmount)}`
    if (key === 'shouxinpay') method.amountLine = `剩余额度：${shownAmount(input.accountAmount)}`
    if (isAccountMethod(key)) method.disabled = over
    return method
  }
  if (input.distributorType === 'DISTRIBUTE') {
    if (input.recharge || input.isGlobalGou)
      return { methods: [entry('wxpay'), entry('alipay')], defaultKey: 'wxpay' }
    return {
      methods: [entry('wxpay'), entry('yuepay'), entry('alipay')],
      defaultKey: over ? 'wxpay' : 'yuepay',
    }
  }
  if (input.distributorType === 'SALE_CREDIT')
    return { methods: [entry('shouxinpay')], defaultKey: 'shouxinpay' }
  return { methods: [entry('alipay')], defaultKey: null }
}

export const payTip = (bodyType: unknown): string =>
  bodyType === 'add_credit' ? '请尽快完成支付' : '请在1小时内完成支付，逾期将自动关闭订单'

/**
 * The WeChat app-payment reply as the platform's payment takes it: every key in lower case with its value,
 * `paySign` as `sign` and `wxPackage` as `package`.
 */
export function weixinAppDataFormat(data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (data && typeof data === 'object' && !Array.isArray(data))
    for (const [key, value] of Object.entries(data)) out[key.toLowerCase()] = value
  out.sign = out.paysign
  out.package = out.wxpackage
  delete out.paysign
  delete out.wxpackage
  return out
}

export type Leave = { kind: 'back'; delta: number } | { kind: 'redirect'; url: string }

/** Where the cashier goes once the platform payment has answered, and after how long. */
export function afterPlatformPayment(
  outcome: 'success' | 'fail',
  bodyType: unknown,
  linkUrl: unknown,
): { wait: number; leave: Leave } {
  const recharge = bodyType === 'add_credit'
  const url = typeof linkUrl === 'string' ? linkUrl : ''
  if (outcome === 'success')
    return { wait: 2500, leave: recharge ? { kind: 'back', delta: 2 } : { kind: 'redirect', url } }
  return { wait: 1000, leave: recharge ? { kind: 'back', delta: 1 } : { kind: 'redirect', url } }
}

/** Whether a record the cashier was paying has been paid, by the status its own read answers. */
export type PaidState = 'paid' | 'unpaid' | 'unknown'

const UNPAID_STATUSES: Record<string, string[]> = {
  ORDER: ['WAIT_PAY', 'CANCELED', 'BUYER_CANCELED'],
  SAMPLE: ['WAIT_PAY', 'CANCELED'],
}

/** Only orders and samples have a read of their own; any other record's state stays unknown. */
export const hasStateRead = (bizType: unknown): bizType is 'ORDER' | 'SAMPLE' =>
  bizType === 'ORDER' || bizType === 'SAMPLE'

export function paidStateOf(bizType: unknown, status: unknown): PaidState {
  if (!hasStateRead(bizType) || typeof status !== 'string' || !status) return 'unknown'
  return UNPAID_STATUSES[bizType].includes(status) ? 'unpaid' : 'paid'
}

export const UNCONFIRMED_TITLE = '支付结果未确认'

/** How long the read of a record may take after a payment call that timed out. */
export const READ_BACK_TIMEOUT = 3000

/** Said on the page the owner went to when the payment order they left never came: nothing was paid. */
export const paymentNotStarted = (provider: 'wxpay' | 'alipay') =>
  `网络不给力，刚才的${provider === 'wxpay' ? '微信支付' : '支付宝支付'}未能发起，没有扣款，请到订单中重新支付`

/** What the cashier says when neither the payment nor the record's read answered, and where it leads. */
export function unconfirmedPayment(record: Pick<CashierRecord, 'bizType' | 'linkUrl'>): {
  content: string
  confirmText: string
  url: string
} {
  if (record.bizType === 'ORDER')
    return {
      content: '网络不给力，暂时无法确认本次支付是否成功，请到订单列表查看订单状态，切勿重复支付',
      confirmText: '查看订单',
      url: '/pages/order/list',
    }
  return {
    content: '网络不给力，暂时无法确认本次支付是否成功，请稍后查看支付状态，切勿重复支付',
    confirmText: '去查看',
    url: typeof record.linkUrl === 'string' ? record.linkUrl : '',
  }
}
