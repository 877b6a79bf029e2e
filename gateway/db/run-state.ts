// What a run keeps beside the shops' own records, reset with the database: signatures and seals already honoured,
// the payment provider's orders, recharge records, contract signing, and the moments things were first asked for.
import type { ViolateRecord } from '../../src/services/types/license'
import type { Member } from './accounts'

/** A payment order the provider gave out: what it pays, how much, for whom, and whether the phone paid it. */
export interface ProviderOrder {
  bizType: string
  tradeNo: string
  amount: number
  member: Member
  fundTypeName: string
  completed: boolean
}

export interface RechargeOrder {
  id: string
  /** the shop that ordered it: only that shop pays it and is credited */
  memberId: string
  amount: number
  rechargeType: 'BALANCE' | 'DEPOSIT'
  settled: boolean
}

export interface RunState {
  /** signed requests honoured within their window: signature -> its timestamp */
  signaturesAccepted: Map<string, number>
  /** digests of the sealed pay passwords honoured */
  sealsAccepted: Set<string>
  /** the payment provider's orders by their reference */
  providerOrders: Map<string, ProviderOrder>
  /** recharge records by id */
  recharges: Map<string, RechargeOrder>
  /** members who signed their purchase contract, and the signing flows handed out: flow -> member id */
  signedContracts: Set<string>
  signingFlows: Map<string, string>
  /** the newest rebate-ledger year each member asked for: member id -> year */
  ledgerNewestYear: Map<string, number>
  /** when each seckill activity of the storefront was first asked for */
  activityFirstAsked: Map<string, number>
  /** when the flash sale of goods 7031 ends, once asked for or set by a test */
  flashSaleEnd?: number
  /** the public violation list, made when first asked for so that its pages agree */
  publicViolations?: ViolateRecord[]
  /** files uploaded, for their names */
  uploads: number
}

export const freshRun = (): RunState => ({
  signaturesAccepted: new Map(),
  sealsAccepted: new Set(),
  providerOrders: new Map(),
  recharges: new Map(),
  signedContracts: new Set(),
  signingFlows: new Map(),
  ledgerNewestYear: new Map(),
  activityFirstAsked: new Map(),
  uploads: 0,
})
