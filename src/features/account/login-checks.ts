// Field checks and the password digest shared by the log-in, registration and binding pages.
import { md5 } from 'js-md5'

export const AGREEMENT_MISSING = '未同意Tavrin平台使用协议'
export const MOBILE_WRONG = '请正确输入手机号'
export const CODE_WRONG = '请正确输入短信验证码'
export const PASSWORD_MISSING = '请输入密码'
export const PASSWORD_RULE_BROKEN = '请设置密码位数为6-12位'
export const PASSWORDS_DIFFER = '两次密码不一致'

/** Letters, digits and "_", 6 to 12 of them; tested on the password as typed. */
export const PASSWORD_RULE = /^[A-Za-z0-9_]{6,12}$/

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const blank = (value: unknown) => !text(value).trim()

export const mobileCheck = (mobile: unknown): string | null =>
  text(mobile).trim().length === 11 ? null : MOBILE_WRONG

export const codeCheck = (code: unknown): string | null => (blank(code) ? CODE_WRONG : null)

export const passwordCheck = (password: unknown): string | null => (blank(password) ? PASSWORD_MISSING : null)

export interface RegistrationFields {
  mobile: string
  code: string
  password: string
  confirmPassword: string
}

/** The first failing check of the registration form, in the order the form shows its fields. */
export function registrationCheck(form: RegistrationFields): string | null {
  return (
    mobileCheck(form.mobile) ??
    codeCheck(form.code) ??
    passwordCheck(form.password) ??
    (PASSWORD_RULE.test(form.password) ? null : PASSWORD_RULE_BROKEN) ??
    (form.password === form.confirmPassword ? null : PASSWORDS_DIFFER)
  )
}

/** What the backend receives instead of a password: the MD5 of the trimmed text, 32 lowercase hex digits. */
export const passwordDigest = (password: string): string => md5(String(password ?? '').trim())
