// The checkout page's state and steps: load, every show's recalculation, the rebate switch, the coupon
// row, the real-name result and the pay step with its hand-over to the cashier.
import { computed, reactive } from 'vue'
import { onUnload, setStorageSync } from '@/platform'
import { useSubmit, useWrite } from '@/kit'
import { userConsigneeAddressGetMyDefault } from '@/services/address'
import {
  getSpecialCreate,
  recommendOrderCalculatePayment,
  recommendOrderCreate,
  specialBuyOrderCalculatePayment,
} from '@/services/cart'
import { distributorContractGetSignUrl, orderCreate, orderPriceCalculatePayment } from '@/services/order'
import {
  CALLER_TELLS_UNANSWERED,
  NETWORK_TEXT,
  needLoginHandler,
  wasUnanswered,
  type Reply,
} from '@/services/request'
import { sampleApplyRecordCalculateAmount, sampleApplyRecordCreate } from '@/services/sample'
import type { UserConsigneeAddressVO } from '@/services/types/address'
import type { PriceCalculation } from '@/services/types/order'
import { pageHandoff, useOrderStore, usePayStore } from '@/store'
import { alert, showModal, toast } from '@/shell/message'
import { announceRefusal, type FailedReply } from '@/kit/refusal'
import jump from '@/shell/navigation'
import { createReplyOrder } from '@/kit/reply-order'
import { getAuthentication } from '@/session/session'
import { tapGate } from '@/utils/tap-guards'
import {
  calculationBody,
  creationBody,
  discountEffects,
  flagText,
  isCrossBorder,
  localGoodsTotal,
  LEFT_ORDER_MADE,
  LEFT_ORDER_UNKNOWN,
  orderIntent,
  orderMode,
  orderPayment,
  plainAmount,
  SAMPLE_RECORDS,
  samplePayment,
  totalQuantity,
  type CreatedOrder,
  type DiscountEntry,
  type SampleApplication,
} from './checkout'

/**
 * The toast payStep shows when the page holds cross-border goods; the pay step ends there and no
 * order is sent.
 */
export const CROSS_BORDER_REFUSED = 'APP不支持海淘下单，请去微信小程序下单'

/**
 * What saveIdcard takes from the real-name step. Without a true success nothing is kept; with it,
 * a missing name or number is stored as empty text.
 */
export interface IdcardResult {
  success?: boolean
  name?: string
  idcardNo?: string
}

/**
 * Call load before show: load sets the type and activity type that mode is worked out from, and
 * show picks its calculation by mode. The composable registers an unload hook, so call it during
 * the page's setup.
 */
export function useCheckout() {
  // the order tried again after its answer never came is the same order
  const write = useWrite()
  // The goods are read live from the order store and not copied into state, so items, totalSpecies
  // and the request bodies follow whatever the store holds at that moment.
  const order = useOrderStore()
  // Amounts are kept as display text, except saleCreditAmount, which is a number. An undefined
  // saleCreditAmount means no special-supply calculation has landed yet, and creditShort stays
  // false until one does.
  const state = reactive({
    type: '1',
    activityType: '0',
    recommendId: undefined as string | undefined,
    authencationType: 'DISTRIBUTE',
    defaultAddress: null as UserConsigneeAddressVO | null,
    isGlobalGou: false,
    needAuth: false,
    showAuthPop: false,
    isValid: false,
    idcardInfo: { name: '', idcardNo: '' },
    totalPrice: '0.00',
    totalQuantity: 0,
    realPrice: '0',
    samplePrice: '',
    deliveryFee: '0',
    marketingDiscountVOS: [] as DiscountEntry[],
    selectedCouponid: 0 as number | string,
    isCouponPrompt: false,
    modalTitle: '',
    modalContent: '',
    modalShow: false,
    giftActivity: {} as DiscountEntry,
    isCashBack: undefined as string | undefined,
    isCreidit: undefined as string | undefined,
    virtualCredit: '0',
    isUseVirtualCredit: '1',
    isCanUseBalance: '0' as unknown,
    isCanUseSaleCredit: undefined as boolean | undefined,
    saleCreditAmount: undefined as number | undefined,
    payStartLoading: true,
    /** false after a failed calculation, until a good one */
    payBtnActive: true,
    buyerNote: '',
  })
  const items = computed(() => order.checkoutData)
  // Chooses both the calculation and the creation call. It is recomputed from the two query
  // values, so it still shows the defaults until load has run.
  const mode = computed(() => orderMode(state.type, state.activityType))
  const totalSpecies = computed(() => items.value.length)
  // Either half can arrive late: the shop type comes with init's reply, the cross-border mark with
  // show. Being computed, it settles whichever comes first.
  const creditBlocked = computed(() => state.authencationType === 'SALE_CREDIT' && state.isGlobalGou)
  // a credit shop pays special supply from its credit: pay waits for enough of it
  const creditShort = computed(
    () =>
      mode.value === 'special' &&
      state.authencationType === 'SALE_CREDIT' &&
      state.saleCreditAmount !== undefined &&
      !(state.isCanUseSaleCredit && state.saleCreditAmount >= (Number(state.realPrice) || 0)),
  )
  // Needs a good last calculation and enough credit. With special supply, a SALE_CREDIT shop and
  // credit allowed, a credit of 100 covers a price of 100.00 because the comparison is "at least";
  // at 100.01 the shop is short and pay is not offered. If the reply disallows credit, the shop is
  // short whatever the amount.
  const payOffered = computed(() => state.payBtnActive && !creditShort.value)
  // An empty giftActivity, as show leaves it, gives an empty list, so readers never meet
  // undefined.
  const gifts = computed(() =>
    Array.isArray(state.giftActivity.giftDetailVOS) ? state.giftActivity.giftDetailVOS : [],
  )
  // calculations overlap (a show and a rebate switch): only the newest reply may land
  const calculations = createReplyOrder()
  // the rebate choice that the figures on screen were worked out with
  let figuresChoice = state.isUseVirtualCredit
  // Set once the backend has answered with an order or sample application, and not reset. It keeps
  // a further tap from creating a second one while the redirect is under way.
  let created = false
  // Lets a creation reply that lands after the page is gone be told by tellLeftOrder, without this
  // page's own alert, signing prompt or redirect.
  let left = false
  onUnload(() => (left = true))

  // A missing type counts as '1' and a missing activity type as '0'. recommendId is kept for type
  // '4' alone, so a stray one in the query does not reach the request bodies.
  function load(query: Record<string, string | undefined>) {
    state.type = query.type || '1'
    state.activityType = query.activityType || '0'
    state.recommendId = state.type === '4' ? query.recommendId : undefined
    // the local total is shown until a reply gives the backend's, and never written over it
    state.totalPrice = localGoodsTotal(items.value)
    state.totalQuantity = totalQuantity(items.value)
    // Neither call is awaited: load returns before the shop type and the address are known, and
    // state changes when each reply arrives.
    void init()
    void getDefaultAddress()
  }

  // Without a type in the answer the shop stays 'DISTRIBUTE', the starting value.
  async function init() {
    const info = await getAuthentication()
    if (info && 'type' in info && info.type) state.authencationType = info.type
  }

  // A refusal and an empty reply both leave null, and payStep then asks for an address before
  // anything is sent.
  async function getDefaultAddress() {
    const reply = await userConsigneeAddressGetMyDefault()
    state.defaultAddress = reply.success && reply.data ? reply.data : null
  }

  // Takes over what other pages left in pageHandoff first and calculates last, so the request
  // already carries a newly chosen coupon.
  function show() {
    // Goes one way only: once cross-border goods were seen, the mark stays for the life of the
    // page.
    if (!state.isGlobalGou && items.value.some(isCrossBorder)) {
      state.isGlobalGou = true
      state.needAuth = true
    }
    // The old gift goes at once; applyDiscounts fills it again if the coming reply lists
    // discounts.
    state.giftActivity = {}
    if (pageHandoff.selectedAddress) {
      state.defaultAddress = pageHandoff.selectedAddress as unknown as UserConsigneeAddressVO
      // A hand-over is used once. Left in place, it would overwrite a newer address on the next
      // show.
      delete pageHandoff.selectedAddress
    }
    if (pageHandoff.selectedCoupon) {
      const id = pageHandoff.selectedCoupon.id
      const n = parseInt(String(id), 10)
      // An id that parses becomes a number, '37' to 37, while one that does not start with digits
      // stays text.
      state.selectedCouponid = Number.isNaN(n) ? String(id) : n
      delete pageHandoff.selectedCoupon
    }
    if (mode.value === 'sample') void calculateSample()
    else void calculateOrder()
  }

  // Callers come here only after their reply was accepted, so a late failure cannot switch off pay
  // for newer figures. Example: the figures were worked out with '1', the owner switches to '0'
  // and the calculation fails; figuresChoice still holds '1', and the mark returns to it.
  function failCalculation(reply: FailedReply) {
    state.payStartLoading = false
    state.payBtnActive = false
    // the figures stay as they were, so the rebate mark goes back to match them
    state.isUseVirtualCredit = figuresChoice
    announceRefusal(reply)
  }

  async function calculateOrder() {
    // Copied before the wait because switchVirtual may change state while the request is out;
    // figuresChoice must record what this request was sent with.
    const choice = state.isUseVirtualCredit
    const body = calculationBody(items.value, {
      selectedCouponid: state.selectedCouponid,
      type: state.type,
      recommendId: state.recommendId,
      isUseVirtualCredit: choice,
    })
    const load = calculations.start()
    if (mode.value === 'special') {
      const reply = await specialBuyOrderCalculatePayment(body)
      // A reply that is turned away writes nothing, neither figures nor failure nor loading flag;
      // those belong to the newer calculation.
      if (!calculations.accept(load)) return
      if (!reply.success || !reply.data) return failCalculation(reply)
      const data = reply.data
      state.realPrice = plainAmount(data.payAmount)
      // A missing or unreadable credit becomes 0, not undefined. creditShort therefore starts to
      // judge it, and a credit shop with anything to pay is held back.
      state.saleCreditAmount = Number(data.saleCreditAmount) || 0
      state.isCanUseBalance = data.isCanUseBalance ?? '0'
      state.deliveryFee = plainAmount(data.deliveryFee)
      // Only the text '1' allows credit; any other value, a missing one included, does not.
      state.isCanUseSaleCredit = data.isCanUseSaleCredit === '1'
      figuresChoice = choice
      state.payBtnActive = true
      state.payStartLoading = false
      return
    }
    const call = state.type === '4' ? recommendOrderCalculatePayment : orderPriceCalculatePayment
    const reply: Reply<PriceCalculation> = await call(body)
    if (!calculations.accept(load)) return
    if (!reply.success || !reply.data) return failCalculation(reply)
    const data = reply.data
    // A reply without a list leaves the earlier discounts standing. An empty list does replace
    // them.
    if (Array.isArray(data.marketingDiscountVOS)) {
      state.marketingDiscountVOS = data.marketingDiscountVOS as DiscountEntry[]
      applyDiscounts(state.marketingDiscountVOS)
    }
    state.realPrice = plainAmount(data.payAmount)
    state.deliveryFee = plainAmount(data.deliveryFee)
    state.isCanUseBalance = data.isCanUseBalance
    state.virtualCredit =
      data.virtualCredit === undefined || data.virtualCredit === null ? '0' : plainAmount(data.virtualCredit)
    // The backend's own flag wins over the choice that was sent, and figuresChoice follows it, so
    // a later failure goes back to what the figures really used.
    if (data.isUseVirtualCredit !== undefined) state.isUseVirtualCredit = flagText(data.isUseVirtualCredit)
    figuresChoice = data.isUseVirtualCredit !== undefined ? state.isUseVirtualCredit : choice
    // Without a sale amount the total on screen stays, at first the local one from load.
    if (data.saleAmount !== undefined && data.saleAmount !== null)
      state.totalPrice = plainAmount(data.saleAmount)
    state.payBtnActive = true
    state.payStartLoading = false
  }

  // An undefined effect means the list says nothing about it, so the old value stays. The reminder
  // has three cases: undefined changes nothing, null clears the prompt, and an object arms it with
  // its title and text. The coupon id written here goes into the next calculation and into
  // creation; the request just answered did not carry it.
  function applyDiscounts(list: DiscountEntry[]) {
    const effects = discountEffects(list)
    if (effects.isCashBack !== undefined) state.isCashBack = effects.isCashBack
    if (effects.isCreidit !== undefined) state.isCreidit = effects.isCreidit
    if (effects.selectedCouponid !== undefined) state.selectedCouponid = effects.selectedCouponid
    if (effects.reminder !== undefined) {
      state.isCouponPrompt = effects.reminder !== null
      if (effects.reminder) {
        state.modalTitle = effects.reminder.title
        state.modalContent = effects.reminder.content
      }
    }
    state.giftActivity = effects.giftActivity
  }

  // Asks about the first item alone and shares the reply order with calculateOrder, so the two
  // cannot overwrite each other out of turn.
  async function calculateSample() {
    const first = items.value[0]
    const load = calculations.start()
    const reply = await sampleApplyRecordCalculateAmount(String(first?.sampleId ?? ''))
    if (!calculations.accept(load)) return
    if (!reply.success || !reply.data) return failCalculation(reply)
    const data = reply.data
    state.samplePrice = plainAmount(data.price)
    if (first) {
      // Written onto the store's own item, so the levels reach everything that reads the checkout
      // goods.
      first.firstLevel = data.firstLevel ?? ''
      first.secondLevel = data.secondLevel ?? ''
      first.threeLevel = data.threeLevel ?? ''
    }
    state.payBtnActive = true
    state.payStartLoading = false
  }

  function tapItem(detail: { type?: string } | undefined) {
    if (detail?.type !== 'COUPON') return
    // The last COUPON entry counts if there are several. filter makes a new array, so pop does not
    // shorten the list in state.
    const entry = state.marketingDiscountVOS.filter((e) => e.activityType === 'COUPON').pop()
    const ids = Array.isArray(entry?.couponIds) ? entry.couponIds : []
    if (!ids.length) return
    setStorageSync('couponIds', ids)
    jump.to(`/pages/goods/coupon/choose-coupon?id=${state.selectedCouponid}`)
  }

  // The mark changes at once so the request body carries it; failCalculation turns it back if the
  // calculation is refused.
  function switchVirtual(value: string) {
    state.isUseVirtualCredit = value
    void calculateOrder()
  }

  function saveIdcard(detail: IdcardResult) {
    if (!detail?.success) return
    state.isValid = true
    state.idcardInfo = { name: detail.name ?? '', idcardNo: detail.idcardNo ?? '' }
    state.showAuthPop = false
  }

  // Both kinds of creation run through this one submit, so they share its loading text and the
  // pending flag returned as creating.
  const creation = useSubmit((send: () => Promise<Reply<unknown>>) => send(), { loadingText: '正在创建订单' })

  const payTap = tapGate()
  function confirmPay() {
    return payTap(() => payStep())
  }

  // The checks run from cheapest to final, and each one that stops sends nothing. The order
  // matters: an existing order ends the step silently, before any message.
  async function payStep() {
    if (created) return
    if (!state.defaultAddress) return toast('请选择收货地址')
    if (state.isGlobalGou) return toast(CROSS_BORDER_REFUSED)
    if (state.isCouponPrompt) {
      // Cleared before the alert, so the reminder takes up one tap and the next goes on to create.
      // A later calculation can arm it again.
      state.isCouponPrompt = false
      state.modalShow = true
      await alert(state.modalContent, { title: state.modalTitle })
      state.modalShow = false
      return
    }
    if (mode.value === 'sample') await createSampleOrder()
    else await createOrder4Normal()
  }

  async function createSampleOrder() {
    // The cast holds because payStep has already turned away a missing address.
    const address = state.defaultAddress as UserConsigneeAddressVO
    const first = items.value[0] ?? {}
    const reply = await creation.run(() =>
      sampleApplyRecordCreate(
        address.id,
        String(first.sampleId ?? ''),
        state.idcardInfo.name,
        state.idcardInfo.idcardNo,
        write,
      ),
    )
    if (!reply) return
    if (!reply.success || !reply.data) return announceRefusal(reply)
    created = true
    const sample = reply.data as SampleApplication
    // Nothing to collect, so the cashier is skipped. Compared as a number, so '0.00' counts as
    // zero too.
    if (Number(sample.price) === 0) {
      toast('提交成功')
      return jump.redirect(SAMPLE_RECORDS)
    }
    // Stored before the jump, since the redirect itself carries no payment data.
    usePayStore().SET_PAYMENTDATA(samplePayment(sample, state.isGlobalGou))
    jump.redirect('/pages/checkstand')
  }

  async function createOrder4Normal() {
    // Built from state as the last accepted calculation left it, so the order asks for the same
    // coupon, discounts and rebate choice.
    const body = creationBody(items.value, mode.value, {
      addressId: state.defaultAddress?.id,
      selectedCouponid: state.selectedCouponid,
      marketingDiscountVOS: state.marketingDiscountVOS,
      isCanUseSaleCredit: state.isCanUseSaleCredit,
      isCanUseBalance: state.isCanUseBalance,
      isUseVirtualCredit: state.isUseVirtualCredit,
      buyerNote: state.buyerNote,
      isCreidit: state.isCreidit,
      isCashBack: state.isCashBack,
      recommendId: state.recommendId,
    })
    // Anything but 'special' and 'plan' goes to orderCreate; samples have branched off in payStep.
    const create =
      mode.value === 'special' ? getSpecialCreate : mode.value === 'plan' ? recommendOrderCreate : orderCreate
    // an order whose answer never came is asked for once more under its key: the backend answers what it made
    const how = { intent: orderIntent(body), askAgain: true }
    // An unanswered request is left for this method to tell: by alert here, or by tellLeftOrder
    // when the page is gone.
    const reply = await creation.run(() => create(body, write, how, CALLER_TELLS_UNANSWERED))
    if (!reply) return
    // Must come before the other outcomes, which would open prompts or redirect from a page no
    // longer there.
    if (left) return tellLeftOrder(reply)
    if (wasUnanswered(reply)) return void alert(NETWORK_TEXT)
    if (reply.code === 'UNSIGN001') return sign()
    if (reply.success && reply.data) {
      // Set before the redirect so that a tap during the page change finds the order made.
      created = true
      usePayStore().SET_PAYMENTDATA(
        orderPayment(reply.data as CreatedOrder, {
          isGlobalGou: state.isGlobalGou,
          isUseVirtualCredit: state.isUseVirtualCredit,
        }),
      )
      return jump.redirect('/pages/checkstand')
    }
    // the request client has logged out and opened the login page already
    if (!needLoginHandler(reply)) return
    announceRefusal(reply)
  }

  /** The owner left while the order was on its way: what came of it is told on the page they are on. */
  async function tellLeftOrder(reply: Reply<unknown>) {
    const made = reply.success && !!reply.data
    // A plain refusal is dropped, since no order came of it. A made order and an unknown outcome
    // are both told, because either may leave something to pay.
    if (!made && !wasUnanswered(reply)) return
    const answer = await showModal(made ? LEFT_ORDER_MADE : LEFT_ORDER_UNKNOWN, {
      title: '提示',
      confirmText: '查看待付款',
    })
    if (answer.confirm) jump.toPage('1008', 1)
  }

  // Reached when creation is refused for a missing contract. created is still false, so the owner
  // can tap pay again after signing.
  async function sign() {
    const answer = await showModal('您还未签署合同，请立即签署合同?', {
      title: '系统提示',
      confirmText: '立即签署',
    })
    if (!answer.confirm) return
    const reply = await distributorContractGetSignUrl()
    // Encoded so that the link's own ? and & stay inside the one query value.
    if (reply.success && reply.data) jump.to(`/pages/webView?link=${encodeURIComponent(String(reply.data))}`)
  }

  // state is handed out itself, not as a copy: the page writes buyerNote into it, which nothing
  // here does, and createOrder4Normal sends it.
  return {
    state,
    items,
    mode,
    totalSpecies,
    creditBlocked,
    creditShort,
    payOffered,
    gifts,
    creating: creation.pending,
    load,
    show,
    calculateOrder,
    tapItem,
    switchVirtual,
    saveIdcard,
    confirmPay,
  }
}
