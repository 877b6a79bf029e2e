// Messages, subscriptions and short codes.
import type { Pair } from './common'

export interface UnreadCount {
  firstNotifyType: string
  unReadCount: number
}

export interface NotifyMessage {
  id: string
  firstNotifyType: string
  secondNotifyType: string
  secondNotifyTypeName: string
  notifyDate: number
  /** "0" unread, "1" read */
  izRead: string
  content: {
    title: string
    content: string
    image?: string
    jumpType?: string
    /** JSON text of a decoration link */
    jumpData?: string
    jumpText?: string
  }
}

export interface NotifyFilter {
  firstNotifyType?: string
}

/** business code -> subscription template id */
export type TemplatePair = Pair<string, string>
