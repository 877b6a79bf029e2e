// The three agreements of the log-in pages: the current page of each is found in one list of the backend.
import { featureListHistory } from '@/services/feature'
import type { FeaturePage } from '@/services/types/catalogue'

export const AGREEMENT_CATEGORIES = ['PRIVACY_AGREEMENT', 'DISTRIBUTOR_MANAGEMENT', 'PLATFORM_AGREEMENT']

export const AGREEMENT_LINKS: Array<{ text: string; category: string }> = [
  { text: '《平台使用协议》', category: 'PLATFORM_AGREEMENT' },
  { text: '《分销商管理规范》', category: 'DISTRIBUTOR_MANAGEMENT' },
  { text: '《隐私协议》', category: 'PRIVACY_AGREEMENT' },
]

export type AgreementEntry = Pick<FeaturePage, 'id'> & { category?: string }

export async function getFeatureList(): Promise<AgreementEntry[]> {
  const reply = await featureListHistory({ featureTypes: AGREEMENT_CATEGORIES, status: '2' })
  return Array.isArray(reply.data) ? reply.data : []
}

/** The detail page of the current agreement of a category, or null while the list lacks it. */
export function agreementPath(list: AgreementEntry[], category: string): string | null {
  const entry = list.find((item) => item.category === category)
  if (!entry || entry.id === undefined || entry.id === null || entry.id === '') return null
  return `/pages/setting/about/detail?id=${encodeURIComponent(String(entry.id))}&category=${encodeURIComponent(category)}`
}
