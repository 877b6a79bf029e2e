// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { startGateway, type Gateway } from './server'

let g: Gateway
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

async function call<T = unknown>(
  path: string,
  options: { token?: string; body?: unknown; method?: string } = {},
) {
  const res = await fetch(g.url + path, {
    method: options.method ?? 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { 'X-User-Token': options.token } : {}),
    },
    body: options.method === 'GET' ? undefined : JSON.stringify(options.body ?? {}),
  })
  return { status: res.status, json: (await res.json()) as { success: boolean; msg: string; data: T } }
}

async function login(mobile: string): Promise<string> {
  const path = `/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${md5('tavrin123')}`
  return ((await call(path)).json.data as { user: { userToken: string } }).user.userToken
}

type Coupon = { id: string; couponStatus: string; relationCommodityId: string }

beforeAll(async () => {
  g = await startGateway({ port: 0 })
})
afterAll(() => g.close())
beforeEach(() => call('/__gateway/reset'))

describe('personal centre in the stand-in', () => {
  it('a shop placing many orders counts them on its badge', async () => {
    const token = await login('13800000001')
    const counts = async () =>
      (
        await call<{ paidNum: number }>('/tavrin/api/orderStatistics/getStatisticsHot', {
          token,
          method: 'GET',
        })
      ).json.data
    // the seeded paid order, a partly shipped one and a special-supply one
    expect((await counts()).paidNum).toBe(3)
    expect(
      (await call('/__gateway/orders', { body: { mobile: '13800000001', status: 'PAID', count: 120 } }))
        .status,
    ).toBe(200)
    expect((await counts()).paidNum).toBe(123)
    expect(
      (await call('/__gateway/orders', { body: { mobile: '13800000001', status: 'NOPE', count: 1 } })).status,
    ).toBe(400)
  })

  it('lists coupons in every card state and claims a coupon once', async () => {
    const token = await login('13800000001')
    const unused = (await call<Coupon[]>('/marketing-service/api/userCoupon/listMyUnusedCoupon', { token }))
      .json.data
    expect(unused.map((c) => [c.id, c.couponStatus])).toEqual([
      ['501', 'UNUSED'],
      ['503', 'UNUSED'],
      ['5902', 'TOSTART'],
      ['5903', 'IN_USE'],
    ])
    expect(unused[3].relationCommodityId).toBe('7003')
    const expired = (
      await call<{ list: Coupon[]; hasNextPage: boolean }>(
        '/marketing-service/api/userCoupon/listMyExpireCoupon',
        {
          token,
          body: { data: {}, pageNo: 2, pageSize: 10 },
        },
      )
    ).json.data
    expect(expired.list).toHaveLength(3)
    expect(expired.hasNextPage).toBe(false)
    expect(new Set(expired.list.map((c) => c.couponStatus))).toEqual(new Set(['FINISHED']))

    const draw = (couponId: string) => call('/marketing/api/userCoupon/draw', { token, body: { couponId } })
    expect((await draw('5901')).json.success).toBe(true)
    expect((await draw('5901')).json.msg).toBe('您已领取过该优惠券')
    const other = await login('13800000002')
    expect(
      (await call('/marketing/api/userCoupon/draw', { token: other, body: { couponId: '5911' } })).json.msg,
    ).toBe('优惠券已过期')
  })

  it('names the whitelisted platforms and counts each subject’s contracts', async () => {
    const token = await login('13800000002')
    const detail = (
      await call<{
        shopDetailVO: { mobile: string; merchantType: string }
        whitelistListList: { platformName: string }[]
        contractInfoBriefList: { contractQuantity: number; contactRealName: string }[]
      }>('/tavrin/api/distributor/getShopDetail', { token, method: 'GET' })
    ).json.data
    expect(detail.shopDetailVO).toMatchObject({ mobile: '13800000002', merchantType: 'PERSONAL' })
    expect(detail.whitelistListList.map((w) => w.platformName)).toEqual(['天猫', '京东'])
    expect(detail.contractInfoBriefList).toHaveLength(6)
    expect(detail.contractInfoBriefList[1]).toMatchObject({ contactRealName: '张晓明', contractQuantity: 1 })
  })
})
