/*
 * Checks whenNearView with a fake IntersectionObserver whose callback the test keeps and calls by
 * hand, so an element comes near without any layout, and then with no observer at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenNearView } from './observe'

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void

describe('whenNearView', () => {
  const real = globalThis.IntersectionObserver
  afterEach(() => {
    globalThis.IntersectionObserver = real
  })

  it('calls once, at the first sight within the margin of its root, and stops watching', () => {
    let report: Callback = () => undefined
    const disconnect = vi.fn()
    const made: unknown[] = []
    // The constructor hands its callback out through report and its options through made. A margin
    // of 50% must arrive as "50% 0px", which widens the root's box at top and bottom only.
    globalThis.IntersectionObserver = class {
      constructor(cb: Callback, options: unknown) {
        report = cb
        made.push(options)
      }
      observe = vi.fn()
      disconnect = disconnect
    } as unknown as typeof IntersectionObserver
    const root = document.createElement('div')
    const fn = vi.fn()
    whenNearView(document.createElement('div'), fn, root, '50%')
    expect(made).toEqual([{ root, rootMargin: '50% 0px' }])
    report([{ isIntersecting: false }])
    expect(fn).not.toHaveBeenCalled()
    report([{ isIntersecting: true }])
    expect(fn).toHaveBeenCalledTimes(1)
    expect(disconnect).toHaveBeenCalled()
  })

  it('calls at once where the browser cannot tell', () => {
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver
    const fn = vi.fn()
    whenNearView(document.createElement('div'), fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
