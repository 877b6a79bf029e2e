/*
 * Pins down the rules of the invoice title form: how a change of kind alters other fields, which
 * message a bad form gets, how a loaded record becomes a form and how a form becomes the record to
 * save. Three sample forms build on each other, from a personal title to a company one to one for
 * a special invoice, and the cases vary them. No component or service is involved: the functions
 * take plain values and return new ones.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitle } from '@/services/types/invoice'
import {
  blankTitle,
  fromReply,
  regionIds,
  titleBody,
  titleProblem,
  withInvoiceType,
  withTitleType,
  type InvoiceTitleForm,
} from './invoice-title'

/**
 * Starts from the blank form, so the kinds are PERSONAL and PLAIN_VAT_INVOICE and the id is empty.
 * Both samples below inherit this contact and address.
 */
const person: InvoiceTitleForm = {
  ...blankTitle(),
  title: '李四',
  contactName: '李四',
  email: 'lisi@example.com',
  contactPhone: '13800000001',
  region: ['浙江省', '杭州市', '西湖区'],
  addressDetail: '文三路 259 号',
}
const company: InvoiceTitleForm = {
  ...person,
  titleType: 'ENTERPRISE',
  title: '鹿城商贸有限公司',
  taxNo: '9133',
}
const special: InvoiceTitleForm = {
  ...company,
  invoiceType: 'SPECIAL_VAT_INVOICE',
  bankName: '招商银行',
  bankAccount: '5719',
  mobile: '0571-1',
  address: '文三路',
}

describe('the kinds of a title', () => {
  // withInvoiceType changes only the two kinds. The company rows are empty here because the
  // personal form held none, and going back to a plain invoice leaves the title ENTERPRISE.
  it('a special invoice turns a personal title into a company one, whose rows start empty', () => {
    const next = withInvoiceType(person, 'SPECIAL_VAT_INVOICE')
    expect(next.titleType).toBe('ENTERPRISE')
    expect([next.taxNo, next.bankName, next.bankAccount, next.mobile, next.address]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    expect(withInvoiceType(next, 'PLAIN_VAT_INVOICE').titleType).toBe('ENTERPRISE')
  })

  // The clearing happens on the way to PERSONAL, so the return trip has nothing to restore. The
  // title itself is not one of the company fields and survives.
  it('going to a personal title and back loses the tax and bank data', () => {
    const back = withTitleType(withTitleType(special, 'PERSONAL'), 'ENTERPRISE')
    expect([back.taxNo, back.bankName, back.bankAccount, back.mobile, back.address]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    expect(back.title).toBe(special.title)
  })
})

describe('titleProblem', () => {
  // Checks run in a fixed order and the first failure is returned: with contact and e-mail both
  // empty, the contact message wins. The phone is judged by its trimmed length alone, which is why
  // 1380000000a passes with its 11 characters.
  it.each([
    ['a personal title', person, null],
    ['a company title with a plain invoice and no bank data', company, null],
    ['a special invoice with every bank field', special, null],
    ['a blank title', { ...company, title: '  ' }, '请填写发票抬头'],
    ['a blank contact, before the e-mail', { ...person, contactName: ' ', email: '' }, '请填写联系人姓名'],
    [
      'an e-mail with two points in its domain',
      { ...person, email: 'li@mail.example.com' },
      '请填写正确邮箱',
    ],
    ['an e-mail with a point in its name', { ...person, email: 'li.si@example.com' }, '请填写正确邮箱'],
    ['an e-mail of one character before the @', { ...person, email: 'l@example.com' }, '请填写正确邮箱'],
    ['no region', { ...person, region: [] }, '请正确填写地址信息'],
    ['a blank street', { ...person, addressDetail: ' ' }, '请正确填写地址信息'],
    ['a phone of 11 characters that are not all digits', { ...person, contactPhone: '1380000000a' }, null],
    ['a phone of 10 characters', { ...person, contactPhone: '1380000000' }, '请填写正确手机号码'],
    ['a phone of 12 characters', { ...person, contactPhone: '138000000011' }, '请填写正确手机号码'],
    ['a company without a tax number', { ...company, taxNo: '' }, '请填写税号'],
    ['a special invoice without a bank', { ...special, bankName: '' }, '请填写开户银行'],
    ['a special invoice without an account', { ...special, bankAccount: '' }, '请填写银行账户'],
    ['a special invoice without a telephone', { ...special, mobile: '' }, '请填写企业电话'],
    ['a special invoice without an address', { ...special, address: '' }, '请填写企业地址'],
  ])('%s: %j', (_, form, problem) => expect(titleProblem(form)).toBe(problem))
})

describe('a loaded title', () => {
  const loaded = {
    id: '51',
    invoiceType: 'PLAIN_VAT_INVOICE',
    titleType: 'ENTERPRISE',
    title: '鹿城商贸有限公司',
    taxNo: null,
    contactAddress: '杭州市某路 1 号',
  } as unknown as InvoiceTitle

  it('takes the split address over the one-text form; a missing district counts as ""', () => {
    const form = fromReply({
      ...loaded,
      contactAddressVO: { provinceName: '广东省', cityName: '东莞市', addressDetail: '鸿福路 8 号' },
    })
    expect(form.region).toEqual(['广东省', '东莞市', ''])
    expect(form.addressDetail).toBe('鸿福路 8 号')
    // The null has to become '' because the later checks and the save call trim on this field.
    expect(form.taxNo).toBe('')
  })

  it('with the address as one text, shows no region and cannot be saved until one is picked', () => {
    const form = fromReply(loaded)
    expect(form.region).toEqual([])
    expect(form.addressDetail).toBe('杭州市某路 1 号')
    // The contact fields are filled in so that no other check hides the address one; an empty
    // region has no name that could satisfy it.
    expect(
      titleProblem({ ...form, contactName: '李', email: 'li@example.com', contactPhone: '13800000001' }),
    ).toBe('请正确填写地址信息')
  })
})

describe('the saved record', () => {
  // A city without a third area, as in the first row, gets zoneId ''. A missing province or city
  // is an error instead.
  it.each([
    [
      { first: { id: '440000' }, second: { id: '441900' } },
      { provinceId: '440000', cityId: '441900', zoneId: '' },
    ],
    [{ first: { id: '440000' } }, { error: '所选地区无法识别，请重新选择地区' }],
    [null, { error: '所选地区无法识别，请重新选择地区' }],
  ])('region lookup %j gives %j', (areas, ids) => expect(regionIds(areas)).toEqual(ids))

  it('sends the texts trimmed, always as the default, with the id only when updating', () => {
    const ids = { provinceId: '330000', cityId: '330100', zoneId: '330106' }
    const body = titleBody({ ...company, title: ' 鹿城商贸有限公司 ', email: ' li@example.com ' }, ids)
    expect(body).toMatchObject({ title: '鹿城商贸有限公司', email: 'li@example.com', isDefault: '1' })
    expect(body).not.toHaveProperty('id')
    expect(body.contactAddressCmd).toEqual({ addressDetail: '文三路 259 号', ...ids })
    expect(titleBody({ ...company, id: '51' }, null)).toMatchObject({ id: '51' })
    // Null ids leave the whole address part out, the street included.
    expect(titleBody(company, null)).not.toHaveProperty('contactAddressCmd')
  })
})
