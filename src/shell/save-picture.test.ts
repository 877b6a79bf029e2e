/*
 * Runs savePicture with the platform calls and the message functions mocked, and reads the outcome
 * from what those mocks received. The defaults describe a picture that downloads and saves; the
 * table then replaces one answer per row to reach each failing branch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  download: vi.fn(),
  save: vi.fn(),
  openSetting: vi.fn(),
  alert: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/native', () => ({
  downloadFile: h.download,
  saveImageToPhotosAlbum: h.save,
  openSetting: h.openSetting,
}))
vi.mock('@/shell/message', () => ({
  alert: h.alert,
  toast: h.toast,
  loading: h.loading,
  hideLoading: h.hideLoading,
}))

import { savePicture } from './save-picture'

// Resetting the answers before each test matters because a row's mockResolvedValue stays in force
// until it is replaced.
beforeEach(() => {
  h.download.mockResolvedValue({ ok: true, data: { tempFilePath: 'blob:qr', statusCode: 200 } })
  h.save.mockResolvedValue({ ok: true, data: undefined })
  h.alert.mockResolvedValue({ confirm: true, cancel: false })
})

describe('saving a picture', () => {
  it('does nothing without a picture', async () => {
    await savePicture('')
    expect(h.loading).not.toHaveBeenCalled()
  })

  it('saves the downloaded file and says so', async () => {
    await savePicture('/qr.png')
    expect(h.loading).toHaveBeenCalledWith('正在保存')
    expect(h.save).toHaveBeenCalledWith('blob:qr')
    expect(h.toast).toHaveBeenCalledWith('保存成功')
    expect(h.hideLoading).toHaveBeenCalled()
  })

  // A null in the second or third column leaves the default answer standing; the last two columns
  // are the expected alert texts and the number of openSetting calls.
  it.each([
    [
      'a failed download',
      { ok: false, errMsg: 'downloadFile:fail 404' },
      null,
      ['下载失败!downloadFile:fail 404'],
      0,
    ],
    ['a refused album', null, 'saveImageToPhotosAlbum:fail auth deny', ['去设置窗口打开相册权限'], 1],
    ['any other saving error', null, 'saveImageToPhotosAlbum:fail disk full', [], 0],
  ])('%s', async (_, download, saveError, alerts, settings) => {
    if (download) h.download.mockResolvedValue(download)
    if (saveError) h.save.mockResolvedValue({ ok: false, cancelled: false, errMsg: saveError })
    await savePicture('/qr.png')
    // Only the first argument is compared, as the album alert also passes an options record.
    expect(h.alert.mock.calls.map((c) => c[0])).toEqual(alerts)
    expect(h.openSetting).toHaveBeenCalledTimes(settings)
    expect(h.hideLoading).toHaveBeenCalled()
    expect(h.toast).not.toHaveBeenCalled()
  })
})
