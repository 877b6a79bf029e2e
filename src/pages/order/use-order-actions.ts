// The actions of the order list, search and detail pages, one place for the three with their differences.
import { announceRefusal, useSubmit, useWrite } from '@/kit'
import { usePayStore } from '@/store'
import type { OrderVO } from '@/services/types/order'
import { orderCancel, orderDelete, orderGetVO, orderReceived, orderValidateBeforePay } from '@/services/order'
import { CALLER_TELLS_UNANSWERED } from '@/services/request'
import { readBack } from '@/services/write'
import { shoppingCartAddToCartInBatch } from '@/services/cart'
import { alert, hideLoading, loading, showModal, toast } from '@/shell/message'
import { jump } from '@/shell/navigation'
import { approveStatus } from '@/session/session'
import { fn_debounce, throttle } from '@/utils/tap-guards'
import { tracker } from '@/services/telemetry/tracker'
import {
  buyAgainLines,
  paymentRecordOf,
  type OrderButton,
  type OrderPlace,
} from '@/features/orders/order-rules'

export const CROSS_BORDER_REFUSAL = 'APP不支持海淘下单，请去微信小程序下单'

interface Answer {
  success: boolean
  msg: string
}

export interface OrderActionOptions {
  /**
   * Decides the dialog texts, the tap guards, what follows a delete and what the payment record
   * holds.
   */
  place: OrderPlace
  /** after a cancel or a receipt (and a delete, except on the detail page) went through */
  reload: () => void
}

export function useOrderActions(options: OrderActionOptions) {
  const { place } = options
  const payStore = usePayStore()
  const { run: send } = useSubmit((request: () => Promise<Answer>) => request())
  const write = useWrite()

  /** A change of the order whose answer never came is told as what the order shows of it. */
  const readOrder = (order: OrderVO, done: (status: string | undefined) => boolean) => async () => {
    // The flag leaves it to the caller to tell the user when this read gets no answer.
    const now = await orderGetVO(order.id, CALLER_TELLS_UNANSWERED)
    // A failed read counts as "not done", so a change is not confirmed on a guess.
    return now.success && done(now.data?.status)
  }

  // The request is passed as a function so that nothing is sent before the user confirms.
  // Cancelling ends it silently, and the follow-up runs only on success.
  async function confirmThen(text: string, request: () => Promise<Answer>, then: () => void) {
    const res = await showModal(text)
    if (!res.confirm) return
    const reply = await send(request)
    // Without a reply there is neither a success nor a refusal to announce.
    if (!reply) return
    if (reply.success) then()
    else announceRefusal(reply)
  }

  // Either of the two cancelled statuses proves the cancel when the order is read again.
  const cancel = (order: OrderVO) =>
    confirmThen(
      '确定取消吗？',
      async () =>
        readBack(
          await orderCancel(order.id, write, CALLER_TELLS_UNANSWERED),
          readOrder(order, (status) => status === 'CANCELED' || status === 'BUYER_CANCELED'),
        ),
      options.reload,
    )

  // On the detail page the deleted order has nothing left to show, so the page goes back instead
  // of reloading.
  const remove = (order: OrderVO) =>
    confirmThen(
      '确定删除吗？',
      () => orderDelete(order.id, write),
      place === 'detail'
        ? () => {
            toast('删除成功')
            jump.back()
          }
        : options.reload,
    )

  const confirmReceipt = (order: OrderVO) =>
    confirmThen(
      place === 'detail' ? '确定收到货了吗？' : '确定收货吗？',
      async () =>
        readBack(
          await orderReceived(order.id, write, CALLER_TELLS_UNANSWERED),
          readOrder(order, (status) => status === 'RECEIVED'),
        ),
      options.reload,
    )

  const remind = () => void alert('提醒成功')

  async function buyAgain(order: OrderVO) {
    // Tested before sending, so a frozen account puts nothing in the cart.
    if (approveStatus() === 'DISABLE') return void alert('该账号已冻结，暂无权限！')
    const reply = await send(() => shoppingCartAddToCartInBatch(buyAgainLines(order), write))
    if (!reply) return
    // Tracked once a reply is there, refused or not; an attempt without a reply is not tracked.
    tracker.trackClick({
      name: 'rn_add_goods_click_btn',
      alias_name: '加入购物车',
      event_source: place === 'detail' ? 'order_detail' : 'order_list',
    })
    if (reply.success) {
      toast('成功加入购物车')
      jump.toPage('15')
    } else announceRefusal(reply)
  }

  // Validates the order first, then stores the payment record and opens the checkout page.
  async function handOver(order: OrderVO) {
    loading('正在创建支付...')
    const reply = await orderValidateBeforePay(order.id)
    if (!reply.success) return announceRefusal(reply)
    hideLoading()
    // Only a literal true goes on to payment.
    if (reply.data !== true) return
    // Stored before the redirect, so the record is in place when the next page opens. The customer
    // is included for the list only, not for search or detail.
    payStore.SET_PAYMENTDATA(paymentRecordOf(order, { withCustomer: place === 'list' }))
    jump.redirect('/pages/checkstand')
  }

  // On the detail page the cross-border test sits inside the debounce, so its toast is guarded
  // against repeated taps as well.
  const payOnDetail = fn_debounce((order: OrderVO) => {
    if (order.type === 'GLOBAL') return toast(CROSS_BORDER_REFUSAL)
    void handOver(order)
  })

  // Created once per page, so all orders of the list share this guard.
  const payOnList = throttle((order: OrderVO) => void handOver(order), 6000)
  function pay(order: OrderVO) {
    if (place === 'detail') return void payOnDetail(order)
    // Tested ahead of the throttled call, so a refused cross-border order does not use up the
    // guard for the next one.
    if (order.type === 'GLOBAL') return toast(CROSS_BORDER_REFUSAL)
    payOnList(order)
  }

  const deliveryUrl = (order: OrderVO) => `/pages/order/delivery?id=${encodeURIComponent(order.id)}`
  const logisticsOnDetail = fn_debounce((order: OrderVO) => jump.to(deliveryUrl(order)))
  // Only the detail page debounces this jump; the other places go at once.
  const logistics = (order: OrderVO) =>
    place === 'detail' ? void logisticsOnDetail(order) : jump.to(deliveryUrl(order))

  // The Record type demands an entry for each OrderButton, so a new button without a handler fails
  // to compile. The remove function has its own name because delete is a reserved word.
  const handlers: Record<OrderButton, (order: OrderVO) => unknown> = {
    cancel,
    buyAgain,
    pay,
    remind,
    logistics,
    confirm: confirmReceipt,
    delete: remove,
  }

  /** Runs the action of a button on its order. */
  const act = (button: OrderButton, order: OrderVO) => void handlers[button](order)

  /** Opens an order's detail from a card; the cards of one page share the tap guard. */
  const openDetail = throttle((order: OrderVO, fromTab?: string) => {
    // The tab is added only when given: id 5 from tab 2 gives id=5&fromTab=2, and without a tab
    // just id=5.
    const query = `id=${encodeURIComponent(order.id)}${fromTab ? `&fromTab=${fromTab}` : ''}`
    jump.to(`/pages/order/detail?${query}`)
  }, 1500)

  // pay is also reachable through act('pay', order); both run the same guarded function.
  return { act, openDetail, pay }
}
