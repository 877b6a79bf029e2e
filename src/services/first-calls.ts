// The calls the home's first screen waits for. The document starts them before the entry has arrived
// (app/document-calls.ts), and the request client takes those replies (`takeDocumentCall`).
import type { StartedReply } from '@/platform/http'

export const FIRST_SCREEN_PATH = '/marketing/api/feature/getFirstScreen'
export const HOME_PAGE_PATH = '/marketing/api/feature/home'
export const HOME_FIRST_CALLS = [FIRST_SCREEN_PATH, HOME_PAGE_PATH]

/** Where the document leaves the calls it started, on `globalThis`. */
export const DOCUMENT_CALLS_KEY = '__tavrinDocumentCalls'

export interface DocumentCall {
  url: string
  header: Record<string, string>
  /** Date.now() when it was sent */
  at: number
  reply: Promise<StartedReply>
  taken?: boolean
}
