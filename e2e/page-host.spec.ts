/*
 * Drives the app's navigation through the `__tavrin.platform` global and checks the page stack,
 * the visible page and the network afterwards. Two tests hold back built files with `dropCode`,
 * expect the navigation to be refused, set `now` to false and navigate again. The other two cover
 * which page a back step belongs to and the early fetching of the tabs. Each test starts from the
 * index page that `beforeEach` opens.
 */
import { expect, openApp, pageOf, stackPaths, test, topPath } from './fixtures'
import { chunkOf, dropCode, fileAddress, importsOf } from './lost-code'
import type { Page } from '@playwright/test'

type Platform = {
  navigateTo(url: string): Promise<{ ok: boolean }>
  pushBackHandler(close: () => void): () => void
}

const navigateTo = (page: Page, url: string) =>
  page.evaluate(
    (u) => (globalThis as unknown as { __tavrin: { platform: Platform } }).__tavrin.platform.navigateTo(u),
    url,
  )

test.beforeEach(async ({ page }) => {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  // The tests compare the stack with the index alone, so none may start before it is on top.
  await expect.poll(() => topPath(page)).toBe('/pages/index')
})

test('a page whose module does not arrive says so, is reported, and opens at the next try', async ({
  page,
  gw,
}) => {
  const lost = await dropCode(page, fileAddress(chunkOf('src/pages/brand/brand-pavilion/index.vue')))
  expect((await navigateTo(page, '/pages/brand/brand-pavilion')).ok).toBe(false)
  // Has to come before the second navigation, which expects the file to arrive.
  lost.now = false
  await expect(page.getByText('您的网络开小差了，请您稍后再试~')).toBeVisible()
  await expect
    .poll(async () => JSON.stringify(await gw.records('monitor')))
    .toContain('/pages/brand/brand-pavilion')
  await page.getByRole('button', { name: '确定' }).click()
  // The refused page must leave no entry behind: only the index remains.
  expect(await stackPaths(page)).toEqual(['/pages/index'])

  expect((await navigateTo(page, '/pages/brand/brand-pavilion')).ok).toBe(true)
  await expect(
    pageOf(page, '/pages/brand/brand-pavilion').getByRole('heading', { name: '品牌馆' }),
  ).toBeVisible()
  // The last request is the one that worked; its query makes the address differ from the one that
  // failed.
  expect(lost.asked.at(-1)).toMatch(/\?retry=\d+$/)
})

test('a page whose imports did not arrive comes back with them, and what arrived is not fetched again', async ({
  page,
}) => {
  const source = 'src/pages/brand/brand-pavilion/index.vue'
  const files = [chunkOf(source), ...importsOf(source)]
  const fetched: string[] = []
  // Only the pathname is kept, so a file fetched again with `?retry=1` counts as the same path.
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/assets/')) fetched.push(path)
  })
  const lost = await Promise.all(files.map((file) => dropCode(page, fileAddress(file))))
  // A copy taken before the navigation; later pushes to `fetched` do not enter it.
  const before = new Set(fetched)
  expect((await navigateTo(page, '/pages/brand/brand-pavilion')).ok).toBe(false)
  for (const file of lost) file.now = false
  await page.getByRole('button', { name: '确定' }).click()

  expect((await navigateTo(page, '/pages/brand/brand-pavilion')).ok).toBe(true)
  await expect(
    pageOf(page, '/pages/brand/brand-pavilion').getByRole('heading', { name: '品牌馆' }),
  ).toBeVisible()
  // every file that failed came under a new address; the ones that had come before were not asked for
  const failedOnce = lost.filter((file) => file.asked.length)
  // At least two files must have been asked for and lost, or the test would cover no more than a
  // single lost file.
  expect(failedOnce.length).toBeGreaterThan(1)
  for (const file of failedOnce) expect(file.asked.at(-1)).toMatch(/\?retry=\d+$/)
  // A path fetched at the start and again at the retry would be listed twice and fail here.
  for (const path of before) expect(fetched.filter((p) => p === path)).toHaveLength(1)
})

test('a pop-up left open on the page below does not eat the back of the page above', async ({ page }) => {
  await page.evaluate(() => {
    const w = globalThis as unknown as { closedBelow: number; __tavrin: { platform: Platform } }
    w.closedBelow = 0
    // Registered while the index is on top, so the handler belongs to that page. It counts its
    // calls, so a second call would show as 2.
    w.__tavrin.platform.pushBackHandler(() => (w.closedBelow += 1))
  })
  await navigateTo(page, '/pages/brand/brand-pavilion')
  await expect(pageOf(page, '/pages/brand/brand-pavilion')).toBeVisible()
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe('/pages/index')
  expect(await page.evaluate(() => (globalThis as unknown as { closedBelow: number }).closedBelow)).toBe(0)
  // back on its own page, the pop-up is what the next back closes
  await page.goBack()
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { closedBelow: number }).closedBelow))
    .toBe(1)
})

test('the other tabs are fetched once the first screen is up, before any tap asks for them', async ({
  page,
}) => {
  // The resource list below is read once, without polling, so the fetches must have ended first.
  await page.waitForLoadState('networkidle')
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
  for (const tab of ['category', 'cart', 'mine']) {
    const file = chunkOf(`src/pages/${tab}/index.vue`)
    expect(
      fetched.some((url) => url.endsWith(`/${file}`)),
      tab,
    ).toBe(true)
  }
  expect(await stackPaths(page)).toEqual(['/pages/index'])
})
