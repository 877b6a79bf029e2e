// One paged list: one page in flight, a failed page asked again, a reload drops every reply of the load it replaced.
// Pages count from 1 (the backend answers the first page for 0 and 1 alike; the app always starts at 1).
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { checkReachBottom, onPullDownRefresh, onReachBottom, rearmReachBottom, usePage } from '@/platform'
import { createReplyOrder } from '@/kit/reply-order'
import { announceRefusal, type RefusalOptions } from '@/kit/refusal'
import { wasAnnounced } from '@/services/announced'
import type { Reply } from '@/services/types/reply'

export const FIRST_PAGE = 1

export interface PageSlice<T> {
  list: T[]
  /** when absent, a full page means there may be more */
  hasNextPage?: boolean
  total?: number
}

export interface PageAsk {
  pageNo: number
  pageSize: number
}

/**
 * A reply (as the endpoint functions answer), a slice, or nothing when the call failed. A reply's data is a
 * slice or a list, or whatever `select` picks the slice out of.
 */
export type PageReply<T> =
  Reply<PageSlice<T> | T[] | null | undefined> | Reply<unknown> | PageSlice<T> | null | undefined | void

/** What a fetcher may ask of the load it serves. */
export interface PageLoad {
  /** false once a reload or reset overtook this load: its reply will be dropped, so it should cause nothing */
  current: () => boolean
}

export type PageFetcher<T> = (ask: PageAsk, load: PageLoad) => Promise<PageReply<T>>

export type ListStatus = 'idle' | 'loading' | 'ready' | 'empty' | 'failed' | 'finished'

export interface PagedListOptions<T> {
  pageSize?: number
  /** load more on the page's reach-bottom (default true) */
  reachBottom?: boolean
  /** reload on the page's pull-down refresh (default true) */
  pullDownRefresh?: boolean
  /** picks the slice out of an envelope's data when it is not `{ list, hasNextPage }` or a list */
  select?: (data: unknown) => PageSlice<T> | null
  /** called with each page as it is applied */
  onPage?: (slice: PageSlice<T>, pageNo: number) => void
  /** tells a failed page through `announceRefusal`, once per failure (default true; options when an object) */
  announce?: boolean | RefusalOptions
}

export interface PagedList<T> {
  items: Ref<T[]>
  status: Ref<ListStatus>
  /** a page is on its way */
  loading: ComputedRef<boolean>
  /** every page is in */
  finished: ComputedRef<boolean>
  /** the last page asked for failed; the next loadMore asks for it again */
  failed: ComputedRef<boolean>
  /** finished with nothing in the list */
  empty: ComputedRef<boolean>
  /** the backend's message of a refused page ('' when none, or when the request client told the failure) */
  error: Ref<string>
  total: Ref<number>
  /** the next page to ask for */
  pageNo: Ref<number>
  /** starts over from the first page; the old list stays until the first page lands */
  reload: () => Promise<void>
  /** asks for the next page unless one is in flight or all are in */
  loadMore: () => Promise<void>
  /** drops the list and every reply on its way */
  reset: () => void
}

function isEnvelope(reply: object): reply is Reply<unknown> {
  return 'success' in reply && typeof (reply as { success: unknown }).success === 'boolean'
}

function toSlice<T>(data: unknown, select?: (data: unknown) => PageSlice<T> | null): PageSlice<T> | null {
  if (select) return select(data)
  if (Array.isArray(data)) return { list: data as T[], hasNextPage: false }
  if (data && typeof data === 'object' && Array.isArray((data as PageSlice<T>).list))
    return data as PageSlice<T>
  return null
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<ListStatus>('idle')
  const error = ref('')
  const total = ref(0)
  const pageNo = ref(FIRST_PAGE)
  // every reload starts a new load; the replies of the loads it replaced are dropped
  const loads = createReplyOrder()
  let load = loads.start()
  let inFlight: Promise<void> | null = null
  const page = usePage()

  function apply(slice: PageSlice<T>, asked: number): void {
    const list = Array.isArray(slice.list) ? slice.list : []
    items.value = asked === FIRST_PAGE ? list : [...items.value, ...list]
    total.value = Number(slice.total ?? items.value.length) || 0
    pageNo.value = asked + 1
    const more = slice.hasNextPage ?? list.length >= pageSize
    if (!more || (list.length === 0 && asked !== FIRST_PAGE))
      status.value = items.value.length ? 'finished' : 'empty'
    else status.value = 'ready'
    options.onPage?.(slice, asked)
  }

  function ask(asked: number): Promise<void> {
    const mine = load
    status.value = 'loading'
    error.value = ''
    const run = (async () => {
      let reply: PageReply<T>
      try {
        reply = await fetchPage({ pageNo: asked, pageSize }, { current: () => loads.accept(mine) })
      } catch {
        reply = null
      }
      if (!loads.accept(mine)) return
      let slice: PageSlice<T> | null = null
      let refused: Reply<unknown> | null = null
      if (reply && typeof reply === 'object') {
        if (isEnvelope(reply)) {
          if (reply.success) slice = toSlice<T>(reply.data ?? [], options.select)
          else refused = reply
        } else slice = toSlice<T>(reply, options.select)
      }
      if (slice) return apply(slice, asked)
      // a transport failure's text is the client's, not the shop owner's
      if (refused && !wasAnnounced(refused)) error.value = refused.msg || ''
      status.value = 'failed'
      const announce = options.announce ?? true
      if (announce) announceRefusal(refused ?? { success: false }, announce === true ? {} : announce)
      // the failed page is the next one asked for: after a failed reload that is the first page again
      pageNo.value = asked
    })()
    const tracked = run.finally(() => {
      if (inFlight !== tracked) return
      inFlight = null
      // a page that does not fill the screen gives no scroll to reach the bottom with
      if (status.value === 'ready') checkReachBottom(page)
      // after a failure the next scroll at the bottom asks again, even for a user who never left it
      else if (status.value === 'failed') rearmReachBottom(page)
    })
    inFlight = tracked
    return tracked
  }

  function reload(): Promise<void> {
    load = loads.start()
    inFlight = null
    return ask(FIRST_PAGE)
  }

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (status.value === 'finished' || status.value === 'empty') return Promise.resolve()
    if (status.value === 'idle') return reload()
    return ask(pageNo.value)
  }

  function reset(): void {
    load = loads.start()
    inFlight = null
    items.value = []
    total.value = 0
    pageNo.value = FIRST_PAGE
    status.value = 'idle'
    error.value = ''
  }

  if (options.reachBottom !== false) onReachBottom(loadMore)
  if (options.pullDownRefresh !== false) onPullDownRefresh(reload)

  return {
    items,
    status,
    loading: computed(() => status.value === 'loading'),
    finished: computed(() => status.value === 'finished'),
    failed: computed(() => status.value === 'failed'),
    empty: computed(() => status.value === 'empty'),
    error,
    total,
    pageNo,
    reload,
    loadMore,
    reset,
  }
}
