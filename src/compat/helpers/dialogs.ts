// Helper library, dialogs: the app's message helpers, with the library's own alert rule.
import { showToast, type ToastOptions } from '@/platform/messages'
import {
  alert as messageAlert,
  hideLoading as messageHideLoading,
  loading as messageLoading,
  showModal as messageShowModal,
  type MessageOptions,
} from '@/shell/message'
import type { ModalResult } from '@/platform/messages'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function showModal(
  content: unknown,
  options: MessageOptions = { title: '提示' },
): Promise<ModalResult> {
  return messageShowModal(text(content), options)
}

/** A modal without cancel; empty, blank or overlong texts give the network message instead. */
export function alert(content: unknown, options: MessageOptions = { title: '提示' }): Promise<ModalResult> {
  return messageAlert(text(content), options, { guardText: true })
}

/** A toast without an icon, as the platform shows it. */
export function toast(title: unknown, options: Partial<ToastOptions> = {}): void {
  showToast({ icon: 'none', ...options, title: text(title) })
}

export function loading(title: string = '加载中', options: Record<string, unknown> = {}): void {
  messageLoading(title, options)
}

export function hideLoading(_options?: unknown): void {
  messageHideLoading()
}
