// Which component shows each block type, and with what. A new block type is one entry here.
import type { Component } from 'vue'
import type { Fields } from '@/services/types/common'
import VSearch from '../v-search/v-search.vue'
import CarouselAds from '../carousel-ads/carousel-ads.vue'
import ImageAd from '../image-ad/image-ad.vue'
import TextAd from '../text-ad/text-ad.vue'
import Seckill from '../seckill/seckill.vue'
import RecruitCoupon from '../recruit-coupon/recruit-coupon.vue'
import GoodsList from '../goods-list/goods-list.vue'
import CircularEntrance from './circular-entrance.vue'
import AnnouncementBlock from './announcement-block.vue'
import BlankBlock from './blank-block.vue'
import SlideNav, { type SlideNavTab } from './slide-nav.vue'
import type { BuiltBlock, GoodsBlockValue } from './types'
import { lazyComponent as lazy } from '../../lazy'

// blocks that few pages use load with the first page that has one
const HotZone = lazy(() => import('../hot-zone/hot-zone.vue'))
const PictureBounced = lazy(() => import('../picture-bounced/picture-bounced.vue'))
const ActivityBar = lazy(() => import('../activity-bar/activity-bar.vue'))
const JVideo = lazy(() => import('../j-video/j-video.vue'))
const RichTextBlock = lazy(() => import('./rich-text-block.vue'))
const BrandHeader = lazy(() => import('@/components/brand/brand-header/brand-header.vue'))
const LicenseBrands = lazy(() => import('@/components/brand/license-brands/license-brands.vue'))

/**
 * Page-wide state handed to each `place` call next to the block, so an entry can compute its props
 * without holding state of its own.
 */
export interface PlaceContext {
  /** the block's position in the page's list */
  index: number
  /**
   * Passed on to blocks that must notice a page show, such as the goods list. An entry that leaves
   * it out gives its component no such signal.
   */
  monitorPageShow: boolean
  /**
   * Entrances per row, which sets the item width; 0 when the last build had no entrances.
   */
  circularNum: number
  isBounced: boolean
  pictureClose: () => void
  current: number
  clickTab: (index: number) => void
  tabsOf: (block: BuiltBlock) => SlideNavTab[]
}

/**
 * Joins a component with the mapping from a built block to its props. The length of the returned
 * list decides how many instances appear, so an empty list hides the block.
 */
export interface BlockEntry {
  component: Component
  /** the props of each component the block shows: none, one, or one per goods */
  place: (block: BuiltBlock, ctx: PlaceContext) => Fields[]
  /** shown once it comes near the screen, its code loaded then */
  deferred?: boolean
}

/**
 * Keys must match the stored `type` exactly. An unlisted type gives undefined, and such a block
 * has to show nothing, so check a lookup before using it.
 */
export const blockRegistry: Record<string, BlockEntry> = {
  CommoditySearch: { component: VSearch, place: (b) => [{ styleValue: b.value }] },
  HotZone: { component: HotZone, place: (b) => [{ info: b.value }], deferred: true },
  Blank: { component: BlankBlock, place: (b) => [{ height: b.value.height }] },
  Announcement: {
    component: AnnouncementBlock,
    place: ({ value: v }) => [{ text: v.text, color: v.color, backgroundColor: v.backgroundColor }],
  },
  CarouselAds: { component: CarouselAds, place: (b) => [{ component: b }] },
  CircularEntrance: {
    component: CircularEntrance,
    // The width comes from the context, not from the block's own `num`; 5 gives items of 20%.
    place: (b, ctx) => [{ imgs: b.value.imgs, circularNum: ctx.circularNum }],
  },
  AnnImg: {
    component: ImageAd,
    place: ({ value: v }) => [
      { num: v.num, adList: v.imgs, siderSpace: v.siderSpace, innerSpace: v.innerSpace },
    ],
  },
  VideoAds: { component: JVideo, place: (b) => [{ url: b.value.src, isFullScreen: true }], deferred: true },
  TextInput: {
    component: TextAd,
    // `item` carries the whole value besides the separate style fields, so the component can also
    // reach fields not named here.
    place: ({ value: v }) => [
      {
        content: v.text,
        borderTop: v.borderTop,
        borderBottom: v.borderBottom,
        siderSpace: v.siderSpace,
        innerSpace: v.innerSpace,
        lineHeight: v.lineHeight,
        fontWeight: v.fontWeight,
        fontSize: v.fontSize,
        letterSpacing: v.letterSpacing,
        color: v.color,
        backgroundColor: v.backgroundColor,
        textAlign: v.textAlign,
        item: v,
      },
    ],
  },
  Seckill: {
    component: Seckill,
    // One component per goods: three goods give three, sharing the activity and the same `index`,
    // which is the block's position and not that of the goods. A hidden block or a missing list
    // gives none.
    place: (b, ctx) =>
      b.isShow
        ? (b.commodityList ?? []).map((commodity) => ({
            activity: b.activity,
            commodity,
            index: ctx.index,
            monitorPageShow: ctx.monitorPageShow,
          }))
        : [],
  },
  RecruitCoupon: { component: RecruitCoupon, place: (b) => [{ activities: b.value }] },
  PictureBounced: {
    component: PictureBounced,
    // When isBounced turns false the list is empty, so the pop-up is removed rather than hidden.
    // Vue binds `onClose` as the listener for a `close` event. The entry is not deferred, so its
    // display does not wait for the block to near the screen.
    place: (b, ctx) => (ctx.isBounced ? [{ show: true, content: b.value, onClose: ctx.pictureClose }] : []),
  },
  SlideNav: {
    component: SlideNav,
    // The selected index lives in the context: a tap calls clickTab, and the new `current` comes
    // back down as a prop.
    place: (b, ctx) => [
      {
        value: b.value,
        tabs: ctx.tabsOf(b),
        current: ctx.current,
        monitorPageShow: ctx.monitorPageShow,
        onClickItem: ctx.clickTab,
      },
    ],
  },
  RichText: {
    component: RichTextBlock,
    place: (b) => [{ content: b.value.content, bgColor: b.value.bgColor }],
    deferred: true,
  },
  Commodity: {
    component: GoodsList,
    // The goods list sits inside `value`, unlike the seckill one, which is on the block itself;
    // hence the cast. One component takes the whole block, and an empty or missing list shows
    // nothing.
    place: (b, ctx) =>
      (b.value as GoodsBlockValue).commodityList?.length
        ? [{ component: b, monitorPageShow: ctx.monitorPageShow }]
        : [],
  },
  ActivityBar: { component: ActivityBar, place: (b) => [{ component: b }], deferred: true },
  AuthorizeHotBrand: {
    component: BrandHeader,
    place: (b, ctx) => [{ styleValue: b.value, title: b.value.text, monitorPageShow: ctx.monitorPageShow }],
    deferred: true,
  },
  LicenseBrands: { component: LicenseBrands, place: (b) => [{ title: b.value.text }], deferred: true },
}
