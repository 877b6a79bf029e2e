// HTTP for the app: fetch with a time-out behind the phone platform's request shape.
// A reply of any HTTP status resolves; only a transport failure or time-out rejects, with an error text.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  /** GET: written into the query; otherwise sent as the JSON body */
  data?: unknown
  header?: Record<string, string>
  /** milliseconds */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** the parsed JSON body, or the raw text when the body is not JSON */
  data: T
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadFileOptions {
  url: string
  /** a path that chooseImage handed out (a blob: address), or any address the browser can read */
  filePath?: string
  file?: Blob
  name: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the reply text, unparsed */
  data: string
}

export const DEFAULT_TIMEOUT = 60000

function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** the parsed JSON body, or the raw text when the body is not JSON */
function bodyOf(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => (out[key] = value))
  return out
}

async function withTimeout<T>(
  timeout: number,
  run: (signal: AbortSignal) => Promise<T>,
  what: string,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await run(controller.signal)
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: timedOut
        ? `${what}:fail timeout`
        : `${what}:fail ${e instanceof Error ? e.message : String(e)}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const hasBody = method !== 'GET' && options.data !== undefined
  const url = method === 'GET' ? appendQuery(options.url, options.data) : options.url
  if (hasBody && !Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) {
    header['Content-Type'] = 'application/json'
  }
  return withTimeout(
    options.timeout ?? DEFAULT_TIMEOUT,
    async (signal) => {
      const res = await fetch(url, {
        method,
        headers: header,
        body: hasBody
          ? typeof options.data === 'string'
            ? options.data
            : JSON.stringify(options.data)
          : undefined,
        signal,
      })
      return { statusCode: res.status, header: headersOf(res), data: bodyOf(await res.text()) as T }
    },
    'request',
  )
}

/** A GET's answer read whole, for a call started before the app was there to read it; never rejects. */
export type StartedReply =
  { status: number; header: Record<string, string>; text: string } | { error: string }

export function startGet(url: string, header: Record<string, string>): Promise<StartedReply> {
  return fetch(url, { headers: header })
    .then(async (res) => ({ status: res.status, header: headersOf(res), text: await res.text() }))
    .catch((e: unknown) => ({ error: e instanceof Error ? e.message : String(e) }))
}

/** A started GET's answer as `request` would have given it, with the same time-out. */
export function startedResponse<T = unknown>(
  reply: Promise<StartedReply>,
  timeout = DEFAULT_TIMEOUT,
): Promise<HttpResponse<T>> {
  return withTimeout(
    timeout,
    async () => {
      const answer = await reply
      if ('error' in answer) throw new Error(answer.error)
      return { statusCode: answer.status, header: answer.header, data: bodyOf(answer.text) as T }
    },
    'request',
  )
}

const chosenFiles = new Map<string, Blob>()

/** Keeps a picked file under the temporary path handed to the page, so an upload needs no re-read. */
export function registerTempFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  chosenFiles.set(path, file)
  return path
}

export function tempFile(path: string): Blob | undefined {
  return chosenFiles.get(path)
}

/** Lets go of a temporary path once its file is no longer needed (uploaded, or given up). */
export function releaseTempFile(path: string): void {
  if (!chosenFiles.delete(path)) return
  URL.revokeObjectURL(path)
}

export function uploadFile(options: UploadFileOptions): Promise<UploadResponse> {
  return withTimeout(
    options.timeout ?? DEFAULT_TIMEOUT,
    async (signal) => {
      let file = options.file ?? (options.filePath ? chosenFiles.get(options.filePath) : undefined)
      if (!file && options.filePath) file = await (await fetch(options.filePath, { signal })).blob()
      if (!file) throw new Error('no file')
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
      const fileName = file instanceof File ? file.name : 'file'
      form.append(options.name, file, fileName)
      // the browser writes the multipart content type with its boundary
      const header = Object.fromEntries(
        Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
      )
      const res = await fetch(options.url, { method: 'POST', headers: header, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    },
    'uploadFile',
  )
}
