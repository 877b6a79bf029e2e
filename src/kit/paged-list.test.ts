/*
 * Checks the paging state machine without a view: which page numbers are asked for, what the items
 * and status become, and which replies are dropped. `host` mounts a component that owns the list,
 * and `fire` plays the page's bottom and pull-down events. Replies come from a queue when only
 * their order matters, and from `deferred` when a test has to act while one is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList, type PageAsk, type PageReply, type PagedList } from './paged-list'
import { mountInPage } from './testing'

type Item = { id: number }

/**
 * Hands out the promise's resolver so that the test decides when the reply lands.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const page = (ids: number[], hasNextPage: boolean) => ({
  code: '0',
  success: true,
  msg: '',
  data: { list: ids.map((id) => ({ id })), total: 0, hasNextPage },
})
const failure = { code: '500', success: false, msg: '系统错误', data: null }

/**
 * The page size of 2 matters to the rows without a `hasNextPage` flag, where the number of items
 * decides whether more can follow.
 */
function host(fetch: (ask: PageAsk) => Promise<PageReply<Item>>) {
  let list!: PagedList<Item>
  const C = defineComponent({
    setup() {
      list = usePagedList<Item>(fetch, { pageSize: 2 })
      return () => h('div')
    },
  })
  const t = mountInPage(C)
  return { list, ...t }
}

const ids = (l: PagedList<Item>) => l.items.value.map((i) => i.id)

describe('usePagedList', () => {
  it('pages from 1 until hasNextPage is false, then says it is finished', async () => {
    // Page 1 gives 10 and 11 with more to come, page 2 gives 20 and 21 and ends the list, so the
    // second of the two bottom events below finds nothing to ask for.
    const fetch = vi.fn(async ({ pageNo }: PageAsk) => page([pageNo * 10, pageNo * 10 + 1], pageNo < 2))
    const { list, fire } = host(fetch)
    await list.reload()
    await fire('reachBottom')
    await fire('reachBottom')
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2])
    expect(ids(list)).toEqual([10, 11, 20, 21])
    expect(list.finished.value).toBe(true)
  })

  it('asks for one page at a time however often the bottom is reached', async () => {
    const d = deferred<PageReply<Item>>()
    const fetch = vi.fn(({ pageNo }: PageAsk) =>
      pageNo === 1 ? Promise.resolve(page([1, 2], true)) : d.promise,
    )
    const { list, fire } = host(fetch)
    await list.reload()
    void fire('reachBottom')
    void fire('reachBottom')
    void list.loadMore()
    // One call for the first page and one for the second: the three asks above share a single
    // fetch.
    expect(fetch).toHaveBeenCalledTimes(2)
    d.resolve(page([3], false))
    await list.loadMore()
    expect(ids(list)).toEqual([1, 2, 3])
  })

  it('asks for a failed page again, never skipping it', async () => {
    const replies = [page([1, 2], true), failure, page([3, 4], false)]
    const fetch = vi.fn(async (_ask: PageAsk) => replies.shift())
    const { list } = host(fetch)
    await list.reload()
    await list.loadMore()
    expect(list.failed.value).toBe(true)
    expect(list.error.value).toBe('系统错误')
    expect(ids(list)).toEqual([1, 2])
    // The failed page did not move the list on, so this asks for page 2 again; going on to 3 would
    // lose items 3 and 4.
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(ids(list)).toEqual([1, 2, 3, 4])
  })

  it('retries a failed reload from the first page, replacing what the old load showed', async () => {
    const replies = [page([1, 2], true), failure, page([2, 3], true)]
    const fetch = vi.fn(async (_ask: PageAsk) => replies.shift())
    const { list } = host(fetch)
    await list.reload()
    await list.reload()
    expect(list.failed.value).toBe(true)
    // After a failed reload, `loadMore` starts again at page 1 and replaces the items: the result
    // is 2, 3 and not 1, 2, 2, 3.
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 1, 1])
    expect(ids(list)).toEqual([2, 3])
    expect(list.status.value).toBe('ready')
  })

  it('drops every reply of a load that a reload replaced, also a later page landing late', async () => {
    const slow = deferred<PageReply<Item>>()
    // Counts calls because the page number can't tell the loads apart: the first and third calls
    // both ask for page 1.
    let call = 0
    const fetch = vi.fn(async ({ pageNo }: PageAsk) => {
      call++
      if (call === 1) return page([1, 2], true)
      if (call === 2) return slow.promise // page 2 of the old load
      return page([pageNo * 100], false)
    })
    const { list, fire } = host(fetch)
    await list.reload()
    void fire('reachBottom')
    const refreshed = fire('pullDownRefresh')
    // Page 2 of the replaced load lands after the refresh has begun; were it accepted, 3 and 4
    // would appear in the new list or its `hasNextPage` would keep the list open.
    slow.resolve(page([3, 4], true))
    await refreshed
    expect(ids(list)).toEqual([100])
    expect(list.finished.value).toBe(true)
  })

  it('keeps the old list on screen until the first page of a reload lands', async () => {
    const d = deferred<PageReply<Item>>()
    const replies: Array<Promise<PageReply<Item>>> = [Promise.resolve(page([1], false)), d.promise]
    const { list } = host(() => replies.shift()!)
    await list.reload()
    const again = list.reload()
    // The reload is still out here, so the old item must remain; clearing it at the start would
    // leave the screen blank during a refresh.
    expect(ids(list)).toEqual([1])
    d.resolve(page([7], false))
    await again
    expect(ids(list)).toEqual([7])
  })

  // Without a flag, two items fill the page and leave the list 'ready', while one item ends it. A
  // bare array counts as the whole list, so it is 'finished' even with two.
  it.each([
    ['an empty first page', page([], false), 'empty'],
    [
      'a full page with no flag',
      { code: '0', success: true, msg: '', data: { list: [{ id: 1 }, { id: 2 }] } },
      'ready',
    ],
    [
      'a short page with no flag',
      { code: '0', success: true, msg: '', data: { list: [{ id: 1 }] } },
      'finished',
    ],
    ['a plain list', { code: '0', success: true, msg: '', data: [{ id: 1 }, { id: 2 }] }, 'finished'],
    ['no reply (the client showed its message)', undefined, 'failed'],
    ['a transport failure (no code)', { success: false, msg: 'request:fail timeout' }, 'failed'],
    ['a thrown error', 'throw', 'failed'],
  ])('%s gives status %s', async (_name, reply, status) => {
    const { list } = host(async () => {
      // The string is only a marker in the table; throwing here makes the fetch reject, which must
      // end as a 'failed' status and not as a rejected `reload`.
      if (reply === 'throw') throw new Error('x')
      return reply as PageReply<Item>
    })
    await list.reload()
    expect(list.status.value).toBe(status)
  })

  it('a reset drops a reply still on its way', async () => {
    const d = deferred<PageReply<Item>>()
    const { list } = host(() => d.promise)
    const p = list.reload()
    list.reset()
    d.resolve(page([1], false))
    // The dropped load must still settle, or this await would hang; afterwards the status is
    // 'idle', as if nothing had been asked.
    await p
    expect(list.items.value).toEqual([])
    expect(list.status.value).toBe('idle')
  })
})
