// The decorated pages: the first screen, the storefront's pages (built in ../features.ts from the
// catalogue handed to them), micro pages, agreements and notes.
import type { FeaturePage, FirstScreen } from '../../../src/services/types/catalogue'
import { pic } from '../media'
import {
  CLAIM_ALL_BUTTONS,
  claimAllCouponEntries,
  makeHomePage,
  makeStorefrontPages,
  type CatalogueLookups,
} from '../features'
import { agreementPages } from '../agreements'
import { aboutPages } from '../about-pages'
import { link, page, text } from '../feature-blocks'
import { brands } from './brands'
import { goodsBrief, goodsById } from './goods'
import { makeCoupons, makeSeckill, seedNow } from './promotions'

/**
 * Handed to the builders from ../features so that they work on the same brands, goods and
 * promotions as this module. It holds makeCoupons and makeSeckill themselves, not their results,
 * because what they return depends on the moment passed in.
 */
const catalogue: CatalogueLookups = { brands, goodsBrief, goodsById, makeCoupons, makeSeckill }

/**
 * Builds new objects on each call and takes no time, since nothing on the first screen depends on
 * one. Targets are written in three forms: a path through link(), a jumpType with an id, or a
 * jumpData object.
 */
export function makeFirstScreen(): FirstScreen {
  // The ids in these targets refer to other seeds and must change with them: activityId 601 is the
  // 满300减40 activity in promotions.ts, '31' is the brand 禾语, and id=2001 in the last grid entry is
  // the coupon page that makeFeaturePages builds. The result of link() is spread into the entry,
  // so its fields sit beside url and title.
  return {
    swipeList: [
      {
        url: pic('fs-banner-1', '夏日焕新季 满300减40', 690, 260),
        ...link('/pages/activity-good/activity-good-list/index?activityId=601'),
      },
      { url: pic('fs-banner-2', '禾语 品牌日', 690, 260), jumpType: 'BRAND', id: '31' },
      { url: pic('fs-banner-3', '热销榜单', 690, 260), jumpData: { type: 'hotSale' } },
    ],
    gridList: [
      { url: pic('fs-grid-1', '美妆', 96, 96), title: '美妆护肤', ...link('/pages/category') },
      { url: pic('fs-grid-2', '母婴', 96, 96), title: '母婴用品', ...link('/pages/category') },
      { url: pic('fs-grid-3', '个护', 96, 96), title: '个人护理', ...link('/pages/category') },
      { url: pic('fs-grid-4', '家居', 96, 96), title: '家居日用', ...link('/pages/category') },
      { url: pic('fs-grid-5', '特供', 96, 96), title: '特供采货', ...link('/pages/special-supply/index') },
      {
        url: pic('fs-grid-6', '返利', 96, 96),
        title: '返利活动',
        ...link('/pages/activity/rebate-activities/index'),
      },
      { url: pic('fs-grid-7', '品牌', 96, 96), title: '品牌馆', ...link('/pages/category?current=1') },
      { url: pic('fs-grid-8', '券', 96, 96), title: '领券中心', ...link('/pages/mini-index?id=2001') },
    ],
    firstScreenbg: [{ url: pic('fs-bg', ' ', 750, 520, '#AB0033') }],
    firstScreenAdvert: [{ url: pic('fs-advert', '新店开业 首单立减', 750, 160), width: 750, height: 160 }],
  }
}

/**
 * The moment is read once and passed to each maker that depends on time, so the coupons listed on
 * page 2001 and the entries from claimAllCouponEntries are worked out from the same now. A caller
 * that needs repeatable validity dates passes its own.
 */
export function makeFeaturePages(now = seedNow()): FeaturePage[] {
  // Page 2001 puts only the ids of these coupons in its block, in this order, so a coupon added to
  // makeCoupons shows up there without a change here.
  const coupons = makeCoupons(now)
  // Called ahead of the pages below, so any pictures it names come before theirs; a demo picture's
  // colour depends on that order.
  const home = makeHomePage(catalogue, now)
  // Each page() call gives an id, a title and the blocks, then optionally a list and extra fields.
  // The list is filled only for 2001, whose claim-all buttons go with the entries from
  // claimAllCouponEntries; the others pass [] just to reach the fifth argument, which sets a
  // category such as USER_CENTER. Pages 3003 to 3005 stop after the blocks. The title of 3006
  // repeats the version number by hand, so it has to move together with LATEST_VERSION in
  // common.ts.
  return [
    home,
    page(
      '2001',
      '领券中心',
      [
        {
          type: 'AnnImg',
          value: {
            num: 1,
            imgs: [{ url: pic('mini-2001-top', '领券中心 天天有券', 750, 320), width: 750, height: 320 }],
            siderSpace: 0,
            innerSpace: 0,
          },
        },
        {
          type: 'RecruitCoupon',
          value: {
            list: coupons.map((c) => ({ id: c.id })),
            bgColor: '#FFF0E6',
            type: '2',
            ...CLAIM_ALL_BUTTONS,
          },
        },
      ],
      claimAllCouponEntries(catalogue, now),
    ),
    page(
      'f-detail',
      '商品详情装修',
      [
        {
          type: 'AnnImg',
          value: {
            num: 1,
            imgs: [{ url: pic('detail-top', '正品保障 · 48小时发货', 750, 120), width: 750, height: 120 }],
          },
        },
        { type: 'SplitBlock', value: {} },
        text('温馨提示：商品图片仅供参考，请以实物为准。跨境商品不支持七天无理由退货。'),
      ],
      [],
      { category: 'COMMODITY_DETAIL' },
    ),
    page(
      'f-user-center',
      '个人中心',
      [
        {
          type: 'AnnImg',
          value: {
            num: 1,
            imgs: [
              {
                url: pic('uc-banner', '邀请好友开店 得返利', 690, 180),
                width: 690,
                height: 180,
                ...link('/pages/activity/rebate-activities/index'),
              },
            ],
          },
        },
      ],
      [],
      { category: 'USER_CENTER' },
    ),
    page(
      '3001',
      '用户服务协议',
      [
        {
          type: 'RichText',
          value: {
            bgColor: '#ffffff',
            content:
              '<h3>用户服务协议</h3><p>欢迎使用 Tavrin 分销平台。在注册和使用前，请您仔细阅读本协议的全部内容……</p>',
          },
        },
      ],
      [],
      { category: 'USER_AGREEMENT' },
    ),
    page(
      '3002',
      '隐私政策',
      [
        {
          type: 'RichText',
          value: {
            bgColor: '#ffffff',
            content: '<h3>隐私政策</h3><p>我们仅为提供采购服务收集必要的信息，并依法保护您的个人信息……</p>',
          },
        },
      ],
      [],
      { category: 'PRIVACY_AGREEMENT' },
    ),
    page('3003', '返利规则说明', [
      text('1. 返利按自然季度结算；2. 退款订单不计入采货金额；3. 返利以虚拟积分形式发放，可在下单时抵扣。'),
    ]),
    page('3004', '品牌授权说明', [
      text('完成首采、保证金或累计采货任一门槛后，即可申请对应渠道的品牌授权书。'),
    ]),
    page('3005', '授信额度说明', [
      text('授信额度由平台根据门店经营情况核定，请在每月还款日前还清上期账单。'),
    ]),
    page('3006', '版本说明 3.6.0', [text('新增：采货统计按品牌、商品排行；优化：购物车促销提示。')], [], {
      category: 'VERSION_NOTE',
    }),
    ...makeStorefrontPages(catalogue, now),
    ...agreementPages(),
    ...aboutPages(),
  ]
}
