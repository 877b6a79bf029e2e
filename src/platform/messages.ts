// Modal, toast and loading of the phone platform, drawn with Vant. The toast control and its queue come
// with the first toast or loading (or once the app is idle), not with the entry; calls made meanwhile are
// carried out in order.
import { watch } from 'vue'
import { pushBackHandler } from './back'
import { onStackChange, type PageInstance } from './pages/stack'
import { gone, messageState, modals, onTop } from './message-state'

// One message on screen at a time. Modals queue in the order they were raised and only the first is shown;
// a toast raised while a modal is open waits for the last one to close, and a modal raised while a toast is
// up waits for the toast's end. Messages lie above every pop-up of a page (Vant's own layers count up from
// 2000), so a pop-up opened meanwhile waits beneath them; the toast and the loading lie beneath the modals,
// so a loading's mask never takes a modal's taps. A message about a page (its load failed) is shown only
// while that page is on top, and goes unseen and unanswered once the page is gone; one without a page
// outlives every page.
export const MODAL_Z_INDEX = 100000
export const TOAST_Z_INDEX = 99990
export { messageState, modals }

type ToastQueue = typeof import('./toast-queue')
let queue: Promise<ToastQueue> | null = null
let loaded: ToastQueue | undefined

/** The toast control and its queue, fetched once; a fetch that fails is tried again at the next message. */
export function loadToast(): Promise<ToastQueue> {
  queue ??= import('./toast-queue').then(
    (module) => (loaded = module),
    (e: unknown) => {
      queue = null
      throw e
    },
  )
  return queue
}

const withQueue = (run: (queue: ToastQueue) => void) => void loadToast().then(run, () => undefined)

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  success?: (res: ModalResult) => void
  fail?: (res: { errMsg: string }) => void
  complete?: (res: ModalResult) => void
  /** the page the message is about: shown while it is on top, dropped unanswered once it is gone */
  page?: PageInstance
}

export interface ModalEntry {
  id: number
  options: ModalOptions
  resolve: (res: ModalResult) => void
}

let nextModalId = 1

/** The modal on screen: the oldest one whose page is on top, once no toast is up. */
export const shownModal = (): ModalEntry | undefined =>
  messageState.toastUp ? undefined : modals.find((m) => onTop(m.options.page))

// the browser's back closes the modal on screen, whichever page is on top, and never one still waiting
let releaseBack: (() => void) | undefined
watch(
  shownModal,
  (shown) => {
    releaseBack?.()
    releaseBack = shown && pushBackHandler(() => shown.resolve({ confirm: false, cancel: true }), null)
  },
  { flush: 'sync' },
)

/** What is held goes on once nothing is in its way; what belongs to a page that is gone goes. */
function settle(): void {
  for (let i = modals.length - 1; i >= 0; i--) if (gone(modals[i].options.page)) modals.splice(i, 1)
  loaded?.settle()
}
onStackChange(settle)

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    if (gone(options.page)) return
    const entry: ModalEntry = {
      id: nextModalId++,
      options,
      resolve(res) {
        const i = modals.indexOf(entry)
        if (i < 0) return
        modals.splice(i, 1)
        settle()
        try {
          options.success?.(res)
          options.complete?.(res)
        } finally {
          resolve(res)
        }
      },
    }
    modals.push(entry)
  })
}

/** The phone's own alert box: no title, one button. */
export function showNativeAlert(content: string): Promise<ModalResult> {
  return showModal({ content: String(content ?? ''), showCancel: false })
}

/** A toast in the one queue: the system toast, or one its caller draws (a page's own toast). */
export interface QueuedToast {
  /** the page it is about: shown only while that page is on top */
  page?: PageInstance
  /** ms from when it appears; 0 keeps it until it is ended */
  duration: number
  show(): void
  hide(): void
}

/** Shows `toast` now, or once no modal is open; answers its end. */
export function queueToast(toast: QueuedToast): () => void {
  withQueue((q) => q.queueToast(toast))
  return () => withQueue((q) => q.endToast(toast))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  success?: () => void
  complete?: () => void
  /** called when the toast appears, which a modal on screen puts off until it closes */
  onShow?: () => void
  /** the page the toast is about: shown only while it is on top */
  page?: PageInstance
}

export function showToast(options: ToastOptions): void {
  withQueue((q) => q.showToast(options))
  options.success?.()
  options.complete?.()
}

/** Ends the system toast on screen; never a page's own toast, nor a loading. */
export function hideToast(): void {
  withQueue((q) => q.hideToast())
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  success?: () => void
}

/** A loading started while a toast is up waits for the toast's end: it never cuts a toast short. */
export function showLoading(options: LoadingOptions = {}): void {
  withQueue((q) => q.showLoading(options))
  options.success?.()
}

export function hideLoading(): void {
  withQueue((q) => q.hideLoading())
}
