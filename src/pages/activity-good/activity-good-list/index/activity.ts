// What the activity goods page reads from its route and its brief.
import { decodeOrReport } from '@/kit'
import { getQueryVariable } from '@/utils/util'

/** The activity id: inside the scene (decoded once) when there is one, else `activityId`. */
export function activityIdOf(query: Record<string, string | undefined>): string {
  if (query.scene)
    return getQueryVariable(decodeOrReport(query.scene, 'activity scene') ?? '', 'activityId') || ''
  return query.activityId ?? ''
}

/** The header line: every rule's name, each followed by "; ". */
export function rulesLine(rules: unknown): string {
  if (!Array.isArray(rules)) return ''
  return rules.map((r) => `${String((r as { name?: unknown })?.name ?? '')}; `).join('')
}
