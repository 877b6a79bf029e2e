// Components whose code comes with their first use, on the platform's loader (a failed fetch is asked again at
// the next use). A shared component draws nothing until it is here, and its operations are callable at once: a
// page that calls one (setImages after its own reply) before the code has arrived has the call carried out as
// soon as it has. A view (a pop-up's body, a tab's body) says "加载中…" while it comes, and the network message
// when it did not; a tap on that asks again. A layer (a pop-up the host opens) draws a layer of its own saying
// the same while the host has it open, so that no tap opens nothing; closing it is the layer's close.
import { computed, defineComponent, h, Teleport, toRef, type Component, type VNodeChild } from 'vue'
import { lazyPart } from '@/platform/lazy'
import { useBackClose, usePage } from '@/platform'
import { NETWORK_TEXT } from '@/utils/network-text'
import './lazy.css'

type Loader<T> = () => Promise<{ default: T }>

export const lazyComponent = <T extends Component>(load: Loader<T>, operations: readonly string[] = []) =>
  lazyPart(load, { operations })

const loading = () => h('div', { class: 'lazy-view' }, '加载中…')
const failed = (retry: () => void) =>
  h('div', { class: 'lazy-view', role: 'button', onClick: retry }, NETWORK_TEXT)

export const lazyView = <T extends Component>(load: Loader<T>) => lazyPart(load, { loading, failed })

type Attrs = Record<string, unknown>

export interface LazyLayerOptions {
  /** whether the host has the layer open, read from what it hands the part */
  open: (attrs: Attrs) => boolean
  /** what the part's own close does for its host (its event) */
  close: (attrs: Attrs) => void
  operations?: readonly string[]
}

// over the tab bar, outside the page, like the pop-ups it stands for: hidden while another page is on top
const StandIn = defineComponent({
  props: { show: { type: Boolean, required: true }, onClose: { type: Function, required: true } },
  setup(props, { slots }) {
    const page = usePage()
    const shown = computed(() => props.show && (page?.state.visible ?? true))
    const close = () => (props.onClose as () => void)()
    useBackClose(toRef(props, 'show'), close)
    return () =>
      h(Teleport, { to: 'body' }, [
        shown.value
          ? h('div', { class: 'lazy-layer' }, [
              h('div', { class: 'lazy-layer__mask', onClick: close }),
              h('div', { class: 'lazy-layer__panel', role: 'dialog' }, slots.default?.()),
            ])
          : null,
      ])
  },
})

const standIn = (attrs: Attrs, options: LazyLayerOptions, body: VNodeChild) =>
  h(StandIn, { show: options.open(attrs), onClose: () => options.close(attrs) }, () => body)

export const lazyLayer = <T extends Component>(load: Loader<T>, options: LazyLayerOptions) =>
  lazyPart(load, {
    operations: options.operations,
    loading: (attrs) => standIn(attrs, options, loading()),
    failed: (retry, attrs) => standIn(attrs, options, failed(retry)),
  })
