/*
 * Checks how the length of a price picks its font size, first in the pure function and then in the
 * mounted component's style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceShowView from './price-show-view.vue'
import { priceFontSize } from './font-size'

describe('priceFontSize', () => {
  // The decimal point counts as a character: "12345.67" has eight and passes the limit of seven,
  // while "1234567.89" has exactly ten and still fits a limit of ten.
  it.each([
    ['7 characters, default length', 1234567, undefined, 'large'],
    ['8 characters, default length', '12345.67', undefined, 'small'],
    ['0 means the default length', '12345.67', 0, 'small'],
    ['10 characters in the row card', '1234567.89', 10, 'large'],
    ['11 characters in the row card', '12345678.90', 10, 'small'],
  ])('%s', (_name, price, maxlength, expected) =>
    expect(priceFontSize(price, maxlength, 'small', 'large')).toBe(expected),
  )
})

describe('price-show-view', () => {
  it('writes the size in rpx and shows nothing for no price', () => {
    const w = mount(PriceShowView, { props: { price: '12345.67', minFontSize: 26, maxFontSize: 34 } })
    expect(w.text()).toBe('12345.67')
    // Eight characters take the smaller size: 26 / 750 x 100 = 3.46667vw.
    expect((w.element as HTMLElement).style.fontSize).toBe('3.46667vw')
    const empty = mount(PriceShowView, { props: { price: undefined } })
    expect(empty.text()).toBe('')
  })
})
