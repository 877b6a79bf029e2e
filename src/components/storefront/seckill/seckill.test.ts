/*
 * Checks the card texts first as plain functions, then through the mounted card. The function
 * tests pass small activity and goods records and compare the exact text, clock or counts. The
 * card tests feed the same kinds of records as props and read the rendered elements. Navigation is
 * replaced by a spy, so a tap can be checked by the address it asks for. Local storage and the
 * timers are shared by the card tests and are reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the spy it uses has to be created in vi.hoisted to exist
 * by then.
 */
const h = vi.hoisted(() => ({ to: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to } }))

import { mountInPage } from '@/kit/testing'
import Seckill from './seckill.vue'
import ProgressLine from './progress-line.vue'
import { discountTag, quantities, seckillClock, shortName, statusText } from './seckill-text'

const HOUR = 3600000
/**
 * The end is taken from the real clock once, when the file loads, which leaves the batch an hour
 * to run.
 */
const running = { status: 'USE', isBatchRunning: true, currentDate: { first: 0, second: Date.now() + HOUR } }

describe('seckill texts', () => {
  // 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00; the expected
  // 1.01 pins the half-up rounding.
  it.each([
    ['no discount at all', {}, ''],
    ['zeros', { priceDiscount: 0, priceReduce: 0 }, ''],
    ['a rate', { priceDiscount: 9.5, priceReduce: 0 }, '打9.5折'],
    ['full price', { priceDiscount: 10, priceReduce: 0 }, ''],
    ['a reduction, whatever the rate', { priceDiscount: 8, priceReduce: 5 }, '减5'],
    ['a reduction with cents', { priceReduce: 2.5 }, '减2.5'],
    ['a long reduction', { priceReduce: 1.005 }, '减1.01'],
  ])('%s: tag "%s"', (_name, goods, tag) => expect(discountTag(goods)).toBe(tag))

  it.each([
    ['24 characters stay whole', 24, 24, false],
    ['25 characters are cut to 24', 25, 24, true],
  ])('%s', (_name, length, kept, cut) => {
    const name = '禾'.repeat(length)
    expect(shortName(name)).toBe('禾'.repeat(kept) + (cut ? '...' : ''))
  })

  it.each([
    ['USE', true, '立即抢购'],
    ['USE', false, '即将开抢'],
    ['FUTURE', true, '未开始'],
    ['END', false, '已结束'],
    ['STOPPED', false, '已停用'],
    ['OTHER', true, ''],
  ])('%s, running %s: "%s"', (status, isBatchRunning, text) =>
    expect(statusText({ status, isBatchRunning })).toBe(text),
  )

  it('counts down to the batch end while running, to the next start otherwise, and not outside a running activity', () => {
    // The date is left out of the comparison because it depends on when the file was loaded.
    expect(seckillClock(running)).toMatchObject({ label: '距结束:', isShort: false })
    expect(seckillClock({ status: 'USE', isBatchRunning: false, nextDate: { first: 5, second: 6 } })).toEqual(
      {
        label: '下次开抢:',
        date: 5,
        isShort: true,
      },
    )
    expect(seckillClock({ status: 'USE', isBatchRunning: false })).toBeNull()
    expect(seckillClock({ status: 'FUTURE', nextDate: { first: 5, second: 6 } })).toBeNull()
  })

  it.each([
    ['sold some', { stock: 100, seckillSalesVolume: 37 }, { left: 63, sold: 37, stock: 100 }],
    ['sold more than the stock', { stock: 10, seckillSalesVolume: 12 }, { left: 0, sold: 12, stock: 10 }],
    ['stock not counted', { stock: -1, seckillSalesVolume: 3 }, null],
  ])('running, %s', (_name, goods, counts) => expect(quantities(running, goods)).toEqual(counts))

  it('no quantities when the batch is not running', () => {
    expect(quantities({ status: 'USE', isBatchRunning: false }, { stock: 10 })).toBeNull()
  })

  // A total of 0 must give an empty line and not a width of Infinity, and 120 of 100 stops at the
  // full width.
  it.each([
    [50, 100, '50%'],
    [120, 100, '100%'],
    [5, 0, '0%'],
  ])('progress %i of %i fills %s', (current, total, width) => {
    const w = mount(ProgressLine, { props: { current, total } })
    expect(w.find('.progress-line__fill').attributes('style')).toContain(`width: ${width}`)
  })
})

describe('seckill card', () => {
  // The certification test leaves approveStatus behind; without this the next test would start as
  // a certified shop.
  beforeEach(() => localStorage.clear())
  afterEach(() => vi.useRealTimers())
  const commodity = {
    commodityId: '7005',
    name: '口红',
    seckillPrice: 31.92,
    marketPrice: 89,
    stock: 120,
    seckillSalesVolume: 48,
  }

  it('masks the price for a shop that is not certified, shows the market price to all, and follows a later certification', async () => {
    const t = mountInPage(Seckill, { activity: running, commodity })
    const w = t.wrapper
    expect(w.find('.seckill__price').text()).toBe('¥??.??')
    expect(w.find('.seckill__market').text()).toBe('¥89.00')
    // The status is stored as JSON text, quotes included. The card is expected to follow it once
    // its page is shown again.
    localStorage.setItem('approveStatus', JSON.stringify('PASS'))
    await t.fire('show')
    expect(w.find('.seckill__price').text()).toBe('¥31.92')
    // 120 in stock less 48 sold leaves 72.
    expect(w.text()).toContain('仅剩72件')
    expect(w.text()).toContain('已抢48件')
    await w.find('.seckill').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/goods?id=7005')
  })

  it('a coming batch more than a day away shows only the day count', () => {
    // Freezes Date.now(), so the 50 hours do not shrink between building the record and rendering;
    // 50 hours hold 2 whole days.
    vi.useFakeTimers()
    const activity = {
      status: 'USE',
      isBatchRunning: false,
      nextDate: { first: Date.now() + 50 * HOUR, second: 0 },
    }
    const w = mount(Seckill, { props: { activity, commodity } })
    expect(w.find('.seckill__clock').text()).toBe('下次开抢:2天')
    expect(w.find('.seckill__button').text()).toBe('即将开抢')
    // The batch is not running, so quantities() gives null although the goods carry a stock and
    // sales.
    expect(w.find('.seckill__counts').exists()).toBe(false)
  })
})
