// Builders of seed records: the stand-in's seeds and its routes make records with these.
import type { UserConsigneeAddressVO } from '../../src/services/types/address'
import type { NotifyMessage } from '../../src/services/types/notify'
import type { OrderDetailVO, OrderVO } from '../../src/services/types/order'
import { goodsById, skuById, type GiftSeed } from './catalog'
import { regionName } from './common'

export const DAY = 86400000

const FIRST_ID = 90000
/**
 * One counter is shared by everything that calls nextId. It is raised before use, so the first id
 * is '90001'.
 */
let sequence = FIRST_ID
export const nextId = (): string => String(++sequence)
/** ids start again with every fresh state, so a test after a reset sees the same ids */
export const resetIds = (): void => {
  // Call this only together with dropping the records made so far; records that stayed would soon
  // share ids with new ones.
  sequence = FIRST_ID
}

export function addressOf(
  id: string,
  consignee: string,
  mobile: string,
  provinceId: string,
  cityId: string,
  zoneId: string,
  addressDetail: string,
  isDefault: '1' | '0',
): UserConsigneeAddressVO {
  // The region names are looked up once and stored beside their ids, so changing an id later means
  // setting its name as well.
  return {
    id,
    consignee,
    mobile,
    provinceId,
    cityId,
    zoneId,
    provinceName: regionName(provinceId),
    cityName: regionName(cityId),
    zoneName: regionName(zoneId),
    addressDetail,
    isDefault,
  }
}

/**
 * A status without an entry here is shown by its raw code in makeOrder.
 */
export const STATUS_NAMES: Record<string, string> = {
  WAIT_PAY: '待付款',
  PAID: '待发货',
  SUB_DELIVERY: '部分发货',
  DELIVERED: '待收货',
  RECEIVED: '已完成',
  CANCELED: '已取消',
  BUYER_CANCELED: '已取消',
  REFUNDED: '已退款',
}

/**
 * Turns sku and quantity pairs into undelivered, unrefunded order lines at the catalogue's current
 * price, with no discount taken off.
 */
export function orderItems(lines: { skuId: string; quantity: number }[]): OrderDetailVO[] {
  return lines.flatMap((line, i) => {
    const found = skuById(line.skuId)
    // An unknown sku drops its line silently. The number in the ids still counts it, so of three
    // lines with the second unknown, the others end in -1 and -3.
    if (!found) return []
    const { goods, sku } = found
    // Rounds to cents to remove floating-point remains: 0.1 × 3 gives 0.30000000000000004 and is
    // stored as 0.3.
    const amount = Math.round(sku.price * line.quantity * 100) / 100
    return [
      {
        id: `${line.skuId}-${i + 1}`,
        skuId: sku.id,
        commodityId: goods.id,
        commodityName: goods.name,
        commoditySpecValue: [sku.firstLevel, sku.secondLevel, sku.threeLevel].filter(Boolean).join(' '),
        imgUrl: sku.thumbnailUrl ?? goods.thumbnailUrl,
        quantity: line.quantity,
        price: sku.price,
        receiptAmount: amount,
        payAmount: amount,
        isGift: '0',
        refundStatus: 'NO_REFUND',
        deliveryStatus: 'NO_DELIVERY',
        deliveryStatusName: '未发货',
        deliveryNum: 0,
        isBackVirtualCredit: goods.commodityExtensionVO?.creditBack === '1' ? '1' : '0',
      },
    ]
  })
}

/** An order's gift line: free, no rebate, never refunded on its own. */
export function giftItem(orderId: string, n: number, gift: GiftSeed): OrderDetailVO {
  // The goods are looked up only for the picture; name, sku and quantity come from the gift
  // itself. The line id has the same form as those in makeOrder, so n must lie beyond the order's
  // ordinary lines: with two of them, pass 3.
  const shown = goodsById(gift.commodityId)
  return {
    id: `${orderId}-${n}`,
    skuId: gift.skuId,
    commodityId: gift.commodityId,
    commodityName: gift.name,
    commoditySpecValue: '赠品',
    imgUrl: shown?.thumbnailUrl ?? '',
    quantity: gift.quantity,
    price: 0,
    receiptAmount: 0,
    payAmount: 0,
    isGift: '1',
    refundStatus: 'NO_REFUND',
    deliveryStatus: 'NO_DELIVERY',
    deliveryStatusName: '未发货',
    deliveryNum: 0,
    isBackVirtualCredit: '0',
  }
}

/**
 * Derives the whole record from its status and creation time, so payment, delivery and receipt
 * details agree with each other. It only returns the order; storing it is up to the caller.
 */
export function makeOrder(
  id: string,
  status: string,
  lines: { skuId: string; quantity: number }[],
  address: UserConsigneeAddressVO,
  createDate: number,
): OrderVO {
  const items = orderItems(lines)
  const goodsAmount = items.reduce((sum, item) => sum + (item.payAmount ?? 0), 0)
  // Delivery is free from 99 upwards: goods for 98.5 come to 106.5 in total, goods for 99 stay at
  // 99. An order left without lines still carries the fee of 8.
  const deliveryFee = goodsAmount >= 99 ? 0 : 8
  // Every status but these two counts as paid, BUYER_CANCELED and REFUNDED included, and so gets a
  // pay time and a payment entry.
  const paid = status !== 'WAIT_PAY' && status !== 'CANCELED'
  // One GLOBAL item is enough to make the whole order a cross-border one, with the buyer's
  // identity block.
  const global = items.some((item) => goodsById(item.commodityId)?.type === 'GLOBAL')
  // The day inside orderNo is the UTC day, which can differ from the local one. Times are offsets
  // from createDate: payment after ten minutes, dispatch after a day, receipt after four days, and
  // expiry of an unpaid order after one day.
  return {
    id,
    orderNo: `TV${new Date(createDate).toISOString().slice(0, 10).replace(/-/g, '')}${id}`,
    status,
    statusName: STATUS_NAMES[status] ?? status,
    type: global ? 'GLOBAL' : 'NORMAL',
    orderSource: 'NORMAL',
    orderSaleType: 'NORMAL',
    bizType: 'ORDER',
    payAmount: Math.round((goodsAmount + deliveryFee) * 100) / 100,
    payPromotionAmount: 0,
    deliveryFee,
    createDate,
    payTime: paid ? createDate + 600000 : undefined,
    confirmReceiveTime: status === 'RECEIVED' ? createDate + 4 * DAY : undefined,
    expireTime: status === 'WAIT_PAY' ? createDate + DAY : undefined,
    expired_flag: '0',
    canRefund: status === 'PAID' || status === 'DELIVERED' || status === 'RECEIVED',
    orderConsigneeAddressVO: {
      consignee: address.consignee,
      mobile: address.mobile,
      province: address.provinceName,
      city: address.cityName,
      zone: address.zoneName,
      addressDetail: address.addressDetail,
    },
    orderGlobal: global
      ? { id: `g${id}`, isSamePay: '1', idcardNo: '330106********1234', buyerName: address.consignee }
      : null,
    orderDeliveryVOList:
      status === 'DELIVERED' || status === 'RECEIVED'
        ? [{ deliveryTime: createDate + DAY, companyName: '顺丰速运', deliveryNo: `SF14${id}2207` }]
        : [],
    orderMarketingDiscountVOList: [],
    payAmountDetailVOS: paid
      ? [{ fundTypeName: '余额支付', payAmount: Math.round((goodsAmount + deliveryFee) * 100) / 100 }]
      : [],
    // a line's id is the order's and its place: unique across orders
    orderDetailVOList: items.map((item, i) => {
      // This replaces the sku-based id from orderItems and numbers the remaining lines afresh, so
      // a dropped sku leaves no gap here.
      const own = { ...item, id: `${id}-${i + 1}` }
      // Delivered and received orders count each line as sent in full. Lines of any other status
      // keep the undelivered values from orderItems.
      return status === 'DELIVERED' || status === 'RECEIVED'
        ? { ...own, deliveryStatus: 'DELIVERED', deliveryStatusName: '已发货', deliveryNum: item.quantity }
        : own
    }),
  }
}

/**
 * Title and text go into the nested content, while type and read flag stay at the top level. The
 * jump fields carry no target, so a message that should lead somewhere has to have them set
 * afterwards.
 */
export const notify = (
  id: string,
  firstNotifyType: string,
  secondNotifyType: string,
  secondNotifyTypeName: string,
  title: string,
  content: string,
  notifyDate: number,
  izRead: '0' | '1',
): NotifyMessage => ({
  id,
  firstNotifyType,
  secondNotifyType,
  secondNotifyTypeName,
  notifyDate,
  izRead,
  content: { title, content, jumpType: 'path', jumpData: '', jumpText: '' },
})
