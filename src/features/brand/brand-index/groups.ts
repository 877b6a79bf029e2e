// The groups of the brand index: the licensable (授) and hot (热) brands first, then the backend's initials.
import type { BrandHomePage, BrandVO } from '@/services/types/catalogue'

export const LICENSE_LETTER = '授'
export const HOT_LETTER = '热'

export interface BrandGroup {
  acronym: string
  brandVoList: BrandVO[]
  /** the first group by initial carries the heading "全部品牌" */
  showTitle?: boolean
}

export interface BrandIndex {
  groups: BrandGroup[]
  indexList: string[]
  licenseBrands: BrandVO[]
  hotBrands: BrandVO[]
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/** Without any group by initial nothing is listed, the licensable and hot brands included. */
export function buildIndex(data: BrandHomePage): BrandIndex {
  const licenseBrands = listOf(data.licenseBrands)
  const hotBrands = listOf(data.hotBrands)
  const backend = listOf(data.allBrands).map((g) => ({
    acronym: String(g?.acronym ?? ''),
    brandVoList: listOf(g?.brandVoList),
  }))
  const leading: BrandGroup[] = []
  if (licenseBrands.length) leading.push({ acronym: LICENSE_LETTER, brandVoList: [...licenseBrands] })
  if (hotBrands.length) leading.push({ acronym: HOT_LETTER, brandVoList: [...hotBrands] })
  if (!backend.length) return { groups: [], indexList: [], licenseBrands, hotBrands }
  const groups = [...leading, ...backend.map((g, i) => (i === 0 ? { ...g, showTitle: true } : g))]
  return { groups, indexList: groups.map((g) => g.acronym), licenseBrands, hotBrands }
}
