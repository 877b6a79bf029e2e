// Usage tracker: one event per request to the tracker service. Its state (parameters, app
// properties, anonymous id, open id, user id) survives restarts in storage `reporterInfo`.
import {
  getCurrentPages,
  getNetworkType,
  getStorageSync,
  getSystemInfoSync,
  reportAnalytics as platformAnalytics,
  request,
  setStorageSync,
  whenPageLoaded,
  type SystemInfo,
} from '@/platform'
import { env } from '@/config/env'
import { scrubValue } from '@/platform/secrets'
import { isRecord } from '@/utils/is-record'

export { eventQueue } from './event-queue'

type Fields = Record<string, unknown>

/**
 * The whole state is stored, but `init` does not take `para` and `props` back from storage; those
 * two come from the current run.
 */
export interface TrackerState {
  para: Fields
  props: Fields
  anonId?: string
  openId?: string
  userId?: string
}

export interface TrackedPage {
  route: string
  options: Record<string, string>
}

/**
 * The tracker's ways to the platform, replaceable in tests. `pages` must list the open page last,
 * and a `networkType` of null leaves the network fields as they are.
 */
export interface TrackerDeps {
  pages(): TrackedPage[]
  system(): SystemInfo
  networkType(): Promise<string | null>
  read(key: string): unknown
  write(key: string, value: unknown): void
  send(url: string, header: Record<string, string>, body: Fields): void
  analytics(name: string, data?: unknown): void
  now(): number
  random(): number
}

export const STATE_KEY = 'reporterInfo'
export const UTM_KEY = 'reporter_utm'
export const REPORT_PATH = '/tracker-service/event/report'
export const REPORT_TIMEOUT = 30000

// The tracker service's hosts; the test build reaches the stand-in on the app's own origin.
const PRODUCTION_HOST = 'https://tracker.tavrin.example'
const TEST_HOST = env.IS_PROD ? 'https://tracker-test.tavrin.example' : env.TRACKER_URL

/** Goods-detail source codes by the route of the page below. */
const GOODS_SOURCES: Record<string, string> = {
  'pages/index': '1',
  'pages/category': '2',
  'pages/cart': '3',
  'pages/order/detail': '4',
  'pages/search/search-index': '6',
  'pages/mini-index': '10',
}

/** Query text: key=value pairs (unescaped) for the fields that are neither absent nor null. */
export function setQuery(record: unknown): string {
  // Arrays are refused as well, since `Object.entries` would turn them into index=value pairs.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return ''
  return Object.entries(record as Fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&')
}

/**
 * Decodes the JSON text as a whole: `{"id":"%E9%A3%9F"}` becomes `{"id":"食"}`. One malformed
 * escape therefore leaves all of the text undecoded.
 */
function decodedJson(options: unknown): string {
  const text = JSON.stringify(options ?? {})
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" in a query value is no escape: keep the text as it is
    return text
  }
}

/**
 * The state lives in this closure, and each event reads it as it is at that moment, so a later
 * change affects later events only. Parameters and properties may be set before `init`, which
 * keeps them.
 */
export function createTracker(deps: TrackerDeps) {
  let state: TrackerState = { para: {}, props: {} }
  // The copy made by the last `save` of this run. A repeated `init` prefers it to storage, where
  // the write may have failed.
  let saved: TrackerState | null = null

  // `name` starts as the route; callers spread their own fields after these, so a click can put
  // its own name there.
  const pageFields = (page: TrackedPage): Fields => ({
    path: page.route,
    name: page.route,
    query: setQuery(page.options),
  })

  // With a single page there is no previous one; with none the result is null, which the page
  // events take as the sign to send nothing.
  function pagesOrNull(): { current: TrackedPage; previous?: TrackedPage } | null {
    const pages = deps.pages()
    if (!pages.length) return null
    return {
      current: pages[pages.length - 1],
      previous: pages.length > 1 ? pages[pages.length - 2] : undefined,
    }
  }

  function report(record: Fields): void {
    const header: Record<string, string> = {}
    // Absent values are left out, because `String(undefined)` would send the word `undefined` as a
    // header.
    const put = (name: string, value: unknown) => {
      if (value !== undefined && value !== null) header[name] = String(value)
    }
    put('X-Tenant-Id', state.para['X-Tenant-Id'])
    put('X-Ext-Tenant-Id', state.para['X-Ext-Tenant-Id'])
    put('X-Client-Type', state.props.clientType)
    put('X-MiniApps-Id', state.para.appId)
    // Only a strict `true` picks the production host, so events sent before the parameter is set
    // go to the other one.
    const host = state.para.isProd === true ? PRODUCTION_HOST : TEST_HOST
    // This catches what is thrown while scrubbing or handing over; a request that fails later is
    // handled inside `send`.
    try {
      // page queries carry what pages were opened with: the web view's chat address holds the login token
      deps.send(host + REPORT_PATH, header, scrubValue(record) as Fields)
    } catch {
      // reports fail silently
    }
  }

  const tracker = {
    /** the campaign record that `saveUtm` persists for the request client's headers */
    utm: {} as Fields,

    getState: (): Readonly<TrackerState> => state,

    // Fills the device properties, starts the network lookup, merges in the earlier state and
    // saves the result. Ids already set in this run win over stored ones.
    init(): void {
      try {
        const sys = deps.system()
        // The version is the last word, so `iOS 16.0` gives `16.0`; a missing system text gives an
        // empty string.
        const version = String(sys.system ?? '').split(' ')
        Object.assign(state.props, {
          os: sys.platform,
          os_version: version[version.length - 1] ?? '',
          screenWeight: Number(sys.screenWidth),
          screenHeight: Number(sys.screenHeight),
          version: sys.SDKVersion,
          brand: sys.brand || '未知',
          model: sys.model || '未知',
          clientType: sys.platform,
        })
      } catch {
        // without system information the events go without device properties
      }
      // Not awaited, so events sent before the answer lack the network fields. The callback looks
      // `state` up when it runs and so reaches the merged object that replaces the present one
      // below.
      deps
        .networkType()
        .then((type) => {
          if (type === null) return
          state.props.networkType = type
          state.props.isWifi = type === 'wifi'
        })
        .catch(() => undefined)
      const stored = deps.read(STATE_KEY)
      // Anything in storage that is not a record counts as no earlier state.
      const last: Partial<TrackerState> = saved ?? (isRecord(stored) ? (stored as Partial<TrackerState>) : {})
      const merged: TrackerState = { ...last, para: state.para, props: state.props }
      if (state.anonId) merged.anonId = state.anonId
      if (state.openId) merged.openId = state.openId
      if (state.userId) merged.userId = state.userId
      state = merged
      // This must follow the merge: done earlier, it would give each launch a new id and the
      // stored one would never be used.
      if (!state.anonId) state.anonId = tracker.makeAnonId()
      tracker.save()
    },

    // Joins the time, a whole number below 10000000, the hexadecimal digits of a random number and
    // up to eight characters of a scaled one. Each random part draws anew. If each draw gave 0.25
    // at time 1717200000000, the id would be `1717200000000-2500000-04-78105`.
    makeAnonId(): string {
      const r = deps.random
      return [
        deps.now(),
        Math.floor(r() * 10000000),
        r().toString(16).replace('.', ''),
        String(r() * 31242)
          .replace('.', '')
          .slice(0, 8),
      ].join('-')
    },

    /** keys already set keep their value */
    setPara(params: Fields): void {
      state.para = { ...params, ...state.para }
    },

    /** new values win; not saved by itself */
    registerApp(values: Fields): void {
      state.props = { ...state.props, ...values }
    },

    // The open id also takes the place of the anonymous id made at launch, and both are saved for
    // the next start. An empty id leaves everything untouched.
    setOpenId(id: string): void {
      if (!id) return
      state.anonId = id
      state.openId = id
      tracker.save()
    },

    // The event pairs the visitor's anonymous id with the member's id; later events carry the
    // member through the state.
    login(userId: string, mobile: string): void {
      state.userId = userId
      tracker.save()
      tracker.track('AnonUserBind', { anonId: state.anonId, userId, mobile })
    },

    // The anonymous and open ids stay. Without the save, the next `init` would bring the member
    // back from the earlier copy.
    logout(): void {
      delete state.userId
      tracker.save()
    },

    save(): void {
      // The JSON round trip detaches the copy, so later changes to the live state do not reach it
      // before the next save.
      saved = JSON.parse(JSON.stringify(state)) as TrackerState
      try {
        deps.write(STATE_KEY, state)
      } catch {
        // storage full or unavailable: the in-memory copy still serves this run
      }
    },

    saveUtm(): void {
      deps.write(UTM_KEY, tracker.utm)
    },

    /** Builds the event record and reports it; returns at once. */
    track(event: string, fields: Fields = {}): void {
      // Later entries win: properties replace base fields, and the caller's fields replace both,
      // even `timestamp`.
      const record: Fields = {
        event,
        openId: state.openId,
        userId: state.userId,
        timestamp: deps.now(),
        ...state.props,
        ...fields,
      }
      // Written after the caller's fields, so these values replace a `lastPath` or `lastQuery`
      // that was passed in.
      if (event === 'PageView' || event === 'GoodsDetail' || event === 'Search') {
        const previous = pagesOrNull()?.previous
        if (previous) {
          record.lastPath = previous.route
          if (event !== 'Search') record.lastQuery = decodedJson(previous.options)
        }
      }
      // Set last, so the state's id wins over an `anonId` among the caller's fields or the
      // properties.
      if (state.anonId) record.anonId = state.anonId
      report(record)
    },

    trackPageView(fields: Fields = {}): void {
      const pages = pagesOrNull()
      if (pages) tracker.track('PageView', { ...pageFields(pages.current), ...fields })
    },

    trackClick(fields: Fields = {}): void {
      const pages = pagesOrNull()
      if (pages) tracker.track('Click', { ...pageFields(pages.current), ...fields })
    },

    trackSearch(fields: Fields = {}): void {
      const pages = pagesOrNull()
      if (pages) tracker.track('Search', { ...pageFields(pages.current), ...fields })
    },

    trackRecommendPlanDetail(fields: Fields = {}): void {
      const pages = pagesOrNull()
      if (!pages) return
      // `track` does not add the previous page for this event, so both fields are filled here. The
      // copy keeps the caller's object unchanged.
      const withLast: Fields = { ...fields }
      if (pages.previous) {
        withLast.lastPath = pages.previous.route
        withLast.lastQuery = decodedJson(pages.previous.options)
      }
      tracker.track('RecommendPlanDetail', { ...pageFields(pages.current), ...withLast })
    },

    trackGoodsDetail(fields: Fields = {}): void {
      // From `pages/cart` the source is 3, from an unlisted route 99, and with no page below 9.
      const previous = pagesOrNull()?.previous
      const source = previous ? (GOODS_SOURCES[previous.route] ?? '99') : '9'
      // The source goes last so that a caller cannot set it. No page fields are added here, but
      // `track` still adds the previous page.
      tracker.track('GoodsDetail', { ...fields, source })
    },

    // Carries neither page fields nor the previous page, so it is sent even when the page stack is
    // empty.
    trackCreditGoodsDetail(fields: Fields = {}): void {
      tracker.track('CreditGoodsDetail', fields)
    },

    trackSubscribeMessage(fields: Fields = {}): void {
      tracker.track('SubscribeMessage', fields)
    },

    reportAnalytics(name: string, data?: unknown): void {
      deps.analytics(name, data)
    },

    // Does the same as `reportAnalytics`: the data goes to the platform's analytics, past `track`
    // and the tracker service.
    report(name: string, data?: unknown): void {
      deps.analytics(name, data)
    },
  }
  return tracker
}

export type Tracker = ReturnType<typeof createTracker>

/**
 * Creating it loads nothing from storage; that happens when `init` is called.
 */
export const tracker: Tracker = createTracker({
  pages: () => getCurrentPages().map((page) => ({ route: page.route, options: page.options })),
  system: getSystemInfoSync,
  networkType: getNetworkType,
  read: (key) => getStorageSync(key),
  write: setStorageSync,
  // reports wait for the start-up's own requests to finish first
  send: (url, header, body) =>
    whenPageLoaded(() => {
      // The rejection arrives after `report` has left its try block, so it has to be caught here.
      request({ url, method: 'POST', header, data: body, timeout: REPORT_TIMEOUT }).catch(() => undefined)
    }),
  analytics: platformAnalytics,
  now: () => Date.now(),
  random: Math.random,
})

export default tracker
