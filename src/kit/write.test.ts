/*
 * Counts how often the submission's end is called while a host page is hidden, shown again and
 * unloaded, with and without endOnHide.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountInPage } from './testing'
import { useWrite } from './write'
import type { Write } from '@/services/write'

/**
 * Hoisted because the mock factory below runs before ordinary top-level variables are set.
 */
const ends = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/services/write', () => ({
  createWrite: (): Write => ({ post: vi.fn(), end: () => void (ends.count += 1) }),
}))

function inPage(options?: { endOnHide?: boolean }) {
  return mountInPage(defineComponent({ setup: () => (useWrite(options), () => h('div')) }))
}

describe('the submission a page holds', () => {
  it.each<[string, { endOnHide?: boolean } | undefined, number]>([
    ['survives a page opened over it and ends when the page is gone', undefined, 0],
    ['of a page the owner leaves open also ends when it is hidden', { endOnHide: true }, 1],
  ])('%s', async (_label, options, afterHide) => {
    ends.count = 0
    const t = inPage(options)
    await t.hide()
    await t.show()
    expect(ends.count).toBe(afterHide)
    await t.unload()
    // Only a rise is asked for, since the unload hook and the unmount can each call end.
    expect(ends.count).toBeGreaterThan(afterHide)
  })
})
