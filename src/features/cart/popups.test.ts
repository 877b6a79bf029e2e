/*
 * Covers the two pop-ups of a settle and the draw behind the gift reminder. The pop-ups are
 * mounted into the document and read from its body, since their layers need not lie inside the
 * wrapper. Navigation is replaced by a spy, so a tap on a gift or a checkout button can be checked
 * by its route. The checkout cases also replace the dictionary load, whose queued replies decide
 * which names and sections appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as common from '@/services/common'
import { pinia } from '@/store'
import { useOrderStore } from '@/store/order'
import type { CartLine } from '@/domain/cart/cart-service'
import { jump } from '@/shell/navigation'
import { closeNewestPopup } from '@/platform'
import CheckoutPop from './checkout-pop.vue'
import GiftsPopup from './gifts-popup.vue'
import { drawGifts } from './gifts'
import type { SplitGroup } from './settle'

type DictReply = Awaited<ReturnType<typeof common.dictListByType>>

const body = () => document.body
const texts = (selector: string) => [...body().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * The price equals the position in the list, so the price texts show which gifts were drawn: ￥0 is
 * g1.
 */
const gifts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commodityId: `g${i + 1}`,
    thumbnailUrl: `/g${i + 1}.png`,
    price: i,
  }))
const reminder = (n: number, descript = '满500元赠') => ({
  descript,
  name: '满额赠',
  giftCommodityVOList: gifts(n),
})

let wrapper: VueWrapper | null = null
let to: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  to = vi.spyOn(jump, 'to').mockImplementation(() => undefined)
})
// Unmounting takes the layers out of the shared body, which the next test searches as a whole.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('drawGifts', () => {
  it('keeps six or fewer in order and draws six without repeats from more', () => {
    expect(drawGifts([1, 2, 3, 4, 5, 6])).toEqual([1, 2, 3, 4, 5, 6])
    // Each number picks from what is left: 0.99 × 7 gives index 6, the 7; 0 gives the 1; 0.5 × 5
    // gives index 2 of 2 to 6, the 4; 0.99 × 4 gives index 3, the 6; the two zeros take 2 and 3.
    // The 5 stays behind.
    const picks = [0.99, 0, 0.5, 0.99, 0, 0]
    const drawn = drawGifts([1, 2, 3, 4, 5, 6, 7], 6, () => picks.shift() as number)
    expect(drawn).toEqual([7, 1, 4, 6, 2, 3])
  })
})

describe('gifts-popup', () => {
  // Waits one tick so that the opened layer is drawn before a test reads it.
  const open = async (giftsInfo: object) => {
    wrapper = mount(GiftsPopup, { props: { giftsInfo }, attachTo: body() })
    await nextTick()
    return wrapper
  }
  const shownGifts = () => texts('.gifts-popup__price')

  it('shows exactly six gifts in order without "换一批"', async () => {
    await open(reminder(6))
    expect(body().textContent).toContain('赠品活动：满500元赠')
    expect(shownGifts()).toEqual(['￥0', '￥1', '￥2', '￥3', '￥4', '￥5'])
    expect(texts('.gifts-popup__change')).toEqual([])
  })

  it('draws six of seven and draws again on "换一批"', async () => {
    // drawGifts looks up Math.random when it is called, so the spy takes effect. With 0 the first
    // gift left is taken each time, which keeps the list order.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0)
    await open(reminder(7))
    expect(shownGifts()).toEqual(['￥0', '￥1', '￥2', '￥3', '￥4', '￥5'])
    // With 0.99 the last gift left is taken each time: index 6 of 7, then 5 of 6, and so on,
    // giving the prices from 6 down to 1.
    random.mockReturnValue(0.99)
    ;(body().querySelector('.gifts-popup__change') as HTMLElement).click()
    await nextTick()
    expect(shownGifts()).toEqual(['￥6', '￥5', '￥4', '￥3', '￥2', '￥1'])
  })

  // An empty description means the reminder never opened, so there is no close to report either.
  it('stays closed for a reminder without a description', async () => {
    const w = await open(reminder(3, ''))
    expect(body().querySelector('.gifts-popup__price')).toBeNull()
    expect(w.emitted('onClose')).toBeUndefined()
  })

  it.each([
    ['the close button', async () => (body().querySelector('.gifts-popup__close') as HTMLElement).click()],
    ['the dimmed background', async () => (body().querySelector('.van-overlay') as HTMLElement).click()],
    ['the browser back', async () => void closeNewestPopup()],
    ['an emptied record', async () => void (await wrapper?.setProps({ giftsInfo: {} }))],
  ])('reports one close through %s', async (_, close) => {
    const w = await open(reminder(2))
    await close()
    await nextTick()
    // Closing by a second route, the button if it is still there and then the emptied record, must
    // not report again: in a settle a close of the reminder lets it go on.
    await (body().querySelector('.gifts-popup__close') as HTMLElement | null)?.click()
    await wrapper?.setProps({ giftsInfo: {} })
    expect(w.emitted('onClose')).toHaveLength(1)
  })

  it('opens a gift goods page without reporting a close', async () => {
    const w = await open(reminder(2))
    ;(body().querySelectorAll('.gifts-popup__gift')[1] as HTMLElement).click()
    await nextTick()
    expect(to).toHaveBeenCalledWith('/pages/goods?id=g2&source=giftsPopup')
    // The emptied record counts as a close in the cases above, but not once a gift has been
    // tapped.
    await w.setProps({ giftsInfo: {} })
    expect(w.emitted('onClose')).toBeUndefined()
  })
})

describe('checkout-pop', () => {
  const line = (id: string) => ({ id, imgUrl: `/${id}.png` }) as CartLine
  // XIAMEN has no entry in the dictionary below, so its row shows no customs name.
  const groups: SplitGroup[] = [
    {
      type: 'GLOBAL',
      list: [
        { location: 'HANGZHOU', list: [line('a'), line('b')] },
        { location: 'NINGBO', list: [line('c')] },
        { location: 'XIAMEN', list: [line('d')] },
      ],
    },
    { type: 'NORMAL', list: [line('e'), line('f'), line('g')] },
  ]
  // HANGZHOU appears twice with different labels; the later one is expected on the row.
  const customs = [
    { label: '杭州', value: 'HANGZHOU' },
    { label: '宁波海关', value: 'NINGBO' },
    { label: '杭州海关', value: 'HANGZHOU' },
  ]
  let dict: ReturnType<typeof vi.spyOn>
  // Queues the reply for a single load, so a test that expects two loads calls it twice.
  const answer = (reply: Partial<DictReply>) =>
    dict.mockResolvedValueOnce({ code: '0', success: true, msg: '', ...reply } as DictReply)

  beforeEach(() => {
    dict = vi.spyOn(common, 'dictListByType')
  })

  // The sections appear only once the dictionary has answered, so the pending promises are flushed
  // before the rows are read.
  const mountPop = async (props: Record<string, unknown> = {}) => {
    wrapper = mount(CheckoutPop, { props: { show: true, orginList: groups, ...props }, attachTo: body() })
    await flushPromises()
    return wrapper
  }
  const rows = () => texts('.checkout-pop__row')

  it('lists each customs location by its last dictionary name, then the ordinary goods', async () => {
    answer({ data: customs })
    await mountPop()
    expect(dict).toHaveBeenCalledExactlyOnceWith('order_global_customs')
    expect(body().textContent).toContain('以下商品不支持同时结算,请分开下单')
    expect(rows()).toEqual([
      '海淘商品(共2件)杭州海关发货',
      '海淘商品(共1件)宁波海关发货',
      '海淘商品(共1件)发货',
      '普通商品共3件',
    ])
  })

  it('hands one section alone to checkout and closes', async () => {
    answer({ data: customs })
    // This route already has a query, and it has to reach the navigation unchanged.
    const w = await mountPop({ to: '/pages/checkout?type=4&recommendId=8101' })
    ;(body().querySelectorAll('.checkout-pop__go')[0] as HTMLElement).click()
    await nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
    // The lines travel through the order store, not the route. The store is taken from the app's
    // pinia because the test runs outside a component.
    expect((useOrderStore(pinia).checkoutData as CartLine[]).map((l) => l.id)).toEqual(['a', 'b'])
    expect(to).toHaveBeenCalledExactlyOnceWith('/pages/checkout?type=4&recommendId=8101')
  })

  // Button 3 belongs to the ordinary goods, which follow the three customs locations.
  it('opens the cart checkout when no route is given', async () => {
    answer({ data: customs })
    await mountPop()
    ;(body().querySelectorAll('.checkout-pop__go')[3] as HTMLElement).click()
    expect((useOrderStore(pinia).checkoutData as CartLine[]).map((l) => l.id)).toEqual(['e', 'f', 'g'])
    expect(to).toHaveBeenCalledWith('/pages/checkout?type=1')
  })

  it.each([
    ['failed', { success: false, code: '500', msg: '系统异常', data: undefined }],
    ['answered nothing', { data: [] }],
  ])(
    'a dictionary load that %s shows no section and is asked again on the next opening',
    async (_, first) => {
      // The first reply is useless and the second good, in the order in which the two openings ask
      // for them.
      answer(first as Partial<DictReply>)
      answer({ data: customs })
      const w = await mountPop()
      expect(rows()).toEqual([])
      // The load is tied to the opening, so show has to go off and on again to bring a second one.
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      await flushPromises()
      expect(dict).toHaveBeenCalledTimes(2)
      expect(rows()[0]).toBe('海淘商品(共2件)杭州海关发货')
      // A third opening asks no more: names once loaded are kept, and the count stays at 2.
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      expect(dict).toHaveBeenCalledTimes(2)
    },
  )

  // The layer only asks its host to close by emitting false; nothing here changes the show prop in
  // answer.
  it('reports a close of its own layer', async () => {
    answer({ data: customs })
    const w = await mountPop()
    ;(body().querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
