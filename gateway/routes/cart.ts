// Purchase cart, special supply and recommend plans.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop, type Db } from '../db'
import type {
  ShoppingCartActivityVO,
  ShoppingCartVO,
  SpecialBuySkuDetail,
} from '../../src/services/types/cart'
import {
  goods,
  goodsBrief,
  goodsById,
  skuById,
  SPECIAL_ACTIVITY,
  SPECIAL_GOODS,
  specialPrice,
} from '../db/catalog'
import { customsOf, giftUsageRules, usageRules } from '../db/cart-rules'
import {
  giftActivitiesOf,
  giftsGranted,
  ownGiftActivityOf,
  priceActivityOf,
  seckillPriceOf,
} from '../db/promotion-table'
import { nextId, orderItems, type CartLine, type ShopState } from '../db/shops'
import {
  BAD_QUANTITY,
  body,
  done,
  idList,
  isRecord,
  member,
  notFound,
  page,
  QUANTITY_MAX,
  quantityOf,
  round2,
  text,
  type MemberCtx,
} from './helpers'
import { checkoutCalculation, checkoutPrice, createCheckoutOrder } from './order'

export function cartLineVO(line: CartLine, db: Db): ShoppingCartVO {
  const found = skuById(line.skuId)
  // When the SKU is gone the goods are looked up by the id kept in the line, so the name and
  // picture can still be shown. With both gone the row gets the name for delisted goods, price 0
  // and status '0'.
  const g = found?.goods ?? goodsById(line.commodityId)
  const sku = found?.sku
  const global = g?.type === 'GLOBAL'
  // the price checkout charges: a running seckill's inside its limit
  const seckill = found ? seckillPriceOf(found.goods.id, found.sku.price, db) : null
  // The line's own status counts only while the goods are on sale and the SKU has stock; otherwise
  // the row is '0'. This is worked out on each call and the stored line is left as it is, so the
  // row recovers once stock returns.
  return {
    id: line.id,
    skuId: line.skuId,
    commodityId: line.commodityId,
    quantity: line.quantity,
    price: seckill ? seckill.price : (sku?.price ?? 0),
    status: g && g.status === '1' && (sku?.stock ?? 0) > 0 ? line.status : '0',
    commodityType: g?.type ?? 'NORMAL',
    // the goods type again, as checkout's goods row reads it for the "海淘" tag
    type: g?.type ?? 'NORMAL',
    commodityCartType: 'NORMAL',
    isHidden: '0',
    commodityName: g?.name ?? '商品已下架',
    imgUrl: sku?.thumbnailUrl ?? g?.thumbnailUrl ?? '',
    splitOrderKey: {
      belongOrderType: global ? 'GLOBAL' : 'NORMAL',
      commodityCustoms: global ? customsOf(String(g?.id)) : '',
    },
    miniOrderQuantity: sku?.miniOrderQuantity ?? 1,
    purchaseType: text(g?.purchaseType),
    creditBack: g?.commodityExtensionVO?.creditBack ?? '0',
    creditDeduction: g?.commodityExtensionVO?.creditDeduction ?? '0',
    discount: 0,
    seckillRuleCartVO: seckill ? { seckillPrice: seckill.price, quantityLimit: seckill.limit } : null,
    firstLevel: sku?.firstLevel ?? '',
    secondLevel: sku?.secondLevel ?? '',
    threeLevel: sku?.threeLevel ?? '',
    authCode: line.authCode ?? '',
  }
}

/** The section a goods is listed in: its price activity, else its own gift activity, else "NORMAL". */
function sectionOf(commodityId: string): Omit<ShoppingCartActivityVO, 'shoppingCartVOList'> {
  // A price activity wins over a gift activity, so goods with both are listed under the price
  // activity and appear in one section only.
  const price = priceActivityOf(commodityId)
  if (price)
    return {
      activityId: price.id,
      activityName: price.name,
      activityType: price.activityType,
      usageRuleVOS: usageRules(price),
    }
  const gift = ownGiftActivityOf(commodityId)
  if (gift)
    return {
      activityId: gift.id,
      activityName: gift.name,
      activityType: 'GIFT_OFF',
      usageRuleVOS: giftUsageRules(gift),
    }
  // The shared id '0' is what brings all goods without an activity into the same section.
  return { activityId: '0', activityName: '', activityType: 'NORMAL', usageRuleVOS: [] }
}

/** Lines grouped by the activity of their goods; goods of no activity form the "NORMAL" section. */
export function cartSections(lines: CartLine[], db: Db): ShoppingCartActivityVO[] {
  // A Map keeps the order of insertion, so sections appear in the order of their first line. Lines
  // of activity A, none, A give section A with two rows, then "NORMAL" with one.
  const sections = new Map<string, ShoppingCartActivityVO>()
  for (const line of lines) {
    const head = sectionOf(line.commodityId)
    let section = sections.get(head.activityId)
    // The head is copied with a new array for each section, which is what the rows below are
    // pushed into.
    if (!section) sections.set(head.activityId, (section = { ...head, shoppingCartVOList: [] }))
    section.shoppingCartVOList.push(cartLineVO(line, db))
  }
  return [...sections.values()]
}

/** Why a line may not hold that many pieces: more than the stock, or than one line takes. */
const overLimit = (quantity: number, stock: number): string | null =>
  quantity > stock ? '库存不足' : quantity > QUANTITY_MAX ? `采购数量最多为${QUANTITY_MAX}件` : null

/**
 * Returns the id of the line, or an object with the reason, and callers tell them apart by typeof.
 * The cart is changed only after all checks have passed.
 */
function addLine(cart: CartLine[], input: Record<string, unknown>): string | { error: string } {
  const found = skuById(input.skuId)
  const quantity = quantityOf(input.quantity)
  // The goods id may be left out, but when it is given it must be the one the SKU belongs to. It
  // is compared as text, so a number and its string match.
  if (!found || (input.commodityId !== undefined && found.goods.id !== String(input.commodityId)))
    return { error: '商品规格不存在' }
  if (quantity === null) return { error: BAD_QUANTITY }
  if (found.goods.status !== '1') return { error: '商品已下架' }
  const existing = cart.find((l) => l.skuId === found.sku.id)
  // Limits apply to the sum, not to the added part: with 3 in the cart, 4 more and a stock of 6,
  // the total of 7 is refused and the line stays at 3.
  const total = quantity + (existing?.quantity ?? 0)
  const over = overLimit(total, found.sku.stock)
  if (over) return { error: over }
  // The same SKU does not get a second line. The existing one keeps its id, position, authCode and
  // date, and only its quantity changes; a new SKU goes to the front.
  if (existing) {
    existing.quantity = total
    return existing.id
  }
  const line: CartLine = {
    id: nextId(),
    skuId: found.sku.id,
    commodityId: found.goods.id,
    quantity,
    status: '1',
    authCode: text(input.authCode) || undefined,
    createDate: Date.now(),
  }
  cart.unshift(line)
  return line.id
}

/**
 * The routes that add to a cart ask this first. Listing, changing a quantity and removing lines do
 * not need it.
 */
const mayPurchase = (ctx: MemberCtx) => ctx.member.approveStatus === 'PASS'
const NOT_CERTIFIED = () => fail('500', '门店认证通过后才能采购')

/**
 * Sets the quantity to the given value instead of adding to it, so sending the same request twice
 * has the same result.
 */
function updateQuantity(cart: CartLine[], id: unknown, value: unknown) {
  const line = cart.find((l) => l.id === String(id))
  const quantity = quantityOf(value)
  if (!line) return notFound('采购车商品')
  if (quantity === null) return fail('500', BAD_QUANTITY)
  // A SKU that no longer exists counts as stock 0, so any positive quantity for it is refused as
  // out of stock.
  const over = overLimit(quantity, skuById(line.skuId)?.sku.stock ?? 0)
  if (over) return fail('500', over)
  line.quantity = quantity
  return done()
}

const removeLines = (s: ShopState, key: 'cart' | 'specialCart', ids: string[]) => {
  // Puts a new array in place of the old one, so a reference to the cart taken earlier still shows
  // the removed lines. Unknown ids are ignored and the answer is still success.
  s[key] = s[key].filter((l) => !ids.includes(l.id))
  return done()
}

function specialDetail(commodityId: string): SpecialBuySkuDetail | null {
  const g = goodsById(commodityId)
  // Goods outside the special supply give null, which the detail route turns into not found.
  if (!g || !SPECIAL_GOODS.includes(g.id)) return null
  const prices = g.skuVOS.map((s) => specialPrice(s.price))
  // The discount is measured from the lowest retail price to the lowest special price: 199 against
  // 150 gives 49. The profit rate is raised by 0.1, so 0.25 becomes 0.35.
  return {
    specialBuySkuBriefVOList: g.skuVOS.map((s) => ({ skuId: s.id, specialBuyPrice: specialPrice(s.price) })),
    grossProfitRate: round2((g.grossProfitRate ?? 0) + 0.1),
    discountAmount: round2((g.minRetailPrice ?? 0) - Math.min(...prices)),
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    specialBuyActivityVO: { tag: '特供价' },
  }
}

/**
 * Gives plan items the shape of cart lines so that cartSections can group and price them. Ids come
 * from the plan and the position counted from 1, such as P7-1 and P7-2 for a plan P7. The isHidden
 * mark is taken out here, as a cart line has no place for it.
 */
const planLines = (plan: ShopState['plans'][number]): CartLine[] =>
  plan.lines.map(({ isHidden: _hidden, ...l }, i) => ({
    id: `${plan.id}-${i + 1}`,
    ...l,
    status: l.status ?? '1',
    createDate: plan.recommendCreateDate,
  }))

/** The plan's items as cart sections, hidden goods marked. */
function planSections(plan: ShopState['plans'][number], db: Db): ShoppingCartActivityVO[] {
  // The mark was lost on the way through planLines, so it is collected by SKU first and put back
  // on the finished rows.
  const hidden = new Set(plan.lines.filter((l) => l.isHidden === '1').map((l) => l.skuId))
  const sections = cartSections(planLines(plan), db)
  for (const section of sections) {
    // Changing the rows is possible because cartSections has just built them; the plan itself is
    // not altered.
    for (const item of section.shoppingCartVOList) if (hidden.has(item.skuId)) item.isHidden = '1'
  }
  return sections
}

export function cartRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/shoppingCart/listMyAll', (ctx) =>
      ok(cartSections(shop(ctx.db, ctx.member).cart, ctx.db)),
    ),
    member.post('/tavrin/api/shoppingCart/updateCommodityQuantity', (ctx) =>
      updateQuantity(shop(ctx.db, ctx.member).cart, body(ctx).id, body(ctx).newQuantity),
    ),
    member.post('/tavrin/api/shoppingCart/removeByIds', (ctx) =>
      removeLines(shop(ctx.db, ctx.member), 'cart', idList(ctx.body)),
    ),
    member.post('/tavrin/api/shoppingCart/addToCart', (ctx) => {
      if (!mayPurchase(ctx)) return NOT_CERTIFIED()
      const result = addLine(shop(ctx.db, ctx.member).cart, body(ctx))
      return typeof result === 'string' ? ok(result, '加入采购车成功') : fail('500', result.error)
    }),

    member.post('/tavrin/api/specialBuySku/listCommodity', (ctx) =>
      ok(
        page(
          ctx,
          goods
            .filter((g) => SPECIAL_GOODS.includes(g.id))
            .map((g) => {
              const detail = specialDetail(g.id)
              return {
                ...goodsBrief(g),
                commodityId: g.id,
                specialBuyPrice: specialPrice(Number(g.minPrice)),
                activityId: SPECIAL_ACTIVITY,
                grossProfitRate: detail?.grossProfitRate ?? 0,
                minPrice: detail?.minPrice,
                maxPrice: detail?.maxPrice,
                specialBuySkuBriefVOList: detail?.specialBuySkuBriefVOList ?? [],
              }
            }),
        ),
      ),
    ),
    member.get('/tavrin/api/specialBuySku/getDetail', (ctx) => {
      const detail = specialDetail(text(ctx.query.commodityId))
      return detail ? ok(detail) : notFound('特供商品')
    }),
    member.post('/tavrin/api/shoppingCartSpecialBuy/addToCart', (ctx) => {
      if (!mayPurchase(ctx)) return NOT_CERTIFIED()
      // Works together with addLine: this line ties the goods id to the special supply, and
      // addLine ties the SKU to the goods id. Without the first check ordinary goods could enter
      // the special cart.
      if (!SPECIAL_GOODS.includes(text(body(ctx).commodityId))) return fail('500', '该商品不在特供活动中')
      const result = addLine(shop(ctx.db, ctx.member).specialCart, body(ctx))
      return typeof result === 'string' ? ok(result, '加入特供采购车成功') : fail('500', result.error)
    }),
    member.post('/tavrin/api/shoppingCartSpecialBuy/updateCommodityQuantity', (ctx) =>
      updateQuantity(shop(ctx.db, ctx.member).specialCart, body(ctx).id, body(ctx).newQuantity),
    ),
    member.post('/tavrin/api/shoppingCartSpecialBuy/removeByIds', (ctx) =>
      removeLines(shop(ctx.db, ctx.member), 'specialCart', idList(ctx.body)),
    ),
    member.post('/tavrin/api/shoppingCartSpecialBuy/listMyAll', (ctx) => {
      const lines = shop(ctx.db, ctx.member).specialCart.map((l) => {
        const vo = cartLineVO(l, ctx.db)
        // Replaces the price cartLineVO worked out, so a running seckill has no effect in the
        // special cart.
        const price = specialPrice(skuById(l.skuId)?.sku.price ?? 0)
        return {
          ...vo,
          price,
          specialBuyPrice: price,
          activityId: SPECIAL_ACTIVITY,
          activityType: 'SPECIAL_BUY',
        }
      })
      // Split by the status cartLineVO worked out, so a line whose SKU has sold out moves to the
      // disabled list without a change to the cart.
      return ok({
        normalShoppingCartVOList: lines.filter((l) => l.status === '1'),
        disableShoppingCartVOList: lines.filter((l) => l.status !== '1'),
      })
    }),
    member.post('/tavrin/api/specialBuyOrder/calculatePayment', (ctx) => checkoutCalculation(ctx, 'special')),
    member.post('/tavrin/api/specialBuyOrder/create', (ctx) => createCheckoutOrder(ctx, 'special')),

    member.post('/tavrin/api/distributorRecommendPlan/listForApp', (ctx) =>
      ok(
        shop(ctx.db, ctx.member).plans.map((plan) => {
          // The reply tells items and pieces apart: two items of 3 and 5 pieces give a
          // commodityCount of 2 and a commodityQuantity of 8.
          const items = orderItems(plan.lines)
          return {
            id: plan.id,
            recommendId: plan.recommendId,
            recommendName: plan.recommendName,
            status: plan.status,
            commodityAmount: round2(items.reduce((sum, i) => sum + (i.payAmount ?? 0), 0)),
            recommendCreateDate: plan.recommendCreateDate,
            commodityCount: items.length,
            commodityQuantity: items.reduce((sum, i) => sum + i.quantity, 0),
          }
        }),
      ),
    ),
    member.post('/tavrin/api/distributorRecommendPlan/deleteByIds', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const ids = idList(ctx.body)
      // Plans are deleted by their own id, while the detail and add-to-cart routes find them by
      // recommendId. The two must not be mixed up.
      s.plans = s.plans.filter((p) => !ids.includes(p.id))
      return done()
    }),
    member.post('/tavrin/api/distributorRecommendPlan/listDetailForApp', (ctx) => {
      const plan = shop(ctx.db, ctx.member).plans.find((p) => p.recommendId === text(body(ctx).recommendId))
      return plan
        ? ok({
            recommendId: plan.recommendId,
            recommendName: plan.recommendName,
            shoppingCartActivityVOS: planSections(plan, ctx.db),
          })
        : notFound('推品清单')
    }),
    member.post('/tavrin/api/shoppingCart/addRecommendPlanToCart', (ctx) => {
      if (!mayPurchase(ctx)) return NOT_CERTIFIED()
      const cmds = body(ctx).createShoppingCartCmds
      const s = shop(ctx.db, ctx.member)
      const plan = s.plans.find((p) => p.recommendId === text(body(ctx).recommendPlanId))
      if (!plan) return notFound('推品清单')
      // Taken from the stored plan, so the client cannot get a hidden item into the cart by
      // leaving out its mark.
      const hidden = plan.lines.filter((l) => l.isHidden === '1').map((l) => l.skuId)
      const cart = s.cart
      // Anything but an array counts as an empty list, which is answered with success and leaves
      // the cart unchanged.
      for (const cmd of Array.isArray(cmds) ? cmds : []) {
        if (!isRecord(cmd)) continue
        if (hidden.includes(text(cmd.skuId))) return fail('500', '隐藏商品无法加入购物车')
        // Passes on three named fields, so an authCode sent with the entry does not reach the
        // line. The quantity is the client's choice, not the plan's.
        const result = addLine(cart, {
          skuId: cmd.skuId,
          commodityId: cmd.commodityId,
          quantity: cmd.quantity,
        })
        if (typeof result !== 'string') return fail('500', result.error)
      }
      return ok(true, '已加入采购车')
    }),
    member.post('/tavrin/api/recommendOrder/create', (ctx) => createCheckoutOrder(ctx, 'plan')),
    member.post('/tavrin/api/recommendOrder/calculatePayment', (ctx) => checkoutCalculation(ctx, 'plan')),
    member.post('/tav-rin/api/orderPrice/remind', (ctx) => {
      // the lines of a plan are not the cart's: the goods and quantities alone are priced
      const commodities = (Array.isArray(body(ctx).commodities) ? (body(ctx).commodities as unknown[]) : [])
        .filter(isRecord)
        .map((c) => ({ skuId: c.skuId, quantity: c.quantity }))
      // The copied context carries a body with nothing but the commodities, so that no other field
      // of the request takes part in the pricing.
      const price = checkoutPrice({ ...ctx, body: { commodities } }, 'order')
      // A string is a refusal. The reminder is a mere hint on the page, so the answer is null and
      // not an error.
      if (typeof price === 'string') return ok(null)
      // Gifts are measured against the gross of each line, handed over under the name amount. The
      // search below walks the lines in order and takes the first of their activities that was
      // granted; it compares the objects themselves, so both sides must hold the same activity
      // object and not a copy.
      const granted = giftsGranted(price.lines.map((l) => ({ ...l, amount: l.gross })))
      // the gift activity the selected goods reach, theirs before the whole order's
      const first = price.lines
        .flatMap((l) => giftActivitiesOf(l.commodityId))
        .map((a) => granted.find((g) => g.activity === a))
        .find(Boolean)
      if (!first) return ok(null)
      // If the gift's goods cannot be found, the text of the activity is still shown, with an
      // empty gift list.
      const shown = goodsById(first.gift.commodityId)
      return ok({
        descript: first.activity.tips,
        name: first.activity.name,
        giftCommodityVOList: shown
          ? [{ commodityId: shown.id, thumbnailUrl: shown.thumbnailUrl, price: 0 }]
          : [],
      })
    }),
    member.post('/tavrin/api/shoppingCartPresent/deleteByIds', (ctx) =>
      removeLines(shop(ctx.db, ctx.member), 'cart', idList(ctx.body)),
    ),
    member.post('/tavrin/api/shoppingCart/addToCartInBatch', (ctx) => {
      if (!mayPurchase(ctx)) return NOT_CERTIFIED()
      const cart = shop(ctx.db, ctx.member).cart
      // Here the body itself is the list, not a field within it, and entries that are no records
      // are passed over.
      for (const line of Array.isArray(ctx.body) ? ctx.body : []) {
        if (!isRecord(line)) continue
        // As in the plan route, three fields go on to addLine, whereas the single addToCart hands
        // over the whole body and so keeps an authCode.
        const result = addLine(cart, {
          skuId: line.skuId,
          commodityId: line.commodityId,
          quantity: line.quantity,
        })
        if (typeof result !== 'string') return fail('500', result.error)
      }
      return ok(true, '已加入采购车')
    }),
  ]
}
