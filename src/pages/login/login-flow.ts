// The ways in of the log-in page: SMS code, password, WeChat app login and the WeChat phone number.
import { showNativeAlert } from '@/platform'
import { type PhoneNumberAnswer } from '@/platform/native'
import {
  memberAuthIzRegistered,
  memberAuthLoginByPassword,
  memberAuthLoginByVerifyCode,
  memberAuthWxAppLogin,
  memberAuthWxRegister,
} from '@/services/auth'
import type { LoginResult } from '@/services/types/member'
import { $setUserState } from '@/compat/store-facade'
import {
  AGREEMENT_MISSING,
  codeCheck,
  mobileCheck,
  passwordCheck,
  passwordDigest,
} from '@/features/account/login-checks'
import { completeLogin } from '@/session/login-sequence'
import { alert, hideLoading, loading, toast } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'
import { jump } from '@/shell/navigation'
import { tracker } from '@/services/telemetry/tracker'

export interface LoginForm {
  /** true: the SMS-code tab */
  isAd: boolean
  mobile: string
  code: string
  password: string
  checkedAccept: boolean
  showBindMobilePop: boolean
  authLoading: boolean
  iv: string
  encryptedData: string
}

export const initialForm = (): LoginForm => ({
  isAd: true,
  mobile: '',
  code: '',
  password: '',
  checkedAccept: false,
  showBindMobilePop: false,
  authLoading: false,
  iv: '',
  encryptedData: '',
})

/** A reply as JSON text for the alert, without the login token it may hold. */
export function replyText(reply: unknown): string {
  // A replacer that returns undefined makes JSON.stringify leave the key out, at whatever depth it
  // sits: {user:{userToken:'t'}} comes out as {"user":{}}.
  try {
    return JSON.stringify(reply, (key, value) => (key === 'userToken' ? undefined : value))
  } catch {
    // Reached when stringify throws, for instance on a circular reply; a plain object then reads
    // "[object Object]", which holds no token either.
    return String(reply)
  }
}

/**
 * A reply can succeed and still carry no member. login() then opens the binding popup, while
 * loginMM() just takes the loading notice down.
 */
const hasMember = (data: LoginResult | null | undefined): data is LoginResult => !!data && !!data.memberCO

/**
 * The flow keeps the reference to the form and writes flags and phone data into it, so the caller
 * must pass its live object, not a copy.
 */
export function createLoginFlow(form: LoginForm) {
  /** True when the tick is missing: the way in stops there. */
  function isCheckedAccept(): boolean {
    if (form.checkedAccept) return false
    toast(AGREEMENT_MISSING)
    return true
  }

  // Shows one problem at a time: the first non-empty message in argument order. With (null, 'x')
  // it alerts 'x' and returns true; with nothing but nulls it returns false and the caller goes
  // on.
  function failedCheck(...messages: Array<string | null>): boolean {
    const message = messages.find((m) => m)
    if (message) void alert(message)
    return !!message
  }

  async function login(): Promise<void> {
    // The order matters: without the tick the fields are not checked at all, so the user gets the
    // toast alone and no alert on top.
    if (isCheckedAccept() || failedCheck(mobileCheck(form.mobile), codeCheck(form.code))) return
    loading('登录中')
    const reply = await memberAuthLoginByVerifyCode(form.mobile.trim(), form.code.trim())
    if (!reply.success) {
      announceRefusal(reply, { prefix: '登录失败' })
      return
    }
    if (hasMember(reply.data)) {
      await completeLogin(reply.data)
      return
    }
    hideLoading()
    // The code was accepted but no member belongs to it, so the popup asks for the WeChat phone
    // number; getPhoneNumber() finishes the login from there.
    form.showBindMobilePop = true
  }

  async function loginMM(): Promise<void> {
    if (isCheckedAccept() || failedCheck(mobileCheck(form.mobile), passwordCheck(form.password))) return
    // Trimmed once, so the registration query, the alert and the login all use the same number.
    const mobile = form.mobile.trim()
    loading('登录中')
    const registered = await memberAuthIzRegistered(mobile)
    if (!registered.data) {
      hideLoading()
      void alert(`手机号${mobile}未注册，请先注册账号`)
      return
    }
    // The password goes into the digest as typed, blanks included, and just the digest is sent.
    const reply = await memberAuthLoginByPassword(mobile, passwordDigest(form.password))
    if (!reply.success) {
      announceRefusal(reply, { prefix: '登录失败' })
      return
    }
    if (hasMember(reply.data)) await completeLogin(reply.data)
    else hideLoading()
  }

  const openlogin = () => (form.isAd ? login() : loginMM())

  async function appweixin(event: { code?: string }): Promise<void> {
    loading('加载中')
    // A missing event or code is sent as an empty string, which leaves the refusal to the
    // service's reply.
    const reply = await memberAuthWxAppLogin(String(event?.code ?? ''))
    if (!reply.success) {
      hideLoading()
      void showNativeAlert(`接口报错：${replyText(reply)}`)
      return
    }
    const data = reply.data
    // The open id is what the binding page needs, so a successful reply without one is an error
    // here.
    if (!data?.openId) {
      hideLoading()
      void showNativeAlert(`登录错误：${replyText(reply)}`)
      return
    }
    // kept at once: a binding that follows needs them even when this login stops later
    $setUserState('openId', data.openId)
    $setUserState('unionId', data.unionId ?? '')
    tracker.setOpenId(data.openId)
    // Stricter than hasMember(): a memberCO without an id also goes to the binding page.
    if (data.memberCO?.id) {
      await completeLogin(data)
      return
    }
    hideLoading()
    // Encoded so that a character such as & or = in the open id cannot break the query.
    jump.redirect(`/pages/mobile-registered?openId=${encodeURIComponent(data.openId)}`)
  }

  function doAuth(): void {
    form.authLoading = true
  }

  async function getPhoneNumber(answer: PhoneNumberAnswer): Promise<void> {
    // Reset before any check, so each way out below clears what doAuth() set.
    form.authLoading = false
    if (answer?.errMsg !== 'getPhoneNumber:ok') {
      toast('绑定手机号失败')
      form.showBindMobilePop = false
      return
    }
    if (!answer.iv || !answer.encryptedData) return
    form.iv = answer.iv
    form.encryptedData = answer.encryptedData
    const reply = await memberAuthWxRegister({ iv: form.iv, encryptedData: form.encryptedData })
    if (reply.success && reply.data?.memberCO?.id) {
      await completeLogin(reply.data, {
        stored: () => (form.showBindMobilePop = false),
        afterLogin: () => jump.switchTab('/pages/mine'),
      })
      return
    }
    // The popup flag is left alone here, so after a refused registration the popup stays open for
    // another try.
    announceRefusal(reply, { toast: true })
  }

  return { isCheckedAccept, login, loginMM, openlogin, appweixin, doAuth, getPhoneNumber }
}
