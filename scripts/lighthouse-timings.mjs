// What held a page's first and largest paint in Lighthouse's simulation: every request and main-thread task of
// the simulated paint, in the order they start, with when they end (ms). A report kept by
// `LIGHTHOUSE_KEEP=<folder> npm run lighthouse` has its timings beside it.
// Usage: node scripts/lighthouse-timings.mjs <folder>/<page>-<round>.json [LargestContentfulPaint]
import { readFileSync } from 'node:fs'

const [report, metric = 'LargestContentfulPaint'] = process.argv.slice(2)
if (!report) {
  console.error('usage: node scripts/lighthouse-timings.mjs <report.json> [FirstContentfulPaint]')
  process.exit(2)
}
const timings = JSON.parse(readFileSync(`${report}.lantern.json`, 'utf8'))
for (const [label, nodes] of Object.entries(timings)) {
  if (!label.endsWith(metric)) continue
  const end = Math.max(...nodes.map((n) => n.end))
  console.log(`${label}: ${end} ms`)
  for (const n of [...nodes].sort((a, b) => a.start - b.start || a.end - b.end)) {
    const what = n.task ? 'task' : new URL(n.url).pathname + new URL(n.url).search.slice(0, 40)
    console.log(`  ${String(n.start).padStart(5)} ${String(n.end).padStart(5)}  ${what}`)
  }
}
