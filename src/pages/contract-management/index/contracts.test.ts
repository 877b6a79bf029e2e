/*
 * Checks the contract card's action, channel text and validity text as plain functions, then
 * `preview` with the platform's download and open calls mocked. Those mocks resolve to results
 * with an `ok` flag instead of throwing, so a failure is played by returning `ok: false` with an
 * `errMsg`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  openDocument: vi.fn(),
  alert: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/native', () => ({ downloadFile: h.downloadFile, openDocument: h.openDocument }))
vi.mock('@/shell/message', () => ({ alert: h.alert, loading: h.loading, hideLoading: h.hideLoading }))

import { actionOf, channelText, preview, validity } from './contracts'

describe('contract card', () => {
  it.each([
    ['FINISH', 'browse'],
    ['WAITING', 'sign'],
    ['INVALID', null],
    [undefined, null],
  ])('%s offers %s', (status, action) => {
    expect(actionOf(status)).toBe(action)
  })

  it('follows each channel with a blank, and shows nothing for none', () => {
    expect(channelText(['天猫', '京东'])).toBe('天猫 京东 ')
    expect(channelText([])).toBe('')
    expect(channelText(undefined)).toBe('')
  })

  it('reads the validity by day', () => {
    // Months count from 0 in the `Date` constructor, so (2024, 0, 2) is 2 January 2024.
    expect(validity(new Date(2024, 0, 2).getTime(), new Date(2025, 0, 1).getTime())).toBe(
      '2024-01-02至2025-01-01',
    )
  })
})

describe('preview', () => {
  beforeEach(() => vi.clearAllMocks())

  it('opens the downloaded contract as a PDF', async () => {
    h.downloadFile.mockResolvedValue({ ok: true, data: { tempFilePath: 'blob:1', statusCode: 200 } })
    h.openDocument.mockResolvedValue({ ok: true, data: undefined })
    await preview('https://x/c.pdf')
    expect(h.loading).toHaveBeenCalledWith('加载中')
    expect(h.openDocument).toHaveBeenCalledWith('blob:1', { fileType: 'pdf' })
    expect(h.alert).not.toHaveBeenCalled()
  })

  // Null in the last column means the opening is never reached: `preview` returns after the failed
  // download, and the expected text falls back to the download's `errMsg`. In the second case the
  // download succeeds, so the text comes from `openDocument`.
  it.each([
    ['the download', { ok: false, errMsg: 'downloadFile:fail 404' }, null],
    [
      'the opening',
      { ok: true, data: { tempFilePath: 'blob:1' } },
      { ok: false, errMsg: 'openDocument:fail' },
    ],
  ])('shows the platform’s text when %s fails, the indicator gone', async (_, file, opened) => {
    h.downloadFile.mockResolvedValue(file)
    h.openDocument.mockResolvedValue(opened)
    await preview('https://x/c.pdf')
    expect(h.alert).toHaveBeenCalledWith((opened ?? file).errMsg)
    expect(h.hideLoading).toHaveBeenCalled()
  })
})
