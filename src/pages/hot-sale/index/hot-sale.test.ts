/*
 * Mounts the hot-sale page with its list request and alert replaced by doubles, and checks what a
 * visitor sees. Each case sets the reply, opens the page through its load hook, and reads the
 * rendered rows or the failure state. The default reply of eighty rows is set again before each
 * test, so a case that changes it does not affect the next. The failure cases also tap the retry
 * line and expect the ranking to come back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'
import { markAnnounced } from '@/services/announced'

/**
 * vi.mock factories are lifted above the imports, so the doubles they use must be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ list: vi.fn(), alert: vi.fn() }))
vi.mock('@/services/brand', () => ({ hotSaleListPage: h.list }))
vi.mock('@/shell/message', () => ({ alert: h.alert, hideLoading: vi.fn() }))

import HotSale from './index.vue'

// The icon stub puts its name into data-name, which lets the tests tell which way an arrow points.
config.global.stubs = {
  'custom-nav': true,
  'van-icon': { props: ['name'], template: '<i :data-name="name" />' },
  'placeholder-page': { props: ['txt'], template: '<p class="empty">{{ txt }}</p>' },
}

/**
 * Index 3 falls and index 4 is unchanged; the others rise. A rate of 0.0123 should read 1.23%, and
 * -0.011 should read -1.1%.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commodityName: `g${i}`,
    thumbnailUrl: '/p.png',
    saleVolumeIndexRate: i === 3 ? -0.011 : 0.0123,
    ringRatio: i === 3 ? -1 : i === 4 ? 0 : 1,
  }))

async function openPage() {
  const view = mountInPage(HotSale, {}, '/pages/hot-sale/index')
  await view.fire('load', {})
  await flushPromises()
  return view.wrapper
}

beforeEach(() => {
  h.alert.mockClear()
  h.list.mockResolvedValue({ success: true, code: '0', msg: '', data: rows(80) })
})

describe('rising-index ranking', () => {
  it('shows fifty of eighty rows, badges for the first three and the rank on the rest, changes exactly', async () => {
    const w = await openPage()
    expect(h.list).toHaveBeenCalledWith({})
    expect(w.text()).toContain('上升指数排行TOP50')
    const items = w.findAll('.hot-sale-item')
    expect(items).toHaveLength(50)
    expect(items[0].find('.rank-badge--top').attributes('aria-label')).toBe('TOP1')
    expect(items[2].find('.rank-badge--end').exists()).toBe(false)
    expect(items[3].find('.rank-badge--end').text()).toBe('4')
    expect(items[0].find('.hot-sale-item__change').text()).toBe('1.23%')
    expect(items[3].find('.hot-sale-item__change').text()).toBe('-1.1%')
    expect(items[3].find('[data-name="down"]').exists()).toBe(true)
    // an unchanged ratio points up
    expect(items[4].find('[data-name="down"]').exists()).toBe(false)
  })

  it.each([
    ['a "500" refusal', { code: '500', msg: '榜单统计中' }, '榜单统计中', ['榜单统计中']],
    ['another refusal', { code: '501', msg: '榜单统计中' }, '榜单统计中', ['榜单统计中']],
    ['a failure the request client told', { code: '800', msg: '忙', told: true }, null, []],
    ['a body that is no envelope', { msg: '', data: '<html>' }, null, ['系统错误']],
  ])(
    '%s reads as failed, its message in place of the empty text, told once',
    async (_, reply, text, told) => {
      // Rows without told get false. The flag is taken out of the reply, so it decides only
      // whether the failure is marked as announced.
      const { told: byClient, ...fields } = { told: false, ...reply }
      const failure = { success: false, data: null, ...fields }
      // Queued for one call only: the tap on the retry line below falls back to the eighty rows
      // from beforeEach.
      h.list.mockResolvedValueOnce(byClient ? markAnnounced(failure) : failure)
      const w = await openPage()
      // Null stands for no placeholder at all, which differs from one with empty text.
      expect(w.find('.empty').exists() ? w.find('.empty').text() : null).toBe(text)
      expect(w.text()).not.toContain('暂无数据')
      expect(h.alert.mock.calls.map((c) => c[0])).toEqual(told)
      await w.find('.load-failed').trigger('click')
      await flushPromises()
      expect(w.findAll('.hot-sale-item')).toHaveLength(50)
      expect(w.find('.load-failed').exists()).toBe(false)
    },
  )

  it('an empty success says 暂无数据', async () => {
    h.list.mockResolvedValue({ success: true, code: '0', msg: '', data: [] })
    const w = await openPage()
    expect(w.find('.empty').text()).toBe('暂无数据')
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
