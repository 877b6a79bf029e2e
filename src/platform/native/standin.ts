// A browser stand-in for a native service that a test can script: the next calls succeed, fail or are
// cancelled, after a delay. Unscripted calls take the default outcome.

export type Outcome<T> =
  | { result: 'success'; data?: T; delayMs?: number }
  | { result: 'fail'; errMsg?: string; delayMs?: number }
  | { result: 'cancel'; delayMs?: number }

export type NativeResult<T> = { ok: true; data: T } | { ok: false; cancelled: boolean; errMsg: string }

export interface StandIn<I, T> {
  readonly name: string
  /** the inputs of every call, oldest first */
  readonly calls: I[]
  /** the outcome of the next call (queued: several calls take several outcomes) */
  next(outcome: Outcome<T>): void
  setDefault(outcome: Outcome<T>): void
  reset(): void
  run(input: I, produce?: (input: I) => T | Promise<T>): Promise<NativeResult<T>>
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createStandIn<I, T>(name: string, initial: Outcome<T>): StandIn<I, T> {
  const queue: Outcome<T>[] = []
  let fallback = initial
  const calls: I[] = []
  return {
    name,
    calls,
    next: (outcome) => void queue.push(outcome),
    setDefault: (outcome) => void (fallback = outcome),
    reset() {
      queue.length = 0
      calls.length = 0
      fallback = initial
    },
    async run(input, produce) {
      calls.push(input)
      const outcome = queue.shift() ?? fallback
      if (outcome.delayMs) await sleep(outcome.delayMs)
      if (outcome.result === 'cancel') return { ok: false, cancelled: true, errMsg: `${name}:fail cancel` }
      if (outcome.result === 'fail')
        return { ok: false, cancelled: false, errMsg: outcome.errMsg ?? `${name}:fail` }
      try {
        const data =
          outcome.data !== undefined ? outcome.data : produce ? await produce(input) : (undefined as T)
        return { ok: true, data }
      } catch (e) {
        return {
          ok: false,
          cancelled: false,
          errMsg: `${name}:fail ${e instanceof Error ? e.message : String(e)}`,
        }
      }
    },
  }
}
