/*
 * Runs `createModuleImport` against a simulated browser and checks which addresses it requests and
 * evaluates. Each test marks files as down, imports until one fails, clears the marks and imports
 * again. The loader and the fake meet in three places: native load, build graph and added import
 * maps. The order of the recorded addresses matters, since it shows that dependencies are probed
 * before the retried module is requested.
 */
import { describe, expect, it } from 'vitest'
import { createModuleImport, dependenciesOf, moduleKey, type ModuleGraph } from './module-retry'

const DIR = 'https://app.test/assets/'

/**
 * A browser that keeps every failed address (the module map of today's Chromium): `down` files fail while listed;
 * an address that failed once fails for good. A module's static imports resolve through the import maps added,
 * by the importer's address, as the browser would.
 */
function browser(graph: ModuleGraph) {
  const down = new Set<string>()
  const failedForGood = new Set<string>()
  const evaluated = new Map<string, string>()
  const requests: string[] = []
  const scopes: Array<Record<string, Record<string, string>>> = []

  // Scopes are keyed by the importer's full address, `?retry=N` included, so a map added for
  // `page.js?retry=1` leaves the imports of plain `page.js` alone.
  const resolveIn = (importer: string, url: string) =>
    scopes.map((s) => s[importer]?.[url]).find(Boolean) ?? url

  async function load(url: string): Promise<unknown> {
    if (evaluated.has(url)) return evaluated.get(url)
    if (failedForGood.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    requests.push(url)
    // The retry suffix is stripped first, so a file listed in `down` also fails under its new
    // addresses.
    const file = moduleKey(url).slice(DIR.length)
    if (down.has(file)) {
      failedForGood.add(url)
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    }
    // Dependencies finish before their importer is recorded, so `evaluated` lists them first. The
    // recursion has no cycle guard: the graph passed in must be acyclic.
    for (const dep of graph[file] ?? []) await load(resolveIn(url, DIR + dep))
    evaluated.set(url, file)
    return file
  }
  const importModule = createModuleImport(
    { load, graph: async () => graph, addImportMap: (map) => scopes.push(map.scopes) },
    DIR,
  )
  return { importModule, down, requests, evaluated: () => [...evaluated.keys()] }
}

const graph: ModuleGraph = {
  'page.js': ['shared.js', 'index.js'],
  'shared.js': ['index.js'],
  'other.js': ['shared.js'],
  'index.js': [],
}

describe('dependenciesOf', () => {
  it('follows the graph through every level, once each, cycles included', () => {
    expect(dependenciesOf(graph, 'page.js').sort()).toEqual(['index.js', 'shared.js'])
    // In a cycle the starting file is reached again, so `a.js` counts among its own dependencies.
    expect(dependenciesOf({ 'a.js': ['b.js'], 'b.js': ['a.js'] }, 'a.js').sort()).toEqual(['a.js', 'b.js'])
    expect(dependenciesOf(graph, 'unknown.js')).toEqual([])
  })
})

describe('a module that did not arrive', () => {
  it('comes back under a new address on the next use; what arrived is not fetched again', async () => {
    const b = browser(graph)
    await b.importModule('./index.js')
    b.down.add('page.js')
    await expect(b.importModule('./page.js')).rejects.toThrow()
    b.down.clear()
    await expect(b.importModule('./page.js')).resolves.toBe('page.js')
    // `shared.js` precedes the retry because probing page's dependencies loads it; `index.js` is
    // probed too, but was already evaluated and causes no request.
    expect(b.requests).toEqual([
      `${DIR}index.js`,
      `${DIR}page.js`,
      `${DIR}shared.js`,
      `${DIR}page.js?retry=1`,
    ])
    // later uses take the module that came, without a request
    await b.importModule('./page.js')
    expect(b.requests).toHaveLength(4)
  })

  it('an import of it that failed comes back too, and a later module importing that one takes the same copy', async () => {
    const b = browser(graph)
    await b.importModule('./index.js')
    b.down.add('shared.js')
    await expect(b.importModule('./page.js')).rejects.toThrow()
    b.down.clear()
    await b.importModule('./page.js')
    await b.importModule('./other.js')
    // `other.js` never failed, yet gets `?retry=2`: it imports `shared.js`, now living at
    // `?retry=1`, and only a new address can have a scope pointing there.
    expect(b.evaluated()).toEqual([
      `${DIR}index.js`,
      `${DIR}shared.js?retry=1`,
      `${DIR}page.js?retry=1`,
      `${DIR}other.js?retry=2`,
    ])
  })

  it('each try goes under an address of its own, while two uses at once share one try', async () => {
    const b = browser(graph)
    b.down.add('page.js')
    // The second call finds the first still in flight and receives its promise, so only one plain
    // `page.js` request is recorded.
    const both = [b.importModule('./page.js'), b.importModule('./page.js')]
    await expect(Promise.all(both)).rejects.toThrow()
    await expect(b.importModule('./page.js')).rejects.toThrow()
    b.down.clear()
    await b.importModule('./page.js')
    expect(b.requests.filter((url) => url.includes('page.js'))).toEqual([
      `${DIR}page.js`,
      `${DIR}page.js?retry=1`,
      `${DIR}page.js?retry=2`,
    ])
  })
})
