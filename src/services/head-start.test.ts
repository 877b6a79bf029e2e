/*
 * Checks the hand-over between `startEarly`, which sends a page's call ahead, and `early`, which
 * takes it. The cases cover taking a call once, a page that asked first, a call grown too old and
 * a change of login in between. The store of calls lives in the module and is not cleared between
 * tests, so each test uses keys of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { early, startEarly } from './head-start'
import { bindSession } from './late-bound'

let token = ''
bindSession({ token: () => token })

afterEach(() => {
  vi.useRealTimers()
  token = ''
})

describe('early calls', () => {
  it('hands the call started early to the page once; the next ask calls again', async () => {
    const call = vi.fn(async () => 'first')
    startEarly('k1', call)
    startEarly('k1', call)
    expect(call).toHaveBeenCalledTimes(1)
    const again = vi.fn(async () => 'again')
    expect(await early('k1', again)).toBe('first')
    expect(again).not.toHaveBeenCalled()
    expect(await early('k1', again)).toBe('again')
  })

  it('starts nothing for a page that asked for itself already, and leaves a call nobody took in time', async () => {
    vi.useFakeTimers()
    const own = vi.fn(async () => 'own')
    const late = vi.fn(async () => 'late')
    await early('k2', own)
    // `early` left a mark without a reply under `k2`, and that alone blocks a later start.
    startEarly('k2', late)
    expect(late).not.toHaveBeenCalled()

    startEarly('k3', late)
    // Exactly the limit: an entry is live only below 10,000 ms, so this one is already too old.
    vi.advanceTimersByTime(10_000)
    expect(await early('k3', own)).toBe('own')
  })

  it.each([
    ['a guest who then logs in', '', 'shop-token'],
    ['a shop that then logs out', 'shop-token', ''],
    ['a shop followed by another', 'shop-token', 'next-token'],
  ])('keeps what was started or asked for %s from the next session', async (_case, before, after) => {
    const started = `started-${before}-${after}`
    const asked = `asked-${before}-${after}`
    token = before
    startEarly(started, async () => 'for the last session')
    await early(asked, async () => 'the last session asked itself')
    token = after
    expect(await early(started, async () => 'own')).toBe('own')
    const call = vi.fn(async () => 'started for this session')
    startEarly(asked, call)
    expect(call).toHaveBeenCalledTimes(1)
    expect(await early(asked, async () => 'own')).toBe('started for this session')
  })
})
