/*
 * Mounts the message list and checks what a tap sets off: whether the message is marked read, by
 * id or by whole type, and where the tap leads. Services, navigation and picture preview are
 * spies, so nothing leaves the component. The share layer becomes a stub that exposes its `value`
 * prop as an attribute. A case builds messages, mounts them through `tap`, clicks, and then
 * compares the emitted `read` event with the spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NotifyMessage } from '@/services/types/notify'

const h = vi.hoisted(() => ({ byId: vi.fn(), byType: vi.fn(), toLocation: vi.fn(), preview: vi.fn() }))
vi.mock('@/services/notify', () => ({ userNotifyReadById: h.byId, userNotifyReadByType: h.byType }))
vi.mock('@/shell/navigation', () => ({ jump: { toLocation: h.toLocation } }))
// Spreads the real module first, so the other exports keep working and the preview alone is
// replaced.
vi.mock('@/platform/native', async (original) => ({ ...(await original()), previewImage: h.preview }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))
vi.mock('@/components/business-share/business-share-layer', async () => {
  // Vue is loaded inside the factory because the factory is hoisted above the static imports; its
  // `h` is renamed since that name already holds the spies here.
  const { defineComponent, h: draw } = await import('vue')
  return {
    default: defineComponent({
      props: { value: Boolean },
      setup: (props) => () => draw('business-share-stub', { value: String(props.value) }),
    }),
  }
})

import MessageList from './message-list.vue'

const LINK = { jumpData: { type: 'custom', miniLink: '/pages/coupon-detail/index?id=5901' } }

/**
 * `content` is laid over a default title and body, whereas `extra` is spread last over the whole
 * message, so a `content` passed there would replace the merged one.
 */
function message(
  firstNotifyType: string,
  content: Partial<NotifyMessage['content']>,
  extra: Partial<NotifyMessage> = {},
): NotifyMessage {
  return {
    id: '71',
    firstNotifyType,
    secondNotifyType: firstNotifyType,
    secondNotifyTypeName: '名称',
    notifyDate: new Date('2026-05-15T09:05:00+08:00').getTime(),
    izRead: '0',
    content: { title: '标题', content: '正文', ...content },
    ...extra,
  }
}

function tap(list: NotifyMessage[]) {
  const w = mount(MessageList, { props: { list } })
  // The click is handed back as a function, so a case can check the state before the tap as well
  // as after it.
  return { w, click: () => w.find('.message-list__item').trigger('click') }
}

describe('message-list', () => {
  it('shows the head, the unread dot and the date to the minute', () => {
    const { w } = tap([message('ORDER_INFO', {})])
    // The instant is given at +08:00, so 09:05 is expected when the date is formatted at that same
    // offset.
    expect(w.find('.message-list__head').text()).toBe('名称2026.05.15 09:05')
    expect(w.find('.message-list__dot').exists()).toBe(true)
  })

  it.each([
    ['ORDER_INFO', 'id', '71'],
    ['ACCOUNT_CHANGE', 'id', '71'],
    ['PLATFORM_ANNOUNCE', 'type', 'PLATFORM_ANNOUNCE'],
    ['POLICY_ANNOUNCE', 'type', 'POLICY_ANNOUNCE'],
  ])('a followed %s message is read by %s', async (type, kind, value) => {
    const { w, click } = tap([message(type, { jumpType: 'path', jumpData: JSON.stringify(LINK) })])
    await click()
    // Comparing the full list of emits also rules out a second `read` event from one tap.
    expect(w.emitted('read')).toEqual([[value, kind]])
    if (kind === 'id') expect(h.byId).toHaveBeenCalledWith('71')
    else expect(h.byType).toHaveBeenCalledWith({ firstNotifyType: type })
    // Jump data goes in as JSON text and must reach navigation as the parsed record.
    expect(h.toLocation).toHaveBeenCalledWith(LINK)
  })

  // The last row carries valid jump data, which shows that the jump type alone can keep a tap from
  // acting.
  it.each([
    ['a path without jump data', { jumpType: 'path' }],
    ['a path whose jump data does not parse', { jumpType: 'path', jumpData: '{no' }],
    ['another jump type', { jumpType: 'none', jumpData: JSON.stringify(LINK) }],
  ])('%s does nothing', async (_, content) => {
    const { w, click } = tap([message('ORDER_INFO', content)])
    await click()
    expect(w.emitted('read')).toBeUndefined()
    expect(h.byId).not.toHaveBeenCalled()
    expect(h.toLocation).not.toHaveBeenCalled()
  })

  it('opens the adviser for a "cs" message without marking it read', async () => {
    const { w, click } = tap([message('ORDER_INFO', { jumpType: 'cs' })])
    expect(w.find('business-share-stub').attributes('value')).toBe('false')
    await click()
    expect(w.find('business-share-stub').attributes('value')).toBe('true')
    expect(w.emitted('read')).toBeUndefined()
  })

  it('previews an announcement picture, and the tap follows the message too', async () => {
    const image = 'data:image/svg+xml,%3Csvg%2F%3E'
    const { w } = tap([
      message('POLICY_ANNOUNCE', { jumpType: 'path', jumpData: JSON.stringify(LINK), image }),
    ])
    await w.find('.message-list__picture').trigger('click')
    expect(h.preview).toHaveBeenCalledWith({ urls: [image], current: image })
    // The click on the picture also reaches the item around it: one tap gives a preview and
    // exactly one navigation.
    expect(h.toLocation).toHaveBeenCalledTimes(1)
  })
})
