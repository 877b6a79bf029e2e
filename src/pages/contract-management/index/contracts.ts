// How a contract card reads, and what the shop can do with it.
import { downloadFile, openDocument } from '@/platform/native'
import { dateFormat } from '@/compat/filters/date-count'
import { alert, hideLoading, loading } from '@/shell/message'

/** Each channel name followed by one blank. */
export const channelText = (names: unknown): string =>
  Array.isArray(names) ? names.map((n) => `${String(n ?? '')} `).join('') : ''

export const validity = (start: unknown, end: unknown): string =>
  `${dateFormat(start, 'yyyy-MM-dd')}至${dateFormat(end, 'yyyy-MM-dd')}`

export type ContractAction = 'browse' | 'sign' | null

export function actionOf(signStatus: unknown): ContractAction {
  if (signStatus === 'FINISH') return 'browse'
  if (signStatus === 'WAITING') return 'sign'
  return null
}

/** Downloads a contract and opens it as a PDF; a failure shows the platform's own text. */
export async function preview(url: string): Promise<void> {
  loading('加载中')
  const file = await downloadFile(url)
  hideLoading()
  if (!file.ok) return void alert(file.errMsg)
  const opened = await openDocument(file.data.tempFilePath, { fileType: 'pdf' })
  hideLoading()
  if (!opened.ok) void alert(opened.errMsg)
}
