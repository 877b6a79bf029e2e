// Order pricing and creation, orders and delivery companies.
import type { AnyRoute, Reply } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import type { CouponVO } from '../../src/services/types/marketing'
import type { OrderVO, Parcel } from '../../src/services/types/order'
import {
  activities,
  goodsById,
  makeCoupons,
  skuById,
  SPECIAL_GOODS,
  specialPrice,
  type GiftSeed,
} from '../db/catalog'
import { giftsGranted, priceActivityOf, seckillPriceOf } from '../db/promotion-table'
import { deliveryCompanies } from '../db/common'
import { keptParcels, tracesOf } from '../db/parcels'
import { giftItem, makeOrder, nextId, STATUS_NAMES } from '../db/builders'
import {
  BAD_QUANTITY,
  body,
  done,
  filter,
  idList,
  isRecord,
  member,
  notFound,
  page,
  quantityOf,
  round2,
  text,
  type MemberCtx,
} from './helpers'
import { availableCredit } from './account'
import { contractUnsigned, signUrl } from './contract-sign'

/**
 * Prices checkouts and serves the member's orders, working on the shop record that shop(ctx.db,
 * ctx.member) returns and that handlers change in place. A checkout body goes through
 * checkoutLines, which builds lines in whole cents, then through checkoutPrice, whose discounts
 * lower those lines in turn. checkoutCalculation reports that price, while createCheckoutOrder
 * computes it again and then writes the order, cart, coupon and credit. Refusals travel as plain
 * strings until those two turn them into fail replies. The routes that cancel, receive or delete
 * an order check its status first.
 */
const own = (ctx: MemberCtx, id: unknown) => shop(ctx.db, ctx.member).orders.find((o) => o.id === text(id))

/** The order whose customs declaration has this id: the order detail names the declaration, not the order. */
const declared = (ctx: MemberCtx, id: unknown) =>
  shop(ctx.db, ctx.member).orders.find((o) => !!o.orderGlobal && o.orderGlobal.id === text(id))

/**
 * Code and display name have to change together; a code without a name in STATUS_NAMES is shown as
 * the code itself.
 */
function setStatus(order: OrderVO, status: string) {
  order.status = status
  order.statusName = STATUS_NAMES[status] ?? status
}

/**
 * Kept parcels win. Otherwise one parcel is built per delivery record, and each lists all the
 * order's goods, since those records don't say what went where: two deliveries of a three-item
 * order give two parcels of three goods.
 */
function parcels(order: OrderVO): Parcel[] {
  return (
    keptParcels(order) ??
    (order.orderDeliveryVOList ?? []).map((d) => ({
      companyName: d.companyName,
      deliveryNo: d.deliveryNo,
      commodities: order.orderDetailVOList.map((i) => ({ imgUrl: i.imgUrl, quantity: i.quantity })),
      deliveryItems: tracesOf(d.deliveryTime, 3),
    }))
  )
}

export function orderRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/orderPrice/calculatePayment', (ctx) => checkoutCalculation(ctx, 'order')),
    member.post('/tavrin/api/order/create', (ctx) => createCheckoutOrder(ctx, 'order')),
    member.get('/tavrin/api/distributorContract/getSignUrl', (ctx) => ok(signUrl(ctx))),
    member.post('/tavrin/api/order/listMyPage', (ctx) => {
      const f = filter(ctx)
      // A statusList takes precedence over a single status, and an empty result means no status
      // filter at all.
      const statuses = f.statusList ? idList(f.statusList) : f.status ? [text(f.status)] : []
      const keyword = text(f.keyword)
      const mobile = text(f.consigneeMobile).trim()
      const list = shop(ctx.db, ctx.member).orders.filter(
        (o) =>
          (!statuses.length || statuses.includes(o.status)) &&
          (!keyword ||
            o.orderNo.includes(keyword) ||
            o.orderDetailVOList.some((i) => i.commodityName.includes(keyword))) &&
          (!mobile || (o.orderConsigneeAddressVO?.mobile ?? '').includes(mobile)),
      )
      return ok(page(ctx, list))
    }),
    member.get('/tavrin/api/order/getVO', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order ? ok(order) : notFound('订单')
    }),
    member.post('/tavrin/api/order/cancel', (ctx) => {
      const order = own(ctx, ctx.query.id)
      if (!order) return notFound('订单')
      if (order.status !== 'WAIT_PAY') return fail('500', '当前订单状态不能取消')
      setStatus(order, 'CANCELED')
      return ok(true, '订单已取消')
    }),
    member.post('/tavrin/api/order/received', (ctx) => {
      // The body is the bare order id here, whereas cancel and delete read it from the query.
      const order = own(ctx, ctx.body)
      if (!order) return notFound('订单')
      if (order.status !== 'DELIVERED') return fail('500', '当前订单状态不能确认收货')
      setStatus(order, 'RECEIVED')
      order.confirmReceiveTime = Date.now()
      return ok(true, '已确认收货')
    }),
    // the phone's word that it paid: the order counts as paid only once the provider has said so
    member.post('/tavrin/api/order/paid', (ctx) => (own(ctx, ctx.body) ? done() : notFound('订单'))),
    member.post('/tavrin/api/order/delete', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const order = own(ctx, ctx.query.id)
      if (!order) return notFound('订单')
      if (order.status !== 'CANCELED') return fail('500', '只能删除已取消的订单')
      s.orders = s.orders.filter((o) => o !== order)
      return ok(true, '订单已删除')
    }),
    member.get('/tavrin/api/order/validateBeforePay', (ctx) => {
      const order = own(ctx, ctx.query.id)
      if (!order) return notFound('订单')
      if (order.status !== 'WAIT_PAY') return fail('500', '订单已支付或已关闭')
      // An order without an expiry time counts as expired, since 0 lies before any current time.
      // The refusal leaves the status as it is.
      if ((order.expireTime ?? 0) < Date.now()) return fail('500', '订单已超时关闭')
      return ok(true)
    }),
    member.get('/tavrin/api/order/getDeliveries', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order ? ok(parcels(order)) : notFound('订单')
    }),
    member.get('/tavrin/api/order/getDeliveryByOrderId', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order ? ok(parcels(order)) : notFound('订单')
    }),
    member.post('/tavrin/api/order/updateCertificationAndReDeclare', (ctx) => {
      const b = body(ctx)
      const order = own(ctx, b.orderId) ?? declared(ctx, b.orderId)
      if (!order) return notFound('订单')
      if (!order.orderGlobal) return fail('500', '非跨境订单无需实名')
      if (!/^\d{17}[\dXx]$/.test(text(b.idcardNo)) || !text(b.name))
        return fail('500', '请填写正确的姓名和身份证号')
      // The spread keeps the declaration's other fields. The number is checked in full first and
      // then stored masked, with six leading digits, eight stars and the last four characters, so
      // sending the masked form back would fail the check above.
      order.orderGlobal = {
        ...order.orderGlobal,
        buyerName: text(b.name),
        idcardNo: text(b.idcardNo).replace(/^(\d{6})\d{8}/, '$1********'),
        isSamePay: '1',
      }
      return ok(true, '已重新申报')
    }),

    member.get('/tavrin/api/order/isOrderCanRefund', (ctx) => {
      const order = own(ctx, ctx.query.id)
      return order
        ? ok(Boolean(order.canRefund) && order.orderDetailVOList.some((i) => i.refundStatus === 'NO_REFUND'))
        : notFound('订单')
    }),
    member.post('/delivery/api/deliveryAdmin/listAllDeliveryCompany', () => ok(deliveryCompanies)),
  ]
}

// ---- Checkout pricing and order creation for every order mode ----

export type CheckoutKind = 'order' | 'plan' | 'special'

/**
 * gross stays fixed, while amount starts equal to it and shrinks with each discount. Both are
 * needed later: gift tiers count gross, and the order records both.
 */
interface CheckoutLine {
  skuId: string
  commodityId: string
  quantity: number
  /** unit price in cents: a seckill's inside its limit */
  unit: number
  /** before promotions, in cents */
  gross: number
  /** after promotions, coupon and rebate, in cents */
  amount: number
  cartLineId?: string
}

interface CheckoutEntry {
  activityType: string
  discountAmount: number
  [field: string]: unknown
}

/**
 * Sums here are in yuan, but the lines inside still hold cents, so convert before mixing the two.
 */
export interface CheckoutPrice {
  lines: CheckoutLine[]
  /** granted by the gift activities reached */
  gifts: GiftSeed[]
  entries: CheckoutEntry[]
  saleAmount: number
  payAmount: number
  deliveryFee: number
  virtualCredit: number
  virtualCreditUsed: number
  /**
   * Echoes the buyer's wish, so it can be '1' while virtualCreditUsed is 0.
   */
  isUseVirtualCredit: '1' | '0'
  isCanUseBalance: '1' | '0'
  couponId?: string
}

/** Tiers of the activities as the cart shows them: money-off thresholds in yuan, discount thresholds in units. */
const FREE_DELIVERY_CENTS = 9900
const DELIVERY_FEE_CENTS = 800
/** share of the rebate-deductible goods that rebate credit may pay */
const REBATE_SHARE = 0.1

/**
 * Rounding removes binary fractions: 19.99 * 100 falls just short of 1999 and has to become
 * exactly 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

/** Spreads `off` cents over the lines in proportion to their amounts; the last line takes the remainder. */
function spread(lines: CheckoutLine[], off: number): void {
  const total = lines.reduce((sum, l) => sum + l.amount, 0)
  if (!total || off <= 0) return
  let left = Math.min(off, total)
  lines.forEach((l, i) => {
    // Capping by what is left stops rounded-up shares from exceeding the discount: 2 cents over
    // four equal lines round to 1 each, so the lines get 1, 1, 0 and 0. With 100 cents over three
    // equal lines the shares are 33, 33 and 34.
    const share = i === lines.length - 1 ? left : Math.min(left, Math.round((off * l.amount) / total))
    l.amount -= share
    left -= share
  })
}

function checkoutLines(ctx: MemberCtx, kind: CheckoutKind): CheckoutLine[] | string {
  const b = body(ctx)
  const s = shop(ctx.db, ctx.member)
  // Plan lines get an id from plan and position, so the second line of plan 7 is 7-2 and an entry
  // can name it like a cart line. The spread comes last, so an id already on the line would win.
  const planLines =
    kind === 'plan'
      ? s.plans
          .filter((p) => p.recommendId === text(b.recommendId))
          .flatMap((p) => p.lines.map((l, i) => ({ id: `${p.id}-${i + 1}`, ...l })))
      : []
  const cart = kind === 'special' ? s.specialCart : kind === 'plan' ? planLines : s.cart
  const lines: CheckoutLine[] = []
  const entries = Array.isArray(b.commodities) ? b.commodities.filter(isRecord) : []
  for (const entry of entries) {
    // An entry without a cart id is bought directly and must bring its own SKU and quantity. One
    // that names a vanished cart line is refused, even if it also carries a SKU.
    const cartLine =
      entry.shoppingCartId !== undefined ? cart.find((l) => l.id === text(entry.shoppingCartId)) : undefined
    if (entry.shoppingCartId !== undefined && !cartLine) return '采购车商品已变化，请返回重新结算'
    const found = skuById(entry.skuId ?? cartLine?.skuId)
    if (!found) return '商品规格不存在'
    if (found.goods.status !== '1') return `${found.goods.name} 已下架`
    if (kind === 'special' && !SPECIAL_GOODS.includes(found.goods.id)) return '该商品不在特供活动中'
    const quantity = quantityOf(entry.quantity ?? cartLine?.quantity)
    if (quantity === null) return BAD_QUANTITY
    if (quantity > found.sku.stock) return `${found.goods.name} 库存不足`
    const seckill = kind === 'special' ? null : seckillPriceOf(found.goods.id, found.sku.price, ctx.db)
    const normal = cents(kind === 'special' ? specialPrice(found.sku.price) : found.sku.price)
    const unit = seckill ? cents(seckill.price) : normal
    // beyond the seckill's limit a unit costs the usual price
    const atSeckill = seckill && seckill.limit ? Math.min(quantity, seckill.limit) : quantity
    // With a seckill price of 80 yuan, a usual price of 100 and a limit of 2, three units cost 2 *
    // 8000 + 10000 = 26000 cents. A limit of 0 or none puts the whole quantity at the seckill
    // price.
    const gross = unit * atSeckill + normal * (quantity - atSeckill)
    lines.push({
      skuId: found.sku.id,
      commodityId: found.goods.id,
      quantity,
      unit,
      gross,
      amount: gross,
      cartLineId: cartLine?.id,
    })
  }
  return lines.length ? lines : '请选择要结算的商品'
}

function couponScope(coupon: CouponVO, lines: CheckoutLine[]): CheckoutLine[] {
  // Splitting an empty list leaves one empty entry, which the filter drops. With no ids, SUB_PART
  // then covers no line and SUB_NOT_PART covers every line.
  const related = text(coupon.relationCommodityId).split(',').filter(Boolean)
  return lines.filter((l) => {
    if (coupon.dataType === 'SUB_PART') return related.includes(l.commodityId)
    if (coupon.dataType === 'SUB_NOT_PART') return !related.includes(l.commodityId)
    return true
  })
}

/** What a coupon takes off these lines, in cents, or null when it does not apply. */
function couponOff(coupon: CouponVO, lines: CheckoutLine[], now: number): number | null {
  if (coupon.validStartDate > now || coupon.validEndDate < now) return null
  const scope = couponScope(coupon, lines)
  // The base is what activities have left, so goods of 100 yuan already reduced by 10 do not reach
  // a coupon threshold of 100.
  const base = scope.reduce((sum, l) => sum + l.amount, 0)
  if (!base || cents(coupon.ruleData) > base) return null
  // resultData is the tenths still to pay: 8 on 20000 cents leaves 16000, so 4000 come off.
  if (coupon.ruleType === 'RATE_OFF') return base - Math.round((base * coupon.resultData) / 10)
  // Capped at the base, so a coupon worth more than its goods cannot push them below zero.
  return Math.min(cents(coupon.resultData), base)
}

/** The backend's price of a checkout: promotion tiers, coupon, gifts, rebate credit, delivery fee. */
export function checkoutPrice(ctx: MemberCtx, kind: CheckoutKind): CheckoutPrice | string {
  // The order of steps decides the price: activities, coupon and credit each lower amount, and the
  // next one reads what is left. These steps change the lines built for this call, not the shop,
  // so a calculation spends neither coupon nor credit.
  const lines = checkoutLines(ctx, kind)
  if (typeof lines === 'string') return lines
  const b = body(ctx)
  const s = shop(ctx.db, ctx.member)
  const goodsLines = lines
  let gifts: GiftSeed[] = []
  const saleCents = goodsLines.reduce((sum, l) => sum + l.gross, 0)
  const entries: CheckoutEntry[] = []
  let couponId: string | undefined
  let virtualCredit = 0
  let used = 0
  const wantsCredit = b.isUseVirtualCredit === '1' || b.isUseVirtualCredit === true
  if (kind !== 'special') {
    for (const activity of activities) {
      // a line is priced by the one activity its cart section shows
      const own = goodsLines.filter((l) => priceActivityOf(l.commodityId) === activity)
      const subtotal = own.reduce((sum, l) => sum + l.amount, 0)
      const units = own.reduce((n, l) => n + l.quantity, 0)
      const money = activity.activityType === 'MONEY_OFF'
      // the same tiers as the cart shows
      const reached = activity.tiers.filter(([threshold]) =>
        money ? subtotal >= cents(threshold) : units >= threshold,
      )
      // The last tier reached wins, so an activity's tiers must be listed by rising threshold.
      const tier = reached[reached.length - 1]
      if (!tier || !subtotal) continue
      // A money tier takes a fixed sum off. Other tiers give the tenths to pay: 9 on 30000 cents
      // takes off 3000.
      const off = money ? cents(tier[1]) : subtotal - Math.round((subtotal * tier[1]) / 10)
      spread(own, off)
      entries.push({
        activityType: activity.activityType,
        activityId: activity.id,
        activityName: activity.name,
        discountAmount: yuan(off),
      })
    }
    const now = Date.now()
    const usable = s.coupons
      .filter((c) => c.state === 'UNUSED')
      .flatMap((c) => {
        const coupon = makeCoupons(now).find((x) => x.id === c.couponId)
        const off = coupon ? couponOff(coupon, goodsLines, now) : null
        return coupon && off !== null ? [{ coupon, off }] : []
      })
    const asked = text(b.userCouponId)
    // '-1' declines coupons, an empty id or '0' picks the one that saves most, and any other id
    // must be among the usable ones or the checkout is refused below. Sorting a copy keeps the
    // order of couponIds in the entry.
    const chosen =
      asked === '-1'
        ? undefined
        : asked && asked !== '0'
          ? usable.find((u) => u.coupon.id === asked)
          : [...usable].sort((x, y) => y.off - x.off)[0]
    if (asked && asked !== '-1' && asked !== '0' && !chosen) return '优惠券不可用'
    // The entry appears even when the buyer declined, with '-1' and the ids still on offer; it is
    // left out only when no coupon is usable.
    if (usable.length) {
      if (chosen) {
        spread(couponScope(chosen.coupon, goodsLines), chosen.off)
        couponId = chosen.coupon.id
      }
      // couponAmount is a money-off coupon's face value and discountAmount what it really took: a
      // 20 yuan coupon on goods worth 15 shows 20 and 15.
      entries.push({
        activityType: 'COUPON',
        userCouponId: chosen ? chosen.coupon.id : '-1',
        couponAmount: chosen
          ? chosen.coupon.ruleType === 'MONEY_OFF'
            ? chosen.coupon.resultData
            : yuan(chosen.off)
          : 0,
        discountAmount: chosen ? yuan(chosen.off) : 0,
        couponIds: usable.map((u) => u.coupon.id),
      })
    }
    // the gifts of the tiers reached, on the goods amount before any discount, as the tips count it
    gifts = giftsGranted(goodsLines.map((l) => ({ ...l, amount: l.gross }))).map((g) => g.gift)
    if (gifts.length)
      entries.push({
        activityType: 'GIFT_OFF',
        discountAmount: 0,
        giftDetailVOS: gifts.map((g) => ({ skuId: g.skuId, name: g.name, quantity: g.quantity })),
      })
    const deductible = goodsLines.filter(
      (l) => goodsById(l.commodityId)?.commodityExtensionVO?.creditDeduction === '1',
    )
    const eligible = deductible.reduce((sum, l) => sum + l.amount, 0)
    virtualCredit = cents(s.virtualCredit)
    // Credit pays at most a tenth of the deductible goods after discounts: 200 yuan of them allow
    // 20, or 15 if the shop holds only 15.
    const usableCredit = Math.min(virtualCredit, Math.round(eligible * REBATE_SHARE))
    entries.push({ activityType: 'VIRTUAL_CREDIT', discountAmount: yuan(usableCredit) })
    if (wantsCredit && usableCredit > 0) {
      used = usableCredit
      spread(deductible, used)
    }
    // Tells what was really deducted, 0 when the buyer did not ask, whereas the VIRTUAL_CREDIT
    // entry above tells what could be.
    entries.push({
      activityType: 'CREDIT_DEDUCTION',
      discountAmount: yuan(used),
      isEnable: deductible.length ? '1' : '0',
    })
  }
  const goodsCents = goodsLines.reduce((sum, l) => sum + l.amount, 0)
  // Credit used is added back, so paying with it cannot cost the buyer free delivery: 95 yuan left
  // after 5 of credit counts as 100 and ships free. Coupons and activities do lower the sum that
  // is compared with 99.
  const feeCents = goodsCents + used >= FREE_DELIVERY_CENTS ? 0 : DELIVERY_FEE_CENTS
  const payAmount = yuan(goodsCents + feeCents)
  return {
    lines,
    gifts,
    entries,
    saleAmount: yuan(saleCents),
    payAmount,
    deliveryFee: yuan(feeCents),
    virtualCredit: yuan(virtualCredit),
    virtualCreditUsed: yuan(used),
    isUseVirtualCredit: wantsCredit ? '1' : '0',
    isCanUseBalance:
      ctx.member.distributorType === 'DISTRIBUTE' && ctx.member.balance >= payAmount ? '1' : '0',
    couponId,
  }
}

/** The calculation reply of the cart, buy-now and plan modes, or of the special-supply mode. */
export function checkoutCalculation(ctx: MemberCtx, kind: CheckoutKind): Reply {
  const price = checkoutPrice(ctx, kind)
  if (typeof price === 'string') return fail('500', price)
  if (kind === 'special') {
    // Member types other than SALE_CREDIT get 0, which also keeps isCanUseSaleCredit at '0'.
    const credit = ctx.member.distributorType === 'SALE_CREDIT' ? availableCredit(ctx) : 0
    return ok({
      payAmount: price.payAmount,
      saleCreditAmount: credit,
      isCanUseBalance: price.isCanUseBalance,
      deliveryFee: price.deliveryFee,
      isCanUseSaleCredit: credit > 0 && credit >= price.payAmount ? '1' : '0',
    })
  }
  // The coupon chosen is told through userCouponId in the COUPON entry; the client has to send it
  // back when creating the order.
  return ok({
    marketingDiscountVOS: price.entries,
    saleAmount: price.saleAmount,
    payAmount: price.payAmount,
    deliveryFee: price.deliveryFee,
    virtualCredit: price.virtualCredit,
    isUseVirtualCredit: price.isUseVirtualCredit,
    isCanUseBalance: price.isCanUseBalance,
  })
}

/**
 * Also decides which entries an order records: GIFT_OFF and VIRTUAL_CREDIT have no name here and
 * so stay out of its discount list.
 */
const ACTIVITY_NAMES: Record<string, string> = {
  MONEY_OFF: '满减',
  RATE_OFF: '满折',
  COUPON: '优惠券',
  CREDIT_DEDUCTION: '返利抵扣',
}

/** Creates the unpaid order of a checkout, priced again from the body as the backend would. */
export function createCheckoutOrder(ctx: MemberCtx, kind: CheckoutKind): Reply {
  if (ctx.member.approveStatus !== 'PASS') return fail('500', '门店认证通过后才能下单')
  if (contractUnsigned(ctx)) return fail('UNSIGN001', '您还未签署采购合同')
  const b = body(ctx)
  const s = shop(ctx.db, ctx.member)
  if (kind === 'plan' && !s.plans.some((p) => p.recommendId === text(b.recommendId)))
    return notFound('推品清单')
  // The default address stands in only when the body names none; an unknown id is refused.
  const address =
    b.consigneeAddressId !== undefined
      ? s.addresses.find((a) => a.id === text(b.consigneeAddressId))
      : s.addresses.find((a) => a.isDefault === '1')
  if (!address) return fail('500', '请选择收货地址')
  // at creation no coupon id means none: the calculation that chose one has sent it back
  const asked = text(b.userCouponId)
  // checkoutPrice would read a missing coupon id as "pick the best", so it becomes '-1' in a copy
  // of the body, and ctx.body stays untouched.
  const priced = checkoutPrice(
    { ...ctx, body: { ...b, userCouponId: asked && asked !== '0' ? asked : '-1' } },
    kind,
  )
  if (typeof priced === 'string') return fail('500', priced)
  if (priced.lines.some((l) => goodsById(l.commodityId)?.type === 'GLOBAL'))
    return fail('500', 'APP不支持海淘下单，请去微信小程序下单')
  // the gifts are what the price grants, whatever the body names
  const order = makeOrder(nextId(), 'WAIT_PAY', priced.lines, address, Date.now())
  order.orderSource = kind === 'special' ? 'SPECIAL_BUY' : kind === 'plan' ? 'RECOMMEND' : 'NORMAL'
  order.payAmount = priced.payAmount
  // payableFor adds this to payAmount to get the sum due, so 0 makes the payment equal the priced
  // amount.
  order.payPromotionAmount = 0
  order.deliveryFee = priced.deliveryFee
  order.buyerNote = text(b.buyerNote).slice(0, 50)
  order.orderMarketingDiscountVOList = priced.entries
    .filter((e) => ACTIVITY_NAMES[e.activityType] && e.discountAmount > 0)
    .map((e) => ({ activityTypeName: ACTIVITY_NAMES[e.activityType], discountAmount: e.discountAmount }))
  // Items and priced lines are paired by index, so makeOrder must give one item per line in the
  // same order. Gifts are numbered after them: with two items the first gift is 3.
  order.orderDetailVOList = [
    ...order.orderDetailVOList.map((item, i) => {
      const line = priced.lines[i]
      return {
        ...item,
        price: yuan(line.unit),
        payAmount: yuan(line.amount),
        receiptAmount: yuan(line.gross),
      }
    }),
    ...priced.gifts.map((gift, i) => giftItem(order.id, order.orderDetailVOList.length + i + 1, gift)),
  ]
  // The shop is changed from here on, after the last refusal, so a refused checkout leaves cart,
  // coupon and credit as they were.
  s.orders.unshift(order)
  const usedLines = priced.lines.map((l) => l.cartLineId).filter(Boolean)
  if (kind === 'special') s.specialCart = s.specialCart.filter((l) => !usedLines.includes(l.id))
  if (kind === 'order') s.cart = s.cart.filter((l) => !usedLines.includes(l.id))
  const coupon = s.coupons.find((c) => c.couponId === priced.couponId)
  if (coupon) coupon.state = 'USED'
  // Credit leaves the balance at creation, not at payment. The matching rebateUses row feeds the
  // rebate ledger, which has to end at this balance, so write both together.
  if (priced.virtualCreditUsed > 0) {
    s.virtualCredit = round2(s.virtualCredit - priced.virtualCreditUsed)
    s.rebateUses.push({ at: Date.now(), amount: priced.virtualCreditUsed })
  }
  return ok(order)
}
