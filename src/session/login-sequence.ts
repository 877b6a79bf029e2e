// The end of every way in: the account check, then the login state, then the certification gate decides.
import type { LoginResult } from '@/services/types/member'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import { handlerAuthIsSyncMerchant, handlerLoginSuccess } from './session'

export interface CompleteLoginOptions {
  /** runs once the login is stored, before the gate routes (the binding pop-up closes here) */
  stored?: () => void
  /** what a certified or frozen shop does next; without it the page goes back */
  afterLogin?: () => void
}

/** False when the account check refused: then nothing of the login is stored. */
export async function completeLogin(
  result: LoginResult,
  options: CompleteLoginOptions = {},
): Promise<boolean> {
  if (!(await handlerAuthIsSyncMerchant(result.user?.userToken ?? ''))) return false
  await useUserStore(pinia).handleLoginSuccess(result)
  options.stored?.()
  await handlerLoginSuccess(options.afterLogin)
  return true
}
