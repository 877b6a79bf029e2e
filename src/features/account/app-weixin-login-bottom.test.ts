import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  getProvider: vi.fn(),
  login: vi.fn(),
  nativeAlert: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform', () => ({ showNativeAlert: h.nativeAlert }))
vi.mock('@/platform/native', () => ({ getProvider: h.getProvider, login: h.login }))
vi.mock('@/shell/message', () => ({ loading: h.loading, hideLoading: h.hideLoading }))

import AppWeixinLoginBottom from './app-weixin-login-bottom.vue'

beforeEach(() => {
  h.getProvider.mockResolvedValue({ ok: true, provider: ['weixin'] })
  h.login.mockResolvedValue({ ok: true, data: { code: 'c1' } })
})

async function button(props: Record<string, unknown> = {}) {
  const w = mount(AppWeixinLoginBottom, { props })
  await flushPromises()
  return w
}

describe('app-weixin-login-bottom', () => {
  it('two taps within 1000 ms start one authorisation, and the result carries userInfo', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const w = await button()
    await w.trigger('click')
    vi.setSystemTime(Date.now() + 900)
    await w.trigger('click')
    await flushPromises()
    expect(h.login).toHaveBeenCalledTimes(1)
    expect(h.loading).toHaveBeenCalledWith('正在授权')
    expect(w.emitted('onSucces')).toEqual([[{ code: 'c1', userInfo: {} }]])
    vi.setSystemTime(Date.now() + 200)
    await w.trigger('click')
    await flushPromises()
    expect(h.login).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('a truthy answer of the tap callback stops the tap', async () => {
    const w = await button({ tapCallback: () => true })
    await w.trigger('click')
    await flushPromises()
    expect(h.login).not.toHaveBeenCalled()
  })

  it('a cancelled authorisation hides the indicator and emits the error only', async () => {
    h.login.mockResolvedValueOnce({ ok: false, cancelled: true, errMsg: 'login:fail cancel' })
    const w = await button()
    await w.trigger('click')
    await flushPromises()
    expect(h.hideLoading).toHaveBeenCalled()
    expect(w.emitted('onError')).toEqual([[{ errMsg: 'login:fail cancel' }]])
    expect(w.emitted('onSucces')).toBeUndefined()
  })

  it('without a WeChat service it says so and asks nothing', async () => {
    h.getProvider.mockResolvedValueOnce({ ok: true, provider: ['apple'] })
    const w = await button()
    await w.trigger('click')
    await flushPromises()
    expect(h.nativeAlert).toHaveBeenCalledWith('当前环境不支持微信登录')
    expect(h.login).not.toHaveBeenCalled()
  })

  it('a failed service list is alerted with its error', async () => {
    h.getProvider.mockResolvedValueOnce({ ok: false, error: { errMsg: 'getProvider:fail' } })
    await button()
    expect(h.nativeAlert).toHaveBeenCalledWith('获取登录授权服务列表失败：{"errMsg":"getProvider:fail"}')
  })
})
