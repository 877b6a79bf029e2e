// What the monitor and the tracker report, kept for tests to read.
import type { AnyRoute } from '../router'
import { raw } from '../router'
import { ok } from '../envelope'
import { record, type GatewayState } from '../state'
import { isRecord, open } from './helpers'

export function trackingRoutes(state: GatewayState): AnyRoute[] {
  return [
    open.post('/__monitor/report', (ctx) => {
      // A body that is not a record is left out but still acknowledged, so the reporting page gets
      // the same answer either way.
      if (isRecord(ctx.body)) record(state, 'monitor', ctx.body)
      return raw('{"ok":true}', 'application/json; charset=utf-8')
    }),
    open.post('/tracker-service/event/report', (ctx) => {
      if (isRecord(ctx.body)) record(state, 'tracker', ctx.body)
      return ok(true)
    }),
    open.post('/tracker-service/event/batchReport', (ctx) => {
      // Events are filed one by one beside the single reports: a batch of three records adds three
      // entries, and a body that is no array adds none.
      for (const event of Array.isArray(ctx.body) ? ctx.body : [])
        if (isRecord(event)) record(state, 'tracker', event)
      return ok(true)
    }),
  ]
}
