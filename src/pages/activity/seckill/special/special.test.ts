/*
 * Mounts the real seckill page with its service, messages and navigation replaced by spies, then
 * drives it through the page's load, show and hide events. Fake timers hold the clock at a fixed
 * moment, so each batch is written as an offset from it and the strip's text can be foretold to
 * the second. The cases cover a running batch, a hidden page, a coming batch and an activity
 * without batches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * Mock factories are lifted above the imports, so the spies they use must be created in a hoisted
 * block to exist in time.
 */
const h = vi.hoisted(() => ({ list: vi.fn(), alert: vi.fn(), toast: vi.fn(), toPage: vi.fn(), to: vi.fn() }))
vi.mock('@/services/marketing', () => ({ activityApiListSeckillForFeature: h.list }))
vi.mock('@/shell/message', () => ({ alert: h.alert, toast: h.toast }))
vi.mock('@/shell/navigation', () => ({ jump: { toPage: h.toPage, to: h.to } }))

import Special from './index.vue'

config.global.stubs = { 'custom-nav': true }

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
/**
 * The batches are spread into the one activity, so a test chooses only currentDate, nextDate or
 * neither.
 */
const reply = (batches: object) => ({
  success: true,
  code: '0',
  msg: '',
  data: [
    {
      label: '整点秒杀',
      ...batches,
      commodityParams: [{ commodityId: '7033', name: '牙膏', seckillPrice: 10, marketPrice: 25, stock: 10 }],
    },
  ],
})

async function openPage(query: Record<string, string> = { id: '713' }) {
  // The load promise is kept rather than awaited here, so that show fires while the list is still
  // on its way; awaiting it first would test the other order.
  const view = mountInPage(Special, {}, '/pages/activity/seckill/special')
  // the page is shown before the reply comes
  const loaded = view.fire('load', query)
  await view.fire('show')
  await loaded
  await flushPromises()
  return view
}

const strip = (view: Awaited<ReturnType<typeof openPage>>) =>
  view.wrapper.find('.seckill-special__strip').text()

beforeEach(() => {
  // The fake timers also set Date, so a batch ending at NOW + 3000 has exactly three seconds left
  // at the start.
  vi.useFakeTimers({ now: NOW })
  // A bare spy returns undefined; this gives code that waits for the alert a promise resolved as
  // confirmed.
  h.alert.mockResolvedValue({ confirm: true })
})
afterEach(() => vi.useRealTimers())

describe('seckill activity page', () => {
  it('counts the running batch down from its first second and, at its end, leads to the home tab', async () => {
    h.list.mockResolvedValue(reply({ currentDate: { first: NOW - 1000, second: NOW + 3000 } }))
    const view = await openPage()
    expect(h.list).toHaveBeenCalledWith(['713'])
    expect(strip(view)).toBe('距结束:00:00:03')
    expect(view.wrapper.text()).toContain('立即抢购')
    expect(view.wrapper.text()).toContain('已抢0件')
    await vi.advanceTimersByTimeAsync(1000)
    expect(strip(view)).toBe('距结束:00:00:02')
    // 1000 + 2000 ms reach the batch's end at NOW + 3000, which brings the alert and then the
    // jump.
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.alert).toHaveBeenCalledWith('当前活动已结束', {})
    expect(h.toPage).toHaveBeenCalledWith('0')
  })

  it('stops counting while hidden and tells of the end once shown again', async () => {
    h.list.mockResolvedValue(reply({ currentDate: { first: NOW - 1000, second: NOW + 3000 } }))
    const view = await openPage()
    await view.fire('hide')
    // Ten seconds run well past the end at three, so an alert here would mean the page still
    // counts while hidden.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.alert).not.toHaveBeenCalled()
    await view.fire('show')
    await flushPromises()
    expect(h.alert).toHaveBeenCalledWith('当前活动已结束', {})
    expect(h.toPage).toHaveBeenCalledWith('0')
  })

  it('shows the start of a coming batch without a countdown or a sold count', async () => {
    // The coming batch needs only its start; its end of 0 must not make the activity look over.
    h.list.mockResolvedValue(reply({ nextDate: { first: new Date(2027, 2, 5, 9, 5).getTime(), second: 0 } }))
    const view = await openPage()
    expect(strip(view)).toBe('开抢时间:3月5日09:05')
    expect(view.wrapper.text()).toContain('即将开抢')
    expect(view.wrapper.text()).toContain('仅剩10件')
    expect(view.wrapper.text()).not.toContain('已抢')
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.alert).not.toHaveBeenCalled()
  })

  // An activity without either batch counts as ended, whereas a reply with no activity gives
  // neither alert nor jump.
  it.each([
    ['no batch at all ends the activity', reply({}), true],
    ['an empty list leaves the page empty', { success: true, code: '0', msg: '', data: [] }, false],
  ])('%s', async (_, answer, ends) => {
    h.list.mockResolvedValue(answer)
    await openPage()
    expect(h.alert).toHaveBeenCalledTimes(ends ? 1 : 0)
    expect(h.toPage).toHaveBeenCalledTimes(ends ? 1 : 0)
  })
})
