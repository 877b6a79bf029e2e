/*
 * Checks the two pure steps around sending a cash-out: the fields built from the page's choices,
 * and the outcome read from the reply. Both are called directly, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { markAnnounced } from '@/services/announced'
import { withdrawFields, withdrawOutcome } from './cash-out'

describe('a cash-out application', () => {
  // The text '100.50' must keep its last zero; a conversion to a number on the way would send
  // 100.5.
  it.each([
    ['a typed amount goes as typed', '100.50', '100.50'],
    ['the whole amount available stays the number it is', 4999.99, 4999.99],
  ])('%s', (_, withdrawAmount, sent) => {
    expect(
      withdrawFields({ withdrawAmount, contractInfoId: 'ct1', bankCardId: 'b1', type: 'DEPOSIT' }),
    ).toEqual({
      withdrawAmount: sent,
      contractInfoId: 'ct1',
      bankCardId: 'b1',
      withdrawAccountType: 'DEPOSIT',
    })
  })

  // A wrong password needs both code 500 and the exact text. The id 'w 1' is escaped to w%201, and
  // missing data leaves it empty.
  it.each([
    [
      'done',
      { code: '0', msg: '', data: 'w 1' },
      { kind: 'done', next: '/pages/cash-out/success/index?id=w%201' },
    ],
    [
      'done without an id',
      { code: '0', msg: '' },
      { kind: 'done', next: '/pages/cash-out/success/index?id=' },
    ],
    ['a wrong password', { code: '500', msg: '密码错误，请重新输入' }, { kind: 'wrong-password' }],
    [
      'the same text under another code',
      { code: '501', msg: '密码错误，请重新输入' },
      { kind: 'refused', text: '密码错误，请重新输入' },
    ],
    ['a refusal', { code: '500', msg: '余额不足' }, { kind: 'refused', text: '余额不足' }],
    ['a refusal without a message', { code: '500', msg: '' }, { kind: 'refused', text: '系统错误' }],
    ['a failure the request client told', markAnnounced({ msg: 'request:fail timeout' }), { kind: 'told' }],
  ])('%s', (_, reply, outcome) => {
    expect(withdrawOutcome(reply)).toEqual(outcome)
  })
})
