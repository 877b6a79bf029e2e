// npm test: style, the layers, types, unit and component tests, the production build, its size, and the browser tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { chromiumPath } from './chromium.mjs'

const started = Date.now()
/**
 * Runs one step to its end before the next starts, with its output going straight to the terminal.
 * The extra variables are laid over the current environment, so PATH and the rest stay available.
 * The first step that fails ends the whole run after the summary; a child killed by a signal has a
 * null status, which exits as 1.
 */
const run = (label, cmd, args, env = {}) => {
  const t = Date.now()
  console.log(`\n▶ ${label}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  console.log(
    `  ${label}: ${res.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - t) / 1000).toFixed(1)} s`,
  )
  if (res.status !== 0) {
    summary()
    process.exit(res.status ?? 1)
  }
}

/**
 * Called before the first step, so a machine without a browser stops at once and not after the
 * long builds. The path is looked up again after the install, since apt can succeed without giving
 * a binary that chromiumPath finds.
 */
function ensureChromium() {
  if (chromiumPath()) return
  // Windows has no process.getuid; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('▶ installing Debian chromium (browser tests need it)')
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    const res = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    if (res.status === 0 && chromiumPath()) return
  }
  console.error(
    'Browser tests need Chromium: install Debian\'s "chromium" package, or set CHROME_PATH to a Chromium binary.',
  )
  process.exit(1)
}

/**
 * Each report is read in its own try, so a run that stops before the browser tests still counts
 * the unit tests, and an absent report adds nothing.
 */
function counts() {
  const out = { passed: 0, failed: 0, skipped: 0 }
  try {
    const unit = JSON.parse(readFileSync('.reports/unit.json', 'utf8'))
    out.passed += unit.numPassedTests ?? 0
    out.failed += unit.numFailedTests ?? 0
    out.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
  } catch {
    // not run yet
  }
  try {
    const e2e = JSON.parse(readFileSync('.reports/e2e.json', 'utf8'))
    // a test that passed only on its retry is a failure
    out.passed += e2e.stats?.expected ?? 0
    out.failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0)
    out.skipped += e2e.stats?.skipped ?? 0
  } catch {
    // not run yet
  }
  return out
}

function summary() {
  const c = counts()
  console.log(`\nnpm test took ${((Date.now() - started) / 1000).toFixed(0)} s`)
  console.log(`${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`)
}

mkdirSync('.reports', { recursive: true })
// Reports of an earlier run must go first, or a run that fails at lint would print the old counts
// as its own.
for (const f of ['.reports/unit.json', '.reports/e2e.json']) if (existsSync(f)) spawnSync('rm', ['-f', f])
ensureChromium()
run('lint (ESLint, Prettier)', 'npx', ['eslint', '.'])
run('format check', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'])
run('layers', 'node', ['scripts/layers.mjs'])
run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('type check (gateway, tests)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json'])
run(
  'unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/unit.json'],
  {
    TZ: 'Asia/Shanghai',
  },
)
// The size step reads dist-prod by default and builds it only when its manifest is missing, so
// this build must come first for the budgets to be checked against the current code.
run('production build', 'npx', [
  'vite',
  'build',
  '--mode',
  'production',
  '--outDir',
  'dist-prod',
  '--emptyOutDir',
])
run('test build', 'npx', ['vite', 'build', '--mode', 'test'])
run('size budget', 'node', ['scripts/size.mjs'])
run('home first-paint budget', 'npx', ['tsx', 'scripts/home-weight.mjs'])
run('browser tests', 'npx', ['playwright', 'test'])
summary()
