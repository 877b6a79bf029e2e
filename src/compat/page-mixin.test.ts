/*
 * Drives the iOS tab-page check through the real page hooks, with the clock, the animation frames,
 * the page stack and the platform name under the test's control. Showing a page starts the check;
 * a test then either runs the collected frames, which counts as the view answering, or leaves them
 * waiting, and moves the clock to the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { PageInstance } from '@/platform'

const h = vi.hoisted(() => ({
  platform: 'ios',
  pages: [] as unknown[],
  reLaunch: vi.fn(),
}))
// The rest of the platform module stays real, so hooks registered by the page behaviour are the
// ones fired here.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  getSystemInfo: async () => ({ platform: h.platform }),
  getCurrentPages: () => h.pages,
  reLaunch: h.reLaunch,
}))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackPageView: vi.fn() } }))

import { firePageHook } from '@/platform/pages/stack'
import { IOS_CHECK_MS, installPageBehaviour } from './page-mixin'

function tabPage(route = 'pages/category'): PageInstance {
  return {
    id: 1,
    route,
    path: `/${route}`,
    options: {},
    fullPath: `/${route}`,
    meta: { path: `/${route}`, title: '' },
    component: {},
    state: reactive({ visible: true, shownOnce: true, refreshing: false }),
    el: null,
    scrollTop: 0,
    hooks: new Map(),
  } as unknown as PageInstance
}

let frames: Array<() => void> = []
// Installing again before each test is harmless: a flag in the module lets the hooks register
// once.
beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
  installPageBehaviour()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Advancing by zero lets the awaited system info and tick settle, so the timer and the frame
 * request exist on return.
 */
async function show(page: PageInstance) {
  h.pages = [page]
  page.state.visible = true
  firePageHook(page, 'show')
  await vi.advanceTimersByTimeAsync(0)
}

describe('iOS tab-page check', () => {
  // The last two cases never start a timer: one stops at the platform test, the other at the route
  // test.
  it.each([
    ['an iOS tab page whose view does not answer', 'ios', 'pages/category', false, 1],
    ['an iOS tab page whose view answers', 'ios', 'pages/category', true, 0],
    ['an Android tab page', 'android', 'pages/category', false, 0],
    ['an iOS page that is no tab', 'ios', 'pages/goods', false, 0],
  ])('%s: relaunched %s time(s)', async (_name, platform, route, answers, relaunches) => {
    h.platform = platform
    await show(tabPage(route))
    if (answers) for (const frame of frames) frame()
    await vi.advanceTimersByTimeAsync(IOS_CHECK_MS)
    expect(h.reLaunch).toHaveBeenCalledTimes(relaunches)
  })

  it('is dropped when the page hides before the check ends', async () => {
    h.platform = 'ios'
    const page = tabPage()
    await show(page)
    // The check has already passed its own visibility test inside show, so the hide hook must
    // clear the pending timer.
    page.state.visible = false
    firePageHook(page, 'hide')
    await vi.advanceTimersByTimeAsync(IOS_CHECK_MS)
    expect(h.reLaunch).not.toHaveBeenCalled()
  })
})
