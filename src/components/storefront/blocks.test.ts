// The picture, text and link blocks.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created in vi.hoisted because the mock factories below run before ordinary module constants are
 * set. The exact counts and the "not called" checks need these spies to start each test with no
 * recorded calls.
 */
const h = vi.hoisted(() => ({
  to: vi.fn(),
  toLocation: vi.fn(),
  toOtherAppLocation: vi.fn(),
  trackClick: vi.fn(),
  error: vi.fn(),
}))
vi.mock('@/shell/navigation', () => ({
  jump: { to: h.to, toLocation: h.toLocation, toOtherAppLocation: h.toOtherAppLocation },
}))
vi.mock('@/services/telemetry/tracker', () => ({
  tracker: { trackClick: h.trackClick },
  setQuery: () => 'id=5',
}))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.error } }))

import { mountInPage } from '@/kit/testing'
import { adRow } from './image-ad/widths'
import ImageAd from './image-ad/image-ad.vue'
import { textAdStyle, type TextAdLook } from './text-ad/text-style'
import { carouselBox } from './carousel-ads/size'
import CarouselAds from './carousel-ads/carousel-ads.vue'
import XSwiper from './x-swiper/x-swiper.vue'
import { zoneTarget } from './hot-zone/zone-target'
import HotZone from './hot-zone/hot-zone.vue'
import PictureBounced from './picture-bounced/picture-bounced.vue'
import ActivityBar from './activity-bar/activity-bar.vue'
import JVideo from './j-video/j-video.vue'
import VSearch from './v-search/v-search.vue'
import { openItemLink } from './links'

const link = (miniLink: string, appId = '') => ({ jumpData: { type: 'custom', miniLink, appId } })

describe('links', () => {
  // openItemLink goes by appId: a filled one leads to another app, an empty one stays in this one.
  // An item with only a mini_location, and jump data that is still JSON text, take the in-app way
  // too.
  it.each([
    ['another app', link('/pages/x', 'wx1'), 'toOtherAppLocation'],
    ['a page of the app', link('/pages/x'), 'toLocation'],
    ['no jump data', { mini_location: { pathname: 'category' } }, 'toLocation'],
    ['jump data as JSON text', { jumpData: '{"type":"custom","miniLink":"/pages/x"}' }, 'toLocation'],
  ])('%s', (_name, item, how) => {
    openItemLink(item)
    // The cast only satisfies the index type; the column may name either spy.
    expect(h[how as 'toLocation']).toHaveBeenCalledTimes(1)
  })

  it('jump data that does not parse opens nothing and is reported', () => {
    // The text breaks off after its key, so parsing fails. Nothing here catches an error, so
    // openItemLink has to report it itself and not throw.
    openItemLink({ jumpData: '{"type":' })
    expect(h.toLocation).not.toHaveBeenCalled()
    expect(h.error).toHaveBeenCalled()
  })
})

describe('picture ads', () => {
  // The row is 750 less both sides, and the gaps come off before dividing: side 10 and gap 10 give
  // (730 - 10) / 2 = 360. A gap of 11 gives 359.5, and the expected width is 1 more; 373 becomes
  // 374 in the same way, while the even 360 and 240 stay as they are.
  it.each([
    ['two, odd gap', 2, 10, 11, 360.5],
    ['two, even result', 2, 10, 10, 360],
    ['three', 3, 0, 15, 240],
    ['two, odd whole width gets 1 more', 2, 0, 4, 374],
  ])('%s', (_name, num, side, inner, width) => {
    expect(adRow(num, 2, side, inner).pictureWidth).toBe(width)
  })

  it('one a row takes the whole row, shifted 1 rpx left for an even count', () => {
    // 750 less twice 20 is 710. The second argument, 2 here and 3 below, is the count whose
    // evenness decides the shift.
    expect(adRow(1, 2, 20, 0)).toEqual({ rowWidth: 710, pictureWidth: undefined, shiftLeft: true })
    expect(adRow(1, 3, 20, 0).shiftLeft).toBe(false)
  })

  it('a tap opens the picture in the app; a picture that fails to load is reported', async () => {
    // The link carries an appId, which openItemLink would take to another app; the picture ad
    // opens it inside this one all the same.
    const w = mount(ImageAd, { props: { num: 2, adList: [{ url: '/a.svg', ...link('/pages/a', 'wx1') }] } })
    await w.find('img').trigger('click')
    expect(h.toLocation).toHaveBeenCalled()
    expect(h.toOtherAppLocation).not.toHaveBeenCalled()
    await w.find('img').trigger('error')
    expect(h.error).toHaveBeenCalled()
  })
})

describe('text', () => {
  const look: TextAdLook = {
    textAlign: 'center',
    backgroundColor: '#fff',
    color: '#222',
    borderTop: '',
    borderBottom: '1px solid #eee',
    fontSize: 14,
    letterSpacing: 1,
    lineHeight: 0,
    innerSpace: 10,
    siderSpace: 5,
    fontWeight: 400,
  }
  it('doubles the designer sizes into rpx', () => {
    // Each size is doubled and then written as a share of 750: 5 becomes 10 rpx, or 1.33333vw. In
    // the padding siderSpace comes first, for top and bottom, and innerSpace second, for left and
    // right. An empty border turns into undefined, so no such style is set.
    expect(textAdStyle(look)).toMatchObject({
      fontSize: '3.73333vw', // 28 rpx
      letterSpacing: '0.26667vw',
      lineHeight: '0vw',
      padding: '1.33333vw 2.66667vw',
      borderTop: undefined,
      borderBottom: '1px solid #eee',
    })
  })
})

describe('carousel', () => {
  // widthAndHeight is one text with both numbers, and a size read from it also rounds the corners.
  // Text that holds no size falls back to the height 387, just as an empty value does.
  it.each([
    ['a height', { height: 300 }, { height: 300, rounded: false }],
    ['width and height', { widthAndHeight: '710, 280' }, { width: 710, height: 280, rounded: true }],
    ['neither', {}, { height: 387, rounded: false }],
    ['a broken size', { widthAndHeight: 'wide' }, { height: 387, rounded: false }],
  ])('with %s', (_name, value, box) => expect(carouselBox(value)).toEqual(box))

  it.each([
    [1, false],
    [2, true],
  ])('%i picture(s): dots %s', (count, dots) => {
    const imgs = Array.from({ length: count }, (_, i) => ({ url: `/${i}.svg` }))
    const w = mount(CarouselAds, { props: { component: { type: 'CarouselAds', value: { imgs } } } })
    // Found by its component name, so the check reads the prop handed to the swipe and does not
    // depend on its markup.
    expect(w.findComponent({ name: 'van-swipe' }).props('showIndicators')).toBe(dots)
  })
})

describe('home banners', () => {
  // Pairs the address of each drawn picture with its priority, "" where the attribute is absent. A
  // banner held back has no img element and so is missing from the list.
  const pictures = (w: ReturnType<typeof mount>) =>
    w.findAll('img').map((img) => [img.attributes('src'), img.attributes('fetchpriority') ?? ''])

  // Both outcomes have to release the other banners; if only a load did, one broken first picture
  // would keep the rest from ever being asked for.
  it.each(['load', 'error'])(
    'ask for the first banner alone, with high priority, and for the rest once it has come (%s)',
    async (outcome) => {
      const swipeList = [{ url: '/1.svg' }, { url: '/2.svg' }, { url: '/3.svg' }]
      const w = mount(XSwiper, { props: { swipeList } })
      expect(pictures(w)).toEqual([['/1.svg', 'high']])
      await w.find('img').trigger(outcome)
      expect(pictures(w)).toEqual([
        ['/1.svg', 'high'],
        ['/2.svg', ''],
        ['/3.svg', ''],
      ])
    },
  )

  it('do not wait for a first banner without a picture', () => {
    // No event is fired in this test: the first banner has no address to wait for, so the second
    // is drawn with the first render.
    const w = mount(XSwiper, { props: { swipeList: [{ url: '' }, { url: '/2.svg' }] } })
    expect(pictures(w).map(([src]) => src)).toEqual(['', '/2.svg'])
  })
})

describe('hot zones', () => {
  // In a location href wins over pathname; without it the target is "pages/" plus pathname plus
  // search, so an empty location leaves the bare prefix. In jump data url wins over miniLink. A
  // zone with neither kind of link gives an empty target.
  it.each([
    ['a location with href', 'pages/a?b=1', { mini_location: { href: 'pages/a?b=1', pathname: 'x' } }],
    [
      'a location without href',
      'pages/goods?id=7',
      { mini_location: { pathname: 'goods', search: '?id=7' } },
    ],
    ['a bare location', 'pages/', { mini_location: {} }],
    [
      'jump data with url',
      'https://a.example',
      { jumpData: { url: 'https://a.example', miniLink: '/pages/b' } },
    ],
    ['jump data with a mini link', '/pages/b', { jumpData: { miniLink: '/pages/b' } }],
    ['nothing', '', {}],
  ])('%s tracks as target "%s"', (_name, ext, zone) => expect(zoneTarget(zone)).toBe(ext))

  it('a tap tracks the click, then opens the zone even when tracking fails', async () => {
    // Throws on the first tap only. That tap must still open the zone, and the second one, with
    // tracking working again, shows what is tracked.
    h.trackClick.mockImplementationOnce(() => {
      throw new Error('tracker down')
    })
    const zone = {
      hotX: 10,
      hotY: 20,
      hotW: 100,
      hotH: 50,
      mini_location: { pathname: 'goods', search: '?id=7' },
    }
    const w = mount(HotZone, { props: { info: { img: '/z.svg', siderSpace: 10, zoneData: [zone] } } })
    const area = w.find('.hot-zone__zone')
    // 10 rpx of 750 is 1.33333vw.
    expect(area.attributes('style')).toContain('left: 1.33333vw')
    await area.trigger('click')
    // The zone itself is passed on as the link, so its position fields travel along with the
    // location.
    expect(h.toLocation).toHaveBeenCalledWith(expect.objectContaining(zone), false)
    await area.trigger('click')
    expect(h.trackClick).toHaveBeenLastCalledWith(
      expect.objectContaining({
        name: 'micro_page_component_hot_zone',
        aliasName: '点击微页面热区组件',
        ext: 'pages/goods?id=7',
      }),
    )
  })
})

describe('picture pop-up', () => {
  const content = { imgs: [{ url: '/p.svg', ...link('/pages/goods?id=1') }] }

  it('stays open after its picture is tapped, and closes when its page is hidden', async () => {
    const t = mountInPage(PictureBounced, { content, show: true })
    await t.wrapper.find('.picture-bounced__img').trigger('click')
    expect(h.toLocation).toHaveBeenCalled()
    expect(t.wrapper.find('.picture-bounced').exists()).toBe(true)
    // show is a prop of the host, so closing means asking for it through the event; the test
    // checks that one request and not the markup.
    await t.fire('hide')
    expect(t.wrapper.findComponent(PictureBounced).emitted('close')).toHaveLength(1)
  })
})

describe('activity bar', () => {
  // Every entry has its own title and link, so the recorded targets tell which cards answered and
  // in what order.
  const entries = Array.from({ length: 5 }, (_, i) => ({
    title1: `t${i + 1}`,
    img1: `/a${i}.svg`,
    img2: `/b${i}.svg`,
    jumpData: { type: 'custom', miniLink: `/pages/e${i + 1}` },
  }))

  it('five entries: a tall first card, two stacked, and a last row without taps', async () => {
    const w = mount(ActivityBar, {
      props: { component: { type: 'ActivityBar', value: { num: 5, imgs: entries } } },
    })
    const cards = w.findAll('.activity-bar__card')
    expect(cards.map((c) => c.find('.activity-bar__title').text())).toEqual(['t1', 't2', 't3', 't4', 't5'])
    expect(cards[0].find('.activity-bar__tall').exists()).toBe(true)
    // The fourth and fifth cards are tapped as well. Their links are filled, so their absence
    // below comes from the five-card layout and not from the data.
    for (const card of cards) await card.trigger('click')
    expect(h.toLocation.mock.calls.map(([l]) => l.jumpData.miniLink)).toEqual([
      '/pages/e1',
      '/pages/e2',
      '/pages/e3',
    ])
    expect(h.toLocation.mock.calls[0][1]).toBe(false)
  })

  it('any other count: every card opens its link', async () => {
    const w = mount(ActivityBar, {
      props: { component: { type: 'ActivityBar', value: { num: 4, imgs: entries.slice(0, 4) } } },
    })
    // The fourth entry opens nothing among five but does here, so the count of entries decides and
    // not the entry.
    for (const card of w.findAll('.activity-bar__card')) await card.trigger('click')
    expect(h.toLocation).toHaveBeenCalledTimes(4)
  })
})

describe('video', () => {
  // Test DOMs do not really play media, so both methods are replaced on the prototype. play
  // returns a promise as it does in browsers, and the flush after the tap lets it settle.
  beforeEach(() => {
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve())
    HTMLMediaElement.prototype.pause = vi.fn()
  })

  it('shows its first frame, plays on a tap, and after a pause shows the frame where it stopped', async () => {
    const w = mount(JVideo, { props: { url: '/film.mp4' } })
    const poster = () => w.find('.j-video__poster-img').attributes('src')
    // Without a poster the picture is a snapshot of the film itself, asked for in the query of its
    // own address, at t_0 before anything has played.
    expect(poster()).toBe('/film.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_800,m_fast')
    await w.find('.j-video__poster').trigger('click')
    await flushPromises()
    expect(w.find('.j-video__poster').exists()).toBe(false)
    const video = w.find('video')
    // No film is running, so the position is defined on the element by hand. 12.3456 seconds must
    // come out as 12345: milliseconds, cut and not rounded, since rounding would give 12346.
    Object.defineProperty(video.element, 'currentTime', { value: 12.3456, configurable: true })
    await video.trigger('timeupdate')
    await video.trigger('pause')
    expect(poster()).toBe('/film.mp4?x-oss-process=video/snapshot,t_12345,f_jpg,w_800,m_fast')
  })

  it('a given poster is shown instead of a frame', () => {
    const w = mount(JVideo, { props: { url: '/film.mp4', poster: '/poster.svg' } })
    expect(w.find('.j-video__poster-img').attributes('src')).toBe('/poster.svg')
  })
})

describe('search bar', () => {
  it('fills missing style fields with defaults and opens the search page on a tap', async () => {
    // Only height and radius are given, so the background and the hint text checked below are
    // defaults. The radius "0" is a given value and has to come out as 0px, not be taken for a
    // missing one.
    const w = mount(VSearch, { props: { styleValue: { annStyle: { height: 40, radius: '0' } } } })
    const box = w.find('.v-search__box')
    expect(box.attributes('style')).toContain('height: 9.33333vw') // 70 rpx
    expect(box.attributes('style')).toContain('border-radius: 0px')
    expect(box.attributes('style')).toContain('background: #F2F2F2')
    expect(w.text()).toBe('请输入您的关键词')
    await box.trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/search/search-index')
  })
})
