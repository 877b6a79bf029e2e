// The top page is mirrored in the address hash (/#/pages/goods?id=9); the browser's back closes the
// newest pop-up first, then goes back one page. A trap entry above the current one catches each back.
import { closeNewestPopup } from '../back'
import { shownQuery } from '../secrets'
import {
  buildFullPath,
  getCurrentPages,
  isTabPath,
  navigateBack,
  navigateTo,
  onStackChange,
  parseUrl,
  reLaunch,
  switchTab,
  topPage,
} from './stack'
import type { NavResult } from './types'

let index = 1
let onBackAtRoot: () => void = () => undefined

// A query value that carries a secret (the web view's chat address with its token) stays in the page
// record and out of the address bar and the browser's history.
function hashOfTop(): string {
  const top = topPage.value
  return top ? `#${buildFullPath(top.path, shownQuery(top.options))}` : globalThis.location.hash || '#/'
}

function urlOfHash(hash: string): string {
  const text = hash.replace(/^#/, '')
  return text === '' ? '/' : text
}

function sync(): void {
  const want = hashOfTop()
  if (globalThis.location.hash !== want) globalThis.history.replaceState({ tvIndex: index }, '', want)
}

export function openAddress(hash: string, first = false): Promise<NavResult> {
  const url = urlOfHash(hash)
  // the entry address starts the app afresh
  if (first || parseUrl(url).path === parseUrl('/').path) return reLaunch(url)
  return isTabPath(parseUrl(url).path) ? switchTab(url) : navigateTo(url)
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as { tvIndex?: number } | null
  if (!state || typeof state.tvIndex !== 'number') {
    // an address typed or followed by hand
    index += 1
    globalThis.history.replaceState({ tvIndex: index }, '', globalThis.location.href)
    void openAddress(globalThis.location.hash)
    return
  }
  if (state.tvIndex >= index) {
    index = state.tvIndex
    return
  }
  index = state.tvIndex
  if (index === 0) {
    index = 1
    globalThis.history.pushState({ tvIndex: index }, '', hashOfTop())
  }
  if (closeNewestPopup()) return
  if (getCurrentPages().length > 1) void navigateBack()
  else onBackAtRoot()
}

export function startHistory(options: { onBackAtRoot?: () => void } = {}): void {
  if (options.onBackAtRoot) onBackAtRoot = options.onBackAtRoot
  const here = globalThis.location.hash || '#/'
  globalThis.history.replaceState({ tvIndex: 0 }, '', here)
  globalThis.history.pushState({ tvIndex: 1 }, '', here)
  index = 1
  globalThis.addEventListener('popstate', onPopState)
  onStackChange(sync)
}
