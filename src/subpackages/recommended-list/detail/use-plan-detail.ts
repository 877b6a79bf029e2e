// The plan detail's state and steps: the plan's load and its report, the quantity wait of the totals, the
// add to the purchase cart, the settle to checkout with this plan, the collect, and the frozen state.
import { ref } from 'vue'
import { getCurrentPages } from '@/platform'
import { usePageTimeout, useSubmit } from '@/kit'
import {
  distributorRecommendPlanlListDetailForApp,
  shoppingCartAddRecommendPlanToCart,
} from '@/services/cart'
import { tracker } from '@/services/telemetry/tracker'
import { alert, toast } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
import { useRecord } from '@/kit/record'
import { createRecommendPlanCartService } from '@/domain/cart/recommend-plan-cart-service'
import { approveStatus, getAuthentication, isApprove } from '@/session/session'
import { tapGate } from '@/utils/tap-guards'
import { QUANTITY_WAIT_MS, useCartScreen, type CartPlace } from '@/features/cart/cart-screen'
import { useSettle } from '@/features/cart/settle'
import { addRefusal, cartLines, planIdOf, type PlanQuery } from './plan-detail'

export function usePlanDetail() {
  // checks and quantities live only in this page's own model
  const cartService = createRecommendPlanCartService({
    loadPlan: (request) => distributorRecommendPlanlListDetailForApp(request),
    alert,
  })
  const screen = useCartScreen(cartService, {
    card: (line, invalid) => ({
      paddingLeft: '0',
      showAutoShelve: line.autoShelveType === 'ON',
      autoShelveDate: line.autoShelveDate,
      discount: line.discount,
      creditDeduction: line.creditDeduction,
      // an invalid item's card shows no purchase tag
      purchaseType: invalid ? undefined : line.purchaseType,
    }),
  })
  const { goodsList } = screen

  const id = ref('')
  const pageTitle = ref('')
  const ISDISABLE = ref(false)
  const showLinkAll = ref(false)

  const checkoutTo = () => `/pages/checkout?type=4&recommendId=${encodeURIComponent(id.value)}`
  const settle = useSettle({ to: checkoutTo })

  // one wait for the whole page: changes on several rows show in the totals once, after the last
  const quantityWait = usePageTimeout(screen.catchUp, QUANTITY_WAIT_MS)

  // the plan as one record: the service has told a refusal, and a failed load is never an empty plan
  const plan = useRecord(
    async () => {
      const result = await cartService.fetchRecommendPlanlList({ recommendId: id.value })
      return result.success ? { success: true as const, code: '0' as const, msg: '', data: result } : null
    },
    {
      announce: false,
      onLoaded: (result) => {
        pageTitle.value = result.recommendName
        screen.show()
      },
    },
  )
  const getCartList = () => plan.load()

  function numChange(at: CartPlace, value: unknown, typed?: number) {
    screen.numChange(at, value, typed)
    quantityWait.start()
  }

  const adding = useSubmit(async () => {
    const refusal = addRefusal(goodsList.value)
    if (refusal) return toast(refusal)
    const reply = await shoppingCartAddRecommendPlanToCart({
      recommendPlanId: id.value,
      createShoppingCartCmds: cartLines(goodsList.value),
    })
    if (reply.success) toast('成功加入购物车')
    else announceRefusal(reply)
  })

  const settling = useSubmit(() => settle.settleSelection(goodsList.value))
  const collecting = useSubmit(() => screen.collect())

  const addTap = tapGate()
  const checkoutTap = tapGate()
  const addToCart = () => addTap(() => void adding.run())
  const onCheckout = () => checkoutTap(() => void settling.run())
  const collect = () => collecting.run()

  /** Opened on its own (from a shared link), the page offers the whole list. */
  function mount() {
    showLinkAll.value = getCurrentPages().length <= 1
  }

  async function load(query: PlanQuery) {
    void getAuthentication()
    id.value = planIdOf(query)
    await getCartList()
    tracker.trackRecommendPlanDetail({
      recommendPlanId: query.id ?? '',
      recommendPlanName: pageTitle.value,
      source: query.id ? 'RECOMMEND_LIST' : 'PUSH_CODE',
      commodityCount: screen.selectedSpecies.value,
      commodityQuantity: screen.selectedNumber.value,
    })
  }

  function show() {
    settle.clearGifts()
    if (approveStatus() === 'DISABLE') {
      ISDISABLE.value = true
      return
    }
    ISDISABLE.value = false
    isApprove('notToken')
  }

  return {
    screen,
    settle,
    checkoutTo,
    pageTitle,
    plan,
    ISDISABLE,
    showLinkAll,
    numChange,
    addToCart,
    onCheckout,
    collect,
    mount,
    load,
    show,
  }
}
