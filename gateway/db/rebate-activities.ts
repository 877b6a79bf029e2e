// Rebate activities of the brands and goods, and the shop's rebates per period. Made from what the app asks for
// (a period), so a test with a fixed clock sees data of its own period whatever the server's clock says.
import type {
  BrandCreditBackVO,
  CommodityCreditBackVO,
  CreditBackDetailVO,
  CreditBackPeriodVO,
  CreditBackThresholdVO,
  MyCreditBackSummary,
} from '../../src/services/types/marketing'
import { brands, goods } from './catalog'
import { chinaDate, chinaTime } from './china-time'

/**
 * Rounds to cents, which scaled amounts need because a product such as 87.66 * 3 can carry a tiny
 * binary error.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Builds a ladder from parallel arrays, lowest tier first. A tier ends where the next begins, and
 * the last one ends at twice its own minimum: 2000, 8000, 16000 give upper ends of 8000, 16000,
 * 32000. `reached` counts tiers from the bottom, so the reached ones always come first in the
 * list, which `progress` relies on. A missing rate becomes 0.
 */
const thresholds = (mins: number[], rates: number[], reached = 0): CreditBackThresholdVO[] =>
  mins.map((minAmount, i) => ({
    minAmount,
    maxAmount: mins[i + 1] ?? minAmount * 2,
    backRate: rates[i] ?? 0,
    izReach: i < reached,
  }))

/**
 * Derives the rates from the ladder, but takes `percent` as given: the caller must keep it in line
 * with the amounts in `extra`, which is spread last and so overrides a derived field of the same
 * name.
 */
const progress = (
  purchaseType: string,
  list: CreditBackThresholdVO[],
  percent: number,
  extra: Partial<CreditBackDetailVO> = {},
): CreditBackDetailVO => {
  const reached = list.filter((t) => t.izReach)
  // The count of reached tiers is also the index of the next one. With one of three reached this
  // is the second tier; with all reached it is undefined, which sets the over-maximum flag to '1'
  // and leaves `nextBackRate` an empty string.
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

/**
 * The `!` only quiets the type checker: an id taken out of the catalog makes the callers throw
 * when they read its fields, so the ids used below must stay there.
 */
const brandOf = (id: string) => brands.find((b) => b.id === id)!
const goodsOf = (id: string) => goods.find((g) => g.id === id)!

/** The calendar month or quarter around `now` in China, from its first day 00:00:00 to its last day 23:59:59. */
function period(type: 'MONTH' | 'QUARTER', now: number, list: CreditBackDetailVO[]): CreditBackPeriodVO {
  const { year, month } = chinaDate(now)
  // Months count from 0, so August (7) gives 7 - 1 = 6, July. The end is the start of month 9,
  // October, less one second. In December the end asks `chinaTime` for month 12, which has to
  // carry into January.
  const first = type === 'MONTH' ? month : month - (month % 3)
  const months = type === 'MONTH' ? 1 : 3
  return {
    type,
    startDate: chinaTime(year, first),
    endDate: chinaTime(year, first + months) - 1000,
    creditBackDetailVOList: list,
  }
}

/**
 * These ladders have no tier reached and are shared by reference between the activities below, so
 * changing one in place would show in each of them. `myRebates` builds its own ladders because its
 * tiers are partly reached.
 */
const SIX = thresholds([5000, 10000, 20000, 30000, 50000, 80000], [0.01, 0.015, 0.02, 0.025, 0.03, 0.035])
const FIVE = thresholds([3000, 6000, 9000, 12000, 15000], [0.01, 0.012, 0.014, 0.016, 0.018])
const THREE = thresholds([2000, 8000, 16000], [0.01, 0.02, 0.03])

/**
 * Shows the offers, not the shop's standing: progress is 0 throughout, so the achieved rate is 0
 * and the next rate is the ladder's first. The three brands each carry a different `jumpType` and
 * form of `jumpData`; in two of them it is JSON text with a further `jumpData` inside.
 */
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

/**
 * Goods have monthly periods only, which is why `myRebates` answers a quarter of goods with an
 * empty list. A `minPrice` that is not a number becomes a price of 0.
 */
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
  history = true,
): MyCreditBackSummary {
  // Only the six-digit shape is tested. The code is not read after this, so the figures are the
  // same for each well-formed period.
  if (!/^\d{6}$/.test(periodCode)) return kind === 'BRAND' ? { brandCreditBackDetailVOList: [] } : {}
  // a shop without a history has bought nothing towards a rebate
  if (!history)
    return kind === 'BRAND'
      ? { brandCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
      : { commodityCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
  if (kind === 'COMMODITY') {
    if (type === 'QUARTER')
      return { commodityCreditBackDetailVOList: [], totalPurchaseAmount: 0, totalVirtualCredit: 0 }
    // The period details are blanked, so the clock `commodityActivities` falls back on has no
    // effect here. The first goods bought 2400, earning 24 at 1%, and lacks 5600 to the 8000 tier;
    // the second bought 2800, earned 28 and lacks 5200.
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
    // Fixed sums of the two rows (2400 + 2800 and 24 + 28), to be changed together with the list
    // or its formulas.
    return { commodityCreditBackDetailVOList: list, totalPurchaseAmount: 5200, totalVirtualCredit: 52 }
  }
  // Any type other than QUARTER counts as a month; a quarter is three times the month's purchases
  // and rebates.
  const scale = type === 'QUARTER' ? 3 : 1
  const heyu = brandOf('31')
  const muchen = brandOf('33')
  // The monthly figures agree with each other: 8765.5 at 1% is 87.66 and lacks 1234.5 to the 10000
  // tier, while 14691.2 at the top rate of 1.4% is 205.68. The closing totals are their literal
  // sums, 23456.7 and 293.34, so a changed brand row needs them changed too.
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
