/*
 * Checks the address the chat opens with, the way to it for guests and members, and what is shown
 * after each answer to the storage permission request. Platform, storage, store, navigation and
 * message boxes are replaced by fakes that read one shared object, `h`, at call time. `beforeEach`
 * sets it to a logged-in, approved member on iOS who confirms every dialog, and a case changes
 * only what it needs before calling `gotoChat`. Since that function continues after promises
 * resolve, later effects are checked only after `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const h = vi.hoisted(() => ({
  platform: 'ios',
  storage: {} as Record<string, unknown>,
  user: { token: '', myShopName: '', memberCO: { id: '' } as unknown },
  permission: vi.fn(),
  to: vi.fn(),
  alert: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform', () => ({
  getSystemInfoSync: () => ({ platform: h.platform }),
  getStorageSync: (k: string) => h.storage[k] ?? '',
}))
vi.mock('@/platform/native', () => ({ requestAndroidPermission: h.permission }))
vi.mock('@/config/env', () => ({
  env: { TENANT_ID: 'tav-rin', SHOP_ICON: '/static/shop-icon.png', CHAT_URL: '/__chat/index.html' },
}))
vi.mock('@/store', () => ({ pinia: {}, useUserStore: () => h.user }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to } }))
vi.mock('@/shell/message', () => ({ alert: h.alert, showModal: h.showModal }))
// Takes the status from the faked storage, so setting `h.storage.approveStatus` decides what
// `gotoChat` sees.
vi.mock('./session', () => ({ approveStatus: () => String(h.storage.approveStatus ?? '') }))

import { answerPermission, chatUrl, gotoChat, type PermissionAnswer } from './chat'

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
/**
 * A timer runs after the promise callbacks already queued, so handlers of resolved fakes have
 * finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/** What the chat page reads: the web-view page's link, decoded once by the page stack, then the chat query. */
function chatQueryOf(pageUrl: string): URLSearchParams {
  const link = decodeURIComponent(pageUrl.slice('/pages/webView?link='.length))
  // After one decoding a "#" inside a value is still `%23`, so the last raw "#" is the one of the
  // closing "#/".
  return new URLSearchParams(link.slice(link.indexOf('?') + 1, link.lastIndexOf('#')))
}

beforeEach(() => {
  h.platform = 'ios'
  h.storage = { approveStatus: 'PASS' }
  // The id is a number here, while the query is expected to carry the text '42'.
  h.user = { token: 'tok-123', myShopName: '小明便利店', memberCO: { id: 42 } }
  h.alert.mockResolvedValue({ confirm: true, cancel: false })
  h.showModal.mockResolvedValue({ confirm: true, cancel: false })
  h.permission.mockImplementation(async (names: string[]) => ({
    ok: true,
    data: { granted: names, deniedPresent: [], deniedAlways: [] },
  }))
})

describe('chatUrl', () => {
  it('writes the pairs in order behind the chat address and ends with "#/"', () => {
    expect(chatUrl({ shopName: '店', memberId: '42', approveStatus: 'PASS', token: 't' })).toBe(
      '/__chat/index.html?tenant=tav-rin&icon=%2Fstatic%2Fshop-icon.png&nickName=%E5%BA%97&channelType=APP' +
        '&userId=42&rnPermitStatus=1&token=t#/',
    )
  })

  it.each([
    ['PASS', '1'],
    ['WAIT_AUDIT', '0'],
    ['', '0'],
  ])('status %j sends rnPermitStatus %s', (status, flag) => {
    const url = chatUrl({ shopName: '', memberId: '', approveStatus: status, token: '' })
    expect(new URLSearchParams(url.split('?')[1].split('#')[0]).get('rnPermitStatus')).toBe(flag)
  })
})

describe('gotoChat', () => {
  it('opens the web-view page with the whole chat address escaped once', () => {
    gotoChat()
    const [[pageUrl]] = h.to.mock.calls
    // The address is escaped as a whole on top of its own escaping: the icon's "/" is `%2F` in the
    // chat address and `%252F` in the page address. Without the second layer, the "&" of the chat
    // query would be at risk of splitting the page's own query.
    expect(pageUrl.startsWith('/pages/webView?link=%2F__chat%2Findex.html%3Ftenant%3D')).toBe(true)
    const query = chatQueryOf(pageUrl)
    expect(Object.fromEntries(query)).toEqual({
      tenant: 'tav-rin',
      icon: '/static/shop-icon.png',
      nickName: '小明便利店',
      channelType: 'APP',
      userId: '42',
      rnPermitStatus: '1',
      token: 'tok-123',
    })
  })

  it('keeps a shop name with "&", "=" and "#" as one value that overrides nothing', () => {
    // Covers both directions: a missing escape would let `userId=1` in as a second pair or cut the
    // query at "#", and one decoding too many would turn `%41` into "A".
    h.user.myShopName = 'A&userId=1#B=%41'
    gotoChat()
    const query = chatQueryOf(h.to.mock.calls[0][0])
    expect(query.get('nickName')).toBe('A&userId=1#B=%41')
    expect(query.getAll('userId')).toEqual(['42'])
  })

  it('offers the login page to a guest, without a cancel button', async () => {
    h.user = { token: '', myShopName: '', memberCO: '' }
    gotoChat()
    expect(h.alert).toHaveBeenCalledWith('您还未登录，请登录查看', {
      title: '温馨提示',
      showCancel: false,
      confirmText: '去登录',
    })
    // The dialog opens synchronously, but the login page follows only after its promise resolves
    // with the confirmation.
    await settle()
    expect(h.to).toHaveBeenCalledWith('/pages/login')
  })

  it.each([
    ['ios', 0],
    ['android', 1],
  ])('on %s asks for the storage permission %i time(s) and opens the chat at once', (platform, asks) => {
    h.platform = platform
    // This promise never settles, so the single navigation shows that the chat does not wait for
    // the permission answer.
    h.permission.mockReturnValue(new Promise(() => undefined))
    gotoChat()
    expect(h.permission).toHaveBeenCalledTimes(asks)
    expect(h.to).toHaveBeenCalledTimes(1)
  })

  it('offers to ask again when refused this time', async () => {
    h.platform = 'android'
    // Only the first request is refused; the second falls back to the default grant, which ends
    // the asking.
    h.permission.mockResolvedValueOnce({
      ok: true,
      data: { granted: [], deniedPresent: [PERMISSION], deniedAlways: [] },
    })
    gotoChat()
    await settle()
    expect(h.showModal).toHaveBeenCalledWith(
      '检测到访问照片、文件权限被拒绝，拒绝后会导致不能发送图片，是否重新授权',
      { title: '系统提示' },
    )
    // The first wait lets the refusal open the dialog, this one lets its confirmation start the
    // second request.
    await settle()
    expect(h.permission).toHaveBeenCalledTimes(2)
  })

  it('names what was refused for good when the request fails', async () => {
    h.platform = 'android'
    h.permission.mockResolvedValueOnce({
      ok: false,
      cancelled: false,
      errMsg: 'requestAndroidPermission:fail deniedAlways=a,b',
    })
    gotoChat()
    await settle()
    expect(h.alert).toHaveBeenCalledWith('权限授权失败a,b')
  })
})

describe('answerPermission', () => {
  // The columns are the answer, the expected `alert` calls and the expected `showModal` calls. A
  // grant shows nothing, a permanent refusal gives a notice without the offer to ask again, and a
  // failure appends the denied names, if there are some.
  it.each([
    [{ granted: true } as const, [], []],
    [
      { granted: false, deniedAlways: ['android.permission.WRITE_EXTERNAL_STORAGE'], deniedPresent: [] },
      [['检测到访问照片、文件权限被永久拒绝，拒绝后会导致不能发送图片，如需开启请去手机设置开启权限']],
      [],
    ],
    [{ failed: true, errMsg: 'x', deniedAlways: ['a', 'b'] } as const, [['权限授权失败a,b']], []],
    [{ failed: true, errMsg: 'x', deniedAlways: [] } as const, [['权限授权失败']], []],
  ])('%j', (answer, alerts, modals) => {
    answerPermission(answer as PermissionAnswer)
    expect(h.alert.mock.calls).toEqual(alerts)
    expect(h.showModal.mock.calls).toEqual(modals)
  })
})
