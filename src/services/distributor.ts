// The distributor: certification, shop, contract subjects, company look-up, agreements, cancellation.
import { get, post } from './request'
import { createWrite } from './write'
import { q } from './wire'
import type { Fields, Id } from './types/common'
import type {
  AgreementNoticeState,
  AuthenticateInfo,
  CompanyIdentity,
  ContractInfo,
  DistributorInfo,
  DistributorMaterial,
  EmailMaterialBody,
  InvoiceTitleInfo,
  OrderStatistics,
  ShopDetail,
} from './types/member'
import type { Adviser } from './types/catalogue'

/**
 * Not interchangeable with `distributorGetMyInfo`: the paths are alike, but that one answers the
 * `DistributorMaterial` that is also submitted.
 */
export const distributorGetInfo = () => get<DistributorInfo>('/tavrin/api/distributor/getInfo')

export const distributorGetAuthenticateInfo = () =>
  get<AuthenticateInfo>('/tavrin/api/distributor/getAuthenticateInfo')

export const orderStatisticsGetStatisticsHot = () =>
  get<OrderStatistics>('/tavrin/api/orderStatistics/getStatisticsHot')

export const distributorGetMyInfo = () => get<DistributorMaterial>('/tavrin/api/distributor/getMyInfo')

/**
 * The backend path ends in `submit`, not `create`, so search for that when tracing a request.
 */
export const distributorCreate = (record: DistributorMaterial, write = createWrite()) =>
  write.post<string>('/tavrin/api/distributor/submit', record)

/**
 * Takes the same full `DistributorMaterial` as the first submission, on a separate path; nothing
 * here merges it with what was sent before.
 */
export const distributorReSubmit = (record: DistributorMaterial, write = createWrite()) =>
  write.post<string>('/tavrin/api/distributor/reSubmit', record)

export const distributorGetMyEmail = () => get<string>('/tavrin/api/distributor/getMyEmail')

export const emailSendMaterialUrl = (record: EmailMaterialBody, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/email/sendMaterialUrl', record)

export const customerServiceGetMine = () => get<Adviser>('/tavrin/api/customerService/getMine')

export const distributorGetShopDetail = () => get<ShopDetail>('/tavrin/api/distributor/getShopDetail')

export const distributorContractInfoCreate = (record: ContractInfo, write = createWrite()) =>
  write.post<string>('/tavrin/api/distributorContractInfo/create', record)

/**
 * Answers a boolean where `distributorContractInfoCreate` answers a string, so the two results
 * can't be handled alike. The record is passed on whole, with its id inside if it has one.
 */
export const distributorContractInfoUpdate = (record: ContractInfo, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/distributorContractInfo/update', record)

/** `data` is a plain list. */
export const distributorContractInfoListForDistributor = (record: Fields = {}) =>
  post<ContractInfo[]>('/tavrin/api/distributorContractInfo/listForDistributor', record)

/**
 * A POST whose only input is the id in the query; no body is passed.
 */
export const distributorContractInfoGetContractInfo = (id: Id) =>
  post<ContractInfo>(`/tavrin/api/distributorContractInfo/getContractInfo?id=${q(id)}`)

// The company name is typed by the user: escaped like every path-query value.
export const companyIdentityQueryByName = (companyName: string) =>
  post<CompanyIdentity>(`/marlo/api/companyIdentity/queryByName?companyName=${q(companyName)}`)

/**
 * Takes the same typed name as `companyIdentityQueryByName` and needs the same escaping, but
 * answers invoice title details instead of the company's identity.
 */
export const queryInvoiceTitleInfoByName = (companyName: string) =>
  post<InvoiceTitleInfo>(
    `/marlo/api/companyIdentity/queryInvoiceTitleInfoByName?companyName=${q(companyName)}`,
  )

/**
 * Only asks for the state, so it is no write; `agreementNoticeAgree` records the consent and
 * carries a request key. Both need the member id from the caller, as neither looks it up.
 */
export const agreementNoticeIsRead = (memberId: Id) =>
  post<AgreementNoticeState>(`/marketing/api/agreementNotice/isRead?memberId=${q(memberId)}`)

export const agreementNoticeAgree = (memberId: Id, write = createWrite()) =>
  write.post<boolean>(`/marketing/api/agreementNotice/agree?memberId=${q(memberId)}`)

/** Whether the account may be cancelled. */
export const distributorLogoutVerify = () => post<boolean>('/tavrin/api/distributor/logoutVerify')

/**
 * This is the step that changes the account, so it goes through a write and needs the
 * `verifyCode`; `distributorLogoutVerify` only asks and takes no input.
 */
export const distributorLogoutApply = (record: { verifyCode: string }, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/distributor/logoutApply', record)
