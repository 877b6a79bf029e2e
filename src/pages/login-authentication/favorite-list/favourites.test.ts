/*
 * Mounts the favourites page with a mocked list service and checks what it shows after a load, a
 * reload and a failure. mountInPage returns fire, which triggers page events such as show and
 * reachBottom; flushPromises then lets the mocked replies reach the template before anything is
 * read.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

const h = vi.hoisted(() => ({ list: vi.fn(), toast: vi.fn() }))
vi.mock('@/services/commodity', () => ({ commodityFavoritesListListMyPage: h.list }))
vi.mock('@/shell/message', () => ({ toast: h.toast, hideLoading: vi.fn() }))

import FavouritesPage from './index.vue'

// The stubs render only the title or text, so cards can be read as plain strings. They sit in the
// shared test-utils config, hence the reset afterwards.
beforeAll(() => {
  config.global.stubs = {
    'custom-nav': true,
    'load-more-bottom': true,
    'placeholder-page': { props: ['txt'], template: '<p>{{ txt }}</p>' },
    'goods-card-col': { props: ['title'], template: '<i class="card">{{ title }}</i>' },
  }
})
afterAll(() => {
  config.global.stubs = {}
})

const goods = (...names: string[]) => names.map((name) => ({ id: name, name, thumbnailUrl: '', price: 1 }))
const reply = (list: unknown[], hasNextPage: boolean) => ({
  success: true,
  code: '0',
  msg: '',
  data: { list, hasNextPage },
})

/**
 * A promise settled by hand. The executor runs at once, so resolve is assigned before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('goods favourites', () => {
  it('lays the goods out by turns in two columns', async () => {
    h.list.mockResolvedValueOnce(reply(goods('一', '二', '三'), false))
    const { wrapper, fire } = mountInPage(FavouritesPage)
    await fire('show')
    await flushPromises()
    const columns = wrapper
      .findAll('.favorite-list__column')
      .map((c) => c.findAll('.card').map((x) => x.text()))
    // Indexes 0 and 2 go to the first column, index 1 to the second.
    expect(columns).toEqual([['一', '三'], ['二']])
    expect(h.list).toHaveBeenCalledWith({ pageNo: 1, data: {} })
  })

  it('keeps one page in flight, and a show drops the page the load before it still had on its way', async () => {
    const late = deferred<ReturnType<typeof reply>>()
    h.list.mockResolvedValueOnce(reply(goods('一', '二'), true)).mockReturnValueOnce(late.promise)
    const { wrapper, fire } = mountInPage(FavouritesPage)
    await fire('show')
    await flushPromises()
    // the page on its way is not awaited here: it answers only at the end
    void fire('reachBottom')
    void fire('reachBottom')
    await flushPromises()
    // One call for the first page and one for the next: the second reachBottom adds none while
    // that page is pending.
    expect(h.list).toHaveBeenCalledTimes(2)

    h.list.mockResolvedValueOnce(reply(goods('一'), false))
    await fire('show')
    await flushPromises()
    // The old page answers after the new load has finished; its card must not be appended to the
    // fresh list.
    late.resolve(reply(goods('旧'), false))
    await flushPromises()
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual(['一'])
  })

  it('toasts a failed page and offers its retry, never the empty text', async () => {
    h.list.mockResolvedValueOnce({ success: false, code: '500', msg: '系统错误' })
    const { wrapper, fire } = mountInPage(FavouritesPage)
    await fire('show')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledTimes(1)
    expect(h.toast).toHaveBeenCalledWith('系统错误')
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('您还没有收藏任何商品~')
  })
})
