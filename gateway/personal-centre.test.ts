// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'
import { chinaDate, chinaTime } from './db/china-time'

const t = useGateway()
const call = t.send

const { login } = t

type Coupon = { id: string; couponStatus: string; relationCommodityId: string }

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
    expect(expired.list).toHaveLength(2)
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

describe('purchase figures', () => {
  type Figures = {
    totalPayAmount: number
    totalOrderCount: number
    totalCommodityCount: number
    totalBrandCount: number
  }
  type Order = {
    id: string
    status: string
    payAmount: number
    payTime?: number
    createDate: number
    orderDetailVOList: { commodityId: string; isGift: string }[]
  }
  const figuresOf = (f: Figures): Figures => ({
    totalPayAmount: f.totalPayAmount,
    totalOrderCount: f.totalOrderCount,
    totalCommodityCount: f.totalCommodityCount,
    totalBrandCount: f.totalBrandCount,
  })
  const statistics = async (token: string, range: Record<string, unknown>) =>
    (
      await call<Figures & { lastMonthTotalPayAmount: number; lastMonthTotalOrderCount: number }>(
        '/tavrin/api/distributorPurchaseStatistics/purchaseStatistics',
        { token, body: range },
      )
    ).json.data
  const centre = async (token: string) =>
    (
      await call<{ purchaseStatisticsVO: Figures }>('/tavrin/api/distributor/getInfo', {
        token,
        method: 'GET',
      })
    ).json.data.purchaseStatisticsVO
  const orders = async (token: string) =>
    (
      await call<{ list: Order[] }>('/tavrin/api/order/listMyPage', {
        token,
        body: { pageNo: 1, pageSize: 200 },
      })
    ).json.data.list
  const month = (shift: number) => {
    const { year, month: m } = chinaDate(Date.now())
    return { startTime: chinaTime(year, m + shift), endTime: chinaTime(year, m + shift + 1) - 1000 }
  }
  const PAID = ['PAID', 'SUB_DELIVERY', 'DELIVERED', 'RECEIVED']
  /** the paid orders of the list in a range: their count and what they cost */
  const fromList = (list: Order[], range: { startTime: number | ''; endTime: number | '' }) => {
    const inRange = list.filter((o) => {
      const at = o.payTime ?? o.createDate
      return (
        PAID.includes(o.status) &&
        (range.startTime === '' || (at >= range.startTime && at <= Number(range.endTime)))
      )
    })
    return {
      totalOrderCount: inRange.length,
      totalPayAmount: Math.round(inRange.reduce((sum, o) => sum + o.payAmount * 100, 0)) / 100,
    }
  }

  it.each(['13800000001', '13800000002'])(
    'of %s are the same in the personal centre and over the whole time, and follow the paid orders of the list',
    async (mobile) => {
      const token = await login(mobile)
      const whole = figuresOf(await statistics(token, { startTime: '', endTime: '' }))
      expect(await centre(token)).toEqual(whole)
      expect(whole).toMatchObject(fromList(await orders(token), { startTime: '', endTime: '' }))
      expect(whole.totalOrderCount).toBeGreaterThan(0)
    },
  )

  it.each([
    ['this month', { ...month(0), isCurrentMonth: '1' }],
    ['last month', month(-1)],
    ['the month before', month(-2)],
  ])('of %s count the paid orders of the list in it, and compare with the month before', async (_, range) => {
    const token = await login('13800000001')
    const list = await orders(token)
    const figures = await statistics(token, range)
    expect(figures).toMatchObject(fromList(list, range))
    const before = fromList(list, monthBefore(range.startTime))
    expect([figures.lastMonthTotalOrderCount, figures.lastMonthTotalPayAmount]).toEqual([
      before.totalOrderCount,
      before.totalPayAmount,
    ])
  })

  it('take in an order paid in the run at once, on both screens', async () => {
    const token = await login('13800000001')
    const range = { ...month(0), isCurrentMonth: '1' }
    const [was, wasCentre] = [await statistics(token, range), await centre(token)]
    const known = new Set((await orders(token)).map((o) => o.id))
    await call('/__gateway/orders', { body: { mobile: '13800000001', status: 'PAID', count: 1 } })
    const [placed] = (await orders(token)).filter((o) => !known.has(o.id))
    expect(await statistics(token, range)).toMatchObject({
      totalOrderCount: was.totalOrderCount + 1,
      totalPayAmount: Math.round((was.totalPayAmount + placed.payAmount) * 100) / 100,
    })
    expect(await centre(token)).toMatchObject({
      totalOrderCount: wasCentre.totalOrderCount + 1,
      totalPayAmount: Math.round((wasCentre.totalPayAmount + placed.payAmount) * 100) / 100,
    })
  })
})

/** The calendar month before the one a moment falls in. */
function monthBefore(at: number) {
  const { year, month } = chinaDate(at)
  return { startTime: chinaTime(year, month - 1), endTime: chinaTime(year, month) - 1000 }
}
