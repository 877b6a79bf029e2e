/*
 * Checks the purchase cart model against faked backend replies: what a load checks and stores, how
 * overlapping loads settle, and how selection, quantities and grouping behave afterwards. Small
 * builders make lines and sections, `replies` queues them as answers, and `loaded` runs one load
 * and hands back the cart. The carts share one user store, whose selection is mirrored in
 * localStorage, so both are cleared before each test. A test that needs a stored selection has to
 * write it before loading, because a load reads it to decide which lines are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { api } from '@/services/api'
import type { ShoppingCartActivityVO, ShoppingCartVO } from '@/services/types/cart'
import type { Id } from '@/services/types/common'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import type { CartService, CartLine } from './cart-service'
import { createPurchaseCart } from '@/store/purchase-cart'

type Reply = Awaited<ReturnType<typeof api.shoppingCartlistMyAll>>

/**
 * The cast lets a test pass data the reply type would refuse, such as null for a cart.
 */
const ok = (data: unknown): Reply => ({ code: '0', success: true, msg: '', data }) as Reply
const failed: Reply = { success: false, code: '500', msg: '系统异常' }

/**
 * Defaults to a valid line (status "1") of the normal kind with quantity 1; `over` is spread last,
 * so a test names just the fields it cares about.
 */
function line(id: Id, over: Partial<ShoppingCartVO> = {}): ShoppingCartVO {
  return {
    id: String(id),
    skuId: `sku-${id}`,
    commodityId: `g-${id}`,
    quantity: 1,
    price: 9.9,
    status: '1',
    commodityType: 'NORMAL',
    splitOrderKey: { belongOrderType: 'NORMAL', commodityCustoms: '' },
    ...over,
  }
}

function section(
  activityId: Id,
  lines: ShoppingCartVO[],
  name = `活动${activityId}`,
): ShoppingCartActivityVO {
  return {
    activityId: String(activityId),
    activityName: name,
    activityType: 'MONEY_OFF',
    usageRuleVOS: [{ tier: 1 }],
    shoppingCartVOList: lines,
  }
}

/**
 * Sets both fields the model looks at: `commodityType` decides the list a line is split into,
 * `splitOrderKey` its order type and customs group.
 */
const global = (id: Id, customs: string, over: Partial<ShoppingCartVO> = {}) =>
  line(id, {
    commodityType: 'GLOBAL',
    splitOrderKey: { belongOrderType: 'GLOBAL', commodityCustoms: customs },
    ...over,
  })

/** The next loads answer these replies, in order. */
function replies(...list: Reply[]) {
  const spy = vi.spyOn(api, 'shoppingCartlistMyAll')
  for (const reply of list) spy.mockResolvedValueOnce(reply)
  return spy
}

const user = () => useUserStore(pinia)
const stored = () => user().cartSelectedIDs
const storeSelection = (value: unknown) => user().$uStore({ name: 'cartSelectedIDs', value })
/**
 * Answers null when nothing has been written, which is how tests tell "no write" from "an empty
 * list written".
 */
const lifeData = () => JSON.parse(localStorage.getItem('lifeData') ?? 'null')

/**
 * Without a stored selection this load also stores one, so a test that counts writes must place
 * its spy with that in mind.
 */
async function loaded(sections: ShoppingCartActivityVO[]): Promise<CartService> {
  replies(ok(sections))
  const cart = createPurchaseCart()
  await cart.fetchGoodsList()
  return cart
}

const checkedIds = (cart: CartService) => cart.activeCheckedList().map((l) => l.id)

// The store outlives a single test, so a selection left in it would change what the next test's
// first load checks.
beforeEach(() => {
  localStorage.clear()
  user().$reset()
})

describe('loading the cart', () => {
  it('without a stored selection checks every valid line and stores their ids in one write', async () => {
    const spy = vi.spyOn(user(), '$uStore')
    const cart = await loaded([
      section(1, [line('a'), line('b', { status: '0' }), line('c', { status: '2' })]),
      section(2, [line('d'), global('e', 'A')]),
    ])
    expect(checkedIds(cart)).toEqual(['a', 'd', 'e'])
    // With no stored selection the load skips invalid lines instead of writing false, so the field
    // stays absent and reads as unchecked.
    expect(cart.goodsList[0].shoppingCartVOList[1]).not.toHaveProperty('checked')
    expect(stored()).toEqual(['a', 'd', 'e'])
    expect(lifeData().cartSelectedIDs).toEqual(['a', 'd', 'e'])
    expect(spy).toHaveBeenCalledTimes(1)
    // A load computes no section counts; they appear after the first recount or select-all.
    expect(cart.goodsList.every((s) => !('checkedNum' in s))).toBe(true)
  })

  // Expected ids follow the order of the cart, not of the selection. In the last row "x" is no
  // list, so the load falls back to checking valid lines: "a" and "7" pass, "b" (status 0) and "c"
  // (status 2) do not.
  it.each<[string, unknown, string[]]>([
    ['an empty list checks nothing', [], []],
    ['ids check their lines whatever the status', ['b', 'c', 'gone'], ['b', 'c']],
    ['ids match across number and text', [7], ['7']],
    ['a value that is no list counts as none', 'x', ['a', '7']],
  ])('with a stored selection: %s', async (_name, selection, checked) => {
    storeSelection(selection)
    const cart = await loaded([
      section(1, [line('a'), line('b', { status: '0' }), line('c', { status: '2' })]),
      section(2, [line(7)]),
    ])
    expect(checkedIds(cart)).toEqual(checked)
  })

  // A stored id checks its line whatever the status, while grouping by activity demands a valid
  // line too. The overdue line is also missing from listNormal, so the map comes out empty.
  it('keeps a stored invalid line checked in the overdue list and the checked list, but not by activity', async () => {
    storeSelection(['b'])
    const cart = await loaded([section(1, [line('a'), line('b', { status: '0' })])])
    const b = cart.goodsList[0].shoppingCartVOList[1]
    expect(b.checked).toBe(true)
    expect(cart.goodsListObj.listOverdue).toEqual([b])
    expect(cart.activeCheckedList()).toEqual([b])
    expect(cart.activeCheckedMap('listNormal')).toEqual({})
  })

  it('stores nothing for an empty cart, so the next load checks every valid line', async () => {
    // Null data is read as a cart without sections, so the first two replies take the same path
    // and neither writes a selection. Had they stored an empty list, the third load would have
    // checked nothing.
    replies(ok([]), ok(null), ok([section(1, [line('a'), line('b')])]))
    const cart = createPurchaseCart()
    await cart.fetchGoodsList()
    await cart.fetchGoodsList()
    expect(stored()).toBe('')
    expect(localStorage.getItem('lifeData')).toBeNull()
    await cart.fetchGoodsList()
    expect(stored()).toEqual(['a', 'b'])
  })

  // Once a selection exists, a load checks just the ids in it, so a new line starts unchecked.
  // Checking it by SKU appends its id, and the next load would then keep it checked.
  it('leaves a line added after the selection was stored unchecked until the goods page checks it', async () => {
    storeSelection(['a'])
    const cart = await loaded([section(1, [line('a'), line('new')])])
    expect(checkedIds(cart)).toEqual(['a'])
    cart.modCheckedOfGood('sku-new', true)
    expect(checkedIds(cart)).toEqual(['a', 'new'])
    expect(stored()).toEqual(['a', 'new'])
  })

  it('splits into per-section copies and a flat overdue list that share the line records', async () => {
    // Statuses 0 and 3 go to the overdue list whatever the commodity type, but "g2" with status 2
    // is merely waiting and stays among the global lines.
    const cart = await loaded([
      section(1, [line('n1'), global('g1', 'A'), line('x1', { status: '3' })]),
      section(2, [global('g2', 'B', { status: '2' }), line('x2', { status: '0' })]),
    ])
    const { listGlobal = [], listNormal = [], listOverdue = [] } = cart.goodsListObj
    const ids = (lines: CartLine[]) => lines.map((l) => l.id)
    // Section 2 has no normal line yet keeps its place with an empty list, so a section index
    // means the same section in both lists.
    expect(listNormal.map((s) => ids(s.shoppingCartVOList))).toEqual([['n1'], []])
    expect(listGlobal.map((s) => ids(s.shoppingCartVOList))).toEqual([['g1'], ['g2']])
    expect(ids(listOverdue)).toEqual(['x1', 'x2'])
    expect(listNormal[1]).toMatchObject({
      activityId: '2',
      activityName: '活动2',
      usageRuleVOS: [{ tier: 1 }],
    })
    expect(listNormal[0]).not.toBe(cart.goodsList[0])
    // Sharing the record is what makes a check or quantity set through one view show in the other.
    // The identity holds through the reactive wrapper, because Vue returns the same proxy for the
    // same object.
    expect(listNormal[0].shoppingCartVOList[0]).toBe(cart.goodsList[0].shoppingCartVOList[0])
  })

  it('empties both views on a failed reply, keeps the edit mode and the selection', async () => {
    replies(ok([section(1, [line('a')])]), failed)
    const cart = createPurchaseCart()
    await cart.fetchGoodsList()
    cart.toggleEditing()
    // The failed reply replaces both views but writes no selection, so a later successful load can
    // restore the same checks.
    expect(await cart.fetchGoodsList()).toEqual({ success: false, obj: {} })
    expect(cart.goodsList).toEqual([])
    expect(cart.goodsListObj).toEqual({})
    expect(cart.editing).toBe(true)
    expect(stored()).toEqual(['a'])
  })

  it('answers the new split on success', async () => {
    replies(ok([section(1, [line('a')])]))
    const cart = createPurchaseCart()
    const result = await cart.fetchGoodsList()
    expect(result.success).toBe(true)
    expect(result.obj).toBe(cart.goodsListObj)
  })
})

describe('overlapping loads', () => {
  // Lets a test decide when a reply lands. The executor runs synchronously, so `resolve` is set
  // before it is returned, which the `!` tells the compiler.
  function deferred() {
    let resolve!: (reply: Reply) => void
    const promise = new Promise<Reply>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('drops an older reply that lands after a newer one', async () => {
    const older = deferred()
    const newer = deferred()
    vi.spyOn(api, 'shoppingCartlistMyAll')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise)
    const cart = createPurchaseCart()
    const first = cart.fetchGoodsList()
    const second = cart.fetchGoodsList()
    newer.resolve(ok([section(1, [line('kept')])]))
    await second
    // Applying this reply would bring back the line "deleted", which the newer cart no longer has.
    older.resolve(ok([section(1, [line('kept'), line('deleted')])]))
    const stale = await first
    expect(cart.goodsList[0].shoppingCartVOList.map((l) => l.id)).toEqual(['kept'])
    // The overtaken caller receives the newer load's result, not a failure, so it can go on with a
    // current cart.
    expect(stale).toEqual({ success: true, obj: cart.goodsListObj })
    expect(stored()).toEqual(['kept'])
  })

  it.each<[string, Reply]>([
    ['success', ok([section(1, [line('old')])])],
    ['failure', failed],
  ])('an older %s does not overwrite a newer load', async (_name, olderReply) => {
    const older = deferred()
    vi.spyOn(api, 'shoppingCartlistMyAll')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(ok([section(1, [line('new')])]))
    const cart = createPurchaseCart()
    const first = cart.fetchGoodsList()
    await cart.fetchGoodsList()
    // By now the newer cart is in place. A stale failure would empty it and a stale success would
    // swap in "old", which the stored selection leaves unchecked; both would show in the checked
    // ids.
    older.resolve(olderReply)
    await first
    expect(checkedIds(cart)).toEqual(['new'])
  })

  it('drops an older reply that lands first, so its stale cart stores no selection', async () => {
    const older = deferred()
    const newer = deferred()
    vi.spyOn(api, 'shoppingCartlistMyAll')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise)
    const cart = createPurchaseCart()
    const first = cart.fetchGoodsList()
    const second = cart.fetchGoodsList()
    older.resolve(ok([section(1, [line('a')])]))
    // Yields a microtask turn while the newer reply is still pending, so the checks below look at
    // the time between the two replies.
    await Promise.resolve()
    expect(cart.goodsList).toEqual([])
    expect(stored()).toBe('')
    newer.resolve(ok([section(1, [line('a'), line('b')])]))
    // the overtaken caller waits for the newest load and gets its cart
    expect(await first).toBe(await second)
    // Had the older reply been applied, it would have stored ["a"] as the selection, and the newer
    // load would then have left "b" unchecked.
    expect(checkedIds(cart)).toEqual(['a', 'b'])
    expect(stored()).toEqual(['a', 'b'])
  })
})

describe('reactive views', () => {
  it('shows later changes to lines, loads and edit mode without reading the accessors again', async () => {
    replies(ok([section(1, [line('a')])]), ok([section(1, [line('a'), line('b')]), section(2, [line('c')])]))
    const cart = createPurchaseCart()
    const sections = computed(() => cart.goodsList.length)
    // listNormal is absent before the first load, hence the optional step; the value must then
    // follow both the replaced view and the later toggle on the line itself.
    const firstChecked = computed(() => cart.goodsListObj.listNormal?.[0].shoppingCartVOList[0].checked)
    const editing = computed(() => cart.editing)
    await cart.fetchGoodsList()
    expect([sections.value, firstChecked.value, editing.value]).toEqual([1, true, false])
    cart.modCheckedOfGoodAtPath(0, 0, 'listNormal')
    cart.toggleEditing()
    expect([firstChecked.value, editing.value]).toEqual([false, true])
    await cart.fetchGoodsList()
    expect(sections.value).toBe(2)
  })
})

describe('single-line selection', () => {
  it('toggles a line at a path whatever its status, saves it and recounts that list only', async () => {
    // With nothing stored, the load checks "a" but not the waiting "w". Toggling "w" gives 3 + 5 =
    // 8, and toggling "a" off leaves 5.
    const cart = await loaded([
      section(1, [line('a', { quantity: 3 }), line('w', { status: '2', quantity: 5 })]),
    ])
    cart.modCheckedOfGoodAtPath(0, 1, 'listNormal')
    expect(cart.goodsListObj.listNormal?.[0].checkedNum).toBe(8)
    expect(stored()).toEqual(['a', 'w'])
    cart.modCheckedOfGoodAtPath(0, 0, 'listNormal')
    expect(cart.goodsListObj.listNormal?.[0].checkedNum).toBe(5)
    expect(stored()).toEqual(['w'])
    // The recount went to the sections of listNormal, which are copies, so the section in the full
    // list gained no count.
    expect(cart.goodsList[0]).not.toHaveProperty('checkedNum')
  })

  it.each<[string, unknown, string, boolean]>([
    ['checks a valid line', true, 'sku-a', true],
    ['leaves an invalid line unchecked', true, 'sku-x', false],
    ['takes only the flag true', 'true', 'sku-a', false],
    ['unchecks on false', false, 'sku-a', false],
  ])('modCheckedOfGood %s', async (_name, flag, sku, checked) => {
    // Starts with the invalid "x" checked by the stored selection and "a" unchecked. Asking to
    // check "x" therefore unchecks it and removes its id, which is why its row expects an empty
    // selection.
    storeSelection(['x'])
    const cart = await loaded([section(1, [line('a'), line('x', { status: '0' })])])
    cart.modCheckedOfGood(sku, flag as boolean)
    expect(cart.findGoodsWithSkuId(sku).checked).toBe(checked)
    expect(stored()).toEqual(sku === 'sku-x' ? [] : checked ? ['x', 'a'] : ['x'])
  })

  it('leaves the stored selection alone for a SKU that is not in the cart', async () => {
    // No load has run, so the lookup answers a fresh empty record. It has no id, and the save is
    // skipped; writing an empty list here would stop the next load from checking the valid lines.
    const cart = createPurchaseCart()
    cart.modCheckedOfGood('nowhere', true)
    expect(stored()).toBe('')
    expect(localStorage.getItem('lifeData')).toBeNull()
  })

  it('finds the last line with a SKU, by number or text, or an empty record', async () => {
    const cart = await loaded([
      section(1, [line('a', { skuId: '42' })]),
      section(2, [line('b', { skuId: '42' })]),
    ])
    // The search does not stop at the first match, so "b" in the later section wins, and the
    // number 42 meets the text "42" because keys are compared as text.
    expect(cart.findGoodsWithSkuId(42).id).toBe('b')
    expect(cart.findGoodsWithSkuId('none')).toEqual({})
  })

  // Adding skips an id that is already present, while removing takes out one occurrence, so ["a",
  // "x", "a"] becomes ["x", "a"]. The last row shows that unchecking with nothing stored does
  // write an empty list.
  it.each<[string, unknown[], boolean, unknown[]]>([
    ['appends a checked id once', ['x'], true, ['x', 'a']],
    ['keeps an id already stored', ['a', 'x'], true, ['a', 'x']],
    ['removes only the first occurrence', ['a', 'x', 'a'], false, ['x', 'a']],
    ['starts from an empty list when none is stored', '' as unknown as unknown[], false, []],
  ])('saveCartSelectedID %s', (_name, before, checked, after) => {
    storeSelection(before)
    createPurchaseCart().saveCartSelectedID({ ...line('a'), checked })
    expect(stored()).toEqual(after)
  })
})

describe('quantities', () => {
  // The quantity is `Number(quantity) || 1`: 0, the empty text and "abc" convert to 0 or NaN and
  // fall back to 1, and undefined takes the parameter's default.
  it.each<[string, unknown, number]>([
    ['a numeric text', '7', 7],
    ['0', 0, 1],
    ['the empty text', '', 1],
    ['nothing', undefined, 1],
    ['no number', 'abc', 1],
  ])('sets %s as a number and recounts the list', async (_name, quantity, expected) => {
    const cart = await loaded([section(1, [line('a', { quantity: 2 }), line('b', { quantity: 4 })])])
    const changed = cart.modNumOfGoodAtPath(0, 1, quantity as string, 'listNormal')
    expect(changed).toBe(cart.goodsList[0].shoppingCartVOList[1])
    expect(changed?.quantity).toBe(expected)
    // Both lines are checked by the load, so "a" adds its 2 and "b" its new quantity: for "7" the
    // count is 9.
    expect(cart.goodsListObj.listNormal?.[0].checkedNum).toBe(2 + expected)
  })

  it('ignores a path that is not in the list', async () => {
    // The single line is global, so listNormal holds section 0 with no rows. The path fails at the
    // row there and at the section for index 5, and neither case may throw.
    const cart = await loaded([section(1, [global('g', 'A')])])
    expect(cart.modNumOfGoodAtPath(0, 0, 3, 'listNormal')).toBeUndefined()
    expect(() => cart.modCheckedOfGoodAtPath(5, 0, 'listGlobal')).not.toThrow()
    expect(cart.findGoodsWithIndexPath({ section: 0, row: 0, type: 'listGlobal' })?.id).toBe('g')
  })
})

describe('select all', () => {
  // One line for each case select-all must tell apart: valid "a", overdue "x", waiting "w", and a
  // valid global "g" in a section of its own.
  const cart3 = () =>
    loaded([
      section(1, [
        line('a', { quantity: 2 }),
        line('x', { status: '0' }),
        line('w', { status: '2', quantity: 3 }),
      ]),
      section(2, [global('g', 'A', { quantity: 4 })]),
    ])

  it('outside edit mode checks only valid lines, then unchecks everything, saving each state', async () => {
    // Starts with exactly the wrong lines checked, to show that select-all first clears the
    // earlier checks: "x" and "w" must leave both the lines and the stored ids.
    storeSelection(['x', 'w'])
    const cart = await cart3()
    expect(cart.checkedAll()).toBe(false)
    cart.selectAll()
    expect(checkedIds(cart)).toEqual(['a', 'g'])
    expect(cart.goodsList.map((s) => s.checkedNum)).toEqual([2, 4])
    expect(stored()).toEqual(['a', 'g'])
    expect(cart.checkedAll()).toBe(true)
    cart.selectAll()
    expect(checkedIds(cart)).toEqual([])
    expect(cart.goodsList.map((s) => s.checkedNum)).toEqual([0, 0])
    expect(stored()).toEqual([])
  })

  it('in edit mode checks every line, invalid and waiting ones included', async () => {
    const cart = await cart3()
    cart.toggleEditing()
    expect(cart.checkedAll()).toBe(false)
    cart.selectAll()
    expect(checkedIds(cart)).toEqual(['a', 'x', 'w', 'g'])
    // Section 1 counts 2 for "a", 1 for "x" and 3 for "w", which makes 6; edit mode lifts the
    // validity test for checking.
    expect(cart.goodsList.map((s) => s.checkedNum)).toEqual([6, 4])
    expect(cart.checkedAll()).toBe(true)
  })

  it('of one list type touches only that list and counts on its section copies', async () => {
    storeSelection([])
    const cart = await cart3()
    cart.selectAll('listGlobal')
    expect(checkedIds(cart)).toEqual(['g'])
    // Section 1 has no global lines, so its copy counts 0 and the "g" section counts 4.
    expect(cart.goodsListObj.listGlobal?.map((s) => s.checkedNum)).toEqual([0, 4])
    expect(cart.checkedAll('listGlobal')).toBe(true)
    expect(cart.checkedAll('listNormal')).toBe(false)
    expect(stored()).toEqual(['g'])
  })

  // Outside edit mode an invalid line is not required to be checked, so a cart of nothing else
  // passes as fully checked. In edit mode it is required and fails the test. Without sections the
  // answer is false at once.
  it.each<[string, ShoppingCartActivityVO[] | null, boolean, boolean]>([
    ['a cart of invalid lines outside edit mode', [section(1, [line('x', { status: '0' })])], false, true],
    ['a cart of invalid lines in edit mode', [section(1, [line('x', { status: '0' })])], true, false],
    ['an empty cart', [], false, false],
    ['before any load', null, false, false],
  ])('checkedAll on %s', async (_name, sections, editing, expected) => {
    storeSelection([])
    const cart = sections ? await loaded(sections) : createPurchaseCart()
    if (editing) cart.toggleEditing()
    expect(cart.checkedAll()).toBe(expected)
  })

  it('writes the selection once however many lines it touches', async () => {
    const lines = Array.from({ length: 500 }, (_, i) => line(i))
    const cart = await loaded([section(1, lines)])
    // Placed after the load, whose own write would otherwise be counted. All 500 lines start
    // checked, so the first call clears them and the second checks them again.
    const spy = vi.spyOn(user(), '$uStore')
    cart.selectAll()
    cart.selectAll()
    expect(spy).toHaveBeenCalledTimes(2)
    expect(stored()).toHaveLength(500)
  })
})

describe('checked goods for settling and tips', () => {
  it('groups checked lines of another order type by customs location, in order of first appearance', async () => {
    const cart = await loaded([
      section(1, [global('g1', 'A'), line('n1'), global('g2', 'B')]),
      section(2, [global('g3', 'A'), line('n2', { splitOrderKey: undefined })]),
    ])
    const groups = cart.activeCheckedGoodsOfType('GLOBAL')
    expect(groups.map((g) => [g.location, g.list.map((l) => l.id)])).toEqual([
      ['A', ['g1', 'g3']],
      ['B', ['g2']],
    ])
    expect(cart.activeCheckedGoodsOfType('NORMAL').map((l) => l.id)).toEqual(['n1'])
  })

  it('collects checked valid lines by activity id as text, merging sections under the first header', async () => {
    storeSelection(['a', 'b', 'c', 'x', 'd'])
    const cart = await loaded([
      section(9, [line('u')]),
      section(12, [line('a'), line('x', { status: '2' })], '首个'),
      section(12, [line('b')], '第二个'),
      section(9, [line('c')]),
      section(5, [line('d', { status: '0' })]),
    ])
    const map = cart.activeCheckedMap('listNormal')
    // Activity 12 is met first, but integer-like object keys are listed in ascending order, so "9"
    // leads. "5" is missing because its one line is overdue and thus not in listNormal.
    expect(Object.keys(map)).toEqual(['9', '12'])
    expect(map['12']).toMatchObject({ activityId: '12', activityName: '首个', activityType: 'MONEY_OFF' })
    // "x" is checked but waiting, so it is left out, while "b" from the second section 12 joins
    // the entry that "a" opened.
    expect(map['12'].shoppingCartVOList.map((l) => l.id)).toEqual(['a', 'b'])
    expect(map['9'].shoppingCartVOList.map((l) => l.id)).toEqual(['c'])
  })
})

describe('gift lines', () => {
  it('marks lines by id only for a non-empty id, and deletes gifts through the backend', async () => {
    const cart = createPurchaseCart()
    const list = [line('p'), line('q')] as CartLine[]
    // An empty id is turned away before any comparison, so this call changes no line.
    cart.modCheckedOfPresentWithId('', true, list)
    cart.modCheckedOfPresentWithId('q', true, list)
    expect(list.map((l) => !!l.checked)).toEqual([false, true])
    const reply = { code: '0', success: true, msg: '', data: true } as const
    const spy = vi.spyOn(api, 'shoppingCartPresentDeleteByIds').mockResolvedValue(reply)
    // Identity shows that the backend's reply reaches the caller as it is, without being unwrapped
    // or copied.
    await expect(cart.deletePresentByIds(['p'])).resolves.toBe(reply)
    expect(spy).toHaveBeenCalledWith(['p'])
  })
})
