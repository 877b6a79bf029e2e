/*
 * Checks the coupon text functions directly, then mounts the single card and the whole block to
 * test claiming. Both claim requests are spies, so a test picks the reply and counts how often the
 * server would have been asked. The claim tests share one pattern: tap, flush the reply, check
 * what the user was told, and often tap again to see whether another request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  draw: vi.fn(),
  batchDraw: vi.fn(),
  toast: vi.fn(),
  alert: vi.fn(),
}))
vi.mock('@/services/api', () => ({ api: { userCouponDraw: h.draw, userCouponBatchDraw: h.batchDraw } }))
vi.mock('@/shell/message', () => ({ toast: h.toast, alert: h.alert, hideLoading: vi.fn() }))

import { markAnnounced } from '@/services/announced'
import RecruitCoupon from './recruit-coupon.vue'
import Commodity from './commodity.vue'
import { couponCondition, couponValidity, couponValue } from './coupon-texts'

const ok = (data: unknown = true) => ({ success: true, code: '0', msg: '', data })
/**
 * By default 30 off from 299. `extra` is spread last, so an explicit undefined removes a default,
 * which is how a missing date is tested. The dates are 10:00 at +08:00, or 02:00 UTC, so the
 * formatted day is the same in any time zone from UTC-2 eastward.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  id: '501',
  name: '满299减30',
  ruleType: 'MONEY_OFF',
  dataType: 'ALL',
  couponType: 'MONEY_OFF',
  resultData: 30,
  ruleData: 299,
  dataTypeName: '全场通用',
  validStartDate: new Date('2024-06-01T10:00:00+08:00').getTime(),
  validEndDate: new Date('2024-06-30T10:00:00+08:00').getTime(),
  ...extra,
})

// Claims succeed by default. A one-time reply set in a test covers a single call, after which
// these defaults apply again.
beforeEach(() => {
  h.draw.mockResolvedValue(ok())
  h.batchDraw.mockResolvedValue(ok({ failureReasons: [] }))
})

describe('coupon card texts', () => {
  it.each([
    ['an amount, one a row', coupon(), '1', '￥30'],
    ['an amount, two a row', coupon(), '2', '￥30元优惠券'],
    ['a rate, one a row', coupon({ couponType: 'RATE_OFF', resultData: 9 }), '1', '9折'],
    ['a rate, two a row', coupon({ couponType: 'RATE_OFF', resultData: 9 }), '2', '9折优惠券'],
  ])('%s: "%s"', (_name, c, type, text) => expect(couponValue(c, type)).toBe(text))

  // Both 0 and -1 count as no threshold. The two separating spaces stay even when no goods name
  // follows them.
  it.each([
    ['a threshold', coupon(), '满299使用  全场通用'],
    ['none', coupon({ ruleData: 0 }), '无门槛  全场通用'],
    ['no goods named', coupon({ ruleData: -1, dataTypeName: undefined }), '无门槛  '],
  ])('condition with %s', (_name, c, text) => expect(couponCondition(c)).toBe(text))

  it('validity needs both dates', () => {
    expect(couponValidity(coupon())).toBe('2024.06.01 - 2024.06.30')
    expect(couponValidity(coupon({ validEndDate: undefined }))).toBe('')
  })
})

describe('single claim', () => {
  it('claims once however fast the taps come, then reads "已领取" and sends no more', async () => {
    const w = mount(Commodity, { props: { commodity: coupon() } })
    expect(w.find('button').text()).toBe('点击领取')
    await w.trigger('click')
    // Nothing is flushed between the taps, so the second must be stopped whether the first claim
    // is still pending or already done.
    await w.trigger('click')
    await flushPromises()
    expect(h.draw).toHaveBeenCalledTimes(1)
    expect(h.draw).toHaveBeenCalledWith('501')
    expect(h.toast).toHaveBeenCalledWith('领取成功')
    expect(w.find('button').text()).toBe('已领取')
    await w.trigger('click')
    expect(h.draw).toHaveBeenCalledTimes(1)
  })

  it('a finished coupon reads "已失效" and a tap sends nothing', async () => {
    const w = mount(Commodity, { props: { commodity: coupon({ couponStatus: 'FINISHED' }) } })
    expect(w.find('button').text()).toBe('已失效')
    await w.trigger('click')
    expect(h.draw).not.toHaveBeenCalled()
  })

  // null means no alert is expected: a reply marked as announced has already been told to the
  // user, so a second message would be noise.
  it.each([
    // the request client has opened the login page
    ['not logged in', markAnnounced({ success: false, code: '400', msg: '登录已失效' }), null],
    ['refused', { success: false, code: '500', msg: '您已领取过该优惠券' }, '您已领取过该优惠券'],
  ])('%s: tappable again afterwards', async (_name, reply, text) => {
    h.draw.mockResolvedValueOnce(reply)
    const w = mount(Commodity, { props: { commodity: coupon() } })
    await w.trigger('click')
    await flushPromises()
    expect(h.alert.mock.calls).toEqual(text ? [[text]] : [])
    await w.trigger('click')
    // A second request proves that the guard against double taps is released after a failure.
    expect(h.draw).toHaveBeenCalledTimes(2)
  })
})

describe('claim all', () => {
  // 509 is in `list` but has no card in `listFormatted`, so two tickets are shown while three ids
  // are claimed.
  const block = (extra: Record<string, unknown> = {}) => ({
    type: '2',
    list: [{ id: '501' }, { id: '502' }, { id: '509' }],
    listFormatted: [coupon(), coupon({ id: '502' })],
    btn: '/all.svg',
    btnInactive: '/done.svg',
    ...extra,
  })

  it('asks for every configured coupon, also one not shown, once; then the button turns inactive', async () => {
    const w = mount(RecruitCoupon, { props: { activities: block() } })
    expect(w.findAll('.coupon-ticket')).toHaveLength(2)
    // In this design the cards have no button of their own; claiming goes through the shared one.
    expect(w.find('.coupon-ticket button').exists()).toBe(false)
    const all = w.find('.recruit-coupon__all')
    await all.trigger('click')
    await all.trigger('click')
    await flushPromises()
    // Matching the full call list checks the payload and, at once, that the double tap sent one
    // request.
    expect(h.batchDraw.mock.calls).toEqual([[{ couponIds: ['501', '502', '509'] }]])
    expect(h.toast).toHaveBeenCalledWith('领取成功')
    expect(all.find('img').attributes('src')).toBe('/done.svg')
    await all.trigger('click')
    expect(h.batchDraw).toHaveBeenCalledTimes(1)
  })

  // Both replies have success true, so the button turns inactive even if some coupons were
  // refused. Each reason gets a closing "；", the last one too, and null data counts as having no
  // reasons.
  it.each([
    ['reasons', ok({ failureReasons: ['券A：已领完', '券B：您已领取过'] }), '券A：已领完；券B：您已领取过；'],
    ['a success without data', ok(null), null],
  ])('a partial success with %s', async (_name, reply, alertText) => {
    h.batchDraw.mockResolvedValueOnce(reply)
    const w = mount(RecruitCoupon, { props: { activities: block() } })
    await w.find('.recruit-coupon__all').trigger('click')
    await flushPromises()
    if (alertText) expect(h.alert).toHaveBeenCalledWith(alertText)
    else expect(h.toast).toHaveBeenCalledWith('领取成功')
    expect(w.find('.recruit-coupon__all img').attributes('src')).toBe('/done.svg')
  })

  it('a failure alerts and leaves the button claimable', async () => {
    h.batchDraw.mockResolvedValueOnce({ success: false, code: '500', msg: '活动已结束' })
    const w = mount(RecruitCoupon, { props: { activities: block() } })
    await w.find('.recruit-coupon__all').trigger('click')
    await flushPromises()
    expect(h.alert).toHaveBeenCalledWith('活动已结束')
    // The active picture is still there, so the user can try again.
    expect(w.find('.recruit-coupon__all img').attributes('src')).toBe('/all.svg')
  })
})
