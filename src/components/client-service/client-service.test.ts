/*
 * Checks the customer-service button: a switch on the server decides whether it shows, the scroll
 * position how high it sits, and a tap opens the chat.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ scroll: { value: 0 }, getSwitch: vi.fn(), gotoChat: vi.fn() }))
vi.mock('@/platform', () => ({ getSystemInfo: async () => ({ windowWidth: 375, windowHeight: 800 }) }))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ scroll: h.scroll }) }))
vi.mock('@/services/api', () => ({ api: { shopModuleSwitchGetSwitchByType: h.getSwitch } }))
vi.mock('@/session/chat', () => ({ gotoChat: h.gotoChat }))

import ClientService from './client-service.vue'

beforeEach(() => {
  h.scroll = ref(0)
  h.getSwitch.mockResolvedValue({ success: true, code: '0', msg: '', data: '1' })
})

describe('client-service', () => {
  // The button is there before any answer and is taken away afterwards; a failed request counts
  // like a switch that is off.
  it.each([
    ['"0"', { success: true, code: '0', msg: '', data: '0' }],
    ['a failure', { success: false, code: '500', msg: 'x' }],
  ])('shows while the switch is asked and hides when it answers %s', async (_name, reply) => {
    h.getSwitch.mockResolvedValueOnce(reply)
    const w = mount(ClientService)
    expect(w.find('.client-service').exists()).toBe(true)
    await flushPromises()
    expect(w.find('.client-service').exists()).toBe(false)
  })

  it('asks again on every flip of monitorPageShow and keeps only the newest answer', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    // Holds the first answer back: the promise resolves only when `answerFirst` is called.
    h.getSwitch.mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
    const w = mount(ClientService)
    h.getSwitch.mockResolvedValueOnce({ success: true, code: '0', msg: '', data: '0' })
    await w.setProps({ monitorPageShow: true })
    await flushPromises()
    // The older request answers last and says "1"; taking it would bring back the button that the
    // newer "0" has hidden.
    answerFirst({ success: true, code: '0', msg: '', data: '1' })
    await flushPromises()
    expect(h.getSwitch).toHaveBeenCalledTimes(2)
    expect(w.find('.client-service').exists()).toBe(false)
  })

  // 100 rpx are 50 px, so the limit is 800 − 50 = 750, and only 751 is past it. The bottom is 180
  // of 750 rpx, or 24vw, and then 180 + 120 = 300 rpx, or 40vw.
  it('rises by 120 rpx past one window (less 100 rpx) and opens the chat', async () => {
    const w = mount(ClientService, { props: { isScrollTop: true, fixedBottom: 180 } })
    await flushPromises()
    const bottom = () => (w.find('.client-service').element as HTMLElement).style.bottom
    h.scroll.value = 750
    await flushPromises()
    expect(bottom()).toBe('24vw')
    h.scroll.value = 751
    await flushPromises()
    expect(bottom()).toBe('40vw')
    await w.find('.client-service').trigger('click')
    expect(h.gotoChat).toHaveBeenCalled()
  })
})
