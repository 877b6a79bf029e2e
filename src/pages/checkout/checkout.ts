// What the checkout page works out by itself: its order mode, the request bodies it sends, what a
// calculation reply's discount entries change, and the payment record it hands to the cashier.
import type { CheckoutItem } from '@/store/order'
import type { PaymentData } from '@/store/pay'
import { isRecord } from '@/utils/is-record'
import { decimalText, minus, mul, plus, roundHalfUpText, roundToCent, toAmount } from '@/utils/money'

export type { CheckoutItem }

/** sample, special supply, recommend plan, or the ordinary order of the cart and of buy now */
export type OrderMode = 'sample' | 'special' | 'plan' | 'order'

export interface GiftDetail {
  skuId?: string | number
  name?: string
  quantity?: number
  [field: string]: unknown
}

/** One entry of a calculation reply's `marketingDiscountVOS`. */
export interface DiscountEntry {
  activityType?: string
  discountAmount?: number | string
  isEnable?: unknown
  userCouponId?: string | number
  couponAmount?: number | string
  couponIds?: Array<string | number>
  giftDetailVOS?: GiftDetail[]
  [field: string]: unknown
}

export type Fields = Record<string, unknown>

export function orderMode(type: string, activityType: string): OrderMode {
  if (activityType === '3') return 'sample'
  if (activityType === '4') return 'special'
  if (type === '4') return 'plan'
  return 'order'
}

const present = (v: unknown) => v !== undefined && v !== null

/** The fields of `item` named by `map` (body field -> item field), in the map's order; missing ones left out. */
function pick(item: CheckoutItem, map: Array<[string, string]>): Fields {
  const out: Fields = {}
  for (const [to, from] of map) if (present(item[from])) out[to] = item[from]
  return out
}

/** A cart line's own split key decides; only without one does the goods type. */
export function isCrossBorder(item: CheckoutItem): boolean {
  const key = isRecord(item.splitOrderKey) ? item.splitOrderKey.belongOrderType : undefined
  return key ? key === 'GLOBAL' : item.type === 'GLOBAL'
}

export const isPresent = (item: CheckoutItem) => item.commodityCartType === 'PRESENT'

export function skuNameOf(item: CheckoutItem): string {
  return ['firstLevel', 'secondLevel', 'threeLevel']
    .map((k) => (present(item[k]) ? String(item[k]) : ''))
    .join('')
}

/** The goods total worked out on the phone, with exactly two decimals. */
export function localGoodsTotal(items: CheckoutItem[]): string {
  const sum = items.reduce<number>(
    (total, i) => plus(total, mul(toAmount(i.price) ?? 0, toAmount(i.quantity) ?? 0)),
    0,
  )
  return roundHalfUpText(sum, 2)
}

export function totalQuantity(items: CheckoutItem[]): number {
  return items.reduce<number>((n, i) => plus(n, toAmount(i.quantity) ?? 0), 0)
}

/** An amount of a reply in its shortest decimal form (99.5, not 99.50); 0 when there is none. */
export function plainAmount(value: unknown): string {
  return decimalText(toAmount(value) ?? 0)
}

/** "1" or "0" from a flag that a reply may give as text or boolean. */
export const flagText = (value: unknown): '1' | '0' =>
  value === true || value === '1' || value === 1 ? '1' : '0'

export interface CalculationChoice {
  /** 0: the backend chooses; -1 or "-1": no coupon; else a user coupon id */
  selectedCouponid: number | string
  type: string
  recommendId?: string
  isUseVirtualCredit: string
}

function lastPresent(items: CheckoutItem[], map: Array<[string, string]>): Fields | undefined {
  const found = items.filter(isPresent).pop()
  return found ? pick(found, map) : undefined
}

export function calculationBody(items: CheckoutItem[], choice: CalculationChoice): Fields {
  const body: Fields = {
    commodities: items
      .filter((i) => !isPresent(i))
      .map((i) =>
        pick(i, [
          ['quantity', 'quantity'],
          ['skuId', 'skuId'],
          ['shoppingCartId', 'id'],
          ['commodityId', 'commodityId'],
        ]),
      ),
  }
  if (String(choice.selectedCouponid) !== '0') body.userCouponId = String(choice.selectedCouponid)
  const gift = lastPresent(items, [
    ['quantity', 'quantity'],
    ['skuId', 'skuId'],
    ['shoppingCartId', 'id'],
    ['presentId', 'presentId'],
    ['commodityId', 'commodityId'],
  ])
  if (gift) body.present = gift
  if (choice.type === '4' && choice.recommendId) body.recommendId = choice.recommendId
  body.isUseVirtualCredit = choice.isUseVirtualCredit
  return body
}

export interface CreationState {
  addressId: unknown
  selectedCouponid: number | string
  marketingDiscountVOS: DiscountEntry[]
  /** special supply: the last reply allowed sale credit */
  isCanUseSaleCredit?: boolean
  /** the last reply's permission; undefined when it gave none */
  isCanUseBalance: unknown
  isUseVirtualCredit: string
  buyerNote: string
  /** undefined until a reply carried such an entry */
  isCreidit?: string
  isCashBack?: string
  recommendId?: string
}

export function creationBody(items: CheckoutItem[], mode: OrderMode, s: CreationState): Fields {
  const gifts = s.marketingDiscountVOS.find((e) => e.activityType === 'GIFT_OFF')?.giftDetailVOS
  const body: Fields = {
    isUsePassword: '1',
    consigneeAddressId: s.addressId,
    userCouponId: s.selectedCouponid,
    commodities: items
      .filter((i) => !isPresent(i))
      .map((i) =>
        pick(i, [
          ['commodityId', 'commodityId'],
          ['quantity', 'quantity'],
          ['skuId', 'skuId'],
          ['shoppingCartId', 'id'],
          ['authCode', 'authCode'],
        ]),
      ),
    userGifts: Array.isArray(gifts) ? gifts : [],
  }
  if (mode === 'special') body.isUseSaleCredit = s.isCanUseSaleCredit === true
  if (present(s.isCanUseBalance)) body.isUseBalance = s.isCanUseBalance
  body.isUseVirtualCredit = s.isUseVirtualCredit
  body.buyerNote = s.buyerNote ?? ''
  if (s.isCreidit !== undefined) body.isUsedCreditDeduction = s.isCreidit
  if (s.isCashBack !== undefined) body.isUsedCashBackDeduct = s.isCashBack
  if (mode === 'plan' && s.recommendId) body.recommendId = s.recommendId
  const gift = lastPresent(items, [
    ['commodityId', 'commodityId'],
    ['quantity', 'quantity'],
    ['skuId', 'skuId'],
    ['shoppingCartId', 'id'],
    ['presentId', 'presentId'],
  ])
  if (gift) body.present = gift
  return body
}

/** What the owner asked for in an order: the coupon and the gifts are the app's picks, which the first try of
 * the order may have used up, so a retry without them is still the same order. */
export function orderIntent(body: Fields): Fields {
  const { userCouponId: _coupon, userGifts: _gifts, ...intent } = body
  return intent
}

/** Said on the page the owner went to when the order they left was made, or may have been. */
export const LEFT_ORDER_MADE = '您刚才提交的订单已生成，尚未支付，请到待付款订单中完成支付'
export const LEFT_ORDER_UNKNOWN =
  '网络不给力，暂时无法确认您刚才提交的订单是否生成，请到待付款订单中查看，切勿重复下单'

export interface CouponReminder {
  title: string
  content: string
}

/** The reminder for a coupon whose amount the order does not use up; null when it is used up. */
export function couponReminder(entry: DiscountEntry): CouponReminder | null {
  const face = toAmount(entry.couponAmount) ?? 0
  const used = toAmount(entry.discountAmount) ?? 0
  if (!(face > used)) return null
  return {
    title: '优惠券使用提醒',
    content: `您的无门槛优惠券【减${decimalText(face)}】的额度没有使用完，您还可以购买${decimalText(minus(face, used))}元商品哦。如果您确定不再选购，那么支付成功后优惠券不会退还的哦！`,
  }
}

export interface DiscountEffects {
  /** the coupon the reply applied, when it names one */
  selectedCouponid?: string | number
  /** a new reminder, null to clear it, undefined to leave it as it is */
  reminder?: CouponReminder | null
  giftActivity: DiscountEntry | Record<string, never>
  isCashBack?: string
  isCreidit?: string
}

/** What a reply's discount entries change on the page, entry by entry in list order. */
export function discountEffects(list: DiscountEntry[]): DiscountEffects {
  const out: DiscountEffects = { giftActivity: {} }
  for (const entry of list) {
    switch (entry.activityType) {
      case 'CASH_BACK_DEDUCT':
        out.isCashBack = String(entry.isEnable ?? '')
        break
      case 'COUPON':
        if (present(entry.userCouponId) && entry.userCouponId !== '') {
          out.selectedCouponid = entry.userCouponId
          out.reminder = couponReminder(entry)
        }
        break
      case 'GIFT_OFF':
        out.giftActivity = entry
        break
      case 'CREDIT_DEDUCTION':
        out.isCreidit = String(entry.isEnable ?? '')
        break
    }
  }
  return out
}

export interface OrderLine {
  skuId?: string | number
  payAmount?: number | string
  quantity?: number
  commodityId?: string | number
  [field: string]: unknown
}

export interface CreatedOrder {
  id: string | number
  payAmount: number | string
  payPromotionAmount?: number | string | null
  bizType?: string
  orderDetailVOList?: OrderLine[]
  [field: string]: unknown
}

/** The cashier's record of a created order; amounts to the cent. */
export function orderPayment(
  order: CreatedOrder,
  options: { isGlobalGou: boolean; isUseVirtualCredit: string },
): PaymentData {
  const lines = Array.isArray(order.orderDetailVOList) ? order.orderDetailVOList : []
  const promotion = toAmount(order.payPromotionAmount) ?? 0
  const base = toAmount(order.payAmount) ?? 0
  return {
    id: order.id,
    payAmount: roundToCent(promotion !== 0 ? plus(base, promotion) : base),
    bizType: order.bizType,
    commodityInfos: lines.map((l) => ({
      commodityCode: l.skuId ?? '',
      payAmount: roundToCent(toAmount(l.payAmount) ?? 0),
      quantity: Number(l.quantity) || 0,
      commodityId: l.commodityId ?? '',
    })),
    quantity: lines.reduce((n, l) => n + (Number(l.quantity) || 0), 0),
    isGlobalGou: options.isGlobalGou,
    isUseVirtualCredit: flagText(options.isUseVirtualCredit),
    linkUrl: `/pages/order/detail?id=${order.id}`,
  }
}

export interface SampleApplication {
  id: string | number
  price: number | string
  bizType?: string
  skuId?: string | number
  commodityId?: string | number
  [field: string]: unknown
}

export function samplePayment(sample: SampleApplication, isGlobalGou: boolean): PaymentData {
  const price = roundToCent(toAmount(sample.price) ?? 0)
  return {
    id: sample.id,
    payAmount: price,
    bizType: sample.bizType,
    commodityInfos: [
      {
        commodityCode: sample.skuId ?? '',
        payAmount: price,
        quantity: 1,
        commodityId: sample.commodityId ?? '',
      },
    ],
    quantity: 1,
    isGlobalGou,
    skuId: sample.skuId,
    bodyType: 'sample',
    linkUrl: SAMPLE_RECORDS,
  }
}

export const SAMPLE_RECORDS = '/pages/login-authentication/specimen-list'
