// A pop-up a host opens, whose code comes with its first use: while the host has it open and the code is still
// coming, or did not come, it draws a layer of its own saying so, so that no tap opens nothing; closing that
// layer is the pop-up's own close. Kept out of the entry: only the pages that open such a pop-up load it.
import { computed, defineComponent, h, Teleport, toRef, type Component, type VNodeChild } from 'vue'
import { lazyPart } from '@/platform/lazy'
import { useBackClose, usePage } from '@/platform'
import { failed, loading, type Loader } from './lazy'
import './lazy-layer.css'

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
