// The JavaScript that the home tab's first paint needs: every script asked for until the first screen and the
// feature page's first block are in the page, as the stand-in serves the test build, counted at its gzip size
// in the production build (the same modules, without the test hooks) when there is one.
// Run with tsx after the builds: `npm run size:home`. Fails above the budget.
import { chromium } from 'playwright-core'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromiumPath } from './chromium.mjs'
import { startGateway } from '../gateway/server.ts'

const BUDGET = 110 * 1024
const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const prod = join(root, 'dist-prod')
if (!existsSync(join(dist, 'index.html'))) {
  console.error('home weight: no build found; run "npm run build" first')
  process.exit(1)
}
const executablePath = chromiumPath()
if (!executablePath) {
  console.error('home weight: Debian\'s "chromium" is needed (or CHROME_PATH)')
  process.exit(1)
}

const manifest = (dir) => JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
const testKeys = new Map(Object.entries(manifest(dist)).map(([key, m]) => [`/${m.file}`, key]))
const prodFiles = existsSync(join(prod, '.vite', 'manifest.json')) ? manifest(prod) : null
/** the file a deployment serves for a script of the test build, and its gzip size */
function counted(pathname) {
  const key = testKeys.get(pathname)
  const file = prodFiles && key && prodFiles[key] ? join(prod, prodFiles[key].file) : join(dist, pathname)
  return gzipSync(readFileSync(file), { level: 9 }).length
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const gateway = await startGateway({ port: 0, distDir: dist })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
let failed = false
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(() => localStorage.setItem('isAdvertising', 'true'))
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
  const asked = new Map()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Script') asked.set(e.requestId, { url: e.request.url, at: e.wallTime * 1000 })
  })
  await page.goto(`${gateway.url}/#/`)
  const home = page.locator('.tv-page[data-page="/pages/index"]')
  await home.locator('.first-screen').waitFor()
  await home.locator('.micro-page > *').first().waitFor()
  await page.waitForTimeout(500)
  const paintedAt = await page.evaluate(() => globalThis.__painted)
  // what was asked for before the paint is what the paint waited for
  const needed = [...asked.values()]
    .filter((s) => s.at <= paintedAt)
    .map((s) => {
      const pathname = new URL(s.url).pathname
      return { pathname, gzip: counted(pathname) }
    })
    .sort((a, b) => b.gzip - a.gzip)
  const total = needed.reduce((sum, s) => sum + s.gzip, 0)
  for (const s of needed) console.log(`  ${kb(s.gzip).padStart(9)}  ${s.pathname}`)
  console.log(
    `home first paint: ${kb(total)} of JavaScript, gzip, in ${needed.length} file(s)` +
      ` of the ${prodFiles ? 'production' : 'test'} build (budget ${kb(BUDGET)})`,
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
