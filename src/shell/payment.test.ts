/*
 * Checks the payment module against a mocked platform call, so no real payment starts. The first
 * group feeds one platform outcome per test, lets the promise settle and then looks at the
 * arguments sent and the callbacks run. The other two groups test the pure converters, which read
 * a payInfo text and rename the keys of an app-payment order.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the mock it uses has to be created in vi.hoisted to exist
 * by then.
 */
const h = vi.hoisted(() => ({ requestPayment: vi.fn() }))
vi.mock('@/platform/native', () => ({ requestPayment: h.requestPayment }))

import { decode, requestPayment, weixinAppDataFormat } from './payment'

/**
 * requestPayment returns nothing to await. A zero timeout runs after the pending promise
 * callbacks, so success, fail and complete have been called by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('requestPayment', () => {
  // The unionpay row expects an empty record, since provider and order are filled in for the two
  // known providers only.
  it.each([
    [
      'wxpay',
      { appid: 'wx1', prepayid: 'p1' },
      { provider: 'wxpay', orderInfo: { appid: 'wx1', prepayid: 'p1' } },
    ],
    ['alipay', 'biz_content=...', { provider: 'alipay', orderInfo: 'biz_content=...' }],
    ['unionpay', 'x', {}],
  ])('asks the platform for %s with %j', async (providerType, orderInfo, args) => {
    h.requestPayment.mockResolvedValueOnce({ ok: true, data: {} })
    requestPayment({ providerType, orderInfo })
    await settle()
    expect(h.requestPayment).toHaveBeenLastCalledWith(args)
  })

  it('reports success, then completion', async () => {
    const log: unknown[] = []
    h.requestPayment.mockResolvedValueOnce({ ok: true, data: { errMsg: 'requestPayment:ok' } })
    requestPayment({
      providerType: 'alipay',
      orderInfo: 'o',
      success: (r) => log.push(['success', r]),
      fail: (e) => log.push(['fail', e]),
      // The rest parameter records whatever complete receives; the empty list below proves it gets
      // no argument.
      complete: (...a: unknown[]) => log.push(['complete', a]),
    })
    await settle()
    expect(log).toEqual([
      ['success', { errMsg: 'requestPayment:ok' }],
      ['complete', []],
    ])
  })

  it('passes a cancel or failure to fail, then completes', async () => {
    const complete = vi.fn()
    const fail = vi.fn()
    h.requestPayment.mockResolvedValueOnce({
      ok: false,
      cancelled: true,
      errMsg: 'requestPayment:fail cancel',
    })
    requestPayment({ providerType: 'wxpay', orderInfo: {}, fail, complete })
    await settle()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail cancel', cancelled: true })
    expect(complete).toHaveBeenCalledTimes(1)
    // invocationCallOrder counts across all mocks, which makes the two numbers comparable.
    expect(complete.mock.invocationCallOrder[0]).toBeGreaterThan(fail.mock.invocationCallOrder[0])
  })

  it('calls no callback that is not a function and still asks the platform', async () => {
    h.requestPayment.mockResolvedValueOnce({ ok: true, data: {} })
    expect(() =>
      requestPayment({ providerType: 'wxpay', orderInfo: {}, success: 'x', complete: 1 } as never),
    ).not.toThrow()
    await settle()
    expect(h.requestPayment).toHaveBeenCalled()
  })
})

describe('decode', () => {
  const reply = (payInfo: unknown) => JSON.stringify({ payInfo })

  it('reads every pair, keeping "=" inside a value, and copies package', () => {
    expect(decode(reply('{appId=wx1, package=prepay_id=abc, signType=RSA}'))).toEqual({
      appId: 'wx1',
      package: 'prepay_id=abc',
      signType: 'RSA',
      wxPackage: 'prepay_id=abc',
    })
  })

  // The pieces are "timeStamp=1700000000", " broken", " paySign=a" and "b"; the second and last
  // hold no "=" and are dropped.
  it('skips a pair without "=" and cuts a value at a comma', () => {
    expect(decode(reply('{timeStamp=1700000000, broken, paySign=a,b}'))).toEqual({
      timeStamp: '1700000000',
      paySign: 'a',
      wxPackage: undefined,
    })
  })

  // The first text fails in JSON.parse; the other two parse but yield no payInfo string, null by
  // way of the optional chaining.
  it.each(['not json', JSON.stringify({ other: 1 }), 'null'])('fails on %j', (text) => {
    expect(() => decode(text)).toThrow()
  })
})

describe('weixinAppDataFormat', () => {
  // toEqual also proves that the intermediate keys paysign and wxpackage are gone.
  it('lower-cases the keys and names the signature and the package as the app payment does', () => {
    expect(
      weixinAppDataFormat({
        appId: 'wx1',
        partnerId: '16',
        prepayId: 'p1',
        wxPackage: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: '1700000000',
        paySign: 'S',
      }),
    ).toEqual({
      appid: 'wx1',
      partnerid: '16',
      prepayid: 'p1',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1700000000',
      sign: 'S',
    })
  })
})
