// Timers of a page: they run only while their page is shown, stop on hide and unload, and resume on show,
// so none of them fires (and moves the page stack) while another page is on top.
import { getCurrentInstance, onScopeDispose, ref, type Ref } from 'vue'
import { $off, $on, onHide, onShow, onUnload, usePage, type Listener } from '@/platform'

interface Lifecycle {
  /** the page is shown and the timer's owner is still there: only then may a timer run */
  live: () => boolean
}

/** Registers pause/resume on the calling page (or runs always outside a page, as in unit tests of modules). */
function bindLifecycle(pause: () => void, resume: () => void, dispose: () => void): Lifecycle {
  const page = usePage()
  let disposed = false
  const end = () => {
    disposed = true
    dispose()
  }
  if (page) {
    onHide(pause)
    onShow(resume)
    onUnload(end)
  }
  if (getCurrentInstance()) onScopeDispose(end)
  // a start that comes after the end (an awaited call answering late) must not leave a timer behind
  return { live: () => !disposed && (page ? page.state.visible : true) }
}

export interface PageInterval {
  start: () => void
  stop: () => void
  running: Ref<boolean>
}

/** `fn` every `ms` while started and the page is shown. */
export function usePageInterval(fn: () => void, ms: number): PageInterval {
  const running = ref(false)
  let handle: ReturnType<typeof setInterval> | undefined
  const clear = () => {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }
  const arm = () => {
    clear()
    if (running.value && life.live()) handle = setInterval(fn, ms)
  }
  const life = bindLifecycle(clear, arm, () => {
    running.value = false
    clear()
  })
  return {
    running,
    start() {
      running.value = true
      arm()
    },
    stop() {
      running.value = false
      clear()
    },
  }
}

export interface PageTimeout {
  /** (re)starts the wait */
  start: (ms?: number) => void
  cancel: () => void
  pending: Ref<boolean>
}

/** `fn` once after `ms` of the page being shown: a wait interrupted by hide goes on with what was left on show. */
export function usePageTimeout(fn: () => void, ms: number): PageTimeout {
  const pending = ref(false)
  let handle: ReturnType<typeof setTimeout> | undefined
  let left = ms
  let armedAt = 0
  const clear = () => {
    if (handle !== undefined) clearTimeout(handle)
    handle = undefined
  }
  const arm = () => {
    clear()
    if (!pending.value || !life.live()) return
    armedAt = Date.now()
    handle = setTimeout(() => {
      handle = undefined
      pending.value = false
      fn()
    }, left)
  }
  const pause = () => {
    if (handle === undefined) return
    left = Math.max(0, left - (Date.now() - armedAt))
    clear()
  }
  const life = bindLifecycle(pause, arm, () => {
    pending.value = false
    clear()
  })
  return {
    pending,
    start(wait = ms) {
      left = wait
      pending.value = true
      arm()
    },
    cancel() {
      pending.value = false
      clear()
    },
  }
}

export interface Countdown {
  /** whole milliseconds left, 0 when ended or not started */
  remaining: Ref<number>
  running: Ref<boolean>
  /** counts down to a moment (ms since the epoch) */
  startUntil: (deadline: number) => void
  /** counts down for a duration from now */
  start: (durationMs: number) => void
  stop: () => void
}

export interface CountdownOptions {
  /** tick length, 1000 ms by default */
  interval?: number
  onEnd?: () => void
  /** injected for tests */
  now?: () => number
}

/** A countdown to a deadline: it ticks while the page is shown and, on show, catches up with the clock. */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const now = options.now ?? Date.now
  const remaining = ref(0)
  const running = ref(false)
  let deadline = 0
  const tick = () => {
    remaining.value = Math.max(0, deadline - now())
    if (remaining.value === 0 && running.value) {
      running.value = false
      timer.stop()
      options.onEnd?.()
    }
  }
  const timer = usePageInterval(tick, options.interval ?? 1000)
  const resume = () => {
    if (running.value) tick()
  }
  if (usePage()) onShow(resume)
  const startUntil = (at: number) => {
    deadline = at
    running.value = true
    timer.start()
    tick()
  }
  return {
    remaining,
    running,
    startUntil,
    start: (durationMs) => startUntil(now() + durationMs),
    stop() {
      running.value = false
      remaining.value = 0
      timer.stop()
    },
  }
}

/** An event-bus listener that lives as long as the calling component. */
export function usePageEvent(name: string, fn: Listener): void {
  $on(name, fn)
  const off = () => $off(name, fn)
  if (usePage()) onUnload(off)
  if (getCurrentInstance()) onScopeDispose(off)
}

/** Runs `fn` once the browser has painted what is in the page now: for work that would hold that paint back. */
export function afterNextPaint(fn: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame
  // the frame's callbacks run before its paint; a task queued from there runs after it
  if (frame) frame(() => setTimeout(fn, 0))
  else setTimeout(fn, 16)
}
