// The purchase cart tab's state and steps: the load that keeps the quantities still on their way, the
// quantity writes, the removals, the settle or delete of the selection, and the frozen and logged-out states.
import { ref } from 'vue'
import { globalData } from '@/store/global-data'
import { createLatestWrite, useSubmit } from '@/kit'
import { shoppingCartRemoveByIds, shoppingCartUpdateCommodityQuantity } from '@/services/cart'
import type { Reply } from '@/services/types/reply'
import { toast } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
import { jump } from '@/shell/navigation'
import { approveStatus, isApprove, isLogin, onSessionEnd } from '@/session/session'
import { tapGate } from '@/utils/tap-guards'
import { QUANTITY_WAIT_MS, useCartScreen, type CartPlace } from '@/features/cart/cart-screen'
import { holdPending, removeAfterAsking } from '@/features/cart/cart-writes'
import { useSettle } from '@/features/cart/settle'
import { FROZEN_STATUSES, selectedLineIds } from './cart'

export function useCartTab() {
  const cartService = globalData.cartService
  const settle = useSettle()
  const screen = useCartScreen(cartService, {
    card: (line) => ({ purchaseType: line.purchaseType }),
    overdueAction: '清空失效商品',
  })

  const showLoginBtn = ref(false)
  const ISDISABLE = ref(false)
  /** the last load failed: the page still shows the lines before it, which the model no longer holds */
  const loadFailed = ref(false)
  // the lines on screen are the shop's that left: the next one sees none of them, even if its own load fails
  onSessionEnd(() => {
    loadFailed.value = false
    screen.clear()
  })

  const quantities = createLatestWrite<number, Reply<boolean>>({
    wait: QUANTITY_WAIT_MS,
    send(id, quantity) {
      screen.catchUp()
      return shoppingCartUpdateCommodityQuantity(id, quantity)
    },
    onReply(_id, _quantity, reply) {
      if (reply.success) return
      announceRefusal(reply, { toast: true })
      void getCartList()
    },
  })

  async function getCartList() {
    const result = await cartService.fetchGoodsList()
    loadFailed.value = !result.success
    if (!result.success) return
    holdPending(
      cartService.goodsList.flatMap((section) => section.shoppingCartVOList),
      quantities,
    )
    screen.show()
  }

  // a tap on lines the model no longer holds would change nothing it orders: it loads the cart again instead,
  // and the number box shows the quantity it had
  const unlessFailed =
    <A extends unknown[]>(step: (...args: A) => void) =>
    (...args: A) =>
      loadFailed.value ? void getCartList() : step(...args)

  const numChange = unlessFailed((at: CartPlace, value: unknown, typed?: number) => {
    const line = screen.numChange(at, value, typed)
    if (line) quantities.set(String(line.id), line.quantity)
  })
  const checkThisGoods = unlessFailed(screen.checkThisGoods)
  const checkList = unlessFailed(screen.checkList)

  const deleteLine = ({ line }: CartPlace) =>
    removeAfterAsking('确定删除这个商品吗?', () => shoppingCartRemoveByIds([line.id]), getCartList)

  function clearOverdue() {
    const ids = (screen.goodsListObj.value.listOverdue ?? []).map((line) => line.id)
    return removeAfterAsking('确定清空失效商品吗?', () => shoppingCartRemoveByIds(ids), getCartList, {
      quiet: true,
    })
  }

  async function deleteSelected() {
    const ids = selectedLineIds(screen.goodsList.value)
    if (!ids.length) return toast('请选择商品')
    // edit mode ends as soon as the removal is confirmed, before the backend answers
    await removeAfterAsking('确定删除这些商品吗?', () => shoppingCartRemoveByIds(ids), getCartList, {
      confirmed: screen.tapEdit,
    })
  }

  // the throttle stops a double tap; the guard also a slow reminder call or an open dialog
  const checkoutAction = useSubmit(() =>
    cartService.editing ? deleteSelected() : settle.settleSelection(screen.goodsList.value),
  )
  const checkoutTap = tapGate()
  const onCheckout = () => checkoutTap(() => void checkoutAction.run())

  function load() {
    showLoginBtn.value = !isLogin()
    if (showLoginBtn.value) jump.toPage('5')
  }

  async function show() {
    settle.clearGifts()
    if (FROZEN_STATUSES.includes(approveStatus())) {
      ISDISABLE.value = true
      return
    }
    ISDISABLE.value = false
    showLoginBtn.value = !isLogin()
    if (showLoginBtn.value) {
      loadFailed.value = false
      screen.clear()
    } else await getCartList()
    isApprove('notToken')
  }

  /** Leaving the page: the quantities still waiting go now. */
  const leave = () => quantities.flush()

  return {
    screen,
    settle,
    showLoginBtn,
    ISDISABLE,
    loadFailed,
    /** the failure's retry */
    reload: () => void getCartList(),
    numChange,
    checkThisGoods,
    checkList,
    deleteLine,
    clearOverdue,
    onCheckout,
    load,
    show,
    leave,
  }
}
