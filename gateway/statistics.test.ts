// @vitest-environment node
// Purchase figures and rankings come from the shop's own orders, so no part exceeds its total: the rankings list as
// many brands and goods as the figures count, and none of them, nor all of them, cost more than the total.
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'

const t = useGateway()
const DAY = 86400000

type Figures = { totalPayAmount: number; totalCommodityCount: number; totalBrandCount: number }
type Row = { ranking: number; totalAmount: number }

const RANGES: [string, () => Record<string, unknown>][] = [
  ['all time', () => ({ startTime: '', endTime: '' })],
  ['the last 60 days', () => ({ startTime: Date.now() - 60 * DAY, endTime: Date.now() })],
  ['a range long before any order', () => ({ startTime: 0, endTime: 1000 })],
]

describe.each(['13800000001', '13800000002'])('the purchase figures of %s', (mobile) => {
  it.each(RANGES)('over %s: the rankings agree with the figures', async (_, range) => {
    const token = await t.login(mobile)
    // and orders of more brands and goods placed in the run
    await t.control('orders', {
      mobile,
      status: 'RECEIVED',
      count: 6,
      skuIds: ['713901', '714301', '715701'],
    })
    const r = range()
    const figures = (
      await t.call<Figures>('/tavrin/api/distributorPurchaseStatistics/purchaseStatistics', token, r)
    ).data
    const ranking = async (path: string) =>
      (await t.call<{ list: Row[]; total: number }>(path, token, { pageNo: 1, pageSize: 100, data: r })).data
        .list
    const brands = await ranking('/tavrin/api/distributorPurchaseStatistics/listMyBrandStatistics')
    const goods = await ranking('/tavrin/api/distributorPurchaseStatistics/listMyCommodityStatistics')
    expect(brands).toHaveLength(figures.totalBrandCount)
    expect(goods).toHaveLength(figures.totalCommodityCount)
    for (const rows of [brands, goods]) {
      expect(rows.map((row) => row.ranking)).toEqual(rows.map((_, i) => i + 1))
      const amounts = rows.map((row) => row.totalAmount)
      expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
      const sum = amounts.reduce((s, a) => s + Math.round(a * 100), 0) / 100
      expect(sum).toBeLessThanOrEqual(figures.totalPayAmount)
    }
  })
})

it('a shop registered in the run has bought nothing to rank', async () => {
  const token = await t.login('13800000007')
  const list = await t.call<{ list: Row[] }>(
    '/tavrin/api/distributorPurchaseStatistics/listMyBrandStatistics',
    token,
    {
      pageNo: 1,
      pageSize: 10,
      data: { startTime: '', endTime: '' },
    },
  )
  expect(list.data.list).toEqual([])
})
