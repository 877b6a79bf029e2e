// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useGateway } from './testing'

/**
 * The tests lean on the gateway's seeded orders: ids, amounts and refund states below are literal
 * values from that data. A changed seed order shows up here as a wrong amount rather than as a
 * missing order.
 */
const t = useGateway()
/**
 * POST unless `get` is set. `method` comes after the spread, so it is decided here and nowhere
 * else. `T` only labels the reply for the compiler; nothing checks the JSON against it at run
 * time.
 */
const call = <T = unknown>(path: string, options: { token?: string; body?: unknown; get?: boolean } = {}) =>
  t.send<T>(path, { ...options, method: options.get ? 'GET' : 'POST' })

const { login } = t

// member 10001 owns ids from 100011: paid 100042, delivered 100043, received 100044
const PAID = '100042'
/**
 * Its goods have not been refunded yet, so the return test can apply, withdraw and apply again on
 * the same item.
 */
const DELIVERED = '100043'
/**
 * Starts with one pack refunded and with an invoice, so it serves both as the partly refunded
 * order and as the one that may not be invoiced again.
 */
const RECEIVED = '100044'

/**
 * Set before each test; the helpers read it when they are called, so they work only inside a test,
 * not while the suites are being declared.
 */
let token: string
/**
 * Fetches the order afresh on every call. An item held from earlier keeps its old `refundStatus`,
 * so the tests call this again after each step that should change it.
 */
const item = async (orderId: string, index = 0) => {
  const order = await call<{ orderDetailVOList: { id: string; refundStatus: string }[] }>(
    `/tavrin/api/order/getVO?id=${orderId}`,
    { token, get: true },
  )
  return order.json.data.orderDetailVOList[index]
}
/**
 * The limit for these items at this moment; it falls once a refund has been paid.
 */
const max = async (orderId: string, ids: string[]) =>
  (
    await call<number>('/tavrin/api/orderPrice/calculateMaxRefundMoney', {
      token,
      body: { orderId, orderDetailIds: ids },
    })
  ).json.data
/**
 * Returns the whole reply, since refusals are asserted through `success` and `msg`. On success
 * `data` is the new refund's id, which the cancel, waybill and control calls take.
 */
const apply = (orderId: string, ids: string[], amount: number, type = 'REFUND_ONLY') =>
  call<string>('/tavrin/api/refundOrder/create', {
    token,
    body: {
      applyRefundAmount: amount,
      description: '',
      images: [],
      orderDetailIds: ids,
      orderId,
      reason: '错拍',
      type,
    },
  })
/**
 * Sent without a token: the control finds the shop by the `mobile` in the body. The tests judge it
 * by the state they read afterwards.
 */
const control = (name: string, body: unknown) => call(`/__gateway/${name}`, { body })

// after the reset of each test
beforeEach(async () => {
  // The same mobile is passed to the controls, so the buyer's calls and the seller's moves act on
  // one shop.
  token = await login('13800000001')
})

describe('refunds in the stand-in', () => {
  it('refunds at most what was paid less what was refunded, and holds the goods while it runs', async () => {
    const received = await item(RECEIVED)
    // 5 x 36.9 paid, one pack already refunded
    expect(await max(RECEIVED, [received.id])).toBe(147.6)
    // One cent above the limit: 5 x 36.9 = 184.5, less the 36.9 refunded before, leaves 147.6.
    const over = await apply(RECEIVED, [received.id], 147.61)
    expect(over.json).toMatchObject({ success: false, msg: '退款金额不能超过最多可退金额147.6元' })

    // Below the limit on purpose, so that something is left to refund once this one has been paid.
    const made = await apply(RECEIVED, [received.id], 100, 'REFUND_RETURN')
    expect(made.json.success).toBe(true)
    expect((await item(RECEIVED)).refundStatus).toBe('REFUNDING')
    // An amount of 1 is well within what was paid, so the refusal comes from the refund still
    // running on the item and not from the limit.
    expect((await apply(RECEIVED, [received.id], 1)).json.success).toBe(false)

    // No `actualRefundAmount` is given, and the refund then counts with the 100 that was applied
    // for, as the new limit shows.
    await control('refund', { mobile: '13800000001', id: made.json.data, status: 'REFUND_SUCCESS' })
    // A refund paid in part sets the item free again instead of marking it as refunded, which is
    // what allows a further application for the rest.
    expect((await item(RECEIVED)).refundStatus).toBe('NO_REFUND')
    // 147.6 less 100. `toBe` compares exactly, and the bare subtraction gives 47.599999999999994
    // in floating point, so the amount must be rounded to cents before it is sent.
    expect(await max(RECEIVED, [received.id])).toBe(47.6)
    const invoiceable = await call<{ list: { id: string; amount: number }[] }>(
      '/tavrin/api/merchantOrder/canInvoiceOrderPageList',
      { token, body: { data: {}, pageNo: 1, pageSize: 10000 } },
    )
    // the received order is invoiced already; the paid and delivered ones are offered
    const ids = invoiceable.json.data.list.map((o) => o.id)
    // `arrayContaining` leaves room for other seeded orders in the list.
    expect(ids).toEqual(expect.arrayContaining([PAID, DELIVERED]))
    expect(ids).not.toContain(RECEIVED)
  })

  it('lets a return be withdrawn, or sent back once the seller asks for the goods', async () => {
    const delivered = await item(DELIVERED)
    const first = (await apply(DELIVERED, [delivered.id], 68, 'REFUND_RETURN')).json.data
    // The cancel takes its id from the query and needs no body, though it is a POST.
    expect((await call(`/tavrin/api/refundOrder/buyerCancel?id=${first}`, { token })).json.msg).toBe(
      '撤销成功',
    )
    // The item has to be free here, or the second application for the same goods would be refused
    // as one already running.
    expect((await item(DELIVERED)).refundStatus).toBe('NO_REFUND')

    const second = (await apply(DELIVERED, [delivered.id], 68, 'REFUND_RETURN')).json.data
    const waybill = {
      refundOrderId: second,
      companyCode: 'SF',
      companyName: '顺丰速运',
      deliveryNo: 'SF1',
      images: [],
    }
    // The very same waybill is accepted further down, so only the refund's status can be the cause
    // of this refusal.
    const early = await call('/tavrin/api/refundOrder/delivered', { token, body: waybill })
    expect(early.json).toMatchObject({ success: false, msg: '当前状态不能填写退货物流' })
    await control('refund', { mobile: '13800000001', id: second, status: 'WAIT_BUYER_DELIVER' })
    // Only the name changes while `companyCode` stays `SF`: code and name must belong to the same
    // carrier. The refund is already waiting for the goods, so its status is not the cause.
    const wrongCarrier = await call('/tavrin/api/refundOrder/delivered', {
      token,
      body: { ...waybill, companyName: '中通快递' },
    })
    expect(wrongCarrier.json.success).toBe(false)
    // Succeeds after the refused attempt, which shows that a wrong carrier leaves the refund
    // waiting for its waybill.
    expect((await call('/tavrin/api/refundOrder/delivered', { token, body: waybill })).json.success).toBe(
      true,
    )
    const refund = (
      await call<{ status: string; shopConsigneeAddress: { consignee: string } }>(
        `/tavrin/api/refundOrder/get?id=${second}`,
        { token, get: true },
      )
    ).json.data
    // Filling in the waybill is what moves the refund on; no control is called in between.
    expect(refund.status).toBe('WAIT_SELLER_RECEIVE')
    expect(refund.shopConsigneeAddress.consignee).toBe('塔林退货仓')
  })

  it('warns of the rebate that paid a part of the order, in proportion to the refund', async () => {
    // Asks only what a refund of this amount would cost in rebate. No refund is created, so the
    // calls below do not influence each other.
    const remind = async (orderId: string, refundAmount: number) =>
      (
        await call<{ expireAmount: number }>('/tavrin/api/refundOrder/cancelCreditBackRemind', {
          token,
          body: { orderId, orderDetailIds: [], refundAmount },
        })
      ).json.data.expireAmount
    // the partly shipped order paid 10 of its amount with rebate credit
    const split = await call<{ payAmount: number }>('/tavrin/api/order/getVO?id=100031', { token, get: true })
    // Half of the paid amount takes half of the 10 in rebate. Taking `payAmount` from the order
    // keeps the proportion right whatever that amount is.
    expect(await remind('100031', split.json.data.payAmount / 2)).toBe(5)
    // Twice the paid amount would give 20 by proportion, but the result stops at the 10 that was
    // used.
    expect(await remind('100031', split.json.data.payAmount * 2)).toBe(10)
    expect(await remind(PAID, 100)).toBe(0)
  })

  // Each row breaks one rule only: the first has a valid amount with the wrong type, the second
  // the right type for unshipped goods with an amount of 0.
  it.each([
    ['a return of goods not yet shipped', PAID, 'REFUND_RETURN', 10, '订单尚未发货，请选择仅退款'],
    ['no amount', PAID, 'REFUND_ONLY', 0, '退款金额需大于0'],
  ])('refuses %s', async (_, orderId, type, amount, msg) => {
    const paid = await item(orderId)
    expect((await apply(orderId, [paid.id], amount, type)).json).toMatchObject({ success: false, msg })
  })
})

describe('invoices in the stand-in', () => {
  const TITLE = '100061'
  // The large page size brings the whole list in one page, so two readings can be compared as
  // complete lists.
  const invoiceable = async () =>
    (
      await call<{ list: { id: string }[] }>('/tavrin/api/merchantOrder/canInvoiceOrderPageList', {
        token,
        body: { data: {}, pageNo: 1, pageSize: 10000 },
      })
    ).json.data.list.map((o) => o.id)
  const applyInvoice = (orderIds: string[], invoiceTitleId = TITLE) =>
    call<string>('/tavrin/api/invoiceApplyRecord/create', {
      token,
      body: { invoiceTitleId, orderIds, description: '' },
    })

  it('takes an application for invoiceable orders only, and frees them again when it is rejected', async () => {
    // Kept as the starting point: the list is compared with it after the application and again
    // after the rejection.
    const open = await invoiceable()
    expect(open).toEqual(expect.arrayContaining([PAID, DELIVERED]))
    expect(open).not.toContain(RECEIVED)
    // The order itself is invoiceable, so the title alone is refused. The next line turns this
    // round, with a good title and an order that already has its invoice.
    expect((await applyInvoice([PAID], 'nope')).json.msg).toBe('请选择发票抬头')
    expect((await applyInvoice([RECEIVED])).json.success).toBe(false)
    const made = await applyInvoice([DELIVERED, PAID])
    expect(made.json.success).toBe(true)
    // The filter keeps the order of the list, so the other orders must be untouched and in their
    // old places. The two refused applications must not have taken any order either.
    expect(await invoiceable()).toEqual(open.filter((id) => id !== PAID && id !== DELIVERED))
    const record = (
      await call<{
        status: string
        statusName: string
        totalAmount: number
        invoiceTitleInfo: { titleTypeName: string }
      }>(`/tavrin/api/invoiceApplyRecord/get?id=${made.json.data}`, { token, get: true })
    ).json.data
    // 586 + 358.8
    expect(record).toMatchObject({ status: 'INVOICING', statusName: '待审核', totalAmount: 944.8 })
    expect(record.invoiceTitleInfo.titleTypeName).toBe('企业')

    // `rejectReson` is the key the control reads; spelled any other way the reason would be stored
    // as an empty string. The control keeps it only when the status is `REJECT`.
    await control('invoice', {
      mobile: '13800000001',
      id: made.json.data,
      status: 'REJECT',
      rejectReson: '抬头有误',
    })
    // The control writes to the application record alone, so the orders return because the list
    // takes account of the application's status.
    expect(await invoiceable()).toEqual(open)
  })

  it('saves a special invoice title for companies only, with its bank data, as the default', async () => {
    // Complete except that a personal title cannot carry a special VAT invoice. Changing
    // `titleType` alone turns the refusal into a success, which pins the cause.
    const base = {
      invoiceType: 'SPECIAL_VAT_INVOICE',
      titleType: 'PERSONAL',
      title: '杭州鹿城优选商贸有限公司',
      taxNo: '91330106MA2H3K4L5P',
      bankName: '招商银行杭州分行',
      bankAccount: '571908765410201',
      mobile: '0571-88001234',
      address: '杭州市西湖区文三路 259 号',
      contactName: '李店长',
      email: 'li@example.com',
      contactPhone: '13800000001',
      isDefault: '1',
      contactAddressCmd: {
        provinceId: '330000',
        cityId: '330100',
        zoneId: '330106',
        addressDetail: '文三路 1 号',
      },
    }
    expect((await call('/tavrin/api/invoiceTitle/create', { token, body: base })).json.success).toBe(false)
    const saved = await call<string>('/tavrin/api/invoiceTitle/create', {
      token,
      body: { ...base, titleType: 'ENTERPRISE' },
    })
    expect(saved.json.success).toBe(true)
    const mine = (
      await call<{ id: string; contactAddressVO: { provinceName: string; zoneName: string } }>(
        '/tavrin/api/invoiceTitle/getMyDefault',
        { token, get: true },
      )
    ).json.data
    // `isDefault: '1'` makes the new title the one returned as the default.
    expect(mine.id).toBe(saved.json.data)
    // Only region ids were sent, so the names must have been looked up from them: 330000 for the
    // province, 330106 for the district.
    expect(mine.contactAddressVO).toMatchObject({ provinceName: '浙江省', zoneName: '西湖区' })
  })
})
