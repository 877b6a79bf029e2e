// Account ledgers, recharge, cash-out, bank cards and sale credit.
import type { Fields, Flag, Id } from './common'

export interface AccountChange {
  id: string
  channelName: string
  changeNotes: string
  /** signed yuan */
  changeAmount: number
  createDate: number
}

export interface RechargeBody {
  amount: number
  /** "BALANCE" or "DEPOSIT" */
  rechargeType: string
}

export interface RechargeOrder {
  id: string
  amount: number
  bizType: string
}

export interface ChargeRecord {
  id: string
  type?: string
  chargeType: string
  chargeBankId?: string
  chargeAmount: number
  chargeDate?: number
  chargeBankCard?: string
  chargeBankName?: string
  status?: string
  statusName?: string
  remarks?: string
  [field: string]: unknown
}

export interface CorporateAccount {
  accountPayeeName: string
  accountPayeeId: string
  organizationName: string
}

export interface WithdrawRecord {
  id: string
  withdrawAmount: number
  bankName: string
  cardNumber: string
  status?: string
  statusName?: string
  createDate?: number
  withdrawAccountType?: string
  [field: string]: unknown
}

export interface WithdrawBody {
  /** encrypted */
  payPassword: string
  withdrawAmount: number | string
  contractInfoId: Id
  bankCardId: Id
  withdrawAccountType: string
}

export interface BankCard {
  id?: string
  bankName: string
  bankCode?: string
  cardNumber: string
  cardholder: string
  attachmentJsonList?: string[]
  [field: string]: unknown
}

export interface SaleCreditAccount {
  featureId?: string
  repaymentDay?: number | string
  latelyBillId?: string
  status: string
  totalAmount: number
  unrepaidAmount: number
  usableAmount: number
}

export interface SaleCreditBill {
  id: string
  billDate: string
  statusName: string
  billAmount: number
  [field: string]: unknown
}

export interface RepaymentInfo {
  haveWaitConfirm: Flag
  maxRepaymentAmount: number
}

export interface RepaymentBody {
  repaidAmount: number | string
  /** "wxpay", "alipay" or "offline" */
  payType: string
  notes?: string
  imageList?: string[]
}

export interface RepaymentOrder {
  id: string
  repaidAmount: number
  bizType: string
}

export type AccountRecord = Fields
