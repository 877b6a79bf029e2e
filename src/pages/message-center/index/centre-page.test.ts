/*
 * Mounts the message centre page with its services, messages and child components replaced, and
 * checks tab choice, unread dots, list retry and the ways of marking messages read. The mocks live
 * in one hoisted object, and each test sets the replies it needs before open() mounts the page and
 * fires load and show. Replies are consumed in call order, so those queued with a Once variant
 * must match the order in which the page asks. The results are read from the rendered text and
 * from the calls recorded by the mocks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { mountInPage } from '@/kit/testing'

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created by
 * vi.hoisted or they would not exist yet.
 */
const h = vi.hoisted(() => ({
  sync: vi.fn(),
  alert: vi.fn(),
  counts: vi.fn(),
  total: vi.fn(),
  list: vi.fn(),
  byType: vi.fn(),
  readAll: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
}))
vi.mock('@/services/notify', () => ({
  userNotifyAddUserUnReadAnnouncement: h.sync,
  userNotifyListUserUnReadMsgCount: h.counts,
  userNotifyCountUserUnReadMsg: h.total,
  userNotifyListMyPage: h.list,
  userNotifyReadByType: h.byType,
  userNotifyreadAll: h.readAll,
}))
vi.mock('@/shell/message', () => ({
  alert: h.alert,
  toast: h.toast,
  showModal: h.modal,
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))

import CentrePage from './index.vue'

/**
 * Renders each message as "id:izRead", so one text comparison shows both which messages are listed
 * and whether the page holds them as read.
 */
const List = defineComponent({
  name: 'ListStub',
  props: { list: { type: Array, default: () => [] } },
  emits: ['read'],
  setup: (props) => () =>
    render(
      'ul',
      (props.list as { id: string; izRead: string }[]).map((m) => render('li', `${m.id}:${m.izRead}`)),
    ),
})
beforeAll(() => {
  // This config is shared by whatever mounts in this test file, hence the reset in afterAll.
  config.global.stubs = {
    MessageList: List,
    'custom-nav': true,
    'van-icon': true,
    'load-more-bottom': true,
    'placeholder-page': { props: ['txt'], template: '<p class="empty">{{ txt }}</p>' },
  }
})
afterAll(() => {
  config.global.stubs = {}
})

const ok = (data: unknown) => ({ success: true, code: '0', msg: '', data })
/**
 * counts(2, 1) means two unread policy announcements and one unread order message; the order count
 * is 0 when left out.
 */
const counts = (policy: number, order = 0) => [
  { firstNotifyType: 'ORDER_INFO', unReadCount: order },
  { firstNotifyType: 'POLICY_ANNOUNCE', unReadCount: policy },
]
/**
 * Messages start unread with '0'; the tests expect '1' once the page has marked them.
 */
const message = (id: string, firstNotifyType: string) => ({ id, firstNotifyType, izRead: '0', content: {} })

beforeEach(() => {
  // Just the sync, the total and the read-by-type call have defaults. A test must set the counts
  // and the list itself, or those mocks resolve to nothing useful.
  h.sync.mockResolvedValue(ok(true))
  h.total.mockResolvedValue(ok(3))
  h.byType.mockResolvedValue(ok(true))
})

/**
 * Fires load before show and then lets the pending replies settle, so a test starts from a filled
 * page. The tab finder matches the exact label and asserts that it exists; a wrong label fails at
 * the first use of the result.
 */
async function open() {
  const page = mountInPage(CentrePage)
  await page.fire('load', {})
  await page.fire('show')
  await flushPromises()
  const tab = (name: string) => page.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
  return { ...page, tab }
}

describe('message centre page', () => {
  it('keeps the fixed tabs and lists "平台公告" when the first sync fails', async () => {
    h.sync.mockResolvedValueOnce({ success: false, code: '500', msg: '' })
    h.list.mockResolvedValue(ok({ list: [], hasNextPage: false }))
    const { wrapper, tab } = await open()
    // With the sync refused the counts are not asked for, yet the list is still loaded once for
    // the default tab.
    expect(h.counts).not.toHaveBeenCalled()
    expect(tab('平台公告').attributes('aria-selected')).toBe('true')
    expect(h.list).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.empty').text()).toBe('暂无消息')
  })

  it('offers the retry of a failed list, never "暂无消息", and the retry brings the messages', async () => {
    h.counts.mockResolvedValue(ok(counts(0)))
    // Fails the first list call only; the good reply is queued just before the retry is tapped.
    h.list.mockResolvedValueOnce({ success: false, code: '500', msg: '系统繁忙', data: null })
    const { wrapper } = await open()
    // Comparing the whole call list proves that the message was alerted exactly once and nothing
    // else was.
    expect(h.alert.mock.calls).toEqual([['系统繁忙']])
    expect(wrapper.find('.empty').exists()).toBe(false)
    h.list.mockResolvedValueOnce(ok({ list: [message('SYSTEM-1', 'SYSTEM')], hasNextPage: false }))
    await wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.find('ul').text()).toBe('SYSTEM-1:0')
  })

  it('opens on the unread tab, and marks an announcement tab read once its list is in', async () => {
    // Both types have unread messages and the order entry comes first in the reply, yet the policy
    // tab is the one expected to open.
    h.counts.mockResolvedValue(ok(counts(2, 1)))
    // The id is built from the requested type, so the listed text proves which type the page asked
    // for.
    h.list.mockImplementation(async ({ data }: { data: { firstNotifyType: string } }) =>
      ok({ list: [message(`${data.firstNotifyType}-1`, data.firstNotifyType)], hasNextPage: false }),
    )
    const { wrapper, tab } = await open()
    expect(tab('活动政策').attributes('aria-selected')).toBe('true')
    // Being opened automatically does not mark the tab read: the dot stays and the message is
    // still '0' until the user taps the tab.
    expect(h.byType).not.toHaveBeenCalled()
    expect(tab('活动政策').find('.message-center__dot').exists()).toBe(true)
    expect(wrapper.find('ul').text()).toBe('POLICY_ANNOUNCE-1:0')

    await tab('活动政策').trigger('click')
    await flushPromises()
    expect(h.byType).toHaveBeenCalledWith({ firstNotifyType: 'POLICY_ANNOUNCE' })
    expect(tab('活动政策').find('.message-center__dot').exists()).toBe(false)
    // The mock keeps answering '0', so the '1' has to be set by the page after the list has
    // arrived.
    expect(wrapper.find('ul').text()).toBe('POLICY_ANNOUNCE-1:1')

    await tab('订单信息').trigger('click')
    await flushPromises()
    // The count is still the one from the policy tab: order messages are not marked read by type,
    // so their dot stays.
    expect(h.byType).toHaveBeenCalledTimes(1)
    expect(tab('订单信息').find('.message-center__dot').exists()).toBe(true)
  })

  it('a message read by id is marked and the counts are merged again, on the same tab', async () => {
    // The first reply gives one unread order message and opens that tab; the second, asked for
    // after the read, gives 0 and removes the dot.
    h.counts.mockResolvedValueOnce(ok(counts(0, 1))).mockResolvedValueOnce(ok(counts(0, 0)))
    h.list.mockResolvedValue(ok({ list: [message('7', 'ORDER_INFO')], hasNextPage: false }))
    const { wrapper, tab } = await open()
    expect(tab('订单信息').attributes('aria-selected')).toBe('true')
    wrapper.findComponent(List).vm.$emit('read', '7', 'id')
    await flushPromises()
    expect(wrapper.find('ul').text()).toBe('7:1')
    expect(tab('订单信息').find('.message-center__dot').exists()).toBe(false)
    expect(tab('订单信息').attributes('aria-selected')).toBe('true')
  })

  it('reads all only after a confirmation, and not at all with nothing unread', async () => {
    h.counts.mockResolvedValue(ok(counts(1)))
    h.list.mockResolvedValue(ok({ list: [], hasNextPage: false }))
    // The first tap is cancelled and the second confirmed, in that order.
    h.modal.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true })
    h.readAll.mockResolvedValue(ok(true))
    const { wrapper, tab } = await open()
    const button = wrapper.find('.message-center__read-all')
    await button.trigger('click')
    await flushPromises()
    expect(h.modal).toHaveBeenCalledWith('确定清除全部消息吗 ?', { title: '提示' })
    expect(h.readAll).not.toHaveBeenCalled()

    // Changed after the page opened with 3, so the 0 in the text below shows that the total was
    // asked for again.
    h.total.mockResolvedValue(ok(0))
    await button.trigger('click')
    await flushPromises()
    expect(h.readAll).toHaveBeenCalledTimes(1)
    // The counts mock would still report 1 here, so the dot cannot have gone by merging that
    // reply.
    expect(tab('活动政策').find('.message-center__dot').exists()).toBe(false)
    expect(wrapper.text()).toContain('共有0条未读消息')

    await button.trigger('click')
    expect(h.toast).toHaveBeenCalledWith('暂无未读消息')
    // Two dialogs for three taps: with nothing unread the third tap gets the toast and no
    // question.
    expect(h.modal).toHaveBeenCalledTimes(2)
  })
})
