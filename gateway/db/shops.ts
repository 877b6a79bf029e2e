// What each member owns: cart, addresses, favourites, orders, coupons, ledgers, messages ...
// Made on first use from the member's account and changed by the routes within a run.
import type { AccountChange, BankCard, ChargeRecord, WithdrawRecord } from '../../src/services/types/account'
import type { UserConsigneeAddressVO } from '../../src/services/types/address'
import type { InvoiceApplyRecord, InvoiceTitle } from '../../src/services/types/invoice'
import type {
  DistributorLicense,
  LicenseApplyRecord,
  WebsiteWhitelist,
} from '../../src/services/types/license'
import type { ContractInfo, MemberIdcard } from '../../src/services/types/member'
import type { NotifyMessage } from '../../src/services/types/notify'
import type { OrderDetailVO, OrderVO, RefundOrderVO } from '../../src/services/types/order'
import type { SampleRecord } from '../../src/services/types/cart'
import type { Member } from './accounts'
import { goodsById, makeCoupons, skuById } from './catalog'
import { regionName } from './common'

const DAY = 86400000

export interface CartLine {
  id: string
  skuId: string
  commodityId: string
  quantity: number
  /** "1" valid, "0" off the shelf */
  status: string
  authCode?: string
  createDate: number
}

export interface UserCoupon {
  couponId: string
  state: 'UNUSED' | 'USED' | 'EXPIRED'
}

export interface RecommendPlan {
  id: string
  recommendId: string
  recommendName: string
  status: string
  recommendCreateDate: number
  lines: { commodityId: string; skuId: string; quantity: number }[]
}

export interface ShopState {
  cart: CartLine[]
  specialCart: CartLine[]
  addresses: UserConsigneeAddressVO[]
  favorites: string[]
  orders: OrderVO[]
  refunds: RefundOrderVO[]
  coupons: UserCoupon[]
  invoiceTitles: InvoiceTitle[]
  invoiceApplies: InvoiceApplyRecord[]
  bankCards: BankCard[]
  contractInfos: ContractInfo[]
  balanceLog: AccountChange[]
  depositLog: AccountChange[]
  virtualLog: AccountChange[]
  chargeRecords: ChargeRecord[]
  withdrawRecords: WithdrawRecord[]
  notifications: NotifyMessage[]
  plans: RecommendPlan[]
  samples: SampleRecord[]
  licenseApplies: LicenseApplyRecord[]
  licenses: DistributorLicense[]
  whitelist: WebsiteWhitelist[]
  arrivalNotices: string[]
  idcard: MemberIdcard | null
  email: string
  agreementRead: boolean
  virtualCredit: number
}

let sequence = 90000
export const nextId = (): string => String(++sequence)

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

export function orderItems(lines: { skuId: string; quantity: number }[]): OrderDetailVO[] {
  return lines.flatMap((line, i) => {
    const found = skuById(line.skuId)
    if (!found) return []
    const { goods, sku } = found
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
        isBackVirtualCredit: '0',
      },
    ]
  })
}

export function makeOrder(
  id: string,
  status: string,
  lines: { skuId: string; quantity: number }[],
  address: UserConsigneeAddressVO,
  createDate: number,
): OrderVO {
  const items = orderItems(lines)
  const goodsAmount = items.reduce((sum, item) => sum + (item.payAmount ?? 0), 0)
  const deliveryFee = goodsAmount >= 99 ? 0 : 8
  const paid = status !== 'WAIT_PAY' && status !== 'CANCELED'
  const global = items.some((item) => goodsById(item.commodityId)?.type === 'GLOBAL')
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
    orderDetailVOList: items.map((item) =>
      status === 'DELIVERED' || status === 'RECEIVED'
        ? { ...item, deliveryStatus: 'DELIVERED', deliveryStatusName: '已发货', deliveryNum: item.quantity }
        : item,
    ),
  }
}

const notify = (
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

function seedShop(member: Member): ShopState {
  const now = Date.now()
  const certified =
    member.approveStatus === 'PASS' ||
    member.approveStatus === 'DISABLE' ||
    member.approveStatus.startsWith('LOGOUT')
  const base = Number(member.id) * 10
  const home = addressOf(
    `${base + 1}`,
    `${member.nickName.replace('店主', '李')}`,
    member.mobile,
    '330000',
    '330100',
    '330106',
    '文三路 259 号 昌地火炬大厦 1 号楼 302',
    '1',
  )
  const store = addressOf(
    `${base + 2}`,
    '王仓管',
    '13912345678',
    '330000',
    '330300',
    '330302',
    '五马街 88 号 一楼仓库',
    '0',
  )
  const shop: ShopState = {
    cart: [],
    specialCart: [],
    addresses: certified ? [home, store] : [],
    favorites: certified ? ['7001', '7007'] : [],
    orders: [],
    refunds: [],
    coupons: certified
      ? [
          { couponId: '501', state: 'UNUSED' },
          { couponId: '503', state: 'UNUSED' },
          { couponId: '504', state: 'USED' },
          { couponId: '502', state: 'EXPIRED' },
        ]
      : [],
    invoiceTitles: [],
    invoiceApplies: [],
    bankCards: [],
    contractInfos: [],
    balanceLog: [],
    depositLog: [],
    virtualLog: [],
    chargeRecords: [],
    withdrawRecords: [],
    notifications: [
      notify(
        `${base + 1}`,
        'PLATFORM_ANNOUNCE',
        'PLATFORM_ANNOUNCE',
        '平台公告',
        '端午节发货安排',
        '6月8日至6月10日仓库正常发货，物流时效或有延迟。',
        now - 2 * DAY,
        '0',
      ),
      notify(
        `${base + 2}`,
        'POLICY_ANNOUNCE',
        'POLICY_ANNOUNCE',
        '活动政策',
        '夏日焕新季 满300减40',
        '活动时间 6月1日至6月30日，指定品牌参与。',
        now - 3 * DAY,
        '0',
      ),
    ],
    plans: [],
    samples: [],
    licenseApplies: [],
    licenses: [],
    whitelist: [],
    arrivalNotices: [],
    idcard: null,
    email: '',
    agreementRead: true,
    virtualCredit: 0,
  }
  if (!certified) return shop

  shop.cart = [
    {
      id: `${base + 11}`,
      skuId: '700101',
      commodityId: '7001',
      quantity: 2,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 12}`,
      skuId: '700501',
      commodityId: '7005',
      quantity: 3,
      status: '1',
      createDate: now - DAY,
    },
    {
      id: `${base + 13}`,
      skuId: '700701',
      commodityId: '7007',
      quantity: 6,
      status: '1',
      createDate: now - 2 * DAY,
    },
    {
      id: `${base + 14}`,
      skuId: '701001',
      commodityId: '7010',
      quantity: 1,
      status: '1',
      createDate: now - 2 * DAY,
    },
    {
      id: `${base + 15}`,
      skuId: '701401',
      commodityId: '7014',
      quantity: 1,
      status: '0',
      createDate: now - 5 * DAY,
    },
  ]
  shop.orders = [
    makeOrder(
      `${base + 31}`,
      'WAIT_PAY',
      [
        { skuId: '700301', quantity: 4 },
        { skuId: '701301', quantity: 10 },
      ],
      home,
      now - 3600000,
    ),
    makeOrder(`${base + 32}`, 'PAID', [{ skuId: '700701', quantity: 12 }], home, now - DAY),
    makeOrder(
      `${base + 33}`,
      'DELIVERED',
      [
        { skuId: '700101', quantity: 6 },
        { skuId: '700201', quantity: 2 },
      ],
      store,
      now - 3 * DAY,
    ),
    makeOrder(`${base + 34}`, 'RECEIVED', [{ skuId: '701201', quantity: 5 }], home, now - 12 * DAY),
    makeOrder(`${base + 35}`, 'CANCELED', [{ skuId: '701601', quantity: 2 }], home, now - 20 * DAY),
  ]
  const received = shop.orders[3]
  shop.refunds = [
    {
      id: `${base + 41}`,
      refundNo: `RF${received.orderNo.slice(2)}`,
      orderId: received.id,
      orderNo: received.orderNo,
      refundType: 'REFUND_ONLY',
      status: 'WAIT_AUDIT',
      statusName: '待审核',
      refundAmount: 36.9,
      reason: '商品破损',
      description: '外箱压坏，一包抽纸受潮',
      images: [],
      createDate: now - 5 * DAY,
      orderDetailVOList: received.orderDetailVOList.slice(0, 1),
    },
  ]
  shop.invoiceTitles = [
    {
      id: `${base + 51}`,
      invoiceType: 'NORMAL',
      invoiceTypeName: '增值税普通发票',
      titleType: 'COMPANY',
      titleTypeName: '企业',
      title: `${member.shop.name}有限公司`,
      taxNo: '91330106MA2H3K4L5P',
      email: 'finance@example.com',
      isDefault: '1',
    },
  ]
  shop.invoiceApplies = [
    {
      id: `${base + 52}`,
      status: 'INVOICED',
      statusName: '已开票',
      invoiceAmount: received.payAmount,
      createDate: now - 8 * DAY,
      invoiceTitleInfo: shop.invoiceTitles[0],
    },
  ]
  shop.bankCards = [
    {
      id: `${base + 61}`,
      bankName: '招商银行',
      bankCode: 'CMB',
      cardNumber: '6225 **** **** 8866',
      cardholder: `${member.shop.name}有限公司`,
      attachmentJsonList: [],
    },
  ]
  shop.contractInfos = [
    {
      id: `${base + 62}`,
      merchantType: 'ENTERPRISE',
      company: `${member.shop.name}有限公司`,
      taxNo: '91330106MA2H3K4L5P',
      contactRealName: '李店主',
      attachmentJson: [],
    },
  ]
  shop.balanceLog = [
    {
      id: `${base + 71}`,
      channelName: '线上充值',
      changeNotes: '微信支付充值',
      changeAmount: 3000,
      createDate: now - 15 * DAY,
    },
    {
      id: `${base + 72}`,
      channelName: '订单支付',
      changeNotes: `订单 ${shop.orders[1].orderNo}`,
      changeAmount: -shop.orders[1].payAmount,
      createDate: now - DAY,
    },
  ]
  shop.depositLog = [
    {
      id: `${base + 73}`,
      channelName: '线下转账',
      changeNotes: '缴纳品牌保证金',
      changeAmount: member.deposit,
      createDate: now - 40 * DAY,
    },
  ]
  shop.virtualLog = [
    {
      id: `${base + 74}`,
      channelName: '返利发放',
      changeNotes: '禾语季度返利',
      changeAmount: 128.5,
      createDate: now - 9 * DAY,
    },
  ]
  shop.virtualCredit = 128.5
  shop.chargeRecords = [
    {
      id: `${base + 75}`,
      type: 'BALANCE',
      chargeType: 'BALANCE',
      chargeAmount: 2000,
      chargeDate: now - 20 * DAY,
      chargeBankCard: '6222 **** 1024',
      chargeBankName: '中国工商银行',
      status: 'PASS',
      statusName: '已到账',
      remarks: '',
    },
  ]
  shop.notifications.push(
    notify(
      `${base + 3}`,
      'ORDER_INFO',
      'ORDER_DELIVERED',
      '订单发货',
      '您的订单已发货',
      `订单 ${shop.orders[2].orderNo} 已由顺丰速运发出。`,
      now - 2 * DAY,
      '0',
    ),
    notify(
      `${base + 4}`,
      'ACCOUNT_CHANGE',
      'BALANCE_CHANGE',
      '余额变动',
      '余额支付成功',
      `订单支付 ${shop.orders[1].payAmount} 元。`,
      now - DAY,
      '1',
    ),
  )
  shop.plans = [
    {
      id: `${base + 81}`,
      recommendId: '8101',
      recommendName: '夏季护肤爆款组合',
      status: '1',
      recommendCreateDate: now - 6 * DAY,
      lines: [
        { commodityId: '7001', skuId: '700101', quantity: 6 },
        { commodityId: '7003', skuId: '700301', quantity: 12 },
      ],
    },
  ]
  shop.licenses = [
    {
      id: `${base + 91}`,
      brandName: '禾语',
      channel: 'TMALL',
      startDate: now - 100 * DAY,
      endDate: now + 265 * DAY,
      isEnable: '1',
      isReSign: '0',
    },
  ]
  shop.licenseApplies = [
    {
      id: `${base + 92}`,
      brandName: '沐晨',
      channel: 'DOUYIN',
      status: 'WAIT_AUDIT',
      statusName: '审核中',
      createDate: now - 2 * DAY,
    },
  ]
  shop.whitelist = [
    {
      id: `${base + 93}`,
      platform: 'TMALL',
      platformShopId: 'TM88231',
      platformShopName: `${member.shop.name}旗舰店`,
      shopWebsite: 'https://shop.example.com/88231',
      status: 'PASS',
      statusName: '已认证',
    },
  ]
  shop.samples = [
    {
      id: `${base + 94}`,
      price: 0,
      bizType: 'SAMPLE',
      skuId: '700201',
      commodityId: '7002',
      type: 'NORMAL',
      status: 'WAIT_PAY',
      commodityName: '禾语 玻尿酸补水精华液 小样',
      address: { mobile: member.mobile },
    },
  ]
  shop.email = `shop${member.id}@example.com`
  return shop
}

export function couponOf(couponId: string) {
  return makeCoupons().find((c) => c.id === couponId)
}

export function shopOf(shops: Map<string, ShopState>, member: Member): ShopState {
  let shop = shops.get(member.id)
  if (!shop) shops.set(member.id, (shop = seedShop(member)))
  return shop
}
