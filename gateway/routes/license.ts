// Brand licences with and without a shop, and the contracts in force that the authorisation forms pick among.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { brands } from '../db/catalog'
import { nextId } from '../db/shops'
import { body, filter, member, notFound, page, text } from './helpers'

/**
 * Milliseconds in a day (24 × 60 × 60 × 1000), because the dates here are kept as millisecond
 * timestamps, as Date.now() gives them.
 */
const DAY = 86400000
/**
 * The order matters: licenseRows cuts a prefix of two to four entries, so the first two channels
 * are on every row and OFFLINE only on every third one. Reordering the list changes which brands
 * the channel filter finds.
 */
const CHANNELS = ['TMALL', 'JD', 'DOUYIN', 'OFFLINE']

/**
 * The rows are built anew on each call, so a change to a returned row is not kept. The index
 * counts after the filter, so a brand's terms depend on its place among the licensable brands: the
 * first gets two channels and a finished first purchase with an order, the second three channels,
 * a 5000 deposit and no order, the third all four channels.
 */
const licenseRows = () =>
  brands
    .filter((b) => b.isLicense === '1')
    .map((b, i) => ({
      brandId: b.id,
      brandName: b.name,
      logoUrl: b.logoUrl,
      channels: CHANNELS.slice(0, 2 + (i % 3)),
      isLicense: i % 2 === 0 ? '1' : '0',
      firstPurchaseAmount: 3000,
      isFirstPurchase: i % 2 === 0 ? '1' : '0',
      depositAmount: i === 1 ? 5000 : 0,
      isDeposit: '0',
      totalPurchaseAmount: 20000,
      isTotalPurchase: '0',
      firstPurchaseOrderId: i % 2 === 0 ? `fp${b.id}` : undefined,
      firstPurchaseOrderNo: i % 2 === 0 ? `TV2024052${b.id}` : undefined,
    }))

export function licenseRoutes(): AnyRoute[] {
  return [
    member.get('/tavrin/api/brandLicense/home', (ctx) => {
      // The last two numbers come from the member's own shop and count entries of any status; the
      // first is the same for every member.
      const s = shop(ctx.db, ctx.member)
      return ok({
        brandLicenseNum: licenseRows().length,
        brandLicenseApplyNum: s.licenseApplies.length,
        distributorLicenseNum: s.licenses.length,
      })
    }),
    member.post('/tavrin/api/brandLicense/listAll', () =>
      ok(
        brands
          .filter((b) => b.isLicense === '1')
          .map((b) => ({ id: b.id, name: b.name, logoUrl: b.logoUrl })),
      ),
    ),
    member.post('/tavrin/api/brandLicense/listMyPage', (ctx) => {
      // A missing name or channel leaves that condition out. The name matches any part of the
      // brand name, the channel must equal an entry of the row, and paging comes after the filter.
      const f = filter(ctx)
      const name = text(f.brandName)
      const channel = text(f.channel)
      return ok(
        page(
          ctx,
          licenseRows().filter(
            (r) => (!name || r.brandName.includes(name)) && (!channel || r.channels.includes(channel)),
          ),
        ),
      )
    }),
    member.post('/tavrin/api/brandLicense/listMyBrandLicense', (ctx) => {
      // The search runs over the licensable rows only, so a brand that exists but is not open for
      // licensing gets the same not-found answer as an unknown id.
      const row = licenseRows().find((r) => r.brandId === text(body(ctx).brandId))
      if (!row) return notFound('品牌')
      // One clock reading serves all four dates, so the windows have exact lengths: 60 + 30 = 90
      // days for the first purchase and 90 + 90 = 180 days for the total.
      const now = Date.now()
      return ok({
        firstPurchaseAmount: row.firstPurchaseAmount,
        isFirstPurchase: row.isFirstPurchase,
        firstPurchaseStartDate: now - 60 * DAY,
        firstPurchaseEndDate: now + 30 * DAY,
        firstPurchaseOrderList: row.firstPurchaseOrderId
          ? [
              {
                orderId: row.firstPurchaseOrderId,
                orderNo: row.firstPurchaseOrderNo ?? '',
                orderAmount: 3260,
                isFirstPurchase: '1',
              },
            ]
          : [],
        depositAmount: row.depositAmount,
        isDeposit: row.isDeposit,
        actualDepositAmount: 0,
        totalPurchaseAmount: row.totalPurchaseAmount,
        isTotalPurchase: row.isTotalPurchase,
        totalPurchaseStartDate: now - 90 * DAY,
        totalPurchaseEndDate: now + 90 * DAY,
        actualTotalPurchaseAmount: 8650,
      })
    }),
    member.get('/tavrin/api/brandLicenseConfig/get', () =>
      ok({
        ruleText: '达成首采、保证金或累计采货任一门槛即可申请授权；统计以已完成订单的实付金额为准。',
        featureId: '3004',
      }),
    ),
    member.post('/tavrin/api/licenseApplyRecord/submit', (ctx) => applyFor(ctx, '店铺授权')),
    member.post('/tavrin/api/licenseApplyRecord/listMine', (ctx) => {
      // Without a status the whole list is paged, in its stored order of newest submission first.
      const status = text(filter(ctx).status)
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).licenseApplies.filter((r) => !status || r.status === status),
        ),
      )
    }),
    member.get('/tavrin/api/licenseApplyRecord/getRejectReason', (ctx) => {
      const item = shop(ctx.db, ctx.member).licenseApplies.find((r) => r.id === ctx.query.id)
      // An application that exists but was not rejected answers with an empty reason, which keeps
      // it apart from an unknown id.
      return item ? ok(item.status === 'REJECT' ? '店铺截图与申请渠道不符' : '') : notFound('申请记录')
    }),
    member.post('/tavrin/api/distributorLicense/listMine', (ctx) => {
      // The flags are compared as sent. The string '0' is truthy in JavaScript, so it does filter;
      // only a missing or empty flag leaves its condition out.
      const f = filter(ctx)
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).licenses.filter(
            (l) => (!f.isEnable || l.isEnable === f.isEnable) && (!f.isReSign || l.isReSign === f.isReSign),
          ),
        ),
      )
    }),
    member.post('/tavrin/api/distributorLicense/preResign', (ctx) => {
      // This is a preview and writes nothing. Its new end date uses the same sum as the resign
      // route, so change both together or the member is shown a date that the renewal does not
      // give. The id comes from the query here and from the body there.
      const license = shop(ctx.db, ctx.member).licenses.find((l) => l.id === ctx.query.id)
      return license
        ? ok({
            id: license.id,
            brandName: license.brandName,
            canResign: '1',
            newEndDate: (license.endDate ?? Date.now()) + 365 * DAY,
          })
        : notFound('授权书')
    }),
    member.post('/tavrin/api/distributorLicense/resign', (ctx) => {
      // The licence found is the stored object itself, so the two assignments below are the
      // saving. Both refusals come before them, and a refused call changes nothing.
      const license = shop(ctx.db, ctx.member).licenses.find((l) => l.id === text(body(ctx).id))
      if (!license) return notFound('授权书')
      if (!text(body(ctx).contractId)) return fail('500', '请选择签约合同')
      license.isReSign = '1'
      // The year is added to the stored end, not to today, so an early renewal keeps its remaining
      // days: with 10 days left the licence then runs 375 days from now. A licence without an end
      // date counts from now. Each further call adds another 365 days.
      license.endDate = (license.endDate ?? Date.now()) + 365 * DAY
      return ok(true, '续签成功')
    }),
    member.post('/tavrin/api/storelessLicense/listMyLicense', (ctx) => {
      const channel = text(filter(ctx).channel)
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).licenses.filter((l) => !channel || l.channel === channel),
        ),
      )
    }),
    member.get('/tavrin/api/storelessLicense/getMyLicenseDetail', (ctx) => {
      // The answer is a copy, and its channel and orderId are written after the spread, so they
      // come from the query and replace the licence's own values without touching the stored
      // licence.
      const license = shop(ctx.db, ctx.member).licenses.find((l) => l.id === ctx.query.id)
      return license
        ? ok({
            ...license,
            channel: text(ctx.query.channel),
            orderId: text(ctx.query.orderId),
            achievedAmount: 8650,
            targetAmount: 20000,
          })
        : notFound('授权书')
    }),
    member.post('/tavrin/api/storelessLicense/listMyLicenseOrders', (ctx) =>
      ok(shop(ctx.db, ctx.member).orders.filter((o) => o.status === 'RECEIVED')),
    ),
    member.post('/tavrin/api/storelessLicenceApplyBatch/submit', (ctx) => applyFor(ctx, '无店铺授权')),
    member.post('/tavrin/api/distributorContract/listMineEffect', (ctx) => {
      // Without a merchantType the subjects of both kinds are listed. The mapping passes on a few
      // fields only, so phone, address and attachments stay out of this list.
      const type = text(body(ctx).merchantType)
      return ok(
        shop(ctx.db, ctx.member)
          .contractInfos.filter((c) => !type || c.merchantType === type)
          .map((c) => ({
            id: c.id,
            company: c.company,
            taxNo: c.taxNo,
            contactRealName: c.contactRealName,
            contactIdcardNo: c.contactIdcardNo,
          })),
      )
    }),
    member.post('/tavrin/api/distributorContract/listOtherChannel', () => ok(['小红书', '快手'])),
  ]
}

/**
 * Shared by the submit routes for shop and storeless licences. The context type is read off the
 * handler that member.post takes, so it follows any change to that signature.
 */
function applyFor(ctx: Parameters<Parameters<typeof member.post>[1]>[0], kind: string) {
  const b = body(ctx)
  const brand = brands.find((x) => x.id === text(b.brandId))
  const item = {
    id: nextId(),
    brandName: brand?.name ?? text(b.brandName) ?? kind,
    channel: text(b.channel),
    status: 'WAIT_AUDIT',
    statusName: '审核中',
    createDate: Date.now(),
  }
  // Newest first: the new entry goes to the front, so listMine shows it on its first page. It
  // starts as WAIT_AUDIT, for which getRejectReason gives an empty text.
  shop(ctx.db, ctx.member).licenseApplies.unshift(item)
  // The id goes back to the client because getRejectReason finds an application by it.
  return ok(item.id, '申请已提交')
}
