// Violation records, the web-store whitelist and the chat-button switch.
import { get, post } from './request'
import { createWrite } from './write'
import type { PageQuery } from './types/common'
import type { PageResult } from './types/envelope'
import type { ViolateRecord, WebsiteWhitelist } from './types/license'

/** `data` is a plain list. */
export const violateRecordMyList = () => post<ViolateRecord[]>('/tavrin/api/violateRecord/listMyPage')

/**
 * Takes a page request and answers a page, so its records sit inside a `PageResult`;
 * `violateRecordMyList` takes nothing and answers the array directly.
 */
export const violateRecordPublicList = (request: PageQuery) =>
  post<PageResult<ViolateRecord>>('/tavrin/api/violateRecord/listPublicPage', request)

export const distributorWebsiteWhitelistMyListPage = (request: PageQuery) =>
  post<PageResult<WebsiteWhitelist>>('/tavrin/api/distributorWebsiteWhitelist/myListPage', request)

/**
 * Answers a string, not the boolean that many other writes give. Without a `write` argument each
 * call makes its own.
 */
export const distributorWebsiteWhitelistCreate = (record: WebsiteWhitelist, write = createWrite()) =>
  write.post<string>('/tavrin/api/distributorWebsiteWhitelist/create', record)

/** `data` "1" shows the customer-service button. */
export const shopModuleSwitchGetSwitchByType = () =>
  get<string>('/marlo/api/shopModuleSwitch/getSwitchByType?type=CHAT_SHOW_CONFIG')
