/*
 * Runs useCartScreen over a CartModel whose lists are filled by hand, and reads the outcome back
 * from the screen's computed sections and footer. open() gives a test its own model and calls
 * show(), which ties the screen to the model's present lists. Taps then change the model; the
 * marks follow at once after a check, but wait for catchUp() or the next check after a quantity.
 * Only the message module is mocked, so the totals come from the real promotion code.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsCard from '@/components/goods-card/goods-card.vue'
import type { ShoppingCartActivityVO, ShoppingCartVO, UsageRuleVO } from '@/services/types/cart'
import { CartModel, type CartSection } from '@/domain/cart/cart-service'
import { toast } from '@/shell/message'
import { normaliseQuantity, useCartScreen, type CartPlace } from './cart-screen'
import CartSections from './cart-sections.vue'

// Vitest lifts this mock above the imports, so the screen module already receives the stubbed
// toast that the clamping case inspects.
vi.mock('@/shell/message', () => ({ toast: vi.fn(), showModal: vi.fn() }))

describe('normaliseQuantity', () => {
  // The limit itself passes unclamped and one more is lowered. An empty text converts to 0 and
  // undefined or 'abc' to NaN; these become 1 like 0.5 does, with clamped false, because the flag
  // stands for a lowered number and leads to the toast.
  it.each([
    ['3', 3, false],
    [7, 7, false],
    [100000, 100000, false],
    [100001, 100000, true],
    ['250000', 100000, true],
    [0, 1, false],
    ['', 1, false],
    [undefined, 1, false],
    [0.5, 1, false],
    ['abc', 1, false],
  ])('%j gives %s', (value, quantity, clamped) => {
    expect(normaliseQuantity(value)).toEqual({ quantity, clamped })
  })
})

// a model loaded by hand, as a page's load leaves it
class LoadedModel extends CartModel {
  /**
   * Puts a new goodsListObj in place. The screen compares that object by identity with the one it
   * shows, so a load reaches the marks only after show() has taken the new object over.
   */
  load(sections: ShoppingCartActivityVO[]) {
    this.state.goodsList = sections as CartSection[]
    this.state.goodsListObj = this.filtrationListMyAllObj(this.state.goodsList)
  }
  /**
   * The new empty object differs from the one the screen shows, which is how the marks notice that
   * the model no longer matches and keep their previous value.
   */
  fail() {
    this.state.goodsList = []
    this.state.goodsListObj = {}
  }
}

/**
 * One tier: 10 off once the section reaches 100. The section using it starts at 30 × 2 = 60, hence
 * the tip that 40 more is needed.
 */
const tiers: UsageRuleVO[] = [
  {
    usageRuleItemVOS: [{ ruleType: 'MIN_AMOUNT', ruleData: '100.00' }],
    usageRuleResultVOS: [{ resultType: 'MONEY_OFF', resultData: '10' }],
  },
]
/**
 * `over` is spread last, so it can replace the default status, check and type.
 */
const line = (id: string, price: number, quantity: number, over: Partial<ShoppingCartVO> = {}) =>
  ({
    id,
    skuId: `s${id}`,
    commodityId: `g${id}`,
    commodityName: `商品${id}`,
    price,
    quantity,
    status: '1',
    commodityType: 'NORMAL',
    splitOrderKey: { belongOrderType: 'NORMAL', commodityCustoms: '' },
    checked: true,
    ...over,
  }) as ShoppingCartVO
/**
 * The spread is shallow: this splitOrderKey replaces the default one whole, so commodityCustoms is
 * absent here.
 */
const global = (id: string, over: Partial<ShoppingCartVO> = {}) =>
  line(id, 50, 1, { commodityType: 'GLOBAL', splitOrderKey: { belongOrderType: 'GLOBAL' }, ...over })

// a money-off section (100 off 10), an ordinary one with a cross-border line that waits, and an invalid line
const cart = () => [
  {
    activityId: '601',
    activityName: '满100减10',
    activityType: 'MONEY_OFF',
    usageRuleVOS: structuredClone(tiers),
    shoppingCartVOList: [line('a', 30, 2)],
  },
  {
    activityId: '0',
    activityName: '',
    activityType: 'NORMAL',
    usageRuleVOS: [],
    shoppingCartVOList: [
      line('b', 10, 1),
      global('c', { status: '2' }),
      line('x', 5, 1, { status: '0', checked: false }),
    ],
  },
]

/**
 * cart() builds new lines on each call, so changes made by one test don't reach the next. The card
 * option returns two fields of its own, which lets a test see that a page's props are merged into
 * the shared ones.
 */
function open(overdueAction?: string) {
  const model = new LoadedModel()
  model.load(cart())
  const screen = useCartScreen(model, { card: (l, invalid) => ({ invalid, own: l.id }), overdueAction })
  screen.show()
  return { model, screen }
}

/**
 * The line is left out behind the cast: the screen finds it in the model by section, row and type.
 */
const place = (type: CartPlace['type'], section: number, row: number) => ({ type, section, row }) as CartPlace
/**
 * Leaves out `editing`, which comes straight from the model and is not held back like the other
 * footer values.
 */
const footerOf = (screen: ReturnType<typeof open>['screen']) => {
  const { totalPrice, discountPrice, selectedSpecies, selectedNumber, selectAll } = screen.footer.value
  return { totalPrice, discountPrice, selectedSpecies, selectedNumber, selectAll }
}
/**
 * Reads the money-off section, which is the first one of the ordinary goods group.
 */
const headerTips = (screen: ReturnType<typeof open>['screen']) =>
  screen.sections.value.groups[0].sections[0].header?.tips

describe('useCartScreen', () => {
  it('lays out the groups, marks and cards of what the page loaded', () => {
    const { model, screen } = open('清空失效商品')
    const { groups, mark, card } = screen.sections.value
    expect(groups.map((g) => [g.type, g.title, g.checked, g.action])).toEqual([
      ['listNormal', '大贸商品', true, undefined],
      // the waiting line is checked and not valid: it does not keep the group from being selected
      ['listGlobal', '海淘商品', true, undefined],
      ['listOverdue', '失效商品', undefined, '清空失效商品'],
    ])
    // the money-off section has a header; the ordinary one none
    expect(groups[0].sections.map((s) => s.header?.title)).toEqual(['满减', undefined])
    // The cross-border line is found under index 1, the place its section has in the cart. Its
    // status '2' makes it wait in the cross-border list only; the same line would get a check in
    // the ordinary list and no mark in the invalid one.
    const waiting = model.goodsListObj.listGlobal![1].shoppingCartVOList[0]
    expect([mark(waiting, 'listGlobal'), mark(waiting, 'listNormal'), mark(waiting, 'listOverdue')]).toEqual([
      'wait',
      'check',
      'none',
    ])
    // The invalid list holds lines directly, with no sections around them.
    const invalid = model.goodsListObj.listOverdue![0]
    expect(card(invalid, 'listOverdue')).toMatchObject({ showEdit: false, isFailure: true, invalid: true })
    // Not invalid, yet without a number box: showEdit needs status '1'.
    expect(card(waiting, 'listGlobal')).toMatchObject({ showEdit: false, invalid: false, own: 'c' })
    // Counts the lines of both loaded sections, 1 + 3, the waiting and the invalid one included.
    expect(screen.goodsTotal.value).toBe(4)
  })

  it('follows a check at once, and a quantity only once its wait is over', () => {
    const { screen } = open()
    // The total is 30 × 2 + 10 = 70. The waiting line's 50 is not in it, although that line counts
    // among the 3 lines and 4 units selected.
    expect(footerOf(screen)).toEqual({
      totalPrice: 70,
      discountPrice: 0,
      selectedSpecies: '3',
      selectedNumber: '4',
      selectAll: true,
    })
    expect(headerTips(screen)).toBe('再买40元,可减10')

    // Unchecks line b, which takes its 10 off the total and breaks the selection of its group.
    screen.checkThisGoods(place('listNormal', 1, 0))
    expect(footerOf(screen)).toMatchObject({ totalPrice: 60, selectedSpecies: '2', selectAll: false })
    expect(screen.sections.value.groups[0].checked).toBe(false)

    // The line holds 4 at once, but numChange sets the hold, so the footer and the tip still speak
    // of 2 units.
    const changed = screen.numChange(place('listNormal', 0, 0), 4)
    expect(changed?.quantity).toBe(4)
    expect(footerOf(screen)).toMatchObject({ totalPrice: 60, discountPrice: 0 })
    expect(headerTips(screen)).toBe('再买40元,可减10')
    // Releasing the hold brings 30 × 4 = 120 past the tier: 110 after the discount, with 4 units
    // of a and 1 of the waiting line.
    screen.catchUp()
    expect(footerOf(screen)).toMatchObject({ totalPrice: 110, discountPrice: 10, selectedNumber: '5' })
    expect(headerTips(screen)).toBe('已减10')

    // a check during a quantity's wait shows the quantity too
    screen.numChange(place('listNormal', 0, 0), 2)
    // Checks b again and clears the hold left by the quantity, so both changes arrive together: 60
    // + 10 = 70 and 2 + 1 + 1 = 4 units.
    screen.checkThisGoods(place('listNormal', 1, 0))
    expect(footerOf(screen)).toMatchObject({ totalPrice: 70, selectedNumber: '4', selectAll: true })
  })

  it('clamps a quantity typed above the most in the box of a line, with the message', async () => {
    const { model, screen } = open()
    const w = mount(CartSections, {
      // the component is generic over its lines, which mount does not infer
      props: {
        ...screen.sections.value,
        // The typed number goes along as a third argument because numChange prefers it to the
        // value; only a number above the limit brings up the message.
        onNumChange: (at: CartPlace, value: unknown, typed?: number) => screen.numChange(at, value, typed),
      } as never,
      global: { components: { GoodsCard } },
    })
    const box = w.get('[data-line="a"] input')
    await box.setValue('100001')
    await box.trigger('blur')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('每次最多选择10万件！')
    expect(model.goodsListObj.listNormal![0].shoppingCartVOList[0].quantity).toBe(100000)
    expect((box.element as HTMLInputElement).value).toBe('100000')
    w.unmount()
  })

  it('leaves a path without a line alone', () => {
    const { screen } = open()
    // There is no section 5, so the model returns no line and the hold is not set.
    expect(screen.numChange(place('listNormal', 5, 0), 3)).toBeUndefined()
  })

  it('keeps the marks through a switch of edit mode until the next change', () => {
    const { screen } = open()
    // Switching the mode sets the hold. The footer therefore still says all selected, although the
    // unchecked invalid line counts in edit mode.
    screen.tapEdit()
    expect(screen.isEdit.value).toBe(true)
    expect(footerOf(screen).selectAll).toBe(true)
    // off and on again: in edit mode the unchecked invalid line keeps the cart from being all selected
    screen.checkThisGoods(place('listNormal', 1, 0))
    screen.checkThisGoods(place('listNormal', 1, 0))
    expect(footerOf(screen).selectAll).toBe(false)
    // Now the invalid line is selected as well, since selectAll turns true, but it adds nothing to
    // the 3 lines or to the total of 70.
    screen.checkList()
    expect(footerOf(screen)).toMatchObject({ selectAll: true, selectedSpecies: '3', totalPrice: 70 })
    // The group was fully selected, so this clears it. Only the waiting cross-border line stays
    // selected, which counts as a line but has no part in the total.
    screen.checkList('listNormal')
    expect(screen.sections.value.groups[0].checked).toBe(false)
    expect(footerOf(screen)).toMatchObject({ selectAll: false, selectedSpecies: '1', totalPrice: 0 })
  })

  it('keeps what it showed when a load fails, and takes the next one', () => {
    const { model, screen } = open()
    model.fail()
    expect(footerOf(screen)).toMatchObject({ totalPrice: 70, selectedSpecies: '3' })
    expect(screen.goodsList.value).toHaveLength(2)
    // The tap clears the hold, yet the total stays: with the model emptied, its goodsListObj is
    // not the one shown, and the marks return their previous value.
    screen.checkThisGoods(place('listNormal', 0, 0))
    expect(footerOf(screen).totalPrice).toBe(70)

    // A load with just the money-off section; after show() the cross-border and invalid groups are
    // gone, along with line b's 10.
    model.load([cart()[0]])
    screen.show()
    expect(footerOf(screen)).toMatchObject({ totalPrice: 60, selectedSpecies: '1' })
    expect(screen.sections.value.groups.map((g) => g.type)).toEqual(['listNormal'])
  })
})
