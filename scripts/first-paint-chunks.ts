// Chunk plan for the pages a shop opens first. Left to itself the bundler cuts the code of the home tab, a goods
// detail or a search into some twenty small shared files, which a phone on a mobile network fetches over six
// connections, wave after wave. Here every module such a page's first screen needs beyond the entry goes to one
// file of that page, and what several of them share to one file of those pages, so each page arrives in one wave.
// The entry's modules stay in the entry, and the calls started with the move to a page (its head start) keep
// a small file of their own, so they can go out before the page's code has arrived.
// A small script beside the entry reads the address and has the browser fetch that page's files at once, while
// the entry is still coming, instead of after it has run.
import { createHash } from 'node:crypto'
import { join } from 'node:path'
import { rolldown, type OutputBundle, type OutputChunk } from 'rolldown'
import type { Plugin, ResolvedConfig } from 'vite'

export interface FirstPaintPages {
  /** chunk name → the page module, e.g. `home: '/src/pages/index/index.vue'` */
  pages: Record<string, string>
  /** modules imported by the entry for a page's head start, and what they import */
  headStarts: string[]
  /** chunk name → what the page loads lazily for its first screen, fetched with the page's files */
  lazy?: Record<string, string[]>
  /** the page a returning user's empty address opens (the storage key that says they have been here before) */
  landing?: { page: string; storageKey: string }
  /** a module whose `runDocumentCalls()` the script runs too, built on its own: the calls it starts go out before
   * the entry has arrived */
  documentCalls?: string
}

/** `/src/pages/goods/index.vue` → `/pages/goods` */
const routeOf = (module: string) => module.replace(/^\/src/, '').replace(/\/index\.vue$/, '')

/** Each page's files beyond the entry: its chunk, the chunks it imports, and their style sheets. */
export function pageFiles(
  bundle: OutputBundle,
  plan: FirstPaintPages,
  base: string,
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const files: Record<string, string[]> = {}
  const chunkOf = (module: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module))
  for (const [name, module] of Object.entries(plan.pages)) {
    const page = chunkOf(module)
    if (!page) continue
    const lazy = (plan.lazy?.[name] ?? []).map((path) => {
      const chunk = chunkOf(path)
      if (!chunk) throw new Error(`first-paint chunks: no chunk of its own for ${path}`)
      return chunk
    })
    const seen = new Set<OutputChunk>()
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || chunk.isEntry || seen.has(chunk)) return
      seen.add(chunk)
      for (const name of chunk.imports) visit(byName.get(name))
    }
    for (const chunk of [page, ...lazy]) visit(chunk)
    const css = [...seen].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
    files[routeOf(module)] = [...[...seen].map((chunk) => chunk.fileName), ...new Set(css)].map(
      (f) => base + f,
    )
  }
  return files
}

/** The script that starts the fetch of the files of the page the address names. */
export function preloadScript(files: Record<string, string[]>, landing?: FirstPaintPages['landing']): string {
  const lines = [`const files = ${JSON.stringify(files)}`, `let route = location.hash.slice(1).split('?')[0]`]
  if (landing)
    lines.push(
      `if ((route === '' || route === '/') && localStorage.getItem(${JSON.stringify(landing.storageKey)}) !== null) route = ${JSON.stringify(routeOf(landing.page))}`,
    )
  lines.push(
    `for (const href of files[route] || []) {`,
    `  const link = document.createElement('link')`,
    `  if (href.endsWith('.css')) { link.rel = 'preload'; link.as = 'style' } else link.rel = 'modulepreload'`,
    // as the bundler's own preloads ask, so the browser takes these answers for them
    `  link.crossOrigin = ''`,
    `  link.href = href`,
    `  document.head.appendChild(link)`,
    `}`,
  )
  return lines.join('\n') + '\n'
}

type Graph = {
  ids: string[]
  isEntry(id: string): boolean
  imports(id: string): readonly string[]
}

/** Which chunk each module goes to: `index` for the entry's; for the pages', `<page>-first`, `<page>-<page>-first`
 * for what only those pages share, and `first-paint` for what all of them do. */
export function planChunks(graph: Graph, plan: FirstPaintPages): Map<string, string> {
  const closure = (roots: string[], stop: Set<string>) => {
    const seen = new Set<string>()
    const stack = [...roots]
    while (stack.length) {
      const id = stack.pop() as string
      if (seen.has(id) || stop.has(id)) continue
      seen.add(id)
      stack.push(...graph.imports(id))
    }
    return seen
  }
  const find = (path: string) => graph.ids.find((id) => id.endsWith(path))
  const initial = closure(graph.ids.filter(graph.isEntry), new Set())
  const kept = closure(
    plan.headStarts.map(find).filter((id) => id !== undefined),
    initial,
  )
  const chunkOf = new Map<string, string>()
  const roots = Object.entries(plan.pages).map(([name, path]) => [name, path, find(path)] as const)
  // another app built with these settings (the empty app Lighthouse measures beside ours) keeps the usual chunks
  if (roots.every(([, , root]) => !root)) return chunkOf
  const owners = new Map<string, string[]>()
  for (const [name, path, root] of roots) {
    if (!root) throw new Error(`first-paint chunks: no module ends with ${path}`)
    for (const id of closure([root], initial)) {
      if (id === root || kept.has(id)) continue
      owners.set(id, [...(owners.get(id) ?? []), name])
    }
  }
  for (const id of initial) chunkOf.set(id, 'index')
  const pageCount = roots.length
  for (const [id, names] of owners)
    chunkOf.set(id, names.length === pageCount ? 'first-paint' : `${names.join('-')}-first`)
  // the head starts and what they import are small: one file for all of them
  for (const id of kept) chunkOf.set(id, 'head-start')
  return chunkOf
}

const DOCUMENT_ENTRY = '\0document-calls'

/** `plan.documentCalls` as one small script of its own, with the build's aliases and constants. */
async function documentCallsScript(config: ResolvedConfig, module: string): Promise<string> {
  const alias = Object.fromEntries(
    config.resolve.alias.flatMap(({ find, replacement }) =>
      typeof find === 'string' ? [[find, replacement]] : [],
    ),
  )
  const define = Object.fromEntries(
    Object.entries({ ...config.define, 'import.meta.env': config.env }).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  )
  const path = join(config.root, module)
  const bundle = await rolldown({
    input: DOCUMENT_ENTRY,
    platform: 'browser',
    resolve: { alias },
    transform: { define },
    plugins: [
      {
        name: 'document-calls-entry',
        resolveId: (id) => (id === DOCUMENT_ENTRY ? id : null),
        load: (id) =>
          id === DOCUMENT_ENTRY
            ? `import { runDocumentCalls } from ${JSON.stringify(path)}\nrunDocumentCalls()\n`
            : null,
      },
    ],
  })
  const { output } = await bundle.generate({ format: 'esm', minify: true })
  await bundle.close()
  // in a block of its own, so its names cannot meet the preload's
  return `{\n${output[0].code.trim()}\n}\n`
}

/** The plugin that reads the module graph once it is known, and the bundler's chunk groups that follow it. */
export function firstPaintChunks(plan: FirstPaintPages) {
  let chunkOf = new Map<string, string>()
  let base = '/'
  let resolved: ResolvedConfig | undefined
  const plugin: Plugin = {
    name: 'first-paint-chunks',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
      resolved = config
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!chunkOf.size || html?.type !== 'asset') return
      let source = preloadScript(pageFiles(bundle, plan, base), plan.landing)
      if (plan.documentCalls && resolved) source += await documentCallsScript(resolved, plan.documentCalls)
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
      const fileName = `assets/page-preload-${hash}.js`
      this.emitFile({ type: 'asset', fileName, source })
      // before the entry, so it runs as soon as it is here, not after the entry has; both ahead of any picture
      html.source = String(html.source).replace(
        /<script type="module" crossorigin(?= src=)/,
        `<script type="module" async crossorigin fetchpriority="high" src="${base}${fileName}"></script>\n    $& fetchpriority="high"`,
      )
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      chunkOf = planChunks(
        {
          ids,
          isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        },
        plan,
      )
    },
  }
  const codeSplitting = {
    groups: [
      {
        debugName: 'first-paint',
        name: (id: string) => chunkOf.get(id) ?? null,
        test: (id: string) => chunkOf.has(id),
        // the plan already holds every module a page needs; what it leaves out stays where the bundler puts it
        includeDependenciesRecursively: false,
      },
    ],
  }
  return { plugin, codeSplitting }
}
