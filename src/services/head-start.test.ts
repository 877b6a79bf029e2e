import { afterEach, describe, expect, it, vi } from 'vitest'
import { early, startEarly } from './head-start'

afterEach(() => vi.useRealTimers())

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
    startEarly('k2', late)
    expect(late).not.toHaveBeenCalled()

    startEarly('k3', late)
    vi.advanceTimersByTime(10_000)
    expect(await early('k3', own)).toBe('own')
  })
})
