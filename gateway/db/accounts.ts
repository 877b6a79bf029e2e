// Demo accounts: the tests rely on these mobiles, statuses and passwords.
import { createHash } from 'node:crypto'
import type { ApproveStatus, MemberCO } from '../../src/services/types/member'
import { demoMaterial, demoWechatCode, openIdOf } from './onboarding'

export type { ApproveStatus }

export interface Member extends MemberCO {
  /** md5 of the log-in password, as the app sends it */
  passwordDigest: string
  /** md5 of the pay password, '' when none is set */
  payPasswordDigest: string
  approveStatus: ApproveStatus
  distributorType: 'DISTRIBUTE' | 'SALE_CREDIT' | ''
  shop: { id: string; name: string; icon: string }
  balance: number
  deposit: number
  /** WeChat open id bound to the member, once bound */
  openId?: string
  /** the certification material last submitted */
  material?: Record<string, unknown>
  approveMsg?: string
  logoutStatus?: string
  logoutMsg?: string
}

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex')

export const DEMO_PASSWORD = 'tavrin123'
export const DEMO_SMS_CODE = '1234'
export const DEMO_PAY_PASSWORD = '135790'

const demo: Array<[string, ApproveStatus, Member['distributorType'], number]> = [
  ['13800000001', 'PASS', 'DISTRIBUTE', 5000],
  ['13800000002', 'PASS', 'SALE_CREDIT', 0],
  ['13800000003', 'WAIT_AUDIT', '', 0],
  ['13800000004', 'REJECT', '', 0],
  ['13800000005', 'DISABLE', 'DISTRIBUTE', 0],
  ['13800000006', 'LOGOUT_WAIT_AUDIT', 'DISTRIBUTE', 0],
  ['13800000007', '', '', 0],
]

/** The demo accounts of the README: only their shops have a seeded history. */
export const isDemoMember = (member: Pick<Member, 'mobile'>): boolean =>
  demo.some(([m]) => m === member.mobile)

const shopNames = [
  '鹿城优选便利店',
  '东湖美妆集合店',
  '南门日化商行',
  '北街母婴生活馆',
  '西城精品超市',
  '河畔小铺',
  '新店',
]
const cities: Array<[string, string]> = [
  ['浙江省', '杭州市'],
  ['江苏省', '南京市'],
  ['广东省', '广州市'],
  ['四川省', '成都市'],
  ['湖北省', '武汉市'],
  ['福建省', '厦门市'],
  ['山东省', '青岛市'],
]

export function seedMembers(): Member[] {
  return demo.map(([mobile, approveStatus, distributorType, balance], i) => ({
    id: String(10001 + i),
    mobile,
    nickName: `店主${mobile.slice(-4)}`,
    icon: '/static/avatar.png',
    province: cities[i][0],
    city: cities[i][1],
    passwordDigest: md5(DEMO_PASSWORD),
    payPasswordDigest: approveStatus === 'PASS' ? md5(DEMO_PAY_PASSWORD) : '',
    approveStatus,
    distributorType,
    shop: { id: String(20001 + i), name: shopNames[i], icon: '/static/shop-icon.png' },
    balance,
    deposit: approveStatus === 'PASS' ? 2000 : 0,
    approveMsg: approveStatus === 'REJECT' ? '门头照片不清晰，请重新上传' : '',
    openId: openIdOf(demoWechatCode(mobile)),
    material: demoMaterial(mobile, shopNames[i], approveStatus),
  }))
}
