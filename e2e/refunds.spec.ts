/*
 * Drives the refund pages in a browser, from the application on an order through the refund list
 * and its detail to withdrawal, a new application or the return waybill. Every test signs in
 * first, then compares what the page shows with the page on top of the stack and, where it
 * matters, with the request bodies the gateway logged. The tests set up awkward moments through
 * the gateway: a failing upload or list, a held creation call, a status that only the seller can
 * set. Amounts and card counts rest on the seeded orders and refunds, so a change to that data
 * changes the expected numbers here.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, jump, loginAs, openApp, pageOf, stackPaths, test, topPath } from './fixtures'

// member 10001's orders (ids from 100011): paid 100042, delivered 100043 (two items), received 100044;
// seeded refunds, newest first: 100055 (a return of the delivered order's second item, waiting for the goods),
// 100054 (rejected return), 100053 (withdrawn return), 100052 (rejected, refund only, on the paid order) and
// 100051 (36.9 of the received order refunded)
const PAID = '100042'
const DELIVERED = '100043'
const RECEIVED = '100044'
const TYPE = '/pages/refund/refund-type-selection'
const APPLY = '/pages/refund/apply-refund'
const LIST = '/pages/refund/refund-list'
const DETAIL = '/pages/refund/refund-detail'
const FORM = '/pages/refund/logistics-form'
const ORDER = '/pages/order/detail'

// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Looks inside the toast element alone, so the same words printed on a page or in a dialog do not
 * satisfy the check.
 */
const toastOf = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Returns only once the dialog is gone, so that the next click of a test does not land on it.
 */
async function alerted(page: Page, text: string) {
  const alert = dialog(page, text)
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(alert).toBeHidden()
}

/**
 * Logs in as the member whose seeded orders the ids above belong to; the app is opened first
 * because loginAs works on the page.
 */
async function signIn(page: Page) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
}

/** From an order's detail into the refund road, by its "申请退款" (one item) or "批量退款" (all open items). */
async function refundFromOrder(page: Page, orderId: string, button: '申请退款' | '批量退款' = '申请退款') {
  // Each step polls the top of the stack before it goes on, since a navigation may settle after
  // the call that started it.
  await jump(page, 'to', `${ORDER}?id=${orderId}`)
  await expect.poll(() => topPath(page)).toBe(ORDER)
  // An order with several items can carry the same button more than once. A click on a locator
  // with several matches fails in Playwright, so first() settles which one is meant.
  await pageOf(page, ORDER).getByRole('button', { name: button }).first().click()
  await expect.poll(() => topPath(page)).toBe(TYPE)
  return pageOf(page, TYPE)
}

/**
 * Reads the app's in-memory hand-over object through the __tavrin global, since no page shows it.
 * The value is copied out of the browser, so it is a snapshot: call this again after every step
 * that may change it.
 */
const handoff = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __tavrin: { pageHandoff: Record<string, unknown> } }).__tavrin.pageHandoff,
  )

/**
 * Needs the apply page on top. The picker is looked up in the whole document instead of within
 * that page, and the wait at the end keeps it from covering the next field.
 */
async function pickReason(page: Page, reason: string) {
  await pageOf(page, APPLY).getByRole('button', { name: '退款原因' }).click()
  const picker = page.locator('.van-picker')
  // An exact match keeps a longer reason that contains the same words from being picked.
  await picker.getByText(reason, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * Counts what was sent, not what was granted: a creation that the gateway refused or is still
 * holding back is in its log as well. The tests use this to tell a stop on the page from a refusal
 * by the backend.
 */
const created = async (gw: { requests(): Promise<{ path: string; body?: unknown }[]> }) =>
  (await gw.requests()).filter((r) => r.path === '/tavrin/api/refundOrder/create')

test('a return is applied for from a received order, followed in the list, withdrawn and applied for again', async ({
  page,
  gw,
}) => {
  await signIn(page)
  const type = await refundFromOrder(page, RECEIVED)
  await expect(type.getByText('选择退款类型')).toBeVisible()
  // one item: no tick box, and it goes on without a tick
  await expect(type.getByRole('checkbox')).toHaveCount(0)
  await expect(type.getByText('未收到货（包含未签收）,或卖家协商同意的前提下')).toBeVisible()
  await type.getByText('退货退款', { exact: true }).click()

  await expect.poll(() => topPath(page)).toBe(APPLY)
  const apply = pageOf(page, APPLY)
  await expect(apply.getByText('退货退款', { exact: true })).toBeVisible()
  // five packs paid, one already refunded
  await expect(apply.getByText('最多可退¥147.6')).toBeVisible()
  // A pack costs 36.9, so five make 184.5, and less the 36.9 already refunded that leaves 147.6.
  // The field starts out at this maximum.
  await expect(apply.getByLabel('退款金额')).toHaveValue('147.6')
  // A reason is filled in before the picker is ever opened, which is why the second application
  // further down can be submitted without picking one.
  await expect(apply.getByText('错拍')).toBeVisible()
  await pickReason(page, '质量问题')
  // The amount is set below the prefilled 147.6, so the 100 in the request body can only come from
  // the field.
  await apply.getByLabel('退款金额').fill('100')
  await apply.getByPlaceholder('请在此填写补充说明（最多240字）').fill('整箱受潮')
  // A missing value or a failed calculation would show up as one of these words in the page text,
  // wherever it happens.
  await expect(apply).not.toContainText(/undefined|NaN/)
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(toastOf(page, '申请成功')).toBeVisible()
  // back past the type page to the order
  await expect.poll(() => stackPaths(page)).toEqual(['/pages/index', `${ORDER}?id=${RECEIVED}`])
  expect(await handoff(page)).toMatchObject({ applyRefundData: {} })
  // the order shows its goods under refund now
  await expect(pageOf(page, ORDER).getByText('退款中')).toBeVisible()
  // The order has a single item, so with that one under refund nothing is left to apply for.
  await expect(pageOf(page, ORDER).getByRole('button', { name: '申请退款' })).toHaveCount(0)
  // Takes the first creation call. The whole body is then compared, so an additional field would
  // fail the test just as a missing one would; the amount has to arrive as a number although it
  // was typed as text.
  const [body] = (await created(gw)).map((r) => r.body)
  expect(body).toEqual({
    applyRefundAmount: 100,
    description: '整箱受潮',
    images: [],
    orderDetailIds: [`${RECEIVED}-1`],
    orderId: RECEIVED,
    reason: '质量问题',
    type: 'REFUND_RETURN',
  })

  // the personal centre's "退款中" opens the list
  await jump(page, 'switchTab', '/pages/mine')
  await pageOf(page, '/pages/mine').locator('.personal-center__order').filter({ hasText: '退款中' }).click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  // The list runs newest first, so the refund just made is the first card, and the five seeded
  // ones bring the total to six.
  const card = list.locator('.refund-list__card').first()
  await expect(card).toContainText('退货退款')
  await expect(card).toContainText('等待商家处理')
  await expect(card).toContainText('栖木 原木抽纸')
  await expect(list.locator('.refund-list__card')).toHaveCount(6)
  await expect(list).not.toContainText(/undefined|NaN/)
  await card.getByRole('button', { name: '查看详情' }).click()

  await expect.poll(() => topPath(page)).toBe(DETAIL)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('您已成功发起退款申请，请耐心等待商家处理')).toBeVisible()
  await expect(detail.getByText('修改申请')).toBeVisible()
  // The refund number and the time differ from run to run, so their entries stop after the fixed
  // beginning; getByText accepts a part of the text.
  for (const fact of [
    '退款方式：退款退货',
    '退款原因：质量问题',
    '退款金额：100',
    '退款编号：RF',
    '申请时间：20',
  ])
    await expect(detail.getByText(fact)).toBeVisible()
  await expect(detail).not.toContainText(/undefined|NaN/)
  await detail.getByRole('button', { name: '撤销申请' }).click()
  await expect(toastOf(page, '撤销成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(LIST)

  // The withdrawn refund stays in the list as its first card, and its detail now offers a new
  // application.
  await list.locator('.refund-list__card').first().getByRole('button', { name: '查看详情' }).click()
  await expect(detail.getByText('退款关闭')).toBeVisible()
  await expect(detail.getByText('您可以重新发起申请')).toBeVisible()
  await detail.getByRole('button', { name: '重新发起退款' }).click()
  await expect.poll(() => topPath(page)).toBe(TYPE)
  // This time the type page was opened from the refund and not from the order, and it still has to
  // know the goods. The locators made earlier are resolved again at each use, so they find the
  // newly opened pages.
  await expect(type.getByText('栖木 原木抽纸')).toBeVisible()
  await type.getByText('仅退款', { exact: true }).click()
  // The withdrawn 100 no longer counts against the order: the maximum is 147.6 again, not 47.6.
  await expect(apply.getByText('最多可退¥147.6')).toBeVisible()
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(toastOf(page, '申请成功')).toBeVisible()
  // back past the detail to the list that opened it, with the hand-over emptied
  await expect.poll(() => topPath(page)).toBe(LIST)
  expect(await handoff(page)).toMatchObject({ applyRefundData: {} })
  // Takes the latest creation call. Nothing was typed this time, so the prefilled maximum is what
  // goes out.
  expect((await created(gw)).at(-1)?.body).toMatchObject({ type: 'REFUND_ONLY', applyRefundAmount: 147.6 })
})

test('the return waybill is filled in once the seller asks for the goods back', async ({
  page,
  gw,
  request,
}) => {
  await signIn(page)
  // Creates the refund through the app's own API object, with the login the page already has,
  // because the form is covered by the test above. The function runs in the browser and cannot see
  // DELIVERED, hence the id is passed in as an argument.
  const refundId = await page.evaluate(async (orderId) => {
    const api = (
      globalThis as unknown as {
        __tavrin: { api: Record<string, (b: unknown) => Promise<{ data: string }>> }
      }
    ).__tavrin.api
    const reply = await api.refundOrderCreate({
      applyRefundAmount: 408,
      description: '',
      images: [],
      orderDetailIds: [`${orderId}-1`],
      orderId,
      reason: '七天无理由退货',
      type: 'REFUND_RETURN',
    })
    return reply.data
  }, DELIVERED)
  // Plays the seller's part through a control route of the gateway. The approval is dated 2 × 24 +
  // 1 = 49 hours back, which gives the countdown on the detail page a known starting point.
  const approved = await request.post(`${gw.url}/__gateway/refund`, {
    data: {
      mobile: '13800000001',
      id: refundId,
      status: 'WAIT_BUYER_DELIVER',
      updatedAgoMs: (2 * 24 + 1) * 3600000,
    },
  })
  expect(approved.ok()).toBeTruthy()

  await jump(page, 'to', `${DETAIL}?id=${refundId}`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('请退货并填写物流信息')).toBeVisible()
  // Seven days are 168 hours; less the 49 that have passed, 119 remain, which is 4 days and 23
  // hours. The moments since the approval push that just below, to 4 days, 22 hours and 59
  // minutes, and the running seconds are matched by pattern only.
  await expect(detail.getByText(/^商家已同意退款申请，请在4天22小时59分\d+秒时间内响应$/)).toBeVisible()
  await expect(detail.getByText('收货人:塔林退货仓')).toBeVisible()
  await expect(detail.getByText('浙江省杭州市余杭区仓前街道良睦路 1399 号 退货组')).toBeVisible()
  await expect(detail.getByRole('button', { name: '撤销申请' })).toBeVisible()
  await detail.getByRole('button', { name: '填写退货单号' }).click()

  await expect.poll(() => topPath(page)).toBe(FORM)
  const form = pageOf(page, FORM)
  await expect(form.getByText('填写物流信息')).toBeVisible()
  // the first carrier is chosen as soon as the list arrives
  await expect(form.getByText('顺丰速运')).toBeVisible()
  // The carrier is already chosen at this point, so the refusal comes from the empty waybill
  // number.
  await form.getByRole('button', { name: '提交' }).click()
  await alerted(page, '物流公司名称或物流单号不能为空')

  await form.getByRole('button', { name: '物流公司' }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText('中通快递', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('中通快递')).toBeVisible()
  await form.getByPlaceholder('请输入物流单号').fill('ZT7312345678')
  await form.getByPlaceholder('选填，最多200个字').fill('周一寄出')

  // of two pictures the first is refused: it is reported, the second still goes up
  await gw.fault({ path: '/file/api/file/upload', code: '500', msg: '文件过大', times: 1 })
  // The wait is started before the click and awaited after it; an event fired before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('添加图片(最多三张)').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  await alerted(page, '上传图片失败:文件过大')
  // The refused picture leaves no thumbnail behind, so the form holds one picture, the same one
  // that is expected in the request below.
  await expect(form.locator('.image-upload__img')).toHaveCount(1)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page, '提交成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  // the detail reloads on coming back
  await expect(detail.getByText('待商家处理确认收货')).toBeVisible()
  await expect(detail.getByRole('button', { name: '填写退货单号' })).toHaveCount(0)
  // Only the carrier's name was picked on screen, yet its code has to travel along. The number in
  // the uploaded picture's path is not known beforehand, so just the shape of the path is
  // compared.
  const sent = (await gw.requests()).find((r) => r.path === '/tavrin/api/refundOrder/delivered')
  expect(sent?.body).toEqual({
    companyCode: 'ZTO',
    companyName: '中通快递',
    deliveryNo: 'ZT7312345678',
    images: [expect.stringMatching(/^\/uploads\/u\d+\.png$/)],
    refundOrderId: refundId,
  })
})

test('a refund above the maximum is refused and keeps what was typed; the rebate warning can stop it; two taps make one', async ({
  page,
  gw,
}) => {
  await signIn(page)
  const type = await refundFromOrder(page, PAID)
  // paid, not shipped: refund only
  await expect(type.getByText('退货退款', { exact: true })).toHaveCount(0)
  await type.getByText('仅退款', { exact: true }).click()
  const apply = pageOf(page, APPLY)
  await expect(apply.getByText('最多可退¥358.8')).toBeVisible()

  // An amount that ends in a point is stopped on the page itself: after this submit the gateway
  // has seen no creation call.
  await apply.getByLabel('退款金额').fill('12.')
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(toastOf(page, '请正确填写退款金额')).toBeVisible()
  expect(await created(gw)).toHaveLength(0)

  // A well-formed amount above the maximum does go out, and the refusal comes back as a dialog.
  // The page has to stay open with both fields as typed, so that the user can correct the amount
  // alone.
  await apply.getByLabel('退款金额').fill('999')
  await apply.getByPlaceholder('请在此填写补充说明（最多240字）').fill('多拍了一箱')
  await apply.getByRole('button', { name: '提交申请' }).click()
  await alerted(page, '退款金额不能超过最多可退金额358.8元')
  await expect(apply.getByLabel('退款金额')).toHaveValue('999')
  await expect(apply.getByPlaceholder('请在此填写补充说明（最多240字）')).toHaveValue('多拍了一箱')
  await expect.poll(() => topPath(page)).toBe(APPLY)

  // Replaces the whole reply of the reminder call, so that 3.5 of rebate is about to expire. It
  // holds for one call only, so the next submit goes through without a warning.
  await gw.fault({
    path: '/tavrin/api/refundOrder/cancelCreditBackRemind',
    rawBody: JSON.stringify({ code: '0', success: true, msg: '', data: { expireAmount: 3.5 } }),
    times: 1,
  })
  await apply.getByLabel('退款金额').fill('29.9')
  await apply.getByRole('button', { name: '提交申请' }).click()
  const warning = dialog(page, '本次退款将有3.5元返利由于过期失效无法使用，请慎重操作')
  await expect(warning.getByText('重要提示')).toBeVisible()
  await warning.getByRole('button', { name: '取消' }).click()
  await expect(warning).toBeHidden()
  // This one call is the refused application for 999; cancelling the warning added none.
  expect(await created(gw)).toHaveLength(1)

  // a slow creation: the second tap while it runs sends nothing
  await gw.fault({ path: '/tavrin/api/refundOrder/create', hold: true, times: 1 })
  await apply.getByRole('button', { name: '提交申请' }).click()
  // Waits until the held call has reached the gateway, so that the second tap surely falls into
  // the time the first is running.
  await expect.poll(() => created(gw)).toHaveLength(2)
  // With force, Playwright skips its checks that the button is enabled and not covered; otherwise
  // it could wait for the running submit to end, and the tap would come too late to prove
  // anything.
  await apply.getByRole('button', { name: '提交申请' }).click({ force: true })
  await gw.release('/tavrin/api/refundOrder/create')
  await expect(toastOf(page, '申请成功')).toBeVisible()
  // Still two: the refused 999 and the single 29.9 that both taps led to.
  expect(await created(gw)).toHaveLength(2)
  await expect.poll(() => topPath(page)).toBe(ORDER)
})

test('the seeded refunds read as their statuses say; once the waiting return is withdrawn, of two items one must be ticked', async ({
  page,
}) => {
  await signIn(page)
  await jump(page, 'to', LIST)
  const list = pageOf(page, LIST)
  const cards = list.locator('.refund-list__card')
  await expect(cards).toHaveCount(5)
  await expect(cards.nth(0)).toContainText('等待买家发货')
  await expect(cards.nth(1)).toContainText('商家不同意')
  await expect(cards.nth(2)).toContainText('买家取消')
  await expect(cards.nth(3)).toContainText('商家不同意')
  await expect(cards.nth(4)).toContainText('退款成功')

  const detail = pageOf(page, DETAIL)
  // Needs the list on top, which is why a goBack stands between one call and the next. The index
  // counts from the newest refund, starting at 0.
  const open = async (index: number) => {
    await cards.nth(index).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
  }
  // the rejected return: no new application
  await open(1)
  await expect(detail.getByText('商家已拒绝')).toBeVisible()
  await expect(detail.getByText('客服留言:退回商品影响二次销售，不予退货')).toBeVisible()
  await expect(detail.getByRole('button', { name: '重新发起退款' })).toHaveCount(0)
  await page.goBack()
  // Unlike the rejected return, this rejected refund without return can be applied for again.
  await open(3)
  await expect(detail.getByText('商家不同意退款申请，请修改后提交')).toBeVisible()
  await expect(detail.getByText('客服留言:商品已打包出库，请收货后再申请')).toBeVisible()
  await expect(detail.getByRole('button', { name: '重新发起退款' })).toBeVisible()
  await page.goBack()
  await open(4)
  await expect(detail.getByText('希望下次能为您提供更好的服务··')).toBeVisible()
  await expect(detail.locator('.refund-detail__amount')).toHaveText('¥36.9')
  await expect(detail).not.toContainText(/undefined|NaN/)
  await page.goBack()
  await open(0)
  await expect(detail.getByText('请退货并填写物流信息')).toBeVisible()
  // The waiting return holds the second item of the delivered order. Only after its withdrawal are
  // both items open, and the batch application below can show two boxes.
  await detail.getByRole('button', { name: '撤销申请' }).click()
  await expect(toastOf(page, '撤销成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(LIST)

  const type = await refundFromOrder(page, DELIVERED, '批量退款')
  const boxes = type.getByRole('checkbox')
  await expect(boxes).toHaveCount(2)
  // With two items nothing is ticked in advance, so choosing a type is refused and the type page
  // stays on top.
  await type.getByText('退货退款', { exact: true }).click()
  await alerted(page, '所选商品不能为空')
  expect(await topPath(page)).toBe(TYPE)
  await type.getByText('禾语 积雪草舒缓修护面霜').click()
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'true')
  await type.getByText('退货退款', { exact: true }).click()
  const apply = pageOf(page, APPLY)
  // Only the ticked item is carried over: one good, with 408 as the maximum for it alone.
  await expect(apply.getByText('最多可退¥408')).toBeVisible()
  await expect(apply.locator('.refund-good')).toHaveCount(1)
})

test('a failed refund list says why, and asks for the same page again', async ({ page, gw }) => {
  await signIn(page)
  // The fault is set before the jump because the list asks for its first page on opening. It is
  // used up by that one call, so the retry gets the real answer.
  await gw.fault({ path: '/tavrin/api/refundOrder/listMyPage', code: '500', msg: '退款服务维护中', times: 1 })
  await jump(page, 'to', LIST)
  await alerted(page, '退款服务维护中')
  const list = pageOf(page, LIST)
  await list.getByRole('button', { name: '加载失败，点击重试' }).click()
  await expect(list.locator('.refund-list__card')).toHaveCount(5)
  const asked = (await gw.requests()).filter((r) => r.path === '/tavrin/api/refundOrder/listMyPage')
  // Both calls ask for page 1: a failed page does not move the counter on, otherwise the retry
  // would skip the newest refunds.
  expect(asked.map((r) => r.body)).toEqual([{ pageNo: 1 }, { pageNo: 1 }])
})
