// Keeps the layers of src/ pointing one way and the stand-in free of import loops (value imports only:
// type imports and dynamic imports do not count). Prints each breach and fails on any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

// Lower layers first; a folder may import its own layer's folders only where the list says so.
const LAYERS = [
  ['platform', 'utils', 'config'],
  ['shell'],
  ['services'],
  ['kit'],
  ['domain'],
  ['store'],
  ['session'],
  ['compat'],
  ['components'],
  ['features'],
  ['pages', 'subpackages'],
  ['router'],
  ['app'],
]
const rank = new Map(LAYERS.flatMap((names, i) => names.map((n) => [n, i])))
// beside the order above: what a layer may not import although it sits lower
const FORBIDDEN = { utils: ['*'], platform: ['*'], config: ['*'], domain: ['services', 'store'] }
const SIDEWAYS = new Set(['subpackages>pages'])

const files = []
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path)
    else if (
      /\.(ts|vue)$/.test(name) &&
      !/\.(test|spec|bench)\.ts$|\.d\.ts$/.test(name) &&
      name !== 'testing.ts'
    )
      files.push(path)
  }
}
walk(join(root, 'src'))
walk(join(root, 'gateway'))

const candidates = ['', '.ts', '.vue', '/index.ts']
function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const c of candidates) {
    const path = base + c
    if (existsSync(path) && statSync(path).isFile()) return relative(root, path)
  }
  return null
}

const IMPORT =
  /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm
const graph = new Map()
for (const file of files) {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue'))
    text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const deps = new Set()
  for (const m of text.matchAll(IMPORT)) {
    if (m[1]) continue
    const names = (m[2] ?? '').trim()
    if (
      /^\{[^}]*\}$/.test(names) &&
      names
        .slice(1, -1)
        .split(',')
        .every((n) => !n.trim() || n.trim().startsWith('type '))
    )
      continue
    const target = resolveImport(file, m[3] ?? m[4])
    if (target) deps.add(target)
  }
  graph.set(relative(root, file), deps)
}

const breaches = []
const top = (path) => path.split('/')[1]
for (const [file, deps] of graph) {
  if (!file.startsWith('src/')) continue
  for (const dep of deps) {
    const a = top(file)
    const b = top(dep)
    if (a === b || SIDEWAYS.has(`${a}>${b}`)) continue
    const forbidden = FORBIDDEN[a] ?? []
    const upward = !rank.has(a) || !rank.has(b) || rank.get(b) >= rank.get(a)
    if (upward || forbidden.includes('*') || forbidden.includes(b))
      breaches.push(`${file} imports ${dep} (${a} -> ${b})`)
  }
}

// the stand-in may use of the app only what a backend shares with it: the record types, plain utilities, the masking
// of secrets and the request signing; and the app never imports the stand-in
const STAND_IN_MAY_IMPORT = [
  /^src\/services\/types\//,
  /^src\/utils\//,
  /^src\/platform\/secrets\.ts$/,
  /^src\/services\/pay-sign\.ts$/,
]
for (const [file, deps] of graph) {
  for (const dep of deps) {
    if (
      file.startsWith('gateway/') &&
      dep.startsWith('src/') &&
      !STAND_IN_MAY_IMPORT.some((re) => re.test(dep))
    )
      breaches.push(
        `${file} imports ${dep} (the stand-in may import of the app only types, utils, secrets, signing)`,
      )
    if (file.startsWith('src/') && dep.startsWith('gateway/'))
      breaches.push(`${file} imports ${dep} (the stand-in)`)
  }
}

// loops of files (strongly connected sets of more than one file)
let next = 0
const index = new Map()
const low = new Map()
const stack = []
const onStack = new Set()
function visit(v) {
  index.set(v, next)
  low.set(v, next++)
  stack.push(v)
  onStack.add(v)
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue
    if (!index.has(w)) {
      visit(w)
      low.set(v, Math.min(low.get(v), low.get(w)))
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)))
  }
  if (low.get(v) !== index.get(v)) return
  const loop = []
  let w
  do {
    w = stack.pop()
    onStack.delete(w)
    loop.push(w)
  } while (w !== v)
  if (loop.length > 1) breaches.push(`an import loop: ${loop.join(', ')}`)
}
for (const v of graph.keys()) if (!index.has(v)) visit(v)

if (breaches.length) {
  console.error(`layers: ${breaches.length} breach(es)\n  ${breaches.join('\n  ')}`)
  process.exit(1)
}
console.log(`layers: ${graph.size} files, every import points down and none loops`)
