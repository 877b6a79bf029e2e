/*
 * Puts throttle, tapGate and fn_debounce through one shared set of tests, then checks where
 * throttle and fn_debounce differ. The guards table gives them one shape, a function that takes a
 * handler and returns a tap, paired with its wait. Fake timers also drive the Date.now that the
 * guards read, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountInPage } from '@/kit/testing'
import { fn_debounce, tapGate, throttle } from './tap-guards'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1) })
})

afterEach(() => {
  vi.useRealTimers()
})

type Guard = (fn: () => void) => () => void

// each guard with the time after which the same handler is let through again
const guards: Array<[string, Guard, number]> = [
  ['throttle', (fn) => throttle(fn, 6000), 6000],
  ['throttle at its default wait', (fn) => throttle(fn), 500],
  ['fn_debounce', (fn) => fn_debounce(fn), 500],
  // the tap is handed a new function on every tap, as the pages write it
  [
    'tapGate',
    (fn) => {
      // The gate is created once per handler, outside the returned function; created inside, it
      // would remember no earlier tap and let every one through.
      const tap = tapGate(2000)
      return () => tap(() => fn())
    },
    2000,
  ],
]

// the same method, as a page module holds it, wrapped by every page that uses it
const shared = vi.fn()

/** A page with two buttons, each wrapped once when the page is set up. */
const TwoButtons = (guard: Guard, other: () => void) =>
  defineComponent({
    setup() {
      const pay = guard(shared)
      const tab = guard(other)
      return () => [
        h('button', { class: 'pay', onClick: () => pay() }),
        h('button', { class: 'tab', onClick: () => tab() }),
      ]
    },
  })

describe.each(guards)('%s', (_name, guard, wait) => {
  // shared lives for the whole module, so without clearing it calls from earlier tests would add
  // to the sums below.
  beforeEach(() => shared.mockClear())

  it('drops the same button within its wait and lets it through after', () => {
    const fn = vi.fn()
    const tap = guard(fn)
    tap()
    vi.advanceTimersByTime(wait - 1)
    tap()
    expect(fn).toHaveBeenCalledTimes(1)
    // A full wait is needed here because fn_debounce counts from the dropped tap: at 500 ms the
    // taps fall at 0, 499 and 999, and 999 - 499 is no longer below 500.
    vi.advanceTimersByTime(wait)
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another button of the same page', 'tab', 0],
    ['the same button of another page', 'pay', 1],
  ] as const)('never drops %s', async (_what, button, pageIndex) => {
    const other = vi.fn()
    const Page = TwoButtons(guard, other)
    const pages = [mountInPage(Page), mountInPage(Page)]
    await pages[0].wrapper.find('.pay').trigger('click')
    await pages[pageIndex].wrapper.find(`.${button}`).trigger('click')
    // Both handlers are summed so that one expectation fits both rows: pay then tab gives 1 + 1,
    // pay on two pages gives 2 + 0. State keyed by the handler would fail the second row, since
    // both pages wrap the same shared function.
    expect(shared.mock.calls.length + other.mock.calls.length).toBe(2)
  })

  it('does not lock its button when the clock is set back', () => {
    const fn = vi.fn()
    const tap = guard(fn)
    tap()
    vi.setSystemTime(new Date(2023, 0, 1))
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('throttle', () => {
  it('measures a tap against the accepted one, however many were dropped in between', () => {
    const fn = vi.fn()
    const tap = throttle(fn, 2000)
    tap()
    // Taps at 600, 1200 and 1800 are dropped. The one at 2000 passes because it is 2000 ms after
    // the accepted tap, though only 200 ms after the last dropped one.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(600)
      tap()
    }
    vi.advanceTimersByTime(200)
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps the receiver and the arguments and hands back the result', () => {
    const page = {
      n: 2,
      times(this: { n: number }, k: number) {
        return this.n * k
      },
    }
    const times = throttle(page.times, 500)
    expect(times.call(page, 3)).toBe(6)
    expect(times.call(page, 3)).toBeUndefined()
  })
})

describe('fn_debounce', () => {
  it('runs a burst once, on its first call, with the page as receiver', () => {
    const page = { submitted: 0 }
    const submit = fn_debounce(function (this: typeof page) {
      this.submitted++
    })
    submit.call(page)
    // Each gap is 300 ms, so the burst goes on for 1500 ms, well beyond the 500 ms limit between
    // two calls.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(300)
      submit.call(page)
    }
    expect(page.submitted).toBe(1)
    vi.advanceTimersByTime(500)
    submit.call(page)
    expect(page.submitted).toBe(2)
  })
})
