/*
 * Checks the whitelist page's texts, its form checks and the body it sends, all as pure functions
 * over a form that is valid unless a case overrides a field.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, firstFault, statusText, storeIdField, type ApplyForm } from './whitelist'

/**
 * Two items share the label 京东, so the body test can tell that the first match, `JD`, wins over
 * `JD2`.
 */
const ITEMS = [
  { label: '淘宝', value: 'TAOBAO' },
  { label: '天猫', value: 'TMALL' },
  { label: '京东', value: 'JD' },
  { label: '京东', value: 'JD2' },
]
const form = (fields: Partial<ApplyForm>): ApplyForm => ({
  platform: '京东',
  platformShopId: '',
  platformShopName: '东湖美妆京东店',
  shopWebsite: ' https://mall.example.com/1 ',
  ...fields,
})

describe('whitelist', () => {
  // Anything but the two known statuses, a missing one included, reads as rejected.
  it.each([
    ['WAIT_AUDIT', '待审核'],
    ['PASS', '已认证'],
    ['REJECT', '审核不通过'],
    [undefined, '审核不通过'],
  ])('tells %s as %s', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  it.each([
    ['淘宝', '平台店铺ID(淘系必填)', '请填写旺旺ID'],
    ['天猫', '平台店铺ID(淘系必填)', '请填写旺旺ID'],
    ['京东', '平台店铺ID', '请填写平台店铺ID'],
    ['', '平台店铺ID', '请填写平台店铺ID'],
  ])('labels the store ID of %j', (platform, label, hint) => {
    expect(storeIdField(platform)).toEqual({ label, hint })
  })

  // The order of checks matters: the third form lacks both ID and name, and the ID is reported.
  // The `{}` case passes with an empty ID because 京东 does not require one.
  it.each([
    [{ platform: '' }, '请正确选择平台'],
    [{ platform: '天猫', platformShopId: '   ' }, '请正确填写旺旺ID'],
    [{ platform: '淘宝', platformShopId: '', platformShopName: '' }, '请正确填写旺旺ID'],
    [{ platformShopName: '  ' }, '请正确填写平台店铺名称'],
    [{ shopWebsite: ' ' }, '请正确填写店铺网址'],
    [{}, null],
    [{ platform: '天猫', platformShopId: 'tb_dh' }, null],
  ])('%j stops at %j', (fields, fault) => {
    expect(firstFault(form(fields))).toBe(fault)
  })

  it('sends the first matching value, an empty ID off the Taobao platforms, and the address as typed', () => {
    expect(applicationBody(form({}), ITEMS)).toEqual({
      platform: 'JD',
      platformShopId: '',
      platformShopName: '东湖美妆京东店',
      shopWebsite: ' https://mall.example.com/1 ',
    })
  })
})
