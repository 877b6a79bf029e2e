/*
 * Runs the coupon text functions on plain records first, then mounts the card and reads its texts,
 * inline colours and emitted events. The card's login test is mocked and answers from the shared
 * flag h.loggedIn, so a case decides by that flag whether a tap gets through. Tables of inputs and
 * expected results pin the fallbacks for absent fields and the colours that go with each card
 * type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({ loggedIn: true, checkLoginStatus: vi.fn() }))
vi.mock('@/session/session', () => ({ checkLoginStatus: h.checkLoginStatus }))

import Coupon from './coupon.vue'
import { amountText, scopeText, thresholdText, validityText } from './coupon-text'

// The arrow function reads h.loggedIn when it is called, so a case can change the flag after this
// hook has run.
beforeEach(() => h.checkLoginStatus.mockImplementation(() => h.loggedIn))

describe('coupon texts', () => {
  // NaN and an absent amount both become an empty text in plain() and then fall back to '0', hence
  // '0折' and '￥0'. An unknown rule type gives an empty text even with an amount of 5.
  it.each([
    [{ ruleType: 'MONEY_OFF', resultData: 20 }, '￥20'],
    [{ ruleType: 'RATE_OFF', resultData: 8.5 }, '8.5折'],
    [{ ruleType: 'MONEY_OFF' }, '￥0'],
    [{ ruleType: 'RATE_OFF', resultData: NaN }, '0折'],
    [{ ruleType: 'OTHER', resultData: 5 }, ''],
  ])('amount of %j', (info, text) => expect(amountText(info)).toBe(text))

  // undefined and 'abc' both turn into NaN under Number(), while 0 and -1 fail the test for a
  // positive threshold; all four end as "no threshold".
  it.each([
    [199, '满199使用'],
    [0, '无门槛'],
    [-1, '无门槛'],
    [undefined, '无门槛'],
    ['abc', '无门槛'],
  ])('threshold %j', (ruleData, text) => expect(thresholdText(ruleData)).toBe(text))

  // The order of the checks decides, not which argument holds the value: with 'SUB_NOT_PART' given
  // and 'SUB_PART' as its own type, 'SUB_PART' is tested earlier and wins.
  it.each([
    ['ALL', 'SUB_PART', '全部商品可用'],
    [undefined, 'SUB_PART', '部分商品可用'],
    ['SUB_NOT_PART', 'SUB_PART', '部分商品可用'],
    [undefined, 'SUB_NOT_PART', '部分商品不可用'],
    [undefined, undefined, ''],
  ])('scope %j over %j', (given, own, text) => expect(scopeText(given, own)).toBe(text))

  // Date counts months from 0, so 2 is March. Without a start timestamp the ready-made strings are
  // used with their first five characters cut: '2021.03.01 10:00' becomes '03.01 10:00'.
  it.each([
    [
      {
        validStartDate: new Date(2021, 2, 1).getTime(),
        validEndDate: new Date(2021, 2, 31, 23, 59).getTime(),
      },
      '有效期2021.03.01-2021.03.31',
    ],
    [{ validStartDate: new Date(2021, 2, 1).getTime() }, '有效期2021.03.01-'],
    [
      { validStartDateShow: '2021.03.01 10:00', validEndDateShow: '2021.03.31 18:30' },
      '有效期:03.01 10:00 - 03.31 18:30',
    ],
    [{}, '有效期: - '],
  ])('validity of %j', (info, text) => expect(validityText(info)).toBe(text))
})

describe('coupon card', () => {
  const info = { ruleType: 'MONEY_OFF', resultData: 20, ruleData: 199, name: '满减券', dataType: 'ALL' }

  it('draws the coupon with its status in the colour of its type', () => {
    const w = mount(Coupon, { props: { info, type: 'detail', status: '立即领取', selectedStatus: true } })
    expect(w.text()).toContain('￥20')
    expect(w.text()).toContain('满199使用')
    expect(w.text()).toContain('全部商品可用')
    // The colour is compared as the hex text the card sets, which relies on a test DOM that does
    // not rewrite it to rgb().
    expect((w.find('.coupon__status').element as HTMLElement).style.color).toBe('#f59523')
    expect(w.find('.coupon__stamp').exists()).toBe(true)
    expect(w.findAll('.coupon__notch')).toHaveLength(2)
  })

  it.each([
    ['common', '#AB0033', '#AB0033'],
    ['detail', '#AB0033', '#f59523'],
    [undefined, '#AB0033', '#f59523'],
    ['expire', '#999', '#999'],
    ['expire-postage', '#999', '#999'],
  ])('a card of type %s has the price box %s and the status %s', (type, box, status) => {
    const w = mount(Coupon, { props: { info, type, status: '未使用' } })
    expect((w.find('.coupon__price').element as HTMLElement).style.backgroundColor).toBe(box)
    expect((w.find('.coupon__status').element as HTMLElement).style.color).toBe(status)
  })

  it('greys spent coupons and leaves the compact card without notches', () => {
    const grey = mount(Coupon, { props: { info, type: 'expire', status: '已使用' } })
    expect((grey.find('.coupon__price').element as HTMLElement).style.backgroundColor).toBe('#999')
    // No type is passed here, which at normal size gives the status #f59523; the small size
    // replaces that with its own colour.
    const compact = mount(Coupon, { props: { info, size: 'small' } })
    expect(compact.findAll('.coupon__notch')).toHaveLength(0)
    expect((compact.find('.coupon__status').element as HTMLElement).style.color).toBe('#F7BC00')
  })

  it.each([
    ['common', true],
    ['detail', true],
    ['expire-postage', true],
    ['expire', false],
  ])('a tap on a %s card emits %s', async (type, emits) => {
    const w = mount(Coupon, { props: { info, type, pos: 3 } })
    await w.find('.coupon__body').trigger('click')
    // emitted() holds one argument list per call, so [[{ detail: 3 }]] means a single event, and
    // undefined means the event never fired.
    expect(w.emitted('tapCoupon')).toEqual(emits ? [[{ detail: 3 }]] : undefined)
  })

  it('emits nothing when the login test fails (it opens the login page itself)', async () => {
    h.loggedIn = false
    const w = mount(Coupon, { props: { info } })
    await w.trigger('click')
    expect(h.checkLoginStatus).toHaveBeenCalled()
    expect(w.emitted('tapCoupon')).toBeUndefined()
    // The hook above reinstalls the mock but leaves the flag alone, so it is set back here for the
    // tests that follow.
    h.loggedIn = true
  })

  it('renders a coupon with no fields without undefined or NaN', () => {
    const w = mount(Coupon, { props: { info: { ruleType: 'MONEY_OFF' } } })
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
    expect(mount(Coupon, { props: { info: null } }).text()).not.toMatch(/undefined|NaN|null/)
  })
})
