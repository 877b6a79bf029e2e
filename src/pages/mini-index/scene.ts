// Which micro page a query names: by id, or by a poster's scene that carries an id or a short code.
import { decodeOrReport } from '@/kit/parse'
import { getQueryVariable } from '@/utils/util'

export interface MiniPageTarget {
  id?: string
  /** a short code whose expansion names the id */
  short?: string
}

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

export function readTarget(query: Record<string, unknown>): MiniPageTarget {
  if (present(query.id)) return { id: String(query.id) }
  if (!present(query.scene)) return {}
  const scene = decodeOrReport(String(query.scene), 'scene')
  if (scene === null) return {}
  const id = getQueryVariable(scene, 'id')
  const short = getQueryVariable(scene, 'isShort')
  const target: MiniPageTarget = {}
  if (id) target.id = id
  if (short) target.short = short
  return target
}

/** The id of a short code's expansion, "id:12,from:poster"; empty when it names none in that form. */
export function idOfExpansion(data: unknown): string {
  if (typeof data !== 'string' || !data) return ''
  const element = data.split(',').find((part) => part.startsWith('id:'))
  if (!element) return ''
  const parts = element.split(':')
  return parts.length === 2 ? parts[1].trim() : ''
}
