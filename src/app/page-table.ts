// Every screen of the app, in order, with its title and flags. Each page's module is found from its path
// (/pages/order/detail -> src/pages/order/detail/index.vue). Every page is its own chunk, loaded on first
// use: the home tab's with the first page, the other tabs once the app is idle.
import type { Component } from 'vue'
import type { PageDefinition, PageFlags, PageLoader, TabBarConfig } from '@/platform'
import { getHomePage } from '@/services/feature'
import { startEarly } from '@/services/head-start'

/**
 * Also the title of the two separate-page rows, so it has to be declared above the table, which
 * reads it while the module is evaluated.
 */
export const DEFAULT_TITLE = 'Tavrin'
/**
 * Must stay equal to the home row of the table, leading slash included. Start-up compares it with
 * the tab paths to leave the home tab out of the preload, and the head starts are keyed by it.
 */
export const HOME_PAGE = '/pages/index'

/**
 * Each path doubles as a folder name: "/pages/address/list" needs
 * src/pages/address/list/index.vue, and "/pages/setting/index" needs
 * src/pages/setting/index/index.vue, with "index" twice. A path may stand here only once. The rows
 * flagged `tab` must keep the order of `tabBar.list`. A new page needs both a row here and a
 * module at the matching place; without the row `moduleOf` refuses the path, without the module
 * its loader fails.
 */
const TABLE: Array<[path: string, title: string, flags?: PageFlags]> = [
  ['/pages/advertising', '', { root: true, transparentTitle: true, noBounce: true }],
  ['/pages/index', '', { tab: true, root: true, pullDownRefresh: true }],
  ['/pages/category', '分类', { tab: true, root: true, pullDownRefresh: true }],
  ['/pages/mobile-registered', '手机号绑定'],
  ['/pages/cart', '采购车', { tab: true, root: true }],
  ['/pages/mine', '个人中心', { tab: true, root: true, pullDownRefresh: true }],
  ['/pages/goods', '商品详情'],
  ['/pages/checkstand', '收银台'],
  ['/pages/login', '登录'],
  ['/pages/login-sign-up', '注册'],
  ['/pages/checkout', '确认订单'],
  ['/pages/mini-index', '微页面', { pullDownRefresh: true }],
  ['/pages/change-password', '修改登录密码'],
  ['/pages/webView', '', { platformTitleBar: true }],
  ['/pages/agreement-web-view', '', { platformTitleBar: true }],
  ['/pages/message-center/index', '消息中心'],
  ['/pages/coupon-detail/index', '优惠券详情'],
  ['/pages/change-pay-password/index', '修改余额支付密码'],
  ['/pages/search/search-index', '搜索'],
  ['/pages/search/search-brand-goods', '搜索'],
  ['/pages/address/list', '收货地址列表'],
  ['/pages/address/detail', '收货地址'],
  ['/subpackages/recommended-list/index', '推品清单'],
  ['/subpackages/recommended-list/detail', '推品清单-详情'],
  ['/subpackages/setting/modify-email', '修改邮箱'],
  ['/subpackages/setting/cancel-account', '注销账号'],
  ['/subpackages/setting/cancel-account-mobile', '注销账号-验证手机号'],
  ['/subpackages/setting/cancel-account-agreement', '注销协议'],
  ['/pages/violations/index', '违规记录'],
  ['/pages/hot-sale/index', '热销指数'],
  ['/pages/annual-report/index', '企业年报'],
  ['/pages/annual-report/agreement', '用户授权书'],
  ['/pages/best-sell/index', ''],
  ['/pages/sales-sort-top/index', '热销排行'],
  ['/pages/contract-management/index', '合同管理'],
  ['/pages/activity-good/activity-good-list/index', '活动'],
  ['/pages/white-website/index', '店铺白名单认证'],
  ['/pages/white-website/detail', '店铺白名单申请'],
  ['/pages/special-supply/index', '特供采货'],
  ['/pages/special-supply/special-cart', '特供采货采购车'],
  ['/pages/purchase-statistics/month', '采货统计'],
  ['/pages/purchase-statistics/brand', '品牌采货统计'],
  ['/pages/purchase-statistics/goods', '商品采货统计'],
  ['/pages/activity/rebate-activities/index', '返利活动'],
  ['/pages/activity/rebate-activities/detail', '返利明细'],
  ['/pages/activity/seckill/special', '活动推广页'],
  ['/pages/login-authentication/shop-info', '店铺信息'],
  ['/pages/login-authentication/favorite-list', '商品收藏'],
  ['/pages/login-authentication/material', '提交材料'],
  ['/pages/login-authentication/source-for-page-first', '下一步'],
  ['/pages/login-authentication/source-for-page-second', '下一步'],
  ['/pages/login-authentication/source-for', '下一步'],
  ['/pages/login-authentication/specimen-list', '小样申请记录'],
  ['/pages/brand-authorization/index', '品牌授权管理'],
  ['/pages/brand-authorization/channel-change/index', '选择授权渠道'],
  ['/pages/brand-authorization/brand-change/index', '选择授权品牌'],
  ['/pages/brand-authorization/form/index', '填写授权资料'],
  ['/pages/brand-authorization/reach-details/index', '授权达成详情'],
  ['/pages/brand-authorization/authorization/index', '授权书管理'],
  ['/pages/brand-authorization/application-record/index', '授权申请记录'],
  ['/pages/brand-authorization/result/index', '授权申请结果'],
  ['/pages/brand-authorization/noshop/brand-change/index', '选择授权品牌'],
  ['/pages/brand-authorization/noshop/order-details/index', '授权达成详情'],
  ['/pages/brand-authorization/noshop/form/index', '填写授权资料'],
  ['/pages/add-credit/index', '充值'],
  ['/pages/add-credit/choice', '支付方式'],
  ['/pages/add-credit/pay-offline', '线下打款登记'],
  ['/pages/add-credit/submit-record', '充值提交记录'],
  ['/pages/order/list', '订单列表'],
  ['/pages/order/detail', '订单详情'],
  ['/pages/order/search-list', '订单搜索'],
  ['/pages/order/delivery', '查看物流'],
  ['/pages/refund/refund-list', '退款列表'],
  ['/pages/refund/refund-detail', '退款详情'],
  ['/pages/refund/apply-refund', '申请退款'],
  ['/pages/refund/logistics-form', '填写物流信息'],
  ['/pages/refund/refund-type-selection', '选择退款类型'],
  ['/pages/account/balance-list', '账户余额明细'],
  ['/pages/account/deposit-list', '保证金明细'],
  ['/pages/goods/coupon/choose-coupon', '优惠券'],
  ['/pages/goods/coupon/my-coupon', '优惠券'],
  ['/pages/goods/coupon/disabled-coupon', '历史记录'],
  ['/pages/invoice-apply-record/list', '开票管理'],
  ['/pages/invoice-apply-record/detail', '开票详情'],
  ['/pages/invoice-apply-order/list', '可开票订单'],
  ['/pages/invoice-apply-order/success', '提交成功'],
  ['/pages/invoice-apply-order/explain', '开票须知'],
  ['/pages/invoice-title/detail', '修改发票抬头'],
  ['/pages/brand-popup/popup', ''],
  ['/pages/sale-credit/index', '授信账户'],
  ['/pages/sale-credit/history', '历史账单'],
  ['/pages/sale-credit/my-bill', '我的账单'],
  ['/pages/sale-credit/repayment', '还款'],
  ['/pages/contract-info/list/index', '管理主体信息'],
  ['/pages/contract-info/add/index', '新增主体信息'],
  ['/pages/contract-info/edit/index', '编辑主体信息'],
  ['/pages/contract-info/freeze', ''],
  ['/pages/separate-page/agreement', DEFAULT_TITLE],
  ['/pages/separate-page/specification', DEFAULT_TITLE],
  ['/pages/setting/index', '账户设置'],
  ['/pages/setting/about/index', '关于我们'],
  ['/pages/setting/about/history-detail', '历史版本'],
  ['/pages/setting/suggestions/index', '投诉或建议'],
  ['/pages/setting/about/detail', '详情'],
  ['/pages/setting/function-introduced/index', '功能介绍'],
  ['/pages/setting/function-introduced/detail', '功能介绍详情'],
  ['/pages/brand/brand-home', '品牌主页', { noBounce: true }],
  ['/pages/brand/brand-pavilion', '品牌馆'],
  ['/pages/cash-out/index', '提现'],
  ['/pages/cash-out/success/index', '提现成功'],
  ['/pages/cash-out/list/index', '提现申请记录'],
  ['/pages/bank-card/list/index', '银行卡'],
  ['/pages/bank-card/add/index', '新增银行卡'],
]

// The pages a shop opens first are loaded straight from the entry; the loaders of the rest (each with the list of
// files its page needs) come in a chunk of their own with the first move to one of them, or once the app is idle.
const FIRST_PAGES = import.meta.glob<{ default: Component }>([
  '/src/pages/advertising/index.vue',
  '/src/pages/index/index.vue',
  '/src/pages/goods/index.vue',
  '/src/pages/search/search-index/index.vue',
])
/**
 * Has to be initialised before `pages` below, because building that list already calls `moduleOf`,
 * which can read this set and `FIRST_PAGES`.
 */
const TABLE_PATHS = new Set(TABLE.map(([path]) => path))

/**
 * Turns a path into a loader without loading anything. There are two ways to fail, at different
 * times: an unknown path throws at once, while a table row without a module file rejects only when
 * its loader is called.
 */
export function moduleOf(path: string): PageLoader {
  // The key has to have the exact form of the glob keys, which start at the project root:
  // "/pages/order/detail" becomes "/src/pages/order/detail/index.vue".
  const key = `/src${path}/index.vue`
  const first = FIRST_PAGES[key]
  // These loaders are already in this chunk, so a first page opens without waiting for the
  // page-modules chunk. This check comes before the table check, so the paths globbed above are
  // answered from the glob alone.
  if (first) return first
  // Cannot fire while `pages` is being built, since those paths come from the same table; it is
  // there for callers who bring a path of their own.
  if (!TABLE_PATHS.has(path)) throw new Error(`the page ${path} is not in the page table`)
  // The import sits inside the returned function so that building the whole list does not fetch
  // the page-modules chunk. The first call fetches it; later calls get the same evaluated module
  // and go straight on to the page's own chunk.
  return () =>
    import('./page-modules').then(({ pageModules }) => {
      const load = pageModules[key]
      // The glob holds just the files found at build time, so a mistyped path in the table shows
      // up here, as a rejected promise on the first visit to that page. The message names the
      // place where the file was expected.
      if (!load) throw new Error(`the page ${path} has no module at src${path}/index.vue`)
      // Returning the inner promise makes the outer one settle with the page module itself, so
      // callers see no difference between this loader and one from `FIRST_PAGES`.
      return load()
    })
}

// the calls these pages' first paint waits for start with the move, beside the page's chunk
const HEAD_STARTS: Record<string, PageDefinition['headStart']> = {
  // `getHomePage` is imported statically, so this request can begin at once, whereas the two
  // entries below first have to fetch a small module of their own. Each head-start module is apart
  // from its page so that it need not wait for the page's chunk.
  [HOME_PAGE]: () => startEarly('getHomePage', getHomePage),
  '/pages/goods': (query) => import('@/pages/goods/head-start').then((m) => m.startGoods(query)),
  '/pages/search/search-index': (query) =>
    import('@/pages/search/search-index/head-start').then((m) => m.startSearch(query)),
}

/**
 * Built once, in table order. A row without flags spreads `undefined`, which adds no properties,
 * so `tab` and `root` are then simply absent. The flags come after path and title but before
 * `load` and `headStart`, so no flag can replace those last two. A page without an entry in
 * `HEAD_STARTS` gets `headStart: undefined`. No row sets `component`: every page comes through
 * `load`.
 */
export const pages: PageDefinition[] = TABLE.map(([path, title, flags]) => ({
  path,
  title,
  ...flags,
  load: moduleOf(path),
  headStart: HEAD_STARTS[path],
}))

/**
 * This page is among `FIRST_PAGES`, so the very first screen needs one page chunk and not the
 * page-modules chunk as well. A new entry page should be added to that glob too, or it will load
 * in two steps.
 */
export const ENTRY_PAGE = '/pages/advertising'

/**
 * A `pagePath` here has no leading slash, unlike the paths of the table; whoever compares the two
 * puts the slash in front, as start-up does for its preload. The items must match the rows flagged
 * `tab`, in the same order: index, category, cart, mine. Adding or moving a tab therefore means
 * changing both lists.
 */
export const tabBar: TabBarConfig = {
  color: '#000',
  selectedColor: '#AB0033',
  backgroundColor: '#fbfbfb',
  borderStyle: 'black',
  list: [
    {
      pagePath: 'pages/index',
      text: '首页',
      iconPath: '/static/tabbar/index.png',
      selectedIconPath: '/static/tabbar/index-active.png',
    },
    {
      pagePath: 'pages/category',
      text: '分类',
      iconPath: '/static/tabbar/category.png',
      selectedIconPath: '/static/tabbar/category-active.png',
    },
    {
      pagePath: 'pages/cart',
      text: '采购车',
      iconPath: '/static/tabbar/cart.png',
      selectedIconPath: '/static/tabbar/cart-active.png',
    },
    {
      pagePath: 'pages/mine',
      text: '我的',
      iconPath: '/static/tabbar/mine.png',
      selectedIconPath: '/static/tabbar/mine-active.png',
    },
  ],
}

/** App-wide window settings: every page draws its own bar with custom-nav. */
export const windowSettings = {
  appName: 'Tavrin',
  navigationStyle: 'custom',
  defaultTitle: DEFAULT_TITLE,
  titleTextColor: 'black',
  backgroundColor: '#F8F8F8',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
