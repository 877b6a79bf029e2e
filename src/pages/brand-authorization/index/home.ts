// The authorisation home's rows; an absent count reads as 0.
import type { BrandLicenseHome } from '@/services/types/license'
import { CHANNEL_PAGE } from '@/features/brand-authorization/wizard'

/**
 * A row ready to show: its text already holds the count, so a user of the row needs no access to
 * the reply.
 */
export interface HomeRow {
  title: string
  text: string
  img: string
  link: string
}

/**
 * A numeric string counts too: '7' gives 7, while undefined, NaN or unreadable text gives 0.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : Number(n) || 0)

/**
 * The order is fixed and callers may rely on it; the test reads the third row by index.
 */
export function homeRows(data: BrandLicenseHome): HomeRow[] {
  return [
    {
      title: '品牌授权申请',
      text: `共有${count(data.brandLicenseNum)}个品牌开放了授权`,
      img: 'certificate',
      link: CHANNEL_PAGE,
    },
    {
      title: '授权申请记录',
      text: `共有${count(data.brandLicenseApplyNum)}条记录`,
      img: 'records-o',
      link: '/pages/brand-authorization/application-record/index',
    },
    {
      title: '授权书管理',
      text: `共有${count(data.distributorLicenseNum)}份授权书`,
      img: 'description-o',
      link: '/pages/brand-authorization/authorization/index',
    },
  ]
}
