// Every shared component, registered globally under each of its names.
import { defineAsyncComponent, type App, type Component } from 'vue'
import CustomNav from './custom-nav/custom-nav.vue'
import CustomNavbar from './custom-navbar/custom-navbar.vue'
import HomeNav from './home-nav/home-nav.vue'
import TabsNav from './tabs-nav/tabs-nav.vue'
import UniTabs from './uni-tabs/uni-tabs.vue'

// The bar family is in the entry anyway (every page shows `custom-nav`); every other component
// loads as its own chunk with the first page that shows it, keeping the entry within its budget.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
const Coupon = lazy(() => import('./coupon/coupon.vue'))
const RebateLineProgress = lazy(() => import('./rebate-line-progress/rebate-line-progress.vue'))
const GoodsCard = lazy(() => import('./goods-card/goods-card.vue'))
const GoodsCardCol = lazy(() => import('./goods-card-col/goods-card-col.vue'))
const PriceShowView = lazy(() => import('./price-show-view/price-show-view.vue'))
const UniNumberBox = lazy(() => import('./uni-number-box/uni-number-box.vue'))
const GetVerificationCode = lazy(() => import('./get-verification-code/get-verification-code.vue'))
const YidunCaptcha = lazy(() => import('./yidun-captcha/yidun-captcha.vue'))
const ImageUpload = lazy(() => import('./image-upload/image-upload.vue'))
const BusinessShare = lazy(() => import('./business-share/business-share.vue'))
const ClientService = lazy(() => import('./client-service/client-service.vue'))
const PlaceholderPage = lazy(() => import('./placeholder-page/placeholder-page.vue'))
const BackTop = lazy(() => import('./back-top/back-top.vue'))
const XContainer = lazy(() => import('./x-container/x-container.vue'))
const TimeClock = lazy(() => import('./time-clock/time-clock.vue'))
const LoadMoreBottom = lazy(() => import('./load-more-bottom/load-more-bottom.vue'))
const InsetBottom = lazy(() => import('./inset-bottom/inset-bottom.vue'))
const MicroPage = lazy(() => import('./storefront/micro-page/registered'))

export const sharedComponents: Array<[Component, string[]]> = [
  [CustomNav, ['custom-nav', 'CustomNav']],
  [CustomNavbar, ['customNavbar', 'custom-navbar']],
  [HomeNav, ['homeNav', 'home-nav']],
  [TabsNav, ['tabsNav', 'tabs-nav']],
  [UniTabs, ['uniTabs', 'uni-tabs']],
  [Coupon, ['coupon']],
  [RebateLineProgress, ['rebateLineProgress', 'rebate-line-progress']],
  [GoodsCard, ['goodsCard', 'goods-card']],
  [GoodsCardCol, ['goodsCardCol', 'goods-card-col']],
  [PriceShowView, ['priceShowView', 'price-show-view']],
  [UniNumberBox, ['uniNumberBox', 'uni-number-box']],
  [GetVerificationCode, ['getVerificationCode', 'get-verification-code']],
  [YidunCaptcha, ['yidunCaptcha', 'YidunCaptcha', 'yidun-captcha']],
  [ImageUpload, ['imageUpload', 'image-upload']],
  [BusinessShare, ['businessShare', 'business-share']],
  [ClientService, ['clientService', 'client-service']],
  [PlaceholderPage, ['placeholderPage', 'placeholder-page']],
  [BackTop, ['backTop', 'BackTop', 'back-top']],
  [XContainer, ['xContainer', 'x-container']],
  [TimeClock, ['timeClock', 'time-clock']],
  [LoadMoreBottom, ['loadMoreBottom', 'load-more-bottom']],
  [InsetBottom, ['insetBottom', 'inset-bottom']],
  [MicroPage, ['microPage', 'micro-page']],
]

export function installComponents(app: App): void {
  for (const [component, names] of sharedComponents) {
    for (const name of names) if (!app.component(name)) app.component(name, component)
  }
}
