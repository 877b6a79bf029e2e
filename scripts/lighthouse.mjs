// Lighthouse's mobile performance (simulated slow 4G, 4x slower CPU) of the home tab, a goods detail and a search,
// each measured beside an empty Vant app built by the same Vite with the app's settings and served the same way, so
// what our pages cost stands apart from what the machine and the throttling cost. The runs take turns (the empty
// app, home, goods, search) for LIGHTHOUSE_RUNS rounds (3); goods and search run as a returning shop would, logged
// in through the storage a real log-in leaves. Prints each page's median score, first and largest paint, and its
// largest paint as a multiple of the empty app's. Takes minutes: not part of npm test.
// Run with tsx after a test build: `npm run lighthouse`. LIGHTHOUSE_KEEP=<folder> keeps the
// reports there; LIGHTHOUSE_DIST=<folder> measures another build than dist/.
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumPath } from './chromium.mjs'
import { startGateway } from '../gateway/server.ts'

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
const started = Date.now()
const here = (path) => fileURLToPath(new URL(path, import.meta.url))
const dist = process.env.LIGHTHOUSE_DIST ?? here('../dist')
if (!existsSync(`${dist}/index.html`)) {
  console.error('lighthouse: no build found; run "npm run build" first')
  process.exit(1)
}
const chrome = chromiumPath()
if (!chrome) {
  console.error('lighthouse: Debian\'s "chromium" is needed (or CHROME_PATH)')
  process.exit(1)
}

const out = mkdtempSync(join(tmpdir(), 'lighthouse-'))
const referenceDist = join(out, 'reference')
await build({
  configFile: here('./lighthouse-reference/vite.config.ts'),
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: referenceDist, emptyOutDir: true },
})

const app = await startGateway({ port: 0, distDir: dist })
const reference = await startGateway({ port: 0, distDir: referenceDist })

/** What a real log-in of a certified demo shop leaves in storage. */
async function returningShop(mobile = '13800000001') {
  const password = createHash('md5').update('tavrin123').digest('hex')
  const res = await fetch(
    `${app.url}/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${password}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  )
  const reply = await res.json()
  if (!reply.success) throw new Error(`log-in of ${mobile} failed: ${reply.msg}`)
  const { user, memberCO } = reply.data
  return {
    isAdvertising: true,
    approveStatus: 'PASS',
    memberId: memberCO.id,
    lifeData: { token: user.userToken, openId: '', unionId: '', memberCO, shopInfo: {}, cartSelectedIDs: '' },
  }
}

const metric = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`

try {
  const shop = await returningShop()
  const pages = [
    { name: 'empty Vant app', url: `${reference.url}/`, ready: '.van-nav-bar' },
    { name: 'home tab (`/#/pages/index`)', url: `${app.url}/#/pages/index`, ready: '.micro-page > *' },
    {
      name: 'goods 7006, logged in',
      url: `${app.url}/#/pages/goods?id=7006`,
      storage: shop,
      ready: '.goods-page__bottom-space',
    },
    {
      name: 'search "禾语", logged in',
      url: `${app.url}/#/pages/search/search-index?keywords=${encodeURIComponent('禾语')}`,
      storage: shop,
      ready: '.search-index__row',
    },
  ]

  // A first visit of each page has the stand-in make its best compression of every file, as a deployment keeps it:
  // visits go on until every file comes in brotli.
  const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu'] })
  try {
    for (const page of pages) {
      for (let visit = 1; ; visit++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
        if (page.storage)
          await context.addInitScript((entries) => {
            for (const [key, value] of Object.entries(entries))
              localStorage.setItem(key, JSON.stringify(value))
          }, page.storage)
        const tab = await context.newPage()
        const gzipped = []
        tab.on('response', (res) => {
          const kind = res.request().resourceType()
          if (
            ['document', 'script', 'stylesheet'].includes(kind) &&
            res.headers()['content-encoding'] === 'gzip'
          )
            gzipped.push(res.url())
        })
        await tab.goto(page.url)
        await tab.locator(page.ready).first().waitFor()
        await tab.waitForLoadState('networkidle')
        await context.close()
        if (!gzipped.length) break
        if (visit === 10) throw new Error(`${page.name}: still no brotli for ${gzipped.join(', ')}`)
      }
    }
  } finally {
    await browser.close()
  }

  const results = pages.map(() => [])
  for (let round = 1; round <= RUNS; round++) {
    for (const [i, page] of pages.entries()) {
      const report = join(out, `${i}-${round}.json`)
      const args = [here('./lighthouse-run.mjs'), page.url, report]
      if (page.storage) {
        const seed = join(out, `storage-${i}.json`)
        writeFileSync(seed, JSON.stringify(page.storage))
        args.push(seed)
      }
      const status = await new Promise((done) => {
        const child = spawn(process.execPath, args, {
          stdio: ['ignore', 'inherit', 'inherit'],
          env: { ...process.env, CHROME_PATH: chrome },
        })
        child.on('close', done)
      })
      if (status !== 0 || !existsSync(report)) throw new Error(`${page.name}: Lighthouse did not finish`)
      const lhr = JSON.parse(readFileSync(report, 'utf8'))
      const shown = new URL(lhr.finalDisplayedUrl).hash.split('?')[0]
      if (shown !== new URL(page.url).hash.split('?')[0])
        throw new Error(`${page.name}: ended on ${lhr.finalDisplayedUrl}, not on ${page.url}`)
      const run = {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric(lhr, 'first-contentful-paint'),
        lcp: metric(lhr, 'largest-contentful-paint'),
      }
      results[i].push(run)
      console.log(
        `round ${round}, ${page.name}: ${run.score} (first paint ${seconds(run.fcp)}, ` +
          `largest paint ${seconds(run.lcp)}, TBT ${lhr.audits['total-blocking-time']?.displayValue ?? '-'}, ` +
          `CLS ${lhr.audits['cumulative-layout-shift']?.displayValue ?? '-'})`,
      )
    }
  }

  const medians = results.map((runs) => ({
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
  }))
  console.log(`\nLighthouse 12, mobile, medians of ${RUNS}:`)
  console.log('| page | score | first paint | largest paint | largest paint / empty app |')
  console.log('| --- | --- | --- | --- | --- |')
  for (const [i, page] of pages.entries()) {
    const m = medians[i]
    const ratio = (m.lcp / medians[0].lcp).toFixed(2)
    console.log(`| ${page.name} | ${m.score} | ${seconds(m.fcp)} | ${seconds(m.lcp)} | ${ratio} |`)
  }
  console.log(
    `\nThe last column is each page's median largest paint over that of the reference, the empty Vant app of ` +
      `scripts/lighthouse-reference/ (one Vant nav bar, built by the same Vite with the app's settings and served ` +
      `compressed by the stand-in as the app is), measured in turn with the pages in the same ${RUNS} rounds.`,
  )
  console.log(`${pages.length * RUNS} runs in ${((Date.now() - started) / 60_000).toFixed(1)} min`)
} finally {
  await reference.close()
  await app.close()
  if (process.env.LIGHTHOUSE_KEEP) {
    cpSync(out, process.env.LIGHTHOUSE_KEEP, {
      recursive: true,
      filter: (path) => !path.includes('reference'),
    })
    console.log(`reports kept in ${process.env.LIGHTHOUSE_KEEP}`)
  }
  rmSync(out, { recursive: true, force: true })
}
