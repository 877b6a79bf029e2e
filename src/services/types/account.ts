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
  /** day of the month by which bills are repaid */
  repaymentDay?: number | string
  latelyBillId?: string
  status?: string
  /** the credit limit, yuan */
  totalAmount?: number
  unrepaidAmount?: number
  usableAmount?: number
}

export interface SaleCreditBillDetail {
  name?: string
  /** "ORDER_DETAIL" and "DELIVERY_FEE" lines belong to an order */
  type?: string
  orderNo?: string
  payTime?: number
  /** signed yuan */
  enterAmount?: number | string
  refundAmount?: number
}

export interface SaleCreditBill {
  id: string
  /** the bill's month, "202305" */
  billDate: string
  /** "WAIT_REPAYMENT", "REPAYMENT", "PAID" */
  status?: string
  statusName: string
  billAmount: number
  unRepaidAmount?: number
  repaidAmount?: number
  lastRepaymentDate?: number
  billStartTime?: number
  billEndTime?: number
  detailList?: SaleCreditBillDetail[]
}

export interface RepaymentInfo {
  /** "1" while a transfer awaits finance */
  haveWaitConfirm: Flag
  maxRepaymentAmount?: number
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
