// The coupon pages' rules: records prepared for the card, the card by status, what a tap on a coupon does,
// the end line of my coupons and the coupon id a scene holds.
import { decodeOrReport } from '@/kit'
import type { CouponVO } from '@/services/types/marketing'
import { dateFormat } from '@/compat/filters/date-count'
import { isRecord } from '@/utils/is-record'
import { jump } from '@/shell/navigation'
import { getQueryVariable } from '@/utils/util'
import { pageHandoff } from '@/store/handoff'

export type PreparedCoupon = CouponVO & { validStartDateShow: string; validEndDateShow: string }

const show = (ms: unknown): string =>
  ms === undefined || ms === null ? '' : dateFormat(ms, 'yyyy.MM.dd hh:mm')

/** Every record with its validity as texts, for the card; anything that is not a record is left out. */
export function prepareCoupons(list: unknown): PreparedCoupon[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((record) => {
    const coupon = record as CouponVO
    return {
      ...coupon,
      validStartDateShow: show(coupon.validStartDate),
      validEndDateShow: show(coupon.validEndDate),
    }
  })
}

export interface CouponCard {
  type: 'common' | 'expire'
  status: string
}

const CARDS: Record<string, CouponCard> = {
  UNUSED: { type: 'common', status: '未使用' },
  TOSTART: { type: 'common', status: '未开始' },
  IN_USE: { type: 'expire', status: '使用中' },
  USED: { type: 'expire', status: '已使用' },
  FINISHED: { type: 'expire', status: '已结束' },
}

/** The card of a record by its status; none for a status outside the table. */
export const cardOf = (coupon: CouponVO): CouponCard | null =>
  Object.prototype.hasOwnProperty.call(CARDS, String(coupon.couponStatus))
    ? CARDS[String(coupon.couponStatus)]
    : null

/** The end line shows for 1 to 19 coupons. */
export const myCouponsLoaded = (count: number): boolean => count >= 1 && count < 20

/** The history button sits after a list of six or more, pinned to the bottom otherwise. */
export const historyButtonPinned = (count: number): boolean => count <= 5

export type CouponStep = { to: 'home' } | { to: 'pick'; id: string } | { to: 'goods'; id: string }

const isState0 = (state: unknown) => state === 0 || state === '0'

function relatedGoods(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/**
 * What a tap on a coupon does, in order. A coupon for checkout (state 0) first goes back with its id,
 * or to the home tab when it is of type "0"; in my coupons the goods the coupon belongs to open then,
 * or the home tab.
 */
export function tapSteps(coupon: CouponVO, page: 'mine' | 'history'): CouponStep[] {
  const steps: CouponStep[] = []
  if (isState0(coupon.state))
    steps.push(coupon.type === '0' ? { to: 'home' } : { to: 'pick', id: String(coupon.id) })
  if (page === 'mine') {
    const goods = relatedGoods(coupon.relationCommodityId)
    steps.push(goods ? { to: 'goods', id: goods } : { to: 'home' })
  }
  return steps
}

export const HOME = '/pages/index'

/** Carries the steps out; a picked coupon waits in `selectedCoupon` for the next checkout. */
export function runSteps(steps: CouponStep[]): void {
  for (const step of steps) {
    if (step.to === 'home') jump.switchTab(HOME)
    else if (step.to === 'pick') {
      pageHandoff.selectedCoupon = { id: step.id }
      jump.back()
    } else jump.to(`/pages/goods?id=${encodeURIComponent(step.id)}`)
  }
}

/**
 * The coupon id of a detail link: `id`, or the "id" pair of the scene decoded once.
 * Null when the scene decodes to nothing (no call is made then).
 */
export function detailCouponId(query: Record<string, string | undefined>): string | null {
  if (query.id) return query.id
  if (query.scene === undefined) return ''
  const scene = decodeOrReport(query.scene, 'coupon scene')
  if (!scene) return null
  return getQueryVariable(scene, 'id') || ''
}
