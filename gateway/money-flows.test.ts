// @vitest-environment node
// Money that moves across routes: a paid order can be refunded, a refund pays back the way the order was paid, and
// the credit account that account payment spends is the one the credit pages show.
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'
import { payPasswordDigest, signPayRequest } from '../src/services/pay-sign'

const t = useGateway()
const { call, login } = t

/**
 * The signature covers exactly these body fields and the timestamp, so the signed body is sent
 * untouched and both headers come from the same signing call. A body changed after signing, or a
 * timestamp taken anew, would no longer match the signature.
 */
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
  // A refused payment order is handed back as it is, so the caller sees that failure and no notice
  // is sent for it.
  if (!order.success) return order
  // The notice carries no token because it speaks for the provider, not the member; the order text
  // from the first call is what ties it to the payment.
  return call('/__pay/notify', '', { provider: 'alipay', orderInfo: order.data })
}

interface Order {
  payAmount: number
  canRefund?: boolean
  orderDetailVOList: { id: string }[]
}
const orderOf = async (token: string, id: string) =>
  (await call<Order>(`/tavrin/api/order/getVO?id=${id}`, token)).data

/**
 * Two pieces of this sku come to 136, the figure the balance sums further down count on.
 */
const newOrder = async (token: string) =>
  (
    await call<{ id: string; payAmount: number }>('/tavrin/api/order/create', token, {
      commodities: [{ skuId: '700101', quantity: 2, commodityId: '7001' }],
    })
  ).data

/**
 * Only the first line of the order is applied for, and its id is read from the order because lines
 * of new orders have no fixed id. The reply's data is the refund's id, which the status changes
 * need.
 */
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

/**
 * Goes through the test control, so the shop is named by its mobile instead of a token.
 */
const succeed = (mobile: string, id: string, actualRefundAmount: number) =>
  call('/__gateway/refund', '', { mobile, id, status: 'REFUND_SUCCESS', actualRefundAmount })

/**
 * For a shop that pays by balance this is the balance; for the credit shop it is the credit still
 * usable, which is why it is compared with usableAmount below.
 */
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
/**
 * Reads one page of 50 entries, so the counts made from it hold only while the entries looked for
 * are within that page.
 */
const balanceLog = async (token: string) =>
  (
    await call<{ list: { channelName: string; changeAmount: number }[] }>(
      '/tavrin/api/distributorAccountDetail/listMyBalancePage',
      token,
      { pageNo: 1, pageSize: 50 },
    )
  ).data.list

// 13800000001 pays from its balance, 13800000002 from its credit; 100041 and 100051 are their unpaid 259 orders
const ROADS: Array<[string, string, (token: string) => Promise<string>]> = [
  ['by balance', '13800000001', async (t) => (await accountPay(t, '100041', 259), '100041')],
  ['by credit', '13800000002', async (t) => (await accountPay(t, '100051', 259), '100051')],
  [
    'through the provider',
    '13800000001',
    async (t) => {
      // A new order is made for this road, and its own payAmount is passed on so that the payment
      // matches what is owed.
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
    // The refused return goes first: it must leave no application behind, or the money-only one
    // for the same line could not succeed after it.
    expect(await applyRefund(token, id, 10, 'REFUND_RETURN')).toMatchObject({
      success: false,
      msg: '订单尚未发货，请选择仅退款',
    })
    expect((await applyRefund(token, id, 10)).success).toBe(true)
  })
})

describe('a successful refund', () => {
  it('pays the actual amount back to the balance once, with its ledger line', async () => {
    const token = await login('13800000001')
    await accountPay(token, '100041', 259)
    const refund = await applyRefund(token, '100041', 100)
    await succeed('13800000001', refund.data, 53.82)
    // The same success is reported a second time on purpose; it must neither pay again nor write
    // another ledger line.
    await succeed('13800000001', refund.data, 53.82)
    // The balance starts at 5000: 5000 - 259 + 53.82 = 4794.82. The actual amount counts, not the
    // 100 applied for.
    expect(await accountAmount(token)).toBe(4794.82)
    // Filtering by the amount as well as the name keeps other refund entries of this shop out of
    // the count.
    const lines = (await balanceLog(token)).filter(
      (l) => l.channelName === '订单退款' && l.changeAmount === 53.82,
    )
    expect(lines).toHaveLength(1)
  })

  it('pays a credit order back to the credit line, which every route then shows', async () => {
    const token = await login('13800000002')
    await accountPay(token, '100051', 259)
    // The limit is 50000 and 3680 is owed at the start, so 50000 - 3680 - 259 leaves 46061.
    expect(await accountAmount(token)).toBe(46061)
    const refund = await applyRefund(token, '100051', 100)
    await succeed('13800000002', refund.data, 53.82)
    await succeed('13800000002', refund.data, 53.82)
    expect(await accountAmount(token)).toBe(46114.82)
    // The debt of 3939 falls by 53.82 to 3885.18, and the usable part rises by the same amount;
    // the two must still add up to 50000.
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: 3885.18, usableAmount: 46114.82 })
    // Asked again after the credit page was read, so a read that shifted the figures would show up
    // here.
    expect(await accountAmount(token)).toBe(46114.82)
  })

  it('of an order its rebate paid a part of brings the balance part back; the rebate part lapses', async () => {
    const token = await login('13800000001')
    // the partly shipped order paid 10 of its amount with rebate credit
    const refund = await applyRefund(token, '100031', 30)
    const remind = await call<{ expireAmount: number }>(
      '/tavrin/api/refundOrder/cancelCreditBackRemind',
      token,
      {
        orderId: '100031',
        orderDetailIds: [],
        refundAmount: 30,
      },
    )
    // Without a lapsing part the sum below would come out the same whether or not the rebate was
    // handled.
    expect(remind.data.expireAmount).toBeGreaterThan(0)
    await succeed('13800000001', refund.data, 30)
    // The order was already paid in the seed, so the balance is still 5000. Were 2 of the 30 to
    // lapse, 5028 would be expected. Rounding to cents removes floating-point residue from the
    // sum.
    expect(await accountAmount(token)).toBe(Math.round((5000 + 30 - remind.data.expireAmount) * 100) / 100)
  })

  it('of an order paid through the provider goes back there, not to the balance', async () => {
    const token = await login('13800000001')
    const o = await newOrder(token)
    await providerPay(token, 'ORDER', o.id, o.payAmount)
    const refund = await applyRefund(token, o.id, 10)
    await succeed('13800000001', refund.data, 10)
    // The provider payment took nothing from the balance, so it must stand at its starting 5000
    // both before and after the refund.
    expect(await accountAmount(token)).toBe(5000)
  })
})

describe('one credit account', () => {
  type Bill = { status: string; unRepaidAmount: number; detailList: { type: string; enterAmount: number }[] }
  const bill = async (token: string, id: string) =>
    (await call<Bill>(`/tavrin/api/saleCreditBill/getDetails?id=${id}`, token)).data
  // Creating the record is only the first half; the provider payment is then made with the bizType
  // and id from the reply, which is how the payment finds the repayment.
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
  // Adds in cents and rounds once at the end, so that fractions such as 0.1 + 0.2 cannot make a
  // correct bill look wrong.
  const sum = (b: Bill) => Math.round(b.detailList.reduce((s, l) => s + l.enterAmount * 100, 0)) / 100

  it('spends, repays and shows the same figures on the account, the payment and the bill', async () => {
    const token = await login('13800000002')
    // The bill id is taken once and used to the end, so the purchase and both repayments must all
    // land on this same bill.
    const { latelyBillId } = await creditAccount(token)
    expect((await repay(token, 1000)).success).toBe(true)
    // 3680 - 1000 = 2680 owed, and 50000 - 2680 = 47320 usable.
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: 2680, usableAmount: 47320 })
    expect(await accountAmount(token)).toBe(47320)
    const special = await call<{ saleCreditAmount: number }>(
      '/tavrin/api/specialBuyOrder/calculatePayment',
      token,
      { commodities: [{ skuId: '704002', quantity: 1 }] },
    )
    // The special supply checkout must offer the same credit as the account pages do.
    expect(special.data.saleCreditAmount).toBe(47320)
    const open = await bill(token, latelyBillId)
    expect(open.unRepaidAmount).toBe(2680)
    // The lines are signed: purchases add and repayments subtract, so their sum must equal what is
    // open.
    expect(sum(open)).toBe(2680)
    expect(open.detailList.some((l) => l.enterAmount === -1000)).toBe(true)

    await accountPay(token, '100051', 259)
    // The purchase adds to the remaining debt: 2680 + 259 = 2939, which is then repaid exactly to
    // reach 0.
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

describe('refunds per order line', () => {
  const paidOrder = async (token: string) => {
    const o = await newOrder(token)
    await accountPay(token, o.id, o.payAmount)
    return o
  }
  // Asks about the first line only, which is the line applyRefund applies for.
  const maxOf = async (token: string, orderId: string) => {
    const order = await orderOf(token, orderId)
    return (
      await call<number>('/tavrin/api/orderPrice/calculateMaxRefundMoney', token, {
        orderId,
        orderDetailIds: [order.orderDetailVOList[0].id],
      })
    ).data
  }
  // Unlike succeed, this can set whatever status a case needs. Without an actual amount the
  // gateway pays what was applied for, as the 50 in the repeated-status cases shows.
  const move = (id: string, status: string, actualRefundAmount?: number) =>
    call('/__gateway/refund', '', { mobile: '13800000001', id, status, actualRefundAmount })

  it('refunding one order of a goods leaves another order of it refundable; refunded in full before shipping, it is closed', async () => {
    const token = await login('13800000001')
    const first = await paidOrder(token)
    const second = await paidOrder(token)
    const lines = [(await orderOf(token, first.id)).orderDetailVOList[0].id]
    lines.push((await orderOf(token, second.id)).orderDetailVOList[0].id)
    // Refunds are counted per line id. If two orders of the same goods shared one, refunding the
    // first would use up what the second may get back.
    expect(new Set(lines).size).toBe(2)
    // 136 is the whole price, so nothing of the first order is left to refund or to ship.
    const refund = await applyRefund(token, first.id, 136)
    await succeed('13800000001', refund.data, 136)
    expect(await maxOf(token, second.id)).toBe(136)
    const closed = await orderOf(token, first.id)
    expect(closed).toMatchObject({ status: 'REFUNDED', canRefund: false })
    expect((await call<boolean>(`/tavrin/api/order/isOrderCanRefund?id=${first.id}`, token)).data).toBe(false)
    // Plain fetch is used because the HTTP status itself is checked.
    const ship = await fetch(`${t.g.url}/__gateway/ship`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: first.id }),
    })
    expect(ship.status).toBe(400)
  })

  it.each([
    ['paid, failed, paid again', ['REFUND_SUCCESS', 'REFUND_PAY_ERROR', 'REFUND_SUCCESS']],
    ['paid, back to review, paid again', ['REFUND_SUCCESS', 'WAIT_SELLER_AUDIT', 'REFUND_SUCCESS']],
    ['paid, rejected, paid again', ['REFUND_SUCCESS', 'SELLER_REJECTED', 'REFUND_SUCCESS']],
  ])('pays what was applied once, %s', async (_, statuses) => {
    const token = await login('13800000001')
    const o = await paidOrder(token)
    const refund = await applyRefund(token, o.id, 50)
    const refundLines = async () =>
      (await balanceLog(token)).filter((l) => l.channelName === '订单退款').length
    // Counted beforehand because the seed may already hold refund entries; only the increase
    // matters.
    const before = await refundLines()
    // Passes for a reply without a success field too; only an explicit false counts as a refusal.
    for (const status of statuses) expect((await move(refund.data, status)).success).not.toBe(false)
    // This comes to 4914. Leaving the success status and returning to it must end with a single
    // payment, however the ledger is reached.
    expect(await accountAmount(token)).toBe(5000 - 136 + 50)
    expect(await refundLines()).toBe(before + 1)
    // the rest of the line may still be refunded, and only the rest
    expect(await maxOf(token, o.id)).toBe(86)
  })

  // The application is for 50, so 50.01 is just one cent too much, while 10.005 is within the
  // amount and fails on its decimals alone.
  it.each([
    ['negative', -5],
    ['zero', 0],
    ['above what was applied', 50.01],
    ['with three decimals', 10.005],
    ['not a number', 'fifty'],
  ])('refuses an actual amount %s and pays nothing', async (_, actual) => {
    const token = await login('13800000001')
    const o = await paidOrder(token)
    const refund = await applyRefund(token, o.id, 50)
    const res = await fetch(`${t.g.url}/__gateway/refund`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        mobile: '13800000001',
        id: refund.data,
        status: 'REFUND_SUCCESS',
        actualRefundAmount: actual,
      }),
    })
    expect(res.status).toBe(400)
    expect(((await res.json()) as { error: string }).error).toMatch(/actualRefundAmount/)
    // Only the purchase has touched the balance, which leaves 4864.
    expect(await accountAmount(token)).toBe(5000 - 136)
    const kept = (await call<{ status: string }>(`/tavrin/api/refundOrder/get?id=${refund.data}`, token)).data
    // The refused call must not move the status either, or the refund would read as paid while no
    // money came back.
    expect(kept.status).toBe('WAIT_SELLER_AUDIT')
  })

  it('pays a smaller actual amount, and the rest of the line stays refundable', async () => {
    const token = await login('13800000001')
    const o = await paidOrder(token)
    const refund = await applyRefund(token, o.id, 50)
    await move(refund.data, 'REFUND_SUCCESS', 20)
    expect(await accountAmount(token)).toBe(5000 - 136 + 20)
    // 136 - 20 = 116: what was actually paid uses up the line, not the 50 applied for.
    expect(await maxOf(token, o.id)).toBe(116)
  })
})

describe('a credit refund after the debt was repaid', () => {
  type Bill = { detailList: { name: string; type: string; refundAmount?: number }[] }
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

  it('shows on the latest bill and pays no later purchase', async () => {
    const token = await login('13800000002')
    await accountPay(token, '100051', 259)
    // The seeded 3680 and the new 259 are repaid together, so the refund that follows meets no
    // debt it could reduce.
    expect((await repay(token, 3680 + 259)).success).toBe(true)
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: 0 })
    const refund = await applyRefund(token, '100051', 100)
    await succeed('13800000002', refund.data, 100)
    // Asked for after the refund, so that it names the bill that is the latest by then.
    const { latelyBillId } = await creditAccount(token)
    const latest = (await call<Bill>(`/tavrin/api/saleCreditBill/getDetails?id=${latelyBillId}`, token)).data
    expect(latest.detailList.at(-1)).toMatchObject({ name: '售后退款', type: 'REFUND', refundAmount: 100 })

    // a later purchase by credit is owed in full
    await call('/__gateway/orders', '', { mobile: '13800000002', status: 'WAIT_PAY', count: 1 })
    const waiting = (
      await call<{ list: { id: string; payAmount: number }[] }>('/tavrin/api/order/listMyPage', token, {
        pageNo: 1,
        pageSize: 100,
        data: { status: 'WAIT_PAY' },
      })
    ).data.list
    // Any waiting order would do, because the amount paid and the amount expected are both read
    // from it.
    const later = waiting[waiting.length - 1]
    expect((await accountPay(token, later.id, later.payAmount)).success).toBe(true)
    // The full price must be owed. Had the earlier 100 been held as a credit against new
    // purchases, the debt would be that much smaller.
    expect(await creditAccount(token)).toMatchObject({ unrepaidAmount: later.payAmount })
  })
})
