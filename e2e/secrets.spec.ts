import { expect, loginAs, openApp, stackPaths, test, topPath } from './fixtures'

test('the web view opened on the chat keeps the login token out of the address, the history and the tracker', async ({
  page,
  gw,
}) => {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').token as string,
  )
  expect(token).toMatch(/^[0-9a-f]{48}$/)
  // the chat address as the chat opener builds it: the token is part of what the chat page must receive
  const chat = `${gw.url}/__chat/?tenant=tav-rin&nickName=${encodeURIComponent('鹿城 & Co')}&token=${token}#/`
  const open = (url: string) =>
    page.evaluate(
      (u) =>
        (
          globalThis as unknown as { __tavrin: { platform: { navigateTo(u: string): Promise<unknown> } } }
        ).__tavrin.platform.navigateTo(u),
      url,
    )
  await open(`/pages/webView?link=${encodeURIComponent(chat)}`)
  await expect.poll(() => topPath(page)).toBe('/pages/webView')
  // the page record still holds the whole address for the web view
  expect((await stackPaths(page)).at(-1)).toContain(token)
  expect(page.url()).toMatch(/#\/pages\/webView$/)
  expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain(token)

  // the next page's view names the web view as the page it came from, with its query
  await open('/pages/brand/brand-pavilion')
  await expect
    .poll(async () =>
      (await gw.records<{ lastPath?: string }>('tracker')).some((e) => e.lastPath === 'pages/webView'),
    )
    .toBe(true)
  const tracked = JSON.stringify(await gw.records('tracker'))
  expect(tracked).toContain('pages/webView')
  expect(tracked).not.toContain(token)

  // the stand-in's own log shows that the calls carried the token, but not the token
  const requests = await gw.requests()
  expect(requests.some((r) => r.headers['x-user-token'] === '***')).toBe(true)
  expect(JSON.stringify(requests)).not.toContain(token)
})
