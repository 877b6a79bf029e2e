/*
 * Runs bindMobile() against a mocked register service, user store and login sequence. It checks
 * which open id is sent and that a refusal is alerted without completing a login.
 */
import { beforeEach, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  register: vi.fn(),
  completeLogin: vi.fn(),
  user: { openId: '' },
  alert: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/services/auth', () => ({ memberAuthWxAppRegister: h.register }))
vi.mock('@/session/login-sequence', () => ({ completeLogin: h.completeLogin }))
vi.mock('@/store', () => ({ pinia: {} }))
vi.mock('@/store/user', () => ({ useUserStore: () => h.user }))
vi.mock('@/shell/message', () => ({ alert: h.alert, toast: h.toast, loading: vi.fn(), hideLoading: vi.fn() }))

import { bindMobile } from './binding-flow'

/**
 * The blanks around the mobile are deliberate: the call below expects the trimmed number.
 */
const form = () => ({ mobile: ' 13900000008 ', code: '1234', openId: 'oW-query', checkedAccept: true })

beforeEach(() => {
  h.user.openId = ''
  h.register.mockResolvedValue({ success: true, code: '0', msg: '', data: { user: { userToken: 't' } } })
})

// An open id in the login state wins over the one from the query, which serves only when the state
// holds an empty string.
it.each([
  ['', 'oW-query'],
  ['oW-state', 'oW-state'],
])('with %j in the login state it binds %s', async (stored, sent) => {
  h.user.openId = stored
  await bindMobile(form())
  expect(h.register).toHaveBeenCalledWith({ mobile: '13900000008', verifyCode: '1234', openid: sent })
  expect(h.completeLogin).toHaveBeenCalledWith({ user: { userToken: 't' } })
})

it('a refused binding alerts its message', async () => {
  h.register.mockResolvedValueOnce({ success: false, code: '500', msg: '验证码错误或已过期', data: null })
  await bindMobile(form())
  // The alert is the prefix and the service's message joined without a separator.
  expect(h.alert).toHaveBeenCalledWith('绑定失败验证码错误或已过期')
  expect(h.completeLogin).not.toHaveBeenCalled()
})
