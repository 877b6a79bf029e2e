// Resetting the login password with an SMS code to the member's own mobile.
import { announceRefusal } from '@/kit'
import { createWrite, type Write } from '@/services/write'
import { memberAuthForgetPassword } from '@/services/member'
import { CODE_WRONG, MOBILE_WRONG, PASSWORD_MISSING, passwordDigest } from '@/features/account/login-checks'
import { alert, hideLoading, loading } from '@/shell/message'
import { jump } from '@/shell/navigation'

export const PASSWORDS_DIFFER = '密码与确认密码不一致'

export interface ResetForm {
  mobile: string
  password: string
  confirmPassword: string
  verifyCode: string
}

/** The first failing check, in the page's order; any password that is not blank is accepted. */
export function resetProblem(form: ResetForm): string | null {
  if (String(form.mobile ?? '').length !== 11) return MOBILE_WRONG
  const password = form.password.trim()
  if (!password) return PASSWORD_MISSING
  if (password !== form.confirmPassword.trim()) return PASSWORDS_DIFFER
  if (!form.verifyCode.trim()) return CODE_WRONG
  return null
}

export async function changePassword(form: ResetForm, write: Write = createWrite()): Promise<void> {
  loading('加载中')
  const problem = resetProblem(form)
  if (problem) {
    hideLoading()
    await alert(problem)
    return
  }
  const reply = await memberAuthForgetPassword(
    {
      confirmPassword: passwordDigest(form.confirmPassword),
      mobile: form.mobile,
      password: passwordDigest(form.password),
      verifyCode: form.verifyCode.trim(),
    },
    write,
  )
  hideLoading()
  if (!reply.success) return announceRefusal(reply)
  // the shop owner stays logged in: the new password serves the next log-in
  await alert('修改成功', {})
  jump.back()
}
