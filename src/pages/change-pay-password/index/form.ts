// The checks of the pay-password form, in the order the shop owner meets them.
export interface PayPasswordForm {
  verifyCode: string
  password: string
  confirmPassword: string
}

/** The form with surrounding blanks removed, as it is checked and sent. */
export const trimmedForm = (form: PayPasswordForm): PayPasswordForm => ({
  verifyCode: String(form.verifyCode ?? '').trim(),
  password: String(form.password ?? '').trim(),
  confirmPassword: String(form.confirmPassword ?? '').trim(),
})

/** The alert for the first check a trimmed form fails, or null when it may be sent. */
export function formRefusal(form: PayPasswordForm): string | null {
  if (!form.verifyCode) return '请正确输入短信验证码'
  if (!form.password) return '请输入密码'
  // only ASCII digits: the six-box input of the payment pop-up can type nothing else
  if (!/^[0-9]+$/.test(form.password)) return '请输入数字类型的密码'
  if (form.password.length !== 6) return '输入的密码长度需为6位数'
  if (form.password !== form.confirmPassword) return '密码与确认密码不一致'
  return null
}

/** The first three characters, "****", then everything from the eighth on. */
export const getMobile = (mobile: string): string =>
  mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
