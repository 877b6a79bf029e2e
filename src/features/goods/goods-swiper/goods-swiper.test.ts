/*
 * Mounts the goods swiper with and without a video and checks slide order, poster, indicator and
 * the change from poster to player on a click. The real video player component is rendered inside
 * it; just the media element's play and pause are replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsSwiper from './goods-swiper.vue'
import JVideo from '@/components/storefront/j-video/j-video.vue'

const pictures = ['/a.png', '/b.png', '/c.png']

describe('goods swiper', () => {
  beforeEach(() => {
    // play returns a promise in browsers, so the stub does too. New mocks for each test keep
    // earlier calls out of the play check.
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve())
    HTMLMediaElement.prototype.pause = vi.fn()
  })

  it.each([
    ['its cover', '/cover.png', '/cover.png'],
    ['no cover: the first frame', '', '/film.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_800,m_fast'],
  ])('the video slide comes first as the video player with a poster, %s', async (_, cover, poster) => {
    const w = mount(GoodsSwiper, { props: { list: pictures, videoUrl: '/film.mp4', videoCover: cover } })
    const slides = w.findAll('.goods-swiper__slide')
    // Three pictures plus the video make four slides, which is also the total in the indicator.
    expect(slides).toHaveLength(4)
    const player = slides[0].findComponent(JVideo)
    // An empty cover is passed on as it is; the first-frame address appears only on the image
    // inside the player.
    expect(player.props()).toMatchObject({ url: '/film.mp4', poster: cover, height: '100%' })
    expect(player.find('.j-video__poster-img').attributes('src')).toBe(poster)
    expect(player.find('.j-video__play').exists()).toBe(true)
    // the player waits off screen until played
    expect(player.find('video').classes()).toContain('j-video__player--off')
    expect(w.find('.goods-swiper__indicator').text()).toBe('1/4')

    await player.find('.j-video__poster').trigger('click')
    // Lets the play promise and the following render settle before the class is read.
    await flushPromises()
    expect(player.find('video').classes()).not.toContain('j-video__player--off')
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
  })

  it('pictures alone: no player, and no indicator without pictures', () => {
    const w = mount(GoodsSwiper, { props: { list: pictures } })
    expect(w.findComponent(JVideo).exists()).toBe(false)
    expect(w.find('.goods-swiper__indicator').text()).toBe('1/3')
    expect(mount(GoodsSwiper).find('.goods-swiper__indicator').exists()).toBe(false)
  })
})
