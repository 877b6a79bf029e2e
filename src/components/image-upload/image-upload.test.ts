/*
 * Checks how the upload component takes pictures from the picker into the form, and how the raw
 * upload replies are read. The platform, API and message modules are replaced by spies, so a test
 * scripts the picker and the replies, clicks the add tile, flushes the promises and then looks at
 * the shown pictures, the change events and the messages. The real reply reader runs in between,
 * which is why the scripted replies are JSON text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories are hoisted above the imports, so the spies they use must come from
 * vi.hoisted; an ordinary const would not be set yet when the factories run.
 */
const h = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
  fileUpload: vi.fn(),
  alert: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
  releaseTempFile: vi.fn(),
}))
vi.mock('@/platform', () => ({ releaseTempFile: h.releaseTempFile }))
vi.mock('@/platform/native', () => ({ chooseImage: h.chooseImage, previewImage: h.previewImage }))
vi.mock('@/services/api', () => ({ api: { fileUpload: h.fileUpload } }))
vi.mock('@/shell/message', () => ({ alert: h.alert, loading: h.loading, hideLoading: h.hideLoading }))

import ImageUpload from './image-upload.vue'
import { readUploadReply } from './upload-reply'

/**
 * A successful pick. The paths double as names for the default upload reply, so a picked "b" is
 * expected back as "/uploads/b.png".
 */
const picked = (...paths: string[]) => ({ ok: true, data: { tempFilePaths: paths, tempFiles: [] } })
const stored = (url: string) => JSON.stringify({ success: true, code: '0', msg: '', data: url })
const refused = (msg: string) => JSON.stringify({ success: false, code: '500', msg })

const urls = (w: ReturnType<typeof mount>) => w.findAll('.image-upload__img').map((i) => i.attributes('src'))

// Every upload succeeds unless a test queues replies with mockResolvedValueOnce; those are used up
// first, in order, and then this default answers again. The call counts asserted below need spies
// that start each test with no recorded calls.
beforeEach(() => {
  h.fileUpload.mockImplementation(async (path: string) => stored(`/uploads/${path}.png`))
})

describe('readUploadReply', () => {
  // Only success true together with a non-blank address counts as stored. A refusal keeps the
  // service's message, while text that is not JSON, a null address and no reply at all end in an
  // empty one.
  it.each([
    [stored('/u/1.png'), { ok: true, url: '/u/1.png' }],
    [refused('格式不支持'), { ok: false, msg: '格式不支持' }],
    ['<html>502</html>', { ok: false, msg: '' }],
    [JSON.stringify({ success: true, data: null }), { ok: false, msg: '' }],
    [undefined, { ok: false, msg: '' }],
  ])('%j', (text, outcome) => expect(readUploadReply(text)).toEqual(outcome))
})

describe('image-upload', () => {
  it('offers only the missing pictures and hides the add tile at the limit', async () => {
    h.chooseImage.mockResolvedValue(picked('b'))
    const w = mount(ImageUpload, { props: { fileList: ['/a.png'], limit: 2, uploadText: '上传图片' } })
    expect(w.find('.image-upload__text').text()).toBe('上传图片(1/2)')
    await w.find('.image-upload__add').trigger('click')
    await flushPromises()
    // One of two places is taken, so the picker is asked for 2 - 1 = 1 picture, and that one fills
    // the limit.
    expect(h.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(h.loading).toHaveBeenCalledWith('正在上传')
    expect(urls(w)).toEqual(['/a.png', '/uploads/b.png'])
    expect(w.emitted('change')?.at(-1)).toEqual([{ detail: ['/a.png', '/uploads/b.png'] }])
    expect(w.find('.image-upload__add').exists()).toBe(false)
    expect(h.hideLoading).toHaveBeenCalled()
  })

  it('stops a batch at the first refusal, and the form still holds every picture shown', async () => {
    h.chooseImage.mockResolvedValue(picked('p1', 'p2', 'p3'))
    // Two replies are queued for three files. A third upload would get the default success, so the
    // call count of two and the single picture shown prove that p3 was never sent.
    h.fileUpload.mockResolvedValueOnce(stored('/u/1.png')).mockResolvedValueOnce(refused('文件过大'))
    const w = mount(ImageUpload, { props: { fileList: [] } })
    await w.find('.image-upload__add').trigger('click')
    await flushPromises()
    expect(h.fileUpload).toHaveBeenCalledTimes(2)
    expect(urls(w)).toEqual(['/u/1.png'])
    expect(h.alert).toHaveBeenCalledTimes(1)
    expect(h.alert).toHaveBeenCalledWith('上传图片失败:文件过大')
    expect(h.hideLoading).toHaveBeenCalled()
    // One event for the one stored picture and none for the refusal, so the value the form last
    // received equals what is on screen.
    expect(w.emitted('change')).toEqual([[{ detail: ['/u/1.png'] }]])
    // every picked file is let go once the batch ends, the one never sent included
    expect(h.releaseTempFile.mock.calls).toEqual([['p1'], ['p2'], ['p3']])
  })

  it('with skipFailed reports each refused picture and still uploads the rest of the batch', async () => {
    h.chooseImage.mockResolvedValue(picked('p1', 'p2', 'p3'))
    // The refusal comes first on purpose: p2 and p3 can only appear if the batch goes on after it,
    // and they keep the order in which they were picked.
    h.fileUpload
      .mockResolvedValueOnce(refused('文件过大'))
      .mockResolvedValueOnce(stored('/u/2.png'))
      .mockResolvedValueOnce(stored('/u/3.png'))
    const w = mount(ImageUpload, { props: { fileList: [], skipFailed: true } })
    await w.find('.image-upload__add').trigger('click')
    await flushPromises()
    expect(urls(w)).toEqual(['/u/2.png', '/u/3.png'])
    expect(h.alert).toHaveBeenCalledTimes(1)
    expect(h.alert).toHaveBeenCalledWith('上传图片失败:文件过大')
    expect(h.hideLoading).toHaveBeenCalled()
    expect(w.emitted('change')?.at(-1)).toEqual([{ detail: ['/u/2.png', '/u/3.png'] }])
  })

  it('stops without a change on a reply that is no envelope', async () => {
    h.chooseImage.mockResolvedValue(picked('p1'))
    h.fileUpload.mockResolvedValueOnce('<html>bad gateway</html>')
    const w = mount(ImageUpload, { props: { fileList: [] } })
    await w.find('.image-upload__add').trigger('click')
    await flushPromises()
    expect(urls(w)).toEqual([])
    // The reader has no message to give for text that is not JSON, so the alert is the prefix
    // alone.
    expect(h.alert).toHaveBeenCalledWith('上传图片失败:')
    expect(h.hideLoading).toHaveBeenCalled()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('does nothing when the user cancels the picker, or while disabled', async () => {
    h.chooseImage.mockResolvedValue({ ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' })
    const w = mount(ImageUpload, { props: { fileList: [] } })
    await w.find('.image-upload__add').trigger('click')
    await flushPromises()
    expect(h.loading).not.toHaveBeenCalled()
    await w.setProps({ disabled: true })
    // The tile is still drawn while disabled, as trigger throws on a missing element. The tap must
    // not reach the picker, so the count stays at the one call of the cancelled pick.
    await w.find('.image-upload__add').trigger('click')
    expect(h.chooseImage).toHaveBeenCalledTimes(1)
  })

  it('deletes (also while disabled) and previews one picture alone', async () => {
    const w = mount(ImageUpload, { props: { fileList: ['/a.png', '/b.png'], limit: 2, disabled: true } })
    expect(w.find('.image-upload__add').exists()).toBe(false)
    await w.findAll('.image-upload__img')[1].trigger('click')
    expect(h.previewImage).toHaveBeenCalledWith({ urls: ['/b.png'], current: '/b.png' })
    await w.findAll('.image-upload__close')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[{ detail: ['/b.png'] }]])
    // No uploadText is given, so the text is the bare count: one of the two pictures is left.
    expect(w.find('.image-upload__text').text()).toBe('(1/2)')
  })

  it('takes the page list once; setImages replaces it without an event', async () => {
    const w = mount(ImageUpload, { props: { fileList: ['/a.png'] } })
    // The component keeps its own list after mounting, so a later fileList from the parent changes
    // nothing on screen; a page that wants to replace the pictures calls setImages.
    await w.setProps({ fileList: ['/x.png', '/y.png'] })
    expect(urls(w)).toEqual(['/a.png'])
    ;(w.vm as unknown as { setImages: (l: string[]) => void }).setImages(['/s1.png', '/s2.png'])
    await w.vm.$nextTick()
    expect(urls(w)).toEqual(['/s1.png', '/s2.png'])
    expect(w.emitted('change')).toBeUndefined()
  })
})
