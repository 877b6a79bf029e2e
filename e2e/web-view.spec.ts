import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, stackPaths, test, topPath } from './fixtures'

const seen = { isAdvertising: true }
const WEB_VIEW = '/pages/webView'

async function openChat(page: Page) {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  const chat = `${new URL(page.url()).origin}/__chat/index.html?tenant=tav-rin&nickName=${encodeURIComponent('鹿城优选&便利')}`
  await jump(page, 'to', `${WEB_VIEW}?link=${encodeURIComponent(chat)}`)
  await expect.poll(() => topPath(page)).toBe(WEB_VIEW)
  return chat
}

const frameOf = (page: Page) => page.frameLocator(`.tv-page[data-page="${WEB_VIEW}"] iframe`)

/**
 * The web view is on screen: the app shows its page, and has painted it since, so that a tap lands on the page in
 * its frame. The stack says the page is on top before either has happened, and the framed page cannot tell.
 */
async function onScreen(page: Page) {
  await expect(pageOf(page, WEB_VIEW).locator('iframe')).toBeVisible()
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/**
 * Resolves once the app's window has had the next message: the web view listens from before, so its handler has
 * run by then.
 */
async function messageHandled(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as { __messageHandled: Promise<void> }
    w.__messageHandled = new Promise((done) => addEventListener('message', () => done(), { once: true }))
  })
  return () =>
    page.evaluate(() => (window as unknown as { __messageHandled: Promise<void> }).__messageHandled)
}

/** The chat page's frame, once its page has loaded. */
async function chatFrame(page: Page) {
  await expect(frameOf(page).getByRole('button', { name: '发送链接' })).toBeVisible()
  const frame = page.frame({ url: /__chat\/index\.html/ })
  if (!frame) throw new Error('no chat frame')
  return frame
}

test('the web view shows the address it was handed, and a link message opens the app page with chat=no', async ({
  page,
}) => {
  const chat = await openChat(page)
  await expect(pageOf(page, WEB_VIEW).locator('iframe')).toHaveAttribute('src', chat)
  // the app's own chat page keeps its origin: it is not sandboxed
  await expect(pageOf(page, WEB_VIEW).locator('iframe')).not.toHaveAttribute('sandbox')
  const frame = frameOf(page)
  // an escaped "&" inside a value of the address stays one value
  await expect(frame.getByText('鹿城优选&便利')).toBeVisible()
  await frame.getByLabel('页面路径').fill('/goods?id=7001')
  await frame.getByRole('button', { name: '发送链接' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/goods')
  expect((await stackPaths(page)).at(-1)).toBe('/pages/goods?id=7001&chat=no')
})

test('two link messages within 600 ms open one page; a message from elsewhere opens none; later ones open', async ({
  page,
}) => {
  await page.clock.install()
  await openChat(page)
  const frame = await chatFrame(page)
  await frame.evaluate(() => {
    window.parent.postMessage({ type: 'link', path: '/goods?id=7001' }, location.origin)
    window.parent.postMessage({ type: 'link', path: '/goods?id=7002' }, location.origin)
  })
  await expect.poll(() => topPath(page)).toBe('/pages/goods')
  expect((await stackPaths(page)).filter((p) => p.startsWith('/pages/goods'))).toEqual([
    '/pages/goods?id=7001&chat=no',
  ])

  // the stack goes back after any page the second message had opened, so this lands on the web view only
  // when it opened none
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(WEB_VIEW)
  // past the gate, the app's own window is not the page the web view opened: its link opens nothing
  await page.clock.runFor(600)
  await page.evaluate(() => window.postMessage({ type: 'link', path: '/goods?id=7002' }, location.origin))
  // the gate is open again: the shown page's next link counts, and it is the only page opened
  await frame.evaluate(() =>
    window.parent.postMessage({ type: 'link', path: '/goods?id=7003' }, location.origin),
  )
  await expect.poll(async () => (await stackPaths(page)).at(-1)).toBe('/pages/goods?id=7003&chat=no')
  expect((await stackPaths(page)).filter((p) => p.startsWith('/pages/goods'))).toEqual([
    '/pages/goods?id=7003&chat=no',
  ])
})

test('a link message never opens a web view: a message asking for one of another address opens nothing', async ({
  page,
}) => {
  await page.clock.install()
  await openChat(page)
  const frame = await chatFrame(page)
  const handled = await messageHandled(page)
  await frame.evaluate(() => {
    const link = encodeURIComponent('https://elsewhere.example/page.html')
    window.parent.postMessage({ type: 'link', path: `/webView?link=${link}` }, location.origin)
  })
  // the refused message still closes the gate for 600 ms
  await handled()
  await page.clock.runFor(600)
  await frame.evaluate(() =>
    window.parent.postMessage({ type: 'link', path: '/goods?id=7001' }, location.origin),
  )
  await expect.poll(() => topPath(page)).toBe('/pages/goods')
  expect((await stackPaths(page)).filter((p) => p.startsWith(WEB_VIEW))).toHaveLength(1)
})

test("an address of the app's own origin opens only the app's framed documents; others show why nothing opens", async ({
  page,
}) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  const origin = new URL(page.url()).origin
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  for (const address of [`${origin}/__gateway/requests`, `${origin}/#/pages/mine`, '/__chat/contract.pdf']) {
    await jump(page, 'redirect', `${WEB_VIEW}?link=${encodeURIComponent(address)}`)
    await expect.poll(async () => (await stackPaths(page)).at(-1)).toContain(encodeURIComponent(address))
    await expect(pageOf(page, WEB_VIEW).getByRole('alert')).toHaveText('该页面无法在应用内打开')
    await expect(pageOf(page, WEB_VIEW).locator('iframe')).toHaveCount(0)
  }
  expect(asked).not.toContain('/__gateway/requests')
  expect(asked).not.toContain('/__chat/contract.pdf')
})

test('an outside page is framed in a sandbox: what it loads in its frame cannot reach the app, its links still open', async ({
  page,
}) => {
  await openApp(page, '/', { storage: seen })
  await loginAs(page, '13800000001')
  const origin = new URL(page.url()).origin
  const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body: `<!doctype html>${body}` })
  await page.route('https://outside.example/**', (route) =>
    route.fulfill(
      // its buttons stay disabled until its script has wired them: a tap before that would be lost
      html(`<h1>外部页面</h1>
        <button id="link" disabled>看商品</button><button id="probe" disabled>去应用的地址</button>
        <script>
          const wire = (id, onclick) => Object.assign(document.getElementById(id), { onclick, disabled: false })
          wire('link', () => parent.postMessage({ type: 'link', path: '/goods?id=7001' }, '*'))
          wire('probe', () => location.replace('${origin}/__probe.html'))
        </script>`),
    ),
  )
  // any document of the app's origin with a script in it, as an uploaded page would be
  await page.route(`${origin}/__probe.html`, (route) =>
    route.fulfill(
      html(`<p id="seen"></p><script>
        let seen
        try { seen = parent.localStorage.getItem('lifeData') ? '读到了' : '空' } catch { seen = '被拦住' }
        document.getElementById('seen').textContent = seen
      </script>`),
    ),
  )
  await jump(page, 'to', `${WEB_VIEW}?link=${encodeURIComponent('https://outside.example/page.html')}`)
  await expect(pageOf(page, WEB_VIEW).locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups',
  )
  const frame = frameOf(page)

  // the page it shows may still open an app page
  await onScreen(page)
  await frame.getByRole('button', { name: '看商品' }).click()
  await expect.poll(async () => (await stackPaths(page)).at(-1)).toBe('/pages/goods?id=7001&chat=no')
  await jump(page, 'back')
  await expect.poll(() => topPath(page)).toBe(WEB_VIEW)

  await onScreen(page)
  await frame.getByRole('button', { name: '去应用的地址' }).click()
  await expect(frame.locator('#seen')).toHaveText('被拦住')
})

test('without a link the web view shows the signing address left in the app data; other schemes show nothing', async ({
  page,
}) => {
  await openApp(page, '/', { storage: seen })
  const sign = `${new URL(page.url()).origin}/__chat/index.html?flow=C1`
  await page.evaluate((url) => {
    ;(
      globalThis as unknown as { __tavrin: { globalData: { webviewUrl?: string } } }
    ).__tavrin.globalData.webviewUrl = url
  }, sign)
  await jump(page, 'to', WEB_VIEW)
  await expect(pageOf(page, WEB_VIEW).locator('iframe')).toHaveAttribute('src', sign)

  await jump(page, 'redirect', `${WEB_VIEW}?link=${encodeURIComponent('javascript:alert(1)')}`)
  await expect
    .poll(() => stackPaths(page))
    .toEqual(['/pages/index', `${WEB_VIEW}?link=javascript%3Aalert(1)`])
  await expect(pageOf(page, WEB_VIEW).locator('iframe')).toHaveCount(0)
})

test('the agreement web view titles the page by its type and asks the PC site with a random value', async ({
  page,
}) => {
  await openApp(page, '/pages/agreement-web-view?type=specification', { storage: seen })
  const view = pageOf(page, '/pages/agreement-web-view')
  await expect(view.getByRole('heading', { name: '分销商管理规范', exact: true }).first()).toBeVisible()
  await expect.poll(() => page.title()).toBe('分销商管理规范')
  const src = await view.locator('iframe').getAttribute('src')
  expect(src).toMatch(/\/__pc\/static\/specification\.html\?random=(\d|[1-9]\d|100)$/)
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '分销商管理规范' })).toBeVisible()

  await jump(page, 'redirect', '/pages/agreement-web-view?type=..%2Fadmin')
  await expect.poll(() => stackPaths(page)).toEqual(['/pages/agreement-web-view?type=..%2Fadmin'])
  await expect(pageOf(page, '/pages/agreement-web-view').locator('iframe')).toHaveCount(0)
  await pageOf(page, '/pages/agreement-web-view').getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/index')
})

test('the two documents show in full below the navigation bar', async ({ page }) => {
  await openApp(page, '/pages/separate-page/agreement', { storage: seen })
  const terms = pageOf(page, '/pages/separate-page/agreement')
  await expect(terms.getByText('Tavrin平台使用协议')).toBeVisible()
  await expect(terms.getByText('第十七条 法律适用与争议解决')).toBeAttached()
  await jump(page, 'to', '/pages/separate-page/specification')
  const rules = pageOf(page, '/pages/separate-page/specification')
  await expect(rules.getByText('Tavrin分销商管理规范')).toBeVisible()
  await expect(rules.getByText('第六章 附则')).toBeAttached()
})
