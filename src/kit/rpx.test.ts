/*
 * Pins down how rpx lengths become vw, both inside whole style records and as single values.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, rpxStyle } from './rpx'

describe('inline lengths', () => {
  it('turns rpx inside style texts into vw and leaves the rest', () => {
    // 40 / 7.5 is rounded to five decimals, while 30 / 7.5 prints as a plain 4.
    expect(rpxStyle({ width: '40rpx', padding: '0 30rpx', color: '#333', flex: 1 })).toEqual({
      width: '5.33333vw',
      padding: '0 4vw',
      color: '#333',
      flex: 1,
    })
    expect(rpxStyle(null)).toEqual({})
  })

  it.each([
    [750, '100vw'],
    ['75rpx', '10vw'],
    ['12px', '12px'],
    ['auto', 'auto'],
    ['', undefined],
  ])('cssLength(%j) is %j', (value, want) => expect(cssLength(value)).toBe(want))
})
