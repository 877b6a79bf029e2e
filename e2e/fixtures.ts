// Browser-test fixtures: one stand-in gateway per worker, reset before each test, fresh storage,
// and any uncaught page error or breach of the content security policy fails the test.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { startGateway, type Fault, type Gateway, type LoggedRequest } from '../gateway/server'

export interface GatewayClient {
  url: string
  reset(): Promise<void>
  fault(fault: Fault): Promise<void>
  /** lets go the answers held by a `hold` fault on `path` */
  release(path: string): Promise<void>
  /** drops every fault still held */
  clearFaults(): Promise<void>
  requests(): Promise<LoggedRequest[]>
  records<T = Record<string, unknown>>(kind: string): Promise<T[]>
  /** another control of the stand-in, e.g. control('review', { mobile, status }) */
  control(name: string, body?: unknown): Promise<void>
}

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

export const test = base.extend<
  { gw: GatewayClient; pageErrors: Error[]; policyBreaches: string[] },
  { gateway: Gateway }
>({
  gateway: [
    async ({}, use) => {
      const gateway = await startGateway({ port: 0, distDir })
      await use(gateway)
      await gateway.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gateway }, use) => use(gateway.url),
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      await use(errors)
      expect(
        errors.map((e) => e.message),
        'uncaught page errors',
      ).toEqual([])
    },
    { auto: true },
  ],
  // the browser reports what the policy refused on the console, from the app and from its frames
  policyBreaches: [
    async ({ page }, use) => {
      const breaches: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) breaches.push(m.text())
      })
      await use(breaches)
      expect(breaches, 'content security policy breaches').toEqual([])
    },
    { auto: true },
  ],
  // every test starts from a fresh seed, whether or not it talks to the stand-in itself
  gw: [
    async ({ gateway, request }, use) => {
      const call = async (method: 'GET' | 'POST', path: string, data?: unknown) => {
        const res =
          method === 'GET'
            ? await request.get(gateway.url + path)
            : await request.post(gateway.url + path, { data })
        expect(res.ok(), `${method} ${path}`).toBeTruthy()
        return res.json()
      }
      const client: GatewayClient = {
        url: gateway.url,
        reset: async () => void (await call('POST', '/__gateway/reset')),
        fault: async (fault) => void (await call('POST', '/__gateway/faults', fault)),
        release: async (path) => void (await call('POST', '/__gateway/release', { path })),
        clearFaults: async () => void (await call('POST', '/__gateway/faults/clear')),
        requests: () => call('GET', '/__gateway/requests'),
        records: (kind) => call('GET', `/__gateway/records/${kind}`),
        control: async (name, body) => void (await call('POST', `/__gateway/${name}`, body ?? {})),
      }
      await client.reset()
      await use(client)
    },
    { auto: true },
  ],
})

export { expect }

export interface OpenOptions {
  /** storage seeded before the app starts: each key's value is stored as JSON */
  storage?: Record<string, unknown>
  /** query on the first address, e.g. "platform=ios" */
  search?: string
}

/** Opens the app at a hash address ("/" for the entry page) and waits for its first page. */
export async function openApp(page: Page, hash = '/', options: OpenOptions = {}): Promise<void> {
  if (options.storage) {
    await page.addInitScript((entries) => {
      // the app's window only: a framed page may have no storage to seed
      if (window !== window.top || sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, options.storage)
  }
  const search = options.search ? `?${options.search}` : ''
  await page.goto(`/${search}#${hash}`)
  await page.waitForFunction(() => !document.querySelector('#launch-screen'))
}

/**
 * What the page sends to the stand-in from now on, as sent: the stand-in's own log masks tokens, passwords,
 * codes and signatures.
 */
export function sentRequests(page: Page): LoggedRequest[] {
  const sent: LoggedRequest[] = []
  page.on('request', (r) => {
    if (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') return
    const url = new URL(r.url())
    const text = r.postData()
    let body: unknown = text ?? undefined
    try {
      if (text) body = JSON.parse(text)
    } catch {
      // a body that is not JSON stays text
    }
    sent.push({
      method: r.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: r.headers(),
      body,
    })
  })
  return sent
}

/** The page on top of the stack, as the platform sees it. */
export async function topPath(page: Page): Promise<string> {
  return page.evaluate(() => {
    const t = (
      globalThis as unknown as { __tavrin: { platform: { getCurrentPages(): Array<{ path: string }> } } }
    ).__tavrin
    const pages = t.platform.getCurrentPages()
    return pages[pages.length - 1]?.path ?? ''
  })
}

export async function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const t = (
      globalThis as unknown as { __tavrin: { platform: { getCurrentPages(): Array<{ fullPath: string }> } } }
    ).__tavrin
    return t.platform.getCurrentPages().map((p) => p.fullPath)
  })
}

/** A finger swipe across the screen, from (x1, y) to (x2, y). */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls a page to its end as a finger would: away from the bottom first, so the end is reached anew. */
export async function scrollToEnd(view: Locator): Promise<void> {
  // each move waits for the page to have had its scroll event, as a finger's moves come one frame after another
  const scrollTo = (top: number) =>
    view.evaluate(
      (el, top) =>
        new Promise<void>((done) => {
          const to = Math.min(top, el.scrollHeight - el.clientHeight)
          if (Math.abs(el.scrollTop - Math.max(0, to)) < 1) return done()
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTo(0, to)
        }),
      top,
    )
  await scrollTo(await view.evaluate((el) => Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await scrollTo(await view.evaluate((el) => el.scrollHeight))
}

/** The visible page element for a path. */
export const pageOf = (page: Page, path: string) => page.locator(`.tv-page[data-page="${path}"]`)

export const DEMO_PASSWORD_DIGEST = createHash('md5').update('tavrin123').digest('hex')

/** Logs a demo account in as the login page does: the log-in call, the login check, the store, the status. */
export async function loginAs(page: Page, mobile: string): Promise<void> {
  await page.evaluate(
    async ({ mobile, digest }) => {
      type Reply = { success: boolean; code?: string; data: { user: { userToken: string } } }
      const t = (
        globalThis as unknown as {
          __tavrin: {
            api: { memberAuthLoginByPassword(m: string, p: string): Promise<Reply> }
            session: {
              handlerAuthIsSyncMerchant(t: string): Promise<boolean>
              getAuthentication(): Promise<unknown>
            }
            stores: { user: { handleLoginSuccess(r: unknown): Promise<void> } }
          }
        }
      ).__tavrin
      const reply = await t.api.memberAuthLoginByPassword(mobile, digest)
      if (!reply.success) throw new Error(`login of ${mobile} failed: ${JSON.stringify(reply)}`)
      if (!(await t.session.handlerAuthIsSyncMerchant(reply.data.user.userToken)))
        throw new Error('login check refused')
      await t.stores.user.handleLoginSuccess(reply.data)
      await t.session.getAuthentication()
    },
    { mobile, digest: DEMO_PASSWORD_DIGEST },
  )
}

/** Runs a navigation-service call in the page, e.g. jump(page, 'toPage', '1008', 2). */
export async function jump(page: Page, method: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ method, args }) => {
      const j = (globalThis as unknown as { __tavrin: { jump: Record<string, (...a: unknown[]) => void> } })
        .__tavrin.jump
      j[method](...args)
    },
    { method, args },
  )
}

/** Calls an endpoint function of the app's `api` facade inside the page and answers its reply envelope. */
export function callApi<T = unknown>(
  page: Page,
  name: string,
  ...args: unknown[]
): Promise<{ success: boolean; code?: string; msg: string; data: T }> {
  return page.evaluate(
    ({ name, args }) => {
      const api = (
        globalThis as unknown as { __tavrin: { api: Record<string, (...a: unknown[]) => unknown> } }
      ).__tavrin.api
      return api[name](...args)
    },
    { name, args },
  ) as Promise<{ success: boolean; code?: string; msg: string; data: T }>
}

/** An open modal that shows `text`. */
export const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** The system toast showing `text`. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** The page's own toast (texts over 30 characters, and the bar's) showing exactly `text`. */
export const pageToast = (page: Page, text: string) =>
  page.locator('.tv-toast').getByText(text, { exact: true })

/** How many times the stand-in was asked for `path` since the last reset. */
export const asked = async (gw: { requests(): Promise<Array<{ path: string }>> }, path: string) =>
  (await gw.requests()).filter((r) => r.path === path).length

/** Waits for the alert showing `text` (with `title`, when given), confirms it and waits for it to close. */
export async function closeAlert(page: Page, text: string, title?: string): Promise<void> {
  const alert = dialog(page, text)
  await expect(alert).toBeVisible()
  if (title) await expect(alert.getByText(title, { exact: true })).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(alert).toBeHidden()
}

/**
 * Counts the messages on screen (open modals and text toasts; a loading is none) on every frame from now on:
 * `most()` is the largest number seen at once.
 */
export async function watchMessages(page: Page): Promise<{ most(): Promise<number> }> {
  await page.evaluate(() => {
    const w = window as unknown as { __mostMessages: number }
    w.__mostMessages = 0
    const shown = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const count = () => {
      const messages = [...document.querySelectorAll('.van-dialog, .van-toast:not(.tv-loading)')].filter(
        shown,
      )
      w.__mostMessages = Math.max(w.__mostMessages, messages.length)
      requestAnimationFrame(count)
    }
    count()
  })
  return {
    most: () => page.evaluate(() => (window as unknown as { __mostMessages: number }).__mostMessages),
  }
}

/** The token of the stored login state, '' when nobody is logged in. */
export const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').token ?? '')

/** Installs the page's clock, unless the test has: timers set from now on run by it (time still flows). */
export async function useClock(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'isFake' in Date))) await page.clock.install()
}

/**
 * Stops the page's clock (installing it when needed) a little ahead of now, which the clock must not have
 * passed by the time it is told: from then on the page's time moves only as the test moves it.
 */
export async function stopClock(page: Page): Promise<void> {
  await useClock(page)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
}

/**
 * A throttled button lets one tap through per 500 ms (or `ms`): moves the page's clock past that before the
 * same button is tapped again.
 */
export async function throttleWait(page: Page, ms = 500): Promise<void> {
  await useClock(page)
  await page.clock.fastForward(ms)
}

/**
 * Follows the app's calls, so that a test can wait until none is in flight; call it before the app opens.
 * They are counted in the page, from the moment a call starts (the browser tells the test of a request only a
 * little later) until the app has read its answer, or it failed. `runClock` moves a fake clock a second at a
 * time and lets the calls that started land in between: moved at once past the request time-out, it would fail
 * every call still out, which a loaded machine may not have answered yet.
 */
export async function watchRequests(
  page: Page,
): Promise<{ settled(): Promise<void>; runClock(ms: number): Promise<void> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __callsOut: number }
    if (window !== window.top || w.__callsOut !== undefined) return
    w.__callsOut = 0
    const fetch = window.fetch.bind(window)
    window.fetch = (...args: Parameters<typeof window.fetch>) => {
      w.__callsOut += 1
      let out = true
      const land = () => {
        if (out) w.__callsOut -= 1
        out = false
      }
      return fetch(...args).then(
        (res) => {
          for (const name of ['text', 'json', 'blob', 'arrayBuffer'] as const) {
            const read = res[name].bind(res) as () => Promise<unknown>
            Object.defineProperty(res, name, {
              value: () => {
                const body = read()
                body.then(land, land)
                return body
              },
            })
          }
          return res
        },
        (e: unknown) => {
          land()
          throw e
        },
      )
    }
  })
  const settled = () =>
    expect.poll(() => page.evaluate(() => (window as unknown as { __callsOut: number }).__callsOut)).toBe(0)
  return {
    settled,
    async runClock(ms: number) {
      for (let left = ms; left > 0; left -= 1000) {
        await settled()
        await page.clock.runFor(Math.min(1000, left))
      }
      await settled()
    },
  }
}

/** Taps a pay password on the six-digit keypad that is up. */
export async function typePayPassword(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const d of digits)
    await keyboard
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}
