// The error monitor: our own small client that posts each report as JSON to the monitoring
// service, and the facade the app calls. Reports never carry a secret or a query string.
import { request } from '@/platform/http'
import { maskSecrets, scrubValue } from '@/platform/secrets'
import { env } from '@/config/env'

export interface MonitorConfig {
  pid: string
  region: string
  environment: string
  /** the client never wraps the App's or the pages' handlers by itself */
  autoHooks: boolean
  release?: string
  uid?: string
  setUsername?: () => string
}

export type MonitorReport = {
  type: 'error' | 'api' | 'sum'
  pid: string
  region: string
  environment: string
  release?: string
  uid?: string
  username?: string
  common: Record<string, unknown>
  /** milliseconds since the epoch */
  at: number
} & Record<string, unknown>

export type MonitorSender = (report: MonitorReport) => void

export interface MonitorClient {
  error(error: unknown, extra?: unknown): void
  api(api: string, success: boolean, time: number, code: unknown, msg: unknown): void
  sum(key: string, value?: number): void
  setConfig(config: Partial<MonitorConfig>): void
  setCommonInfo(info: Record<string, unknown>): void
  getConfig(): Readonly<MonitorConfig>
}

const URL_QUERY = /((?:https?:\/\/|\/)[^\s"'?#]*)\?[^\s"'#,}\]]*/g

/** Masks secret pairs and cuts the query off every address in a text. */
export function scrub(text: string): string {
  return maskSecrets(text).replace(URL_QUERY, '$1')
}

function clean(value: unknown): unknown {
  try {
    const scrubbed = scrubValue(value)
    return JSON.parse(JSON.stringify(scrubbed, (_key, v) => (typeof v === 'string' ? scrub(v) : v)) ?? 'null')
  } catch {
    return scrub(String(value))
  }
}

function describe(error: unknown): Record<string, unknown> {
  if (error instanceof Error)
    return { name: error.name, message: scrub(error.message), stack: scrub(error.stack ?? '') }
  if (typeof error === 'string') return { message: scrub(error) }
  return { message: clean(error) }
}

const postReport: MonitorSender = (report) => {
  request({ url: env.MONITOR_URL, method: 'POST', data: report, timeout: 10000 }).catch(() => undefined)
}

export function createMonitor(initial: MonitorConfig, send: MonitorSender = postReport): MonitorClient {
  const config: MonitorConfig = { ...initial }
  const common: Record<string, unknown> = {}

  function report(type: MonitorReport['type'], payload: Record<string, unknown>): void {
    let username: string | undefined
    try {
      username = config.setUsername?.()
    } catch {
      username = undefined
    }
    const body = {
      type,
      pid: config.pid,
      region: config.region,
      environment: typeof common.environment === 'string' ? common.environment : config.environment,
      release: config.release,
      uid: config.uid,
      username,
      common: clean(common) as Record<string, unknown>,
      at: Date.now(),
      ...payload,
    }
    try {
      send(body)
    } catch {
      // a report that cannot be sent is dropped
    }
  }

  return {
    error: (error, extra) => report('error', { ...describe(error), extra: clean(extra) }),
    api: (api, success, time, code, msg) =>
      report('api', { api: scrub(String(api)), success, time, code: clean(code), msg: clean(msg) }),
    sum: (key, value = 1) => report('sum', { key, value }),
    setConfig: (next) => void Object.assign(config, next),
    setCommonInfo: (info) => void Object.assign(common, info),
    getConfig: () => config,
  }
}

/** The one client of this app's life. */
export const Monitor: MonitorClient = createMonitor({
  pid: env.MONITOR_PID,
  region: 'cn',
  environment: 'daily',
  autoHooks: false,
})

const monitor = {
  error(error: unknown, extra?: unknown): void {
    Monitor.error(error, extra)
  },
  api(api: string, success: boolean, time: number, code: unknown, msg: unknown): void {
    Monitor.api(api, success, time, code, msg)
  },
  sum(key: string, value?: number): void {
    Monitor.sum(key, value)
  },
  /** the user id in the configuration and in every report's common information */
  setOpenId(id: string): void {
    Monitor.setConfig({ uid: id })
    Monitor.setCommonInfo({ uid: id })
  },
  setUserId(id: string): void {
    Monitor.setConfig({ uid: id })
  },
  setUsername(name: string): void {
    Monitor.setConfig({ setUsername: () => name })
  },
  setEnvironment(environment = 'daily'): void {
    Monitor.setCommonInfo({ environment })
  },
  setAppVersion(version: string): void {
    Monitor.setConfig({ release: version })
  },
}

export type MonitorFacade = typeof monitor

export default monitor
