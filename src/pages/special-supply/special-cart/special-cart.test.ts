/*
 * Checks the cart's pure rules on plain arrays, so no case needs the shared holder, a page or the
 * backend. One builder makes a complete, unselected line and each case overrides only the fields
 * its rule reads. The cases follow a line through the page: merged with the held selection,
 * summed, handed to checkout, then drawn as a card whose number box yields a quantity.
 */
import { describe, expect, it } from 'vitest'
import {
  cardOf,
  checkoutItems,
  isCheckAll,
  mergeLines,
  quantityOf,
  totalOf,
  type SpecialLine,
} from './special-cart'

/**
 * The regular price of 20 differs from the special price of 10 on purpose: an expected 10 shows
 * that the special one was read. A line has no `checked` key unless a case adds it.
 */
const line = (id: string, over: Partial<SpecialLine> = {}): SpecialLine => ({
  id,
  skuId: `s${id}`,
  commodityId: `g${id}`,
  quantity: 1,
  price: 20,
  specialBuyPrice: 10,
  status: '1',
  activityId: '901',
  activityType: 'SPECIAL_BUY',
  ...over,
})

describe('the held selection', () => {
  it('takes a first reply as it comes', () => {
    const fresh = [line('a'), line('b')]
    expect(mergeLines([], fresh)).toEqual(fresh)
  })

  it('keeps the marks of lines still in the cart, takes the backend fields, adds new lines and drops gone ones', () => {
    // The result follows the reply's order, so the new line comes first. Line `a` keeps its mark
    // because the reply has no `checked` key to overwrite it, while the reply's quantity 5
    // replaces the held 2.
    const held = [line('a', { checked: true, quantity: 2 }), line('gone', { checked: true })]
    const merged = mergeLines(held, [line('new'), line('a', { quantity: 5, specialBuyPrice: 9 })])
    expect(merged).toEqual([line('new'), line('a', { checked: true, quantity: 5, specialBuyPrice: 9 })])
  })
})

describe('the total', () => {
  // In the first case 12.5 × 2 + 3 × 1 gives 28.00, and the unselected 99 stays out. A selected
  // line with no price must add 0, or the whole sum would become NaN.
  it.each<[string, SpecialLine[], string]>([
    [
      'of the selected lines only, with two decimals',
      [
        line('a', { specialBuyPrice: 12.5, quantity: 2, checked: true }),
        line('b', { specialBuyPrice: 3, quantity: 1, checked: true }),
        line('c', { specialBuyPrice: 99, quantity: 1 }),
      ],
      '28.00',
    ],
    ['without float residue', [line('a', { specialBuyPrice: 0.1, quantity: 3, checked: true })], '0.30'],
    ['of nothing selected', [line('a')], '0.00'],
    [
      'counting a line without a price as nothing',
      [line('a', { specialBuyPrice: undefined as unknown as number, checked: true })],
      '0.00',
    ],
  ])('is %s', (_name, lines, total) => expect(totalOf(lines)).toBe(total))

  // The empty cart needs its own case because `every` is true for an empty array.
  it.each<[string, SpecialLine[], boolean]>([
    ['an empty cart', [], false],
    ['one line left out', [line('a', { checked: true }), line('b')], false],
    ['every line selected', [line('a', { checked: true }), line('b', { checked: true })], true],
  ])('select-all mark for %s', (_name, lines, all) => expect(isCheckAll(lines)).toBe(all))
})

it('hands checkout the selected lines with the activity type as their type and the line id', () => {
  const items = checkoutItems([
    line('a', {
      checked: true,
      quantity: '2' as unknown as number,
      commodityName: '洗洁精',
      firstLevel: '1.5kg',
    }),
    line('b'),
  ])
  // The quantity arrives as the text '2' and must leave as a number. `toEqual` treats an undefined
  // field and an absent one alike.
  expect(items).toEqual([
    {
      commodityName: '洗洁精',
      imgUrl: undefined,
      price: 10,
      quantity: 2,
      skuId: 'sa',
      firstLevel: '1.5kg',
      secondLevel: undefined,
      threeLevel: undefined,
      type: 'SPECIAL_BUY',
      commodityId: 'ga',
      id: 'a',
    },
  ])
})

describe('the cards and the number box', () => {
  it.each([
    ['valid', { num: 2, showEdit: true }],
    ['lost', { num: undefined, showEdit: undefined }],
  ])(
    'a %s line: its number box, the special price and the goods page in the special-supply mode',
    (type, box) => {
      const card = cardOf(
        line('a', {
          quantity: 2,
          commodityId: 'g&1',
          activityId: '9 01',
          firstLevel: '红',
          secondLevel: 'L',
        }),
        type,
      )
      expect(card).toMatchObject({ price: 10, skuName: '红L', showNum: false })
      // Both ids are encoded: a bare `&` in `g&1` would end the id and start another query
      // parameter.
      expect(card.url).toBe('/pages/goods?id=g%261&activityType=specialSupply&activityId=9%2001')
      // A lost card has neither key, which is how its number box stays away; reading them gives
      // undefined.
      expect({
        num: (card as { num?: unknown }).num,
        showEdit: (card as { showEdit?: unknown }).showEdit,
      }).toEqual(box)
    },
  )

  // '', 0 and null convert to 0 and 'x' to NaN; all are falsy, so each falls back to 1.
  it.each([
    ['3', 3],
    [7, 7],
    ['', 1],
    [0, 1],
    ['x', 1],
    [null, 1],
  ])('a box value %j sends %j', (value, quantity) => {
    expect(quantityOf(value)).toBe(quantity)
  })
})
