/*
 * Checks when values are sent and which replies are reported, on fake timers and a hand-driven
 * backend. `backend` records each call with an `answer` function, so a test can hold a reply back
 * while it sets newer values or lets waits run out. Time is advanced with the async timer
 * functions, which also let promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLatestWrite } from './latest-write'

/** A send whose calls answer when the test says so. */
function backend() {
  const calls: Array<{ key: string; value: number; answer: (ok: boolean) => void }> = []
  const send = vi.fn(
    (key: string, value: number) =>
      new Promise<{ ok: boolean; value: number }>((resolve) =>
        calls.push({ key, value, answer: (ok) => resolve({ ok, value }) }),
      ),
  )
  return { calls, send }
}

/**
 * Advancing by zero ends no 500 ms wait but runs the promise callbacks that handle a reply.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('createLatestWrite', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the last value of a burst once, the wait after the last change', async () => {
    const { calls, send } = backend()
    const writes = createLatestWrite({ wait: 500, send })
    writes.set('a', 2)
    await vi.advanceTimersByTimeAsync(400)
    writes.set('a', 3)
    // The second `set` restarted the wait, so nothing has gone out 899 ms after the first one; one
    // more millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.map((c) => [c.key, c.value])).toEqual([['a', 3]])
  })

  it('keeps a wait for every key: a change of one never cancels another', async () => {
    const { calls, send } = backend()
    const writes = createLatestWrite({ wait: 500, send })
    writes.set('a', 2)
    await vi.advanceTimersByTimeAsync(200)
    writes.set('b', 7)
    // Brings the clock to 500, the end of the wait for 'a'; 'b' was set at 200 and so goes at 700.
    await vi.advanceTimersByTimeAsync(300)
    expect(calls.map((c) => c.key)).toEqual(['a'])
    await vi.advanceTimersByTimeAsync(200)
    expect(calls.map((c) => [c.key, c.value])).toEqual([
      ['a', 2],
      ['b', 7],
    ])
  })

  it('sends a newer value only after the call before it is back, and reports only the newest reply', async () => {
    const { calls, send } = backend()
    const onReply = vi.fn()
    const writes = createLatestWrite({ wait: 500, send, onReply })
    writes.set('a', 3)
    await vi.advanceTimersByTimeAsync(500)
    writes.set('a', 4)
    await vi.advanceTimersByTimeAsync(500)
    // the backend still answers the first call: the second waits for it
    expect(calls).toHaveLength(1)
    expect(writes.pending('a')).toBe(4)
    // This reply finds the value 4 marked as due, so the handler sends 4 and returns before it
    // gets to `onReply`.
    calls[0].answer(false)
    await settle()
    expect(calls.map((c) => c.value)).toEqual([3, 4])
    expect(onReply).not.toHaveBeenCalled()
    calls[1].answer(true)
    await settle()
    expect(onReply).toHaveBeenCalledExactlyOnceWith('a', 4, { ok: true, value: 4 })
    expect(writes.pending('a')).toBeUndefined()
  })

  it('drops the reply to a value changed again while its call was out', async () => {
    const { calls, send } = backend()
    const onReply = vi.fn()
    const writes = createLatestWrite({ wait: 500, send, onReply })
    writes.set('a', 3)
    await vi.advanceTimersByTimeAsync(500)
    writes.set('a', 5)
    // The value 5 is still in its wait and not due, so this reply sends nothing; its version is
    // out of date, so it is dropped and the slot stays for the running timer.
    calls[0].answer(false)
    await settle()
    expect(onReply).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    calls[1].answer(false)
    await settle()
    // `ok: false` is still a reply, as the promise resolved; only a rejected send goes unreported.
    expect(onReply).toHaveBeenCalledExactlyOnceWith('a', 5, { ok: false, value: 5 })
  })

  it('flush sends every waiting value at once', async () => {
    const { calls, send } = backend()
    const writes = createLatestWrite({ wait: 500, send })
    writes.set('a', 1)
    writes.set('b', 2)
    writes.flush()
    expect(calls.map((c) => c.value)).toEqual([1, 2])
    // `flush` cleared both timers, so running past the wait must not send the values again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(2)
  })
})
