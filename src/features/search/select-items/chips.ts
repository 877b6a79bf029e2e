// Which chips of a section show: six or fewer all; more than six fold to five and "更多" until expanded.
export const FOLD_ABOVE = 6
export const FOLDED_SHOWN = 5

export interface ChipView {
  /** how many chips show, from the first */
  shown: number
  /** the "更多" chip stands in the sixth place */
  more: boolean
  /** the "收起" chip follows the last */
  less: boolean
}

export function chipView(count: number, expanded: boolean): ChipView {
  if (count <= FOLD_ABOVE) return { shown: count, more: false, less: false }
  return expanded
    ? { shown: count, more: false, less: true }
    : { shown: FOLDED_SHOWN, more: true, less: false }
}
