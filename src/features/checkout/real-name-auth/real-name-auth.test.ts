/*
 * Drives the real-name block through loading, showing and saving the payer's ID record, with the
 * services and messages mocked. A mounted block fetches the record and reports it by a `save`
 * event; saving creates or updates it and, for an order whose customs declaration failed, declares
 * that order again. The form is looked up in the document rather than in the wrapper, so tests
 * that use it attach the block to the body and unmount it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * One hoisted object stands in for both service modules, and the tests set replies and read calls
 * on it.
 */
const h = vi.hoisted(() => ({
  memberIdcardGet: vi.fn(),
  memberIdcardCreate: vi.fn(),
  memberIdcardUpdate: vi.fn(),
  orderUpdateCertificationAndReDeclare: vi.fn(),
  toast: vi.fn(),
  alert: vi.fn(),
}))
vi.mock('@/services/member', () => h)
vi.mock('@/services/order', () => h)
vi.mock('@/shell/message', () => ({ toast: h.toast, alert: h.alert, loading: vi.fn(), hideLoading: vi.fn() }))

import RealNameAuth from './real-name-auth.vue'
import { maskIdcard } from './idcard'

const ok = (data: unknown) => ({ success: true, code: '0', msg: '', data })
const VALID = { id: 'ic1', name: '李四', idcardNo: '33010619900101123X', isValid: '1' }

let now = 5_000_000
beforeEach(() => {
  // Only `Date` is faked: promises and timers still run, while the clock stands still within a
  // test. Each test starts ten seconds after the one before.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime((now += 10_000))
  h.memberIdcardCreate.mockResolvedValue(ok(true))
  h.memberIdcardUpdate.mockResolvedValue(ok(true))
})
afterEach(() => vi.useRealTimers())

/**
 * The reply must be set before mounting, because the block loads as it mounts; the flush lets that
 * load finish before a test looks.
 */
async function block(record: unknown, props: Record<string, unknown> = {}) {
  h.memberIdcardGet.mockResolvedValue(ok(record))
  const w = mount(RealNameAuth, { props: { needAuth: true, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * A popup that is in the document but hidden by its inline style counts as closed.
 */
const formOpen = () => {
  const popup = document.querySelector<HTMLElement>('.real-name-auth__popup')
  return !!popup && popup.style.display !== 'none'
}

describe('loading the record', () => {
  const NO = '33010619900101123X'
  // The columns after the record are the reported state, whether the add button shows, and whether
  // the form opens unasked. An incomplete or unverified record opens the form; having no record at
  // all only offers the button.
  it.each([
    ['a verified record', VALID, { success: true, name: '李四', idcardNo: NO }, false, false],
    [
      'a record not verified',
      { ...VALID, isValid: '0' },
      { success: false, name: '李四', idcardNo: NO },
      true,
      true,
    ],
    [
      'a record without a name',
      { ...VALID, name: '' },
      { success: false, name: '', idcardNo: NO },
      true,
      true,
    ],
    ['no record', null, { success: false }, true, false],
  ])('with %s', async (_, record, saved, addButton, opensItself) => {
    const w = await block(record)
    expect(w.emitted('save')).toEqual([[saved]])
    expect(w.text().includes('+ 填写实名信息（海关使用）')).toBe(addButton)
    expect(w.text()).toContain('为保证报关成功，请保持与微信支付实名认证身份一致！')
    expect(formOpen()).toBe(opensItself)
    w.unmount()
  })

  it('shows a verified payer masked, and a tap asks the host to open the form', async () => {
    const w = await block(VALID)
    expect(w.find('.real-name-auth__payer').text()).toContain('李四 330106********3X')
    await w.find('.real-name-auth__payer').trigger('click')
    expect(w.emitted('update:show')).toEqual([[true]])
    w.unmount()
  })

  it('loads nothing while no ID record is needed', async () => {
    // Earlier tests have already loaded records through this mock, so their calls are dropped
    // before counting.
    h.memberIdcardGet.mockClear()
    const w = mount(RealNameAuth, { props: { needAuth: false } })
    await flushPromises()
    expect(h.memberIdcardGet).not.toHaveBeenCalled()
    await w.setProps({ needAuth: true })
    await flushPromises()
    expect(h.memberIdcardGet).toHaveBeenCalledTimes(1)
  })
})

describe('saving', () => {
  // Opens the form as the host would, then fills it. Assigning `value` raises no event by itself,
  // so each input event is dispatched by hand for the component to notice the text.
  async function fill(w: Awaited<ReturnType<typeof block>>, name: string, no: string) {
    await w.setProps({ show: true })
    const [nameInput, noInput] = Array.from(
      document.querySelectorAll<HTMLInputElement>('.real-name-auth__input'),
    )
    nameInput.value = name
    nameInput.dispatchEvent(new Event('input'))
    noInput.value = no
    noInput.dispatchEvent(new Event('input'))
    return document.querySelector<HTMLButtonElement>('.real-name-auth__save') as HTMLButtonElement
  }

  it('creates the record for cross-border shopping with the number trimmed, once for two quick taps, then reloads it', async () => {
    const w = await block(null)
    const save = await fill(w, ' 李四', ' 33010619900101123x ')
    save.click()
    // Clicked before the first save has been answered, so this tap must be swallowed rather than
    // create a second record.
    save.click()
    await flushPromises()
    expect(h.memberIdcardCreate).toHaveBeenCalledTimes(1)
    // Only the number is trimmed: the name keeps its leading space, and the lower-case x is sent
    // as typed.
    expect(h.memberIdcardCreate).toHaveBeenCalledWith(
      {
        idcardNo: '33010619900101123x',
        name: ' 李四',
        idcardSource: 'SHOPPING_GLOBAL',
      },
      expect.anything(),
    )
    expect(h.toast).toHaveBeenCalledWith('保存成功')
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    // Once on mounting and once after the save.
    expect(h.memberIdcardGet).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  // Whether a record exists decides between update and create; its `isValid` plays no part.
  it('updates a record that exists even when it is not verified', async () => {
    const w = await block({ ...VALID, isValid: '0' })
    const save = await fill(w, '李四', '33010619900101123X')
    save.click()
    await flushPromises()
    expect(h.memberIdcardUpdate).toHaveBeenCalledTimes(1)
    expect(h.memberIdcardCreate).not.toHaveBeenCalled()
    w.unmount()
  })

  it('declares a refused order again with the number in upper case and no source', async () => {
    h.orderUpdateCertificationAndReDeclare.mockResolvedValue(ok(true))
    const w = await block(VALID, { isSamePay: true, orderId: 'o9' })
    expect(w.text()).toContain('报关失败，身份信息与当前微信不一致')
    const save = await fill(w, '李四', '33010619900101123x ')
    save.click()
    await flushPromises()
    // The same input goes out in two forms: the record update keeps the lower-case x, while the
    // new declaration and the reported state carry it in upper case.
    expect(h.memberIdcardUpdate).toHaveBeenCalledWith(
      { idcardNo: '33010619900101123x', name: '李四' },
      expect.anything(),
    )
    expect(h.orderUpdateCertificationAndReDeclare).toHaveBeenCalledWith('o9', '李四', '33010619900101123X')
    expect(w.emitted('save')?.at(-1)).toEqual([
      {
        success: true,
        name: '李四',
        idcardNo: '33010619900101123X',
        show: false,
        isSamePay: false,
        needAuth: false,
      },
    ])
    w.unmount()
  })

  it('keeps the form open and says why when the save fails', async () => {
    h.memberIdcardCreate.mockResolvedValue({ success: false, code: '500', msg: '请填写正确的姓名和身份证号' })
    const w = await block(null)
    const save = await fill(w, '李四', '123')
    save.click()
    await flushPromises()
    expect(h.toast).toHaveBeenCalledWith('请填写正确的姓名和身份证号')
    // No event means the block never asked its host to close the form.
    expect(w.emitted('update:show')).toBeUndefined()
    expect(formOpen()).toBe(true)
    w.unmount()
  })
})

// The middle, without the first six and last two characters, must be all digits. Eight asterisks
// stand for it whatever its length, so the six digits of ABCDEF12345678 also become eight. Text
// under nine characters, or with letters in the middle, comes back unchanged.
it.each([
  ['33010619900101123X', '330106********3X'],
  ['330106199001011234', '330106********34'],
  ['12345678', '12345678'],
  ['ABCDEF12345678', 'ABCDEF********78'],
  ['330106AB900101123X', '330106AB900101123X'],
  ['', ''],
])('%s shows as %s', (no, shown) => expect(maskIdcard(no)).toBe(shown))
