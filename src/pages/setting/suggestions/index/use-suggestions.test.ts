/*
 * Drives the suggestion form through its returned refs and functions, with the service, messages
 * and navigation replaced by spies. Each case mounts the form, fills it, submits and flushes
 * promises before looking at what was sent or said. Time is faked, so the step back after a
 * success happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

const h = vi.hoisted(() => ({ feedbackCreate: vi.fn(), toast: vi.fn(), alert: vi.fn(), back: vi.fn() }))
vi.mock('@/services/setting', () => ({ feedbackCreate: h.feedbackCreate }))
vi.mock('@/shell/message', () => ({ toast: h.toast, alert: h.alert, loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { back: h.back } }))

import { markAnnounced } from '@/services/announced'
import { useSuggestions } from './use-suggestions'

const ok = { success: true, code: '0', msg: '', data: true }

/**
 * The form is created in a host's setup because its page timeout needs a component to belong to.
 * Mounting runs setup at once, so form is assigned before it is returned.
 */
function open() {
  let form!: ReturnType<typeof useSuggestions>
  const Host = defineComponent({
    setup() {
      form = useSuggestions()
      return () => render('div')
    },
  })
  const host = mountInPage(Host)
  return { form, host }
}

beforeEach(() => {
  // Must come before open(), so that the timer started after a success is a fake one.
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('suggestions', () => {
  it('files one feedback however often "提交" is tapped, while in flight and before going back', async () => {
    // Keeping the resolver holds the request in flight until the test answers it.
    let answer!: (r: typeof ok) => void
    h.feedbackCreate.mockReturnValue(new Promise((r) => (answer = r)))
    const { form } = open()
    form.content.value = '希望增加夜间配送'
    form.onImages({ detail: ['/uploads/u1.png'] })
    form.submit()
    // No reply has come, so the form's own sent flag is still false; this tap is stopped by the
    // submit wrapper. The tap after the answer is stopped by the flag.
    form.submit()
    answer(ok)
    await flushPromises()
    form.submit()
    await flushPromises()
    expect(h.feedbackCreate).toHaveBeenCalledTimes(1)
    expect(h.feedbackCreate).toHaveBeenCalledWith(
      {
        content: '希望增加夜间配送',
        imgUrl: ['/uploads/u1.png'],
      },
      expect.anything(),
    )
    expect(h.toast).toHaveBeenCalledWith('反馈成功')
    // The toast comes with the reply but the way back waits 500 ms, which is the gap the third tap
    // falls into.
    expect(h.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(h.back).toHaveBeenCalledTimes(1)
  })

  it('needs a text: pictures alone send nothing, blanks count and go as typed with an empty picture list', async () => {
    h.feedbackCreate.mockResolvedValue(ok)
    const { form } = open()
    form.onImages({ detail: ['/uploads/u1.png'] })
    form.submit()
    expect(h.toast).toHaveBeenCalledWith('请先填写反馈内容哦')
    expect(h.feedbackCreate).not.toHaveBeenCalled()

    form.onImages({ detail: [] })
    // Three spaces are a non-empty string, so they pass the check, and the exact argument shows
    // they aren't trimmed.
    form.content.value = '   '
    form.submit()
    await flushPromises()
    expect(h.feedbackCreate).toHaveBeenCalledWith({ content: '   ', imgUrl: [] }, expect.anything())
  })

  it('a refused sending keeps the text and pictures and may be tapped again', async () => {
    // The two replies are used in order: the first tap is refused, the second succeeds. A refusal
    // leaves the sent flag false, which is what lets the second through.
    h.feedbackCreate.mockResolvedValueOnce({ success: false, code: '800', msg: '系统繁忙', data: null })
    h.feedbackCreate.mockResolvedValueOnce(ok)
    const { form } = open()
    form.content.value = '包装破损'
    form.onImages({ detail: ['/uploads/u2.png'] })
    form.submit()
    await flushPromises()
    expect(form.content.value).toBe('包装破损')
    expect(form.imgUrl.value).toEqual(['/uploads/u2.png'])
    expect(h.toast).not.toHaveBeenCalledWith('反馈成功')
    form.submit()
    await flushPromises()
    expect(h.feedbackCreate).toHaveBeenCalledTimes(2)
    expect(h.toast).toHaveBeenCalledWith('反馈成功')
  })

  // The last column is the alert expected, and null means none because the user has been told
  // already.
  it.each([
    // the request client has announced a busy reply already
    ['a busy reply', { code: '800', msg: '系统繁忙' }, null],
    ['a refusal', { code: '500', msg: '今日反馈次数已达上限' }, '今日反馈次数已达上限'],
    ['a refusal without a message', { code: '500' }, '系统错误'],
  ])('%s keeps the text, with the message it calls for', async (_name, answer, said) => {
    const reply = { success: false, data: null, ...answer }
    // as the request client marks what it told
    h.feedbackCreate.mockResolvedValueOnce(said === null ? markAnnounced(reply) : reply)
    const { form } = open()
    form.content.value = '配送员态度差'
    form.submit()
    await flushPromises()
    // Comparing the whole list of alerts also catches a second one, and [] proves that none was
    // shown.
    expect(h.alert.mock.calls.map(([text]) => text)).toEqual(said === null ? [] : [said])
    expect(form.content.value).toBe('配送员态度差')
    expect(h.back).not.toHaveBeenCalled()
  })
})
