/*
 * Pins the checkout page's pure functions with plain inputs and outputs, nothing mocked. The cases
 * follow an order from its mode and the cross-border test, through the calculation and creation
 * bodies and the discount entries of a reply, to the record handed to the cashier. The body tests
 * compare `Object.keys` separately where field order matters, because `toEqual` ignores order. The
 * shared fixtures are only read, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest'
import {
  calculationBody,
  couponReminder,
  creationBody,
  discountEffects,
  isCrossBorder,
  localGoodsTotal,
  orderMode,
  orderPayment,
  samplePayment,
  totalQuantity,
  type CreationState,
} from './checkout'

describe('order mode', () => {
  // The activity type is looked at before the order type, so '4' with '3' is a sample, and '4'
  // becomes a plan only when the activity type is neither '3' nor '4'.
  it.each([
    ['1', '0', 'order'],
    ['2', '0', 'order'],
    ['2', '4', 'special'],
    ['3', '4', 'special'],
    ['4', '0', 'plan'],
    ['4', '3', 'sample'],
    ['1', '3', 'sample'],
  ])('type %s with activityType %s is %s', (type, activityType, mode) =>
    expect(orderMode(type, activityType)).toBe(mode),
  )
})

describe('cross-border goods', () => {
  // A split key that names a type wins in both directions. An empty key `{}` names none, so the
  // goods type decides, just as when the key is absent.
  it.each([
    [{ splitOrderKey: { belongOrderType: 'NORMAL' }, type: 'GLOBAL' }, false],
    [{ splitOrderKey: { belongOrderType: 'GLOBAL' }, type: 'NORMAL' }, true],
    [{ type: 'GLOBAL' }, true],
    [{ splitOrderKey: {}, type: 'GLOBAL' }, true],
    [{ type: 'NORMAL' }, false],
  ])('%j is cross-border: %s', (item, expected) => expect(isCrossBorder(item)).toBe(expected))
})

const cartLine = { id: 'c1', skuId: 's1', commodityId: 'g1', quantity: 2, price: 10, authCode: 'AUTH' }
/**
 * The id runs through the other fields, 'y' giving 'py' and 'pry', so an assertion shows which
 * present line was picked.
 */
const present = (id: string) => ({
  id,
  skuId: `p${id}`,
  commodityId: 'g9',
  quantity: 1,
  presentId: `pr${id}`,
  commodityCartType: 'PRESENT',
})

describe('calculation body', () => {
  // A coupon choice of 0 leaves `userCouponId` out of the calculation body, so cases that need the
  // field override it.
  const choice = { selectedCouponid: 0, type: '1', isUseVirtualCredit: '1' }

  it('sends a buy-now line without a cart id, and no coupon field before a coupon was applied', () => {
    const body = calculationBody([{ skuId: 's1', commodityId: 'g1', quantity: 3, price: 5 }], choice)
    expect(body).toEqual({
      commodities: [{ quantity: 3, skuId: 's1', commodityId: 'g1' }],
      isUseVirtualCredit: '1',
    })
  })

  it('puts the last present line into `present`, keeps the fields in order, and the plan id only for a plan', () => {
    const items = [cartLine, present('x'), present('y')]
    const body = calculationBody(items, { ...choice, selectedCouponid: 501, type: '4', recommendId: '8101' })
    expect(Object.keys(body)).toEqual([
      'commodities',
      'userCouponId',
      'present',
      'recommendId',
      'isUseVirtualCredit',
    ])
    // Present lines are filtered out of the commodities. The price and `authCode` of `cartLine`
    // are not in the calculation's field map, so they stay out too.
    expect(body.commodities).toEqual([{ quantity: 2, skuId: 's1', shoppingCartId: 'c1', commodityId: 'g1' }])
    expect(body.present).toEqual({
      quantity: 1,
      skuId: 'py',
      shoppingCartId: 'y',
      presentId: 'pry',
      commodityId: 'g9',
    })
    expect(body.userCouponId).toBe('501')
    // The same plan id with type '1' is dropped: both the type '4' and a non-empty id are needed.
    expect(calculationBody(items, { ...choice, recommendId: '8101' })).not.toHaveProperty('recommendId')
  })

  // Unlike 0, a refusal of -1 has to be sent. Number and text forms both leave as text.
  it.each([
    [-1, '-1'],
    ['-1', '-1'],
    ['503', '503'],
  ])('a coupon choice of %j goes out as %j', (selectedCouponid, sent) =>
    expect(calculationBody([cartLine], { ...choice, selectedCouponid }).userCouponId).toBe(sent),
  )
})

describe('creation body', () => {
  const base: CreationState = {
    addressId: 'a1',
    selectedCouponid: 0,
    marketingDiscountVOS: [],
    isCanUseBalance: '1',
    isUseVirtualCredit: '1',
    buyerNote: '',
  }

  // `find` stops at the first GIFT_OFF entry. Taking the second would send an empty gift list.
  it('holds the fields in order, the first gift entry, and leaves out what no reply gave', () => {
    const gifts = [{ skuId: 'gift', name: '护手霜', quantity: 1 }]
    const body = creationBody(
      [cartLine, { skuId: 's2', commodityId: 'g2', quantity: 1 }, present('z')],
      'order',
      {
        ...base,
        marketingDiscountVOS: [
          { activityType: 'GIFT_OFF', giftDetailVOS: gifts },
          { activityType: 'GIFT_OFF', giftDetailVOS: [] },
        ],
        isCreidit: '1',
      },
    )
    // `isUsedCashBackDeduct` is missing because `isCashBack` is undefined in this state, while
    // `isCreidit` was given.
    expect(Object.keys(body)).toEqual([
      'isUsePassword',
      'consigneeAddressId',
      'userCouponId',
      'commodities',
      'userGifts',
      'isUseBalance',
      'isUseVirtualCredit',
      'buyerNote',
      'isUsedCreditDeduction',
      'present',
    ])
    // Creation sends the coupon choice as it stands, so 0 stays in the body as a number, where the
    // calculation body would omit it.
    expect(body).toMatchObject({ isUsePassword: '1', userCouponId: 0, userGifts: gifts, buyerNote: '' })
    expect(body.commodities).toEqual([
      { commodityId: 'g1', quantity: 2, skuId: 's1', shoppingCartId: 'c1', authCode: 'AUTH' },
      { commodityId: 'g2', quantity: 1, skuId: 's2' },
    ])
  })

  // `as const` keeps the mode a literal type, which the `OrderMode` parameter requires. In special
  // mode an absent permission still goes out, as an explicit false.
  it.each([
    ['special', { isCanUseSaleCredit: true }, { isUseSaleCredit: true }],
    ['special', {}, { isUseSaleCredit: false }],
    ['plan', { recommendId: '8101' }, { recommendId: '8101' }],
  ] as const)('in %s mode with %j it sends %j', (mode, extra, expected) =>
    expect(creationBody([cartLine], mode, { ...base, ...extra })).toMatchObject(expected),
  )

  // Sale credit is allowed in this state, yet the mode is 'order', so the field must not appear.
  it('sends neither sale credit nor a balance choice that no reply gave', () => {
    const body = creationBody([cartLine], 'order', {
      ...base,
      isCanUseBalance: undefined,
      isCanUseSaleCredit: true,
    })
    expect(body).not.toHaveProperty('isUseSaleCredit')
    expect(body).not.toHaveProperty('isUseBalance')
    expect(body.userGifts).toEqual([])
  })
})

describe('coupon reminder', () => {
  // Amounts may be numbers or text, and the remainder is printed without padding: '50' less '0.1'
  // gives 49.9.
  it.each([
    [20, 15, '5'],
    [20, 15.3, '4.7'],
    ['50', '0.1', '49.9'],
  ])('a coupon of %j using %j leaves %s yuan', (couponAmount, discountAmount, left) => {
    const reminder = couponReminder({ couponAmount, discountAmount })
    expect(reminder?.title).toBe('优惠券使用提醒')
    expect(reminder?.content).toBe(
      `您的无门槛优惠券【减${Number(couponAmount)}】的额度没有使用完，您还可以购买${left}元商品哦。如果您确定不再选购，那么支付成功后优惠券不会退还的哦！`,
    )
  })

  // A reminder needs the coupon amount to be strictly above the used one. 15 against 15 fails
  // that, and a missing amount counts as 0.
  it.each([
    [15, 15],
    [undefined, 5],
  ])('none for %j using %j', (couponAmount, discountAmount) =>
    expect(couponReminder({ couponAmount, discountAmount })).toBeNull(),
  )
})

describe('discount entries', () => {
  // The flags come out as text whether the reply gave the number 1 or the text '0'. The reminder's
  // 5 is 20 minus 15.
  it('take the coupon, the reminder, the gift and both deduction flags', () => {
    const gift = { activityType: 'GIFT_OFF', giftDetailVOS: [{ name: '赠品' }] }
    const effects = discountEffects([
      { activityType: 'CASH_BACK_DEDUCT', isEnable: 1 },
      { activityType: 'COUPON', userCouponId: '501', couponAmount: 20, discountAmount: 15 },
      gift,
      { activityType: 'CREDIT_DEDUCTION', isEnable: '0' },
    ])
    expect(effects).toMatchObject({
      isCashBack: '1',
      isCreidit: '0',
      selectedCouponid: '501',
      giftActivity: gift,
    })
    expect(effects.reminder?.content).toContain('您还可以购买5元商品哦')
  })

  // A COUPON entry without `userCouponId` only lists usable ids, so no coupon or reminder key is
  // set. The gift block starts as `{}`, which is what empties it.
  it('empty the gift block without a gift entry and leave the flags and the coupon alone', () => {
    const effects = discountEffects([{ activityType: 'COUPON', couponIds: ['1'] }])
    expect(effects).toEqual({ giftActivity: {} })
  })

  // Null tells the page to clear the reminder, while an undefined one would leave it standing.
  it('clear the reminder when the coupon is used up', () => {
    expect(
      discountEffects([{ activityType: 'COUPON', userCouponId: '7', couponAmount: 8, discountAmount: 8 }])
        .reminder,
    ).toBeNull()
  })
})

describe('local figures', () => {
  // Plain floating point makes 0.1 + 0.2 slightly more than 0.3. The second row is 119.7 + 136 =
  // 255.7, padded to two decimals. A line without a price adds nothing to the total but still
  // counts its pieces.
  it.each([
    [
      [
        { price: 0.1, quantity: 1 },
        { price: '0.2', quantity: 1 },
      ],
      '0.30',
      2,
    ],
    [
      [
        { price: 39.9, quantity: 3 },
        { price: 68, quantity: 2 },
      ],
      '255.70',
      5,
    ],
    [[{ quantity: 2 }], '0.00', 2],
  ])('%j totals %s in %i pieces', (items, total, count) => {
    expect(localGoodsTotal(items)).toBe(total)
    expect(totalQuantity(items)).toBe(count)
  })
})

describe('payment record', () => {
  // 1.1 * 3 is 3.3000000000000003 in floating point, so the third line shows that each line amount
  // is rounded to the cent.
  const lines = [1, 2, 3].map((quantity, i) => ({
    skuId: `s${i}`,
    payAmount: 1.1 * quantity,
    quantity,
    commodityId: `g${i}`,
  }))

  // The promotion amount is added to the pay amount, not taken off. `toBe` demands exactly 3.3,
  // which a bare 1.1 + 2.2 would miss.
  it.each([
    [95, 5, 100],
    [95, 0, 95],
    [95, undefined, 95],
    [1.1, 2.2, 3.3],
  ])('an order of %j with promotion %j collects %j', (payAmount, payPromotionAmount, expected) =>
    expect(
      orderPayment({ id: 9, payAmount, payPromotionAmount }, { isGlobalGou: false, isUseVirtualCredit: '1' })
        .payAmount,
    ).toBe(expected),
  )

  it('lists the lines in order with their quantities summed', () => {
    const record = orderPayment(
      { id: '900', payAmount: 6.6, bizType: 'ORDER', orderDetailVOList: lines },
      { isGlobalGou: false, isUseVirtualCredit: '0' },
    )
    expect(record).toMatchObject({
      quantity: 6,
      bizType: 'ORDER',
      isUseVirtualCredit: '0',
      linkUrl: '/pages/order/detail?id=900',
    })
    expect(record.commodityInfos).toEqual([
      { commodityCode: 's0', payAmount: 1.1, quantity: 1, commodityId: 'g0' },
      { commodityCode: 's1', payAmount: 2.2, quantity: 2, commodityId: 'g1' },
      { commodityCode: 's2', payAmount: 3.3, quantity: 3, commodityId: 'g2' },
    ])
  })

  // The text price becomes the number 9.9 in both the record and its single line, and the quantity
  // is fixed at 1.
  it('of a priced sample goes back to the sample records', () => {
    expect(
      samplePayment({ id: 's', price: '9.90', bizType: 'SAMPLE', skuId: 'k', commodityId: 'g' }, false),
    ).toEqual({
      id: 's',
      payAmount: 9.9,
      bizType: 'SAMPLE',
      commodityInfos: [{ commodityCode: 'k', payAmount: 9.9, quantity: 1, commodityId: 'g' }],
      quantity: 1,
      isGlobalGou: false,
      skuId: 'k',
      bodyType: 'sample',
      linkUrl: '/pages/login-authentication/specimen-list',
    })
  })
})
