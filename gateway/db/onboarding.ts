// Where the demo accounts' log-in and certification start: their WeChat bindings and their material.
import { createHash } from 'node:crypto'
import type { ApproveStatus } from '../../src/services/types/member'
import { pic } from './media'

export const openIdOf = (code: string): string =>
  'oW' + createHash('sha256').update(code).digest('hex').slice(0, 26)

/** The WeChat authorisation code that logs a demo account in; any other code finds no member. */
export const demoWechatCode = (mobile: string): string => `wx-member-${mobile}`

const licence = pic('material-licence', '营业执照', 600, 400)
const storefront = pic('material-storefront', '店铺后台截图', 600, 400)

/** The material of a demo account that has one, as its certification sent it. */
export function demoMaterial(
  mobile: string,
  shopName: string,
  status: ApproveStatus,
): Record<string, unknown> | undefined {
  if (status === '') return undefined
  const common = {
    mobile,
    shopName,
    contactName: `李${mobile.slice(-2)}`,
    contactPhone: mobile,
    email: `shop${mobile.slice(-4)}@example.com`,
    type: 'DISTRIBUTE',
  }
  if (mobile === '13800000001')
    return {
      ...common,
      merchantType: 'ENTERPRISE',
      company: '杭州鹿城优选商贸有限公司',
      purchaseType: 'PURCHASE',
      monthlySales: 'A2',
      channelType: 'ONLINE',
      channelInfo: ['TMALL', 'OTHER'],
      otherChannelInfo: ['小红书'],
      knowChannel: 'SALESMAN',
      additionalInfoJson: [licence, storefront],
    }
  if (status === 'REJECT')
    return {
      ...common,
      merchantType: 'PERSONAL',
      company: '',
      purchaseType: 'DROP_SHIPPING',
      monthlySales: 'Q2',
      channelType: 'ONLINE',
      channelInfo: ['JD', 'OTHER'],
      otherChannelInfo: ['小红书', '快手'],
      knowChannel: 'FRIEND',
      // an entry may be kept as the JSON text of a record
      additionalInfoJson: [storefront, JSON.stringify({ url: licence })],
    }
  return {
    ...common,
    merchantType: 'PERSONAL',
    company: '',
    purchaseType: 'DROP_SHIPPING',
    monthlySales: 'Q1',
    channelType: 'OFFLINE',
    channelInfo: ['CONVENIENCE'],
    knowChannel: 'WECHAT',
    additionalInfoJson: [storefront],
  }
}
