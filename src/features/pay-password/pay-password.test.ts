/*
 * Drives the pay-password component from the check for a password, through typing on the keyboard,
 * to the modals that follow. The pay service and navigation are mocked, while modals collect in
 * the shared `modals` array, where a test reads the latest one and answers it by hand. Each test
 * sets the service's reply before calling setVisible, because that call decides whether the panel
 * opens at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import NumberKeyboard from 'vant/es/number-keyboard'
import { modals } from '@/platform/messages'
import { mountInPage } from '@/kit/testing'
import PayPassword, { type FinishPasswordEvent } from './pay-password.vue'

/**
 * vi.mock factories are lifted above the imports, so the functions they use have to be created
 * through vi.hoisted to exist by then.
 */
const h0 = vi.hoisted(() => ({
  valid: vi.fn(),
  to: vi.fn(),
}))
vi.mock('@/services/pay', () => ({ tvrnAccountPayValidPayPassword: h0.valid }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h0.to } }))

/**
 * `success` follows from the code, so answer(null, '800') is a refusal while answer(false) is a
 * successful reply saying that no password is set.
 */
const answer = (data: unknown, code = '0') => ({ code, success: code === '0', msg: '', data })

/**
 * Mounts the component inside a parent, which collects each finish event in `finished` and exposes
 * the instance through `el`; `el` is filled only once mounted.
 */
function host() {
  const finished: FinishPasswordEvent[] = []
  const el = ref<InstanceType<typeof PayPassword>>()
  const C = defineComponent({
    setup: () => () =>
      h(
        PayPassword,
        { ref: el, onFinishPassword: (e: FinishPasswordEvent) => finished.push(e) },
        {
          content: () => h('p', { class: 'amount' }, '¥100'),
        },
      ),
  })
  const t = mountInPage(C)
  return { ...t, el, finished }
}

/**
 * Emits the keyboard's whole value, not one key: typing '13579' and then '135790' stands for
 * adding a single digit.
 */
async function type(t: ReturnType<typeof host>, digits: string) {
  const keyboard = t.wrapper.findComponent(NumberKeyboard)
  keyboard.vm.$emit('update:modelValue', digits)
  await nextTick()
}

const lastModal = () => modals[modals.length - 1]

beforeEach(() => {
  // Empties the array in place, since the imported binding can't be reassigned and a modal left
  // from an earlier test would upset lastModal and the length checks.
  modals.splice(0)
})

describe('pay-password', () => {
  it('stays closed for a shop without a password and offers the setting page', async () => {
    h0.valid.mockResolvedValue(answer(false))
    const t = host()
    await t.el.value!.setVisible()
    await flushPromises()
    expect(t.el.value!.visible).toBe(false)
    expect(lastModal().options.title).toBe('请先设置支付密码')
    // The modal's promise stays pending until it is resolved here; the jump runs in its `then`,
    // hence the flush before the assertion.
    lastModal().resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(h0.to).toHaveBeenCalledWith('/pages/change-pay-password/index')
  })

  it('stays closed without a word of its own when the check is refused', async () => {
    h0.valid.mockResolvedValue(answer(null, '800'))
    const t = host()
    await t.el.value!.setVisible(true)
    expect(t.el.value!.visible).toBe(false)
    expect(modals).toHaveLength(0)
  })

  it('hands over the digest of six digits, then on a wrong password offers to retry after a new check', async () => {
    h0.valid.mockResolvedValue(answer(true))
    const t = host()
    await t.el.value!.setVisible()
    await nextTick()
    expect(t.wrapper.find('.amount').exists()).toBe(true)
    await type(t, '13579')
    expect(t.finished).toHaveLength(0)
    await type(t, '135790')
    expect(t.finished.map((e) => e.digest)).toEqual(['d3786ec2413a8cd9413bfcb24be95a73'])
    // The keyboard is already empty when the digits have been handed over, before the caller has
    // reported any outcome.
    expect(t.wrapper.findComponent(NumberKeyboard).props('modelValue')).toBe('')

    // The callback's argument says whether the password was wrong: true leads to the retry modal,
    // false just closes the panel.
    t.finished[0].callback(true)
    await flushPromises()
    expect(t.el.value!.visible).toBe(false)
    expect(lastModal().options).toMatchObject({
      title: '密码有误',
      cancelText: '重试',
      confirmText: '忘记密码',
    })
    // Retry sits on the cancel button, so cancelling is what runs the check a second time and
    // reopens the panel.
    lastModal().resolve({ confirm: false, cancel: true })
    await flushPromises()
    expect(h0.valid).toHaveBeenCalledTimes(2)
    expect(t.el.value!.visible).toBe(true)
    expect(t.wrapper.findComponent(NumberKeyboard).props('modelValue')).toBe('')
  })

  it('closes without a modal when the caller reports another outcome', async () => {
    h0.valid.mockResolvedValue(answer(true))
    const t = host()
    await t.el.value!.setVisible()
    await type(t, '135790')
    t.finished[0].callback(false)
    await flushPromises()
    expect(t.el.value!.visible).toBe(false)
    expect(modals).toHaveLength(0)
  })
})
