// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useGateway } from '../testing'

/**
 * One gateway handle serves all suites here. The tests count on seeded data at their start: one
 * order empties the cart and spends rebate, yet the next test again expects a full cart and a
 * balance of 128.5.
 */
const t = useGateway()

/**
 * `data` is typed as a record, so tests expecting an array cast it through unknown first.
 */
type Json = { code: string; success: boolean; msg: string; data: Record<string, unknown> & unknown }

/**
 * Returns only the parsed reply body, so the assertions judge success by `code`, `success` and
 * `msg`, not by the HTTP status.
 */
const call = async (method: string, path: string, token?: string, body?: unknown): Promise<Json> =>
  (await t.send(path, { method, token, body })).json as Json

const { login } = t

/** The seeded cart's valid ordinary lines as checkout sends them. */
async function cartLines(token: string) {
  const sections = (await call('POST', '/tavrin/api/shoppingCart/listMyAll', token, {})).data as unknown as {
    shoppingCartVOList: {
      id: string
      skuId: string
      commodityId: string
      quantity: number
      status: string
      commodityType: string
    }[]
  }[]
  // Joins the lines of all sections and keeps valid ones. Cross-border lines are left out because
  // order creation refuses them, as a later test shows. The line's own id travels as
  // `shoppingCartId`, tying each ordered item to its cart line.
  return sections
    .flatMap((s) => s.shoppingCartVOList)
    .filter((l) => l.status === '1' && l.commodityType !== 'GLOBAL')
    .map((l) => ({ quantity: l.quantity, skuId: l.skuId, shoppingCartId: l.id, commodityId: l.commodityId }))
}

type OrderItem = { commodityId: string; isGift: string; isBackVirtualCredit: string }
type Entry = { activityType: string; discountAmount: number; userCouponId?: string; couponIds?: string[] }
/**
 * Gives undefined when no discount of that type was applied, which the tests use to assert
 * absence. It needs a reply that carries price data.
 */
const entry = (reply: Json, type: string) =>
  (reply.data.marketingDiscountVOS as Entry[]).find((e) => e.activityType === type)

describe('checkout price', () => {
  // cart: 68 x 2 (rebate-deductible), 39.9 x 3 in the running seckill at 31.92, 29.9 x 6 in the 满2件9折 activity; coupons 501 (满299减30) and 503 (9 折)
  it.each([
    ['the best coupon and the rebate', {}, '1', '503', 341.66],
    ['the best coupon without the rebate', {}, '0', '503', 353.9],
    ['the coupon the shop chose', { userCouponId: '501' }, '1', '501', 350.66],
    ['no coupon', { userCouponId: '-1' }, '1', '-1', 379.62],
  ])('with %s', async (_, coupon, isUseVirtualCredit, applied, payAmount) => {
    // The activity leaves 411.16 - 17.94 = 393.22. Coupon 503 brings that to 353.90, coupon 501 to
    // 363.22. The expected rebate is a tenth of the deductible line after its share of the coupon:
    // 13.60 of 136 without a coupon, 12.24 of 122.40 with 503, and 12.56 of about 125.62 with 501.
    const token = await login('13800000001')
    const reply = await call('POST', '/tavrin/api/orderPrice/calculatePayment', token, {
      commodities: await cartLines(token),
      ...coupon,
      isUseVirtualCredit,
    })
    // The sale amount already contains the seckill price: 136 + 3 x 31.92 + 179.40 = 411.16.
    // `virtualCredit` is the shop's balance, not the amount spent, so it is the same in all four
    // cases.
    expect(reply.data).toMatchObject({ saleAmount: 411.16, deliveryFee: 0, payAmount, virtualCredit: 128.5 })
    // A tenth of the 179.40 line.
    expect(entry(reply, 'RATE_OFF')?.discountAmount).toBe(17.94)
    expect(entry(reply, 'MONEY_OFF')).toBeUndefined()
    // Both usable coupons are listed whichever is applied, and declining is echoed as -1.
    expect(entry(reply, 'COUPON')).toMatchObject({ userCouponId: applied, couponIds: ['501', '503'] })
  })

  it('charges delivery below 99 yuan, grants the gift from 480 yuan, and refuses a coupon out of reach', async () => {
    const token = await login('13800000001')
    // `extra` is spread last, so a case can add or replace request fields.
    const price = (quantity: number, extra = {}) =>
      call('POST', '/tavrin/api/orderPrice/calculatePayment', token, {
        commodities: [{ quantity, skuId: '701301', commodityId: '7013' }],
        isUseVirtualCredit: '1',
        ...extra,
      })
    // Two pieces at 12.90 make 25.80, well under the 99 threshold, so the fee of 8 applies.
    expect((await price(2)).data).toMatchObject({ saleAmount: 25.8, deliveryFee: 8 })
    // Forty pieces make 516, which passes the 480 needed for the gift.
    const big = await price(40)
    expect(entry(big, 'GIFT_OFF')).toMatchObject({ giftDetailVOS: [{ skuId: '701601', quantity: 1 }] })
    // Coupon 501 needs 299. Choosing it for 25.80 fails the whole request; it is not silently
    // dropped.
    expect(await price(2, { userCouponId: '501' })).toMatchObject({ success: false, msg: '优惠券不可用' })
  })
})

describe('order creation', () => {
  it('makes an unpaid order at the chosen address with the priced amount, uses the coupon and empties the cart lines', async () => {
    const token = await login('13800000001')
    // The lines must be read before the order is placed, since creation removes them from the
    // cart.
    const commodities = await cartLines(token)
    const created = await call('POST', '/tavrin/api/order/create', token, {
      isUsePassword: '1',
      consigneeAddressId: '100012',
      userCouponId: '501',
      commodities,
      userGifts: [],
      isUseVirtualCredit: '1',
      buyerNote: '请周末送货',
    })
    // 350.66 is the figure the price test expects for coupon 501 with the rebate, so pricing and
    // ordering have to agree.
    expect(created.data).toMatchObject({ status: 'WAIT_PAY', payAmount: 350.66, buyerNote: '请周末送货' })
    const order = created.data as unknown as {
      id: string
      orderConsigneeAddressVO: { consignee: string }
      orderDetailVOList: { payAmount: number }[]
    }
    expect(order.orderConsigneeAddressVO.consignee).toBe('王仓管')
    // Adds whole cents to avoid floating-point drift. The discounts must be spread over the lines
    // so that they sum to exactly the order's amount, with no cent lost to rounding.
    const linesTotal = order.orderDetailVOList.reduce((sum, l) => sum + Math.round(l.payAmount * 100), 0)
    expect(linesTotal).toBe(35066)
    const list = (await call('POST', '/tavrin/api/order/listMyPage', token, { pageNo: 1, pageSize: 10 })).data
    // The new order has to head the list, so orders come newest first.
    expect((list as unknown as { list: { id: string }[] }).list[0].id).toBe(order.id)
    expect(await cartLines(token)).toEqual([])
    const again = await call('POST', '/tavrin/api/orderPrice/calculatePayment', token, {
      commodities: [{ quantity: 2, skuId: '701301', commodityId: '7013' }],
    })
    expect(entry(again, 'COUPON')?.couponIds).toEqual(['503'])
  })

  it('the rebate balance is one figure in the personal centre, at checkout and on the rebate ledger, before and after an order spends some', async () => {
    const token = await login('13800000001')
    const year = new Date().getFullYear()
    // Reads the balance from three endpoints in a fixed order: personal centre, checkout, ledger.
    // The two goods priced here serve only to obtain a checkout reply.
    const figures = async () => {
      const info = await call('GET', '/tavrin/api/distributor/getInfo', token)
      const price = await call('POST', '/tavrin/api/orderPrice/calculatePayment', token, {
        commodities: [{ quantity: 2, skuId: '700101', commodityId: '7001' }],
      })
      const ledger = await call('POST', '/tavrin/api/distributorAccountDetail/summaryMyAccount', token, {
        accountType: 'VIRTUAL_CREDIT',
        year,
      })
      return [
        (info.data.distributorAccountBriefVO as { virtualCredit: number }).virtualCredit,
        price.data.virtualCredit,
        ledger.data.totalUsableAmount,
      ] as number[]
    }
    expect(await figures()).toEqual([128.5, 128.5, 128.5])
    await call('POST', '/tavrin/api/order/create', token, {
      consigneeAddressId: '100011',
      commodities: await cartLines(token),
      isUseVirtualCredit: '1',
    })
    // The first figure becomes the reference for the other two. The test asks that the balance
    // fell and that all three agree, without fixing the amount spent.
    const [after, ...others] = await figures()
    expect(after).toBeLessThan(128.5)
    expect(others).toEqual([after, after])
    const ledger = await call('POST', '/tavrin/api/distributorAccountDetail/listMyDetails', token, {
      data: { accountType: 'VIRTUAL_CREDIT', year },
      pageNo: 1,
      pageSize: 20,
    })
    // The newest ledger entry must equal the drop as a negative number: spending 12.24 would leave
    // 116.26 and give -12.24. Rounding to cents removes the noise of the subtraction.
    expect((ledger.data as unknown as { list: unknown[] }).list[0]).toMatchObject({
      channelName: '订单抵扣',
      changeAmount: Math.round((after - 128.5) * 100) / 100,
    })
  })

  it('marks the items of goods that earn a rebate, on a new order as on the seeded ones', async () => {
    const token = await login('13800000001')
    const created = await call('POST', '/tavrin/api/order/create', token, {
      consigneeAddressId: '100011',
      commodities: [
        { quantity: 2, skuId: '700101', commodityId: '7001' },
        { quantity: 2, skuId: '700701', commodityId: '7007' },
        { quantity: 2, skuId: '701201', commodityId: '7012' },
      ],
    })
    const list = (await call('POST', '/tavrin/api/order/listMyPage', token, { pageNo: 1, pageSize: 50 }))
      .data as unknown as { list: { id: string; orderDetailVOList: OrderItem[] }[] }
    // The order just made is left out, so its items cannot stand in for the seeded ones.
    const seeded = list.list.flatMap((o) => (o.id === created.data.id ? [] : o.orderDetailVOList))
    // Maps goods id to flag. If the same goods occur in several orders, the last item read
    // decides.
    const flags = (items: OrderItem[]) =>
      Object.fromEntries(items.map((i) => [i.commodityId, i.isBackVirtualCredit]))
    expect(flags(created.data.orderDetailVOList as OrderItem[])).toEqual({ 7001: '1', 7007: '0', 7012: '1' })
    // Gift items are filtered out so that their flag cannot overwrite that of the same goods when
    // bought.
    expect(flags(seeded.filter((i) => ['7001', '7007'].includes(i.commodityId) && i.isGift === '0'))).toEqual(
      { 7001: '1', 7007: '0' },
    )
  })

  it('asks the unsigned shop to sign first; after signing the order is created', async () => {
    const token = await login('13800000002')
    // The same body is sent before and after signing, so the signature is the only thing that can
    // change the outcome.
    const body = {
      consigneeAddressId: '100022',
      commodities: [{ quantity: 2, skuId: '701301', commodityId: '7013' }],
    }
    expect(await call('POST', '/tavrin/api/order/create', token, body)).toMatchObject({ code: 'UNSIGN001' })
    // The signing address carries the flow as a query parameter. A made-up flow must be refused
    // before the real one is accepted; neither call sends a token, so the flow alone identifies
    // the contract.
    const url = new URL(String((await call('GET', '/tavrin/api/distributorContract/getSignUrl', token)).data))
    expect(await call('POST', '/__chat/sign', undefined, { flow: 'made-up' })).toMatchObject({
      success: false,
    })
    expect(
      await call('POST', '/__chat/sign', undefined, { flow: url.searchParams.get('flow') }),
    ).toMatchObject({
      success: true,
    })
    expect(await call('POST', '/tavrin/api/order/create', token, body)).toMatchObject({ code: '0' })
  })

  it('refuses cross-border goods and an address of another shop', async () => {
    const token = await login('13800000001')
    // Address 100011 works in other orders of this shop, so the refusal comes from the goods.
    const global = {
      consigneeAddressId: '100011',
      commodities: [{ quantity: 1, skuId: '701001', commodityId: '7010' }],
    }
    expect(await call('POST', '/tavrin/api/order/create', token, global)).toMatchObject({ success: false })
    // Here the goods are orderable and the address belongs to another shop; the message confirms
    // that the address is the reason.
    const foreign = {
      consigneeAddressId: '100021',
      commodities: [{ quantity: 2, skuId: '701301', commodityId: '7013' }],
    }
    expect(await call('POST', '/tavrin/api/order/create', token, foreign)).toMatchObject({
      msg: '请选择收货地址',
    })
  })
})

describe('addresses', () => {
  it('saves a city without districts with an empty district, but not a city with districts', async () => {
    const token = await login('13800000001')
    // The district is empty in both calls and only the city differs: 441900 is Dongguan, which has
    // no districts, and 440100 is Guangzhou, which has them and therefore needs one chosen.
    const save = (cityId: string) =>
      call('POST', '/tavrin/api/userConsigneeAddress/create', token, {
        consignee: '陈店长',
        mobile: '13700001111',
        provinceId: '440000',
        cityId,
        zoneId: '',
        addressDetail: '东莞市南城街道 8 号',
        isDefault: '0',
      })
    expect(await save('441900')).toMatchObject({ success: true })
    expect(await save('440100')).toMatchObject({ success: false })
  })
})
