// Account ledgers, recharge, cash-out, bank cards and sale credit.
import { get, post, type RequestOptions } from './request'
import { createWrite } from './write'
import { q, signedHeaders } from './wire'
import type { Fields, Id, PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type {
  AccountChange,
  BankCard,
  ChargeRecord,
  CorporateAccount,
  RechargeBody,
  RechargeOrder,
  RepaymentBody,
  RepaymentInfo,
  RepaymentOrder,
  SaleCreditAccount,
  SaleCreditBill,
  WithdrawBody,
  WithdrawRecord,
} from './types/account'
import type { VirtualCreditDetailVO } from './types/marketing'

/**
 * Reads that take a page query use POST to carry it in the body. They go through plain post,
 * without a write object, and the type argument describes the reply without checking it.
 */
export const distributorAccountDetailListMyBalancePage = (request: PageQuery) =>
  post<PageResult<AccountChange>>('/tavrin/api/distributorAccountDetail/listMyBalancePage', request)

export const distributorAccountDetailListMyDepositPage = (request: PageQuery) =>
  post<PageResult<AccountChange>>('/tavrin/api/distributorAccountDetail/listMyDepositPage', request)

/**
 * Its rows have a type of their own from the marketing types, so code for the balance and deposit
 * ledgers cannot assume the same fields here.
 */
export const distributorAccountDetailListMyVirtualCreditPage = (request: PageQuery) =>
  post<PageResult<VirtualCreditDetailVO>>(
    '/tavrin/api/distributorAccountDetail/listMyVirtualCreditPage',
    request,
  )

/** `data` is the amount that can be cashed out of that account. */
export const distributorGetMyBalance = (accountType: 'BALANCE' | 'DEPOSIT' | (string & {})) =>
  get<number>(`/tavrin/api/distributor/getMyBalance?accountType=${q(accountType)}`)

/**
 * The default is evaluated at each call, so two calls that leave write out get two separate
 * writes. A caller who wants to keep one write across several tries creates it and passes it in.
 */
export const distributorRechargeLogCreate = (record: RechargeBody, write = createWrite()) =>
  write.post<RechargeOrder>('/tavrin/api/distributorRechargeLog/create', record)

/**
 * To give options without a write, pass undefined in the second place; that still triggers the
 * default, whereas null would not.
 */
export const distributorChargeRecordCreate = (
  record: Fields,
  write = createWrite(),
  options?: RequestOptions,
) => write.post<string>('/tavrin/api/distributorChargeRecord/create', record, options)

export const distributorChargeRecordListMyPage = (request: PageQuery) =>
  post<PageResult<ChargeRecord>>('/tavrin/api/distributorChargeRecord/listMyPage', request)

/**
 * Unpaged: the reply is typed as a bare array, not a PageResult, and a call without a filter posts
 * {}.
 */
export const distributorChargeRecordListAll = (record: Fields = {}) =>
  post<ChargeRecord[]>('/tavrin/api/distributorChargeRecord/listAll', record)

export const distributorChargeRecordGet = (id: Id) =>
  get<ChargeRecord>(`/tavrin/api/distributorChargeRecord/get?id=${q(id)}`)

/**
 * The body is itself an array, [] when nothing is given, so the argument must not be wrapped in an
 * object.
 */
export const distributorChargeRecordGetCorporateAccounts = (list: unknown[] = []) =>
  post<CorporateAccount[]>('/tavrin/api/distributorChargeRecord/getCorporateAccounts', list)

/** `data` is the text "true" when cash-out is open. */
export const distributorWithdrawRecordIzWithdraw = () =>
  get<string | boolean>('/tavrin/api/distributorWithdrawRecord/izWithdraw')

/** `data` is the new record's id. */
export const distributorWithdrawRecordCreate = (
  body: WithdrawBody,
  sign: string,
  timestamp: number | string,
  write = createWrite(),
) =>
  // the pay password is sealed anew on every try: a retry is the same application without it
  write.post<string>('/tavrin/api/distributorWithdrawRecord/create', body, signedHeaders(sign, timestamp), {
    fresh: ['payPassword'],
  })

/**
 * Adds an optional account type to the usual page query; leaving it out sends no such filter.
 */
export const distributorWithdrawRecordList = (request: PageQuery<{ withdrawAccountType?: string }>) =>
  post<PageResult<WithdrawRecord>>('/tavrin/api/distributorWithdrawRecord/listPageApp', request)

export const distributorWithdrawRecordGet = (id: Id) =>
  get<WithdrawRecord>(`/tavrin/api/distributorWithdrawRecord/getApp?id=${q(id)}`)

/** `data` is a plain list. */
export const banKCard_listAll = (record: Fields = {}) =>
  post<BankCard[]>('/tavrin/api/distributorBankCard/listAll', record)

/**
 * Typed to answer with text, while update and delete answer with a boolean, so the results are not
 * interchangeable.
 */
export const banKCard_create = (record: BankCard, write = createWrite()) =>
  write.post<string>('/tavrin/api/distributorBankCard/create', record)

export const banKCard_update = (record: BankCard, write = createWrite()) =>
  write.post<boolean>('/tavrin/api/distributorBankCard/update', record)

/**
 * The id travels in the address and no body is sent, yet it goes through a write like the other
 * changes.
 */
export const banKCard_delete = (id: Id, write = createWrite()) =>
  write.post<boolean>(`/tavrin/api/distributorBankCard/delete?id=${q(id)}`)

/**
 * Takes no argument and sends no body, so the caller has no say in which account is meant.
 */
export const saleCreditAccountMyInfo = () => post<SaleCreditAccount>('/tavrin/api/saleCreditAccount/myInfo')

export const saleCreditBillMyListPage = (request: PageQuery) =>
  post<PageResult<SaleCreditBill>>('/tavrin/api/saleCreditBill/myListPage', request)

export const saleCreditBillGetDetails = (id: Id) =>
  get<SaleCreditBill>(`/tavrin/api/saleCreditBill/getDetails?id=${q(id)}`)

/**
 * A GET, unlike the account info above, which is a POST; the method belongs to each endpoint and
 * cannot be inferred from its neighbours.
 */
export const saleCreditRepaymentRecordMyRepaymentInfo = () =>
  get<RepaymentInfo>('/tavrin/api/saleCreditRepaymentRecord/myRepaymentInfo')

/**
 * As with a recharge, the reply is typed as an order object and not as a bare id or boolean.
 */
export const saleCreditRepaymentRecordCreate = (record: RepaymentBody, write = createWrite()) =>
  write.post<RepaymentOrder>('/tavrin/api/saleCreditRepaymentRecord/create', record)
