// A shared component that loads with the first page showing it, so the entry stays small. Its
// operations are there from the start: a page that calls one (setImages after its own reply) before the
// component's module has arrived has the call carried out as soon as it has.
import { defineAsyncComponent, defineComponent, h, shallowRef, watch, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>
type Operation = (...args: unknown[]) => unknown

export function lazyComponent(load: Loader, operations: readonly string[] = []): Component {
  const Async = defineAsyncComponent(load)
  if (!operations.length) return Async
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      const inner = shallowRef<Record<string, Operation> | null>(null)
      const waiting: Array<[string, unknown[]]> = []
      watch(
        inner,
        (component) => {
          if (component) for (const [name, args] of waiting.splice(0)) component[name]?.(...args)
        },
        { flush: 'sync' },
      )
      expose(
        Object.fromEntries(
          operations.map((name) => [
            name,
            (...args: unknown[]) => {
              if (inner.value) return inner.value[name]?.(...args)
              waiting.push([name, args])
            },
          ]),
        ),
      )
      return () => h(Async, { ...attrs, ref: inner }, slots)
    },
  })
}
