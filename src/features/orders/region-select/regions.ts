// The backend's region tree (province, city, district) as the region pickers show it.
import type { Region } from '@/services/types/common'

export type { Region }

/** The pickers list the reply's first top-level entry last. */
export function displayOrder(tree: Region[]): Region[] {
  return tree.length ? [...tree.slice(1), tree[0]] : []
}

const blank = (name: string | undefined) => !name || !name.trim()

/**
 * Where the picker opens for a region value: one index per column, down to the last name that matches.
 * An empty value, or one without a city, opens on the first province.
 */
export function openingIndexes(tree: Region[], region: readonly string[] | null | undefined): number[] {
  const names = Array.isArray(region) ? region : []
  if (!names.length || blank(names[0]) || blank(names[1])) return [0]
  const indexes: number[] = []
  let level: Region[] | undefined = tree
  for (const name of names.slice(0, 3)) {
    const i: number = level?.findIndex((r) => r.name === name) ?? -1
    if (i < 0) break
    indexes.push(i)
    level = level?.[i].children
  }
  return indexes.length ? indexes : [0]
}

export interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

/** Options of the cascading picker; an entry without children ends the choice. */
export function toOptions(tree: Region[]): CascaderOption[] {
  return tree.map((r) => ({
    text: r.name,
    value: r.id,
    ...(r.children?.length ? { children: toOptions(r.children) } : {}),
  }))
}

/** The id of the entry that the opening indexes lead to; none for a region not chosen yet. */
export function openingValue(
  tree: Region[],
  indexes: number[],
  region: readonly string[] | null | undefined,
): string | undefined {
  if (indexes.length === 1 && (!region?.length || blank(region[0]) || blank(region[1]))) return undefined
  let level: Region[] | undefined = tree
  let id: string | undefined
  for (const i of indexes) {
    const entry: Region | undefined = level?.[i]
    if (!entry) break
    id = entry.id
    level = entry.children
  }
  return id
}
