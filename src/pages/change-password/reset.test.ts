/*
 * Covers the password reset in two layers: the form check that names the first problem or answers
 * null, and the submission that sends the form and reports the reply. The service, dialogs and
 * navigation are faked, while md5 is real, so the digests sent can be compared with ones computed
 * here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'

/**
 * The flag records whether the loading is left on screen at the end, however often it was shown or
 * hidden on the way.
 */
const h = vi.hoisted(() => ({
  forgetPassword: vi.fn(),
  alert: vi.fn(),
  // the loading shows until something hides it
  showing: false,
  loading: vi.fn(() => void (h.showing = true)),
  hideLoading: vi.fn(() => void (h.showing = false)),
  back: vi.fn(),
}))
vi.mock('@/services/member', () => ({ memberAuthForgetPassword: h.forgetPassword }))
vi.mock('@/shell/message', () => ({ alert: h.alert, loading: h.loading, hideLoading: h.hideLoading }))
vi.mock('@/shell/navigation', () => ({ jump: { back: h.back } }))

import { markAnnounced } from '@/services/announced'
import { changePassword, resetProblem, type ResetForm } from './reset'

const form = (change: Partial<ResetForm> = {}): ResetForm => ({
  mobile: '13800000001',
  password: 'abc123',
  confirmPassword: 'abc123',
  verifyCode: '1234',
  ...change,
})

// The dialog answers as confirmed, so a step that waits for it can go on.
beforeEach(() => h.alert.mockResolvedValue({ confirm: true, cancel: false }))

describe('resetProblem', () => {
  // Each row alters a valid form, so the message comes from the altered fields. A ten-digit mobile
  // fails, a one-letter password passes, and outer spaces don't make two passwords differ.
  it.each<[Partial<ResetForm>, string | null]>([
    [{ mobile: '' }, '请正确输入手机号'],
    [{ mobile: '1380000000' }, '请正确输入手机号'],
    [{ password: '   ', confirmPassword: '' }, '请输入密码'],
    [{ confirmPassword: 'abc124' }, '密码与确认密码不一致'],
    // the checks run in order: differing passwords are named before a missing code
    [{ confirmPassword: 'other', verifyCode: '' }, '密码与确认密码不一致'],
    [{ verifyCode: '  ' }, '请正确输入短信验证码'],
    [{ password: 'x', confirmPassword: 'x' }, null],
    [{ password: ' abc123', confirmPassword: 'abc123 ' }, null],
  ])('%j gives %j', (change, problem) => {
    expect(resetProblem(form(change))).toBe(problem)
  })
})

describe('changePassword', () => {
  it('sends the digests of the trimmed passwords and the trimmed code, then goes back after "修改成功"', async () => {
    h.forgetPassword.mockResolvedValue({ success: true, code: '0', msg: '', data: true })
    // The spaces matter: the digest of ' n3w ' differs from that of 'n3w', so equal digests prove
    // the trim comes before the hashing.
    await changePassword(form({ password: ' n3w ', confirmPassword: 'n3w', verifyCode: ' 1234 ' }))
    expect(h.forgetPassword).toHaveBeenCalledWith(
      {
        confirmPassword: md5('n3w'),
        mobile: '13800000001',
        password: md5('n3w'),
        verifyCode: '1234',
      },
      expect.anything(),
    )
    expect(h.alert).toHaveBeenCalledWith('修改成功', {})
    expect(h.back).toHaveBeenCalledTimes(1)
    // Call order numbers are shared by all mocks, so this shows the loading was hidden before the
    // dialog opened.
    expect(h.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(h.alert.mock.invocationCallOrder[0])
  })

  it('a refused reset shows its message and stays; a failed check sends nothing', async () => {
    h.forgetPassword.mockResolvedValue({ success: false, code: '500', msg: '验证码错误或已过期', data: null })
    await changePassword(form())
    expect(h.alert).toHaveBeenLastCalledWith('验证码错误或已过期')
    expect(h.showing).toBe(false)
    await changePassword(form({ verifyCode: '' }))
    expect(h.alert).toHaveBeenLastCalledWith('请正确输入短信验证码')
    expect(h.showing).toBe(false)
    // Two submissions, one request: the second stopped at the empty code.
    expect(h.forgetPassword).toHaveBeenCalledTimes(1)
    expect(h.back).not.toHaveBeenCalled()
  })

  it('adds nothing to what the request client says of a lost network or a busy backend', async () => {
    // Two queued replies, used up in order by the two submissions below; both are marked as
    // already told to the user.
    h.forgetPassword.mockResolvedValueOnce(
      markAnnounced({ success: false, msg: 'request:fail statusCode 502' }),
    )
    h.forgetPassword.mockResolvedValueOnce(
      markAnnounced({ success: false, code: '800', msg: '', data: null }),
    )
    await changePassword(form())
    await changePassword(form())
    expect(h.alert).not.toHaveBeenCalled()
    // Staying silent must still take the loading down.
    expect(h.showing).toBe(false)
  })
})
