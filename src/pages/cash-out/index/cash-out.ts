// What the cash-out page decides by itself: the fields it signs and sends, and what a reply to the
// application means for the page.
import type { AccountType } from '@/features/wallet/wallet-rules'
import { refusalText } from '@/kit/refusal'

export interface WithdrawChoice {
  /** as typed, or the available amount as a number after "全部提现" */
  withdrawAmount: string | number
  contractInfoId: string
  bankCardId: string
  type: AccountType
}

export function withdrawFields(choice: WithdrawChoice) {
  return {
    withdrawAmount: choice.withdrawAmount,
    contractInfoId: choice.contractInfoId,
    bankCardId: choice.bankCardId,
    withdrawAccountType: choice.type,
  }
}

export const WRONG_PASSWORD = '密码错误，请重新输入'

export type WithdrawOutcome =
  | { kind: 'done'; next: string }
  | { kind: 'wrong-password' }
  | { kind: 'refused'; text: string }
  | { kind: 'told' }

/** A done application opens its success page; a wrong password goes back to the pop-up, which says so;
 * any other refusal is alerted, unless the request client has told it already. */
export function withdrawOutcome(reply: { code?: string; msg?: string; data?: unknown }): WithdrawOutcome {
  if (reply.code === '0')
    return {
      kind: 'done',
      next: `/pages/cash-out/success/index?id=${encodeURIComponent(String(reply.data ?? ''))}`,
    }
  if (reply.code === '500' && reply.msg === WRONG_PASSWORD) return { kind: 'wrong-password' }
  const text = refusalText(reply)
  return text === null ? { kind: 'told' } : { kind: 'refused', text }
}
