// The special-supply cart's state and steps: the load laid over the held selection, the marks, the quantity
// writes, the removals behind a question and the settle to checkout in the special-supply mode.
import { computed, ref } from 'vue'
import { createLatestWrite, useSubmit } from '@/kit'
import {
  shoppingCartSpecialBuyListMyAll,
  shoppingCartSpecialBuyRemoveByIds,
  shoppingCartSpecialBuyUpdateCommodityQuantity,
} from '@/services/cart'
import type { Id } from '@/services/types/common'
import type { Reply } from '@/services/types/reply'
import { pinia } from '@/store'
import { useOrderStore } from '@/store/order'
import { toast } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
import { useRecord } from '@/kit/record'
import { jump } from '@/shell/navigation'
import { fn_debounce } from '@/utils/tap-guards'
import { QUANTITY_WAIT_MS } from '@/features/cart/cart-screen'
import { holdPending, removeAfterAsking } from '@/features/cart/cart-writes'
import type { CartGroupView, LinePlace } from '@/features/cart/sections'
import {
  cardOf,
  checkoutItems,
  isCheckAll,
  markOf,
  mergeLines,
  quantityOf,
  specialCartHolder,
  totalOf,
  type SpecialLine,
} from './special-cart'

export const SPECIAL_CHECKOUT = '/pages/checkout?type=3&activityType=4'

export function useSpecialCart() {
  const isEdit = ref(false)
  const loseGoodsList = ref<SpecialLine[]>([])
  const selectAll = ref(false)
  const goodsList = computed(() => specialCartHolder.goodsList)
  const totalPrice = computed(() => totalOf(specialCartHolder.goodsList))

  function setGlobalGoodsList(list: SpecialLine[]) {
    specialCartHolder.goodsList = [...list]
  }

  // quantities typed in a burst go as one call per line, in order; only the newest value's reply counts
  const quantities = createLatestWrite<number, Reply<boolean>>({
    wait: QUANTITY_WAIT_MS,
    send: (id, newQuantity) => shoppingCartSpecialBuyUpdateCommodityQuantity({ id, newQuantity }),
    onReply(_id, _quantity, reply) {
      if (reply.success) return setGlobalGoodsList(specialCartHolder.goodsList)
      announceRefusal(reply)
      void getSpecialGoodsList()
    },
  })

  // a cart that did not load is no empty cart: the page shows the retry line instead
  const cart = useRecord(shoppingCartSpecialBuyListMyAll)
  async function getSpecialGoodsList() {
    if (!(await cart.load())) return
    const data = cart.record.value
    loseGoodsList.value = data?.disableShoppingCartVOList ?? []
    const lines = mergeLines(specialCartHolder.goodsList, data?.normalShoppingCartVOList ?? [])
    holdPending(lines, quantities)
    setGlobalGoodsList(lines)
  }

  function checkThisGoods(index: number) {
    const line = specialCartHolder.goodsList[index]
    if (!line) return
    line.checked = !line.checked
    selectAll.value = isCheckAll(specialCartHolder.goodsList)
    setGlobalGoodsList(specialCartHolder.goodsList)
  }

  function checkAll() {
    selectAll.value = !selectAll.value
    for (const line of specialCartHolder.goodsList) line.checked = selectAll.value
    setGlobalGoodsList(specialCartHolder.goodsList)
  }

  function numChange({ line }: LinePlace<SpecialLine>, value: unknown) {
    const quantity = quantityOf(value)
    // the box and the total follow at once; a rejected value is put back by the reload after the message
    line.quantity = quantity
    quantities.set(String(line.id), quantity)
  }

  const deletion = useSubmit(async (ids: Id[], question: string) => {
    if (!ids.length) return toast('请先选中商品')
    await removeAfterAsking(question, () => shoppingCartSpecialBuyRemoveByIds(ids), getSpecialGoodsList)
  })

  const deleteOne = ({ line }: LinePlace<SpecialLine>) => void deletion.run([line.id], '确定删除这个商品吗?')
  const deleteSelected = () =>
    void deletion.run(
      specialCartHolder.goodsList.filter((line) => line.checked).map((line) => line.id),
      '确定删除选中的商品吗?',
    )

  const calculatePayment = fn_debounce(() => {
    const items = checkoutItems(specialCartHolder.goodsList)
    if (!items.length) return toast('请选择商品')
    // the quantities still waiting go before checkout prices the order
    quantities.flush()
    useOrderStore(pinia).SET_CHECKOUT_DATA(items)
    jump.to(SPECIAL_CHECKOUT)
  })

  const onCheckout = () => (isEdit.value ? deleteSelected() : calculatePayment())
  const toggleEdit = () => (isEdit.value = !isEdit.value)

  async function show() {
    await getSpecialGoodsList()
    selectAll.value = isCheckAll(specialCartHolder.goodsList)
  }

  /** Leaving the page: the quantities still waiting go now. */
  const leave = () => quantities.flush()

  // one box of the valid lines, then the lost ones
  const groups = computed<CartGroupView<SpecialLine>[]>(() => [
    {
      type: 'special',
      sections: [
        { index: 0, key: 'valid', type: 'valid', lines: goodsList.value },
        { index: 1, key: 'lost', type: 'lost', lines: loseGoodsList.value },
      ],
    },
  ])

  return {
    cart,
    isEdit,
    loseGoodsList,
    selectAll,
    goodsList,
    totalPrice,
    /** the sections component's props */
    sections: computed(() => ({ groups: groups.value, mark: markOf, card: cardOf })),
    checkThisGoods,
    checkAll,
    numChange,
    deleteOne,
    onCheckout,
    toggleEdit,
    show,
    leave,
  }
}
