import { beforeEach, describe, expect, it, vi } from 'vitest'

const message = vi.hoisted(() => ({ alert: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/message', () => message)

import { announceRefusal, refusalText } from './refusal'

const cases = [
  [{ success: false, code: '500', msg: '该协议已下线' }, '该协议已下线'],
  [{ success: false, code: 'UNSIGN001', msg: '' }, ''],
  [{ success: false, code: '800', msg: '业务繁忙' }, null],
  [{ success: false, code: '400', msg: '' }, null],
  [{ success: false, msg: 'request:fail statusCode 502' }, null],
  [{ success: true, code: '0', msg: '' }, null],
] as const

describe('refusalText', () => {
  it.each(cases)('%j alerts %j', (reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })
})

describe('announceRefusal', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    [{ success: false, code: '500', msg: '库存不足' }, undefined, '库存不足'],
    [{ success: false, code: '500', msg: '' }, '系统错误', '系统错误'],
    [{ success: false, code: '500' }, undefined, ''],
    [{ success: false, code: '800', msg: '业务繁忙' }, '系统错误', null],
    [{ success: false, code: '400', msg: '' }, '系统错误', null],
    [{ success: false, msg: 'request:fail timeout' }, '系统错误', null],
  ])('%j with fallback %j hides the loading and alerts %j', (reply, fallback, text) => {
    announceRefusal(reply, { fallback })
    expect(message.hideLoading).toHaveBeenCalledTimes(1)
    if (text === null) expect(message.alert).not.toHaveBeenCalled()
    else expect(message.alert).toHaveBeenCalledWith(text)
  })
})
