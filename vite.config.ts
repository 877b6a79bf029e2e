import { defineConfig, type Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import { firstPaintChunks } from './scripts/first-paint-chunks.ts'
import { retryImports } from './scripts/retry-imports.ts'

// The stock Vant resolver lands every used control in the entry chunk under Vite 8;
// this one imports each control and its style from vant/es/<name> in the file that uses it.
const vantResolver: ComponentResolver = {
  type: 'component',
  resolve(name) {
    if (!name.startsWith('Van')) return
    const kebab = name
      .slice(3)
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .toLowerCase()
    return { name: 'default', from: `vant/es/${kebab}`, sideEffects: `vant/es/${kebab}/style/index` }
  },
}

// Vant's icon font comes inlined in its style sheet (and falls back to a foreign host); as a file of our
// own it is fetched only when a page draws an icon, and never from elsewhere.
function iconFontFile(): Plugin {
  const dir = fileURLToPath(new URL('./node_modules/.cache/icon-font/', import.meta.url))
  const font =
    /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return
      return code.replace(font, (_all, base64: string) => {
        mkdirSync(dir, { recursive: true })
        const file = join(dir, 'vant-icon.woff2')
        writeFileSync(file, Buffer.from(base64, 'base64'))
        return `src:url("${relative(dirname(id), file).replace(/\\/g, '/')}") format("woff2")`
      })
    },
  }
}

// the home tab, a goods detail and a search come in one wave of files each; docs/architecture.md says why
const firstPaint = firstPaintChunks({
  pages: {
    home: '/src/pages/index/index.vue',
    goods: '/src/pages/goods/index.vue',
    search: '/src/pages/search/search-index/index.vue',
  },
  headStarts: ['/src/pages/goods/head-start.ts', '/src/pages/search/search-index/head-start.ts'],
  // the search's first page shows the loading toast and the list's foot
  lazy: {
    search: ['/src/platform/toast-queue.ts', '/src/components/load-more-bottom/load-more-bottom.vue'],
  },
  landing: { page: '/src/pages/index/index.vue', storageKey: 'isAdvertising' },
  // the home's first-screen calls go out from the document, before the entry has arrived
  documentCalls: '/src/app/document-calls.ts',
})

export default defineConfig(({ mode }) => ({
  plugins: [
    firstPaint.plugin,
    vue(),
    iconFontFile(),
    Components({ dirs: [], dts: false, resolvers: [vantResolver] }),
    retryImports(),
  ],
  resolve: {
    alias: [
      // the production build has no test hooks
      ...(mode === 'production'
        ? [
            {
              find: '@/app/test-hooks',
              replacement: fileURLToPath(new URL('./src/app/test-hooks.production.ts', import.meta.url)),
            },
          ]
        : []),
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
  },
  define: { __TAVRIN_MODE__: JSON.stringify(mode) },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'rpx',
          viewportWidth: 750,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 0,
          mediaQuery: true,
        }),
      ],
    },
  },
  server: {
    port: Number(process.env.DEV_PORT ?? 5173),
    proxy: {
      '^/(tavrin|tav-rin|shopmember|marketing|marketing-service|commodity|common|notify|marlo|pay|sms|file|delivery|user|wxopen-proxy|credit-mall-service|tracker-service|__gateway|__monitor|__chat|__pay|uploads)/':
        // xfwd names the caller, so the stand-in's controls still answer only callers on this machine
        { target: `http://localhost:${process.env.PORT ?? 5190}`, xfwd: true },
    },
  },
  // every browser the app runs in knows module preload; the polyfill would only weigh on the entry
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: firstPaint.codeSplitting } },
  },
}))
