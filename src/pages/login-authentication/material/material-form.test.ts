/*
 * Exercises the material form without a page: choosing the purchase type and sales band, the
 * checks before sending, the body sent, and filling from a rejected record. The helper filled
 * gives a complete form that passes materialCheck, and a case overrides just the fields it is
 * about. The choosing and filling functions change the form they are given.
 */
import { describe, expect, it } from 'vitest'
import {
  attachmentUrls,
  choosePurchaseType,
  chooseMonthlySales,
  fillFromRecord,
  initialMaterial,
  materialBody,
  materialCheck,
  type MaterialForm,
} from './material-form'

const drop = [{ label: '500件以下', value: 'Q1' }]
const amount = [{ label: '5万元以下', value: 'A1' }]

/**
 * The band is chosen after the purchase type because choosing a type clears it. The overrides are
 * assigned last, straight onto the fields, so they can set a value without touching its label.
 */
function filled(change: Partial<MaterialForm> = {}): MaterialForm {
  const form = initialMaterial()
  form.monthlySalesDropList = drop
  form.monthlySalesPurchaseList = amount
  choosePurchaseType(form, { label: '采销', value: 'PURCHASE' })
  chooseMonthlySales(form, amount[0])
  Object.assign(form, {
    shopName: ' 河畔小铺 ',
    contactName: ' 李四 ',
    contactPhone: ' 13800000007 ',
    email: 'li_si@shop.com',
    additionalInfoJson: ['/uploads/u1.png'],
    channelInfo: ['TMALL'],
    channelType: 'ONLINE',
    knowChannel: 'FRIEND',
    ...change,
  })
  return form
}

describe('material checks, first failure wins', () => {
  it('a fresh form asks for the purchase type first: the merchant type already holds PERSONAL', () => {
    expect(materialCheck(initialMaterial())).toBe('请选择采货方式')
  })

  // The phone in the complete form has blanks around its 11 digits and passes, so the trimmed
  // length counts; letters pass too. The e-mail is checked as typed, so a trailing blank fails it.
  it.each<[string, Partial<MaterialForm>, string | null]>([
    ['complete', {}, null],
    ['no merchant type (a record without one)', { merchantType: '' }, '请选择商家类型'],
    ['no sales band', { monthlySales: '' }, '请选择店铺月销量'],
    ['blank shop name', { shopName: '   ' }, '请填写店铺名称'],
    ['blank contact', { contactName: ' ' }, '请填写联系人真实姓名'],
    ['10 characters', { contactPhone: '1380000000' }, '请填写正确手机号码'],
    ['12 characters', { contactPhone: '138000000071' }, '请填写正确手机号码'],
    ['any 11 characters', { contactPhone: 'abcdefghijk' }, null],
    ['trailing blank in the e-mail', { email: 'li_si@shop.com ' }, '请填写正确邮箱'],
    ['no picture', { additionalInfoJson: [] }, '请上传图片'],
    ['enterprise without a company', { merchantType: 'ENTERPRISE', company: '' }, null],
  ])('%s', (_, change, expected) => expect(materialCheck(filled(change))).toBe(expected))

  it('another purchase type drops the sales band and offers the other list', () => {
    const form = filled()
    choosePurchaseType(form, { label: '一件代发', value: 'DROP_SHIPPING' })
    // toBe compares identity: the form offers the very list it was given, not a copy.
    expect(form.monthlySalesList).toBe(drop)
    expect(materialCheck(form)).toBe('请选择店铺月销量')
  })
})

describe('the record sent', () => {
  it('trims the texts, keeps the company typed under ENTERPRISE, and leaves out empty names and no id', () => {
    const body = materialBody(filled({ merchantType: 'PERSONAL', company: ' 鹿城商贸 ' }))
    expect(body).toEqual({
      merchantType: 'PERSONAL',
      purchaseType: 'PURCHASE',
      monthlySales: 'A1',
      contactPhone: '13800000007',
      contactName: '李四',
      email: 'li_si@shop.com',
      company: '鹿城商贸',
      channelInfo: ['TMALL'],
      knowChannel: 'FRIEND',
      channelType: 'ONLINE',
      shopName: '河畔小铺',
      additionalInfoJson: ['/uploads/u1.png'],
      type: 'DISTRIBUTE',
    })
  })

  it('adds the names and the rejected record id when held', () => {
    const body = materialBody(filled({ otherChannelInfo: ['小红书'], id: '20004' }))
    expect(body.otherChannelInfo).toEqual(['小红书'])
    expect(body.id).toBe('20004')
  })
})

describe('a rejected record fills the form', () => {
  it('overwrites kept entries, finds the labels and reads JSON attachments by their url', () => {
    const form = filled({ shopName: '草稿店名' })
    // Q1 is in the drop-shipping list, not in the one the form offered before, so its label can be
    // found only among the bands of the record's own purchase type.
    fillFromRecord(form, {
      id: '20004',
      merchantType: 'ENTERPRISE',
      purchaseType: 'DROP_SHIPPING',
      monthlySales: 'Q1',
      shopName: '北街母婴生活馆',
      additionalInfoJson: ['/a.png', '{"url":"/b.png"}'],
    })
    expect(form).toMatchObject({
      id: '20004',
      merchantTypeLabel: '企业',
      purchaseTypeLabel: '一件代发',
      monthlySalesLabel: '500件以下',
      monthlySalesList: drop,
      shopName: '北街母婴生活馆',
      company: '',
      additionalInfoJson: ['/a.png', '/b.png'],
    })
  })

  // A9 is not in the purchase list, so the label chosen earlier stays; the merchant label was
  // still empty and remains so.
  it('keeps a label when no item matches', () => {
    const form = filled()
    fillFromRecord(form, { merchantType: 'UNKNOWN', purchaseType: 'PURCHASE', monthlySales: 'A9' })
    expect(form.merchantTypeLabel).toBe('')
    expect(form.monthlySalesLabel).toBe('5万元以下')
  })
})

// An entry that parses to an object gives its url, and is dropped when it has none. Text that is
// no JSON, or that parses to null or an array, is kept as it stands. An undefined list gives an
// empty one.
it.each([
  [
    ['/a.png', '{"url":"/b.png"}', 'null', '[1]', '{"name":"x"}'],
    ['/a.png', '/b.png', 'null', '[1]'],
  ],
  [undefined, []],
])('attachment entries %j', (list, urls) => expect(attachmentUrls(list)).toEqual(urls))
