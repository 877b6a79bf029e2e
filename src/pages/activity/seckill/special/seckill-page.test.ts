/*
 * Pins the seckill page's pure helpers with plain values and no clock: the batch choice, the
 * countdown and start texts, the stock line and the id from the route.
 */
import { describe, expect, it } from 'vitest'
import { batchOf, countdownText, seckillIdOf, startText, stockLine } from './seckill-page'

const S = 1000
const DAY = 86400 * S

describe('seckill page', () => {
  // Part seconds are floored, so 59,999 ms still reads 59 seconds, and a negative time counts as
  // 0.
  it.each([
    [DAY + 2 * 3600 * S + 3 * 60 * S + 4 * S, '1天02:03:04'],
    [59 * S, '00:00:59'],
    [59 * S + 999, '00:00:59'],
    [DAY, '1天00:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  it('writes the next start as month, day and time', () => {
    // Month index 2 is March. Building and reading the date both use local time, so the result
    // holds in any time zone.
    expect(startText(new Date(2027, 2, 5, 9, 5).getTime())).toBe('3月5日09:05')
  })

  // A running batch wins over a coming one and gives its end (9); a coming one gives its start
  // (20).
  it.each([
    [
      'a running batch',
      { currentDate: { first: 1, second: 9 }, nextDate: { first: 20, second: 30 } },
      '2',
      9,
    ],
    ['only a coming batch', { nextDate: { first: 20, second: 30 } }, '1', 20],
    ['no batch', {}, '0', 0],
  ])('%s', (_, activity, state, at) => {
    expect(batchOf(activity)).toEqual({ state, currentTime: at })
  })

  // 48 sold of 120 leaves 72 and a share of 48 / 120 = 0.4.
  it.each([
    ['stock not counted', { stock: -1, seckillSalesVolume: 3 }, null],
    ['nothing sold yet', { stock: 10 }, { left: 10, sold: 0, share: 0 }],
    ['part sold', { stock: 120, seckillSalesVolume: 48 }, { left: 72, sold: 48, share: 0.4 }],
    ['a stock that is no number', { stock: 'x', seckillSalesVolume: 2 }, { left: 0, sold: 2, share: 0 }],
  ])('stock line: %s', (_, goods, line) => {
    expect(stockLine({ commodityId: '1', ...goods })).toEqual(line)
  })

  it.each([
    [{ id: '711' }, '711'],
    [{ scene: encodeURIComponent('id=123') }, '123'],
    [{ scene: encodeURIComponent('x=1'), id: '711' }, ''],
  ])('the route %j asks for %s', (query, id) => {
    expect(seckillIdOf(query)).toBe(id)
  })
})
