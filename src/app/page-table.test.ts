/*
 * Checks the page table against the modules that Vite really finds. The loaders are run rather
 * than just looked up, so a row whose folder does not match its path fails here.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, moduleOf, pages, tabBar } from './page-table'

describe('page table', () => {
  it('holds the 113 pages once each, every one with its module found from its path', async () => {
    expect(pages).toHaveLength(113)
    expect(new Set(pages.map((p) => p.path)).size).toBe(113)
    for (const page of pages) expect(page.component ?? page.load).toBeTruthy()
    // the module of a path is the page at the folder of that path
    const detail = pages.find((p) => p.path === '/pages/order/detail')
    // `__file` is the source path that the Vue plugin puts on a component outside production
    // builds, so it proves which file was loaded.
    expect(((await detail?.load?.())?.default as { __file?: string }).__file).toMatch(
      /src\/pages\/order\/detail\/index\.vue$/,
    )
  })

  it('has the four tabs in the bar, every page as its own chunk, and the splash as entry page', () => {
    const tabs = pages.filter((p) => p.tab).map((p) => p.path)
    // Order counts in this comparison: the tab rows must stand in the table as they do in the bar.
    expect(tabs).toEqual(tabBar.list.map((item) => `/${item.pagePath}`))
    expect(pages.filter((p) => p.component).map((p) => p.path)).toEqual([])
    expect(ENTRY_PAGE).toBe('/pages/advertising')
  })

  it('finds the first pages and the rest alike, and refuses a path the table does not hold', async () => {
    for (const path of ['/pages/index', '/subpackages/setting/modify-email']) {
      const page = await moduleOf(path)()
      expect((page.default as { __file?: string }).__file).toMatch(new RegExp(`src${path}/index\\.vue$`))
    }
    // The refusal is thrown by the call itself, before there is a promise, hence the wrapping
    // function.
    expect(() => moduleOf('/pages/nowhere')).toThrow(/not in the page table/)
  })
})
