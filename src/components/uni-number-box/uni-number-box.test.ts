/*
 * Checks the quantity arithmetic on its own, then the number box that uses it with different
 * owners. The box is controlled: it reports a change and its owner decides whether the value prop
 * follows. Some tests therefore mount it with an owner that writes each change back, others with
 * one that ignores it. Button taps report text, while typed input is reported as a number when the
 * field loses focus. Between an action and a check of the field, several tests wait for pending
 * updates.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UniNumberBox from './uni-number-box.vue'
import { stepQuantity, typedQuantity } from './stepper'

describe('stepQuantity', () => {
  // The residue case traces as follows: a step of 0.05 gives a scale of 100, 55 + 5 is 60, and 60
  // / 100 is 0.6, while adding 0.55 and 0.05 directly gives 0.6000000000000001. In the lowered
  // bound case 50 - 1 is 49, still above 10, so the result is 10.
  it.each([
    ['plus from the lower bound', 1, 'plus', { step: 1, min: 1, max: 100 }, 2],
    ['minus at the lower bound does nothing', 1, 'minus', { step: 1, min: 1, max: 100 }, null],
    ['plus at the upper bound does nothing', 100, 'plus', { step: 1, min: 1, max: 100 }, null],
    ['minus above a lowered upper bound gives the bound', 50, 'minus', { step: 1, min: 1, max: 10 }, 10],
    ['plus below a raised lower bound gives the bound', 1, 'plus', { step: 1, min: 5, max: 10 }, 5],
    ['decimal plus', 1.2, 'plus', { step: 0.1, min: 0, max: 10 }, 1.3],
    ['decimal minus', 1.2, 'minus', { step: 0.1, min: 0, max: 10 }, 1.1],
    ['no float residue', 0.55, 'plus', { step: 0.05, min: 0, max: 10 }, 0.6],
    ['no float residue going down', 0.7, 'minus', { step: 0.1, min: 0, max: 10 }, 0.6],
    ['a quantity that is no number steps from the lower bound', NaN, 'plus', { step: 1, min: 2, max: 10 }, 3],
  ] as const)('%s', (_name, current, direction, bounds, expected) => {
    const next = stepQuantity(current, direction, bounds)
    expect(next).toBe(expected)
    if (next !== null) expect(String(next)).toBe(String(expected))
  })
})

describe('typedQuantity', () => {
  const bounds = { min: 1, max: 100 }
  // Number() would read '1e3' as 1000, but the digit pattern refuses it. '-0.5' is a proper number
  // below the bound and becomes 1, while '-0' is refused as no number.
  it.each([
    ['12', 12],
    ['0', 1],
    ['1.5', 1.5],
    ['-3', 1],
    ['-0.5', 1],
    ['500', 100],
    ['', null],
    ['1.', null],
    ['.5', null],
    ['-0', null],
    ['abc', null],
    ['1e3', null],
  ])('%j gives %j', (text, expected) => expect(typedQuantity(text, bounds)).toBe(expected))
})

describe('uni-number-box', () => {
  // Reads the live value of the element, which is what the user sees; the value attribute need not
  // follow typing.
  const field = (w: ReturnType<typeof mount>) => w.find('input').element as HTMLInputElement

  // an owner that keeps every change it hears, as the carts and the SKU panel do
  const kept = (props: Record<string, unknown>) => {
    // The handler may refer to w before it is assigned because it runs only on a later change,
    // after mount has returned.
    const w = mount(UniNumberBox, {
      props: { ...props, onChange: (value: string | number) => void w.setProps({ value }) },
    })
    return w
  }

  it('reports button taps as text and shows what its owner keeps', async () => {
    const w = kept({ value: 1 })
    await w.find('.uni-number-box__minus').trigger('click')
    // The quantity stands at the lower bound of 1, so minus has nothing to report.
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.uni-number-box__plus').trigger('click')
    expect(w.emitted('change')).toEqual([['2']])
    expect(field(w).value).toBe('2')
    // A value set by the owner is shown as it is and reported back by no event, which the
    // unchanged count below confirms.
    await w.setProps({ value: 500 })
    expect(field(w).value).toBe('500')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('puts back the value of an owner that did not take the change', async () => {
    const w = mount(UniNumberBox, { props: { value: 6 } })
    await w.find('.uni-number-box__plus').trigger('click')
    expect(w.emitted('change')).toEqual([['7']])
    // The field is put back only after pending updates have run, so reading it earlier could still
    // show the refused 7.
    await flushPromises()
    expect(field(w).value).toBe('6')
    await w.find('input').setValue('9')
    await w.find('input').trigger('blur')
    await flushPromises()
    // The tap reports the text '7' and the typed entry the number 9; owners have to accept both.
    expect(w.emitted('change')).toEqual([['7'], [9]])
    expect(field(w).value).toBe('6')
  })

  it('shows the lower bound, not NaN, for a value that is not a number', async () => {
    // The cast gets text past the declared prop type, as loose data would at run time.
    const w = mount(UniNumberBox, { props: { value: 'abc' as unknown as number, min: 2 } })
    expect(field(w).value).toBe('2')
  })

  it('clamps typed text on blur and reports it as a number, also when unchanged, with what was typed above max', async () => {
    const w = kept({ value: 5, max: 10 })
    await w.find('input').setValue('50')
    // Typing alone reports nothing; the text is judged on blur.
    expect(w.emitted('change')).toBeUndefined()
    await w.find('input').trigger('blur')
    expect(field(w).value).toBe('10')
    await w.find('input').setValue('10')
    await w.find('input').trigger('blur')
    await w.find('input').setValue('-3')
    await w.find('input').trigger('blur')
    // 50 is clamped to 10 and the typed 50 goes along as a second argument. The unchanged 10 is
    // reported again, and -3 comes back as the lower bound 1.
    expect(w.emitted('change')).toEqual([[10, 50], [10], [1]])
    await flushPromises()
    expect(field(w).value).toBe('1')
  })

  it('shows the lower bound for a cleared field without an event', async () => {
    const w = mount(UniNumberBox, { props: { value: 5, min: 2 } })
    await w.find('input').setValue('')
    await w.find('input').trigger('blur')
    expect(field(w).value).toBe('2')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('does nothing while disabled, and plus nothing while disablePlus', async () => {
    const w = kept({ value: 3, disabled: true })
    await w.find('.uni-number-box__minus').trigger('click')
    await w.find('.uni-number-box__plus').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(field(w).disabled).toBe(true)
    // The same box is enabled again with only plus blocked, so the minus tap below must get
    // through.
    await w.setProps({ disabled: false, disablePlus: true })
    await w.find('.uni-number-box__plus').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.uni-number-box__minus').trigger('click')
    expect(w.emitted('change')).toEqual([['2']])
  })

  it('keeps the native change of its field from reaching the owner as a quantity', async () => {
    const w = mount(UniNumberBox, { props: { value: 3 } })
    // A native change event bubbles up from the input, so unless it is stopped an owner's listener
    // could receive an Event in place of a quantity.
    await w.find('input').trigger('change')
    expect(w.emitted('change')).toBeUndefined()
  })
})
