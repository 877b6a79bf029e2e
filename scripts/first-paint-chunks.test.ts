/*
 * Checks the chunk plan, the list of files per page and the preload script against small hand-made
 * inputs, without running a bundler. One plan object feeds the three groups of tests: module ids
 * are matched to its page paths by their ending, built chunks by their facade module, and the
 * script's route table by the address. The tests of the plan share one import table, which one of
 * them changes for a moment, and those of the script share the document, its address and local
 * storage, which are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { pageFiles, planChunks, preloadScript, type FirstPaintPages } from './first-paint-chunks.ts'

const plan: FirstPaintPages = {
  pages: { home: '/src/pages/index/index.vue', goods: '/src/pages/goods/index.vue' },
  headStarts: ['/src/pages/goods/head-start.ts'],
  landing: { page: '/src/pages/index/index.vue', storageKey: 'isAdvertising' },
}

/**
 * Every module needs a key here, even one that imports nothing, because the keys are also the
 * default list of ids in which page paths are looked up.
 */
const edges: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/node_modules/vue.js', '/app/src/router.ts'],
  '/app/src/router.ts': ['/app/node_modules/vue.js'],
  '/app/src/pages/index/index.vue': [
    '/app/src/micro-page.vue',
    '/app/src/icon.ts',
    '/app/node_modules/vue.js',
  ],
  '/app/src/micro-page.vue': ['/app/src/icon.ts'],
  '/app/src/pages/goods/index.vue': [
    '/app/src/sku.vue',
    '/app/src/icon.ts',
    '/app/src/pages/goods/head-start.ts',
  ],
  '/app/src/pages/goods/head-start.ts': ['/app/src/services/commodity.ts'],
  '/app/src/sku.vue': ['/app/src/services/commodity.ts'],
  '/app/src/services/commodity.ts': [],
  '/app/src/icon.ts': [],
  '/app/node_modules/vue.js': [],
  '/app/src/pages/cart/index.vue': ['/app/src/icon.ts'],
}
/**
 * Narrowing `ids` hides modules from the lookup of pages, head starts and entries only; `imports`
 * still reads the whole table.
 */
const graph = (ids = Object.keys(edges)) => ({
  ids,
  isEntry: (id: string) => id === '/app/src/main.ts',
  imports: (id: string) => edges[id] ?? [],
})

describe('chunk plan', () => {
  it('keeps the entry whole, gives each page one file and what pages share one more', () => {
    // `icon.ts` is reached from both planned pages, 2 of 2, hence `first-paint`; `sku.vue` from
    // goods alone, 1 of 2, hence `goods-first`. `vue.js` stays in `index` although home imports
    // it, since the entry's modules are taken out before the pages are walked.
    expect(Object.fromEntries(planChunks(graph(), plan))).toEqual({
      '/app/src/main.ts': 'index',
      '/app/src/router.ts': 'index',
      '/app/node_modules/vue.js': 'index',
      '/app/src/micro-page.vue': 'home-first',
      '/app/src/sku.vue': 'goods-first',
      '/app/src/icon.ts': 'first-paint',
      // a page needs it too, but the head start must not wait for the page's file
      '/app/src/pages/goods/head-start.ts': 'head-start',
      '/app/src/services/commodity.ts': 'head-start',
    })
  })

  it('gives what only some of the pages share a file of those pages', () => {
    const three = { ...plan, pages: { ...plan.pages, cart: '/src/pages/cart/index.vue' } }
    const chunks = planChunks(graph(), three)
    expect(chunks.get('/app/src/icon.ts')).toBe('first-paint')
    expect(chunks.get('/app/node_modules/vue.js')).toBe('index')
    // The graph reads this table at each call, so the new edge counts at once: goods and cart, 2
    // of 3 pages, now reach `sku.vue`, and the name joins them in plan order. The `finally` puts
    // the edge back even when the expectation fails, or later tests would see it.
    edges['/app/src/pages/cart/index.vue'] = ['/app/src/sku.vue']
    try {
      expect(planChunks(graph(), three).get('/app/src/sku.vue')).toBe('goods-cart-first')
    } finally {
      edges['/app/src/pages/cart/index.vue'] = ['/app/src/icon.ts']
    }
  })

  it('leaves the pages themselves and the other pages to the bundler', () => {
    const chunks = planChunks(graph(), plan)
    for (const id of ['/app/src/pages/index/index.vue', '/app/src/pages/cart/index.vue'])
      expect(chunks.has(id)).toBe(false)
  })

  // Finding none of the pages gives an empty plan; finding some but not all throws with the
  // missing path.
  it('plans nothing for another app, and names a page it cannot find in this one', () => {
    expect(planChunks(graph(['/app/src/main.ts']), plan).size).toBe(0)
    const withoutGoods = Object.keys(edges).filter((id) => !id.includes('/goods/'))
    expect(() => planChunks(graph(withoutGoods), plan)).toThrow('/src/pages/goods/index.vue')
  })
})

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
})

describe('page files', () => {
  it('lists a page chunk, the chunks it imports and their style sheets, not the entry', () => {
    const css = (...names: string[]) => ({ importedCss: new Set(names), importedAssets: new Set() })
    const bundle = {
      'assets/index.js': chunk('assets/index.js', [], { isEntry: true }),
      'assets/home.js': chunk('assets/home.js', ['assets/home-first.js', 'assets/index.js'], {
        facadeModuleId: '/app/src/pages/index/index.vue',
        viteMetadata: css('assets/home.css'),
      }),
      'assets/home-first.js': chunk('assets/home-first.js', ['assets/first-paint.js', 'assets/index.js'], {
        viteMetadata: css('assets/home-first.css', 'assets/shared.css'),
      }),
      'assets/first-paint.js': chunk('assets/first-paint.js', ['assets/index.js'], {
        viteMetadata: css('assets/shared.css'),
      }),
      'index.html': { type: 'asset', fileName: 'index.html', source: '' },
    } as unknown as OutputBundle
    // Scripts come first, in the order the imports are walked, then styles; `shared.css` belongs
    // to two chunks but is listed once. Goods has no chunk in this bundle, so it gets no key.
    expect(pageFiles(bundle, plan, '/')).toEqual({
      '/pages/index': [
        '/assets/home.js',
        '/assets/home-first.js',
        '/assets/first-paint.js',
        '/assets/home.css',
        '/assets/home-first.css',
        '/assets/shared.css',
      ],
    })
  })
})

describe('preload script', () => {
  const files = {
    '/pages/index': ['/assets/home.js', '/assets/home.css'],
    '/pages/goods': ['/assets/goods.js'],
  }
  // `run` returns every link in the head, so links left by one case would count in the next, and a
  // left-over storage key would turn an empty address into the home.
  afterEach(() => {
    document.head.innerHTML = ''
    localStorage.clear()
    location.hash = ''
  })
  const run = (hash: string) => {
    location.hash = hash
    new Function(preloadScript(files, plan.landing))()
    return [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')])
  }

  // For the first row the script drops `#` and cuts at `?`, leaving `/pages/goods`, a key of
  // `files`; the cart has no key and so adds no link.
  it.each([
    ['#/pages/goods?id=7006', [['modulepreload', '/assets/goods.js']]],
    [
      '#/pages/index',
      [
        ['modulepreload', '/assets/home.js'],
        ['preload', '/assets/home.css'],
      ],
    ],
    ['#/pages/cart', []],
    ['', []],
  ])('for the address %s fetches that page’s files', (hash, links) => {
    expect(run(hash)).toEqual(links)
  })

  it('takes an empty address of a returning user for the home', () => {
    localStorage.setItem('isAdvertising', 'true')
    expect(run('#/')).toEqual([
      ['modulepreload', '/assets/home.js'],
      ['preload', '/assets/home.css'],
    ])
  })
})
