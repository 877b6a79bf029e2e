// The contract-signing page that the sign address opens, and the signature it sends.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { raw, type PublicRouteDef } from '../router'
import { fail, ok } from '../envelope'
import { body, text } from './helpers'
import { SIGN_PAGE, signContract } from './order'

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
