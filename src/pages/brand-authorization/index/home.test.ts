/*
 * Checks that the home rows put 0 for absent counts and keep their order.
 */
import { expect, it } from 'vitest'
import { homeRows } from './home'

it('an absent count reads as 0 between the fixed words', () => {
  expect(homeRows({}).map((r) => r.text)).toEqual(['共有0个品牌开放了授权', '共有0条记录', '共有0份授权书'])
  expect(homeRows({ brandLicenseNum: 7, brandLicenseApplyNum: 3, distributorLicenseNum: 2 })[2].text).toBe(
    '共有2份授权书',
  )
})
