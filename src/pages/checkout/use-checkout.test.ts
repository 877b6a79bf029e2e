/*
 * Drives `useCheckout` through page visits with services, session, messages and navigation mocked,
 * while the stores and the page handoff stay real. `open` fills the order store, loads and shows
 * the page, and waits for the first replies. A test then changes a choice or taps pay and checks
 * the state, the request bodies and the jumps. Replies that must arrive in a chosen order come
 * from `later`, and `nextTap` moves the clock between taps. The store and handoff outlive a test,
 * so `beforeEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { success: boolean; code?: string; msg: string; data?: unknown }

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * in `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => {
  const reply = (data: unknown): Reply => ({ success: true, code: '0', msg: '', data })
  return {
    reply,
    api: {
      orderPriceCalculatePayment: vi.fn(),
      recommendOrderCalculatePayment: vi.fn(),
      specialBuyOrderCalculatePayment: vi.fn(),
      orderCreate: vi.fn(),
      recommendOrderCreate: vi.fn(),
      getSpecialCreate: vi.fn(),
      distributorContractGetSignUrl: vi.fn(),
      userConsigneeAddressGetMyDefault: vi.fn(),
      sampleApplyRecordCalculateAmount: vi.fn(),
      sampleApplyRecordCreate: vi.fn(),
    },
    getAuthentication: vi.fn(),
    message: { alert: vi.fn(), toast: vi.fn(), showModal: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() },
    jump: { to: vi.fn(), redirect: vi.fn(), back: vi.fn() },
    storage: vi.fn(),
  }
})

// The four service modules share one object, so a test can reach an endpoint by name alone, as the
// table of creation endpoints does.
vi.mock('@/services/order', () => h.api)
vi.mock('@/services/cart', () => h.api)
vi.mock('@/services/address', () => h.api)
vi.mock('@/services/sample', () => h.api)
vi.mock('@/services/request', () => ({
  CALLER_TELLS_UNANSWERED: {},
  NETWORK_TEXT: '您的网络开小差了，请您稍后再试~',
  // Code '400' stands for an ended login: the handler swallows the reply and gives undefined.
  // Other replies pass through unchanged, failures included.
  needLoginHandler: (r: Reply) => (r.code === '400' ? undefined : r),
  wasUnanswered: () => false,
}))
// The authentication reply is mocked apart from the services, so a test can hold it back while the
// price arrives.
vi.mock('@/session/session', () => ({ getAuthentication: h.getAuthentication }))
vi.mock('@/shell/message', () => h.message)
vi.mock('@/shell/navigation', () => ({ default: h.jump }))
// The rest of the platform module stays real. Only the storage write is replaced, so the coupon
// ids left for the chooser can be checked.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), setStorageSync: h.storage }))

import { pageHandoff, useOrderStore, usePayStore } from '@/store'
import { CROSS_BORDER_REFUSED, useCheckout } from './use-checkout'

const ADDRESS = { id: 'a1', consignee: '李', mobile: '13800000001', isDefault: '1' }
/**
 * The lines come to 2 * 68 + 10.5 = 146.5, the `saleAmount` in `price`, and the coupon of 14
 * brings that to its `payAmount` of 132.5. Change these figures together.
 */
const LINES = [
  {
    id: 'c1',
    skuId: 's1',
    commodityId: 'g1',
    quantity: 2,
    price: 68,
    splitOrderKey: { belongOrderType: 'NORMAL' },
  },
  {
    id: 'c2',
    skuId: 's2',
    commodityId: 'g2',
    quantity: 1,
    price: 10.5,
    splitOrderKey: { belongOrderType: 'NORMAL' },
  },
]
/**
 * `extra` is spread last, so a test can replace a field or pass undefined to act out a reply that
 * lacks it.
 */
const price = (extra: Record<string, unknown> = {}) =>
  h.reply({
    marketingDiscountVOS: [
      {
        activityType: 'COUPON',
        userCouponId: '503',
        couponAmount: 14,
        discountAmount: 14,
        couponIds: ['501', '503'],
      },
    ],
    payAmount: 132.5,
    saleAmount: 146.5,
    deliveryFee: 0,
    isCanUseBalance: '1',
    virtualCredit: 20,
    isUseVirtualCredit: '1',
    ...extra,
  })
const ORDER = {
  id: '9001',
  payAmount: 132.5,
  bizType: 'ORDER',
  orderDetailVOList: [{ skuId: 's1', payAmount: 132.5, quantity: 3, commodityId: 'g1' }],
}

/** A reply the test releases itself. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once, so `release` is set before it is
  // returned.
  let release!: (value: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved mocks run
 * to their end first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The clock only moves forward and is not reset between tests, so a tap time remembered from an
 * earlier test still lies 10 seconds or more behind.
 */
let now = 1_000_000
/** Past the tap throttle's wait, so the next tap counts. */
const nextTap = () => vi.setSystemTime((now += 10_000))

/**
 * Each line is copied before it enters the store, so fields written to a line, such as the SKU
 * names of a sample, do not leak into the shared fixture. The copy is shallow: nested split keys
 * are still shared.
 */
async function open(query: Record<string, string> = { type: '1' }, items: Record<string, unknown>[] = LINES) {
  useOrderStore().SET_CHECKOUT_DATA(items.map((i) => ({ ...i })))
  const checkout = useCheckout()
  checkout.load(query)
  checkout.show()
  await settle()
  return checkout
}

beforeEach(() => {
  // Only `Date` is faked. Faking `setTimeout` as well would leave `settle` waiting forever.
  vi.useFakeTimers({ toFake: ['Date'] })
  nextTap()
  h.getAuthentication.mockResolvedValue({ status: 'PASS', type: 'DISTRIBUTE' })
  h.api.userConsigneeAddressGetMyDefault.mockResolvedValue(h.reply(ADDRESS))
  h.api.orderPriceCalculatePayment.mockResolvedValue(price())
  h.message.showModal.mockResolvedValue({ confirm: true, cancel: false })
  h.message.alert.mockResolvedValue({ confirm: true })
  // The handoff is one object shared by import, so its keys are deleted in place; a coupon left
  // behind would be picked up by the next test's `show`.
  for (const key of Object.keys(pageHandoff)) delete pageHandoff[key as keyof typeof pageHandoff]
  // Tests that expect no payment record check for null, so a record from an earlier test must not
  // survive.
  usePayStore().SET_PAYMENTDATA(null)
})
afterEach(() => vi.useRealTimers())

describe('price calculation', () => {
  it('shows the backend figures, keeps its coupon for the next body, and never lets the local total write over them', async () => {
    // Authentication is held back until the price is on screen, the order in which a late local
    // total could overwrite backend figures.
    const auth = later<unknown>()
    h.getAuthentication.mockReturnValue(auth.promise)
    const { state } = await open()
    expect(state).toMatchObject({
      realPrice: '132.5',
      totalPrice: '146.5',
      selectedCouponid: '503',
      payStartLoading: false,
    })
    auth.release({ status: 'PASS', type: 'SALE_CREDIT' })
    await settle()
    // `localGoodsTotal` would give '146.50' for these lines, so the missing zero shows that the
    // backend's figure is still there.
    expect(state.totalPrice).toBe('146.5')
    expect(state.authencationType).toBe('SALE_CREDIT')
    // The first body leaves before any reply has named coupon 503, so it carries no coupon field.
    expect(h.api.orderPriceCalculatePayment.mock.calls[0][0]).not.toHaveProperty('userCouponId')
  })

  it('applies only the newest of two calculations in flight', async () => {
    const { state, switchVirtual } = await open()
    const older = later<Reply>()
    const newer = later<Reply>()
    // The replies are released in reverse order. If the older one were applied on arrival, the
    // page would end at 140 with the mark '0'.
    h.api.orderPriceCalculatePayment.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    switchVirtual('0')
    switchVirtual('1')
    newer.release(price({ payAmount: 120, isUseVirtualCredit: '1' }))
    await settle()
    older.release(price({ payAmount: 140, isUseVirtualCredit: '0' }))
    await settle()
    expect(state).toMatchObject({ realPrice: '120', isUseVirtualCredit: '1' })
  })

  it('disables pay on a failure, keeps the last figures, and a later good reply offers pay again', async () => {
    const { state, switchVirtual } = await open()
    // The failure is queued for one call only. After it the mock falls back to the good reply set
    // in `beforeEach`.
    h.api.orderPriceCalculatePayment.mockResolvedValueOnce({ success: false, code: '500', msg: '商品已下架' })
    switchVirtual('0')
    await settle()
    expect(h.message.alert).toHaveBeenCalledWith('商品已下架')
    // the rebate mark goes back to what the figures on screen were worked out with
    expect(state).toMatchObject({ payBtnActive: false, realPrice: '132.5', isUseVirtualCredit: '1' })
    // The switch asks for '0' again, but the good reply says '1', and the mark follows the reply.
    switchVirtual('0')
    await settle()
    expect(state).toMatchObject({ payBtnActive: true, isUseVirtualCredit: '1' })
  })

  // The first row restores a value the reply named. In the second the reply names none, so the
  // mark falls back to the value that went out with the successful request.
  it.each([
    ['the last reply gave', { isUseVirtualCredit: '0' }, '0'],
    ['the last good calculation sent, when its reply gave none', { isUseVirtualCredit: undefined }, '1'],
  ])('after a failed rebate switch the mark shows the choice %s', async (_, reply, shown) => {
    h.api.orderPriceCalculatePayment.mockResolvedValueOnce(price(reply))
    const { state, switchVirtual } = await open()
    h.api.orderPriceCalculatePayment.mockResolvedValueOnce({ success: false, code: '500', msg: '商品已下架' })
    // The switch goes to the opposite of the expected mark, so a mark that was not restored would
    // fail the test.
    switchVirtual(shown === '1' ? '0' : '1')
    await settle()
    expect(state.isUseVirtualCredit).toBe(shown)
  })

  it('keeps the entries of the reply before when a reply has none, and sends "-1" once the chooser declined', async () => {
    const { state, show } = await open()
    // The undefined list overrides the default entries of `price`, giving a good reply without any
    // discount list.
    h.api.orderPriceCalculatePayment.mockResolvedValueOnce(
      price({ marketingDiscountVOS: undefined, payAmount: 146.5 }),
    )
    pageHandoff.selectedCoupon = { id: '-1' }
    show()
    await settle()
    expect(h.api.orderPriceCalculatePayment.mock.calls[1][0]).toMatchObject({ userCouponId: '-1' })
    // The handoff is used up when read, so showing the page again does not apply the same choice
    // twice.
    expect(pageHandoff.selectedCoupon).toBeUndefined()
    expect(state.marketingDiscountVOS).toHaveLength(1)
    // The chooser hands over the text '-1', the state keeps the number -1, and the body sends text
    // again.
    expect(state.selectedCouponid).toBe(-1)
  })

  it('opens the chooser from the coupon row with the usable ids, and does nothing without any', async () => {
    const { tapItem } = await open()
    tapItem({ type: 'COUPON' })
    // The ids travel to the chooser through storage, while the URL carries only the coupon now
    // applied.
    expect(h.storage).toHaveBeenCalledWith('couponIds', ['501', '503'])
    expect(h.jump.to).toHaveBeenCalledWith('/pages/goods/coupon/choose-coupon?id=503')
    // The earlier jump is cleared first, so the last assertion speaks for the gift row alone.
    h.jump.to.mockClear()
    tapItem({ type: 'GIFT_OFF' })
    expect(h.jump.to).not.toHaveBeenCalled()
  })

  // The shop type is SALE_CREDIT and 300 is due against a credit of 200, so pay is not offered.
  // The reply has neither a balance permission nor discounts, which read as '0' and an empty list.
  it('in special supply keeps a credit shop from paying more than its credit', async () => {
    h.getAuthentication.mockResolvedValue({ status: 'PASS', type: 'SALE_CREDIT' })
    h.api.specialBuyOrderCalculatePayment.mockResolvedValue(
      h.reply({ payAmount: 300, saleCreditAmount: 200, isCanUseSaleCredit: '1', deliveryFee: 0 }),
    )
    const { state, creditShort, payOffered } = await open({ type: '3', activityType: '4' })
    expect(h.api.orderPriceCalculatePayment).not.toHaveBeenCalled()
    expect(state).toMatchObject({ realPrice: '300', isCanUseBalance: '0', marketingDiscountVOS: [] })
    expect([creditShort.value, payOffered.value]).toEqual([true, false])
  })
})

describe('pay step', () => {
  // Both cases stop with a toast before any create request. The price reply is a good one, so only
  // the address or the goods can be the reason.
  it.each([
    ['no address', null, LINES, '请选择收货地址'],
    [
      'cross-border goods',
      ADDRESS,
      [{ ...LINES[0], splitOrderKey: { belongOrderType: 'GLOBAL' } }],
      CROSS_BORDER_REFUSED,
    ],
  ])('with %s only says so', async (_, address, items, text) => {
    h.api.userConsigneeAddressGetMyDefault.mockResolvedValue(h.reply(address))
    const { confirmPay } = await open({ type: '1' }, items)
    await confirmPay()
    expect(h.message.toast).toHaveBeenCalledWith(text)
    expect(h.api.orderCreate).not.toHaveBeenCalled()
  })

  it('first shows a coupon left unused, then creates the order with that coupon', async () => {
    h.api.orderPriceCalculatePayment.mockResolvedValue(
      price({
        marketingDiscountVOS: [
          {
            activityType: 'COUPON',
            userCouponId: '505',
            couponAmount: 50,
            discountAmount: 32.5,
            couponIds: ['505'],
          },
        ],
      }),
    )
    h.api.orderCreate.mockResolvedValue(h.reply(ORDER))
    const { confirmPay } = await open()
    // The first tap only shows the reminder, for 50 - 32.5 = 17.5 yuan left, and ends there.
    // Creation waits for a second tap.
    await confirmPay()
    expect(h.message.alert).toHaveBeenCalledWith(expect.stringContaining('您还可以购买17.5元商品哦'), {
      title: '优惠券使用提醒',
    })
    expect(h.api.orderCreate).not.toHaveBeenCalled()
    nextTap()
    await confirmPay()
    expect(h.api.orderCreate.mock.calls[0][0]).toMatchObject({
      userCouponId: '505',
      consigneeAddressId: 'a1',
      isUseBalance: '1',
    })
  })

  it('creates one order however often pay is tapped, and hands it to the cashier', async () => {
    const created = later<Reply>()
    h.api.orderCreate.mockReturnValue(created.promise)
    const { confirmPay, creating } = await open()
    // The call is not awaited, and `creating` must already be true on the next line, so the lock
    // has to be set before the first pause in `confirmPay`.
    const first = confirmPay()
    expect(creating.value).toBe(true)
    nextTap()
    await confirmPay()
    created.release(h.reply(ORDER))
    await first
    nextTap()
    await confirmPay()
    // The three taps fall before, during and after the one creation. The clock was moved between
    // them, so the throttle cannot explain the single call: the lock holds while the request runs
    // and stays after success.
    expect(h.api.orderCreate).toHaveBeenCalledTimes(1)
    expect(h.message.loading).toHaveBeenCalledWith('正在创建订单')
    expect(usePayStore().paymentData).toMatchObject({
      id: '9001',
      payAmount: 132.5,
      quantity: 3,
      linkUrl: '/pages/order/detail?id=9001',
    })
    expect(h.jump.redirect).toHaveBeenCalledWith('/pages/checkstand')
  })

  it('asks an unsigned shop to sign and opens the signing page in the web view; a later tap tries again', async () => {
    h.api.orderCreate.mockResolvedValue({ success: false, code: 'UNSIGN001', msg: '未签署' })
    h.api.distributorContractGetSignUrl.mockResolvedValue(h.reply('https://sign.example/c?a=1&b=2'))
    const { confirmPay } = await open()
    await confirmPay()
    // This lets the mocked answers to the modal and the signing-link request run through before
    // the jump is checked.
    await settle()
    expect(h.message.showModal).toHaveBeenCalledWith('您还未签署合同，请立即签署合同?', {
      title: '系统提示',
      confirmText: '立即签署',
    })
    // The link is encoded because its own `&b=2` would otherwise be read as a second parameter of
    // the web view page.
    expect(h.jump.to).toHaveBeenCalledWith(
      `/pages/webView?link=${encodeURIComponent('https://sign.example/c?a=1&b=2')}`,
    )
    nextTap()
    await confirmPay()
    // Unlike a success, this refusal frees the lock, so the second tap sends a new request.
    expect(h.api.orderCreate).toHaveBeenCalledTimes(2)
    expect(usePayStore().paymentData).toBeNull()
  })

  // An empty message falls back to '系统错误'. The ended login says nothing here, because the login
  // handler has already turned that reply into undefined.
  it.each([
    ['a business failure', { success: false, code: '500', msg: '库存不足' }, '库存不足'],
    ['a failure without words', { success: false, code: '500', msg: '' }, '系统错误'],
    ['an ended login', { success: false, code: '400', msg: '请登录' }, null],
  ])('after %s the page stays', async (_, reply, said) => {
    h.api.orderCreate.mockResolvedValue(reply)
    const { confirmPay } = await open()
    await confirmPay()
    if (said) expect(h.message.alert).toHaveBeenCalledWith(said)
    else expect(h.message.alert).not.toHaveBeenCalled()
    expect(h.jump.redirect).not.toHaveBeenCalled()
  })

  // `as const` keeps the endpoint names literal, so they can index `h.api`.
  it.each([
    ['plan', { type: '4', recommendId: '8101' }, 'recommendOrderCreate', { recommendId: '8101' }],
    ['special supply', { type: '3', activityType: '4' }, 'getSpecialCreate', { isUseSaleCredit: true }],
  ] as const)('in %s mode creates through its own endpoint', async (_, query, endpoint, expected) => {
    h.api.recommendOrderCalculatePayment.mockResolvedValue(price())
    // The text permission '1' has to reach the creation body as the boolean true. The shop is
    // DISTRIBUTE here, so a credit of 0 against 30 due does not hold the order back.
    h.api.specialBuyOrderCalculatePayment.mockResolvedValue(
      h.reply({ payAmount: 30, isCanUseSaleCredit: '1', saleCreditAmount: 0 }),
    )
    h.api[endpoint].mockResolvedValue(h.reply(ORDER))
    const { confirmPay } = await open(query)
    await confirmPay()
    expect(h.api[endpoint].mock.calls[0][0]).toMatchObject(expected)
    expect(h.api.orderCreate).not.toHaveBeenCalled()
  })
})

describe('sample mode', () => {
  const SAMPLE = [
    {
      commodityName: '精华小样',
      quantity: 1,
      price: '0',
      type: 'NORMAL',
      commodityId: 'g1',
      sampleId: 'sp1',
    },
  ]

  it('shows the sample price and SKU; a free sample goes to the records without a payment record', async () => {
    // The reply names only the first SKU level. The other two are expected as empty text on the
    // line.
    h.api.sampleApplyRecordCalculateAmount.mockResolvedValue(h.reply({ price: 0, firstLevel: '5ml' }))
    h.api.sampleApplyRecordCreate.mockResolvedValue(h.reply({ id: 'r1', price: 0, bizType: 'SAMPLE' }))
    const { state, items, confirmPay } = await open({ activityType: '3' }, SAMPLE)
    expect(state.samplePrice).toBe('0')
    expect(items.value[0]).toMatchObject({ firstLevel: '5ml', secondLevel: '', threeLevel: '' })
    await confirmPay()
    expect(h.api.sampleApplyRecordCreate).toHaveBeenCalledWith('a1', 'sp1', '', '', expect.anything())
    expect(h.message.toast).toHaveBeenCalledWith('提交成功')
    expect(h.jump.redirect).toHaveBeenCalledWith('/pages/login-authentication/specimen-list')
    // With a price of 0 there is nothing to collect, so the page goes straight to the records and
    // leaves the pay store empty.
    expect(usePayStore().paymentData).toBeNull()
  })

  it('hands a priced sample to the cashier', async () => {
    h.api.sampleApplyRecordCalculateAmount.mockResolvedValue(h.reply({ price: '9.90' }))
    h.api.sampleApplyRecordCreate.mockResolvedValue(
      h.reply({ id: 'r2', price: '9.90', bizType: 'SAMPLE', skuId: 'k', commodityId: 'g1' }),
    )
    const { confirmPay } = await open({ activityType: '3' }, SAMPLE)
    await confirmPay()
    // The text price '9.90' becomes the number 9.9 in the record, and being above 0 it leads to
    // the cashier instead of the records page.
    expect(usePayStore().paymentData).toMatchObject({
      id: 'r2',
      payAmount: 9.9,
      bodyType: 'sample',
      quantity: 1,
    })
    expect(h.jump.redirect).toHaveBeenCalledWith('/pages/checkstand')
  })
})
