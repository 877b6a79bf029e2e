// Messages, subscription templates and short codes.
import { get, post, storedOpenId, type Reply } from './request'
import { q } from './wire'
import type { PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type { NotifyFilter, NotifyMessage, TemplatePair, UnreadCount } from './types/notify'

/** `data` is the number of unread messages. */
export const userNotifyCountUserUnReadMsg = () => get<number>('/notify/api/userNotify/countUserUnReadMsg')

export const userNotifyListUserUnReadMsgCount = () =>
  post<UnreadCount[]>('/notify/api/userNotify/listUserUnReadMsgCount')

export const userNotifyAddUserUnReadAnnouncement = () =>
  post<boolean>('/notify/api/userNotify/addUserUnReadAnnouncement')

export const userNotifyListMyPage = (request: PageQuery<NotifyFilter>) =>
  post<PageResult<NotifyMessage>>('/notify/api/userNotify/listMyPage', request)

// the backend's path has a slash before the query
export const userNotifyReadById = (id: string | number) =>
  post<boolean>(`/notify/api/userNotify/readById/?id=${q(id)}`)

export const userNotifyReadByType = (record: NotifyFilter) =>
  post<boolean>('/notify/api/userNotify/readByType', record)

export const userNotifyreadAll = () => post<boolean>('/notify/api/userNotify/readAll')

export const subscribeNewsGetTemplateByBizCodes = (codes: string[]) =>
  post<TemplatePair[]>('/notify/api/subscribeNews/getTemplateByBizCodes', codes)

export const subscribeNewsGetTemplateIdsByBizCodes = (codes: string[]) =>
  post<string[]>('/notify/api/subscribeNews/getTemplateIdsByBizCodes', codes)

/** Sends nothing and answers nothing without a stored open id or without template ids. */
export const subscribeNewsReportSubscribe = (
  templateIds: string[] = [],
): Promise<Reply<boolean>> | undefined => {
  let openId = ''
  try {
    openId = storedOpenId()
  } catch {
    return undefined
  }
  if (!openId || !templateIds.length) return undefined
  return post<boolean>('/notify/api/subscribeNews/reportSubscribe', { openId, templateIds })
}

/** `data` is the long parameter text of a short code. */
export const qrcodeShortToLong = (param: string) =>
  get<string>(`/notify/api/qrcode/shortToLong?param=${q(param)}`)

export const qrcodeLongToShort = (param: string) =>
  get<string>(`/notify/api/qrcode/longToShort?param=${q(param)}`)
