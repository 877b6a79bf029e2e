// Rebate activities, the shop's rebates per period, the rebate ledger, purchase statistics and the annual report.
// Everything is made from what the app asks for (a period, a year, a range), so a test with a fixed clock sees
// data of its own year whatever the server's clock says.
import type {
  BrandCreditBackVO,
  CommodityCreditBackVO,
  CreditBackDetailVO,
  CreditBackPeriodVO,
  CreditBackThresholdVO,
  MyCreditBackSummary,
  VirtualCreditEntry,
  VirtualCreditMonthVO,
  VirtualCreditSummary,
} from '../../src/services/types/marketing'
import type { MonthStatistics, PurchaseRankRow, StatisticsRange } from '../../src/services/types/setting'
import type { Member } from './accounts'
import { brands, goods } from './catalog'
import { pic } from './media'
import { chinaDate, chinaTime } from './china-time'

const DAY = 86400000
const round2 = (n: number) => Math.round(n * 100) / 100

const thresholds = (mins: number[], rates: number[], reached = 0): CreditBackThresholdVO[] =>
  mins.map((minAmount, i) => ({
    minAmount,
    maxAmount: mins[i + 1] ?? minAmount * 2,
    backRate: rates[i] ?? 0,
    izReach: i < reached,
  }))

const progress = (
  purchaseType: string,
  list: CreditBackThresholdVO[],
  percent: number,
  extra: Partial<CreditBackDetailVO> = {},
): CreditBackDetailVO => {
  const reached = list.filter((t) => t.izReach)
  const next = list[reached.length]
  return {
    purchaseType,
    creditBackThresholdVOList: list,
    percent,
    isOverMaxThresholdAmount: next ? '0' : '1',
    achievedBackRate: reached.length ? reached[reached.length - 1].backRate : 0,
    nextBackRate: next ? next.backRate : '',
    ...extra,
  }
}

const brandOf = (id: string) => brands.find((b) => b.id === id)!
const goodsOf = (id: string) => goods.find((g) => g.id === id)!

/** The calendar month or quarter around `now` in China, from its first day 00:00:00 to its last day 23:59:59. */
function period(type: 'MONTH' | 'QUARTER', now: number, list: CreditBackDetailVO[]): CreditBackPeriodVO {
  const { year, month } = chinaDate(now)
  const first = type === 'MONTH' ? month : month - (month % 3)
  const months = type === 'MONTH' ? 1 : 3
  return {
    type,
    startDate: chinaTime(year, first),
    endDate: chinaTime(year, first + months) - 1000,
    creditBackDetailVOList: list,
  }
}

const SIX = thresholds([5000, 10000, 20000, 30000, 50000, 80000], [0.01, 0.015, 0.02, 0.025, 0.03, 0.035])
const FIVE = thresholds([3000, 6000, 9000, 12000, 15000], [0.01, 0.012, 0.014, 0.016, 0.018])
const THREE = thresholds([2000, 8000, 16000], [0.01, 0.02, 0.03])

export function brandActivities(now = Date.now()): BrandCreditBackVO[] {
  const heyu = brandOf('31')
  const muchen = brandOf('33')
  const qimu = brandOf('36')
  return [
    {
      brandVO: {
        id: heyu.id,
        name: heyu.name,
        logoUrl: heyu.logoUrl,
        jumpType: 'SYSTEM',
        jumpData: JSON.stringify({
          jumpData: { type: 'custom', miniLink: '/pages/brand/brand-home?brandId=31' },
        }),
      },
      brandCreditBackPeriodDetails: [
        period('MONTH', now, [progress('PURCHASE', SIX, 0), progress('DROP_SHIPPING', FIVE, 0)]),
        period('QUARTER', now, [progress('PURCHASE', THREE, 0)]),
      ],
    },
    {
      brandVO: { id: muchen.id, name: muchen.name, logoUrl: muchen.logoUrl, jumpType: 'BRAND', jumpData: '' },
      brandCreditBackPeriodDetails: [period('MONTH', now, [progress('PURCHASE', FIVE, 0)])],
    },
    {
      brandVO: {
        id: qimu.id,
        name: qimu.name,
        logoUrl: qimu.logoUrl,
        jumpType: 'OWNBRAND',
        jumpData: JSON.stringify({ jumpData: { type: 'custom', miniLink: '' } }),
      },
      brandCreditBackPeriodDetails: [
        period('MONTH', now, [progress('PURCHASE', THREE, 0), progress('DROP_SHIPPING', THREE, 0)]),
      ],
    },
  ]
}

export function commodityActivities(now = Date.now()): CommodityCreditBackVO[] {
  const commodity = (id: string, grossProfitRate: number) => {
    const g = goodsOf(id)
    return {
      id: g.id,
      name: g.name,
      thumbnailUrl: g.thumbnailUrl,
      grossProfitRate,
      price: Number(g.minPrice) || 0,
    }
  }
  return [
    {
      commodityVO: commodity('7012', 0.357),
      commodityCreditBackPeriodDetails: [period('MONTH', now, [progress('PURCHASE', THREE, 0)])],
      isOverlayMonth: '1',
      isOverlayQuarter: '1',
    },
    {
      commodityVO: commodity('7003', 0.285),
      commodityCreditBackPeriodDetails: [period('MONTH', now, [progress('PURCHASE', FIVE, 0)])],
      isOverlayMonth: '1',
      isOverlayQuarter: '0',
    },
  ]
}

/** The shop's rebates of a period ("YYYYMM" or "YYYY0Q"). */
export function myRebates(
  kind: 'BRAND' | 'COMMODITY',
  type: string,
  periodCode: string,
): MyCreditBackSummary {
  if (!/^\d{6}$/.test(periodCode)) return kind === 'BRAND' ? { brandCreditBackDetailVOList: [] } : {}
  if (kind === 'COMMODITY') {
    if (type === 'QUARTER')
      return { commodityCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
    const list = commodityActivities().map((c, i) => ({
      ...c,
      commodityCreditBackPeriodDetails: undefined,
      myCreditBackProcessVOList: [
        progress('PURCHASE', thresholds([2000, 8000, 16000], [0.01, 0.02, 0.03], 1), 0.4, {
          totalPurchaseAmount: 2400 + i * 400,
          totalVirtualCredit: 24 + i * 4,
          nextPurchaseAmount: 5600 - i * 400,
        }),
      ],
    }))
    return { commodityCreditBackDetailVOList: list, totalPurchaseAmount: 5200, totalVirtualCredit: 52 }
  }
  const scale = type === 'QUARTER' ? 3 : 1
  const heyu = brandOf('31')
  const muchen = brandOf('33')
  return {
    brandCreditBackDetailVOList: [
      {
        brandVO: {
          id: heyu.id,
          name: heyu.name,
          logoUrl: heyu.logoUrl,
          jumpType: 'OWNBRAND',
          jumpData: '{}',
        },
        myCreditBackProcessVOList: [
          progress(
            'PURCHASE',
            thresholds([5000, 10000, 20000, 30000, 50000, 80000], [0.01, 0.015, 0.02, 0.025, 0.03, 0.035], 1),
            0.75,
            {
              totalPurchaseAmount: 8765.5 * scale,
              totalVirtualCredit: round2(87.66 * scale),
              nextPurchaseAmount: 1234.5,
            },
          ),
        ],
        totalPurchaseAmount: 8765.5 * scale,
        totalVirtualCredit: round2(87.66 * scale),
      },
      {
        brandVO: {
          id: muchen.id,
          name: muchen.name,
          logoUrl: muchen.logoUrl,
          jumpType: 'BRAND',
          jumpData: '',
        },
        myCreditBackProcessVOList: [
          progress('PURCHASE', thresholds([3000, 6000, 9000], [0.01, 0.012, 0.014], 3), 1, {
            totalPurchaseAmount: 14691.2 * scale,
            totalVirtualCredit: round2(205.68 * scale),
            nextPurchaseAmount: 0,
          }),
        ],
        totalPurchaseAmount: 14691.2 * scale,
        totalVirtualCredit: round2(205.68 * scale),
      },
    ],
    totalPurchaseAmount: round2(23456.7 * scale),
    totalVirtualCredit: round2(293.34 * scale),
  }
}

const CHANNELS_IN = ['品牌月度返利', '品牌季度返利', '商品返利']
const CHANNELS_OUT = ['订单抵扣', '返利过期']

/**
 * The rebate ledger of a year as it stands at `now`: 45 entries in the newest year asked for, 12 in the year before,
 * none earlier, newest first. A year that is over has them in fixed months; in the current year they lie in the
 * months up to this one, those of this month between its start and now; a year still to come has none.
 */
export function ledgerEntries(year: number, newest: number, now = Date.now()): VirtualCreditEntry[] {
  const count = year === newest ? 45 : year === newest - 1 ? 12 : 0
  const yearEnd = chinaTime(year + 1, 0) - 1000
  const asOf = Math.min(now, yearEnd)
  if (!count || asOf < chinaTime(year, 0)) return []
  const current = chinaDate(asOf).month + 1
  const running = now <= yearEnd
  const last = Math.min(current, year === newest ? 11 : 12)
  const months = (year === newest ? [0, 4, 6, 8] : [0, 6]).map((back) => last - back).filter((m) => m >= 1)
  // the k-th month holds the entries from k * count / months.length on
  const firstOf = (k: number) => Math.ceil((k * count) / months.length)
  const out: VirtualCreditEntry[] = []
  for (let i = 0; i < count; i++) {
    const k = Math.floor((i * months.length) / count)
    const month = months[k]
    const nth = i - firstOf(k)
    const monthStart = chinaTime(year, month - 1)
    // this month's entries lie between its start and now, newest first
    const createDate =
      running && month === current
        ? asOf - Math.floor(((asOf - monthStart) * (nth + 1)) / (firstOf(k + 1) - firstOf(k) + 1))
        : chinaTime(year, month - 1, 28 - (nth % 27), 10, 30, i % 60)
    const income = i % 3 !== 2
    const changeAmount = income ? round2(20 + (i % 7) * 5.5) : -round2(10 + (i % 4) * 2.5)
    out.push({
      monthPeriod: `${year}${String(month).padStart(2, '0')}`,
      channelName: income ? CHANNELS_IN[i % 3] : CHANNELS_OUT[i % 2],
      changeAmount,
      createDate,
      ...(income ? { invalidDate: createDate + 180 * DAY } : {}),
    })
  }
  return out
}

export function ledgerSummary(year: number, newest: number, now = Date.now()): VirtualCreditSummary {
  const entries = ledgerEntries(year, newest, now)
  const byMonth = new Map<string, VirtualCreditMonthVO>()
  for (const e of entries) {
    const m = byMonth.get(e.monthPeriod) ?? {
      month: e.monthPeriod,
      totalAddAmount: 0,
      totalSubAmount: 0,
      invalidVirtualCredit: 0,
    }
    const amount = Number(e.changeAmount)
    if (amount > 0) m.totalAddAmount = round2(m.totalAddAmount + amount)
    else if (e.channelName === '返利过期') m.invalidVirtualCredit = round2(m.invalidVirtualCredit + amount)
    else m.totalSubAmount = round2(m.totalSubAmount + amount)
    byMonth.set(e.monthPeriod, m)
  }
  // the backend sends months in no particular order
  const monthVOList = [...byMonth.values()].sort((a, b) => a.month.localeCompare(b.month))
  const sum = (key: 'totalAddAmount' | 'totalSubAmount' | 'invalidVirtualCredit') =>
    round2(monthVOList.reduce((s, m) => s + m[key], 0))
  return {
    totalAddAmount: sum('totalAddAmount'),
    totalSubAmount: sum('totalSubAmount'),
    invalidVirtualCredit: sum('invalidVirtualCredit'),
    imminentInvalidVirtualCredit: year === newest ? 56.5 : 0,
    totalUsableAmount: 1280.5,
    monthVOList,
    hasPreYear: year > newest - 1,
  }
}

const isEmptyRange = (r: Partial<StatisticsRange>) => r.startTime === '' || r.startTime === undefined

export function purchaseStatistics(range: Partial<StatisticsRange>): MonthStatistics {
  const favouriteGoods = goods
    .slice(0, 5)
    .map((g, i) => ({ id: g.id, thumbnailUrl: g.thumbnailUrl, name: g.name, countNum: 60 - i * 9 }))
  const favouriteBrands = brands
    .slice(0, 4)
    .map((b, i) => ({ logoUrl: b.logoUrl, name: b.name, countNum: 120 - i * 25 }))
  const base = {
    lastMonthTotalPayAmount: 1200,
    lastMonthTotalOrderCount: 10,
    lastMonthTotalCommodityCount: 8,
    lastMonthTotalBrandCount: 3,
  }
  if (range.isCurrentMonth === '1')
    return {
      ...base,
      totalPayAmount: 1000.5,
      totalOrderCount: 12,
      totalCommodityCount: 8,
      totalBrandCount: 5,
      mostCommodityList: favouriteGoods,
      mostBrandList: favouriteBrands,
    }
  if (isEmptyRange(range))
    return {
      ...base,
      totalPayAmount: 28650.8,
      totalOrderCount: 96,
      totalCommodityCount: 41,
      totalBrandCount: 23,
      mostCommodityList: favouriteGoods,
      mostBrandList: favouriteBrands,
    }
  const days = Math.max(1, Math.round((Number(range.endTime) - Number(range.startTime)) / DAY))
  return {
    ...base,
    totalPayAmount: round2(days * 88.3),
    totalOrderCount: Math.ceil(days / 3),
    totalCommodityCount: Math.ceil(days / 4),
    totalBrandCount: 7,
    mostCommodityList: favouriteGoods.slice(0, 2),
    mostBrandList: [],
  }
}

/** 23 brands and 26 goods over the current month or everything; 7 of each over any other range. */
export function purchaseRanking(kind: 'brand' | 'goods', range: Partial<StatisticsRange>): PurchaseRankRow[] {
  const size = range.isCurrentMonth === '1' || isEmptyRange(range) ? (kind === 'brand' ? 23 : 26) : 7
  return Array.from({ length: size }, (_, i) => {
    const ranking = i + 1
    const totalAmount = i === size - 1 ? undefined : round2(9800 - i * 365.5)
    if (kind === 'brand') {
      const b = brands[i % brands.length]
      return {
        ranking,
        brandName: `${b.name}${i >= brands.length ? ` ${Math.floor(i / brands.length) + 1}号系列` : ''}`,
        logoUrl: b.logoUrl,
        totalAmount,
      }
    }
    const g = goods[i % goods.length]
    return { ranking, commodityName: g.name, thumbnailUrl: g.thumbnailUrl, totalAmount }
  })
}

/** Only the first demo shop bought anything in the report's year. */
export const hasAnnualPurchases = (member: Member) => member.mobile === '13800000001'

export function annualReport(member: Member) {
  const joined = new Date(2020, 8, 18).getTime()
  const bought = hasAnnualPurchases(member)
  return {
    settled: {
      settledTime: joined,
      settledDay: Math.floor((new Date(2021, 11, 31).getTime() - joined) / DAY),
      firstDate: bought ? new Date(2021, 0, 9).getTime() : 0,
      izProcurement: bought ? '1' : '0',
    },
    commodity: { procurementMostDay: new Date(2021, 10, 11).getTime(), procurementMostCount: 368 },
    brand: { logoUrl: brands[0].logoUrl, procurementMostCount: 1520 },
    maxCommodity: { imgUrl: goods[0].thumbnailUrl, procurementMostCount: 240 },
    amount: { promotionAmountSum: 10000, rebateAmountSum: 2864.5 },
  }
}

// the report's backgrounds and slide pictures, at their design sizes
export const ANNUAL_PICTURES: Array<[string, string, number, number]> = [
  ['annual-bg', '年度报告', 750, 1624],
  ['annual-slide-1', '初次相遇', 750, 761],
  ['annual-slide-2', '第一单', 750, 823],
  ['annual-slide-3', '最忙碌的一天', 750, 733],
  ['annual-slide-4', '年度品牌', 750, 974],
  ['annual-slide-5', '镇店之宝', 750, 974],
  ['annual-slide-6', '精打细算', 750, 782],
  ['annual-again', '再看一遍', 280, 88],
  ['annual-wish', '许个愿望', 280, 88],
]
for (const [name, label, w, h] of ANNUAL_PICTURES) pic(name, label, w, h)

/** A second of a quiet tone, as the report's looping track. */
export function backgroundTrack(): Buffer {
  const rate = 8000
  const samples = rate
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / rate))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + samples, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(samples, 40)
  return Buffer.concat([head, data])
}
