/*
 * Runs raw input through trimming and then the refusal checks, so each table row shows the first
 * check it fails, and pins how a mobile number is masked.
 */
import { describe, expect, it } from 'vitest'
import { formRefusal, getMobile, trimmedForm } from './form'

const check = (verifyCode: string, password: string, confirmPassword: string) =>
  formRefusal(trimmedForm({ verifyCode, password, confirmPassword }))

describe('the pay-password form', () => {
  // Each refused row passes the checks before its own: '1.2345' has six characters, yet stops at
  // the digit test before its length is looked at.
  it.each([
    ['a code of blanks only', '   ', '246802', '246802', '请正确输入短信验证码'],
    ['no password', '1234', '', '246802', '请输入密码'],
    ['a letter among six', '1234', '12a456', '12a456', '请输入数字类型的密码'],
    ['a number that is not six digits', '1234', '1.2345', '1.2345', '请输入数字类型的密码'],
    ['full-width digits', '1234', '２４６８０２', '２４６８０２', '请输入数字类型的密码'],
    ['five digits', '1234', '24680', '24680', '输入的密码长度需为6位数'],
    ['a repeat that differs', '1234', '246802', '246803', '密码与确认密码不一致'],
    ['matching passwords within blanks', ' 1234 ', ' 246802', '246802 ', null],
  ])('%s', (_name, code, password, repeat, refusal) => {
    expect(check(code, password, repeat)).toBe(refusal)
  })

  it('shows the first three and the last four digits of the mobile', () => {
    expect(getMobile('13800000001')).toBe('138****0001')
  })
})
