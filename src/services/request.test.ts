/*
 * Runs the gateway client against a mocked transport, alert and monitor, and checks what the
 * caller gets back, what the user is told and what is reported. A loader gives each test new
 * modules with a fake session bound to them; the test then sets the transport's answer, calls the
 * client and reads the mocks. The groups go from replies and the page they belong to, through
 * reports and headers, to the ended login and uploads. Tests that depend on elapsed time install
 * fake timers themselves, before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

/**
 * The message is derived from the code, so '500' gives 'msg 500' and a test can see that the
 * backend's own text reaches the caller. Only '0' counts as success.
 */
const envelope = (code: string, data: unknown = null) => ({
  code,
  success: code === '0',
  msg: `msg ${code}`,
  data,
})
/**
 * The status is separate from the envelope's code: a reply may be HTTP 200 and still carry code
 * '500'.
 */
const reply = (data: unknown, statusCode = 200) => ({
  statusCode,
  header: { 'content-type': 'application/json' },
  data,
})

// a fresh client per test: the log-out flag lives as long as the module
async function load() {
  vi.resetModules()
  const http = await import('@/platform/http')
  const client = await import('./request')
  const { env } = await import('@/config/env')
  const late = await import('@/services/late-bound')
  const session = {
    token: vi.fn(() => 'tok-stored'),
    openId: vi.fn(() => ''),
    loginOut: vi.fn(),
    toPage: vi.fn(),
  }
  // The client reads its session through this module instance, so the binding must follow the
  // reset and come before the first call.
  late.bindSession(session)
  return {
    client,
    env,
    session,
    request: vi.mocked(http.request),
    uploadFile: vi.mocked(http.uploadFile),
    alert: vi.mocked((await import('@/shell/message')).alert),
    report: vi.mocked((await import('@/services/telemetry/monitor')).default.error),
    cart: await import('./cart'),
    order: await import('./order'),
  }
}

/**
 * Keeps the first argument of each call, the page code; the client passes '5' when a login has
 * ended.
 */
const loginPagesOpened = (toPage: { mock: { calls: unknown[][] } }) => toPage.mock.calls.map((c) => c[0])

beforeEach(() => localStorage.clear())
// Done here rather than at the end of each test, so that a test failing halfway does not leave its
// fake clock to the next one.
afterEach(() => vi.useRealTimers())

describe('reply handling', () => {
  // Written out instead of imported from the client, so a changed text there fails here.
  const NETWORK = '您的网络开小差了，请您稍后再试~'
  const BUSY = '业务系统繁忙,请您稍后再试'
  // Columns: label, transport answer, the part of the envelope expected, the alert text or null,
  // and the number of monitor reports. The status is judged before the body: an empty body with
  // 200 is reported without an alert, while the same body with 502 gives the network message. Code
  // '400' is neither alerted nor reported, because the login page tells it.
  it.each([
    ['code "0"', reply(envelope('0', { id: 1 })), { code: '0', data: { id: 1 } }, null, 0],
    ['code "800"', reply(envelope('800')), { code: '800', success: false }, BUSY, 1],
    ['code "500"', reply(envelope('500')), { code: '500', msg: 'msg 500' }, null, 1],
    ['code "UNSIGN001"', reply(envelope('UNSIGN001')), { code: 'UNSIGN001' }, null, 1],
    ['an unknown code', reply(envelope('X42')), { code: 'X42' }, null, 1],
    ['code "400"', reply(envelope('400')), { code: '400' }, null, 0],
    ['an HTML body', reply('<html>502 Bad Gateway</html>'), { success: false }, null, 1],
    ['an empty body', reply(''), { success: false }, null, 1],
    ['a JSON null body', reply(null), { success: false }, null, 1],
    ['a list body', reply([1, 2]), { success: false }, null, 1],
    ['HTTP 502', reply('', 502), { success: false, msg: 'request:fail statusCode 502' }, NETWORK, 1],
  ])('%s', async (_label, answer, expected, alertText, reports) => {
    const t = await load()
    t.request.mockResolvedValue(answer)
    const res = await t.client.get('/tavrin/api/distributor/getInfo')
    expect(res).toMatchObject(expected)
    // The match covers the whole argument list. No page has been opened in this load, so the
    // client calls `alert` with the text alone and no page option.
    if (alertText) expect(t.alert).toHaveBeenCalledExactlyOnceWith(alertText)
    else expect(t.alert).not.toHaveBeenCalled()
    expect(t.report).toHaveBeenCalledTimes(reports)
  })

  it.each([
    ['a time-out', { errMsg: 'request:fail timeout' }],
    ['no network', { errMsg: 'request:fail Failed to fetch' }],
  ])(
    '%s resolves with success false and the platform text, alerts once and reports once',
    async (_l, error) => {
      const t = await load()
      t.request.mockRejectedValue(error)
      const res = await t.client.post('/tavrin/api/order/create', { a: 1 })
      // The transport rejects, yet the call resolves: `failed` turns the rejection into an
      // envelope, with the platform's `errMsg` taken over as it is.
      expect(res).toEqual({ success: false, msg: error.errMsg })
      expect(t.alert).toHaveBeenCalledExactlyOnceWith(NETWORK)
      expect(t.report).toHaveBeenCalledOnce()
      // The status reads undefined because no response exists, and the options read {} because the
      // call gave none.
      expect(String(t.report.mock.calls[0][0])).toMatch(
        /^请求响应失败：url:\/tavrin\/api\/order\/create,statusCode=undefined,option:\{\}/,
      )
    },
  )

  it('asks with a 10000 ms time-out unless the options give another, and passes other options on', async () => {
    const t = await load()
    t.request.mockResolvedValue(reply(envelope('0')))
    await t.client.get('/a')
    await t.client.post('/b', {}, { timeout: 3000, dataType: 'json' })
    expect(t.request.mock.calls[0][0]).toMatchObject({ timeout: 10000 })
    // A GET passes no method at all: `send` adds the key only when a verb is known, which leaves
    // the choice to the transport.
    expect(t.request.mock.calls[0][0].method).toBeUndefined()
    expect(t.request.mock.calls[1][0]).toMatchObject({ timeout: 3000, method: 'POST', dataType: 'json' })
  })
})

describe('the page a reply belongs to', () => {
  it("is the page on top when it was asked, over which alone its failure is told; a write's outcome outlives it", async () => {
    const t = await load()
    const stack = await import('@/platform/pages/stack')
    const { askerOf } = await import('./announced')
    stack.configurePages({
      entry: '/pages/a',
      tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', list: [] },
      pages: [{ path: '/pages/a', title: '', component: {} }],
    })
    await stack.reLaunch('/pages/a')
    // Read only after the relaunch has finished, since before it there is no page on top to
    // compare with.
    const page = stack.topPage.value
    const NETWORK = '您的网络开小差了，请您稍后再试~'
    // Used up in order by the three calls below: a load that times out, a load that is refused and
    // a write that times out.
    t.request
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
      .mockResolvedValueOnce(reply(envelope('500')))
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const info = await t.client.get('/tavrin/api/distributor/getInfo')
    expect(t.alert).toHaveBeenLastCalledWith(NETWORK, { title: '提示', page })
    expect(askerOf(info)).toBe(page)
    // A POST without `outlivesPage` belongs to its page just as a GET does: the option decides,
    // not the verb.
    expect(askerOf(await t.client.post('/tavrin/api/order/listMyPage'))).toBe(page)
    const write = await t.client.post('/tavrin/api/address/add', {}, { outlivesPage: true })
    // The same time-out as the first call, but the alert now gets no page, so it is not tied to
    // the one on top.
    expect(t.alert).toHaveBeenLastCalledWith(NETWORK)
    expect(askerOf(write)).toBeUndefined()
    // `send` takes its own options out before it spreads the rest, so the transport does not
    // receive them.
    expect(t.request.mock.calls[2][0]).not.toHaveProperty('outlivesPage')
  })

  it('is, for a head start, the page the move opens, even when the call fails before that page is there', async () => {
    const t = await load()
    const stack = await import('@/platform/pages/stack')
    const { askerOf } = await import('./announced')
    const { early, startEarly } = await import('./head-start')
    // Will hold the resolver of the page module's load, so the test can let the call fail first
    // and the page arrive afterwards.
    let arrive: (module: { default: object }) => void = () => undefined
    stack.configurePages({
      entry: '/pages/a',
      tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', list: [] },
      pages: [
        { path: '/pages/a', title: '', component: {} },
        {
          path: '/pages/goods',
          title: '',
          load: () => new Promise((resolve) => (arrive = resolve)),
          // as the page table's, which imports the page's head start first
          headStart: () =>
            Promise.resolve().then(() =>
              startEarly('detail', () => t.client.get('/commodity/api/commodity/detail')),
            ),
        },
      ],
    })
    await stack.reLaunch('/pages/a')
    t.request.mockRejectedValue({ errMsg: 'request:fail timeout' })
    // Not awaited yet: the move cannot finish before `arrive` is called, so waiting here would
    // hang.
    const moved = stack.navigateTo('/pages/goods')
    // The call is out while its page is still missing. `send` waits for the asking page before it
    // tells the failure, which is how the alert below can name that page.
    await vi.waitFor(() => expect(t.request).toHaveBeenCalled())
    arrive({ default: {} })
    await moved
    const goods = stack.topPage.value
    expect(goods?.path).toBe('/pages/goods')
    // The fallback gives null, so a match with `goods` shows that `early` handed over the head
    // start's reply instead of asking again.
    expect(askerOf(await early('detail', async () => null))).toBe(goods)
    expect(t.alert).toHaveBeenCalledExactlyOnceWith('您的网络开小差了，请您稍后再试~', {
      title: '提示',
      page: goods,
    })
  })
})

describe('monitor reports', () => {
  it('carry the path without its query and the options without headers, and no secret', async () => {
    const t = await load()
    t.request.mockResolvedValue(
      reply({ code: '500', success: false, msg: '密码错误', data: { userToken: 'leaked-token' } }),
    )
    await t.client.post(
      '/shopmember/api/memberAuth/loginByPassword?mobile=13800000001&password=5f4dcc3b5aa7',
      {},
      {
        header: { 'X-User-Token': 'tok-secret' },
        timeout: 8000,
      },
    )
    // The monitor gets one string, so the checks below work on its text.
    const text = String(t.report.mock.calls[0][0])
    // The exact prefix shows both cuts: the path ends before its '?', and the options keep
    // `timeout` but lose `header`.
    expect(
      text.startsWith(
        'url:/shopmember/api/memberAuth/loginByPassword,code=500,option:{"timeout":8000}, response: {',
      ),
    ).toBe(true)
    // Proves that the response is part of the report, so the token's absence below comes from
    // masking and not from a response left out.
    expect(text).toContain('"statusCode":200')
    for (const secret of ['13800000001', '5f4dcc3b5aa7', 'tok-secret', 'leaked-token'])
      expect(text).not.toContain(secret)
  })
})

describe('headers', () => {
  it('are built in order, the caller’s last, replacing a standard one of the same name', async () => {
    const t = await load()
    t.session.openId.mockReturnValue('oX1')
    // The stored text holds a space and non-ASCII letters. Both are percent-encoded on the way
    // into the header, the space as %20, while 'qr' stays as it is.
    localStorage.setItem('reporter_utm', JSON.stringify({ utm_source: '春季 活动', utm_medium: 'qr' }))
    t.request.mockResolvedValue(reply(envelope('0')))
    // The name differs from the standard 'X-User-Token' in case only. Header names ignore case, so
    // the caller's value must take the place of the stored token instead of standing next to it.
    await t.client.post('/tavrin/api/auth/loginVerify', {}, { header: { 'x-user-token': 'tok-new' } })
    const header = t.request.mock.calls[0][0].header ?? {}
    expect(header).toEqual({
      'X-Tenant-Id': 'tav-rin',
      'X-Ext-Tenant-Id': 'tav-rin',
      'X-MiniApps-Id': 'tav-rin',
      'X-Client-Type': 'android',
      'X-Brand': 'Xiaomi',
      'X-Model': 'Mi 11',
      'X-System': 'Android 13',
      'X-Client-Version': '3.6.0',
      open_id: 'oX1',
      openid: 'oX1',
      'X-Anon-Id': 'oX1',
      'X-Utm-Source': '%E6%98%A5%E5%AD%A3%20%E6%B4%BB%E5%8A%A8',
      'X-Utm-Medium': 'qr',
      'x-user-token': 'tok-new',
    })
    // `toEqual` ignores the order of keys, so the names are compared again as a list. The replaced
    // token header comes last, with the caller's headers.
    expect(Object.keys(header)).toEqual([
      'X-Tenant-Id',
      'X-Ext-Tenant-Id',
      'X-MiniApps-Id',
      'X-Client-Type',
      'X-Brand',
      'X-Model',
      'X-System',
      'X-Client-Version',
      'open_id',
      'openid',
      'X-Anon-Id',
      'X-Utm-Source',
      'X-Utm-Medium',
      'x-user-token',
    ])
  })

  it('send the stored token and no open-id headers when no open id is stored', async () => {
    const t = await load()
    t.request.mockResolvedValue(reply(envelope('0')))
    await t.client.get('/a')
    const header = t.request.mock.calls[0][0].header ?? {}
    expect(header['X-User-Token']).toBe('tok-stored')
    // The headers must be missing altogether; an open id of '' is not sent as an empty header.
    for (const name of ['open_id', 'openid', 'X-Anon-Id', 'region']) expect(header).not.toHaveProperty(name)
  })

  it('leave the device headers out when the system information cannot be read', async () => {
    const t = await load()
    const system = await import('@/platform/system')
    // Spies on the module instance of this load, the one the client's headers are built from. The
    // failure must cost the device headers only, not the call.
    vi.spyOn(system, 'getSystemInfoSync').mockImplementation(() => {
      throw new Error('no system')
    })
    t.request.mockResolvedValue(reply(envelope('0')))
    const res = await t.client.get('/a')
    expect(res.success).toBe(true)
    expect(Object.keys(t.request.mock.calls[0][0].header ?? {})).not.toContain('X-Client-Type')
  })

  it.each(['uat', 'gray'])(
    'carry region "gray" on JSON calls and uploads alike when ENV is %s',
    async (name) => {
      const t = await load()
      // Set after loading, which works because the region is looked up at each call and not when
      // the client is imported.
      t.env.ENV = name
      t.request.mockResolvedValue(reply(envelope('0')))
      t.uploadFile.mockResolvedValue({ statusCode: 200, data: '{}' })
      await t.client.get('/a')
      // Uploads build their headers in a function of their own, so the region needs a check on
      // both routes.
      await t.client.upload('/file/api/file/upload', { file: 'blob:x' })
      expect(t.request.mock.calls[0][0].header?.region).toBe('gray')
      expect(t.uploadFile.mock.calls[0][0].header?.region).toBe('gray')
    },
  )
})

describe('an ended login ("400")', () => {
  async function answer400(t: Awaited<ReturnType<typeof load>>) {
    t.request.mockResolvedValue(reply(envelope('400')))
    return t.client.get('/tavrin/api/distributor/getAuthenticateInfo')
  }

  it('three replies within one second log out once and open the login page once', async () => {
    // Must come before the first "400": the client's `setTimeout` has to be the fake one for the
    // clock below to drive it.
    vi.useFakeTimers()
    const t = await load()
    // The replies land at 0, 400 and 900 ms. The first clear of the log-out flag is due at 2000
    // ms, so the second and third find it set and return early, while each caller still gets its
    // envelope.
    const replies = [await answer400(t)]
    vi.advanceTimersByTime(400)
    replies.push(await answer400(t))
    vi.advanceTimersByTime(500)
    replies.push(await answer400(t))
    expect(replies.map((r) => r.code)).toEqual(['400', '400', '400'])
    expect(t.session.loginOut).toHaveBeenCalledOnce()
    expect(loginPagesOpened(t.session.toPage)).toEqual(['5'])
    expect(t.report).not.toHaveBeenCalled()
  })

  it('logs out again once 2000 ms have passed since the reply that logged out', async () => {
    vi.useFakeTimers()
    const t = await load()
    await answer400(t)
    vi.advanceTimersByTime(1500)
    await answer400(t) // inside the window: its own clear comes later, but the first one still counts
    // The clock reaches 2100 ms. The clear scheduled at 0 ran at 2000, so this reply logs out
    // again, although the one at 1500 scheduled a clear for 3500.
    vi.advanceTimersByTime(600)
    await answer400(t)
    expect(t.session.loginOut).toHaveBeenCalledTimes(2)
    // The clock reaches 4600 ms, past the clears due at 3500 and 4100, so the flag is down and the
    // third log-out follows.
    vi.advanceTimersByTime(2500)
    await answer400(t)
    expect(t.session.loginOut).toHaveBeenCalledTimes(3)
    expect(loginPagesOpened(t.session.toPage)).toEqual(['5', '5', '5'])
  })

  it.each([
    ['add to cart', (t: Awaited<ReturnType<typeof load>>) => t.cart.shoppingCartAddToCart(301, 1, 7001)],
    ['the order list', (t: Awaited<ReturnType<typeof load>>) => t.order.orderListMyPage()],
  ])('through %s gives the caller nothing and opens the login page once', async (_label, call) => {
    const t = await load()
    t.request.mockResolvedValue(reply(envelope('400')))
    // The client marks the reply as announced before it opens the login page. A filter such as
    // `needLoginHandler` sees that mark, returns undefined and does not open the page a second
    // time.
    expect(await call(t)).toBeUndefined()
    expect(loginPagesOpened(t.session.toPage)).toEqual(['5'])
    expect(t.session.loginOut).toHaveBeenCalledOnce()
  })

  it('the filter opens the login page for a "400" that did not come through the client, and passes others on', async () => {
    const t = await load()
    const other = { code: '0', success: true as const, msg: '', data: 1 }
    // The very same object must come back, since page ownership and the announced mark are looked
    // up by the reply itself.
    expect(t.client.needLoginHandler(other)).toBe(other)
    // This literal never went through the client and so carries no mark, which makes the filter
    // open the login page itself.
    expect(t.client.needLoginHandler({ code: '400', success: false, msg: '' })).toBeUndefined()
    expect(loginPagesOpened(t.session.toPage)).toEqual(['5'])
  })

  it('a failing log-out still opens the login page and the caller still gets its envelope', async () => {
    const t = await load()
    // Throws while `onLoginEnded` is inside its try block. The error goes to the monitor and the
    // step that opens the login page runs all the same.
    t.session.loginOut.mockImplementation(() => {
      throw new Error('store gone')
    })
    const res = await answer400(t)
    expect(res.code).toBe('400')
    expect(loginPagesOpened(t.session.toPage)).toEqual(['5'])
  })
})

describe('upload', () => {
  it('sends the multipart field "file" with its own headers and never a content type', async () => {
    const t = await load()
    t.session.openId.mockReturnValue('oX1')
    // An upload is judged by its HTTP status alone: with 200 the text is returned unread, even
    // when it says success false, so no alert is shown.
    t.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"success":false,"msg":"文件过大"}' })
    const text = await t.client.upload(
      '/file/api/file/upload',
      { file: 'blob:http://local/p1' },
      { header: { 'Content-Type': 'text/plain', 'X-Extra': '1' } },
    )
    expect(text).toBe('{"success":false,"msg":"文件过大"}')
    expect(t.alert).not.toHaveBeenCalled()
    const call = t.uploadFile.mock.calls[0][0]
    // A string goes to the transport as `filePath`; a Blob would go as `file` instead.
    expect(call).toMatchObject({
      url: '/file/api/file/upload',
      name: 'file',
      filePath: 'blob:http://local/p1',
      timeout: 60000,
    })
    // The comparison is exact, so it also shows that the caller's 'Content-Type' was dropped while
    // 'X-Extra' got through.
    expect(call.header).toEqual({
      'X-Tenant-Id': 'tav-rin',
      'X-Ext-Tenant-Id': 'tav-rin',
      Accept: 'application/json',
      'X-Client-Type': 'mini_apps',
      'X-MiniApps-Id': '',
      'X-User-Token': 'tok-stored',
      open_id: 'oX1',
      openid: 'oX1',
      'X-Extra': '1',
    })
  })

  it.each([
    ['HTTP 500', () => Promise.resolve({ statusCode: 500, data: 'oops' }), 'uploadFile:fail statusCode 500'],
    ['a time-out', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
  ])('%s alerts and answers a failure envelope as text, without a report', async (_l, outcome, msg) => {
    const t = await load()
    // Given as a function, so the rejected promise is made only when the upload asks for it.
    t.uploadFile.mockImplementation(outcome)
    const text = await t.client.upload('/file/api/file/upload', { file: 'blob:x' })
    // Failures stay text, so a caller can parse both outcomes alike. For HTTP 500 the message is
    // built from the status; for the time-out it is the platform's `errMsg`.
    expect(JSON.parse(text)).toEqual({ success: false, msg })
    expect(t.alert).toHaveBeenCalledExactlyOnceWith('系统繁忙,请您稍后再试')
    expect(t.report).not.toHaveBeenCalled()
  })
})
