/*
 * Drives `whenPageLoaded` through both of its branches with fake timers and a mocked `readyState`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenPageLoaded } from './app'

afterEach(() => vi.useRealTimers())

describe('whenPageLoaded', () => {
  it('waits for the document’s load, then for an idle moment; once loaded, only for the idle moment', async () => {
    vi.useFakeTimers()
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    const first = vi.fn()
    whenPageLoaded(first)
    await vi.advanceTimersByTimeAsync(5000)
    expect(first).not.toHaveBeenCalled()
    readyState.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    // Two seconds cover either idle route: the 2000 ms limit of `requestIdleCallback` or the 200
    // ms timer used without it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(first).toHaveBeenCalledOnce()

    const later = vi.fn()
    whenPageLoaded(later)
    expect(later).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(later).toHaveBeenCalledOnce()
    // A repeated load event must not run the first callback again, since its listener is
    // registered once.
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(first).toHaveBeenCalledOnce()
  })
})
