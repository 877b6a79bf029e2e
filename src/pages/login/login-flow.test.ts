/*
 * Drives the login flow through its entry points (SMS code, password, WeChat app login and WeChat
 * phone number) with the backend, messages and navigation mocked. Each test builds a form, queues
 * a reply, calls one entry point and reads the outcome from the form's flags and the recorded
 * calls. The recurring question is whether the reply holds a member: with one the flow hands over
 * to completeLogin, without one it has to bind a mobile or stop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the mock factories below run before the ordinary declarations
 * of this module.
 */
const h = vi.hoisted(() => ({
  api: {
    memberAuthLoginByVerifyCode: vi.fn(),
    memberAuthIzRegistered: vi.fn(),
    memberAuthLoginByPassword: vi.fn(),
    memberAuthWxAppLogin: vi.fn(),
    memberAuthWxRegister: vi.fn(),
  },
  completeLogin: vi.fn(),
  setUserState: vi.fn(),
  nativeAlert: vi.fn(),
  alert: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  redirect: vi.fn(),
  switchTab: vi.fn(),
  setOpenId: vi.fn(),
}))
vi.mock('@/services/auth', () => h.api)
vi.mock('@/session/login-sequence', () => ({ completeLogin: h.completeLogin }))
vi.mock('@/compat/store-facade', () => ({ $setUserState: h.setUserState }))
vi.mock('@/platform', () => ({ showNativeAlert: h.nativeAlert }))
vi.mock('@/shell/message', () => ({
  alert: h.alert,
  toast: h.toast,
  loading: h.loading,
  hideLoading: h.hideLoading,
}))
vi.mock('@/shell/navigation', () => ({ jump: { redirect: h.redirect, switchTab: h.switchTab } }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { setOpenId: h.setOpenId } }))

import { createLoginFlow, initialForm, replyText, type LoginForm } from './login-flow'

const member = { id: '10001', mobile: '13800000001', nickName: '', icon: '', city: '', province: '' }
/**
 * The envelope of a backend answer: success picks code 0 or 500, and data may itself be false or
 * null on a successful call.
 */
const reply = (data: unknown, success = true, msg = '') => ({
  success,
  code: success ? '0' : '500',
  msg,
  data,
})

/**
 * Starts from a ticked form with a mobile, so a test states only what differs. The returned form
 * is the very object the flow changes, which is why tests can read its flags afterwards.
 */
function flow(change: Partial<LoginForm> = {}) {
  const form = Object.assign(initialForm(), { checkedAccept: true, mobile: '13800000001' }, change)
  return { form, ...createLoginFlow(form) }
}

beforeEach(() => {
  // Set again before each test, so the value holds even where mocks are reset in between.
  h.completeLogin.mockResolvedValue(true)
})

describe('SMS code and password', () => {
  it('an SMS login without a member opens the bind pop-up; with one it never does', async () => {
    const f = flow({ code: '1234' })
    h.api.memberAuthLoginByVerifyCode.mockResolvedValueOnce(reply({ user: { userToken: 't' } }))
    await f.login()
    expect(f.form.showBindMobilePop).toBe(true)
    expect(h.completeLogin).not.toHaveBeenCalled()

    // A second flow is needed because the first form already has its pop-up open and could not
    // show that it stays closed.
    const g = flow({ code: '1234' })
    const result = { user: { userToken: 't' }, memberCO: member }
    h.api.memberAuthLoginByVerifyCode.mockResolvedValueOnce(reply(result))
    await g.login()
    expect(g.form.showBindMobilePop).toBe(false)
    expect(h.completeLogin).toHaveBeenCalledWith(result)
  })

  it('an unregistered mobile gets its message and no password is sent', async () => {
    const f = flow({ isAd: false, mobile: ' 13912345678 ', password: 'secret' })
    // The call succeeds and its answer is false, meaning not registered; that is different from a
    // failed call.
    h.api.memberAuthIzRegistered.mockResolvedValueOnce(reply(false))
    await f.openlogin()
    expect(h.api.memberAuthIzRegistered).toHaveBeenCalledWith('13912345678')
    expect(h.alert).toHaveBeenCalledWith('手机号13912345678未注册，请先注册账号')
    expect(h.api.memberAuthLoginByPassword).not.toHaveBeenCalled()
  })

  it('sends the digest of the trimmed password; a reply without a member only hides the indicator', async () => {
    // The blanks around the password matter: the expected digest is only reached if they are
    // removed before hashing.
    const f = flow({ isAd: false, password: ' 123456 ' })
    h.api.memberAuthIzRegistered.mockResolvedValueOnce(reply(true))
    h.api.memberAuthLoginByPassword.mockResolvedValueOnce(reply({ user: { userToken: 't' } }))
    await f.loginMM()
    expect(h.api.memberAuthLoginByPassword).toHaveBeenCalledWith(
      '13800000001',
      'e10adc3949ba59abbe56e057f20f883e',
    )
    expect(h.hideLoading).toHaveBeenCalled()
    expect(h.completeLogin).not.toHaveBeenCalled()
    expect(f.form.showBindMobilePop).toBe(false)
  })

  it('without the tick nothing is asked', async () => {
    // Mobile and code are filled in, so the missing tick is what stops the SMS login.
    const f = flow({ checkedAccept: false, code: '1234' })
    await f.login()
    await f.loginMM()
    expect(h.toast).toHaveBeenCalledWith('未同意Tavrin平台使用协议')
    expect(h.api.memberAuthLoginByVerifyCode).not.toHaveBeenCalled()
    expect(h.api.memberAuthIzRegistered).not.toHaveBeenCalled()
  })
})

describe('WeChat app login', () => {
  it('keeps the open id at once and binds a mobile when no member was found', async () => {
    const f = flow()
    h.api.memberAuthWxAppLogin.mockResolvedValueOnce(
      reply({ user: { userToken: '' }, openId: 'oW a&b', unionId: 'uW1' }),
    )
    await f.appweixin({ code: 'c1' })
    expect(h.api.memberAuthWxAppLogin).toHaveBeenCalledWith('c1')
    expect(h.setUserState).toHaveBeenCalledWith('openId', 'oW a&b')
    expect(h.setUserState).toHaveBeenCalledWith('unionId', 'uW1')
    expect(h.setOpenId).toHaveBeenCalledWith('oW a&b')
    expect(h.redirect).toHaveBeenCalledWith('/pages/mobile-registered?openId=oW%20a%26b')
    expect(h.completeLogin).not.toHaveBeenCalled()
  })

  it('a reply without an open id is shown without the login token', async () => {
    const f = flow()
    h.api.memberAuthWxAppLogin.mockResolvedValueOnce(reply({ user: { userToken: 'SECRET-TOKEN' } }))
    await f.appweixin({ code: 'c1' })
    // The alert displays the reply's text to the user, so the token must be removed before that
    // text is built.
    const shown = h.nativeAlert.mock.calls[0][0] as string
    expect(shown.startsWith('登录错误：')).toBe(true)
    expect(shown).not.toContain('SECRET-TOKEN')
    expect(h.setUserState).not.toHaveBeenCalled()
  })

  it('a refused call alerts the reply', async () => {
    h.api.memberAuthWxAppLogin.mockResolvedValueOnce(reply(null, false, '授权失败'))
    await flow().appweixin({ code: 'c1' })
    expect(h.nativeAlert).toHaveBeenCalledWith(expect.stringMatching(/^接口报错：.*授权失败/))
  })
})

describe('the WeChat phone number', () => {
  // A refusal by the user closes the pop-up and toasts, whereas an ok answer lacking encryptedData
  // leaves it open. Neither may reach the registration call.
  it.each([
    ['refused', { errMsg: 'getPhoneNumber:fail user deny' }, '绑定手机号失败', false],
    ['missing data', { errMsg: 'getPhoneNumber:ok', iv: 'iv' }, null, true],
  ])('%s', async (_, answer, toast, stays) => {
    // authLoading starts as true, so finding it false afterwards proves the flow reset it.
    const f = flow({ showBindMobilePop: true, authLoading: true })
    await f.getPhoneNumber(answer)
    expect(f.form.authLoading).toBe(false)
    expect(f.form.showBindMobilePop).toBe(stays)
    if (toast) expect(h.toast).toHaveBeenCalledWith(toast)
    expect(h.api.memberAuthWxRegister).not.toHaveBeenCalled()
  })

  it('a binding with a member closes the pop-up once stored and goes to the personal centre', async () => {
    const f = flow({ showBindMobilePop: true })
    const result = { user: { userToken: 't' }, memberCO: member }
    h.api.memberAuthWxRegister.mockResolvedValueOnce(reply(result))
    await f.getPhoneNumber({ errMsg: 'getPhoneNumber:ok', iv: 'iv', encryptedData: 'enc' })
    expect(h.api.memberAuthWxRegister).toHaveBeenCalledWith({ iv: 'iv', encryptedData: 'enc' })
    // completeLogin is a mock and runs no callbacks, so the test takes the options it received and
    // calls stored and afterLogin by hand, in the order of a real login.
    const [given, options] = h.completeLogin.mock.calls[0]
    // Identity, not equality: the reply's data must be passed on unchanged.
    expect(given).toBe(result)
    options.stored()
    expect(f.form.showBindMobilePop).toBe(false)
    options.afterLogin()
    expect(h.switchTab).toHaveBeenCalledWith('/pages/mine')
  })

  it('a refused binding toasts its message and keeps the pop-up', async () => {
    const f = flow({ showBindMobilePop: true })
    h.api.memberAuthWxRegister.mockResolvedValueOnce(reply(null, false, '手机号授权失败'))
    await f.getPhoneNumber({ errMsg: 'getPhoneNumber:ok', iv: 'iv', encryptedData: 'enc' })
    expect(h.toast).toHaveBeenCalledWith('手机号授权失败')
    // The pop-up stays so that the user can try the binding again.
    expect(f.form.showBindMobilePop).toBe(true)
  })
})

it('replyText drops every login token', () => {
  // Only the token key goes; the user object remains, now empty, and the open id is still
  // readable.
  expect(replyText({ data: { user: { userToken: 'x' }, openId: 'o' } })).toBe(
    '{"data":{"user":{},"openId":"o"}}',
  )
})
