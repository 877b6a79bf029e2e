// @vitest-environment node
// A shop registered in the run starts with what it did, and approval makes it the type it applied as; the demo
// shops keep their history.
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'

const t = useGateway()
const NEW_MOBILE = '13900000099'

/** Registers a mobile by SMS code, submits its material and has it approved; answers its token. */
async function approvedNewShop(): Promise<string> {
  // The code has to be requested before the login below can use 1234, the fixed code these tests
  // log in with.
  await t.call('/sms/api/smsApp/sendVerifyCodeWithActionCode', '', {
    mobile: NEW_MOBILE,
    actionCodeCmd: { validate: 'ok' },
  })
  const login = await t.call<{ user: { userToken: string } }>(
    `/shopmember/api/memberAuth/loginByVerifyCode?mobile=${NEW_MOBILE}&verificationCode=1234`,
    '',
    {},
  )
  const token = login.data.user.userToken
  const submitted = await t.call('/tavrin/api/distributor/submit', token, {
    shopName: '新开的小店',
    merchantType: 'PERSONAL',
    contactName: '王新',
    contactPhone: NEW_MOBILE,
    type: 'DISTRIBUTE',
  })
  // Checked here with the gateway's own msg, so a refused submission is reported as such and not
  // as a puzzling failure in a later read.
  expect(submitted.success, submitted.msg).toBe(true)
  // Approval comes through the test control. The token from before it stays in use, so the tests
  // also rely on a login surviving the review.
  expect((await t.control('review', { mobile: NEW_MOBILE, status: 'PASS' })).status).toBe(200)
  return token
}

type Figures = Record<string, unknown>
/**
 * Each entry pairs a name with a read that boils a route's reply down to a comparable value. The
 * names are the keys of EMPTY, so a new entry needs its counterpart there; without one the
 * expected value is undefined and the test fails.
 */
const reads: [what: string, read: (token: string) => Promise<unknown>][] = [
  [
    'order counts',
    async (token) => (await t.call<Figures>('/tavrin/api/orderStatistics/getStatisticsHot', token)).data,
  ],
  [
    'rebate and purchase figures',
    async (token) => {
      // Two parts of one reply are merged into a flat object, so a single expectation can cover
      // rebate and purchase figures.
      const info = (await t.call<Figures>('/tavrin/api/distributor/getInfo', token)).data
      return { ...(info.distributorAccountBriefVO as Figures), ...(info.purchaseStatisticsVO as Figures) }
    },
  ],
  [
    'cart lines',
    async (token) => (await t.call<unknown[]>('/tavrin/api/shoppingCart/listMyAll', token, {})).data.length,
  ],
  [
    'orders',
    async (token) =>
      (await t.call<{ list: unknown[] }>('/tavrin/api/order/listMyPage', token, { pageNo: 1, pageSize: 10 }))
        .data.list.length,
  ],
  [
    'a coupon at checkout',
    async (token) =>
      (
        await t.call<{ marketingDiscountVOS: { activityType: string }[] }>(
          '/tavrin/api/orderPrice/calculatePayment',
          token,
          { commodities: [{ skuId: '700101', commodityId: '7001', quantity: 5 }] },
        )
      ).data.marketingDiscountVOS.some((e) => e.activityType === 'COUPON'),
  ],
  [
    'rebate ledger entries',
    async (token) =>
      (
        await t.call<{ list: unknown[] }>('/tavrin/api/distributorAccountDetail/listMyDetails', token, {
          pageNo: 1,
          pageSize: 20,
          year: new Date().getFullYear(),
        })
      ).data.list.length,
  ],
  [
    'brand rebates of this month',
    async (token) =>
      (
        await t.call<{ brandCreditBackDetailVOList: unknown[] }>(
          '/tavrin/api/creditBackForApp/listMyBrandCreditBack',
          token,
          { type: 'MONTH', period: '202701' },
        )
      ).data.brandCreditBackDetailVOList.length,
  ],
]

/**
 * The objects name only the fields that must be zero; other fields of the reply are not judged.
 */
const EMPTY: Record<string, unknown> = {
  'order counts': { waitpayNum: 0, paidNum: 0, deliverdNum: 0, refundNum: 0 },
  'rebate and purchase figures': { virtualCredit: 0, totalPayAmount: 0, totalOrderCount: 0 },
  'cart lines': 0,
  orders: 0,
  'a coupon at checkout': false,
  'rebate ledger entries': 0,
  'brand rebates of this month': 0,
}

describe('a shop registered in the run', () => {
  it.each(reads)('has no %s, while the first demo shop has', async (what, read) => {
    const token = await approvedNewShop()
    const mine = await read(token)
    const expected = EMPTY[what]
    // Objects are matched in part, while counts and booleans have to be exactly equal.
    if (typeof expected === 'object') expect(mine).toMatchObject(expected as object)
    else expect(mine).toBe(expected)
    // The same read for a demo shop must differ. This guards against a read that gives zero for
    // everyone, for example because a field was renamed.
    expect(await read(await t.login('13800000001'))).not.toEqual(mine)
  })

  it('is approved as the type it applied as: balance and Alipay at the cashier, special supply in 我的', async () => {
    const token = await approvedNewShop()
    const account = await t.call<{ distributorType: string }>(
      '/tavrin/api/tvrnAccountPay/getAccountInfo',
      token,
    )
    // The type submitted in approvedNewShop must come back unchanged after approval.
    expect(account.data.distributorType).toBe('DISTRIBUTE')
    const info = await t.call<{ type: string; isEnableSpecialBuy: string }>(
      '/tavrin/api/distributor/getAuthenticateInfo',
      token,
    )
    // A second route has to agree on the type. The special supply flag is the text '1', not a
    // number or a boolean.
    expect(info.data).toMatchObject({ type: 'DISTRIBUTE', isEnableSpecialBuy: '1' })
  })
})
