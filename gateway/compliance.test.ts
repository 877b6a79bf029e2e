// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useGateway, type SendOptions } from './testing'

const t = useGateway()
/**
 * Hands back the parsed reply only, so refusals are judged by `success` and `msg`, not by the HTTP
 * status.
 */
const call = async <T = unknown>(path: string, options: SendOptions = {}) =>
  (await t.send<T>(path, options)).json

const { login } = t

type Account = { unrepaidAmount: number; usableAmount: number; latelyBillId: string }
type Bill = { status: string; unRepaidAmount: number; repaidAmount: number; billAmount: number }

describe('sale credit in the stand-in', () => {
  const account = (token: string) => call<Account>('/tavrin/api/saleCreditAccount/myInfo', { token })
  const bill = (token: string, id: string) =>
    call<Bill>(`/tavrin/api/saleCreditBill/getDetails?id=${id}`, { token, method: 'GET' })
  // Creates the repayment record but moves no money. For an online payment its `id` and `bizType`
  // must be handed on to the payment order, which is how the later notification finds it.
  const repay = (token: string, body: unknown) =>
    call<{ id: string; repaidAmount: number; bizType: string }>(
      '/tavrin/api/saleCreditRepaymentRecord/create',
      { token, body },
    )

  it('an online repayment counts once the provider says the phone paid it, and pays the open bill', async () => {
    const token = await login('13800000002')
    const before = (await account(token)).data
    // Owed and usable add up to 50000, and they still do after a repayment, since what is repaid
    // becomes usable again.
    expect(before).toMatchObject({ unrepaidAmount: 3680, usableAmount: 46320 })
    const open = (await bill(token, before.latelyBillId)).data
    expect(open).toMatchObject({ status: 'WAIT_REPAYMENT', unRepaidAmount: 3680 })

    // The amount is sent as typed text; the thousands comma has to be dropped, giving 1000.5.
    const record = (await repay(token, { repaidAmount: '1,000.50', payType: 'alipay', notes: '' })).data
    expect(record.repaidAmount).toBe(1000.5)
    const order = await call<string>('/pay/api/alipay/app', {
      token,
      headers: { 'X-Biz-Code': 'SHOP' },
      body: { tenantId: 'tav-rin', bizType: record.bizType, tenantTradeNo: record.id, tradeAmount: 1000.5 },
    })
    expect(order.success).toBe(true)
    // ordered, not paid: a payment cancelled on the phone ends here
    expect((await account(token)).data.unrepaidAmount).toBe(3680)

    // Plays the payment provider: it passes back the order string the app was given, which is what
    // identifies the payment.
    const notify = (orderInfo: unknown) => call('/__pay/notify', { body: { provider: 'alipay', orderInfo } })
    // A string the gateway did not issue must be refused, or any caller could settle a debt.
    expect((await notify('sign=made-up')).success).toBe(false)
    expect((await notify(order.data)).success).toBe(true)
    // 3680 - 1000.5 = 2679.5 owed, and 46320 + 1000.5 = 47320.5 usable.
    expect((await account(token)).data).toMatchObject({ unrepaidAmount: 2679.5, usableAmount: 47320.5 })
    // The payment goes to the bill as well as to the account. The bill is only partly paid, so it
    // keeps an open amount equal to the one the account owes.
    expect((await bill(token, before.latelyBillId)).data).toMatchObject({
      status: 'REPAYMENT',
      unRepaidAmount: 2679.5,
      repaidAmount: 1000.5,
    })
    // a second word of the same payment pays nothing more
    await notify(order.data)
    // Notifications may be repeated, so settling has to happen once per payment; a second
    // deduction would leave 1679.
    expect((await account(token)).data.unrepaidAmount).toBe(2679.5)

    // WeChat's app parameters, as the app reshapes them, name the payment by its prepay id
    const second = (await repay(token, { repaidAmount: '100.55', payType: 'wxpay', notes: '' })).data
    const wx = await call<{ prepayId: string }>('/pay/api/weChatPay/app', {
      token,
      headers: { 'X-Biz-Code': 'SHOP' },
      body: { tenantId: 'tav-rin', bizType: second.bizType, tenantTradeNo: second.id, tradeAmount: 100.55 },
    })
    // The key changes from `prepayId` in the reply to `prepayid` in the notification, as in the
    // parameters the app passes on.
    await call('/__pay/notify', { body: { provider: 'wxpay', orderInfo: { prepayid: wx.data.prepayId } } })
    // 2679.5 - 100.55, compared exactly, so a result that is not rounded to cents could fail here.
    expect((await account(token)).data.unrepaidAmount).toBe(2578.95)
  })

  it('refuses more than is owed, and a second repayment while a transfer awaits finance', async () => {
    const token = await login('13800000002')
    // One cent more than the 3680 owed.
    expect((await repay(token, { repaidAmount: '3680.01', payType: 'wxpay' })).msg).toBe(
      '还款金额不能大于应还金额',
    )
    expect((await repay(token, { repaidAmount: '0', payType: 'wxpay' })).success).toBe(false)
    // An offline transfer needs at least one image as proof; the same request with an image is
    // accepted next.
    expect((await repay(token, { repaidAmount: '100', payType: 'offline', imageList: [] })).success).toBe(
      false,
    )
    expect(
      (await repay(token, { repaidAmount: '100', payType: 'offline', imageList: ['https://x/1.png'] }))
        .success,
    ).toBe(true)
    // The transfer is on record but not confirmed, so the maximum is still the full 3680 and not
    // 3580.
    const info = await call('/tavrin/api/saleCreditRepaymentRecord/myRepaymentInfo', { token, method: 'GET' })
    expect(info.data).toMatchObject({ haveWaitConfirm: '1', maxRepaymentAmount: 3680 })
    // 10 is far below the maximum, so it is the waiting transfer that blocks a further repayment,
    // even an online one.
    expect((await repay(token, { repaidAmount: '10', payType: 'wxpay' })).success).toBe(false)
  })

  it('pages twenty-six bills over three years and opens none of another shop', async () => {
    const token = await login('13800000002')
    const list = (pageNo: number) =>
      call<{ list: Array<{ id: string }>; hasNextPage: boolean }>('/tavrin/api/saleCreditBill/myListPage', {
        token,
        body: { data: {}, pageNo, pageSize: 20 },
      })
    expect((await list(1)).data).toMatchObject({ hasNextPage: true })
    // 26 bills at 20 a page leave 6 for the second.
    expect((await list(2)).data.list).toHaveLength(6)
    const other = await login('13800000001')
    // The id is a real one from the first shop's list, so the refusal is about who asks and not
    // about an unknown bill.
    expect((await bill(other, (await list(1)).data.list[0].id)).success).toBe(false)
    // This shop has no sale credit: the account comes back as null, so callers must expect that.
    expect((await account(other)).data).toBeNull()
  })
})

describe('contracts and the whitelist in the stand-in', () => {
  it('the waiting purchase contract is signed on its signing page and then opens as a document', async () => {
    const token = await login('13800000002')
    type Contract = { id: string; signStatus: string; signUrl?: string; contractUrl?: string }
    // Reads the top of the list again on each call, so the two calls show the same contract before
    // and after signing.
    const first = async () =>
      (
        await call<{ list: Contract[] }>('/tavrin/api/distributorContract/listMyPage', {
          token,
          body: { pageNo: 1 },
        })
      ).data.list[0]
    const waiting = await first()
    expect(waiting.signStatus).toBe('WAITING')
    // With no `signUrl`, `new URL('')` throws and the test stops here. The `flow` value is all the
    // signing call needs; it carries no token.
    const flow = new URL(waiting.signUrl ?? '').searchParams.get('flow')
    expect((await call('/__chat/sign', { body: { flow } })).success).toBe(true)
    const signed = await first()
    expect(signed).toMatchObject({ signStatus: 'FINISH' })
    // A plain fetch with no login, so the document's address must be absolute and open by itself.
    const pdf = await fetch(signed.contractUrl ?? '')
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // PDF data begins with `%PDF-`, so this checks the content as well as the declared type.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
  })

  it('a Tmall store needs its Wangwang ID; an application is stored trimmed and waits for review', async () => {
    const token = await login('13800000001')
    const apply = (body: unknown) => call('/tavrin/api/distributorWebsiteWhitelist/create', { token, body })
    const store = {
      platform: 'TMALL',
      platformShopName: '东湖天猫店',
      shopWebsite: ' https://t.example.com/1 ',
    }
    // A single space counts as no ID, so the value must be trimmed before it is tested.
    expect((await apply({ ...store, platformShopId: ' ' })).success).toBe(false)
    expect((await apply({ ...store, platformShopId: 'dh_tm' })).success).toBe(true)
    const list = await call<{ list: Array<Record<string, string>> }>(
      '/tavrin/api/distributorWebsiteWhitelist/myListPage',
      { token, body: { data: {}, pageNo: 1, pageSize: 20 } },
    )
    // The new application comes first, and the spaces around its web address are gone.
    expect(list.data.list[0]).toMatchObject({
      platformName: '天猫',
      shopWebsite: 'https://t.example.com/1',
      status: 'WAIT_AUDIT',
    })
    // One new entry ahead of the three seeded ones; the refused attempt must not have added a
    // fifth.
    expect(list.data.list.map((w) => w.status)).toEqual(['WAIT_AUDIT', 'PASS', 'WAIT_AUDIT', 'REJECT'])
  })
})

describe('online recharge in the stand-in', () => {
  const balance = async (token: string) =>
    (await call<number>('/tavrin/api/distributor/getMyBalance?accountType=BALANCE', { token, method: 'GET' }))
      .data

  it('counts once the provider says the phone paid it, never on its payment order alone', async () => {
    const token = await login('13800000001')
    expect(await balance(token)).toBe(5000)
    // Makes the recharge record and then a payment order for it, and returns the payment order. It
    // never notifies, so on its own it leaves the balance as it was.
    const recharge = async (amount: number) => {
      const order = (
        await call<{ id: string; bizType: string }>('/tavrin/api/distributorRechargeLog/create', {
          token,
          body: { amount, rechargeType: 'BALANCE' },
        })
      ).data
      return call<string>('/pay/api/alipay/app', {
        token,
        headers: { 'X-Biz-Code': 'SHOP' },
        body: { tenantId: 'tav-rin', bizType: order.bizType, tenantTradeNo: order.id, tradeAmount: amount },
      })
    }
    // a payment cancelled on the phone ends with its order
    expect((await recharge(100)).success).toBe(true)
    // The payment order was created successfully, and yet nothing is credited without the
    // provider's notification.
    expect(await balance(token)).toBe(5000)

    const paid = await recharge(200.5)
    // A function, so that the same notification can be sent twice.
    const notify = () => call('/__pay/notify', { body: { provider: 'alipay', orderInfo: paid.data } })
    expect((await notify()).success).toBe(true)
    // 5000 + 200.5: the earlier recharge of 100 stays unpaid and must not be credited along with
    // this one.
    expect(await balance(token)).toBe(5200.5)
    await notify()
    // The repeated notification credits nothing more, or the balance would read 5401.
    expect(await balance(token)).toBe(5200.5)
  })
})
