/*
 * Runs useGoodsDetail against mocked endpoints and observes its refs, the messages shown and the
 * onAdded callback. A load fills the record and the cart badge, and confirmNum then sends the
 * chosen SKU to the cart with what the load left behind. The cases cover overlapping loads and
 * both outcomes of an add. Default replies are set before each test, and a case overrides the one
 * it needs before triggering the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Reply = { success: boolean; code?: string; msg: string; data?: unknown }

const h = vi.hoisted(() => ({
  api: {
    qrcodeShortToLong: vi.fn(),
    distributorOrderStatisticCountStatisticsHot: vi.fn(),
    featureGetByCategory: vi.fn(),
    commodityDetail: vi.fn(),
    sampleActivityGetSampleInfoBySampleId: vi.fn(),
    specialBuySkuGetDetail: vi.fn(),
    activityListActivityRuleForCommodity: vi.fn(),
    shoppingCartAddToCart: vi.fn(),
    shoppingCartSpecialBuyAddToCart: vi.fn(),
  },
  message: { alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() },
}))
// the endpoint modules, the test's doubles laid over them
vi.mock('@/services/notify', async (real) => ({ ...(await real<object>()), ...h.api }))
// Each module receives the whole set of doubles, spread last so that they replace real exports of
// the same name, while its other exports stay real.
vi.mock('@/services/commodity', async (real) => ({ ...(await real<object>()), ...h.api }))
vi.mock('@/services/feature', async (real) => ({ ...(await real<object>()), ...h.api }))
vi.mock('@/services/cart', async (real) => ({ ...(await real<object>()), ...h.api }))
vi.mock('@/shell/message', () => h.message)
vi.mock('@/session/session', () => ({ isApprove: vi.fn() }))
vi.mock('@/services/telemetry/tracker', () => ({
  tracker: { trackGoodsDetail: vi.fn(), trackClick: vi.fn() },
}))
vi.mock('@/store/global-data', () => ({ globalData: { cartService: {} } }))

import { markAnnounced } from '@/services/announced'
import { useGoodsDetail } from './use-goods-detail'

const ok = (data: unknown): Reply => ({ success: true, code: '0', msg: '', data })
const record = (name: string) =>
  ok({
    id: '7001',
    name,
    type: 'NORMAL',
    thumbnailUrl: '/t.jpg',
    skuVOS: [{ id: 's1', commodityId: '7001', price: 10, stock: 5 }],
  })
const SKU = { detail: { skuObj: { id: 's1', commodityId: '7001' }, quantity: 2 } } as never

beforeEach(() => {
  // Clears recorded calls so that the call counts and the not-called checks below concern one test
  // only.
  vi.clearAllMocks()
  h.api.distributorOrderStatisticCountStatisticsHot.mockResolvedValue(ok({ shoppingCartNum: 4 }))
  h.api.featureGetByCategory.mockResolvedValue(ok(null))
  h.api.commodityDetail.mockResolvedValue(record('面霜'))
  h.api.activityListActivityRuleForCommodity.mockResolvedValue(ok({ activityRuleBriefVOS: [] }))
})

describe('the goods detail', () => {
  it('a reload started while a load is on its way owns the page, whichever answers last', async () => {
    let answerFirst!: (reply: Reply) => void
    // The first detail request hangs until answerFirst is called and the second is answered at
    // once, so the replies arrive in reverse order.
    h.api.commodityDetail.mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
    h.api.commodityDetail.mockResolvedValueOnce(record('新版面霜'))
    const goods = useGoodsDetail()
    // The await returns although the detail is still unanswered, so load does not wait for that
    // reply. The reload can therefore start in between.
    await goods.load({ id: '7001' })
    void goods.init()
    await flushPromises()
    expect(goods.interfaceData.value?.name).toBe('新版面霜')
    answerFirst(record('旧版面霜'))
    await flushPromises()
    // The older reply has now arrived last, and it must be discarded instead of overwriting the
    // newer record.
    expect(goods.interfaceData.value?.name).toBe('新版面霜')
    expect(goods.loaded.value).toBe(true)
  })

  // A null text stands for a failure already announced to the user, where a second alert would
  // repeat it.
  it.each([
    [
      "a refusal says the backend's message",
      { success: false, code: '500', msg: '该商品暂不支持采购' },
      '该商品暂不支持采购',
    ],
    [
      'a failure the request client told already adds nothing',
      markAnnounced({ success: false, msg: 'request:fail timeout' }),
      null,
    ],
  ])('an add to the cart that fails: %s, and nothing counts as added', async (_, reply, text) => {
    h.api.shoppingCartAddToCart.mockResolvedValue(reply)
    const onAdded = vi.fn()
    const goods = useGoodsDetail({ onAdded })
    await goods.load({ id: '7001' })
    await flushPromises()
    goods.openSkuPannel('addToCart')
    goods.confirmNum(SKU)
    await flushPromises()
    // The panel closes and the loading sign goes away on failure too, so the user is not left
    // stuck behind either.
    expect(goods.showGoodsEdit.value).toBe(false)
    expect(h.message.hideLoading).toHaveBeenCalled()
    if (text === null) expect(h.message.alert).not.toHaveBeenCalled()
    else expect(h.message.alert).toHaveBeenCalledWith(text)
    expect(h.message.toast).not.toHaveBeenCalled()
    expect(onAdded).not.toHaveBeenCalled()
  })

  it('an added line is told, flies into the cart and reloads the badge', async () => {
    h.api.shoppingCartAddToCart.mockResolvedValue(ok('c1'))
    const onAdded = vi.fn()
    const goods = useGoodsDetail({ onAdded })
    await goods.load({ id: '7001', authCode: 'A9' })
    await flushPromises()
    expect(goods.cartGoodeTotal.value).toBe(4)
    // Changed only after the first load showed 4, so a badge of 5 proves the count was fetched
    // again and not merely kept.
    h.api.distributorOrderStatisticCountStatisticsHot.mockResolvedValue(ok({ shoppingCartNum: 5 }))
    goods.confirmNum(SKU)
    await flushPromises()
    // The SKU, quantity and goods id come from the panel's event, but 'A9' comes from the query
    // given to load, so it has to survive until the add.
    expect(h.api.shoppingCartAddToCart).toHaveBeenCalledWith('s1', 2, '7001', 'A9', expect.anything())
    expect(h.message.toast).toHaveBeenCalledWith('加入采购车成功')
    expect(onAdded).toHaveBeenCalledTimes(1)
    expect(goods.cartGoodeTotal.value).toBe(5)
  })
})
