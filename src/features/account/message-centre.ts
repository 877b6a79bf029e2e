// The message centre's rules: the tabs and their unread counts, which tab opens first, and how a message is read.
import { parseOrReport } from '@/kit'
import type { NotifyMessage } from '@/services/types/notify'
import { isRecord } from '@/utils/is-record'
import type { DecorationLink } from '@/shell/navigation'

export interface MessageTab {
  firstNotifyType: string
  ico?: string
  txt?: string
  unReadCount?: number
  [field: string]: unknown
}

export const fixedTabs = (): MessageTab[] => [
  { firstNotifyType: 'ORDER_INFO', ico: 'orders-o', txt: '订单信息' },
  { firstNotifyType: 'ACCOUNT_CHANGE', ico: 'balance-o', txt: '账户变动' },
  { firstNotifyType: 'PLATFORM_ANNOUNCE', ico: 'volume-o', txt: '平台公告' },
  { firstNotifyType: 'POLICY_ANNOUNCE', ico: 'gift-o', txt: '活动政策' },
]

/** "平台公告" */
export const FIRST_ACTIVE = 2

const ANNOUNCEMENTS = ['PLATFORM_ANNOUNCE', 'POLICY_ANNOUNCE']
export const isAnnouncement = (type: unknown): boolean => ANNOUNCEMENTS.includes(String(type))

/** Order and account news is read one message at a time; announcements by their whole type. */
export const readsOneByOne = (type: unknown): boolean => type === 'ORDER_INFO' || type === 'ACCOUNT_CHANGE'

/** The counts merged into the tabs: a known type's entry fills its tab, another type becomes a further tab. */
export function mergeCounts(tabs: MessageTab[], entries: unknown): MessageTab[] {
  if (!Array.isArray(entries)) return tabs
  const merged = tabs.map((tab) => ({ ...tab }))
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.firstNotifyType !== 'string') continue
    const tab = merged.find((t) => t.firstNotifyType === entry.firstNotifyType)
    if (tab) Object.assign(tab, entry)
    else merged.push({ ...entry, firstNotifyType: entry.firstNotifyType })
  }
  return merged
}

const FIRST_LOAD_ORDER = ['PLATFORM_ANNOUNCE', 'POLICY_ANNOUNCE', 'ORDER_INFO', 'ACCOUNT_CHANGE']

/** The tab to open on: the first of the four types, in this order, that holds unread messages; else `current`. */
export function unreadTabIndex(tabs: MessageTab[], current: number): number {
  for (const type of FIRST_LOAD_ORDER) {
    const index = tabs.findIndex((t) => t.firstNotifyType === type)
    if (index >= 0 && Number(tabs[index].unReadCount) > 0) return index
  }
  return current
}

// a list redraws often: each jump text is parsed (and a bad one reported) once
const parsed = new Map<string, DecorationLink | null>()

/** The link record a message carries, or null when it has none or it does not parse. */
export function linkOf(message: NotifyMessage): DecorationLink | null {
  const text = message.content?.jumpData
  if (!text) return null
  let link = parsed.get(text)
  if (link === undefined) {
    const value = parseOrReport<unknown>(text, null, 'notify jumpData')
    link = isRecord(value) ? (value as DecorationLink) : null
    parsed.set(text, link)
  }
  return link
}

/** The "jumpText >" line shows for a link whose inner jump data names a type. */
export function showsLinkLine(message: NotifyMessage): boolean {
  if (!message.content?.jumpText) return false
  const inner = linkOf(message)?.jumpData
  return isRecord(inner) && inner.type !== 'null'
}

export const listed = (messages: NotifyMessage[]): NotifyMessage[] =>
  messages.filter((m) => m.content?.jumpType !== 'chat')
