/*
 * Checks how the chooser reads the applied coupon's id from its query, and how the reply's list
 * becomes dated cards.
 */
import { expect, it } from 'vitest'
import type { CouponVO } from '@/services/types/marketing'
import { appliedCouponId, unusedCards, withDateTexts } from './choose-coupon'

// The rule goes by length: "-1" has two characters and is dropped, "503" has three and is kept.
it.each([
  ['0', ''],
  ['-1', ''],
  [undefined, ''],
  ['503', '503'],
])('the query id %j marks %j', (id, marked) => expect(appliedCouponId(id)).toBe(marked))

const coupon = (id: string, couponStatus: string, validEndDate?: number) =>
  ({
    id,
    name: id,
    ruleType: 'MONEY_OFF',
    ruleData: 0,
    resultData: 5,
    dataType: 'ALL',
    couponStatus,
    validStartDate: new Date(2024, 4, 1, 9, 5).getTime(),
    validEndDate,
  }) as unknown as CouponVO

it('draws the unused coupons only, each at its place in the list, with its dates written out', () => {
  const list = withDateTexts([
    coupon('a', 'USED'),
    coupon('b', 'UNUSED', new Date(2024, 4, 31, 23, 59).getTime()),
    coupon('c', 'UNUSED'),
  ])
  // Coupon 'a' is not drawn but still takes position 0, so the drawn cards keep 1 and 2.
  expect(unusedCards(list).map((c) => [c.pos, c.coupon.id])).toEqual([
    [1, 'b'],
    [2, 'c'],
  ])
  expect(list[1]).toMatchObject({
    validStartDateShow: '2024.05.01 09:05',
    validEndDateShow: '2024.05.31 23:59',
  })
  expect(list[2].validEndDateShow).toBe('')
  expect(withDateTexts(undefined)).toEqual([])
})
