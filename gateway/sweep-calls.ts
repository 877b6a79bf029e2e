// How the stand-in sweep calls the rows of the endpoint catalogue whose sample arguments name nothing
// that exists: with ids from the seed of the logged-in shop (its own range is base + 1 ... base + 99),
// or with what an earlier call makes. Every such call is one whose success is the point: it must answer "0".
import { createHash } from 'node:crypto'
import { payPasswordDigest, signPayRequest } from '../src/services/pay-sign'

/**
 * Passwords travel as hex digests, in a query or in a body, the same form the tests' own log-in
 * uses.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/**
 * A field left out leaves that part of the row as it stands, so `{}` is a valid answer: the row is
 * then called with its own arguments.
 */
export interface SweepCall {
  /** the whole path with its query, in place of the row's */
  url?: string
  /** the body of a POST, in place of the row's */
  data?: unknown
  /**
   * Carries the signature of a pay request, or a live token for the rows whose sample token would
   * be refused.
   */
  headers?: Record<string, string>
}

/**
 * Describes the shop the row is called as. Where SWEEP_ACCOUNT names another account, base, token
 * and memberId have to be that account's, or the ids built from them point at somebody else's
 * records.
 */
export interface SweepContext {
  token: string
  memberId: string
  /** the start of the shop's own id range */
  base: number
  /** another call made first, answering the reply's data */
  post: (path: string, body?: unknown, headers?: Record<string, string>) => Promise<unknown>
  /**
   * Answers the data and not the envelope, as `post` does: the plans read payAmount straight off
   * the result.
   */
  get: (path: string) => Promise<unknown>
}

/**
 * May be a promise, so the caller has to await it. An async plan makes its earlier calls while it
 * is being resolved, so the state it prepares exists before the row itself is called.
 */
type Plan = (c: SweepContext) => SweepCall | Promise<SweepCall>

/**
 * The rows whose success cannot be had here, with the code they answer instead: the app may not create a
 * cross-border order and the seed holds none, so what can be checked is the refusal for a domestic one.
 */
export const SWEEP_REFUSED: Record<string, string> = {
  orderUpdateCertificationAndReDeclare: '500',
}

/** The demo account a row is called as, where it is not 13800000001 (PASS, DISTRIBUTE). */
export const SWEEP_ACCOUNT: Record<string, string> = {
  // credit bills and repayments are the sale-credit shop's
  saleCreditBillGetDetails: '13800000002',
  saleCreditRepaymentRecordCreate: '13800000002',
  // materials go in for a shop without certification, and again after a refusal
  distributorCreate: '13800000007',
  distributorReSubmit: '13800000004',
  // a shop with unfinished orders may not cancel its account
  distributorLogoutVerify: '13800000007',
  // a certified shop holds every coupon of the seed already
  userCouponDraw: '13800000003',
}

const brand = '31'
/**
 * The ids belong together: the sku and the commodity it is sold under. Changing one without the
 * other breaks the cart and order rows that share this line.
 */
const goods = { skuId: '700101', quantity: 6, commodityId: '7001' }
const special = { skuId: '700301', quantity: 2, commodityId: '7003' }
const company = '杭州鹿城优选商贸有限公司'
const address = {
  consignee: '张收货',
  mobile: '13912345678',
  provinceId: '330000',
  cityId: '330100',
  zoneId: '330106',
  addressDetail: '文三路 1 号',
  isDefault: '0',
}
const invoiceTitle = {
  invoiceType: 'PLAIN_VAT_INVOICE',
  titleType: 'ENTERPRISE',
  title: company,
  taxNo: '91330106MA2H3K4L5P',
  contactName: '李店主',
  email: 'li@example.com',
  contactPhone: '13800000001',
  isDefault: '1',
}
/**
 * Create routes may answer a bare id or a record holding one: `{ id: '77' }` and `77` both give
 * "77". The truthiness test is there because typeof null is 'object' too.
 */
const idOf = (made: unknown) => String(typeof made === 'object' && made ? (made as { id: string }).id : made)
/**
 * A line of an order is named by the order's id and its position: with base 1000 the order is
 * "1032" and its first line "1032-1". The sum is done inside the template, before the suffix is
 * joined on.
 */
const refundOf = (c: SweepContext) => ({
  applyRefundAmount: 1,
  description: '',
  images: [],
  orderDetailIds: [`${c.base + 32}-1`],
  orderId: `${c.base + 32}`,
  reason: '错拍',
  type: 'REFUND_ONLY',
})
// the licence contracts of the shop's seed (one in force is n = 1)
const licenceContract = (c: SweepContext, n: number) => `${900000 + c.base * 100 + n}`

/** A pay-password request signed as the app signs it: the stand-in checks the signature and the password. */
async function signedBy(password: string, fields: Record<string, unknown>): Promise<SweepCall> {
  // The body, timestamp and signature are taken from one result and have to be sent together;
  // sending the raw fields or a fresh timestamp instead would part the request from what was
  // signed.
  const s = await signPayRequest(payPasswordDigest(password), fields)
  return {
    data: s.body,
    headers: { 'X-Tsign-Open-TIMESTAMP': String(s.timestamp), 'X-Tsign-Open-SIGN': s.sign },
  }
}

/** A payment order of the shop's oldest unpaid order, for its amount: the provider refuses any other. */
const paymentOrder: Plan = async (c) => {
  const id = `${c.base + 31}`
  // The amount is read from the order at the time of the call, so a change of prices in the seed
  // needs no change here.
  const order = (await c.get(`/tavrin/api/order/getVO?id=${id}`)) as { payAmount: number }
  return {
    data: {
      tenantId: 'tav-rin',
      bizType: 'ORDER',
      tenantTradeNo: id,
      tradeAmount: order.payAmount,
      commodityInfos: [],
    },
  }
}

/**
 * Keyed by the catalogue's row names, the same names SWEEP_ACCOUNT and SWEEP_REFUSED use, so a
 * renamed row has to be renamed in all of them. Plans share records and undo nothing: orderCancel,
 * orderPaid and the payment orders all take base + 31, so each one counts on the seed's state, not
 * on what another row left behind.
 */
export const SWEEP: Record<string, Plan> = {
  // catalogue and marketing
  brandAppGetBrandPageDetail: () => ({ data: { commodityServiceBrandId: brand } }),
  featureGetDetail: () => ({ url: '/marketing/api/feature/getDetail?id=2001' }),
  distributorBrandAuthorizationApplyCreate: () => ({ data: { brandId: brand, channel: 'TMALL' } }),
  // Two row names lead to the same route here, so a key cannot be read as the path it calls.
  brandDetails: () => ({ url: `/tavrin/api/rnBrand/getBrandById?id=${brand}` }),
  rnBrandGetBrandById: () => ({ url: `/tavrin/api/rnBrand/getBrandById?id=${brand}` }),
  rnBrandGetBrandPageDetail: () => ({ url: `/tavrin/api/rnBrand/getBrandPageDetail?id=${brand}` }),
  activityGetActivityBriefVO: () => ({ url: '/marketing/api/activity/getActivityBriefVO?activityId=601' }),
  commodityDetail: () => ({ url: '/commodity/api/commodity/detail?id=7001' }),
  arrivalNoticeSubscribeSubscribe: () => ({ data: { commodityId: '7014' } }),

  // carts, special supply, samples, recommend plans, orders and refunds
  shoppingCartAddToCart: () => ({ data: { skuId: '700101', quantity: 2, commodityId: '7001' } }),
  // The batch route takes the bare list as its body, with no object around it.
  shoppingCartAddToCartInBatch: () => ({ data: [{ skuId: '700101', quantity: 2, commodityId: '7001' }] }),
  shoppingCartUpdateCommodityQuantity: (c) => ({ data: { id: `${c.base + 11}`, newQuantity: 3 } }),
  specialBuySkuGetDetail: () => ({
    url: '/tavrin/api/specialBuySku/getDetail?commodityId=7003&activityId=901',
  }),
  sampleApplyRecordCheckPay: (c) => ({ url: `/tavrin/api/sampleApplyRecord/checkPay?id=${c.base + 94}` }),
  sampleApplyRecordGetDetail: (c) => ({ url: `/tavrin/api/sampleApplyRecord/getDetail?id=${c.base + 94}` }),
  sampleApplyRecordDelete: (c) => ({ url: `/tavrin/api/sampleApplyRecord/delete?id=${c.base + 94}` }),
  sampleApplyRecordCreate: (c) => ({ data: { addressId: `${c.base + 1}`, sampleId: 66 } }),
  shoppingCartSpecialBuyAddToCart: () => ({ data: special }),
  // The cart row has to exist before its quantity can change, so it is added first. The reply's
  // data goes in as the id unconverted, which relies on addToCart answering the bare id.
  shoppingCartSpecialBuyUpdateCommodityQuantity: async (c) => ({
    data: { id: await c.post('/tavrin/api/shoppingCartSpecialBuy/addToCart', special), newQuantity: 3 },
  }),
  specialBuyOrderCalculatePayment: () => ({ data: { commodities: [special] } }),
  getSpecialCreate: () => ({ data: { commodities: [special] } }),
  distributorRecommendPlanlListDetailForApp: () => ({ data: { recommendId: '8101' } }),
  // The plan's id is called recommendPlanId in this body, but recommendId in the detail, payment
  // and order rows around it.
  shoppingCartAddRecommendPlanToCart: () => ({
    data: {
      recommendPlanId: '8101',
      createShoppingCartCmds: [{ skuId: '700101', commodityId: '7001', quantity: 1 }],
    },
  }),
  recommendOrderCreate: () => ({ data: { recommendId: '8101', commodities: [goods] } }),
  recommendOrderCalculatePayment: () => ({ data: { recommendId: '8101', commodities: [goods] } }),
  orderPriceCalculatePayment: () => ({ data: { commodities: [goods] } }),
  orderCreate: () => ({ data: { commodities: [goods] } }),
  // The offsets pick orders by the state a call needs: + 31 is unpaid, + 33 is the one with
  // deliveries to show and to receive, + 34 serves the refund sums and the licence rows, and + 35
  // is the one to delete.
  orderGetVO: (c) => ({ url: `/tavrin/api/order/getVO?id=${c.base + 31}` }),
  orderCancel: (c) => ({ url: `/tavrin/api/order/cancel?id=${c.base + 31}` }),
  orderDelete: (c) => ({ url: `/tavrin/api/order/delete?id=${c.base + 35}` }),
  orderValidateBeforePay: (c) => ({ url: `/tavrin/api/order/validateBeforePay?id=${c.base + 31}` }),
  orderGetDeliveries: (c) => ({ url: `/tavrin/api/order/getDeliveries?id=${c.base + 33}` }),
  orderGetDeliveryByOrderId: (c) => ({ url: `/tavrin/api/order/getDeliveryByOrderId?id=${c.base + 33}` }),
  orderPriceCalculateMaxRefundMoney: (c) => ({
    data: { orderId: `${c.base + 34}`, orderDetailIds: [`${c.base + 34}-1`] },
  }),
  cancelCreditBackRemind: (c) => ({
    data: { orderId: `${c.base + 34}`, orderDetailIds: [`${c.base + 34}-1`], refundAmount: 1 },
  }),
  refundOrderCreate: (c) => ({ data: refundOf(c) }),
  // The body is the id itself as a string, not an object with an id field; orderPaid does the
  // same.
  orderReceived: (c) => ({ data: `${c.base + 33}` }),
  orderPaid: (c) => ({ data: `${c.base + 31}` }),
  // The exception to the "0" rule: SWEEP_REFUSED expects '500' for this row, because base + 31 is
  // a domestic order.
  orderUpdateCertificationAndReDeclare: (c) => ({
    data: { orderId: `${c.base + 31}`, name: '李店主', idcardNo: '11010519491231002X' },
  }),
  isOrderCanRefund: (c) => ({ url: `/tavrin/api/order/isOrderCanRefund?id=${c.base + 32}` }),
  refundOrderGet: (c) => ({ url: `/tavrin/api/refundOrder/get?id=${c.base + 41}` }),
  // The amount is fetched before signing, since it is one of the signed fields and cannot be
  // filled in afterwards.
  tvrnAccountPayPaid: async (c) => {
    const order = (await c.get(`/tavrin/api/order/getVO?id=${c.base + 31}`)) as { payAmount: number }
    return signedBy('135790', { bizId: `${c.base + 31}`, bizType: 'ORDER', payAmount: order.payAmount })
  },
  // Signed with another password than the payment and withdrawal rows share, and with the verify
  // code among the signed fields.
  tvrnAccountPayUpdatePayPassword: () => signedBy('246802', { verifyCode: '1234' }),
  weChatPayApp: paymentOrder,
  alipayApp: paymentOrder,
  weChatPayMina: paymentOrder,
  newPayJsApi: paymentOrder,
  // A refund's id is not known beforehand, so one is created on base + 32 and cancelled at once.
  // It uses the same order line as refundOrderCreate.
  buyerCancelRefund: async (c) => ({
    url: `/tavrin/api/refundOrder/buyerCancel?id=${idOf(await c.post('/tavrin/api/refundOrder/create', refundOf(c)))}`,
  }),
  refundOrderDelivered: (c) => ({
    data: {
      refundOrderId: `${c.base + 45}`,
      deliveryNo: 'SF1402207',
      companyCode: 'SF',
      companyName: '顺丰速运',
    },
  }),

  // log-in, member and distributor
  memberAuthLoginByPassword: () => ({
    url: `/shopmember/api/memberAuth/loginByPassword?mobile=13800000001&password=${md5('tavrin123')}`,
  }),
  corvelWxAuthDecode: () => ({
    url: '/wxopen-proxy/api/corvelWxAuth/decode?iv=iv&encryptedData=13800000001&openid=oSweep',
  }),
  distributorLogoutApply: () => ({ data: { verifyCode: '1234' } }),
  // Logging in by openid needs an account bound to it, so the registration runs first with the
  // same openid. Mind the spelling: the registration takes openId, the log-in takes openid.
  memberAuthWxLogin: async (c) => {
    await c.post('/shopmember/api/wechat/memberAuth/wxRegister', {
      iv: 'iv',
      encryptedData: '13800000001',
      openId: 'oSweep-bound',
    })
    return { data: { code: 'c1', openid: 'oSweep-bound' } }
  },
  // This row and the registrations below use a new number each, and the two WeChat ones a new
  // openid each, so none of them runs into an account that another has made.
  memberAuthWxRegister: () => ({
    data: { iv: 'iv1', encryptedData: '13912340001', openId: 'oSweep-new', isRiskRank: '0' },
  }),
  memberAuthWxAppRegister: () => ({
    data: { mobile: '13912340002', verifyCode: '1234', openid: 'oSweep-app' },
  }),
  memberAuthMobileVerify: () => ({ data: { mobile: '13912340003', verifyType: 'REGISTER' } }),
  memberAuthRegister: () => ({
    data: {
      mobile: '13912340004',
      verifyCode: '1234',
      password: md5('tavrin456'),
      confirmPassword: md5('tavrin456'),
    },
  }),
  // The "new" password is the one the account already has, so loginByPassword and the demo log-in
  // still work after this row has run.
  memberAuthForgetPassword: () => ({
    data: {
      mobile: '13800000001',
      verifyCode: '1234',
      password: md5('tavrin123'),
      confirmPassword: md5('tavrin123'),
    },
  }),
  // the rows' sample tokens are no live ones: the backend would refuse them
  authIsSyncMerchant: (c) => ({ headers: { 'X-User-Token': c.token } }),
  authLoginVerify: (c) => ({ headers: { 'X-User-Token': c.token } }),
  // This route is given the token in its query, not in the header the two rows above use.
  apiRefresh: (c) => ({ url: `/user/api/refresh?token=${c.token}` }),
  memberUpdate: (c) => ({ data: { id: c.memberId, nickName: '鹿城店主', icon: '' } }),
  memberIdcardCreate: () => ({
    data: { name: '李店主', idcardNo: '11010519491231002X', idcardSource: 'ORDER' },
  }),
  memberIdcardUpdate: () => ({
    data: { name: '李店主', idcardNo: '11010519491231002X', idcardSource: 'ORDER' },
  }),
  distributorCreate: () => ({ data: { shopName: '新开便利店', shopType: 'CONVENIENCE' } }),
  distributorReSubmit: () => ({ data: { shopName: '重新提交便利店', shopType: 'CONVENIENCE' } }),
  emailSendMaterialUrl: () => ({ data: { email: 'shop@example.com' } }),
  distributorContractInfoCreate: () => ({ data: { merchantType: 'ENTERPRISE', company } }),
  distributorContractInfoUpdate: (c) => ({
    data: { id: `${c.base + 62}`, merchantType: 'ENTERPRISE', company },
  }),
  distributorContractInfoGetContractInfo: (c) => ({
    url: `/tavrin/api/distributorContractInfo/getContractInfo?id=${c.base + 62}`,
  }),
  // The name is not ASCII, so it is encoded before it goes into the query.
  companyIdentityQueryByName: () => ({
    url: `/marlo/api/companyIdentity/queryByName?companyName=${encodeURIComponent(company)}`,
  }),
  queryInvoiceTitleInfoByName: () => ({
    url: `/marlo/api/companyIdentity/queryInvoiceTitleInfoByName?companyName=${encodeURIComponent(company)}`,
  }),
  // Nothing to replace: what this row needs is the other account that SWEEP_ACCOUNT gives it.
  distributorLogoutVerify: () => ({}),

  // wallet
  distributorRechargeLogCreate: () => ({ data: { amount: 100, rechargeType: 'BALANCE' } }),
  // Card + 61 is the shop's own, and the date is taken when the plan runs, not when the module
  // loads.
  distributorChargeRecordCreate: (c) => ({
    data: {
      chargeBankId: `${c.base + 61}`,
      chargeDate: Date.now(),
      chargeCertificateJson: ['/uploads/voucher.png'],
      chargeAmount: 500,
      chargeType: 'BALANCE',
      chargeBankName: '中国工商银行',
      chargeBankCard: '6222 **** 1024',
    },
  }),
  distributorChargeRecordGet: (c) => ({ url: `/tavrin/api/distributorChargeRecord/get?id=${c.base + 75}` }),
  distributorWithdrawRecordCreate: (c) =>
    signedBy('135790', {
      withdrawAmount: 100,
      contractInfoId: `${c.base + 62}`,
      bankCardId: `${c.base + 61}`,
      withdrawAccountType: 'BALANCE',
    }),
  // Reads back a withdrawal it has just made. The headers must go along with the data in that
  // first call, as they hold the signature over it; the row's own call is then a plain read by id.
  distributorWithdrawRecordGet: async (c) => {
    const call = await signedBy('135790', {
      withdrawAmount: 100,
      contractInfoId: `${c.base + 62}`,
      bankCardId: `${c.base + 61}`,
      withdrawAccountType: 'BALANCE',
    })
    const id = await c.post('/tavrin/api/distributorWithdrawRecord/create', call.data, call.headers)
    return {
      url: `/tavrin/api/distributorWithdrawRecord/getApp?id=${idOf(id)}`,
    }
  },
  banKCard_create: () => ({
    data: {
      cardNumber: '6225888866668888',
      bankName: '招商银行',
      bankCode: 'CMB',
      cardholder: '鹿城优选有限公司',
    },
  }),
  banKCard_update: (c) => ({ data: { id: `${c.base + 61}`, bankName: '招商银行' } }),
  // Removes the card that the charge and withdrawal rows name, so those need it back from the seed
  // if they run later.
  banKCard_delete: (c) => ({ url: `/tavrin/api/distributorBankCard/delete?id=${c.base + 61}` }),
  // Bills are numbered by member and not by the base range, as in `bill-<memberId>-1`, so the
  // memberId must be the sale-credit shop's.
  saleCreditBillGetDetails: (c) => ({ url: `/tavrin/api/saleCreditBill/getDetails?id=bill-${c.memberId}-1` }),
  saleCreditRepaymentRecordCreate: () => ({ data: { repaidAmount: 100, payType: 'wxpay' } }),

  // licences and compliance
  brandLicenseListMyBrandLicense: () => ({ data: { brandId: brand } }),
  licenseApplyRecordGetRejectReason: (c) => ({
    url: `/tavrin/api/licenseApplyRecord/getRejectReason?id=${c.base + 92}`,
  }),
  distributorLicensePreResign: (c) => ({ url: `/tavrin/api/distributorLicense/preResign?id=${c.base + 91}` }),
  storelessLicenseGetMyLicenseDetail: (c) => ({
    url: `/tavrin/api/storelessLicense/getMyLicenseDetail?id=6101&channel=JD&orderId=${c.base + 34}`,
  }),
  // With base 1000 the licence is "1091" and the contract 900000 + 100000 + 1, so "1000001".
  // Contract ids lie outside the shop's base + 1 ... base + 99 range.
  distributorLicenseResign: (c) => ({ data: { id: `${c.base + 91}`, contractId: licenceContract(c, 1) } }),
  licenseApplyRecordSubmit: (c) => ({
    data: {
      brandId: brand,
      channel: 'TMALL',
      shopType: 'ONLINE',
      distributorContractId: licenceContract(c, 1),
      platformShopName: '鹿城天猫店',
      platformShopId: 'TM1',
      shopWebsite: 'https://shop.tmall.example/1',
    },
  }),
  storelessLicenseListMyLicenseOrders: () => ({ data: { id: '6101', channel: 'JD' } }),
  // Licence 6101, channel JD and order + 34 are the same three that
  // storelessLicenseGetMyLicenseDetail asks about, so change them together.
  storelessLicenceApplyBatchSubmit: (c) => ({
    data: {
      channel: 'JD',
      shopType: 'STORELESS',
      firstPurchaseOrderId: `${c.base + 34}`,
      storelessLicenseId: '6101',
      mainBodyType: 'ENTERPRISE',
      distributorContractId: licenceContract(c, 1),
      platformShopName: '鹿城小店',
    },
  }),
  distributorWebsiteWhitelistCreate: () => ({
    data: {
      platform: 'JD',
      platformShopId: 'JD1',
      platformShopName: '鹿城京东店',
      shopWebsite: 'https://shop.jd.example/1',
    },
  }),

  // invoices, addresses, notifications and settings
  invoiceTitleGet: (c) => ({ url: `/tavrin/api/invoiceTitle/get?id=${c.base + 51}` }),
  invoiceTitleCreate: () => ({ data: invoiceTitle }),
  // The spread makes a copy, so the shared title stays without an id for the create row;
  // userConsigneeAddressUpdate treats the address the same way.
  invoiceTitleUpdate: (c) => ({ data: { ...invoiceTitle, id: `${c.base + 51}` } }),
  invoiceTitleDelete: (c) => ({ url: `/tavrin/api/invoiceTitle/delete?id=${c.base + 51}` }),
  invoiceApplyRecordCreate: (c) => ({
    data: { invoiceTitleId: `${c.base + 51}`, orderIds: [`${c.base + 32}`] },
  }),
  invoiceApplyRecordGet: (c) => ({ url: `/tavrin/api/invoiceApplyRecord/get?id=${c.base + 52}` }),
  userConsigneeAddressGetVO: (c) => ({ url: `/tavrin/api/userConsigneeAddress/getVO?id=${c.base + 1}` }),
  userConsigneeAddressCreate: () => ({ data: address }),
  userConsigneeAddressUpdate: (c) => ({ data: { ...address, id: `${c.base + 1}` } }),
  userConsigneeAddressSetAsDefault: (c) => ({
    url: `/tavrin/api/userConsigneeAddress/setAsDefault?id=${c.base + 2}`,
  }),
  userConsigneeAddressUnsetDefault: (c) => ({
    url: `/tavrin/api/userConsigneeAddress/unsetAsDefault?id=${c.base + 1}`,
  }),
  // An offset is unique only within one kind of record: base + 1 is a notification here and an
  // address above. The slash before the query is part of this path.
  userNotifyReadById: (c) => ({ url: `/notify/api/userNotify/readById/?id=${c.base + 1}` }),
  qrcodeShortToLong: () => ({ url: '/notify/api/qrcode/shortToLong?param=S7001' }),
  annualReport_wish: () => ({ data: { feedbackMsg: '明年多上新品' } }),
  userCouponDraw: () => ({ data: { couponId: '501' } }),
  feedbackCreate: () => ({ data: { content: '希望增加更多母婴品牌', imgUrl: [] } }),
  versionGetBrief: () => ({ url: '/marlo/api/version/getBrief?id=903' }),
}
