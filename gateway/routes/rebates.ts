// Rebate activities, the shop's rebates, the rebate ledger, purchase statistics and the annual report.
import type { AnyRoute } from '../router'
import { shop } from '../db'
import { raw } from '../router'
import { ok, fail } from '../envelope'
import type { GatewayState } from '../state'
import { record } from '../state'
import type { StatisticsRange } from '../../src/services/types/setting'
import {
  annualReport,
  backgroundTrack,
  brandActivities,
  commodityActivities,
  ledgerEntries,
  ledgerSummary,
  myRebates,
  type LedgerClock,
  purchaseRanking,
  purchaseStatistics,
} from '../db/rebates'
import { body, filter, member, open, page, text, type MemberCtx } from './helpers'

// The newest ledger year a member has asked for in this run: the app starts with its own current year.
function ledgerYear(ctx: MemberCtx): { year: number; clock: LedgerClock } {
  // The body's own year comes first, then the one in its filter. A missing, zero or non-numeric
  // year falls back to the current one.
  const year = Number(body(ctx).year ?? filter(ctx).year) || new Date().getFullYear()
  const seen = ctx.db.run.ledgerNewestYear
  // The newest year only moves forward for each member: asking for last year after this year
  // returns last year as year but keeps this year as newest. The value must be stored before the
  // clock is built, so that later requests count from the same end.
  const newest = Math.max(year, seen.get(ctx.member.id) ?? year)
  seen.set(ctx.member.id, newest)
  // the ledger ends at the balance that the personal centre and checkout show
  const s = shop(ctx.db, ctx.member)
  return { year, clock: { newest, balance: s.virtualCredit, used: s.rebateUses, history: s.history } }
}

/**
 * The casts convert nothing at run time: a time reaches the statistics as the client sent it, an
 * empty string included, and a missing one stays undefined. For isCurrentMonth, any value but '1'
 * counts as not set.
 */
const rangeOf = (value: Record<string, unknown>): Partial<StatisticsRange> => ({
  startTime: value.startTime === '' ? '' : (value.startTime as number),
  endTime: value.endTime === '' ? '' : (value.endTime as number),
  isCurrentMonth: value.isCurrentMonth === '1' ? '1' : undefined,
})

/**
 * state is needed by the feedback route alone, which records the wish there; the other handlers
 * leave it untouched.
 */
export function rebateRoutes(state: GatewayState): AnyRoute[] {
  return [
    open.get('/uploads/demo/annual-bgm.wav', () => raw(backgroundTrack(), 'audio/wav')),
    member.post('/tavrin/api/creditBackForApp/listBrandCreditBack', () => ok(brandActivities())),
    member.post('/tavrin/api/creditBackForApp/listCommodityCreditBack', () => ok(commodityActivities())),
    member.post('/tavrin/api/creditBackForApp/listMyBrandCreditBack', (ctx) =>
      ok(myRebates('BRAND', text(body(ctx).type), text(body(ctx).period), shop(ctx.db, ctx.member).history)),
    ),
    member.post('/tavrin/api/creditBackForApp/listMyCommodityCreditBack', (ctx) =>
      ok(
        myRebates(
          'COMMODITY',
          text(body(ctx).type),
          text(body(ctx).period),
          shop(ctx.db, ctx.member).history,
        ),
      ),
    ),
    member.post('/tavrin/api/distributorAccountDetail/summaryMyAccount', (ctx) => {
      // Summary and detail list both take their clock from ledgerYear, so for the same year and an
      // unchanged shop they work from the same newest year, balance and credit uses. Calling the
      // ledger functions with another clock could make the two screens disagree.
      const { year, clock } = ledgerYear(ctx)
      return ok(ledgerSummary(year, clock))
    }),
    member.post('/tavrin/api/distributorAccountDetail/listMyDetails', (ctx) => {
      const { year, clock } = ledgerYear(ctx)
      return ok(page(ctx, ledgerEntries(year, clock), 20))
    }),
    member.post('/tavrin/api/distributorPurchaseStatistics/purchaseStatistics', (ctx) =>
      ok(purchaseStatistics(shop(ctx.db, ctx.member).orders, rangeOf(body(ctx)))),
    ),
    member.post('/tavrin/api/distributorPurchaseStatistics/listMyBrandStatistics', (ctx) =>
      ok(page(ctx, purchaseRanking('brand', shop(ctx.db, ctx.member).orders, rangeOf(filter(ctx))), 10)),
    ),
    member.post('/tavrin/api/distributorPurchaseStatistics/listMyCommodityStatistics', (ctx) =>
      ok(page(ctx, purchaseRanking('goods', shop(ctx.db, ctx.member).orders, rangeOf(filter(ctx))), 10)),
    ),
    member.post('/tavrin/api/distributorFeedback/getSettled', (ctx) => ok(annualReport(ctx.member).settled)),
    member.post('/tavrin/api/distributorFeedback/getProcurementCountDay', (ctx) =>
      ok(annualReport(ctx.member).commodity),
    ),
    member.post('/tavrin/api/distributorFeedback/getBrandProcurementYear', (ctx) =>
      ok(annualReport(ctx.member).brand),
    ),
    member.post('/tavrin/api/distributorFeedback/getCommodityProcurementYear', (ctx) =>
      ok(annualReport(ctx.member).maxCommodity),
    ),
    member.post('/tavrin/api/distributorFeedback/getdiscountAmount', (ctx) =>
      ok(annualReport(ctx.member).amount),
    ),
    member.post('/tavrin/api/distributorFeedback/create', (ctx) => {
      const wish = text(body(ctx).feedbackMsg)
      if (!wish) return fail('500', '信息为空')
      // A long wish is cut to its first 500 characters and still accepted; only an empty one is
      // refused.
      record(state, 'wish', { memberId: ctx.member.id, feedbackMsg: wish.slice(0, 500) })
      return ok(true, '提交成功')
    }),
  ]
}
