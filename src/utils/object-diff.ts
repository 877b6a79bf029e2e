// What changed between new data and the state it is written into, as {path: new value}.
// Paths are "a.b" for record keys and "list[1]" for list elements; the very top is "".
type Plain = Record<string, unknown>

const typeTag = (value: unknown) => Object.prototype.toString.call(value)
const isPlain = (value: unknown): value is Plain => typeTag(value) === '[object Object]'
const isList = (value: unknown): value is unknown[] => typeTag(value) === '[object Array]'

const same = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b))

/** Moves top-level keys such as "a.b" into nested records, in place. */
function expandDottedKeys(data: Plain): void {
  for (const key of Object.keys(data)) {
    if (key.includes('[')) continue
    const parts = key.split('.')
    if (parts.length < 2 || parts.some((part) => part === '')) continue
    let node = data
    for (const part of parts.slice(0, -1)) {
      if (!isPlain(node[part])) node[part] = {}
      node = node[part] as Plain
    }
    node[parts[parts.length - 1]] = data[key]
    delete data[key]
  }
}

const holdsEveryKey = (current: Plain, previous: Plain) =>
  Object.keys(previous).every((key) => key in current)

function compare(current: unknown, previous: unknown, path: string, result: Plain, root: boolean): void {
  if (same(current, previous)) return
  if (isList(current) && isList(previous) && current.length >= previous.length) {
    current.forEach((item, i) => compare(item, previous[i], `${path}[${i}]`, result, false))
    return
  }
  // Keys missing at the top are left alone: the data is a partial update of the state.
  // Below the top a record that lost any key is written whole, so the state keeps no stale key.
  if (isPlain(current) && isPlain(previous) && (root || holdsEveryKey(current, previous))) {
    for (const key of Object.keys(current)) {
      compare(current[key], previous[key], path ? `${path}.${key}` : key, result, false)
    }
    return
  }
  result[path] = current
}

/** The changed paths of `current` against `previous`; expands top-level dotted keys of `current` in place. */
export function diff(current: unknown, previous: unknown): Record<string, unknown> {
  const result: Plain = {}
  if (isPlain(current)) expandDottedKeys(current)
  compare(current, previous, '', result, true)
  return result
}
