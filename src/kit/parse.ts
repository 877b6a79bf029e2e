// Values from the backend that must parse: a bad one is reported and skipped, never thrown at the page.
import monitor from '@/services/telemetry/monitor'

/** JSON text parsed, or `fallback` (reported to the monitor) when it does not parse. */
export function parseOrReport<T>(text: unknown, fallback: T, what = 'json'): T {
  // a field the backend already sends parsed is taken as it is
  if (typeof text !== 'string') return text === undefined || text === null ? fallback : (text as T)
  if (!text.trim()) return fallback
  try {
    return JSON.parse(text) as T
  } catch (e) {
    monitor.error(e, { what, sample: text.slice(0, 60) })
    return fallback
  }
}

/** `decodeURIComponent`, or null (reported) for a malformed escape. */
export function decodeOrReport(text: string, what = 'uri'): string | null {
  try {
    return decodeURIComponent(text)
  } catch (e) {
    monitor.error(e, { what, sample: text.slice(0, 60) })
    return null
  }
}
