/*
 * Mounts the bottom bar with services, stores and navigation mocked, and checks which buttons it
 * offers for a given state of the goods and what a click leads to. Goods detail, seckill rule and
 * sample record go in as props; results are read from button texts, emitted events, the checkout
 * data handed to the order store and the page jumped to. The arrival-notice check stays pending
 * until a test resolves it, so the bar can be seen before and after the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  subscribe: null as null | ((v: unknown) => void),
  commit: vi.fn(),
  to: vi.fn(),
  toPage: vi.fn(),
}))
vi.mock('@/services/commodity', async (real) => ({
  ...(await real<object>()),
  // The promise never settles by itself. Its resolver is stored in h.subscribe when the bar makes
  // the call, so a test can use it only after mounting.
  arrivalNoticeSubscribeIsSubscribe: () => new Promise((resolve) => (h.subscribe = resolve)),
  commodityFavoritesListFavoriteCommodityByIds: async () => ({ code: '0', success: true, data: [] }),
}))
vi.mock('@/store', () => ({
  pinia: {},
  useUserStore: () => ({ memberCO: { id: 'm1' } }),
  useOrderStore: () => ({ SET_CHECKOUT_DATA: h.commit }),
}))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, toPage: h.toPage } }))
vi.mock('@/shell/message', () => ({ toast: vi.fn() }))

import GoodsNavBox from './goods-nav-box.vue'

/**
 * The slot is rendered whatever the popup's state, so buttons inside a popup also turn up in
 * findAll.
 */
const stubs = { 'van-popup': { template: '<div><slot /></div>' } }
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

// The sample cases compare the whole call history of h.commit, so calls from an earlier row must
// be dropped first.
beforeEach(() => vi.clearAllMocks())

describe('goods bottom bar', () => {
  it('offers the arrival notice only once the check says one can be subscribed', async () => {
    const w = mount(GoodsNavBox, {
      props: { interfaceData: { id: 'c', status: '1', stock: 0 } },
      global: { stubs },
    })
    const first = w.findAll('button')[0]
    expect(first.text()).toBe('库存不足，到货通知')
    // A present disabled attribute reads as an empty string, which is falsy, so the test asks
    // whether it is defined.
    expect(first.attributes('disabled')).toBeDefined()
    expect(w.text()).not.toContain('已订阅到货通知')
    // A true answer is the one that enables the button; flushPromises then lets the bar render it.
    h.subscribe!({ code: '0', success: true, data: true })
    await flushPromises()
    expect(w.findAll('button')[0].attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['not listed', { status: '0', stock: 5, type: 'NORMAL' }, null, '待上架', ['加入采购车', '立即购买']],
    ['card goods', { status: '1', stock: 5, type: 'CARD' }, null, '', ['立即购买']],
    ['a sold-out seckill', { status: '1', stock: 5 }, { status: 'USE', stock: 0 }, '', ['库存已售完']],
  ])('%s', (_, detail, rule, tip, shown) => {
    const w = mount(GoodsNavBox, {
      props: { interfaceData: { id: 'c', ...detail }, seckillRuleBriefVO: rule },
      global: { stubs },
    })
    // Drops three labels that the rows don't list, so the comparison covers just the buttons that
    // depend on the goods.
    expect(buttons(w).filter((t) => !['采购车', '收藏', '确定'].includes(t))).toEqual(shown)
    if (tip) expect(w.text()).toContain(tip)
  })

  it('does nothing for a grey button of goods not on sale', async () => {
    const w = mount(GoodsNavBox, {
      props: { interfaceData: { id: 'c', status: '3', stock: 5 } },
      global: { stubs },
    })
    await w
      .findAll('button')
      .find((b) => b.text() === '立即购买')!
      .trigger('click')
    expect(w.emitted('openSkuPannel')).toBeUndefined()
    expect(w.text()).toContain('已下架')
  })

  // The last column says whether a click hands the sample over to checkout. The open sample has an
  // empty price, which must arrive as "0".
  it.each([
    ['enabled and open', { isEnable: '1', isApply: '0', price: '' }, '1', '申请试用', true],
    ['applied already', { isEnable: '1', isApply: '1' }, '1', '已申请', false],
    ['ended', { isEnable: '0', isApply: '0' }, '1', '活动已结束', false],
  ])('a sample %s', async (_, sample, status, label, hands) => {
    const w = mount(GoodsNavBox, {
      props: {
        isSample: true,
        interfaceData: { id: 'c', status, type: 'NORMAL', thumbnailUrl: 'p.png' },
        interfaceSampleData: { id: 's9', name: '小样', ...sample },
      },
      global: { stubs },
    })
    await w
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    // The nesting reads as calls, then arguments of a call, then the list of order lines. Name and
    // sampleId come from the sample record, while picture, type and commodityId come from the
    // goods. Rows that must not hand over expect an empty history.
    expect(h.commit.mock.calls).toEqual(
      hands
        ? [
            [
              [
                {
                  commodityName: '小样',
                  imgUrl: 'p.png',
                  quantity: 1,
                  price: '0',
                  type: 'NORMAL',
                  commodityId: 'c',
                  sampleId: 's9',
                },
              ],
            ],
          ]
        : [],
    )
    if (hands) expect(h.to).toHaveBeenCalledWith('/pages/checkout?activityType=3')
  })
})
