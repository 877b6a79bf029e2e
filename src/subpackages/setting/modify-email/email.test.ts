/*
 * Checks the message for a typed e-mail address, with null meaning it may be confirmed.
 */
import { describe, expect, it } from 'vitest'
import { emailProblem, PRESET_EMAIL } from './email'

describe('emailProblem', () => {
  // Trimming comes first, so blanks count as empty and a padded address passes.
  it.each([
    ['', '邮箱不能为空'],
    ['   ', '邮箱不能为空'],
    ['a@tavrin.cn', '请填写正确邮箱'],
    ['shop.owner@tavrin.cn', '请填写正确邮箱'],
    ['owner@mail.tavrin.cn', '请填写正确邮箱'],
    ['owner@tavrin.abcde', '请填写正确邮箱'],
    ['  owner@tavrin.cn  ', null],
    ['shop_01@tavrin.com', null],
  ])('%j gives %j', (typed, problem) => {
    expect(emailProblem(typed)).toBe(problem)
  })

  it('accepts the address the field starts with', () => {
    expect(emailProblem(PRESET_EMAIL)).toBeNull()
  })
})
