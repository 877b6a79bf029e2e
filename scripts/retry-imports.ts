// Every dynamic import of the build goes through the app's module loader (`__tvImport`, src/platform/module-import.ts),
// which asks again under a new address for code that did not arrive; beside the chunks, `module-graph.json` lists
// each chunk's static imports, which the loader reads on its first retry.
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/** `import("./x.js")`, with any of the three quotes, as the bundler writes a chunk's dynamic import. */
const DYNAMIC_IMPORT = /\bimport\((["'`])(\.\/[^"'`/]+\.js)\1\)/g

export function rewriteDynamicImports(code: string): string {
  return code.replace(
    DYNAMIC_IMPORT,
    (_all, quote: string, file: string) => `__tvImport(${quote}${file}${quote})`,
  )
}

const LOADER = '/src/platform/module-import.ts'

const baseName = (fileName: string) => fileName.slice(fileName.lastIndexOf('/') + 1)
const dirName = (fileName: string) => fileName.slice(0, fileName.lastIndexOf('/') + 1)

export function moduleGraph(bundle: OutputBundle): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  return Object.fromEntries(
    chunks
      .filter((chunk) => chunk.imports.length)
      .map((chunk) => [baseName(chunk.fileName), chunk.imports.map(baseName)]),
  )
}

export function retryImports(): Plugin {
  return {
    name: 'retry-imports',
    apply: 'build',
    enforce: 'post',
    // after the build's own preload step, which finds each dynamic import's dependencies by its `import(`
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
        // a build without the loader (the empty reference app of `npm run lighthouse`) keeps its imports
        if (!chunks.some((chunk) => chunk.moduleIds.some((id) => id.endsWith(LOADER)))) return
        // the loader resolves every chunk beside itself
        const dirs = new Set(chunks.map((chunk) => dirName(chunk.fileName)))
        if (dirs.size > 1)
          throw new Error(`retry-imports: chunks in more than one folder (${[...dirs].join(', ')})`)
        for (const chunk of chunks) chunk.code = rewriteDynamicImports(chunk.code)
        this.emitFile({
          type: 'asset',
          fileName: `${[...dirs][0] ?? ''}module-graph.json`,
          source: JSON.stringify(moduleGraph(bundle)),
        })
      },
    },
  }
}
