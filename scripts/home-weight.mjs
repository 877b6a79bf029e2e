// Measures the JavaScript that the home tab's first paint needs, as the stand-in serves the built app
// (compressed): every script that arrives until the first screen and the feature page's first blocks show.
// Run with tsx after a test build: `npm run size:home`. Fails above the budget.
import { chromium } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { chromiumPath } from './chromium.mjs'
import { startGateway } from '../gateway/server.ts'

const BUDGET = 110 * 1024
const dist = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(`${dist}/index.html`)) {
  console.error('home weight: no build found; run "npm run build" first')
  process.exit(1)
}
const executablePath = chromiumPath()
if (!executablePath) {
  console.error('home weight: Debian\'s "chromium" is needed (or CHROME_PATH)')
  process.exit(1)
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const gateway = await startGateway({ port: 0, distDir: dist })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
let failed = false
const phone = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const homeOf = (page) => page.locator('.tv-page[data-page="/pages/index"]')
async function phoneContext() {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('isAdvertising', 'true'))
  return context
}
try {
  // a first visit has the stand-in make its best compression of every file, as a deployment keeps it
  const warm = await phoneContext()
  const first = await warm.newPage()
  await first.goto(`${gateway.url}/#/`)
  await homeOf(first).locator('.micro-page > *').first().waitFor()
  await first.waitForTimeout(1500)
  await warm.close()

  const context = await phoneContext()
  // the moment the first screen and the feature page's first block are in the page
  await context.addInitScript(() => {
    const home = '.tv-page[data-page="/pages/index"]'
    const mark = () => {
      const w = globalThis
      if (w.__painted) return
      if (
        document.querySelector(`${home} .first-screen`) &&
        document.querySelector(`${home} .micro-page > *`)
      )
        w.__painted = Date.now()
    }
    new MutationObserver(mark).observe(document, { subtree: true, childList: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  const scripts = new Map()
  const askedAt = new Map()
  cdp.on('Network.requestWillBeSent', (e) => askedAt.set(e.requestId, e.wallTime * 1000))
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script')
      scripts.set(e.requestId, { url: e.response.url, bytes: 0, at: askedAt.get(e.requestId) })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId)
    if (s) s.bytes = e.encodedDataLength
  })
  await page.goto(`${gateway.url}/#/`)
  const home = homeOf(page)
  await home.locator('.first-screen').waitFor()
  await home.locator('.micro-page > *').first().waitFor()
  await page.waitForTimeout(500)
  const paintedAt = await page.evaluate(() => globalThis.__painted)
  // what was asked for before the paint is what the paint waited for
  const needed = [...scripts.values()].filter((s) => s.at <= paintedAt)
  const total = needed.reduce((sum, s) => sum + s.bytes, 0)
  for (const s of needed.sort((a, b) => b.bytes - a.bytes))
    console.log(`  ${kb(s.bytes).padStart(9)}  ${new URL(s.url).pathname}`)
  console.log(
    `home first paint: ${kb(total)} of JavaScript as served, in ${needed.length} file(s) (budget ${kb(BUDGET)})`,
  )
  if (total > BUDGET) {
    console.error(`home weight: ${kb(total)} is over ${kb(BUDGET)}`)
    failed = true
  }
} finally {
  await browser.close()
  await gateway.close()
}
process.exit(failed ? 1 : 0)
