// The invoiceable orders with their ticks: the selection in list order, the total and the select-all tick.
import type { Id } from '@/services/types/common'
import type { InvoiceOrder } from '@/services/types/invoice'
import { roundHalfUp } from '@/utils/money'

export type InvoiceRow = InvoiceOrder & { checked: boolean }

export interface Ticks {
  rows: InvoiceRow[]
  /** ids of the ticked orders, in list order */
  selection: Id[]
  allChecked: boolean
  total: number
  count: number
}

/** Sums as the app shows it: each step rounded half up to the cent on the shortest decimal text. */
export function totalOf(rows: InvoiceRow[]): { total: number; count: number } {
  let total = 0
  let count = 0
  for (const row of rows) {
    if (!row.checked) continue
    total = roundHalfUp(total + (Number(row.amount) || 0), 2)
    count += 1
  }
  return { total, count }
}

function ticksOf(rows: InvoiceRow[]): Ticks {
  return {
    rows,
    selection: rows.filter((r) => r.checked).map((r) => r.id),
    allChecked: rows.length > 0 && rows.every((r) => r.checked),
    ...totalOf(rows),
  }
}

/**
 * A reloaded list: orders still listed keep their ticks; an id no longer listed leaves the selection,
 * so the total and the count always describe what is on screen.
 */
export function reloaded(list: InvoiceOrder[], selection: Id[]): Ticks {
  const ticked = new Set(selection.map(String))
  return ticksOf(list.map((o) => ({ ...o, checked: ticked.has(String(o.id)) })))
}

export function toggled(rows: InvoiceRow[], index: number): Ticks {
  return ticksOf(rows.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r)))
}

export function allToggled(rows: InvoiceRow[], allChecked: boolean): Ticks {
  return ticksOf(rows.map((r) => ({ ...r, checked: !allChecked })))
}
