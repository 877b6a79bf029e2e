/*
 * Mounts the SKU panel component with a small goods record and drives it through chip taps and the
 * confirm button, checking the events it emits and the text it shows. Session, messages, tap gate
 * and platform are mocked, while the matching rules in sku-match run for real. The mocks share one
 * hoisted object, whose login flag a test sets before mounting to act as a guest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { SkuGoods } from './sku-match'

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not otherwise read this
 * object.
 */
const h = vi.hoisted(() => ({ login: true, toast: vi.fn(), alert: vi.fn(), toPage: vi.fn() }))
vi.mock('@/session/session', () => ({
  checkLoginStatus: () => {
    if (!h.login) h.toPage('5')
    return h.login
  },
}))
vi.mock('@/shell/message', () => ({ toast: h.toast, alert: h.alert }))
// Runs the handler at once, so that repeated confirm clicks within one test all reach the checks.
vi.mock('@/utils/tap-guards', () => ({ tapGate: () => (fn: () => unknown) => fn() }))
vi.mock('@/platform', () => ({ previewImage: vi.fn() }))

import SkuPanel from './sku-panel.vue'

/**
 * Stock 5 lies above the limit of 4, so a quantity of 5 fits the stock bound yet fails the confirm
 * check. The empty threeLevel matches any choice, which lets two levels settle a SKU.
 */
const goods = (stock = 5): SkuGoods => ({
  thumbnailUrl: 'main.png',
  minPrice: 10,
  maxPrice: 12,
  restrictionNum: 4,
  specificationVOList: [
    { name: '颜色', level: 1, specificationItemVOList: [{ name: '红' }, { name: '蓝' }] },
    { name: '尺码', level: 2, specificationItemVOList: [{ name: 'S' }] },
  ],
  skuVOS: [
    {
      id: 's1',
      commodityId: 'c',
      price: 10,
      stock,
      miniOrderQuantity: 2,
      firstLevel: '红',
      secondLevel: 'S',
      threeLevel: '',
    },
    { id: 's2', commodityId: 'c', price: 12, stock: 0, firstLevel: '蓝', secondLevel: 'S', threeLevel: '' },
  ],
})

const chip = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('.sku-panel__chip').find((b) => b.text() === name)!

beforeEach(() => {
  // clearAllMocks resets the spies but not this plain flag, which the guest test turns off.
  h.login = true
  vi.clearAllMocks()
})

describe('sku panel', () => {
  it('reports the empty choice on every new record and the SKU once every level is chosen', async () => {
    const w = mount(SkuPanel, { props: { goods: goods() } })
    expect(w.emitted('skuChange')).toEqual([[{ detail: { skuObj: {}, quantity: 1 } }]])
    expect(w.text()).toContain('请选择规格属性')
    await chip(w, '红').trigger('click')
    // One of two levels is chosen, so chooseItem returns changed as false and no second event goes
    // out.
    expect(w.emitted('skuChange')).toHaveLength(1)
    await chip(w, 'S').trigger('click')
    const last = w.emitted<[{ detail: unknown }]>('skuChange')!.at(-1)![0]
    // firstLevelName holds the name of the level, not the chosen item 红; quantity 2 comes from
    // miniOrderQuantity.
    expect(last.detail).toMatchObject({ skuObj: { id: 's1', firstLevelName: '颜色' }, quantity: 2 })
    expect(w.text()).toContain('库存5件(起订量：2件)')
    expect(w.find('.sku-panel__chip--on').text()).toBe('红')

    // A new goods object starts the choice over, although its levels and SKU ids are the same as
    // before.
    await w.setProps({ goods: goods(9) })
    expect((w.emitted('skuChange')!.at(-1) as [{ detail: unknown }])[0].detail).toEqual({
      skuObj: {},
      quantity: 1,
    })
    expect(w.find('.sku-panel__chip--on').exists()).toBe(false)
  })

  it('confirms the choice after its checks, and leaves closing to the host', async () => {
    const w = mount(SkuPanel, { props: { goods: goods() } })
    await w.find('.sku-panel__confirm').trigger('click')
    expect(h.toast).toHaveBeenCalledWith('请选择规格')
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.sku-panel__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [{ detail: { skuObj: expect.objectContaining({ id: 's1' }), quantity: 2 } }],
    ])
    w.findComponent({ name: 'UniNumberBox' }).vm.$emit('change', '5')
    await nextTick()
    await w.find('.sku-panel__confirm').trigger('click')
    expect(h.alert).toHaveBeenCalledWith('超过限购数量')
    // Still the one event from the confirm at quantity 2; the alert held back the second.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('sends a guest to log in on confirm', async () => {
    h.login = false
    const w = mount(SkuPanel, { props: { goods: goods() } })
    await w.find('.sku-panel__confirm').trigger('click')
    expect(h.toPage).toHaveBeenCalledWith('5')
    // No SKU is chosen here either, so a toast would show that the SKU check ran before the login
    // check.
    expect(h.toast).not.toHaveBeenCalled()
  })

  it('shows 库存不足 in place of the button for a SKU out of stock, and no stepper when asked', async () => {
    const w = mount(SkuPanel, { props: { goods: goods(), showStepper: false } })
    // 蓝 with S matches s2, whose stock is 0.
    await chip(w, '蓝').trigger('click')
    await chip(w, 'S').trigger('click')
    expect(w.find('.sku-panel__confirm').exists()).toBe(false)
    expect(w.text()).toContain('库存不足')
    expect(w.text()).not.toContain('购买数量')
  })
})
