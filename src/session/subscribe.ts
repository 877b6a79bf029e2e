// Consent to the platform's subscription messages: business codes become template ids through the
// backend, the platform asks the user, and a granted consent is reported back.
import { getSystemInfoSync } from '@/platform'
import { requestSubscribeMessage } from '@/platform/native'
import { api } from '@/services/api'
import type { TemplatePair } from '@/services/types/notify'

export type { TemplatePair }

/** Business codes that callers pass. */
export const SUBSCRIBE_BIZ_CODES = [
  'ORDER_STATUS_NOTICE',
  'ORDER_DELIVER',
  'WAIT_PAY',
  'AUDIT_RESULT',
  'REFUND_APPLY',
] as const

/** The lowest platform SDK version that can ask for consent. */
export const MIN_SUBSCRIBE_SDK = '2.8.2'

/** 1, -1 or 0; parts are compared as integers, a missing part counts as 0. */
function compareVersion(a: string, b: string): number {
  const x = a.split('.')
  const y = b.split('.')
  const length = Math.max(x.length, y.length)
  for (let i = 0; i < length; i++) {
    const p = parseInt(x[i] ?? '0', 10) || 0
    const q = parseInt(y[i] ?? '0', 10) || 0
    if (p !== q) return p > q ? 1 : -1
  }
  return 0
}

function sdkIsNewEnough(): boolean {
  let version = ''
  try {
    version = String(getSystemInfoSync().SDKVersion ?? '')
  } catch {
    return false
  }
  return version !== '' && compareVersion(version, MIN_SUBSCRIBE_SDK) >= 0
}

/** The template pairs of the codes; an empty list when the lookup fails or finds none. */
export async function getTmplIdsByBizcode(codes: string[]): Promise<TemplatePair[]> {
  const reply = await api.subscribeNewsGetTemplateByBizCodes(codes)
  return reply.success && Array.isArray(reply.data) && reply.data.length ? reply.data : []
}

/** Asks for consent to all the templates at once; `done` hears whether it was given. */
export function subscribeByIds(
  templateIds?: string[] | null,
  done?: ((granted: boolean) => void) | null,
): void {
  const report = typeof done === 'function' ? done : () => undefined
  if (!templateIds || !templateIds.length || !sdkIsNewEnough()) return report(false)
  void requestSubscribeMessage(templateIds).then((res) => {
    if (!res.ok) return report(false)
    void Promise.resolve(api.subscribeNewsReportSubscribe(templateIds)).catch(() => undefined)
    report(true)
  })
}
