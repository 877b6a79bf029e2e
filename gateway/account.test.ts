// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { md5, useGateway } from './testing'

/**
 * The two levels are judged apart: a business refusal shows in json.success, while for the
 * /__gateway controls the tests read the HTTP status, as their bodies hold only ok or error.
 */
interface Answer {
  status: number
  json: { success: boolean; code: string; msg: string; data: unknown }
}

const t = useGateway()
const call = t.send

/**
 * Sends the digest of the password and returns the whole answer, so that refused log-ins can be
 * tested too.
 */
async function login(mobile: string, password = 'tavrin123'): Promise<Answer> {
  return call(`/shopmember/api/memberAuth/loginByPassword?mobile=${mobile}&password=${md5(password)}`)
}
/**
 * Does not check for success, so it suits only accounts that can still log in.
 */
const tokenOf = async (mobile: string) =>
  ((await login(mobile)).json.data as { user: { userToken: string } }).user.userToken

/**
 * Returns all the data and not just its status field, since the cancellation tests also read
 * logoutStatus and logoutMsg.
 */
const status = async (token: string) =>
  (await call('/tavrin/api/distributor/getAuthenticateInfo', { token, method: 'GET' })).json.data

describe('about pages in the stand-in', () => {
  it('lists the update notes and the licence among the current pages, and dated earlier agreements', async () => {
    const current = await call('/marketing/api/feature/listHistory', {
      body: { featureTypes: ['VERSION_UPGRADE', 'BUSINESS_LICENSE', 'PLATFORM_AGREEMENT'], status: '2' },
    })
    // Both sides are sorted, so the order of the pages does not matter.
    expect((current.json.data as Array<{ title: string }>).map((p) => p.title).sort()).toEqual(
      ['平台使用协议', '版本更新', '营业执照'].sort(),
    )
    const earlier = await call('/marketing/api/feature/listHistory', {
      body: { featureTypes: ['PLATFORM_AGREEMENT'], status: '3' },
    })
    const dates = (earlier.json.data as Array<{ updateDate: number }>).map((p) => p.updateDate)
    expect(dates).toHaveLength(2)
    // A set drops duplicates, so a size of 2 means the two agreements have different dates.
    expect(new Set(dates).size).toBe(2)
  })
})

describe('password reset', () => {
  it('takes the SMS code and the digests, and the next log-in needs the new password', async () => {
    const body = {
      mobile: '13800000002',
      verifyCode: '1234',
      password: md5('n3w'),
      confirmPassword: md5('n3w'),
    }
    // The wrong code goes first, which also shows that a failed try leaves the right code usable.
    const wrong = await call('/shopmember/api/memberAuth/forgetPassword', {
      body: { ...body, verifyCode: '0000' },
    })
    expect(wrong.json.success).toBe(false)
    expect((await call('/shopmember/api/memberAuth/forgetPassword', { body })).json.success).toBe(true)
    expect((await login('13800000002')).json.success).toBe(false)
    expect((await login('13800000002', 'n3w')).json.success).toBe(true)
  })
})

describe('account cancellation', () => {
  it('refuses while orders are open, then files an application that waits for review', async () => {
    const token = await tokenOf('13800000001')
    const refused = await call('/tavrin/api/distributor/logoutVerify', { token })
    expect(refused.json).toMatchObject({ success: false, msg: '您还有未完成的订单，暂不能注销' })

    // The control turns WAIT_PAY orders into CANCELED and paid or shipped ones into RECEIVED, so
    // none is left to block the cancellation.
    expect((await call('/__gateway/orders-finished', { body: { mobile: '13800000001' } })).status).toBe(200)
    expect((await call('/tavrin/api/distributor/logoutVerify', { token })).json.success).toBe(true)
    const badCode = await call('/tavrin/api/distributor/logoutApply', { token, body: { verifyCode: '12' } })
    expect(badCode.json.success).toBe(false)
    // A refused application must leave the account as it was.
    expect(await status(token)).toMatchObject({ status: 'PASS' })
    await call('/tavrin/api/distributor/logoutApply', { token, body: { verifyCode: '1234' } })
    expect(await status(token)).toMatchObject({ status: 'LOGOUT_WAIT_AUDIT' })
  })

  it('a review refuses with a reason or approves, and an approved account logs in no more', async () => {
    const token = await tokenOf('13800000006')
    // A rejection sets the account back to PASS and keeps the outcome and reason in separate
    // fields, so the shop can go on working and still read why.
    await call('/__gateway/logout-review', {
      body: { mobile: '13800000006', result: 'REJECT', logoutMsg: '账户内仍有余额' },
    })
    expect(await status(token)).toMatchObject({
      status: 'PASS',
      logoutStatus: 'LOGOUT_REJECT',
      logoutMsg: '账户内仍有余额',
    })
    await call('/__gateway/logout-review', { body: { mobile: '13800000006', result: 'PASS' } })
    // The token from before the approval still reads the status, yet loginVerify refuses it below.
    expect(await status(token)).toMatchObject({ status: 'LOGOUT_PASS' })
    const verify = await call('/tavrin/api/auth/loginVerify', { token })
    expect(verify.json.success).toBe(false)
    // With no result given, the control answers 400 and changes nothing.
    expect((await call('/__gateway/logout-review', { body: { mobile: '13800000006' } })).status).toBe(400)
  })
})

describe('wallet ledgers', () => {
  it('come newest first, as the backend lists them', async () => {
    const token = await tokenOf('13800000001')
    // The field holding the time differs by ledger, so the caller names it. An entry without a
    // body of its own falls back to the first page.
    const times = async (path: string, key: string, body: unknown = { pageNo: 1 }) =>
      ((await call(path, { token, body })).json.data as { list: Array<Record<string, number>> }).list.map(
        (row) => row[key],
      )
    for (const [path, key, body] of [
      ['/tavrin/api/distributorAccountDetail/listMyBalancePage', 'createDate'],
      ['/tavrin/api/distributorAccountDetail/listMyDepositPage', 'createDate'],
      ['/tavrin/api/distributorChargeRecord/listMyPage', 'chargeDate', { pageNo: 1, data: {} }],
    ] as const) {
      const listed = await times(path, key, body)
      // An empty list would pass the order check without proving anything.
      expect(listed.length).toBeGreaterThan(0)
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      expect(listed).toEqual([...listed].sort((a, b) => b - a))
    }
  })
})
