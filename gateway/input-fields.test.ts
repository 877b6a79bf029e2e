// @vitest-environment node
// Money fields and cart quantities as the stand-in reads them: anything but the plain forms is refused.
import { beforeEach, describe, expect, it } from 'vitest'
import { useGateway } from './testing'
import { skuById } from './db/catalog'

const t = useGateway()
/**
 * Set again before each test and overwritten inside the repayment test; post reads it at call
 * time, so the helpers below act for whichever shop logged in last.
 */
let token = ''

type Reply = { success: boolean; code: string; msg: string; data: unknown }

const post = async (path: string, body: unknown) => (await t.call(path, token, body)) as Reply

// after the reset of each test
beforeEach(async () => {
  token = await t.login('13800000001')
})

/**
 * The amount is typed unknown so that wrong types reach the gateway just as the tests give them.
 */
const recharge = (amount: unknown) =>
  post('/tavrin/api/distributorRechargeLog/create', { amount, rechargeType: 'BALANCE' })
// the shop's seeded bank card (ids 100011 ... are 13800000001's)
const transfer = (chargeAmount: unknown) =>
  post('/tavrin/api/distributorChargeRecord/create', {
    chargeBankId: '100071',
    chargeDate: Date.now(),
    chargeCertificateJson: ['/uploads/voucher.png'],
    chargeAmount,
    chargeType: 'BALANCE',
  })

describe('money fields', () => {
  // Plain number conversion would let several of these through: true gives 1, [10] gives 10,
  // '0x10' gives 16, ' 5 ' gives 5 and '1e3' gives 1000. The value 100000000 is a single cent
  // above the upper bound, and 0.001 and 10.005 have a third decimal. JSON has no number for
  // infinity, so its text form is tried.
  const refused: unknown[] = [
    'Infinity',
    true,
    [10],
    '0x10',
    ' 5 ',
    '1e3',
    99999999999,
    100000000,
    0.001,
    10.005,
    1e21,
    '12.345',
    '1,000',
    '-5',
    -5,
    0,
    '0.00',
    '',
    null,
    {},
  ]
  // Pairs of what is sent and the number it must become. Both bounds are inclusive, and a trailing
  // point as in '12.' is still a plain form.
  const accepted: Array<[unknown, number]> = [
    [0.01, 0.01],
    ['0.01', 0.01],
    [99999999.99, 99999999.99],
    ['99999999.99', 99999999.99],
    ['12.', 12],
    ['1000000.00', 1000000],
    [10.5, 10.5],
  ]

  it.each(refused)('a recharge and a transfer refuse %j with the rule in the msg', async (value) => {
    for (const send of [recharge, transfer]) {
      const reply = await send(value)
      expect(reply).toMatchObject({ success: false, code: '500' })
      expect(reply.msg).toContain('0.01至99999999.99元，最多两位小数')
    }
  })

  // The transfer just created must come first in the list, so this also depends on the newest
  // record being on top. The strict toBe proves that an amount sent as text is kept as a number.
  it.each(accepted)('a recharge and a transfer take %j as %d', async (value, amount) => {
    expect(await recharge(value)).toMatchObject({ success: true, data: { amount } })
    expect((await transfer(value)).success).toBe(true)
    const records = await post('/tavrin/api/distributorChargeRecord/listAll', {})
    expect((records.data as Array<{ chargeAmount: unknown }>)[0].chargeAmount).toBe(amount)
  })

  it('a repayment reads thousands grouped as the page sends them, and nothing looser', async () => {
    token = await t.login('13800000002')
    const repay = (repaidAmount: unknown) =>
      post('/tavrin/api/saleCreditRepaymentRecord/create', { repaidAmount, payType: 'wxpay', notes: '' })
    // The second argument of expect names the value in a failure, since a loop gives no test title
    // for each one.
    for (const value of [[10], true, '0x10', ' 5 ', '1e3', 0.001, '.5'])
      expect((await repay(value)).msg, JSON.stringify(value)).toContain('0.01至99999999.99元')
    // Grouping is accepted on this route only: the recharge and transfer cases above refuse
    // '1,000'.
    expect(await repay('1,000.50')).toMatchObject({ success: true, data: { repaidAmount: 1000.5 } })
    expect(await repay(100)).toMatchObject({ success: true, data: { repaidAmount: 100 } })
  })

  it('a refund application takes the money rule, then at most what may be refunded', async () => {
    // the seeded paid order of 13800000001 and its first item
    const res = await fetch(`${t.g.url}/tavrin/api/order/getVO?id=100042`, {
      headers: { 'X-User-Token': token },
    })
    const itemId = (((await res.json()) as Reply).data as { orderDetailVOList: { id: string }[] })
      .orderDetailVOList[0].id
    const apply = (applyRefundAmount: unknown) =>
      post('/tavrin/api/refundOrder/create', {
        applyRefundAmount,
        description: '',
        images: [],
        orderDetailIds: [itemId],
        orderId: '100042',
        reason: '错拍',
        type: 'REFUND_ONLY',
      })
    // JavaScript writes 1e-9 in exponent form, without a decimal point, so a rule that merely
    // counts digits after the point would miss it.
    for (const value of [0.001, 10.005, 1e-9, '1e3', ' 5 ', true, [10], -5])
      expect((await apply(value)).msg, JSON.stringify(value)).toContain('0.01至99999999.99元，最多两位小数')
    // This is the top of the money range, so it passes the first rule and can be refused only by
    // the limit on what may be refunded.
    expect((await apply(99999999.99)).msg).toContain('退款金额不能超过最多可退金额')
    // Runs last because it creates an application; its success also shows that the refused
    // attempts did not use up the order line.
    expect((await apply('10.50')).success).toBe(true)
  })
})

describe('cart quantities', () => {
  // A sku missing from the catalog gives 0 here, which the check that the stock is above 3 then
  // reports.
  const stock = skuById('700101')?.sku.stock ?? 0
  const update = (newQuantity: unknown) =>
    post('/tavrin/api/shoppingCart/updateCommodityQuantity', { id: '100021', newQuantity })
  const add = (quantity: unknown) =>
    post('/tavrin/api/shoppingCart/addToCart', { skuId: '700501', commodityId: '7005', quantity })

  it.each([true, [2], '0x10', ' 5 ', '1e3', 1.5, 0, -1, '', null])('refuses %j', async (value) => {
    expect(await update(value)).toMatchObject({ success: false, msg: '采购数量应为1至100000的整数' })
    expect(await add(value)).toMatchObject({ success: false, msg: '采购数量应为1至100000的整数' })
  })

  it('takes whole numbers up to the stock', async () => {
    // The quantities 3 and '4' below must both be within the stock, or they would be refused for a
    // reason this test is not about.
    expect(stock).toBeGreaterThan(3)
    expect((await update(3)).success).toBe(true)
    expect((await update('4')).success).toBe(true)
    expect((await update(stock)).success).toBe(true)
    expect(await update(stock + 1)).toMatchObject({ success: false, msg: '库存不足' })
    // One above the largest quantity allowed. Only the refusal is checked, not which of the two
    // limits gave it.
    expect(await update(100001)).toMatchObject({ success: false })
    expect((await add(1)).success).toBe(true)
  })
})
