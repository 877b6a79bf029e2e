/*
 * Checks the cell list around the limit of sixteen brands, in the short form and in the folded and
 * unfolded full form.
 */
import { describe, expect, it } from 'vitest'
import { gridCells } from './grid'

const brands = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * Reduces a brand cell to its number and any other cell to its kind, so one array shows the whole
 * layout.
 */
const shape = (cells: ReturnType<typeof gridCells<number>>) =>
  cells.map((c) => (c.kind === 'brand' ? c.brand : c.kind))

describe('licensable-brand grid', () => {
  it('shows sixteen logos whole, in both forms', () => {
    expect(shape(gridCells(brands(16), false, false))).toEqual(brands(16))
    expect(shape(gridCells(brands(16), true, false))).toEqual(brands(16))
  })

  it('folds seventeen to fifteen and "展开"; unfolded, two blanks and "收起" end the fifth row', () => {
    expect(shape(gridCells(brands(17), false, false))).toEqual([...brands(15), 'expand'])
    // 17 % 4 is 1, so 3 − 1 = 2 blanks; with the fold cell that makes 20 cells.
    const open = shape(gridCells(brands(17), false, true))
    expect(open).toEqual([...brands(17), 'blank', 'blank', 'fold'])
    expect(open.length % 4).toBe(0)
  })

  it('cuts the short form at sixteen with no fold cell', () => {
    expect(shape(gridCells(brands(20), true, false))).toEqual(brands(16))
  })
})
