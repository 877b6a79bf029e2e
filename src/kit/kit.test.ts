/*
 * Checks the submit guard, the page-bound timers, the page event listener and the parse fallback.
 * Timer tests run on fake time and mount a small component through `inPage`, whose `fire` plays
 * the page's hide, show and unload, so a test can move the clock while the page is away. The
 * submit tests need no page and control only when the call ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSubmit } from './submit'
import { useCountdown, usePageEvent, usePageInterval, usePageTimeout } from './timers'
import { parseOrReport } from './parse'
import { mountInPage } from './testing'
import { $emit, listenerCount } from '@/platform'

vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

describe('useSubmit', () => {
  it('runs one call at a time however long it takes, then lets the next through', async () => {
    let release!: () => void
    const fn = vi.fn(() => new Promise<string>((r) => (release = () => r('ok'))))
    const { run, pending } = useSubmit(fn)
    const first = run()
    // A run made while the first is out resolves to undefined without calling `fn`; the count of 2
    // at the end covers only the first run and the last.
    expect(await run()).toBeUndefined()
    expect(pending.value).toBe(true)
    release()
    expect(await first).toBe('ok')
    expect(pending.value).toBe(false)
    // Left unawaited because this promise is not released; the count below shows that `fn` is
    // called at once.
    void run()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('is free again after the call throws', async () => {
    const { run, pending } = useSubmit(async () => {
      throw new Error('boom')
    })
    await expect(run()).rejects.toThrow('boom')
    expect(pending.value).toBe(false)
  })
})

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function inPage<T>(make: () => T) {
    let out!: T
    // `make` runs inside `setup`, where lifecycle hooks can be registered; the comma expression
    // keeps its result and then returns the render function.
    const t = mountInPage(defineComponent({ setup: () => ((out = make()), () => h('div')) }))
    return { out, ...t }
  }

  it('an interval stops on hide and resumes on show', async () => {
    const fn = vi.fn()
    const { out, fire } = inPage(() => usePageInterval(fn, 100))
    out.start()
    // 250 ms of a 100 ms interval gives ticks at 100 and 200, so two calls.
    vi.advanceTimersByTime(250)
    expect(fn).toHaveBeenCalledTimes(2)
    await fire('hide')
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(2)
    await fire('show')
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(3)
    // Unload is final: the show after it must not start the interval again.
    await fire('unload')
    await fire('show')
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('a timeout does not fire while its page is hidden and goes on with what was left', async () => {
    const fn = vi.fn()
    const { out, fire } = inPage(() => usePageTimeout(fn, 2500))
    out.start()
    // Uses 2000 of the 2500 ms, so 500 remain after the hide: 499 more are too few and the next
    // one fires it.
    vi.advanceTimersByTime(2000)
    await fire('hide')
    vi.advanceTimersByTime(10000)
    expect(fn).not.toHaveBeenCalled()
    await fire('show')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('a countdown follows the clock across a hide and ends once', async () => {
    const onEnd = vi.fn()
    const { out, fire } = inPage(() => useCountdown({ onEnd }))
    out.start(60_000)
    expect(out.remaining.value).toBe(60_000)
    vi.advanceTimersByTime(3000)
    expect(out.remaining.value).toBe(57_000)
    await fire('hide')
    // Hidden time counts here, unlike for the timeout: 57,000 less 30,000 leaves 27,000 once the
    // page shows.
    vi.advanceTimersByTime(30_000)
    await fire('show')
    expect(out.remaining.value).toBe(27_000)
    vi.advanceTimersByTime(30_000)
    expect(out.remaining.value).toBe(0)
    expect(onEnd).toHaveBeenCalledOnce()
    expect(out.running.value).toBe(false)
  })

  it('a page event listener goes with its component', () => {
    const fn = vi.fn()
    const { wrapper } = inPage(() => usePageEvent('kit-test', fn))
    $emit('kit-test', 1)
    wrapper.unmount()
    $emit('kit-test', 2)
    expect(fn.mock.calls).toEqual([[1]])
    expect(listenerCount('kit-test')).toBe(0)
  })
})

describe('parseOrReport', () => {
  it.each([
    ['[{"type":"img"}]', [{ type: 'img' }]],
    ['{bad', 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    [[1], [1]],
  ])('%j parses to %j', (text, expected) => {
    // Malformed, empty and undefined input give the fallback, while a value that is already an
    // array comes through with its content unchanged.
    expect(parseOrReport(text, 'fallback')).toEqual(expected)
  })
})
