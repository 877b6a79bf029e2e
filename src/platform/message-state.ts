// What the modals and the toast queue share: the open modals, whether a toast is up, and which page a
// message may be shown over.
import { reactive, shallowReactive } from 'vue'
import { livePages, topPage, type PageInstance } from './pages/stack'
import type { ModalEntry } from './messages'

export const messageState = reactive({ toastUp: false })
export const modals = shallowReactive<ModalEntry[]>([])

export const onTop = (page?: PageInstance) => !page || page === topPage.value
export const gone = (page?: PageInstance) => !!page && !livePages.value.includes(page)
