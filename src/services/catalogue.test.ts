// Contract of the endpoint catalogue: every function of the facade against a table of the backend's
// rows (method, path, where each argument goes, added headers), with the platform's HTTP replaced.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile } from '@/platform/http'
import { bindSession } from '@/services/late-bound'
import { api, LATER_ENDPOINTS } from './api'
import { MEMBER_ID, OPEN_ID, ROWS } from './catalogue.rows'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: vi.fn() }))

/**
 * `vi.mocked` only adds types: these are the very functions the services call, so
 * `http.mock.calls` holds what they sent.
 */
const http = vi.mocked(request)
const upload = vi.mocked(uploadFile)

/**
 * Headers that only some endpoints add. A row has to name the ones it expects, and the table test
 * demands that the others are absent.
 */
const EXTRA_HEADERS = ['X-Biz-Code', 'X-Tsign-Open-TIMESTAMP', 'X-Tsign-Open-SIGN', 'X-User-Token']
/**
 * `undefined` is allowed beside a promise because `subscribeNewsReportSubscribe` returns nothing
 * when it has nothing to send.
 */
type Endpoint = (...args: unknown[]) => Promise<unknown> | undefined
/**
 * The functions differ in their parameters, so the cast goes through `unknown` to call them by
 * name with a row's arguments. A name missing from `api` yields `undefined`, and the row fails
 * when it is called.
 */
const fn = (name: string) => (api as unknown as Record<string, Endpoint>)[name]

/**
 * Requires exactly one request before reading it, so a function that sends none or two fails here.
 * The mock must have been cleared since the last endpoint call, by `beforeEach` or by `mockClear`
 * inside a loop.
 */
function lastCall() {
  expect(http).toHaveBeenCalledTimes(1)
  return http.mock.calls[0][0]
}

/**
 * The binding reads the variable at each call, so a test changes the open id by plain assignment,
 * without binding again.
 */
let openId = OPEN_ID
bindSession({ openId: () => openId })

beforeEach(() => {
  openId = OPEN_ID
  localStorage.clear()
  localStorage.setItem('memberId', JSON.stringify(MEMBER_ID))
  // `mockReset` drops the prepared reply along with the recorded calls, so the default reply has
  // to be set again straight after it.
  http.mockReset()
  http.mockResolvedValue({
    statusCode: 200,
    header: {},
    data: { code: '0', success: true, msg: '', data: null },
  })
  // The upload reply is text, not a parsed object, which is what lets the `fileUpload` test check
  // that it comes back untouched.
  upload.mockReset()
  upload.mockResolvedValue({ statusCode: 200, data: '{"code":"0","success":true,"data":"/uploads/a.png"}' })
})

describe('endpoint catalogue', () => {
  // The set finds a name listed twice, and the sorted comparison finds a function missing on
  // either side. `fileUpload` is added by hand because it goes through `uploadFile` and so has no
  // row; a new endpoint needs its row and a new total here.
  it('holds exactly the functions of the table, 260 in all', () => {
    const names = [...ROWS.map((row) => row[0]), 'fileUpload']
    expect(new Set(names).size).toBe(names.length)
    expect(Object.keys(api).sort()).toEqual(names.sort())
    expect(names).toHaveLength(260)
  })

  it('lists the endpoints that load later exactly as their module exports them', async () => {
    const later = await import('./later')
    // `sort` works in place, so the shared list is copied first.
    expect([...LATER_ENDPOINTS].sort()).toEqual(Object.keys(later).sort())
  })

  // A row without added headers may leave out its last item; `{}` then makes the check below
  // expect none of the extra headers.
  it.each(ROWS)('%s', async (name, args, method, url, data, header = {}) => {
    await fn(name)(...args)
    const call = lastCall()
    expect(call.url).toBe(url)
    // A call that names no method counts as a GET.
    expect(call.method ?? 'GET').toBe(method)
    expect(call.data).toEqual(data)
    for (const [key, value] of Object.entries(header)) expect(call.header?.[key]).toBe(value)
    for (const key of EXTRA_HEADERS.filter((k) => !(k in header))) expect(call.header).not.toHaveProperty(key)
  })

  // every write: a retry after an answer that never came must not do it twice (marking notices read, the
  // same however often it is done, is left as it was)
  const WRITES = new Set([
    'agreementNoticeAgree',
    'alipayApp',
    'annualReport_wish',
    'arrivalNoticeSubscribeSubscribe',
    'banKCard_create',
    'banKCard_delete',
    'banKCard_update',
    'buyerCancelRefund',
    'commodityFavoritesBatchCreate',
    'commodityFavoritesCancel',
    'commodityFavoritesCreate',
    'distributorBrandAuthorizationApplyCreate',
    'distributorChargeRecordCreate',
    'distributorContractInfoCreate',
    'distributorContractInfoUpdate',
    'distributorCreate',
    'distributorLicenseResign',
    'distributorLogoutApply',
    'distributorReSubmit',
    'distributorRechargeLogCreate',
    'distributorRecommendPlanDeleteByIds',
    'distributorWebsiteWhitelistCreate',
    'distributorWithdrawRecordCreate',
    'emailSendMaterialUrl',
    'feedbackCreate',
    'getSpecialCreate',
    'invoiceApplyRecordCreate',
    'invoiceTitleCreate',
    'invoiceTitleDelete',
    'invoiceTitleUpdate',
    'licenseApplyRecordSubmit',
    'memberAuthForgetPassword',
    'memberAuthRegister',
    'memberIdcardCreate',
    'memberIdcardUpdate',
    'memberSourceCreate',
    'memberUpdate',
    'newPayJsApi',
    'orderCancel',
    'orderCreate',
    'orderDelete',
    'orderPaid',
    'orderReceived',
    'orderUpdateCertificationAndReDeclare',
    'recommendOrderCreate',
    'refundOrderCreate',
    'refundOrderDelivered',
    'saleCreditRepaymentRecordCreate',
    'sampleApplyRecordCreate',
    'shoppingCartAddRecommendPlanToCart',
    'shoppingCartAddToCart',
    'shoppingCartAddToCartInBatch',
    'shoppingCartPresentDeleteByIds',
    'shoppingCartRemoveByIds',
    'shoppingCartSpecialBuyAddToCart',
    'shoppingCartSpecialBuyRemoveByIds',
    'shoppingCartSpecialBuyUpdateCommodityQuantity',
    'shoppingCartUpdateCommodityQuantity',
    'storelessLicenceApplyBatchSubmit',
    'tvrnAccountPayPaid',
    'tvrnAccountPayUpdatePayPassword',
    'userConsigneeAddressCreate',
    'userConsigneeAddressDeleteAllMyAddress',
    'userConsigneeAddressDeleteByIds',
    'userConsigneeAddressSetAsDefault',
    'userConsigneeAddressUnsetDefault',
    'userConsigneeAddressUpdate',
    'userCouponBatchDraw',
    'userCouponDraw',
    'weChatPayApp',
    'weChatPayMina',
  ])
  // Runs the whole table and collects the names that sent a key. The comparison works both ways: a
  // write without a key is missing from the list, and a read with one is surplus. A new write
  // therefore has to be added to `WRITES` as well as to the rows.
  it('sends a request key with every write, and with nothing else', async () => {
    const keyed: string[] = []
    for (const [name, args] of ROWS) {
      // `mockClear` forgets the calls but keeps the prepared reply. Without it `lastCall` would
      // count two requests from the second row on.
      http.mockClear()
      await fn(name)(...args)
      const key = lastCall().header?.['Idempotency-Key']
      if (key !== undefined) {
        expect(key).toMatch(/^[0-9a-f]{32}$/)
        keyed.push(name)
      }
    }
    expect(keyed.sort()).toEqual([...WRITES].sort())
  })

  it('fileUpload sends the file in the multipart field "file" and answers the raw text', async () => {
    const text = await api.fileUpload('blob:http://local/1')
    expect(text).toBe('{"code":"0","success":true,"data":"/uploads/a.png"}')
    const call = upload.mock.calls[0][0]
    expect(call).toMatchObject({
      url: '/file/api/file/upload',
      name: 'file',
      filePath: 'blob:http://local/1',
    })
    // The multipart content type carries a boundary that only the sender of the body knows, so the
    // service must leave that header to the platform. Names are lowered first so that no spelling
    // slips through.
    expect(Object.keys(call.header ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type')
  })
})

describe('bodies and paths the functions build', () => {
  // Both cases must give the same address: an empty string counts as no member, not as
  // `memberId=`.
  it.each([
    ['no member id', undefined],
    ['an empty member id', ''],
  ])('promotions of a goods item with %s send no memberId', async (_label, memberId) => {
    await api.activityListActivityRuleForCommodity(7001, memberId)
    expect(lastCall().url).toBe('/marketing/api/activity/listActivityRuleForCommodity?commodityId=7001')
  })

  it('category goods keep the caller’s page and order', async () => {
    // Page 2 and size 10 differ from the defaults 0 and 30, so an argument that got dropped would
    // show.
    await api.marketingListCommodityByCategoryAndOrderBy(88, 2, 10, 'price_asc')
    expect(lastCall().data).toEqual({
      data: { categoryId: 88, statusList: ['1'] },
      pageNo: 2,
      pageSize: 10,
      orderBy: 'price_asc',
    })
  })

  it('add to cart without an authorisation code sends no authCode key', async () => {
    await api.shoppingCartAddToCart(301, 1, 7001)
    // Checks the key itself, because `toEqual` would also accept `authCode: undefined`.
    expect(lastCall().data).not.toHaveProperty('authCode')
  })

  it('the order list without a page request asks for page 0 with 10 orders', async () => {
    await api.orderListMyPage()
    expect(lastCall().data).toEqual({ pageNo: 0, pageSize: 10 })
  })

  it.each([
    ['sample', 'Tavrin小样'],
    ['sale_credit', 'Tavrin授信还款'],
    [undefined, 'Tavrin'],
  ])('payment kind %s gives the subject %s', async (kind, subject) => {
    await api.alipayApp('T1', 1, 'ORDER', undefined, kind)
    expect((lastCall().data as Record<string, unknown>).subject).toBe(subject)
  })

  it('a payment kind outside the table sends no subject field', async () => {
    // `toString` exists on every plain object through its prototype, so a bare lookup in the table
    // would find a function. This call's text field is `body`, where `alipayApp` uses `subject`.
    await api.weChatPayApp('T1', 1, 'ORDER', [], 'toString')
    expect(lastCall().data).not.toHaveProperty('body')
  })

  it('a caller’s SMS text replaces the default one', async () => {
    await api.sendVerifyCodeWithActionCode({ mobile: '13800000001', content: '自定义' })
    expect((lastCall().data as Record<string, unknown>).content).toBe('自定义')
  })

  it('the member source without arguments still sends all five fields', async () => {
    await api.memberSourceCreate()
    // The id comes from the `memberId` that `beforeEach` stores, which is why it is filled while
    // the other ids are empty.
    expect(lastCall().data).toEqual({
      activityId: '',
      channel: 'android',
      id: MEMBER_ID,
      recommenderId: '',
      source: '',
    })
  })

  // Each case lacks just one of the two things needed, so either gap alone must stop the report.
  // The result is `undefined` itself, not a promise of it.
  it.each([
    ['an empty template list', OPEN_ID, []],
    ['no stored open id', '', ['tpl-1']],
  ])('the subscription report with %s sends nothing and answers nothing', (_label, stored, ids) => {
    openId = stored
    expect(api.subscribeNewsReportSubscribe(ids)).toBeUndefined()
    expect(http).not.toHaveBeenCalled()
  })

  it('path-query text is escaped, so a typed company name cannot add parameters', async () => {
    await api.companyIdentityQueryByName('A&B=1#x?')
    // Unescaped, `&` would begin a new parameter and `#` would cut off the rest of the address.
    expect(lastCall().url).toBe('/marlo/api/companyIdentity/queryByName?companyName=A%26B%3D1%23x%3F')
  })
})
