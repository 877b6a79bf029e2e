import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast, loadToast, messageState, modals, shownModal, showModal, showToast } from './messages'

afterEach(() => {
  for (const m of [...modals]) m.resolve({ confirm: false, cancel: true })
  hideToast()
})

const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''
const visibleToast = () => {
  const el = document.querySelector<HTMLElement>('.van-toast')
  return !!el && el.style.display !== 'none'
}

describe('one message at a time', () => {
  it('shows modals one after another, in the order they were raised', async () => {
    const first = showModal({ content: '网络不给力' })
    const second = showModal({ content: '支付失败' })
    expect(shownModal()?.options.content).toBe('网络不给力')
    shownModal()!.resolve({ confirm: true, cancel: false })
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect(shownModal()?.options.content).toBe('支付失败')
    shownModal()!.resolve({ confirm: false, cancel: true })
    await second
    expect(shownModal()).toBeUndefined()
  })

  it('holds a toast raised under an open modal until the last modal closes', async () => {
    await loadToast()
    const onShow = vi.fn()
    void showModal({ content: '网络不给力' })
    showToast({ title: '支付成功', onShow })
    await flushPromises()
    expect(onShow).not.toHaveBeenCalled()
    expect(toastText()).not.toContain('支付成功')
    shownModal()!.resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(messageState.toastUp).toBe(true)
  })

  it('puts off a modal raised while a toast is up until the toast ends', async () => {
    vi.useFakeTimers()
    try {
      await loadToast()
      showToast({ title: '已复制', duration: 1500 })
      await vi.advanceTimersByTimeAsync(0)
      expect(visibleToast()).toBe(true)
      void showModal({ content: '请先设置支付密码' })
      expect(shownModal()).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1500)
      expect(shownModal()?.options.content).toBe('请先设置支付密码')
    } finally {
      vi.useRealTimers()
    }
  })
})
