/*
 * Checks the wallet's form rules and the texts its screens show. The refusal checks take the
 * entered fields and expect one message, with an empty string where the input may go through. As
 * one message is given at a time, the order of the checks is part of the behaviour, and several
 * tests fix it with forms that have more than one gap. The rest cover reading a transfer back, the
 * request body for a subject, and the grouping of card numbers and amounts.
 */
import { describe, expect, it } from 'vitest'
import {
  bankCardRefusal,
  cashOutRefusal,
  groupCardNumber,
  isTransferOf,
  offlineRefusal,
  rechargeRefusal,
  subjectBody,
  subjectRefusal,
  withinAvailable,
  yearRange,
} from './wallet-rules'
import { changeText, moneyText } from './money-text'

describe('cash-out checks', () => {
  // A zero amount counts as nothing entered, while a trailing point or a third decimal is a
  // malformed one. The limit is inclusive: 5000 passes as text or number, 5000.01 does not.
  it.each([
    ['', '请输入金额'],
    ['0.00', '请输入金额'],
    ['12.', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['5000.01', '输入的金额已经超过可提现的金额'],
    ['5000', ''],
    [5000, ''],
  ])('%j with 5000 available and both chosen → %j', (entered, message) => {
    expect(cashOutRefusal(entered, 5000, '62', '61')).toBe(message)
  })

  it('asks for the subject before the card', () => {
    // The third argument is the subject and the fourth the account, so with both empty the subject
    // is asked for first.
    expect(cashOutRefusal('10', 5000, '', '')).toBe('请选择主体')
    expect(cashOutRefusal('10', 5000, '62', '')).toBe('请选择账户')
  })

  it('refuses every positive amount while the maximum is unknown', () => {
    // A maximum of 0 stands for one not yet known, so even 0.01 is above it.
    expect(cashOutRefusal('0.01', 0, '62', '61')).toBe('输入的金额已经超过可提现的金额')
    // An empty entry stays within the maximum even at 0, so `withinAvailable` alone does not tell
    // that an amount was entered.
    expect(withinAvailable('', 0)).toBe(true)
    expect(withinAvailable('0.01', 0)).toBe(false)
  })
})

describe('recharge amounts', () => {
  // "0." is read as zero and asks for an amount, whereas "12." is refused as malformed. Exactly
  // 1000000 is still accepted.
  it.each([
    ['0.00', '请输入充值金额'],
    ['0.', '请输入充值金额'],
    ['', '请输入充值金额'],
    ['12.', '请输入正确充值金额'],
    ['1000000', ''],
    ['1000000.01', '充值金额最大为1000000'],
  ])('%j → %j', (amount, message) => expect(rechargeRefusal(amount)).toBe(message))
})

describe('offline transfer form', () => {
  // The amount of 2000000 passes here, so the recharge maximum of 1000000 does not apply to
  // offline transfers.
  const full = { chargeBankId: '61', chargeDate: 1, chargeAmount: '2000000', chargeCertificateJson: ['a'] }
  // The empty form has every gap at once and must name the account first; the later rows blank one
  // field each. The voucher list is copied in the call because `as const` makes it read-only.
  it.each([
    [{ chargeBankId: '', chargeDate: '', chargeAmount: '', chargeCertificateJson: [] }, '请选择账户'],
    [{ ...full, chargeDate: '' }, '请选择充值时间'],
    [{ ...full, chargeAmount: '0.00' }, '请输入充值金额'],
    [{ ...full, chargeCertificateJson: [] }, '请上传流水凭证'],
    [full, ''],
  ] as const)('%j → %j', (form, message) =>
    expect(offlineRefusal({ ...form, chargeCertificateJson: [...form.chargeCertificateJson] })).toBe(message),
  )

  it.each([
    ['the record this form made', {}, true],
    ['another amount', { chargeAmount: 2500 }, false],
    ['other vouchers', { chargeCertificateJson: ['https://f.test/b.png'] }, false],
    ['one voucher fewer', { chargeCertificateJson: ['https://f.test/a.png'] }, false],
    ['a record already reviewed', { status: 'PASS' }, false],
  ])('a transfer read back: %s', (_name, change, made) => {
    // The form holds its amount as text and the record holds a number, so "2500.5" and 2500.5 must
    // count as equal.
    const form = {
      chargeBankId: 'c1',
      chargeDate: 1,
      chargeAmount: '2500.5',
      chargeCertificateJson: ['https://f.test/a.png', 'https://f.test/c.png'],
    }
    const record = {
      status: 'SUBMITTED',
      chargeAmount: 2500.5,
      chargeCertificateJson: [...form.chargeCertificateJson],
    }
    // `change` is spread last, so each row spoils one field of a record that otherwise matches.
    expect(isTransferOf({ ...record, ...change }, form)).toBe(made)
  })

  it('spans the year from its first midnight to its last second', () => {
    const { startChargeDate, endChargeDate } = yearRange(2026)
    // Both ends are read back in local time, so the test holds in whatever time zone it runs.
    expect(new Date(startChargeDate).toString()).toContain('Jan 01 2026 00:00:00')
    expect(new Date(endChargeDate).toString()).toContain('Dec 31 2026 23:59:59')
    expect(new Date(2026, 2, 5).getTime()).toBeGreaterThanOrEqual(startChargeDate)
  })
})

describe('bank card form', () => {
  // The card number has exactly 12 characters, the shortest length accepted. The blank bank name
  // stays in the row that passes, so it is no reason for refusal.
  const card = {
    bankName: ' ',
    bankCode: '1',
    cardNumber: '123456789012',
    cardholder: '李',
    attachmentJsonList: ['u'],
  }
  it.each([
    [{ ...card, bankCode: '' }, '请输入持卡本人的联行号'],
    [{ ...card, cardNumber: '12345678901' }, '输入账号长度范围必须在12~30之间'],
    [{ ...card, attachmentJsonList: [] }, '请上传银行附件信息'],
    [card, ''],
  ])('%j → %j', (fields, message) => expect(bankCardRefusal(fields)).toBe(message))
})

describe('contract subjects', () => {
  // Filled in except for the picture, so the picture is what gets refused until a test blanks
  // something else.
  const person = {
    merchantType: 'PERSONAL',
    company: '杭州某某',
    taxNo: '9133',
    contactRealName: '王芳',
    contactIdcardNo: '1',
    contactPhone: '1',
    contactEmail: 'a',
    contactAddress: 'b',
    attachmentJson: [],
  }
  it('names the missing picture by the type', () => {
    expect(subjectRefusal(person)).toBe('上传身份证')
    expect(subjectRefusal({ ...person, merchantType: 'ENTERPRISE' })).toBe('上传营业执照')
    // The picture is missing here too, so this also fixes that the tax number is asked for first.
    expect(subjectRefusal({ ...person, merchantType: 'ENTERPRISE', taxNo: '' })).toBe('请填写税号')
  })
  // The person has both fields filled in, so their absence shows that the body drops them by type,
  // not because they were empty.
  it('sends a person without company or tax number', () => {
    const body = subjectBody(person, '9')
    expect(body).not.toHaveProperty('company')
    expect(body).not.toHaveProperty('taxNo')
    expect(body.id).toBe('9')
  })
})

describe('texts', () => {
  // Digits and stars alike are cut into fours from the left, the last group taking what remains,
  // such as "123". Text already grouped comes out unchanged.
  it.each([
    ['6222021234567890123', false, '6222 0212 3456 7890 123'],
    ['6225 **** **** 8866', true, '6225 **** **** 8866'],
    ['6222****1024', true, '6222 **** 1024'],
  ])('groups %j', (n, stars, shown) => expect(groupCardNumber(n, stars)).toBe(shown))

  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('money %j → %j', (v, shown) => expect(moneyText(v)).toBe(shown))

  // The amount keeps the form it came in: 3000 gives "+3000" but "3000.00" keeps its decimals.
  // Zero takes a plus, and a missing amount reads as zero.
  it.each([
    [0, '+0'],
    [-12.5, '-12.5'],
    [3000, '+3000'],
    ['3000.00', '+3000.00'],
    [undefined, '+0'],
  ])('ledger amount %j → %j', (v, shown) => expect(changeText(v)).toBe(shown))
})
