// Steps 1 and 2 of the certification: the shop's channels and how it learned of the platform.
// The answers travel to the next page in the query; each list item is escaped on its own, so a
// name may hold "," or "%" and still arrive whole.
import type { DictItem } from '@/services/types/common'
import { decodeOrReport } from '@/kit'

export type ChannelGroup = 'ONLINE' | 'OFFLINE'
export interface DictOption extends DictItem {
  checked: boolean
}

export const OTHER = 'OTHER'
export const MAX_NAME_ROWS = 10
export const SECOND_STEP = '/pages/login-authentication/source-for-page-second'
export const MATERIAL = '/pages/login-authentication/material'

export const optionsOf = (items: unknown): DictOption[] =>
  Array.isArray(items)
    ? items
        .filter((i): i is DictItem => !!i && typeof i === 'object')
        .map((i) => ({ label: String(i.label ?? ''), value: String(i.value ?? ''), checked: false }))
    : []

/** Items of a list in one query value. */
export const joinList = (list: readonly string[]): string => list.map((v) => encodeURIComponent(v)).join(',')

/** The list of a query value, as the page stack hands it (decoded once). */
export function splitList(text: string | undefined): string[] {
  if (!text) return []
  return text
    .split(',')
    .map((part) => decodeOrReport(part, 'channel'))
    .filter((part): part is string => part !== null && part !== '')
}

const query = (pairs: Array<[string, string]>) =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')

export interface Step1State {
  onlineList: DictOption[]
  offlineList: DictOption[]
  channelInfo: string[]
  channelType: ChannelGroup | ''
  otherChanneShow: boolean
  otherChanneList: Array<{ text: string }>
}

export const initialStep1 = (): Step1State => ({
  onlineList: [],
  offlineList: [],
  channelInfo: [],
  channelType: '',
  otherChanneShow: false,
  otherChanneList: [{ text: '' }],
})

const otherMarked = (s: Step1State) => s.onlineList.some((i) => i.value === OTHER && i.checked)

/** Several online channels, or exactly one offline one: a tap in one group clears the other. */
export function tapChannel(s: Step1State, value: string, group: ChannelGroup): void {
  for (const item of s.offlineList) item.checked = group === 'OFFLINE' && item.value === value
  for (const item of s.onlineList) {
    if (group === 'OFFLINE') item.checked = false
    else if (item.value === value) item.checked = !item.checked
  }
  const list = group === 'ONLINE' ? s.onlineList : s.offlineList
  s.channelInfo = list.filter((i) => i.checked).map((i) => i.value)
  s.channelType = group
  s.otherChanneShow = otherMarked(s)
}

/** A rejected shop's earlier answers. */
export function fillStep1(
  s: Step1State,
  record: { channelType?: unknown; channelInfo?: unknown; otherChannelInfo?: unknown },
): void {
  const type = record.channelType === 'ONLINE' || record.channelType === 'OFFLINE' ? record.channelType : ''
  const channels = Array.isArray(record.channelInfo) ? record.channelInfo.map(String) : []
  const names = Array.isArray(record.otherChannelInfo) ? record.otherChannelInfo.map(String) : []
  if (type === 'ONLINE') for (const i of s.onlineList) i.checked = channels.includes(i.value)
  if (type === 'OFFLINE') for (const i of s.offlineList) i.checked = channels.includes(i.value)
  s.channelInfo = channels
  s.channelType = type
  if (channels.includes(OTHER)) {
    s.otherChanneShow = true
    s.otherChanneList = names.map((text) => ({ text }))
  }
}

export const canAddRow = (s: Step1State) => s.otherChanneList.length < MAX_NAME_ROWS

export function addRow(s: Step1State): void {
  if (canAddRow(s)) s.otherChanneList.push({ text: '' })
}

export function removeRow(s: Step1State, index: number): void {
  if (index > 0) s.otherChanneList.splice(index, 1)
}

/** The second step's address, or the message that keeps the shop on the first. */
export function step1Next(s: Step1State): { url: string } | { error: string } {
  if (!s.channelInfo.length || !s.channelType) return { error: '请选择你的经营渠道' }
  let names: string[] = []
  if (s.channelInfo.includes(OTHER)) {
    // as typed: a row of blanks is a name
    names = s.otherChanneList.map((r) => r.text).filter((t) => t !== '')
    if (!names.length) return { error: '请填写其他渠道名称' }
  }
  return {
    url: `${SECOND_STEP}?${query([
      ['channelInfo', joinList(s.channelInfo)],
      ['channelType', s.channelType],
      ['otherChannelInfo', joinList(names)],
    ])}`,
  }
}

export interface Step2Query {
  channelInfo: string
  channelType: string
  otherChannelInfo: string
}

/** The material form's address: the first step's answers go on as they came. */
export function step2Next(knowChannel: string, from: Step2Query): { url: string } | { error: string } {
  if (!knowChannel) return { error: '请选择你的了解渠道' }
  return {
    url: `${MATERIAL}?${query([
      ['knowChannel', knowChannel],
      ['channelType', from.channelType],
      ['channelInfo', from.channelInfo],
      ['otherChannelInfo', from.otherChannelInfo],
    ])}`,
  }
}
