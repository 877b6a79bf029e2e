/*
 * Pins the address page's pure rules in the order a user meets them: the title, the checks before
 * saving, the body built from the region lookup, and the merge of a recognised paste. The cases
 * start from one valid address and mostly change a single thing, so a differing result points to
 * that change.
 */
import { describe, expect, it } from 'vitest'
import {
  checkAddress,
  recognised,
  REGION_NOT_FOUND,
  savedAddress,
  titleOf,
  type AddressFields,
} from './address-detail'

const filled: AddressFields = {
  consignee: '陈店长',
  mobile: '13700001111',
  addressDetail: '科技园路 1 号',
  region: ['广东省', '深圳市', '南山区'],
}

it.each([
  ['edit', '修改收货地址'],
  ['add', '新增收货地址'],
  [undefined, '收货地址'],
])('the page for %s is titled %s', (type, title) => expect(titleOf(type)).toBe(title))

describe('checks', () => {
  // The mobile is judged by its trimmed length: ' 1370000111 ' has 10 characters and
  // '1370000111a1' has 12, so both fail, while the padded 11-digit number passes.
  it.each([
    [{ consignee: '  ' }, '请正确填写收货人姓名'],
    [{ mobile: ' 1370000111 ' }, '请填写正确手机号码'],
    [{ mobile: '1370000111a1' }, '请填写正确手机号码'],
    [{ region: [] }, '请正确填写地址信息'],
    [{ addressDetail: ' ' }, '请正确填写地址信息'],
    [{ mobile: ' 13700001111 ' }, null],
  ])('%j gives %j', (change, message) => expect(checkAddress({ ...filled, ...change })).toBe(message))
})

describe('the address as saved', () => {
  it('takes the three ids of the lookup', () => {
    expect(
      savedAddress(filled, { first: { id: 'p' }, second: { id: 'c' }, third: { id: 'd' } }, true),
    ).toEqual({
      addressDetail: '科技园路 1 号',
      cityId: 'c',
      consignee: '陈店长',
      mobile: '13700001111',
      provinceId: 'p',
      zoneId: 'd',
      isDefault: '1',
    })
  })

  // Empty names are dropped before the last one is taken, so ['广东省', '东莞市', ''] puts 东莞市 in front
  // of the detail and zoneId stays ''.
  it('puts the last region name before the detail when there is no district', () => {
    const body = savedAddress(
      { ...filled, region: ['广东省', '东莞市', ''] },
      { first: { id: 'p' }, second: { id: 'c' } },
      false,
    )
    expect(body).toMatchObject({ zoneId: '', addressDetail: '东莞市科技园路 1 号', isDefault: '0' })
  })

  // Province and city ids are both required; a province alone is refused just like an empty or
  // null lookup.
  it.each([[{ first: { id: 'p' } }], [{}], [null]])('refuses a lookup of %j that lost the region', (areas) =>
    expect(savedAddress(filled, areas, false)).toEqual({ error: REGION_NOT_FOUND }),
  )
})

describe('recognition', () => {
  // Without province, city or county the old region stays, while town and detail are joined into
  // one text.
  it('replaces name, mobile and detail, and the region only when it names one', () => {
    expect(
      recognised(filled, {
        person: '赵六',
        phonenum: '13712345678',
        town: '南城街道',
        detail: '鸿福路 8 号',
      }),
    ).toEqual({
      consignee: '赵六',
      mobile: '13712345678',
      addressDetail: '南城街道鸿福路 8 号',
      region: ['广东省', '深圳市', '南山区'],
    })
    // One named part is enough to replace the whole region, so the missing county becomes ''
    // rather than keeping 南山区.
    expect(recognised(filled, { province: '江苏省', city: '南京市', county: '' }).region).toEqual([
      '江苏省',
      '南京市',
      '',
    ])
  })
})
