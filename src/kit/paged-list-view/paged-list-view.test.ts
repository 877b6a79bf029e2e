/*
 * Mounts the list view over a real `usePagedList` and reads what it draws from the DOM. `drawn`
 * holds back every page reply until the test calls `answer`, so loading states can be looked at as
 * well as settled ones. `view` reduces the DOM to five facts, which tests compare whole against
 * `none` plus the expected differences, so an extra mark on screen fails a test as surely as a
 * missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PlaceholderPage from '@/components/placeholder-page/placeholder-page.vue'
import LoadMoreBottom from '@/components/load-more-bottom/load-more-bottom.vue'
import { usePagedList, type PageReply, type PagedList } from '../paged-list'
import { mountInPage } from '../testing'
import PagedListView from './paged-list-view.vue'

vi.mock('@/shell/message', () => ({ alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() }))
/**
 * Resolves to the mocked module, since `vi.mock` is hoisted above the imports; the tests read
 * their alert counts from it.
 */
const message = await import('@/shell/message')

type Item = { id: number }
const slice = (ids: number[], hasNextPage: boolean) => ({
  code: '0',
  success: true,
  msg: '',
  data: { list: ids.map((id) => ({ id })), hasNextPage },
})
const refused = { code: '500', success: false, msg: '系统繁忙', data: null }

// a list whose replies the test hands over one by one, drawn by the view with a page's own empty text
function drawn(props: Record<string, unknown> = { emptyText: '暂无消息' }) {
  // Every fetch leaves its resolver here, and `answer` takes the oldest, so replies go out in the
  // order of the asks.
  const replies: Array<(reply: PageReply<Item>) => void> = []
  let list!: PagedList<Item>
  const Host = defineComponent({
    setup() {
      list = usePagedList<Item>(() => new Promise((r) => replies.push(r)), { pageSize: 2 })
      return () =>
        h(
          PagedListView<Item>,
          { list, ...props },
          {
            default: ({ items }: { items: Item[] }) => items.map((i) => h('p', { class: 'row' }, `#${i.id}`)),
          },
        )
    },
  })
  const t = mountInPage(Host, {}, { global: { components: { PlaceholderPage, LoadMoreBottom } } })
  const answer = async (reply: PageReply<Item>) => {
    // Needs a fetch already waiting: with an empty queue `shift` gives undefined and the call
    // throws.
    replies.shift()!(reply)
    await flushPromises()
  }
  // `empty` is null when no placeholder is drawn and otherwise its text, which tells a missing
  // placeholder from one with the wrong words.
  const view = () => ({
    rows: t.wrapper.findAll('.row').map((r) => r.text()),
    failed: t.wrapper.find('.load-failed').exists(),
    empty: t.wrapper.find('.placeholder-page').exists() ? t.wrapper.find('.placeholder-page').text() : null,
    loading: t.wrapper.find('.load-more-bottom__loading').exists(),
    end: t.wrapper.find('.load-more-bottom__end').exists(),
  })
  return { list, answer, view, ...t }
}

interface Drawn {
  rows: string[]
  failed: boolean
  empty: string | null
  loading: boolean
  end: boolean
}
const none: Drawn = { rows: [], failed: false, empty: null, loading: false, end: false }

// The alert mock is shared by the whole file, so its calls are cleared to let a test count its
// own.
beforeEach(() => vi.mocked(message.alert).mockClear())

describe('the list view draws the list state alone', () => {
  // A row holds a title, the steps to play and what differs from `none`. In the steps, an object
  // is a reply to the waiting fetch and the words are actions on the list.
  it.each<[string, Array<PageReply<Item> | 'idle' | 'more' | 'reload'>, Partial<Drawn>]>([
    ['not asked for yet', ['idle'], {}],
    ['first page on its way', [], { loading: true }],
    ['first page refused', [refused], { failed: true }],
    ['first page no envelope', [{ success: false, msg: '', data: '<html>' } as never], { failed: true }],
    ['first page empty', [slice([], false)], { empty: '暂无消息' }],
    ['rows, more to come', [slice([1, 2], true)], { rows: ['#1', '#2'] }],
    ['rows, all in', [slice([1], false)], { rows: ['#1'], end: true }],
    ['later page on its way', [slice([1, 2], true), 'more'], { rows: ['#1', '#2'], loading: true }],
    ['later page refused', [slice([1, 2], true), 'more', refused], { rows: ['#1', '#2'], failed: true }],
    ['refresh refused', [slice([1], false), 'reload', refused], { rows: ['#1'], failed: true }],
    ['refresh on its way', [slice([1], false), 'reload'], { rows: ['#1'], loading: true }],
  ])('%s', async (_what, steps, shown) => {
    const t = drawn()
    // The first reload is implied, so an empty step list still shows a first page on its way;
    // 'idle' is there only to prevent it.
    if (steps[0] !== 'idle') void t.list.reload()
    for (const step of steps) {
      if (step === 'idle') continue
      // Not awaited, because the ask stays open until a later step answers it, and some rows end
      // before that.
      if (step === 'more') void t.list.loadMore()
      else if (step === 'reload') void t.list.reload()
      else await t.answer(step)
    }
    await nextTick()
    expect(t.view()).toEqual({ ...none, ...shown })
  })

  it('tells each failure once, and its retry line asks again and brings the rows', async () => {
    const t = drawn()
    void t.list.reload()
    await t.answer(refused)
    expect(vi.mocked(message.alert).mock.calls).toEqual([['系统繁忙']])
    // The test itself makes no further call to the list, so the loading mark that follows shows
    // that the click alone asked again.
    await t.wrapper.find('.load-failed').trigger('click')
    expect(t.view()).toEqual({ ...none, loading: true })
    await t.answer(refused)
    expect(vi.mocked(message.alert)).toHaveBeenCalledTimes(2)
    await t.wrapper.find('.load-failed').trigger('click')
    await t.answer(slice([7], false))
    expect(t.view()).toEqual({ ...none, rows: ['#7'], end: true })
    // Two clicks, two events; the alert count stays at 2 because the last retry succeeded.
    expect(t.wrapper.findComponent(PagedListView).emitted('retry')).toHaveLength(2)
    expect(vi.mocked(message.alert)).toHaveBeenCalledTimes(2)
  })

  it('reads an all-in list whose page draws none of it as empty', async () => {
    const rows = shallowRef<Item[] | undefined>()
    const t = drawn({
      emptyText: '暂无消息',
      // A getter, so that the host's render function reads `rows.value` when it spreads the props;
      // changing the ref then redraws the view.
      get rows() {
        return rows.value
      },
    })
    void t.list.reload()
    await t.answer(slice([1, 2], false))
    rows.value = [{ id: 2 }]
    await nextTick()
    // Both items are still drawn although `rows` holds only id 2: `rows` decides whether the list
    // counts as empty, while the slot gets the list's own items.
    expect(t.view()).toEqual({ ...none, rows: ['#1', '#2'], end: true })
    rows.value = []
    await nextTick()
    expect(t.view()).toEqual({ ...none, empty: '暂无消息' })
  })

  it("shows a refusal's own message above the retry only when asked, and never an empty text", async () => {
    for (const [failedMessage, shown] of [
      [true, '系统繁忙'],
      [false, null],
    ] as const) {
      const t = drawn({ emptyText: '暂无数据', failedMessage })
      void t.list.reload()
      await t.answer(refused)
      // With the flag the placeholder carries the refusal's message, without it there is none;
      // '暂无数据' shows in neither case, as a failed list is not an empty one.
      expect(t.view()).toEqual({ ...none, failed: true, empty: shown })
    }
  })

  it('draws the empty slot in place of the placeholder, and the end mark only when asked', async () => {
    const t = drawn({ endMark: false })
    void t.list.reload()
    await t.answer(slice([1], false))
    expect(t.view()).toEqual({ ...none, rows: ['#1'] })

    // A host of its own, because `drawn` passes a default slot and has no way to pass an empty
    // one.
    const replies: Array<(r: PageReply<Item>) => void> = []
    const Host = defineComponent({
      setup() {
        const list = usePagedList<Item>(() => new Promise((r) => replies.push(r)))
        void list.reload()
        return () => h(PagedListView<Item>, { list }, { empty: () => h('b', '暂无相关授权哦') })
      },
    })
    const own = mountInPage(Host, {}, { global: { components: { PlaceholderPage, LoadMoreBottom } } })
    replies[0](slice([], false))
    await flushPromises()
    // Compares the entire text, so a placeholder drawn beside the slot would fail it.
    expect(own.wrapper.text()).toBe('暂无相关授权哦')
  })
})
