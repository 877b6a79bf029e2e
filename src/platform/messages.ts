// Modal, toast and loading of the phone platform, drawn with Vant. The controls come with the first
// message (or once the app is idle), not with the entry; calls made meanwhile are carried out in order.
import { reactive, shallowReactive } from 'vue'
import { pushBackHandler } from './back'

// One message on screen at a time. Modals queue in the order they were raised and only the first is shown;
// a toast raised while a modal is open waits for the last one to close, and a modal raised while a toast is
// up waits for the toast's end. Messages lie above every pop-up of a page (Vant's own layers count up from
// 2000), so a pop-up opened meanwhile waits beneath them; the toast and the loading lie beneath the modals,
// so a loading's mask never takes a modal's taps.
export const MODAL_Z_INDEX = 100000
export const TOAST_Z_INDEX = 99990

export const messageState = reactive({ toastUp: false })
const heldToasts: Array<() => void> = []
let toastEnd: ReturnType<typeof setTimeout> | undefined

/** A text toast appeared for `duration` ms, or went; held toasts show once no message is up. */
function setToastUp(up: boolean, duration = 0) {
  clearTimeout(toastEnd)
  messageState.toastUp = up
  if (up && duration > 0) toastEnd = setTimeout(setToastUp, duration, false)
  while (heldToasts.length && !modals.length && !messageState.toastUp) heldToasts.shift()!()
}

type ToastModule = typeof import('vant/es/toast')
let toastModule: Promise<ToastModule> | null = null

/** The toast control, fetched once; a fetch that fails is tried again at the next message. */
export function loadToast(): Promise<ToastModule> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(
    ([module]) => module,
    (e: unknown) => {
      toastModule = null
      throw e
    },
  )
  return toastModule
}

const withToast = (run: (toast: ToastModule) => void) => void loadToast().then(run, () => undefined)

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
}

export interface ModalEntry {
  id: number
  options: ModalOptions
  show: boolean
  resolve: (res: ModalResult) => void
}

export const modals = shallowReactive<ModalEntry[]>([])
let nextModalId = 1

/** The modal on screen: the oldest open one, once no toast is up. */
export const shownModal = (): ModalEntry | undefined => (messageState.toastUp ? undefined : modals[0])

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const entry: ModalEntry = { id: nextModalId++, options, show: true, resolve: () => undefined }
    // a modal is drawn over every page: the next back closes it whichever page is on top
    const release = pushBackHandler(() => answer(false), null)
    function answer(confirm: boolean) {
      const i = modals.indexOf(entry)
      if (i < 0) return
      modals.splice(i, 1)
      release()
      if (!modals.length) setToastUp(messageState.toastUp)
      const res = { confirm, cancel: !confirm }
      try {
        options.success?.(res)
        options.complete?.(res)
      } finally {
        resolve(res)
      }
    }
    entry.resolve = (res) => answer(res.confirm)
    modals.push(entry)
  })
}

/** The phone's own alert box: no title, one button. */
export function showNativeAlert(content: string): Promise<ModalResult> {
  return showModal({ content: String(content ?? ''), showCancel: false })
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
}

// one control shows a toast or a loading at a time: what it shows now, so that the end of a loading never
// takes away a toast that came after it
let showing: 'toast' | 'loading' = 'toast'

export function showToast(options: ToastOptions): void {
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  const duration = options.duration ?? 1500
  const show = () =>
    withToast((toast) => {
      showing = type === 'loading' ? 'loading' : 'toast'
      toast.showToast({
        type,
        message: options.title,
        duration,
        forbidClick: !!options.mask,
        className: 'tv-toast',
        zIndex: TOAST_Z_INDEX,
      })
      setToastUp(type !== 'loading', duration)
      options.onShow?.()
    })
  if (modals.length) heldToasts.push(show)
  else show()
  options.success?.()
  options.complete?.()
}

export function hideToast(): void {
  withToast((toast) => {
    toast.closeToast()
    setToastUp(false)
  })
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  success?: () => void
}

export function showLoading(options: LoadingOptions = {}): void {
  withToast((toast) => {
    showing = 'loading'
    toast.showLoadingToast({
      message: options.title ?? '',
      forbidClick: !!options.mask,
      duration: 0,
      className: 'tv-loading',
      zIndex: TOAST_Z_INDEX,
    })
    // the loading takes the toast's place
    setToastUp(false)
  })
  options.success?.()
}

export function hideLoading(): void {
  withToast((toast) => showing === 'loading' && toast.closeToast())
}
