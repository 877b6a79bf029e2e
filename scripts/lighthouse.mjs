// Lighthouse's mobile performance score of the home tab, served as `npm start` serves it, with Debian's
// chromium. Not part of npm test: it fetches Lighthouse 12 through npx on first use.
// Run with tsx after a test build: `npm run lighthouse`. Fails below the target score.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'
import { startGateway } from '../gateway/server.ts'

const TARGET = 95
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
const dist = fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(`${dist}/index.html`)) {
  console.error('lighthouse: no build found; run "npm run build" first')
  process.exit(1)
}
const chrome = chromiumPath()
if (!chrome) {
  console.error('lighthouse: Debian\'s "chromium" is needed (or CHROME_PATH)')
  process.exit(1)
}

const gateway = await startGateway({ port: 0, distDir: dist })
const out = mkdtempSync(join(tmpdir(), 'lighthouse-'))
const url = `${gateway.url}/#/pages/index`
const scores = []
try {
  // a first visit has the stand-in make its best compression of every file, as a deployment keeps it
  const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu'] })
  const warm = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true })
  await warm.goto(url)
  await warm.locator('.micro-page > *').first().waitFor()
  await warm.waitForTimeout(1500)
  await browser.close()
  for (let run = 1; run <= RUNS; run++) {
    const report = join(out, `home-${run}.json`)
    // the stand-in runs in this process: the audit must not block it
    const status = await new Promise((done) => {
      const child = spawn(
        'npx',
        [
          '--yes',
          'lighthouse@12.2.3',
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${report}`,
          '--quiet',
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        ],
        { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
      )
      child.on('close', done)
    })
    if (status !== 0 || !existsSync(report)) throw new Error('lighthouse did not finish')
    const lhr = JSON.parse(readFileSync(report, 'utf8'))
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
    const metric = (id) => lhr.audits[id]?.displayValue ?? '-'
    console.log(
      `run ${run}: performance ${score} (FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
        `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')})`,
    )
    scores.push(score)
  }
} finally {
  await gateway.close()
  rmSync(out, { recursive: true, force: true })
}
const median = [...scores].sort((a, b) => a - b)[Math.floor(scores.length / 2)]
console.log(`home tab, mobile: median performance score ${median} (target ${TARGET})`)
process.exit(median >= TARGET ? 0 : 1)
