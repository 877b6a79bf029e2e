/*
 * Exercises the choice logic of the SKU panel without mounting it. initialChoice turns a goods
 * record into a first state, chooseItem turns a state and a tap into the next one, and the SKU
 * held in that state then decides prices, quantity bounds and whether confirm passes.
 * initialChoice has to run first, because chooseItem works on the state it returns. The records
 * are built by sku and twoLevels, and the limit texts are checked against a fixed now.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/services/types/catalogue'
import {
  chooseItem,
  confirmCheck,
  initialChoice,
  limitText,
  matchSku,
  quantityBounds,
  shownPrices,
  type SkuGoods,
} from './sku-match'

/**
 * extra is spread last, so a case can override the defaults, such as the stock of 5.
 */
const sku = (id: string, first: string, second = '', extra: Partial<Sku> = {}): Sku => ({
  id,
  commodityId: 'c1',
  price: 10,
  stock: 5,
  firstLevel: first,
  secondLevel: second,
  threeLevel: '',
  ...extra,
})

/**
 * 红 has a picture and 蓝 has none, and the two thumbnails differ, so a test can tell which picture
 * was fallen back to.
 */
const twoLevels = (skuVOS: Sku[]): SkuGoods => ({
  skuVOS,
  thumbnailUrl: 'main.png',
  defaultThumbnailUrl: 'default.png',
  specificationVOList: [
    { name: '颜色', level: 1, specificationItemVOList: [{ name: '红', showImg: 'red.png' }, { name: '蓝' }] },
    { name: '尺码', level: 2, specificationItemVOList: [{ name: 'S' }, { name: 'L' }] },
  ],
})

/**
 * A tap is [level index, item index], both from 0, although the records number their levels from
 * 1: [1, 0] taps S. The state is passed from tap to tap, and changes keeps the changed flag of
 * each one.
 */
const pick = (goods: SkuGoods, taps: [number, number][]) => {
  let state = initialChoice(goods)
  const changes: boolean[] = []
  for (const [level, item] of taps) {
    const r = chooseItem(goods, state, level, item)
    state = r.state
    changes.push(r.changed)
  }
  return { state, changes }
}

describe('a newly received goods record', () => {
  it('chooses the only SKU of a one-SKU commodity, marking the first item of each level', () => {
    const goods = twoLevels([sku('s1', '红', 'S', { miniOrderQuantity: 3 })])
    const state = initialChoice(goods)
    expect(state.skuId).toBe('s1')
    expect(state.quantity).toBe(3)
    // The record has no third level, so threeLevelName must be null, not missing.
    expect(state.skuObj).toMatchObject({
      id: 's1',
      firstLevelName: '颜色',
      secondLevelName: '尺码',
      threeLevelName: null,
    })
    // The marks are read from state.newGoods, not from the record handed in; !! turns an unset
    // mark into false.
    expect(
      state.newGoods.specificationVOList.map((l) => l.specificationItemVOList.map((i) => !!i.checked)),
    ).toEqual([
      [true, false],
      [true, false],
    ])
    expect(confirmCheck(goods, state.skuObj, state.quantity)).toEqual({ ok: true })
  })

  it('chooses nothing for several SKUs, and confirm asks for a spec', () => {
    const goods = twoLevels([sku('s1', '红', 'S'), sku('s2', '蓝', 'L')])
    const state = initialChoice(goods)
    expect(state.skuObj).toEqual({})
    expect(state.quantity).toBe(1)
    expect(confirmCheck(goods, state.skuObj, 1)).toEqual({ ok: false, toast: '请选择规格' })
  })

  it('leaves the record it was handed untouched', () => {
    const goods = twoLevels([sku('s1', '红', 'S')])
    initialChoice(goods)
    // Searching the serialised record finds a mark at any depth.
    expect(JSON.stringify(goods)).not.toContain('checked')
  })
})

describe('choosing items', () => {
  // 蓝 with L has no SKU on purpose, for the unmatched case below. The tests here share the record,
  // so a choice written into it would carry over to the next one.
  const goods = twoLevels([
    sku('s1', '红', 'S', { thumbnailUrl: 's1.png', miniOrderQuantity: 2 }),
    sku('s2', '红', 'L'),
    sku('s3', '蓝', 'S'),
  ])

  it('picks a SKU only once every level has a choice, then at each tap', () => {
    const { state, changes } = pick(goods, [
      [0, 0],
      [1, 0],
      [1, 1],
    ])
    // The first tap leaves the second level open, the next one completes 红 and S for s1, and the
    // third moves on to s2.
    expect(changes).toEqual([false, true, true])
    expect(state.skuId).toBe('s2')
    // s2 has no miniOrderQuantity, so the quantity is 1 even though s1, chosen on the way, asks
    // for 2.
    expect(state.quantity).toBe(1)
  })

  it.each([
    ['the first level shows its item picture', [[0, 0]], 'red.png'],
    ['a first-level item without one shows the default picture', [[0, 1]], 'default.png'],
    [
      'a matched SKU shows its own picture',
      [
        [0, 0],
        [1, 0],
      ],
      's1.png',
    ],
  ] as [string, [number, number][], string][])('%s', (_, taps, picture) => {
    expect(pick(goods, taps).state.picture).toBe(picture)
  })

  it('clears the chosen SKU for a combination without one, so that it cannot be confirmed', () => {
    // The taps go through 红 and S (s1), then 蓝 and S (s3), and end on 蓝 and L, which no SKU has.
    // Losing s3 counts as a change, so the last flag is true.
    const { state, changes } = pick(goods, [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
    expect(changes.at(-1)).toBe(true)
    expect(state.skuObj).toEqual({})
    expect(state.unmatched).toBe(true)
    expect(confirmCheck(goods, state.skuObj, state.quantity)).toMatchObject({ toast: '请选择规格' })
  })

  it('matches an empty lower level to any choice, the first such SKU in list order winning', () => {
    const list = [sku('a', '红', ''), sku('b', '红', 'L')]
    // "b" fits 红 and L exactly, but "a" stands earlier and its empty second level accepts L. An
    // order change in the list would change the result.
    expect(matchSku(list, { 0: '红', 1: 'L' })?.id).toBe('a')
    expect(matchSku(list, { 0: '蓝', 1: 'L' })).toBeUndefined()
  })
})

describe('shown prices', () => {
  const goods: SkuGoods = {
    minPrice: 8,
    maxPrice: 12,
    minControlPrice: 9,
    maxControlPrice: 9,
    minRetailPrice: 20,
    maxRetailPrice: 30,
  }
  // Zero and missing must be kept apart: a price of 0 is shown as "0", while a missing retail
  // price falls back to the range of the goods.
  it.each([
    [
      'no SKU: the ranges, one value when both ends agree',
      {},
      { price: '8~12', controlPrice: '9', retailPrice: '20~30' },
    ],
    [
      'a SKU price of 0 counts as present',
      { ...sku('s', '红'), price: 0, minControlPrice: 0, retailPrice: 0 },
      { price: '0', controlPrice: '0', retailPrice: '0' },
    ],
    [
      'a SKU without a retail price falls back to the range',
      { ...sku('s', '红'), price: 9.5, minControlPrice: 11 },
      { price: '9.5', controlPrice: '11', retailPrice: '20~30' },
    ],
  ])('%s', (_, skuObj, expected) => {
    expect(shownPrices(goods, skuObj as never)).toEqual(expected)
  })
})

describe('limits', () => {
  const now = 1_700_000_000_000
  const period = { restrictionStartDate: now - 1000, restrictionEndDate: now + 1000 }
  // With both limits set, the single limit of 3 wins over the total of 5. The period excludes its
  // start, so a start equal to now gives no text.
  it.each([
    [
      'the single limit inside the period',
      { ...period, singleRestrictionNum: 3, restrictionNum: 5 },
      '(限购3件)',
    ],
    ['the total limit without a single one', { ...period, restrictionNum: 5 }, '(限购5件)'],
    [
      'nothing outside the period',
      { restrictionStartDate: now + 1, restrictionEndDate: now + 9, singleRestrictionNum: 3 },
      '',
    ],
    [
      'nothing on the start itself',
      { restrictionStartDate: now, restrictionEndDate: now + 9, singleRestrictionNum: 3 },
      '',
    ],
    ['nothing without a limit', { ...period }, ''],
  ])('%s', (_, goods, text) => {
    expect(limitText(goods, now)).toBe(text)
  })

  // The upper bound is the smaller of limit and stock: 3 against 10 gives 3, and 3 against 2 gives
  // 2. Card goods stay at 1 whatever the stock.
  it.each([
    ['card goods allow only 1', { type: 'CARD' }, sku('s', '红', '', { stock: 10 }), { min: 1, max: 1 }],
    [
      'the single limit below the stock',
      { singleRestrictionNum: 3 },
      sku('s', '红', '', { stock: 10 }),
      { min: 1, max: 3 },
    ],
    [
      'the stock below the single limit',
      { singleRestrictionNum: 3 },
      sku('s', '红', '', { stock: 2 }),
      { min: 1, max: 2 },
    ],
    ['no SKU: the box keeps its own upper bound', { singleRestrictionNum: 3 }, null, { min: 1 }],
  ])('%s', (_, goods, chosen, bounds) => {
    // toEqual ignores undefined properties, so the row without a SKU accepts a max that is absent
    // or undefined.
    expect(
      quantityBounds(
        goods,
        chosen ? { ...chosen, firstLevelName: null, secondLevelName: null, threeLevelName: null } : {},
      ),
    ).toEqual(bounds)
  })

  // The limit itself is still allowed: 5 of 5 passes and 6 doesn't. A restrictionNum of 0 means no
  // limit, so 99 passes even with a stock of 5; the stock is taken into account by quantityBounds.
  it.each([
    [5, 6, { ok: false, alert: '超过限购数量' }],
    [5, 5, { ok: true }],
    [0, 99, { ok: true }],
  ])('restrictionNum %i with quantity %i', (restrictionNum, quantity, result) => {
    const chosen = { ...sku('s', '红'), firstLevelName: null, secondLevelName: null, threeLevelName: null }
    expect(confirmCheck({ restrictionNum }, chosen, quantity)).toEqual(result)
  })
})
