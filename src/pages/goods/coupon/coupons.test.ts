/*
 * Checks the coupon pages' rules: the prepared records, the card for a status, the list limits,
 * the steps of a tap and the id in a detail link. `tapSteps` only returns a list of steps, so it
 * is compared as data; `runSteps` is tested apart, against mocked navigation and the real handoff
 * object.
 */
import { describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ switchTab: vi.fn(), back: vi.fn(), to: vi.fn(), report: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { switchTab: h.switchTab, back: h.back, to: h.to } }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.report } }))

import type { CouponVO } from '@/services/types/marketing'
import { pageHandoff } from '@/store/handoff'
import {
  cardOf,
  detailCouponId,
  historyButtonPinned,
  myCouponsLoaded,
  prepareCoupons,
  runSteps,
  tapSteps,
} from './coupons'

const coupon = (fields: Partial<CouponVO>): CouponVO => ({ id: '501', ...fields }) as CouponVO

describe('coupon records', () => {
  it('adds the validity texts, to the minute, and leaves them empty without dates', () => {
    // The string is filtered out, leaving two records. The expected texts are in UTC+8, where
    // 1780243199000 is 23:59:59 on 31 May 2026; the seconds are dropped.
    const [dated, bare] = prepareCoupons([
      coupon({
        validStartDate: new Date('2026-05-01T08:05:00+08:00').getTime(),
        validEndDate: 1780243199000,
      }),
      coupon({ id: '502' }),
      'no record',
    ])
    expect(dated).toMatchObject({
      validStartDateShow: '2026.05.01 08:05',
      validEndDateShow: '2026.05.31 23:59',
    })
    expect(bare).toMatchObject({ id: '502', validStartDateShow: '', validEndDateShow: '' })
    expect(prepareCoupons(null)).toEqual([])
  })

  // 'toString' is inherited by plain objects, so a bare lookup in the table would find a function;
  // the own-property check gives null instead.
  it.each([
    ['UNUSED', { type: 'common', status: '未使用' }],
    ['TOSTART', { type: 'common', status: '未开始' }],
    ['IN_USE', { type: 'expire', status: '使用中' }],
    ['USED', { type: 'expire', status: '已使用' }],
    ['FINISHED', { type: 'expire', status: '已结束' }],
    ['EXPIRED', null],
    [undefined, null],
    ['toString', null],
  ])('a coupon %s gets the card %o', (couponStatus, card) => {
    expect(cardOf(coupon({ couponStatus }))).toEqual(card)
  })

  // The counts sit on both edges of the range: 1 and 19 are the last inside, 0 and 20 the first
  // outside.
  it.each([
    [0, false],
    [1, true],
    [19, true],
    [20, false],
  ])('%i coupons: end line %s', (count, loaded) => {
    expect(myCouponsLoaded(count)).toBe(loaded)
  })

  it.each([
    [0, true],
    [5, true],
    [6, false],
  ])('%i coupons: history button pinned %s', (count, pinned) => {
    expect(historyButtonPinned(count)).toBe(pinned)
  })
})

describe('a tap on a coupon', () => {
  // On 'mine' a tap can give two steps, one for state 0 and one for the goods. State 0 with type
  // "0" and no goods therefore gives home twice, while 'history' keeps only the first. State 0
  // counts as a number or as a string.
  it.each([
    ['goods of its own', { relationCommodityId: '123' }, 'mine', [{ to: 'goods', id: '123' }]],
    ['goods given as a number', { relationCommodityId: 123 }, 'mine', [{ to: 'goods', id: '123' }]],
    ['no goods', { relationCommodityId: '' }, 'mine', [{ to: 'home' }]],
    ['state 0, type "0"', { state: 0, type: '0' }, 'mine', [{ to: 'home' }, { to: 'home' }]],
    [
      'state "0", another type, with goods',
      { state: '0', type: '1', relationCommodityId: '7003' },
      'mine',
      [
        { to: 'pick', id: '501' },
        { to: 'goods', id: '7003' },
      ],
    ],
    ['history, state 0, another type', { state: 0, type: '1' }, 'history', [{ to: 'pick', id: '501' }]],
    ['history, state 0, type "0"', { state: 0, type: '0' }, 'history', [{ to: 'home' }]],
    ['history, another state', { state: 1, relationCommodityId: '7003' }, 'history', []],
    ['history, an empty state', { state: '', type: '1' }, 'history', []],
  ] as const)('%s', (_, fields, page, steps) => {
    expect(tapSteps(coupon(fields as Partial<CouponVO>), page)).toEqual(steps)
  })

  it('leaves the picked coupon for checkout, goes back, then opens the goods', () => {
    // `pageHandoff` is shared by whoever imports it, so the entry is removed before the test and
    // again after it.
    delete pageHandoff.selectedCoupon
    runSteps([
      { to: 'pick', id: '501' },
      { to: 'goods', id: '7003' },
    ])
    expect(pageHandoff.selectedCoupon).toEqual({ id: '501' })
    expect(h.back).toHaveBeenCalledTimes(1)
    expect(h.to).toHaveBeenCalledWith('/pages/goods?id=7003')
    delete pageHandoff.selectedCoupon
  })
})

describe('the coupon id of a detail link', () => {
  // An encoded scene such as "id%3D88" is decoded first and then searched for its id pair. A scene
  // that decodes but has no id gives an empty string, while "%E0%A4%A" is a cut-off escape that
  // cannot be decoded and gives null.
  it.each([
    [{ id: '88' }, '88'],
    [{ scene: encodeURIComponent('id=88') }, '88'],
    [{ scene: 'id=88&from=poster' }, '88'],
    [{ scene: 'from=poster' }, ''],
    [{ scene: '' }, null],
    [{ scene: '%E0%A4%A' }, null],
    [{}, ''],
  ])('%o: %s', (query, id) => {
    expect(detailCouponId(query)).toBe(id)
  })
})
