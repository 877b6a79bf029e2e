/*
 * Drives the button that requests a verification code, together with the captcha component it
 * relies on, under fake timers. A tap runs through the number check, an optional check with the
 * backend, the captcha and the sending of the code, and a successful send starts the countdown.
 * The native captcha plug-in is replaced by a fake whose mode decides whether it passes, fails or
 * stays silent; it records its calls in h.plugin. The later cases cover what happens to the
 * countdown when the page is hidden or gone, and the captcha component on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Shared by the mock factories, which run before the module body; the cases steer the fake plug-in
 * and read its counters through it.
 */
const h = vi.hoisted(() => {
  const plugin = {
    mode: 'pass' as 'pass' | 'fail' | 'silent',
    inits: [] as Array<Record<string, unknown>>,
    onResult: null as null | ((r: Record<string, unknown>) => void),
    shows: 0,
    destroys: 0,
  }
  return {
    plugin,
    missing: false,
    alert: vi.fn(),
    toast: vi.fn(),
    verifyMobile: vi.fn(),
    sendCode: vi.fn(),
  }
})

// The rest of the native module stays real; only the plug-in lookup is replaced. It gives null for
// any other name, and for the captcha too while h.missing is set.
vi.mock('@/platform/native', async (original) => ({
  ...(await original<object>()),
  requireNativePlugin: (name: string) => {
    if (name !== 'YD-Captcha' || h.missing) return null
    return {
      init(options: Record<string, unknown>, onResult: (r: Record<string, unknown>) => void) {
        h.plugin.inits.push(options)
        h.plugin.onResult = onResult
      },
      // The fake answers before showCaptcha returns. In 'silent' mode it answers nothing, and a
      // case calls the stored onResult itself at the moment it wants.
      showCaptcha() {
        h.plugin.shows++
        if (h.plugin.mode === 'pass') h.plugin.onResult?.({ validate: 'v-ok' })
        if (h.plugin.mode === 'fail') h.plugin.onResult?.({ code: 'FAIL', msg: '验证失败' })
      },
      destroyCaptcha: () => void h.plugin.destroys++,
    }
  },
}))
vi.mock('@/config/env', () => ({ captchaId: '0123456789abcdef0123456789abcdef' }))
vi.mock('@/shell/message', () => ({ alert: h.alert, toast: h.toast, hideLoading: vi.fn() }))
vi.mock('@/services/auth', () => ({
  memberAuthMobileVerify: h.verifyMobile,
  sendVerifyCodeWithActionCode: h.sendCode,
}))

import { mountInPage } from '@/kit/testing'
import GetVerificationCode from './get-verification-code.vue'
import YidunCaptcha from '../yidun-captcha/yidun-captcha.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Object.assign resets the fields of the same object, which the fake plug-in keeps referring to.
  Object.assign(h.plugin, { mode: 'pass', inits: [], onResult: null, shows: 0, destroys: 0 })
  h.missing = false
  h.sendCode.mockResolvedValue({ success: true, code: '0', msg: '' })
  h.verifyMobile.mockResolvedValue({ success: true, code: '0', msg: '' })
})
afterEach(() => vi.useRealTimers())

async function tap(w: ReturnType<typeof mount>) {
  // past the tap throttle of the previous tap
  await vi.advanceTimersByTimeAsync(600)
  await w.find('.send-code').trigger('click')
  await flushPromises()
}

describe('get-verification-code', () => {
  it('sends the trimmed number with the captcha validation, then counts down to the start text', async () => {
    const w = mount(GetVerificationCode, { props: { mobile: ' 13800000001 ' } })
    await tap(w)
    expect(h.sendCode).toHaveBeenCalledWith({
      mobile: '13800000001',
      actionCodeCmd: { captchaId: '0123456789abcdef0123456789abcdef', user: '', validate: 'v-ok' },
    })
    expect(h.toast).toHaveBeenCalledWith('发送成功')
    expect(w.text()).toBe('获取验证码')
    // The first tick comes a full second after the send: at 999 ms the start text is still there,
    // one millisecond later it reads 59s.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.text()).toBe('59s')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(w.text()).toBe('1s')
    // At 59 s the label is 1s, and this tap moves the clock to 59.6 s and is ignored, without even
    // showing the captcha. The 1000 ms after it pass the 60 s mark and free the button.
    await tap(w)
    expect(h.sendCode).toHaveBeenCalledTimes(1)
    expect(h.plugin.shows).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(h.sendCode).toHaveBeenCalledTimes(2)
  })

  // A number needs exactly eleven digits: the rows have ten, twelve, a letter in the last place,
  // and nothing at all.
  it.each(['1380000000', '138000000012', '1380000000a', ''])(
    'refuses %j with the alert and no request',
    async (mobile) => {
      const w = mount(GetVerificationCode, { props: { mobile } })
      await tap(w)
      expect(h.alert).toHaveBeenCalledWith('请正确输入手机号')
      expect(h.plugin.shows).toBe(0)
      expect(h.sendCode).not.toHaveBeenCalled()
    },
  )

  it('checks the number with the backend first when asked, and stops on a refusal', async () => {
    // The refusal applies to the first tap only. The second gets the success set in beforeEach,
    // which is why exactly one code is sent in the end.
    h.verifyMobile.mockResolvedValueOnce({ success: false, code: '500', msg: '该手机号未注册' })
    const w = mount(GetVerificationCode, {
      props: { mobile: '13800000001', isMemberAuth: true, isRegistered: true },
    })
    await tap(w)
    expect(h.verifyMobile).toHaveBeenCalledWith({ mobile: '13800000001', verifyType: 'REGISTER' })
    expect(h.alert).toHaveBeenCalledWith('该手机号未注册')
    expect(h.plugin.shows).toBe(0)
    await tap(w)
    expect(h.verifyMobile).toHaveBeenLastCalledWith({ mobile: '13800000001', verifyType: 'REGISTER' })
    expect(h.sendCode).toHaveBeenCalledTimes(1)
  })

  // None of the failures may start a countdown, or the next tap would be swallowed. Two refusals,
  // one rejected request and one success make the four sends counted at the end. The empty msg of
  // the first refusal brings up the component's own text.
  it('is ready again at once after a refused send, with the reply text or its own', async () => {
    h.sendCode.mockResolvedValueOnce({ success: false, code: '500', msg: '' })
    h.sendCode.mockResolvedValueOnce({ success: false, code: '500', msg: '发送太频繁' })
    const w = mount(GetVerificationCode, { props: { mobile: '13800000001' } })
    await tap(w)
    await tap(w)
    expect(h.toast.mock.calls).toEqual([['发送失败系统错误'], ['发送太频繁']])
    expect(w.text()).toBe('获取验证码')
    h.sendCode.mockRejectedValueOnce(new Error('offline'))
    await tap(w)
    await tap(w)
    expect(h.sendCode).toHaveBeenCalledTimes(4)
  })

  it('sends once for two validations back to back, and sets up a fresh captcha', async () => {
    h.plugin.mode = 'silent'
    // The promise executor runs at once and replaces this placeholder, so the case can settle the
    // send after both validations have come in.
    let resolveSend: (v: unknown) => void = () => undefined
    h.sendCode.mockReturnValueOnce(new Promise((r) => (resolveSend = r)))
    const w = mount(GetVerificationCode, { props: { mobile: '13800000001' } })
    await tap(w)
    const answer = h.plugin.onResult
    answer?.({ validate: 'a' })
    // Arrives while the first send is still unanswered, so it must not cause another request.
    answer?.({ validate: 'b' })
    resolveSend({ success: true, code: '0', msg: '' })
    await flushPromises()
    expect(h.sendCode).toHaveBeenCalledTimes(1)
    expect(h.plugin.destroys).toBe(2)
    // The captcha is set up again from a timer, so the clock has to move before the second init
    // can be counted. Two destroys still lead to one new init.
    await vi.advanceTimersByTimeAsync(1)
    expect(h.plugin.inits.length).toBe(2)
    expect(h.plugin.inits[0]).toMatchObject({
      captcha_id: '0123456789abcdef0123456789abcdef',
      is_no_sense_mode: true,
    })
  })

  it('stops its countdown when destroyed', async () => {
    const w = mount(GetVerificationCode, { props: { mobile: '13800000001' } })
    await tap(w)
    w.unmount()
    // Counts the fake timers still pending; any left over would mean the countdown outlived its
    // component.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when the send answers after its page has gone', async () => {
    let answer!: (reply: unknown) => void
    h.sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, fire } = mountInPage(GetVerificationCode, { mobile: '13800000001' })
    await tap(wrapper)
    expect(h.sendCode).toHaveBeenCalledOnce()
    // The page goes first and the reply comes afterwards, so stopping a running countdown is not
    // enough here: the late success must not start one.
    await fire('unload')
    wrapper.unmount()
    answer({ success: true, code: '0', msg: '' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses its countdown while the page is hidden and catches up with the clock on show', async () => {
    const { wrapper, fire } = mountInPage(GetVerificationCode, { mobile: '13800000001' })
    await tap(wrapper)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.text()).toBe('50s')
    await fire('hide')
    expect(vi.getTimerCount()).toBe(0)
    // The 20 s pass without any timer running. With 10 s before the hide, 30 of the 60 seconds are
    // gone on show, so the remaining 30s must come from the clock, which the fake timers move too,
    // and not from counted ticks.
    await vi.advanceTimersByTimeAsync(20_000)
    await fire('show')
    expect(wrapper.text()).toBe('30s')
  })
})

describe('yidun-captcha', () => {
  it('alerts once without a plug-in and later shows nothing', async () => {
    // The plug-in lookup now yields null, so mounting already raises the alert, and verify() has
    // to cope with having nothing to call.
    h.missing = true
    const w = mount(YidunCaptcha)
    expect(h.alert).toHaveBeenCalledWith('行为码初始化失败')
    ;(w.vm as unknown as { verify: () => void }).verify()
    expect(h.plugin.shows).toBe(0)
  })

  it('passes its options to the plug-in and reports a result without validation as an error', () => {
    h.plugin.mode = 'fail'
    const w = mount(YidunCaptcha, {
      props: { captchaId: 'id', customStyles: { icon: { slider: '/s.png' } }, dimAmount: 0.5 },
    })
    // toEqual checks the whole option object, so an extra option with a value fails as well. The
    // one slider icon fills all three control bar addresses, and the options not passed in show
    // their defaults, such as a timeout of 12000.
    expect(h.plugin.inits[0]).toEqual({
      captcha_id: 'id',
      is_no_sense_mode: false,
      language_type: 'zh-CN',
      timeout: 12000,
      dimAmount: 0.5,
      is_touch_outside_disappear: false,
      is_hide_close_button: false,
      use_default_fallback: true,
      failed_max_retry_count: 3,
      control_bar_start_url: '/s.png',
      control_bar_moving_url: '/s.png',
      control_bar_error_url: '/s.png',
    })
    ;(w.vm as unknown as { verify: () => void }).verify()
    expect(h.alert).toHaveBeenCalledWith('验证失败')
    expect(w.emitted('captchaError')).toHaveLength(1)
    expect(w.emitted('verify')).toBeUndefined()
  })
})
