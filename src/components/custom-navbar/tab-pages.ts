import { getCurrentPages, type PageInstance } from '@/platform'

/** The four tab pages, by route. */
export const TAB_ROUTES = ['pages/index', 'pages/category', 'pages/cart', 'pages/mine']

/** True on every page but the four tab pages: there the bar offers the back/home capsule. */
export function offersCapsule(page: PageInstance | null): boolean {
  const pages = getCurrentPages()
  const route = page?.route ?? pages[pages.length - 1]?.route ?? ''
  return !TAB_ROUTES.includes(route)
}
