// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { md5, useGateway } from './testing'
import { createDb } from './db'
import { LOGIN_CODE_AGAIN_MS } from './routes/sms-code'
import {
  checkSignedRequest,
  openPayPassword,
  REPLAYED_SIGNATURE,
  SIGN_WINDOW_MS,
  signatureOf,
  signaturesHeld,
} from './pay-guard'
import { payPasswordDigest, signPayRequest, type SignedPayRequest } from '../src/services/pay-sign'

/**
 * Each test counts on fresh data: one test pays order 100041 and a later one expects it as
 * WAIT_PAY with a balance of 5000. No test may lean on what an earlier one changed.
 */
const t = useGateway()

/**
 * The named fields are optional because answers differ: an accepted cash-out is known by its code
 * '0', a refusal by success false and its msg.
 */
type Json = Record<string, unknown> & { success?: boolean; msg?: string; data?: unknown }

/**
 * The cast checks nothing at run time, so an answer of another shape shows up only as a failed
 * expectation.
 */
const call = (path: string, token: string, body?: unknown, headers: Record<string, string> = {}) =>
  t.call(path, token, body, headers) as unknown as Promise<Json>

const { login } = t

/**
 * Node hands a server its header names in lower case, so the tests that skip HTTP must use that
 * form. The requests sent over HTTP below can keep their mixed case.
 */
const headersOf = (s: SignedPayRequest<Record<string, unknown>>) => ({
  'x-tsign-open-timestamp': String(s.timestamp),
  'x-tsign-open-sign': s.sign,
})
/**
 * The round trip through JSON drops undefined fields and makes a separate object, as parsing a
 * received body would. The signature has to hold over this form.
 */
const asSent = <T>(body: T): T => JSON.parse(JSON.stringify(body))

const payBody = (bizId: string, payAmount: number) => ({ bizId, bizType: 'ORDER', payAmount })

/**
 * Seals and signs anew on each call, so paying the same order twice never repeats a signature. A
 * second payment is then refused for the state of the order and not as a replay.
 */
async function pay(token: string, password: string, bizId: string, payAmount: number) {
  const s = await signPayRequest(payPasswordDigest(password), payBody(bizId, payAmount))
  return call('/tavrin/api/tvrnAccountPay/paid', token, s.body, {
    'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
    'X-Tsign-Open-SIGN': s.sign,
  })
}

const accountAmount = async (token: string) =>
  ((await call('/tavrin/api/tvrnAccountPay/getAccountInfo', token)).data as { accountAmount: number })
    .accountAmount
/**
 * Reads the order back, so a test judges what was stored and not just what the payment answered.
 */
const status = async (token: string, id: string) =>
  ((await call(`/tavrin/api/order/getVO?id=${id}`, token)).data as { status: string }).status

// These tests call the check directly and pass it a database and, where time matters, the current
// time. Accepted requests are remembered per database, so each test creates its own.
describe('the check of a signed request', () => {
  it('opens what the app seals: the digest, under a signature over the body as sent', async () => {
    const s = await signPayRequest(payPasswordDigest('135790'), payBody('100041', 259))
    const check = checkSignedRequest({ headers: headersOf(s), body: asSent(s.body), db: createDb() })
    expect(check).toMatchObject({ ok: true, digest: md5('135790') })
  })

  it('accepts a signature once, and holds it no longer than the window', async () => {
    const db = createDb()
    const start = Date.now()
    // The last argument is the clock used for signing. Giving the same moment to the check lets
    // the test cross the window without waiting.
    const first = await signPayRequest(payPasswordDigest('135790'), payBody('100041', 259), () => start)
    const sent = { headers: headersOf(first), body: asSent(first.body), db }
    expect(checkSignedRequest(sent, start).ok).toBe(true)
    // One second later is inside the window, so only the remembered signature can cause this
    // refusal.
    const again = checkSignedRequest(sent, start + 1000)
    expect(again.ok).toBe(false)
    if (!again.ok) expect(again.reply.msg).toBe(REPLAYED_SIGNATURE)
    // The refused repeat adds no second entry.
    expect(signaturesHeld(db)).toBe(1)
    // the next signed request after the window: the old signature is gone
    const later = start + SIGN_WINDOW_MS + 1
    const next = await signPayRequest(payPasswordDigest('135790'), payBody('100041', 259), () => later)
    expect(checkSignedRequest({ headers: headersOf(next), body: asSent(next.body), db }, later).ok).toBe(true)
    // The new signature went in and the expired one came out; without that removal the count would
    // be 2.
    expect(signaturesHeld(db)).toBe(1)
  })

  // The columns are the shift of the signing clock, the change made to the body after signing, the
  // headers that override the signed ones, and the expected message. A timestamp too far ahead
  // drifts into the window as time passes, so the extra 1000 ms leaves the test a second to run.
  it.each([
    ['a changed field', 0, (b: Json) => ({ ...b, payAmount: 0.01 }), {}, '签名校验失败'],
    ['a changed signature', 0, (b: Json) => b, { 'x-tsign-open-sign': 'ab'.repeat(32) }, '签名校验失败'],
    ['no signature', 0, (b: Json) => b, { 'x-tsign-open-sign': '' }, '签名校验失败'],
    ['a timestamp too old', -SIGN_WINDOW_MS - 1000, (b: Json) => b, {}, '请求已过期，请重试'],
    ['a timestamp too far ahead', SIGN_WINDOW_MS + 1000, (b: Json) => b, {}, '请求已过期，请重试'],
  ])('refuses %s', async (_name, shift, change, headers, msg) => {
    // The shifted time is itself signed, so the two timestamp rows carry a valid signature and
    // fail on time alone.
    const s = await signPayRequest(
      payPasswordDigest('135790'),
      payBody('100041', 259),
      () => Date.now() + shift,
    )
    // Changes come after signing: in the first row the signature covers 259 while the body says
    // 0.01.
    const check = checkSignedRequest({
      headers: { ...headersOf(s), ...headers },
      body: change(asSent(s.body)),
      db: createDb(),
    })
    expect(check.ok).toBe(false)
    if (!check.ok) expect(check.reply.msg).toBe(msg)
  })

  it('refuses a sealed password it accepted before, however freshly the request is signed', async () => {
    const db = createDb()
    const start = Date.now()
    const first = await signPayRequest(payPasswordDigest('135790'), payBody('100041', 259), () => start)
    const body = asSent(first.body)
    // Each moment gives a new, valid signature, and the last two lie beyond the time a signature
    // is held. The refusals therefore rest on the sealed password, which has to be remembered
    // longer than the window.
    expect(checkSignedRequest({ headers: headersOf(first), body, db }, start).ok).toBe(true)
    // the signing text ships with the app, so anyone can sign a captured body again, long after too
    for (const at of [start + 1000, start + SIGN_WINDOW_MS + 1, start + 24 * 3600000]) {
      const headers = {
        'x-tsign-open-timestamp': String(at),
        'x-tsign-open-sign': signatureOf(body, String(at)),
      }
      // The check runs at the moment that was signed, so the timestamp is never the reason for
      // refusal.
      const again = checkSignedRequest({ headers, body, db }, at)
      expect(again).toMatchObject({ ok: false, reply: { msg: REPLAYED_SIGNATURE } })
    }
    // the app seals the password afresh for every request
    const next = await signPayRequest(payPasswordDigest('135790'), payBody('100041', 259), () => start + 2000)
    // The same password and amount pass again, because what is remembered is the sealed text and
    // not the password inside it.
    expect(
      checkSignedRequest({ headers: headersOf(next), body: asSent(next.body), db }, start + 2000).ok,
    ).toBe(true)
  })

  // Text that cannot be opened and a missing value both give an empty string; neither throws.
  it('finds no digest in a password that does not open with its key', () => {
    expect(openPayPassword('bm90IHNlYWxlZA==')).toBe('')
    expect(openPayPassword(undefined)).toBe('')
  })
})

describe('balance and credit payment', () => {
  it('pays an unpaid order from the balance with the right password, once', async () => {
    const token = await login('13800000001')
    expect(await pay(token, '135790', '100041', 259)).toMatchObject({ success: true })
    expect(await status(token, '100041')).toBe('PAID')
    // 5000 less 259 is 4741.
    expect(await accountAmount(token)).toBe(4741)
    const ledger = (
      await call('/tavrin/api/distributorAccountDetail/listMyBalancePage', token, { pageNo: 1 })
    ).data as { list: Array<{ changeAmount: number }> }
    // The newest entry comes first, and money going out is negative.
    expect(ledger.list[0].changeAmount).toBe(-259)
    // This request is sealed and signed afresh, so it passes the signature check and stops at the
    // order, which is no longer unpaid.
    expect(await pay(token, '135790', '100041', 259)).toMatchObject({
      success: false,
      msg: '订单已支付或已关闭',
    })
    expect(await accountAmount(token)).toBe(4741)
  })

  // Each row has one fault only: a wrong password with the right amount, or the right password
  // with a tenth of the amount.
  it.each([
    ['a wrong password', '111111', 259, '密码有误'],
    ['an amount other than the order', '135790', 25.9, '支付金额与订单不符'],
  ])('refuses %s and leaves the order unpaid', async (_name, password, amount, msg) => {
    const token = await login('13800000001')
    expect(await pay(token, password, '100041', amount)).toMatchObject({ success: false, msg })
    expect(await status(token, '100041')).toBe('WAIT_PAY')
    expect(await accountAmount(token)).toBe(5000)
  })

  it('pays a credit shop from its credit', async () => {
    const token = await login('13800000002')
    const before = await accountAmount(token)
    expect(await pay(token, '135790', '100051', 259)).toMatchObject({ success: true })
    expect(await accountAmount(token)).toBe(before - 259)
  })

  /** A cash-out of 10 to the shop's first card and subject, sealed and signed as the app sends it. */
  async function signedCashOut(token: string) {
    const [card] = (await call('/tavrin/api/distributorBankCard/listAll', token, {})).data as Json[]
    const [subject] = (await call('/tavrin/api/distributorContractInfo/listForDistributor', token, {}))
      .data as Json[]
    // Nothing is sent here. The caller gets the signed request and can send it as often as its
    // test needs.
    return signPayRequest(payPasswordDigest('135790'), {
      withdrawAmount: 10,
      contractInfoId: subject.id,
      bankCardId: card.id,
      withdrawAccountType: 'BALANCE',
    })
  }

  it('honours a signed cash-out once: the same signed body sent again moves no money', async () => {
    const token = await login('13800000001')
    const s = await signedCashOut(token)
    // Both calls send the same body, timestamp and signature.
    const send = () =>
      call('/tavrin/api/distributorWithdrawRecord/create', token, s.body, {
        'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
        'X-Tsign-Open-SIGN': s.sign,
      })
    expect(await send()).toMatchObject({ code: '0' })
    expect(await send()).toMatchObject({ success: false, msg: REPLAYED_SIGNATURE })
    // One cash-out of 10 leaves 4990; a second would leave 4980.
    expect(await accountAmount(token)).toBe(4990)
  })

  it('a captured cash-out signed again with a fresh timestamp moves no more money', async () => {
    const token = await login('13800000001')
    const s = await signedCashOut(token)
    const body = asSent(s.body)
    const send = (timestamp: number) =>
      call('/tavrin/api/distributorWithdrawRecord/create', token, body, {
        'X-Tsign-Open-TIMESTAMP': String(timestamp),
        'X-Tsign-Open-SIGN': signatureOf(body, String(timestamp)),
      })
    expect(await send(s.timestamp)).toMatchObject({ code: '0' })
    // One, two and three milliseconds more give three different signatures, so the refusals come
    // from the sealed password in the unchanged body.
    for (const shift of [1, 2, 3])
      expect(await send(s.timestamp + shift)).toMatchObject({ success: false, msg: REPLAYED_SIGNATURE })
    expect(await accountAmount(token)).toBe(4990)
  })

  it('a captured pay-password setting signed again puts no old password back; its SMS code is spent', async () => {
    const token = await login('13800000001')
    const sendCode = () =>
      call('/sms/api/smsApp/sendVerifyCodeWithActionCode', '', {
        mobile: '13800000001',
        actionCodeCmd: { validate: 'ok' },
      })
    // Returns the sealed body alone and drops its signature, since send signs whatever it is given
    // at the current time.
    const setting = async (password: string) => {
      const s = await signPayRequest(payPasswordDigest(password), { verifyCode: '1234' })
      return asSent(s.body)
    }
    const send = (body: Json) => {
      const timestamp = String(Date.now())
      return call('/tavrin/api/tvrnAccountPay/updatePayPassword', token, body, {
        'X-Tsign-Open-TIMESTAMP': timestamp,
        'X-Tsign-Open-SIGN': signatureOf(body, timestamp),
      })
    }
    const captured = await setting('246802')
    // The code 1234 is good at the start of the test without a call to sendCode; this request
    // spends it.
    expect(await send(captured)).toMatchObject({ success: true })
    // the code of that request is used: a fresh request with it is refused until a new code is sent
    expect(await send(await setting('111222'))).toMatchObject({ success: false, msg: '验证码错误或已过期' })
    await sendCode()
    expect(await send(await setting('111222'))).toMatchObject({ success: true })

    // With a new code available, the captured body can be refused only as a replay, not for a
    // spent code.
    await sendCode()
    expect(await send(captured)).toMatchObject({ success: false, msg: REPLAYED_SIGNATURE })
    // The captured password fails and the later one pays, so the replay changed nothing. The
    // failed attempt leaves the order unpaid for the next line.
    expect(await pay(token, '246802', '100041', 259)).toMatchObject({ msg: '密码有误' })
    expect(await pay(token, '111222', '100041', 259)).toMatchObject({ success: true })
  })

  it('an SMS code spent by a log-in logs the same mobile in again for a few minutes, and serves nothing else', async () => {
    const byCode = () =>
      fetch(
        `${t.g.url}/shopmember/api/memberAuth/loginByVerifyCode?mobile=13800000001&verificationCode=1234`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        },
      ).then((r) => r.json() as Promise<Json>)
    const start = Date.now()
    // The gateway has to see this clock too, which works because it runs in the same process. Only
    // Date.now is replaced, so real timers and the network carry on.
    const now = vi.spyOn(Date, 'now')
    try {
      now.mockReturnValue(start)
      expect(await byCode()).toMatchObject({ success: true })
      // a log-in tried again because its answer never came
      now.mockReturnValue(start + LOGIN_CODE_AGAIN_MS - 1000)
      expect(await byCode()).toMatchObject({ success: true })
      // The limit itself is already too late. It counts from the first log-in: had the second one
      // extended it, this one would pass.
      now.mockReturnValue(start + LOGIN_CODE_AGAIN_MS)
      expect(await byCode()).toMatchObject({ success: false, msg: '验证码错误或已过期' })
    } finally {
      // Later signing and checking read the same clock, so it must be restored even when an
      // expectation fails.
      now.mockRestore()
    }
    // the code spent by the log-in does not change the pay password
    const token = await login('13800000001')
    // Real time is still close to the first log-in, so the code would serve another log-in now; it
    // is refused here because of its use.
    const s = await signPayRequest(payPasswordDigest('246802'), { verifyCode: '1234' })
    const update = await call('/tavrin/api/tvrnAccountPay/updatePayPassword', token, s.body, {
      'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
      'X-Tsign-Open-SIGN': s.sign,
    })
    expect(update).toMatchObject({ success: false, msg: '验证码错误或已过期' })
  })

  it('sets a new pay password with the SMS code, which then pays', async () => {
    const token = await login('13800000001')
    const update = async (verifyCode: string) => {
      const s = await signPayRequest(payPasswordDigest('246802'), { verifyCode })
      return call('/tavrin/api/tvrnAccountPay/updatePayPassword', token, s.body, {
        'X-Tsign-Open-TIMESTAMP': String(s.timestamp),
        'X-Tsign-Open-SIGN': s.sign,
      })
    }
    // A wrong code does not use up the right one, which is accepted next.
    expect(await update('0000')).toMatchObject({ success: false, msg: '验证码错误或已过期' })
    expect(await update('1234')).toMatchObject({ success: true })
    expect(await pay(token, '135790', '100041', 259)).toMatchObject({ msg: '密码有误' })
    expect(await pay(token, '246802', '100041', 259)).toMatchObject({ success: true })
  })
})
