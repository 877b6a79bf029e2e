// Brands, brand pages, brand authorisation and rankings.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Fields, Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  AdConfig,
  Adviser,
  BrandAuthorizationDetail,
  BrandHomePage,
  BrandPageDetail,
  BrandShortcut,
  BrandVO,
  GlobalGoods,
  Goods,
  HotSaleEntry,
  SearchFilter,
} from './types/catalogue'
import type { CreditBackVO } from './types/marketing'

/**
 * Sent with plain `post`, so it carries no request key: the call asks and changes nothing, and may
 * be repeated.
 */
export const brandAppExistSellCommodity = (record: Fields) =>
  post<boolean>('/tavrin/api/brand/app/existSellCommodity', record)

export const brandAppGetBrandPageDetail = (record: { commodityServiceBrandId: Id }) =>
  post<BrandPageDetail>('/tavrin/api/brand/app/getBrandPageDetail', record)

export const commodityAppListBriefByFx = (request: PageQuery<SearchFilter>) =>
  post<PageResult<GlobalGoods>>('/tavrin/api/commodity/app/listBriefByFx', request)

/** `data` is a plain list, not a page. */
export const hotSaleListPage = (record: Fields = {}) =>
  post<HotSaleEntry[]>('/tavrin/api/platformCommoditySaleStatistics/listCommoditySaleVolumeForApp', record)

/**
 * The brand id travels in the query string. `q` escapes it, so an id holding `&` or `=` can't turn
 * into a further parameter.
 */
export const distributorBrandAuthorizationGetBrandAuthorizationDetail = (brandId: Id) =>
  get<BrandAuthorizationDetail>(
    `/tavrin/api/distributorBrandAuthorization/getBrandAuthorizationDetail?brandId=${q(brandId)}`,
  )

/**
 * The default `createWrite()` runs afresh on each call that leaves `write` out, so two separate
 * applications never share one. Pass a `write` in when the caller has to hold on to it across
 * attempts.
 */
export const distributorBrandAuthorizationApplyCreate = (record: Fields, write = createWrite()) =>
  write.post<string>('/tavrin/api/distributorBrandAuthorizationApply/create', record)

/** Same operation as `rnBrandGetBrandById`. */
export const brandDetails = (id: Id) => get<BrandVO>(`/tavrin/api/rnBrand/getBrandById?id=${q(id)}`)

export const rnBrandGetBrandById = (id: Id) => get<BrandVO>(`/tavrin/api/rnBrand/getBrandById?id=${q(id)}`)

export const brandConsultant = () => get<Adviser>('/tavrin/api/customerService/getMyCustomerService')

export const rnBrandHomePage = () => get<BrandHomePage>('/tavrin/api/rnBrand/homePage')

export const rnBrandListLicenseBrands = () => post<BrandVO[]>('/tavrin/api/rnBrand/listLicenseBrands')

/**
 * Although this is a POST, `top` goes in the query and there is no body: 10 gives
 * `topList?top=10`.
 */
export const commoditySalesVolumeTopList = (top: number) =>
  post<Goods[]>(`/commodity/api/commoditySalesVolume/topList?top=${q(top)}`)

/**
 * The config type is fixed in the path, so callers can't ask for another one and nothing needs
 * escaping.
 */
export const commodityAdConfigGetForApp = () =>
  get<AdConfig>('/commodity/api/commodityAdConfig/getForApp?type=COMMODITY_SALE_VOLUME')

export const rnBrandHotbrandGetForApp = () => post<BrandVO[]>('/tavrin/api/rnBrand/listHotBrandForApp')

/**
 * Answers the same type as `brandAppGetBrandPageDetail`, but is a GET on another path with the id
 * in the query; that one posts it in the body as `commodityServiceBrandId`.
 */
export const rnBrandGetBrandPageDetail = (id: Id) =>
  get<BrandPageDetail>(`/tavrin/api/rnBrand/getBrandPageDetail?id=${q(id)}`)

export const creditBackForAppListBrandCreditBackByBrandId = (brandId: Id) =>
  post<CreditBackVO[]>(`/tavrin/api/creditBackForApp/listBrandCreditBackByBrandId?brandId=${q(brandId)}`)

export const brandHotShortcutAppList = () => post<BrandShortcut[]>('/tavrin/api/brandHotShortcut/app/list')
