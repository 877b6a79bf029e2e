// What the stand-in's own tests share: a stand-in on a free port, its calls and a demo log-in.
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startGateway, type Gateway } from './server'

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex')

export interface Reply<T = unknown> {
  code: string
  success: boolean
  msg: string
  data: T
}

export interface SendOptions {
  token?: string
  /** sent as JSON; an empty record when absent, nothing for a GET */
  body?: unknown
  /** POST when absent */
  method?: string
  headers?: Record<string, string>
}

export interface TestGateway {
  /** the running stand-in, once started */
  readonly g: Gateway
  /** any request: its status and JSON */
  send<T = unknown>(path: string, options?: SendOptions): Promise<{ status: number; json: Reply<T> }>
  /** a POST with a body, else a GET; the reply's JSON */
  call<T = unknown>(
    path: string,
    token?: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Reply<T>>
  /** a control under /__gateway/: its status and JSON */
  control<T = unknown>(name: string, body?: unknown): Promise<{ status: number; body: T }>
  /** a demo account's token by its log-in password */
  login(mobile: string): Promise<string>
}

/** Starts a stand-in for the file's tests, resets it before each, and closes it after them. */
export function useGateway(): TestGateway {
  let g: Gateway | undefined
  beforeAll(async () => {
    g = await startGateway({ port: 0 })
  })
  afterAll(() => g?.close())
  const url = () => {
    if (!g) throw new Error('the stand-in has not started')
    return g.url
  }
  const tg: TestGateway = {
    get g() {
      if (!g) throw new Error('the stand-in has not started')
      return g
    },
    async send<T>(path: string, options: SendOptions = {}) {
      const method = options.method ?? 'POST'
      const res = await fetch(url() + path, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(options.token ? { 'X-User-Token': options.token } : {}),
          'X-Biz-Code': 'SHOP',
          ...options.headers,
        },
        body: method === 'GET' || method === 'HEAD' ? undefined : JSON.stringify(options.body ?? {}),
      })
      return { status: res.status, json: (await res.json()) as Reply<T> }
    },
    async call<T>(path: string, token = '', body?: unknown, headers: Record<string, string> = {}) {
      const res = await fetch(url() + path, {
        method: body === undefined ? 'GET' : 'POST',
        // the app names its business on every call, as the provider's notice route checks
        headers: {
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(token ? { 'X-User-Token': token } : {}),
          'X-Biz-Code': 'SHOP',
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as Reply<T>
    },
    async control<T>(name: string, body: unknown = {}) {
      const res = await fetch(`${url()}/__gateway/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return { status: res.status, body: (await res.json()) as T }
    },
    async login(mobile: string) {
      const path = `/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${md5('tavrin123')}`
      const reply = await tg.call<{ user: { userToken: string } }>(path, '', {})
      if (!reply.success) throw new Error(`log-in of ${mobile}: ${reply.msg}`)
      return reply.data.user.userToken
    },
  }
  beforeEach(() => tg.control('reset'))
  return tg
}
