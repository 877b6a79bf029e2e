// Every screen of the app, in order, with its title and flags. The entry page and the category and mine tabs
// are in the entry chunk; every other page is its own chunk, loaded on first use.
import type { PageDefinition, TabBarConfig } from '@/platform'
import PageAdvertising from '@/pages/advertising/index.vue'
import PageCategory from '@/pages/category/index.vue'
import PageMine from '@/pages/mine/index.vue'

export const DEFAULT_TITLE = 'Tavrin'

export const pages: PageDefinition[] = [
  {
    path: '/pages/advertising',
    title: '',
    root: true,
    transparentTitle: true,
    noBounce: true,
    component: PageAdvertising,
  },
  {
    path: '/pages/index',
    title: '',
    tab: true,
    root: true,
    pullDownRefresh: true,
    load: () => import('@/pages/index/index.vue'),
  },
  {
    path: '/pages/category',
    title: '分类',
    tab: true,
    root: true,
    pullDownRefresh: true,
    component: PageCategory,
  },
  {
    path: '/pages/mobile-registered',
    title: '手机号绑定',
    load: () => import('@/pages/mobile-registered/index.vue'),
  },
  {
    path: '/pages/cart',
    title: '采购车',
    tab: true,
    root: true,
    load: () => import('@/pages/cart/index.vue'),
  },
  {
    path: '/pages/mine',
    title: '个人中心',
    tab: true,
    root: true,
    pullDownRefresh: true,
    component: PageMine,
  },
  { path: '/pages/goods', title: '商品详情', load: () => import('@/pages/goods/index.vue') },
  { path: '/pages/checkstand', title: '收银台', load: () => import('@/pages/checkstand/index.vue') },
  { path: '/pages/login', title: '登录', load: () => import('@/pages/login/index.vue') },
  { path: '/pages/login-sign-up', title: '注册', load: () => import('@/pages/login-sign-up/index.vue') },
  { path: '/pages/checkout', title: '确认订单', load: () => import('@/pages/checkout/index.vue') },
  {
    path: '/pages/mini-index',
    title: '微页面',
    pullDownRefresh: true,
    load: () => import('@/pages/mini-index/index.vue'),
  },
  {
    path: '/pages/change-password',
    title: '修改登录密码',
    load: () => import('@/pages/change-password/index.vue'),
  },
  {
    path: '/pages/webView',
    title: '',
    platformTitleBar: true,
    load: () => import('@/pages/webView/index.vue'),
  },
  {
    path: '/pages/agreement-web-view',
    title: '',
    platformTitleBar: true,
    load: () => import('@/pages/agreement-web-view/index.vue'),
  },
  {
    path: '/pages/message-center/index',
    title: '消息中心',
    load: () => import('@/pages/message-center/index/index.vue'),
  },
  {
    path: '/pages/coupon-detail/index',
    title: '优惠券详情',
    load: () => import('@/pages/coupon-detail/index/index.vue'),
  },
  {
    path: '/pages/change-pay-password/index',
    title: '修改余额支付密码',
    load: () => import('@/pages/change-pay-password/index/index.vue'),
  },
  {
    path: '/pages/search/search-index',
    title: '搜索',
    load: () => import('@/pages/search/search-index/index.vue'),
  },
  {
    path: '/pages/search/search-brand-goods',
    title: '搜索',
    load: () => import('@/pages/search/search-brand-goods/index.vue'),
  },
  {
    path: '/pages/address/list',
    title: '收货地址列表',
    load: () => import('@/pages/address/list/index.vue'),
  },
  {
    path: '/pages/address/detail',
    title: '收货地址',
    load: () => import('@/pages/address/detail/index.vue'),
  },
  {
    path: '/subpackages/recommended-list/index',
    title: '推品清单',
    load: () => import('@/subpackages/recommended-list/index/index.vue'),
  },
  {
    path: '/subpackages/recommended-list/detail',
    title: '推品清单-详情',
    load: () => import('@/subpackages/recommended-list/detail/index.vue'),
  },
  {
    path: '/subpackages/setting/modify-email',
    title: '修改邮箱',
    load: () => import('@/subpackages/setting/modify-email/index.vue'),
  },
  {
    path: '/subpackages/setting/cancel-account',
    title: '注销账号',
    load: () => import('@/subpackages/setting/cancel-account/index.vue'),
  },
  {
    path: '/subpackages/setting/cancel-account-mobile',
    title: '注销账号-验证手机号',
    load: () => import('@/subpackages/setting/cancel-account-mobile/index.vue'),
  },
  {
    path: '/subpackages/setting/cancel-account-agreement',
    title: '注销协议',
    load: () => import('@/subpackages/setting/cancel-account-agreement/index.vue'),
  },
  {
    path: '/pages/violations/index',
    title: '违规记录',
    load: () => import('@/pages/violations/index/index.vue'),
  },
  {
    path: '/pages/hot-sale/index',
    title: '热销指数',
    load: () => import('@/pages/hot-sale/index/index.vue'),
  },
  {
    path: '/pages/annual-report/index',
    title: '企业年报',
    load: () => import('@/pages/annual-report/index/index.vue'),
  },
  {
    path: '/pages/annual-report/agreement',
    title: '用户授权书',
    load: () => import('@/pages/annual-report/agreement/index.vue'),
  },
  { path: '/pages/best-sell/index', title: '', load: () => import('@/pages/best-sell/index/index.vue') },
  {
    path: '/pages/sales-sort-top/index',
    title: '热销排行',
    load: () => import('@/pages/sales-sort-top/index/index.vue'),
  },
  {
    path: '/pages/contract-management/index',
    title: '合同管理',
    load: () => import('@/pages/contract-management/index/index.vue'),
  },
  {
    path: '/pages/activity-good/activity-good-list/index',
    title: '活动',
    load: () => import('@/pages/activity-good/activity-good-list/index/index.vue'),
  },
  {
    path: '/pages/white-website/index',
    title: '店铺白名单认证',
    load: () => import('@/pages/white-website/index/index.vue'),
  },
  {
    path: '/pages/white-website/detail',
    title: '店铺白名单申请',
    load: () => import('@/pages/white-website/detail/index.vue'),
  },
  {
    path: '/pages/special-supply/index',
    title: '特供采货',
    load: () => import('@/pages/special-supply/index/index.vue'),
  },
  {
    path: '/pages/special-supply/special-cart',
    title: '特供采货采购车',
    load: () => import('@/pages/special-supply/special-cart/index.vue'),
  },
  {
    path: '/pages/purchase-statistics/month',
    title: '采货统计',
    load: () => import('@/pages/purchase-statistics/month/index.vue'),
  },
  {
    path: '/pages/purchase-statistics/brand',
    title: '品牌采货统计',
    load: () => import('@/pages/purchase-statistics/brand/index.vue'),
  },
  {
    path: '/pages/purchase-statistics/goods',
    title: '商品采货统计',
    load: () => import('@/pages/purchase-statistics/goods/index.vue'),
  },
  {
    path: '/pages/activity/rebate-activities/index',
    title: '返利活动',
    load: () => import('@/pages/activity/rebate-activities/index/index.vue'),
  },
  {
    path: '/pages/activity/rebate-activities/detail',
    title: '返利明细',
    load: () => import('@/pages/activity/rebate-activities/detail/index.vue'),
  },
  {
    path: '/pages/activity/seckill/special',
    title: '活动推广页',
    load: () => import('@/pages/activity/seckill/special/index.vue'),
  },
  {
    path: '/pages/login-authentication/shop-info',
    title: '店铺信息',
    load: () => import('@/pages/login-authentication/shop-info/index.vue'),
  },
  {
    path: '/pages/login-authentication/favorite-list',
    title: '商品收藏',
    load: () => import('@/pages/login-authentication/favorite-list/index.vue'),
  },
  {
    path: '/pages/login-authentication/material',
    title: '提交材料',
    load: () => import('@/pages/login-authentication/material/index.vue'),
  },
  {
    path: '/pages/login-authentication/source-for-page-first',
    title: '下一步',
    load: () => import('@/pages/login-authentication/source-for-page-first/index.vue'),
  },
  {
    path: '/pages/login-authentication/source-for-page-second',
    title: '下一步',
    load: () => import('@/pages/login-authentication/source-for-page-second/index.vue'),
  },
  {
    path: '/pages/login-authentication/source-for',
    title: '下一步',
    load: () => import('@/pages/login-authentication/source-for/index.vue'),
  },
  {
    path: '/pages/login-authentication/specimen-list',
    title: '小样申请记录',
    load: () => import('@/pages/login-authentication/specimen-list/index.vue'),
  },
  {
    path: '/pages/brand-authorization/index',
    title: '品牌授权管理',
    load: () => import('@/pages/brand-authorization/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/channel-change/index',
    title: '选择授权渠道',
    load: () => import('@/pages/brand-authorization/channel-change/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/brand-change/index',
    title: '选择授权品牌',
    load: () => import('@/pages/brand-authorization/brand-change/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/form/index',
    title: '填写授权资料',
    load: () => import('@/pages/brand-authorization/form/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/reach-details/index',
    title: '授权达成详情',
    load: () => import('@/pages/brand-authorization/reach-details/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/authorization/index',
    title: '授权书管理',
    load: () => import('@/pages/brand-authorization/authorization/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/application-record/index',
    title: '授权申请记录',
    load: () => import('@/pages/brand-authorization/application-record/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/result/index',
    title: '授权申请结果',
    load: () => import('@/pages/brand-authorization/result/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/noshop/brand-change/index',
    title: '选择授权品牌',
    load: () => import('@/pages/brand-authorization/noshop/brand-change/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/noshop/order-details/index',
    title: '授权达成详情',
    load: () => import('@/pages/brand-authorization/noshop/order-details/index/index.vue'),
  },
  {
    path: '/pages/brand-authorization/noshop/form/index',
    title: '填写授权资料',
    load: () => import('@/pages/brand-authorization/noshop/form/index/index.vue'),
  },
  {
    path: '/pages/add-credit/index',
    title: '充值',
    load: () => import('@/pages/add-credit/index/index.vue'),
  },
  {
    path: '/pages/add-credit/choice',
    title: '支付方式',
    load: () => import('@/pages/add-credit/choice/index.vue'),
  },
  {
    path: '/pages/add-credit/pay-offline',
    title: '线下打款登记',
    load: () => import('@/pages/add-credit/pay-offline/index.vue'),
  },
  {
    path: '/pages/add-credit/submit-record',
    title: '充值提交记录',
    load: () => import('@/pages/add-credit/submit-record/index.vue'),
  },
  { path: '/pages/order/list', title: '订单列表', load: () => import('@/pages/order/list/index.vue') },
  { path: '/pages/order/detail', title: '订单详情', load: () => import('@/pages/order/detail/index.vue') },
  {
    path: '/pages/order/search-list',
    title: '订单搜索',
    load: () => import('@/pages/order/search-list/index.vue'),
  },
  {
    path: '/pages/order/delivery',
    title: '查看物流',
    load: () => import('@/pages/order/delivery/index.vue'),
  },
  {
    path: '/pages/refund/refund-list',
    title: '退款列表',
    load: () => import('@/pages/refund/refund-list/index.vue'),
  },
  {
    path: '/pages/refund/refund-detail',
    title: '退款详情',
    load: () => import('@/pages/refund/refund-detail/index.vue'),
  },
  {
    path: '/pages/refund/apply-refund',
    title: '申请退款',
    load: () => import('@/pages/refund/apply-refund/index.vue'),
  },
  {
    path: '/pages/refund/logistics-form',
    title: '填写物流信息',
    load: () => import('@/pages/refund/logistics-form/index.vue'),
  },
  {
    path: '/pages/refund/refund-type-selection',
    title: '选择退款类型',
    load: () => import('@/pages/refund/refund-type-selection/index.vue'),
  },
  {
    path: '/pages/account/balance-list',
    title: '账户余额明细',
    load: () => import('@/pages/account/balance-list/index.vue'),
  },
  {
    path: '/pages/account/deposit-list',
    title: '保证金明细',
    load: () => import('@/pages/account/deposit-list/index.vue'),
  },
  {
    path: '/pages/goods/coupon/choose-coupon',
    title: '优惠券',
    load: () => import('@/pages/goods/coupon/choose-coupon/index.vue'),
  },
  {
    path: '/pages/goods/coupon/my-coupon',
    title: '优惠券',
    load: () => import('@/pages/goods/coupon/my-coupon/index.vue'),
  },
  {
    path: '/pages/goods/coupon/disabled-coupon',
    title: '历史记录',
    load: () => import('@/pages/goods/coupon/disabled-coupon/index.vue'),
  },
  {
    path: '/pages/invoice-apply-record/list',
    title: '开票管理',
    load: () => import('@/pages/invoice-apply-record/list/index.vue'),
  },
  {
    path: '/pages/invoice-apply-record/detail',
    title: '开票详情',
    load: () => import('@/pages/invoice-apply-record/detail/index.vue'),
  },
  {
    path: '/pages/invoice-apply-order/list',
    title: '可开票订单',
    load: () => import('@/pages/invoice-apply-order/list/index.vue'),
  },
  {
    path: '/pages/invoice-apply-order/success',
    title: '提交成功',
    load: () => import('@/pages/invoice-apply-order/success/index.vue'),
  },
  {
    path: '/pages/invoice-apply-order/explain',
    title: '开票须知',
    load: () => import('@/pages/invoice-apply-order/explain/index.vue'),
  },
  {
    path: '/pages/invoice-title/detail',
    title: '修改发票抬头',
    load: () => import('@/pages/invoice-title/detail/index.vue'),
  },
  { path: '/pages/brand-popup/popup', title: '', load: () => import('@/pages/brand-popup/popup/index.vue') },
  {
    path: '/pages/sale-credit/index',
    title: '授信账户',
    load: () => import('@/pages/sale-credit/index/index.vue'),
  },
  {
    path: '/pages/sale-credit/history',
    title: '历史账单',
    load: () => import('@/pages/sale-credit/history/index.vue'),
  },
  {
    path: '/pages/sale-credit/my-bill',
    title: '我的账单',
    load: () => import('@/pages/sale-credit/my-bill/index.vue'),
  },
  {
    path: '/pages/sale-credit/repayment',
    title: '还款',
    load: () => import('@/pages/sale-credit/repayment/index.vue'),
  },
  {
    path: '/pages/contract-info/list/index',
    title: '管理主体信息',
    load: () => import('@/pages/contract-info/list/index/index.vue'),
  },
  {
    path: '/pages/contract-info/add/index',
    title: '新增主体信息',
    load: () => import('@/pages/contract-info/add/index/index.vue'),
  },
  {
    path: '/pages/contract-info/edit/index',
    title: '编辑主体信息',
    load: () => import('@/pages/contract-info/edit/index/index.vue'),
  },
  {
    path: '/pages/contract-info/freeze',
    title: '',
    load: () => import('@/pages/contract-info/freeze/index.vue'),
  },
  {
    path: '/pages/separate-page/agreement',
    title: 'Tavrin',
    load: () => import('@/pages/separate-page/agreement/index.vue'),
  },
  {
    path: '/pages/separate-page/specification',
    title: 'Tavrin',
    load: () => import('@/pages/separate-page/specification/index.vue'),
  },
  { path: '/pages/setting/index', title: '账户设置', load: () => import('@/pages/setting/index/index.vue') },
  {
    path: '/pages/setting/about/index',
    title: '关于我们',
    load: () => import('@/pages/setting/about/index/index.vue'),
  },
  {
    path: '/pages/setting/about/history-detail',
    title: '历史版本',
    load: () => import('@/pages/setting/about/history-detail/index.vue'),
  },
  {
    path: '/pages/setting/suggestions/index',
    title: '投诉或建议',
    load: () => import('@/pages/setting/suggestions/index/index.vue'),
  },
  {
    path: '/pages/setting/about/detail',
    title: '详情',
    load: () => import('@/pages/setting/about/detail/index.vue'),
  },
  {
    path: '/pages/setting/function-introduced/index',
    title: '功能介绍',
    load: () => import('@/pages/setting/function-introduced/index/index.vue'),
  },
  {
    path: '/pages/setting/function-introduced/detail',
    title: '功能介绍详情',
    load: () => import('@/pages/setting/function-introduced/detail/index.vue'),
  },
  {
    path: '/pages/brand/brand-home',
    title: '品牌主页',
    noBounce: true,
    load: () => import('@/pages/brand/brand-home/index.vue'),
  },
  {
    path: '/pages/brand/brand-pavilion',
    title: '品牌馆',
    load: () => import('@/pages/brand/brand-pavilion/index.vue'),
  },
  { path: '/pages/cash-out/index', title: '提现', load: () => import('@/pages/cash-out/index/index.vue') },
  {
    path: '/pages/cash-out/success/index',
    title: '提现成功',
    load: () => import('@/pages/cash-out/success/index/index.vue'),
  },
  {
    path: '/pages/cash-out/list/index',
    title: '提现申请记录',
    load: () => import('@/pages/cash-out/list/index/index.vue'),
  },
  {
    path: '/pages/bank-card/list/index',
    title: '银行卡',
    load: () => import('@/pages/bank-card/list/index/index.vue'),
  },
  {
    path: '/pages/bank-card/add/index',
    title: '新增银行卡',
    load: () => import('@/pages/bank-card/add/index/index.vue'),
  },
]

export const ENTRY_PAGE = '/pages/advertising'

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
