// One record, or one page's figures, loaded as a whole: loading, loaded or failed, never a failure read as
// an empty record. A refresh that fails keeps the last good record, and the newest load alone is applied.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { createReplyOrder } from '@/kit/reply-order'
import { announceRefusal, type FailedReply, type RefusalOptions } from '@/kit/refusal'
import { wasAnnounced } from '@/services/announced'
import type { Reply } from '@/services/types/reply'

export type RecordStatus = 'loading' | 'loaded' | 'failed'

/** What a figure of a record that is not there reads: never 0 or "-". */
export const UNKNOWN_FIGURE = '--'

export interface RecordOptions<D, T> {
  /** makes the record of a success's data; null reads the reply as failed (default: the data as it came) */
  select?: (data: D | null) => T | null
  /** tells a failure through `announceRefusal` (default true; options when an object) */
  announce?: boolean | RefusalOptions
  /** runs with each record as it is applied, whichever load brought it (a show, a pull, the retry line) */
  onLoaded?: (record: T) => void
}

export interface RecordLoad<T> {
  /** the last record that loaded; null until one has */
  record: Ref<T | null>
  status: Ref<RecordStatus>
  loading: ComputedRef<boolean>
  failed: ComputedRef<boolean>
  /** a record is there to draw: it loaded, or a refresh of it failed */
  shown: ComputedRef<boolean>
  /** the backend's message of the last refusal ('' when none, or when the request client told it) */
  error: Ref<string>
  /** loads the record again; resolves true when it loaded */
  load: () => Promise<boolean>
  /** the same as `load`, for the retry line */
  retry: () => Promise<boolean>
  /** drops the record and every reply on its way */
  reset: () => void
}

function isEnvelope(reply: unknown): reply is Reply<unknown> {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    typeof (reply as { success?: unknown }).success === 'boolean'
  )
}

/** Several calls read as one record: the first refusal among them, or a success carrying every data. */
export async function allReplies<T extends readonly unknown[]>(calls: {
  [K in keyof T]: Promise<Reply<T[K]>>
}): Promise<Reply<{ [K in keyof T]: T[K] | null | undefined }>> {
  const replies = (await Promise.all(calls)) as Array<Reply<unknown>>
  const refused = replies.find((r) => !isEnvelope(r) || !r.success)
  if (refused) return isEnvelope(refused) ? refused : { success: false, msg: '' }
  return {
    success: true,
    code: '0',
    msg: '',
    data: replies.map((r) => r.data) as { [K in keyof T]: T[K] | null | undefined },
  }
}

export function useRecord<D, T = D>(
  fetch: () => Promise<Reply<D> | null | undefined>,
  options: RecordOptions<D, T> = {},
): RecordLoad<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const status = ref<RecordStatus>('loading')
  const error = ref('')
  const hasRecord = ref(false)
  const loads = createReplyOrder()
  const announce = options.announce ?? true

  async function load(): Promise<boolean> {
    const mine = loads.start()
    status.value = 'loading'
    error.value = ''
    let reply: unknown
    try {
      reply = await fetch()
    } catch {
      reply = null
    }
    if (!loads.accept(mine)) return false
    let refused: FailedReply | null = null
    if (isEnvelope(reply) && reply.success) {
      const data = (reply.data ?? null) as D | null
      const picked = options.select ? options.select(data) : (data as unknown as T | null)
      if (!options.select || picked !== null) {
        record.value = picked
        hasRecord.value = true
        status.value = 'loaded'
        options.onLoaded?.(picked as T)
        return true
      }
      refused = { success: false }
    } else refused = isEnvelope(reply) ? reply : { success: false }
    if (!wasAnnounced(refused)) error.value = refused.msg || ''
    status.value = 'failed'
    if (announce) announceRefusal(refused, announce === true ? {} : announce)
    return false
  }

  function reset(): void {
    loads.drop()
    record.value = null
    hasRecord.value = false
    status.value = 'loading'
    error.value = ''
  }

  return {
    record,
    status,
    loading: computed(() => status.value === 'loading'),
    failed: computed(() => status.value === 'failed'),
    shown: computed(() => hasRecord.value),
    error,
    load,
    retry: load,
    reset,
  }
}

/** A figure of a record: what `read` makes of it once it is there, else `UNKNOWN_FIGURE` (or the placeholder given). */
export function figureOf<T>(
  load: Pick<RecordLoad<T>, 'shown' | 'record'>,
  read: (record: T) => unknown,
  unknown: string = UNKNOWN_FIGURE,
): string {
  if (!load.shown.value || load.record.value === null) return unknown
  const value = read(load.record.value)
  return value === null || value === undefined ? unknown : String(value)
}
