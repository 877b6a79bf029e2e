// @vitest-environment node
// Money that moves across routes: a paid order can be refunded, a refund pays back the way the order was paid, and
// the credit account that account payment spends is the one the credit pages show.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { startGateway, type Gateway } from './server'
import { payPasswordDigest, signPayRequest } from '../src/services/pay-sign'

let g: Gateway
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

type Reply<T = unknown> = { success: boolean; msg: string; data: T }

async function call<T = unknown>(
  path: string,
  token = '',
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const res = await fetch(g.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-User-Token': token, 'X-Biz-Code': 'SHOP', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Reply<T>
}

async function login(mobile: string): Promise<string> {
  const path = `/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${md5('tavrin123')}`
  return (await call<{ user: { userToken: string } }>(path, '', {})).data.user.userToken
}

async function accountPay(token: string, bizId: string, payAmount: number) {
  const s = await signPayRequest(payPasswordDigest('135790'), { bizId, bizType: 'ORDER', payAmount })
  return call('/tavrin/api/tvrnAccountPay/paid', token, s.body, {
    'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
    'X-Tsign-Open-SIGN': s.sign,
  })
}

/** Pays through the provider: a payment order, then the provider's notice that the phone paid it. */
async function providerPay(token: string, bizType: string, id: string, amount: number) {
  const order = await call<string>('/pay/api/alipay/app', token, {
    tenantId: 'tav-rin',
    bizType,
    tenantTradeNo: id,
    tradeAmount: amount,
    commodityInfos: [],
    subject: 'Tavrin',
  })
  if (!order.success) return order
  return call('/__pay/notify', '', { provider: 'alipay', orderInfo: order.data })
}

interface Order {
  payAmount: number
  canRefund?: boolean
  orderDetailVOList: { id: string }[]
}
const orderOf = async (token: string, id: string) =>
  (await call<Order>(`/tavrin/api/order/getVO?id=${id}`, token)).data

const newOrder = async (token: string) =>
  (
    await call<{ id: string; payAmount: number }>('/tavrin/api/order/create', token, {
      commodities: [{ skuId: '700101', quantity: 2, commodityId: '7001' }],
    })
  ).data

const applyRefund = async (token: string, orderId: string, amount: number, type = 'REFUND_ONLY') => {
  const order = await orderOf(token, orderId)
  return call<string>('/tavrin/api/refundOrder/create', token, {
    applyRefundAmount: amount,
    description: '',
    images: [],
    orderDetailIds: [order.orderDetailVOList[0].id],
    orderId,
    reason: '错拍',
    type,
  })
}

const succeed = (mobile: string, id: string, actualRefundAmount: number) =>
  call('/__gateway/refund', '', { mobile, id, status: 'REFUND_SUCCESS', actualRefundAmount })

const accountAmount = async (token: string) =>
  (await call<{ accountAmount: number }>('/tavrin/api/tvrnAccountPay/getAccountInfo', token)).data
    .accountAmount
const creditAccount = async (token: string) =>
  (
    await call<{ unrepaidAmount: number; usableAmount: number; latelyBillId: string }>(
      '/tavrin/api/saleCreditAccount/myInfo',
      token,
      {},
    )
  ).data
const balanceLog = async (token: string) =>
  (
    await call<{ list: { channelName: string; changeAmount: number }[] }>(
      '/tavrin/api/distributorAccountDetail/listMyBalancePage',
      token,
      { pageNo: 1, pageSize: 50 },
    )
  ).data.list

beforeAll(async () => {
  g = await startGateway({ port: 0 })
})
afterAll(() => g.close())
beforeEach(() => call('/__gateway/reset', '', {}))

// 13800000001 pays from its balance, 13800000002 from its credit; 100041 and 100051 are their unpaid 259 orders
const ROADS: Array<[string, string, (token: string) => Promise<string>]> = [
  ['by balance', '13800000001', async (t) => (await accountPay(t, '100041', 259), '100041')],
  ['by credit', '13800000002', async (t) => (await accountPay(t, '100051', 259), '100051')],
  [
    'through the provider',
    '13800000001',
    async (t) => {
      const o = await newOrder(t)
      await providerPay(t, 'ORDER', o.id, o.payAmount)
      return o.id
    },
  ],
]

describe('a freshly paid order', () => {
  it.each(ROADS)('paid %s can be refunded, money only, until it ships', async (_road, mobile, pay) => {
    const token = await login(mobile)
    const id = await pay(token)
    expect((await orderOf(token, id)).canRefund).toBe(true)
    expect(await applyRefund(token, id, 10, 'REFUND_RETURN')).toMatchObject({
      success: false,
      msg: '订单尚未发货，请选择仅退款',
    })
    expect((await applyRefund(token, id, 10)).success).toBe(true)
  })
})

describe('one credit account', () => {
  type Bill = { status: string; unRepaidAmount: number; detailList: { type: string; enterAmount: number }[] }
  const bill = async (token: string, id: string) =>
    (await call<Bill>(`/tavrin/api/saleCreditBill/getDetails?id=${id}`, token)).data
  const repay = async (token: string, amount: number) => {
    const r = await call<{ id: string; bizType: string }>(
      '/tavrin/api/saleCreditRepaymentRecord/create',
      token,
      {
        repaidAmount: String(amount),
        payType: 'alipay',
        notes: '',
      },
    )
    return providerPay(token, r.data.bizType, r.data.id, amount)
  }
  const sum = (b: Bill) => Math.round(b.detailList.reduce((s, l) => s + l.enterAmount * 100, 0)) / 100

  it('spends, repays and shows the same figures on the account, the payment and the bill', async () => {
    const token = await login('13800000002')
    const { latelyBillId } = await creditAccount(token)
    expect((await repay(token, 1000)).success).toBe(true)
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: 2680, usableAmount: 47320 })
    expect(await accountAmount(token)).toBe(47320)
    const open = await bill(token, latelyBillId)
    expect(open.unRepaidAmount).toBe(2680)
    expect(sum(open)).toBe(2680)
    expect(open.detailList.some((l) => l.enterAmount === -1000)).toBe(true)

    await accountPay(token, '100051', 259)
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: 2939, usableAmount: 47061 })
    expect(await accountAmount(token)).toBe(47061)

    expect((await repay(token, 2939)).success).toBe(true)
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: 0, usableAmount: 50000 })
    expect(await accountAmount(token)).toBe(50000)
    const paid = await bill(token, latelyBillId)
    expect(paid).toMatchObject({ status: 'PAID', unRepaidAmount: 0 })
    expect(sum(paid)).toBe(0)
  })
})
