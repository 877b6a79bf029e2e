/*
 * Checks how the app's request client treats bad replies, and what it sends along with good ones.
 * Most tests open the app, have the gateway spoil a chosen path, make the call through the app's
 * own API with callApi, and then compare the returned envelope, the message on screen and the
 * reports in the monitor's records. The faults are limited by count and matched by path, so a test
 * must set them after the app's own opening calls to that path, or those would use them up.
 */
import type { APIRequestContext } from '@playwright/test'
import {
  asked,
  callApi,
  DEMO_PASSWORD_DIGEST,
  expect,
  openApp,
  stackPaths,
  test,
  type GatewayClient,
} from './fixtures'

/** Waits for exactly one monitor report naming the path, and answers it. */
async function theOneReportOf(gw: GatewayClient, path: string): Promise<{ message: string }> {
  const reports = async () =>
    (await gw.records<{ message?: string }>('monitor')).filter((r) => r.message?.includes(path))
  // The records are read anew at each poll, because a report may reach the gateway after the call
  // itself has answered.
  await expect.poll(reports).toHaveLength(1)
  return (await reports())[0] as { message: string }
}

const seen = { isAdvertising: true }
const BUSY = '业务系统繁忙,请您稍后再试'
const NETWORK = '您的网络开小差了，请您稍后再试~'

/**
 * The code is optional because a network failure brings no envelope to take one from, as the 502
 * test shows.
 */
type Reply = { success: boolean; code?: string; msg: string }

/** Storage of a logged-in demo account, as the login state persists it. */
async function loggedIn(request: APIRequestContext, base: string, mobile = '13800000001') {
  // Logs in straight over HTTP, without the login page, so that a test can open the app with the
  // login already in its storage.
  const res = await request.post(
    `${base}/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${DEMO_PASSWORD_DIGEST}`,
    { data: {} },
  )
  const { user, memberCO } = (await res.json()).data
  return {
    ...seen,
    approveStatus: 'PASS',
    memberId: memberCO.id,
    lifeData: { token: user.userToken, openId: '', unionId: '', memberCO, shopInfo: {}, cartSelectedIDs: '' },
  }
}

test.describe('request client', () => {
  test('a busy backend ("800") is told to the user and the caller gets the envelope', async ({
    page,
    gw,
  }) => {
    await openApp(page, '/', { storage: seen })
    await gw.fault({ path: '/marketing/api/feature/home', code: '800', msg: 'busy', times: 1 })
    const reply = await callApi(page, 'getHomePage')
    expect(reply).toMatchObject({ code: '800', success: false })
    await expect(page.getByText(BUSY)).toBeVisible()
  })

  test('HTTP 502 shows the network message and makes one report, whose url has no query', async ({
    page,
    gw,
  }) => {
    await openApp(page, '/', { storage: seen })
    const path = '/shopmember/api/memberAuth/loginByPassword'
    await gw.fault({ path, httpStatus: 502, times: 1 })
    const reply = await callApi(page, 'memberAuthLoginByPassword', '13800000001', DEMO_PASSWORD_DIGEST)
    expect(reply.success).toBe(false)
    // No envelope came back with the 502, so there is no business code, and callers have to go by
    // success being false.
    expect(reply.code).toBeUndefined()
    await expect(page.getByText(NETWORK)).toBeVisible()
    const report = await theOneReportOf(gw, path)
    expect(report.message).toContain(`url:${path},statusCode=502`)
    // The login call carries the mobile number and the password digest in its query, so a report
    // that kept the full url would copy both into the monitor.
    expect(JSON.stringify(report)).not.toContain(DEMO_PASSWORD_DIGEST)
    expect(JSON.stringify(report)).not.toContain('mobile=')
  })

  test('a reply slower than 10 s counts as a network failure, reported once', async ({ page, gw }) => {
    const path = '/marketing/api/feature/getDetail'
    // the page's clock runs the call out to its time-out
    await page.clock.install()
    // the home asks for its slide navigation's page once idle: that call must not take the fault
    const homeTabPage = page.waitForResponse((res) => new URL(res.url()).pathname === path)
    await openApp(page, '/', { storage: seen })
    await homeTabPage
    await gw.fault({ path, hold: true, code: '0', times: 1 })
    // The home page has already asked for this path, so the test waits for one call more than
    // before instead of a fixed number.
    const before = await asked(gw, path)
    // Not awaited here: the gateway holds the reply, and the call can only end once the clock has
    // been moved on below.
    const replied = callApi(page, 'featureGetDetail', '3001')
    await expect.poll(() => asked(gw, path)).toBe(before + 1)
    // Moves the page's own clock by 10,000 ms and fires the timers due in that span, so the
    // time-out is reached without really waiting for it.
    await page.clock.runFor(10_000)
    const reply = await replied
    expect(reply).toMatchObject({ success: false, msg: 'request:fail timeout' })
    await gw.release(path)
    await expect(page.getByText(NETWORK)).toBeVisible()
    const report = await theOneReportOf(gw, path)
    // No reply arrived before the time-out, so there is no HTTP status to report, in contrast to
    // the 502 above.
    expect(report.message).toContain(`url:${path},statusCode=undefined`)
    expect(report.message).not.toContain('id=3001')
  })

  test('three "400" replies within one second log out once and open the login page once', async ({
    page,
    gw,
    request,
  }) => {
    await openApp(page, '/pages/index', { storage: await loggedIn(request, gw.url) })
    await gw.fault({ path: '/tavrin/api/distributor/getInfo', code: '400', msg: '登录已失效', times: 3 })
    // The three calls start together inside a single evaluate; separate round trips from the test
    // could spread them over more than the second in question.
    const replies = await page.evaluate(async () => {
      const api = (globalThis as unknown as { __tavrin: { api: { distributorGetInfo(): Promise<Reply> } } })
        .__tavrin.api
      return Promise.all([api.distributorGetInfo(), api.distributorGetInfo(), api.distributorGetInfo()])
    })
    expect(replies.map((r) => r.code)).toEqual(['400', '400', '400'])
    // each reply asked for its page before the calls answered, and the stack opens them in that order
    await expect.poll(() => stackPaths(page)).toContain('/pages/login')
    expect((await stackPaths(page)).filter((p) => p === '/pages/login')).toHaveLength(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').token)).toBe('')
  })

  test('every request to the gateway and the tracker carries the tenant header', async ({
    page,
    gw,
    request,
  }) => {
    const storage = await loggedIn(request, gw.url)
    // Remembers the length of the log before the app opens, because the login made by loggedIn is
    // already in it and was sent by the test, not by the client.
    const ours = (await gw.requests()).length
    await openApp(page, '/pages/index', { storage })
    await callApi(page, 'shoppingCartlistMyAll')
    await callApi(page, 'dictListByType', 'tavrin_shop_type')
    const requests = (await gw.requests())
      .slice(ours)
      .filter((r) => !r.path.startsWith('/__monitor/') && !r.path.startsWith('/uploads/'))
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(requests.length).toBeGreaterThan(3)
    // The second argument names the method and path, so that a failure tells which request lacked
    // the header.
    for (const r of requests) expect(r.headers['x-tenant-id'], `${r.method} ${r.path}`).toBe('tav-rin')
  })

  // The event is looked for among all page views, since more than one may have been sent. The path
  // is recorded without its leading slash, and the visitor id only has to be a string.
  test('a page show reaches the tracker as a page view', async ({ page, gw }) => {
    await openApp(page, '/pages/index', { storage: seen })
    await expect
      .poll(async () =>
        (await gw.records<{ event: string; path?: string }>('tracker')).filter((e) => e.event === 'PageView'),
      )
      .toContainEqual(
        expect.objectContaining({ event: 'PageView', path: 'pages/index', anonId: expect.any(String) }),
      )
  })
})
