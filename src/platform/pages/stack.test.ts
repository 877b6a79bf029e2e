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
  switchTab,
} from './stack'
import { onHide, onLoad, onShow, onUnload } from './hooks'
import type { NavigationGuard } from './types'

const log: string[] = []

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

const Inner = defineComponent({
  setup() {
    onShow(() => log.push('inner:show'))
    onHide(() => log.push('inner:hide'))
    return () => h('span', 'inner')
  },
})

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
    { path: '/pages/cart', title: '采购车', tab: true, component: page('cart') },
    { path: '/pages/login', title: '登录', load: async () => ({ default: page('login') }) },
    { path: '/pages/goods', title: '商品详情', component: page('goods', Inner) },
    { path: '/pages/order/list', title: '订单列表', component: page('orders') },
  ],
})

const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}
const paths = () => getCurrentPages().map((p) => p.fullPath)

let wrapper: ReturnType<typeof mount>
beforeEach(async () => {
  setNavigationGuard(null)
  wrapper = mount(PlatformRoot, { attachTo: document.body })
  await reLaunch('/pages/index')
  await flush()
  log.length = 0
})
afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('pushes, replaces and goes back with the hooks in order', async () => {
    await navigateTo('/pages/goods?id=9')
    await flush()
    expect(paths()).toEqual(['/pages/index', '/pages/goods?id=9'])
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
    expect(log).toEqual(['home:show', 'orders:unload'])
  })

  it('never pushes a tab page, and switching tabs closes the other pages but keeps tab pages alive', async () => {
    expect((await navigateTo('/pages/cart')).ok).toBe(false)
    expect((await switchTab('/pages/goods')).ok).toBe(false)
    await navigateTo('/pages/goods')
    await switchTab('/pages/cart')
    await flush()
    expect(paths()).toEqual(['/pages/cart'])
    await switchTab('/pages/index')
    await flush()
    // the home tab was not created again: it only shows
    expect(log.filter((l) => l.startsWith('home:load'))).toEqual([])
    expect(log).toContain('home:show')
    expect(wrapper.findAll('.home')).toHaveLength(1)
  })

  it('refuses a back from the only page and a move to a path outside the table', async () => {
    expect((await navigateBack()).ok).toBe(false)
    const fail = vi.fn()
    expect((await navigateTo({ url: '/pages/nowhere', fail })).ok).toBe(false)
    expect(fail).toHaveBeenCalledOnce()
    expect(paths()).toEqual(['/pages/index'])
  })

  it('applies overlapping moves in the order they were asked for, whatever their loading time', async () => {
    const slow = navigateTo('/pages/login') // loads its module first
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

describe('navigation guard', () => {
  const run = async (guard: NavigationGuard, url: string, move = navigateTo) => {
    setNavigationGuard(guard)
    const res = await move(url)
    await flush()
    return res
  }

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
    expect(paths()).toEqual(['/pages/order/list'])
  })

  it('lets every overlapping move reach the guard and runs none for a back', async () => {
    const guard = vi.fn(() => true)
    setNavigationGuard(guard)
    await Promise.all([navigateTo('/pages/login'), navigateTo('/pages/goods'), reLaunch('/pages/order/list')])
    expect(guard).toHaveBeenCalledTimes(3)
    await navigateTo('/pages/goods')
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
    configurePages({
      entry: '/pages/index',
      tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] },
      pages: [
        { path: '/pages/index', title: '', tab: true, component: page('home') },
        { path: '/pages/boom', title: '', component: boom },
      ],
    })
    const reported: unknown[] = []
    setHookErrorReporter((e) => reported.push(e))
    await navigateTo('/pages/boom')
    await flush()
    expect(reported).toEqual([new Error('page failed')])
    expect(paths()).toEqual(['/pages/index', '/pages/boom'])
  })
})
