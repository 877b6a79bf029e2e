// The toast queue: one toast at a time (a new one takes the place of the one up), held while a modal is
// open, and the loading, which waits for the toast's end rather than cutting it short. Comes with the
// first toast or loading.
import * as control from 'vant/es/toast'
import type { ToastOptions as DrawnToast } from 'vant/es/toast/types'
import 'vant/es/toast/style/index'
import { messageState, modals, onTop } from './message-state'
import { TOAST_Z_INDEX, type LoadingOptions, type QueuedToast, type ToastOptions } from './messages'

/** Whether a modal is open that may be shown now: a toast waits for it. */
const modalWaiting = () => modals.some((m) => onTop(m.options.page))

let toastNow: QueuedToast | null = null
let systemToast: QueuedToast | null = null
let drawn: DrawnToast = {}
let toastEnd: ReturnType<typeof setTimeout> | undefined
const heldToasts: QueuedToast[] = []
// the loading asked for and not hidden, drawn once no toast is up
let loading: (() => void) | null = null
let loadingDrawn = false

function dropLoading(): void {
  loading = null
  if (loadingDrawn) control.closeToast()
  loadingDrawn = false
}

function startToast(toast: QueuedToast): void {
  if (!onTop(toast.page)) return
  const old = toastNow
  clearTimeout(toastEnd)
  toastNow = null
  old?.hide()
  // a toast takes a loading's place, as on the phone
  dropLoading()
  toastNow = toast
  messageState.toastUp = true
  toast.show()
  if (toast.duration > 0) toastEnd = setTimeout(endToast, toast.duration, toast)
}

/** What is held goes on once nothing is in its way; a toast about a page that is no longer on top goes. */
export function settle(): void {
  if (!onTop(toastNow?.page)) endToast(toastNow)
  while (!toastNow && heldToasts.length && !modalWaiting()) startToast(heldToasts.shift()!)
  if (!toastNow && loading && !loadingDrawn) loading()
}

export function queueToast(toast: QueuedToast): void {
  if (modalWaiting()) heldToasts.push(toast)
  else startToast(toast)
}

export function endToast(toast: QueuedToast | null): void {
  const i = toast ? heldToasts.indexOf(toast) : -1
  if (i >= 0) heldToasts.splice(i, 1)
  if (!toast || toast !== toastNow) return
  clearTimeout(toastEnd)
  toastNow = null
  messageState.toastUp = false
  toast.hide()
  settle()
}

export function showToast(options: ToastOptions): void {
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  const toast: QueuedToast = {
    page: options.page,
    duration: options.duration ?? 1500,
    show() {
      systemToast = toast
      control.showToast(
        (drawn = {
          type,
          message: options.title,
          duration: 0,
          forbidClick: !!options.mask,
          className: 'tv-toast',
          zIndex: TOAST_Z_INDEX,
        }),
      )
      options.onShow?.()
    },
    hide: () => control.closeToast(),
  }
  queueToast(toast)
}

export function hideToast(): void {
  if (systemToast === toastNow) endToast(toastNow)
}

export function showLoading(options: LoadingOptions): void {
  // a masked loading that waits for a toast takes the taps at once, through the toast
  if (options.mask && toastNow && toastNow === systemToast) control.showToast({ ...drawn, forbidClick: true })
  loadingDrawn = false
  loading = () => {
    loadingDrawn = true
    control.showLoadingToast({
      message: options.title ?? '',
      forbidClick: !!options.mask,
      duration: 0,
      className: 'tv-loading',
      zIndex: TOAST_Z_INDEX,
    })
  }
  settle()
}

export const hideLoading = dropLoading
