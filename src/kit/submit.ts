// A backend call that a tap starts runs once at a time, however often or slowly the taps come.
import { ref, type Ref } from 'vue'
import { hideLoading, loading as showLoading } from '@/shell/message'

export interface SubmitOptions {
  /** shown masked while the call is in flight; none when absent */
  loadingText?: string
}

export interface Submit<A extends unknown[], R> {
  /** runs the call, or answers undefined at once while one is in flight */
  run: (...args: A) => Promise<R | undefined>
  pending: Ref<boolean>
}

export function useSubmit<A extends unknown[], R>(
  fn: (...args: A) => Promise<R> | R,
  options: SubmitOptions = {},
): Submit<A, R> {
  const pending = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (pending.value) return undefined
    pending.value = true
    if (options.loadingText) showLoading(options.loadingText)
    try {
      return await fn(...args)
    } finally {
      if (options.loadingText) hideLoading()
      pending.value = false
    }
  }
  return { run, pending }
}
