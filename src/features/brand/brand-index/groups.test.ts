/*
 * Checks buildIndex on the order of its groups, the letters listed beside them and the one group
 * that carries the heading. Two backend initials serve as the common input; the last case takes
 * them away.
 */
import { describe, expect, it } from 'vitest'
import type { BrandVO } from '@/services/types/catalogue'
import { buildIndex } from './groups'

const b = (id: string): BrandVO => ({ id, name: id, logoUrl: '' })
const allBrands = [
  { acronym: 'A', brandVoList: [b('a1')] },
  { acronym: 'B', brandVoList: [b('b1'), b('b2')] },
]

describe('brand index groups', () => {
  it('puts 授 and 热 before the initials; only the first initial carries the heading', () => {
    const built = buildIndex({ licenseBrands: [b('l')], hotBrands: [b('h')], allBrands })
    expect(built.indexList).toEqual(['授', '热', 'A', 'B'])
    // showTitle is undefined on the groups without the heading, so !! makes it a boolean that can
    // be compared.
    expect(built.groups.map((g) => !!g.showTitle)).toEqual([false, false, true, false])
  })

  it('starts with 热 when no brand is licensable', () => {
    expect(buildIndex({ hotBrands: [b('h')], allBrands }).indexList).toEqual(['热', 'A', 'B'])
  })

  it('lists nothing without initials, hot and licensable brands included', () => {
    const built = buildIndex({ licenseBrands: [b('l')], hotBrands: [b('h')], allBrands: [] })
    expect(built.groups).toEqual([])
    expect(built.indexList).toEqual([])
  })
})
