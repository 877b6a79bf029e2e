// Binding a mobile to the WeChat open id of a WeChat login that found no member.
import { memberAuthWxAppRegister } from '@/services/auth'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import { AGREEMENT_MISSING, codeCheck, mobileCheck } from '@/features/account/login-checks'
import { completeLogin } from '@/session/login-sequence'
import { alert, loading, toast } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'

export interface BindingForm {
  mobile: string
  code: string
  /** from the query */
  openId: string
  checkedAccept: boolean
}

/**
 * Checks run from the cheapest to the network call, and the first failure ends the binding with
 * one message.
 */
export async function bindMobile(form: BindingForm): Promise<void> {
  if (!form.checkedAccept) return toast(AGREEMENT_MISSING)
  // The code is checked only when the mobile has passed.
  const failed = mobileCheck(form.mobile) ?? codeCheck(form.code)
  if (failed) return void alert(failed)
  loading('绑定中')
  // The store's open id comes first; || also lets an empty string fall back to the query's.
  const reply = await memberAuthWxAppRegister({
    mobile: form.mobile.trim(),
    verifyCode: form.code.trim(),
    openid: useUserStore(pinia).openId || form.openId,
  })
  // Success without data is refused too, since completeLogin() needs the data.
  if (!reply.success || !reply.data) {
    announceRefusal(reply, { prefix: '绑定失败' })
    return
  }
  await completeLogin(reply.data)
}
