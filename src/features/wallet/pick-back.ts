// Picking pages hand their choice to the page below them by an event named after that page's route.
import { $emit, getCurrentPages } from '@/platform'
import { jump } from '@/shell/navigation'

/** Emits `prefix/route-below` with the record and goes back when the page below is one of `routes`. */
export function handBack(prefix: string, routes: readonly string[], record: unknown): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]?.route ?? ''
  if (!routes.includes(below)) return false
  $emit(`${prefix}/${below}`, record)
  jump.back()
  return true
}

export const BANK_PICKERS = ['pages/cash-out/index', 'pages/add-credit/pay-offline'] as const
export const SUBJECT_PICKERS = ['pages/cash-out/index'] as const
