// The page stack: tab pages are created once and switched to; other pages stack above them.
// Every move but back first passes the navigation guard; moves apply in the order they were asked for.
import { computed, markRaw, reactive, shallowReactive, type Component } from 'vue'
import type {
  BackOptions,
  GuardResult,
  NavigationGuard,
  NavKind,
  NavOptions,
  NavResult,
  PageDefinition,
  PageHookName,
  PageMeta,
  PageToast,
  Query,
  RouteLocation,
  TabBarConfig,
} from './types'

type HookFn = (...args: never[]) => unknown

export interface PageInstance {
  readonly id: number
  /** path without the leading "/", as the phone platform names it */
  readonly route: string
  readonly path: string
  readonly options: Query
  readonly fullPath: string
  readonly meta: PageMeta
  readonly component: Component
  /** the page toast of the page's own navigation bar */
  toast?: PageToast
  /** page-level state the page framework keeps */
  readonly state: { visible: boolean; shownOnce: boolean; refreshing: boolean; title?: string }
  /** the page's scroll container, set by its host */
  el: HTMLElement | null
  scrollTop: number
  readonly hooks: Map<PageHookName, Set<HookFn>>
  /** set by the page's host: looks again whether the bottom is within reach (see checkReachBottom) */
  bottom?: { check: () => void; rearm: () => void }
}

let definitions: PageDefinition[] = []
const byPath = new Map<string, PageDefinition>()
let tabBarConfig: TabBarConfig | null = null
let entryPath = '/'
let guard: NavigationGuard | null = null
let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
const componentCache = new Map<string, Component>()
const stackListeners = new Set<() => void>()
let appVisible = true

/** the page stack, bottom first */
const stack = shallowReactive<PageInstance[]>([])
/** tab pages that are alive, whether on the stack or not */
const tabCache = shallowReactive(new Map<string, PageInstance>())

export const livePages = computed<PageInstance[]>(() => {
  const out = [...tabCache.values()]
  for (const p of stack) if (!out.includes(p)) out.push(p)
  return out
})

export const topPage = computed<PageInstance | undefined>(() => stack[stack.length - 1])

let opening: Promise<PageInstance | undefined> | undefined

/** While a page's head start runs, the page its move opens (undefined if the move fails). */
export const openingPage = () => opening

export const currentRoute = computed(() => {
  const top = topPage.value
  return top ? { path: top.path, query: top.options, fullPath: top.fullPath, meta: top.meta } : null
})

export function configurePages(options: {
  pages: PageDefinition[]
  tabBar: TabBarConfig
  entry: string
}): void {
  definitions = options.pages
  byPath.clear()
  for (const def of definitions) byPath.set(def.path, def)
  tabBarConfig = options.tabBar
  entryPath = normalisePath(options.entry)
}

export function pageTable(): readonly PageDefinition[] {
  return definitions
}

export function tabBar(): TabBarConfig | null {
  return tabBarConfig
}

export function setNavigationGuard(fn: NavigationGuard | null): void {
  guard = fn
}

export function onStackChange(fn: () => void): () => void {
  stackListeners.add(fn)
  return () => stackListeners.delete(fn)
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

export function isTabPath(path: string): boolean {
  return !!byPath.get(normalisePath(path))?.tab
}

export function normalisePath(path: string): string {
  const bare = path.split('?')[0].split('#')[0].trim()
  if (bare === '' || bare === '/') return entryPath
  return bare.startsWith('/') ? bare : `/${bare}`
}

export function parseUrl(url: string): { path: string; query: Query } {
  const text = String(url ?? '')
  const i = text.indexOf('?')
  const query: Query = {}
  if (i >= 0) {
    for (const part of text.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { path: normalisePath(i >= 0 ? text.slice(0, i) : text), query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function buildFullPath(path: string, query: Query): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function location(path: string, query: Query): RouteLocation | null {
  const def = byPath.get(path)
  if (!def) return null
  return { path, query, fullPath: buildFullPath(path, query), meta: metaOf(def) }
}

function metaOf(def: PageDefinition): PageMeta {
  const { component: _c, load: _l, ...meta } = def
  return meta
}

const done = (ok: boolean, errMsg: string): NavResult => ({ ok, errMsg })

function finish(res: NavResult, options?: Omit<NavOptions, 'url'>): NavResult {
  try {
    if (res.ok) options?.success?.(res)
    else options?.fail?.(res)
    options?.complete?.(res)
  } catch (e) {
    queueMicrotask(() => {
      throw e
    })
  }
  return res
}

const MAX_REDIRECTS = 10

/** Runs the guard, following its redirects, each of which passes the guard again. */
function resolveThroughGuard(
  kind: NavKind,
  to: RouteLocation,
): { kind: NavKind; to: RouteLocation } | NavResult {
  let currentKind = kind
  let current = to
  for (let i = 0; i < MAX_REDIRECTS; i++) {
    const from = currentRoute.value
    let answer: GuardResult
    try {
      answer = guard ? guard(current, from, currentKind) : true
    } catch (e) {
      reportAsync(e)
      return done(false, `${currentKind}:fail guard error`)
    }
    if (answer === false) return done(false, `${currentKind}:fail refused`)
    if (answer === true || answer === undefined || answer === null) return { kind: currentKind, to: current }
    const next = location(normalisePath(answer.path), answer.query ?? {})
    if (!next) return done(false, `${currentKind}:fail page "${answer.path}" is not found`)
    if (answer.kind === 'replace') currentKind = 'redirectTo'
    else if (answer.kind === 'replaceAll') currentKind = 'reLaunch'
    if (next.fullPath === current.fullPath && currentKind === kind) return { kind: currentKind, to: next }
    current = next
  }
  return done(false, `${kind}:fail too many redirects`)
}

type LoadErrorHandler = (error: unknown, path: string) => void
let onLoadError: LoadErrorHandler = () => undefined

/** What the app does when a page's module does not arrive (offline): the move fails and may be asked again. */
export function setPageLoadErrorHandler(fn: LoadErrorHandler): void {
  onLoadError = fn
}

async function loadComponent(path: string): Promise<Component> {
  const cached = componentCache.get(path)
  if (cached) return cached
  const def = byPath.get(path) as PageDefinition
  const component = def.component ?? (await (def.load as NonNullable<PageDefinition['load']>)()).default
  const raw = markRaw(component as object) as Component
  componentCache.set(path, raw)
  return raw
}

/** Fetches page modules ahead of their first use; one that does not arrive is simply asked for again then. */
export function preloadPages(paths: readonly string[]): void {
  for (const path of paths) if (byPath.has(path)) loadComponent(path).catch(() => undefined)
}

function startHead(to: RouteLocation, page: Promise<PageInstance | undefined>): void {
  opening = page
  const end = () => opening === page && (opening = undefined)
  try {
    const started = byPath.get(to.path)?.headStart?.(to.query)
    if (started instanceof Promise) started.then(end, end)
    else end()
  } catch (e) {
    end()
    reportAsync(e)
  }
}

function navigate(kind: NavKind, options: NavOptions | string): Promise<NavResult> {
  const opts: NavOptions = typeof options === 'string' ? { url: options } : options
  const { path, query } = parseUrl(opts.url)
  const target = location(path, query)
  if (!target) return Promise.resolve(finish(done(false, `${kind}:fail page "${path}" is not found`), opts))
  const resolved = resolveThroughGuard(kind, target)
  if ('ok' in resolved) return Promise.resolve(finish(resolved, opts))
  const { kind: finalKind, to } = resolved
  if ((finalKind === 'navigateTo' || finalKind === 'redirectTo') && to.meta.tab) {
    return Promise.resolve(finish(done(false, `${finalKind}:fail can not ${finalKind} a tabbar page`), opts))
  }
  if (finalKind === 'switchTab' && !to.meta.tab) {
    return Promise.resolve(
      finish(done(false, 'switchTab:fail can not switch to a page that is not a tab'), opts),
    )
  }
  // an open tab is only shown again: nothing of it loads
  let opened: (page?: PageInstance) => void = () => undefined
  if (finalKind !== 'switchTab' || !tabCache.has(to.path))
    startHead(to, new Promise((resolve) => (opened = resolve)))
  const loading = loadComponent(to.path)
  const run = chain.then(async () => {
    let component: Component
    try {
      component = await loading
    } catch (e) {
      opened()
      try {
        onLoadError(e, to.path)
      } catch (handlerError) {
        reportAsync(handlerError)
      }
      return finish(done(false, `${finalKind}:fail ${e instanceof Error ? e.message : 'load failed'}`), opts)
    }
    apply(finalKind, to, component)
    opened(topPage.value)
    return finish(done(true, `${finalKind}:ok`), opts)
  })
  chain = run.catch(() => undefined)
  return run
}

function createInstance(to: RouteLocation, component: Component): PageInstance {
  return {
    id: nextId++,
    route: to.path.slice(1),
    path: to.path,
    options: to.query,
    fullPath: to.fullPath,
    meta: to.meta,
    component,
    state: reactive({ visible: false, shownOnce: false, refreshing: false }),
    el: null,
    scrollTop: 0,
    hooks: markRaw(new Map()),
  }
}

type EveryPageHook = (page: PageInstance, ...args: unknown[]) => void
const everyPageHooks = new Map<PageHookName, Set<EveryPageHook>>()

/** A hook for every page, run before the page's own (the app's page-wide behaviour lives here). */
export function onEveryPage(name: PageHookName, fn: EveryPageHook): () => void {
  let set = everyPageHooks.get(name)
  if (!set) everyPageHooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set?.delete(fn)
}

/** Runs the app's hooks for every page, then the page's own; answers what the page's own handlers returned. */
export function firePageHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
  for (const fn of [...(everyPageHooks.get(name) ?? [])]) {
    try {
      fn(page, ...args)
    } catch (e) {
      reportAsync(e)
    }
  }
  const results: unknown[] = []
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      const result = (fn as (...a: unknown[]) => unknown)(...args)
      if (result instanceof Promise) result.catch(reportAsync)
      results.push(result)
    } catch (e) {
      reportAsync(e)
    }
  }
  return results
}

// A hook that throws must not stop the page move; the error still reaches the app's error hook.
let reportAsync = (e: unknown): void => {
  queueMicrotask(() => {
    throw e
  })
}

/** For tests: where errors thrown by page hooks and the guard go. */
export function setHookErrorReporter(fn: (e: unknown) => void): void {
  reportAsync = fn
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.state.visible) return
  page.scrollTop = page.el?.scrollTop ?? page.scrollTop
  page.state.visible = false
  firePageHook(page, 'hide')
}

/** Shows a page that is already mounted; a new page shows itself when its host mounts it. */
function reveal(page: PageInstance | undefined): void {
  if (!page || page.state.visible || !page.state.shownOnce || !appVisible) return
  page.state.visible = true
  firePageHook(page, 'show')
}

function drop(page: PageInstance): void {
  page.state.visible = false
  if (page.meta.tab) tabCache.delete(page.path)
}

function apply(kind: NavKind, to: RouteLocation, component: Component): void {
  const top = topPage.value
  switch (kind) {
    case 'navigateTo':
      hide(top)
      stack.push(createInstance(to, component))
      break
    case 'redirectTo': {
      const old = stack.pop()
      if (old) {
        if (old.meta.tab) hide(old)
        else drop(old)
      }
      stack.push(createInstance(to, component))
      break
    }
    case 'reLaunch': {
      for (const p of [...stack]) drop(p)
      for (const p of [...tabCache.values()]) drop(p)
      stack.splice(0, stack.length)
      tabCache.clear()
      const page = createInstance(to, component)
      if (to.meta.tab) tabCache.set(to.path, page)
      stack.push(page)
      break
    }
    case 'switchTab': {
      const existing = tabCache.get(to.path)
      if (existing && top === existing && stack.length === 1) break
      hide(top)
      for (const p of stack) if (!p.meta.tab) drop(p)
      const page = existing ?? createInstance(to, component)
      if (!existing) tabCache.set(to.path, page)
      stack.splice(0, stack.length, page)
      reveal(page)
      break
    }
  }
  notify()
}

function notify(): void {
  for (const fn of stackListeners) fn()
}

export const navigateTo = (options: NavOptions | string) => navigate('navigateTo', options)
export const redirectTo = (options: NavOptions | string) => navigate('redirectTo', options)
export const reLaunch = (options: NavOptions | string) => navigate('reLaunch', options)
export const switchTab = (options: NavOptions | string) => navigate('switchTab', options)

/** Going back runs no guard: the page behind has passed it already. */
export function navigateBack(options: BackOptions = {}): Promise<NavResult> {
  const run = chain.then(() => {
    const delta = Math.max(1, Math.floor(Number(options.delta ?? 1)) || 1)
    if (stack.length <= 1)
      return finish(done(false, 'navigateBack:fail cannot navigate back at first page.'), options)
    const count = Math.min(delta, stack.length - 1)
    for (let i = 0; i < count; i++) {
      const page = stack.pop() as PageInstance
      if (page.meta.tab) hide(page)
      else drop(page)
    }
    reveal(topPage.value)
    notify()
    return finish(done(true, 'navigateBack:ok'), options)
  })
  chain = run.catch(() => undefined)
  return run
}

/** The page host calls this once the page component has run its setup. */
export function pageCreated(page: PageInstance): void {
  firePageHook(page, 'load', { ...page.options })
  if (page === topPage.value && appVisible) {
    page.state.visible = true
    page.state.shownOnce = true
    firePageHook(page, 'show')
  } else {
    page.state.shownOnce = true
  }
}

let firstPageReady: () => void = () => undefined
const firstPage = new Promise<void>((resolve) => (firstPageReady = resolve))

export function whenFirstPageReady(): Promise<void> {
  return firstPage
}

export function attachPageElement(page: PageInstance, el: HTMLElement | null): void {
  page.el = el
}

export function pageMounted(page: PageInstance): void {
  firstPageReady()
  firePageHook(page, 'ready')
}

export function setAppVisible(visible: boolean): void {
  if (appVisible === visible) return
  appVisible = visible
  if (visible) reveal(topPage.value)
  else hide(topPage.value)
}

const refreshRuns = new WeakMap<PageInstance, number>()

/**
 * Runs a page's pull-down refresh: the spinner stays until every handler's answer has settled
 * (a promise, such as a list's reload), and goes at once when the page has no handler.
 */
export function runPullDownRefresh(page: PageInstance): void {
  if (!page.meta.pullDownRefresh) return
  const run = (refreshRuns.get(page) ?? 0) + 1
  refreshRuns.set(page, run)
  page.state.refreshing = true
  const answers = firePageHook(page, 'pullDownRefresh')
  const end = () => {
    if (refreshRuns.get(page) === run) page.state.refreshing = false
  }
  if (!answers.length) return end()
  void Promise.allSettled(answers).then(end)
}

/** Starts the pull-down refresh of the page on top, as a pull would. */
export function startPullDownRefresh(): void {
  const page = topPage.value
  if (!page || page.state.refreshing) return
  runPullDownRefresh(page)
}

/**
 * Ends a pull-down refresh: of the given page, else of every page that is refreshing,
 * never of the page on top just because it is on top.
 */
export function stopPullDownRefresh(page?: PageInstance | null): void {
  const pages = page ? [page] : livePages.value
  for (const p of pages) {
    if (!p.state.refreshing) continue
    refreshRuns.set(p, (refreshRuns.get(p) ?? 0) + 1)
    p.state.refreshing = false
  }
}

/**
 * After a page's content has changed: fires reach-bottom when its bottom is within reach,
 * so a first page shorter than the screen still asks for the next one.
 */
export function checkReachBottom(page: PageInstance | null | undefined): void {
  page?.bottom?.check()
}

/** After a page of content failed: the next scroll that ends near the bottom fires reach-bottom again. */
export function rearmReachBottom(page: PageInstance | null | undefined): void {
  page?.bottom?.rearm()
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage.value?.el
  if (el) el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
