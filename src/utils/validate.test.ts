/*
 * Holds the validators to tables of accepted and refused values, called by their export name.
 * Rules that answer with a plain boolean share one table and one loop. validateMoney has its own
 * table because it answers with true or a message, and isIDCard has its own because its refusals
 * need a reason each and one depends on the current date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as v from './validate'

afterEach(() => {
  // Only the birth date test fakes the clock; restoring it here rather than in that test also
  // covers the case where one of its expectations fails.
  vi.useRealTimers()
})

/**
 * Deriving the names from the module makes a misspelled or removed validator a type error in the
 * table.
 */
type Rule = keyof typeof v
const cases: [Rule, unknown[], unknown[]][] = [
  ['isvalidUsername', [' admin ', 'editor'], ['root', '', null]],
  [
    'validateURL',
    [
      'https://www.example.com',
      'http://a.b.cn:8080/x/y?z=1&k=2',
      'ftp://user:pw@192.168.1.10/',
      'http://shop.io',
    ],
    [
      'www.example.com',
      'http://256.1.1.1',
      'http://01.2.3.4',
      'mailto://a.com',
      'http://example.abc',
      'http://a.com/中',
    ],
  ],
  ['validateLowerCase', ['abc'], ['aBc', '', 'ab1']],
  ['validateUpperCase', ['ABC'], ['AbC', '']],
  ['validatAlphabets', ['aBc'], ['ab c', '', 'a1']],
  ['isInteger', ['0', '120', 7], ['01', '1.0', '-1', '']],
  [
    'validateFloatNum',
    ['1,234.5', '', '0', '0.5', '.5', '12', '1,2345', '12345678.99', '3.'],
    ['01', '1.234', '.', '1,23', 'abc', '-1', null],
  ],
  ['validateMoney2', ['1,234.56', ''], ['00']],
  ['isPercent', ['0', '100', '99.99', '5.5'], ['101', '05', '1.234', '']],
  ['validateMultiple', ['1', '12.5'], ['0.5', '1.25', '01', '']],
  ['isNumberdecimals', ['0', '01.50'], ['1.', '.5', '']],
  ['isIntPercent', ['1', '100'], ['0', '101', '05']],
  ['isNumber', [1.5, NaN, '1.5', '-2', '0'], [' 1', '01', '1.50', '', null, '1e3x']],
  ['isAllNumber', ['', '0123'], ['1.2', ' 1']],
  [
    'isPhoneNumber',
    ['13812345678', '14512345678', '15012345678', '16612345678', '17012345678', '19912345678'],
    ['15412345678', '17212345678', '17912345678', '14612345678', '1381234567', '19112345678'],
  ],
  ['isSimplePhoneNum', ['10000000000'], ['2000000000', '100000000000']],
  ['validatediscount1', ['0', '9.9', '8.5'], ['10', '8.55', '.5']],
  [
    'isEmail',
    ['ab@cd.com', 'a_b-c@x1.info'],
    ['a@cd.com', 'a.b@cd.com', 'ab@cd.c', 'ab@cd.co.uk', 'ab@cd.comxx', ''],
  ],
  [
    'isJSON',
    ['{"url":"https://x.cn/a.png"}', '{}'],
    ['https://x.cn/a.png', 'null', '[1]', '"text"', '{bad', 12, undefined],
  ],
]

describe.each(cases)('%s', (name, accepted, refused) => {
  // The cast gives the validators one common signature, so a row may also pass values such as null
  // or a number. The type checker therefore does not compare the rows with each validator's own
  // parameter type.
  const rule = v[name] as (value: unknown) => unknown
  it.each(accepted)('accepts %o', (value) => {
    // toBe(true) demands the boolean itself, so a validator that returned a match array or another
    // truthy value would fail.
    expect(rule(value)).toBe(true)
  })
  it.each(refused)('refuses %o', (value) => {
    expect(rule(value)).toBe(false)
  })
})

describe('validateMoney', () => {
  it.each([
    [null, '请输入授信额度'],
    [undefined, '请输入授信额度'],
    ['', '请输入授信额度'],
    ['0', '数据格式不正确，请输入大于1的整数'],
    ['12.5', '数据格式不正确，请输入大于1的整数'],
    ['012', '数据格式不正确，请输入大于1的整数'],
    ['1000000000', '授信额度最大不能大于999999999'],
    ['999999999', true],
    [1, true],
  ])('%o answers %o', (value, answer) => {
    // A refusal is a non-empty text and therefore truthy, so callers must compare with true. The
    // limit is inclusive: 999999999 passes and 1000000000 gets the message about the maximum.
    expect(v.validateMoney(value)).toBe(answer)
  })
})

describe('isIDCard', () => {
  it.each([
    '11010519491231002X',
    '11010519491231002x',
    '320106198808081232',
    '510108200002290041',
    '110105491231002',
  ])('accepts %s', (id) => {
    // The rows cover a check character X in either case, a 29 February in the leap year 2000, and
    // the 15-digit form, whose birth date has a two-digit year: 491231.
    expect(v.isIDCard(id)).toBe(true)
  })

  it.each([
    ['a wrong check character', '320106198808081233'],
    ['no 29 February in 1999', '510108199902290041'],
    ['a year before 1800', '110105179901010018'],
    ['a 15-digit number with a bad date', '110105491331002'],
    ['letters in the body', '1101051949123100AX'],
    ['a wrong length', '1101051949123100'],
    ['no text', null],
  ])('refuses %s', (_why, id) => {
    // The first row differs from an accepted number only in its last digit, so the check character
    // alone decides it. The 15-digit row has month 13.
    expect(v.isIDCard(id)).toBe(false)
  })

  it('refuses a birth date after today', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2099, 0, 1, 12))
    expect(v.isIDCard('110105209901010012')).toBe(true)
    // One minute before midnight it is still the day before the birth date of 1 January 2099, so
    // the number accepted above is now refused; a birth date equal to today is allowed.
    vi.setSystemTime(new Date(2098, 11, 31, 23, 59))
    expect(v.isIDCard('110105209901010012')).toBe(false)
  })
})
