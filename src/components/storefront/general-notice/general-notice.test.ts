/*
 * Mounts the notice inside a page and drives it through its `open` method, with the agreement
 * list, the agree call, the member and the navigation replaced by mocks. `opened` mounts, opens
 * with a record and lets the mocked list settle; the cases then advance fake timers and read the
 * button's text. The timers are faked before every case, because the countdown has to start on the
 * fake clock for a case to step it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The mock factories are lifted above the imports, so the functions they use must be created in
 * `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({ listHistory: vi.fn(), agree: vi.fn(), to: vi.fn() }))
vi.mock('@/services/feature', async (real) => ({
  ...(await real<object>()),
  ...{ featureListHistory: h.listHistory },
}))
vi.mock('@/services/distributor', async (real) => ({
  ...(await real<object>()),
  ...{ agreementNoticeAgree: h.agree },
}))
vi.mock('@/compat/page-mixin', () => ({ mixMemberCO: { value: { id: '10001' } } }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to } }))

import { mountInPage } from '@/kit/testing'
import GeneralNotice from './general-notice.vue'

const PUBLISHED = new Date('2024-05-01T09:00:00+08:00').getTime()
const agreements = [
  { id: '3002', category: 'PRIVACY_AGREEMENT' },
  { id: '3101', category: 'PLATFORM_AGREEMENT' },
]

/**
 * The default date applies only when no argument is given; passing `{}` opens a record without a
 * date.
 */
async function opened(record: { publishDate?: number } = { publishDate: PUBLISHED }) {
  const t = mountInPage(GeneralNotice)
  const notice = t.wrapper.findComponent(GeneralNotice)
  await (notice.vm as unknown as { open: (r: unknown) => Promise<void> }).open(record)
  await flushPromises()
  return { ...t, notice, button: () => t.wrapper.find('.general-notice__button') }
}

beforeEach(() => {
  vi.useFakeTimers()
  h.listHistory.mockResolvedValue({ success: true, code: '0', msg: '', data: agreements })
})
afterEach(() => vi.useRealTimers())

describe('agreement-update notice', () => {
  it('names the date and the three agreements, and counts down from 5 before "已阅读" reacts', async () => {
    const { wrapper, button } = await opened()
    expect(wrapper.text()).toContain('【隐私协议更新公告】')
    expect(wrapper.text()).toContain(
      'Tavrin于2024年05月01日更新了《平台使用协议》、《分销商管理规范》、《隐私协议》为保障您的账户安全',
    )
    // Arrays are compared in order, so the order of the request's types is fixed here too, and it
    // is not the order of the text.
    expect(h.listHistory).toHaveBeenCalledWith({
      featureTypes: ['PRIVACY_AGREEMENT', 'DISTRIBUTOR_MANAGEMENT', 'PLATFORM_AGREEMENT'],
      status: '2',
    })
    const shown: string[] = []
    // Six taps, at 0 to 5 seconds, must all be ignored. The sixth already reads the bare label,
    // yet the first tap that agrees is the one after the loop, at 6 seconds.
    for (let s = 0; s < 6; s++) {
      shown.push(button().text())
      await button().trigger('click')
      expect(h.agree).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(shown).toEqual(['已阅读(5)s', '已阅读(4)s', '已阅读(3)s', '已阅读(2)s', '已阅读(1)s', '已阅读'])
    await button().trigger('click')
    expect(h.agree).toHaveBeenCalledWith('10001')
    expect(wrapper.find('.general-notice').exists()).toBe(false)
  })

  it('opening again with a new date restarts the count at 5', async () => {
    const { notice, button } = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    expect(button().text()).toBe('已阅读(2)s')
    // One millisecond later is the same calendar day but a different value, enough to restart the
    // count.
    await (notice.vm as unknown as { open: (r: unknown) => Promise<void> }).open({
      publishDate: PUBLISHED + 1,
    })
    expect(button().text()).toBe('已阅读(5)s')
  })

  it('does not count while its page is hidden, and a tap on the mask leaves it open', async () => {
    const { wrapper, fire, button } = await opened()
    await vi.advanceTimersByTimeAsync(2000)
    await fire('hide')
    // Ten seconds outlast the whole countdown, so a timer still running while hidden would show; 5
    // - 2 leaves 3.
    await vi.advanceTimersByTimeAsync(10000)
    await fire('show')
    expect(button().text()).toBe('已阅读(3)s')
    await wrapper.find('.general-notice').trigger('click')
    expect(wrapper.find('.general-notice').exists()).toBe(true)
  })

  it('a link opens its agreement; one without a current version does nothing', async () => {
    const { wrapper } = await opened()
    const links = wrapper.findAll('.general-notice__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // The first link finds id 3101 by category, although it is second in the list; the second
    // link's category is not in the list.
    expect(h.to.mock.calls).toEqual([['/pages/setting/about/detail?id=3101&category=PLATFORM_AGREEMENT']])
  })

  it('a failed agreement list keeps the links inert; without a date the date is left out', async () => {
    h.listHistory.mockResolvedValueOnce({ success: false, code: '500', msg: 'x' })
    const { wrapper } = await opened({})
    await wrapper.findAll('.general-notice__link')[2].trigger('click')
    expect(h.to).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('Tavrin于更新了')
  })
})
