/*
 * Mounts the activity page in a test page host, with its services, messages, navigation and login
 * state mocked, and plays load, show, scrolling and hide against it. The mocked answers resolve as
 * promises, so each step that starts a request is followed by a flush before the rendered cards
 * are read. Defaults are set again before each test, and single tests override the brief.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import { config, enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * Hoisted so that the mock factories can reach it. This runs before the imports are ready, so
 * login starts as a plain object and becomes a real ref in beforeEach.
 */
const h = vi.hoisted(() => ({
  brief: vi.fn(),
  goods: vi.fn(),
  toast: vi.fn(),
  toPage: vi.fn(),
  getData: vi.fn(),
  login: { value: true },
}))
vi.mock('@/services/marketing', () => ({
  activityGetActivityBriefVO: h.brief,
  activityListPageActivityCommodity: h.goods,
}))
vi.mock('@/shell/message', () => ({ toast: h.toast, hideLoading: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { toPage: h.toPage } }))
vi.mock('@/compat/page-mixin', () => ({
  // The getter looks up h.login when it is evaluated, so it picks up the ref put there for the
  // current test.
  usePageMixin: () => ({ mixIsLogin: computed(() => h.login.value) }),
}))
vi.mock('@/features/goods/add-to-cart-pop/add-to-cart-pop.vue', () => ({
  default: {
    // Exposes getData alone, which lets a test see the id the page hands to the pop-up.
    setup: (_: unknown, { expose }: { expose: (e: object) => void }) => expose({ getData: h.getData }),
    template: '<i />',
  },
}))

import ActivityGoodList from './index.vue'

// the page's title timer goes with its page, not past the test
enableAutoUnmount(afterEach)

// The card stub emits addToCart for a click anywhere on it, so clicking .card stands for tapping
// the cart icon.
config.global.stubs = {
  'custom-nav': { props: ['title'], template: '<h1>{{ title }}</h1>' },
  'placeholder-page': { template: '<p class="empty">空空如也~</p>' },
  'load-more-bottom': true,
  'goods-card-col': {
    props: ['title'],
    emits: ['addToCart'],
    template: '<div class="card" @click="$emit(\'addToCart\')">{{ title }}</div>',
  },
}

const brief = (activityType: string) => ({
  success: true,
  code: '0',
  msg: '',
  data: {
    name: '品牌联合满减',
    tips: '满199元减20元',
    activityType,
    usageRuleVOList: [{ name: '满199减20' }, { name: '满399减50' }],
  },
})
const page = (ids: string[], hasNextPage: boolean) => ({
  success: true,
  code: '0',
  msg: '',
  data: { list: ids.map((id) => ({ id, name: `g${id}`, price: 1 })), hasNextPage },
})

async function openPage() {
  const view = mountInPage(ActivityGoodList, {}, '/pages/activity-good/activity-good-list/index')
  // Mounting fires no page hooks, so load, which carries the activity id, and show are played by
  // hand in that order.
  await view.fire('load', { activityId: '605' })
  await view.fire('show')
  await flushPromises()
  return view
}

const titles = (view: Awaited<ReturnType<typeof openPage>>) =>
  view.wrapper.findAll('.card').map((c) => c.text())

beforeEach(() => {
  // A fresh ref for each test: setting it to false later has to make the page's computed login
  // state change.
  h.login = ref(true)
  h.brief.mockResolvedValue(brief('MONEY_OFF'))
  // Pages 1 and 2 announce a next page and page 3 does not. Ids carry their page number, so page 2
  // gives 2a and 2b, and a repeated page would show up in the titles.
  h.goods.mockImplementation(({ pageNo }: { pageNo: number }) =>
    Promise.resolve(page([`${pageNo}a`, `${pageNo}b`], pageNo < 3)),
  )
})

describe('activity goods page', () => {
  it('names the rules, lists the goods and leads to the cart', async () => {
    const view = await openPage()
    expect(h.goods).toHaveBeenCalledWith({ data: { activityId: '605' }, pageNo: 1 })
    expect(view.wrapper.find('h1').text()).toBe('品牌联合满减')
    expect(view.wrapper.find('.activity-good-list__rules').text()).toBe('满199减20; 满399减50;')
    await view.wrapper.find('.activity-good-list__cart').trigger('click')
    expect(h.toPage).toHaveBeenCalledWith('15')
  })

  it('has no footer for a gift activity', async () => {
    h.brief.mockResolvedValue(brief('GIFT_OFF'))
    const view = await openPage()
    expect(view.wrapper.find('.activity-good-list__footer').exists()).toBe(false)
  })

  it('still lists the goods when the brief fails', async () => {
    // The goods request still succeeds here, so the cards must not depend on the brief's answer.
    h.brief.mockResolvedValue({ success: false, code: '500', msg: '活动不存在', data: null })
    const view = await openPage()
    expect(h.toast).toHaveBeenCalledWith('活动不存在')
    expect(titles(view)).toEqual(['g1a', 'g1b'])
  })

  it('shows page 1 again, without repeats, when shown again after three pages', async () => {
    const view = await openPage()
    await view.fire('reachBottom')
    await flushPromises()
    await view.fire('reachBottom')
    await flushPromises()
    // Three pages of two goods: the first from opening, two more from reaching the bottom.
    expect(titles(view)).toHaveLength(6)
    await view.fire('hide')
    await view.fire('show')
    await flushPromises()
    expect(h.brief).toHaveBeenCalledTimes(2)
    // Sorted, so the check covers which goods are listed and not where the layout places them.
    expect(titles(view).sort()).toEqual(['g1a', 'g1b'])
  })

  it("opens the pop-up from a card's cart icon, or the login page once the login is lost", async () => {
    const view = await openPage()
    await view.wrapper.find('.card').trigger('click')
    expect(h.getData).toHaveBeenCalledWith('1a')
    h.login.value = false
    await view.wrapper.find('.card').trigger('click')
    expect(h.toPage).toHaveBeenCalledWith('5')
    // Still the one call from the first click: without a login the second click only navigates.
    expect(h.getData).toHaveBeenCalledTimes(1)
  })
})
