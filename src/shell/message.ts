// The message helpers every screen uses; start-up puts each on every component as "$" + its name.
import {
  getCurrentPages,
  hideLoading as platformHideLoading,
  hideToast,
  showLoading,
  showModal as platformModal,
  showToast,
  type ModalOptions,
  type ModalResult,
  type PageInstance,
} from '@/platform'
import { NETWORK_TEXT } from '@/utils/network-text'

export type MessageOptions = Omit<ModalOptions, 'content'>

const defaultModalOptions = (): MessageOptions => ({ title: '提示' })

/** Options replace the default record as a whole: without `title` the modal has none. */
export function showModal(
  content: string,
  options: MessageOptions = defaultModalOptions(),
): Promise<ModalResult> {
  return platformModal({ ...options, content: String(content ?? '') })
}

export { NETWORK_TEXT }
export const ALERT_MAX_LENGTH = 150

export interface AlertRule {
  /** an empty, blank or overlong text (over 150 characters) shows the network message instead (the helper library's alert) */
  guardText?: boolean
}

/** A modal without a cancel button. */
export function alert(
  content: string,
  options: MessageOptions = defaultModalOptions(),
  rule: AlertRule = {},
): Promise<ModalResult> {
  const text = String(content ?? '')
  if (rule.guardText && (text.trim() === '' || text.trim().length > ALERT_MAX_LENGTH)) {
    return platformModal({ ...options, title: '提示', content: NETWORK_TEXT, showCancel: false })
  }
  return platformModal({ ...options, content: text, showCancel: false })
}

export const TOAST_MAX_LENGTH = 30
export const TOAST_HIDE_MS = 1500

export interface ToastMessageOptions {
  duration?: number
  mask?: boolean
  /** the page the toast is about: shown only over it */
  page?: PageInstance
  [key: string]: unknown
}

export function toast(text: string, options: ToastMessageOptions = {}): void {
  const title = String(text ?? '')
  if (title.length > TOAST_MAX_LENGTH) {
    const pages = getCurrentPages()
    const pageToast = (options.page ?? pages[pages.length - 1])?.toast
    if (pageToast) return pageToast.show({ ...options, title })
  }
  setTimeout(() => {
    showToast({
      ...options,
      title,
      icon: 'none',
      // hides whatever toast shows then, as the platform does, counted from when this one appears
      onShow: () => setTimeout(hideToast, TOAST_HIDE_MS),
    })
  }, 0)
}

export function loading(title = '加载中', options: Record<string, unknown> = {}): void {
  showLoading({ ...options, title, mask: true })
}

export function hideLoading(_options?: Record<string, unknown>): void {
  platformHideLoading()
}

export const messageHelpers = { showModal, alert, toast, loading, hideLoading }
