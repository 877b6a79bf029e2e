/*
 * Runs the small pure functions of the goods page over tables of inputs and expected results,
 * without mounting a component. They cover the price header texts, the choice and wording of
 * promotion rules, and the rebate tag, minimum order, SKU name and fly-in path. Nothing is mocked
 * and no state is shared, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { marginText, postageText, rangeText } from './goods-basic-information/basic-info'
import { firstTexts, giftPeriod, pickRules } from './preferential/rules'
import { flightPath, minimumOrder, overlayTag, skuNameText } from './goods-parts'

describe('price header texts', () => {
  // The ends are compared strictly: the number 8.5 and the string "8.50" differ in kind, so both
  // are written.
  it.each([
    [10, 12, '10-12'],
    ['8.50', '8.50', '8.50'],
    [8.5, '8.50', '8.5-8.50'],
    [9, 9, '9'],
  ])('range %s and %s', (min, max, text) => {
    expect(rangeText(min, max)).toBe(text)
  })

  // 0.125 × 100 is 12.5, which must round up to 13. A missing rate gives "0", not "NaN".
  it.each([
    [0.2, '20'],
    [0.35, '35'],
    [0.125, '13'],
    [undefined, '0'],
  ])('margin of %s', (rate, text) => {
    expect(marginText(rate)).toBe(text)
  })

  // A threshold of 0 means free postage, while null means no threshold and leaves just the fee. A
  // zero fee or a sample is free before the threshold is looked at.
  it.each([
    [8, 99, false, '邮费8元，满99元包邮'],
    [8, 0, false, '包邮'],
    [8, null, false, '邮费8元'],
    [0, 99, false, '包邮'],
    [8, 99, true, '包邮'],
  ])('postage %s with threshold %s (sample %s)', (fee, threshold, sample, text) => {
    expect(postageText(fee, threshold, sample)).toBe(text)
  })
})

describe('promotion rules', () => {
  it('shows the last rule of each type', () => {
    // The second COUPON replaces the first, OTHER has no field and is dropped, and a type that
    // isn't in the list keeps its empty object.
    const picked = pickRules([
      { activityType: 'COUPON', activityContent: ['a'] },
      { activityType: 'COUPON', activityContent: ['b'] },
      { activityType: 'OTHER', activityContent: ['x'] },
    ])
    expect(picked.coupons.activityContent).toEqual(['b'])
    expect(picked.moneyOff).toEqual({})
  })

  // The rows where the length equals the count guard the boundary: more is true only when a text
  // is left out.
  it.each([
    [['1', '2', '3', '4'], 3, { texts: ['1', '2', '3'], more: true }],
    [['1', '2', '3'], 3, { texts: ['1', '2', '3'], more: false }],
    [['1', '2'], 2, { texts: ['1', '2'], more: false }],
    [['1', '2', '3'], 2, { texts: ['1', '2'], more: true }],
  ])('%j, first %i', (texts, count, shown) => {
    expect(firstTexts({ activityContent: texts }, count)).toEqual(shown)
  })

  it('writes a gift period as two dates with times', () => {
    expect(
      giftPeriod({
        startDate: new Date(2024, 0, 5, 8, 0).getTime(),
        endDate: new Date(2024, 1, 1, 20, 30).getTime(),
      }),
    ).toBe('2024.01.05 08:00 2024.02.01 20:30')
  })
})

describe('parts of the goods page', () => {
  it.each([
    ['1', '1', '参与品牌月度&季度返利'],
    ['1', '0', '参与品牌月度返利'],
    ['0', '1', '参与品牌季度返利'],
    ['0', '0', ''],
  ])('rebate overlay month %s quarter %s', (m, q, tag) => {
    expect(overlayTag(m, q)).toBe(tag)
  })

  // A SKU without a minimum counts as 1, so 5 and {} give 1. The empty list must return early,
  // since Math.min of nothing is Infinity.
  it.each([
    [[{ miniOrderQuantity: 5 }, { miniOrderQuantity: 3 }, { miniOrderQuantity: 10 }], 3],
    [[{ miniOrderQuantity: 5 }, {}], 1],
    [[], 1],
  ])('minimum order of %j', (skus, n) => {
    expect(minimumOrder(skus)).toBe(n)
  })

  it.each([
    [
      {
        firstLevelName: '颜色',
        firstLevel: '红',
        secondLevelName: '尺码',
        secondLevel: 'L',
        threeLevelName: null,
      },
      '颜色:红;尺码:L;',
    ],
    [{}, ''],
  ])('SKU name text', (skuObj, text) => {
    expect(skuNameText(skuObj)).toBe(text)
  })

  // A start right of the cart takes the full curve of 30 points from the cart and reverses it.
  // Otherwise slice(1, 29) keeps indexes 1 to 28, which leaves 28 points without either end.
  it.each([
    ['start right of the cart: walked backwards to the cart', { x: 30, y: 750 }, 30],
    ['start left of the cart: from the second to the 29th point', { x: 300, y: 750 }, 28],
  ])('fly-in %s', (_, cart, length) => {
    const start = { x: 205, y: 469 }
    // In both rows the control point lies at y 319, 150 above the higher end at 469, and pulls the
    // curve up to about y 430.
    const path = flightPath(start, cart)
    expect(path).toHaveLength(length)
    if (length === 30) {
      expect(path[0]).toEqual(start)
      expect(path.at(-1)).toEqual(cart)
    } else {
      expect(path[0]).not.toEqual(start)
      expect(path.at(-1)).not.toEqual(cart)
    }
    // the curve rises above both ends
    expect(Math.min(...path.map((p) => p.y))).toBeLessThan(start.y)
  })
})
