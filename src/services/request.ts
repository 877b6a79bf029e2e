// The one client for the backend gateway. `get` and `post` always resolve with an envelope and
// show the transport and busy messages themselves, marking what they told (`./announced`) so that
// no page tells it again; `upload` resolves with the raw reply text.
import {
  request as httpRequest,
  startedResponse,
  uploadFile,
  type HttpMethod,
  type HttpResponse,
} from '@/platform/http'
import { maskSecrets, scrubValue } from '@/platform/secrets'
import { env } from '@/config/env'
import { session } from '@/services/late-bound'
import { alert } from '@/shell/message'
import { NETWORK_TEXT } from '@/utils/network-text'
import monitor from '@/services/telemetry/monitor'
import type { Reply, ReplyFailure } from './types/reply'
import type { PageInstance } from '@/platform'
import { isRecord } from '@/utils/is-record'
import { askerOf, markAnnounced, markAsker, wasAnnounced } from './announced'
import { topPage } from '@/platform/pages/stack'
import { addressOf, jsonHeaders, put, regionIsGray } from './request-head'
import { takeDocumentCall } from './first-calls'

export type { Reply, ReplySuccess, ReplyFailure } from './types/reply'

export interface RequestOptions {
  /** extra headers, added last: they replace a standard header of the same name */
  header?: Record<string, string>
  method?: HttpMethod | Lowercase<HttpMethod>
  /** milliseconds */
  timeout?: number
  /** a money call whose answer never came has an unknown outcome: its caller asks the record's state and tells
   * the owner itself, so the client shows no network message for it; its reply outlives its page */
  callerTellsUnanswered?: boolean
  /** what is said of the reply is said whatever page is on top then (a write's outcome); without it the reply
   * belongs to the page on top when it was asked (a load), and its messages are shown over that page alone */
  outlivesPage?: boolean
  [option: string]: unknown
}

export interface UploadData {
  /** the temporary path the image picker handed out, or the file itself */
  file: string | Blob
}

export const REQUEST_TIMEOUT = 10000
export const UPLOAD_TIMEOUT = 60000
/** further "400" replies within this time after a log-out do not log out again */
export const LOGOUT_WINDOW = 2000

export const BUSY_TEXT = '业务系统繁忙,请您稍后再试'
export { NETWORK_TEXT }
export const UPLOAD_FAILED_TEXT = '系统繁忙,请您稍后再试'

type Headers = Record<string, string>

/** The store's open id at the moment of the call ('' when none). */
export function storedOpenId(): string {
  return session.openId() || ''
}

/** The app id of the platform's extension configuration; the browser has none. */
export function extConfigAppId(): string {
  return ''
}

function uploadHeaders(extra: Headers | undefined): Headers {
  const headers: Headers = {}
  put(headers, 'X-Tenant-Id', env.TENANT_ID)
  put(headers, 'X-Ext-Tenant-Id', env.TENANT_ID)
  // no content-type of our own: the browser writes the multipart type with its boundary
  put(headers, 'Accept', 'application/json')
  put(headers, 'X-Client-Type', 'mini_apps')
  put(headers, 'X-MiniApps-Id', extConfigAppId())
  if (regionIsGray()) put(headers, 'region', 'gray')
  const token = session.token()
  if (token) put(headers, 'X-User-Token', token)
  const openId = storedOpenId()
  if (openId) {
    put(headers, 'open_id', openId)
    put(headers, 'openid', openId)
  }
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (name.toLowerCase() !== 'content-type') put(headers, name, value)
  }
  return headers
}

// Reports never carry a secret: the log-in paths hold the password digest and the SMS code in
// their query (cut off below), and a reply body may hold a token.
function reportJson(value: unknown): string {
  try {
    return JSON.stringify(scrubValue(value)) ?? 'undefined'
  } catch {
    return maskSecrets(String(value))
  }
}

const pathOf = (path: string) => String(path).split('?')[0]

function optionsText(options: RequestOptions | undefined): string {
  const { header: _header, ...rest } = options ?? {}
  return reportJson(rest)
}

function safely(run: () => unknown): void {
  try {
    const result = run()
    if (result instanceof Promise) result.catch(() => undefined)
  } catch {
    // a message or a report must never break a request
  }
}

function reportUnexpected(
  path: string,
  code: unknown,
  options: RequestOptions | undefined,
  res: unknown,
): void {
  const text = `url:${pathOf(path)},code=${String(code)},option:${optionsText(options)}, response: ${reportJson(res)}`
  safely(() => monitor.error(text))
}

function reportFailure(
  path: string,
  status: unknown,
  options: RequestOptions | undefined,
  res: unknown,
): void {
  const text = `请求响应失败：url:${pathOf(path)},statusCode=${String(status)},option:${optionsText(options)}, response: ${reportJson(res)}`
  safely(() => monitor.error(text))
}

function errMsgOf(error: unknown, what: string): string {
  if (error && typeof error === 'object' && typeof (error as { errMsg?: unknown }).errMsg === 'string') {
    return (error as { errMsg: string }).errMsg
  }
  return `${what}:fail ${error instanceof Error ? error.message : String(error)}`
}

// Failures where no answer came (the transport failed, timed out or gave no 200): the call may have been
// done all the same.
const unanswered = new WeakSet<object>()

/** Whether this reply is one whose answer never came, so the call's outcome is unknown. */
export function wasUnanswered(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && unanswered.has(reply)
}

/** The client's own alert, over the page that asked when there is one. */
const tell = (text: string, page: PageInstance | undefined) =>
  safely(() => (page ? alert(text, { title: '提示', page }) : alert(text)))

let loggingOut = false

async function onLoginEnded(): Promise<void> {
  // every "400" schedules its own clear, so the first clear comes LOGOUT_WINDOW after the one that logged out
  setTimeout(() => (loggingOut = false), LOGOUT_WINDOW)
  if (loggingOut) return
  loggingOut = true
  try {
    await session.loginOut()
  } catch (e) {
    safely(() => monitor.error(e))
  }
  safely(() => session.toPage('5'))
}

async function handleReply<T>(
  path: string,
  options: RequestOptions | undefined,
  res: HttpResponse<unknown>,
  asker: PageInstance | undefined,
) {
  const body = res.data
  if (!isRecord(body)) {
    // not an envelope (an HTML error page, an empty body, a bare value): callers get a failure
    reportUnexpected(path, undefined, options, res)
    const failure: ReplyFailure = { success: false, msg: '', data: body }
    return markAsker(failure, asker)
  }
  const reply = markAsker(body as unknown as Reply<T>, asker)
  switch (body.code) {
    case '0':
      return reply
    case '800':
      tell(BUSY_TEXT, askerOf(reply))
      reportUnexpected(path, body.code, options, res)
      return markAnnounced(reply)
    case '400':
      // told by the login page, so `needLoginHandler` does not open it again either
      markAnnounced(reply)
      await onLoginEnded()
      return reply
    default:
      reportUnexpected(path, body.code, options, res)
      return reply
  }
}

function failed(
  path: string,
  options: RequestOptions | undefined,
  status: unknown,
  res: unknown,
  msg: string,
  asker: PageInstance | undefined,
) {
  reportFailure(path, status, options, res)
  const failure: ReplyFailure = markAsker({ success: false, msg }, asker)
  unanswered.add(failure)
  if (options?.callerTellsUnanswered) return failure
  tell(NETWORK_TEXT, asker)
  return markAnnounced(failure)
}

async function send<T>(
  path: string,
  data: unknown,
  options: RequestOptions | undefined,
  method: HttpMethod | undefined,
): Promise<Reply<T>> {
  const {
    header,
    timeout,
    method: asked,
    callerTellsUnanswered: callerTells,
    outlivesPage,
    ...rest
  } = options ?? {}
  const asking = outlivesPage || callerTells ? undefined : (askingFor ?? topPage.value)
  const verb = method ?? (asked ? (String(asked).toUpperCase() as HttpMethod) : undefined)
  const url = addressOf(path)
  const headers = jsonHeaders({ token: session.token() || '', openId: storedOpenId() }, header)
  // a plain GET the document started already (the home's first screen) is taken instead of asked again
  const plainGet =
    (verb ?? 'GET') === 'GET' && !Object.keys(rest).length && isRecord(data) && !Object.keys(data).length
  const started = plainGet ? takeDocumentCall(url, headers) : undefined
  let res: HttpResponse<unknown> | undefined
  let error: unknown
  try {
    res = started
      ? await startedResponse(started, timeout ?? REQUEST_TIMEOUT)
      : await httpRequest<unknown>({
          ...(rest as object),
          url,
          data,
          header: headers,
          timeout: timeout ?? REQUEST_TIMEOUT,
          ...(verb ? { method: verb } : {}),
        })
  } catch (e) {
    error = e
  }
  // a page's head start asks before the page is there: its reply is the page's once the move has opened it
  const asker = await asking
  if (!res) return failed(path, options, undefined, error, errMsgOf(error, 'request'), asker)
  if (res.statusCode !== 200)
    return failed(path, options, res.statusCode, res, `request:fail statusCode ${res.statusCode}`, asker)
  try {
    return await handleReply<T>(path, options, res, asker)
  } catch (e) {
    safely(() => monitor.error(e))
    return markAsker({ success: false, msg: errMsgOf(e, 'request') }, asker)
  }
}

let askingFor: Promise<PageInstance | undefined> | undefined

/** Runs `start` with the calls it makes belonging to `page` (a page being opened), not to the page on top. */
export function callsFor<T>(page: Promise<PageInstance | undefined> | undefined, start: () => T): T {
  askingFor = page
  try {
    return start()
  } finally {
    askingFor = undefined
  }
}

/** The options of a payment, whose caller tells a failure below the backend itself. */
export const CALLER_TELLS_UNANSWERED: RequestOptions = { callerTellsUnanswered: true }

/** GET with `data` as query parameters. */
export function get<T>(
  path: string,
  data: Record<string, unknown> = {},
  options?: RequestOptions,
): Promise<Reply<T>> {
  return send<T>(path, data, options, undefined)
}

/** POST with `data` (a record, a list or a bare value) as the JSON body. */
export function post<T>(path: string, data: unknown = {}, options?: RequestOptions): Promise<Reply<T>> {
  return send<T>(path, data, options, 'POST')
}

/** Multipart upload of `data.file` in the field "file"; resolves with the reply text, also on failure. */
export async function upload(
  path: string,
  data: UploadData,
  options?: Pick<RequestOptions, 'header'>,
): Promise<string> {
  const fail = (msg: string) => {
    safely(() => alert(UPLOAD_FAILED_TEXT))
    return JSON.stringify({ success: false, msg })
  }
  try {
    const res = await uploadFile({
      url: addressOf(path),
      ...(typeof data.file === 'string' ? { filePath: data.file } : { file: data.file }),
      name: 'file',
      header: uploadHeaders(options?.header),
      timeout: UPLOAD_TIMEOUT,
    })
    return res.statusCode === 200 ? res.data : fail(`uploadFile:fail statusCode ${res.statusCode}`)
  } catch (e) {
    return fail(errMsgOf(e, 'uploadFile'))
  }
}

/**
 * Reply filter of the endpoints that stop their caller on an ended login: a "400" reply gives
 * nothing. The client has already opened the login page for replies it handled, so it opens
 * it here only for a "400" that did not come through the client.
 */
export function needLoginHandler<T>(reply: Reply<T>): Reply<T> | undefined {
  if (reply && reply.code === '400') {
    if (!wasAnnounced(reply)) safely(() => session.toPage('5'))
    return undefined
  }
  return reply
}
