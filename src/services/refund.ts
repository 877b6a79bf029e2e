// Refunds and the delivery companies of return shipments.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Id } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  CreditBackRemindQuery,
  DeliveryCompany,
  RefundApplication,
  RefundOrderVO,
  RefundScope,
  ReturnLogistics,
} from './types/order'

/** `data`: whether a new refund may be applied for. */
export const isOrderCanRefund = (query: { id: Id }) =>
  get<boolean>('/tavrin/api/order/isOrderCanRefund', query)

/** `data` is the largest refundable amount in yuan. */
export const orderPriceCalculateMaxRefundMoney = (record: RefundScope) =>
  post<number>('/tavrin/api/orderPrice/calculateMaxRefundMoney', record)

/**
 * `expireAmount` is optional, so handle its absence before calculating with it or showing it.
 */
export const cancelCreditBackRemind = (record: CreditBackRemindQuery) =>
  post<{ expireAmount?: number }>('/tavrin/api/refundOrder/cancelCreditBackRemind', record)

/**
 * The amount is not checked against orderPriceCalculateMaxRefundMoney here; a caller that wants
 * that limit applied must ask for it first.
 */
export const refundOrderCreate = (record: RefundApplication, write = createWrite()) =>
  write.post<string>('/tavrin/api/refundOrder/create', record)

/** The backend's own page size applies. */
export const refundOrderListMyPage = (request: { pageNo: number }) =>
  post<PageResult<RefundOrderVO>>('/tavrin/api/refundOrder/listMyPage', request)

/**
 * Passes the id as a query object, not as a string built with `q`, so callers supply `{ id }`
 * instead of a bare id.
 */
export const refundOrderGet = (query: { id: Id }) => get<RefundOrderVO>('/tavrin/api/refundOrder/get', query)

/**
 * Takes the bare id, unlike refundOrderGet, and posts without a body.
 */
export const buyerCancelRefund = (id: Id, write = createWrite()) =>
  write.post<boolean>(`/tavrin/api/refundOrder/buyerCancel?id=${q(id)}`)

/**
 * Everything about the return shipment must already be in the record; nothing is added here.
 */
export const refundOrderDelivered = (record: ReturnLogistics, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/refundOrder/delivered', record)

/**
 * The companies come as one plain array with no paging.
 */
export const deliveryAdminListAllDeliveryCompany = () =>
  post<DeliveryCompany[]>('/delivery/api/deliveryAdmin/listAllDeliveryCompany')
