// What the refund pages decide: the goods offered and chosen, the two refund types, the amount rule,
// the rebate warning, and the status texts and actions of a refund order.
import type { Id } from '@/services/types/common'
import type { OrderDetailVO, OrderVO, RefundOrderVO } from '@/services/types/order'
import { decimalText, stripFloatResidue, toAmount } from '@/utils/money'

export type RefundTypeValue = 'REFUND_ONLY' | 'REFUND_RETURN'

export const REFUND_TYPES: Record<RefundTypeValue, { text: string; hint: string }> = {
  REFUND_ONLY: { text: '仅退款', hint: '未收到货（包含未签收）,或卖家协商同意的前提下' },
  REFUND_RETURN: { text: '退货退款', hint: '已收到货，需要退换已收到的货物' },
}

export const REFUND_REASONS = ['错拍', '七天无理由退货', '质量问题'] as const

export const NO_GOODS = '所选商品不能为空'
export const BAD_AMOUNT = '请正确填写退款金额'
export const CROSS_BORDER_LINE = '海淘商品仅支持申请整个订单退款'

export type RefundItem = OrderDetailVO & { checked?: boolean }

/** The hand-over record between the order or refund detail and the two refund pages. */
export interface ApplyRefundData {
  source?: 'order-detail' | 'refund-detail' | (string & {})
  id?: Id
  status?: string
  type?: string
  commodityList?: RefundItem[]
  refundGoods?: RefundItem[]
}

const RETURNABLE = ['DELIVERED', 'RECEIVED', 'SUB_DELIVERY', 'FINISHED']

/** A cross-border order that has not arrived is refunded whole. */
export const crossBorderLocked = (type: unknown, status: unknown): boolean =>
  type === 'GLOBAL' && status !== 'DELIVERED' && status !== 'RECEIVED'

export const offersReturn = (status: unknown, isOrderDelivered: unknown): boolean =>
  RETURNABLE.includes(String(status)) || isOrderDelivered === '1'

export interface TypePageOrder {
  id: Id
  status: string
  type: string
  isOrderDelivered: string
  goods: RefundItem[]
}

const copyItems = (list: unknown): RefundItem[] =>
  Array.isArray(list) ? list.map((item: RefundItem) => ({ ...item })) : []

/** The order as the order detail handed it over. */
export function handedOrder(record: ApplyRefundData): TypePageOrder {
  const status = String(record.status ?? '')
  const type = String(record.type ?? '')
  const goods = copyItems(record.commodityList)
  if (crossBorderLocked(type, status)) for (const item of goods) item.checked = true
  return { id: record.id ?? '', status, type, isOrderDelivered: '', goods }
}

/** The order as the type page loaded it itself: only items without a refund, all ticked when cross-border. */
export function loadedOrder(order: OrderVO): TypePageOrder {
  const goods = copyItems(order.orderDetailVOList).filter((i) => i.refundStatus === 'NO_REFUND')
  if (order.type === 'GLOBAL') for (const item of goods) item.checked = true
  return {
    id: order.id,
    status: String(order.status ?? ''),
    type: String(order.type ?? ''),
    isOrderDelivered: String(order.isOrderDelivered ?? ''),
    goods,
  }
}

/** The goods a refund covers: a lone item whether ticked or not, else the ticked ones; null when none. */
export function chosenGoods(goods: RefundItem[]): RefundItem[] | null {
  if (goods.length === 1) return [goods[0]]
  const ticked = goods.filter((i) => i.checked)
  return ticked.length ? ticked : null
}

/** Digits, optionally a point and more digits; nothing else. */
export const isRefundAmount = (text: string): boolean => /^[0-9]+(\.[0-9]+)?$/.test(text)

/** The warning text when a refund makes rebate money lapse, or null when it makes none. */
export function expiryWarning(expireAmount: unknown): string | null {
  const amount = Number(expireAmount)
  if (expireAmount === undefined || expireAmount === null || !Number.isFinite(amount) || amount === 0)
    return null
  return `本次退款将有${decimalText(stripFloatResidue(amount))}元返利由于过期失效无法使用，请慎重操作`
}

// ---- refund orders ----

const REMARK = 'remark'
const COUNTDOWN = 'countdown'
type Tip = string | typeof REMARK | typeof COUNTDOWN

interface StatusTexts {
  list: string
  only: [title: string, tip: Tip]
  ret: [title: string, tip: Tip]
}

const STATUS_TEXTS: Record<string, StatusTexts> = {
  WAIT_SELLER_AUDIT: {
    list: '等待商家处理',
    only: ['等待商家处理', '您的申请已收到，请耐心等待哦'],
    ret: ['等待商家处理', '您已成功发起退款申请，请耐心等待商家处理'],
  },
  BUYER_CANCELED: {
    list: '买家取消',
    only: ['退款关闭', '希望下次能为您提供更好的服务··'],
    ret: ['退款关闭', '希望下次能为您提供更好的服务··'],
  },
  SELLER_REJECTED: {
    list: '商家不同意',
    only: ['商家不同意退款申请，请修改后提交', REMARK],
    ret: ['商家已拒绝', REMARK],
  },
  AGREED: {
    list: '同意退款',
    only: ['同意退款', '商家同意退款，预计1-3个工作日到账，请注意查收··'],
    ret: ['商家已同意', '商家已收到货，预计1-3个工作日到账，请注意查收··'],
  },
  WAIT_BUYER_DELIVER: {
    list: '等待买家发货',
    only: ['等待买家发货', '等待买家发货'],
    ret: ['请退货并填写物流信息', COUNTDOWN],
  },
  WAIT_SELLER_RECEIVE: {
    list: '等待商家处理',
    only: ['待商家处理确认收货', '您已成功发起退款申请'],
    ret: ['待商家处理确认收货', '您的申请已经收到，请耐心等待商家收货哦···'],
  },
  SELLER_REJECT_RECEIVE: {
    list: '商家拒绝',
    only: ['商家拒绝收货', REMARK],
    ret: ['商家拒绝收货', REMARK],
  },
  REFUND_SUCCESS: {
    list: '退款成功',
    only: ['退款成功', '希望下次能为您提供更好的服务··'],
    ret: ['退款成功', '希望下次能为您提供更好的服务··'],
  },
  REFUND_PAY_ERROR: {
    list: '退款支付错误',
    only: ['同意退款', '商家同意退款，预计1-3个工作日到账，请注意查收··'],
    ret: ['商家同意退款', '商家同意退款，预计1-3个工作日到账，请注意查收··'],
  },
}

export const listStatusText = (status: unknown): string => STATUS_TEXTS[String(status)]?.list ?? ''

export const listTypeText = (type: unknown): string => (type === 'REFUND_ONLY' ? '仅退款' : '退货退款')

export const detailTypeText = (type: unknown): string =>
  type === 'REFUND_ONLY' ? '仅退款' : type === 'REFUND_RETURN' ? '退款退货 ' : ''

export const typeGlyph = (type: unknown): string =>
  type === 'REFUND_ONLY' ? 'icon-jintuikuan' : type === 'REFUND_RETURN' ? 'icon-tuihuotuikuan1' : ''

/** The seller's message: the remark of the first approval record. */
export function firstRemark(refund: Pick<RefundOrderVO, 'refundApprovalRecords'>): string {
  const remarks = refund.refundApprovalRecords?.[0]?.remarks
  return `客服留言:${remarks ? remarks : '无'}`
}

/** The detail header for the refund's type; `countdown` is the return deadline's text. */
export function refundHeader(
  refund: Pick<RefundOrderVO, 'status' | 'type' | 'refundApprovalRecords'>,
  countdown: string,
): { title: string; tip: string } {
  const texts = STATUS_TEXTS[String(refund.status)]
  if (!texts) return { title: '', tip: '' }
  const [title, tip] =
    refund.type === 'REFUND_ONLY' ? texts.only : refund.type === 'REFUND_RETURN' ? texts.ret : ['', '']
  if (tip === REMARK) return { title, tip: firstRemark(refund) }
  if (tip === COUNTDOWN) return { title, tip: `商家已同意退款申请，请在${countdown}时间内响应` }
  return { title, tip }
}

export interface DetailActions {
  /** the line above "撤销申请" while the seller has not decided */
  withdrawLine: string
  applyAgain: boolean
  refunded: boolean
  /** the return address with "撤销申请" and "填写退货单号" */
  sendBack: boolean
}

export function detailActions(
  refund: Pick<RefundOrderVO, 'status' | 'type'>,
  canRefundOrder: boolean,
): DetailActions {
  const { status, type } = refund
  const closed =
    status === 'BUYER_CANCELED' ||
    status === 'SELLER_REJECT_RECEIVE' ||
    (status === 'SELLER_REJECTED' && type === 'REFUND_ONLY')
  return {
    withdrawLine:
      status === 'WAIT_SELLER_AUDIT' ? (type === 'REFUND_ONLY' ? '您可以撤销申请' : '修改申请') : '',
    applyAgain: closed && canRefundOrder,
    refunded: status === 'REFUND_SUCCESS',
    sendBack: status === 'WAIT_BUYER_DELIVER' && type === 'REFUND_RETURN',
  }
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The goods must go back within seven days of the record's last update. */
export const returnDeadline = (updateDate: unknown): number => (Number(updateDate) || 0) + 7 * DAY

/** "6天23小时59分59秒"; a passed deadline reads all zeros. */
export function countdownText(ms: number): string {
  let left = Math.max(0, Math.floor(ms))
  const days = Math.floor(left / DAY)
  left -= days * DAY
  const hours = Math.floor(left / HOUR)
  left -= hours * HOUR
  const minutes = Math.floor(left / MINUTE)
  left -= minutes * MINUTE
  return `${days}天${hours}小时${minutes}分${Math.floor(left / SECOND)}秒`
}

export const returnAddressText = (a: NonNullable<RefundOrderVO['shopConsigneeAddress']>): string =>
  [a.province, a.city, a.zone, a.addressDetail].map((p) => p ?? '').join('')

/** An amount as the backend gave it, in its shortest form; '' when there is none. */
export function yuanText(value: unknown): string {
  const n = toAmount(value)
  return n === null ? '' : decimalText(n)
}
