import { describe, expect, it } from 'vitest'
import {
  CODE_WRONG,
  MOBILE_WRONG,
  PASSWORD_MISSING,
  PASSWORD_RULE_BROKEN,
  PASSWORDS_DIFFER,
  mobileCheck,
  passwordDigest,
  registrationCheck,
} from './login-checks'

describe('mobile check', () => {
  it.each([
    ['13800000001', null],
    ['  13800000001 ', null],
    ['1380000000', MOBILE_WRONG],
    ['138000000011', MOBILE_WRONG],
    [' 1380000000 ', MOBILE_WRONG],
    ['', MOBILE_WRONG],
  ])('%j -> %s', (mobile, expected) => expect(mobileCheck(mobile)).toBe(expected))
})

describe('registration checks, first failure wins', () => {
  const ok = { mobile: '13900000009', code: '1234', password: 'abc_123', confirmPassword: 'abc_123' }
  it.each([
    [{}, null],
    [{ mobile: '139' }, MOBILE_WRONG],
    [{ code: '  ' }, CODE_WRONG],
    [{ password: '   ', confirmPassword: '   ' }, PASSWORD_MISSING],
    // the rule is tested before the equality
    [{ password: 'abcde', confirmPassword: 'abcdf' }, PASSWORD_RULE_BROKEN],
    [{ password: 'abcdef123456', confirmPassword: 'abcdef123456' }, null],
    [{ password: 'abcdef1234567', confirmPassword: 'abcdef1234567' }, PASSWORD_RULE_BROKEN],
    [{ password: 'abc-1234', confirmPassword: 'abc-1234' }, PASSWORD_RULE_BROKEN],
    [{ password: 'abc 1234', confirmPassword: 'abc 1234' }, PASSWORD_RULE_BROKEN],
    [{ password: 'abc密码1234', confirmPassword: 'abc密码1234' }, PASSWORD_RULE_BROKEN],
    [{ password: ' abc1234', confirmPassword: ' abc1234' }, PASSWORD_RULE_BROKEN],
    [{ password: 'abc_1234', confirmPassword: 'abc_12345' }, PASSWORDS_DIFFER],
  ])('%j -> %s', (change, expected) => expect(registrationCheck({ ...ok, ...change })).toBe(expected))
})

it('digests the trimmed password as 32 lowercase hex digits', () => {
  expect(passwordDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
  expect(passwordDigest(' 123456 ')).toBe('e10adc3949ba59abbe56e057f20f883e')
})
