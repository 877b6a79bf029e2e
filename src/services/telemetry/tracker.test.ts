/*
 * Runs the tracker and the event queue on in-memory dependencies, with time, random numbers,
 * storage and sending under the test's control. `setup` builds a tracker over a page stack and a
 * storage map and records what it would send; `launch` brings that tracker to its state after
 * start-up. The cases then look at the recorded sends or the stored state. The queue tests use a
 * separate small harness that keeps the list in a variable.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTracker, setQuery, type TrackedPage, type TrackerDeps } from './tracker'
import { createEventQueue } from './event-queue'

vi.mock('@/shell/message', () => ({ alert: vi.fn() }))

/**
 * The last entry of `pages` is the open page and the one before it the page below. The storage map
 * can be handed to a second setup.
 */
function setup(pages: TrackedPage[] = [], storage = new Map<string, unknown>()) {
  const sent: { url: string; header: Record<string, string>; body: Record<string, unknown> }[] = []
  const deps: TrackerDeps = {
    pages: () => pages,
    system: () => ({
      platform: 'ios',
      brand: '',
      model: 'iPhone 13',
      system: 'iOS 16.0',
      SDKVersion: '3.0.0',
      appVersion: '3.6.0',
      statusBarHeight: 44,
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      pixelRatio: 3,
      safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
    }),
    // Already resolved, but its callback still runs after the current code, so a test that expects
    // network fields must await once after `launch`.
    networkType: () => Promise.resolve('wifi'),
    // Values are copied through JSON in both directions, so stored data never shares objects with
    // the live state. A missing key reads as an empty string.
    read: (key) => (storage.has(key) ? JSON.parse(JSON.stringify(storage.get(key))) : ''),
    write: (key, value) => storage.set(key, JSON.parse(JSON.stringify(value))),
    send: (url, header, body) => sent.push({ url, header, body }),
    analytics: vi.fn(),
    // Time and random value are fixed so that ids and timestamps can be compared exactly.
    now: () => 1717200000000,
    random: () => 0.5,
  }
  const tracker = createTracker(deps)
  return { tracker, sent, storage, pages }
}

function launch(t: ReturnType<typeof setup>['tracker'], para: Record<string, unknown> = {}) {
  t.registerApp({ shopId: 'tav-rin', miniAppsId: 'wxapp' })
  // This call has no shop id; the one registered before must stay, because properties are merged
  // and not replaced.
  t.registerApp({ miniAppsId: 'wxapp' })
  t.setPara({
    isProd: false,
    appId: 'wxapp',
    'X-Tenant-Id': 'tav-rin',
    'X-Ext-Tenant-Id': 'tav-rin',
    ...para,
  })
  t.init()
}

const page = (route: string, options: Record<string, string> = {}): TrackedPage => ({ route, options })

describe('tracker state', () => {
  it('makes an anonymous id at the first launch, saves it and reuses it at the next', () => {
    const first = setup()
    launch(first.tracker)
    const anonId = first.tracker.getState().anonId
    // The parts are the fixed time, 0.5 * 10000000 = 5000000, 0.5 in base 16 (`0.8`) without its
    // dot, and 0.5 * 31242 = 15621.
    expect(anonId).toBe('1717200000000-5000000-08-15621')
    expect((first.storage.get('reporterInfo') as { anonId: string }).anonId).toBe(anonId)

    // Passing on the first tracker's storage plays a restart of the app.
    const next = setup([], first.storage)
    next.tracker.init()
    expect(next.tracker.getState().anonId).toBe(anonId)
  })

  it('keeps the first value of a parameter set twice', () => {
    const { tracker } = setup()
    tracker.setPara({ isProd: false })
    // `isProd` is already there and stays false, while `appId` is new and gets added.
    tracker.setPara({ isProd: true, appId: 'a' })
    expect(tracker.getState().para).toEqual({ isProd: false, appId: 'a' })
  })

  it('an empty open id changes nothing; an open id becomes the anonymous id too', () => {
    const { tracker, sent } = setup([page('pages/index')])
    launch(tracker)
    const before = tracker.getState().anonId
    tracker.setOpenId('')
    expect(tracker.getState().anonId).toBe(before)
    tracker.setOpenId('oW-1')
    tracker.trackPageView()
    expect(sent.at(-1)?.body).toMatchObject({ openId: 'oW-1', anonId: 'oW-1' })
  })

  it('login binds the member to the anonymous visitor; logout forgets the member', () => {
    const { tracker, sent, storage } = setup()
    launch(tracker)
    tracker.login('10001', '13800000001')
    // `launch` sends nothing by itself, so the bind event is the first body.
    expect(sent[0].body).toMatchObject({ event: 'AnonUserBind', userId: '10001', mobile: '13800000001' })
    tracker.logout()
    // `logout` saves at once, so the id is gone from storage too and not just from memory.
    expect(storage.get('reporterInfo')).not.toHaveProperty('userId')
  })
})

describe('event record', () => {
  it('is built in order: base fields, app properties, page and caller fields, previous page, anonymous id', async () => {
    // The id is the escaped form of `食`; it comes back decoded in `lastQuery`, since this page
    // lies below the open one.
    const { tracker, sent } = setup([
      page('pages/category', { id: '%E9%A3%9F', from: 'tab' }),
      page('pages/goods', { id: '9' }),
    ])
    launch(tracker)
    // Lets the network callback run; without this turn `networkType` and `isWifi` would be missing
    // from the record.
    await Promise.resolve()
    // Caller fields are spread after the properties, so this value replaces `ios`.
    tracker.trackPageView({ os: 'caller-wins' })
    const { url, header, body } = sent[0]
    expect(url).toBe('/tracker-service/event/report')
    expect(header).toEqual({
      'X-Tenant-Id': 'tav-rin',
      'X-Ext-Tenant-Id': 'tav-rin',
      'X-Client-Type': 'ios',
      'X-MiniApps-Id': 'wxapp',
    })
    // `toEqual` treats undefined keys as absent, so the two user ids merely must have no value.
    // `os_version` is the last word of `iOS 16.0`, and the empty brand has turned into the
    // fallback text.
    expect(body).toEqual({
      event: 'PageView',
      openId: undefined,
      userId: undefined,
      timestamp: 1717200000000,
      os: 'caller-wins',
      os_version: '16.0',
      screenWeight: 375,
      screenHeight: 812,
      version: '3.0.0',
      brand: '未知',
      model: 'iPhone 13',
      clientType: 'ios',
      shopId: 'tav-rin',
      miniAppsId: 'wxapp',
      networkType: 'wifi',
      isWifi: true,
      path: 'pages/goods',
      name: 'pages/goods',
      query: 'id=9',
      lastPath: 'pages/category',
      lastQuery: '{"id":"食","from":"tab"}',
      anonId: '1717200000000-5000000-08-15621',
    })
  })

  it('a click that passes a name replaces the route in name; a search carries only the last path', () => {
    const { tracker, sent } = setup([page('pages/index'), page('pages/search/search-index', { k: '1' })])
    launch(tracker)
    tracker.trackClick({ name: 'add_cart', alias_name: '加入采购车' })
    tracker.trackSearch({ keyword: '面霜' })
    expect(sent[0].body).toMatchObject({
      event: 'Click',
      path: 'pages/search/search-index',
      name: 'add_cart',
    })
    // A click is not among the events for which the page below is looked up.
    expect(sent[0].body).not.toHaveProperty('lastPath')
    expect(sent[1].body).toMatchObject({ event: 'Search', lastPath: 'pages/index', keyword: '面霜' })
    expect(sent[1].body).not.toHaveProperty('lastQuery')
  })

  it('a previous query that is no valid escape is sent as it is instead of failing the page', () => {
    // In the JSON text the `%` is followed by a quote, which makes `decodeURIComponent` throw; the
    // undecoded text is then sent.
    const { tracker, sent } = setup([page('pages/index', { off: '100%' }), page('pages/goods')])
    launch(tracker)
    expect(() => tracker.trackGoodsDetail({ id: '9' })).not.toThrow()
    expect(sent[0].body.lastQuery).toBe('{"off":"100%"}')
  })

  it('the web view opened on the chat tracks its address without the login token, here and as lastQuery', () => {
    const token = 'f00dcafe'.repeat(6)
    const chat = `https://chat.tavrin.example/?tenant=tav-rin&userId=10001&token=${token}#/`
    // The web view is the page below the goods page, so its options become `lastQuery`. The link
    // is decoded first and scrubbed afterwards, when the whole record is sent.
    const { tracker, sent } = setup([
      page('pages/mine'),
      page('pages/webView', { link: encodeURIComponent(chat) }),
      page('pages/goods', { id: '9' }),
    ])
    launch(tracker)
    tracker.trackPageView()
    const { body } = sent[0]
    expect(JSON.stringify(sent)).not.toContain(token)
    // The rest of the address stays readable; just the token's value is replaced.
    expect(body.lastQuery).toBe(JSON.stringify({ link: chat.replace(token, '***') }))
    expect(body.query).toBe('id=9')
  })

  // The first column is the stack below the goods page. An unlisted route gives 99, and no page
  // below at all gives 9.
  it.each([
    [['pages/index'], '1'],
    [['pages/category'], '2'],
    [['pages/cart'], '3'],
    [['pages/order/detail'], '4'],
    [['pages/search/search-index'], '6'],
    [['pages/mini-index'], '10'],
    [['pages/brand-popup/popup'], '99'],
    [[], '9'],
  ])('goods detail opened from %j reports source %s, without page fields', (below, source) => {
    const { tracker, sent } = setup([...below.map((route) => page(route)), page('pages/goods', { id: '9' })])
    launch(tracker)
    // The computed source is spread last and so overrides the one passed here.
    tracker.trackGoodsDetail({ commodityId: '9', source: 'caller' })
    expect(sent[0].body).toMatchObject({ event: 'GoodsDetail', commodityId: '9', source })
    expect(sent[0].body).not.toHaveProperty('path')
  })

  // These four need the open page for their fields and stop without one. Goods detail is not in
  // the list because it is sent even with an empty stack.
  it('page events with an empty page stack send nothing', () => {
    const { tracker, sent } = setup([])
    launch(tracker)
    tracker.trackPageView()
    tracker.trackClick({ name: 'x' })
    tracker.trackSearch({ keyword: 'x' })
    tracker.trackRecommendPlanDetail({ id: 1 })
    expect(sent).toEqual([])
  })

  it('goes to the production host when the parameters say so', () => {
    const { tracker, sent } = setup([page('pages/index')])
    // `launch` merges this over its own false before the one `setPara` call; a later call could no
    // longer change the value.
    launch(tracker, { isProd: true })
    tracker.trackPageView()
    expect(sent[0].url).toBe('https://tracker.tavrin.example/tracker-service/event/report')
  })
})

describe('query text', () => {
  // Null and undefined fields are dropped and text is not escaped. A string is no record, so it
  // gives empty text even when it looks like a query.
  it.each([
    [{ id: 9, a: null, b: undefined, c: '中 文' }, 'id=9&c=中 文'],
    [{}, ''],
    [null, ''],
    ['id=1', ''],
  ])('%j gives %j', (record, text) => expect(setQuery(record)).toBe(text))
})

describe('event queue', () => {
  // `list` stands for the storage slot. Removal leaves an empty string there, which the queue has
  // to read as no events.
  function queue(stored: Record<string, unknown>[] = []) {
    let list: unknown = stored
    const send = vi.fn()
    const q = createEventQueue({
      read: () => list,
      write: (next) => (list = next),
      remove: async () => void (list = ''),
      send,
      common: () => ({ clientType: 'mini_apps', miniAppsId: '', anonId: 'oW-1', shopId: 'tav-rin' }),
    })
    return { q, send, stored: () => list }
  }
  const events = (n: number) => Array.from({ length: n }, (_, i) => ({ event: `E${i}` }))

  it('with four events stored a flush sends nothing; a fifth sends all five and clears the queue', async () => {
    const t = queue(events(4))
    t.q.startEventReport()
    expect(t.send).not.toHaveBeenCalled()
    // Four stored events plus this one reach `BATCH_MIN`, so the flush starts without a further
    // call.
    t.q.eventReport({ event: 'E4' })
    expect(t.send).toHaveBeenCalledOnce()
    const batch = t.send.mock.calls[0][0] as Record<string, unknown>[]
    // The new event was put in front, and the stored ones keep their order behind it.
    expect(batch.map((e) => e.event)).toEqual(['E4', 'E0', 'E1', 'E2', 'E3'])
    // The four stored events had no common fields; they receive them when the batch is built.
    expect(
      batch.every((e) => e.clientType === 'mini_apps' && e.anonId === 'oW-1' && e.shopId === 'tav-rin'),
    ).toBe(true)
    await Promise.resolve()
    expect(t.stored()).toBe('')
  })

  it('the 101st event pushes out the oldest', () => {
    let kept: Record<string, unknown>[] = []
    const q = createEventQueue({
      // Reversed to match the queue's order, newest first: E99 in front and E0 at the end.
      read: () => events(100).reverse(),
      write: (next) => (kept = next),
      remove: async () => undefined,
      send: () => undefined,
      common: () => ({}),
    })
    // The list is written before the flush, so `kept` is filled although this many events also
    // trigger a send and a removal.
    q.eventReport({ event: 'NEW' })
    expect(kept).toHaveLength(100)
    expect(kept[0].event).toBe('NEW')
    // E0 was cut off before the new event went in front, which leaves E1 as the last of 100.
    expect(kept.at(-1)?.event).toBe('E1')
  })
})
