/*
 * Checks how the message helpers choose, time and fill the platform's toasts, modals and loading
 * sign. The mocked platform records each call, and a fake clock steps through the delays of a
 * toast. The page list is shared state: its last entry decides whether a long text can go to a
 * page's own toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  pages: [] as Array<{ toast?: { show: (o: unknown) => void } }>,
  // the platform shows a toast at once unless a modal is open
  showToast: vi.fn((o: { onShow?: () => void }) => o.onShow?.()),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform', () => ({
  getCurrentPages: () => platform.pages,
  showToast: platform.showToast,
  hideToast: platform.hideToast,
  showModal: platform.showModal,
  showLoading: platform.showLoading,
  hideLoading: platform.hideLoading,
}))

import { alert, loading, showModal, toast } from './message'

beforeEach(() => {
  vi.useFakeTimers()
  platform.pages = []
})
afterEach(() => vi.useRealTimers())

describe('toast', () => {
  // Exactly at the limit: only a text longer than 30 characters looks for a page toast, so 30
  // stays with the system and 31 moves.
  const thirty = '一'.repeat(30)
  it.each([
    ['30 characters go to the system toast', thirty, true, 'system'],
    ['31 characters go to the page toast', thirty + '二', true, 'page'],
    ['31 characters on a page without its own toast go to the system toast', thirty + '二', false, 'system'],
  ])('%s', (_name, text, pageHasToast, where) => {
    const pageToast = { show: vi.fn() }
    platform.pages = [pageHasToast ? { toast: pageToast } : {}]
    toast(text, { duration: 2000 })
    vi.runAllTimers()
    if (where === 'page') {
      expect(pageToast.show).toHaveBeenCalledWith({ duration: 2000, title: text })
      expect(platform.showToast).not.toHaveBeenCalled()
    } else {
      // A partial match, because the call also carries the onShow callback that starts the hide
      // timer.
      expect(platform.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ duration: 2000, title: text, icon: 'none' }),
      )
    }
  })

  it('shows on the next turn and hides 1500 ms later, cutting short a second toast', () => {
    toast('一')
    expect(platform.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.showToast).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    toast('二')
    vi.advanceTimersByTime(1)
    // The clock is now at 1 + 1000 + 1 + 499 = 1501 ms, just past the first toast's hide at 1500.
    // The second toast's own timer is due only around 2500, so the single hide call belongs to the
    // first.
    vi.advanceTimersByTime(499)
    // the first toast's timer hides the second, 500 ms after it appeared
    expect(platform.hideToast).toHaveBeenCalledTimes(1)
  })
})

describe('modal helpers', () => {
  it('default to the title 提示; options replace the default record whole', async () => {
    await showModal('确定删除吗')
    expect(platform.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定删除吗' })
    const complete = vi.fn()
    await alert('已提交', { complete })
    // No title is expected: passing any options drops the default record that holds it, while
    // showCancel is set by alert itself.
    expect(platform.showModal).toHaveBeenLastCalledWith({ complete, content: '已提交', showCancel: false })
  })

  it('loading shows 加载中, masked, by default', () => {
    loading()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })
})
