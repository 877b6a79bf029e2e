/*
 * Drives the page container through the methods it exposes and through faked platform calls.
 * Network state comes from a shared object: a test sets it before mounting, then plays the network
 * listener itself to go back online. Toasts end in a spy, while tips, picker and mask are checked
 * in the rendered output. The last test mounts the container inside a page to follow how the
 * browser's back closes its layers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Shared by the mock factory and the tests, and hoisted because the factory runs before ordinary
 * constants exist.
 */
const h = vi.hoisted(() => ({
  network: 'wifi',
  listener: null as null | ((e: { isConnected: boolean }) => void),
  showToast: vi.fn(),
}))
// Spreads the real module first, so only the three functions below are replaced and the rest of
// the platform keeps working.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  // Reads the field at call time, so a test must set it before the container mounts and asks.
  getNetworkType: async () => h.network,
  // The returned function clears the listener, which lets a test see that unmounting has
  // unsubscribed.
  onNetworkStatusChange: (fn: (e: { isConnected: boolean }) => void) => {
    h.listener = fn
    return () => (h.listener = null)
  },
  showToast: h.showToast,
}))

import { defineComponent, h as render, ref } from 'vue'
import { mountInPage } from '@/kit/testing'
import XContainer from './x-container.vue'

/**
 * The methods are missing from the inferred type of the mounted component, so the tests cast to
 * this shape.
 */
type Exposed = {
  showSelect: (c: object) => void
  showToast: (m: unknown, t?: string) => void
  showTopTips: (m: unknown, t?: string) => void
  showMask: () => void
}

beforeEach(() => (h.network = 'wifi'))

describe('x-container', () => {
  it('shows the no-network notice while offline and keeps its page and its id', async () => {
    h.network = 'none'
    const w = mount(XContainer, {
      attrs: { id: 'containerId' },
      slots: { default: '<p class="page">页</p>' },
    })
    // The network type arrives through a promise, so the notice cannot be there straight after
    // mounting.
    await flushPromises()
    expect(w.attributes('id')).toBe('containerId')
    // The page stays mounted under the notice and so keeps its state while offline.
    expect(w.find('.page').exists()).toBe(true)
    expect(w.find('.x-container__offline').exists()).toBe(true)
    h.listener?.({ isConnected: true })
    await flushPromises()
    expect(w.find('.x-container__offline').exists()).toBe(false)
    w.unmount()
    expect(h.listener).toBeNull()
  })

  it('takes a text, a text and a type, or a record for its toast and top tips', async () => {
    vi.useFakeTimers()
    const w = mount(XContainer, { props: { navbarHeight: 64 } })
    const vm = w.vm as unknown as Exposed
    vm.showToast('已保存', 'success')
    vm.showToast({ title: '注意', duration: 3000 })
    // Compares the complete call list, and nothing here clears the spy, so a toast raised by an
    // earlier test would break this check.
    expect(h.showToast.mock.calls).toEqual([
      [{ title: '已保存', icon: 'success', duration: 2000 }],
      [{ title: '注意', icon: 'none', duration: 3000 }],
    ])
    vm.showTopTips('网络恢复', 'success')
    await w.vm.$nextTick()
    const tips = w.find('.x-container__tips')
    expect([tips.text(), tips.classes()]).toEqual([
      '网络恢复',
      expect.arrayContaining(['x-container__tips--success']),
    ])
    // The tips hang below the navigation bar, whose height was passed as 64.
    expect((tips.element as HTMLElement).style.top).toBe('64px')
    // The tips go away after 2000 ms; fake timers were installed before they were shown, so that
    // wait can be skipped.
    vi.advanceTimersByTime(2000)
    await w.vm.$nextTick()
    expect(w.find('.x-container__tips').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('reports the picked option of its select picker', async () => {
    // Attached to the real document because the confirm button is looked up through document
    // below.
    const w = mount(XContainer, { attachTo: document.body })
    const vm = w.vm as unknown as Exposed
    vm.showSelect({
      list: [
        { label: '一月', value: 1 },
        { label: '二月', value: 2 },
      ],
      defaultValue: [1],
      title: '选择月份',
    })
    await flushPromises()
    const picker = w.findComponent({ name: 'van-picker' })
    // defaultValue holds positions and not values: index 1 is the second option, whose value is 2.
    expect(picker.props('modelValue')).toEqual([2])
    await document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await flushPromises()
    // The nesting is the list of events, then the arguments of one event, then the picked options,
    // one per column.
    expect(w.emitted('selectConfirm')).toEqual([[[{ value: 2, label: '二月' }]]])
    // Takes the picker out of the document so that later lookups cannot find it.
    w.unmount()
  })

  it('shows its mask slot until the mask is tapped', async () => {
    const w = mount(XContainer, { slots: { mask: '<b class="on-mask">m</b>' } })
    ;(w.vm as unknown as Exposed).showMask()
    await flushPromises()
    const overlay = w.findComponent({ name: 'van-overlay' })
    expect(overlay.props('show')).toBe(true)
    expect(w.find('.on-mask').exists()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    expect(overlay.props('show')).toBe(false)
  })

  it("closes its mask, then its picker, at the browser's back on its page, newest first", async () => {
    const container = ref<Exposed>()
    // A minimal page around the container; the template ref gives the test its exposed methods.
    const Page = defineComponent({ setup: () => () => render(XContainer, { ref: container }) })
    const { wrapper, back } = mountInPage(Page)
    // The picker opens before the mask, so the mask is the newest layer and has to close first.
    container.value?.showSelect({ list: [{ value: 1, label: '一月' }] })
    container.value?.showMask()
    await flushPromises()
    const shown = () => wrapper.findAllComponents({ name: 'van-overlay' }).map((o) => o.props('show'))
    expect(await back()).toBe(true)
    // The first back closed only the mask; the picker is still open.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(await back()).toBe(true)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(shown()).not.toContain(true)
    // With nothing left to close, back is not taken by the container and reports false.
    expect(await back()).toBe(false)
    wrapper.unmount()
  })
})
