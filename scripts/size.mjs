// Prints the gzip size of the entry JavaScript (everything loaded at start), of the render-blocking CSS,
// and of each page chunk beyond the code it shares with others, on the production build; fails when one
// passes its budget or a page that should load lazily is in the entry.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'

const ENTRY_BUDGET = 76 * 1024
const CSS_BUDGET = 10 * 1024
const PAGE_BUDGET = 25 * 1024
// no page is in the entry; the home tab's first paint (entry and home chunk) has its own check
const EAGER = []
const dist = process.env.SIZE_DIR ?? 'dist-prod'

const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.log(`size: no production build in ${dist}; building it`)
  const res = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
  })
  if (res.status !== 0) process.exit(res.status ?? 1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const sum = (files) => [...files].reduce((total, f) => total + gz(f), 0)

/** The chunk keys a chunk loads with it (its static imports, transitively), itself included. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entryChunks = staticClosure(entryKey)
const entryJs = [...entryChunks].map((k) => manifest[k].file)
const entryCss = new Set([...entryChunks].flatMap((k) => manifest[k].css ?? []))
const entrySize = sum(entryJs)
const cssSize = sum(entryCss)

const pageKeys = Object.keys(manifest).filter((k) => /^src\/(pages|subpackages)\/.*index\.vue$/.test(k))
// a chunk that the entry or more than one page loads is shared code; the rest is the page's own
const usedBy = new Map()
for (const key of pageKeys) for (const dep of staticClosure(key)) usedBy.set(dep, (usedBy.get(dep) ?? 0) + 1)
const ownFiles = (key) =>
  [...staticClosure(key)]
    .filter((dep) => dep === key || (!entryChunks.has(dep) && usedBy.get(dep) === 1))
    .flatMap((dep) => [manifest[dep].file, ...(manifest[dep].css ?? [])])
const rows = pageKeys
  .map((key) => ({ key, lazy: !!manifest[key].isDynamicEntry, size: sum(ownFiles(key)) }))
  .sort((a, b) => b.size - a.size)

console.log(
  `entry JavaScript: ${kb(entrySize)} gzip (budget ${kb(ENTRY_BUDGET)}) in ${entryJs.length} file(s)`,
)
console.log(`render-blocking CSS: ${kb(cssSize)} gzip (budget ${kb(CSS_BUDGET)}) in ${entryCss.size} file(s)`)
console.log(`page chunks beyond shared code (gzip, budget ${kb(PAGE_BUDGET)} each), largest first:`)
for (const r of rows.slice(0, 15))
  console.log(`  ${kb(r.size).padStart(9)}  ${r.key}${r.lazy ? '' : '  (entry)'}`)
console.log(`  ... ${rows.filter((r) => r.lazy).length} lazy page chunks in all`)

const problems = []
if (entrySize > ENTRY_BUDGET) problems.push(`entry JavaScript ${kb(entrySize)} is over ${kb(ENTRY_BUDGET)}`)
if (cssSize > CSS_BUDGET) problems.push(`render-blocking CSS ${kb(cssSize)} is over ${kb(CSS_BUDGET)}`)
for (const r of rows) {
  if (EAGER.includes(r.key)) continue
  if (!r.lazy) problems.push(`${r.key} is not a lazy chunk`)
  else if (r.size > PAGE_BUDGET)
    problems.push(`${r.key} is ${kb(r.size)} beyond shared code, over ${kb(PAGE_BUDGET)}`)
}
if (problems.length) {
  for (const p of problems) console.error(`size: ${p}`)
  process.exit(1)
}
