// Every dynamic import of the built app goes through `__tvImport` (the build rewrites `import("./x.js")` to
// `__tvImport("./x.js")`). It imports natively until a module does not arrive; from the next import on the loader of
// module-retry.ts, fetched then, takes over and asks again under new addresses.

type Load = (specifier: string) => Promise<unknown>

declare global {
  var __tvImport: Load | undefined
}

/** The loader's own chunk: it imports nothing, so a plain new address is enough to ask for it again. */
const OWN = /\/module-retry-[\w-]+\.js$/

export function installModuleImport(): void {
  if (globalThis.__tvImport) return
  // (not `new URL('.', import.meta.url)`, which the bundler would take for a file to inline)
  const dir = import.meta.url.slice(0, import.meta.url.lastIndexOf('/') + 1)
  const failed = new Set<string>()
  let ownTries = 0
  let loader: Promise<Load> | null = null

  const own = (url: string) =>
    import(/* @vite-ignore */ ownTries ? `${url}?retry=${ownTries}` : url).catch((error: unknown) => {
      ownTries += 1
      throw error
    })
  const retrying = () =>
    (loader ??= import('./module-retry').then(
      (m) => m.browserLoader(dir, failed),
      (error: unknown) => {
        loader = null
        throw error
      },
    ))

  globalThis.__tvImport = (specifier) => {
    const url = new URL(specifier, dir).href
    if (OWN.test(url)) return own(url)
    if (failed.size) return retrying().then((load) => load(url))
    return import(/* @vite-ignore */ url).catch((error: unknown) => {
      failed.add(url)
      throw error
    })
  }
}
