/*
 * Covers the countdown text as a pure function and then the component that refreshes it. The text
 * cases pass a time left in milliseconds and the display options. The component tests run on fake
 * timers with a fixed system time, so moving the timers forward also moves Date.now() and the text
 * can be predicted to the second. They follow one clock through its life: counting, the end event,
 * a new date, hiding and showing its page, and removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'
import TimeClock from './time-clock.vue'
import { clockText } from './clock-text'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('clockText', () => {
  // The base options with everything off; each case spreads them and turns on just what it tests.
  const plain = { showMillisecond: false, showDay: false, isShort: false }
  it.each([
    ['days in front', D + 2 * H + 3 * M + 4 * S, { ...plain, showDay: true }, '1天02:03:04'],
    ['zero days in front', 5 * S, { ...plain, showDay: true }, '0天00:00:05'],
    ['short form with a day or more', 30 * H, { ...plain, showDay: true, isShort: true }, '1天'],
    ['short form under a day keeps the clock', 5 * S, { ...plain, isShort: true }, '00:00:05'],
    ['hours past a day without days', 30 * H, { ...plain, showMillisecond: true }, '30:00:00.0'],
    ['hundreds of hours keep their digits', 123 * H, plain, '123:00:00'],
    ['tenths of a second', 5 * S + 987, { ...plain, showMillisecond: true }, '00:00:05.9'],
    ['time already past', -5 * S, { ...plain, showMillisecond: true }, '00:00:00.0'],
    ['no date at all', NaN, { ...plain, showMillisecond: true }, '00:00:00.0'],
  ])('%s', (_name, left, options, expected) => expect(clockText(left, options)).toBe(expected))
})

describe('time-clock', () => {
  beforeEach(() => {
    // Fake timers have to be installed before the system time can be set; from then on the clock
    // moves only when a test advances it.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('counts down and emits end once, after the end has passed', async () => {
    const w = mount(TimeClock, { props: { date: Date.now() + 2 * S, showMillisecond: false } })
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    // Three seconds have now passed for a two-second countdown, so a refresh has run after the
    // end.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    // Five more seconds would reveal an end event repeated on later refreshes.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('emits end at the first refresh, not at mount, for a date already past', async () => {
    const w = mount(TimeClock, { props: { date: Date.now() - 1000 } })
    expect(w.text()).toBe('00:00:00.0')
    // The text is already zero here, but the event waits for the first refresh one second later.
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('starts again for a later date, also after it has ended', async () => {
    const w = mount(TimeClock, { props: { date: Date.now() + S, showMillisecond: false } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('end')).toHaveLength(1)
    // The fake clock stands 2 seconds after the mount, so the new date is 3 seconds from that
    // moment and not from the start.
    await w.setProps({ date: Date.now() + 3 * S })
    expect(w.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(3000)
    // The count covers both runs: one end for the first date and one for the second.
    expect(w.emitted('end')).toHaveLength(2)
  })

  it('refreshes only while its page is shown, and shows the time left at once on show', async () => {
    const { wrapper, fire } = mountInPage(TimeClock, { date: Date.now() + 10 * S, showMillisecond: false })
    await fire('hide')
    // No pending timer at all may remain while the page is hidden.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(4000)
    await fire('show')
    // The text comes from the date and not from counted ticks: 10 seconds less the 4 spent hidden
    // gives 6.
    expect(wrapper.text()).toBe('00:00:06')
  })

  it('stops its timer when destroyed', async () => {
    const w = mount(TimeClock, { props: { date: Date.now() + 10 * S } })
    w.unmount()
    // A timer left running here would keep refreshing a component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
