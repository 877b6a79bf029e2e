// Usage events collected in storage and sent in batches through the request client.
import { getStorageSync, removeStorage, setStorageSync } from '@/platform/storage'
import { scrubValue } from '@/platform/secrets'
import { extConfigAppId, post, storedOpenId } from '@/services/request'

type Fields = Record<string, unknown>

/**
 * The queue reaches storage, sending and the common fields only through these, so tests can run it
 * over a plain variable. `read` may return anything.
 */
export interface EventQueueDeps {
  read(): unknown
  write(list: Fields[]): void
  remove(): Promise<void>
  send(list: Fields[]): unknown
  common(): Fields
}

export const QUEUE_KEY = 'event-report-list'
export const QUEUE_LIMIT = 100
export const BATCH_MIN = 5
export const BATCH_PATH = '/tracker-service/event/batchReport'

export function createEventQueue(deps: EventQueueDeps) {
  // A value that is no array, such as the empty string of a missing key, counts as an empty queue.
  const stored = (): Fields[] => {
    const list = deps.read()
    return Array.isArray(list) ? (list as Fields[]) : []
  }

  const queue = {
    /** Newest first; the 101st event pushes out the oldest. */
    eventReport(event: Fields): void {
      const list = stored()
      // With 100 events stored, `splice(99)` keeps indexes 0 to 98, so the new event brings the
      // list back to 100.
      if (list.length >= QUEUE_LIMIT) list.splice(QUEUE_LIMIT - 1)
      list.unshift({ ...event, ...deps.common() })
      deps.write(list)
      queue.startEventReport(list)
    },

    /** Sends the batch when it holds enough events; a failed batch is lost. */
    startEventReport(list: Fields[] = stored()): void {
      if (!Array.isArray(list) || list.length < BATCH_MIN) return
      const common = deps.common()
      // The common fields are laid over each event again, so events queued earlier leave with the
      // values current at sending.
      void deps.send(list.map((event) => scrubValue({ ...event, ...common }) as Fields))
      deps.remove().catch(() => undefined)
    },
  }
  return queue
}

export const eventQueue = createEventQueue({
  read: () => getStorageSync(QUEUE_KEY),
  write: (list) => setStorageSync(QUEUE_KEY, list),
  remove: () => removeStorage(QUEUE_KEY),
  send: (list) => post(BATCH_PATH, list),
  // A function, so the ids are read at each use and not once when the module loads.
  common: () => ({
    clientType: 'mini_apps',
    miniAppsId: extConfigAppId(),
    anonId: storedOpenId(),
    shopId: getStorageSync('extTenantId'),
  }),
})

export default eventQueue
