// The cells of the licensable-brand grid, four to a row: long lists fold in the full form and are cut in the short one.
export const GRID_ALL = 16
export const FOLDED = 15

export type GridCell<T> =
  { kind: 'brand'; brand: T } | { kind: 'blank' } | { kind: 'expand' } | { kind: 'fold' }

export function gridCells<T>(brands: T[], isSimple: boolean, expanded: boolean): GridCell<T>[] {
  const cell = (brand: T): GridCell<T> => ({ kind: 'brand', brand })
  const n = brands.length
  if (n <= GRID_ALL) return brands.map(cell)
  if (isSimple) return brands.slice(0, GRID_ALL).map(cell)
  if (!expanded) return [...brands.slice(0, FOLDED).map(cell), { kind: 'expand' }]
  // the fold cell always ends the last row
  const blanks = Array.from({ length: 3 - (n % 4) }, (): GridCell<T> => ({ kind: 'blank' }))
  return [...brands.map(cell), ...blanks, { kind: 'fold' }]
}
