/*
 * Pins who explains a failure: codes 800 and 400, and a message without a code, belong to the
 * request client; the page speaks for the others.
 */
import { describe, expect, it } from 'vitest'
import { pageSpeaksFor } from './reply-alert'

describe('pageSpeaksFor', () => {
  it.each([
    [{ code: '500', msg: '库存不足' }, true],
    [{ code: 'UNSIGN001', msg: '请先签署采购合同' }, true],
    // not an envelope: the client reported it but showed nothing
    [{ code: undefined, msg: '' }, true],
    [{ code: '800', msg: '系统繁忙' }, false],
    [{ code: '400', msg: '登录已失效' }, false],
    [{ code: undefined, msg: 'request:fail timeout' }, false],
  ])('%j → %s', (reply, speaks) => expect(pageSpeaksFor(reply)).toBe(speaks))
})
