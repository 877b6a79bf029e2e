// The loader that takes over once a module did not arrive (see module-import.ts). Some browsers keep a module whose
// fetch failed: importing the same address again fails at once, without a request, until the app is reloaded. So a
// module that failed is asked for again under an address the browser has not seen (`?retry=N`), and so is every
// module of its graph that did not arrive, through an import map whose scopes send the new addresses' imports of the
// failed ones to their new addresses too. A module that arrived keeps its address, so it is never fetched or
// evaluated twice. It imports nothing, so it can itself be asked for again under a plain new address.

/** The build's static imports between chunks: file name -> the file names it imports. */
export type ModuleGraph = Readonly<Record<string, readonly string[]>>

export interface ModuleImportDeps {
  /** the native import of an absolute address */
  load(url: string): Promise<unknown>
  /** the build's graph, fetched on the first retry ({} when it cannot be had) */
  graph(): Promise<ModuleGraph>
  /** adds an import map to the document */
  addImportMap(map: { scopes: Record<string, Record<string, string>> }): void
}

const RETRY = /[?&]retry=\d+$/

/** The address a module is known by, whatever retry address it came under. */
export const moduleKey = (url: string): string => url.replace(RETRY, '')

const fileOf = (url: string) => url.slice(url.lastIndexOf('/') + 1)

/** Every chunk `file` imports, directly or not. */
export function dependenciesOf(graph: ModuleGraph, file: string): string[] {
  const seen = new Set<string>()
  const stack = [...(graph[file] ?? [])]
  while (stack.length) {
    const next = stack.pop() as string
    if (seen.has(next)) continue
    seen.add(next)
    stack.push(...(graph[next] ?? []))
  }
  return [...seen]
}

/**
 * The import map that sends a retry's imports to new addresses: each module to fetch anew gets a scope that maps every
 * module that came under a retry address (earlier or now) to that address.
 */
export function retryScopes(
  readdressed: ReadonlyMap<string, string>,
  fetchAnew: readonly string[],
): Record<string, Record<string, string>> {
  const imports = Object.fromEntries(readdressed)
  return Object.fromEntries(fetchAnew.map((url) => [readdressed.get(url) as string, imports]))
}

/** `dir`: the folder of the chunks; `failed`: the modules whose import has failed so far. */
export function createModuleImport(
  deps: ModuleImportDeps,
  dir: string,
  failed: ReadonlySet<string> = new Set(),
) {
  /** module -> the retry address it is (to be) loaded under */
  const readdressed = new Map<string, string>()
  /** modules whose last import failed */
  const failing = new Set(failed)
  const inFlight = new Map<string, Promise<unknown>>()
  let attempt = 0
  let graph: Promise<ModuleGraph> | null = null

  const graphOnce = () =>
    (graph ??= deps.graph().catch(() => {
      graph = null
      return {}
    }))

  /** What `url`'s graph needs under new addresses: itself, and every dependency that does not import. */
  async function readdress(url: string): Promise<string> {
    const known = await graphOnce()
    const candidates = dependenciesOf(known, fileOf(url)).map((file) => dir + file)
    const probes = await Promise.allSettled(candidates.map((dep) => deps.load(readdressed.get(dep) ?? dep)))
    const fetchAnew = [url, ...candidates.filter((_, i) => probes[i].status === 'rejected')]
    attempt += 1
    for (const module of fetchAnew) readdressed.set(module, `${module}?retry=${attempt}`)
    deps.addImportMap({ scopes: retryScopes(readdressed, fetchAnew) })
    return readdressed.get(url) as string
  }

  /** Needs new addresses: it failed before, or it imports a module that now lives at one. */
  async function needsReaddress(url: string): Promise<boolean> {
    if (failing.has(url)) return true
    if (!readdressed.size || readdressed.has(url)) return false
    const known = await graphOnce()
    return dependenciesOf(known, fileOf(url)).some((file) => readdressed.has(dir + file))
  }

  async function load(url: string): Promise<unknown> {
    const target = (await needsReaddress(url)) ? await readdress(url) : (readdressed.get(url) ?? url)
    try {
      const module = await deps.load(target)
      failing.delete(url)
      return module
    } catch (error) {
      failing.add(url)
      throw error
    }
  }

  return function importModule(specifier: string): Promise<unknown> {
    const url = moduleKey(new URL(specifier, dir).href)
    const running = inFlight.get(url)
    if (running) return running
    const call = load(url).finally(() => inFlight.delete(url))
    inFlight.set(url, call)
    return call
  }
}

/** The document's nonce, which a script the app adds must carry under the content security policy. */
const documentNonce = () => document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce ?? ''

export function browserLoader(dir: string, failed: ReadonlySet<string>) {
  return createModuleImport(
    {
      load: (url) => import(/* @vite-ignore */ url),
      graph: () =>
        fetch(`${dir}module-graph.json`).then((res) => (res.ok ? (res.json() as Promise<ModuleGraph>) : {})),
      addImportMap(map) {
        const script = document.createElement('script')
        script.type = 'importmap'
        const nonce = documentNonce()
        if (nonce) script.nonce = nonce
        script.textContent = JSON.stringify(map)
        document.head.append(script)
      },
    },
    dir,
    failed,
  )
}
