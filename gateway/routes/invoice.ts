// Invoice titles, the orders that can be invoiced, and invoice applications.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { regionName } from '../db/common'
import { nextId } from '../db/builders'
import {
  INVOICE_STATUS_NAMES,
  INVOICE_TYPE_NAMES,
  invoiceableOrders,
  TITLE_TYPE_NAMES,
  titleSnapshot,
} from '../db/invoices'
import type { InvoiceTitle } from '../../src/services/types/invoice'
import {
  body,
  filter,
  idList,
  isRecord,
  member,
  notFound,
  page,
  text,
  type Fields,
  type MemberCtx,
} from './helpers'

const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/
/**
 * A longer remark is refused, not cut. The error message spells the number out, so change both
 * together.
 */
const REMARK_LIMIT = 50

/** The first thing wrong with a title as the title page sends it, or null. */
function titleProblem(b: Fields): string | null {
  // each kept at a length no title needs more of
  const t = (key: string) => text(b[key]).trim().slice(0, 100)
  // The name tables double as the lists of allowed codes. titleFields looks the names up without
  // checking again, so it relies on this having passed.
  if (!INVOICE_TYPE_NAMES[t('invoiceType')]) return '请选择发票类型'
  if (!TITLE_TYPE_NAMES[t('titleType')]) return '请选择抬头类型'
  // Special VAT invoices are limited to enterprises here, so the bank and company checks further
  // down never meet a personal title.
  if (t('invoiceType') === 'SPECIAL_VAT_INVOICE' && t('titleType') !== 'ENTERPRISE')
    return '专用发票仅限企业单位'
  if (!t('title')) return '请填写发票抬头'
  if (!t('contactName')) return '请填写联系人姓名'
  if (!EMAIL.test(t('email'))) return '请填写正确邮箱'
  if (t('contactPhone').length !== 11) return '请填写正确手机号码'
  if (t('titleType') === 'ENTERPRISE' && !t('taxNo')) return '请填写税号'
  // These four are required only for special VAT invoices; an ordinary enterprise title needs just
  // the tax number. The first empty one names itself in the message, so a missing bankName gives
  // 请填写开户银行.
  if (t('invoiceType') === 'SPECIAL_VAT_INVOICE')
    for (const [key, label] of [
      ['bankName', '开户银行'],
      ['bankAccount', '银行账户'],
      ['mobile', '企业电话'],
      ['address', '企业地址'],
    ])
      if (!t(key)) return `请填写${label}`
  return null
}

/** The title's fields from a body; the postal address from its region ids. */
function titleFields(b: Fields, id: string): InvoiceTitle {
  // each kept at a length no title needs more of
  const t = (key: string) => text(b[key]).trim().slice(0, 100)
  // The postal address is optional: titleProblem doesn't look at it, and a missing or malformed
  // record is read as empty.
  const cmd = isRecord(b.contactAddressCmd) ? b.contactAddressCmd : {}
  // For other title types the company fields are stored empty even if the body fills them, so
  // switching an enterprise title to a personal one drops its tax and bank data.
  const company = t('titleType') === 'ENTERPRISE'
  return {
    id,
    invoiceType: t('invoiceType'),
    invoiceTypeName: INVOICE_TYPE_NAMES[t('invoiceType')],
    titleType: t('titleType'),
    titleTypeName: TITLE_TYPE_NAMES[t('titleType')],
    title: t('title'),
    taxNo: company ? t('taxNo') : '',
    bankName: company ? t('bankName') : '',
    bankAccount: company ? t('bankAccount') : '',
    mobile: company ? t('mobile') : '',
    address: company ? t('address') : '',
    contactName: t('contactName'),
    email: t('email'),
    contactPhone: t('contactPhone'),
    isDefault: '1',
    contactAddressVO: {
      provinceName: regionName(cmd.provinceId),
      cityName: regionName(cmd.cityId),
      zoneName: regionName(cmd.zoneId),
      addressDetail: text(cmd.addressDetail).trim().slice(0, 120),
    },
  }
}

/**
 * Serves both create and update: without an existing title it adds one and answers with the new
 * id, otherwise it answers true. Validation comes before any change, so a refused form leaves the
 * titles and the current default untouched.
 */
function saveTitle(ctx: MemberCtx, existing?: InvoiceTitle) {
  const b = body(ctx)
  const problem = titleProblem(b)
  if (problem) return fail('500', problem)
  const s = shop(ctx.db, ctx.member)
  // Clears the flag on the title being edited too; titleFields sets it again, so the title saved
  // last is the sole default.
  for (const t of s.invoiceTitles) t.isDefault = '0'
  if (existing) {
    // Updates the stored object in place, so it keeps its position in the list, and passes its own
    // id back in so that the id survives.
    Object.assign(existing, titleFields(b, existing.id))
    return ok(true, '保存成功')
  }
  const title = titleFields(b, nextId())
  s.invoiceTitles.push(title)
  return ok(title.id, '保存成功')
}

export function invoiceRoutes(): AnyRoute[] {
  return [
    member.get('/tavrin/api/invoiceTitle/get', (ctx) => {
      const title = shop(ctx.db, ctx.member).invoiceTitles.find((t) => t.id === ctx.query.id)
      return title ? ok(title) : notFound('发票抬头')
    }),
    member.get('/tavrin/api/invoiceTitle/getMyDefault', (ctx) =>
      ok(shop(ctx.db, ctx.member).invoiceTitles.find((t) => t.isDefault === '1') ?? null),
    ),
    member.post('/tavrin/api/invoiceTitle/create', (ctx) => saveTitle(ctx)),
    member.post('/tavrin/api/invoiceTitle/update', (ctx) => {
      const title = shop(ctx.db, ctx.member).invoiceTitles.find((t) => t.id === text(body(ctx).id))
      return title ? saveTitle(ctx, title) : notFound('发票抬头')
    }),
    member.post('/tavrin/api/invoiceTitle/delete', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      if (!s.invoiceTitles.some((t) => t.id === ctx.query.id)) return notFound('发票抬头')
      // Deleting the default promotes no other title; getMyDefault answers null until a title is
      // saved again.
      s.invoiceTitles = s.invoiceTitles.filter((t) => t.id !== ctx.query.id)
      return ok(true)
    }),
    member.post('/tavrin/api/merchantOrder/canInvoiceOrderPageList', (ctx) =>
      ok(page(ctx, invoiceableOrders(shop(ctx.db, ctx.member)))),
    ),
    member.post('/tavrin/api/invoiceApplyRecord/create', (ctx) => {
      const b = body(ctx)
      const s = shop(ctx.db, ctx.member)
      const title = s.invoiceTitles.find((t) => t.id === text(b.invoiceTitleId))
      if (!title) return fail('500', '请选择发票抬头')
      const ids = idList(b.orderIds)
      if (!ids.length) return fail('500', '请先选择需要开票的订单')
      // The orders are looked up in the member's current invoiceable list, so neither the ids nor
      // the amounts are taken on the client's word.
      const open = invoiceableOrders(s)
      const orders = ids.map((id) => open.find((o) => o.id === id))
      // One id that isn't in the list refuses the whole application; nothing is invoiced in part.
      if (orders.some((o) => !o)) return fail('500', '所选订单已开票或不可开票，请刷新后重试')
      if (text(b.description).length > REMARK_LIMIT) return fail('500', '开票备注最多50字')
      // Adds whole cents to avoid floating-point drift: 0.1 and 0.2 become 10 + 20 = 30 cents and
      // so 0.3, where adding the amounts directly would give 0.30000000000000004.
      const cents = orders.reduce((sum, o) => sum + Math.round((o?.amount ?? 0) * 100), 0)
      const record = {
        id: nextId(),
        createDate: Date.now(),
        status: 'INVOICING',
        statusName: INVOICE_STATUS_NAMES.INVOICING,
        totalAmount: cents / 100,
        deliveryCompanyName: '',
        deliveryNo: '',
        rejectReson: '',
        description: text(b.description),
        invoiceTitleId: title.id,
        invoiceTitleInfo: titleSnapshot(title),
        orderIds: ids,
      }
      // Newest first, so a new application heads the first page of myListPage, which keeps the
      // stored order.
      s.invoiceApplies.unshift(record)
      return ok(record.id, '提交成功')
    }),
    member.post('/tavrin/api/invoiceApplyRecord/myListPage', (ctx) => {
      // An empty or missing status lists applications of every status.
      const status = text(filter(ctx).status)
      const list = shop(ctx.db, ctx.member).invoiceApplies.filter((a) => !status || a.status === status)
      return ok(page(ctx, list, 20))
    }),
    member.get('/tavrin/api/invoiceApplyRecord/get', (ctx) => {
      const record = shop(ctx.db, ctx.member).invoiceApplies.find((a) => a.id === ctx.query.id)
      return record ? ok(record) : notFound('开票记录')
    }),
  ]
}
