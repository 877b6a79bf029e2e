/*
 * Checks that the ticks of an order list, their total and the select-all state stay in step
 * through reloads, single ticks and select-all. Every case builds its state with reloaded, then
 * may pass the returned rows to toggled or allToggled. Those functions return new ticks and leave
 * the old ones as they were, so each step must start from the latest result.
 */
import { describe, expect, it } from 'vitest'
import { allToggled, reloaded, toggled } from './invoice-orders'

const order = (id: string, amount: number) => ({ id, orderNo: `TV${id}`, createDate: 0, quantity: 1, amount })

describe('invoiceable orders and their ticks', () => {
  // Plain addition gives 0.6000000000000001 for the first row; rounding after each step gives 0.1,
  // 0.3, 0.6. In the second, 1.005 is stored slightly below its decimal text, so half up must work
  // on that text to reach 1.01.
  it.each([
    [[0.1, 0.2, 0.3], 0.6],
    [[1, 0.005], 1.01],
    [[12.25, 0.25], 12.5],
    [[100, 200.5], 300.5],
  ])('ticked amounts %j total %s', (amounts, total) => {
    const ticks = reloaded(
      amounts.map((a, i) => order(String(i), a)),
      amounts.map((_, i) => String(i)),
    )
    expect(ticks.total).toBe(total)
    expect(String(ticks.total)).toBe(String(total))
    expect(ticks.count).toBe(amounts.length)
  })

  it('turns select-all on when every order is ticked one by one, and off again when one is unticked', () => {
    let ticks = reloaded([order('a', 1), order('b', 2)], [])
    ticks = toggled(ticks.rows, 0)
    expect(ticks.allChecked).toBe(false)
    ticks = toggled(ticks.rows, 1)
    expect(ticks.allChecked).toBe(true)
    ticks = toggled(ticks.rows, 0)
    expect(ticks).toMatchObject({ allChecked: false, selection: ['b'], total: 2, count: 1 })
  })

  it('keeps the selection in list order, not in the order of ticking', () => {
    let ticks = reloaded([order('a', 1), order('b', 2), order('c', 3)], [])
    ticks = toggled(ticks.rows, 2)
    ticks = toggled(ticks.rows, 0)
    expect(ticks.selection).toEqual(['a', 'c'])
  })

  it('select-all ticks every order, and unticks every one when all are ticked', () => {
    const some = toggled(reloaded([order('a', 1), order('b', 2)], []).rows, 0)
    const all = allToggled(some.rows, some.allChecked)
    expect(all).toMatchObject({ allChecked: true, selection: ['a', 'b'], total: 3, count: 2 })
    expect(allToggled(all.rows, all.allChecked)).toMatchObject({ allChecked: false, selection: [], count: 0 })
  })

  it('on a reload keeps the ticks of orders still listed and drops the rest from the total', () => {
    const before = allToggled(reloaded([order('a', 1), order('b', 2)], []).rows, false)
    // "a" has been applied for meanwhile
    const after = reloaded([order('b', 2), order('c', 4)], before.selection)
    expect(after).toMatchObject({ selection: ['b'], total: 2, count: 1, allChecked: false })
    expect(after.rows.map((r) => r.checked)).toEqual([true, false])
    // On an empty list every would be true, so allChecked also needs at least one row to keep
    // select-all off.
    expect(reloaded([], ['b'])).toMatchObject({ selection: [], allChecked: false, total: 0 })
  })
})
