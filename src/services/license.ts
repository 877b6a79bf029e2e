// Brand licences with and without a shop, and the purchase contracts they rest on.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  BrandLicenseAchievement,
  BrandLicenseConfig,
  BrandLicenseHome,
  BrandLicenseRow,
  ContractEffectQuery,
  DistributorContract,
  DistributorLicense,
  LicenseApplication,
  LicenseApplyRecord,
  LicenseBrand,
  LicenseFilter,
  ResignBody,
  ResignTerms,
  ShoplessLicenseOrdersQuery,
  StorelessLicenseDetail,
  StorelessLicenseItem,
  StorelessLicenseOrder,
} from './types/license'

/**
 * Takes no arguments: whose home is returned is not decided here.
 */
export const brandLicenseHome = () => get<BrandLicenseHome>('/tavrin/api/brandLicense/home')

/** `data` is a plain list of brands. */
export const brandLicenseListAll = () => post<LicenseBrand[]>('/tavrin/api/brandLicense/listAll')

/**
 * Rows come wrapped in a PageResult, whereas brandLicenseListAll gives a bare array.
 */
export const brandLicenseListMyPage = (request: PageQuery<LicenseFilter>) =>
  post<PageResult<BrandLicenseRow>>('/tavrin/api/brandLicense/listMyPage', request)

/**
 * Despite the "list" in its name, the reply is typed as one BrandLicenseAchievement, and the
 * filter is sent bare, not inside a PageQuery.
 */
export const brandLicenseListMyBrandLicense = (record: LicenseFilter) =>
  post<BrandLicenseAchievement>('/tavrin/api/brandLicense/listMyBrandLicense', record)

/**
 * This path sits under brandLicenseConfig, apart from the brandLicense calls above.
 */
export const brandLicenseConfigGet = () => get<BrandLicenseConfig>('/tavrin/api/brandLicenseConfig/get')

/**
 * Goes through a write object, while the lists around it call `post` directly. Omitting `write`
 * creates a new one for each call.
 */
export const licenseApplyRecordSubmit = (record: LicenseApplication, write = createWrite()) =>
  write.post<string>('/tavrin/api/licenseApplyRecord/submit', record)

/**
 * Uses the same LicenseFilter as the brand and distributor licence pages; only the path and the
 * row type differ.
 */
export const licenseApplyRecordListMine = (request: PageQuery<LicenseFilter>) =>
  post<PageResult<LicenseApplyRecord>>('/tavrin/api/licenseApplyRecord/listMine', request)

/** `data` is the reason text. */
export const licenseApplyRecordGetRejectReason = (id: Id) =>
  get<string>(`/tavrin/api/licenseApplyRecord/getRejectReason?id=${q(id)}`)

/**
 * The rows are DistributorLicense, not the BrandLicenseRow of brandLicenseListMyPage, so the two
 * pages cannot share row code by type.
 */
export const distributorLicenseListMine = (request: PageQuery<LicenseFilter>) =>
  post<PageResult<DistributorLicense>>('/tavrin/api/distributorLicense/listMine', request)

/** Renewal terms. */
export const distributorLicensePreResign = (id: Id) =>
  post<ResignTerms>(`/tavrin/api/distributorLicense/preResign?id=${q(id)}`)

/**
 * The terms from distributorLicensePreResign are not carried over: the caller must put what it
 * needs into the record. That call takes a bare id in the query, this one a whole body.
 */
export const distributorLicenseResign = (record: ResignBody, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/distributorLicense/resign', record)

/**
 * Pages through storeless licences; their orders come from storelessLicenseListMyLicenseOrders,
 * which has no paging.
 */
export const storelessLicenseListMyLicense = (request: PageQuery<LicenseFilter>) =>
  post<PageResult<StorelessLicenseItem>>('/tavrin/api/storelessLicense/listMyLicense', request)

/**
 * All three values are required. `id` and `orderId` share the type Id, so swapping them still
 * compiles; keep the order id, channel, orderId.
 */
export const storelessLicenseGetMyLicenseDetail = (id: Id, channel: string, orderId: Id) =>
  get<StorelessLicenseDetail>(
    `/tavrin/api/storelessLicense/getMyLicenseDetail?id=${q(id)}&channel=${q(channel)}&orderId=${q(orderId)}`,
  )

/**
 * Answers a plain array, so there is no page number to advance.
 */
export const storelessLicenseListMyLicenseOrders = (record: ShoplessLicenseOrdersQuery) =>
  post<StorelessLicenseOrder[]>('/tavrin/api/storelessLicense/listMyLicenseOrders', record)

/**
 * Accepts the same LicenseApplication type as licenseApplyRecordSubmit but posts to another
 * endpoint, so the compiler will not notice if one is called in place of the other.
 */
export const storelessLicenceApplyBatchSubmit = (record: LicenseApplication, write = createWrite()) =>
  write.post<string>('/tavrin/api/storelessLicenceApplyBatch/submit', record)

/**
 * Gives a bare array of contracts; distributorContractListMyPage gives the same element type
 * inside a PageResult.
 */
export const distributorContractListMineEffect = (record: ContractEffectQuery) =>
  post<DistributorContract[]>('/tavrin/api/distributorContract/listMineEffect', record)

/** `data` is a list of other-channel names. */
export const distributorContractListOtherChannel = (record: { memberId: Id }) =>
  post<string[]>('/tavrin/api/distributorContract/listOtherChannel', record)

/**
 * The request may be left out. It then reaches `post` as undefined, and no page number or size is
 * filled in here.
 */
export const distributorContractListMyPage = (request?: PageQuery) =>
  post<PageResult<DistributorContract>>('/tavrin/api/distributorContract/listMyPage', request)
