/*
 * Checks the adviser's card: when it loads the adviser, how it asks its host to hide it, and how a
 * long press saves the QR code. Login state, service, messages and native calls are faked. The
 * card does not hide itself; it emits a request and the host changes `value`, so the tests look at
 * emitted events. Saving runs as a chain of download and album save, and each link can fail in its
 * own way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  login: { value: false },
  getMine: vi.fn(),
  alert: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  download: vi.fn(),
  save: vi.fn(),
  openSetting: vi.fn(),
  call: vi.fn(),
}))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ mixIsLogin: h.login }) }))
vi.mock('@/services/distributor', () => ({ customerServiceGetMine: h.getMine }))
vi.mock('@/shell/message', () => ({
  alert: h.alert,
  toast: h.toast,
  loading: h.loading,
  hideLoading: h.hideLoading,
}))
// The other native functions stay real; only those that would leave the page or touch the device
// are replaced.
vi.mock('@/platform/native', async (original) => ({
  ...(await original<object>()),
  downloadFile: h.download,
  saveImageToPhotosAlbum: h.save,
  openSetting: h.openSetting,
  makePhoneCall: h.call,
}))

import { mountInPage } from '@/kit/testing'
import { closeNewestPopup } from '@/platform/back'
import BusinessShare from './business-share.vue'

const adviser = { name: '王经理', mobile: '13900000000', qrCode: '/qr.png' }

// The login ref is made anew before each mount, because the faked page mixin hands out whatever
// `h.login` holds when the card calls it. The replies here describe the good path, and single
// tests override them with the `Once` forms.
beforeEach(() => {
  h.login = ref(true)
  h.getMine.mockResolvedValue({ success: true, code: '0', msg: '', data: adviser })
  h.download.mockResolvedValue({ ok: true, data: { tempFilePath: 'blob:qr', statusCode: 200 } })
  h.save.mockResolvedValue({ ok: true, data: undefined })
  h.alert.mockResolvedValue({ confirm: true, cancel: false })
})

/**
 * Fake timers cover the press alone, so its 400 ms pass at once. Real timers are back before the
 * download and save that follow are awaited.
 */
async function longPress(w: ReturnType<typeof mount>) {
  vi.useFakeTimers()
  await w.find('.business-share__qr').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] })
  vi.advanceTimersByTime(400)
  vi.useRealTimers()
  await flushPromises()
}

describe('business-share', () => {
  // Two separate triggers are counted: the login makes the first request, though the card is still
  // hidden, and opening it makes the second, so the adviser is fresh at each opening.
  it('asks nothing for a guest and loads the adviser once the user logs in', async () => {
    h.login = ref(false)
    const w = mount(BusinessShare, { attachTo: document.body })
    await flushPromises()
    expect(h.getMine).not.toHaveBeenCalled()
    h.login.value = true
    await flushPromises()
    expect(h.getMine).toHaveBeenCalledTimes(1)
    await w.setProps({ value: true })
    await flushPromises()
    expect(h.getMine).toHaveBeenCalledTimes(2)
    expect(document.body.textContent).toContain('王经理分销经理')
    w.unmount()
  })

  // Logged in and shown from the start, both reasons to load hold at once, yet they must not send
  // two requests.
  it('asks once when it opens shown', async () => {
    mount(BusinessShare, { props: { value: true } })
    await flushPromises()
    expect(h.getMine).toHaveBeenCalledTimes(1)
  })

  it('alerts a failed load', async () => {
    h.getMine.mockResolvedValueOnce({ success: false, code: '500', msg: '未分配经理' })
    mount(BusinessShare)
    await flushPromises()
    expect(h.alert).toHaveBeenCalledWith('未分配经理')
  })

  it('asks to be hidden on cancel and calls the adviser', async () => {
    const w = mount(BusinessShare, { props: { value: true }, attachTo: document.body })
    await flushPromises()
    // Searched in the whole document and not in the wrapper, so the buttons are found even where
    // the pop-up renders outside its own component.
    const button = (text: string) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    button('拨打电话')?.click()
    button('取消')?.click()
    expect(h.call).toHaveBeenCalledWith('13900000000')
    // Both events are needed: hosts may listen to either `input` or `update:value`. The prop stays
    // true here, as no host answers.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    w.unmount()
  })

  it("asks to be hidden at the browser's back on its page, and only while it is shown", async () => {
    // pop-ups the earlier tests left open outside any page
    while (closeNewestPopup(null));
    const { wrapper, back } = mountInPage(BusinessShare, { value: true })
    await flushPromises()
    // True means that the pop-up took the back step and the page stays; the hidden card below lets
    // it through with false.
    expect(await back()).toBe(true)
    expect(wrapper.findComponent(BusinessShare).emitted('input')).toEqual([[false]])
    wrapper.unmount()
    const hidden = mountInPage(BusinessShare, { value: false })
    expect(await hidden.back()).toBe(false)
  })

  it('saves the QR code on a long press', async () => {
    const w = mount(BusinessShare, { props: { value: true } })
    await flushPromises()
    await longPress(w)
    expect(h.loading).toHaveBeenCalledWith('正在保存!')
    expect(h.download).toHaveBeenCalledWith('/qr.png')
    expect(h.save).toHaveBeenCalledWith('blob:qr')
    expect(h.toast).toHaveBeenCalledWith('保存成功')
    expect(h.hideLoading).toHaveBeenCalled()
  })

  // A null leaves that step with its good reply from `beforeEach`. A failed download is alerted
  // with its message, a refused permission leads to the settings, and any other saving error
  // raises no alert.
  it.each([
    [
      'a failed download',
      { ok: false, errMsg: 'downloadFile:fail 404' },
      null,
      [['下载失败!downloadFile:fail 404']],
    ],
    [
      'a refused album permission',
      null,
      'saveImageToPhotosAlbum:fail auth deny',
      [['去设置窗口打开相册权限', {}]],
    ],
    ['any other saving error', null, 'saveImageToPhotosAlbum:fail disk full', []],
  ])('%s', async (_name, download, saveError, alerts) => {
    if (download) h.download.mockResolvedValueOnce(download)
    if (saveError) h.save.mockResolvedValueOnce({ ok: false, cancelled: false, errMsg: saveError })
    const w = mount(BusinessShare, { props: { value: true } })
    await flushPromises()
    // Drops alerts from the mounting phase so that only those of the saving are compared; the
    // confirming reply stays, as `mockClear` keeps the implementation.
    h.alert.mockClear()
    await longPress(w)
    expect(h.alert.mock.calls).toEqual(alerts)
    // The loading notice has to go away on failures too, or it would stay over the page.
    expect(h.hideLoading).toHaveBeenCalled()
    // Without a saving error the optional chain gives undefined, so zero calls are expected.
    expect(h.openSetting).toHaveBeenCalledTimes(saveError?.endsWith('auth deny') ? 1 : 0)
  })
})
