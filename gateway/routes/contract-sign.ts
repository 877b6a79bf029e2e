// Signing the purchase contract: the address of the signing page, the page itself, and the signature it sends.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { raw, type PublicRouteDef } from '../router'
import { fail, ok } from '../envelope'
import type { Db } from '../db'
import { body, text, type MemberCtx } from './helpers'

/** the stand-in's page where a contract is signed */
export const SIGN_PAGE = '/__chat/sign.html'
/** the demo account whose purchase contract waits to be signed */
export const UNSIGNED_MOBILE = '13800000002'

export function contractUnsigned(ctx: MemberCtx): boolean {
  return ctx.member.mobile === UNSIGNED_MOBILE && !ctx.db.run.signedContracts.has(ctx.member.id)
}

/** The address of the signing page for the member's contract. */
export function signUrl(ctx: MemberCtx): string {
  const flow = randomBytes(12).toString('hex')
  ctx.db.run.signingFlows.set(flow, ctx.member.id)
  return `${ctx.origin}${SIGN_PAGE}?flow=${flow}`
}

/** Signs the contract of a signing flow; false for an unknown flow. */
export function signContract(db: Db, flow: string): boolean {
  const memberId = db.run.signingFlows.get(flow)
  if (!memberId) return false
  db.run.signedContracts.add(memberId)
  return true
}

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../chat/sign.html'))

export const contractSignRoutes: PublicRouteDef[] = [
  { method: 'GET', path: SIGN_PAGE, auth: false, handle: () => raw(page, 'text/html; charset=utf-8') },
  {
    method: 'POST',
    path: '/__chat/sign',
    auth: false,
    // the flow in the address stands for the member: it was handed out with a valid token
    handle: (ctx) =>
      signContract(ctx.db, text(body(ctx).flow)) ? ok(true, '签署成功') : fail('500', '签署链接已失效'),
  },
]
