// The brand-authorisation wizard (shop and shopless), the application records and the licences with their renewal.
import { raw, type AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop, type Member } from '../db'
import type { Db } from '../db'
import { dictionaries } from '../db/common'
import { nextId } from '../db/shops'
import {
  RULE_TEXT,
  authorisableBrands,
  brandOf,
  shoplessLicences,
  type AuthorisableBrand,
  type ShoplessLicence,
} from '../db/brand-licences'
import type { LicenseApplyRecord } from '../../src/services/types/license'
import { body, filter, member, notFound, open, page, text, type MemberCtx } from './helpers'

/**
 * In milliseconds, the unit of Date.now(), so that windows can be written as now - 60 * DAY.
 */
const DAY = 86400000
/**
 * The renewal states that preResign and resign accept and that the licence list filters by. The
 * state resign sets, RENEW, must stay out of this list, or a licence could be renewed again and
 * again.
 */
const RENEWABLE = ['RENEW_SOON', 'RENEW_EXPIRED']

/**
 * A dictionary or value that is not known falls back to the raw value, so the page shows the code
 * rather than an empty label.
 */
const label = (dict: string, value: string) =>
  dictionaries[dict]?.find((d) => d.value === value)?.label ?? value

function brandRow(ctx: MemberCtx, b: AuthorisableBrand) {
  const brand = brandOf(b.brandId)
  // firstPurchaseOrder is a position in the shop's order list, not an id. Position 0 is valid,
  // hence the comparison with undefined instead of a truth test. A position past the end gives no
  // order, and the two order fields of the row stay undefined.
  const order =
    b.firstPurchaseOrder === undefined ? undefined : shop(ctx.db, ctx.member).orders[b.firstPurchaseOrder]
  return {
    brandId: b.brandId,
    brandName: brand?.name ?? '',
    logoUrl: brand?.logoUrl ?? '',
    channels: b.channels,
    isLicense: b.isLicense,
    firstPurchaseAmount: b.firstPurchaseAmount,
    isFirstPurchase: b.isFirstPurchase,
    depositAmount: b.depositAmount,
    isDeposit: b.isDeposit,
    totalPurchaseAmount: b.totalPurchaseAmount,
    isTotalPurchase: b.isTotalPurchase,
    firstPurchaseOrderId: order?.id,
    firstPurchaseOrderNo: order?.orderNo,
  }
}

/** Orders already used by an application: each may serve one only. */
const usedOrders = (db: Db, m: Member) =>
  new Set(
    shop(db, m)
      .licenseApplies.map((a) => text(a.firstPurchaseOrderId))
      .filter(Boolean),
  )

/**
 * Pairs each order of the licence with the shop's record at that position, then drops the
 * positions that have no record and the orders an application already names. Submitting an
 * application therefore removes the order from the list, the detail rows and the count without any
 * flag being set.
 */
function shoplessOrders(ctx: MemberCtx, l: ShoplessLicence) {
  const s = shop(ctx.db, ctx.member)
  const used = usedOrders(ctx.db, ctx.member)
  return l.orders
    .map((o) => ({ ...o, record: s.orders[o.order] }))
    .filter((o) => o.record && !used.has(o.record.id))
}

/**
 * A brand that brandOf does not know keeps its id and gets empty texts, so a row can still be
 * drawn.
 */
const brief = (brandId: string) => ({
  brandId,
  brandName: brandOf(brandId)?.name ?? '',
  logoUrl: brandOf(brandId)?.logoUrl ?? '',
})

function shoplessItem(ctx: MemberCtx, l: ShoplessLicence) {
  const orders = shoplessOrders(ctx, l)
  // The first open order speaks for the whole row: its id, its number and the brands it reached.
  // Once the last open order is used, isLicense turns to '0' and the reached brands become an
  // empty list.
  const first = orders[0]
  return {
    id: l.id,
    isLicense: orders.length ? '1' : '0',
    orderQuantity: orders.length,
    firstPurchaseOrderId: first?.record.id,
    firstPurchaseOrderNo: first?.record.orderNo,
    myStorelessLicenseBrandVOList: first ? first.reached.map(brief) : [],
    brandVOList: l.brands.map((b) => ({ ...brief(b.brandId), firstPurchaseAmount: b.firstPurchaseAmount })),
    firstPurchaseAmount: l.firstPurchaseAmount,
    firstPurchaseBrandQuantity: l.firstPurchaseBrandQuantity,
  }
}

/**
 * Looks among the shop's own contracts, so both a foreign id and a contract in another state than
 * USE come back as undefined, and the callers need a single check.
 */
function inForceContract(ctx: MemberCtx, id: string) {
  return shop(ctx.db, ctx.member).licenceContracts.find((c) => c.id === id && c.status === 'USE')
}

/**
 * Builds a record waiting for audit from the request body but does not store it; the caller puts
 * it into licenseApplies. The given fields are spread last and win over the ones derived here,
 * which is how a renewal keeps the names of its licence.
 */
function application(
  ctx: MemberCtx,
  fields: { brandName: string } & Record<string, unknown>,
): LicenseApplyRecord {
  const b = body(ctx)
  const channel = text(b.channel)
  // Only the first entry counts. Channel OTHER with ['小红书'] is named 小红书; without an entry the
  // name comes from the dictionary.
  const other = Array.isArray(b.otherChannelInfo) ? text(b.otherChannelInfo[0]) : ''
  return {
    id: nextId(),
    channel,
    channelName: channel === 'OTHER' && other ? other : label('tavrin_channel_online', channel),
    shopTypeName: label('tavrin_shop_type', text(b.shopType)),
    auditStatus: 'WAIT_AUDIT',
    auditStatusName: '待审核',
    platformShopName: text(b.platformShopName).slice(0, 100),
    createDate: Date.now(),
    ...fields,
  }
}

export function brandLicenceRoutes(): AnyRoute[] {
  return [
    member.get('/tavrin/api/brandLicense/home', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      return ok({
        brandLicenseNum: authorisableBrands.length,
        brandLicenseApplyNum: s.licenseApplies.length,
        distributorLicenseNum: s.licenses.length,
      })
    }),
    member.post('/tavrin/api/brandLicense/listAll', () =>
      ok(
        authorisableBrands
          .map((b) => brief(b.brandId))
          .map((b) => ({ ...b, id: b.brandId, name: b.brandName })),
      ),
    ),
    member.post('/tavrin/api/brandLicense/listMyPage', (ctx) => {
      const f = filter(ctx)
      const name = text(f.brandName).trim()
      const channel = text(f.channel)
      // The channel is tested on the brand itself, before rows are built, while the name is tested
      // after, because it comes from brandOf and exists only in the row.
      const rows = authorisableBrands
        .filter((b) => !channel || b.channels.includes(channel))
        .map((b) => brandRow(ctx, b))
        .filter((r) => !name || r.brandName.includes(name))
      return ok(page(ctx, rows, 100))
    }),
    member.post('/tavrin/api/brandLicense/listMyBrandLicense', (ctx) => {
      const b = authorisableBrands.find((x) => x.brandId === text(body(ctx).brandId))
      if (!b) return notFound('品牌')
      const now = Date.now()
      const orders = shop(ctx.db, ctx.member).orders
      // Makes orderCount entries. The shop's real orders lend their ids and numbers first; beyond
      // them ids are made up from the position, so with two real orders the third entry has id
      // 9802.
      const list = Array.from({ length: b.orderCount }, (_, i) => {
        const real = orders[i]
        // Either the order linked to the brand, or, for a brand marked as reached without a linked
        // order, the first entry.
        const reached =
          i === b.firstPurchaseOrder ||
          (b.firstPurchaseOrder === undefined && i === 0 && b.isFirstPurchase === '1')
        // Amounts are worked out here, not read from the order, so that they agree with the flag:
        // a threshold of 5000 shows 5260 on the reached order, while the others show 1200, 1510.5,
        // 1821 and so on by position.
        return {
          orderId: real?.id ?? `${9800 + i}`,
          orderNo: real?.orderNo ?? `TV2024050198${i}`,
          orderAmount: reached ? (b.firstPurchaseAmount ?? 0) + 260 : 1200 + i * 310.5,
          isFirstPurchase: reached ? '1' : '0',
        }
      })
      // The linked order can lie beyond the entries made above: with an orderCount of 2 and a link
      // to position 3, none of them is marked. It is then put in front, and the list holds one
      // entry more than orderCount.
      if (b.firstPurchaseOrder !== undefined && !list.some((o) => o.isFirstPurchase === '1')) {
        const order = orders[b.firstPurchaseOrder]
        list.unshift({
          orderId: order.id,
          orderNo: order.orderNo,
          orderAmount: (b.firstPurchaseAmount ?? 0) + 260,
          isFirstPurchase: '1',
        })
      }
      // The windows are set around the present moment, so they are open whenever the page is
      // loaded.
      return ok({
        firstPurchaseAmount: b.firstPurchaseAmount,
        isFirstPurchase: b.isFirstPurchase,
        firstPurchaseStartDate: now - 60 * DAY,
        firstPurchaseEndDate: now + 30 * DAY,
        firstPurchaseOrderList: list,
        depositAmount: b.depositAmount,
        isDeposit: b.isDeposit,
        actualDepositAmount: b.actualDepositAmount ?? 0,
        totalPurchaseAmount: b.totalPurchaseAmount,
        isTotalPurchase: b.isTotalPurchase,
        totalPurchaseStartDate: now - 90 * DAY,
        totalPurchaseEndDate: now + 90 * DAY,
        actualTotalPurchaseAmount: b.actualTotalPurchaseAmount ?? 0,
      })
    }),
    member.get('/tavrin/api/brandLicenseConfig/get', () => ok({ ruleText: RULE_TEXT, featureId: '3004' })),
    member.post('/tavrin/api/distributorContract/listOtherChannel', () => ok(['小红书', '快手'])),
    member.post('/tavrin/api/distributorContract/listMineEffect', (ctx) => {
      const type = text(body(ctx).merchantType)
      // Picks five fields by name, so the status, the dates and whatever else a contract holds do
      // not go out with this list.
      return ok(
        shop(ctx.db, ctx.member)
          .licenceContracts.filter((c) => c.status === 'USE' && c.merchantType === type)
          .map(({ id, company, taxNo, contactRealName, contactIdcardNo }) => ({
            id,
            company,
            taxNo,
            contactRealName,
            contactIdcardNo,
          })),
      )
    }),
    member.post('/tavrin/api/licenseApplyRecord/submit', (ctx) => {
      const b = body(ctx)
      const brand = authorisableBrands.find((x) => x.brandId === text(b.brandId))
      // The threshold is checked again here because the client merely names a brand. An unknown
      // brand and one not yet reached get the same answer.
      if (!brand || brand.isLicense !== '1') return fail('500', '该品牌暂不满足授权门槛')
      const contract = inForceContract(ctx, text(b.distributorContractId))
      if (!contract) return fail('500', '所选合同不在生效中，请重新选择')
      if (!text(b.platformShopName).trim()) return fail('500', '请填写店铺名称')
      const orderId = text(b.firstPurchaseOrderId)
      // The order is optional. An empty id skips this check and is stored as undefined, and
      // usedOrders leaves such records out, so applications without an order do not block one
      // another.
      if (orderId && usedOrders(ctx.db, ctx.member).has(orderId)) return fail('500', '该订单已申请过授权')
      const record = application(ctx, {
        brandName: brandOf(brand.brandId)?.name ?? '',
        logoUrl: brandOf(brand.brandId)?.logoUrl ?? '',
        mainBodyType: contract.merchantType,
        licenseCompany: text(b.licenseCompany).slice(0, 100),
        firstPurchaseOrderId: orderId || undefined,
      })
      // From here on usedOrders finds the order in this record, and a second application with it
      // is refused.
      shop(ctx.db, ctx.member).licenseApplies.unshift(record)
      return ok(record.id, '申请已提交')
    }),
    member.post('/tavrin/api/storelessLicenceApplyBatch/submit', (ctx) => {
      const b = body(ctx)
      const licence = shoplessLicences.find((l) => l.id === text(b.storelessLicenseId))
      if (!licence) return notFound('授权')
      // Searching the open orders covers two cases at once, an order that belongs to no entry of
      // this licence and one already used, which is why the refusal names both.
      const order = shoplessOrders(ctx, licence).find((o) => o.record.id === text(b.firstPurchaseOrderId))
      if (!order) return fail('500', '该订单已申请过授权或不满足授权门槛')
      const contract = inForceContract(ctx, text(b.distributorContractId))
      // Being in force is not enough: a company contract cannot back an application made as a
      // person, so the kind must match too.
      if (!contract || contract.merchantType !== text(b.mainBodyType))
        return fail('500', '所选合同不在生效中，请重新选择')
      if (!text(b.platformShopName).trim()) return fail('500', '请填写店铺名称')
      const s = shop(ctx.db, ctx.member)
      // One application for each brand the order reached, all naming the same order: three brands
      // give three records. The order was checked once before the loop, so the records do not
      // refuse each other, and afterwards it is spent for all brands together.
      const records = order.reached.map((brandId) =>
        application(ctx, {
          id: nextId(),
          brandName: brandOf(brandId)?.name ?? '',
          logoUrl: brandOf(brandId)?.logoUrl ?? '',
          mainBodyType: contract.merchantType,
          licenseCompany:
            contract.merchantType === 'ENTERPRISE' ? contract.company : contract.contactRealName,
          firstPurchaseOrderId: order.record.id,
        }),
      )
      // Added in one call, which keeps the brands in their order at the head of the list. The
      // reply carries the id of the first record alone.
      s.licenseApplies.unshift(...records)
      return ok(records[0]?.id ?? '', '申请已提交')
    }),
    member.post('/tavrin/api/licenseApplyRecord/listMine', (ctx) => {
      const status = text(filter(ctx).status)
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).licenseApplies.filter((r) => !status || r.auditStatus === status),
          20,
        ),
      )
    }),
    member.get('/tavrin/api/licenseApplyRecord/getRejectReason', (ctx) => {
      const item = shop(ctx.db, ctx.member).licenseApplies.find((r) => r.id === ctx.query.id)
      return item ? ok(text(item.rejectReason)) : notFound('申请记录')
    }),
    member.post('/tavrin/api/distributorLicense/listMine', (ctx) => {
      const f = filter(ctx)
      const enable = text(f.isEnable)
      const renewable = text(f.isReSign) === '1'
      // The two filters are joined. An empty isEnable lets every status through, '1' asks for USE
      // and any other value for END; isReSign '1' narrows the result to licences that can be
      // renewed.
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).licenses.filter(
            (l) =>
              (enable === '' || (enable === '1' ? l.status === 'USE' : l.status === 'END')) &&
              (!renewable || RENEWABLE.includes(text(l.renewStatus))),
          ),
          20,
        ),
      )
    }),
    member.post('/tavrin/api/distributorLicense/preResign', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // The id comes from the query although this is a POST, whereas resign reads it from the
      // body.
      const licence = s.licenses.find((l) => l.id === ctx.query.id)
      if (!licence) return notFound('授权书')
      if (!RENEWABLE.includes(text(licence.renewStatus))) return fail('500', '该授权书暂不可续签')
      // The first contract is looked up in whatever state it is, since its status is part of the
      // reply. The renewal contract must be in force; without one, reSignContract is undefined.
      const first = s.licenceContracts.find((c) => c.id === text(licence.firstContractId))
      const renew = s.licenceContracts.find(
        (c) => c.id === text(licence.renewContractId) && c.status === 'USE',
      )
      return ok({
        id: licence.id,
        contractId: first?.id ?? '',
        contractStatus: first?.status ?? '',
        reSignContract: renew
          ? {
              id: renew.id,
              company: renew.company || renew.contactRealName,
              startDate: renew.startDate,
              endDate: renew.endDate,
            }
          : undefined,
        licenseDuration: licence.licenseDuration,
        licenseDurationType: licence.licenseDurationType,
      })
    }),
    member.post('/tavrin/api/distributorLicense/resign', (ctx) => {
      const b = body(ctx)
      const s = shop(ctx.db, ctx.member)
      const licence = s.licenses.find((l) => l.id === text(b.id))
      if (!licence) return notFound('授权书')
      // Asked again after preResign, as the state may have changed between the two calls.
      if (!RENEWABLE.includes(text(licence.renewStatus))) return fail('500', '该授权书已申请续签')
      if (!inForceContract(ctx, text(b.contractId)))
        return fail('500', '续签合同不在有效期内，请联系您的分销经理重新签订合同')
      // Takes the licence out of the renewable states, so a repeated request ends at the check
      // above instead of adding a second application.
      licence.renewStatus = 'RENEW'
      // application reads its input from the request body, so the context is copied with a body
      // made of the licence's own values; the client chooses just the licence and the contract. No
      // order is named, so a renewal uses none up.
      s.licenseApplies.unshift(
        application(
          {
            ...ctx,
            body: {
              channel: licence.channel,
              shopType: licence.shopType,
              platformShopName: licence.platformShopName,
            },
          },
          {
            brandName: licence.brandName,
            logoUrl: licence.logoUrl,
            channelName: licence.channelName,
            shopTypeName: licence.shopTypeName,
            mainBodyType: licence.mainBodyType,
            licenseCompany: licence.licenseCompany,
          },
        ),
      )
      return ok(true, '续签申请已提交')
    }),
    open.get('/tavrin/api/distributorLicense/document', (ctx) =>
      raw(`授权书 ${text(ctx.query.id)}`, 'text/plain; charset=utf-8'),
    ),
    member.post('/tavrin/api/storelessLicense/listMyLicense', (ctx) =>
      ok(
        page(
          ctx,
          shoplessLicences.map((l) => shoplessItem(ctx, l)),
          20,
        ),
      ),
    ),
    member.post('/tavrin/api/storelessLicense/listMyLicenseOrders', (ctx) => {
      const licence = shoplessLicences.find((l) => l.id === text(body(ctx).id))
      if (!licence) return notFound('授权')
      // Lists the orders that are still open, so whatever is picked here can be found again by the
      // submit route.
      return ok(
        shoplessOrders(ctx, licence).map((o) => ({
          orderId: o.record.id,
          orderNo: o.record.orderNo,
          createDate: o.record.createDate,
          brandVOList: o.reached.map((id) => ({
            brandId: id,
            name: brandOf(id)?.name ?? '',
            logoUrl: brandOf(id)?.logoUrl ?? '',
          })),
        })),
      )
    }),
    member.get('/tavrin/api/storelessLicense/getMyLicenseDetail', (ctx) => {
      const licence = shoplessLicences.find((l) => l.id === ctx.query.id)
      if (!licence) return notFound('授权')
      const s = shop(ctx.db, ctx.member)
      // Searches the licence's orders directly and not through shoplessOrders, so the detail of an
      // order can still be opened after an application has used it.
      const order = licence.orders.find((o) => s.orders[o.order]?.id === ctx.query.orderId)
      if (!order) return notFound('订单')
      const now = Date.now()
      return ok({
        firstPurchaseAmount: licence.firstPurchaseAmount,
        firstPurchaseBrandQuantity: licence.firstPurchaseBrandQuantity,
        firstPurchaseOrderId: s.orders[order.order].id,
        firstPurchaseOrderNo: s.orders[order.order].orderNo,
        orderAmount: order.amount,
        createStartDate: now - 60 * DAY,
        createEndDate: now + 30 * DAY,
        storelessLicenseBrandOrderVOList: licence.brands.map((b) => {
          // The paid figure follows the flag: a reached brand with a threshold of 3000 shows 3580,
          // and one not reached shows 860 whatever its threshold is.
          const reached = order.reached.includes(b.brandId)
          return {
            brandId: b.brandId,
            brandName: brandOf(b.brandId)?.name ?? '',
            firstPurchaseAmount: b.firstPurchaseAmount,
            actualFirstPurchaseAmount: reached ? b.firstPurchaseAmount + 580 : 860,
            isFirstPurchaseAmount: reached ? '1' : '0',
          }
        }),
      })
    }),
  ]
}
