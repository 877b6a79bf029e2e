/*
 * Checks that the two records of a selection stay in step: the `checked` flag on the plan rows and
 * the returned id list with its select-all mark. `checkOne` and `setAll` change the rows in place
 * but return the selection, so the tests pass each result into the next call and then compare both
 * sides.
 */
import { describe, expect, it } from 'vitest'
import type { PlanRow } from '@/features/recommend-plans/rec-card.vue'
import { checkOne, noSelection, setAll, type Selection } from './plan-list'

/**
 * New rows per call, because the functions under test write `checked` onto them.
 */
const plans = (): PlanRow[] => ['a', 'b', 'c'].map((id) => ({ id, recommendId: `r-${id}` }))

type Step = [id: string, checked: boolean]

describe('plan selection', () => {
  it.each<[string, Step[], string[], boolean]>([
    [
      'in the order the plans were checked',
      [
        ['c', true],
        ['a', true],
      ],
      ['c', 'a'],
      false,
    ],
    [
      'marks select-all once every plan is checked',
      [
        ['a', true],
        ['b', true],
        ['c', true],
      ],
      ['a', 'b', 'c'],
      true,
    ],
    [
      'drops an unchecked plan',
      [
        ['a', true],
        ['b', true],
        ['a', false],
      ],
      ['b'],
      false,
    ],
    [
      'does not list a plan twice',
      [
        ['a', true],
        ['a', true],
      ],
      ['a'],
      false,
    ],
    [
      'changes nothing for an empty id',
      [
        ['a', true],
        ['', true],
      ],
      ['a'],
      false,
    ],
  ])('%s', (_name, steps, group, all) => {
    const list = plans()
    let selection: Selection = noSelection()
    for (const [id, checked] of steps) selection = checkOne(list, selection, id, checked)
    expect(selection).toEqual({ checkboxGroup: group, selectAll: all })
    // The filter gives row order while the group keeps checking order, hence the sort: ['c', 'a']
    // is compared as ['a', 'c'].
    expect(list.filter((p) => p.checked).map((p) => p.id)).toEqual([...group].sort())
  })

  it('turns the mark off when one plan is unchecked after select-all, and on when it is checked again', () => {
    const list = plans()
    let selection = setAll(list, true)
    expect(selection).toEqual({ checkboxGroup: ['a', 'b', 'c'], selectAll: true })
    selection = checkOne(list, selection, 'b', false)
    expect(selection.selectAll).toBe(false)
    // Checking again appends: ['a', 'c'] becomes ['a', 'c', 'b'], and three ids for three plans
    // turn the mark back on.
    selection = checkOne(list, selection, 'b', true)
    expect(selection).toEqual({ checkboxGroup: ['a', 'c', 'b'], selectAll: true })
    expect(setAll(list, false)).toEqual(noSelection())
    expect(list.some((p) => p.checked)).toBe(false)
  })
})
