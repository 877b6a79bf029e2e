/*
 * Follows the repayment form from its opening state to the request it sends. The method list and
 * the preset amount supply the starting values, and buildRepayment then either returns a request
 * or the message that stops it. The finance flag is checked on its own.
 */
import { describe, expect, it } from 'vitest'
import { buildRepayment, choose, presetAmount, radioList, waitsForFinance } from './repayment'

const form = (
  repaidAmount: string,
  method: 'wxpay' | 'alipay' | 'offline' = 'wxpay',
  imgList: string[] = [],
) => ({
  repaidAmount,
  method,
  notes: '本月货款',
  imgList,
})

describe('repayment form', () => {
  it('opens on WeChat Pay and keeps one method chosen', () => {
    const list = radioList()
    expect(list.filter((r) => r.checked).map((r) => r.key)).toEqual(['wxpay'])
    // Choosing twice shows that the second choice clears the first.
    const chosen = choose(choose(list, 'offline'), 'alipay')
    expect(chosen.filter((r) => r.checked).map((r) => r.key)).toEqual(['alipay'])
  })

  // Validation never rewrites the text: '1,000.50' keeps its comma and '12.' its point. '0' passes
  // too, being a non-empty string.
  it.each(['1,000.50', '.5', '12.', '0', '99999'])('sends %s as typed', (amount) => {
    expect(buildRepayment(form(amount))).toEqual({
      ok: true,
      request: { repaidAmount: amount, payType: 'wxpay', notes: '本月货款' },
    })
  })

  it.each(['', '12.345', 'abc', '01', '-5'])('refuses %j', (amount) => {
    expect(buildRepayment(form(amount))).toEqual({ ok: false, message: '请填写检查输入金额是否正确！' })
  })

  it('asks a transfer for its voucher and sends the pictures with it only', () => {
    // The amount is valid here, so the missing voucher alone stops the transfer.
    expect(buildRepayment(form('100', 'offline'))).toEqual({ ok: false, message: '请上传凭证' })
    expect(buildRepayment(form('100', 'offline', ['https://x/v.png']))).toMatchObject({
      ok: true,
      request: { payType: 'offline', imageList: ['https://x/v.png'] },
    })
    // Pictures left on the form after switching to an online method must stay out of the request.
    const online = buildRepayment(form('100', 'wxpay', ['https://x/v.png']))
    expect(online.ok && 'imageList' in online.request).toBe(false)
  })

  it('presets the whole amount that can be repaid, and nothing without one', () => {
    expect(presetAmount({ haveWaitConfirm: '0', maxRepaymentAmount: 3680 })).toBe('3680')
    expect(presetAmount({ haveWaitConfirm: '0', maxRepaymentAmount: 0.1 + 0.2 })).toBe('0.3')
    // Without a numeric maximum the field stays empty rather than showing 0.
    expect(presetAmount({ haveWaitConfirm: '0' })).toBe('')
    expect(presetAmount(null)).toBe('')
  })

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('a transfer awaits finance when the flag is %s', (flag, waits) => {
    expect(waitsForFinance(flag === undefined ? null : { haveWaitConfirm: flag })).toBe(waits)
  })
})
