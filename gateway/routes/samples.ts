// Sample applications: applying for a sample, its price, the records and their payment.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { nextId } from '../db/shops'
import { body, done, member, notFound, page, text } from './helpers'

export function sampleRoutes(): AnyRoute[] {
  return [
    member.get('/tavrin/api/sampleApplyRecord/checkPay', (ctx) => {
      const sample = shop(ctx.db, ctx.member).samples.find((s) => s.id === ctx.query.id)
      // True means the payment is still due, not that it was made.
      return sample ? ok(sample.status === 'WAIT_PAY') : notFound('小样申请')
    }),
    member.get('/tavrin/api/sampleApplyRecord/getDetail', (ctx) => {
      const sample = shop(ctx.db, ctx.member).samples.find((s) => s.id === ctx.query.id)
      return sample ? ok(sample) : notFound('小样申请')
    }),
    member.post('/tavrin/api/sampleApplyRecord/create', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const b = body(ctx)
      // The address must be one of this shop's own, so an unknown id and another shop's id both
      // end in the same refusal.
      const address = s.addresses.find((a) => a.id === text(b.addressId))
      if (!address) return fail('500', '请选择收货地址')
      // Price, SKU and goods name are fixed for each application, and the price equals the one
      // calculateAmount quotes. Mobile and consignee are copied out of the address, so a later
      // change to the address book does not rewrite the record.
      const record = {
        id: nextId(),
        price: '9.90',
        bizType: 'SAMPLE',
        skuId: '700201',
        commodityId: '7002',
        type: 'NORMAL',
        status: 'WAIT_PAY',
        statusName: '待支付',
        createDate: Date.now(),
        commodityName: '禾语 玻尿酸补水精华液 小样 5ml',
        sampleId: text(b.sampleId),
        address: { mobile: address.mobile, consignee: address.consignee },
      }
      // Newest first; myList filters without sorting, so its pages keep this order.
      s.samples.unshift(record)
      return ok(record)
    }),
    member.get('/tavrin/api/sampleApplyRecord/calculateAmount', (ctx) =>
      ctx.query.sampleId
        ? ok({ price: '9.90', type: 'NORMAL', firstLevel: '5ml', secondLevel: '', threeLevel: '' })
        : notFound('小样'),
    ),
    member.post('/tavrin/api/sampleApplyRecord/myList', (ctx) => {
      const status = text(body(ctx).data)
      // An empty status and 'ALL' both switch the filter off, while 'WAIT_PAY' keeps just the
      // unpaid records.
      const all = !status || status === 'ALL'
      return ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).samples.filter((r) => all || r.status === status),
        ),
      )
    }),
    member.get('/tavrin/api/sampleApplyRecord/delete', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      // Tested before the removal, because filtering by an unknown id would change nothing and
      // still report success.
      if (!s.samples.some((r) => r.id === ctx.query.id)) return notFound('小样申请')
      s.samples = s.samples.filter((r) => r.id !== ctx.query.id)
      return done()
    }),
  ]
}
