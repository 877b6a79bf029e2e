// Between the backend's payment orders and the platform's payment service.
import { requestPayment as platformPayment, type PaymentRequest } from '@/platform/native'

export interface PaymentFailure {
  errMsg: string
  cancelled: boolean
}

export interface PaymentOrder {
  /** "wxpay" or "alipay"; any other value asks the platform without provider and order */
  providerType: string
  /** Alipay: the order text; WeChat Pay: the record of app-payment parameters */
  orderInfo?: unknown
  success?: (result: unknown) => void
  fail?: (error: PaymentFailure) => void
  complete?: () => void
}

const call = (fn: unknown, ...args: unknown[]): void => {
  if (typeof fn === 'function') fn(...args)
}

/** Hands a payment order to the platform; the outcome reaches the callbacks only. */
export function requestPayment(order: PaymentOrder): void {
  const args: Partial<PaymentRequest> = {}
  if (order.providerType === 'alipay' || order.providerType === 'wxpay') {
    args.provider = order.providerType
    args.orderInfo = order.orderInfo
  }
  void platformPayment(args as PaymentRequest).then((res) => {
    try {
      if (res.ok) call(order.success, res.data)
      else call(order.fail, { errMsg: res.errMsg, cancelled: res.cancelled })
    } finally {
      call(order.complete)
    }
  })
}

/** Payment parameters of a mini-program payment order: every pair of `payInfo`, plus `wxPackage`. */
export interface PayParams {
  appId?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  wxPackage?: string
  [key: string]: string | undefined
}

/**
 * Reads the `payInfo` text of a reply's JSON text: "{appId=wx1, package=prepay_id=abc, signType=RSA}".
 * Throws when the text is not JSON or holds no `payInfo` text.
 */
export function decode(text: string): PayParams {
  const payInfo: unknown = (JSON.parse(text) as { payInfo?: unknown } | null)?.payInfo
  if (typeof payInfo !== 'string') throw new SyntaxError('decode: no payInfo text')
  const out: PayParams = {}
  payInfo
    .replace(/[{}]/g, '')
    .split(',')
    .forEach((piece, i) => {
      const eq = piece.indexOf('=')
      if (eq < 0) return
      // every pair after the first starts with the blank that follows its comma
      const key = i === 0 ? piece.slice(0, eq) : piece.slice(1, eq)
      out[key] = piece.slice(eq + 1)
    })
  out.wxPackage = out.package
  return out
}

/** A WeChat app-payment order as the platform takes it: every key lower-cased, `paysign` as `sign`, `wxpackage` as `package`. */
export function weixinAppDataFormat(data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (data && typeof data === 'object')
    for (const [key, value] of Object.entries(data)) out[key.toLowerCase()] = value
  out.sign = out.paysign
  out.package = out.wxpackage
  delete out.paysign
  delete out.wxpackage
  return out
}
