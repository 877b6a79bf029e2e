// Built into the page-preload script that the document runs before the entry: when the address opens the home
// tab, the calls its first screen waits for go out at once, with the headers the request client would send,
// and wait on `globalThis` for the client to take them (services/head-start.ts, `takeDocumentCall`).
import { startGet } from '@/platform/http'
import { addressOf, jsonHeaders } from '@/services/request-head'
import { DOCUMENT_CALLS_KEY, HOME_FIRST_CALLS, type DocumentCall } from '@/services/first-calls'
import { storedLogin } from '@/store/life-data'

/** Whether the address opens the home tab: its route, or the empty one of a shop that has been here before. */
export function opensHome(hash: string, returning: boolean): boolean {
  const route = hash.slice(1).split('?')[0]
  return route === '/pages/index' || ((route === '' || route === '/') && returning)
}

export function startDocumentCalls(): DocumentCall[] {
  const returning = globalThis.localStorage?.getItem('isAdvertising') != null
  if (!opensHome(globalThis.location.hash, returning)) return []
  const header = jsonHeaders(storedLogin())
  return HOME_FIRST_CALLS.map((path) => {
    const url = addressOf(path)
    return { url, header, at: Date.now(), reply: startGet(url, header) }
  })
}

/** What the page-preload script runs. */
export function runDocumentCalls(): void {
  ;(globalThis as { [DOCUMENT_CALLS_KEY]?: DocumentCall[] })[DOCUMENT_CALLS_KEY] = startDocumentCalls()
}
