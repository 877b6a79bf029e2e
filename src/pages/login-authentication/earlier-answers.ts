// A rejected shop's earlier answers fill each certification step again; no other shop has any to ask for.
import { distributorGetMyInfo } from '@/services/distributor'
import type { DistributorMaterial } from '@/services/types/member'
import type { Reply } from '@/services/types/reply'
import { approveStatus } from '@/session/session'

const NONE: Reply<DistributorMaterial> = { success: true, code: '0', msg: '', data: null }

export const isRejected = () => approveStatus() === 'REJECT'

export const earlierAnswers = (): Promise<Reply<DistributorMaterial>> =>
  isRejected() ? distributorGetMyInfo() : Promise.resolve(NONE)

/** The step's record: its dictionaries' data, and the earlier answers a rejected shop must have back. */
export function stepRecord(
  data: readonly unknown[] | null,
): { lists: unknown[]; mine: DistributorMaterial | null } | null {
  if (!data) return null
  const mine = (data[data.length - 1] ?? null) as DistributorMaterial | null
  if (isRejected() && !mine) return null
  return { lists: data.slice(0, -1), mine }
}
