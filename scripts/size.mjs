// Prints the gzip size of the entry JavaScript (everything loaded at start) and of each page chunk,
// and fails when the entry passes its budget or a page that should load lazily is in the entry.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const ENTRY_BUDGET = 90 * 1024
const EAGER = [
  'src/pages/advertising/',
  'src/pages/index/',
  'src/pages/category/',
  'src/pages/cart/',
  'src/pages/mine/',
]
// the production build when there is one: the budgets are the deployment's
const dist = existsSync(join('dist-prod', '.vite', 'manifest.json')) ? 'dist-prod' : 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('size: no build found; run "npm run build" first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const walk = (key) => {
  if (seen.has(key)) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) walk(dep)
}
walk(entryKey)
const entryFiles = [...seen].map((k) => manifest[k].file)
const entrySize = entryFiles.reduce((sum, f) => sum + gz(f), 0)

const pageKeys = Object.keys(manifest).filter((k) => /^src\/(pages|subpackages)\/.*index\.vue$/.test(k))
const rows = pageKeys
  .map((k) => ({
    key: k,
    file: manifest[k].file,
    lazy: !!manifest[k].isDynamicEntry,
    size: gz(manifest[k].file),
  }))
  .sort((a, b) => b.size - a.size)

console.log(
  `entry JavaScript: ${kb(entrySize)} gzip (budget ${kb(ENTRY_BUDGET)}) in ${entryFiles.length} file(s)`,
)
console.log('page chunks (gzip):')
for (const r of rows) console.log(`  ${kb(r.size).padStart(9)}  ${r.key}`)

const problems = []
if (entrySize > ENTRY_BUDGET) problems.push(`entry JavaScript ${kb(entrySize)} is over ${kb(ENTRY_BUDGET)}`)
const eagerInTable = (k) => EAGER.some((p) => k.startsWith(p) && k === `${p}index.vue`)
for (const r of rows) if (!eagerInTable(r.key) && !r.lazy) problems.push(`${r.key} is not a lazy chunk`)
const lazyFiles = Object.values(manifest).filter(
  (m) => m.isDynamicEntry && /^src\/(pages|subpackages)\//.test(m.src ?? ''),
)
const lazyCount = lazyFiles.length
console.log(`${lazyCount} lazy page chunks`)
if (problems.length) {
  for (const p of problems) console.error(`size: ${p}`)
  process.exit(1)
}
