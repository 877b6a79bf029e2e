/*
 * Checks the two faces of the discount list: the price breakdown, with discounts between the goods
 * total and the delivery fee, and the rebate block, chosen by `type: 'self-help'`. Both are fed
 * raw discount entries and compared as drawn text, so the row-building functions are covered
 * through the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDiscountList from './order-discount-list.vue'

/**
 * Whitespace is stripped so that the markup's line breaks and gaps do not affect the comparison.
 */
const rowsOf = (list: Record<string, unknown>[]) => {
  const w = mount(OrderDiscountList, {
    props: { totalPrice: '435.1', deliveryFee: 8, list, edit: true, checkout: true },
  })
  return { w, rows: w.findAll('.order-discount-list__row').map((r) => r.text().replace(/\s+/g, '')) }
}

describe('price breakdown', () => {
  // The sign decides the text: 12.5 is a deduction and reads -￥12.5, 0 reads ￥0, and -3 is a
  // surcharge that reads ￥3 without a sign. A coupon id of '-1' means declined and is tested
  // before the amount.
  it.each([
    [{ activityType: 'COUPON', userCouponId: '-1', couponIds: ['501'] }, '优惠券不使用优惠券'],
    [{ activityType: 'MONEY_OFF', discountAmount: 12.5 }, '满减-￥12.5'],
    [{ activityType: 'MONEY_OFF', discountAmount: 0 }, '满减￥0'],
    [{ activityType: 'RATE_OFF', discountAmount: -3 }, '满折￥3'],
    [{ activityType: 'CASH_BACK_DEDUCT', discountAmount: 5, isEnable: '1' }, '返现抵扣-￥5'],
  ])('draws %j as %s between the goods total and the delivery fee', (entry, text) => {
    expect(rowsOf([entry]).rows).toEqual(['商品总价￥435.1', text, '运费￥8'])
  })

  it('leaves gifts, rebate and the credit flag to other blocks', () => {
    const { rows } = rowsOf([
      { activityType: 'GIFT_OFF', giftDetailVOS: [] },
      { activityType: 'VIRTUAL_CREDIT', discountAmount: 10 },
      { activityType: 'CREDIT_DEDUCTION', isEnable: '1' },
    ])
    expect(rows).toEqual(['商品总价￥435.1', '运费￥8'])
  })

  it('reports a tap on the coupon row, with its arrow, and on no other row', async () => {
    const { w } = rowsOf([
      { activityType: 'MONEY_OFF', discountAmount: 40 },
      { activityType: 'COUPON', userCouponId: '-1', couponIds: ['501', '503'] },
    ])
    // The discount row is tapped first, so an event from it cannot be mistaken for the coupon's.
    await w.find('[data-type="MONEY_OFF"]').trigger('click')
    expect(w.emitted('tapItem')).toBeUndefined()
    const coupon = w.find('[data-type="COUPON"]')
    expect(coupon.find('.order-discount-list__arrow').exists()).toBe(true)
    await coupon.trigger('click')
    expect(w.emitted('tapItem')).toEqual([[{ detail: { type: 'COUPON', couponIds: ['501', '503'] } }]])
  })
})

describe('rebate block', () => {
  const rebate = (discountAmount: number, virtualCredit: string | number, isUseVirtualCredit = '1') =>
    mount(OrderDiscountList, {
      props: {
        type: 'self-help',
        list: [{ activityType: 'VIRTUAL_CREDIT', discountAmount }],
        virtualCredit,
        isUseVirtualCredit,
      },
    })

  it('shows nothing without a rebate entry', () => {
    expect(mount(OrderDiscountList, { props: { type: 'self-help', list: [] } }).text()).toBe('')
  })

  // The check mark depends on the usable amount, not on the remaining balance. An empty balance
  // reads as ￥0.
  it.each([
    [12.24, '128.5', '返利抵扣-￥12.24（剩余￥128.5，可用￥12.24）', true],
    [0, '', '返利抵扣（剩余￥0，暂无可用）', false],
  ])('with %j of %j to use reads %s', (amount, left, text, check) => {
    const w = rebate(amount, left)
    expect(w.text().replace(/\s+/g, '')).toBe(text)
    expect(w.find('[role="checkbox"]').exists()).toBe(check)
  })

  it('asks for the other state and keeps following the page', async () => {
    const w = rebate(5, 20, '1')
    const check = w.find('[role="checkbox"]')
    await check.trigger('click')
    expect(w.emitted('switchVirtual')).toEqual([[{ detail: '0' }]])
    // The tap only asks for the other state: the mark stays checked until the page passes the new
    // value, and the next tap then asks for '1'.
    expect(check.attributes('aria-checked')).toBe('true')
    await w.setProps({ isUseVirtualCredit: '0' })
    await check.trigger('click')
    expect(w.emitted('switchVirtual')?.[1]).toEqual([{ detail: '1' }])
  })
})
