import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fn_debounce, tapThrottle, throttle } from './tap-guards'

// the guards keep module state, so every test starts an hour after the one before
let hour = 0
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 0, 1, hour++))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('shares its state between wrappers built afresh on every tap', () => {
    const pay = vi.fn()
    const tap = () => throttle(pay, 6000)()
    tap()
    vi.advanceTimersByTime(5999)
    tap()
    expect(pay).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    tap()
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('measures later calls against the wait of the accepted one, whatever function they carry', () => {
    const first = vi.fn()
    const other = vi.fn()
    throttle(first, 2000)()
    vi.advanceTimersByTime(1000)
    throttle(other, 500)()
    expect(other).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    throttle(other, 500)()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('keeps the receiver and the arguments and hands back the result', () => {
    const page = {
      n: 2,
      times(this: { n: number }, k: number) {
        return this.n * k
      },
    }
    expect(throttle(page.times, 500).call(page, 3)).toBe(6)
    expect(throttle(page.times, 500).call(page, 3)).toBeUndefined()
  })

  it('does not lock taps when the clock is set back', () => {
    const fn = vi.fn()
    throttle(fn, 6000)()
    vi.setSystemTime(new Date(2023, 0, 1))
    throttle(fn, 6000)()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('tapThrottle', () => {
  it('acts on the first tap and ignores taps within 500 ms by default', () => {
    const fn = vi.fn(() => 'done')
    expect(tapThrottle(fn)).toBe('done')
    vi.advanceTimersByTime(499)
    expect(tapThrottle(fn)).toBeUndefined()
    vi.advanceTimersByTime(1)
    tapThrottle(fn)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('takes the wait of the call and keeps apart from throttle', () => {
    const fn = vi.fn()
    tapThrottle(fn, 1000)
    throttle(fn, 1000)()
    vi.advanceTimersByTime(600)
    tapThrottle(fn, 1000)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('fn_debounce', () => {
  it('runs a burst once, on its first call, with the page as receiver', () => {
    const page = { submitted: 0 }
    const submit = fn_debounce(function (this: typeof page) {
      this.submitted++
    })
    submit.call(page)
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(300)
      submit.call(page)
    }
    expect(page.submitted).toBe(1)
    vi.advanceTimersByTime(500)
    submit.call(page)
    expect(page.submitted).toBe(2)
  })

  it('shares the burst between wrappers of one method but not between methods', () => {
    const save = vi.fn()
    const track = vi.fn()
    fn_debounce(save)()
    fn_debounce(save)()
    fn_debounce(track)()
    expect(save).toHaveBeenCalledTimes(1)
    expect(track).toHaveBeenCalledTimes(1)
  })
})
