// Types of the globally registered components (the registry in index.ts), so that templates check their props.
export {}

/**
 * The empty export above makes this file a module, so the block adds to Vue's own types. Without
 * it, the block would declare a module named 'vue' from scratch and hide the real types.
 */
declare module 'vue' {
  export interface GlobalComponents {
    /**
     * Each key is the name a template uses for the tag. typeof import(...) takes only the type, so
     * nothing is loaded or registered by these lines; a name has to match the one it is registered
     * under, and the compiler does not compare the two.
     */
    CustomNav: (typeof import('./custom-nav/custom-nav.vue'))['default']
    CustomNavbar: (typeof import('./custom-navbar/custom-navbar.vue'))['default']
    HomeNav: (typeof import('./home-nav/home-nav.vue'))['default']
    UnbuiltPage: (typeof import('./unbuilt-page/unbuilt-page.vue'))['default']
    /**
     * A second name for the same component as UnbuiltPage; a change to the props of
     * unbuilt-page.vue affects templates using either tag.
     */
    PagePlaceholder: (typeof import('./unbuilt-page/unbuilt-page.vue'))['default']
    TabsNav: (typeof import('./tabs-nav/tabs-nav.vue'))['default']
    UniTabs: (typeof import('./uni-tabs/uni-tabs.vue'))['default']
    Coupon: (typeof import('./coupon/coupon.vue'))['default']
    RebateLineProgress: (typeof import('./rebate-line-progress/rebate-line-progress.vue'))['default']
    GoodsCard: (typeof import('./goods-card/goods-card.vue'))['default']
    GoodsCardCol: (typeof import('./goods-card-col/goods-card-col.vue'))['default']
    PriceShowView: (typeof import('./price-show-view/price-show-view.vue'))['default']
    UniNumberBox: (typeof import('./uni-number-box/uni-number-box.vue'))['default']
    GetVerificationCode: (typeof import('./get-verification-code/get-verification-code.vue'))['default']
    YidunCaptcha: (typeof import('./yidun-captcha/yidun-captcha.vue'))['default']
    ImageUpload: (typeof import('./image-upload/image-upload.vue'))['default']
    ClientService: (typeof import('./client-service/client-service.vue'))['default']
    /**
     * Not to be confused with PagePlaceholder: this name belongs to a separate component.
     */
    PlaceholderPage: (typeof import('./placeholder-page/placeholder-page.vue'))['default']
    BackTop: (typeof import('./back-top/back-top.vue'))['default']
    XContainer: (typeof import('./x-container/x-container.vue'))['default']
    TimeClock: (typeof import('./time-clock/time-clock.vue'))['default']
    LoadMoreBottom: (typeof import('./load-more-bottom/load-more-bottom.vue'))['default']
    InsetBottom: (typeof import('./inset-bottom/inset-bottom.vue'))['default']
    BrandHeader: (typeof import('./brand/brand-header/brand-header.vue'))['default']
    LicenseBrands: (typeof import('./brand/license-brands/license-brands.vue'))['default']
    BrandColumn: (typeof import('./brand/brand-column/brand-column.vue'))['default']
    MicroPage: (typeof import('./storefront/micro-page/micro-page.vue'))['default']
  }
}
