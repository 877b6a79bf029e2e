// The writes of a cart the backend keeps, shared by the purchase cart tab and the special-supply cart: a load
// that keeps the quantities still on their way, and a removal behind a question.
import type { LatestWrite } from '@/kit'
import type { Reply } from '@/services/types/reply'
import { showModal } from '@/shell/message'
import { announceRefusal } from '@/kit/refusal'

/** A quantity still on its way to the backend is the one the line will hold: laid over freshly loaded lines. */
export function holdPending(
  lines: Iterable<{ id: string; quantity: number }>,
  quantities: LatestWrite<number>,
): void {
  for (const line of lines) {
    const pending = quantities.pending(String(line.id))
    if (pending !== undefined) line.quantity = pending
  }
}

export interface RemovalOptions {
  /** runs once the question is answered, before the call */
  confirmed?: () => void
  /** a refusal is not shown */
  quiet?: boolean
}

/** Asks the question, then removes and reloads; a refusal is shown and nothing reloads. */
export async function removeAfterAsking(
  question: string,
  remove: () => Promise<Reply<unknown>>,
  reload: () => Promise<unknown>,
  options: RemovalOptions = {},
): Promise<void> {
  const { confirm } = await showModal(question)
  if (!confirm) return
  options.confirmed?.()
  const reply = await remove()
  if (reply.success) await reload()
  else if (!options.quiet) announceRefusal(reply)
}
