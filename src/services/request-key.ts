// A create whose answer never came may have been made all the same. Its retry carries the same request key,
// with which the backend answers what it answered the first time instead of making a second record; a
// backend that does not know the header ignores it.
import { randomKey } from '@/platform/crypto'
import { canonicalJson } from '@/utils/canonical-json'
import { post, wasUnanswered, type Reply, type RequestOptions } from './request'

export const REQUEST_KEY_HEADER = 'Idempotency-Key'

/** Per path, the last submission whose answer never came, and its key. */
const held = new Map<string, { print: string; key: string }>()

/**
 * POST of an intent to create: a retry of the same submission after an answer that never came sends the
 * key of the first try; any answer that came, done or refused, ends the key, and another body gets its own.
 */
export async function postOnce<T>(
  path: string,
  body: unknown,
  options: RequestOptions = {},
  fresh: readonly string[] = [],
): Promise<Reply<T>> {
  // what makes two submissions the same: the body with its keys in order, without the fields made anew for every
  // try (such as a sealed pay password)
  const print = canonicalJson(body, fresh)
  const last = held.get(path)
  const key = last && last.print === print ? last.key : randomKey()
  held.set(path, { print, key })
  const reply = await post<T>(path, body, {
    outlivesPage: true,
    ...options,
    header: { ...options.header, [REQUEST_KEY_HEADER]: key },
  })
  if (!wasUnanswered(reply) && held.get(path)?.key === key) held.delete(path)
  return reply
}
