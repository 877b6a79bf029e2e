// The storefront's decorated pages: the home page with every kind of block, its two slide-navigation
// tab pages, micro pages, and the short codes of posters. The goods, brands and coupons they show come
// from the catalogue handed in (catalog/pages.ts), so this module does not load the catalogue itself.
import type {
  BrandVO,
  CommodityDetail,
  FeatureComponent,
  FeaturePage,
  Goods,
  SeckillVO,
} from '../../src/services/types/catalogue'
import type { CouponVO } from '../../src/services/types/marketing'
import { pic } from './media'
import { link, page, text as block } from './feature-blocks'

/**
 * In milliseconds, to be added to the now values that come from Date.now().
 */
const HOUR = 3600000

// Pictures are registered when this module loads, so the media routes serve every one of them.
const P = {
  carousel1: pic('home-carousel-1', '品牌直供 正品保障', 710, 300),
  carousel2: pic('home-carousel-2', '新品专区 抢先采', 710, 300),
  hotZone: pic('home-hot-zone', '领券中心 ｜ 夏日焕新', 750, 300, '#D9822B'),
  ad1: pic('home-ad-1', '个护专场', 360, 200),
  ad2: pic('home-ad-2', '母婴好物', 360, 200),
  adWide: pic('mini-2002-top', '新品首发 限时尝鲜', 750, 320),
  ad3: [1, 2, 3].map((i) => pic(`tab-2102-ad-${i}`, `家清精选${i}`, 236, 236)),
  bounced: pic('mini-2002-pop', '新品尝鲜券 点击领取', 570, 710, '#C2255C'),
  newCarousel: pic('mini-2002-carousel', '新品上架', 750, 360),
  couponAll: pic('coupon-claim-all', '一键领取', 690, 100, '#AB0033'),
  couponDone: pic('coupon-claimed', '已领取', 690, 100, '#999999'),
  film: pic('brand-film-poster', '品牌视频', 750, 450, '#0B7285'),
  bar: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => pic(`activity-bar-${i}`, `爆款${i}`, 120, 120)),
  barIcon: pic('activity-bar-icon', '惠', 48, 48, '#AB0033'),
  entrance: pic('entrance-hot', 'HOT', 32, 32, '#AB0033'),
}

export const FILM_URL = '/uploads/demo/brand-film.mp4'
export const FILM_POSTER = P.film

/** Micro-page short codes: their expansion is "id:…" and more pairs. */
export const MICRO_PAGE_SHORT_CODES: Record<string, string> = {
  MP2002: 'id:2002,from:poster',
  MPCOUPON: 'id:2001,from:poster',
  MPBROKEN: 'id:2002:poster',
}

/**
 * The id ties a Seckill block to its entry, and goodsIds becomes the block's commodityIds, so one
 * seed feeds both sides of the page.
 */
type SeckillSeed = SeckillVO & { id: string; name: string; goodsIds: string[] }

/** What the pages take from the catalogue. */
export interface CatalogueLookups {
  /**
   * The home page reads the first five by position: three become brand links, the fourth and fifth
   * lend their logos to other entrances. With fewer than five, building the page throws.
   */
  brands: BrandVO[]
  /**
   * May return undefined, but the builders here cast the result, so every goods id written in this
   * module has to exist in the catalogue.
   */
  goodsById: (id: string) => CommodityDetail | undefined
  goodsBrief: (detail: CommodityDetail) => Goods
  /**
   * Order counts here: micro page 2002 picks the third and fourth coupon by position, while the
   * home page takes them all.
   */
  makeCoupons: (now: number) => CouponVO[]
  makeSeckill: (now: number) => SeckillSeed
}

/**
 * Turns a goods id into the short form used in goods lists, by way of the full detail. The cast
 * relies on the id being known to the catalogue.
 */
const briefOf = (catalogue: CatalogueLookups, id: string) =>
  catalogue.goodsBrief(catalogue.goodsById(id) as CommodityDetail)

// the home's text blocks sit closer to the edge than the catalogue's
const text = (t: string, extra: Record<string, unknown> = {}) =>
  block(t, { siderSpace: 6, innerSpace: 12, ...extra })

/**
 * A data type that is not a key here gets an empty label from couponBrief, not an error.
 */
const DATA_TYPE_NAMES: Record<string, string> = {
  ALL: '全场通用',
  SUB_PART: '指定商品可用',
  SUB_NOT_PART: '部分商品不可用',
}

/** A coupon as the coupon blocks show it. */
export function couponBrief(coupon: CouponVO, status = ''): CouponVO {
  // Works on a copy, so the catalogue's coupon stays as it was. The added fields come after the
  // spread and replace any of the same name, which means a couponStatus already on the coupon
  // gives way to the status argument.
  return {
    ...coupon,
    couponType: coupon.ruleType,
    couponStatus: status,
    dataTypeName: DATA_TYPE_NAMES[coupon.dataType] ?? '',
  }
}

/** The next batch only: nothing running now. */
export function makeNextSeckill(catalogue: CatalogueLookups, now = Date.now()): SeckillSeed {
  // The coming batch opens three hours from now and lasts six, so it runs from now + 3 h to now +
  // 9 h. The current batch below ended 14 hours ago. Both windows move with now, which keeps the
  // sale between batches however late the page is built.
  const next = now + 3 * HOUR
  const goodsIds = ['7013', '7001']
  return {
    id: '702',
    name: '夜场秒杀',
    status: 'USE',
    isBatchRunning: false,
    currentDate: { first: now - 20 * HOUR, second: now - 14 * HOUR },
    nextDate: { first: next, second: next + 6 * HOUR },
    goodsIds,
    commodityParams: goodsIds.map((id, i) => {
      // The detail supplies the prices. Multiplying by 85 and dividing by 100 after rounding gives
      // 85% of the price to two decimals: 12.34 becomes 1048.9, then 1049, then 10.49. Number() is
      // applied first to the goods' minPrice.
      const g = catalogue.goodsById(id) as CommodityDetail
      return {
        commodityId: id,
        name: g.name,
        thumbnailUrl: g.thumbnailUrl,
        price: Number(g.minPrice),
        seckillPrice: Math.round(Number(g.minPrice) * 85) / 100,
        marketPrice: g.minRetailPrice,
        priceDiscount: i === 0 ? 8.5 : 0,
        priceReduce: i === 0 ? 0 : 5,
        stock: 80,
        seckillSalesVolume: 0,
      }
    }),
  }
}

/**
 * Builds the entry that a Commodity block finds through its groupId, which must equal entityId.
 * Goods keep the order of ids. The patch is keyed by goods id and spread last, so it overrides
 * fields of the brief for this entry alone; a goods item without a patch spreads undefined, which
 * adds nothing.
 */
const goodsEntry = (
  catalogue: CatalogueLookups,
  entityId: string,
  ids: string[],
  patch: Record<string, unknown> = {},
) => ({
  activityType: 'COMMODITY',
  entityId,
  commodityComponentVO: {
    commodityBasicVOS: ids.map((id) => ({ ...briefOf(catalogue, id), ...(patch[id] as object) })),
  },
})

/**
 * Blocks mostly carry ids and layout, while the data behind those ids travels in the page's
 * entries. Anything a Seckill, RecruitCoupon or Commodity block names therefore has to be present
 * in both places. The one now is handed to every builder, so batch times and coupon dates are
 * measured from the same moment.
 */
export function makeHomePage(catalogue: CatalogueLookups, now = Date.now()): FeaturePage {
  const { brands } = catalogue
  // Kept in a variable because the entry and the block must share the same id and goods.
  const running = catalogue.makeSeckill(now)
  const next = makeNextSeckill(catalogue, now)
  const coupons = catalogue.makeCoupons(now)
  // Seckill entries are found by entityId alone, coupon and goods entries by activityType as well.
  // The entry with the empty entityId serves two blocks at once: its nine ids are the five of one
  // list and the four of the other, so goods added to either block must be added there too. The
  // hidden flag on 7016 applies only in that entry; in g-1 the same goods item stays unpatched. A
  // coupon ending exactly at now is not yet finished, since the comparison is strict.
  const entries: FeatureComponent[] = [
    { entityId: running.id, seckillVO: running },
    { entityId: next.id, seckillVO: next },
    ...coupons.map((c) => ({
      activityType: 'COUPON',
      entityId: c.id,
      // a block's coupon is over once its dates are
      couponBriefVO: couponBrief(c, c.validEndDate < now ? 'FINISHED' : ''),
    })),
    goodsEntry(catalogue, 'g-1', ['7001', '7003', '7007', '7012', '7013', '7016']),
    // goods picked one by one, for every such block of the page; 7016 is hidden from the storefront
    goodsEntry(catalogue, '', ['7002', '7004', '7006', '7008', '7010', '7009', '7014', '7015', '7016'], {
      '7016': { isHidden: '1' },
    }),
  ]
  // Array order is the order of the blocks in the stored content. Some values have to agree with
  // each other: the two hot zones split the 750-wide picture at 375, so they meet without
  // overlapping, and each ActivityBar item takes two pictures, 2i and 2i + 1. Item 0 uses pictures
  // 0 and 1, item 3 uses 6 and 7, so four items consume exactly the eight in P.bar; a fifth would
  // find none, and JSON.stringify would drop its undefined fields.
  return page(
    'f-home',
    'Tavrin 首页',
    [
      {
        type: 'CommoditySearch',
        value: {
          annStyle: { bgColor: '#F2F2F2', height: 30, radius: '1', textAlign: 'left' },
          boxAnnStyle: { boxbgColor: '#ffffff' },
        },
      },
      {
        type: 'CarouselAds',
        value: {
          widthAndHeight: '710,300',
          imgs: [
            { url: P.carousel1, ...link('/pages/goods?id=7001') },
            { url: P.carousel2, ...link('/pages/mini-index?id=2002') },
          ],
        },
      },
      {
        type: 'Announcement',
        value: {
          text: '端午节期间（6月8日至6月10日）仓库正常发货，物流时效或有延迟，敬请谅解。',
          color: '#AB0033',
          backgroundColor: '#FFF4F6',
        },
      },
      {
        type: 'CircularEntrance',
        value: {
          num: 5,
          imgs: [
            ...brands
              .slice(0, 3)
              .map((b) => ({ url: b.logoUrl, title: b.name, jumpType: 'BRAND', id: b.id })),
            { url: brands[3].logoUrl, Iconurl: P.entrance, title: '热销榜', jumpData: { type: 'hotSale' } },
            { url: brands[4].logoUrl, title: '分类', mini_location: { pathname: 'category', search: '' } },
          ],
        },
      },
      {
        type: 'HotZone',
        value: {
          img: P.hotZone,
          imgWidth: 750,
          imgHeight: 300,
          siderSpace: 0,
          zoneData: [
            {
              hotX: 0,
              hotY: 0,
              hotW: 375,
              hotH: 300,
              mini_location: { pathname: 'mini-index', search: '?id=2001' },
            },
            {
              hotX: 375,
              hotY: 0,
              hotW: 375,
              hotH: 300,
              jumpData: {
                type: 'custom',
                miniLink: '/pages/activity-good/activity-good-list/index?activityId=601',
              },
            },
          ],
        },
      },
      { type: 'Seckill', value: { id: running.id, commodityIds: running.goodsIds } },
      { type: 'Seckill', value: { id: next.id, commodityIds: next.goodsIds } },
      {
        type: 'RecruitCoupon',
        value: {
          list: ['505', '506', '501', '504'].map((id) => ({ id })),
          bgColor: '#FFF0E6',
          type: '1',
          btn: P.couponAll,
          btnInactive: P.couponDone,
        },
      },
      {
        type: 'AnnImg',
        value: {
          num: 2,
          siderSpace: 10,
          innerSpace: 10,
          imgs: [
            {
              url: P.ad1,
              width: 360,
              height: 200,
              ...link('/pages/activity-good/activity-good-list/index?activityId=602'),
            },
            { url: P.ad2, width: 360, height: 200, mini_location: { pathname: 'category', search: '' } },
          ],
        },
      },
      text('— 为你推荐 —', { textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#AB0033' }),
      {
        type: 'Commodity',
        value: {
          groupId: 'g-1',
          goodsIds: [],
          style: 3,
          contentList: [],
          priceColor: '#AB0033',
          backgroundColor: '#F8F8F8',
        },
      },
      {
        type: 'Commodity',
        value: {
          groupId: '',
          goodsIds: ['7002', '7004', '7006', '7008', '7010'],
          style: 5,
          contentList: ['commodityName', 'commodityPrice'],
          priceColor: '#AB0033',
          backgroundColor: '#FFFFFF',
        },
      },
      {
        type: 'Commodity',
        value: {
          goodsIds: ['7009', '7014', '7016', '7015'],
          style: 2,
          priceColor: '#AB0033',
          backgroundColor: '#F8F8F8',
        },
      },
      {
        type: 'ActivityBar',
        value: {
          num: 4,
          imgs: [
            ['美妆爆款', '低至5折', '/pages/goods?id=7005'],
            ['个护囤货', '满2件9折', '/pages/activity-good/activity-good-list/index?activityId=602'],
            ['母婴必备', '正品直供', '/pages/goods?id=7009'],
            ['家清好物', '整箱采购', '/pages/goods?id=7011'],
          ].map(([title1, title2, miniLink], i) => ({
            icon1: P.barIcon,
            title1,
            title2,
            img1: P.bar[2 * i],
            img2: P.bar[2 * i + 1],
            jumpData: { type: 'custom', miniLink },
          })),
        },
      },
      { type: 'VideoAds', value: { src: FILM_URL } },
      {
        type: 'RichText',
        value: {
          bgColor: '#ffffff',
          content:
            '<h4>采购须知</h4><p>平台商品均为品牌直供，<strong>满 99 元包邮</strong>。' +
            '<a href="/pages/mini-index?id=2001">领券中心</a> 每日上新优惠券。</p>',
        },
      },
      { type: 'AuthorizeHotBrand', value: { text: '热销品牌' } },
      { type: 'LicenseBrands', value: { text: '可授权品牌' } },
      { type: 'Blank', value: { height: 20 } },
      { type: 'SplitBlock', value: {} },
      {
        type: 'SlideNav',
        value: {
          tabList: [
            { title: '美妆个护', featurePage: { id: '2101' } },
            { title: '母婴家清', featurePage: { id: '2102' } },
          ],
          activeColor: '#AB0033',
          color: '#333333',
          backgroundColor: '#ffffff',
          verticalLine: '1',
          slideMode: 'fixed',
        },
      },
    ],
    entries,
  )
}

/** The tab pages of the home's slide navigation and the micro pages. */
export function makeStorefrontPages(catalogue: CatalogueLookups, now = Date.now()): FeaturePage[] {
  // Made once with the shared now; only micro page 2002 uses them, the tab pages carry just goods.
  const coupons = catalogue.makeCoupons(now)
  // The ids 2101 and 2102 must stay equal to those in the home page's SlideNav tabs, and 2002 to
  // the carousel link and the short codes. Each page brings its own entries, so a groupId has to
  // be matched within the same page: g-2101 is of no use to page 2102. The three pictures of 2102
  // compute their links from the index, giving goods 7010, 7011 and 7012, so another picture would
  // point to 7013.
  return [
    page(
      '2101',
      '美妆个护',
      [
        text('美妆个护 · 三件起批', { textAlign: 'center' }),
        { type: 'Commodity', value: { groupId: 'g-2101', style: 4, priceColor: '#AB0033' } },
      ],
      [goodsEntry(catalogue, 'g-2101', ['7001', '7002', '7005', '7006', '7007', '7013'])],
    ),
    page(
      '2102',
      '母婴家清',
      [
        {
          type: 'AnnImg',
          value: {
            num: 3,
            siderSpace: 10,
            innerSpace: 10,
            imgs: P.ad3.map((url, i) => ({
              url,
              width: 236,
              height: 236,
              ...link(`/pages/goods?id=${7010 + i}`),
            })),
          },
        },
        { type: 'Commodity', value: { groupId: 'g-2102', style: 1, priceColor: '#AB0033' } },
      ],
      [goodsEntry(catalogue, 'g-2102', ['7010', '7011'])],
    ),
    page(
      '2002',
      '新品专区',
      [
        {
          type: 'PictureBounced',
          value: { frequency: 'useEachTime', imgs: [{ url: P.bounced, ...link('/pages/goods?id=7005') }] },
        },
        {
          type: 'CarouselAds',
          value: { height: 360, imgs: [{ url: P.newCarousel, ...link('/pages/goods?id=7006') }] },
        },
        {
          type: 'AnnImg',
          value: { num: 1, siderSpace: 0, innerSpace: 0, imgs: [{ url: P.adWide, width: 750, height: 320 }] },
        },
        text('新品首发，认证门店专享采购价。', { textAlign: 'center' }),
        { type: 'Commodity', value: { groupId: 'g-new', style: 3, priceColor: '#AB0033' } },
        {
          type: 'RecruitCoupon',
          value: {
            list: ['503', '506'].map((id) => ({ id })),
            type: '2',
            bgColor: '#FFF0E6',
            btn: P.couponAll,
            btnInactive: P.couponDone,
          },
        },
      ],
      [
        goodsEntry(catalogue, 'g-new', ['7005', '7006', '7015', '7016']),
        ...coupons
          .slice(2, 4)
          .map((c) => ({ activityType: 'COUPON', entityId: c.id, couponBriefVO: couponBrief(c) })),
      ],
    ),
  ]
}

/** The coupon briefs of the claim-all block on micro page 2001. */
export const claimAllCouponEntries = (catalogue: CatalogueLookups, now = Date.now()) =>
  catalogue
    .makeCoupons(now)
    .map((c) => ({ activityType: 'COUPON', entityId: c.id, couponBriefVO: couponBrief(c) }))

/**
 * The keys are those a RecruitCoupon block has in its value, so the object can be spread into one.
 * The pictures are the same two used by the coupon blocks on the home page and on 2002, which
 * keeps the button alike everywhere.
 */
export const CLAIM_ALL_BUTTONS = { btn: P.couponAll, btnInactive: P.couponDone }
