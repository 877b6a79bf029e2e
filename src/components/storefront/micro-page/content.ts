// A feature page's `content`: JSON text of its block list.
import monitor from '@/services/telemetry/monitor'
import type { Block } from './types'

export const CONTENT_ERROR = 'content不为JSON格式，数据解析错误!'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A feature page's `content` as a block list, or null (reported) when it is not a JSON list. */
export function parseContent(content: unknown): Block[] | null {
  if (Array.isArray(content)) return content as Block[]
  if (typeof content === 'string') {
    try {
      const parsed: unknown = JSON.parse(content)
      if (Array.isArray(parsed)) return parsed as Block[]
    } catch {
      // reported below
    }
  }
  monitor.error(new Error(CONTENT_ERROR), { sample: text(content).slice(0, 60) })
  return null
}
