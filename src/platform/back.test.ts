/*
 * Covers closing pop-ups on back in two ways. The first test mounts a host with two pop-ups and
 * presses back to check order, return values and cleanup. The rest read the source text of the
 * app's Vue files and compare the pop-up tags in each with its `useBackClose` calls, so a new
 * pop-up without one fails here without being rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mountInPage } from '@/kit/testing'
import { useBackClose } from './back'

describe('useBackClose', () => {
  it('closes the newest open pop-up of the page per back, by its flag or by its own close', async () => {
    const sheet = ref(false)
    const panel = ref(false)
    const closePanel = vi.fn(() => (panel.value = false))
    const Host = defineComponent({
      setup() {
        useBackClose(sheet)
        useBackClose(() => panel.value, closePanel)
        return () => null
      },
    })
    const host = mountInPage(Host)
    sheet.value = true
    // Each flag gets its own tick, so the order of opening is clear: the sheet first, the panel
    // newest.
    await nextTick()
    panel.value = true
    await nextTick()

    expect(await host.back()).toBe(true)
    // One back closes one pop-up: the panel goes and the sheet under it stays open.
    expect([sheet.value, panel.value, closePanel.mock.calls.length]).toEqual([true, false, 1])
    expect(await host.back()).toBe(true)
    expect(sheet.value).toBe(false)
    // With nothing left open, back is not consumed and reports false.
    expect(await host.back()).toBe(false)

    // one closed by its own button no longer takes a back, nor one whose page is gone
    panel.value = true
    await nextTick()
    panel.value = false
    await nextTick()
    sheet.value = true
    await nextTick()
    await host.unload()
    expect(await host.back()).toBe(false)
    // The one call dates from the first back; neither the panel's own closing nor the back after
    // unloading added another.
    expect(closePanel).toHaveBeenCalledOnce()
  })
})

// Every pop-up the app draws goes through useBackClose, so the browser's back closes it before it
// leaves the page. The two left out close some other way.
const OWN_WAY: Record<string, string> = {
  'platform/pages/ModalDialogs.vue': 'each modal registers its close when it opens (platform/messages.ts)',
  'components/storefront/general-notice/general-notice.vue': 'only its "已阅读" closes it',
}
const POP_UP_TAG = /<van-(popup|action-sheet|overlay|share-sheet|dialog|calendar|dropdown-item)\b/g
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0
const drawsPopUp = (text: string) => count(text, POP_UP_TAG) > 0 || text.includes('role="dialog"')
const views = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

describe('pop-ups and the back', () => {
  const files = Object.entries(views).map(([path, text]) => ({ path: path.replace('/src/', ''), text }))
  const popUps = files.filter(({ text }) => drawsPopUp(text))

  // Guards the scan itself: if the glob or the pattern matched nothing, the next test would pass
  // on an empty list.
  it('finds the pop-ups of the app', () => {
    expect(popUps.map((f) => f.path)).toEqual(
      expect.arrayContaining([
        'features/brand-authorization/rule-popup.vue',
        'features/brand-authorization/select-field.vue',
        'components/storefront/picture-bounced/picture-bounced.vue',
      ]),
    )
  })

  it('closes each of them on back', () => {
    // A file needs at least as many calls as pop-up tags, so two `van-popup` tags need two. One
    // with only `role="dialog"` counts zero tags and still needs one call.
    const skipping = popUps
      .filter((f) => !OWN_WAY[f.path])
      .filter((f) => count(f.text, /\buseBackClose\(/g) < Math.max(1, count(f.text, POP_UP_TAG)))
      .map((f) => f.path)
    expect(skipping).toEqual([])
  })

  // An exception whose file was moved, or no longer draws a pop-up, fails here, so the list cannot
  // go stale.
  it('leaves out only pop-ups that close some other way', () => {
    for (const path of Object.keys(OWN_WAY)) expect(popUps.map((f) => f.path)).toContain(path)
  })
})
