// Helper library, lists: a key, when given, compares elements by that field; values compare loosely (1 is "1").

function fieldOf(value: unknown, key: PropertyKey): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<PropertyKey, unknown>)[key]
    : undefined
}

function indexOfItem(list: unknown[], item: unknown, key?: PropertyKey): number {
  if (key === undefined || key === null || key === '') return list.findIndex((el) => el == item)
  const wanted = fieldOf(item, key)
  return list.findIndex((el) => fieldOf(el, key) == wanted)
}

/** Removes the item when the list holds it, appends it otherwise; changes and returns the list. */
export function arrayToggle<T>(list: T[] = [], item?: unknown, key?: PropertyKey): T[] {
  if (item === undefined || item === null) return list
  const i = indexOfItem(list, item, key)
  if (i >= 0) list.splice(i, 1)
  else list.push(item as T)
  return list
}

/** Removes the first element equal to the value (or whose `key` field equals it). */
export function arrayRemove<T>(list: T[] = [], value?: unknown, key?: PropertyKey): T[] {
  if (value === undefined || value === null) return list
  const i =
    key === undefined || key === null || key === ''
      ? list.findIndex((el) => el == value)
      : list.findIndex((el) => fieldOf(el, key) == value)
  if (i >= 0) list.splice(i, 1)
  return list
}

export function arrayChunk<T>(list: T[], size: number): T[][] {
  const n = Math.floor(Number(size))
  if (!Array.isArray(list) || !(n >= 1)) return []
  const out: T[][] = []
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n))
  return out
}

/** Appends the item unless the list holds it already. */
export function arrayEnsure<T>(list: T[] = [], item?: unknown, key?: PropertyKey): T[] {
  if (item === undefined || item === null) return list
  if (indexOfItem(list, item, key) < 0) list.push(item as T)
  return list
}

/** The distinct elements in order of first appearance, as a new list. */
export function arrayToSet<T>(list: T[]): T[] {
  return Array.isArray(list) ? Array.from(new Set(list)) : []
}
