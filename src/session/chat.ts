// The supplier's customer-service chat: a web page that the web-view page shows, told in its query who asks.
import { getSystemInfoSync } from '@/platform'
import { requestAndroidPermission } from '@/platform/native'
import { approveStatus } from './session'
import { env } from '@/config/env'
import { pinia, useUserStore } from '@/store'
import { alert, showModal } from '@/shell/message'
import { jump } from '@/shell/navigation'

export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

export interface ChatAsker {
  shopName: string
  memberId: string
  approveStatus: string
  token: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The chat page's address. Each value is escaped on its own, so that a shop name holding "&" or "="
 * stays one value; the address then goes whole into the web-view page's query, escaped once more.
 */
export function chatUrl(asker: ChatAsker): string {
  const pairs: Array<[string, string]> = [
    ['tenant', env.TENANT_ID],
    ['icon', env.SHOP_ICON],
    ['nickName', asker.shopName],
    ['channelType', 'APP'],
    ['userId', asker.memberId],
    ['rnPermitStatus', asker.approveStatus === 'PASS' ? '1' : '0'],
    ['token', asker.token],
  ]
  return `${env.CHAT_URL}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}#/`
}

/** What the platform answered to the permission request. */
export type PermissionAnswer =
  | { granted: true }
  | { granted: false; deniedAlways: string[]; deniedPresent: string[] }
  | { failed: true; errMsg: string; deniedAlways: string[] }

const DENIED_FOR_GOOD =
  '检测到访问照片、文件权限被永久拒绝，拒绝后会导致不能发送图片，如需开启请去手机设置开启权限'
const DENIED_NOW = '检测到访问照片、文件权限被拒绝，拒绝后会导致不能发送图片，是否重新授权'

export function answerPermission(answer: PermissionAnswer): void {
  if ('failed' in answer) {
    void alert(`权限授权失败${answer.deniedAlways.join(',')}`)
    return
  }
  if (answer.granted) return
  if (answer.deniedAlways.length) {
    void alert(DENIED_FOR_GOOD)
    return
  }
  if (answer.deniedPresent.length) {
    void showModal(DENIED_NOW, { title: '系统提示' }).then((res) => {
      if (res.confirm) void requestAndroidPermission([STORAGE_PERMISSION])
    })
  }
}

async function askStoragePermission(): Promise<PermissionAnswer> {
  const res = await requestAndroidPermission([STORAGE_PERMISSION])
  if (!res.ok) {
    // a failed request may name what was refused for good after its text: "...:fail deniedAlways=a,b"
    const named = /deniedAlways=([^\s]+)/.exec(res.errMsg)?.[1]
    return { failed: true, errMsg: res.errMsg, deniedAlways: named ? named.split(',') : [] }
  }
  const { granted, deniedAlways, deniedPresent } = res.data
  if (granted.includes(STORAGE_PERMISSION)) return { granted: true }
  return { granted: false, deniedAlways, deniedPresent }
}

/** Opens the chat, or offers the login page to a guest. */
export function gotoChat(): void {
  if (getSystemInfoSync().platform === 'android') void askStoragePermission().then(answerPermission)
  const user = useUserStore(pinia)
  if (user.token) {
    const member = user.memberCO
    const url = chatUrl({
      shopName: user.myShopName,
      memberId: member ? text(member.id) : '',
      approveStatus: text(approveStatus()),
      token: user.token,
    })
    jump.to(`/pages/webView?link=${encodeURIComponent(url)}`)
    return
  }
  void alert('您还未登录，请登录查看', { title: '温馨提示', showCancel: false, confirmText: '去登录' }).then(
    (res) => {
      if (res.confirm) jump.to('/pages/login')
    },
  )
}
