// Search, regions and dictionaries, feature pages, brands and goods.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import type { BrandHomePage, Goods } from '../../src/services/types/catalogue'
import {
  brands,
  goods,
  goodsBrief,
  goodsById,
  kinds,
  makeCreditBacks,
  makeFeaturePages,
  makeFirstScreen,
} from '../db/catalog'
import { kindIdsUnder as kindIdsUnderTree } from '../db/catalog-extra'
import { brandPageDetail, globalGoodsOf } from '../db/brand-pages'
import { bestSellAd, hotSalesRows, risingIndexRows } from '../db/activity-pages'
import { sortGoods } from './search'
import { areasByText, dictionaries, regions } from '../db/common'
import { GOODS_SAMPLES, goodsCouponRules, goodsCreditBack } from '../db/goods-extras'
import { goodsActivityRules, seckillRuleOf } from '../db/promotion-table'
import { pic } from '../db/media'
import { body, done, filter, idList, member, notFound, open, page, text } from './helpers'

/**
 * Binds the tree lookup to the shared `kinds`, so a route passes only the id to start from.
 */
const kindIdsUnder = (id: string): string[] => kindIdsUnderTree(kinds, id)

/**
 * Ids are compared as strings, so a numeric id in a JSON body finds its brand too. A missing
 * parameter becomes the text "undefined" and matches no ordinary id, which leaves the caller to
 * handle an undefined result.
 */
const brandById = (id: unknown) => brands.find((b) => b.id === String(id))
/**
 * The spread copy matters: `sort` reorders in place, and `goods` is shared with the other routes,
 * whose listing order would otherwise change. Full records are sorted and cut first, so only the n
 * chosen ones are turned into briefs.
 */
const topSellers = (n: number): Goods[] =>
  [...goods]
    .sort((a, b) => Number(b.salesVolume) - Number(a.salesVolume))
    .slice(0, n)
    .map(goodsBrief)

/**
 * Handlers registered through `member` may read `ctx.member`; those registered through `open` work
 * from the request and the shared data alone. Data is looked up inside each handler when a request
 * arrives, not when this table is built.
 */
export function catalogueRoutes(): AnyRoute[] {
  return [
    // regions and dictionaries
    open.get('/common/api/area/listAllWithChildren', () => ok(regions)),
    open.get('/common/api/dict/listByType', (ctx) => ok(dictionaries[ctx.query.type ?? ''] ?? [])),
    open.get('/common/api/area/listAreasByAddress', (ctx) => ok(areasByText(ctx.query.address ?? ''))),

    // feature pages
    open.get('/marketing/api/feature/getFirstScreen', () => ok(JSON.stringify(makeFirstScreen()))),
    open.get('/marketing/api/feature/home', (ctx) => ok(makeFeaturePages(ctx.db.seededAt)[0])),
    open.get('/marketing/api/feature/getDetail', (ctx) => {
      // The page list is rebuilt for each request from the database's seeding time, the same input
      // the other feature routes pass, and then searched by id.
      const found = makeFeaturePages(ctx.db.seededAt).find((p) => p.id === ctx.query.id)
      return found ? ok(found) : notFound('页面')
    }),
    open.post('/marketing-service/api/feature/getByCategory', (ctx) =>
      ok(makeFeaturePages(ctx.db.seededAt).find((p) => p.category === ctx.query.category) ?? null),
    ),
    open.post('/marketing/api/feature/listHistory', (ctx) => {
      // An empty list of types means no restriction by type. Pages without a category are dropped
      // either way.
      const types = idList(body(ctx).featureTypes)
      // A body without a status is treated as asking for '2', so the reply never mixes statuses.
      const status = text(body(ctx).status) || '2'
      return ok(
        makeFeaturePages(ctx.db.seededAt).filter(
          (p) => p.category && (!types.length || types.includes(p.category)) && p.status === status,
        ),
      )
    }),
    open.post('/marketing-service/api/feature/listByCategory', (ctx) => {
      // With no category given, each page that has one is returned; pages lacking a category stay
      // out even then.
      const category = text(body(ctx).category)
      return ok(
        makeFeaturePages(ctx.db.seededAt).filter((p) => p.category && (!category || p.category === category)),
      )
    }),

    // brands
    member.post('/tavrin/api/brand/app/existSellCommodity', (ctx) =>
      ok(goods.some((g) => g.brandId === text(body(ctx).brandId ?? body(ctx).commodityServiceBrandId))),
    ),
    open.post('/tavrin/api/brand/app/getBrandPageDetail', (ctx) => {
      const b = brandById(body(ctx).commodityServiceBrandId)
      return b ? ok(brandPageDetail(b)) : notFound('品牌')
    }),
    open.post('/tavrin/api/commodity/app/listBriefByFx', (ctx) => {
      // An unknown code is not refused here: `globalGoodsOf` receives undefined in place of a
      // brand and decides what to list.
      const b = brands.find((x) => x.code === text(filter(ctx).brandCode))
      return ok(page(ctx, globalGoodsOf(b, body(ctx).orderBy)))
    }),
    member.post('/tavrin/api/platformCommoditySaleStatistics/listCommoditySaleVolumeForApp', () =>
      ok(risingIndexRows()),
    ),
    member.get('/tavrin/api/distributorBrandAuthorization/getBrandAuthorizationDetail', (ctx) => {
      // Only the existence of the brand is checked. Status and channels are fixed values, the same
      // for each shop.
      const b = brandById(ctx.query.brandId)
      return b
        ? ok({ brandId: b.id, brandName: b.name, status: 'NOT_APPLY', channels: ['TMALL', 'JD', 'OFFLINE'] })
        : notFound('品牌')
    }),
    member.post('/tavrin/api/distributorBrandAuthorizationApply/create', (ctx) =>
      brandById(body(ctx).brandId) ? ok('B' + Date.now()) : fail('500', '请选择授权品牌'),
    ),
    open.get('/tavrin/api/rnBrand/getBrandById', (ctx) => {
      const b = brandById(ctx.query.id)
      return b ? ok(b) : notFound('品牌')
    }),
    member.get('/tavrin/api/customerService/getMyCustomerService', (ctx) =>
      ok({ ...ADVISER, status: adviserStatus(ctx.member.approveStatus) }),
    ),
    open.get('/tavrin/api/rnBrand/homePage', () => {
      // The Set removes repeated acronyms before sorting, so acronyms T, A, T give the two groups
      // A and T. Every group therefore holds at least one brand.
      const groups = [...new Set(brands.map((b) => b.acronym))].sort()
      // The three lists overlap on purpose of their filters: one brand can be licensed, among the
      // first four, and in its acronym group. The hot brands follow the order of `brands`, as in
      // the listHotBrandForApp route.
      const home: BrandHomePage = {
        licenseBrands: brands.filter((b) => b.isLicense === '1'),
        hotBrands: brands.slice(0, 4),
        allBrands: groups.map((acronym) => ({
          acronym,
          brandVoList: brands.filter((b) => b.acronym === acronym),
        })),
      }
      return ok(home)
    }),
    open.post('/tavrin/api/rnBrand/listLicenseBrands', () => ok(brands.filter((b) => b.isLicense === '1'))),
    member.post('/commodity/api/commoditySalesVolume/topList', (ctx) =>
      ok(topSellers(Number(ctx.query.top) || 10)),
    ),
    open.get('/commodity/api/commodityAdConfig/getForApp', () => ok(bestSellAd())),
    open.post('/tavrin/api/rnBrand/listHotBrandForApp', () => ok(brands.slice(0, 4))),
    open.get('/tavrin/api/rnBrand/getBrandPageDetail', (ctx) => {
      const b = brandById(ctx.query.id)
      return b ? ok(brandPageDetail(b)) : notFound('品牌')
    }),
    member.post('/tavrin/api/creditBackForApp/listBrandCreditBackByBrandId', (ctx) =>
      ok(makeCreditBacks().filter((c) => c.brandId === ctx.query.brandId)),
    ),

    // goods
    open.post('/commodity/api/commodityKind/listAllByCache', () => ok(kinds)),
    open.post('/marketing/api/marketing/listCommodityByCategoryAndOrderBy', (ctx) => {
      const under = kindIdsUnder(text(filter(ctx).categoryId))
      // Kind ids are compared as strings to match the id list. Sorting comes before the conversion
      // to briefs, so `sortGoods` sees full records, and before paging, so the order holds across
      // pages and not just within one.
      const list = sortGoods(
        goods.filter((g) => under.includes(String(g.kindId))),
        body(ctx).orderBy,
      )
      return ok(page(ctx, list.map(goodsBrief), 30))
    }),
    open.get('/commodity/api/commodity/detail', (ctx) => {
      const g = goodsById(ctx.query.id)
      return g ? ok(g) : notFound('商品')
    }),
    open.post('/marketing/api/activity/listActivityRuleForCommodity', (ctx) => {
      // The two kinds of rule are joined with coupon rules first. The current time is passed in
      // per request, so activity rules are worked out for the moment of the call.
      const id = text(ctx.query.commodityId)
      return ok({
        activityRuleBriefVOS: [...goodsCouponRules(id), ...goodsActivityRules(id, Date.now())],
        seckillRuleBriefVO: seckillRuleOf(id, ctx.db),
        shippingThreshold: 99,
      })
    }),
    member.get('/tavrin/api/sampleActivity/getSampleInfoBySampleId', (ctx) =>
      GOODS_SAMPLES[text(ctx.query.sampleId)]
        ? ok(GOODS_SAMPLES[text(ctx.query.sampleId)])
        : ctx.query.sampleId
          ? ok({
              id: ctx.query.sampleId,
              name: '禾语 玻尿酸补水精华液 小样 5ml',
              price: '9.90',
              isEnable: '1',
              isApply: '0',
              isLimitNew: '1',
            })
          : notFound('小样'),
    ),
    member.post('/commodity/api/commodityFavorites/create', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const id = text(ctx.query.commodityId)
      // The check comes before the list is touched, so an unknown id leaves the favourites as they
      // were.
      if (!goodsById(id)) return notFound('商品')
      // New favourites go to the front. Adding one again succeeds but neither duplicates it nor
      // moves it.
      if (!s.favorites.includes(id)) s.favorites.unshift(id)
      return done()
    }),
    member.post('/commodity/api/commodityFavorites/batchCreate', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // Each id is put in front of the previous one, so adding 7001 and 7002 to a list holding
      // 7003 gives 7002, 7001, 7003. Unknown ids are skipped without failing the batch, and an id
      // repeated in the request is added once, since the check sees earlier insertions.
      for (const id of idList(ctx.body))
        if (goodsById(id) && !s.favorites.includes(id)) s.favorites.unshift(id)
      return done()
    }),
    member.post('/commodity/api/commodityFavorites/cancel', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // Assigns a new array instead of editing the old one, so a reference taken earlier goes
      // stale. Cancelling something that is not a favourite still succeeds.
      s.favorites = s.favorites.filter((id) => id !== text(ctx.query.commodityId))
      return done()
    }),
    member.post('/commodity/api/commodityFavorites/listMyPage', (ctx) => {
      // An id whose goods cannot be found contributes an empty array and vanishes, so paging works
      // on real entries only. The stored order, newest first, is kept.
      const list = shop(ctx.db, ctx.member).favorites.flatMap((id) => {
        const g = goodsById(id)
        return g ? [goodsBrief(g)] : []
      })
      return ok(page(ctx, list))
    }),
    member.post('/commodity/api/commodityFavorites/listFavoriteCommodityByIds', (ctx) => {
      const favorites = shop(ctx.db, ctx.member).favorites
      // Answers with the subset of the requested ids that are favourites, in the order requested.
      return ok(idList(body(ctx).commodityIds).filter((id) => favorites.includes(id)))
    }),
    // true: a notice may still be subscribed; false: one is registered already
    member.get('/tavrin/api/arrivalNoticeSubscribe/isSubscribe', (ctx) =>
      ok(!shop(ctx.db, ctx.member).arrivalNotices.includes(text(ctx.query.commodityId))),
    ),
    member.post('/tavrin/api/arrivalNoticeSubscribe/subscribe', (ctx) => {
      const id = text(body(ctx).commodityId)
      if (!goodsById(id)) return notFound('商品')
      const s = shop(ctx.db, ctx.member)
      // A repeated subscription keeps a single entry and still succeeds. From then on isSubscribe
      // answers false for these goods.
      if (!s.arrivalNotices.includes(id)) s.arrivalNotices.push(id)
      return done()
    }),
    open.post('/commodity/api/commodity/listSalesVolumeTop', (ctx) =>
      ok(hotSalesRows(Number(ctx.query.number) || 10)),
    ),
    member.get('/tavrin/api/virtualCreditActivity/getByBrandId', (ctx) => {
      const b = brandById(ctx.query.brandId)
      // An unknown brand gives a successful reply with null, unlike the brand page routes, which
      // answer not found. The rate 0.05 is also written out as 5% in the description, so the two
      // must change together.
      return ok(
        b
          ? {
              id: `v${b.id}`,
              brandId: b.id,
              name: `${b.name}返利积分可抵扣`,
              deductionRate: 0.05,
              description: `${b.name}返利规则：采购${b.name}商品按季度累计采货金额返利，返利以积分发放，下单时可抵扣货款的 5%。`,
            }
          : null,
      )
    }),
    open.post('/commodity/api/commodity/listRecommendById', (ctx) => {
      // Other goods qualify by sharing either the kind or the brand; the goods themselves are left
      // out. If the id is unknown, the filter rejects everything and the reply is an empty list.
      const g = goodsById(ctx.query.id)
      return ok(
        goods
          .filter((x) => g && x.id !== g.id && (x.kindId === g.kindId || x.brandId === g.brandId))
          .map(goodsBrief),
      )
    }),
    member.post('/tavrin/api/distributorOrderStatistic/countStatisticsHot', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // These are numbers of cart entries, not of pieces: an entry with quantity 6 counts as one.
      return ok({ shoppingCartNum: s.cart.length, specialBuyShoppingCartNum: s.specialCart.length })
    }),
    member.get('/tavrin/api/creditBackForApp/getCommodityCreditBack', (ctx) => {
      // A credit-back recorded for the goods themselves takes precedence; the general rules below
      // are consulted only without one.
      const own = goodsCreditBack(text(ctx.query.commodityId))
      if (own) return ok(own)
      const g = goodsById(ctx.query.commodityId)
      // The first match in list order wins, so a brand-wide rule standing earlier is chosen over a
      // later one for the goods themselves.
      const rule = makeCreditBacks().find(
        (c) => c.commodityId === g?.id || (c.brandId && c.brandId === g?.brandId),
      )
      return ok(
        rule
          ? {
              commodityId: g?.id,
              creditBackName: rule.name,
              creditBackThresholdVOList: rule.creditBackThresholdVOList,
              startDate: rule.startDate,
              endDate: rule.endDate,
              isOverlayMonth: '0',
              isOverlayQuarter: '0',
            }
          : null,
      )
    }),
  ]
}

/** The shop's review status as the adviser record states it. */
const adviserStatus = (approveStatus: string) =>
  ({ '': 'NOT_SUBMIT', WAIT_AUDIT: 'WAIT_AUDIT', REJECT: 'REJECT' })[approveStatus] ?? 'PASS'

/**
 * The customer-service route spreads this into a new object and adds the status there, so the
 * shared record stays free of any one shop's state. It may stand below `catalogueRoutes` because
 * handlers read it only when a request comes in.
 */
export const ADVISER = {
  name: '陈晓雯',
  mobile: '13957100000',
  qrCode: pic('adviser-qr', '扫码添加顾问', 300, 300),
  wechat: 'tavrin_chen',
}
