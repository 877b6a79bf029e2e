// src/components: what more than one area shows, one folder each, registered below (typed for templates
// in global-components.d.ts); storefront/ is the decorated-page renderer and its blocks, brand/ the brand
// blocks. A part of one area's pages goes to src/features/<area>/.
// Every shared component, registered once under its name: Vue finds it by the kebab and camel case of
// that name as well (goods-card, goodsCard and GoodsCard are one name).
import type { App, Component } from 'vue'
import CustomNav from './custom-nav/custom-nav.vue'
import CustomNavbar from './custom-navbar/custom-navbar.vue'
import HomeNav from './home-nav/home-nav.vue'
import UnbuiltPage from './unbuilt-page/unbuilt-page.vue'
import { lazyComponent as later } from './lazy'

// The bar family is in the entry (every page shows custom-nav); every other component loads as its own
// chunk with the first page that shows it, its operations callable at once.
export const sharedComponents: Record<string, Component> = {
  CustomNav,
  CustomNavbar,
  HomeNav,
  UnbuiltPage,
  // the tag of the pages still to be built
  PagePlaceholder: UnbuiltPage,
  TabsNav: later(() => import('./tabs-nav/tabs-nav.vue')),
  UniTabs: later(() => import('./uni-tabs/uni-tabs.vue'), ['init']),
  Coupon: later(() => import('./coupon/coupon.vue')),
  RebateLineProgress: later(() => import('./rebate-line-progress/rebate-line-progress.vue')),
  GoodsCard: later(() => import('./goods-card/goods-card.vue')),
  GoodsCardCol: later(() => import('./goods-card-col/goods-card-col.vue')),
  PriceShowView: later(() => import('./price-show-view/price-show-view.vue')),
  UniNumberBox: later(() => import('./uni-number-box/uni-number-box.vue')),
  GetVerificationCode: later(() => import('./get-verification-code/get-verification-code.vue')),
  YidunCaptcha: later(() => import('./yidun-captcha/yidun-captcha.vue'), ['verify', 'reset']),
  ImageUpload: later(() => import('./image-upload/image-upload.vue'), ['setImages']),
  ClientService: later(() => import('./client-service/client-service.vue')),
  PlaceholderPage: later(() => import('./placeholder-page/placeholder-page.vue')),
  BackTop: later(() => import('./back-top/back-top.vue')),
  XContainer: later(
    () => import('./x-container/x-container.vue'),
    ['showToast', 'showTopTips', 'showSelect', 'showMask', 'hideMask'],
  ),
  TimeClock: later(() => import('./time-clock/time-clock.vue')),
  LoadMoreBottom: later(() => import('./load-more-bottom/load-more-bottom.vue')),
  InsetBottom: later(() => import('./inset-bottom/inset-bottom.vue')),
  BrandHeader: later(() => import('./brand/brand-header/brand-header.vue')),
  LicenseBrands: later(() => import('./brand/license-brands/license-brands.vue')),
  BrandColumn: later(() => import('./brand/brand-column/brand-column.vue')),
  MicroPage: later(
    () => import('./storefront/micro-page/micro-page.vue'),
    ['updateComponentList', 'getFeaturePage', 'clickTab', 'pictureClose'],
  ),
}

/** Registers every shared component, keeping one the app has registered under that name before. */
export function installComponents(app: App): void {
  for (const [name, component] of Object.entries(sharedComponents)) {
    if (!app.component(name)) app.component(name, component)
  }
}
