// Purchase contracts and their documents, violations with the public list, and the web-store whitelist.
import type { AnyRoute } from '../router'
import { raw } from '../router'
import { fail, ok } from '../envelope'
import { shop, type Db } from '../db'
import { dictionaries } from '../db/common'
import { nextId } from '../db/shops'
import { publicViolations, purchaseContractId } from '../db/seed/compliance'
import type { DistributorContract, ViolateRecord } from '../../src/services/types/license'
import { body, member, open, page, text, type MemberCtx } from './helpers'
import { contractUnsigned, signUrl, UNSIGNED_MOBILE } from './contract-sign'

/**
 * The id query added in shown() only tells the links apart; the route ignores it, so every
 * contract opens the same PDF.
 */
export const CONTRACT_DOCUMENT = '/__chat/contract.pdf'

/** A one-page PDF that any viewer opens. */
function tinyPdf(): Buffer {
  // The slot index plus one is the PDF object number, so references such as "4 0 R" depend on this
  // order. Slot 3 stays null until the content stream exists, because its dictionary must state
  // the stream's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = 'BT /F1 18 Tf 72 760 Td (Tavrin distribution contract) Tj ET'
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it marks where "N 0 obj" begins. The
    // header is 9 characters long, which makes the first offset 9.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // The table has one entry more than there are objects: entry 0 is the head of the free list, so
  // five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // newline. Offset 9 becomes "0000000009 00000 n ".
  out += offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // The offsets and the stream length were counted in characters. Latin-1 writes one byte per
  // character, so they hold as byte positions too; text outside Latin-1 would break that.
  return Buffer.from(out, 'latin1')
}
const PDF = tinyPdf()

/** A contract as the list shows it: the purchase contract of the unsigned demo shop follows its signature. */
function shown(ctx: MemberCtx, c: DistributorContract): DistributorContract {
  const document = `${ctx.origin}${CONTRACT_DOCUMENT}?id=${encodeURIComponent(c.id)}`
  if (ctx.member.mobile === UNSIGNED_MOBILE && c.id === purchaseContractId(ctx.member.id)) {
    // The stored contract is never changed: the signature lives in db.run.signedContracts, and a
    // copy with the matching fields is returned. While unsigned, each listing registers a new
    // signing flow through signUrl.
    return contractUnsigned(ctx)
      ? { ...c, signUrl: signUrl(ctx) }
      : { ...c, signStatus: 'FINISH', statusName: '生效中', contractUrl: document }
  }
  return c.signStatus === 'FINISH' ? { ...c, contractUrl: document } : c
}

// one public list per fresh state, so its pages agree with each other
const publicList = (db: Db): ViolateRecord[] => (db.run.publicViolations ??= publicViolations(Date.now()))

/**
 * An unknown value comes back as its own label, so a label alone doesn't prove that the platform
 * exists.
 */
const platformName = (value: string) =>
  dictionaries.tavrin_channel_online.find((d) => d.value === value)?.label ?? value

export function complianceRoutes(): AnyRoute[] {
  return [
    open.get(CONTRACT_DOCUMENT, () => raw(PDF, 'application/pdf')),
    member.post('/tavrin/api/distributorContract/listMyPage', (ctx) =>
      ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).contracts.map((c) => shown(ctx, c)),
          20,
        ),
      ),
    ),

    member.post('/tavrin/api/violateRecord/listMyPage', (ctx) => ok(shop(ctx.db, ctx.member).violations)),
    member.post('/tavrin/api/violateRecord/listPublicPage', (ctx) => ok(page(ctx, publicList(ctx.db), 10))),

    member.post('/tavrin/api/distributorWebsiteWhitelist/myListPage', (ctx) =>
      ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).whitelist.map((w) => ({ ...w, platformName: platformName(w.platform) })),
          20,
        ),
      ),
    ),
    member.post('/tavrin/api/distributorWebsiteWhitelist/create', (ctx) => {
      const b = body(ctx)
      const platform = text(b.platform)
      const site = text(b.shopWebsite).trim()
      const label = platformName(platform)
      // This check uses the dictionary values, since platformName also returns something for
      // unknown platforms.
      if (!dictionaries.tavrin_channel_online.some((d) => d.value === platform))
        return fail('500', '请选择正确的平台')
      if ((label === '淘宝' || label === '天猫') && !text(b.platformShopId).trim())
        return fail('500', '淘宝、天猫店铺请填写旺旺ID')
      if (!text(b.platformShopName).trim()) return fail('500', '请填写平台店铺名称')
      if (!/^https?:\/\/\S+$/.test(site) || site.length > 500) return fail('500', '店铺网址格式不正确')
      const s = shop(ctx.db, ctx.member)
      // A rejected application doesn't block a new one for the same address; one with another
      // status does. Addresses are compared as exact text after trimming.
      if (s.whitelist.some((w) => w.shopWebsite === site && w.status !== 'REJECT'))
        return fail('500', '该店铺已提交过白名单申请')
      // Only the platform's value is stored; the list route adds platformName when it answers.
      const entry = {
        id: nextId(),
        platform,
        platformShopId: text(b.platformShopId).trim().slice(0, 100),
        platformShopName: text(b.platformShopName).trim().slice(0, 100),
        shopWebsite: site,
        status: 'WAIT_AUDIT',
        statusName: '待审核',
      }
      s.whitelist.unshift(entry)
      return ok(entry.id, '提交成功')
    }),
  ]
}
