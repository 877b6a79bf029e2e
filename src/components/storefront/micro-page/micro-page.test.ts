/*
 * Mounts the real renderer with hand-written blocks and checks the resulting DOM, the props of
 * nested components and the requests sent. A test changes what the renderer sees through props, a
 * fired page show, a tap or local storage, then flushes promises before looking again. Feature
 * page requests are answered by a spy, and work meant for an idle app can be held back through
 * h.idle. The groups cover plain blocks, slide navigation with its separately loaded tab pages,
 * and the picture pop-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const h = vi.hoisted(() => ({
  featureGetDetail: vi.fn(),
  alert: vi.fn(),
  error: vi.fn(),
  // work left for the idle app: run at once unless a test holds it
  idle: null as Array<() => void> | null,
}))
// The real module is spread first so that the key after it wins: whenAppIdle is replaced and the
// other exports keep working.
vi.mock('@/platform', async (real) => ({
  ...(await real<object>()),
  whenAppIdle: (fn: () => void) => (h.idle ? h.idle.push(fn) : fn()),
}))
vi.mock('@/services/feature', async (real) => ({
  ...(await real<object>()),
  ...{ featureGetDetail: h.featureGetDetail },
}))
vi.mock('@/shell/message', () => ({ alert: h.alert, toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.error } }))

import { mountInPage } from '@/kit/testing'
import MicroPage from './micro-page.vue'
import AnnouncementBlock from './announcement-block.vue'
import UniTabs from '@/components/uni-tabs/uni-tabs.vue'
import type { Block, FeatureComponent } from './types'

const text = (t: string): Block => ({ type: 'TextInput', value: { text: t } })
const reply = (data: unknown) => ({ success: true, code: '0', msg: '', data })
/**
 * The label serves as title and as the single text block, so the text on screen tells which tab
 * page was shown. The content is JSON text, since the loaded page goes through parsing.
 */
const tabPage = (label: string) =>
  reply({ id: label, title: label, status: '2', content: JSON.stringify([text(label)]) })

/**
 * The flush lets requests and builds started by mounting settle before the first assertion. `more`
 * adds props such as `data`.
 */
async function render(content: Block[] | undefined, entries: FeatureComponent[] = [], more = {}) {
  const t = mountInPage(MicroPage, { content, featureComponentVOList: entries, ...more })
  await flushPromises()
  return t
}
/**
 * findAll also reaches into nested renderers, so texts of loaded tab pages are included, in
 * document order.
 */
const texts = (w: ReturnType<typeof mountInPage>['wrapper']) => w.findAll('.text-ad').map((e) => e.text())

// Storage outlives a mounted page, so a status written by one test would unmask prices in the
// next. mockReset also drops queued one-time replies.
beforeEach(() => {
  localStorage.clear()
  h.featureGetDetail.mockReset()
  h.idle = null
})

describe('micro-page', () => {
  it('shows the blocks in order; unknown blocks, split markers and values that do not parse show nothing', async () => {
    const { wrapper } = await render([
      text('one'),
      { type: 'Mystery', value: {} },
      { type: 'SplitBlock', value: {} },
      { type: 'TextInput', value: '{broken' as never },
      { type: 'Blank', value: { height: 30 } },
      text('two'),
    ])
    expect(texts(wrapper)).toEqual(['one', 'two'])
    // A stored height of 30 comes out as 4vw, so 7.5 stored units make one vw.
    expect(wrapper.find('.blank-block').attributes('style')).toContain('height: 4vw')
    expect(h.error).toHaveBeenCalled()
  })

  // The two lengths sit on either side of the limit: 21 characters stand still, 22 scroll.
  it.each([
    [21, false],
    [22, true],
  ])('an announcement of %i characters scrolls: %s', async (length, scrolls) => {
    const { wrapper } = await render([{ type: 'Announcement', value: { text: '通'.repeat(length) } }])
    expect(
      wrapper.findComponent(AnnouncementBlock).findComponent({ name: 'van-notice-bar' }).props('scrollable'),
    ).toBe(scrolls)
  })

  it('masks goods prices by the stored status, and shows them after a flip once the shop is certified', async () => {
    const entries: FeatureComponent[] = [
      {
        activityType: 'COMMODITY',
        entityId: 'g',
        commodityComponentVO: {
          commodityBasicVOS: [
            { id: '1', name: '面霜', thumbnailUrl: '', price: 68, status: '1', isHidden: '0' },
          ],
        },
      },
    ]
    const t = await render([{ type: 'Commodity', value: { groupId: 'g', priceColor: '#AB0033' } }], entries)
    const price = () => t.wrapper.find('.goods-list__price')
    // Storage is empty here, so no certified status is found. While the price is masked, the
    // configured #AB0033 is not used either and the text stays #222.
    expect(price().text()).toBe('¥??.??')
    expect(price().attributes('style')).toContain('color: #222')
    // The status is stored as JSON text, quotes included. Writing to storage notifies no
    // component, so the flip of monitorPageShow below is what prompts the new look at it.
    localStorage.setItem('approveStatus', JSON.stringify('PASS'))
    await t.wrapper.setProps({ monitorPageShow: true })
    await flushPromises()
    expect(price().text()).toBe('¥68.00')
  })

  it('an absent block list leaves the display as it was; an empty one clears it', async () => {
    const t = await render([text('kept')])
    // null stands for a list that has not arrived and must not wipe the screen, while [] further
    // down is a real list with nothing in it.
    await t.wrapper.setProps({ content: null })
    await t.fire('show')
    expect(texts(t.wrapper)).toEqual(['kept'])
    await t.wrapper.setProps({ content: [] })
    await t.fire('show')
    expect(texts(t.wrapper)).toEqual([])
  })

  it('the entrance width follows the last build: new content without entrances leaves none', async () => {
    const entrances: Block[] = [{ type: 'CircularEntrance', value: { num: 5, imgs: [{ title: '新品' }] } }]
    // `data` goes along with `content` because a page replaces it at every load. Below, the new
    // record brings about the rebuild without a page show being fired.
    const t = await render(entrances, [], { data: { content: entrances } })
    const circularNum = () =>
      (t.wrapper.findComponent(MicroPage).vm as unknown as { circularNum: number }).circularNum
    expect(circularNum()).toBe(5)
    // Five entrances a row give each 100% / 5 = 20%.
    expect(t.wrapper.find('.circular-entrance__item').attributes('style')).toContain('width: 20%')
    const plain = [text('only text')]
    await t.wrapper.setProps({ content: plain, data: { content: plain } })
    expect(circularNum()).toBe(0)
  })
})

describe('micro-page: slide navigation', () => {
  // Tab i points to feature page `p${i}`, so slide(2) can request p0 and p1, and the request
  // arguments show which tabs were loaded.
  const slide = (n: number, slideMode = ''): Block => ({
    type: 'SlideNav',
    value: {
      slideMode,
      tabList: Array.from({ length: n }, (_, i) => ({ title: `tab${i}`, featurePage: { id: `p${i}` } })),
    },
  })

  it('loads only the selected tab, shows it in a nested renderer, and loads another when tapped', async () => {
    h.featureGetDetail.mockImplementation(async (id: string) => tabPage(id))
    const t = await render([slide(2)])
    // Comparing the whole call list also proves that p1 was not fetched ahead of its tap.
    expect(h.featureGetDetail.mock.calls).toEqual([['p0']])
    expect(texts(t.wrapper)).toEqual(['p0'])
    await t.wrapper.findAll('.u-tabs__item')[1].trigger('click')
    await flushPromises()
    expect(h.featureGetDetail.mock.calls).toEqual([['p0'], ['p1']])
    const pages = t.wrapper.findAll('.slide-nav__page')
    expect(pages[1].isVisible()).toBe(true)
    expect(pages[1].text()).toBe('p1')
    // The first page stays mounted and is hidden by style, so its element can still be found.
    expect(pages[0].attributes('style')).toContain('display: none')
  })

  it('tab pages wait until the app is idle after its first screen, and are asked for once', async () => {
    // An array makes the whenAppIdle mock park callbacks in it instead of running them.
    h.idle = []
    h.featureGetDetail.mockImplementation(async (id: string) => tabPage(id))
    const t = await render([slide(2)])
    // A page show while the first request is still parked must not lead to a second one: the final
    // call list holds p0 once.
    await t.fire('show')
    await flushPromises()
    expect(h.featureGetDetail).not.toHaveBeenCalled()
    h.idle.forEach((fn) => fn())
    await flushPromises()
    expect(texts(t.wrapper)).toEqual(['p0'])
    await t.wrapper.findAll('.u-tabs__item')[1].trigger('click')
    await flushPromises()
    expect(h.featureGetDetail.mock.calls).toEqual([['p0'], ['p1']])
  })

  it('a failed tab page alerts its message and leaves the tab empty; content that does not parse is reported', async () => {
    h.featureGetDetail.mockResolvedValueOnce({ success: false, code: '500', msg: '页面已下线' })
    const t = await render([slide(2)])
    expect(h.alert).toHaveBeenCalledWith('页面已下线')
    expect(texts(t.wrapper)).toEqual([])
    h.featureGetDetail.mockResolvedValueOnce(reply({ content: '[{' }))
    // The failed tab has no page to show, so the next show asks for it again. This time the
    // request succeeds but its content is cut-off JSON, which goes to the monitor.
    await t.fire('show')
    await flushPromises()
    expect(texts(t.wrapper)).toEqual([])
    expect(h.error).toHaveBeenCalled()
  })

  it('a late reply for a tab no longer selected only fills that tab', async () => {
    let answerFirst!: (v: unknown) => void
    // A one-time reply is used before the general implementation, so the p0 request hangs while p1
    // is answered at once.
    h.featureGetDetail.mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
    h.featureGetDetail.mockImplementation(async (id: string) => tabPage(id))
    const t = await render([slide(2)])
    await t.wrapper.findAll('.u-tabs__item')[1].trigger('click')
    await flushPromises()
    // p0 answers when tab 1 is already selected: its blocks go into the hidden first page and
    // leave the visible one alone.
    answerFirst(tabPage('p0'))
    await flushPromises()
    const pages = t.wrapper.findAll('.slide-nav__page')
    expect(pages[0].text()).toBe('p0')
    expect(pages[0].attributes('style')).toContain('display: none')
    expect(pages[1].text()).toBe('p1')
  })

  // Five tabs fit without scrolling and a sixth makes the bar scroll, unless the mode is "fixed".
  it.each([
    [5, '', false],
    [6, '', true],
    [6, 'fixed', false],
  ])('%i tabs with slide mode "%s" scroll: %s', async (n, mode, scrolls) => {
    h.featureGetDetail.mockImplementation(async (id: string) => tabPage(id))
    const t = await render([slide(n, mode)])
    expect(t.wrapper.findComponent(UniTabs).props('isScroll')).toBe(scrolls)
  })

  it('new content with fewer tabs goes back to the first tab', async () => {
    h.featureGetDetail.mockImplementation(async (id: string) => tabPage(id))
    const t = await render([slide(3)])
    // Index 2 is valid for three tabs but out of range once the list has two, where the last index
    // is 1.
    await t.wrapper.findAll('.u-tabs__item')[2].trigger('click')
    await flushPromises()
    const content = [slide(2)]
    await t.wrapper.setProps({ content, data: { content } })
    await flushPromises()
    expect(t.wrapper.findComponent(UniTabs).props('current')).toBe(0)
    // The last request before the change was for p2, so this shows that p0 is requested for the
    // new list.
    expect(h.featureGetDetail).toHaveBeenLastCalledWith('p0')
  })
})

describe('micro-page: picture pop-up', () => {
  const pop = (frequency: string): Block => ({
    type: 'PictureBounced',
    value: {
      frequency,
      imgs: [{ url: '/pop.svg', jumpData: { type: 'custom', miniLink: '/pages/goods?id=1' } }],
    },
  })

  it('"everytime" opens again at the next show after its close icon closed it', async () => {
    const t = await render([pop('everytime')])
    // The pop-up is a lazily imported component: first its code has to arrive, then the flush lets
    // it render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(t.wrapper.find('.picture-bounced').exists()).toBe(true)
    await t.wrapper.find('.picture-bounced__close').trigger('click')
    await nextTick()
    expect(t.wrapper.find('.picture-bounced').exists()).toBe(false)
    await t.fire('show')
    await flushPromises()
    expect(t.wrapper.find('.picture-bounced').exists()).toBe(true)
  })

  it('"once" shows at the first build of the day only, on any page', async () => {
    const first = await render([pop('once')])
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(first.wrapper.find('.picture-bounced').exists()).toBe(true)
    // This is a separate mount within one test, so storage is not cleared in between and the
    // renderer has to find out from outside itself that the pop-up was shown.
    const second = await render([pop('once')])
    // Without this wait a pop-up still loading would be missing too, and the check below would
    // prove nothing.
    await vi.dynamicImportSettled()
    expect(second.wrapper.find('.picture-bounced').exists()).toBe(false)
  })
})
