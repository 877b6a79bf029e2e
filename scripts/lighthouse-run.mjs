// One Lighthouse run of one address with its default (mobile) settings: simulated slow 4G and a 4x slower CPU, in
// a fresh Debian chromium. Local storage can be seeded before the page's scripts start, as a returning user's
// browser has it; Lighthouse clears the origin's storage and cache before it loads the page, and the seed comes
// back with the document. lighthouse.mjs starts it as a process of its own, so an audit never holds up the stand-in.
// Beside the report it writes <report>.lantern.json: when each request and task of the page ends in Lantern's
// simulation behind the first and largest paint, which scripts/lighthouse-timings.mjs prints.
// Usage: node scripts/lighthouse-run.mjs <url> <report.json> [storage.json]
import { readFileSync, writeFileSync } from 'node:fs'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { Simulation } from 'lighthouse/core/lib/lantern/lantern.js'
// Lighthouse's own driver: it takes a page of it
import puppeteer from 'puppeteer-core'
import { chromiumPath } from './chromium.mjs'

const [url, reportPath, storagePath] = process.argv.slice(2)
if (!url || !reportPath) {
  console.error('usage: node scripts/lighthouse-run.mjs <url> <report.json> [storage.json]')
  process.exit(2)
}
const storage = storagePath ? JSON.parse(readFileSync(storagePath, 'utf8')) : null
const chromePath = chromiumPath()
if (!chromePath) {
  console.error('lighthouse: Debian\'s "chromium" is needed (or CHROME_PATH)')
  process.exit(1)
}

const chrome = await launch({
  chromePath,
  chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
try {
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  })
  const page = await browser.newPage()
  if (storage)
    await page.evaluateOnNewDocument(
      (origin, entries) => {
        if (location.origin !== origin) return
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      },
      new URL(url).origin,
      storage,
    )
  const result = await lighthouse(
    url,
    { onlyCategories: ['performance'], output: 'json', logLevel: 'error' },
    undefined,
    page,
  )
  if (!result) throw new Error('Lighthouse gave no result')
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`)
  writeFileSync(reportPath, String(result.report))
  const timings = {}
  for (const [label, nodes] of Simulation.Simulator.allNodeTimings) {
    if (!/ContentfulPaint$/.test(label)) continue
    timings[label] = [...nodes].map(([node, { startTime, endTime }]) => ({
      ...(node.type === 'network' ? { url: node.request.url } : { task: true }),
      start: Math.round(startTime),
      end: Math.round(endTime),
    }))
  }
  writeFileSync(`${reportPath}.lantern.json`, JSON.stringify(timings))
  await browser.disconnect()
} finally {
  chrome.kill()
}
