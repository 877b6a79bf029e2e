/*
 * Drives the page stack through a mounted PlatformRoot and reads the outcome from the stack, the
 * rendered elements and a shared log that pages write as name:hook, so order is checked by
 * comparing arrays. The stack is module state that outlives a test, so each one starts from a
 * fresh root relaunched at the home tab with an emptied log. A move's promise settles once the
 * stack has changed, but a new page's load and show wait for its host to mount it, hence the flush
 * after most moves. The last test replaces the page table that the others need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import PlatformRoot from './PlatformRoot.vue'
import {
  configurePages,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setAppVisible,
  setHookErrorReporter,
  setNavigationGuard,
  setPageLoadErrorHandler,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  type PageInstance,
} from './stack'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload } from './hooks'
import { closeNewestPopup, pushBackHandler } from '../back'
import { usePagedList } from '@/kit/paged-list'
import type { NavigationGuard } from './types'

const log: string[] = []

/**
 * The child is rendered inside the page's own tree, so its hooks reach the same page record
 * through inject. The name is also the class of the root element, which tests look up.
 */
function page(name: string, child?: Component): Component {
  return defineComponent({
    name: `Page_${name}`,
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: name }, child ? [h(child)] : [])
    },
  })
}

/**
 * Its handlers join the hook sets of the page around it, too late for that page's first show.
 */
const Inner = defineComponent({
  setup() {
    onShow(() => log.push('inner:show'))
    onHide(() => log.push('inner:hide'))
    return () => h('span', 'inner')
  },
})

// a page whose pull-down refresh settles when the test says so
let refreshes = 0
/**
 * Each refresh replaces this with the resolver of its own promise, which is the answer that
 * runPullDownRefresh waits for before it takes the spinner away.
 */
let settleRefresh: () => void = () => undefined
const Refreshing = defineComponent({
  setup() {
    onPullDownRefresh(() => {
      refreshes++
      return new Promise<void>((resolve) => (settleRefresh = resolve))
    })
    return () => h('div', 'refreshing')
  },
})

// a list whose pages the test answers: true for a page, false for a failure
let answerPage: (pageNo: number) => boolean = () => true
/**
 * Each answer waits for this promise. A test that puts a pending one here holds a list page in
 * flight while it moves elsewhere.
 */
let gate: Promise<void> = Promise.resolve()
const asked: number[] = []
const Listing = defineComponent({
  setup() {
    const list = usePagedList<number>(
      async ({ pageNo }) => {
        // Recorded before the wait, so asked counts requests, not answers, and answerPage already
        // finds the current request in it.
        asked.push(pageNo)
        await gate
        // Pages 1 and 2 announce a next page and page 3 does not, so a complete list has asked for
        // 1, 2 and 3.
        return answerPage(pageNo)
          ? { code: '0', success: true, msg: '', data: { list: [pageNo], hasNextPage: pageNo < 3 } }
          : { code: '500', success: false, msg: '系统错误', data: null }
      },
      { pageSize: 1 },
    )
    onLoad(() => void list.reload())
    return () =>
      h(
        'ul',
        list.items.value.map((n) => h('li', n)),
      )
  },
})

/**
 * How many of the coming loads of the brand page's module throw; each failure uses one up.
 */
let loadFails = 0
const loadCalls = { count: 0 }

const tabs = ['/pages/index', '/pages/cart']
configurePages({
  entry: '/pages/advertising',
  tabBar: {
    color: '#000',
    selectedColor: '#AB0033',
    backgroundColor: '#fff',
    borderStyle: 'black',
    list: tabs.map((p) => ({ pagePath: p.slice(1), text: p, iconPath: '', selectedIconPath: '' })),
  },
  pages: [
    { path: '/pages/advertising', title: '', component: page('ad') },
    { path: '/pages/index', title: '', tab: true, component: page('home') },
    {
      path: '/pages/cart',
      title: '采购车',
      tab: true,
      component: page('cart'),
      // Returns the number from push and no promise, so the stack treats this head start as ended
      // at once.
      headStart: () => log.push('cart:head'),
    },
    {
      path: '/pages/login',
      title: '登录',
      // The stack caches the component by path and the cache outlives a test, so this line is
      // logged once per file run. The test that expects login:module must therefore be the first
      // to open this page.
      load: async () => {
        log.push('login:module')
        return { default: page('login') }
      },
      headStart: (query) => log.push(`login:head:${JSON.stringify(query)}`),
    },
    { path: '/pages/goods', title: '商品详情', component: page('goods', Inner) },
    { path: '/pages/order/list', title: '订单列表', component: page('orders') },
    { path: '/pages/mini-index', title: '微页面', pullDownRefresh: true, component: Refreshing },
    { path: '/pages/category', title: '分类', pullDownRefresh: true, component: page('category') },
    { path: '/pages/search/search-index', title: '搜索', component: Listing },
    {
      path: '/pages/brand/brand-pavilion',
      title: '品牌馆',
      load: async () => {
        loadCalls.count++
        if (loadFails > 0) {
          loadFails--
          throw new TypeError('Failed to fetch dynamically imported module')
        }
        return { default: page('pavilion') }
      },
    },
  ],
})

/**
 * Each round lets Vue render and then lets waiting promise callbacks run. One round is not enough
 * where a landed list page renders, asks for the next and waits again.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}
const paths = () => getCurrentPages().map((p) => p.fullPath)
const top = () => getCurrentPages().at(-1) as PageInstance

let wrapper: ReturnType<typeof mount>
beforeEach(async () => {
  // Must precede the relaunch, which passes the guard too: one left by an earlier test could
  // refuse or redirect it.
  setNavigationGuard(null)
  wrapper = mount(PlatformRoot, { attachTo: document.body })
  await reLaunch('/pages/index')
  await flush()
  // Emptied last, because the relaunch itself logs the load and show of the home page.
  log.length = 0
})
afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('pushes, replaces and goes back with the hooks in order', async () => {
    await navigateTo('/pages/goods?id=9')
    await flush()
    expect(paths()).toEqual(['/pages/index', '/pages/goods?id=9'])
    // home:hide comes first because the move hides the old top before it pushes the new page.
    expect(log).toEqual(['home:hide', 'goods:load:{"id":"9"}', 'goods:show'])
    log.length = 0
    await redirectTo('/pages/order/list?tab=2')
    await flush()
    expect(paths()).toEqual(['/pages/index', '/pages/order/list?tab=2'])
    expect(log).toContain('goods:unload')
    log.length = 0
    await navigateBack()
    await flush()
    expect(paths()).toEqual(['/pages/index'])
    // The show fires inside the move, while the removed page logs its unload afterwards. There is
    // no orders:hide, since dropping a page clears its visible flag without firing that hook.
    expect(log).toEqual(['home:show', 'orders:unload'])
  })

  it('mounts the tab bar with the first tab page, and keeps it, hidden, under the pages above', async () => {
    // The relaunch happens with no root mounted and empties the tab cache, so the new root starts
    // with a page that is no tab.
    wrapper.unmount()
    await reLaunch('/pages/goods?id=1')
    wrapper = mount(PlatformRoot, { attachTo: document.body })
    await flush()
    expect(wrapper.find('.tv-tabbar').exists()).toBe(false)
    await switchTab('/pages/index')
    await flush()
    expect(wrapper.find('.tv-tabbar').isVisible()).toBe(true)
    await navigateTo('/pages/goods?id=2')
    await flush()
    expect(wrapper.find('.tv-tabbar').exists()).toBe(true)
    expect(wrapper.find('.tv-tabbar').isVisible()).toBe(false)
  })

  it('never pushes a tab page, and switching tabs closes the other pages but keeps tab pages alive', async () => {
    expect((await navigateTo('/pages/cart')).ok).toBe(false)
    expect((await switchTab('/pages/goods')).ok).toBe(false)
    await navigateTo('/pages/goods')
    await switchTab('/pages/cart')
    await flush()
    // The stack holds just the cart now, yet the home page stays alive in the tab cache, which is
    // why the next switch need not create it.
    expect(paths()).toEqual(['/pages/cart'])
    await switchTab('/pages/index')
    await flush()
    // the home tab was not created again: it only shows
    expect(log.filter((l) => l.startsWith('home:load'))).toEqual([])
    expect(log).toContain('home:show')
    expect(wrapper.findAll('.home')).toHaveLength(1)
  })

  it('starts the head start of a page with its query before its module, and none for a tab only shown again', async () => {
    await navigateTo('/pages/login?from=cart')
    await flush()
    // The head start and the module load both begin before the move takes its turn. home:hide
    // comes later, because the stack changes only when the module has arrived.
    expect(log.slice(0, 2)).toEqual(['login:head:{"from":"cart"}', 'login:module'])
    expect(log).toContain('login:load:{"from":"cart"}')
    await switchTab('/pages/cart')
    await switchTab('/pages/index')
    await switchTab('/pages/cart')
    await flush()
    expect(log.filter((l) => l === 'cart:head')).toEqual(['cart:head'])
    await reLaunch('/pages/cart')
    await flush()
    // A relaunch drops the living tabs and creates the page anew, so it runs the head start a
    // second time.
    expect(log.filter((l) => l === 'cart:head')).toEqual(['cart:head', 'cart:head'])
  })

  it('refuses a back from the only page and a move to a path outside the table', async () => {
    expect((await navigateBack()).ok).toBe(false)
    const fail = vi.fn()
    // An unknown path fails before the guard or any loading, and the answer goes to the fail
    // callback as well as to the promise.
    expect((await navigateTo({ url: '/pages/nowhere', fail })).ok).toBe(false)
    expect(fail).toHaveBeenCalledOnce()
    expect(paths()).toEqual(['/pages/index'])
  })

  it('applies overlapping moves in the order they were asked for, whatever their loading time', async () => {
    const slow = navigateTo('/pages/login') // loads its module first
    // Both modules load side by side, but each move is applied only after the one before it, so a
    // quick page cannot overtake.
    const fast = navigateTo('/pages/goods')
    await Promise.all([slow, fast])
    expect(paths()).toEqual(['/pages/index', '/pages/login', '/pages/goods'])
  })

  it('hides and shows the top page with the app', async () => {
    await navigateTo('/pages/goods')
    await flush()
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    // No flush is needed, as setAppVisible fires the hooks directly. The page's handler precedes
    // the inner one because a hook set runs in order of registration.
    expect(log).toEqual(['goods:hide', 'inner:hide', 'goods:show', 'inner:show'])
  })

  it('fires the show and hide handlers of components inside a page from its next show on', async () => {
    await navigateTo('/pages/goods')
    await flush()
    expect(log).not.toContain('inner:show')
    await navigateTo('/pages/order/list')
    await flush()
    expect(log).toContain('inner:hide')
    log.length = 0
    await navigateBack()
    await flush()
    expect(log).toEqual(expect.arrayContaining(['goods:show', 'inner:show']))
  })
})

describe('pull-down refresh', () => {
  it('ends on the page that refreshes when its handler settles, whatever page is on top then', async () => {
    refreshes = 0
    await navigateTo('/pages/mini-index')
    await flush()
    // Kept in a variable because top() answers another page once goods has been opened.
    const mini = top()
    startPullDownRefresh()
    expect(mini.state.refreshing).toBe(true)
    await navigateTo('/pages/goods')
    await flush()
    // the app's stop ends the page that refreshes, never the one that happens to be on top
    stopPullDownRefresh(top())
    expect(mini.state.refreshing).toBe(true)
    settleRefresh()
    await flush()
    expect(mini.state.refreshing).toBe(false)
    await navigateBack()
    await flush()
    startPullDownRefresh()
    // A start is ignored while the page still refreshes, so a count of 2 also proves that the
    // first run had ended.
    expect(refreshes).toBe(2)
  })

  it('ends at once on a page with the flag and no handler, and a stop ends every page refreshing', async () => {
    await switchTab('/pages/index')
    await navigateTo('/pages/category')
    await flush()
    startPullDownRefresh()
    // With no handler there is no answer to wait for, so the flag is set and cleared within the
    // same call.
    expect(top().state.refreshing).toBe(false)
    await navigateTo('/pages/mini-index')
    await flush()
    const mini = top()
    startPullDownRefresh()
    await navigateTo('/pages/goods')
    await flush()
    // Without an argument it goes through all living pages, including the one covered by goods.
    stopPullDownRefresh()
    expect(mini.state.refreshing).toBe(false)
  })
})

describe('browser back', () => {
  it('closes the pop-ups of the page on top only; a modal over every page goes first', async () => {
    const below = vi.fn()
    pushBackHandler(below)
    await navigateTo('/pages/goods')
    await flush()
    expect(closeNewestPopup()).toBe(false)
    const modal = vi.fn()
    const own = vi.fn()
    pushBackHandler(own)
    // The null owner ties the modal to no page. Without that argument a handler belongs to the
    // page on top when it is pushed.
    pushBackHandler(modal, null)
    expect([closeNewestPopup(), closeNewestPopup()]).toEqual([true, true])
    expect([modal.mock.calls.length, own.mock.calls.length, below.mock.calls.length]).toEqual([1, 1, 0])
    await navigateBack()
    await flush()
    expect(closeNewestPopup()).toBe(true)
    expect(below).toHaveBeenCalledOnce()
  })

  it('forgets the pop-ups of a page that has gone', async () => {
    await navigateTo('/pages/goods')
    await flush()
    const gone = vi.fn()
    pushBackHandler(gone)
    await navigateBack()
    await flush()
    // Same path, but a new page record, so handlers pushed for the earlier one must not come back
    // with it.
    await navigateTo('/pages/goods')
    await flush()
    expect(closeNewestPopup()).toBe(false)
    expect(gone).not.toHaveBeenCalled()
  })
})

describe('reach-bottom', () => {
  // Runs after the outer beforeEach, so it also clears what an earlier list has asked for.
  beforeEach(() => {
    asked.length = 0
    answerPage = () => true
    gate = Promise.resolve()
  })

  it('fires again when a page of a list does not fill the screen, until the list is complete', async () => {
    await navigateTo('/pages/search/search-index')
    await flush()
    // Nothing scrolls here: each landed page leaves the bottom within reach, which asks for the
    // next until hasNextPage is false.
    expect(asked).toEqual([1, 2, 3])
  })

  it('a list whose page landed while another page was on top looks again when it shows', async () => {
    let open!: () => void
    gate = new Promise((resolve) => (open = resolve))
    await navigateTo('/pages/search/search-index')
    await flush()
    await navigateTo('/pages/goods')
    await flush()
    open()
    await flush()
    // Page 1 has landed, but its list is covered by goods, so page 2 must wait for the next show.
    expect(asked).toEqual([1])
    await navigateBack()
    await flush()
    expect(asked).toEqual([1, 2, 3])
  })

  it('after a failed page, the next scroll at the bottom asks for it again', async () => {
    // Page 2 fails once: at its first request asked is [1, 2], with a single 2, so the answer is
    // false. At the second it is [1, 2, 2], so page 2 succeeds, and page 3 after it.
    answerPage = (pageNo) => pageNo === 1 || asked.filter((n) => n === 2).length > 1
    await navigateTo('/pages/search/search-index')
    await flush()
    expect(asked).toEqual([1, 2])
    const box = wrapper.find('.tv-page[data-page="/pages/search/search-index"]').element
    const scrollTo = (top: number) => {
      // Defined on the element itself, so the scroll handler reads exactly this value whatever the
      // layout would allow.
      Object.defineProperty(box, 'scrollTop', { value: top, configurable: true })
      box.dispatchEvent(new Event('scroll'))
    }
    // the browser's own scroll as the failure text replaces the loading footer asks nothing
    scrollTo(0)
    await flush()
    expect(asked).toEqual([1, 2])
    scrollTo(10)
    await flush()
    // The scroll accounts for the second 2 only; 3 follows by itself once page 2 has landed.
    expect(asked).toEqual([1, 2, 2, 3])
  })
})

describe('a page module that does not arrive', () => {
  it('fails the move, tells the app, and opens at the next try', async () => {
    const seen: string[] = []
    setPageLoadErrorHandler((_e, path) => seen.push(path))
    loadFails = 1
    loadCalls.count = 0
    expect((await navigateTo('/pages/brand/brand-pavilion')).ok).toBe(false)
    expect(seen).toEqual(['/pages/brand/brand-pavilion'])
    expect(paths()).toEqual(['/pages/index'])
    expect((await navigateTo('/pages/brand/brand-pavilion')).ok).toBe(true)
    // A failed load is not cached, so the second try calls the loader again.
    expect(loadCalls.count).toBe(2)
    setPageLoadErrorHandler(() => undefined)
  })
})

describe('navigation guard', () => {
  // The guard stays set after the move, until the next beforeEach clears it.
  const run = async (guard: NavigationGuard, url: string, move = navigateTo) => {
    setNavigationGuard(guard)
    const res = await move(url)
    await flush()
    return res
  }

  // A redirect target meets the guard again, so the redirecting guards answer true for paths other
  // than goods. The query of the refused address is not carried over: id=1 is gone from the
  // expected order list.
  it.each([
    ['goes on', () => true, ['/pages/index', '/pages/goods?id=1']],
    ['refuses', () => false, ['/pages/index']],
    [
      'sends elsewhere keeping the move',
      (to: { path: string }) => (to.path === '/pages/goods' ? { path: '/pages/order/list' } : true),
      ['/pages/index', '/pages/order/list'],
    ],
    [
      'replaces all pages with a query',
      (to: { path: string }) =>
        to.path === '/pages/goods'
          ? { path: '/pages/login', kind: 'replaceAll' as const, query: { from: 'x' } }
          : true,
      ['/pages/login?from=x'],
    ],
  ])('%s', async (_name, guard, expected) => {
    await run(guard as NavigationGuard, '/pages/goods?id=1')
    expect(paths()).toEqual(expected)
  })

  it('passes a redirect through the guard again', async () => {
    const seen: string[] = []
    await run((to) => {
      seen.push(to.path)
      if (to.path === '/pages/goods') return { path: '/pages/order/list', kind: 'replace' }
      return true
    }, '/pages/goods')
    expect(seen).toEqual(['/pages/goods', '/pages/order/list'])
    // The replace kind turns the push into a redirect, which takes the home page off the stack.
    expect(paths()).toEqual(['/pages/order/list'])
  })

  it('lets every overlapping move reach the guard and runs none for a back', async () => {
    const guard = vi.fn(() => true)
    setNavigationGuard(guard)
    // The guard runs as each move is asked for, not when it is applied, so moves still waiting
    // their turn have been through it.
    await Promise.all([navigateTo('/pages/login'), navigateTo('/pages/goods'), reLaunch('/pages/order/list')])
    expect(guard).toHaveBeenCalledTimes(3)
    await navigateTo('/pages/goods')
    // Forgets the call made by the move just before, so that only the back is judged.
    guard.mockClear()
    await navigateBack()
    expect(guard).not.toHaveBeenCalled()
  })

  it('an error thrown in a page hook does not stop the move', async () => {
    const boom = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('page failed')
        })
        return () => h('i')
      },
    })
    // Replaces the whole table, so tests that need the other pages must stand before this one.
    configurePages({
      entry: '/pages/index',
      tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] },
      pages: [
        { path: '/pages/index', title: '', tab: true, component: page('home') },
        { path: '/pages/boom', title: '', component: boom },
      ],
    })
    const reported: unknown[] = []
    // The default reporter throws the error again in a microtask, where this test could not catch
    // it.
    setHookErrorReporter((e) => reported.push(e))
    await navigateTo('/pages/boom')
    await flush()
    expect(reported).toEqual([new Error('page failed')])
    expect(paths()).toEqual(['/pages/index', '/pages/boom'])
  })
})
