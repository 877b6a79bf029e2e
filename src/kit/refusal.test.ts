import { describe, expect, it } from 'vitest'
import { refusalText } from './refusal'

describe('refusalText', () => {
  it.each([
    [{ success: false, code: '500', msg: '该协议已下线' }, '该协议已下线'],
    [{ success: false, code: 'UNSIGN001', msg: '' }, ''],
    [{ success: false, code: '800', msg: '业务繁忙' }, null],
    [{ success: false, code: '400', msg: '' }, null],
    [{ success: false, msg: 'request:fail statusCode 502' }, null],
    [{ success: true, code: '0', msg: '' }, null],
  ])('%j alerts %j', (reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })
})
