// Components whose code comes with their first use, on the platform's loader (a failed fetch is asked again at
// the next use). A shared component draws nothing until it is here, and its operations are callable at once: a
// page that calls one (setImages after its own reply) before the code has arrived has the call carried out as
// soon as it has. A view (a pop-up's body, a tab's body) says "加载中…" while it comes, and the network message
// when it did not; a tap on that asks again. A pop-up a host opens is a layer (`./lazy-layer.ts`).
import { h, type Component } from 'vue'
import { lazyPart } from '@/platform/lazy'
import { NETWORK_TEXT } from '@/utils/network-text'
import './lazy.css'

export type Loader<T> = () => Promise<{ default: T }>

export const lazyComponent = <T extends Component>(load: Loader<T>, operations: readonly string[] = []) =>
  lazyPart(load, { operations })

export const loading = () => h('div', { class: 'lazy-view' }, '加载中…')
export const failed = (retry: () => void) =>
  h('div', { class: 'lazy-view', role: 'button', onClick: retry }, NETWORK_TEXT)

export const lazyView = <T extends Component>(load: Loader<T>) => lazyPart(load, { loading, failed })
