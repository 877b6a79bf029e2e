/*
 * Checks the cashier's decision functions by plain calls: values go in, and the returned lists,
 * texts and destinations are compared, with no page, store or network involved. The cases follow a
 * payment's course, from the methods on offer and the refusal before it starts to where the
 * cashier leads afterwards and how a record's status is read. Most are table rows whose first
 * columns also name the test. The expected Chinese texts are exact, so rewording one in the
 * cashier means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  accountShortText,
  afterPlatformPayment,
  cashierRecord,
  CROSS_BORDER,
  paidStateOf,
  payMethods,
  payStartRefusal,
  payTip,
  weixinAppDataFormat,
  type MethodInput,
} from './cashier'

/**
 * The base is a shop whose balance equals the amount, 100 against 100. Overrides are spread last,
 * so each row states only what differs.
 */
const input = (over: Partial<MethodInput>): MethodInput => ({
  distributorType: 'DISTRIBUTE',
  recharge: false,
  isGlobalGou: false,
  payAmount: 100,
  accountAmount: 100,
  ...over,
})

describe('payMethods', () => {
  // Columns: name, input, method keys in order, default key, disabled keys. At 100.01 against 100
  // the balance stays listed but disabled, and the default moves to wxpay. '9' against '10' would
  // look too large if compared as text. A credit shop at 200 against 100 keeps its single method
  // as default although it is disabled.
  it.each([
    ['a balance that covers the amount exactly', input({}), ['wxpay', 'yuepay', 'alipay'], 'yuepay', []],
    [
      'a balance a cent short',
      input({ payAmount: '100.01' }),
      ['wxpay', 'yuepay', 'alipay'],
      'wxpay',
      ['yuepay'],
    ],
    [
      'amounts compared as numbers, not texts',
      input({ payAmount: '9', accountAmount: '10' }),
      ['wxpay', 'yuepay', 'alipay'],
      'yuepay',
      [],
    ],
    ['a recharge', input({ recharge: true }), ['wxpay', 'alipay'], 'wxpay', []],
    ['a cross-border record', input({ isGlobalGou: true }), ['wxpay', 'alipay'], 'wxpay', []],
    [
      'a credit shop over its credit',
      input({ distributorType: 'SALE_CREDIT', payAmount: 200 }),
      ['shouxinpay'],
      'shouxinpay',
      ['shouxinpay'],
    ],
    ['no account reply yet', input({ distributorType: '', accountAmount: '' }), ['alipay'], null, []],
  ])('%s', (_name, given, keys, defaultKey, disabled) => {
    const list = payMethods(given)
    expect(list.methods.map((m) => m.key)).toEqual(keys)
    expect(list.defaultKey).toBe(defaultKey)
    expect(list.methods.filter((m) => m.disabled).map((m) => m.key)).toEqual(disabled)
  })

  it('shows the balance and the remaining credit beside their entries', () => {
    // Index 1 relies on the balance standing second for this shop; the credit shop's only entry is
    // at index 0.
    expect(payMethods(input({ accountAmount: 5000 })).methods[1].amountLine).toBe('余额：5000')
    expect(
      payMethods(input({ distributorType: 'SALE_CREDIT', accountAmount: 46320.5 })).methods[0].amountLine,
    ).toBe('剩余额度：46320.5')
  })
})

describe('weixinAppDataFormat', () => {
  // A leftover paysign or wxpackage with a value would fail toEqual, so the renaming has to remove
  // the old keys as well.
  it('lower-cases every key and hands paySign and wxPackage over as sign and package', () => {
    expect(
      weixinAppDataFormat({
        appId: 'wx1',
        partnerId: 'p',
        paySign: 'S',
        wxPackage: 'Sign=WXPay',
        timeStamp: '1',
      }),
    ).toEqual({ appid: 'wx1', partnerid: 'p', sign: 'S', package: 'Sign=WXPay', timestamp: '1' })
  })
})

describe('after a platform payment', () => {
  // A recharge goes back two pages on success and one on failure; other kinds redirect to the
  // given link either way. Failure waits the shorter time.
  it.each([
    ['success', 'initial', 2500, { kind: 'redirect', url: '/pages/order/detail?id=1' }],
    ['success', 'add_credit', 2500, { kind: 'back', delta: 2 }],
    ['fail', 'sample', 1000, { kind: 'redirect', url: '/pages/order/detail?id=1' }],
    ['fail', 'add_credit', 1000, { kind: 'back', delta: 1 }],
  ] as const)('%s of a %s payment waits %i ms, then leads on', (outcome, kind, wait, leave) => {
    expect(afterPlatformPayment(outcome, kind, '/pages/order/detail?id=1')).toEqual({ wait, leave })
  })

  it('tells a recharge to pay soon and an order of its hour', () => {
    expect(payTip('add_credit')).toBe('请尽快完成支付')
    expect(payTip('initial')).toBe('请在1小时内完成支付，逾期将自动关闭订单')
  })
})

describe('before a payment starts', () => {
  // The second row fixes the order of the checks: a missing method is told before the cross-border
  // refusal.
  it.each([
    ['no method chosen', '', false, '请先选择支付方式'],
    ['no method chosen for a cross-border record', '', true, '请先选择支付方式'],
    ['a cross-border record', 'wxpay', true, CROSS_BORDER],
    ['a chosen method', 'yuepay', false, ''],
  ])('%s', (_, method, isGlobalGou, text) => {
    expect(payStartRefusal(method, isGlobalGou)).toBe(text)
  })

  it('names the account that falls short', () => {
    expect(accountShortText('yuepay')).toBe('余额不足！')
    expect(accountShortText('shouxinpay')).toBe('授信额度不足！')
  })

  // Fields of the stored record win over the defaults, as the sample with quantity 3 shows.
  it('collects an ordinary payment of one unless the stored record says otherwise', () => {
    expect(cashierRecord({ id: 'o1', payAmount: 9 })).toEqual({
      id: 'o1',
      payAmount: 9,
      bodyType: 'initial',
      quantity: 1,
    })
    expect(cashierRecord({ id: 's1', payAmount: 9, bodyType: 'sample', quantity: 3 })).toMatchObject({
      bodyType: 'sample',
      quantity: 3,
    })
  })
})

describe('whether the record a payment was for is paid, by its own read', () => {
  // Any non-empty status outside the unpaid list counts as paid, REFUNDED included. A missing
  // status is unknown, and so is a RECHARGE even at PAID, since only orders and samples are
  // judged.
  it.each([
    ['ORDER', 'WAIT_PAY', 'unpaid'],
    ['ORDER', 'CANCELED', 'unpaid'],
    ['ORDER', 'BUYER_CANCELED', 'unpaid'],
    ['ORDER', 'PAID', 'paid'],
    ['ORDER', 'REFUNDED', 'paid'],
    ['SAMPLE', 'WAIT_PAY', 'unpaid'],
    ['SAMPLE', 'WAIT_AUDIT', 'paid'],
    ['ORDER', undefined, 'unknown'],
    ['RECHARGE', 'PAID', 'unknown'],
  ])('%s %s is %s', (bizType, status, state) => expect(paidStateOf(bizType, status)).toBe(state))
})
