/*
 * Checks the calculations behind the flash-sale bar, from rule to state and from seconds to
 * countdown text, and then the mounted component for a coming batch. A fixed local time is passed
 * as now, or set as the fake clock for the mount, so day words and remaining seconds don't depend
 * on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { countdownParts, flashState, startText } from './flash-sale'
import FlashSale from './flash-sale.vue'

// Asia/Shanghai: 2024-05-20 10:00
const now = new Date(2024, 4, 20, 10, 0, 0).getTime()
/**
 * Months count from 0, so 4 is May. Local time is used here as in startText, which takes midnight
 * and the clock text from local time.
 */
const at = (day: number, h: number, m: number) => new Date(2024, 4, day, h, m).getTime()

describe('flash-sale bar', () => {
  it.each([
    [
      'a running batch 90 s from its end',
      { status: 'USE', curEndTime: now + 90_000, lable: '整点' },
      { isNextBatch: false, seckillTime: 90, lable: '整点' },
    ],
    [
      'a running batch whose end has passed',
      { status: 'USE', curEndTime: now - 5000 },
      { isNextBatch: false, seckillTime: 0 },
    ],
    [
      'a coming batch with its price and label',
      { status: 'FUTURE', nextBatch: { curStartTime: at(20, 20, 0), price: 8.5, lable: '晚场' } },
      { isNextBatch: true, price: '8.5', lable: '晚场', startText: '今天20:00' },
    ],
    [
      'a coming rule without a batch',
      { status: 'FUTURE' },
      { isActivities: true, isNextBatch: false, lable: '', seckillTime: 0 },
    ],
    ['no rule', {}, { isActivities: false }],
  ])('%s', (_, rule, expected) => {
    expect(flashState(rule, now)).toMatchObject(expected)
  })

  // Days are counted from today's midnight, not from now: 00:30 on the 22nd is 48.5 hours after
  // it, which floors to 2, although it is under 39 hours away. A start on the 19th gives -1, which
  // is raised to 0.
  it.each([
    ['today', at(20, 20, 0), '今天20:00'],
    ['tomorrow', at(21, 9, 5), '明天09:05'],
    ['the day after', at(22, 0, 30), '后天00:30'],
    ['in five days', at(25, 9, 5), '05.25 09:05'],
    ['before today counts as today', at(19, 23, 0), '今天23:00'],
    ['no start', 0, ''],
  ])('start text %s', (_, start, text) => {
    expect(startText(start, now)).toBe(text)
  })
})

describe('the coming form', () => {
  // Without this the frozen clock would stay in place for the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('shows the tag, the batch price, "活动预热" and the start; the batch label is not part of it', () => {
    // The component gets no time through its props, so the clock itself is set.
    vi.useFakeTimers({ now })
    const rule = {
      status: 'FUTURE',
      nextBatch: { curStartTime: at(20, 20, 0), price: 23.92, lable: '下一场' },
    }
    const w = mount(FlashSale, { props: { seckillRuleBriefVO: rule } })
    expect(w.classes()).toContain('flash-sale--coming')
    expect(w.find('.flash-sale__price').text()).toBe('活动价¥23.92')
    expect(w.findAll('.flash-sale__side > div').map((d) => d.text())).toEqual(['活动预热', '今天20:00开抢'])
    expect(w.text()).not.toContain('下一场')
  })
})

describe('countdown parts', () => {
  const text = (seconds: number, d: Parameters<typeof countdownParts>[1]) =>
    countdownParts(seconds, d)
      .map((p) => p.value + p.separator)
      .join('')
  // separatorDays is left unset, which puts "天" after the days.
  const all = { showDays: true, showHours: true, showMinutes: true, showSeconds: true }
  // 90061 s is one day, one hour, one minute and one second. With the day part the hours come from
  // the remaining 3661 s and give 01; without it they come from the full value and give 25. A zero
  // day is shown when hideZeroDay is true.
  it.each([
    ['colons, zero days hidden', 3725, { ...all, separator: 'colon' }, '01:02:05'],
    ['days with 天', 90061, { ...all, separator: 'colon' }, '01天01:01:01'],
    ['Chinese units', 3725, { ...all, separator: 'zh' }, '01时02分05秒'],
    ['zero days shown when asked', 5, { ...all, hideZeroDay: true, separator: 'colon' }, '00天00:00:05'],
    [
      'hours past a day without the day part',
      90061,
      { showHours: true, showMinutes: true, showSeconds: true, separator: 'colon' },
      '25:01:01',
    ],
  ])('%s', (_, seconds, display, expected) => {
    expect(text(seconds, display)).toBe(expected)
  })
})
