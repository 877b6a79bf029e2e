// One text for one value, whatever order its keys were written in: what makes two request bodies the same.
import { isRecord } from './is-record'

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted)
  if (!isRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const name of Object.keys(value).sort()) out[name] = sorted(value[name])
  return out
}

/** JSON of `value` with the keys of every record in order, leaving out the named fields of the top record. */
export function canonicalJson(value: unknown, leaveOut: Iterable<string> = []): string {
  const omit = new Set(leaveOut)
  const kept = isRecord(value)
    ? Object.fromEntries(Object.entries(value).filter(([k]) => !omit.has(k)))
    : value
  return JSON.stringify(sorted(kept)) ?? ''
}
