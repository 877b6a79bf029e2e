// Order pricing and creation, and the shop's orders.
import { get, needLoginHandler, post, type Reply, type RequestOptions } from './request'
import { createWrite, type WriteIntent } from './write'
import { q } from './wire'
import type { Fields, Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type { OrderFilter, OrderVO, Parcel, PriceCalculation } from './types/order'

export const orderPriceCalculatePayment = (record: Fields) =>
  post<PriceCalculation>('/tavrin/api/orderPrice/calculatePayment', record)

/** May answer "UNSIGN001" while the purchase contract is not signed. */
export const orderCreate = (
  record: Fields,
  write = createWrite(),
  how?: WriteIntent,
  options?: RequestOptions,
) => write.post<OrderVO>('/tavrin/api/order/create', record, options, how)

/** `data` is the address of the contract-signing page. */
export const distributorContractGetSignUrl = (query: Fields = {}) =>
  get<string>('/tavrin/api/distributorContract/getSignUrl', query)

/** A "400" reply gives the caller nothing (the login page is open by then). */
export const orderListMyPage = (
  request: PageQuery<OrderFilter> = { pageNo: 0, pageSize: 10 },
): Promise<Reply<PageResult<OrderVO>> | undefined> =>
  post<PageResult<OrderVO>>('/tavrin/api/order/listMyPage', request).then(needLoginHandler)

export const orderGetVO = (id: Id, options?: RequestOptions) =>
  get<OrderVO>(`/tavrin/api/order/getVO?id=${q(id)}`, {}, options)

export const orderCancel = (id: Id, write = createWrite(), options?: RequestOptions) =>
  write.post<boolean>(`/tavrin/api/order/cancel?id=${q(id)}`, {}, options)

/** The order id is the whole body. */
export const orderReceived = (id: Id, write = createWrite(), options?: RequestOptions) =>
  write.post<boolean>('/tavrin/api/order/received', id, options)

/** The order id is the whole body. */
export const orderPaid = (id: Id, write = createWrite(), options?: RequestOptions) =>
  write.post<boolean>('/tavrin/api/order/paid', id, options)

export const orderDelete = (id: Id, write = createWrite()) =>
  write.post<boolean>(`/tavrin/api/order/delete?id=${q(id)}`)

/** `data` true when the order may be paid now. */
export const orderValidateBeforePay = (id: Id) =>
  get<boolean>(`/tavrin/api/order/validateBeforePay?id=${q(id)}`)

export const orderGetDeliveries = (id: Id) => get<Parcel[]>(`/tavrin/api/order/getDeliveries?id=${q(id)}`)

export const orderGetDeliveryByOrderId = (id: Id) =>
  get<Parcel[]>(`/tavrin/api/order/getDeliveryByOrderId?id=${q(id)}`)

export const orderUpdateCertificationAndReDeclare = (
  orderId: Id,
  name: string,
  idcardNo: string,
  write = createWrite(),
) => write.post<boolean>('/tavrin/api/order/updateCertificationAndReDeclare', { orderId, name, idcardNo })
