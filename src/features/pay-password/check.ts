// Whether the shop has a pay password, and the prompt that leads a shop without one to set it.
import { tvrnAccountPayValidPayPassword } from '@/services/pay'
import { showModal } from '@/shell/message'
import { jump } from '@/shell/navigation'

export const PAY_PASSWORD_PAGE = '/pages/change-pay-password/index'

export const SET_PAY_PASSWORD_TITLE = '请先设置支付密码'
export const SET_PAY_PASSWORD_TEXT =
  '设置后，您在使用授信额度或余额支付时将需要输入支付密码。 如需修改支付密码请进入 我的-账户设置-修改支付密码中修改。'

/** "set", "unset" (code "0" without a password), or "failed" (any other reply; the client has spoken). */
export type PayPasswordState = 'set' | 'unset' | 'failed'

export async function payPasswordState(): Promise<PayPasswordState> {
  const reply = await tvrnAccountPayValidPayPassword()
  if (reply.code !== '0') return 'failed'
  return reply.data === true ? 'set' : 'unset'
}

/** The prompt for a shop without a pay password; confirming opens the pay-password page on top. */
export function askToSetPayPassword(): void {
  void showModal(SET_PAY_PASSWORD_TEXT, { title: SET_PAY_PASSWORD_TITLE }).then((res) => {
    if (res.confirm) jump.to(PAY_PASSWORD_PAGE)
  })
}

/** True only when a pay password is set; a shop without one is prompted to set it. */
export async function validPayPassword(): Promise<boolean> {
  const state = await payPasswordState()
  if (state === 'unset') askToSetPayPassword()
  return state === 'set'
}
