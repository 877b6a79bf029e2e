// What the sections component draws: groups of sections of lines, as each cart-shaped screen lays them out.
import type { Id } from '@/services/types/common'
import type { SectionHeaderProps } from './section-header.vue'

export interface CartRow {
  id: Id
  commodityName?: string
  checked?: boolean
}

/** The check area: the mark (a tap toggles the line), "等待" (a tap toggles it too), "失效", or nothing. */
export type LineMark = 'check' | 'wait' | 'lost' | 'none'

export interface CartSectionView<L> {
  /** the section's position in the screen's list, which the line events carry */
  index: number
  key: string
  /** the list its lines come from, when it is not the group's */
  type?: string
  header?: SectionHeaderProps
  lines: readonly L[]
}

export interface CartGroupView<L> {
  /** the list the group shows; `data-group` and the events carry it */
  type: string
  /** the group row's title; a group without one has no row */
  title?: string
  /** the group row's mark; without one the row takes no tap */
  checked?: boolean
  /** a button at the right of the group row, reported as `action` */
  action?: string
  sections: readonly CartSectionView<L>[]
}

export interface LinePlace<L> {
  line: L
  /** the section's `index` */
  section: number
  row: number
  /** the section's list, else the group's */
  type: string
}
