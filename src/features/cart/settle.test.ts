/*
 * Checks how a selection of cart lines becomes a checkout. The first half feeds hand-built lines
 * to the pure functions that pick, filter and group them; the second half drives `useSettle`
 * through its reminder, split and checkout steps. The reminder call and the navigation are spied
 * on, while the order store is the real shared one, so what a settle stores is read back from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as cart from '@/services/cart'
import { pinia } from '@/store'
import { useOrderStore } from '@/store/order'
import type { CartLine, CartSection } from '@/domain/cart/cart-service'
import { jump } from '@/shell/navigation'
import { reminderLines, settledGoods, splitGroups, useSettle } from './settle'

/**
 * Taken from the service function's own return type, so the replies built below follow its
 * signature.
 */
type RemindReply = Awaited<ReturnType<typeof cart.orderPriceRemind>>

/**
 * A line that passes each filter: checked, status '1', an ordinary cart line with an ordinary
 * split key. A case overrides just the field it is about, because `over` is spread last.
 */
const normal = (id: string, over: Partial<CartLine> = {}): CartLine => ({
  id,
  skuId: `s${id}`,
  commodityId: `g${id}`,
  quantity: 2,
  price: 10,
  status: '1',
  checked: true,
  commodityCartType: 'NORMAL',
  splitOrderKey: { belongOrderType: 'NORMAL', commodityCustoms: '' },
  ...over,
})
const global = (id: string, customs: string, over: Partial<CartLine> = {}) =>
  normal(id, { splitOrderKey: { belongOrderType: 'GLOBAL', commodityCustoms: customs }, ...over })

const section = (...lines: CartLine[]): CartSection => ({
  activityId: '1',
  activityName: '',
  activityType: 'NORMAL',
  usageRuleVOS: [],
  shoppingCartVOList: lines,
})

const ids = (lines: readonly CartLine[]) => lines.map((l) => l.id)

describe('what a settle takes', () => {
  it('settles selected valid lines only, in section and line order', () => {
    // Only a, e and f survive: b is unchecked, c and d have another status, and the numeric 1 of f
    // passes because the status is compared as a string.
    const sections = [
      section(normal('a'), normal('b', { checked: false }), normal('c', { status: '2' })),
      section(
        normal('d', { status: '0' }),
        global('e', 'HZ'),
        normal('f', { status: 1 as unknown as string }),
      ),
    ]
    expect(ids(settledGoods(sections))).toEqual(['a', 'e', 'f'])
  })

  it('asks the reminder about ordinary cart lines only', () => {
    // The present b is dropped by its cart type, while the cross-border c stays, since the filter
    // ignores the split key.
    const goods = [normal('a'), normal('b', { commodityCartType: 'PRESENT' }), global('c', 'HZ')]
    expect(reminderLines(goods)).toEqual([
      { shoppingCartId: 'a', quantity: 2, skuId: 'sa', commodityId: 'ga' },
      { shoppingCartId: 'c', quantity: 2, skuId: 'sc', commodityId: 'gc' },
    ])
  })

  // A split needs a second customs location, or one location beside ordinary goods. Locations keep
  // the order in which they first appear, so a and c share HZ ahead of NB. A line without a split
  // key joins no group, which leaves the third case with a single location and no split.
  it.each([
    ['ordinary goods alone', [normal('a'), normal('b')], null],
    ['one customs location alone', [global('a', 'HZ'), global('b', 'HZ')], null],
    ['goods of neither kind', [normal('a', { splitOrderKey: undefined }), global('b', 'HZ')], null],
    [
      'two locations',
      [global('a', 'HZ'), global('b', 'NB'), global('c', 'HZ')],
      [
        {
          type: 'GLOBAL',
          list: [
            ['HZ', ['a', 'c']],
            ['NB', ['b']],
          ],
        },
      ],
    ],
    [
      'one location and ordinary goods',
      [normal('a'), global('b', 'HZ')],
      [
        { type: 'GLOBAL', list: [['HZ', ['b']]] },
        { type: 'NORMAL', list: ['a'] },
      ],
    ],
    [
      'two locations and ordinary goods, locations first',
      [normal('a'), global('b', 'NB'), normal('c'), global('d', 'HZ')],
      [
        {
          type: 'GLOBAL',
          list: [
            ['NB', ['b']],
            ['HZ', ['d']],
          ],
        },
        { type: 'NORMAL', list: ['a', 'c'] },
      ],
    ],
  ])('%s', (_, goods, expected) => {
    const groups = splitGroups(goods)
    // Reduces each group to its ids, so that the table can state the expected shape without whole
    // lines.
    const shape = groups?.map((g) =>
      g.type === 'GLOBAL'
        ? { type: g.type, list: g.list.map((place) => [place.location, ids(place.list)]) }
        : { type: g.type, list: ids(g.list) },
    )
    expect(shape ?? null).toEqual(expected)
  })
})

describe('useSettle', () => {
  let remind: ReturnType<typeof vi.spyOn>
  let to: ReturnType<typeof vi.spyOn>
  const stored = () => ids(useOrderStore(pinia).checkoutData as CartLine[])

  beforeEach(() => {
    remind = vi.spyOn(cart, 'orderPriceRemind')
    to = vi.spyOn(jump, 'to').mockImplementation(() => undefined)
    // The store outlives a test, so it is emptied here; otherwise goods stored by an earlier test
    // could satisfy `stored()`.
    useOrderStore(pinia).SET_CHECKOUT_DATA([])
  })

  // A successful reply by default; a case overrides `data`, or `success` for a failed call.
  const replyWith = (reply: Partial<RemindReply>) =>
    remind.mockResolvedValue({ code: '0', success: true, msg: '', ...reply } as RemindReply)
  const gift = { descript: '满500赠护手霜', name: '满额赠', giftCommodityVOList: [] }

  it('waits for the reminder to close, then goes on once', async () => {
    replyWith({ data: gift })
    const settle = useSettle()
    const goods = [normal('a'), normal('b')]
    await settle.start(goods)
    expect(remind).toHaveBeenCalledWith({ commodities: reminderLines(goods) })
    expect(settle.giftsInfo.value).toEqual(gift)
    expect(to).not.toHaveBeenCalled()
    settle.resume()
    // The first `resume` clears the waiting goods before it checks out, so this second one finds
    // none and must not navigate again.
    settle.resume()
    expect(to).toHaveBeenCalledExactlyOnceWith('/pages/checkout?type=1')
    expect(stored()).toEqual(['a', 'b'])
  })

  // Each reply fails a different part of the condition for showing a reminder. The settle must
  // then go on by itself, because no reminder opens whose closing could resume it.
  it.each([
    ['no gift is due', { data: null }],
    ['the reply has no description', { data: { name: '满额赠', descript: '', giftCommodityVOList: [] } }],
    ['the call failed', { success: false, code: '500', msg: '系统异常' }],
  ])('goes straight on when %s', async (_, reply) => {
    replyWith(reply as Partial<RemindReply>)
    const settle = useSettle({ to: '/pages/checkout?type=4&recommendId=9' })
    await settle.start([normal('a')])
    expect(to).toHaveBeenCalledExactlyOnceWith('/pages/checkout?type=4&recommendId=9')
    expect(settle.giftsInfo.value).toEqual({})
  })

  it('reads a route given as a getter when the goods go to checkout', async () => {
    replyWith({ data: null })
    let id = ''
    const settle = useSettle({ to: () => `/pages/checkout?type=4&recommendId=${id}` })
    // Changed after `useSettle` but before `start`: a route read too early would end in an empty
    // `recommendId`.
    id = '8101'
    await settle.start([normal('a')])
    expect(to).toHaveBeenCalledExactlyOnceWith('/pages/checkout?type=4&recommendId=8101')
  })

  it('skips the reminder without ordinary cart lines and opens the split for mixed goods', async () => {
    const settle = useSettle()
    // Both lines are presents, so there is nothing to ask the reminder about. One customs location
    // beside one ordinary line still needs the split, which returns before any navigation.
    await settle.start([
      global('a', 'HZ', { commodityCartType: 'PRESENT' }),
      normal('b', { commodityCartType: 'PRESENT' }),
    ])
    expect(remind).not.toHaveBeenCalled()
    expect(settle.showPop.value).toBe(true)
    expect(settle.popList.value?.map((g) => g.type)).toEqual(['GLOBAL', 'NORMAL'])
    expect(to).not.toHaveBeenCalled()
  })

  it('a closed reminder without a waiting settle changes nothing', () => {
    const settle = useSettle()
    settle.resume()
    expect(to).not.toHaveBeenCalled()
    expect(settle.showPop.value).toBe(false)
  })
})
