/*
 * Pins the annual report's number, date, slide and layout helpers.
 */
import { describe, expect, it } from 'vitest'
import { detailTime, fitPx, swiperLength, toThousands } from './annual'

describe('annual report', () => {
  it.each([
    [10000, '10,000'],
    [999, '999'],
    [undefined, '0'],
    [1234567.891, '1,234,567.891'],
    [2864.5, '2,864.5'],
  ])('%j shows as %s', (value, text) => expect(toThousands(value)).toBe(text))

  it('has eight slides with purchases and three without', () => {
    // The result is the last slide's index, hence 7 for eight slides and 2 for three.
    expect(swiperLength('1')).toBe(7)
    expect(swiperLength('0')).toBe(2)
    expect(swiperLength(undefined)).toBe(2)
  })

  it('shows a date by its local day, today when empty', () => {
    // 23:30 local time must stay on the 11th, which a UTC reading could move to another day.
    expect(detailTime(new Date(2021, 10, 11, 23, 30).getTime())).toEqual({ y: '2021', m: '11', d: '11' })
    expect(detailTime(0).y).toBe(String(new Date().getFullYear()))
  })

  // In a window of 856 px, 812 remain below the bar, half of 1624, so 974 units become 487 px.
  it.each([
    // units, window height, px: units / 1624 of the window less the 44 px bar
    [974, 1624 + 44, 974],
    [974, 856, 487],
    [1624, 744, 700],
    [180, 450, 45],
  ])('lays %i design units out in a window %i px high as %f px', (units, height, px) => {
    expect(fitPx(units, height)).toBeCloseTo(px, 9)
  })
})
