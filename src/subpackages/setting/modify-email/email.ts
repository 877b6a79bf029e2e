// The e-mail field's check: what the page says about a typed address, or null when it may be confirmed.
import { isEmail } from '@/utils/validate'

/** The address the field starts with. */
export const PRESET_EMAIL = 'service@tavrin.cn'

export function emailProblem(typed: string): string | null {
  const email = String(typed ?? '').trim()
  if (!email) return '邮箱不能为空'
  if (!isEmail(email)) return '请填写正确邮箱'
  return null
}
