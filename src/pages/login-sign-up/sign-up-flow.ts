// Registration of a new mobile: the checks in the form's order, two digests, then the one login sequence.
import { memberAuthRegister } from '@/services/member'
import { createWrite, type Write } from '@/services/write'
import {
  AGREEMENT_MISSING,
  passwordDigest,
  registrationCheck,
  type RegistrationFields,
} from '@/features/account/login-checks'
import { completeLogin } from '@/session/login-sequence'
import { alert, hideLoading, loading, toast } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
import { jump } from '@/shell/navigation'

export interface SignUpForm extends RegistrationFields {
  checkedAccept: boolean
}

/**
 * Stops at the first obstacle: the tick, the form checks, then the backend's answer. Only a reply
 * with data reaches completeLogin, and the switch to the home tab is handed to it as a callback.
 */
export async function register(form: SignUpForm, write: Write = createWrite()): Promise<void> {
  if (!form.checkedAccept) return toast(AGREEMENT_MISSING)
  loading('加载中')
  const failed = registrationCheck(form)
  if (failed) {
    // The indicator is already showing when the checks run, so a failed one has to hide it before
    // returning.
    hideLoading()
    void alert(failed)
    return
  }
  const mobile = form.mobile.trim()
  const reply = await memberAuthRegister(
    {
      mobile,
      verifyCode: form.code.trim(),
      confirmPassword: passwordDigest(form.confirmPassword),
      password: passwordDigest(form.password),
    },
    write,
  )
  if (!reply.success || !reply.data) {
    announceRefusal(reply, { prefix: '注册失败' })
    return
  }
  const member = reply.data.memberCO
  // The member passed on carries the trimmed mobile from the form in place of the reply's; without
  // a member the field stays as it was.
  await completeLogin(
    { ...reply.data, memberCO: member ? { ...member, mobile } : member },
    { afterLogin: () => jump.switchTab('/pages/index') },
  )
}
