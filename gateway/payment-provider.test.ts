// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'
import { payPasswordDigest, signPayRequest } from '../src/services/pay-sign'

const t = useGateway()

const call = async <T = unknown>(
  path: string,
  token = '',
  body: unknown = {},
  method = 'POST',
  headers: Record<string, string> = {},
) => (await t.send<T>(path, { token, body, method, headers })).json

const { login } = t

interface Payable {
  id: string
  bizType: string
  amount: number
}

const recharge = async (token: string, amount: number): Promise<Payable> => {
  const r = await call<{ id: string; bizType: string }>('/tavrin/api/distributorRechargeLog/create', token, {
    amount,
    rechargeType: 'BALANCE',
  })
  return { id: r.data.id, bizType: r.data.bizType, amount }
}
const repayment = async (token: string, amount: number): Promise<Payable> => {
  const r = await call<{ id: string; bizType: string }>(
    '/tavrin/api/saleCreditRepaymentRecord/create',
    token,
    { repaidAmount: String(amount), payType: 'alipay', notes: '' },
  )
  return { id: r.data.id, bizType: r.data.bizType, amount }
}
const order = async (token: string): Promise<Payable> => {
  const r = await call<{ id: string; payAmount: number }>('/tavrin/api/order/create', token, {
    commodities: [{ skuId: '700101', quantity: 2, commodityId: '7001' }],
  })
  return { id: r.data.id, bizType: 'ORDER', amount: r.data.payAmount }
}
// the unpaid sample of 13800000001's seed
const sample = async (): Promise<Payable> => ({ id: '100105', bizType: 'SAMPLE', amount: 19.9 })

const alipayOrder = (token: string, what: Payable, tradeAmount: unknown = what.amount) =>
  call<string>('/pay/api/alipay/app', token, {
    tenantId: 'tav-rin',
    bizType: what.bizType,
    tenantTradeNo: what.id,
    tradeAmount,
    commodityInfos: [],
    subject: 'Tavrin',
  })
const notify = (orderInfo: unknown) => call('/__pay/notify', '', { provider: 'alipay', orderInfo })

const balance = async (token: string) =>
  (await call<number>('/tavrin/api/distributor/getMyBalance?accountType=BALANCE', token, {}, 'GET')).data
const owed = async (token: string) =>
  (await call<{ unrepaidAmount: number }>('/tavrin/api/saleCreditAccount/myInfo', token)).data.unrepaidAmount
const orderStatus = async (token: string, id: string) =>
  (await call<{ status: string }>(`/tavrin/api/order/getVO?id=${id}`, token, {}, 'GET')).data.status

describe('payment orders of the stand-in provider', () => {
  it.each([
    [
      'a recharge of 1,000,000.00',
      '13800000001',
      (t: string) => recharge(t, 1000000),
      '支付金额与充值订单不符',
    ],
    ['a repayment of 3680', '13800000002', (t: string) => repayment(t, 3680), '支付金额与还款记录不符'],
    ['an order', '13800000001', order, '支付金额与订单不符'],
    ['a sample', '13800000001', sample, '支付金额与小样申请不符'],
  ])('%s is ordered for its amount exactly', async (_name, mobile, make, msg) => {
    const token = await login(mobile)
    const what = await make(token)
    const cents = Math.round(what.amount * 100)
    for (const wrong of [1, cents - 1, cents + 1].map((c) => c / 100))
      expect(await alipayOrder(token, what, wrong)).toMatchObject({ success: false, msg })
    expect((await alipayOrder(token, what, String(what.amount))).success).toBe(true)
  })

  it('answers "not found" for what another shop pays, and the owner is credited its own recharge', async () => {
    const owner = await login('13800000001')
    const other = await login('13800000002')
    const ownRecharge = await recharge(owner, 500)
    expect(await alipayOrder(other, ownRecharge)).toMatchObject({ success: false, msg: '充值订单不存在' })
    expect(await alipayOrder(other, await order(owner))).toMatchObject({ success: false, msg: '订单不存在' })
    expect(await alipayOrder(owner, await repayment(other, 100))).toMatchObject({
      success: false,
      msg: '还款记录不存在',
    })
    // a reference of one kind does not pay another
    expect((await alipayOrder(owner, { ...ownRecharge, bizType: 'ORDER' })).success).toBe(false)

    const paid = await alipayOrder(owner, ownRecharge)
    expect((await notify(paid.data)).success).toBe(true)
    expect(await balance(owner)).toBe(5500)
    expect(await balance(other)).toBe(0)
  })

  it('a notice settles only a payment the provider completed, and only once', async () => {
    const token = await login('13800000001')
    const unpaid = await order(token)
    const asked = await alipayOrder(token, unpaid)
    expect(asked.success).toBe(true)
    // the paid sync after a payment order that was never completed pays nothing
    await call('/tavrin/api/order/paid', token, unpaid.id)
    expect(await orderStatus(token, unpaid.id)).toBe('WAIT_PAY')
    expect((await notify('sign=made-up')).success).toBe(false)

    expect((await notify(asked.data)).success).toBe(true)
    expect(await orderStatus(token, unpaid.id)).toBe('PAID')
    expect((await notify(asked.data)).success).toBe(false)
    expect(await alipayOrder(token, unpaid)).toMatchObject({ success: false, msg: '订单已支付或已关闭' })

    // two payment orders of one recharge, both completed: it counts once, and the second notice says why
    const topUp = await recharge(token, 80)
    const first = await alipayOrder(token, topUp)
    const second = await alipayOrder(token, topUp)
    expect((await notify(first.data)).success).toBe(true)
    expect(await notify(second.data)).toMatchObject({ success: false, msg: '充值订单已支付或已关闭' })
    expect(await balance(token)).toBe(5080)
  })

  it('a debt is paid once: a repayment beyond what is owed is refused when ordered and when notified', async () => {
    const token = await login('13800000002')
    const first = await repayment(token, 3680)
    const second = await repayment(token, 3680)
    const third = await repayment(token, 3680)
    const firstOrder = await alipayOrder(token, first)
    const thirdOrder = await alipayOrder(token, third)
    expect((await notify(firstOrder.data)).success).toBe(true)
    expect(await owed(token)).toBe(0)
    const refusal = { success: false, msg: '还款金额不能大于应还金额' }
    expect(await alipayOrder(token, second)).toMatchObject(refusal)
    expect(await notify(thirdOrder.data)).toMatchObject(refusal)
    // nothing of the refused one was kept: a purchase on credit is owed in full
    const s = await signPayRequest(payPasswordDigest('135790'), {
      bizId: '100051',
      bizType: 'ORDER',
      payAmount: 259,
    })
    await call('/tavrin/api/tvrnAccountPay/paid', token, s.body, 'POST', {
      'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
      'X-Tsign-Open-SIGN': s.sign,
    })
    expect(await owed(token)).toBe(259)
  })

  it('a completed repayment pays what it was ordered for', async () => {
    const token = await login('13800000002')
    const paid = await alipayOrder(token, await repayment(token, 680))
    expect((await notify(paid.data)).success).toBe(true)
    expect(await owed(token)).toBe(3000)
  })
})
