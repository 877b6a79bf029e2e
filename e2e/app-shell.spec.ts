/*
 * Checks the frame around the pages: splash and start-up, the page stack with its tabs, the error
 * hook and pull-down refresh. Most tests open the app through openApp with the splash flag already
 * stored; the start-up tests leave it out or spoil it on purpose. Navigation is caused by taps, by
 * the browser's back or by calling the platform object the app exposes on __tavrin, and is then
 * judged by the stack paths and by what is visible. Hidden pages count as kept, and pages missing
 * from the DOM as closed.
 */
import { expect, loginAs, openApp, pageOf, stackPaths, swipe, test, topPath } from './fixtures'

/**
 * The finger travels 280 px to the left at a constant height, which turns the splash by one slide.
 */
const swipeLeft = (page: import('@playwright/test').Page) =>
  swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 })

test.describe('splash and start-up', () => {
  test('first start shows the splash until the fifth slide, then the login page alone', async ({ page }) => {
    await openApp(page, '/')
    const splash = pageOf(page, '/pages/advertising')
    await expect(splash.locator('img').first()).toBeVisible()
    const start = page.getByRole('button', { name: '立即体验' })
    // Four swipes lead through five slides: with slide = 4 the loop waits for 引导页5 and ends.
    // Before each swipe the start button must be out of view.
    for (let slide = 1; slide < 5; slide++) {
      await expect(start).not.toBeInViewport()
      await swipeLeft(page)
      // A ratio of 1 waits until the slide is completely in view, so the next swipe does not begin
      // in the middle of the animation.
      await expect(splash.getByAltText(`引导页${slide + 1}`)).toBeInViewport({ ratio: 1 })
    }
    await expect(start).toBeInViewport()
    await start.click()
    await expect(pageOf(page, '/pages/login')).toBeVisible()
    // The login page replaces the splash instead of covering it, so going back cannot reveal the
    // slides again.
    expect(await stackPaths(page)).toEqual(['/pages/login'])
    expect(await page.evaluate(() => localStorage.getItem('isAdvertising'))).toBe('true')

    // a restart opens the home tab and the splash never shows again
    await page.goto('about:blank')
    // Coming from about:blank makes this a real page load; from the app's own address a change of
    // the hash alone would not restart it. Local storage survives, so the flag is still set.
    await page.goto('/#/')
    await page.waitForFunction(() => !document.querySelector('#launch-screen'))
    await expect.poll(() => topPath(page)).toBe('/pages/index')
    await expect(pageOf(page, '/pages/advertising')).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('closing before the last slide shows the splash again at the next start', async ({ page }) => {
    await openApp(page, '/')
    await swipeLeft(page)
    await page.reload()
    await expect(pageOf(page, '/pages/advertising')).toBeVisible()
    // The flag is written at the end of the splash and not when it first appears, so leaving early
    // must find nothing stored.
    expect(await page.evaluate(() => localStorage.getItem('isAdvertising'))).toBeNull()
  })

  test('a stored value that is not JSON reads as absent and start-up goes on', async ({ page }) => {
    // An init script runs again at each page load. The marker in session storage limits the
    // seeding to the first one, so later loads would keep whatever the app itself has stored.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('isAdvertising', '{not json')
        localStorage.setItem('lifeData', 'nonsense')
      }
    })
    // The page is opened directly because the broken values are raw strings, written to storage by
    // the script above. The splash must appear just as if the flag were absent.
    await page.goto('/#/')
    await expect(pageOf(page, '/pages/advertising')).toBeVisible()
  })
})

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/', { storage: { isAdvertising: true } })
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })

  test('the tab bar switches the four tabs and each keeps its state and scroll position', async ({
    page,
    gw,
  }) => {
    await gw.reset()
    // a guest opening the cart tab is sent to log in
    await loginAs(page, '13800000001')
    // give each tab something to scroll and a piece of state of its own
    const tabs = [
      ['首页', '/pages/index'],
      ['分类', '/pages/category'],
      ['采购车', '/pages/cart'],
      ['我的', '/pages/mine'],
    ] as const
    // The first round marks and scrolls all four tabs, the second visits them again, so each tab
    // has been hidden in between. The offsets differ per tab, 200, 300, 400 and 500, so a position
    // carried over from another tab is noticed.
    for (const [i, [text, path]] of tabs.entries()) {
      await page.getByRole('tab', { name: text }).click()
      await expect.poll(() => topPath(page)).toBe(path)
      await pageOf(page, path).evaluate((el, n) => {
        const filler = document.createElement('div')
        filler.style.height = '3000px'
        filler.dataset.mark = `tab-${n}`
        el.appendChild(filler)
        el.scrollTop = 200 + n * 100
      }, i)
    }
    for (const [i, [text, path]] of tabs.entries()) {
      await page.getByRole('tab', { name: text }).click()
      const el = pageOf(page, path)
      await expect(el).toBeVisible()
      // The marked element was added by hand, so it can only still be there if the tab kept its
      // DOM and was not rendered anew.
      await expect(el.locator(`[data-mark="tab-${i}"]`)).toHaveCount(1)
      await expect.poll(() => el.evaluate((e) => e.scrollTop)).toBe(200 + i * 100)
      await expect(page.getByRole('tab', { name: text })).toHaveAttribute('aria-selected', 'true')
    }
    // Tabs replace each other: after eight switches the stack holds just the last one.
    expect(await stackPaths(page)).toEqual(['/pages/mine'])
  })

  test('a pushed page, then back, shows the page below as it was; the browser back does the same', async ({
    page,
  }) => {
    const home = pageOf(page, '/pages/index')
    // The added filler makes the page tall enough to scroll to 420, the position that must survive
    // both ways of going back.
    await home.evaluate((el) => {
      const filler = document.createElement('div')
      filler.style.height = '3000px'
      el.appendChild(filler)
      el.scrollTop = 420
    })
    // Calls the app's own navigation from inside the page, so no link to the target is needed on
    // the home page.
    const jump = (url: string) =>
      page.evaluate(
        (u) =>
          (
            globalThis as unknown as { __tavrin: { platform: { navigateTo(u: string): Promise<unknown> } } }
          ).__tavrin.platform.navigateTo(u),
        url,
      )

    await jump('/pages/brand/brand-pavilion')
    await expect(pageOf(page, '/pages/brand/brand-pavilion')).toBeVisible()
    await expect(
      pageOf(page, '/pages/brand/brand-pavilion').getByRole('heading', { name: '品牌馆' }),
    ).toBeVisible()
    expect(page.url()).toContain('#/pages/brand/brand-pavilion')
    // The page below is hidden and not removed, which is how it keeps its scroll position; the
    // page closed by going back must be gone from the DOM.
    await expect(home).toBeHidden()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(home).toBeVisible()
    await expect.poll(() => home.evaluate((e) => e.scrollTop)).toBe(420)
    await expect(pageOf(page, '/pages/brand/brand-pavilion')).toHaveCount(0)

    await jump('/pages/brand/brand-pavilion?id=3')
    await expect(pageOf(page, '/pages/brand/brand-pavilion')).toBeVisible()
    await page.goBack()
    await expect(home).toBeVisible()
    await expect.poll(() => home.evaluate((e) => e.scrollTop)).toBe(420)
    await expect(pageOf(page, '/pages/brand/brand-pavilion')).toHaveCount(0)
    expect(page.url()).toMatch(/#\/pages\/index$/)
  })

  test('the browser back closes an open modal before it leaves the page', async ({ page }) => {
    await page.evaluate(() => {
      const t = (
        globalThis as unknown as {
          __tavrin: {
            platform: { navigateTo(u: string): Promise<unknown>; showModal(o: object): Promise<unknown> }
          }
        }
      ).__tavrin
      // The modal's promise is dropped with void, so evaluate returns once the modal has been
      // requested. Passing it on would make the test wait for that promise too.
      return t.platform
        .navigateTo('/pages/brand/brand-pavilion')
        .then(() => void t.platform.showModal({ title: '提示', content: '确认离开吗' }))
    })
    await expect(page.getByText('确认离开吗')).toBeVisible()
    // The first back is used up by the modal and leaves the page on top; it takes a second one to
    // return to the home page.
    await page.goBack()
    await expect(page.getByText('确认离开吗')).toBeHidden()
    expect(await topPath(page)).toBe('/pages/brand/brand-pavilion')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('/pages/index')
  })

  test('an address opens its page; a path outside the page table opens nothing', async ({ page }) => {
    // The app is already running, so this changes just the hash. The page must be pushed above the
    // home tab, with its query kept in the stack entry.
    await page.goto('/#/pages/brand/brand-pavilion?from=link')
    await expect
      .poll(() => stackPaths(page))
      .toEqual(['/pages/index', '/pages/brand/brand-pavilion?from=link'])
    const result = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __tavrin: { platform: { navigateTo(u: string): Promise<{ ok: boolean }> } }
        }
      ).__tavrin.platform.navigateTo('/pages/nowhere'),
    )
    // An unknown path is reported through ok: false and not by an exception; the stack stays as it
    // was and the user sees neither toast nor dialog.
    expect(result.ok).toBe(false)
    expect(await stackPaths(page)).toEqual(['/pages/index', '/pages/brand/brand-pavilion?from=link'])
    await expect(page.locator('.van-toast, .van-dialog')).toHaveCount(0)
  })
})

test('the app links its own icon, and nothing it asks for at start is missing', async ({ page }) => {
  // The listeners are attached before the app opens so that the earliest requests are covered. A
  // missing file may show up as a response, as a console error or as both; duplicates do no harm,
  // as the list has to be empty.
  const missing: string[] = []
  page.on('response', (r) => void (r.status() === 404 && missing.push(new URL(r.url()).pathname)))
  page.on('console', (m) => void (m.type() === 'error' && /404/.test(m.text()) && missing.push(m.text())))
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await expect.poll(() => topPath(page)).toBe('/pages/index')
  await page.waitForLoadState('load')
  expect(missing).toEqual([])
  const link = page.locator('link[rel="icon"]')
  await expect(link).toHaveAttribute('href', /\S/)
  // The href may be relative, so it is resolved against the page's address before the icon is
  // fetched. Status and content type are both checked, because a server may answer an unknown path
  // with an HTML page and status 200.
  const icon = await page.request.get(new URL((await link.getAttribute('href')) ?? '', page.url()).href)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toMatch(/^image\//)
})

test('an error thrown in a page reaches the error hook and the app keeps running', async ({ page, gw }) => {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await expect.poll(() => topPath(page)).toBe('/pages/index')
  await page.evaluate(() => {
    const p = (
      globalThis as unknown as {
        __tavrin: { platform: { onEveryPage(n: string, f: () => void): () => void } }
      }
    ).__tavrin.platform
    // The hook removes itself before it throws, so the error occurs once and the later tab switch
    // runs undisturbed.
    const off = p.onEveryPage('show', () => {
      off()
      throw new Error('页面出错了')
    })
  })
  // Switching the tab shows another page, which fires the hook; the switch must still complete
  // despite the error.
  await page.getByRole('tab', { name: '分类' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/category')
  // The report reaches the gateway some time after the error, hence the polling. Searching the
  // serialised records keeps the check independent of their layout.
  await expect.poll(async () => JSON.stringify(await gw.records('monitor'))).toContain('页面出错了')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/mine')
})

test('pulling down a page with pull-down refresh asks it to reload until it stops', async ({ page }) => {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await expect.poll(() => topPath(page)).toBe('/pages/index')
  await page.evaluate(() => {
    const w = globalThis as unknown as {
      refreshes: number
      __tavrin: { platform: { onEveryPage(n: string, f: () => void): void; stopPullDownRefresh(): void } }
    }
    // The counter lives on the page's global object, because the hook runs in the browser and
    // cannot reach variables of the test.
    w.refreshes = 0
    w.__tavrin.platform.onEveryPage('pullDownRefresh', () => {
      w.refreshes += 1
      // The delay keeps the refresh running for 300 ms before it is stopped, so the page really
      // passes through the loading state.
      setTimeout(() => w.__tavrin.platform.stopPullDownRefresh(), 300)
    })
  })
  // One pull of 300 px downwards must ask for exactly one reload, even though the refresh stays
  // active for a while.
  await swipe(page, { x: 180, y: 200 }, { x: 180, y: 500 })
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { refreshes: number }).refreshes))
    .toBe(1)
  // Once stopPullDownRefresh has run, the head must lose its text; 3 seconds leave room for the
  // 300 ms delay and the closing animation.
  await expect(pageOf(page, '/pages/index').locator('.van-pull-refresh__head')).toHaveText('', {
    timeout: 3000,
  })
})
