// A part of a screen whose code comes when it is first used. As with page modules, nothing failed is kept:
// the part's next use asks again (a new instance, its page's next show, new props from its host, a tap on
// its failure, or `load()`).
import {
  defineComponent,
  h,
  markRaw,
  onBeforeUpdate,
  onUnmounted,
  shallowRef,
  watch,
  type Component,
  type VNodeChild,
} from 'vue'
import { onShow } from './pages/hooks'

type Operation = (...args: unknown[]) => unknown

export interface LazyPartOptions {
  /** drawn while the code is on its way, given what the host hands the part (nothing when absent) */
  loading?: (attrs: Record<string, unknown>) => VNodeChild
  /** drawn when the code did not arrive; `retry` asks again (nothing when absent) */
  failed?: (retry: () => void, attrs: Record<string, unknown>) => VNodeChild
  /** methods a host may call through its ref at once: carried out when the code has arrived */
  operations?: readonly string[]
}

export interface LazyLoad {
  /** Fetches the code unless it is here or on its way: ahead of use, or for a use the part cannot see itself. */
  load(): Promise<void>
}

/** `inPlace`: the part says so where it stands. */
type PartLoadErrorHandler = (error: unknown, inPlace: boolean) => void
let onLoadError: PartLoadErrorHandler = () => undefined

/** What the app does when a part that is on screen does not arrive; a fetch ahead of use fails quietly. */
export function setPartLoadErrorHandler(fn: PartLoadErrorHandler): void {
  onLoadError = fn
}

const changed = (before: Record<string, unknown>, now: Record<string, unknown>) => {
  const keys = Object.keys(now)
  return keys.length !== Object.keys(before).length || keys.some((key) => before[key] !== now[key])
}

/** The part, typed as its component for templates; a host's ref reaches only its `operations`. */
export function lazyPart<T extends Component>(
  load: () => Promise<{ default: T }>,
  options: LazyPartOptions = {},
): T & LazyLoad {
  const { loading, failed, operations = [] } = options
  const component = shallowRef<Component>()
  const phase = shallowRef<'loading' | 'failed'>('loading')
  let pending: Promise<void> | null = null
  let instances = 0

  function fetchPart(): Promise<void> {
    if (component.value) return Promise.resolve()
    if (pending) return pending
    phase.value = 'loading'
    pending = load().then(
      (module) => {
        component.value = markRaw(module.default as object) as Component
      },
      (error: unknown) => {
        pending = null
        phase.value = 'failed'
        if (instances) onLoadError(error, !!failed)
      },
    )
    return pending
  }
  const retry = () => void fetchPart()
  const hasFailed = () => !component.value && phase.value === 'failed'

  const Part = defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      instances++
      onUnmounted(() => instances--)
      retry()
      onShow(() => hasFailed() && retry())
      // the host hands it something new after a failure: that is a use too
      let failedWith: Record<string, unknown> | null = null
      onBeforeUpdate(() => {
        if (hasFailed() && failedWith && changed(failedWith, attrs)) retry()
      })

      const inner = shallowRef<Record<string, Operation> | null>(null)
      const waiting: Array<[string, unknown[]]> = []
      watch(
        inner,
        (part) => {
          if (part) for (const [name, args] of waiting.splice(0)) part[name]?.(...args)
        },
        { flush: 'sync' },
      )
      const call =
        (name: string) =>
        (...args: unknown[]) => {
          if (inner.value) return inner.value[name]?.(...args)
          waiting.push([name, args])
        }
      expose(Object.fromEntries(operations.map((name) => [name, call(name)])))

      return () => {
        failedWith = null
        if (component.value) return h(component.value, { ...attrs, ref: inner }, slots)
        if (phase.value === 'loading') return loading?.(attrs) ?? null
        failedWith = { ...attrs }
        return failed?.(retry, attrs) ?? null
      }
    },
  })
  return Object.assign(Part, { load: fetchPart }) as unknown as T & LazyLoad
}
